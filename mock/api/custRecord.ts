/*
 * Serves what belongs to a customer: activities, orders, tags and collaborators. New orders and
 * collaborator changes also write an activity through `addTrack`, while an order update changes
 * the order alone. Posted order values pass through `formFields`, which keeps a form from setting
 * the order's identity or the values the server writes.
 */
import { fail, ok, paged, route } from '../core'
import { customers, tagGroups, type DemoCust } from '../db/cust'
import { addTrack, htmlText, orders, tracks, type DemoOrder } from '../db/custRecord'
import { employeeOfToken, employees } from '../db/org'
import { newId } from '../db/table'

const byId = (id: unknown) => customers.find((c) => c.custId === String(id ?? ''))

/** −1 (or nothing) asks for every value. */
const matches = (asked: string | null, all: number, value: number) => asked === null || asked === '' || Number(asked) === all || Number(asked) === value

const tagsOf = (c: DemoCust) => {
  const values = tagGroups.flatMap((g) => g.valueEntityList)
  // A label without a matching tag value keeps its id and gets an empty text, so the result has
  // one entry per label.
  return c.labels.map((id) => ({ labelValueId: id, labelValue: values.find((v) => v.labelValueId === id)?.labelValue ?? '' }))
}

/**
 * Follows the order of `followerIds` and leaves out ids that match no employee.
 */
const collaborators = (c: DemoCust) =>
  c.followerIds
    .split(',')
    .filter(Boolean)
    .map((id) => employees.find((e) => e.employeeId === id))
    .filter((e) => !!e)
    .map((e) => ({ name: e.realname, userId: e.employeeId, avatar: e.headImg }))

// What an order form may not set: the order's identity and what the server writes itself.
const SERVER_OWNED = new Set(['orderId', 'custId', 'follower', 'orderTime', '__proto__', 'constructor', 'prototype'])

/**
 * Removes the server's keys and keeps the rest, so a form may add fields of its own: `{ orderCode:
 * 'A1', custId: 'c9' }` becomes `{ orderCode: 'A1' }`. Anything that is not an object counts as an
 * empty form.
 */
const formFields = (form: unknown) =>
  Object.fromEntries(Object.entries(form && typeof form === 'object' ? form : {}).filter(([key]) => !SERVER_OWNED.has(key)))

const blankOrder = () => ({ orderCode: '', descrips: '', state: 0, totalAccount: 0, products: '', extendedFields: '' })

/** The server's text of now, Shanghai local. */
const serverTime = () => new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ')

export const handlers = [
  route('get', '/cust/applet/cust/custTrackList', ({ query }) => {
    const logType = query.get('logType')
    // `filter` returns a new array, so the in-place sort does not reorder `tracks`.
    const rows = tracks
      .filter((t) => t.custId === (query.get('custId') ?? '') && matches(logType, -1, t.logType))
      .sort((a, b) => b.createTime - a.createTime)
    return ok({ page: paged(rows, query.get('pageNo'), query.get('pageSize')) })
  }),

  // The record page posts its dial log without the "/cust" in front; the demo takes it on both paths.
  ...['/cust/applet/cust/custTrackSave', '/applet/cust/custTrackSave'].map((path) =>
    route('post', path, async ({ body, token }) => {
      const log = await body()
      const c = byId(log?.custId)
      if (!c) return fail('客户不存在')
      addTrack(c, Number(log.logType), Number(log.objectType), String(log.contents ?? ''), employeeOfToken(token).realname)
      return ok()
    }),
  ),

  route('get', '/cust/applet/cust/custOrderList', ({ query }) => {
    // Orders use −2 for every state, unlike the −1 of the activities; a state of −1 would look for
    // orders with that very value.
    const rows = orders.filter((o) => o.custId === query.get('custId') && matches(query.get('state'), -2, o.state))
    return ok({ page: paged(rows, query.get('pageNo'), query.get('pageSize')) })
  }),

  route('get', '/cust/applet/cust/orderInfo', ({ query }) => {
    const order = orders.find((o) => o.orderId === query.get('orderId'))
    return order ? ok({ data: { ...order } }) : fail('订单不存在')
  }),

  route('post', '/cust/applet/cust/orderSave', async ({ body, token }) => {
    const form = await body()
    const c = byId(form?.custId)
    if (!c) return fail('请选择客户')
    // Later spreads win, so the order matters: blanks first, so that a partial form still gives a
    // complete order, then the form, then the server's own values.
    const order: DemoOrder = {
      ...blankOrder(),
      ...formFields(form),
      orderId: newId('o'),
      custId: c.custId,
      follower: employeeOfToken(token).realname,
      orderTime: serverTime(),
    }
    // New orders go to the front because the order list does not sort; the table's order is what
    // the client sees.
    orders.unshift(order)
    addTrack(c, 2, 7, `新增订单 ${htmlText(String(order.orderCode))}`, order.follower)
    return ok()
  }),

  route('post', '/cust/applet/cust/orderUpdate', async ({ body }) => {
    const form = await body()
    const order = orders.find((o) => o.orderId === String(form?.orderId ?? ''))
    if (!order) return fail('订单不存在')
    // Only the keys sent are overwritten; the others keep their values.
    Object.assign(order, formFields(form))
    return ok()
  }),

  route('get', '/cust/applet/cust/getCustTagList', ({ query }) => {
    const c = byId(query.get('custId'))
    return c ? ok({ data: tagsOf(c) }) : fail('客户不存在')
  }),

  route('get', '/cust/applet/cust/fellowList', ({ query }) => {
    const c = byId(query.get('custId'))
    return c ? ok({ data: collaborators(c) }) : fail('客户不存在')
  }),

  route('post', '/cust/applet/cust/updateFellowIds', async ({ body, token }) => {
    const save = await body()
    const c = byId(save?.custId)
    if (!c) return fail('客户不存在')
    // Ids and names are two separate texts stored as sent, so a client has to send both each time;
    // leaving one out empties it.
    c.followerIds = String(save.followerIds ?? '')
    c.followerNames = String(save.followerNames ?? '')
    addTrack(c, 2, 1, `修改协同人: ${htmlText(c.followerNames) || '无'}`, employeeOfToken(token).realname)
    return ok()
  }),

  route('get', '/auth-server/rbac/authemployee/getUserName', ({ query }) => {
    const ids = (query.get('userIds') ?? '').split(',')
    // The result follows the order of the employee table, not of the ids asked for, and unknown
    // ids are left out, so callers should match on `employeeId`.
    return ok({ data: employees.filter((e) => ids.includes(e.employeeId)).map((e) => ({ employeeId: e.employeeId, realname: e.realname })) })
  }),
]
