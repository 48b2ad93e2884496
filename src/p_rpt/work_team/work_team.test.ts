/*
 * Checks two pages that work together: the staff list of a period, and the statistics of one
 * employee opened from it. The list hands over id, period index, picture and name in the page's
 * address, so several tests look at how these survive encoding and what the second page does when
 * they are missing. The clock is fixed, which turns the period indexes into known dates.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { asset } from '@/common/asset'
import { API, ok } from '../../../mock/core'
import { server } from '../../../mock/node'
import { clockAt } from '../../../test/clock'
import { openApp, wait, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf } from '../../p_cust/testHelpers'

const TEAM = '/p_rpt/work_team/work_team'
const DETAIL = '/p_rpt/work_team/work_detail'
const LIST = '/cust/applet/rpt/getCustTrackListRpt'
const TRACK = '/cust/applet/rpt/getTrackRpt'

beforeAll(() => Promise.all([import('./work_team.vue'), import('./work_detail.vue')]))
// Thursday 14 January 2027, 10:00 in Shanghai.
clockAt(new Date(2027, 0, 14, 10))

const rows = (h: Harness) => [...h.page()!.querySelectorAll('.work-row')]
/**
 * Opens the statistics of the employee in row `i`, counted from 0, through the row's "more"
 * control.
 */
const dots = async (h: Harness, i: number) => {
  rows(h)[i].querySelector<HTMLElement>('.more')!.click()
  await h.settle()
}
/**
 * Maps the label of a figure to its text, so a test can read one by name whatever its position.
 */
const figures = (h: Harness) => Object.fromEntries([...h.page()!.querySelectorAll('.figure')].map((f) => [f.querySelector('.figure-label')!.textContent, f.querySelector('.figure-value')!.textContent]))
const listReply = (list: unknown[]) => server.use(http.get(API + LIST, () => HttpResponse.json(ok({ data: list }))))

describe('the staff work report', () => {
  it('asks for the whole month and everybody, and shows one row per employee', async () => {
    const seen = recordRequests()
    const h = await openApp(TEAM)
    expect(queriesOf(seen, LIST)).toEqual([{ startTime: '2027-01-01', endTime: '2027-01-31', team: '' }])
    expect(rows(h).map((r) => r.querySelector('.name')!.textContent)).toEqual(['林晓', '周航', '陈雨', '王敏', '赵磊'])
    // Matched by pattern, so the test holds the labels and their order but not the mock's numbers.
    expect(rows(h)[0].querySelector('.counts')!.textContent).toMatch(/^客户数：\d+拜访量：\d+打电话：\d+$/)
    expect(rows(h)[0].querySelector('img')!.getAttribute('src')).toBe(asset('/static/images/avatar.png'))
  })

  it('shows "暂无数据" under a usable selector bar', async () => {
    // Has to come before `openApp`, as the list is asked for while the page opens.
    listReply([])
    const h = await openApp(TEAM)
    expect(h.has('暂无数据')).toBe(true)
    const seen = recordRequests()
    await h.tap('本月')
    await h.tap('昨天')
    expect(queriesOf(seen, LIST)).toEqual([{ startTime: '2027-01-13', endTime: '2027-01-13', team: '' }])
  })

  it('opens an employee on the chosen period, who is then asked for alone', async () => {
    const h = await openApp(TEAM)
    await h.tap('本月')
    await h.tap('上周')
    const seen = recordRequests()
    await dots(h, 1)
    expect(h.route()).toBe(DETAIL)
    // "3" is the place of "上周" in `RANGES`, counted from 0; numbers become text in the address.
    expect(h.top()!.options).toEqual({ id: 'e2', selectIndex: '3', avatar: '', name: '周航' })
    expect(queriesOf(seen, TRACK)).toEqual([{ startTime: '2027-01-04', endTime: '2027-01-10', team: 'e2' }])
    expect(h.has('上周')).toBe(true)
    expect(h.has('周航')).toBe(true)
    await h.tap('上周')
    await h.tap('今天')
    await h.back()
    // The statistics page was switched to "今天", yet the list keeps "上周": the two pages hold their
    // periods apart.
    expect(h.has('上周')).toBe(true)
  })

  it('hands over values with "%", "&" and "=" whole, and the statistics show them as they are', async () => {
    // The "%" in the name is followed by "&", which is no valid escape, so decoding the value a
    // second time would throw instead of returning it.
    listReply([{ employeeId: 'e 1&x', avatar: 'https://img.example/a.png?x=1&y=2', realname: '50%&a=b', connectCount: 1, doorCount: 0, phoneCount: 0 }])
    const h = await openApp(TEAM)
    await dots(h, 0)
    expect(h.top()!.options).toEqual({ id: 'e 1&x', selectIndex: '4', avatar: 'https://img.example/a.png?x=1&y=2', name: '50%&a=b' })
    expect(h.has('50%&a=b')).toBe(true)
    expect(h.page()!.querySelector('.header img')!.getAttribute('src')).toBe('https://img.example/a.png?x=1&y=2')
  })
})

