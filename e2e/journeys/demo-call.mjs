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
}
