/*
 * Drives the call desk through the app harness against the mock server and checks what it shows,
 * stores, dials and requests. Each test opens the desk from home, with a seat status put in the
 * cache first where the case needs one, then acts by taps, typed text or raw mouse events and
 * reads the page, the cache or the harness's records. The mock rows and the request handlers are
 * shared module state, so a replaced reply or a request recorder has to be set up before the
 * action it is meant for, and after any load it should not touch.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { $CacheUti } from '@/common/cache'
import { feedback } from '@/host/feedback'
import { seatStatus } from '@/common/seatStatus'
import { server } from '../../../mock/node'
import { fail, ok, REFUSED_MSG, route } from '../../../mock/core'
import { stationCalls, waitingCusts } from '../../../mock/db/call'
import { closeApp, openApp, wait, type Harness } from '../../../test/harness'
import { fill, recordRequests } from '../../../test/loginHelpers'

const DESK = '/p_call/communicate/communicate'
const WAIT = '/cust/cust/ccust/getWaitByMobileCustom'
const HISTORY = '/call/call/callstationtrafficlist/getPhoneListByEmployeeId'

// Loads the page's module ahead of the tests, so the first one does not spend its own time on the
// import.
beforeAll(() => import('./communicate.vue'))
afterEach(closeApp)

const stored = () => $CacheUti.getCache('currentStatus')
const statusText = (h: Harness) => h.page()!.querySelector('.current-status')!.textContent!.trim()
const statusIcon = (h: Harness) => h.page()!.querySelector<HTMLImageElement>('.current-status img')!.getAttribute('src')
const queueRows = (h: Harness) => [...h.page()!.querySelectorAll<HTMLElement>('.queue-item')]
const historyRows = (h: Harness) => [...h.page()!.querySelectorAll<HTMLElement>('.history-item')]
/**
 * The box is found by its placeholder, the same text `fill` is given below: a new wording has to
 * change in both.
 */
const numberBox = (h: Harness) => h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入电话号码"]')!

/**
 * A finger's tap as a browser delivers it: the press takes the focus from the box, and the release (with its
 * click) lands on the control unless a masked overlay came up over the page in between.
 */
function fingerTap(h: Harness, control: HTMLElement) {
  // A synthetic press moves no focus, hence the blur by hand. The press must come first:
  // `followPresses` marks it as under way, and only then does work the blur passes to `afterPress`
  // wait.
  control.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }))
  ;(document.activeElement as HTMLElement | null)?.blur()
  // Read after the blur, whose handlers have run by now: an overlay they raised at once sends the
  // release to the body, and the control gets no click.
  const target = h.loading() === null ? control : document.body
  target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true }))
  target.click()
  return h.settle()
}

/** Opens the desk from home, with the seat status an earlier visit left in the store. */
async function openDesk(seat?: unknown) {
  const h = await openApp('/pages/index/index')
  // Seeded before the desk opens, since it reads the status on opening. An undefined seat writes
  // nothing and so tests the missing key, unlike the empty text, which is stored.
  if (seat !== undefined) $CacheUti.setCache('currentStatus', seat)
  await h.open(DESK)
  return h
}

