import { fail, ok, paged, route } from '../core'
import { employeeOfToken } from '../db/org'
import { newId } from '../db/table'
import { orders, tasks, tracks, type DemoOrder } from '../db/custRecord'

const newestFirst = <T extends { createTime: number }>(rows: T[]) => [...rows].sort((a, b) => b.createTime - a.createTime)

/** The log types asked for: −1 (or none) is every type. */
const ofLogType = (logType: string | null) => (row: { logType: number }) =>
  logType === null || logType === '' || Number(logType) === -1 || row.logType === Number(logType)

/** Order states asked for: −2 (or none) is every state. */
const ofState = (state: string | null) => (row: DemoOrder) => state === null || state === '' || Number(state) === -2 || row.state === Number(state)

export const handlers = [
  route('get', '/cust/applet/cust/custTrackList', ({ query }) => {
    const rows = newestFirst(tracks.filter((t) => t.custId === (query.get('custId') ?? '') && ofLogType(query.get('logType'))(t)))
    return ok({ page: paged(rows, query.get('pageNo'), query.get('pageSize')) })
  }),

  route('post', '/cust/applet/cust/custTrackSave', async ({ body, token }) => {
    const log = await body()
    if (!log?.custId) return fail('客户不存在')
    tracks.unshift({
      trackId: newId('t'),
      custId: String(log.custId),
      logType: Number(log.logType),
      objectType: Number(log.objectType),
      contents: String(log.contents ?? ''),
      createTime: Date.now(),
      name: employeeOfToken(token).realname,
    })
    return ok()
  }),

  route('get', '/cust/applet/cust/custTaskList', ({ query }) => {
    const status = Number(query.get('taskStatus') ?? -1)
    const rows = tasks.filter((t) => t.custId === query.get('custId') && (status === -1 || t.taskStatus === status))
    return ok({ page: paged(rows, query.get('pageNo'), query.get('pageSize')) })
  }),

  route('get', '/cust/applet/cust/custOrderList', ({ query }) => {
    const rows = orders.filter((o) => o.custId === query.get('custId') && ofState(query.get('state'))(o))
    return ok({ page: paged(rows, query.get('pageNo'), query.get('pageSize')) })
  }),

  route('get', '/cust/applet/cust/orderInfo', ({ query }) => {
    const order = orders.find((o) => o.orderId === query.get('orderId'))
    return order ? ok({ data: { ...order } }) : fail('订单不存在')
  }),

  route('post', '/cust/applet/cust/orderSave', async ({ body, token }) => {
    const form = await body()
    if (!form?.custId) return fail('请选择客户')
    const order: DemoOrder = {
      descrips: '',
      state: 0,
      follower: employeeOfToken(token).realname,
      totalAccount: 0,
      extendedFields: '',
      ...form,
      orderId: newId('o'),
      custId: String(form.custId),
      orderCode: String(form.orderCode ?? ''),
      orderTime: new Date().toISOString().slice(0, 10),
    }
    orders.unshift(order)
    return ok()
  }),

  route('post', '/cust/applet/cust/orderUpdate', async ({ body }) => {
    const form = await body()
    const order = orders.find((o) => o.orderId === String(form?.orderId ?? ''))
    if (!order) return fail('订单不存在')
    Object.assign(order, form, { orderId: order.orderId })
    return ok()
  }),
]
