// Messages to customers in Chromium against the demo build: an SMS to customers ticked on the
// customer tab, an e-mail from a customer's record.
const TAB = '/pages/cust/cust'
const SMS = '/p_work/sms/send'
const EMAIL = '/p_work/email/send'
const RECORD = '/p_cust/detail/detail?custId=c1'

/**
 * Compares the path alone, so the host, port and any query string don't matter. Call it before the
 * tap that sends: Playwright reports only requests made after the wait began, so the journeys keep
 * the promise and await it after the tap.
 */
const sent = (app, path) => app.page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === path)

export const journeys = {
  'an SMS to two customers ticked on the customer tab': async (app) => {
    const { assert, page } = app
    await app.tickCustomers('萧然', '董洁')
    await app.front().locator('.action', { hasText: '发短信' }).click()
    await app.waitRoute(SMS)
    await app.expectText('发短信')
    // Anchored at the start, so the count has to be exactly the two ticked customers; a text
    // opening with 共12人 would not match.
    await app.front().locator('.tap-value', { hasText: /^共2人，/ }).waitFor()

    await app.tapText('请选择短信签名')
    await page.locator('.van-action-sheet:visible').getByText('Velmora诊所', { exact: true }).click()
    await app.tapText('请选择短信模版')
    await page.locator('.van-picker:visible').getByText('术后关怀', { exact: true }).click()
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    await app.expectText('【Velmora诊所】您好，术后请注意饮食清淡，如有不适请随时联系我们。')

    const request = sent(app, '/cust/applet/sms/send')
    await app.tapText('立即发送')
    const body = (await request).postDataJSON()
    // The signature and the template were picked by their labels, while the body has to carry the
    // ids behind them.
    assert.equal(body.signId, 's2')
    assert.equal(body.templateId, 'tp2')
    // The numbers travel as one comma-separated string, so two customers give two parts.
    assert.equal(body.mobile.split(',').length, 2)
    await app.expectText('发送成功')
    await app.waitRoute(TAB)
  },

  'an e-mail from a record': async (app) => {
    const { assert } = app
    await app.signInByStore('e1', RECORD)
    await app.expectText('邮箱：cust1@example.test')
    await app.tapText('邮件')
    await app.waitRoute(EMAIL)
    await app.expectText('共选择了1个客户')
    await app.front().locator('.tap-value', { hasText: '张伟' }).waitFor()
    await app.fill('请输入邮件标题', '复诊提醒')
    await app.fill('请输入正文内容', '张先生您好，下周二上午十点复诊。')
    const request = sent(app, '/cust/applet/email/task/send')
    await app.tapText('立即发送')
    // Compares the whole body, so an extra or missing field fails too. The address is the one the
    // record showed, and c1 is the custId in RECORD.
    assert.deepEqual((await request).postDataJSON(), { title: '复诊提醒', content: '张先生您好，下周二上午十点复诊。', emails: 'cust1@example.test', custIds: 'c1' })
    await app.expectText('发送成功')
    await app.waitRoute('/p_cust/detail/detail')
  },
}
