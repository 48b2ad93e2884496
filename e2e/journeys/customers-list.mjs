// The customer tab and the lists around it: filtering by a tag, dialling, the dial list and the search.
const TAB = '/pages/cust/cust'
const WAITING = '/p_cust/waiting_call_list/waiting_call_list'
const SEARCH = '/p_cust/search/search'

/**
 * Matches the name anywhere in the row's text, so a name contained in another customer's row would
 * find both.
 */
const rowOf = (app, name) => app.front().locator('.cust-line', { hasText: name })
/**
 * Reads the names in display order, once and without waiting. Callers first wait for a row that
 * shows the list is up to date.
 */
const names = (app) => app.front().locator('.cust-line .name span').allTextContents()

async function openTab(app) {
  // Returns only once a known row is there, so the journeys can start working on a loaded list.
  await app.signInByStore('e1', TAB)
  await app.expectText('搜索客户')
  await rowOf(app, '萧然').waitFor()
}

export const journeys = {
  'the customer tab filters by a tag': async (app) => {
    await openTab(app)
    await app.tapText('筛选')
    await app.page.locator('.search-pop:visible').getByText('种植牙', { exact: true }).click()
    await app.page.locator('.search-pop:visible').getByText('确定', { exact: true }).click()
    await rowOf(app, '黄磊').waitFor()
    app.assert.deepEqual(await names(app), ['董洁', '郑凯', '马超', '黄磊'])
  },

  'a row dials its customer': async (app) => {
    await openTab(app)
    await rowOf(app, '萧然').locator('.dial').click()
    // The number itself is not fixed here; the check below only asks for 139 followed by eight
    // digits.
    await app.page.waitForFunction(() => window.__demo.calls.dialled.length === 1)
    app.assert.match((await app.dialled())[0], /^139\d{8}$/)
  },

  'two customers go on the dial list and one comes off': async (app) => {
    await openTab(app)
    await app.tapText('多选')
    await rowOf(app, '萧然').locator('.mark').click()
    await rowOf(app, '董洁').locator('.mark').click()
    await app.tapText('打电话')
    await app.expectText('确定要选择客户添加到待拨区')
    await app.page.locator('.van-dialog:visible').getByText('确定', { exact: true }).click()
    await app.expectText('操作成功')
    await app.front().locator('.header .glyph').first().click()
    await app.waitRoute(WAITING)
    await rowOf(app, '董洁').waitFor()
    // The two added customers are expected ahead of those already on the dial list, in the order
    // they were ticked.
    app.assert.deepEqual(await names(app), ['萧然', '董洁', '刘洋', '赵敏'])
    await app.tapText('多选')
    await rowOf(app, '萧然').locator('.mark-glyph').click()
    await app.tapText('删除')
    await app.page.locator('.van-dialog:visible').getByText('确定', { exact: true }).click()
    await app.expectText('删除成功')
    // The row has to leave the document before the names are read, or the list could still show
    // all four.
    await rowOf(app, '萧然').waitFor({ state: 'detached' })
    app.assert.deepEqual(await names(app), ['董洁', '刘洋', '赵敏'])
  },

  'the search finds a customer': async (app) => {
    await openTab(app)
    await app.tapText('搜索客户')
    await app.waitRoute(SEARCH)
    await app.fill('搜索', '马超')
    // Rows of pages hidden with display: none must not count, or the customer tab's own list could
    // keep the number above one.
    await app.page.waitForFunction(() => document.querySelectorAll('.page:not([style*="display: none"]) .cust-line').length === 1)
    app.assert.deepEqual(await names(app), ['马超'])
    await app.tapText('马超')
    await app.waitRoute('/p_cust/detail/detail')
  },
}
