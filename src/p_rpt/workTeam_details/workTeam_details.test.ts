/*
 * Checks the personal statistics page, which sends two requests for one period and team: the
 * counters, and a paged list of calls or visits. The tests follow the paging to its end, the
 * restart of the list on a new tab, period or team, and the dropping of replies that come too
 * late. Slow replies are made with a fault and a delay, and the waits are chosen longer than that
 * delay.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { API, ok, paged, setFault, setSlowDelay } from '../../../mock/core'
import { server } from '../../../mock/node'
import { clockAt } from '../../../test/clock'
import { openApp, wait, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf, reachBottom } from '../../p_cust/testHelpers'

const PAGE = '/p_rpt/workTeam_details/workTeam_details'
const TRACK = '/cust/applet/rpt/getTrackRpt'
const TALK = '/cust/applet/rpt/getTalkList'
/**
 * The query values shared by both requests on the fixed day; tests spread it and override what
 * they change.
 */
const TODAY = { startTime: '2027-01-14', endTime: '2027-01-14', team: '' }

beforeAll(() => import('./workTeam_details.vue'))
clockAt(new Date(2027, 0, 14, 20))

const rows = (h: Harness) => [...h.page()!.querySelectorAll('.talk-row')]
const contents = (h: Harness) => rows(h).map((r) => r.querySelector('.contents')!.textContent)
/**
 * The kind and page of the list requests in the order sent, as text because they are read from the
 * query string.
 */
const talks = (seen: ReturnType<typeof recordRequests>) => queriesOf(seen, TALK).map((q) => [q.objectType, q.pageNo])

describe('the employee personal statistics', () => {
  it("asks for today's counters and the first page of calls when it opens", async () => {
    const seen = recordRequests()
    const h = await openApp(PAGE)
    expect(queriesOf(seen, TRACK)).toEqual([TODAY])
    expect(queriesOf(seen, TALK)).toEqual([{ ...TODAY, pageNo: '1', pageSize: '10', objectType: '4' }])
    // Checked before the contents, since `every` would also pass on an empty list.
    expect(rows(h)).toHaveLength(10)
    expect(contents(h).every((c) => c?.startsWith('电话'))).toBe(true)
    expect(h.page()!.querySelector('.tab.active')!.textContent).toBe('电话联系')
    expect(h.has('上拉加载更多')).toBe(true)
  })

  it('asks for each page once, also when the end is reached twice during a request', async () => {
    const h = await openApp(PAGE)
    const seen = recordRequests()
    setSlowDelay(80)
    setFault('slow', TALK)
    await reachBottom(h)
    // Page 2 is still on its way for 80 ms, so this second call must not ask for it again.
    await reachBottom(h)
    await wait(120)
    await h.settle()
    setFault(null, TALK)
    await reachBottom(h)
    // Page 3 brought the last 3 of 23 rows (10 + 10 + 3), so nothing more is asked.
    await reachBottom(h)
    expect(talks(seen)).toEqual([['4', '2'], ['4', '3']])
    expect(rows(h)).toHaveLength(23)
    expect(h.has('没有更多了')).toBe(true)
  })

  it('starts the visits from page 1 and drops a late page of calls', async () => {
    const h = await openApp(PAGE)
    setSlowDelay(80)
    setFault('slow', TALK)
    await reachBottom(h)
    // The slow page 2 of calls is already under way; with the fault gone the visits answer first,
    // and the calls arrive into the wrong tab's list.
    setFault(null, TALK)
    // Started after that page 2 was sent, so only the request of the visits is recorded.
    const seen = recordRequests()
    await h.tap('上门拜访')
    await wait(120)
    await h.settle()
    expect(talks(seen)).toEqual([['5', '1']])
    // Today's three check-ins of the signed-in employee, and none of the calls.
    expect(rows(h)).toHaveLength(3)
    expect(contents(h).every((c) => c?.startsWith('上门'))).toBe(true)
  })

  it('ends after a single page and then asks nothing', async () => {
    server.use(http.get(API + TALK, () => HttpResponse.json(ok(null, { page: paged([{ custName: '张伟', contents: 'x', createTime: 0 }], 1, 10) }))))
    const h = await openApp(PAGE)
    const seen = recordRequests()
    await reachBottom(h)
    // Compares the whole record without filtering by path: no request of any kind may go out.
    expect(seen).toEqual([])
    expect(h.has('没有更多了')).toBe(true)
  })

  it.each([
    ['seconds', 1700000000],
    ['milliseconds', 1700000000000],
    ['seconds as text', '1700000000'],
  ])('shows a time in %s as its local month, day and minute', async (_kind, createTime) => {
    server.use(http.get(API + TALK, () => HttpResponse.json(ok(null, { page: paged([{ custName: '张伟', contents: 'x', createTime }], 1, 10) }))))
    const h = await openApp(PAGE)
    // 1700000000 seconds is 22:13 UTC on 14 November 2023, which is 06:13 on the 15th at UTC+8.
    // The expected text therefore depends on the local zone.
    expect(rows(h)[0].querySelector('.time')!.textContent).toBe('11-15 06:13')
  })

  it('a period from the sheet asks for its counters and restarts the list', async () => {
    const h = await openApp(PAGE)
    // Brings the list to page 2 first, so that `pageNo` 1 below proves a restart.
    await reachBottom(h)
    const seen = recordRequests()
    await h.tap('今天')
    expect(h.sheet()!.itemList).toEqual(['今天', '昨天', '本周', '上周', '本月', '上月'])
    await h.pickSheet(1)
    const yesterday = { startTime: '2027-01-13', endTime: '2027-01-13', team: '' }
    expect(queriesOf(seen, TRACK)).toEqual([yesterday])
    expect(queriesOf(seen, TALK)).toEqual([{ ...yesterday, pageNo: '1', pageSize: '10', objectType: '4' }])
    expect(h.has('昨天')).toBe(true)
  })

  it('picked employees go into both requests', async () => {
    const h = await openApp(PAGE)
    await h.tap('部门/员工')
    const ticks = [...document.querySelectorAll<HTMLElement>('.full-layer .tick')]
    // Ticked as e3, then e1; the requests must still carry "e1,e3", and the names follow the same
    // order.
    ticks[2].click()
    ticks[0].click()
    await h.settle()
    const seen = recordRequests()
    await h.tap('确定2/50')
    expect(queriesOf(seen, TRACK)).toEqual([{ ...TODAY, team: 'e1,e3' }])
    expect(queriesOf(seen, TALK).map((q) => q.team)).toEqual(['e1,e3'])
    expect(h.has('林晓、陈雨')).toBe(true)
  })

  it('shows a failed list in the error state and starts again from it', async () => {
    // With `once` the failure answers a single request; the retry falls through to the standard
    // handler and gets its ten rows.
    server.use(http.get(API + TALK, async () => {
      await delay(1)
      return HttpResponse.json({ code: 500, msg: '列表暂不可用', data: null })
    }, { once: true }))
    const h = await openApp(PAGE)
    expect(h.has('列表暂不可用')).toBe(true)
    await h.tap('列表暂不可用')
    expect(rows(h)).toHaveLength(10)
  })
})
