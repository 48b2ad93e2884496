// The reports and the company pages of the personal centre, on a fixed day: Thursday 14 January 2027.
const TODAY = new Date('2027-01-14T10:00:00+08:00')
const SALES = '/p_rpt/saleCensus/saleCensus'
const TEAM = '/p_rpt/work_team/work_team'
const DETAIL = '/p_rpt/work_team/work_detail'

/** The queries of the report requests to this path, in their order. */
function watchQueries(app, path) {
  // The returned array is live: it keeps growing with later requests, so callers start watching
  // before they sign in and then check its length and entries.
  const seen = []
  app.page.on('request', (request) => {
    const url = new URL(request.url())
    // Values are strings, and a parameter sent without a value is kept as '', which is how an
    // empty team shows up in the checks.
    if (url.pathname === path) seen.push(Object.fromEntries(url.searchParams))
  })
  return seen
}

/**
 * Polls a condition in the test's own process, because the recorded requests live there and a
 * function run in the page could not see them. It tries 100 times with 100ms between, about ten
 * seconds, then throws and names what was missing.
 */
const waitFor = async (app, fn, what) => {
  for (let i = 0; i < 100; i++) {
    if (fn()) return
    await app.page.waitForTimeout(100)
  }
  throw new Error(`never saw ${what}`)
}

async function signIn(app, path) {
  // The clock is fixed before the app opens, so the first period it works out already starts from
  // this day. Only the date stands still; timers go on running, so waits and delays still end.
  await app.page.clock.setFixedTime(TODAY)
  await app.signInByStore('e1', path)
}

const ranking = (app) => app.front().locator('.rank-row .rank-name').allTextContents()

export const journeys = {
  'the sales report for last week and two employees': async (app) => {
    const seen = watchQueries(app, '/cust/applet/rpt/getSalesRpt')
    await signIn(app, '/pages/tools/tools')
    await app.tapText('销售统计')
    await app.waitRoute(SALES)
    await app.expectText('成交客户排行榜')
    // With nothing chosen the period is today, so both ends are the same day, and the team is
    // empty.
    app.assert.deepEqual(seen[0], { startTime: '2027-01-14', endTime: '2027-01-14', team: '' })
    await app.tapText('今天')
    await app.tapText('上周')
    await waitFor(app, () => seen.length === 2, 'the request for last week')
    // Weeks run from Monday to Sunday. The fixed Thursday is in the week starting on the 11th, so
    // last week is the 4th to the 10th.
    app.assert.deepEqual(seen[1], { startTime: '2027-01-04', endTime: '2027-01-10', team: '' })
    await app.expectText('成交客户排行榜')
    await app.tapText('部门/员工')
    // The layer's ticks are taken by position, so this step depends on the order of the demo's
    // staff.
    const ticks = app.page.locator('.full-layer:visible .tick')
    await ticks.nth(2).click()
    await ticks.nth(0).click()
    // The button carries the number chosen, so finding this text also proves that both ticks were
    // counted.
    await app.tapText('确定2/50')
    await waitFor(app, () => seen.length === 3, 'the request for the team')
    app.assert.deepEqual(seen[2], { startTime: '2027-01-04', endTime: '2027-01-10', team: 'e1,e3' })
    await app.expectText('林晓、陈雨')
    // The former ranking may still be on screen when the request goes out, so the row count is
    // awaited before the names are read.
    await app.page.waitForFunction(() => document.querySelectorAll('.page:not([style*="display: none"]) .rank-row').length === 2)
    // Both sides are sorted, which leaves the order of the ranking out of this check.
    app.assert.deepEqual((await ranking(app)).sort(), ['林晓', '陈雨'].sort())
  },

  'the team work report opens an employee on last week': async (app) => {
    const rows = watchQueries(app, '/cust/applet/rpt/getCustTrackListRpt')
    // Watched from the start although the detail page comes last, so that an early or repeated
    // request would show up in the final comparison.
    const counters = watchQueries(app, '/cust/applet/rpt/getTrackRpt')
    await signIn(app, '/pages/tools/tools')
    await app.tapText('工作管理')
    await app.waitRoute(TEAM)
    await app.page.waitForFunction(() => document.querySelectorAll('.page:not([style*="display: none"]) .work-row').length === 5)
    // This report starts on the whole current month, up to the 31st, although the fixed day is the
    // 14th.
    app.assert.deepEqual(rows[0], { startTime: '2027-01-01', endTime: '2027-01-31', team: '' })
    await app.tapText('本月')
    await app.tapText('上周')
    await waitFor(app, () => rows.length === 2, 'the request for last week')
    app.assert.deepEqual(rows[1], { startTime: '2027-01-04', endTime: '2027-01-10', team: '' })
    await app.front().locator('.work-row', { hasText: '周航' }).locator('.more').click()
    await app.waitRoute(DETAIL)
    await app.expectText('服务客户')
    await app.expectText('上周')
    // Comparing the whole array proves that one request was made by now, and that the chosen week
    // came along with the employee instead of the default month.
    app.assert.deepEqual(counters, [{ startTime: '2027-01-04', endTime: '2027-01-10', team: 'e2' }])
  },

  'the staff directory finds a colleague by part of the phone and dials': async (app) => {
    await signIn(app, '/pages/me/me')
    await app.tapText('企业通讯录')
    await app.waitRoute('/pages/me/company/company-book-list')
    await app.expectText('赵磊')
    await app.fill('搜索', '0003')
    // The digits come from the end of the number, 13800000003, so a match on its beginning alone
    // would not find her.
    await app.page.waitForFunction(() => document.querySelectorAll('.page:not([style*="display: none"]) .person').length === 1)
    await app.tapText('陈雨')
    await app.page.waitForFunction(() => window.__demo.calls.dialled.length === 1)
    app.assert.deepEqual(await app.dialled(), ['13800000003'])
  },

  'the company page shows the organisation': async (app) => {
    await signIn(app, '/pages/me/me')
    await app.tapText('我的企业')
    await app.waitRoute('/pages/me/company/company')
    await app.expectText('演示口腔诊所有限公司')
    await app.expectText('0571-88886666')
  },

  'the online service shows the demo stand-in of the provider page without our token': async (app) => {
    const asked = []
    app.page.on('request', (request) => {
      // The address is matched by a part of it, so a query after the page's name does not matter.
      if (request.url().includes('/demo/online-service.html')) asked.push(request.headers())
    })
    await signIn(app, '/pages/me/me')
    await app.tapText('在线咨询')
    await app.waitRoute('/pages/me/customer_service/customer_service')
    await app.expectText('在线客服')
    // The provider's page is a document of its own inside the iframe, which locators on the outer
    // page do not reach into.
    await app.page.frameLocator('iframe.web-view').locator('#hello').waitFor()
    await app.page.locator('.progress').waitFor({ state: 'detached' })
    app.assert.equal(asked.length, 1)
    // Header names are in lower case here, and undefined means that the header was not sent.
    app.assert.equal(asked[0].authorization, undefined)
    app.assert.equal(asked[0].referer, undefined)
  },
}
