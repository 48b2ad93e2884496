/*
 * Drives the voice-message list, its customer box, the detail and the handling form in the opened
 * app, and checks both what is drawn and what is asked of the mock server. `recordRequests` is
 * started at the moment from which requests should count, so its place in a test is part of the
 * check: before opening to include the first load, after it to leave that out. `queriesOf` and
 * `bodiesOf` then pick the requests of one path. The expected rows come from the mock tables
 * `voiceMessages` and `dealRecords`, which some tests change in place.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { getDays, getSevenDaysAgo } from '@/common/ranges'
import { server } from '../../../mock/node'
import { fail, ok, paged, REFUSED_MSG, route } from '../../../mock/core'
import { dealRecords, voiceMessages } from '../../../mock/db/leaveMsg'
import { closeApp, openApp, wait, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { bodiesOf, queriesOf, reachBottom } from '../../p_cust/testHelpers'

const LIST_PAGE = '/p_call/leave-message/list'
const LIST = '/call/m/mleavemsg/list'
const DEAL = '/call/m/mleavemsgdeal/dealMsg'
const TEAM = '/cust/cust/ccust/teamPersonlist'

beforeAll(async () => {
  await import('./list.vue')
  await import('./detail.vue')
  await import('./dispose.vue')
})
afterEach(closeApp)

const cards = (h: Harness) => [...h.page()!.querySelectorAll<HTMLElement>('.msg-item')]
const footer = (h: Harness) => h.page()!.querySelector('.load-more')!.textContent!.trim()
const unresolved = () => voiceMessages.filter((m) => m.msgStatus === 1)

/**
 * Setting `value` from code fires no event, so the input event is sent by hand to make the page
 * take the text. The settle lets the requests that follow from it finish before the caller goes
 * on.
 */
async function typeInto(h: Harness, placeholder: string, text: string) {
  const input = h.page()!.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

const pointer = (el: HTMLElement, type: string, clientX: number) => el.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true }))

