// The call desk in Chromium against the demo build: the seat status from the home item to the desk
// and back, a typed number dialled on either tab, a history row's caller page and a call's details, and the work
// orders narrowed by a state.

const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'
const DESK = '/p_call/communicate/communicate'

/**
 * Looks in the page in front at the moment of the call, so it is called again after each return to
 * the home page.
 */
const callItem = (app) => app.front().locator('.item', { hasText: '呼叫中心' })

export const journeys = {
  'set the seat, dial, open a caller and a call, and filter the work orders': async (app) => {
    const { assert, page } = app
    await app.withoutSystemDialler()
    await app.open(LOGIN)
    await app.fill('请输入您的手机号码', '13800000001')
    await app.fill('请输入登录密码', 'demo1234')
    await app.tapText('登录')
    await app.waitRoute(HOME)
    await callItem(app).getByText('空闲').waitFor()

    await callItem(app).click()
    await app.waitRoute(DESK)
    await app.front().locator('.current-status').click()
    await page.locator('.status-pop .status-option', { hasText: '忙碌' }).click()
    await app.front().locator('.current-status', { hasText: '忙碌' }).waitFor()
    await app.tapText('签出')
    // Signing out sets the seat to 离线, and the home page is later checked for that same status.
    await app.front().locator('.current-status', { hasText: '离线' }).waitFor()
    await app.expectText('签入')

    // The separators must be dropped on the way to the dialler: 139-1000 7919 has to come out as
    // 13910007919.
    await app.fill('请输入电话号码', '139-1000 7919')
    await app.front().locator('.call').click()
    // The click can return before the number is recorded, so the list is awaited first. Comparing
    // the whole list then also catches a number dialled twice.
    await page.waitForFunction(() => window.__demo.calls.dialled.length > 0)
    assert.deepEqual(await app.dialled(), ['13910007919'])

    await page.goBack()
    await app.waitRoute(HOME)
    await callItem(app).getByText('离线').waitFor()

    await callItem(app).click()
    await app.waitRoute(DESK)
    await app.tapText('历史通话')
    // A locator is resolved anew at each use, so after the history reloads this means whichever
    // row is first by then.
    const row = app.front().locator('.history-item').first()
    await row.getByText('张伟').waitFor()
    // One tap right after typing lands (the call button, then a row): leaving the box reloads the history,
    // and that must not eat the tap.
    await app.fill('请输入电话号码', '13910015838')
    await app.front().locator('.call').tap()
    // The first dial is still in the list, so the second makes it longer than 1. The short limit
    // makes a swallowed tap fail within two seconds.
    await page.waitForFunction(() => window.__demo.calls.dialled.length > 1, null, { timeout: 2000 })
    assert.deepEqual(await app.dialled(), ['13910007919', '13910015838'])
    await app.fill('请输入电话号码', '139')
    await row.click()
    await app.waitRoute('/p_call/telephone/telephone')
    // The two parameters must stand side by side in this order; others may come before or after
    // them.
    assert.match(await page.evaluate(() => location.search), /custId=c1&mobile=13910007919/)
    await app.front().locator('.converse').getByText('张伟').waitFor()
    await app.front().locator('.converse').getByText('上海').waitFor()
    await app.front().getByText('保存').waitFor()

    await app.tapText('通话记录')
    // The index counts from zero, so this is the second call in the log.
    const call = app.front().locator('.call-log .call-row').nth(1)
    await call.click()
    await app.waitRoute('/p_call/telephone/call-details')
    await app.expectText('主叫号码')
    await app.front().locator('.line', { hasText: '客户姓名' }).getByText('张伟').waitFor()
    await app.front().locator('.h-custom-audio').waitFor()

    await app.open('/p_call/pending-work/pending-work')
    await app.front().locator('.work-order-card').first().waitFor()
    await app.front().locator('.van-dropdown-menu__item', { hasText: '工单状态' }).click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '已完成' }).click()
    // Pages hidden with display: none are left out. The length check is needed because every() is
    // true for an empty list, which would pass while the cards are still loading.
    await page.waitForFunction(() => {
      const states = [...document.querySelectorAll('.page:not([style*="display: none"]) .work-order-card .state')].map((s) => s.textContent.trim())
      return states.length > 0 && states.every((s) => s === '已完成')
    })
  },

  'the demo rings the desk\'s station and the softphone answers': async (app) => {
    // Searches all the events recorded so far, so one that came before the wait also counts. A
    // failed wait is replaced by an error listing what the caller did hear.
    const heard = (wanted) =>
      app.page.waitForFunction((w) => window.__demo.call.events.includes(w), wanted, { timeout: 10000 }).catch(async () => {
        throw new Error(`no ${wanted}; the caller heard ${JSON.stringify(await app.page.evaluate(() => window.__demo.call.events))}`)
      })
    await app.signInByStore('e1', '/pages/index/index')
    await app.front().locator('.item', { hasText: '呼叫中心' }).click()
    await app.waitRoute(DESK)
    // Each action waits for the caller's event from the one before: ringing is heard before the
    // answer, and the confirmation before the hang-up.
    await app.page.evaluate(() => window.__demo.call.ring())
    await heard('progress 180')
    await app.page.evaluate(() => window.__demo.call.answer())
    await heard('confirmed')
    await app.page.evaluate(() => window.__demo.call.hangup())
    await heard('ended Terminated')
  },
}
