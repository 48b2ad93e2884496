/*
 * Drives the task page inside the running app and checks both what it shows and what it sends to a
 * mocked server. Tests open the page by its route, tap rows and tabs through small DOM helpers,
 * and read back the requests caught by a recorder started before the step under test. Some steps
 * are recorded as soon as the tap, call, launch or confirmation has succeeded; others hand over to
 * another page and are recorded when a "query" event of the right type arrives on the shared bus.
 * Open pages and bus listeners outlast a test body, so the app is closed after each test.
 */
import { http, HttpResponse, delay } from 'msw'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { testDoubles } from '../../../mock/bridges'
import { API, ok, REFUSED_MSG, setSlowDelay } from '../../../mock/core'
import { server } from '../../../mock/node'
import { closeApp, openApp, wait, type Harness, type HarnessOptions } from '../../../test/harness'
import { recordRequests, type SeenRequest } from '../../../test/loginHelpers'
import { seedTask } from '../../../test/task/seed'
import { bodiesOf, queriesOf } from '../../p_cust/testHelpers'
import { $emit, $on, $off } from '@/host/bus'

const INFO = '/cust/applet/task/getReceiveTaskInfo'
const CUSTS = '/cust/applet/task/taskCustList'
const EXEC = '/cust/applet/task/taskCustInfoExec'
const STATUS = '/cust/applet/task/updateMyTaskStatus'
const track = (taskId: string) => `/p_work/task_track/task_track?taskId=${taskId}`

// The module is cached after this import, so a later import of the same page does not have to load
// it again inside a timed test.
beforeAll(() => import('./task_track.vue'))
afterEach(closeApp)

const names = (h: Harness) => [...h.page()!.querySelectorAll('.cust-row .name')].map((e) => e.textContent)
const tabs = (h: Harness) => [...h.page()!.querySelectorAll('.tab')].map((e) => e.textContent)
/**
 * The index counts the action buttons on screen at this moment, not the seeded customers: once c1
 * has left the list, index 0 is c2. With no button at that index the click throws, so an
 * unexpectedly short list fails here.
 */
async function act(h: Harness, index = 0) {
  h.page()!.querySelectorAll<HTMLElement>('.cust-row .action')[index].click()
  await h.settle()
}
/**
 * Callers await this because the bodies come as a promise. Where no request is expected, the tests
 * filter the seen requests by path instead, which needs no body.
 */
const execs = (seen: SeenRequest[]) => bodiesOf(seen, EXEC)
const objOf = (h: Harness) => JSON.parse(h.top()!.options.obj)
/**
 * Sends the event that a hand-over page would send, so a step can be finished without filling in
 * that page's form.
 */
async function emitQuery(h: Harness, type: number) {
  $emit('query', { type })
  await h.settle()
}

/**
 * The task is seeded before the app opens because the page asks for it while loading. With the
 * default customers, rows 0, 1 and 2 are c1, c2 and c4, and the record ids follow the same
 * positions, such as taskId-1 for c2.
 */
async function openTask(taskType: number, info: unknown, custIds = ['c1', 'c2', 'c4'], options: HarnessOptions = {}) {
  const taskId = seedTask(taskType, info, custIds)
  const h = await openApp(track(taskId), options)
  return { h, taskId }
}