describe('voice-message list', () => {
  // The unresolved mock messages must fill more than one page of five but no more than two: the
  // second reply has to end the list, and the last reach must leave the count at two requests.
  it('asks for five unresolved messages of the last week, then the rest, then nothing', async () => {
    const seen = recordRequests()
    const h = await openApp(LIST_PAGE)
    expect(queriesOf(seen, LIST)).toEqual([
      { msgStatus: '1', startTime: String(getSevenDaysAgo()), endTime: String(getDays()), page: '1', limit: '5' },
    ])
    expect(cards(h)).toHaveLength(5)
    expect(footer(h)).toBe('上拉加载更多')
    await reachBottom(h)
    expect(cards(h)).toHaveLength(unresolved().length)
    expect(footer(h)).toBe('没有更多了')
    await reachBottom(h)
    expect(queriesOf(seen, LIST)).toHaveLength(2)
  })

  // Query values are text, so the null of the "全部" tab arrives as the word "null".
  it.each([
    ['处理中', '2'],
    ['已完成', '3'],
    ['全部', 'null'],
  ])('on "%s" asks with msgStatus %s from page 1', async (tab, msgStatus) => {
    const h = await openApp(LIST_PAGE)
    const seen = recordRequests()
    await h.tap(tab)
    expect(queriesOf(seen, LIST)).toEqual([expect.objectContaining({ msgStatus, page: '1' })])
  })

  it('ends at once when fewer than five messages are there', async () => {
    const h = await openApp(LIST_PAGE)
    await h.tap('处理中')
    expect(cards(h)).toHaveLength(voiceMessages.filter((m) => m.msgStatus === 2).length)
    expect(footer(h)).toBe('没有更多了')
  })

  it('drops the reply of a superseded tab', async () => {
    server.use(
      route('get', LIST, async ({ query }) => {
        // The reply for "已完成" is held back 80 ms while "全部" is answered at once, so the older
        // request is the last to arrive. The wait of 120 ms outlasts it; were it applied, it would
        // replace the five cards and the footer of the current tab.
        if (query.get('msgStatus') === '3') await delay(80)
        const rows = voiceMessages.filter((m) => String(m.msgStatus) === query.get('msgStatus') || query.get('msgStatus') === 'null')
        return ok(paged(rows, query.get('page'), 5))
      }),
    )
    const h = await openApp(LIST_PAGE)
    await h.tap('已完成')
    await h.tap('全部')
    await wait(120)
    await h.settle()
    expect(cards(h)).toHaveLength(5)
    expect(footer(h)).toBe('上拉加载更多')
  })

  // A page number raised before the reply and not put back would make the next reach ask for page
  // 3, losing the second five messages. The recording starts after the fault is lifted, so it
  // holds just the repeated request for page 2.
  it.each([
    ['refused', 'refuse' as const, REFUSED_MSG],
    ['failed', 'network' as const, '未知错误，请稍后再试！'],
  ])('keeps the page number after a %s page, shows "more" again and says why', async (_name, fault, toast) => {
    const h = await openApp(LIST_PAGE)
    h.setFault(fault, LIST)
    await reachBottom(h)
    expect(h.lastToast()).toBe(toast)
    expect(footer(h)).toBe('上拉加载更多')
    expect(cards(h)).toHaveLength(5)
    h.setFault(null, LIST)
    const seen = recordRequests()
    await reachBottom(h)
    expect(queriesOf(seen, LIST).map((q) => q.page)).toEqual(['2'])
  })

  it('shows the page, not the loading state, after a failed first page', async () => {
    // A fault can be set only on an app that is already open, so another page is opened first and
    // the list meets the fault on its very first request.
    const h0 = await openApp('/pages/index/index')
    h0.setFault('network', LIST)
    await h0.open(LIST_PAGE)
    expect(h0.has('待处理')).toBe(true)
    expect(h0.lastToast()).toBe('未知错误，请稍后再试！')
  })

  it('narrows by the chosen customer and widens again when the box is cleared', async () => {
    const h = await openApp(LIST_PAGE)
    await typeInto(h, '请输入客户名称/电话号码', '张伟')
    const seen = recordRequests()
    await h.tap('13910007919')
    expect(queriesOf(seen, LIST)).toEqual([expect.objectContaining({ custId: 'c1', page: '1' })])
    expect(cards(h).every((c) => c.textContent!.includes('张伟'))).toBe(true)
    // The field shows its clear icon only while it has focus and holds text, and the icon listens
    // for touchstart, not click. Without the focus event there would be nothing to touch.
    h.page()!.querySelector<HTMLInputElement>('.cust-input input')!.dispatchEvent(new Event('focus'))
    await h.settle()
    h.page()!.querySelector<HTMLElement>('.cust-input .van-field__clear')!.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }))
    await h.settle()
    expect(queriesOf(seen, LIST).at(-1)).toMatchObject({ custId: 'null', page: '1' })
  })

  it('opens the detail of a tapped card by its encoded id', async () => {
    // The space and the slash need encoding in a route. The options hold the decoded id, so it has
    // to come back exactly as it went in.
    voiceMessages[0].msgId = 'm 1/x'
    const h = await openApp(LIST_PAGE)
    cards(h)[0].querySelector<HTMLElement>('.card')!.click()
    await h.settle()
    expect(h.route()).toBe('/p_call/leave-message/detail')
    expect(h.top()!.options).toEqual({ id: 'm 1/x' })
  })

  // The numbers are the clientX of the press and of the release. 200 to 100 uncovers the button
  // and 100 to 200 does not, while the short move from 10 to 40 also goes right and still uncovers
  // it.
  it.each([
    ['a swipe to the left', 200, 100, true],
    ['a swipe to the right past the edge', 100, 200, false],
    ['a swipe to the right near the edge', 10, 40, true],
  ])('%s shows the delete button: %s', async (_name, from, to, shown) => {
    const h = await openApp(LIST_PAGE)
    const card = cards(h)[0].querySelector<HTMLElement>('.card')!
    pointer(card, 'pointerdown', from)
    pointer(card, 'pointermove', to)
    pointer(card, 'pointerup', to)
    // A browser sends a click after the pointer is released, so the test sends one too. The route
    // check then proves that a swipe does not count as a tap and open the detail.
    card.click()
    await h.settle()
    expect(h.route()).toBe(LIST_PAGE)
    expect(cards(h)[0].querySelector<HTMLElement>('.delete-button')!.style.display).toBe(shown ? '' : 'none')
  })

  it('deletes a swiped message without asking and starts again from page 1', async () => {
    const h = await openApp(LIST_PAGE)
    // The first card is the newest unresolved message. The id is read before the delete, and
    // `filter` returns a new array, so sorting it leaves the order of the mock table alone.
    const first = unresolved().sort((a, b) => b.createTime - a.createTime)[0].msgId
    const card = cards(h)[0].querySelector<HTMLElement>('.card')!
    pointer(card, 'pointerdown', 200)
    pointer(card, 'pointermove', 100)
    await h.settle()
    const seen = recordRequests()
    await h.tap('删除')
    // The outer array holds one body per request and the inner one is the body itself, a list of
    // ids. One swipe therefore means one request with one id.
    expect(await bodiesOf(seen, '/call/m/mleavemsg/delete')).toEqual([[first]])
    expect(queriesOf(seen, LIST).map((q) => q.page)).toEqual(['1'])
    expect(h.modal()).toBeNull()
  })

  it('keeps the card when the delete fails in transport', async () => {
    const h = await openApp(LIST_PAGE)
    h.setFault('network', '/call/m/mleavemsg/delete')
    const card = cards(h)[0].querySelector<HTMLElement>('.card')!
    pointer(card, 'pointerdown', 200)
    pointer(card, 'pointermove', 100)
    await h.settle()
    await h.tap('删除')
    expect(cards(h)).toHaveLength(5)
    expect(h.lastToast()).toBe('未知错误，请稍后再试！')
  })
})

