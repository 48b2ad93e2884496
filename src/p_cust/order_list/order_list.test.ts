/*
 * Runs the order list page of a customer against the mock server and checks both what it asks for
 * and what it shows. The tests drive it by scrolling, by the state filter, by tapping rows and by
 * a server fault, then compare the recorded queries with the rows on the page. Customer c1 has
 * twelve orders, which makes one full page of ten and a rest of two; c3 has none. Recording sees
 * what is sent after it starts, so its place in a test decides which requests are compared.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { REFUSED_MSG } from '../../../mock/core'
import { orders } from '../../../mock/db/custRecord'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf, reachBottom } from '../testHelpers'

const ORDERS = '/p_cust/order_list/order_list?custId=c1'
const LIST = '/cust/applet/cust/custOrderList'

beforeAll(() => import('./order_list.vue'))
afterEach(closeApp)

const listQueries = (seen: ReturnType<typeof recordRequests>) => queriesOf(seen, LIST)
const rows = (h: Harness) => [...h.page()!.querySelectorAll('.order-row')]

describe('the order list', () => {
  it('pages through all orders of the customer and then asks for nothing more', async () => {
    const seen = recordRequests()
    const h = await openApp(ORDERS)
    expect(listQueries(seen)).toEqual([{ custId: 'c1', pageNo: '1', pageSize: '10', state: '-2' }])
    expect(rows(h)).toHaveLength(10)

    await reachBottom(h)
    expect(listQueries(seen).at(-1)).toMatchObject({ pageNo: '2', state: '-2' })
    expect(rows(h)).toHaveLength(12)
    expect(h.has('没有更多了')).toBe(true)

    // Page 2 brought the last two of the twelve orders, so a further scroll must leave the count
    // at two requests.
    await reachBottom(h)
    expect(listQueries(seen)).toHaveLength(2)
  })

  it('shows the state as its number and a title of at most 16 characters', async () => {
    const h = await openApp(ORDERS)
    const first = orders[0]
    const row = rows(h)[0]
    expect(row.querySelector('.state')?.textContent).toBe(String(first.state))
    // Guards the check below: with a title of 16 characters or fewer, slice would return the whole
    // text and the cut would not be tested.
    expect(first.descrips.length).toBeGreaterThan(16)
    expect(row.querySelector('.title')?.textContent).toBe(first.descrips.slice(0, 16))
    expect(row.textContent).toContain(first.orderCode)
    expect(row.textContent).toContain('金额(元)')
  })

  // The columns are the entry, the state sent and the rows shown. The three single states hold 2 +
  // 5 + 5 = 12 orders, while all orders show 10 because the restart loads just the first page.
  it.each([
    ['已暂停', '-1', 2],
    ['正在进行', '0', 5],
    ['已结束', '1', 5],
    ['全部订单', '-2', 10],
  ])('restarts from page 1 with "%s" as state %s', async (label, state, shown) => {
    const h = await openApp(ORDERS)
    await reachBottom(h)
    // Recording starts after page 2 is loaded, so the list below holds nothing but the filter's
    // request, which must be back at page 1.
    const seen = recordRequests()
    await h.tap('全部订单')
    // With the panel open the text "全部订单" stands both on the filter button and among the entries,
    // so index 1 is needed to reach the entry.
    await h.tap(label, label === '全部订单' ? 1 : 0)
    expect(listQueries(seen)).toEqual([{ custId: 'c1', pageNo: '1', pageSize: '10', state }])
    expect(rows(h)).toHaveLength(shown)
    expect(h.has(label)).toBe(true)
  })

  it('closes the filter panel on a tap beside the entries', async () => {
    const h = await openApp(ORDERS)
    await h.tap('全部订单')
    expect(h.has('已暂停')).toBe(true)
    // The click goes to the panel element itself and not to one of its entries, so no state is
    // chosen.
    h.page()!.querySelector<HTMLElement>('.filter-nav .panel')!.click()
    await h.settle()
    expect(h.has('已暂停')).toBe(false)
  })

  it('shows a customer without orders with no rows and the end of the list', async () => {
    const h = await openApp('/p_cust/order_list/order_list?custId=c3')
    expect(rows(h)).toHaveLength(0)
    expect(h.has('没有更多了')).toBe(true)
  })

  it('opens the order form for a tapped order', async () => {
    const h = await openApp(ORDERS)
    ;(rows(h)[1] as HTMLElement).click()
    await h.settle()
    expect(h.route()).toBe('/p_cust/order_edit/order_edit')
    expect(h.top()!.options).toEqual({ orderId: orders[1].orderId })
  })

  it('keeps the loaded orders behind the error view and asks for the same page again', async () => {
    const h = await openApp(ORDERS)
    // The fault is set after page 1 has loaded, so it hits page 2. The retry must ask for page 2
    // again: going on to page 3 would lose two orders, and restarting would not give 10 + 2 = 12
    // rows.
    h.setFault('refuse', LIST)
    await reachBottom(h)
    expect(h.has(REFUSED_MSG)).toBe(true)
    h.setFault(null, LIST)
    const seen = recordRequests()
    await h.tap(REFUSED_MSG)
    expect(listQueries(seen)).toEqual([{ custId: 'c1', pageNo: '2', pageSize: '10', state: '-2' }])
    expect(rows(h)).toHaveLength(12)
  })
})
