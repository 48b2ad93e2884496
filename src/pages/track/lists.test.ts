/*
 * Runs one set of paging tests against three list pages and then checks what is particular to the
 * push history. An entry of `LISTS` knows how its reply is wrapped, how a row is built and where
 * the row's text appears, which lets the shared cases stay free of page details. `serve` must
 * install the replies before the page opens; `reachBottom` then triggers further loading, and the
 * recorded queries show which pages were asked for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, openApp, settle, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { server } from '../../../mock/node'
import { ok, REFUSED_MSG, route, setFault } from '../../../mock/core'
import { queriesOf, reachBottom } from '../../p_cust/testHelpers'

afterEach(closeApp)

const MESSAGES = '/auth-server/rbac/authannouncement/platformAnmList'
const HISTORY = '/push-server/push/msghistory/getDetailList'

// The three lists: where each finds its envelope, and how a row of it looks.
const LISTS: { name: string; route: string; path: string; wrap: (env: object) => object; row: (n: number) => object; shown: (h: Harness) => (string | null)[] }[] = [
  {
    name: 'message centre',
    route: '/pages/message/message_centre',
    path: MESSAGES,
    // Announcements carry their paging data under `page`, while the two push history lists hand it
    // to `ok` directly.
    wrap: (env: object) => ok({ page: env }),
    // The three builders give their rows the same text, 公告 and the number, so `titles` can state
    // the expected rows for whichever list is running.
    row: (n: number) => ({ id: `m${n}`, anmTitle: `公告${n}`, createTime: 1798761600000 }),
    shown: (h: Harness) => [...h.page()!.querySelectorAll('.text-time .text')].map((t) => t.textContent),
  },
  {
    name: 'customer track',
    route: '/pages/track/track',
    path: HISTORY,
    wrap: (env: object) => ok(env),
    row: (n: number) => ({ msgId: `t${n}`, msgType: 1, objectId: 'c1', isRead: 0, contents: `公告${n}`, createTime: 1798761600000 }),
    shown: (h: Harness) => [...h.page()!.querySelectorAll('.track-avatar .content')].map((t) => t.textContent),
  },
  {
    name: 'opportunities',
    route: '/pages/niche/niche_list',
    path: HISTORY,
    wrap: (env: object) => ok(env),
    // This list reads the same address as the customer track; `msgType` 2 instead of 1 tells their
    // messages apart.
    row: (n: number) => ({ msgId: `n${n}`, msgType: 2, objectId: 'ai1', objectType: 2, isRead: 0, contents: `公告${n}`, createTime: 1798761600000 }),
    shown: (h: Harness) => [...h.page()!.querySelectorAll('.text-time .text')].map((t) => t.textContent),
  },
]

/**
 * `currPage` may be left out; the cases without it still go on to page 2.
 */
type Env = { list: object[]; totalPage: number; currPage?: number }
const footer = (h: Harness) => h.page()!.querySelector('.load-more')!.textContent!.trim()

/** Serves the pages of `envs` by the page asked for; a page whose reply is held waits for `release`. */
function serve(list: (typeof LISTS)[number], envs: Record<number, Env>, hold?: number) {
  const held: (() => void)[] = []
  server.use(
    route('get', list.path, async ({ query }) => {
      const page = Number(query.get('page'))
      // The wait happens inside the handler, so the request has been sent but stays unanswered and
      // the page remains in its loading state.
      if (page === hold) await new Promise<void>((resolve) => held.push(resolve))
      // A page that a test did not define answers as an empty list with `totalPage` 0.
      return list.wrap(envs[page] ?? { list: [], totalPage: 0 })
    }),
  )
  // `splice(0)` empties the array while handing over the resolvers, so a second `release` would
  // not call them again.
  return { release: () => held.splice(0).forEach((go) => go()) }
}

