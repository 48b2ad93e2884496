// The demo's call station at work: the softphone registers with the local registrar of the run, and
// the demo's own caller rings it; answering on the softphone confirms the call.
const until = (app, events, what) =>
  app.page.waitForFunction((wanted) => window.__demo.call.events.includes(wanted), events, { timeout: 10000 }).catch(async () => {
    throw new Error(`no ${what}; the caller heard ${JSON.stringify(await app.page.evaluate(() => window.__demo.call.events))}`)
  })

export const journeys = {
  'the demo rings the signed-in station, and the softphone answers': async (app) => {
    await app.signInByStore('e1', '/pages/index/index')
    await app.expectText('呼叫中心')
    // The caller waits for the station to register, which it does once the home tab has loaded.
    await app.page.evaluate(() => window.__demo.call.ring())
    await until(app, 'progress 180', 'ringing')
    await app.page.evaluate(() => window.__demo.call.answer())
    await until(app, 'confirmed', 'confirmed call')
    await app.page.evaluate(() => window.__demo.call.hangup())
    await until(app, 'ended Terminated', 'end of the call')
  },

  'after an expired login the next employee signs in and their own station rings': async (app) => {
    const { assert, page } = app
    const signIn = async (phone) => {
      await app.fill('请输入您的手机号码', phone)
      await app.fill('请输入登录密码', 'demo1234')
      await app.tapText('登录')
      await app.waitRoute('/pages/index/index')
    }
    await app.open('/pages/login/login')
    await signIn('13800000001')
    assert.equal(await page.evaluate(() => window.__demo.call.ring()), '8001')
    await until(app, 'progress 180', 'ringing of the first station')
    await page.evaluate(() => window.__demo.call.hangup())
    await until(app, 'failed Canceled', 'end of the first call')
    // The me tab's first request meets the expired login.
    await app.demo(() => window.__demo.setFault('expired'))
    await page.locator('.tab-bar').getByText('我', { exact: true }).click()
    await app.waitRoute('/pages/login/login')
    await app.demo(() => window.__demo.setFault(null))
    await signIn('13800000002')
    assert.equal(await page.evaluate(() => window.__demo.call.ring()), '8002')
    await until(app, 'progress 180', 'ringing of the second station')
    await page.evaluate(() => window.__demo.call.hangup())
  },
}
