/*
 * Serves the customer list, single customers, life cycle stages, tag groups and name lookups from
 * shared tables. `listOf` filters and sorts full customers, and `custRecord` strips the internal
 * fields only afterwards, because the tag filter and two of the sort orders need them. Lookups of
 * one customer go through `byId`, and a miss becomes a failure reply.
 */
import { fail, ok, paged, route, type Ctx } from '../core'
import { customers, lifeCycles, tagGroups, type DemoCust } from '../db/cust'
import { employeeOfToken } from '../db/org'

// What the server keeps for itself and leaves out of a customer record.
const INTERNAL = ['labels', 'wxWork', 'lastContactTime', 'lastTrackTime'] as const

export function custRecord(c: DemoCust) {
  // The keys are deleted from a shallow copy, so the stored customer keeps them.
  const record: Record<string, unknown> = { ...c }
  for (const key of INTERNAL) delete record[key]
  return record
}

/**
 * Each test gets the signed-in employee's id as `me`. Follower ids are split before the
 * comparison, because a plain text search for `e1` would also hit `e12`.
 */
const GROUPS: Record<string, (c: DemoCust, me: string) => boolean> = {
  '-1': () => true,
  '0': (c, me) => c.fellowBy === me,
  '1': (c, me) => c.followerIds.split(',').includes(me),
  '2': (c) => c.wxWork,
}

const SORTS: Record<string, keyof DemoCust> = { '0': 'lastTrackTime', '1': 'lastContactTime', '2': 'createTime' }

function listOf(ctx: Ctx) {
  const q = ctx.query
  const me = employeeOfToken(ctx.token).employeeId
  // A missing or unknown group falls back to everyone.
  const inGroup = GROUPS[q.get('custType') ?? '-1'] ?? GROUPS['-1']
  const cycleId = q.get('cycleId') ?? '-1'
  // Splitting an empty text gives one empty entry; without the filter it would count as a tag that
  // customers must carry.
  const tags = (q.get('checkLabelList') ?? '').split(',').filter(Boolean)
  const key = (q.get('key') ?? '').trim()
  const sortBy = SORTS[q.get('timeType') ?? ''] ?? 'updateTime'
  // The filters add up, and a customer must carry every chosen tag: asking for t1 and t2 leaves
  // out one with t1 alone. The sort runs on the filtered copy, highest value first.
  return customers
    .filter((c) => inGroup(c, me))
    .filter((c) => cycleId === '-1' || String(c.cycleId) === cycleId)
    .filter((c) => tags.every((t) => c.labels.includes(t)))
    .filter((c) => !key || c.custName.includes(key) || c.mobile.includes(key))
    .sort((a, b) => Number(b[sortBy]) - Number(a[sortBy]))
}

const byId = (id: unknown) => customers.find((c) => c.custId === String(id ?? ''))

/**
 * Takes undefined as well, so the name routes can pass the result of `byId` straight in.
 */
const nameRecord = (c: DemoCust | undefined) => (c ? ok({ data: { custName: c.custName, custAvatar: c.custAvatar } }) : fail('客户不存在'))

export const handlers = [
  route('get', '/cust/applet/cust/getMyCustList', (ctx) => {
    const page = paged(listOf(ctx).map(custRecord), ctx.query.get('pageNo'), ctx.query.get('pageSize'))
    return ok({ page })
  }),
  route('get', '/cust/applet/cust/custInfo', ({ query }) => {
    const c = byId(query.get('custId'))
    return c ? ok({ data: custRecord(c) }) : fail('客户不存在')
  }),
  route('get', '/cust/applet/cust/custLifeCycle', () => ok({ data: lifeCycles.map((c) => ({ ...c })) })),
  route('get', '/cust/applet/cust/getAllTags', ({ query }) => {
    const labelType = Number(query.get('labelType') ?? 1)
    // The tag values are copied with `isCheck` off, so a client that ticks them starts from a
    // clean state and the shared groups stay as they are.
    const groups = tagGroups
      .filter((g) => g.labelType === labelType)
      .map(({ labelKey, labelColor, valueEntityList }) => ({ labelKey, labelColor, valueEntityList: valueEntityList.map((v) => ({ ...v, isCheck: false })) }))
    return ok({ data: groups })
  }),
  route('get', '/cust/cust/ccust/getCustName/:custId', ({ params }) => nameRecord(byId(params.custId))),
  route('get', '/cust/cust/notoken/getSingleCustInfo/:custId', ({ params }) => nameRecord(byId(params.custId)), { open: true }),
  route('get', '/cust/applet/cust/getCustName', ({ query }) => nameRecord(byId(query.get('custId')))),
  route('get', '/cust/applet/cust/name', ({ query }) => {
    const c = byId(query.get('custId'))
    return c ? ok({ data: c.custName }) : fail('客户不存在')
  }),
]
