/*
 * Drives the customer search page by typing, scrolling and tapping, and checks the requests it
 * sends, the rows it shows and the calls it logs. Some tests use the mock customers, others
 * replace the list reply with rows of their own to reach rare contents. Request readers are set up
 * before the page opens, so the first unfiltered request is part of what they return. Closing the
 * app after a test keeps pages from running on into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '../../../mock/core'
import { server } from '../../../mock/node'
import { closeApp, openApp, settle } from '../../../test/harness'
import { bodiesOf, names, queriesOf, reachBottom, tapAt, typeInto } from '../../../test/cust/lists'

const SEARCH = '/p_cust/search/search'
const LIST = '/cust/applet/cust/getMyCustList'

afterEach(closeApp)

/**
 * The update time lies five minutes before the call, which is what the expected "5分钟之前" rests on.
 * The last activity is passed as raw text, so a test can also hand over text that is not JSON.
 */
const row = (custId: string, custName: string, lastTrackContents: string, mobile = '13900000000') => ({
  custId, custName, custAvatar: '', sex: '1', mobile, fellowBy: 'e1', updateTime: Date.now() - 5 * 60000, lastTrackContents,
})

/**
 * Gives the same rows for any search text or page number, and a totalPage of 1 so that the list
 * ends there.
 */
function serveRows(rows: ReturnType<typeof row>[]) {
  server.use(http.get(`${API}${LIST}`, () => HttpResponse.json({ code: 0, msg: '', data: { page: { list: rows, totalPage: 1, currPage: 1 } } })))
}

describe('customer search', () => {
  it('opens listing every customer, ten at a time, across all groups', async () => {
    const sent = queriesOf(LIST)
    const h = await openApp(SEARCH)
    expect(sent.all()).toEqual([{ checkLabelList: '', cycleId: '-1', custType: '-1', key: '', pageNo: '1', pageSize: '10' }])
    expect(names(h)).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    // Thirty customers fill exactly three pages, so this third scroll already finds the list ended
    // and adds no request.
    await reachBottom()
    expect(sent.all().map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    expect(names(h)).toHaveLength(30)
    await reachBottom()
    expect(sent.count()).toBe(3)
    expect(h.has('没有更多了')).toBe(true)
  })

  it('sends a first-page request on every keystroke', async () => {
    const sent = queriesOf(LIST)
    const h = await openApp(SEARCH)
    // Three characters give three requests on top of the opening one, and pageNo stays at 1
    // because a changed text starts a new list.
    await typeInto(h, '搜索', '张伟x')
    expect(sent.all().map((q) => [q.key, q.pageNo])).toEqual([['', '1'], ['张', '1'], ['张伟', '1'], ['张伟x', '1']])
  })

  it('shows the hits of the text typed last, even when an earlier reply comes later', async () => {
    const h = await openApp(SEARCH)
    server.use(
      http.get(`${API}${LIST}`, async ({ request }) => {
        const key = new URL(request.url).searchParams.get('key')
        // Only the reply for "甲" is held back by 100 ms, so it arrives after the one for "甲乙". Its
        // two rows must then be dropped instead of replacing the single newer hit.
        if (key === '甲') await new Promise((r) => setTimeout(r, 100))
        const list = key === '甲' ? [row('x1', '甲一', ''), row('x2', '甲二', '')] : [row('x3', '甲乙', '')]
        return HttpResponse.json({ code: 0, msg: '', data: { page: { list, totalPage: 1, currPage: 1 } } })
      }),
    )
    await typeInto(h, '搜索', '甲乙')
    // Waits past the 100 ms delay; checking earlier would pass even if the late reply overwrote
    // the list.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(names(h)).toEqual(['甲乙'])
  })

  // Numbers and numeric strings must read alike, as the "0" and "4" of the first row show. A pair
  // without wording, broken JSON and empty text all leave just the age with its two trailing
  // spaces.
  it.each([
    ['{"logType":"0","objectType":"4"}', '5分钟之前  拨打电话'],
    ['{"logType":1,"objectType":12}', '5分钟之前  点赞名片'],
    ['{"logType":2,"objectType":10}', '5分钟之前  '],
    ['not json', '5分钟之前  '],
    ['', '5分钟之前  '],
  ])('reads the newest activity %s as "%s"', async (contents, note) => {
    // The second row has readable contents, which shows that an unreadable row does not disturb
    // the ones after it.
    serveRows([row('x1', '甲', contents), row('x2', '乙', '{"logType":0,"objectType":5}')])
    const h = await openApp(SEARCH)
    const notes = [...h.page()!.querySelectorAll('.cust-line .note')].map((e) => e.textContent)
    expect(notes).toEqual([note, '5分钟之前  上门拜访'])
  })

  it('shows an empty result as an ended list, not as the empty state', async () => {
    const h = await openApp(SEARCH)
    await typeInto(h, '搜索', '查无此人')
    expect(names(h)).toEqual([])
    expect(h.has('没有更多了')).toBe(true)
    expect(h.has('暂无数据')).toBe(false)
  })

  it('dials a customer and logs the call; without a number it only says so', async () => {
    // The first customer has an empty number and the second one with spaces, which must reach both
    // the dialler and the log unchanged.
    serveRows([row('x1', '甲', '', ''), row('x2', '乙', '', '139 0000 0002')])
    const posted = bodiesOf('/cust/applet/cust/custTrackSave')
    const h = await openApp(SEARCH)
    await tapAt(h, '.cust-line .dial', 0)
    expect(h.lastToast()).toBe('甲无手机信息')
    await tapAt(h, '.cust-line .dial', 1)
    expect(h.calls.dialled).toEqual(['139 0000 0002'])
    // One body in the whole list also proves that the customer without a number was not logged.
    expect(await posted()).toEqual([{ custId: 'x2', logType: 0, contents: '拨打电话: 139 0000 0002', objectType: 4 }])
  })

  it('opens the record page of a tapped customer', async () => {
    const h = await openApp(SEARCH)
    await typeInto(h, '搜索', '马超')
    await h.tap('马超')
    expect(h.route()).toBe('/p_cust/detail/detail')
    expect(h.top()?.options.custId).toBe('c13')
  })

  it('reloads the current text from the first page when its error view is tapped', async () => {
    const h = await openApp(SEARCH)
    // The fault comes after the opening request, so the typed search is the one that fails.
    // Finding "马超" after the retry shows that rows for the typed text came back.
    h.setFault('network', LIST)
    await typeInto(h, '搜索', '马')
    expect(h.has('网络错误,点击重试')).toBe(true)
    h.setFault(null, LIST)
    await h.tap('网络错误,点击重试')
    expect(names(h)).toContain('马超')
  })
})
