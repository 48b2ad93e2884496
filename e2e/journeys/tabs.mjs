// The home, customer, tools and me tabs in Chromium against the demo build: from the sign-in page
// to the home items and quick actions, round the four tabs, a profile edit, and the sign-out.
import { qrPng } from '../qrPicture.mjs'

const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'
const ME = '/pages/me/me'
const PROFILE = '/pages/me/userInfo/userInfo'

/**
 * Looks only inside the tab bar and for the exact text, since a short label such as 我 could also
 * be part of other words on the page.
 */
const tab = (app, text) => app.page.locator('.tab-bar').getByText(text, { exact: true }).click()
const scroller = (app) => app.front().locator('.page-scroll')
const TOOLS = '/pages/tools/tools'

/** Opens the scanner from the tools tab and hands it a picture of a QR code of the text. */
async function scanPicture(app, text) {
  await app.signInByStore('e1', TOOLS)
  await app.expectText('营销素材')
  await app.tapText('扫一扫')
  await app.page.locator('.host-scanner').getByText('相册', { exact: true }).waitFor()
  // Sets the file on the input directly, from memory, so no file chooser opens and no picture is
  // written to disk.
  await app.page.locator('.host-scanner input[type=file]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: qrPng(text) })
}

/**
 * Keeps only keys with the app's prefix, so the check after the sign-out ignores whatever else the
 * origin stores.
 */
const ownKeys = (app) => app.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('velmora:')))

export const journeys = {
  'sign in, go round the four tabs, edit the profile name and sign out': async (app) => {
    const { assert, page } = app
    await app.open(LOGIN)
    await app.fill('请输入您的手机号码', '13800000001')
    await app.fill('请输入登录密码', 'demo1234')
    await app.tapText('登录')
    await app.waitRoute(HOME)

    await app.expectText('搜索同事')
    await app.expectText('您有9个任务待执行')
    await app.front().locator('.item', { hasText: '呼叫中心' }).getByText('空闲').waitFor()

    await app.tapText('+')
    await app.expectText('事务')
    // allTextContents does not wait for anything, so the sheet must already be showing, which the
    // wait for 事务 ensures. The comparison covers the order of the tiles as well as their names.
    const tiles = await page.locator('.share-sheet:visible .share-label').allTextContents()
    assert.deepEqual(tiles, ['新增任务', '新增待办', '拜访签到', '新增客户', '发送名片', '扫一扫'])
    await app.tapText('新增客户')
    await app.waitRoute('/p_cust/add/add')
    await page.goBack()
    await app.waitRoute(HOME)

    // The browser limits scrollTop to what can be scrolled, so the home page needs at least 200
    // pixels of overflow at this viewport. After the round of tabs the same 200 is expected; a
    // page built anew would start at 0.
    await scroller(app).evaluate((el) => (el.scrollTop = 200))
    await tab(app, '客户')
    await app.waitRoute('/pages/cust/cust')
    await app.expectText('搜索客户')
    await tab(app, '工具')
    await app.waitRoute('/pages/tools/tools')
    await app.expectText('营销素材')
    await app.expectText('销售统计')
    await tab(app, '我')
    await app.waitRoute(ME)
    await app.expectText('个人中心')
    await tab(app, '首页')
    await app.waitRoute(HOME)
    await app.expectText('您有9个任务待执行')
    assert.equal(await scroller(app).evaluate((el) => el.scrollTop), 200, 'the home tab keeps its place')

    await tab(app, '我')
    await app.tapText('编辑质料')
    await app.waitRoute(PROFILE)
    await app.expectText('编辑个人资料')
    await app.tapText('姓名')
    await app.fill('请输入姓名', '林晓明')
    await app.tapText('保存')
    await app.expectText('修改成功')
    // The new name is checked twice: here in the row that was edited, then on the me tab, which
    // was opened before the edit and so must pick up the change.
    await app.front().locator('.row', { hasText: '姓名' }).getByText('林晓明').waitFor()
    await page.goBack()
    await app.waitRoute(ME)
    await app.front().locator('.profile').getByText('林晓明').waitFor()

    await app.tapText('退出登录')
    await app.expectText('确定退出登录?')
    // Needs the exact match, because the question 确定退出登录? holds the button's word too. The same
    // goes for 立即登录 in the back-office dialog.
    await page.locator('.van-dialog:visible').getByText('确定', { exact: true }).click()
    await app.waitRoute(LOGIN)
    await app.expectText('密码登录')
    assert.deepEqual(await ownKeys(app), [])
  },

  'a picture of a back-office code logs the back office in': async (app) => {
    await scanPicture(app, 'velmora-admin##LOGIN##7f3c')
    await app.expectText('是否立即登录后台？')
    await app.page.locator('.van-dialog:visible').getByText('立即登录', { exact: true }).click()
    await app.expectText('登录成功')
  },

  'any other code shows only as text': async (app) => {
    // Markup serves as the code's text to show that the dialog doesn't interpret it. Rendered as
    // HTML, only 打开 would be visible, so the wait for the full text would time out and the count
    // of links would not be 0.
    const text = '<a href="https://elsewhere.example">打开</a>'
    await scanPicture(app, text)
    const dialog = app.page.locator('.van-dialog:visible')
    await dialog.getByText('扫码结果').waitFor()
    await dialog.getByText(text).waitFor()
    app.assert.equal(await dialog.locator('a').count(), 0)
    await dialog.getByText('确定', { exact: true }).click()
    // Closing the dialog must leave the app on the tools tab, with no navigation to the scanned
    // address.
    app.assert.equal(await app.route(), TOOLS)
  },
}
