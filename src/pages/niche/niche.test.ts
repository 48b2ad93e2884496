/*
 * Covers the opportunity list and the AI call record page on two levels. `actionOf`,
 * `buildTranscript` and `callStatusText` are called directly with small inputs, while the page
 * tests run the app in the harness and read its DOM, toasts, overlay and requests. A test that
 * needs a special reply puts a handler, a fault or a changed mock record in place before the
 * request goes out. `recordRequests` likewise has to start before the action whose requests are
 * counted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { closeApp, openApp, settle, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { server } from '../../../mock/node'
import { fail, ok, REFUSED_MSG, route } from '../../../mock/core'
import { pushHistory } from '../../../mock/db/push'
import { callDetails, callMains } from '../../../mock/db/aiCall'
import { runHooks, topPage } from '@/host/pages'
import { bodiesOf, queriesOf } from '../../p_cust/testHelpers'
import { actionOf } from './actions'
import { buildTranscript, callStatusText } from './transcript'
import type { CallDetail } from './api'

afterEach(closeApp)

const LIST = '/pages/niche/niche_list'
const HISTORY = '/push-server/push/msghistory/getDetailList'
const CHECKED = '/push-server/push/msghistory/businessChecked'
const INFO = '/ai/app/t/tcallmain/info/'
const DETAILS = '/ai/app/t/tcalldetail/listAllByCallId'

const rowsOf = (h: Harness) => [...h.page()!.querySelectorAll('.list-row')] as HTMLElement[]

describe('opportunity actions', () => {
  // Only isRead 0 is open, so 2 counts as done. A missing objectType becomes NaN, which is not 1
  // and therefore reads as a claim.
  it.each([
    [0, 1, true, '立即跟进'],
    [0, 2, true, '立即领取'],
    [0, undefined, true, '立即领取'],
    [1, 1, false, '已跟进'],
    [1, 2, false, '已领取'],
    [2, undefined, false, '已领取'],
  ])('isRead %s with objectType %s offers %s: %s', (isRead, objectType, open, text) => {
    expect(actionOf({ isRead, objectType })).toEqual({ open, text })
  })
})

describe('opportunities page', () => {
  it('claims an open opportunity without opening its call, then reloads the list from page 1', async () => {
    const seen = recordRequests()
    const h = await openApp(LIST)
    const claim = rowsOf(h)[1]
    expect(claim.textContent).toContain('陈静')
    // The button lies inside a row whose own tap opens the call record; the unchanged route below
    // shows that the click did not trigger that as well.
    claim.querySelector<HTMLElement>('.button')!.click()
    await settle()
    expect(h.route()).toBe(LIST)
    expect(await bodiesOf(seen, CHECKED)).toEqual([{ msgId: 'e1-n2' }])
    expect(h.lastToast()).toBe('操作成功，请前往我的客户池查看')
    expect(h.loading()).toBeNull()
    // The first request is the initial load and the second the reload; continuing the paging would
    // have asked for page 2.
    expect(queriesOf(seen, HISTORY).map((q) => q.page)).toEqual(['1', '1'])
    // Ten rows rather than twenty show that the reload replaces the list instead of appending to
    // it.
    expect(rowsOf(h)).toHaveLength(10)
    expect(rowsOf(h)[1].textContent).toContain('已领取')
  })

  it('shows the overlay while the action runs', async () => {
    // The reply stays pending until `answer` is called, which holds the action midway so the
    // overlay can be observed. The empty function is just a start value that the handler replaces
    // when the request arrives.
    let answer: () => void = () => {}
    server.use(route('post', CHECKED, () => new Promise((resolve) => (answer = () => resolve(ok())))))
    const h = await openApp(LIST)
    rowsOf(h)[0].querySelector<HTMLElement>('.button')!.click()
    await settle()
    expect(h.loading()).toBe('执行中,请稍后...')
    answer()
    await settle()
    expect(h.loading()).toBeNull()
  })

  it('closes the overlay and changes nothing when the action is refused', async () => {
    server.use(route('post', CHECKED, () => fail('该商机已被他人领取')))
    const seen = recordRequests()
    const h = await openApp(LIST)
    rowsOf(h)[1].querySelector<HTMLElement>('.button')!.click()
    await settle()
    expect(h.loading()).toBeNull()
    expect(h.toasts()).toEqual([])
    // One history request means that the initial load was not followed by a reload, so the row
    // keeps its claim button.
    expect(queriesOf(seen, HISTORY)).toHaveLength(1)
    expect(rowsOf(h)[1].textContent).toContain('立即领取')
  })

  it('closes the overlay and says so when the action gets no reply', async () => {
    // This fails the request in transport, so unlike a refusal there is no server message and a
    // fixed text is expected in the toast.
    server.use(route('post', CHECKED, () => HttpResponse.error()))
    const h = await openApp(LIST)
    rowsOf(h)[1].querySelector<HTMLElement>('.button')!.click()
    await settle()
    expect(h.loading()).toBeNull()
    expect(h.lastToast()).toBe('操作失败，请检查网络后重试')
  })

  it('opens the call record of a tapped row, its id encoded', async () => {
    // The mock record is changed before the page loads. Its new id contains / and ?, and the
    // options of the opened page must give back exactly that string.
    pushHistory.find((m) => m.msgId === 'e1-n6')!.objectId = 'ai/4?x'
    const h = await openApp(LIST)
    rowsOf(h)[5].click()
    await settle()
    expect(h.route()).toBe('/pages/niche/app_details')
    expect(h.top()!.options).toEqual({ id: 'ai/4?x' })
  })

  it('offers no action on a done opportunity', async () => {
    const h = await openApp(LIST)
    const done = rowsOf(h)[5]
    expect(done.querySelector('.button')).toBeNull()
    expect(done.querySelector('.done')!.textContent).toBe('已领取')
  })
})

/**
 * Builds a minimal transcript row; `fields` is spread last and can override the defaults,
 * including the id. 1798761600 is midnight UTC on 1 January 2027 in epoch seconds, shown as
 * 08:00:00 at UTC+8.
 */
