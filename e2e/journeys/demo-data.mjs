// The demo keeps what a newcomer enters: a customer added in the demo is there after a reload and in a
// second tab, two tabs that save at one instant both keep theirs, and `__demo.reset()` brings the seed back.
// A browser that keeps no site data runs the demo from memory.
import { appDriver } from '../app.mjs'

const CUSTOMERS = '/pages/cust/cust'
const NAME = '留存旅程'

/** Opens the new-customer form from the customer tab and fills it in. */
async function fillNewCustomer(tab, name, mobile) {
  await tab.front().locator('.icon-user-add-line').click()
  await tab.waitRoute('/p_cust/add/add')
  await tab.fill('请输入客户名称', name)
  await tab.fill('请输入手机号', mobile)
}

async function addCustomer(tab, name, mobile) {
  await fillNewCustomer(tab, name, mobile)
  await tab.tapText('保存')
  await tab.expectText('操作成功')
  await tab.waitRoute(CUSTOMERS)
}

export const journeys = {
  'a customer added in the demo survives a reload; a reset brings the seed back': async (app) => {
    const { assert, page } = app
    const row = () => app.front().locator('.cust-line', { hasText: NAME })
    await app.signInByStore('e1', CUSTOMERS)
    await app.front().locator('.cust-line').first().waitFor()
    assert.equal(await row().count(), 0, 'the seed has no such customer')

    // A second tab of the demo, open while the first adds the customer.
    const other = await page.context().newPage()
    await other.goto(app.baseUrl + CUSTOMERS)
    const otherRow = () => other.locator('.page:visible .cust-line', { hasText: NAME })
    await other.locator('.page:visible .cust-line').first().waitFor()

    await addCustomer(app, NAME, '13955550003')
    await row().waitFor()

    await app.open(CUSTOMERS)
    await row().waitFor()

    // The other tab hears of it without a reload, and a tab opened now reads it too.
    await other.evaluate((path) => window.__demo.open(path), CUSTOMERS)
    await otherRow().waitFor()
    await other.reload()
    await otherRow().waitFor()
    await other.close()

    await Promise.all([page.waitForEvent('load'), app.demo(() => void window.__demo.reset())])
    await page.waitForFunction(() => !document.getElementById('launch') && !!document.querySelector('.page'))
    await app.front().locator('.cust-line').first().waitFor()
    assert.equal(await row().count(), 0, 'the reset took the customer away')
    await app.open(CUSTOMERS)
    await app.front().locator('.cust-line').first().waitFor()
    assert.equal(await row().count(), 0, 'the reset is kept')
  },

  'two tabs that save a new customer at one instant both keep it, each under an id of its own': async (app) => {
    const { assert, page } = app
    await app.signInByStore('e1', CUSTOMERS)
    const other = appDriver(await page.context().newPage(), app.baseUrl)
    await other.open(CUSTOMERS)
    const tabs = [app, other]
    const names = ['同刻甲', '同刻乙']
    for (const [i, tab] of tabs.entries()) {
      await tab.front().locator('.cust-line').first().waitFor()
      await fillNewCustomer(tab, names[i], `1395555001${i}`)
    }
    // Both taps are timed in the pages themselves: the journey's own taps would land one after the other.
    const at = Date.now() + 300
    await Promise.all(tabs.map((tab) => tab.front().getByText('保存', { exact: true }).evaluate((button, at) => void setTimeout(() => button.click(), at - Date.now()), at)))
    await Promise.all(tabs.map((tab) => tab.expectText('操作成功')))
    await Promise.all(tabs.map((tab) => tab.waitRoute(CUSTOMERS)))

    const held = []
    for (const tab of tabs) {
      const listed = tab.page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/cust/applet/cust/getMyCustList')).then((r) => r.json())
      await tab.open(CUSTOMERS)
      for (const name of names) await tab.front().locator('.cust-line', { hasText: name }).waitFor({ timeout: 5000 })
      const rows = (await listed).data.page.list
      held.push(names.map((name) => rows.find((row) => row.custName === name)?.custId))
    }
    assert.ok(held[0].every(Boolean) && held[0][0] !== held[0][1], `two customers, two ids: ${held[0]}`)
    assert.deepEqual(held[1], held[0], 'both tabs hold the same customers')
  },

  'a browser that blocks site data and has no BroadcastChannel runs the demo from memory': async (app) => {
    const { assert, page } = app
    const said = []
    page.on('console', (message) => message.type() === 'info' && said.push(message.text()))
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      }
      delete window.BroadcastChannel
    })
    await app.signInByStore('e1', CUSTOMERS)
    await addCustomer(app, NAME, '13955550003')
    await app.front().locator('.cust-line', { hasText: NAME }).waitFor()
    assert.equal(said.filter((text) => text.includes('memory only')).length, 1, said.join('\n'))
  },
}
