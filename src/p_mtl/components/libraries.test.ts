/*
 * Runs one suite of behaviour tests over the library list pages in a table, whose entries hold the
 * route, the endpoint, the reply shape and the result of tapping a row. `serve` replaces an
 * entry's endpoint with a handler that picks its answer by the search key, so a test chooses a
 * scenario by typing into the search box. The page is then driven through the harness and judged
 * by its row titles, its footer and the queries it sent. Starting the request recorder before or
 * after `openApp` decides whether the first load is counted.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '../../../mock/core'
import { server } from '../../../mock/node'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { fill, recordRequests } from '../../../test/loginHelpers'
import { queriesOf, reachBottom } from '../../p_cust/testHelpers'

interface Member {
  route: string
  path: string
  /** Where the reply carries its page. */
  top: boolean
  /** The second library tab, where the page has tabs. */
  tab2?: string
  /** The launch kind and the id field, or the page a row opens. */
  opens: { kind: string; id: string } | { page: string } | null
  /** A row JSON text that the page reads, to break. */
  json?: string
}

/**
 * `top` must agree with the `envelope` that the library reads, and `json` is set only where the
 * library's `map` parses row text. Posters have null in `opens` because their library has no
 * `open`.
 */
const members: Member[] = [
  { route: '/p_mtl/product_list/product_list', path: '/mis/applet/material/productList', top: false, opens: { kind: 'product_detail', id: 'productId' } },
  { route: '/p_mtl/article_list/article_list', path: '/mis/applet/material/articleList', top: false, tab2: '我的文章', opens: { kind: 'article_detail', id: 'id' } },
  { route: '/p_mtl/file_list/file_list', path: '/mis/applet/material/documentList', top: false, tab2: '我的文件', opens: { kind: 'file_detail', id: 'id' } },
  { route: '/p_mtl/poster_list/poster_list', path: '/mis/applet/material/posterList', top: false, tab2: '我创建的海报库', opens: null },
  { route: '/p_mtl/coupons_list/coupons_list', path: '/applet/material/couponList', top: true, opens: { kind: 'coupon_collect', id: 'couponId' }, json: 'useThreshold' },
  { route: '/p_mtl/card_list/card_list', path: '/applet/material/cardList', top: true, opens: { kind: 'receive_card', id: 'cardId' } },
  { route: '/p_mtl/invitepolite_list/invitepolite_list', path: '/applet/material/inviteGiftList', top: true, opens: { page: '/p_mtl/invitepolite_details/invitepolite_details' }, json: 'shareInfo' },
]

// One row that every library can read: each takes its own id, title and JSON fields.
const row = (key: string, n: number, broken?: string) => {
  // The "&" in the ids is deliberate: an id put into a launch path without encoding would break
  // the query there, and the tap test would notice.
  const r: Record<string, unknown> = {
    id: `x&${n}`,
    productId: `x&${n}`,
    couponId: `x&${n}`,
    cardId: `x&${n}`,
    title: `${key}行${n}`,
    productName: `${key}行${n}`,
    couponName: `${key}行${n}`,
    cardName: `${key}行${n}`,
    priceJson: JSON.stringify({ type: 1, value: 100 }),
    categoryId: 0,
    discountConfig: '{"amountMoney":5}',
    useThreshold: '{"type":0}',
    termOfValidity: '{"type":1,"dayNum":3}',
    shareInfo: '{"coverImg":""}',
    createTime: 1767225600000,
  }
  if (broken) r[broken] = '{not json'
  return r
}