describe('seat status', () => {
  it.each([
    [undefined, '空闲', 1],
    ['', '空闲', 1],
    [0, '空闲', 1],
    [2, '小休', 2],
    [3, '离线', 3],
    [4, '忙碌', 4],
    [5, '在线', 5],
  ])('starts from the stored value %s as "%s" and stores it back at once', async (seat, label, value) => {
    const h = await openDesk(seat)
    expect(statusText(h)).toBe(label)
    expect(statusIcon(h)).toBe(seatStatus.find((s) => s.value === value)!.icon)
    // The value written back can differ from the seed: nothing, the empty text and 0 all end as 1.
    expect(stored()).toBe(value)
    expect(h.has(value === 3 ? '签入' : '签出')).toBe(true)
  })

  it.each([
    [1, 3],
    [2, 3],
    [4, 3],
    [5, 3],
    [3, 1],
  ])('the button turns %s into %s and stores it', async (from, to) => {
    // Signing in does not bring back an earlier state: 4 becomes 3, and 3 becomes 1.
    const h = await openDesk(from)
    await h.tap(from === 3 ? '签入' : '签出')
    expect(stored()).toBe(to)
    expect(h.has(to === 3 ? '签入' : '签出')).toBe(true)
  })

  it('chooses any state in the pop-up below the title bar, and a tap on the mask changes nothing', async () => {
    const h = await openDesk(3)
    ;(h.page()!.querySelector('.current-status') as HTMLElement).click()
    await h.settle()
    // Searched in the whole document, so the pop-up is found even when it is drawn outside the
    // page's element.
    const options = [...document.querySelectorAll<HTMLElement>('.status-pop .status-option')]
    expect(options.map((o) => o.textContent!.trim())).toEqual(['空闲', '小休', '离线', '忙碌', '在线'])
    expect(document.querySelector('.status-pop .active')!.textContent!.trim()).toBe('离线')
    // Index 3 is the fourth option, 忙碌, whose stored value is 4.
    options[3].click()
    await h.settle()
    expect(statusText(h)).toBe('忙碌')
    expect(stored()).toBe(4)

    ;(h.page()!.querySelector('.current-status') as HTMLElement).click()
    await h.settle()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await h.settle()
    expect(stored()).toBe(4)
  })

  it('shows the chosen state on the home item the next time home shows', async () => {
    const h = await openDesk()
    // Without a seed the desk starts at 1, so this button stores 3. Home was opened before that
    // and has to pick up the new value when it shows again.
    await h.tap('签出')
    await h.back()
    const item = [...h.page()!.querySelectorAll('.item')].find((r) => r.textContent!.includes('呼叫中心'))!
    expect(item.querySelector('.seat')!.textContent).toContain('离线')
  })
})

