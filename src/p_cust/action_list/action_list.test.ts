/*
 * Opens the activity timeline of one customer and checks paging, filtering, drawing and the error
 * view. Most cases compare the recorded list queries with the rows in the DOM, since a
 * right-looking list can still come from a wrong or repeated request. Where the mock data cannot
 * produce a situation, such as a late reply or an unknown log type, the test puts its own handler
 * in front of the mock server before opening the page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { API, REFUSED_MSG } from '../../../mock/core'
import { tracks } from '../../../mock/db/custRecord'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { renderRichText } from '@/common/richText'
import { queriesOf, reachBottom } from '../testHelpers'

const TIMELINE = '/p_cust/action_list/action_list?custId=c1'
const LIST = '/cust/applet/cust/custTrackList'

beforeAll(() => import('./action_list.vue'))
afterEach(closeApp)

const listQueries = (seen: ReturnType<typeof recordRequests>) => queriesOf(seen, LIST)

const rowCount = (h: Harness) => h.page()!.querySelectorAll('.track-row').length

describe('the activity timeline', () => {
  // The customer has 12 activities: page 1 brings 10, page 2 the remaining 2. The third arrival at
  // the bottom must leave the query count at 2.
  it('loads ten activities of every log type, then the rest, then asks for nothing more', async () => {
    const seen = recordRequests()
    const h = await openApp(TIMELINE)
    expect(listQueries(seen)).toEqual([{ custId: 'c1', pageNo: '1', pageSize: '10', logType: '-1' }])
    expect(rowCount(h)).toBe(10)
    expect(h.has('上拉加载更多')).toBe(true)

    await reachBottom(h)
    expect(listQueries(seen).at(-1)).toMatchObject({ pageNo: '2' })
    expect(rowCount(h)).toBe(12)
    expect(h.has('没有更多了')).toBe(true)

    await reachBottom(h)
    expect(listQueries(seen)).toHaveLength(2)
  })

  it.each([
    ['维护资料', '2'],
    ['客户沟通', '0'],
    ['客户行为', '1'],
    ['全部分类', '-1'],
  ])('restarts from page 1 with the filter "%s" as log type %s', async (label, logType) => {
    const h = await openApp(TIMELINE)
    // Moves on to page 2 first, so that the page number 1 expected below proves a restart and not
    // just an untouched counter.
    await reachBottom(h)
    // Recording starts after the paging, so only the query caused by the filter is compared.
    const seen = recordRequests()
    await h.tap('全部分类')
    // Once the menu is open, the text 全部分类 stands both on the control and among the options, so
    // index 1 takes the option.
    await h.tap(label, label === '全部分类' ? 1 : 0)
    expect(listQueries(seen)).toEqual([{ custId: 'c1', pageNo: '1', pageSize: '10', logType }])
    // Counts the matches in the mock data itself, with `-1` accepting every type. The row check
    // then caps the count at the page size, so 12 matches mean 10 rows.
    const expected = tracks.filter((t) => t.custId === 'c1' && (logType === '-1' || t.logType === Number(logType))).length
    expect(rowCount(h)).toBe(Math.min(expected, 10))
    expect(h.has(label)).toBe(true)
  })

  it('drops the reply of a filter it has left', async () => {
    // A placeholder until the held request arrives and stores its own resolver here.
    let release: () => void = () => {}
    server.use(
      http.get(`${API}${LIST}`, async ({ request }) => {
        // A handler that returns nothing lets MSW go on to the next matching one, so the other
        // filters get the normal mock reply.
        if (new URL(request.url).searchParams.get('logType') !== '1') return
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ code: 0, msg: '', data: { page: { list: [{ logType: 1, objectType: 3, contents: '迟到的行为', createTime: 1, name: '' }], totalPage: 1, currPage: 1 } } })
      }),
    )
    const h = await openApp(TIMELINE)
    await h.tap('全部分类')
    await h.tap('客户行为')
    // The control now shows the chosen filter, so this tap on the same text opens the menu again
    // while the first reply is still held.
    await h.tap('客户行为')
    await h.tap('维护资料')
    // The older reply arrives last, after the newer filter was chosen. Without a check for the
    // newest request it would replace the rows of 维护资料.
    release()
    await h.settle()
    expect(h.has('迟到的行为')).toBe(false)
    expect(h.text()).toContain('新增客户')
  })

  // The reply says page 3 of 3 although page 1 was asked for. The end is judged from the reply's
  // own numbers, so reaching the bottom sends no second query.
  it('ends the list when the reply says its current page is the last one', async () => {
    server.use(
      http.get(`${API}${LIST}`, () =>
        HttpResponse.json({ code: 0, msg: '', data: { page: { list: [{ logType: 0, objectType: 4, contents: '拨打电话: 1', createTime: 1, name: '' }], totalPage: 3, currPage: 3 } } }),
      ),
    )
    const seen = recordRequests()
    const h = await openApp(TIMELINE)
    expect(h.has('没有更多了')).toBe(true)
    await reachBottom(h)
    expect(listQueries(seen)).toHaveLength(1)
  })

  // An empty list counts as loaded content: the end-of-list text shows, and the general no-data
  // view does not.
  it('shows a customer without activities as content with an empty timeline', async () => {
    const h = await openApp('/p_cust/action_list/action_list?custId=c3')
    expect(rowCount(h)).toBe(0)
    expect(h.has('没有更多了')).toBe(true)
    expect(h.has('暂无数据')).toBe(false)
  })

  it('draws each activity with its day, time, kind and operator, by position in the vocabulary', async () => {
    const at = new Date('2026-03-04T08:05:00+08:00').getTime()
    server.use(
      http.get(`${API}${LIST}`, () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: {
            page: {
              list: [
                { logType: 0, objectType: 4, contents: '<b>打给客户</b>', createTime: at, name: '' },
                { logType: 1, objectType: 4, contents: '看了文章', createTime: at, name: '周航' },
                { logType: 7, objectType: 0, contents: '来历不明', createTime: at, name: '' },
              ],
              totalPage: 1,
              currPage: 1,
            },
          },
        }),
      ),
    )
    const h = await openApp(TIMELINE)
    const part = (row: Element, name: string) => row.querySelector(`.${name}`)?.textContent?.trim()
    // `join` turns a missing part into empty text, so the row without a kind has two spaces
    // between its time and its contents.
    const rows = [...h.page()!.querySelectorAll('.track-row')].map((r) => ['day', 'time', 'kind', 'contents', 'operator'].map((name) => part(r, name)).join(' '))
    // Object type 4 reads 拨打电话 under log type 0 but 浏览文章 under log type 1, so the kind depends on
    // both numbers. Log type 7 finds no word and leaves the kind blank, and an empty name is shown
    // as 系统.
    expect(rows).toEqual(['03.04 08:05 拨打电话 打给客户 操作者：系统', '03.04 08:05 浏览文章 看了文章 操作者：周航', '03.04 08:05  来历不明 操作者：系统'])
    const glyphs = [...h.page()!.querySelectorAll('.track-row .head')].map((head) => head.querySelector('.van-icon')?.className ?? '')
    expect(glyphs[0]).toContain('icon-phone-fill')
    // The glyph is the same as in the first row: both have object type 4, and the differing log
    // type does not change it.
    expect(glyphs[1]).toContain('icon-phone-fill')
    expect(glyphs[2]).toBe('')
  })

  it('draws the contents of an activity through the one rich-text renderer', async () => {
    const contents = '<b>你好</b><img src="x" onerror="alert(1)"><script>alert(2)</script>'
    server.use(
      http.get(`${API}${LIST}`, () =>
        HttpResponse.json({ code: 0, msg: '', data: { page: { list: [{ logType: 0, objectType: 1, contents, createTime: 1, name: '' }], totalPage: 1, currPage: 1 } } }),
      ),
    )
    const h = await openApp(TIMELINE)
    const drawn = h.page()!.querySelector('.track-row .contents')!
    expect(drawn.classList).toContain('rich-text')
    // Compares with the renderer's own output instead of fixed markup, so the test follows any
    // change of its rules. `innerHTML` is written out by the DOM, so the renderer must return
    // markup in that same form.
    expect(drawn.innerHTML).toBe(renderRichText(contents))
  })

  it('shows the server message, and asks for the same page again from the error view', async () => {
    const h = await openApp()
    h.setFault('refuse', LIST)
    await h.open(TIMELINE)
    expect(h.has(REFUSED_MSG)).toBe(true)
    // The fault has to be lifted before the tap, because the message itself is the retry control
    // and sends the query at once.
    h.setFault(null, LIST)
    const seen = recordRequests()
    await h.tap(REFUSED_MSG)
    expect(listQueries(seen)).toEqual([{ custId: 'c1', pageNo: '1', pageSize: '10', logType: '-1' }])
    expect(rowCount(h)).toBe(10)
  })
})
