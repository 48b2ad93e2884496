/*
 * Tests the call records: paging by ten, searching, retrying a refused page, and how one row is
 * drawn and opened. Tests about paging and search count the requests or rows, with delayed replies
 * where the order of arrival matters. Tests about a row replace the reply with calls built by
 * `call`, which takes the first mock call and overrides the fields under test, so the rest of the
 * row stays valid.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { server } from '../../../mock/node'
import { ok, paged, REFUSED_MSG, route } from '../../../mock/core'
import { stationCalls } from '../../../mock/db/call'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf, reachBottom } from '../../p_cust/testHelpers'

const RECORDS = '/p_call/phone-call/phone-call'
const LIST = '/call/call/callstationtrafficlist/list'

beforeAll(() => import('./phone-call.vue'))
afterEach(closeApp)

const rows = (h: Harness) => [...h.page()!.querySelectorAll<HTMLElement>('.phone-item')]

/**
 * Does not settle, unlike a plain user step, so that a test can type two texts in a row before the
 * first is answered. Callers have to settle themselves.
 */
async function type(h: Harness, text: string) {
  const input = h.page()!.querySelector<HTMLInputElement>('input[placeholder="搜索"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
}

const call = (over: Partial<(typeof stationCalls)[number]>) => ({ ...stationCalls[0], ...over })

describe('call records', () => {
  it('pages by ten with an empty key and asks nothing at the end', async () => {
    const seen = recordRequests()
    const h = await openApp(RECORDS)
    expect(queriesOf(seen, LIST)).toEqual([{ key: '', page: '1', limit: '10' }])
    expect(rows(h)).toHaveLength(10)
    await reachBottom(h)
    await reachBottom(h)
    await reachBottom(h)
    await reachBottom(h)
    expect(rows(h)).toHaveLength(stationCalls.length)
    expect(h.has('没有更多了')).toBe(true)
    // Opening asks for page 1, and four reaches add just three requests, so one of them found the
    // list at its end and asked nothing.
    expect(queriesOf(seen, LIST).map((q) => q.page)).toEqual(['1', '2', '3', '4'])
  })

  it('asks for a page once while it loads, so a bottom reach mid-load skips nothing', async () => {
    server.use(route('get', LIST, async ({ query }) => (await delay(40), ok(paged(stationCalls, query.get('page'), 10)))))
    const seen = recordRequests()
    const h = await openApp(RECORDS)
    await reachBottom(h)
    // `void` starts a reach without waiting for it, so these two come close together while replies
    // take 40 ms. Three reaches in all may add only page 2; a second request would have raised the
    // number and passed over rows.
    void reachBottom(h)
    void reachBottom(h)
    await h.settle()
    await h.settle()
    expect(queriesOf(seen, LIST).map((q) => q.page)).toEqual(['1', '2'])
  })

  it('drops the reply of a superseded search text', async () => {
    server.use(
      route('get', LIST, async ({ query }) => {
        const key = query.get('key') ?? ''
        // The text "1" is answered 80 ms late with three rows and "13" at once with one. The row
        // count after 120 ms therefore tells which reply was kept.
        if (key === '1') await delay(80)
        const hits = key === '1' ? stationCalls.slice(0, 3) : stationCalls.slice(5, 6)
        return ok(paged(hits, query.get('page'), 10))
      }),
    )
    const h = await openApp(RECORDS)
    await type(h, '1')
    await type(h, '13')
    await h.settle()
    await new Promise((resolve) => setTimeout(resolve, 120))
    await h.settle()
    expect(rows(h)).toHaveLength(1)
  })

  it('shows no rows and the end for a text that matches nothing', async () => {
    const h = await openApp(RECORDS)
    await type(h, 'nobody')
    await h.settle()
    expect(rows(h)).toHaveLength(0)
    expect(h.has('没有更多了')).toBe(true)
  })

  it('shows the server\'s message for a refused page and loads again on a tap', async () => {
    const h = await openApp(RECORDS)
    h.setFault('refuse', LIST)
    await reachBottom(h)
    expect(h.has(REFUSED_MSG)).toBe(true)
    h.setFault(null, LIST)
    await h.tap(REFUSED_MSG)
    // Twenty rows are the first ten plus the repeated second page: the tap goes on from the page
    // that was refused and does not start the list again.
    expect(rows(h)).toHaveLength(20)
  })

  // The last case uses values outside the table. `directionOf` then gives the incoming glyph
  // without a colour and the word passed in by the page, here "呼出"; the unknown state reads "未接通",
  // also uncoloured.
  it.each([
    [1, 1, 'icon-jiantou_youshang', '呼出', '#3571F0', '已接通', '#27CF93'],
    [0, 0, 'icon-jiantou_zuoxia', '呼入', '#27CF93', '未接通', '#909399'],
    [7, 9, 'icon-jiantou_zuoxia', '呼出', '', '未接通', ''],
  ])('draws a call of direction %i and state %i by the table', async (callDirection, callStatus, glyph, word, colour, badge, badgeColour) => {
    const record = call({ callDirection, callStatus })
    server.use(route('get', LIST, () => ok(paged([record], 1, 10))))
    const h = await openApp(RECORDS)
    const row = rows(h)[0]
    expect(row.querySelector(`.${glyph}`)).not.toBeNull()
    expect(row.querySelector<HTMLElement>('.direction')!.textContent!.trim()).toBe(word)
    expect(row.querySelector<HTMLElement>('.direction')!.style.color).toBe(colour)
    expect(row.querySelector<HTMLElement>('.badge')!.textContent).toBe(badge)
    expect(row.querySelector<HTMLElement>('.badge')!.style.color).toBe(badgeColour)
  })

  it('shows a call of today as "今天" and one of three days ago as "3天前"', async () => {
    const now = Date.now()
    // 86400000 ms are one day. The second call is one minute more than three days old, so three
    // full days have passed.
    server.use(route('get', LIST, () => ok(paged([call({ startTime: now - 60000 }), call({ startTime: now - 3 * 86400000 - 60000 })], 1, 10))))
    const h = await openApp(RECORDS)
    expect(rows(h).map((r) => r.querySelector('.day')!.textContent)).toEqual(['今天', '3天前'])
  })

  it('opens the details of a row by its encoded id', async () => {
    server.use(route('get', LIST, () => ok(paged([call({ callId: 'a/b c' })], 1, 10))))
    const h = await openApp(RECORDS)
    rows(h)[0].click()
    await h.settle()
    expect(h.route()).toBe('/p_call/telephone/call-details')
    // The id has a slash and a space, and the options must show it decoded and unchanged after its
    // way through the route.
    expect(h.top()!.options).toEqual({ id: 'a/b c' })
  })
})
