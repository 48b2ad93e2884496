/*
 * Holds the work orders of the demo with the codes and labels that describe them. The option lists
 * are plain constants, while the columns, the saved filters and the orders are tables that a reset
 * seeds again. The orders are computed from their index, so that states, priorities, customers and
 * ages vary in a fixed pattern, and their times count back from the moment of seeding.
 */
import { table } from './table'

/**
 * Milliseconds, as are createTime and orderExpire.
 */
const HOUR = 3600000
const DAY = 24 * HOUR

/** Work-order states; the card and the state menu read the same codes. */
export const ORDER_STATES = [
  { dictValue: '待处理', dictCode: 1 },
  { dictValue: '处理中', dictCode: 2 },
  { dictValue: '已完成', dictCode: 3 },
  { dictValue: '已关闭', dictCode: 4 },
]

export const ORDER_GRADES = [
  { dictValue: '一般投诉', dictCode: 1 },
  { dictValue: '严重投诉', dictCode: 2 },
]

/**
 * Priority options have text values while an order's priority is a number, so matching the two
 * needs a conversion.
 */
const option = (label: string, value: string | number) => ({ optional_label: label, optional_value: value })

export const PRIORITIES = [option('紧急', '1'), option('高', '2'), option('中', '3'), option('低', '4')]
export const ATTITUDES = [option('热情', 'a1'), option('一般', 'a2'), option('冷淡', 'a3')]
export const SOURCES = [option('电话', 's1'), option('微信', 's2'), option('到店', 's3')]

/** The work-order columns (list type 40); the priority column carries the priority labels. */
export const orderColumns = table(() => [
  { columnCode: 'title', columnType: 1, columnName: '标题', optionalValue: '', listType: 40, isHidden: 0 },
  { columnCode: 'priority', columnType: 6, columnName: '优先级', optionalValue: JSON.stringify(PRIORITIES), listType: 40, isHidden: 0 },
  { columnCode: 'remark', columnType: 4, columnName: '备注', optionalValue: '', listType: 40, isHidden: 1 },
])

/** Saved filters; each narrows the list by one rule of the demo. */
export const savedFilters = table(() => [
  { fid: 'f1', filterName: '我处理的工单' },
  { fid: 'f2', filterName: '紧急工单' },
])

export interface DemoWorkOrder {
  corderId: string
  type: number
  orderState: number
  priority: number
  title: string
  contents: string
  acceptId: string
  custId: string
  createTime: number
  orderExpire: number
  orderGrade: number
  corderAttitude: string
  isPj: string
  score: string
  corderSource: string
}

const TITLES = ['种植牙术后疼痛', '预约改期', '收费疑问', '复诊提醒未收到', '矫正器松动', '发票补开', '投诉候诊时间长', '洗牙后敏感']
const ACCEPTERS = ['e1', 'e2', 'e3', 'e1', 'e4']

// Orders of every priority (one outside 1 to 4) and every state; two lie before the last week.
function seedOrders(): DemoWorkOrder[] {
  // Read at every seeding, so a reset also moves the orders up to the present.
  const now = Date.now()
  return Array.from({ length: 14 }, (_, i) => {
    // The first twelve orders lie 11 hours apart, from now back to 121 hours ago; i = 12 and 13
    // fall 21 and 22 days back.
    const createTime = now - (i < 12 ? i * 11 * HOUR : (9 + i) * DAY)
    // State and priority share one cycle, so they are equal in every order but the last, which has
    // state 2 and priority 5. Titles start over at i = 8 with a suffix. Even orders belong to c1;
    // odd ones spread over c2 to c6, such as c5 for i = 3.
    return {
      corderId: `wo${i + 1}`,
      type: i % 3 === 0 ? 1 : 0,
      orderState: (i % 4) + 1,
      priority: i === 13 ? 5 : (i % 4) + 1,
      title: `${TITLES[i % TITLES.length]}${i >= TITLES.length ? '（再次）' : ''}`,
      contents: `客户来电反映：${TITLES[i % TITLES.length]}，请尽快联系客户并跟进处理结果，处理后回访。`,
      acceptId: ACCEPTERS[i % ACCEPTERS.length],
      custId: i % 2 === 0 ? 'c1' : `c${(i % 5) + 2}`,
      createTime,
      orderExpire: createTime + 3 * DAY,
      orderGrade: (i % 2) + 1,
      corderAttitude: ATTITUDES[i % 3].optional_value as string,
      isPj: String(i % 2),
      score: String(i % 4),
      corderSource: SOURCES[i % 3].optional_value as string,
    }
  })
}

export const workOrders = table<DemoWorkOrder>(seedOrders)
