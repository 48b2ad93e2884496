/*
 * Opens the progress page of single tasks and compares the requests it makes and the lines it
 * draws with the mock data. A task with customers loads its customer list, filtered by a pending
 * or an ended tab; one without customers loads its executors instead, and each kind leaves the
 * other's list unasked. Some tests replace a handler or change a mock record, which has to happen
 * before the page opens.
 */
import { http, HttpResponse, delay } from 'msw'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { API, ok, REFUSED_MSG } from '../../../mock/core'
import { server } from '../../../mock/node'
import { shares } from '../../../mock/db/task'
import { closeApp, openApp, wait, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf } from '../../p_cust/testHelpers'

const INFO = '/cust/applet/task/taskInfo'
const CUSTS = '/cust/applet/task/taskCustList'
const USERS = '/cust/applet/task/taskUserList'
const details = (taskId: string) => `/p_work/task_details/task_details?taskId=${taskId}`

// Waits for the page module to load before the first test.
beforeAll(() => import('./task_details.vue'))
afterEach(closeApp)

// Each line as the texts of its parts, one blank between them.
const lines = (h: Harness, selector: string) =>
  [...h.page()!.querySelectorAll(selector)].map((e) => [...e.children].map((c) => c.textContent!.trim()).filter(Boolean).join(' ') || e.textContent!.trim())
/**
 * Throws when the content element is missing, so a page that drew no content cannot pass as an
 * empty one.
 */
const content = (h: Harness) => h.page()!.querySelector('.task-text')!.textContent!.trim()

describe('the progress of a task with customers', () => {
  it('asks for the task and the pending customers of every executor, and draws it', async () => {
    const seen = recordRequests()
    const h = await openApp(details('k2'))
    expect(queriesOf(seen, INFO)).toEqual([{ taskId: 'k2' }])
    // The opening tab is the pending one, sent as status '1'; the empty dealBy leaves the list
    // open to every executor.
    expect(queriesOf(seen, CUSTS)).toEqual([{ taskId: 'k2', taskStatus: '1', dealBy: '' }])
    expect(queriesOf(seen, USERS)).toEqual([])
    expect(h.page()!.querySelector('.van-nav-bar__title')!.textContent).toBe('')
    const text = h.text()
    for (const shown of ['发送正畸方案资料', '1/3', '创建人林晓', '执行人林晓,周航,陈雨', '提醒日期2026.12.22 15:30', '截止日期:2026.12.25 15:30']) expect(text).toContain(shown)
    expect(lines(h, '.tab')).toEqual(['待执行(2)', '已经结束(1)'])
    // A row stands for one customer with one executor, so the same customer appears twice here and
    // a third time under the ended tab.
    expect(lines(h, '.row')).toEqual(['张伟 执行人:林晓', '张伟 执行人:周航'])
  })

  it('lists the ended customers with the executor and the time', async () => {
    const h = await openApp(details('k2'))
    await h.tap('已经结束(1)')
    expect(lines(h, '.row')).toEqual(['张伟 执行人:陈雨 2026.12.23 09:10'])
    expect(lines(h, '.tab')).toEqual(['待执行(2)', '已经结束(1)'])
  })

  it('keeps only the newest reply of the customers', async () => {
    server.use(
      http.get(`${API}${CUSTS}`, async ({ request }) => {
        // Holds back only the pending list. Returning undefined lets MSW fall through to the
        // regular handler, so the reply is the usual one, just late.
        if (new URL(request.url).searchParams.get('taskStatus') === '1') await delay(200)
        return undefined
      }),
    )
    const h = await openApp()
    await h.open(details('k2'))
    // The tab still counts 0 because the pending reply has not come in yet.
    await h.tap('已经结束(0)')
    // Longer than the 200 ms hold, so the late pending reply has arrived and had its chance to
    // overwrite the ended rows.
    await wait(250)
    await h.settle()
    expect(lines(h, '.row')).toEqual(['张伟 执行人:陈雨 2026.12.23 09:10'])
  })

  it.each([
    ['a WeChat text as the text alone', 'k8', '新年快乐!感谢您一年来的信任与支持'],
    ['a product with its label and name', 'k13', '[产品]冷光美白套餐'],
    ['an image with its label only', 'k12', '[图片]'],
    ['a phone task by its excerpt', 'k1', '询问术后恢复情况,提醒按时服药...'],
  ])('shows %s', async (_, taskId, shown) => {
    const h = await openApp(details(taskId))
    expect(content(h)).toBe(shown)
    // Even an image or a product task is described in words only, without a picture or video in
    // the card.
    expect(h.page()!.querySelector('.card img, .card video')).toBeNull()
  })

  // The bar is the share done, kept within its track: 3 / 8 is 37.5%, 9 / 8 would be 112.5% and is
  // held at 100%, and 0 of 0 gives 0% rather than a division by zero.
  it.each([
    [0, 0, '0%'],
    [3, 8, '37.5%'],
    [9, 8, '100%'],
  ])('draws %i of %i as %s', async (completeNum, totalNum, width) => {
    server.use(http.get(`${API}${INFO}`, () => HttpResponse.json(ok({ data: { taskId: 'x', title: 't', taskType: 4, taskInfo: '{}', noCust: 1, completeNum, totalNum } }))))
    const h = await openApp(details('x'))
    expect(h.page()!.querySelector<HTMLElement>('.done')!.style.width).toBe(width)
  })
})

describe('the progress of a task without customers', () => {
  it('lists the executors with their status and time', async () => {
    const seen = recordRequests()
    const h = await openApp(details('k10'))
    expect(queriesOf(seen, USERS)).toEqual([{ taskId: 'k10' }])
    expect(queriesOf(seen, CUSTS)).toEqual([])
    expect(lines(h, '.exec-status')).toEqual(['执行状态 待执行'])
    expect(lines(h, '.executor')).toEqual(['林晓 待执行', '周航 已结束 2026.12.30 18:20'])
  })

  // The completion time is in seconds; 1767000000 is 09:20 UTC, 17:20 in Shanghai. It follows the
  // status only when overdue and not 0, so the ended status reads alone despite having a time.
  it.each([
    [3, 1767000000, '执行状态 已逾期 2025.12.29 17:20'],
    [3, 0, '执行状态 已逾期'],
    [2, 1767000000, '执行状态 已结束'],
  ])('with status %i and completion %i reads "%s"', async (status, completeTime, shown) => {
    const share = shares.find((s) => s.taskId === 'k14')!
    // Changes the mock's own record in place, so the page's next request already answers with
    // these values.
    Object.assign(share, { status, completeTime })
    const h = await openApp(details('k14'))
    expect(lines(h, '.exec-status')).toEqual([shown])
  })

  it('shows a refused executor list in the error state and loads the whole page again on a tap', async () => {
    const h = await openApp()
    h.setFault('refuse', USERS)
    await h.open(details('k10'))
    expect(h.has(REFUSED_MSG)).toBe(true)
    h.setFault(null, USERS)
    // Recording starts after the failed load, so the list below holds the retry alone: the task is
    // asked for again, not just the refused executors.
    const seen = recordRequests()
    await h.tap(REFUSED_MSG)
    expect(seen.map((r) => r.path)).toEqual([INFO, USERS])
    expect(lines(h, '.executor')).toHaveLength(2)
  })
})
