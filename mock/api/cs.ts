/*
 * Serves service categories and service records, with search, a list per customer and deletion.
 * Both lists start from `newest`, a sorted copy, and pass through `record`, which drops `sortId`;
 * the category filter therefore has to run before that step.
 */
import { categories, serviceRecords } from '../db/cs'
import { ok, paged, route } from '../core'

const newest = () => [...serviceRecords].sort((a, b) => b.updateTime - a.updateTime)
const record = ({ sortId: _s, ...r }: (typeof serviceRecords)[number]) => r

// A category stands for itself and every category below it.
function within(sortId: string, categoryId: string): boolean {
  // Walks up through the parents: for c3 under c2 under c1, asking for c1 tests c3, c2, then c1
  // and succeeds. A missing parent ends the walk, but a loop among the parents would not.
  for (let at: string | undefined = sortId; at; at = categories.find((c) => c.sortId === at)?.parentId) {
    if (at === categoryId) return true
  }
  return false
}

export const handlers = [
  route('get', '/cs/category/saskcategory/select', () => ok({ menuList: categories.map((c) => ({ ...c })) })),
  route('get', '/cs/s/sservicerecords/list', ({ query }) => {
    const key = (query.get('key') ?? '').trim()
    const categoryId = query.get('categoryId') ?? ''
    // A missing, unreadable or zero bound leaves that side open; given bounds are inclusive.
    const start = Number(query.get('startTime')) || -Infinity
    const end = Number(query.get('endTime')) || Infinity
    const rows = newest()
      .filter((r) => !key || r.recordRemark.includes(key) || r.sortName.includes(key))
      .filter((r) => !categoryId || within(r.sortId, categoryId))
      .filter((r) => r.updateTime >= start && r.updateTime <= end)
      .map(record)
    return ok({ page: paged(rows, query.get('page'), query.get('limit')) })
  }),
  route('post', '/cs/s/sservicerecords/delete', async ({ body }) => {
    const ids = (await body()) as string[]
    for (const id of Array.isArray(ids) ? ids : []) {
      // The position is looked up afresh for each id, since every removal shifts the rows behind
      // it. Unknown ids are passed over.
      const at = serviceRecords.findIndex((r) => r.serviceRecordId === id)
      if (at >= 0) serviceRecords.splice(at, 1)
    }
    return ok(null)
  }),
  route('get', '/cs/s/sservicerecords/listByCustId', ({ query }) => {
    const rows = newest().filter((r) => r.custId === query.get('custId')).map(record)
    return ok({ data: paged(rows, query.get('page'), query.get('limit')) })
  }),
]