describe('customer box', () => {
  // Traces the requests of the box. "139" asks once; choosing the second match fills in "王芳" and
  // reloads the list for c2. The next change, to "王", adds no request, and the one after it brings
  // the count to two. The mask then empties the box and the matches.
  it('arms, asks, chooses, skips one change, then asks again; the mask clears without a choice', async () => {
    const h = await openApp(LIST_PAGE)
    const seen = recordRequests()
    await typeInto(h, '请输入客户名称/电话号码', '139')
    expect(queriesOf(seen, TEAM)).toEqual([{ page: '1', limit: '10', key: '139', cycleId: '-1', all: '1' }])
    expect(h.page()!.querySelectorAll('.match')).toHaveLength(10)
    h.page()!.querySelectorAll<HTMLElement>('.match')[1].click()
    await h.settle()
    expect(h.page()!.querySelector<HTMLInputElement>('.cust-input input')!.value).toBe('王芳')
    expect(queriesOf(seen, LIST).at(-1)).toMatchObject({ custId: 'c2' })
    await typeInto(h, '请输入客户名称/电话号码', '王')
    expect(queriesOf(seen, TEAM)).toHaveLength(1)
    await typeInto(h, '请输入客户名称/电话号码', '王芳')
    expect(queriesOf(seen, TEAM)).toHaveLength(2)
    // The count is taken before the mask is tapped, because choosing c2 has already reloaded the
    // list. An unchanged count shows that closing by the mask does not touch the list's filter.
    const lists = queriesOf(seen, LIST).length
    h.page()!.querySelector<HTMLElement>('.cust-input .mask')!.click()
    await h.settle()
    expect(h.page()!.querySelector<HTMLInputElement>('.cust-input input')!.value).toBe('')
    expect(h.page()!.querySelectorAll('.match')).toHaveLength(0)
    expect(queriesOf(seen, LIST)).toHaveLength(lists)
  })

  it('lists the matches of the newest text, not of the last reply to arrive', async () => {
    server.use(
      route('get', TEAM, async ({ query }) => {
        // The first text is answered 80 ms late and under another name, so a late reply that was
        // let through would show "张伟" in place of "张敏".
        if (query.get('key') === '张') await delay(80)
        const name = query.get('key') === '张' ? '张伟' : '张敏'
        return ok({ page: paged([{ custId: name, custName: name, mobile: '1' }], 1, 10) })
      }),
    )
    const h = await openApp(LIST_PAGE)
    await typeInto(h, '请输入客户名称/电话号码', '张')
    await typeInto(h, '请输入客户名称/电话号码', '张敏')
    await wait(120)
    await h.settle()
    expect([...h.page()!.querySelectorAll('.match .name')].map((n) => n.textContent)).toEqual(['张敏'])
  })
})

