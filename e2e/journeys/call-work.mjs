// The work around the calls in Chromium against the demo build: voice messages handled and
// deleted, the service notes narrowed and pruned, a work order from the form, and the seat figures.

const MESSAGES = '/p_call/leave-message/list'
const NOTES = '/p_call/service-notes/service-notes'

/**
 * Narrows the selector to the page in front but does not test visibility, so a count also includes
 * hidden elements there.
 */
const visibleCards = (app, selector) => app.front().locator(selector)

/** Waits until the texts of the page in front's elements satisfy the check. */
async function until(app, selector, check, timeout = 10000) {
  // The check gets the whole array of trimmed texts, which may be empty, so callers that use
  // every() also ask for a length above 0. It runs before the deadline is looked at, so it is
  // tried at least once, then about every 100 ms. The texts that passed are returned.
  const end = Date.now() + timeout
  for (;;) {
    const texts = (await app.front().locator(selector).allTextContents()).map((t) => t.trim())
    if (check(texts)) return texts
    if (Date.now() > end) throw new Error(`${selector} never matched: ${JSON.stringify(texts)}`)
    await app.page.waitForTimeout(100)
  }
}

/** Drags a card sideways with the mouse, as a finger would swipe it. */
async function swipe(page, card, dx) {
  // The box is null for an element that is not visible, so the card must be on screen before this
  // is called.
  const box = await card.boundingBox()
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The drag goes in two halves of three moves each, so the page sees a gradual movement and not
  // one jump. With the centre at x = 200 and dx = -120, the pointer passes 140 and ends at 80.
  await page.mouse.move(x + dx / 2, y, { steps: 3 })
  await page.mouse.move(x + dx, y, { steps: 3 })
  await page.mouse.up()
}

export const journeys = {
  'handle a voice message, then swipe one away': async (app) => {
    const { assert, page } = app
    await app.signInByStore('e1', MESSAGES)
    await visibleCards(app, '.msg-item').first().waitFor()
    await app.tapText('全部')
    await app.fill('请输入客户名称/电话号码', '王芳')
    await app.front().locator('.cust-input .match', { hasText: '王芳' }).click()
    // The old rows may still be listed just after the pick, so this polls until each remaining
    // heading ends with the chosen name.
    await until(app, '.msg-item .head', (names) => names.length > 0 && names.every((n) => n.endsWith('王芳')))
    await visibleCards(app, '.msg-item .card').first().click()
    await app.waitRoute('/p_call/leave-message/detail')
    await app.expectText('留言处理记录')
    await app.tapText('处理留言')
    await app.waitRoute('/p_call/leave-message/dispose')
    await app.tapText('处理完成')
    await app.front().getByPlaceholder('请输入').fill('已回电，客户确认到店时间')
    await app.tapText('保存')
    await app.waitRoute('/p_call/leave-message/detail')
    // The record is found by the text typed in the form above, so the two strings must change
    // together.
    await app.front().locator('.record', { hasText: '已回电，客户确认到店时间' }).waitFor()
    await app.front().locator('.msg-item .state', { hasText: '已解决' }).waitFor()

    await app.open(MESSAGES)
    const first = visibleCards(app, '.msg-item').first()
    await first.waitFor()
    // The second line of each message serves as its mark, and the first one is kept to tell
    // whether the top message has changed.
    const times = await until(app, '.msg-item .line:nth-child(2)', (t) => t.length > 0)
    // A negative distance drags to the left, which brings out the delete button tapped next.
    await swipe(page, first.locator('.card'), -120)
    await first.locator('.delete-button').click()
    // Another message must have moved to the top. A list that is empty for a moment does not pass,
    // as there would be no first line to compare.
    await until(app, '.msg-item .line:nth-child(2)', (t) => t.length > 0 && t[0] !== times[0])
    // Neither the swipe nor the tap on the button may have opened the message's detail page.
    assert.equal(await app.route(), MESSAGES)
  },

  'narrow the service notes by category and range, and delete one': async (app) => {
    const { page } = app
    await app.signInByStore('e1', NOTES)
    await visibleCards(app, '.service-card').first().waitFor()
    await app.tapText('咨询分类')
    await page.locator('.category-pop .node', { hasText: '服务投诉' }).click()
    await app.front().locator('.tool.category', { hasText: '服务投诉' }).waitFor()
    // The category is looked for anywhere in the card's text, and one card without it keeps the
    // wait going.
    await until(app, '.service-card', (cards) => cards.length > 0 && cards.every((c) => c.includes('服务投诉')))
    await app.tapText('时间')
    await page.locator('.date-pop .clear').click()
    await page.locator('.date-pop').waitFor({ state: 'hidden' })
    // count() reads at once without waiting, so it comes after the range popup has closed. The
    // deletion must then leave exactly one card fewer, for example 3 out of 4.
    const count = await visibleCards(app, '.service-card').count()
    await visibleCards(app, '.service-card').first().locator('.delete').click()
    await app.expectText('确定删除该项服务小记吗?')
    // The dialog's question also contains 确定, so only an exact match singles out the button.
    await page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await app.expectText('删除成功')
    await until(app, '.service-card', (cards) => cards.length === count - 1)
  },

  'the work form shows its groups, finds a customer and saves a work order': async (app) => {
    const { page } = app
    await app.signInByStore('e1', '/p_call/pending-work/pending-work')
    await app.front().locator('.work-order-card').first().waitFor()
    await app.open('/p_call/telephone/work-form')
    await app.front().locator('.work-form .group-title', { hasText: '客户与处理' }).waitFor()
    await app.front().locator('.work-form .group-title', { hasText: '补充信息' }).waitFor()
    await app.fill('请输入工单标题', '旅程工单')
    await app.tapText('请选择客户')
    await page.locator('.full-layer:visible').getByPlaceholder('搜索').fill('王芳')
    // The search may still be narrowing the list, so the tick is taken from the row that carries
    // the name and not by position.
    await page.locator('.full-layer:visible .cust', { hasText: '王芳' }).locator('.tick').click()
    await page.locator('.full-layer:visible button.confirm').click()
    // The name may match more than one element, and waiting on a locator with several matches
    // fails, hence first().
    await app.front().locator('.cust-select-span', { hasText: '王芳' }).first().waitFor()
    await app.tapText('保存')
    await app.expectText('操作成功')
  },

  'the monitor shows its counters and the traffic page its chart': async (app) => {
    const { assert } = app
    await app.signInByStore('e1', '/p_call/statistics/seat-monitor')
    await app.front().locator('.counter', { hasText: '通话中' }).waitFor()
    // The texts are read once without retrying, so the wait for a counter above has to come first.
    assert.equal((await app.front().locator('.counter').allTextContents()).length, 5)
    await app.front().locator('.agent').first().getByText('在线时长：').waitFor()
    await app.open('/p_call/statistics/seat-traffic')
    await app.expectText('坐席呼叫分布')
    await app.front().locator('.seat-chart svg').waitFor()
    // Finding the label inside the svg shows that the chart has drawn its text, where the svg
    // element alone could still be empty.
    await app.front().locator('.seat-chart svg').getByText('呼入量').first().waitFor()
    await app.front().locator('.workload .row').first().waitFor()
  },
}
