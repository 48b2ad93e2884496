/*
 * Opens the caller page for one fixture customer and number and checks its tabs: customer form,
 * call log, service notes and work orders. The lists are requested on opening, whichever tab is in
 * front, so recorders and handlers that concern first pages are set up beforehand. Reaching the
 * bottom then pages the list of the selected tab, and the tests compare the recorded queries with
 * the rows in that tab's section.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { server } from '../../../mock/node'
import { ok, paged, REFUSED_MSG, route } from '../../../mock/core'
import { ctiCalls } from '../../../mock/db/call'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf, reachBottom } from '../../p_cust/testHelpers'

const C1_NUMBER = '13910007919'
const CALLER = `/p_call/telephone/telephone?custId=c1&mobile=${C1_NUMBER}`
const CTI = '/call/call/callctitrafficlist/getCallListPageByCustomerMobile'
const SERVICES = '/cs/s/sservicerecords/listByCustId'
const ORDERS = '/ticket/g/corder/list'

beforeAll(() => import('./telephone.vue'))
afterEach(closeApp)

/**
 * Gives undefined when the footer is not drawn at all, which the tests tell apart from a footer
 * with text.
 */
const footer = (h: Harness) => h.page()!.querySelector('.tab-footer')?.textContent?.trim()
const section = (h: Harness, name: string) => h.page()!.querySelector<HTMLElement>(name)!

