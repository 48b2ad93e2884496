/*
 * Drives the task list page inside the running app and checks which requests its tabs, paging and
 * bus events cause and how the rows are drawn. Tests use the mock server's own records or replace
 * a list's answer with records built by wire. Where a recorder starts decides what is counted: set
 * up before openApp it includes the first load, set up afterwards it sees only what the next
 * action asks for.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { API, ok, REFUSED_MSG } from '../../../mock/core'
import { server } from '../../../mock/node'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf, reachBottom } from '../../p_cust/testHelpers'
import { $emit, $on, $off, listenerCount } from '@/host/bus'

const LIST = '/p_work/index/index'
const MINE = '/cust/applet/task/getMyTaskList'
const CREATED = '/cust/applet/task/getMyCreateTaskList'

beforeAll(() => import('./index.vue'))
afterEach(closeApp)

const titles = (h: Harness) => [...h.page()!.querySelectorAll('.task-row .title')].map((e) => e.textContent)
const rows = (h: Harness) => [...h.page()!.querySelectorAll<HTMLElement>('.task-row')]
const tab = (h: Harness, label: string) => h.tap(label, 0)

/** Answers the received tasks with these records on one page. */
const answerMine = (list: Record<string, unknown>[], totalPage = 1) =>
  server.use(http.get(`${API}${MINE}`, () => HttpResponse.json(ok({ page: { list, totalPage, currPage: 1 } }))))

/**
 * Content given as a string passes through unchanged, which lets a test hand over broken JSON;
 * anything else is serialised as the server would send it. The extra fields are spread last and so
 * replace the defaults.
 */
const wire = (taskId: string, taskType: number, taskInfo: unknown, extra: Record<string, unknown> = {}) => ({
  taskId, title: `任务${taskId}`, taskType, taskInfo: typeof taskInfo === 'string' ? taskInfo : JSON.stringify(taskInfo), completeNum: 1, totalNum: 3, endTime: 1767225600, ...extra,
})

