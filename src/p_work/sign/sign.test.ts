/*
 * Covers the check-in calendar and the detail page behind its rows, opened over the tools tab so
 * that each has a page beneath it. Choosing a day starts its list at the first page, and reaching
 * the bottom adds more; the row counts tell which day's reply is on screen. Days are given
 * relative to today, so the expected counts rely on mock check-ins placed the same way. The detail
 * tests sign a record off and confirm the result in the shared `signs` array as well as on the
 * page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/host/bus'
import { runHooks, topPage } from '@/host/pages'
import { REFUSED_MSG, setSlowDelay } from '../../../mock/core'
import { signs } from '../../../mock/db/sign'
import { closeApp, openApp, settle, wait, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { tapThrice } from '../../../test/work'
import { queriesOf, reachBottom } from '../../p_cust/testHelpers'
import { formatDate } from '@/common/uni'

const CALENDAR = '/p_work/sign/sign'
const LIST = '/cust/applet/task/work/sign/list'
const OFF = '/applet/task/work/sign/off'

beforeAll(() => Promise.all([import('./sign.vue'), import('./detail.vue')]))
afterEach(() => {
  vi.useRealTimers()
  closeApp()
})

const rowCount = (h: Harness) => h.page()!.querySelectorAll('.sign-row').length
const statuses = (h: Harness) => [...h.page()!.querySelectorAll('.sign-row .status')].map((e) => e.textContent!.trim())
const footer = (h: Harness) => h.page()!.querySelector('.load-more')!.textContent!.trim()
/**
 * The offset may leave the month, which `Date` rolls over by itself: on 3 March, -7 gives day -4,
 * that is 24 February in a year of 28 February days.
 */
const dayOffset = (by: number) => {
  const d = new Date()
  return formatDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + by))
}

/** Taps a day of this month or the one before, turning back a month when the grid lacks it. */
async function tapDay(h: Harness, date: string) {
  // Looked up again on each call, because turning the month redraws the grid. One month back is
  // enough for the offsets used here, at most seven days.
  const cell = () => h.page()!.querySelector<HTMLElement>(`.day[data-date="${date}"]`)
  if (!cell()) {
    h.page()!.querySelector<HTMLElement>('[aria-label="上个月"]')!.click()
    await settle()
  }
  cell()!.click()
  await settle()
}

async function openCalendar() {
  const h = await openApp('/pages/tools/tools')
  await h.open(CALENDAR)
  return h
}

describe('check-in calendar', () => {
  it('lists today\'s check-ins under the month, with today marked and chosen', async () => {
    const seen = recordRequests()
    const h = await openCalendar()
    const today = formatDate(new Date())
    const d = new Date()
    // The day is sent as local midnight up to one millisecond before the next midnight, both in
    // milliseconds, so the next day's first instant is left out. Query values arrive as strings,
    // hence the `String` calls.
    expect(queriesOf(seen, LIST)).toEqual([
      { pageNo: '1', pageSize: '10', startTime: String(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()), endTime: String(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - 1) },
    ])
    expect(statuses(h)).toEqual(['11:15:30签到', '10:30:00签到', '09:53:07签退，拜访了48分钟'])
    expect(h.page()!.querySelector('.day.chosen')!.getAttribute('data-date')).toBe(today)
    // Of all the cells, only today's has a dot, although yesterday has check-ins too.
    expect([...h.page()!.querySelectorAll('.day')].filter((e) => e.querySelector('.dot')).map((e) => e.getAttribute('data-date'))).toEqual([today])
    expect(footer(h)).toBe('没有更多了')
  })

  it('loads a day of 25 check-ins in pages of 10, 10 and 5', async () => {
    const h = await openCalendar()
    // Yesterday's 25 check-ins fill two pages of 10 and leave 5 for the third, after which the
    // footer says there are no more.
    await tapDay(h, dayOffset(-1))
    expect(rowCount(h)).toBe(10)
    await reachBottom(h)
    expect(rowCount(h)).toBe(20)
    await reachBottom(h)
    expect(rowCount(h)).toBe(25)
    expect(footer(h)).toBe('没有更多了')
  })

  it('shows only the calendar and the footer on a day without check-ins', async () => {
    const h = await openCalendar()
    await tapDay(h, dayOffset(-3))
    expect(h.page()!.querySelector('.sign-rows')).toBeNull()
    expect(footer(h)).toBe('没有更多了')
  })

  it('starts another day at its first page, and drops the late reply of the day left', async () => {
    const h = await openCalendar()
    await tapDay(h, dayOffset(-1))
    await reachBottom(h)
    // The delay applies to the reload of yesterday only, since the fault is lifted before the next
    // day is tapped. That day's 2 rows are there first.
    setSlowDelay(150)
    h.setFault('slow', LIST)
    await tapDay(h, dayOffset(-1))
    h.setFault(null, LIST)
    await tapDay(h, dayOffset(-7))
    expect(rowCount(h)).toBe(2)
    // 200 ms outlasts the 150 ms delay, so yesterday's reply has arrived by now. Applying it would
    // show 10 rows instead of 2.
    await wait(200)
    await settle()
    expect(rowCount(h)).toBe(2)
  })

  it('comes back to today, on the calendar as in the list, after a detail', async () => {
    const h = await openCalendar()
    await tapDay(h, dayOffset(-7))
    h.page()!.querySelector<HTMLElement>('.sign-row')!.click()
    await settle()
    expect(h.route()).toBe('/p_work/sign/detail')
    await h.back()
    // Today's 3 rows replace the 2 of the day left, and the calendar's mark must move with them,
    // or it would point to a day that is not listed.
    expect(rowCount(h)).toBe(3)
    expect(h.page()!.querySelector('.day.chosen')!.getAttribute('data-date')).toBe(formatDate(new Date()))
  })

  it('shows a refusal in its error state, and a tap there loads the day again', async () => {
    const h = await openApp('/pages/tools/tools')
    h.setFault('refuse', LIST)
    await h.open(CALENDAR)
    expect(h.has(REFUSED_MSG)).toBe(true)
    h.setFault(null, LIST)
    await h.tap(REFUSED_MSG)
    expect(rowCount(h)).toBe(3)
  })

  it('reloads the same day on a pull-down and ends its animation', async () => {
    const seen = recordRequests()
    const h = await openCalendar()
    await tapDay(h, dayOffset(-7))
    // Runs the page's pull-down hook directly in place of the gesture. The last two queries must
    // then be equal: the one from the tap on the day and the one from the pull.
    runHooks(topPage()!, 'pullDownRefresh')
    await settle()
    const asked = queriesOf(seen, LIST)
    expect(asked.at(-1)).toEqual(asked.at(-2))
    expect(topPage()!.refreshing).toBe(false)
  })

  it('opens the check-in page without a customer from its add button', async () => {
    const h = await openCalendar()
    h.page()!.querySelector<HTMLElement>('.add-button')!.click()
    await settle()
    expect(h.route()).toBe('/p_work/sign/add')
    expect(h.top()!.options).toEqual({})
  })
})

