// A to-do in Chromium against the demo build: created from the list, then done from its detail.
const LIST = '/p_work/remind/remind'

export const journeys = {
  'a to-do created and done': async (app) => {
    const { page } = app
    await app.signInByStore('e1', '/pages/tools/tools')
    await app.tapText('待办事项')
    await app.waitRoute(LIST)
    // Waits for a row, so the list has loaded before the journey leaves it.
    await app.front().locator('.remind-row').first().waitFor()
    await app.front().locator('.add-button').click()
    await app.waitRoute('/p_work/remind/add')

    await app.tapText('可点击选择客户')
    // Elements still sliding in carry a class such as slide-right-enter-active; the substring
    // match covers each stage. The ticks are clicked once no such element is left.
    await page.waitForFunction(() => !document.querySelector('[class*="slide-right-enter"]'))
    await page.locator('.full-layer:visible .cust .tick').first().click()
    await page.locator('.full-layer:visible .confirm').click()
    // This label stands in the field before anything is chosen. Picking a different value lets the
    // detail page prove that the choice was saved.
    await app.tapText('重要紧急')
    await page.locator('.van-action-sheet:visible').getByText('重要不紧急', { exact: true }).click()
    await app.tapText('请选择提醒时间')
    // Confirms without turning the wheels, so the picker's preset time is taken.
    await page.locator('.van-picker-group:visible .van-picker__confirm').click()
    await app.fill('请输入标题', '旅程待办')
    await app.fill('请输入内容', '电话确认复诊时间')
    await app.tapText('提交')
    await app.expectText('添加成功')
    await app.waitRoute(LIST)

    const mine = app.front().locator('.remind-row', { hasText: '旅程待办' })
    // A new to-do is due now, so it is the first of the open ones.
    await mine.waitFor()
    await mine.click()
    await app.waitRoute('/p_work/remind/detail')
    await app.expectText('重要不紧急')
    await app.expectText('提醒类容：电话确认复诊时间')
    await app.front().getByRole('button', { name: '完成' }).click()
    // Detached means gone from the document, not just hidden. Waiting for it lets the completion
    // take effect before the journey goes back to the list.
    await app.front().getByRole('button', { name: '完成' }).waitFor({ state: 'detached' })

    await page.goBack()
    await app.waitRoute(LIST)
    await app.tapText('已完成')
    await app.front().locator('.remind-row', { hasText: '旅程待办' }).waitFor()
  },
}