describe('the task list', () => {
  it('opens on the tasks to do and draws each row', async () => {
    const seen = recordRequests()
    const h = await openApp(LIST)
    // Query values are compared as text, since that is what they are once in the URL.
    expect(queriesOf(seen, MINE)).toEqual([{ status: '1', pageNo: '1', pageSize: '10' }])
    expect(h.has('任务')).toBe(true)
    expect(titles(h)).toContain('术后第三天回访')
    const first = rows(h).find((r) => r.textContent!.includes('术后第三天回访'))!
    expect(first.querySelector('.count')!.textContent!.replace(/\s+/g, ' ')).toBe('( 1/3 )')
    expect(first.textContent).toContain('截至日期：2026.12.23 10:00')
    // The content is cut after fifteen characters, the comma included, and the three dots follow.
    expect(first.textContent).toContain('询问术后恢复情况,提醒按时服药...')
    expect(h.has('没有更多了')).toBe(false)
  })

  it.each([
    ['已结束', MINE, { status: '2' }, ['节日问候', '推荐冷光美白套餐']],
    ['已逾期', MINE, { status: '3' }, ['流失客户回访', '月度工作总结']],
    ['我创建的', CREATED, { status: '-1' }, undefined],
  ])('"%s" asks %s with %j', async (label, path, query, shown) => {
    const h = await openApp(LIST)
    // Starting the recorder after the page has opened keeps the first load of the to-do tab out of
    // the comparison.
    const seen = recordRequests()
    await tab(h, label)
    expect(queriesOf(seen, path)).toEqual([{ ...query, pageNo: '1', pageSize: '10' }])
    if (shown) expect(titles(h)).toEqual(shown)
  })

  // Ten rows on the first page and three on the second make 13; the second reach of the bottom
  // must add no request for a page 3.
  it('pages the created tasks to their end and then asks for nothing', async () => {
    const h = await openApp(LIST)
    const seen = recordRequests()
    await tab(h, '我创建的')
    expect(rows(h)).toHaveLength(10)
    await reachBottom(h)
    expect(rows(h)).toHaveLength(13)
    await reachBottom(h)
    expect(queriesOf(seen, CREATED).map((q) => q.pageNo)).toEqual(['1', '2'])
  })

  it('ends once the page asked for reaches a totalPage that shrank meanwhile', async () => {
    server.use(
      http.get(`${API}${MINE}`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNo'))
        // Page 1 announces three pages, but page 2 announces only one. Since 2 is already past 1,
        // the list ends there: the next reach of the bottom asks for nothing, and the row from
        // page 1 stays beside the one from page 2.
        return HttpResponse.json(ok({ page: { list: [wire(`p${page}`, 4, { content: 'x' })], totalPage: page === 1 ? 3 : 1 } }))
      }),
    )
    const seen = recordRequests()
    const h = await openApp(LIST)
    await reachBottom(h)
    await reachBottom(h)
    expect(queriesOf(seen, MINE).map((q) => q.pageNo)).toEqual(['1', '2'])
    expect(rows(h)).toHaveLength(2)
  })

  // A totalPage of 0 has to count as the end at once; otherwise reaching the bottom of the empty
  // list would send a second request.
  it('shows a tab without tasks with the tabs and the add button, no empty text, and asks once', async () => {
    answerMine([], 0)
    const seen = recordRequests()
    const h = await openApp(LIST)
    await reachBottom(h)
    expect(queriesOf(seen, MINE)).toHaveLength(1)
    expect(rows(h)).toHaveLength(0)
    expect(h.has('暂无数据')).toBe(false)
    expect(h.has('我创建的')).toBe(true)
    expect(h.page()!.querySelector('.add-button')).not.toBeNull()
  })

  it('reloads the tab already shown from page 1 on a tap', async () => {
    const h = await openApp(LIST)
    const seen = recordRequests()
    await tab(h, '待执行')
    expect(queriesOf(seen, MINE)).toEqual([{ status: '1', pageNo: '1', pageSize: '10' }])
  })

  // The page is first moved to another tab, so the return to the to-do tab is visible. Type 7 goes
  // first because the recorder must still be empty at that point.
  it('goes back to the tasks to do on a "query" of type 5, and ignores type 7', async () => {
    const h = await openApp(LIST)
    await tab(h, '我创建的')
    const seen = recordRequests()
    $emit('query', { type: 7 })
    await h.settle()
    expect(seen).toHaveLength(0)
    $emit('query', { type: 5 })
    await h.settle()
    expect(queriesOf(seen, MINE)).toEqual([{ status: '1', pageNo: '1', pageSize: '10' }])
    expect(h.page()!.querySelector('.tab.active')!.textContent).toBe('待执行')
  })

  it('removes only its own "query" listener when it closes', async () => {
    const other = () => {}
    $on('query', other)
    // The count is taken with the foreign listener already registered; if closing the page cleared
    // the whole event, the final count would fall below it.
    const before = listenerCount('query')
    const h = await openApp('/pages/tools/tools')
    await h.open(LIST)
    expect(listenerCount('query')).toBe(before + 1)
    await h.back()
    expect(listenerCount('query')).toBe(before)
    $off('query', other)
  })

  it.each([
    ['待执行', '/p_work/task_track/task_track'],
    ['我创建的', '/p_work/task_details/task_details'],
  ])('a row of "%s" opens %s with its id encoded', async (label, route) => {
    // The id contains the two characters that separate query parameters. Put into the address
    // unescaped, it would arrive as taskId "k" and a second option x "1".
    const odd = wire('k&x=1', 4, { content: '提醒' })
    answerMine([odd])
    server.use(http.get(`${API}${CREATED}`, () => HttpResponse.json(ok({ page: { list: [odd], totalPage: 1 } }))))
    const h = await openApp(LIST)
    await tab(h, label)
    rows(h)[0].click()
    await h.settle()
    expect(h.route()).toBe(route)
    expect(h.top()!.options).toEqual({ taskId: 'k&x=1' })
  })

  // A WeChat text is not shortened: its 18 characters stay whole, while the 16 of the type 9 task
  // are cut to 15 and dots. Its plain text also goes without the bracketed label that other kinds
  // get.
  it.each([
    ['a WeChat text whole', wire('a', 1, { type: 0, contents: '一二三四五六七八九十一二三四五六七八' }), '一二三四五六七八九十一二三四五六七八'],
    ['a product with its label', wire('b', 1, { type: 4, contents: { productId: 'p', productName: '冷光美白套餐' } }), '[产品]冷光美白套餐'],
    ['a coupon by its name', wire('c', 1, { type: 10, contents: { couponId: 'q', couponName: '立减50' } }), '[优惠券]立减50'],
    ['a task of type 9 by its excerpt', wire('d', 9, { content: '一二三四五六七八九十一二三四五六' }), '一二三四五六七八九十一二三四五...'],
    ['a task of type 5 without content as empty', wire('e', 5, {}), ''],
  ])('draws %s', async (_, task, shown) => {
    answerMine([task])
    const h = await openApp(LIST)
    expect(rows(h)[0].querySelector('.task-content')!.textContent!.trim()).toBe(shown)
  })

  it('draws an image as a picture and a video as a player', async () => {
    // The 9 here is the WeChat kind inside a task of type 1, not the task type 9 used in the table
    // above.
    answerMine([wire('i', 1, { type: 7, contents: { fileId: 'f', fileUrl: 'https://img.test/a.png' } }), wire('v', 1, { type: 9, contents: { fileId: 'g', fileUrl: 'https://img.test/b.mp4' } })])
    const h = await openApp(LIST)
    expect(rows(h)[0].querySelector('img.picture')!.getAttribute('src')).toBe('https://img.test/a.png')
    expect(rows(h)[1].querySelector('video')!.getAttribute('src')).toBe('https://img.test/b.mp4')
  })

  it('shows the error state for a record that does not parse, and reloads the tab on a tap', async () => {
    // One bad record among two is enough: the whole page of the list turns into the error state,
    // and the good row is not shown alone.
    answerMine([wire('a', 4, { content: 'x' }), wire('b', 4, '{broken')])
    // The warning is expected, so it is silenced, but the spy still proves that the parser's own
    // error is passed on.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const h = await openApp(LIST)
    expect(h.has('网络错误,点击重试')).toBe(true)
    expect(warned).toHaveBeenCalledWith('unreadable page of a list', expect.any(SyntaxError))
    warned.mockRestore()
    // Dropping the override brings back the mock's normal answer, so the retry can succeed.
    server.resetHandlers()
    const seen = recordRequests()
    await h.tap('网络错误,点击重试')
    expect(queriesOf(seen, MINE)).toEqual([{ status: '1', pageNo: '1', pageSize: '10' }])
    expect(titles(h)).toContain('术后第三天回访')
  })

  it('shows a refusal in the error state', async () => {
    const h = await openApp(LIST)
    // The fault is set once the page is open and covers only the created list, so the error comes
    // from the tab change and not from the first load.
    h.setFault('refuse', CREATED)
    await tab(h, '我创建的')
    expect(h.has(REFUSED_MSG)).toBe(true)
  })

  it('opens the creation page from the add button', async () => {
    const h = await openApp(LIST)
    h.page()!.querySelector<HTMLElement>('.add-button')!.click()
    await h.settle()
    expect(h.route()).toBe('/p_work/task_edit/task_edit')
    // Empty options mean the creation page opens without a task id or anything else handed over.
    expect(h.top()!.options).toEqual({})
  })
})
