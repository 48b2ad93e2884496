// The customer form in Chromium against the demo build: a date and a product picked, then saved.

export const journeys = {
  'pick a date and a product in the customer form and save': async (app) => {
    const { assert, page } = app
    await app.signInByStore('e1', '/pages/cust/cust')
    await app.front().locator('.icon-user-add-line').click()
    await app.waitRoute('/p_cust/add/add')
    await app.fill('请输入客户名称', '表单旅程')
    await app.fill('请输入手机号', '13955550002')

    await app.front().getByText('请输入生日').click()
    const picker = page.locator('.van-picker-group:visible')
    await picker.waitFor()
    // The wheels are left untouched, so confirming takes the date the picker opened on, which has
    // to be today.
    await picker.locator('.van-picker__confirm').click()
    // Worked out inside the page, so it uses the browser's clock and time zone, as the form's own
    // script does. getMonth() counts from 0 and both parts are padded, so 5 March ends in 03-05.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await app.front().locator('.time-input').getByText(today).waitFor()

    await app.front().getByText('请输入意向产品').click()
    await app.expectText('选择产品')
    await page.locator('.full-layer:visible .product', { hasText: '冷光美白' }).click()
    // The button's label carries the count, so finding this text also proves that exactly one
    // product of at most five is ticked.
    await app.tapText('确定1/5')
    await app.front().locator('.product-span').getByText('总计:19.99').waitFor()

    await app.tapText('保存')
    await app.expectText('操作成功')
    await app.waitRoute('/pages/cust/cust')
    assert.equal(await app.route(), '/pages/cust/cust')
  },
}
