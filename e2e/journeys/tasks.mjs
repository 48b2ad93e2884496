// A task from its creation on the customer tab to its progress page: made over two ticked customers,
// executed for the first one, and seen by its creator and on the first customer's record.
const TAB = '/pages/cust/cust'
const EDIT = '/p_work/task_edit/task_edit'
const LIST = '/p_work/index/index'
const TRACK = '/p_work/task_track/task_track'
const DETAILS = '/p_work/task_details/task_details'
const TITLE = '洁牙复诊提醒'

const rowOf = (app, name) => app.front().locator('.cust-line', { hasText: name })
const taskRow = (app) => app.front().locator('.task-row', { hasText: TITLE })
/**
 * Reads the task's id from the address, or null if there is none. The first journey takes it on
 * the progress page and expects the same id on the details page, reached once from the list and
 * once from the customer's record.
 */
const query = (app) => app.page.evaluate(() => new URLSearchParams(location.search).get('taskId'))

// A one-pixel picture for the browser's file chooser.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')
/**
 * Finds an open layer by its title, so a step can't act on another layer that is visible at the
 * same time.
 */
const layer = (app, title) => app.page.locator('.van-popup.full-layer:visible', { has: app.page.locator('.full-layer-title', { hasText: title }) })

export const journeys = {
  'a task over two customers, executed for one and followed by its creator': async (app) => {
    const { assert, page } = app
    await app.tickCustomers('萧然', '董洁')
    await app.front().locator('.action', { hasText: '发任务' }).click()
    await app.waitRoute(EDIT)
    await app.expectText('新增任务')
    await app.front().locator('.tap-value', { hasText: '萧然、董洁' }).waitFor()

    await app.fill('请输入任务标题', TITLE)
    await app.tapText('提醒')
    await app.expectText('提醒内容')
    await app.fill('请输入提醒内容,提醒时指导员工如何跟进客户', '提醒客户半年洁牙一次')
    // Pictures are a by-product here: the catch keeps a failed screenshot from failing the
    // journey.
    await page.screenshot({ path: 'test-results/task-edit.png' }).catch(() => {})
    await app.tapText('保存')
    await app.expectText('操作成功')
    await app.waitRoute(TAB)

    await page.locator('.tab-bar').getByText('工具', { exact: true }).click()
    await app.tapText('任务')
    await app.waitRoute(LIST)
    await taskRow(app).waitFor()
    // None of the two customers is done yet. The pattern allows white space inside the brackets
    // because textContent keeps the template's spacing, so both (0/2) and ( 0/2 ) match.
    assert.match(await taskRow(app).textContent(), /\(\s*0\/2\s*\)/)
    await taskRow(app).click()
    await app.waitRoute(TRACK)
    const taskId = await query(app)
    await app.expectText('待执行(2)')
    // Executes the task for one customer only, so the counts must move from 2 waiting to 1 waiting
    // and 1 finished.
    await app.front().locator('.cust-row', { hasText: '萧然' }).locator('.action').click()
    await app.expectText('操作完成')
    await app.expectText('待执行(1)')
    await app.expectText('已结束(1)')

    await page.goBack()
    await app.waitRoute(LIST)
    await app.tapText('我创建的')
    // The same row leads elsewhere now: under 我创建的 it opens the details page, where the first list
    // opened the progress page.
    await taskRow(app).click()
    await app.waitRoute(DETAILS)
    assert.equal(await query(app), taskId)
    // The wording differs from the progress page, which says 已结束, so the two texts can't be
    // swapped.
    await app.expectText('已经结束(1)')
    await app.front().locator('.row', { hasText: '董洁' }).getByText('执行人:林晓').waitFor()
    await page.screenshot({ path: 'test-results/task-details.png' }).catch(() => {})

    // Two steps back: from the details to the list, then from the list to the tools tab it was
    // opened from.
    await page.goBack()
    await page.goBack()
    await app.waitRoute('/pages/tools/tools')
    await page.locator('.tab-bar').getByText('客户', { exact: true }).click()
    await app.waitRoute(TAB)
    await app.tapText('多选')
    await rowOf(app, '萧然').locator('.name').click()
    await app.waitRoute('/p_cust/detail/detail')
    // The record's plan list must show the task as well, and its title must lead to the same
    // details page.
    await app.front().locator('.plan-list .title', { hasText: TITLE }).click()
    await app.waitRoute(DETAILS)
    assert.equal(await query(app), taskId)
    await app.expectText(TITLE)
  },

  'a WeChat task with an article found by search, then an uploaded picture': async (app) => {
    const { assert, page } = app
    await app.signInByStore('e1', LIST)
    await app.front().locator('.add-button').click()
    await app.waitRoute(EDIT)
    await app.fill('请输入任务标题', '分享诊所环境')
    await app.tapText('微信')
    await app.front().getByLabel('文章', { exact: true }).click()
    const articles = layer(app, '选择文章')
    await articles.locator('.category-line').click()
    await articles.locator('.entry', { hasText: '我的文章' }).click()
    await articles.getByPlaceholder('搜索').fill('诊所')
    await articles.locator('.material', { hasText: '我的诊所故事' }).click()
    await app.front().locator('.tile.chosen .caption', { hasText: '我的诊所故事' }).waitFor()
    // Removes the chosen article, so the chosen tile looked for later can only be the picture's.
    await app.front().getByLabel('清除').click()

    await app.front().getByLabel('自定义图片', { exact: true }).click()
    const pictures = layer(app, '选择图片')
    // The wait has to begin before the click, or the event could fire with nobody listening. It is
    // awaited only after the click, since awaiting it first would block for good on a chooser that
    // never opens.
    const chooser = page.waitForEvent('filechooser')
    await pictures.getByLabel('上传').click()
    await (await chooser).setFiles({ name: 'clinic.png', mimeType: 'image/png', buffer: PICTURE })
    await pictures.locator('.file img[src^="data:image/png"]').first().waitFor()
    // Counts on the upload standing first in the list. If the first file had another kind of
    // address, the check of the tile's src below would fail.
    await pictures.locator('.file').first().click()
    await pictures.locator('.confirm').click()
    const tile = app.front().locator('.tile.chosen img.picture')
    await tile.waitFor()
    assert.match(await tile.getAttribute('src'), /^data:image\/png/)
    await page.screenshot({ path: 'test-results/task-wechat.png' }).catch(() => {})

    await app.tapText('保存')
    await app.expectText('操作成功')
    await app.waitRoute(LIST)
    const row = app.front().locator('.task-row', { hasText: '分享诊所环境' })
    // After saving, the list row must show the uploaded picture too, not just the edit page.
    await row.locator('img.picture[src^="data:image/png"]').waitFor()
  },
}
