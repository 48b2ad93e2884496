/*
 * Covers the to-do pages from end to end: the list with its two tabs, the form for a new to-do,
 * and the detail page that marks one as done. List tests start from the tools page and check both
 * the rows and the recorded queries, since a tab change, a return to the page and a pull-down all
 * have to restart at page 1. Times travel as epoch seconds and are shown in local time, which the
 * tests follow in both directions.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { REFUSED_MSG, setSlowDelay } from '../../../mock/core'
import { reminds } from '../../../mock/db/remind'
import { closeApp, openApp, settle, wait, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { pickCustomers, tapCustomerNames, tapThrice } from '../../../test/work'
import { bodiesOf, queriesOf, reachBottom } from '../../p_cust/testHelpers'
import { runHooks, topPage } from '@/host/pages'

const LIST_PAGE = '/p_work/remind/remind'
const LIST = '/cust/applet/task/remind/list'
const SAVE = '/cust/applet/task/remind/save'
const STATUS = '/cust/applet/task/remind/status'

beforeAll(() => Promise.all([import('./remind.vue'), import('./add.vue'), import('./detail.vue')]))
afterEach(() => {
  // The real clock comes back first, so a test that failed while `Date` was frozen affects neither
  // the closing nor the next test.
  vi.useRealTimers()
  closeApp()
})

const titles = (h: Harness) => [...h.page()!.querySelectorAll('.remind-row .title')].map((e) => e.textContent!.trim())
const footer = (h: Harness) => h.page()!.querySelector('.load-more')!.textContent!.trim()

/**
 * Enters the list from another page, as a user would, so it is not the bottom of the page stack.
 */
async function openList() {
  const h = await openApp('/pages/tools/tools')
  await h.open(LIST_PAGE)
  return h
}

describe('to-do list', () => {
  it('shows the open to-dos with their reminder time, and pages to the end', async () => {
    const seen = recordRequests()
    const h = await openList()
    expect(h.text()).toContain('待办事项')
    expect(h.page()!.querySelectorAll('.remind-row')).toHaveLength(10)
    const first = reminds[0]
    // The stored time is in seconds, and `Date` takes milliseconds. The expected text is built
    // from local getters, so it holds in any time zone.
    const shown = new Date(first.bulletinTime * 1000)
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(h.page()!.querySelector('.remind-row .time')!.textContent!.trim()).toBe(
      `${shown.getFullYear()}.${pad(shown.getMonth() + 1)}.${pad(shown.getDate())} ${pad(shown.getHours())}:${pad(shown.getMinutes())}:${pad(shown.getSeconds())}`,
    )
    await reachBottom(h)
    expect(h.page()!.querySelectorAll('.remind-row')).toHaveLength(12)
    expect(footer(h)).toBe('没有更多了')
    // All 12 open to-dos are shown by now (10 + 2), so this scroll must not add a third query.
    await reachBottom(h)
    expect(queriesOf(seen, LIST)).toEqual([
      { status: '0', pageNo: '1', pageSize: '10' },
      { status: '0', pageNo: '2', pageSize: '10' },
    ])
  })

  it('starts the other tab at page 1', async () => {
    const seen = recordRequests()
    const h = await openList()
    // Moves the first tab on to page 2, so that a page counter carried over to the other tab would
    // be noticed.
    await reachBottom(h)
    await h.tap('已完成')
    expect(titles(h)).toHaveLength(3)
    expect(queriesOf(seen, LIST).at(-1)).toEqual({ status: '1', pageNo: '1', pageSize: '10' })
  })

  it('drops the late reply of the tab left before it came', async () => {
    const h = await openList()
    setSlowDelay(150)
    // The fault covers just the request of the tab about to be left. It is lifted before the
    // second tap, so the reply for 进行中 overtakes the delayed one.
    h.setFault('slow', LIST)
    await h.tap('已完成')
    h.setFault(null, LIST)
    await h.tap('进行中')
    expect(titles(h)).toHaveLength(10)
    // 200 ms outlast the delay of 150 ms, so the late reply has arrived by the time the rows are
    // counted again; 3 rows instead of 10 would mean that it was accepted.
    await wait(200)
    await settle()
    expect(titles(h)).toHaveLength(10)
    expect(h.page()!.querySelector('.tab.active')!.textContent).toBe('进行中')
  })

  it('shows a refusal in its error state, and a tap there loads the tab again', async () => {
    const h = await openApp('/pages/tools/tools')
    h.setFault('refuse', LIST)
    await h.open(LIST_PAGE)
    expect(h.has(REFUSED_MSG)).toBe(true)
    h.setFault(null, LIST)
    await h.tap(REFUSED_MSG)
    expect(titles(h)).toHaveLength(10)
  })

  it('reloads the first page of the chosen tab when it shows again, and on a pull-down', async () => {
    const seen = recordRequests()
    const h = await openList()
    await h.tap('已完成')
    await h.page()!.querySelector<HTMLElement>('.remind-row')!.click()
    await settle()
    expect(h.route()).toBe('/p_work/remind/detail')
    await h.back()
    // The test has no pull gesture and runs the page's hook directly.
    runHooks(topPage()!, 'pullDownRefresh')
    await settle()
    // One query comes from returning to the list, the other from the pull-down; both keep the
    // chosen tab.
    expect(queriesOf(seen, LIST).slice(-2)).toEqual([
      { status: '1', pageNo: '1', pageSize: '10' },
      { status: '1', pageNo: '1', pageSize: '10' },
    ])
    // The page has to end the refresh state itself, or the indicator would stay visible.
    expect(topPage()!.refreshing).toBe(false)
  })
})