describe('caller page', () => {
  it('asks for the form, the labels and the first page of each list at once, for the call\'s customer and number', async () => {
    // Must start before opening, because the requests checked below are sent while the page loads.
    const seen = recordRequests()
    const h = await openApp(CALLER)
    expect(queriesOf(seen, '/cust/applet/cust/custInfo')).toEqual([{ custId: 'c1' }])
    expect(seen.some((r) => r.path === '/cust/applet/custom/getCustomField')).toBe(true)
    expect(queriesOf(seen, '/ticket/g/corder/columns')).toEqual([{ listType: '40', isHidden: '0' }])
    expect(seen.some((r) => r.path === '/ticket/g/corder/states')).toBe(true)
    // Unset filters travel as the literal text null in the query, so the expected values are
    // strings and not null itself.
    expect(queriesOf(seen, ORDERS)).toEqual([
      { custId: 'c1', orderState: 'null', dealUserIds: 'null', corderAttitude: 'null', orderGrade: 'null', fid: 'null', isPj: 'null', score: 'null', corderSource: 'null', page: '1', limit: '10' },
    ])
    expect(queriesOf(seen, CTI)).toEqual([{ mobile: C1_NUMBER, page: '1', limit: '10' }])
    expect(queriesOf(seen, SERVICES)).toEqual([{ custId: 'c1', page: '1', limit: '10' }])
    expect(h.text()).toContain('张伟')
    expect(h.text()).toContain(C1_NUMBER)
    expect(h.text()).toContain('上海')
    expect(h.has('保存')).toBe(true)
  })

  it('shows the length of the call that opened it as its talk time', async () => {
    // The length of the call is not measured by the page; it comes ready-made in the route and is
    // encoded there because it is not plain ASCII.
    const h = await openApp(`${CALLER}&time=${encodeURIComponent('2分13秒')}`)
    expect(h.page()!.querySelector('.talk')!.textContent).toBe('通话时长 2分13秒')
  })

  it('opens no customer form without a customer, so nothing can be saved over another one', async () => {
    const seen = recordRequests()
    const h = await openApp(`/p_call/telephone/telephone?mobile=${C1_NUMBER}`)
    // Neither the read of the customer nor the save button may appear, while the number from the
    // route is still shown.
    expect(queriesOf(seen, '/cust/applet/cust/custInfo')).toEqual([])
    expect(h.has('保存')).toBe(false)
    expect(h.text()).toContain(C1_NUMBER)
  })

  it('keeps each tab\'s footer: the call list at its end stays there across tab changes', async () => {
    const h = await openApp(CALLER)
    // The customer tab, in front after opening, has no footer; returning to it at the end must
    // remove the footer again.
    expect(footer(h)).toBeUndefined()
    await h.tap('通话记录')
    expect(footer(h)).toBe('上拉加载更多')
    await reachBottom(h)
    // The expected count comes from the fixture calls of this number, so it shows that paging went
    // through to the last row.
    expect(section(h, '.call-log').querySelectorAll('.call-row')).toHaveLength(ctiCalls.filter((c) => c.mobile === C1_NUMBER).length)
    // The footer follows the list at the next tab selection.
    await h.tap('服务小记')
    await h.tap('通话记录')
    expect(footer(h)).toBe('没有更多了')
    await h.tap('客户信息')
    expect(footer(h)).toBeUndefined()
  })

  it('pages the service notes on a bottom reach of their tab only', async () => {
    const seen = recordRequests()
    const h = await openApp(CALLER)
    // The customer tab is in front here, so reaching the bottom must not page the notes; they stay
    // at the one request made on opening.
    await reachBottom(h)
    expect(queriesOf(seen, SERVICES)).toHaveLength(1)
    await h.tap('服务小记')
    await reachBottom(h)
    expect(queriesOf(seen, SERVICES).map((q) => q.page)).toEqual(['1', '2'])
    // Page 1 brings ten notes and page 2 the remaining two, added below the first ones.
    expect(section(h, '.service-list').querySelectorAll('.service-card')).toHaveLength(12)
  })

  it('toasts a refused page and keeps its rows', async () => {
    const h = await openApp(CALLER)
    // Set after opening, so page 1 has already loaded and the refusal hits page 2 alone.
    h.setFault('refuse', SERVICES)
    await h.tap('服务小记')
    await reachBottom(h)
    expect(h.lastToast()).toBe(REFUSED_MSG)
    expect(section(h, '.service-list').querySelectorAll('.service-card')).toHaveLength(10)
  })

  it('shows a call without an end as "接听时间：" alone, and a call of today as "今天"', async () => {
    const h = await openApp(CALLER)
    await h.tap('通话记录')
    // The first fixture call has no end and the second has one, so this test depends on the order
    // of the mock data.
    const first = section(h, '.call-log').querySelector('.call-row')!
    expect(first.querySelector('.answered')!.textContent!.trim()).toBe('接听时间：')
    expect(first.querySelector('.day')!.textContent).toBe('今天')
    const second = section(h, '.call-log').querySelectorAll('.call-row')[1]
    expect(second.querySelector('.answered')!.textContent).toMatch(/^接听时间：\d+分\d+秒$/)
  })

  it('opens the details of a call by its call-centre id', async () => {
    // The id contains a slash on purpose: it must come out of the route on the details page
    // unchanged, as g/1.
    server.use(route('get', CTI, () => ok({ page: paged([{ ...ctiCalls[1], callguid: 'g/1' }], 1, 10) })))
    const h = await openApp(CALLER)
    await h.tap('通话记录')
    section(h, '.call-log').querySelector<HTMLElement>('.call-row')!.click()
    await h.settle()
    expect(h.route()).toBe('/p_call/telephone/call-details')
    expect(h.top()!.options).toEqual({ id: 'g/1' })
  })

  it('lists the customer\'s work orders with their labels, and opens the form from the add glyph', async () => {
    const h = await openApp(CALLER)
    await h.tap('工单记录')
    const cards = [...section(h, '.work-order').querySelectorAll('.work-order-card')]
    expect(cards.length).toBeGreaterThan(0)
    expect(cards[0].querySelector('.state')!.textContent).toBe('待处理')
    expect(cards[0].querySelector('.priority')!.textContent).toBe('紧急')
    // The add glyph sits in the section title, outside the order cards, so it is searched from the
    // page and not from the section.
    h.page()!.querySelector<HTMLElement>('.section-title .icon-tianjia')!.click()
    await h.settle()
    expect(h.route()).toBe('/p_call/telephone/work-form')
  })

  it('leaves the labels empty when their lookups are refused', async () => {
    // The label lookups are sent as the caller page opens, so their faults are set from another
    // page first.
    const h0 = await openApp('/pages/index/index')
    h0.setFault('refuse', '/ticket/g/corder/columns')
    h0.setFault('refuse', '/ticket/g/corder/states')
    await h0.open(CALLER)
    await h0.tap('工单记录')
    const card = section(h0, '.work-order').querySelector('.work-order-card')!
    // The card is still drawn, with blank state and priority; these refusals stay silent, unlike a
    // refused list page, which toasts.
    expect(card.querySelector('.state')!.textContent).toBe('')
    expect(card.querySelector('.priority')!.textContent).toBe('')
    expect(h0.toasts()).toEqual([])
  })

  it('keeps its delete glyph of a service note without effect', async () => {
    const h = await openApp(CALLER)
    await h.tap('服务小记')
    section(h, '.service-list').querySelector<HTMLElement>('.delete')!.click()
    await h.settle()
    // On the service-notes page a glyph of the same class opens a confirmation; here a click must
    // neither open one nor remove a card.
    expect(h.modal()).toBeNull()
    expect(section(h, '.service-list').querySelectorAll('.service-card')).toHaveLength(10)
  })
})
