// The material libraries and their detail pages in Chromium against the demo build.
const TOOLS = '/pages/tools/tools'
const ARTICLES = '/p_mtl/article_list/article_list'
const PRODUCTS = '/p_mtl/product_list/product_list'

/**
 * Reads the titles at once, without waiting, so a caller first waits for a title it expects.
 */
const titles = (app) => app.front().locator('.item .title').allTextContents()

export const journeys = {
  'the article library searches, switches to my articles and tells that WeChat is not here': async (app) => {
    const { assert, page } = app
    await app.signInByStore('e1', TOOLS)
    await app.tapText('文章')
    await app.waitRoute(ARTICLES)
    await app.expectText('种植牙须知（1）')
    await app.fill('搜索', '种植')
    // Pages kept below the front one stay in the document with display none, so the selector
    // leaves them out. The condition means that no title without the search word remains; it holds
    // for an empty list too.
    await page.waitForFunction(() => [...document.querySelectorAll('.page:not([style*="display: none"]) .item .title')].every((el) => el.textContent.includes('种植')))
    await app.tapText('我的文章')
    await app.expectText('我的种植牙心得')
    assert.deepEqual(await titles(app), ['我的种植牙心得'])
    await app.tapText('我的种植牙心得')
    await app.expectText('当前环境不支持微信操作!')
    // Outside WeChat the tap ends in the message alone, and the library stays in front.
    assert.equal(await app.route(), ARTICLES)
    // A single step back reaches the tools tab, so switching to my articles added no history
    // entry.
    await page.goBack()
    await app.waitRoute(TOOLS)
    await app.tapText('产品')
    await app.waitRoute(PRODUCTS)
    await app.expectText('冷光美白')
    await app.expectText('￥19.99起')
  },

  'a product, a coupon and the company address by their routes': async (app) => {
    const { assert } = app
    await app.signInByStore('e1', '/p_mtl/product_details/product_details?c=p2')
    await app.expectText('隐形矫正方案')
    await app.expectText('￥10000.00-50000.00')
    await app.expectText('1/3')
    await app.open('/p_mtl/coupons_list/coupons_list')
    await app.expectText('洗牙立减20元')
    await app.expectText('满减券;满100元使用')
    await app.expectText('2026-12-01至2027-02-28')
    await app.open('/p_mtl/coupons_details/coupons_details?c=k2')
    await app.expectText('美白八折券')
    await app.expectText('无使用无门槛')
    // The list above writes a validity as days joined by 至; here it has dotted dates with the time
    // to the second.
    assert.equal(await app.front().locator('.validity').textContent(), '2026.12.01 09:00:00-2027.02.28 23:00:00')
    await app.open('/p_mtl/company_address/company_address')
    await app.expectText('aaa')
  },
}
