// A new outpatient record in Chromium against the demo build: the pickers, "是", a diagnosis
// typed in bold with a picture, shown formatted back, then saved into the list.
const LIST = '/p_work/outpatient_records/outpatient_records'
const ADD = '/p_work/outpatient_records/add'
const EDIT = '/p_work/outpatient_records/edit'

// A one-pixel picture, as the phone's album would give it.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

const layer = (app, title) => app.page.locator('.van-popup.full-layer:visible', { hasText: title })
const valueOf = (app, label) => app.front().locator('.field-row', { hasText: label }).locator('.value')
// The pickers slide in; a tap lands where a row is once they stand still.
const settled = (app) => app.page.waitForFunction(() => !document.querySelector('[class*="slide-right-enter"]'))

export const journeys = {
  'a record is entered with its pickers and a formatted diagnosis': async (app) => {
    const { assert, page } = app
    await app.signInByStore('e1', LIST)
    await app.tapText('新增记录')
    await app.waitRoute(ADD)

    await valueOf(app, '门诊医生').click()
    await settled(app)
    await layer(app, '选择员工').locator('.picker-row', { hasText: '陈雨' }).locator('.tick').click()
    await layer(app, '选择员工').locator('.confirm').click()
    await valueOf(app, '门诊医生').getByText('e3').waitFor()

    await valueOf(app, '门诊科室').click()
    await settled(app)
    await layer(app, '选择科室').getByText('正畸科', { exact: true }).click()
    await layer(app, '选择科室').getByText('确定', { exact: true }).click()
    await valueOf(app, '门诊科室').getByText('d32').waitFor()

    await valueOf(app, '选择患者').click()
    await settled(app)
    const patients = page.locator('.van-popup.full-layer:visible', { has: page.locator('.cust') })
    await patients.locator('.picker-row', { hasText: '王芳' }).locator('.tick').click()
    await patients.locator('.confirm').click()
    await valueOf(app, '选择患者').getByText('c2').waitFor()

    await valueOf(app, '是否留观').click()
    await page.locator('.van-action-sheet:visible').getByText('是', { exact: true }).click()
    await valueOf(app, '是否留观').getByText('是').waitFor()
    await app.fill('请输入描述', '一周后复诊')

    await app.front().locator('.diagnosis').click()
    await app.waitRoute(EDIT)
    const editor = app.front().locator('.ql-editor')
    await editor.waitFor()
    await editor.click()
    await app.front().locator('[title="格式"]').click()
    await app.front().locator('[title="加粗"]').click()
    await page.keyboard.type('牙龈红肿')
    const chooser = page.waitForEvent('filechooser')
    await app.front().locator('[title="图片"]').click()
    await (await chooser).setFiles({ name: 'x.png', mimeType: 'image/png', buffer: PICTURE })
    await editor.locator('img[alt="图片"]').waitFor()
    await app.front().locator('[title="设置"]').click()
    await app.front().locator('.setting-layer').getByText('完成').click()

    await app.waitRoute(ADD)
    const shown = app.front().locator('.diagnosis .rich-text')
    await shown.locator('strong', { hasText: '牙龈红肿' }).waitFor()
    await shown.locator('img[alt="图片"]').waitFor()

    await app.front().getByRole('button', { name: '确定' }).click()
    await app.expectText('操作成功')
    await app.waitRoute(LIST)
    await app.front().locator('.outpatient-row').first().getByText('一周后复诊').waitFor()
    // The department's name comes with its own reply: wait for it to replace the dash.
    const department = app.front().locator('.outpatient-row').first().locator('.department-span')
    await department.filter({ hasText: '正畸科' }).waitFor()
    assert.equal(await department.textContent(), '正畸科')
  },
}