describe('voice-message detail', () => {
  it('shows the message with its state and records, and asks again on every show', async () => {
    const h = await openApp('/p_call/leave-message/detail?id=m5')
    expect(h.page()!.querySelector('.msg-item .state')!.textContent).toBe('已解决')
    expect(h.page()!.querySelectorAll('.record')).toHaveLength(2)
    await h.tap('处理留言')
    expect(h.route()).toBe('/p_call/leave-message/dispose')
    expect(h.top()!.options).toEqual({ msgId: 'm5', custId: voiceMessages[4].custId })
    // The record is added to the mock table while the form covers the detail. Going back does not
    // open the detail anew, so the third record can appear only if the page asks again when it is
    // shown.
    dealRecords.push({ id: 'dx', msgId: 'm5', seatId: 'e2', dealContent: '新的处理', dealTime: Date.now() })
    await h.back()
    expect(h.page()!.querySelectorAll('.record')).toHaveLength(3)
    expect(h.text()).toContain('新的处理')
  })

  it('hands on no customer for a message without one, and shows the empty picture without records', async () => {
    const h = await openApp('/p_call/leave-message/detail?id=m4')
    expect(h.page()!.querySelector('.msg-item')!.textContent).toContain('未知')
    expect(h.page()!.querySelector('.no-records .icon-queshengye_zanwudongtai')).not.toBeNull()
    await h.tap('处理留言')
    // An exact match: `custId` has to be absent, not an empty text or the word "null", as
    // `disposePage` leaves the parameter out for a message without a customer.
    expect(h.top()!.options).toEqual({ msgId: 'm4' })
  })

  // Repeats the swipe that uncovers the delete button in the list, followed by a click. On the
  // detail the same card must neither uncover it nor change the route.
  it('does nothing on a tap or swipe of its card', async () => {
    const h = await openApp('/p_call/leave-message/detail?id=m5')
    const card = h.page()!.querySelector<HTMLElement>('.msg-item .card')!
    pointer(card, 'pointerdown', 200)
    pointer(card, 'pointermove', 100)
    card.click()
    await h.settle()
    expect(h.route()).toBe('/p_call/leave-message/detail')
    expect(h.page()!.querySelector<HTMLElement>('.delete-button')!.style.display).toBe('none')
  })

  it('asks for nothing without an id and shows the empty state', async () => {
    // Started before the page opens, since the requests that must not happen would be sent while
    // it loads.
    const seen = recordRequests()
    const h = await openApp('/p_call/leave-message/detail')
    expect(seen.filter((r) => r.path.startsWith('/call/m/'))).toEqual([])
    expect(h.has('暂无数据')).toBe(true)
  })

  it('turns to content when both requests fail', async () => {
    const h0 = await openApp('/pages/index/index')
    h0.setFault('network')
    await h0.open('/p_call/leave-message/detail?id=m5')
    expect(h0.has('留言处理记录')).toBe(true)
  })
})

