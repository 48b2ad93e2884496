// A customer's edit in Chromium against the demo build: a double tap on "编辑客户" opens one form,
// and its save shows on the record and stays with the server.

import { loadEnv } from 'vite'
import { ROOT } from '../lib.mjs'

const RECORD = '/p_cust/detail/detail?custId=c1'
const EDIT = '/p_cust/add/add'
// The demo build's server, as its settings name it.
const API = loadEnv('demo', ROOT).VITE_API_BASE_URL

export const journeys = {
  'a double tap on "编辑客户", a new name, a save': async (app) => {
    const { assert, page } = app
    await app.signInByStore('e1', RECORD)
    await app.front().locator('.header .name', { hasText: '张伟' }).waitFor()

    // Both taps land before the first has opened anything: the quickest double tap there is.
    await app.front().getByRole('button', { name: '编辑客户' }).evaluate((glyph) => {
      glyph.click()
      glyph.click()
    })
    await app.waitRoute(EDIT)
    await app.expectText('修改客户')
    await app.front().getByPlaceholder('请输入客户名称').waitFor()
    assert.equal(await page.locator(`.page[data-route="${EDIT}"]`).count(), 1)
    await page.waitForFunction(() => document.querySelector('.page:not([style*="display: none"]) input[placeholder="请输入客户名称"]')?.value === '张伟')

    await app.fill('请输入客户名称', '张伟明')
    await app.tapText('保存')
    await app.expectText('操作成功')
    await app.waitRoute('/p_cust/detail/detail')
    await app.front().locator('.header .name', { hasText: '张伟明' }).waitFor()

    const held = await page.evaluate(async (api) => {
      const stored = (key) => JSON.parse(localStorage.getItem(`velmora:${key}`)).val
      const headers = { Authorization: `Bearer ${stored('token')}`, orgId: stored('employeeInfo').orgId }
      const reply = await fetch(`${api}/cust/applet/cust/custInfo?custId=c1`, { headers })
      return (await reply.json()).data.data.custName
    }, API)
    assert.equal(held, '张伟明')
  },
}
