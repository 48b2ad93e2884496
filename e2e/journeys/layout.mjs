// What a staff member sees at phone size, where a unit test sees nothing: controls that span their
// line, controls of one bar on one middle line, nothing left under a fixed bar.

const box = (locator) => locator.evaluate((el) => {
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
    assert.ok(button.width > viewport * 0.9, `the button is ${button.width}px wide on a ${viewport}px screen`)
  },

  'the period and the team of a report bar stand on one middle line': async (app) => {
    const { assert } = app
    for (const [tile, route] of [['工作管理', '/p_rpt/work_team/work_team'], ['销售统计', '/p_rpt/saleCensus/saleCensus']]) {
      await app.signInByStore('e1', '/pages/tools/tools')
      await app.tapText(tile)
      await app.waitRoute(route)
      const bar = app.front().locator('.selector-bar')
      await bar.getByText('部门/员工').waitFor()
      const period = await box(bar.locator('.range-drop .toggle'))
      const team = await box(bar.locator('.user-select-span .trigger'))
      assert.ok(Math.abs(period.middle - team.middle) < 1, `${tile}: period at ${period.middle}, team at ${team.middle}`)
    }
  },
}