describe('handling form', () => {
  const FORM = '/p_call/leave-message/detail?id=m1'
  // The form is reached by way of the detail, not opened directly, so that the step back after a
  // save has the detail to land on.
  async function openForm(path = FORM) {
    const h = await openApp(path)
    await h.tap('处理留言')
    return h
  }

  // Spaces and line breaks alone count as empty. The check on the path proves that the refusal
  // happens in the page, before a request is sent.
  it.each(['', '   \n '])('refuses the empty content %j', async (text) => {
    const h = await openForm()
    const seen = recordRequests()
    await typeInto(h, '请输入', text)
    await h.tap('保存')
    expect(h.lastToast()).toBe('请填写处理内容')
    expect(seen.filter((r) => r.path === DEAL)).toEqual([])
  })

  // The limit is applied while typing: of 250 characters the field keeps 200, the counter reads
  // 200/200 and the body carries the same 200. The two taps change both choices from their
  // defaults, to 3 and 2.
  it('sends the first 200 of 250 characters with the chosen pair, then goes back to the detail', async () => {
    const h = await openForm()
    await typeInto(h, '请输入', 'd'.repeat(250))
    expect(h.page()!.querySelector<HTMLTextAreaElement>('textarea')!.value).toHaveLength(200)
    expect(h.text()).toContain('200/200')
    await h.tap('处理完成')
    await h.tap('无效留言')
    const seen = recordRequests()
    await h.tap('保存')
    expect(await bodiesOf(seen, DEAL)).toEqual([{ msgStatus: 3, effectiveFlag: 2, dealContent: 'd'.repeat(200), custId: 'c1', msgId: 'm1' }])
    expect(h.route()).toBe('/p_call/leave-message/detail')
    expect(h.text()).toContain('d'.repeat(20))
  })

  it('sends "处理中" and "有效留言" unless changed, and a null customer for a message without one', async () => {
    const h = await openForm('/p_call/leave-message/detail?id=m4')
    await typeInto(h, '请输入', '回电无人接')
    const seen = recordRequests()
    await h.tap('保存')
    // The route to the form carried no customer at all, yet the body must name the field with a
    // real null. In JSON this is not the word "null" that a query would hold.
    expect(await bodiesOf(seen, DEAL)).toEqual([{ msgStatus: 2, effectiveFlag: 1, dealContent: '回电无人接', custId: null, msgId: 'm4' }])
  })

  it('sends one save for taps while it runs', async () => {
    server.use(route('post', DEAL, async () => (await delay(60), ok(null))))
    const h = await openForm()
    await typeInto(h, '请输入', '已处理')
    const seen = recordRequests()
    // The button is clicked directly because `h.tap` is awaited. These three clicks run one after
    // another without a pause, so the second and third come while the first save still waits out
    // its 60 ms.
    const button = [...h.page()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.includes('保存'))!
    button.click()
    button.click()
    button.click()
    await wait(100)
    await h.settle()
    expect(seen.filter((r) => r.path === DEAL)).toHaveLength(1)
  })

  it.each([
    ['refused', () => fail('留言已被他人处理'), '留言已被他人处理'],
    ['failed', () => HttpResponse.error(), '未知错误，请稍后再试！'],
  ])('keeps the form after a %s save, says why, and saves again on a tap', async (_name, reply, toast) => {
    let broken = true
    // The handler reads `broken` when a request arrives. Setting it to false later lets the same
    // handler accept the second save, with the typed text still in the form.
    server.use(route('post', DEAL, () => (broken ? reply() : ok(null))))
    const h = await openForm()
    await typeInto(h, '请输入', '已处理')
    await h.tap('保存')
    expect(h.lastToast()).toBe(toast)
    expect(h.route()).toBe('/p_call/leave-message/dispose')
    broken = false
    await h.tap('保存')
    expect(h.route()).toBe('/p_call/leave-message/detail')
  })
})
