/*
 * Runs the order list page in the test app with one fault set on its list request, taps the error
 * area, and checks which page numbers were asked and how many rows are shown. A fault set before
 * opening hits page 1; one set after opening hits page 2, once the bottom is reached.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { clearFaults, REFUSED_MSG, setFault } from '../../mock/core'
import { closeApp, openApp, type Harness } from '../../test/harness'
import { recordRequests } from '../../test/loginHelpers'
import { queriesOf, reachBottom } from '../p_cust/testHelpers'

// The order list is a page made of one paged list and nothing else.
const ORDERS = '/p_cust/order_list/order_list?custId=c1'
const LIST = '/cust/applet/cust/custOrderList'

beforeAll(() => import('../p_cust/order_list/order_list.vue'))
afterEach(() => {
  clearFaults()
  closeApp()
})

const pagesAsked = (seen: ReturnType<typeof recordRequests>) => queriesOf(seen, LIST).map((q) => q.pageNo)
const rowCount = (h: Harness) => h.page()!.querySelectorAll('.order-row').length

describe('a page made of one paged list', () => {
  it.each([
    ['a refused first page', 'refuse' as const, 0, ['1', '1'], 10],
    ['a broken transport on the first page', 'network' as const, 0, ['1', '1'], 10],
    ['a refused second page', 'refuse' as const, 1, ['1', '2', '2'], 12],
  ])('after %s, a tap on the error area asks for that page again', async (_case, fault, pagesBefore, asked, shown) => {
    const seen = recordRequests()
    if (pagesBefore === 0) setFault(fault, LIST)
    const h = await openApp(ORDERS)
    if (pagesBefore === 1) {
      setFault(fault, LIST)
      await reachBottom(h)
    }
    // Cleared before the tap so that the repeated request can succeed. The page number moves on
    // only after a readable reply, so a failed page 2 gives 1, 2, 2.
    clearFaults()
    await h.tap(fault === 'refuse' ? REFUSED_MSG : '网络错误,点击重试')
    expect(pagesAsked(seen)).toEqual(asked)
    expect(rowCount(h)).toBe(shown)
  })
})
