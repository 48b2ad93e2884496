// What a staff member sees at phone size, where a unit test sees nothing: controls that span their
// line, controls of one bar on one middle line, nothing left under a fixed bar.

const box = (locator) => locator.evaluate((el) => {
  // The edges are relative to the viewport, so they compare directly with the screen size and
  // change with scrolling. Plain numbers are returned because the result has to travel from the
  // browser to the test. A control from 100 to 140 has its middle at 120.
  const r = el.getBoundingClientRect()
  return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, middle: (r.top + r.bottom) / 2 }
})

export const journeys = {
  'the outpatient entry\'s "确定" spans the form': async (app) => {
    const { assert } = app
    await app.signInByStore('e1', '/p_work/outpatient_records/outpatient_records')
    await app.tapText('新增记录')
    await app.waitRoute('/p_work/outpatient_records/add')
    const button = await box(app.front().getByRole('button', { name: '确定' }))
    const viewport = app.page.viewportSize().width
    // A tenth of the width is left for side margins: on a 390px screen the button must be wider
    // than 351px.
    assert.ok(button.width > viewport * 0.9, `the button is ${button.width}px wide on a ${viewport}px screen`)
  },

  'the period and the team of a report bar stand on one middle line': async (app) => {
    const { assert } = app
    for (const [tile, route] of [['工作管理', '/p_rpt/work_team/work_team'], ['销售统计', '/p_rpt/saleCensus/saleCensus']]) {
      await app.signInByStore('e1', '/pages/tools/tools')
      await app.tapText(tile)
      await app.waitRoute(route)
      const bar = app.front().locator('.selector-bar')
      // The boxes are measured once, with no retry, so the bar must have its label before they are
      // read.
      await bar.getByText('部门/员工').waitFor()
      const period = await box(bar.locator('.range-drop .toggle'))
      const team = await box(bar.locator('.user-select-span .trigger'))
      // Middles are compared because the two controls may differ in height: 20px and 30px high
      // controls centred on one line have different tops. Less than one pixel of difference is
      // allowed for fractional layout.
      assert.ok(Math.abs(period.middle - team.middle) < 1, `${tile}: period at ${period.middle}, team at ${team.middle}`)
    }
  },

  'a short task list keeps its grey ground down to the bottom of the screen': async (app) => {
    const { assert } = app
    await app.signInByStore('e1', '/p_work/index/index')
    await app.tapText('已逾期')
    // Waiting for a task makes sure that the measured ground is that of the filled list and not of
    // a loading state.
    await app.expectText('流失客户回访')
    const ground = await box(app.front().locator('.task-ground'))
    const height = app.page.viewportSize().height
    // One pixel of slack absorbs fractional heights: on an 844px screen a ground ending at 843.4px
    // passes.
    assert.ok(ground.bottom >= height - 1, `the ground ends at ${ground.bottom}px of ${height}px`)
  },

  'a page with pull-down refresh shows its error area on white down to the bottom': async (app) => {
    const { assert } = app
    await app.signInByStore('e1', '/pages/index/index')
    // The fault is in place before the tile is tapped, so the page's first request already fails
    // and the error area shows instead of a list.
    await app.demo(() => window.__demo.setFault('network', '/cust/applet/task/remind/list'))
    await app.tapText('待办事项')
    await app.waitRoute('/p_work/remind/remind')
    await app.expectText('网络错误,点击重试')
    const frame = await box(app.front().locator('.frame'))
    const height = app.page.viewportSize().height
    assert.ok(frame.bottom >= height - 1, `the frame ends at ${frame.bottom}px of ${height}px`)
  },

  'a toast shows its white text and icon on its dark ground, the icon at full size': async (app) => {
    const { assert, page } = app
    await app.signInByStore('e1', '/p_work/sign/add')
    await app.front().locator('.check-in-title').click()
    const toast = page.locator('.van-toast:visible', { hasText: '请选择位置' })
    await toast.waitFor()
    // All three values are read in one call, because a toast goes away by itself and might be gone
    // between separate reads. The icon's size comes as text such as "36px", which parseFloat turns
    // into 36.
    const look = await toast.evaluate((el) => ({
      ground: getComputedStyle(el).backgroundColor,
      text: getComputedStyle(el).color,
      icon: parseFloat(getComputedStyle(el.querySelector('.van-toast__icon')).fontSize),
    }))
    assert.notEqual(look.ground, look.text, `text ${look.text} on ground ${look.ground}`)
    // Computed colours are strings in rgb form, so white has to be written this way and not as a
    // name or a hex value.
    assert.notEqual(look.ground, 'rgb(255, 255, 255)')
    assert.ok(look.icon >= 30, `the icon is ${look.icon}px`)
  },

  'a task execution page that fits the screen does not scroll': async (app) => {
    const { assert } = app
    await app.signInByStore('e1', '/p_work/index/index')
    await app.tapText('发送正畸方案资料')
    await app.waitRoute('/p_work/task_track/task_track')
    await app.expectText('待执行(1)')
    const [content, shown] = await app.front().locator('.page-scroll').evaluate((el) => [el.scrollHeight, el.clientHeight])
    // scrollHeight is never below clientHeight, so a page that fits has both equal. With 712px of
    // content in a 700px area the message reports 12px to scroll.
    assert.ok(content <= shown, `${content - shown}px to scroll on a page that fits`)
  },

  'a round button over a list leaves its last row readable at the end of the list': async (app) => {
    const { assert, page } = app
    // Each entry gives the path, the tab to tap first (null when the list shows at once), the rows
    // and the round button.
    for (const [path, tab, rows, button] of [
      ['/p_call/communicate/communicate', '历史通话', '.history-item', '.sign'],
      ['/pages/index/index', null, '.item', '.plus'],
    ]) {
      await app.signInByStore('e1', path)
      if (tab) await app.tapText(tab)
      // The last row is looked up anew at each use. If scrolling brings further rows, the box
      // below is that of the new last one.
      const last = app.front().locator(rows).last()
      await last.waitFor()
      // The pauses give the list time to settle, first so that scrollHeight covers the rows
      // already asked for, then so that the boxes are read after the scroll has taken effect.
      await page.waitForTimeout(300)
      await app.front().locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(300)
      const row = await box(last)
      const round = await box(app.front().locator(button))
      // The button must start at least 8px below the row: a row ending at 700px needs a button at
      // 708px or lower.
      assert.ok(round.top - row.bottom >= 8, `${path}: the last row ends at ${row.bottom}px, the button starts at ${round.top}px`)
    }
  },

  'the work-order filter bar keeps each drop triangle apart from its label': async (app) => {
    const { assert } = app
    await app.signInByStore('e1', '/p_call/pending-work/pending-work')
    // evaluateAll takes whatever matches at that moment and does not wait, so the first title must
    // be there beforehand.
    await app.front().locator('.van-dropdown-menu__title').first().waitFor()
    const gaps = await app.front().locator('.van-dropdown-menu__title').evaluateAll((titles) =>
      titles.map((title) => {
        // A range around the title's contents measures the text alone, while the title's own box
        // also includes its padding.
        const label = document.createRange()
        label.selectNodeContents(title)
        const after = getComputedStyle(title, '::after')
        // A pseudo-element has no rectangle to ask for, so its edges are derived from its computed
        // style. With the title ending at 100px, a right of -4px and two 3px side borders, the
        // triangle spans 98px to 104px. A label ending at 94px then leaves a gap of 4px, the least
        // allowed.
        const triangleRight = title.getBoundingClientRect().right - parseFloat(after.right)
        const triangleLeft = triangleRight - parseFloat(after.borderLeftWidth) - parseFloat(after.borderRightWidth)
        return [title.textContent.trim(), triangleLeft - label.getBoundingClientRect().right]
      }),
    )
    // The count also keeps the loop below from passing on an empty list.
    assert.equal(gaps.length, 5)
    for (const [label, gap] of gaps) assert.ok(gap >= 4, `the triangle of "${label}" is ${gap}px from its label`)
  },
}