const detail = (type: number, fields: Partial<CallDetail> = {}): CallDetail => ({ id: `d${type}`, type, startTime: 1798761600, ...fields })

describe('transcript', () => {
  // A code without a translation is shown as it came. "constructor" checks that only the table's
  // own keys count, since a plain lookup would find the function inherited from Object.
  it.each([
    ['a system "init"', detail(0, { inputText: 'init' }), { type: 'system', text: '电话接通' }],
    ['a system "sys_err"', detail(0, { inputText: 'sys_err' }), { type: 'system', text: '系统错误' }],
    ['a system "hangup"', detail(0, { inputText: 'hangup' }), { type: 'system', text: '挂机' }],
    ['a system "timeout"', detail(0, { inputText: 'timeout' }), { type: 'system', text: '用户回答超时' }],
    ['a system "transfer"', detail(0, { inputText: 'transfer' }), { type: 'system', text: '呼叫转移' }],
    ['a system code it does not know', detail(0, { inputText: 'busy' }), { type: 'system', text: 'busy' }],
    ['a system row without a code', detail(0), { type: 'system', text: '' }],
    ['a system code named like an object key', detail(0, { inputText: 'constructor' }), { type: 'system', text: 'constructor' }],
    ['a robot row', detail(1, { nodeText: '您好', nodeTextUrl: 'r.wav' }), { type: 'robot', text: '您好', audio: 'r.wav' }],
    ['a customer "playover"', detail(2, { inputText: 'playover' }), { type: 'customer', text: '机器人语音播放完毕' }],
    ['a customer "timeout"', detail(2, { inputText: 'timeout' }), { type: 'customer', text: '用户回答超时' }],
    ['a customer answer with its branch', detail(2, { inputText: '好的', inputTextUrl: 'c.wav', inputNodeText: '有意向' }), { type: 'customer', text: '好的', audio: 'c.wav', branch: '有意向' }],
  ])('shows %s', (_n, row, shown) => {
    const [built] = buildTranscript([row])
    expect(built).toMatchObject({ ...shown, time: '2027.01.01 08:00:00' })
    // `toMatchObject` ignores extra fields, so a stray branch needs its own check.
    if (!('branch' in shown)) expect(built.branch).toBeUndefined()
  })

  // "playover" is dropped on system rows only; a customer row translates it. "error" drops a row
  // before its type is looked at, which is why the robot text here never appears.
  it.each([
    ['a system "playover"', detail(0, { inputText: 'playover' })],
    ['a robot step marked "error"', detail(1, { inputText: 'error', nodeText: '不显示' })],
    ['a customer step marked "error"', detail(2, { inputText: 'error' })],
    ['a row of another type', detail(3, { inputText: 'x' })],
  ])('drops %s', (_n, row) => {
    expect(buildTranscript([row])).toEqual([])
  })

  it('keeps the reply order and copes with no list', () => {
    // Sorting by id or by type would give a before b, so this input tells a kept order from a
    // sorted one.
    expect(buildTranscript([detail(2, { id: 'b', inputText: 'x' }), detail(1, { id: 'a' })]).map((r) => r.id)).toEqual(['b', 'a'])
    expect(buildTranscript(null)).toEqual([])
  })

  // 3 and undefined both miss the status table, the latter under the key "undefined", and fall
  // back to an empty text.
  it.each([[0, '待接听'], [1, '已接通'], [2, '未呼通'], [3, ''], [undefined, '']])('shows call status %s as %j', (status, text) => {
    expect(callStatusText(status)).toBe(text)
  })
})