describe('number box and call button', () => {
  it('keeps only the digits, dials them and logs nothing', async () => {
    const h = await openDesk()
    const box = numberBox(h)
    box.value = '+86 139-1000 abc7919'
    // Assigning `value` fires no event; the page hears of the text only through this one.
    box.dispatchEvent(new Event('input'))
    await h.settle()
    expect(numberBox(h).value).toBe('8613910007919')
    ;(h.page()!.querySelector('.call') as HTMLElement).click()
    await h.settle()
    expect(h.calls.dialled).toEqual(['8613910007919'])
  })

  it('shows only the digits after each key, also after a key that changes nothing of them', async () => {
    const h = await openDesk()
    const box = numberBox(h)
    const shown: string[] = []
    // Each key is added to what the box shows by then, so a character wrongly left there would
    // carry over into the next round. After "13" the key "a" leaves the digits unchanged: a redraw
    // driven by changed state alone would not remove it.
    for (const key of '13a8-0 0#') {
      box.value += key
      box.dispatchEvent(new Event('input'))
      await h.settle(1)
      shown.push(numberBox(h).value)
    }
    expect(shown).toEqual(['1', '13', '13', '138', '138', '1380', '1380', '13800', '13800'])
    ;(h.page()!.querySelector('.call') as HTMLElement).click()
    await h.settle()
    expect(h.calls.dialled).toEqual(['13800'])
  })

  it('dials nothing with an empty box, and still dials while offline, on a grey button', async () => {
    const h = await openDesk(3)
    const button = h.page()!.querySelector<HTMLElement>('.call')!
    button.click()
    await h.settle()
    expect(h.calls.dialled).toEqual([])
    // The same colour in two spellings, as a DOM may return either: C8, C9 and D3 are 200, 201 and
    // 211.
    expect(button.style.background).toMatch(/200, 201, 211|#C8C9D3/i)
    await fill(h, '请输入电话号码', '8001')
    button.click()
    await h.settle()
    expect(h.calls.dialled).toEqual(['8001'])
  })
})

describe('the first tap after typing', () => {
  const NUMBER = '13910007919'

  // A reload still on its way when a test ends would close the next test's overlay.
  afterEach(() => vi.waitFor(() => expect(feedback.loading).toBeNull(), { timeout: 2000 }))

  /** Opens the desk on a tab and types into its box, which keeps the focus. */
  async function typeOn(tab: string) {
    const h = await openDesk()
    await h.tap(tab)
    const box = numberBox(h)
    // The focus has to be real: `fingerTap` blurs the active element, and without it the box would
    // not be left at all.
    box.focus()
    box.value = NUMBER
    box.dispatchEvent(new Event('input'))
    await h.settle(1)
    return h
  }
  // Takes the first match, so `.call-tabs .tab` is the queue tab; the history tab needs
  // `:last-child`.
  const el = (h: Harness, selector: string) => h.page()!.querySelector<HTMLElement>(selector)!

  it.each([
    ['dials', '来电排队', '.call', (h: Harness) => expect(h.calls.dialled).toEqual([NUMBER])],
    ['dials', '历史通话', '.call', (h: Harness) => expect(h.calls.dialled).toEqual([NUMBER])],
    ['chooses the queue', '历史通话', '.call-tabs .tab', (h: Harness) => expect(queueRows(h)).toHaveLength(2)],
    ['signs out', '历史通话', '.sign', () => expect(stored()).toBe(3)],
    ['opens the status pop-up', '历史通话', '.current-status', () => expect(document.querySelector('.status-pop .status-option')).not.toBeNull()],
  ])('%s on the %s tab', async (_does, tab, control, check) => {
    const h = await typeOn(tab)
    // If leaving the box raised its overlay during the press, the release would miss the control
    // and the check after it would fail.
    await fingerTap(h, el(h, control))
    check(h)
  })

  it('still reloads the history it leaves, under the overlay, after the tap', async () => {
    const h = await typeOn('历史通话')
    // Replaced only now, as `typeOn` has already loaded the history once. The 300 ms keep the
    // reload open long enough to see its overlay.
    server.use(route('get', HISTORY, async () => (await delay(300), ok({ data: [] }))))
    const asked = recordRequests()
    await fingerTap(h, el(h, '.call'))
    // The recorder started after the first load, so the one request is the reload for the box that
    // was left.
    expect(asked.filter((r) => r.path === HISTORY)).toHaveLength(1)
    expect(h.loading()).toBe('加载中，请稍后...')
    await vi.waitFor(() => expect(h.loading()).toBeNull(), { timeout: 2000 })
  })

  it('opens the caller page of a history row, and the desk left behind does not reload under it', async () => {
    const h = await typeOn('历史通话')
    const asked = recordRequests()
    await fingerTap(h, historyRows(h)[0])
    expect(h.route()).toBe('/p_call/telephone/telephone')
    // The box was left here too, but the caller page is on top once the tap has ended. A reload
    // now would put its masked overlay over that page.
    expect(asked.filter((r) => r.path === HISTORY)).toHaveLength(0)
    expect(h.loading()).toBeNull()
  })

  it('keeps the overlay for the newest load when the tapped tab loads before the box\'s reload', async () => {
    const h = await typeOn('来电排队')
    // Delays in order of request: the tapped tab's load gets 10 ms, the box's reload after it 400
    // ms.
    const slower = [10, 400]
    server.use(route('get', HISTORY, async () => (await delay(slower.shift()), ok({ data: stationCalls.filter((c) => c.employeeId === 'e1') }))))
    await fingerTap(h, el(h, '.call-tabs .tab:last-child'))
    // At 100 ms the first load has ended and the second has not. The overlay must still stand, so
    // a load that ends may not close it for a newer one.
    await wait(100)
    expect(h.loading()).toBe('加载中，请稍后...')
    await vi.waitFor(() => expect(h.loading()).toBeNull(), { timeout: 2000 })
    expect(historyRows(h).length).toBeGreaterThan(0)
  })
})

describe('queue tab', () => {
  it('shows each waiting caller by its lookup: a badge without avatar, "未知" without region', async () => {
    const h = await openDesk()
    // Rows follow the order of `waitingCusts`. The first has a region but no avatar, so the first
    // character of 张伟 becomes its badge; the second has an avatar but no region.
    const [first, second] = queueRows(h)
    expect(first.textContent).toContain('张伟')
    expect(first.textContent).toContain('上海')
    expect(first.querySelector('.badge')!.textContent).toBe('张')
    expect(second.querySelector('img.avatar')!.getAttribute('src')).toBe(waitingCusts[1].avatar)
    expect(second.textContent).toContain('未知')
    expect(second.textContent).toContain(waitingCusts[1].mobile)
  })

  it.each([
    ['refused', () => fail('无此客户')],
    ['empty', () => ok({ data: null })],
    ['failed', () => HttpResponse.error()],
  ])('leaves an entry whose lookup is %s invisible, without the empty picture', async (_name, reply) => {
    // Only the first caller's lookup goes wrong, so exactly one row must remain. It is set before
    // the desk opens because the queue loads on opening.
    server.use(route('get', WAIT, ({ query }) => (query.get('mobile') === waitingCusts[0].mobile ? reply() : ok({ data: { ...waitingCusts[1] } }))))
    const h = await openDesk()
    expect(queueRows(h)).toHaveLength(1)
    expect(h.page()!.querySelector('.no-calls')).toBeNull()
  })

  it('opens the caller page for the waiting customer and number, percent-encoded', async () => {
    // Characters that break an unencoded query: the "&" would end the value and leave "c 1/".
    waitingCusts[0].custId = 'c 1/&'
    const h = await openDesk()
    queueRows(h)[0].click()
    await h.settle()
    expect(h.route()).toBe('/p_call/telephone/telephone')
    expect(h.top()!.options).toEqual({ custId: 'c 1/&', mobile: waitingCusts[0].mobile, time: '0秒' })
  })

  it('rebuilds the sample when the number box is left', async () => {
    const h = await openDesk()
    await fill(h, '请输入电话号码', '123')
    // Still two and not four: the rebuilt sample replaces the old rows and is not added to them.
    expect(queueRows(h)).toHaveLength(2)
    expect(h.loading()).toBeNull()
  })
})

describe('history tab', () => {
  // Newest first, the order the rows are expected in. `filter` returns a new array, so the sort
  // leaves the shared `stationCalls` as it was.
  const mine = () => stationCalls.filter((c) => c.employeeId === 'e1').sort((a, b) => b.startTime - a.startTime)

  it('lists the agent\'s own calls with the other party and the direction arrow', async () => {
    const h = await openDesk()
    await h.tap('历史通话')
    const rows = historyRows(h)
    expect(rows).toHaveLength(mine().length)
    // The position found here is used on `rows` as well, so the checks below also fail when the
    // page orders the calls differently.
    const outgoing = mine().findIndex((c) => c.callDirection === 1)
    const incoming = mine().findIndex((c) => c.callDirection === 0)
    expect(rows[outgoing].querySelector('.number')!.textContent).toBe(mine()[outgoing].called)
    expect(rows[outgoing].querySelector('.icon-jiantou_youshang')).not.toBeNull()
    expect(rows[incoming].querySelector('.number')!.textContent).toBe(mine()[incoming].caller)
    expect(rows[incoming].querySelector('.icon-jiantou_zuoxia')).not.toBeNull()
    expect(rows[0].textContent).toContain('张伟')

    rows[outgoing].click()
    await h.settle()
    // The duration may be a number in the record, but page options are compared as text.
    expect(h.top()!.options).toEqual({ custId: mine()[outgoing].custId, mobile: mine()[outgoing].called, time: String(mine()[outgoing].duration) })
  })

  it('asks again when the number box is left', async () => {
    const h = await openDesk()
    await h.tap('历史通话')
    let asked = 0
    // Attached after the tab's own load, so it counts only what leaving the box sets off.
    server.events.on('request:start', ({ request }) => void (request.url.includes('getPhoneListByEmployeeId') && asked++))
    await fill(h, '请输入电话号码', '139')
    expect(asked).toBe(1)
    // The listener sits on the server all tests share and would go on counting in later ones.
    server.events.removeAllListeners('request:start')
  })

  it('shows the empty picture for a refused history, and its message', async () => {
    const h = await openDesk()
    // The fault comes before the tap, because choosing the tab is what requests the history.
    h.setFault('refuse', HISTORY)
    await h.tap('历史通话')
    expect(historyRows(h)).toHaveLength(0)
    expect(h.page()!.querySelector('.no-calls .icon-queshengye_zanwudongtai')).not.toBeNull()
    // Compares the whole list, so a message shown twice fails as well.
    expect(h.toasts()).toEqual([REFUSED_MSG])
  })

  it('closes the overlay on a failed history, leaves the list empty and says so', async () => {
    // A broken connection and not a refusal, so there is no server message to show. The 20 ms
    // leave the request pending for a moment before it fails.
    server.use(route('get', HISTORY, async () => (await delay(20), HttpResponse.error())))
    const h = await openDesk()
    await h.tap('历史通话')
    expect(h.loading()).toBeNull()
    expect(historyRows(h)).toHaveLength(0)
    expect(h.lastToast()).toBe('未知错误，请稍后再试！')
  })

  it('shows the overlay while the history loads', async () => {
    server.use(route('get', HISTORY, async () => (await delay(100), ok({ data: [] }))))
    const h = await openDesk()
    // Not awaited, so that the check falls while the reply is still held back for its 100 ms.
    void h.tap('历史通话')
    await h.settle(1)
    expect(h.loading()).toBe('加载中，请稍后...')
  })
})