describe('opening a received task', () => {
  it('asks for the task and its pending customers, and draws it', async () => {
    const seen = recordRequests()
    const h = await openApp(track('k1'))
    expect(queriesOf(seen, INFO)).toEqual([{ taskId: 'k1' }])
    expect(queriesOf(seen, CUSTS)).toEqual([{ taskId: 'k1', taskStatus: '1', dealBy: 'u1' }])
    const text = h.text()
    // The progress is ended customers over all customers: one ended and two pending give 1/3,
    // which has to agree with the two tab counts checked next.
    for (const shown of ['任务详情', '术后第三天回访', '今日截至', '1/3', '创建人：林晓', '执行人：林晓', '提醒日期：2026.12.20 10:00', '截止日期：2026.12.23 10:00']) expect(text).toContain(shown)
    expect(tabs(h)).toEqual(['待执行(2)', '已结束(1)'])
    expect(names(h)).toEqual(['张伟', '刘洋'])
  })

  it('lists the ended customers with their time on the ended tab', async () => {
    const h = await openApp(track('k1'))
    await h.tap('已结束(1)')
    expect(names(h)).toEqual(['赵敏'])
    expect(h.page()!.querySelector('.cust-row .time')!.textContent).toBe('2026.12.21 10:30')
    // Ended rows carry no action button, so act() can be used on the pending tab but would throw
    // here.
    expect(h.page()!.querySelector('.cust-row .action')).toBeNull()
  })

  it('keeps only the newest reply of the customers', async () => {
    // A handler that returns undefined lets msw go on to the next matching one. Both kinds of
    // request therefore still get the normal mock reply, and the one for ended customers arrives
    // 200 ms late.
    server.use(
      http.get(`${API}${CUSTS}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('taskStatus') === '2') await delay(200)
        return undefined
      }),
    )
    const h = await openApp(track('k1'))
    // The two clicks follow each other with no settling between them, so both requests are under
    // way together. The ended list answers last and must not replace the pending rows, although
    // its tab was tapped first.
    h.page()!.querySelectorAll<HTMLElement>('.tab')[1].click()
    h.page()!.querySelectorAll<HTMLElement>('.tab')[0].click()
    // Has to be longer than the 200 ms delay, or the check would run before the late reply could
    // do any harm.
    await wait(300)
    await h.settle()
    expect(names(h)).toEqual(['张伟', '刘洋'])
    expect(tabs(h)).toEqual(['待执行(2)', '已结束(1)'])
  })

  // The three records fail at different points: no taskInfo at all, text that does not parse, and
  // text that parses but yields a string. The last one shows that a successful JSON.parse is not
  // enough for the page to draw the task.
  it.each([
    ['missing', { taskId: 'x', title: 'x' }],
    ['not JSON', { taskId: 'x', title: 'x', taskInfo: '{' }],
    ['not an object', { taskId: 'x', title: 'x', taskInfo: '"text"' }],
  ])('shows the error state for a taskInfo %s, and loads again on a tap', async (_, record) => {
    // With once set, this reply is used up by the first load, so the retry tap reaches the normal
    // mock and succeeds.
    server.use(http.get(`${API}${INFO}`, () => HttpResponse.json(ok({ data: record })), { once: true }))
    const h = await openApp(track('k1'))
    expect(h.has('网络错误,点击重试')).toBe(true)
    await h.tap('网络错误,点击重试')
    expect(names(h)).toEqual(['张伟', '刘洋'])
  })

  it('shows the server\'s refusal of the customers', async () => {
    // The app starts without the task page because the fault must be in place before that page
    // sends its first request for customers.
    const h = await openApp()
    h.setFault('refuse', CUSTS)
    await h.open(track('k1'))
    expect(h.has(REFUSED_MSG)).toBe(true)
  })
})

describe('the steps of a task', () => {
  it('records a reminder at once: the row leaves, the counts and the progress move', async () => {
    const { h, taskId } = await openTask(4, { content: '跟进' })
    const seen = recordRequests()
    await act(h, 1)
    // Row 1 of c1, c2, c4 is c2, hence the record id ending in -1. completeCount is 0 because no
    // customer had ended when the step was sent; the tabs and the progress move to 1 afterwards.
    expect(await execs(seen)).toEqual([{ taskId, taskCustId: `${taskId}-1`, custId: 'c2', taskType: 4, completeCount: 0, type: 2 }])
    expect(names(h)).toEqual(['张伟', '刘洋'])
    expect(tabs(h)).toEqual(['待执行(2)', '已结束(1)'])
    expect(h.text()).toContain('1/3')
    expect(h.lastToast()).toBe('操作完成')
  })

  it('announces a recorded step with "query" 5', async () => {
    const { h } = await openTask(4, { content: '跟进' })
    const heard: unknown[] = []
    const listener = (e: unknown) => heard.push(e)
    // The same function goes to $on and $off, since that reference is what identifies the listener
    // to remove. The event has type 5, the number that a visit step waits for further down, so
    // changing it affects both.
    $on('query', listener)
    await act(h)
    $off('query', listener)
    expect(heard).toEqual([{ type: 5 }])
  })

  it('dials a phone step and records it with the mobile, without a toast', async () => {
    const { h, taskId } = await openTask(0, { content: '话术' })
    const seen = recordRequests()
    await act(h)
    expect(h.calls.dialled).toEqual(['13910007919'])
    expect(await execs(seen)).toEqual([{ taskId, taskCustId: `${taskId}-0`, custId: 'c1', taskType: 0, completeCount: 0, mobile: '13910007919', type: 2 }])
    expect(h.toasts()).toEqual([])
    // A call made from a task is reported through the step record alone. The customer tab, by
    // contrast, logs its calls with a separate track request.
    expect(seen.filter((r) => r.path.includes('TrackSave'))).toEqual([])
  })

  it('names a customer without a mobile, and records nothing when the dialler fails', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // c5 has no mobile and c1 has one, so the two rows reach different ends: the first stops
    // before dialling, the second at the rejected call. Neither may be recorded, and both rows
    // stay pending.
    const { h } = await openTask(0, { content: '话术' }, ['c5', 'c1'], { bridges: { dialler: { makePhoneCall: async () => Promise.reject(new Error('no dialler')) } } })
    const seen = recordRequests()
    await act(h, 0)
    expect(h.lastToast()).toBe('陈静无手机信息')
    await act(h, 1)
    expect(seen.filter((r) => r.path === EXEC)).toEqual([])
    expect(names(h)).toEqual(['陈静', '张伟'])
    expect(warned).toHaveBeenCalledWith('dialler failed', expect.any(Error))
    warned.mockRestore()
  })

  it('asks to confirm a WeChat text: cancel records nothing, confirm records the share text', async () => {
    const { h } = await openTask(1, { type: 0, contents: '新年快乐' })
    const seen = recordRequests()
    await act(h)
    expect(h.modal()).toMatchObject({ title: '提示', content: '确定已完成' })
    await h.answerModal(false)
    expect(seen.filter((r) => r.path === EXEC)).toEqual([])
    // The cancelled row is still pending, so the same button can be tapped again and brings up the
    // dialog a second time.
    await act(h)
    await h.answerModal(true)
    expect((await execs(seen))[0]).toMatchObject({ taskType: 1, weContent: '分享【文本】新年快乐', type: 2 })
    expect(h.toasts()).toEqual([])
  })

  it('opens an article in the mini program with the task id, then records it', async () => {
    // The id contains a space to show that it is URL-encoded in the launch path: "a 1" becomes
    // a%201. The task id travels in the same path as t.
    const { h, taskId } = await openTask(1, { type: 1, contents: { id: 'a 1', title: '护理要点' } }, ['c1'], { withWeixin: true })
    const seen = recordRequests()
    await act(h)
    expect(h.calls.launches).toHaveLength(1)
    expect(h.calls.launches[0].path).toBe(`pages/article_detail/article_detail?c=a%201&u=0&s=0&t=${taskId}`)
    expect((await execs(seen))[0]).toMatchObject({ weContent: '分享【文章】护理要点' })
  })

  // The second case copies the normal WeChat double and replaces its service list, so WeChat is
  // found but the launch rejects. The page then shows the error's own message instead of the fixed
  // text for a missing WeChat.
  it.each([
    ['without WeChat', {}, '当前环境不支持微信操作!'],
    ['with a failed launch', { bridges: { wechat: { ...testDoubles().bridges.wechat!, getShareServices: async () => [{ id: 'weixin', launchMiniProgram: async () => Promise.reject(new Error('launch:fail')), share: async () => {} }] } } }, 'launch:fail'],
  ] as [string, HarnessOptions, string][])('records nothing for a material %s', async (_, options, toast) => {
    const { h } = await openTask(1, { type: 4, contents: { productId: 'p1', productName: '美白' } }, ['c1'], options)
    const seen = recordRequests()
    await act(h)
    expect(h.lastToast()).toBe(toast)
    expect(seen.filter((r) => r.path === EXEC)).toEqual([])
  })

  it.each([5, 7, 8, 9])('records a WeChat kind %i at once, opening nothing', async (type) => {
    // WeChat is made available on purpose: without it, an empty launch list would not prove that
    // these kinds leave the mini program alone.
    const { h } = await openTask(1, { type, contents: { fileId: 'f', fileUrl: 'https://img.test/a.png', title: 't' } }, ['c1'], { withWeixin: true })
    const seen = recordRequests()
    await act(h)
    expect(h.calls.launches).toEqual([])
    expect(await execs(seen)).toHaveLength(1)
  })

  // The shape handed over differs by page: SMS and e-mail receive an array of customers, a visit a
  // single object. The last column is the event type that completes the step: 7, 6 or 5.
  it.each([
    ['SMS', 2, { content: '短信' }, '/p_work/sms/send', [{ custId: 'c1', custName: '张伟', mobile: '13910007919' }], 7],
    ['e-mail', 3, { subject: '主题', content: '正文' }, '/p_work/email/send', [{ custId: 'c1', custName: '张伟', email: 'cust1@example.test' }], 6],
    ['visit', 10, { content: '说明' }, '/p_work/sign/add', { custId: 'c1', custName: '张伟', mobile: '13910007919' }, 5],
  ])('hands a %s step to its page and records it on that page\'s "query"', async (_, taskType, info, route, obj, type) => {
    const { h, taskId } = await openTask(taskType, info)
    const seen = recordRequests()
    await act(h)
    expect(h.route()).toBe(route)
    expect(objOf(h)).toEqual(obj)
    expect(seen.filter((r) => r.path === EXEC)).toEqual([])
    // The event comes while the other page still covers the task page, so the task page has to
    // keep listening when it is not on top.
    await emitQuery(h, type)
    const body = (await execs(seen))[0]
    expect(body).toMatchObject({ taskId, custId: 'c1', taskType })
    // Comparing the key list checks the order as well as the absence of extras: an e-mail step
    // adds the address before type, while SMS and visit steps send no mobile, unlike a phone step.
    expect(Object.keys(body)).toEqual(['taskId', 'taskCustId', 'custId', 'taskType', 'completeCount', ...(taskType === 3 ? ['email'] : []), 'type'])
    await h.back()
    expect(names(h)).toEqual(['王芳', '刘洋'])
  })

  it('records the step once the real SMS page has sent and gone back', async () => {
    const { h } = await openTask(2, { content: '短信' })
    const seen = recordRequests()
    await act(h)
    await h.tap('请选择短信签名')
    await h.pickSheet(0)
    await h.tap('请选择短信模版')
    document.querySelector<HTMLElement>('.van-picker .van-picker__confirm')!.click()
    await h.settle()
    await h.tap('立即发送')
    // No back() call is made: the SMS page returns by itself after sending, and the pause gives it
    // time to do so before the route is checked.
    await wait(600)
    await h.settle()
    expect(h.route()).toBe('/p_work/task_track/task_track')
    expect((await execs(seen)).map((b) => b.custId)).toEqual(['c1'])
    expect(names(h)).toEqual(['王芳', '刘洋'])
  })

  // Coming back is not taken as proof of sending, and an event of another type does not complete
  // the SMS step, which waits for 7.
  it('records nothing after a return from the SMS page without sending, nor on a "query" of type 4', async () => {
    const { h } = await openTask(2, { content: '短信' })
    const seen = recordRequests()
    await act(h)
    await h.back()
    await emitQuery(h, 4)
    expect(seen.filter((r) => r.path === EXEC)).toEqual([])
    expect(names(h)).toEqual(['张伟', '王芳', '刘洋'])
  })

  it('names a customer without an e-mail and opens nothing', async () => {
    const { h } = await openTask(3, { subject: 's', content: 'c' }, ['c3'])
    await act(h)
    expect(h.lastToast()).toBe('李娜无邮箱信息')
    expect(h.route()).toBe('/p_work/task_track/task_track')
  })

  // Opening the page twice must not leave two waiting steps. The first event of type 7 records c1,
  // and the second finds nothing left to record, so one request is expected in total.
  it('records a step once when the SMS page was opened twice for the row', async () => {
    const { h } = await openTask(2, { content: '短信' })
    const seen = recordRequests()
    await act(h)
    await h.back()
    await act(h)
    await emitQuery(h, 7)
    await h.back()
    await emitQuery(h, 7)
    expect(await execs(seen)).toHaveLength(1)
  })

  it('leaves no listener behind when it closes: a later SMS records nothing', async () => {
    // The tools page lies at the bottom of the stack, so going back two pages closes both the SMS
    // page and the task page and still leaves the app open.
    const h = await openApp('/pages/tools/tools')
    const taskId = seedTask(2, { content: '短信' }, ['c1'])
    await h.open(track(taskId))
    await act(h)
    await h.back(2)
    const seen = recordRequests()
    await emitQuery(h, 7)
    expect(seen.filter((r) => r.path === EXEC)).toEqual([])
  })

  it('keeps the next step when a slow recording lands after the page showed again', async () => {
    const { h } = await openTask(2, { content: '短信' })
    setSlowDelay(200)
    h.setFault('slow', EXEC)
    const seen = recordRequests()
    await act(h, 0)
    await emitQuery(h, 7)
    // The task page shows again while the 200 ms recording of c1 is still under way. When that
    // reply lands it must remove c1 without upsetting the state that the next step, for c2,
    // depends on.
    await h.back()
    await wait(250)
    await h.settle()
    expect(names(h)).toEqual(['王芳', '刘洋'])
    h.setFault(null, EXEC)
    await act(h, 0)
    await emitQuery(h, 7)
    expect((await execs(seen)).map((b) => b.custId)).toEqual(['c1', 'c2'])
  })

  it('does nothing on a second tap while the row\'s step is being recorded', async () => {
    const { h } = await openTask(4, { content: '跟进' })
    setSlowDelay(200)
    h.setFault('slow', EXEC)
    const seen = recordRequests()
    // The first tap bypasses act() and settles briefly, so the second tap falls within the 200 ms
    // in which the recording is unanswered. After the reply, row 0 would be c2 and a tap would
    // record that customer.
    h.page()!.querySelector<HTMLElement>('.cust-row .action')!.click()
    await h.settle(1)
    await act(h, 0)
    await wait(250)
    await h.settle()
    expect(await execs(seen)).toHaveLength(1)
    expect(names(h)).toEqual(['王芳', '刘洋'])
  })

  it('records the second of three rows and leaves the first and the third', async () => {
    const { h } = await openTask(4, { content: '跟进' })
    await act(h, 1)
    expect(names(h)).toEqual(['张伟', '刘洋'])
  })

  it('keeps a refused step pending with the server\'s message', async () => {
    const { h } = await openTask(4, { content: '跟进' })
    h.setFault('refuse', EXEC)
    await act(h)
    expect(h.lastToast()).toBe(REFUSED_MSG)
    expect(names(h)).toEqual(['张伟', '王芳', '刘洋'])
    // A refusal must leave the counts at 3 and 0 as well as the row, so they may not be changed
    // before the server has agreed.
    expect(tabs(h)).toEqual(['待执行(3)', '已结束(0)'])
  })

  it.each([5, 6, 7, 8, 9])('starts no step for a task of type %i, and a later "query" records nothing', async (taskType) => {
    const { h } = await openTask(taskType, { content: '' })
    const seen = recordRequests()
    await act(h)
    // Type 5 would complete a visit step. Nothing is sent here because the tap on these task types
    // left no step waiting.
    await emitQuery(h, 5)
    expect(seen.filter((r) => r.path === EXEC)).toEqual([])
    expect(h.route()).toBe('/p_work/task_track/task_track')
  })
})

describe('a task without customers', () => {
  it('completes on confirm: ticked, "已结束" and the time', async () => {
    const h = await openApp(track('k10'))
    const seen = recordRequests()
    expect(h.has('执行状态')).toBe(true)
    expect(h.has('待执行')).toBe(true)
    await h.tap('待执行')
    expect(h.modal()).toMatchObject({ title: '提示', content: '确定完成任务吗' })
    await h.answerModal(true)
    expect(await bodiesOf(seen, STATUS)).toEqual([{ taskUserId: 'ku12', taskId: 'k10', status: 2, noCust: 0 }])
    expect(h.has('已结束')).toBe(true)
    // The time is checked by its shape, such as 2026.12.21 10:30, not by a fixed value.
    expect(h.page()!.querySelector('.status-line .time')!.textContent).toMatch(/^\d{4}\.\d\d\.\d\d \d\d:\d\d$/)
    // With no customers to count, the task itself is the single unit of progress, so completing it
    // gives 1/1.
    expect(h.text()).toContain('1/1')
  })

  it('does nothing on a tap when overdue', async () => {
    const h = await openApp(track('k14'))
    await h.tap('已逾期')
    expect(h.modal()).toBeNull()
  })
})
