// The activity forms in Chromium against the demo build: the library, a form's registrations, one
// registration with its fee and answers, and the page a push click opens.
const TOOLS = '/pages/tools/tools'
const FORMS = '/p_mtl/form_list/form_list'
const RECORDS = '/p_mtl/application_list/application_list'
const RECORD = '/p_mtl/application/application'

export const journeys = {
  'from the survey library to an unpaid registration, then a push click': async (app) => {
    const { assert, page } = app
    await app.signInByStore('e1', TOOLS)
    await app.tapText('表单')
    await app.waitRoute(FORMS)
    await app.expectText('免费口腔检查预约')
    await app.tapText('调查问卷')
    await app.expectText('就诊体验问卷')
    await app.fill('搜索', '满意度')
    await app.front().locator('.item .title', { hasText: '就诊体验问卷' }).waitFor({ state: 'detached' })
    // The search empties the list before its reply comes.
    await app.front().locator('.item .title', { hasText: '口腔健康满意度调查' }).waitFor()
    assert.deepEqual(await app.front().locator('.item .title').allTextContents(), ['口腔健康满意度调查'])
    await app.tapText('查看数据')
    await app.waitRoute(RECORDS)
    await app.expectText('填写记录')
    await app.front().locator('.record', { hasText: '问卷用户甲' }).getByText('待支付').click()
    await app.waitRoute(RECORD)
    await app.expectText('参与信息')
    await app.expectText('报名人41')
    await app.expectText('病历.pdf')
    assert.equal(await app.front().locator('.fee').textContent(), '¥19.9')
    assert.equal(await app.front().locator('.answer .picture').count(), 2)
    await app.tapText('立即支付')
    await app.expectText('当前环境不支持微信操作!')
    assert.equal(await app.route(), RECORD)

    await app.demo(() => window.__demo.push.fireClick({ objectType: 9, objectId: 'r1' }))
    await page.waitForFunction(() => location.search.includes('id=r1'))
    await app.waitRoute(RECORD)
    await app.expectText('免费口腔检查预约')
    await app.expectText('报名人1')
  },
}
