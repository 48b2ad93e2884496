/*
 * Keeps the to-do reminders: listing those of the signed-in employee, adding one, showing one and
 * marking one done. New reminders take their owner from the token, not from the body, and start
 * with status 0. `shown` drops that owner from what goes out.
 */
import { fail, ok, paged, route } from '../core'
import { employeeOfToken } from '../db/org'
import { reminds, type DemoRemind } from '../db/remind'
import { newId } from '../db/table'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const shown = ({ employeeId: _e, ...r }: DemoRemind) => ({ ...r })
const byId = (id: unknown) => reminds.find((r) => r.remindId === text(id))

export const handlers = [
  route('get', '/cust/applet/task/remind/list', ({ query, token }) => {
    const me = employeeOfToken(token).employeeId
    const status = Number(query.get('status') ?? 0)
    // Open reminders (status 0) run from the earliest time, so the next one due leads; for any
    // other status the latest leads.
    const rows = reminds.filter((r) => r.employeeId === me && r.status === status).sort((a, b) => (status ? b.bulletinTime - a.bulletinTime : a.bulletinTime - b.bulletinTime))
    return ok({ data: paged(rows.map(shown), query.get('pageNo'), query.get('pageSize')) })
  }),
  route('post', '/cust/applet/task/remind/save', async ({ body, token }) => {
    const b = await body()
    const bulletinTime = Number(b.bulletinTime)
    // The time must be a whole number of ten digits: 1700000000 passes, while the same moment in
    // milliseconds, 1700000000000, has thirteen and is refused.
    if (!text(b.custId) || !text(b.title) || !Number.isInteger(bulletinTime) || text(bulletinTime).length !== 10) return fail('待办信息不完整')
    reminds.push({
      remindId: newId('r'),
      custId: text(b.custId),
      title: text(b.title),
      contents: text(b.contents),
      importantId: text(b.importantId),
      bulletinTime,
      status: 0,
      employeeId: employeeOfToken(token).employeeId,
    })
    return ok()
  }),
  route('get', '/cust/applet/task/remind/info', ({ query }) => {
    const r = byId(query.get('id'))
    return r ? ok({ data: shown(r) }) : fail('待办事项不存在')
  }),
  route('post', '/cust/applet/task/remind/status', async ({ body }) => {
    const b = await body()
    const r = byId(b.id)
    if (!r) return fail('待办事项不存在')
    // Only 1 is acted on; any other value leaves the status as it was, so a finished reminder
    // cannot be reopened here.
    r.status = Number(b.status) === 1 ? 1 : r.status
    return ok()
  }),
]
