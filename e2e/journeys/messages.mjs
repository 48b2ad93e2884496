// Messages, opportunities, the card and the chat in Chromium against the demo build: from the home
// items to an announcement, the customer track and a claimed opportunity with its AI call record;
// then a card field changed and a suggested question asked in the consult chat.

const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'
/**
 * Taps the home entry whose text contains the title; each call looks it up in the page then in
 * front.
 */
const homeItem = (app, title) => app.front().locator('.item', { hasText: title }).click()

export const journeys = {
  'read an announcement, follow the track, claim an opportunity and hear its call': async (app) => {
    const { assert, page } = app
    await app.withoutSystemDialler()
    // This journey signs in by typing into the form, whereas the next one uses signInByStore.
    await app.open(LOGIN)
    await app.fill('请输入您的手机号码', '13800000001')
    await app.fill('请输入登录密码', 'demo1234')
    await app.tapText('登录')
    await app.waitRoute(HOME)

    await homeItem(app, '消息中心')
    await app.waitRoute('/pages/message/message_centre')
    await app.tapText('诊所五一假期门诊安排')
    await app.waitRoute('/pages/message/message_details')
    await app.expectText('发布日期：2026.12.28 09:30:00')
    // The picture appears only if the announcement's body is drawn as markup and not as plain
    // text.
    await app.front().locator('.rich-text img').waitFor()
    await page.goBack()
    await app.tapText('关于客户资料安全的提醒')
    await app.expectText('谢谢配合。')
    // The closing words of the announcement are on screen by now, so its body has been rendered.
    // The flag stays undefined as long as nothing in that body has run as script and set it.
    assert.equal(await page.evaluate(() => window.__pwned), undefined)
    // Two steps are needed: from the announcement to the message centre, then to the home tab.
    await page.goBack()
    await page.goBack()
    await app.waitRoute(HOME)

    await homeItem(app, '客户轨迹')
    await app.waitRoute('/pages/track/track')
    await app.front().locator('.track-avatar .name', { hasText: '张伟' }).waitFor()
    await app.expectText('张伟 浏览了《种植牙须知》')
    await page.goBack()
    await app.waitRoute(HOME)

    await homeItem(app, '商机')
    await app.waitRoute('/pages/niche/niche_list')
    // The row is found by the customer's name, which claiming does not change, so the same locator
    // serves before and after the claim.
    const claimed = app.front().locator('.list-row', { hasText: '陈静' })
    await claimed.getByText('立即领取').click()
    await app.expectText('操作成功，请前往我的客户池查看')
    await claimed.getByText('已领取').waitFor()
    assert.equal(await app.route(), '/pages/niche/niche_list')

    await app.front().locator('.list-row', { hasText: '刘洋' }).locator('.text').click()
    await app.waitRoute('/pages/niche/app_details')
    await app.expectText('CALL-1001')
    await app.expectText('电话接通 2026.12.27 10:00:06')
    await app.expectText('匹配到分支：【有意向】')
    await app.expectText('2分5秒')
    await app.expectText('2分13秒')
    const bar = app.front().locator('.float-bar')
    // This computed value means fully transparent: the bar starts without a ground of its own, and
    // the text above has already shown that the page has loaded.
    assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgba(0, 0, 0, 0)')
    await app.front().locator('.page-scroll').evaluate((el) => el.scrollTo(0, 400))
    // The colour follows the scroll with some delay, so it is polled until the bar is fully white;
    // reading it once could catch the old or a blended colour.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.page:not([style*="none"]) .float-bar')).backgroundColor === 'rgb(255, 255, 255)')
    await app.tapText('联系客户')
    // The number may be recorded a moment after the tap, so reading the list at once could find it
    // empty.
    await page.waitForFunction(() => window.__demo.calls.dialled.length > 0)
    assert.deepEqual(await app.dialled(), ['13912345678'])
  },

  'change the position on the card and ask a suggested question in the chat': async (app) => {
    const { assert } = app
    await app.signInByStore('e1', '/pages/me/userInfo/business-card-edit')
    await app.expectText('客户经理')
    await app.tapText('职务')
    await app.expectText('修改您的名片中的职务')
    await app.front().getByPlaceholder('请输入职务').fill('诊所主任')
    await app.tapText('保存')
    await app.expectText('操作成功')
    // The value is sought inside the position's row, so the same words elsewhere on the page do
    // not count.
    await app.front().locator('.row', { hasText: '职务' }).getByText('诊所主任').waitFor()

    await app.open('/pages/me/consult/consult')
    await app.expectText('人工客服')
    await app.fill('请输入您的问题...', '怎么退款')
    await app.tapText('发 送')
    await app.expectText('您可能想问：')
    await app.tapText('1 完善后的客户资料由谁审核？')
    // The newest reply is worked out at each use. Defined after the tap or before it, the locator
    // moves on to the answer when that arrives.
    const last = app.front().locator('.message.leftinfo .content').last()
    await last.getByText('由您所在机构的管理员审核', { exact: false }).waitFor()
    // The suggestion is listed with its number, "1 完善后…", but the question goes into the chat
    // without it.
    assert.equal(await app.front().locator('.message.rightinfo .content').last().textContent(), '完善后的客户资料由谁审核？')
  },
}