/** Three pages of two rows; "none" matches nothing; a key held back answers when `release` is called. */
function serve(m: Member, opts: { broken?: string } = {}) {
  // Gates are keyed by search key and page number, such as "a:1", or ":2" for page 2 of an empty
  // search. `hold` must run before the request arrives, because the handler looks its gate up
  // once, on arrival.
  const held = new Map<string, () => void>()
  const gates: Record<string, Promise<void>> = {}
  const hold = (key: string) => (gates[key] = new Promise<void>((resolve) => held.set(key, resolve)))
  server.use(
    http.get(`${API}${m.path}`, async ({ request }) => {
      const q = new URL(request.url).searchParams
      const key = q.get('key') ?? ''
      const pageNo = Number(q.get('pageNo'))
      const gate = gates[`${key}:${pageNo}`]
      if (gate) await gate
      // A refusal is a normal HTTP reply with a non-zero `code`. With "refuse2" page 1 still
      // succeeds, so the failure meets a list that already has rows.
      if (key === 'refuse' || (key === 'refuse2' && pageNo === 2)) return HttpResponse.json({ code: 500, msg: '服务忙', data: null })
      if (key === 'nopage') return HttpResponse.json({ code: 0, msg: 'success', data: null })
      // Page n carries rows 2n-1 and 2n, so page 2 gives rows 3 and 4. The broken field goes into
      // the first row of page 2 only, which lets the first load succeed.
      const page = key === 'none' ? { list: [], totalPage: 0 } : { list: [row(key, pageNo * 2 - 1, pageNo === 2 ? opts.broken : undefined), row(key, pageNo * 2)], totalPage: 3 }
      return HttpResponse.json(m.top ? { code: 0, msg: 'success', page } : { code: 0, msg: 'success', data: { page } })
    }),
  )
  return { hold, release: (key: string) => held.get(key)?.() }
}

// Loading the page modules up front keeps their import time out of the first test that opens them.
beforeAll(() => Promise.all(members.map((m) => import(/* @vite-ignore */ `../..${m.route}.vue`))))
afterEach(closeApp)

const titles = (h: Harness) => [...h.page()!.querySelectorAll('.item')].map((el) => el.querySelector('.title, .name')?.textContent)
const footer = (h: Harness) => h.page()!.querySelector('.load-more')?.textContent?.trim()

