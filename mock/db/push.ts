import { customers } from './cust'
import { employees } from './org'
import { table } from './table'

/** One pushed message as the push service keeps its history. */
export interface DemoPushMessage {
  msgId: string
  /** 1 customer track, 2 business opportunity. */
  msgType: 1 | 2
  /** The customer (track) or the AI call record (opportunity). */
  objectId: string
  /** Opportunities: 1 follow-up, anything else (or nothing) claim. */
  objectType?: number
  /** 0 while the opportunity is open. */
  isRead: number
  contents: string
  /** Epoch milliseconds, or seconds on a few. */
  createTime: number
  receiveId: string
}

const SEEDED_AT = Date.UTC(2026, 11, 28, 2, 0, 0)
const HOUR = 3600000
const DOINGS = ['浏览了《种植牙须知》', '打开了您的名片', '领取了洗牙优惠券', '填写了预约表单', '转发了《儿童齿科指南》']
/** The AI call records the opportunities point to, in turn. */
export const OPPORTUNITY_CALLS = ['ai1', 'ai2', 'ai3', 'ai4']

function seedFor(receiveId: string, tracks: number, chances: number): DemoPushMessage[] {
  const track = Array.from({ length: tracks }, (_, i): DemoPushMessage => {
    const cust = customers[i % customers.length]
    const createTime = SEEDED_AT - i * 5 * HOUR
    return {
      msgId: `${receiveId}-t${i + 1}`,
      msgType: 1,
      // The last one is about a customer the server no longer knows: it shows as a new user.
      objectId: i === tracks - 1 ? 'c-gone' : cust.custId,
      isRead: 0,
      contents: `${cust.custName} ${DOINGS[i % DOINGS.length]}`,
      createTime: i % 4 === 3 ? Math.floor(createTime / 1000) : createTime,
      receiveId,
    }
  })
  const chance = Array.from({ length: chances }, (_, i): DemoPushMessage => {
    const cust = customers[(i + 3) % customers.length]
    const message: DemoPushMessage = {
      msgId: `${receiveId}-n${i + 1}`,
      msgType: 2,
      objectId: OPPORTUNITY_CALLS[i % OPPORTUNITY_CALLS.length],
      objectType: i % 3 === 0 ? 1 : 2,
      // Open ones first, then some already done.
      isRead: i < 4 ? 0 : i % 2,
      contents: `AI外呼发现意向客户：${cust.custName}，请及时${i % 3 === 0 ? '跟进' : '领取'}`,
      createTime: SEEDED_AT - i * 7 * HOUR,
      receiveId,
    }
    if (i === 5) delete message.objectType
    return message
  })
  return [...track, ...chance]
}

/** Both kinds for every demo employee; the first has more than a page of each. */
export const pushHistory = table<DemoPushMessage>(() =>
  employees.flatMap((e, i) => (i === 0 ? seedFor(e.employeeId, 13, 12) : seedFor(e.employeeId, 3, 3))),
)
