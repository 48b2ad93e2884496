// What a journey can do with the demo app in one Chromium page.
import assert from 'node:assert/strict'

export function appDriver(page, baseUrl) {
  const app = {
    page,
    baseUrl,
    /** Opens a path of the app and waits until its first page has rendered. */
    async open(path = '/') {
      await page.goto(baseUrl + path)
      await page.waitForFunction(() => !document.getElementById('launch') && !!document.querySelector('.page'))
    },
    /** The registry path of the page in front. */
    route: () => page.evaluate(() => location.pathname),
    async waitRoute(path, timeout = 10000) {
      await page.waitForFunction((p) => location.pathname === p, path, { timeout })
    },
    /** The page in front (pages behind it stay in the DOM, hidden). */
    front: () => page.locator('.page:visible').last(),
    async tapText(text, { exact = true, nth = 0 } = {}) {
      const scope = page.locator('.page:visible, .van-popup:visible, .van-dialog:visible')
      await scope.getByText(text, { exact }).nth(nth).click()
    },
    async expectText(text, timeout = 10000) {
      await page.locator('.page:visible, .van-popup:visible, .van-toast:visible, .van-dialog:visible').getByText(text).first().waitFor({ state: 'visible', timeout })
    },
    async fill(placeholder, value) {
      await app.front().getByPlaceholder(placeholder).fill(value)
    },
    /** Calls the demo switches of mock/browser.ts (window.__demo). */
    demo: (fn, arg) => page.evaluate(fn, arg),
    /**
     * The phone's dialler is outside the run: headless Chromium would hold back the next taps behind
     * its own tel: prompt, so it is not asked; the demo still records every number it is handed.
     */
    withoutSystemDialler: () =>
      page.addInitScript(() => {
        const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')
        Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
          ...src,
          set(value) {
            if (!String(value).startsWith('tel:')) src.set.call(this, value)
          },
        })
      }),
    /** What the dialler double was asked to dial. */
    dialled: () => page.evaluate(() => window.__demo.calls.dialled.slice()),
    /** Stores what a password sign-in stores, for a demo employee, then reloads at the path. */
    async signInByStore(employeeId = 'e1', path = '/pages/index/index', expireTime = Date.now() + 30 * 86400000) {
      await page.evaluate(({ employeeId, expireTime }) => {
        const apps = employeeId === 'e1' ? ['crm', 'card', 'site', 'hospital'] : ['crm']
        const entry = (key, val) => localStorage.setItem(`velmora:${key}`, JSON.stringify({ key, val, type: typeof val, time: Date.now() }))
        const token = `demo-${employeeId}-1`
        entry('token', token)
        entry('employeeInfo', { token, refreshToken: `refresh-${employeeId}-1`, expireTime, employeeId, orgId: 'org1', realname: '', openId: '', appList: apps.map((appCode) => ({ appCode })) })
        entry('orgInfo', { data: { userName: 'gh_demo_mini' } })
        localStorage.setItem('velmora:appList', JSON.stringify(apps))
      }, { employeeId, expireTime })
      await app.open(path)
    },
    /** Signs in at the customer tab and ticks these customers of its list for a batch action. */
    async tickCustomers(...names) {
      const rowOf = (name) => app.front().locator('.cust-line', { hasText: name })
      await app.signInByStore('e1', '/pages/cust/cust')
      await rowOf(names[0]).waitFor()
      await app.tapText('多选')
      for (const name of names) await rowOf(name).locator('.mark').click()
    },
    assert,
  }
  return app
}
