/*
 * Lists products whose name contains the trimmed `key`, or all of them without one, paged by
 * `pageNo` and `pageSize`.
 */
import { ok, paged, route } from '../core'
import { products } from '../db/product'

export const handlers = [
  route('get', '/mis/applet/material/productList', ({ query }) => {
    const key = (query.get('key') ?? '').trim()
    const rows = products.filter((p) => !key || p.productName.includes(key)).map((p) => ({ ...p }))
    return ok({ page: paged(rows, query.get('pageNo'), query.get('pageSize')) })
  }),
]
