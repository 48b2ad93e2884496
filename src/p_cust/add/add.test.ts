/*
 * Opens the customer form and checks how the query sets the title and the first fields, and that
 * repeated taps on save send one update before the page goes back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp, settle, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { tapThrice } from '../../../test/work'

beforeAll(() => import('./add.vue'))
afterEach(() => {
  // Done here and not in the test, so a failed assertion cannot leave fake timers behind.
  vi.useRealTimers()
  closeApp()
})

const valueOf = (h: Harness, placeholder: string) => h.page()!.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value

describe('the customer form page', () => {
  // The encoded `%26x%3D1` must arrive as `&x=1` inside the name and not split the query.
  it.each([
    ['without a query', '新建客户', '', '', ''],
    ['with a name and a mobile', '新建客户', '?name=%E5%BC%A0%E4%B8%89%26x%3D1&mobile=13900001111', '张三&x=1', '13900001111'],
    ['with a customer id', '修改客户', '?custId=c1', '张伟', '13910007919'],
  ])('%s shows "%s"', async (_case, title, query, name, mobile) => {
    const h = await openApp(`/p_cust/add/add${query}`)
    expect(h.has(title)).toBe(true)
    expect(valueOf(h, '请输入客户名称')).toBe(name)
    expect(valueOf(h, '请输入手机号')).toBe(mobile)
  })

  it('saves once for taps while it runs and before it goes back, 500 ms after the success', async () => {
    const seen = recordRequests()
    const h = await openApp('/p_cust/detail/detail?custId=c1')
    await h.open('/p_cust/add/add?custId=c1')
    // Replaced only after both pages are open, and only the timeouts, so the delay before going
    // back passes on command.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapThrice(h, '.save-bar button')
    expect(seen.filter((r) => r.path === '/cust/applet/cust/custUpdate')).toHaveLength(1)
    expect(h.lastToast()).toBe('操作成功')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(h.stack()).toEqual(['/pages/index/index', '/p_cust/detail/detail'])
  })
})
