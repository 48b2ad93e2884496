import { dateTimeFormat } from '@/common/time'
import { fail, ok, paged, route } from '../core'
import { customers } from '../db/cust'
import { employeeOfToken, employees } from '../db/org'
import { activities, deals, type ActivityKind, type DemoDeal } from '../db/rpt'
import { signs, visitText } from '../db/sign'

/** Local midnight this many days before today: the seeded activities move along with the calendar. */
function dayStart(daysAgo: number) {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo).getTime()
}

/** What an employee did with a customer, as the reports count it: a visit is a check-in. */
interface Contact {
  id: string
  employeeId: string
  date: string
  createTime: number
  kind: ActivityKind | 'door'
  custId: string
  custName: string
  contents: string
}

function contacts(): Contact[] {
  const done = activities.map((a) => ({ ...a, date: dateTimeFormat(dayStart(a.daysAgo)), createTime: dayStart(a.daysAgo) + a.minute * 60_000 }))
  const visits = signs.map((s) => ({
    id: s.id,
    employeeId: s.employeeId,
    date: dateTimeFormat(s.startTime),
    createTime: s.startTime,
    kind: 'door' as const,
    custId: s.custId,
    custName: customers.find((c) => c.custId === s.custId)?.custName ?? '',
    contents: visitText(s),
  }))
  return [...done, ...visits]
}

/** The employees a report covers: the ids of `team` joined by ",", or everyone. */
function teamOf(query: URLSearchParams) {
  const ids = (query.get('team') ?? '').split(',').filter(Boolean)
  return ids.length ? employees.filter((e) => ids.includes(e.employeeId)) : [...employees]
}

/** The ids an employee's own figures cover: the chosen team, or the signed-in employee alone. */
const ownTeam = (query: URLSearchParams, token: string) =>
  (query.get('team') ?? '').split(',').some(Boolean) ? teamOf(query).map((e) => e.employeeId) : [employeeOfToken(token).employeeId]

function within<T extends { employeeId: string; date: string }>(rows: T[], query: URLSearchParams, ids: string[]) {
  const start = query.get('startTime') ?? ''
  const end = query.get('endTime') ?? ''
  return rows.filter((r) => ids.includes(r.employeeId) && r.date >= start && r.date <= end)
}

const wonWithin = (query: URLSearchParams, ids: string[]) => within(deals.map((d) => ({ ...d, date: dateTimeFormat(dayStart(d.daysAgo)) })), query, ids)
const distinct = (rows: { custId: string }[]) => new Set(rows.map((r) => r.custId)).size
const countOf = (rows: Contact[], kind: Contact['kind']) => rows.filter((r) => r.kind === kind).length
const totalCust = (ids: string[]) => customers.filter((c) => ids.includes(String(c.fellowBy))).length

function counters(ids: string[], acts: Contact[], won: DemoDeal[]) {
  const reached = acts.filter((a) => a.kind !== 'new')
  return {
    totalCust: totalCust(ids),
    newCust: countOf(acts, 'new'),
    connectCount: distinct(reached),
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

export const handlers = [
  // The sales amount goes out in yuan as `orderMoney`.
  route('get', '/cust/applet/rpt/getSalesRpt', ({ query }) => {
    const ids = teamOf(query).map((e) => e.employeeId)
    const won = wonWithin(query, ids)
    const listByUser = ids
      .map((userId) => ({ userId, orderCust: distinct(won.filter((d) => d.employeeId === userId)) }))
      .filter((r) => r.orderCust > 0)
    const fen = won.reduce((sum, d) => sum + d.amountFen, 0)
    return ok({ data: { totalCust: totalCust(ids), orderNum: won.length, orderCust: distinct(won), orderMoney: fen / 100, listByUser } })
  }),
  route('get', '/cust/applet/rpt/getCustTrackListRpt', ({ query }) => {
    const team = teamOf(query)
    const acts = within(contacts(), query, team.map((e) => e.employeeId))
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
    return ok({ data: counters(ids, within(contacts(), query, ids), wonWithin(query, ids)) })
  }),
  // Visits (objectType 5) or calls (4), newest first; the page envelope sits at the top of the body.
  route('get', '/cust/applet/rpt/getTalkList', ({ query, token }) => {
    const kind = query.get('objectType') === '5' ? 'door' : query.get('objectType') === '4' ? 'phone' : null
    if (!kind) return fail('objectType 无效')
    const ids = ownTeam(query, token)
    const rows = within(contacts(), query, ids)
      .filter((a) => a.kind === kind)
      .sort((x, y) => y.createTime - x.createTime)
      .map(({ id, custId, custName, contents, createTime }) => ({ id, custId, custName, contents, createTime }))
    return ok(null, { page: paged(rows, query.get('pageNo'), query.get('pageSize')) })
  }),
]

