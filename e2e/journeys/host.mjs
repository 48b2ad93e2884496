// The page host in a real browser: the address bar, the browser's back, reloads, the tabs and the demo's failure switch.
const TAB = '/pages/cust/cust'
/**
 * The locator is lazy: it looks for the row again at each use, so it stays good when the list
 * redraws. The name matches any part of the row's text.
 */
const rowOf = (app, name) => app.front().locator('.cust-line', { hasText: name })

export const journeys = {
  'the browser back returns to the page below, which kept its state': async (app) => {
    await app.signInByStore('e1', TAB)
    await rowOf(app, '萧然').waitFor()
    await app.tapText('多选')
    // Multi-select with one row marked is the state that could be lost while the record page is
    // open.
    await rowOf(app, '萧然').locator('.mark').click()
    await rowOf(app, '董洁').click()
    await app.waitRoute('/p_cust/detail/detail')
    // Only the presence of the id is checked, since the query shows which record the address bar
    // names.
    app.assert.match(await app.page.evaluate(() => location.search), /custId=/)
    await app.page.goBack()
    await app.waitRoute(TAB)
    // Nothing is tapped after going back, so this text can come only from the mode switched on
    // earlier.
    await app.expectText('打电话')
    app.assert.equal(await app.page.locator('.page').count(), 1, 'the record page is closed; the tab page alone is open')
  },

  'a reload reopens the page in front through the guard': async (app) => {
    await app.signInByStore('e1', '/p_cust/detail/detail?custId=c1')
    await app.expectText('客户标签')
    await app.page.reload()
    // A reload resolves at the document's load event, which may come before the app has drawn its
    // page.
    await app.page.waitForFunction(() => !!document.querySelector('.page'))
    await app.waitRoute('/p_cust/detail/detail')
    await app.expectText('客户标签')
    // Someone already signed in does not get the sign-in page, even by its full address, but ends
    // on the home tab.
    await app.page.goto(`${app.baseUrl}/pages/login/login`)
    await app.waitRoute('/pages/index/index')
  },

  'a record opened by its address has the home tab beneath it, for its back control and the browser back': async (app) => {
    const asked = []
    // One listener serves both passes. Adding it inside the loop would record each request twice
    // in the second pass, which is also why the array is emptied in place and not replaced.
    app.page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    for (const back of [() => app.page.locator('.page .float-bar .van-nav-bar__left').click(), () => app.page.goBack()]) {
      asked.length = 0
      await app.signInByStore('e1', '/p_cust/detail/detail?custId=c1')
      await app.expectText('客户标签')
      app.assert.equal(asked.filter((p) => p === '/cust/applet/cust/custInfo').length, 1, 'the record is read once')
      // This stands before the step back, because the home tab may ask for its list once it shows.
      app.assert.deepEqual(asked.filter((p) => p === '/cust/applet/index/list'), [], 'the home tab beneath does not load with it')
      await back()
      await app.waitRoute('/pages/index/index')
      await app.page.locator('.tab-bar').waitFor()
      app.assert.equal(await app.page.locator('.page').count(), 1, 'the record page is closed')
    }
  },

  'tabs keep their state while another tab shows': async (app) => {
    await app.signInByStore('e1', TAB)
    await rowOf(app, '萧然').waitFor()
    await app.tapText('多选')
    await app.page.locator('.tab-bar').getByText('工具').click()
    await app.waitRoute('/pages/tools/tools')
    await app.page.locator('.tab-bar').getByText('客户').click()
    await app.waitRoute(TAB)
    await app.expectText('打电话')
  },

  'a path outside the registry opens the sign-in page, and a refused list shows its message': async (app) => {
    await app.open('/pages/nowhere/nowhere')
    await app.waitRoute('/pages/login/login')
    await app.signInByStore('e1', '/pages/index/index')
    // The refusal has to be set before the tab is tapped, or the customer list could load normally
    // first.
    await app.demo(() => window.__demo.setFault('refuse', '/cust/applet/cust/getMyCustList'))
    await app.page.locator('.tab-bar').getByText('客户').click()
    await app.expectText('演示故障:服务暂不可用')
  },

  'on a wide screen the app shows in a phone-width column': async (app) => {
    await app.page.setViewportSize({ width: 1280, height: 800 })
    await app.open('/')
    const box = await app.page.locator('#app-column').boundingBox()
    app.assert.equal(Math.round(box.width), 480)
    // A centred column leaves equal margins: (1280 - 480) / 2 = 400.
    app.assert.equal(Math.round(box.x), 400)
  },
}
