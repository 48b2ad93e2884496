// The demo keeps what a newcomer enters: a customer added in the demo is there after a reload and in a
// second tab, and `__demo.reset()` brings the seed back.

const CUSTOMERS = '/pages/cust/cust'
const NAME = '留存旅程'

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

    await app.front().locator('.icon-user-add-line').click()
    await app.waitRoute('/p_cust/add/add')
    await app.fill('请输入客户名称', NAME)
    await app.fill('请输入手机号', '13955550003')
    await app.tapText('保存')
    await app.expectText('操作成功')
    await app.waitRoute(CUSTOMERS)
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
}
