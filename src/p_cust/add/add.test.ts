import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { closeApp, openApp, type Harness } from '../../../test/harness'

beforeAll(() => import('./add.vue'))
afterEach(closeApp)

const valueOf = (h: Harness, placeholder: string) => h.page()!.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value

describe('the customer form page', () => {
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
})
