import { fail, ok, paged, route } from '../core'
import { customers } from '../db/cust'
import { employeeOfToken, employees } from '../db/org'
import { activities, deals, type ActivityKind, type DemoActivity, type DemoDeal } from '../db/rpt'

const pad = (n: number) => String(n).padStart(2, '0')

/** The local calendar date this many days before today, as the report ranges name it. */
function dateOf(daysAgo: number) {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The employees a report covers: the ids of `team` joined by ",", or everyone. */
function teamOf(query: URLSearchParams) {
  const ids = (query.get('team') ?? '').split(',').filter(Boolean)
  return ids.length ? employees.filter((e) => ids.includes(e.employeeId)) : [...employees]
}

/** The ids an employee's own figures cover: the chosen team, or the signed-in employee alone. */
const ownTeam = (query: URLSearchParams, token: string) =>
  (query.get('team') ?? '').split(',').some(Boolean) ? teamOf(query).map((e) => e.employeeId) : [employeeOfToken(token).employeeId]

function within<T extends { employeeId: string; daysAgo: number }>(rows: T[], query: URLSearchParams, ids: string[]) {
  const start = query.get('startTime') ?? ''
  const end = query.get('endTime') ?? ''
  return rows.filter((r) => ids.includes(r.employeeId) && dateOf(r.daysAgo) >= start && dateOf(r.daysAgo) <= end)
}

const distinct = (rows: { custId: string }[]) => new Set(rows.map((r) => r.custId)).size
const countOf = (rows: DemoActivity[], kind: ActivityKind) => rows.filter((r) => r.kind === kind).length
const totalCust = (ids: string[]) => customers.filter((c) => ids.includes(String(c.fellowBy))).length

function counters(ids: string[], acts: DemoActivity[], won: DemoDeal[]) {
  const contacts = acts.filter((a) => a.kind !== 'new')
  return {
    totalCust: totalCust(ids),
    newCust: countOf(acts, 'new'),
    connectCount: distinct(contacts),
    orderCust: distinct(won),
    doorCount: countOf(acts, 'door'),
    phoneCount: countOf(acts, 'phone'),
    emailCount: countOf(acts, 'email'),
    smsCount: countOf(acts, 'sms'),
    qywxCount: countOf(acts, 'qywx'),
    kfCount: countOf(acts, 'kf'),
    wxCount: countOf(acts, 'wx'),
    inviteCount: countOf(acts, 'invite'),
  }
}

const createTime = (a: DemoActivity) => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - a.daysAgo).getTime() + a.minute * 60_000
}

export const handlers = [
  // The sales amount goes out in yuan as `orderMoney`.
  route('get', '/cust/applet/rpt/getSalesRpt', ({ query }) => {
    const ids = teamOf(query).map((e) => e.employeeId)
    const won = within(deals, query, ids)
    const listByUser = ids
      .map((userId) => ({ userId, orderCust: distinct(won.filter((d) => d.employeeId === userId)) }))
      .filter((r) => r.orderCust > 0)
    const fen = won.reduce((sum, d) => sum + d.amountFen, 0)
    return ok({ data: { totalCust: totalCust(ids), orderNum: won.length, orderCust: distinct(won), orderMoney: fen / 100, listByUser } })
  }),
  route('get', '/cust/applet/rpt/getCustTrackListRpt', ({ query }) => {
    const team = teamOf(query)
    const acts = within(activities, query, team.map((e) => e.employeeId))
    const rows = team.map((e) => {
      const own = acts.filter((a) => a.employeeId === e.employeeId)
      return {
        employeeId: e.employeeId,
        avatar: e.headImg,
        realname: e.realname,
        connectCount: distinct(own.filter((a) => a.kind !== 'new')),
        doorCount: countOf(own, 'door'),
        phoneCount: countOf(own, 'phone'),
      }
    })
    return ok({ data: rows })
  }),
  // An employee's figures: with no team chosen, the signed-in employee's own, as the team report shows them.
  route('get', '/cust/applet/rpt/getTrackRpt', ({ query, token }) => {
    const ids = ownTeam(query, token)
    return ok({ data: counters(ids, within(activities, query, ids), within(deals, query, ids)) })
  }),
  // Visits (objectType 5) or calls (4), newest first; the page envelope sits at the top of the body.
  route('get', '/cust/applet/rpt/getTalkList', ({ query, token }) => {
    const kind = query.get('objectType') === '5' ? 'door' : query.get('objectType') === '4' ? 'phone' : null
    if (!kind) return fail('objectType 无效')
    const ids = ownTeam(query, token)
    const rows = within(activities, query, ids)
      .filter((a) => a.kind === kind)
      .sort((x, y) => createTime(y) - createTime(x))
      .map((a) => ({ id: a.id, custId: a.custId, custName: a.custName, contents: a.contents, createTime: createTime(a) }))
    return ok(null, { page: paged(rows, query.get('pageNo'), query.get('pageSize')) })
  }),
]