describe('AI call record page', () => {
  const open = (id = 'ai1', page = 'app_details') => openApp(`/pages/niche/${page}?id=${encodeURIComponent(id)}`)
  // Finds a value by its label. A label that is not on the page makes the lookup throw, so a
  // missing fact fails the test.
  const fact = (h: Harness, label: string) =>
    [...h.page()!.querySelectorAll('.fact')].find((f) => f.querySelector('.label')!.textContent === label)!.querySelector('.value')!.textContent
  // Value and caption run together in the text, as in "60秒会话时长".
  const figures = (h: Harness) => [...h.page()!.querySelectorAll('.figure')].map((f) => f.textContent)

  it('shows the facts, both durations, the player and the transcript', async () => {
    const h = await open()
    expect(h.page()!.querySelector('.cust-name')!.textContent).toBe('刘洋')
    expect(['通话ID', '通话状态', '客户电话', '意向等级', '呼叫时间', '结束时间'].map((l) => fact(h, l))).toEqual([
      'CALL-1001', '已接通', '13912345678', 'A类', '2026.12.27 10:00:00', '2026.12.27 10:02:05',
    ])
    // The session lasts from 10:00:00 to 10:02:05, which is 125 seconds or 2分5秒. The call is
    // counted from `taskStartTime`, 8 seconds earlier, which makes 133 seconds or 2分13秒.
    expect(figures(h)).toEqual(['2分5秒会话时长', '2分13秒通话时长'])
    expect(h.page()!.querySelector('.card .h-custom-audio')).not.toBeNull()
    const events = [...h.page()!.querySelectorAll('.event')].map((e) => e.textContent)
    expect(events[0]).toBe('电话接通 2026.12.27 10:00:06')
    expect(events).not.toContain(expect.stringContaining('playover'))
    expect(h.page()!.querySelector('.customer .branch')!.textContent).toBe('匹配到分支：【有意向】')
  })

  it('shows transcript text as plain text', async () => {
    const h = await open()
    const bubbles = [...h.page()!.querySelectorAll('.bubble')]
    expect(bubbles.some((b) => b.textContent!.includes('<b>需要</b>'))).toBe(true)
    expect(bubbles.some((b) => b.textContent!.includes('<img src=x onerror='))).toBe(true)
    // The speaker icon is an image the page draws itself, so it is left out of the search for
    // elements made from transcript text.
    expect(h.page()!.querySelector('.transcript img:not(.speaker), .transcript b')).toBeNull()
  })

  // A larger unit starts only above its limit: 60 seconds stay 60秒 and 3600 seconds stay 60分0秒. In
  // the last case the call lasts 4600 - (1000 - 3725) = 7325 seconds, which is 2小时2分5秒. Without a
  // start time the figure is a bare 0 with no unit.
  it.each([
    ['60 seconds', { callTalkTime: 1000, callEndTime: 1060, taskStartTime: 1000 }, ['60秒会话时长', '60秒通话时长']],
    ['a missing start of the call', { callTalkTime: 1000, callEndTime: 1125, taskStartTime: undefined }, ['2分5秒会话时长', '0通话时长']],
    ['an hour', { callTalkTime: 1000, callEndTime: 4600, taskStartTime: 1000 - 3725 }, ['60分0秒会话时长', '2小时2分5秒通话时长']],
  ])('writes the durations of %s', async (_n, times, shown) => {
    // Writes into the mock record itself, so it has to come before the page is opened.
    // `Object.assign` copies undefined values too, which really clears `taskStartTime` in the
    // second case.
    Object.assign(callMains[0], times)
    const h = await open()
    expect(figures(h)).toEqual(shown)
  })

  it('shows an empty status and a lone "类" where the record has none', async () => {
    const h = await open('ai3')
    expect(fact(h, '通话状态')).toBe('待接听')
    // The suffix is drawn even when there is no level to put before it.
    expect(fact(h, '意向等级')).toBe('类')
    expect(fact(h, '呼叫时间')).toBe('')
    expect(h.page()!.querySelectorAll('.transcript > *')).toHaveLength(0)
    const other = await open('ai4')
    expect(fact(other, '通话状态')).toBe('')
  })

  it('asks for the record by its encoded id and for the transcript by the call id', async () => {
    const seen = recordRequests()
    await open('ai1')
    expect(seen.map((r) => r.path)).toContain(`${INFO}ai1`)
    // The transcript is keyed by the `callId` inside the record, not by the route's id, so it can
    // be requested only once the record has arrived.
    expect(queriesOf(seen, DETAILS)).toEqual([{ callId: 'CALL-1001' }])
    const odd = recordRequests()
    await open('a/b?c')
    expect(odd.map((r) => r.path)).toContain(`${INFO}a%2Fb%3Fc`)
  })

  // An empty number and a missing one end alike: nothing is dialled and a toast says so.
  it.each([
    ['a number', 'ai1', ['13912345678'], null],
    ['an empty number', 'ai2', [], '该客户暂无电话'],
    ['no number', 'ai3', [], '该客户暂无电话'],
  ])('"联系客户" with %s', async (_n, id, dialled, toast) => {
    const h = await open(id)
    await h.tap('联系客户')
    expect(h.calls.dialled).toEqual(dialled)
    // `?? null` turns an absent toast into the null used in the table.
    expect(h.lastToast() ?? null).toBe(toast)
  })

  // #00000000 has zero alpha, so the bar is fully transparent at the very top; an offset of 1 is
  // already enough to make it white.
  it.each([[0, '#00000000', '#ffffff'], [1, '#ffffff', '#333333'], [300, '#ffffff', '#333333']])(
    'colours the floating title bar at offset %s',
    async (scrollTop, backgroundColor, frontColor) => {
      await open()
      // Scrolling away first means that the case for offset 0 checks the return to the top, not
      // just the initial colours.
      runHooks(topPage()!, 'pageScroll', { scrollTop: 40 })
      runHooks(topPage()!, 'pageScroll', { scrollTop })
      expect(topPage()!.navBar).toEqual({ backgroundColor, frontColor })
    },
  )

  it.each([
    ['refused', 'refuse', REFUSED_MSG],
    ['without a reply', 'network', '网络错误,点击重试'],
  ])('shows a transcript request %s in the error area, whose tap loads the record again', async (_n, fault, text) => {
    const seen = recordRequests()
    // Another page is opened first because the fault is set through the harness and must be in
    // place before the record page loads.
    const h = await openApp('/pages/index/index')
    // The fault is limited to the transcript's path, so the record still loads and only the second
    // request fails.
    h.setFault(fault as 'refuse', DETAILS)
    await h.open('/pages/niche/app_details?id=ai1')
    expect(h.has(text)).toBe(true)
    h.setFault(null, DETAILS)
    await h.tap(text)
    // Two requests for the record show that the retry starts over from it rather than repeating
    // just the failed transcript request.
    expect(seen.filter((r) => r.path === `${INFO}ai1`)).toHaveLength(2)
    expect(h.page()!.querySelectorAll('.transcript .event').length).toBeGreaterThan(0)
  })

  it('shows a refused record in the error area, and asks nothing without an id', async () => {
    const h = await open('missing')
    expect(h.has('通话记录不存在')).toBe(true)
    // Recording starts after the refused page has loaded, so its record request does not count
    // against the page without an id.
    const seen = recordRequests()
    const bare = await openApp('/pages/niche/app_details')
    expect(bare.has('未指定要查看的通话记录')).toBe(true)
    expect(seen.filter((r) => r.path.startsWith('/ai/'))).toEqual([])
  })

  it('draws its own bar "通话详情" on the second route', async () => {
    const h = await open('ai1', 'niche_details')
    expect(h.page()!.querySelector('.van-nav-bar__title')!.textContent).toBe('通话详情')
    const floating = await open('ai1')
    // The first route must have no bar directly inside its frame; that element belongs to the
    // second route.
    expect(floating.page()!.querySelector('.frame > .van-nav-bar')).toBeNull()
    expect(callDetails.length).toBeGreaterThan(0)
  })
})
