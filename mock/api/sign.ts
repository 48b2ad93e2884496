/*
 * Records customer visits: a check-in adds a row to `signs`, and signing off later fills in its
 * `endTime`. The list covers the signed-in employee's visits within a time range, newest first.
 * Saving also writes the visit to the customer's track through `addTrack`, so one request updates
 * two records.
 */
import { fail, ok, paged, route } from '../core'
import { customers } from '../db/cust'
import { addTrack, htmlText } from '../db/custRecord'
import { employeeOfToken } from '../db/org'
import { signs, visitText, type DemoSign } from '../db/sign'
import { newId } from '../db/table'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Picks the fields that go out, so the employee id, coordinates and location figures stay behind.
 */
const shown = ({ id, custId, address, startTime, endTime, remark, imgs }: DemoSign) => ({ id, custId, address, startTime, endTime, remark, imgs })
const byId = (id: unknown) => signs.find((s) => s.id === text(id))

/**
 * `imgs` must be JSON text holding an array of strings: '[]' passes, '["a",1]' does not, and a
 * missing value becomes '', which `JSON.parse` rejects into the `catch`.
 */
const isUrlList = (v: unknown) => {
  try {
    const list = JSON.parse(text(v))
    return Array.isArray(list) && list.every((u) => typeof u === 'string')
  } catch {
    return false
  }
}

export const handlers = [
  route('get', '/cust/applet/task/work/sign/list', ({ query, token }) => {
    const me = employeeOfToken(token).employeeId
    // A missing bound becomes 0, so without `endTime` no visit with a real timestamp falls in the
    // range.
    const from = Number(query.get('startTime'))
    const to = Number(query.get('endTime'))
    const rows = signs.filter((s) => s.employeeId === me && s.startTime >= from && s.startTime <= to).sort((a, b) => b.startTime - a.startTime)
    return ok({ data: paged(rows.map(shown), query.get('pageNo'), query.get('pageSize')) })
  }),
  route('post', '/cust/applet/task/work/sign/save', async ({ body, token }) => {
    const b = await body()
    if (!text(b.custId) || !text(b.address)) return fail('签到信息不完整')
    if (!isUrlList(b.imgs)) return fail('照片格式不正确')
    const employee = employeeOfToken(token)
    // The customer is looked up before anything is stored, since `addTrack` needs the row and a
    // refusal must leave no visit behind.
    const cust = customers.find((c) => c.custId === text(b.custId))
    if (!cust) return fail('客户不存在')
    const visit: DemoSign = {
      id: newId('g'),
      custId: text(b.custId),
      address: text(b.address),
      startTime: Date.now(),
      endTime: 0,
      remark: text(b.remark),
      imgs: text(b.imgs),
      employeeId: employee.employeeId,
      lng: Number(b.lng),
      lat: Number(b.lat),
      locationStatus: Number(b.locationStatus),
      localtionDistance: Number(b.localtionDistance),
    }
    // `endTime` is 0 at this point, which marks the visit as still open for the sign-off route.
    signs.push(visit)
    // A visit check-in is a visit in the customer's activities.
    addTrack(cust, 0, 5, htmlText(visitText(visit)), employee.realname)
    return ok()
  }),
  route('get', '/cust/applet/task/work/sign/info', ({ query }) => {
    const s = byId(query.get('id'))
    return s ? ok({ data: shown(s) }) : fail('签到记录不存在')
  }),
  route('post', '/applet/task/work/sign/off', async ({ body }) => {
    const s = byId((await body()).id)
    if (!s) return fail('签到记录不存在')
    // Any non-zero `endTime` means signed off, so a repeated call fails and the first time is
    // kept.
    if (s.endTime) return fail('已签退')
    s.endTime = Date.now()
    return ok(s.endTime)
  }),
]
