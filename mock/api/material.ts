/*
 * Serves the material libraries from in-memory tables. Most routes come from two factories:
 * `library` filters a table through `matching` and pages the result, and `byId` looks up one row
 * by a query parameter. Each call supplies a function that reads the title or the id, because the
 * tables name those fields differently. The invitation detail, the file groups and the file list
 * have handlers of their own. Rows from the tables go out as shallow copies.
 */
import { fail, ok, paged, route } from '../core'
import { actForms, articles, cards, coupons, files, inviteGiftInfo, invites, libraryFiles, libraryGroups, posters, products } from '../db/material'

type Row = Record<string, any>

/**
 * With `withCategory` set, a request without `categoryType` gets category '1', not the whole
 * table. For `categoryType=2&key= ab ` a row stays if its category reads as '2' and its title
 * contains 'ab'; `String()` lets a numeric 2 match.
 */
const matching = (rows: Row[], query: URLSearchParams, titleOf: (r: Row) => string, withCategory: boolean) => {
  const key = (query.get('key') ?? '').trim()
  const category = query.get('categoryType') ?? '1'
  return rows.filter((r) => (!withCategory || String(r.categoryType) === category) && (!key || titleOf(r).includes(key))).map((r) => ({ ...r }))
}

/** A library: `data.page` by default, the page at the top of the body for coupons, cards and invitations. */
const library = (path: string, rows: Row[], titleOf: (r: Row) => string, { withCategory = false, top = false } = {}) =>
  route('get', path, ({ query }) => {
    // Filtering comes before paging, so page numbers count through the matches and not through the
    // table.
    const page = paged(matching(rows, query, titleOf, withCategory), query.get('pageNo'), query.get('pageSize'))
    return top ? ok(undefined, { page }) : ok({ page })
  })

const byId = (path: string, param: string, rows: Row[], idOf: (r: Row) => string) =>
  route('get', path, ({ query }) => {
    // The comparison is strict against a string, or null when the parameter is absent, so `idOf`
    // must return a string for a row to be found.
    const found = rows.find((r) => idOf(r) === query.get(param))
    return found ? ok({ ...found }) : fail('素材不存在')
  })

/**
 * `String()` keeps `includes` in `matching` from throwing on a title that is not a string.
 */
const title = (r: Row) => String(r.title)

export const handlers = [
  library('/mis/applet/material/productList', products, (r) => String(r.productName)),
  library('/mis/applet/material/articleList', articles, title, { withCategory: true }),
  library('/mis/applet/material/documentList', files, title, { withCategory: true }),
  library('/mis/applet/material/posterList', posters, title, { withCategory: true }),
  library('/mis/applet/material/actFormList', actForms, title, { withCategory: true }),
  library('/mis/applet/material/actInviteGiftList', invites, title),
  library('/applet/material/couponList', coupons, (r) => String(r.couponName), { top: true }),
  library('/applet/material/cardList', cards, (r) => String(r.cardName), { top: true }),
  library('/applet/material/inviteGiftList', invites, title, { top: true }),
  byId('/applet/material/productInfo/', 'productId', products, (r) => r.productId),
  byId('/applet/material/documentInfo', 'documentId', files, (r) => r.id),
  byId('/applet/material/posterInfo', 'posterId', posters, (r) => r.id),
  byId('/applet/material/couponInfo', 'couponId', coupons, (r) => r.couponId),
  byId('/applet/material/cardInfo', 'cardId', cards, (r) => r.cardId),
  route('get', '/applet/material/inviteGiftInfo', () => ok(inviteGiftInfo())),
  route('get', '/auth-server/sys/sysfilegroup/list', () => ok({ list: libraryGroups.map((g) => ({ ...g })) })),
  // The file library pages with page/limit, its envelope straight in `data`; no group is the whole library.
  route('get', '/auth-server/sys/sysfile/list', ({ query }) => {
    const groupId = query.get('groupId') ?? ''
    const rows = libraryFiles.filter((f) => !groupId || f.groupId === groupId).map((f) => ({ ...f }))
    return ok(paged(rows, query.get('page'), query.get('limit')))
  }),
]
