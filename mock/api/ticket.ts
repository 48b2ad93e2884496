/*
 * Serves the work order list with its filters, columns, states and selectable field values. The
 * list route passes its whole context to listOf, which narrows the shared orders step by step,
 * sorts them newest first and leaves the paging to the route. Conditions add up, so an order must
 * meet every one that was given.
 */
import { employeeOfToken } from '../db/org'
import { ATTITUDES, ORDER_STATES, SOURCES, orderColumns, savedFilters, workOrders, type DemoWorkOrder } from '../db/ticket'
import { ok, paged, route, type Ctx } from '../core'

// A saved filter of the demo is one rule over the orders.
const FILTER_RULES: Record<string, (o: DemoWorkOrder, me: string) => boolean> = {
  // The only rule that depends on the caller: orders whose acceptId is the employee behind the
  // token.
  f1: (o, me) => o.acceptId === me,
  f2: (o) => o.priority === 1,
}

// An absent or empty parameter does not narrow the list.
const matches = (q: URLSearchParams, key: string, value: unknown) => {
  const wanted = q.get(key)
  // Compared as text, so a number such as orderState 1 matches "1". The word "null" also counts as
  // no filter.
  return wanted === null || wanted === '' || wanted === 'null' || String(value) === wanted
}

function listOf({ query: q, token }: Ctx) {
  const me = employeeOfToken(token).employeeId
  const key = (q.get('key') ?? '').trim()
  // A missing, zero or unreadable bound becomes infinite, leaving that side open; given bounds are
  // inclusive.
  const start = Number(q.get('startTime')) || -Infinity
  const end = Number(q.get('endTime')) || Infinity
  // An unknown or absent fid finds no rule and narrows nothing.
  const rule = FILTER_RULES[q.get('fid') ?? '']
  // The filters build new arrays, so the final sort does not reorder the shared table.
  return workOrders
    .filter((o) => !key || o.title.includes(key) || o.contents.includes(key))
    .filter((o) => o.createTime >= start && o.createTime <= end)
    .filter((o) => matches(q, 'custId', o.custId) && matches(q, 'orderState', o.orderState) && matches(q, 'dealUserIds', o.acceptId))
    .filter((o) => matches(q, 'corderAttitude', o.corderAttitude) && matches(q, 'orderGrade', o.orderGrade))
    .filter((o) => matches(q, 'isPj', o.isPj) && matches(q, 'score', o.score) && matches(q, 'corderSource', o.corderSource))
    .filter((o) => !rule || rule(o, me))
    .sort((a, b) => b.createTime - a.createTime)
}

/**
 * The values travel as JSON text inside the JSON answer, so a reader has to parse them a second
 * time.
 */
const field = (optionalValue: unknown[]) => ok({ sCustomField: { optionalValue: JSON.stringify(optionalValue) } })

/**
 * Unlike the list, the columns route needs both of its parameters: an absent listType or isHidden
 * equals no column's text, and the answer is empty.
 */
export const handlers = [
  route('get', '/ticket/g/corder/list', (ctx) => ok({ page: paged(listOf(ctx), ctx.query.get('page'), ctx.query.get('limit')) })),
  route('get', '/ticket/g/corder/columns', ({ query }) =>
    ok({ data: orderColumns.filter((c) => String(c.listType) === query.get('listType') && String(c.isHidden) === query.get('isHidden')) }),
  ),
  route('get', '/ticket/g/corder/states', () => ok({ options: ORDER_STATES.map((o) => ({ ...o })) })),
  route('get', '/ticket/g/corderfilter/list', () => ok({ page: paged(savedFilters, 1, 100) })),
  route('get', '/cust/servicesys/scustomfield/getInfoByFieldCode/corderAttitude', () => field(ATTITUDES)),
  route('get', '/cust/servicesys/scustomfield/getInfoByFieldCode/corderSource', () => field(SOURCES)),
]
