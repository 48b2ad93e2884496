/*
 * Seeds voice messages and the records of how they were dealt with, joined by msgId. All times
 * count back from the moment the seed runs.
 */
import { asset } from '@/common/asset'
import type { DealRecord, VoiceMessage } from '@/p_call/api/leaveMessage'
import { customers } from './cust'
import { table } from './table'

const HOUR = 3600000
const CLIPS = [asset('/static/audio/ringing.wav'), asset('/static/audio/answered.wav')]

// Seven unresolved (more than a page of five), some in the other states, one of an unknown caller.
const STATES = [1, 1, 2, 1, 3, 1, 2, 1, 1, 3, 1, 2]

function seedMessages(): VoiceMessage[] {
  const now = Date.now()
  // The fourth message has no customer, so m4 gets an empty custId and the fallback number. Ages
  // grow by seven hours, from 1 to 78, so the list is newest first.
  return STATES.map((msgStatus, i) => {
    const cust = i === 3 ? null : customers[i % 4]
    return {
      msgId: `m${i + 1}`,
      custId: cust?.custId ?? '',
      msgStatus,
      createTime: now - (i * 7 + 1) * HOUR,
      voiceUrl: CLIPS[i % 2],
      mobile: cust?.mobile || '13700000000',
    }
  })
}

export const voiceMessages = table<VoiceMessage & { effectiveFlag?: number }>(seedMessages)

/**
 * Each dealTime must fall after its message: m5 is 29 hours old and was dealt with 20 and 18 hours
 * ago.
 */
export const dealRecords = table<DealRecord & { msgId: string }>(() => {
  const now = Date.now()
  return [
    { id: 'd1', msgId: 'm3', seatId: 'e1', dealContent: '已回电，客户要求改约到周五', dealTime: now - 5 * HOUR },
    { id: 'd2', msgId: 'm5', seatId: 'e2', dealContent: '已回电确认', dealTime: now - 20 * HOUR },
    { id: 'd3', msgId: 'm5', seatId: 'e1', dealContent: '客户满意，结束', dealTime: now - 18 * HOUR },
  ]
})