describe.each(members)('the library $route', (m) => {
  // Pages with tabs start on the first one, index 0, which is sent as "1"; pages without tabs must
  // send no `categoryType` at all.
  const category = m.tab2 ? { categoryType: '1' } : {}

  it('pages through three pages with its query, then asks for nothing more', async () => {
    serve(m)
    const seen = recordRequests()
    const h = await openApp(m.route)
    expect(titles(h)).toEqual(['行1', '行2'])
    expect(footer(h)).toBe('上拉加载更多')
    await reachBottom(h)
    await reachBottom(h)
    expect(titles(h)).toEqual(['行1', '行2', '行3', '行4', '行5', '行6'])
    expect(footer(h)).toBe('没有更多了')
    // Page 3 equals `totalPage`, so this further bottom event must leave the recorded queries at
    // three.
    await reachBottom(h)
    expect(queriesOf(seen, m.path)).toEqual([1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '10', key: '', ...category })))
  })

  it('shows no rows and no "暂无数据" when nothing matches, and asks no more at the bottom', async () => {
    serve(m)
    const h = await openApp(m.route)
    const seen = recordRequests()
    await fill(h, '搜索', 'none')
    await reachBottom(h)
    expect(queriesOf(seen, m.path)).toHaveLength(1)
    expect([titles(h), footer(h), h.has('暂无数据')]).toEqual([[], '没有更多了', false])
  })

  it('restarts from page 1 on each change, keeps the newest reply and drops a stale one', async () => {
    const s = serve(m)
    const h = await openApp(m.route)
    // Moving on to page 2 first makes the restart visible: a search that kept its paging would ask
    // for page 3 instead of 1.
    await reachBottom(h)
    const seen = recordRequests()
    s.hold('a:1')
    await fill(h, '搜索', 'a')
    // The reply for "a" is still held here, so the empty list shows that the old rows go when the
    // search changes, not when the answer comes.
    expect(titles(h)).toEqual([])
    await fill(h, '搜索', 'ab')
    // The reply for "a" now arrives after the one for "ab" and must neither replace nor extend the
    // newer rows.
    s.release('a:1')
    await h.settle()
    expect(titles(h)).toEqual(['ab行1', 'ab行2'])
    expect(queriesOf(seen, m.path).map((q) => [q.key, q.pageNo])).toEqual([['a', '1'], ['ab', '1']])
    if (!m.tab2) return
    await h.tap(m.tab2)
    expect(queriesOf(seen, m.path).at(-1)).toEqual({ pageNo: '1', pageSize: '10', key: 'ab', categoryType: '2' })
    await h.tap(m.tab2)
    // Tapping the tab that is already active reloads too: "a", "ab" and two taps make four
    // requests.
    expect(queriesOf(seen, m.path)).toHaveLength(4)
  })

  it('sends nothing for a second bottom event while a page is on its way', async () => {
    const s = serve(m)
    const h = await openApp(m.route)
    const seen = recordRequests()
    // Holding page 2 keeps the first request pending while the second bottom event fires; without
    // it the page could finish loading in between and rightly ask for page 3.
    s.hold(':2')
    await reachBottom(h)
    await reachBottom(h)
    s.release(':2')
    await h.settle()
    expect(queriesOf(seen, m.path).map((q) => q.pageNo)).toEqual(['2'])
    expect(titles(h)).toEqual(['行1', '行2', '行3', '行4'])
  })

  it('turns into the error state when page 2 is refused, and a new search brings the list back', async () => {
    serve(m)
    const h = await openApp(m.route)
    await fill(h, '搜索', 'refuse2')
    await reachBottom(h)
    expect(h.has('服务忙')).toBe(true)
    await fill(h, '搜索', '')
    expect(titles(h)).toEqual(['行1', '行2'])
    expect(h.has('服务忙')).toBe(false)
  })

  it('shows the frame text for a success without its page', async () => {
    serve(m)
    const h = await openApp(m.route)
    await fill(h, '搜索', 'nopage')
    expect(h.has('网络错误,点击重试')).toBe(true)
    expect(h.has('没有更多了')).toBe(false)
  })

  it.runIf(m.json)('shows the error state for a row whose JSON text does not parse', async () => {
    serve(m, { broken: m.json })
    const h = await openApp(m.route)
    // The unparsable row sits on page 2, so the error state can appear only after this step.
    await reachBottom(h)
    expect(h.has('网络错误,点击重试')).toBe(true)
  })

  it('opens a tapped row as the member says', async () => {
    serve(m)
    const h = await openApp(m.route, { withWeixin: true })
    // Index 1 counts the direct children of all items together. The launching pages expect the id
    // of row 2, so the first item there must have a single child element.
    h.page()!.querySelectorAll<HTMLElement>('.item > *')[1].click()
    await h.settle()
    const o = m.opens
    if (!o) expect([h.calls.launches, h.route()]).toEqual([[], m.route])
    else if ('page' in o) expect([h.calls.launches, h.route(), h.top()!.options]).toEqual([[], o.page, {}])
    else {
      expect(h.calls.launches).toHaveLength(1)
      expect(h.calls.launches[0]).toMatchObject({ id: 'gh_demo_mini', type: 0 })
      // The id `x&2` has to arrive as `x%262`, that is "%26" followed by "2". The closing `$` also
      // requires `t` to be empty.
      expect(h.calls.launches[0].path).toMatch(new RegExp(`/${o.kind}\\?c=x%262&u=0&s=0&t=$`))
      expect(h.route()).toBe(m.route)
    }
  })
})

describe('the libraries in a browser', () => {
  it('tell that WeChat is not here', async () => {
    // Opened without `withWeixin`, so the tap ends in a toast instead of a launch. `serve` is not
    // called either; the row comes from the shared mock data.
    const h = await openApp('/p_mtl/article_list/article_list')
    await h.tap(/^种植牙须知（1）/)
    expect(h.lastToast()).toBe('当前环境不支持微信操作!')
  })
})
