// The outpatient records in Chromium against the demo build: from the tools tab, a search, a
// customer's details with services and total, and a delete.
const LIST = '/p_work/outpatient_records/outpatient_records'
const DETAILS = '/p_work/outpatient_records/details'

/**
 * Only rows of the page in front are counted; the list stays in the document when the details open
 * above it.
 */
const rows = (app) => app.front().locator('.outpatient-row')

export const journeys = {
  'the records open from the tools tab, search, show a customer and delete one': async (app) => {
    const { assert } = app
    await app.signInByStore('e1', '/pages/tools/tools')
    await app.tapText('门诊记录')
    await app.waitRoute(LIST)
    await rows(app).first().getByText('口腔内科').waitFor()
    assert.equal(await rows(app).count(), 10)

    await app.fill('搜索', '王芳')
    // The order of the two searches matters. The count goes from 10 to 1 and back to 10, so each
    // wait sees a real change; searching for 张伟 first would match the 10 rows already there.
    await app.page.waitForFunction(() => document.querySelectorAll('.page:not([style*="display: none"]) .outpatient-row').length === 1)
    await app.fill('搜索', '张伟')
    await app.page.waitForFunction(() => document.querySelectorAll('.page:not([style*="display: none"]) .outpatient-row').length === 10)

    await rows(app).first().locator('.line').first().click()
    await app.waitRoute(DETAILS)
    await app.expectText('慢性牙髓炎')
    await app.front().locator('.record').first().locator('.van-collapse-item__title').click()
    await app.expectText('种植牙修复')
    await app.front().getByText('￥469.99').waitFor()
    await app.page.goBack()
    await app.waitRoute(LIST)

    // The text identifies the record and must be read before it is deleted. nth counts the .line
    // elements from zero, while nth-child below counts all siblings from one.
    const first = await rows(app).first().locator('.line').nth(3).textContent()
    await rows(app).first().locator('.delete').click()
    await app.expectText('确定删除该门诊记录')
    // The question itself also contains 确定, so only an exact match hits the button.
    await app.page.locator('.van-dialog:visible').getByText('确定', { exact: true }).click()
    await app.expectText('删除成功')
    // The text is passed in as an argument because the function runs in the browser and cannot see
    // the test's variables.
    await app.page.waitForFunction(
      (gone) => ![...document.querySelectorAll('.page:not([style*="display: none"]) .outpatient-row .line:nth-child(5)')].some((l) => l.textContent === gone),
      first,
    )
  },
}