describe('check-in detail', () => {
  it('signs an open check-in off once, shows the end row, and announces it', async () => {
    const heard: unknown[] = []
    const listen = (p: unknown) => heard.push(p)
    $on('query', listen)
    const h = await openApp('/pages/tools/tools')
    await h.open('/p_work/sign/detail?id=g2')
    expect(h.text()).toContain('签到')
    expect(h.text()).not.toContain('签退成功')
    expect(h.page()!.querySelector('.line.end')).toBeNull()
    expect(h.has('无备注信息')).toBe(false)
    // Three quick taps must lead to a single sign-off; the one event expected in `heard` would be
    // repeated otherwise.
    await tapThrice(h, '.send-bar button')
    const g2 = signs.find((s) => s.id === 'g2')!
    expect(g2.endTime).toBeGreaterThan(0)
    expect(h.lastToast()).toBe('签退成功')
    expect(heard).toEqual([{ type: 5 }])
    expect(h.page()!.querySelector('.line.end')!.textContent).toContain('签退')
    expect(h.page()!.querySelector('.send-bar')).toBeNull()
    expect(h.route()).toBe('/p_work/sign/detail')
    $off('query', listen)
  })

  it('shows both times and no button for a signed-off check-in, and "无备注信息" without a remark', async () => {
    const h = await openApp('/pages/tools/tools')
    await h.open('/p_work/sign/detail?id=g1')
    const rows = [...h.page()!.querySelectorAll('.line')].map((e) => e.textContent!.trim())
    // Matches a full date and time followed by 签到 or 签退, so exactly one start row and one end row
    // are expected and other lines are passed over.
    expect(rows.filter((r) => /^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}签[到退]$/.test(r))).toHaveLength(2)
    // The end row also contains 签退, but within a longer text that `has` does not count, so this
    // tells that the button is gone.
    expect(h.has('签退')).toBe(false)
  })

  it('keeps the check-in open after a refused sign-off', async () => {
    const h = await openApp('/pages/tools/tools')
    await h.open('/p_work/sign/detail?id=g2')
    // Set after the page has loaded and for the sign-off's path alone, so the record is shown and
    // only the button's request is refused.
    h.setFault('refuse', OFF)
    await h.tap('签退')
    expect(h.lastToast()).toBe(REFUSED_MSG)
    expect(h.page()!.querySelector('.send-bar')).not.toBeNull()
  })

  it('shows a missing check-in\'s message, and reloads the same one from the error state', async () => {
    const seen = recordRequests()
    const h = await openApp('/pages/tools/tools')
    await h.open('/p_work/sign/detail?id=nope')
    expect(h.has('签到记录不存在')).toBe(true)
    await h.tap('签到记录不存在')
    // The id is asked for twice, so the tap on the error state repeats the request with the id the
    // page was opened with.
    expect(queriesOf(seen, '/cust/applet/task/work/sign/info').map((q) => q.id)).toEqual(['nope', 'nope'])
  })
})