describe('new to-do', () => {
  async function openAdd() {
    const h = await openList()
    await h.page()!.querySelector<HTMLElement>('.add-button')!.click()
    await settle()
    return h
  }

  // Confirms without turning the wheels, so the time taken is the one the picker proposes.
  async function pickTime() {
    document.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')!.click()
    await settle()
  }

  it('sends the priority as text and the local time as epoch seconds, and the list shows it back', async () => {
    // Only `Date` is faked. The timers stay real, because waiting for the page relies on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March.
    vi.setSystemTime(new Date(2026, 2, 5, 14, 30, 0))
    const seen = recordRequests()
    const h = await openAdd()
    expect(h.has('重要紧急')).toBe(true)
    await h.tap('可点击选择客户')
    await pickCustomers(h, [0])
    await h.tap('重要紧急')
    // Entry 2 of the sheet is 不重要紧急, and the same index is later sent as the text '2'.
    await h.pickSheet(2)
    expect(h.has('不重要紧急')).toBe(true)
    await h.tap('请选择提醒时间')
    await pickTime()
    expect(h.has('2026-03-05 14:30:00')).toBe(true)
    const input = h.page()!.querySelector<HTMLInputElement>('.title-input')!
    input.value = '回访'
    input.dispatchEvent(new Event('input'))
    const area = h.page()!.querySelector<HTMLTextAreaElement>('.body-input textarea')!
    // Two blanks pass as content: the form accepts them and sends them untrimmed.
    area.value = '  '
    area.dispatchEvent(new Event('input'))
    await settle()
    await h.tap('提交')
    const [body] = await bodiesOf(seen, SAVE)
    // 1772692200 is 06:30 UTC on 5 March 2026, which is 14:30 at UTC+8, so the number presupposes
    // that local zone.
    expect(body).toMatchObject({ title: '回访', contents: '  ', importantId: '2', bulletinTime: 1772692200 })
    expect(h.lastToast()).toBe('添加成功')
    vi.useRealTimers()
    // The form returns to the list with a delay after its message; 550 ms leave room for it.
    await wait(550)
    await settle()
    expect(h.route()).toBe(LIST_PAGE)
    const mine = [...h.page()!.querySelectorAll('.remind-row')].find((r) => r.querySelector('.title')!.textContent === '回访')!
    expect(mine.querySelector('.time')!.textContent!.trim()).toBe('2026.03.05 14:30:00')
  })

  it('takes the customer whose name is tapped in the picker, the last one tapped', async () => {
    const h = await openAdd()
    await h.tap('可点击选择客户')
    // The names come back in the order of the taps. The second one replaces the first, as a to-do
    // belongs to one customer.
    const [first, second] = await tapCustomerNames(h, 2)
    await h.tap('确定')
    expect(h.has(second)).toBe(true)
    expect(h.has(first)).toBe(false)
  })

  // The number says how many fields are filled from the top: 2 gives customer and title, so the
  // text is the first one missing. The priority is not among the cases because it starts with a
  // value.
  it.each([
    ['a customer', 0, '请选择客户'],
    ['a title', 1, '请输入标题'],
    ['a text', 2, '请输入内容'],
    ['a time', 3, '请输入提醒时间'],
  ])('asks for %s first when it is the first missing, and saves nothing', async (_what, filled, toast) => {
    const seen = recordRequests()
    const h = await openAdd()
    if (filled > 0) {
      await h.tap('可点击选择客户')
      await pickCustomers(h, [0])
    }
    const type = async (selector: string) => {
      const el = h.page()!.querySelector<HTMLInputElement>(selector)!
      el.value = 'x'
      el.dispatchEvent(new Event('input'))
      await settle()
    }
    if (filled > 1) await type('.title-input')
    if (filled > 2) await type('.body-input textarea')
    await h.tap('提交')
    expect(h.lastToast()).toBe(toast)
    expect(seen.filter((r) => r.path === SAVE)).toHaveLength(0)
  })
})