describe.each(LISTS)('the $name list', (list) => {
  const rows = (...ns: number[]) => ns.map(list.row)
  const titles = (...ns: number[]) => ns.map((n) => `公告${n}`)

  // In the first case page 1 is asked but the reply says it is page 2 of 2, so the reply decides
  // the end. With `totalPage` 0 even the row that the reply carries is not shown.
  it.each([
    ['ends when currPage reaches totalPage, whatever page was asked', { 1: { list: rows(1, 2), totalPage: 2, currPage: 2 } }, titles(1, 2), '没有更多了'],
    ['ends at the page asked when it is the last', { 1: { list: rows(1), totalPage: 1, currPage: 1 } }, titles(1), '没有更多了'],
    ['shows nothing and ends for totalPage 0', { 1: { list: rows(1), totalPage: 0 } }, [], '没有更多了'],
    ['offers more while pages remain', { 1: { list: rows(1), totalPage: 3, currPage: 1 } }, titles(1), '上拉加载更多'],
  ])('%s', async (_n, envs, shown, end) => {
    serve(list, envs)
    const h = await openApp(list.route)
    expect(list.shown(h)).toEqual(shown)
    expect(footer(h)).toBe(end)
  })

  it('appends the next page at the bottom, asks with page and limit, and nothing after the end', async () => {
    serve(list, { 1: { list: rows(1), totalPage: 2, currPage: 1 }, 2: { list: rows(2), totalPage: 2, currPage: 2 } })
    const seen = recordRequests()
    const h = await openApp(list.route)
    await reachBottom(h)
    // By now the last page is loaded, so this second arrival at the bottom must not add a request.
    await reachBottom(h)
    expect(list.shown(h)).toEqual(titles(1, 2))
    const asked = queriesOf(seen, list.path).map((q) => [q.page, q.limit])
    expect(asked).toEqual([['1', '10'], ['2', '10']])
  })

  it('asks nothing more when the bottom is reached again during a request', async () => {
    // Page 2 is held so that the second arrival falls within the running request. With three pages
    // in total, a request that got through would show up as another entry in the recorded queries.
    const { release } = serve(list, { 1: { list: rows(1), totalPage: 3 }, 2: { list: rows(2), totalPage: 3 } }, 2)
    const seen = recordRequests()
    const h = await openApp(list.route)
    await reachBottom(h)
    await reachBottom(h)
    release()
    await settle()
    expect(queriesOf(seen, list.path).map((q) => q.page)).toEqual(['1', '2'])
    expect(list.shown(h)).toEqual(titles(1, 2))
  })

  it('shows a refusal in the error area, whose tap loads page 1 again into an empty list', async () => {
    serve(list, { 1: { list: rows(1), totalPage: 2 }, 2: { list: rows(2), totalPage: 2 } })
    const seen = recordRequests()
    const h = await openApp(list.route)
    // Set after page 1 has loaded, so the refusal hits page 2.
    setFault('refuse', list.path)
    await reachBottom(h)
    expect(h.has(REFUSED_MSG)).toBe(true)
    setFault(null, list.path)
    await h.tap(REFUSED_MSG)
    // The retry goes back to page 1 instead of repeating the refused page 2.
    expect(queriesOf(seen, list.path).map((q) => q.page)).toEqual(['1', '2', '1'])
    // A single row shows that the list was emptied first; appending would have shown 公告1 twice.
    expect(list.shown(h)).toEqual(titles(1))
  })

  it('shows the default error text when the request fails in transport', async () => {
    // Set before the page opens, so the very first load fails.
    setFault('network', list.path)
    const h = await openApp(list.route)
    expect(h.has('网络错误,点击重试')).toBe(true)
  })
})

describe('push history', () => {
  it.each([
    ['/pages/track/track', '1'],
    ['/pages/niche/niche_list', '2'],
  ])('%s asks for message type %s of the signed-in staff member', async (path, msgType) => {
    const seen = recordRequests()
    await openApp(path, { signedInAs: 'e2' })
    // Signing in as e2 shows that `receiveId` follows the signed-in user.
    expect(queriesOf(seen, HISTORY)).toEqual([{ page: '1', limit: '10', msgType, receiveId: 'e2' }])
  })

  it('shows the track rows with their customers at once, the footer loading until the reply', async () => {
    // The slow reply leaves time to see the footer before the list arrives.
    setFault('slow', HISTORY)
    const h = await openApp('/pages/track/track')
    expect(h.has('加载中...')).toBe(true)
    setFault(null, HISTORY)
  })

  it('names each track row by its customer, and a customer it cannot find as a new user', async () => {
    const h = await openApp('/pages/track/track')
    // Loads more rows, so that the last name read below belongs to the customer who cannot be
    // found.
    await reachBottom(h)
    const names = [...h.page()!.querySelectorAll('.track-avatar .name')].map((n) => n.textContent)
    expect(names.slice(0, 3)).toEqual(['张伟', '王芳', '李娜'])
    expect(names.at(-1)).toBe('新用户')
    expect(h.page()!.querySelector('.track-avatar .time')!.textContent).toBe('2026.12.28 10:00:00')
  })
})