describe('the employee work statistics', () => {
  // An empty, absent or unknown index must give the month. `rangeOf(9)` by itself would fall back
  // to today's dates, and `Number('')` is 0, also today, so the page has to settle the index
  // before it asks.
  it.each([
    ['selectIndex=0', '今天', '2027-01-14', '2027-01-14'],
    ['selectIndex=', '本月', '2027-01-01', '2027-01-31'],
    ['', '本月', '2027-01-01', '2027-01-31'],
    ['selectIndex=9', '本月', '2027-01-01', '2027-01-31'],
    ['selectIndex=5', '上月', '2026-12-01', '2026-12-31'],
  ])('opened with "%s" shows %s', async (query, text, startTime, endTime) => {
    const seen = recordRequests()
    const h = await openApp(`${DETAIL}?id=e1&${query}`)
    expect(h.has(text)).toBe(true)
    expect(queriesOf(seen, TRACK)).toEqual([{ startTime, endTime, team: 'e1' }])
  })

  it('falls back to "未知" and the default picture', async () => {
    const h = await openApp(`${DETAIL}?id=e1`)
    expect(h.has('未知')).toBe(true)
    expect(h.page()!.querySelector('.header img')!.getAttribute('src')).toBe(asset('/static/images/avatar.png'))
  })

  it('stays loading until the first reply, and drops a reply that a newer period replaced', async () => {
    server.use(
      http.get(API + TRACK, async ({ request }) => {
        // Only the month's reply is held back, and its 111 tells it apart from the 222 of other
        // periods.
        const month = new URL(request.url).searchParams.get('startTime') === '2027-01-01'
        if (month) await delay(150)
        return HttpResponse.json(ok({ data: { totalCust: month ? 111 : 222 } }))
      }),
    )
    const h = await openApp(`${DETAIL}?id=e1&name=x`)
    // The opening request for the month is still waiting, so no figures may be shown yet.
    expect(h.has('总客户数')).toBe(false)
    await h.tap('本月')
    await h.tap('今天')
    expect(figures(h)['总客户数']).toBe('222')
    // Outlasts the 150 ms of the month's reply; if that were kept, the figure would now turn from
    // 222 to 111.
    await wait(200)
    await h.settle()
    expect(figures(h)['总客户数']).toBe('222')
    expect(h.has('今天')).toBe(true)
  })

  it('reads a reply without counters as 0', async () => {
    // `ok({})` has no inner `data`, so there is no record at all, and the eight figures must still
    // read "0".
    server.use(http.get(API + TRACK, () => HttpResponse.json(ok({}))))
    const h = await openApp(`${DETAIL}?id=e1`)
    expect(Object.values(figures(h))).toEqual(['0', '0', '0', '0', '0', '0', '0', '0'])
  })
})
