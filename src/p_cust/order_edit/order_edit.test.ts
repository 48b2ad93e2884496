/*
 * Opens the order form in the mounted app against mock data and checks its two uses. With an
 * orderId in the address the fields must show that order; coming from a customer's record page the
 * form starts a new order, whose save must lead back to a record page that already lists it. The
 * second test is one chain, so its later checks rest on the order saved before them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { orders } from '../../../mock/db/custRecord'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { fill, recordRequests } from '../../../test/loginHelpers'
import { bodiesOf } from '../testHelpers'

beforeAll(() => Promise.all([import('./order_edit.vue'), import('@/p_cust/detail/detail.vue')]))
// Real timers return before the app closes, so a test that fails between faking and restoring the
// clock leaves no faked setTimeout behind.
afterEach(() => {
  vi.useRealTimers()
  closeApp()
})

const valueOf = (h: Harness, placeholder: string) => h.page()!.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value

describe('the order form page', () => {
  it('edits the order it is given', async () => {
    const h = await openApp(`/p_cust/order_edit/order_edit?orderId=${orders[2].orderId}`)
    expect(valueOf(h, '请输入订单描述')).toBe(orders[2].descrips)
    expect(valueOf(h, '请输入订单编号')).toBe(orders[2].orderCode)
  })

  it('makes a new order for the record page\'s customer, whose order panel then shows it', async () => {
    const h = await openApp('/p_cust/detail/detail?custId=c1')
    await h.tap('订单', 0)
    expect(h.route()).toBe('/p_cust/order_edit/order_edit')
    expect(valueOf(h, '请输入订单编号')).toMatch(/^\d{15,21}$/)
    expect(h.text()).toContain('张伟')

    await fill(h, '请输入订单描述', '新做的全瓷冠')
    const seen = recordRequests()
    // The delay must be faked before the save, since a timer started on the real clock would not
    // move with advanceTimersByTime. Just setTimeout is replaced, so the toast can be checked
    // first and the return to the record page follows once 500 ms are played.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await h.tap('保存')
    const [posted] = await bodiesOf(seen, '/cust/applet/cust/orderSave')
    expect(posted).toMatchObject({ custId: 'c1', descrips: '新做的全瓷冠' })
    expect(h.toasts()).toContain('操作成功')
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await h.settle()
    expect(h.route()).toBe('/p_cust/detail/detail')
    expect(h.page()!.querySelector('.order-list .order-row .title')?.textContent).toBe('新做的全瓷冠')
  })
})
