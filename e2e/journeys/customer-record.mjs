// The customer record in Chromium against the demo build: dial, collaborate, tag, a double tap on the
// employee picker, then a new customer through the form, found again by the search.

const RECORD = '/p_cust/detail/detail?custId=c1'

export const journeys = {
  'dial, add a collaborator and tag the customer from the record': async (app) => {
    const { assert, page } = app
    await app.withoutSystemDialler()
    await app.signInByStore('e1', RECORD)
    await app.expectText('张伟')
    await app.expectText('邮箱：cust1@example.test')

    await app.tapText('电话')
    await page.waitForFunction(() => window.__demo.calls.dialled.length > 0)
    assert.deepEqual(await app.dialled(), ['13910007919'])
    // Resolved anew at each use, so it means the top row of the moment. The dial, the collaborator
    // and the tag are each expected there in turn.
    const newest = app.front().locator('.action-list .track-row').first()
    await newest.getByText('拨打电话: 13910007919').waitFor()
    await newest.getByText('操作者：林晓').waitFor()

    await app.front().getByRole('button', { name: '编辑协同人' }).click()
    await app.expectText('选择员工')
    // The picker slides in; a tap lands where a row is once it stands still.
    await page.waitForFunction(() => !document.querySelector('[class*="slide-right-enter"]'))
    await page.locator('.full-layer .employee').filter({ hasText: '周航' }).locator('.tick').click()
    // A count of 1 after one tick shows that the picker opened with nobody chosen for this
    // customer.
    await app.tapText('确定1/50')
    await app.expectText('操作成功')
    await app.front().locator('.fellow-list').getByText('周航').waitFor()
    await newest.getByText('修改协同人: 周航').waitFor()

    await app.front().getByRole('button', { name: '编辑标签' }).click()
    await app.expectText('选择标签')
    await page.locator('.tag-select .chip', { hasText: '种植牙' }).click()
    await page.locator('.tag-select .footer button').click()
    await app.front().locator('.cust-tags').getByText('种植牙').waitFor()
    await newest.locator('.contents', { hasText: '修改客户标签' }).waitFor()
    // The texts are read once, so the waits for the new tag and its activity have to come first.
    const chips = await app.front().locator('.cust-tags .cust-tag').allTextContents()
    // The order counts too: the tag added last is expected second, not at the end.
    assert.deepEqual(chips.map((c) => c.trim()), ['牙齿美白', '种植牙', '老客推荐', '重要客户'])
  },

  'a double tap on the employee picker keeps the collaborators and saves once': async (app) => {
    const { assert, page } = app
    // The body of each save is collected from before the sign-in on, so a repeated one shows up as
    // a second entry at the end.
    const saves = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/cust/applet/cust/updateFellowIds')) saves.push(request.postDataJSON())
    })
    await app.signInByStore('e1', '/p_cust/detail/detail?custId=c2')
    await app.front().locator('.fellow-list').getByText('周航').waitFor()

    await app.front().getByRole('button', { name: '编辑协同人' }).click()
    await page.waitForFunction(() => !document.querySelector('[class*="slide-right-enter"]'))
    // The present collaborator must already be ticked when the picker opens. With one more ticked
    // the label becomes 2/50, which the double tap looks for.
    await app.expectText('确定1/50')
    await page.locator('.full-layer .employee').filter({ hasText: '陈雨' }).locator('.tick').click()
    // The second tap lands while the picker slides away.
    await page.getByText('确定2/50', { exact: true }).dblclick()
    await app.expectText('操作成功')
    const activities = app.front().locator('.action-list .track-row .contents', { hasText: '修改协同人: 周航,陈雨' })
    await activities.first().waitFor()
    // The count below is read once, so it waits until the picker has finished sliding away and a
    // second activity from the late tap has had time to appear.
    await page.waitForFunction(() => !document.querySelector('[class*="slide-right-leave"]'))
    assert.equal(await activities.count(), 1)
    // A save sends the full list and not just the addition: e2 was there before and e3 is new,
    // joined by a comma, with the names in the same order. Two saves would make this array longer
    // and fail.
    assert.deepEqual(saves, [{ custId: 'c2', followerIds: 'e2,e3', followerNames: '周航,陈雨' }])
  },

  'create a customer through the form and find it by search': async (app) => {
    await app.signInByStore('e1', '/pages/cust/cust')
    await app.front().locator('.icon-user-add-line').click()
    await app.waitRoute('/p_cust/add/add')
    await app.expectText('新建客户')
    await app.fill('请输入客户名称', '旅程新客')
    await app.fill('请输入手机号', '13955550001')
    await app.tapText('保存')
    await app.expectText('操作成功')
    await app.waitRoute('/pages/cust/cust')

    await app.front().locator('.search').click()
    await app.waitRoute('/p_cust/search/search')
    await app.fill('搜索', '旅程新客')
    await app.tapText('旅程新客')
    await app.waitRoute('/p_cust/detail/detail')
    // The search went by name, so the mobile number confirms that the opened record is the one
    // just created.
    await app.expectText('13955550001')
  },
}