describe('to-do detail', () => {
  it('shows the to-do, and "完成" marks it done once, without a toast', async () => {
    const seen = recordRequests()
    const h = await openApp('/pages/tools/tools')
    await h.open('/p_work/remind/detail?id=r3')
    const text = h.text()
    expect(text).toContain('不重要紧急')
    expect(text).toMatch(/客户【.+】需要跟踪/)
    expect(text).toContain(`提醒类容：${reminds[2].contents}`)
    // Three taps must lead to one status request, as the assertion on the bodies shows.
    await tapThrice(h, '.send-bar button')
    expect(await bodiesOf(seen, STATUS)).toEqual([{ id: 'r3', status: 1 }])
    expect(h.has('完成')).toBe(false)
    // Success is visible through the vanished button alone; the page shows no message.
    expect(h.toasts()).toEqual([])
    expect(reminds[2].status).toBe(1)
  })

  it('has no button for a done to-do', async () => {
    const h = await openApp('/pages/tools/tools')
    await h.open('/p_work/remind/detail?id=r13')
    expect(h.text()).toContain('提醒日期：')
    expect(h.has('完成')).toBe(false)
  })

  it('shows a missing to-do\'s message, and a tap there loads the same to-do again', async () => {
    const seen = recordRequests()
    const h = await openApp('/pages/tools/tools')
    await h.open('/p_work/remind/detail?id=nope')
    expect(h.has('待办事项不存在')).toBe(true)
    await h.tap('待办事项不存在')
    // The second query proves that the retry keeps the id from the route.
    expect(queriesOf(seen, '/cust/applet/task/remind/info').map((q) => q.id)).toEqual(['nope', 'nope'])
  })

  it('shows the frame\'s default after a failed transport, and a tap there shows the to-do', async () => {
    const h = await openApp('/pages/tools/tools')
    h.setFault('network', '/cust/applet/task/remind/info')
    await h.open('/p_work/remind/detail?id=r1')
    expect(h.has('网络错误,点击重试')).toBe(true)
    // Lifted before the tap, so that the retry can succeed.
    h.setFault(null, '/cust/applet/task/remind/info')
    await h.tap('网络错误,点击重试')
    expect(h.has('完成')).toBe(true)
  })

  it('keeps the to-do open after a refused "完成", and lets the user try again', async () => {
    const h = await openApp('/pages/tools/tools')
    await h.open('/p_work/remind/detail?id=r1')
    h.setFault('refuse', STATUS)
    await h.tap('完成')
    expect(h.lastToast()).toBe(REFUSED_MSG)
    h.setFault(null, STATUS)
    // The refusal must release the guard against repeated taps, otherwise this second attempt
    // would send nothing and the status would stay 0.
    await h.tap('完成')
    expect(reminds[0].status).toBe(1)
  })
})
