import { customers } from './cust'
import { table } from './table'

/** What an employee did with a customer on one day; reports count these, and the check-ins as visits. */
export type ActivityKind = 'phone' | 'email' | 'sms' | 'wx' | 'qywx' | 'kf' | 'invite' | 'new'

export interface DemoActivity {
  id: string
  employeeId: string
  /** Days before the day of the request: the reports move along with the calendar. */
  daysAgo: number
  /** Minutes after midnight. */
  minute: number
  kind: ActivityKind
  custId: string
  custName: string
  contents: string
}

export interface DemoDeal {
  id: string
  employeeId: string
  daysAgo: number
  custId: string
  amountFen: number
}

// The five seeded accounts of ./org; employees added by tests have no activities.
const STAFF = ['e1', 'e2', 'e3', 'e4', 'e5']
const KINDS: ActivityKind[] = ['phone', 'email', 'sms', 'wx', 'qywx', 'kf', 'invite']
const CONTENTS: Partial<Record<ActivityKind, string>> = { phone: '电话回访,约下周复诊' }
const DAYS = 62

let seq = 0
function activity(employeeId: string, daysAgo: number, minute: number, kind: ActivityKind, n: number): DemoActivity {
  // An employee works with the customers it follows, where it follows any.
  const own = customers.filter((c) => c.fellowBy === employeeId)
  const pool = own.length ? own : customers
  const cust = pool[n % pool.length]
  return { id: `a${++seq}`, employeeId, daysAgo, minute, kind, custId: cust.custId, custName: cust.custName, contents: CONTENTS[kind] ?? kind }
}

export const activities = table<DemoActivity>(() => {
  seq = 0
  const rows: DemoActivity[] = []
  // Today: the first account's 23 calls, three pages of its contact list; one for every colleague.
  for (let i = 0; i < 23; i++) rows.push(activity(STAFF[0], 0, 8 * 60 + i * 17, 'phone', i))
  STAFF.slice(1).forEach((employeeId, k) => rows.push(activity(employeeId, 0, 14 * 60 + k * 11, 'phone', k + 3)))
  for (let d = 1; d < DAYS; d++) {
    STAFF.forEach((employeeId, k) => {
      const count = (d * 7 + k * 3) % 5
      for (let j = 0; j < count; j++) rows.push(activity(employeeId, d, 9 * 60 + j * 53, KINDS[(d + k + j) % KINDS.length], d * 5 + k + j))
      if ((d + k) % 4 === 0) rows.push(activity(employeeId, d, 15 * 60, 'new', d + k))
    })
  }
  return rows
})

export const deals = table<DemoDeal>(() => {
  const rows: DemoDeal[] = []
  let n = 0
  const deal = (employeeId: string, daysAgo: number, i: number, amountFen: number) =>
    rows.push({ id: `deal${++n}`, employeeId, daysAgo, custId: customers[i % customers.length].custId, amountFen })
  // Today: 周航 two customers, 林晓 and 王敏 one each (a tie), amounts with fen.
  deal('e2', 0, 3, 128_050)
  deal('e2', 0, 4, 66_000)
  deal('e1', 0, 5, 39_999)
  deal('e4', 0, 6, 120_000)
  for (let d = 1; d < DAYS; d++) {
    STAFF.forEach((employeeId, k) => {
      if ((d * 3 + k) % 6 === 0) deal(employeeId, d, d + k, 10_000 + ((d * (k + 1) * 7919) % 500_000))
    })
  }
  return rows
})
