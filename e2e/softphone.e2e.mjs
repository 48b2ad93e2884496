// End-to-end call: the app's softphone registers in Chromium with a local SIP registrar, rings on a
// call from a JsSIP caller, refuses a second caller as busy, answers, hears the far end, hangs up.
// Run alone with `node e2e/softphone.e2e.mjs`, or call run().
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { createServer } from 'vite'
import { launchChromium, ROOT } from './lib.mjs'

/**
 * Shared by both ends: the registrar accepts this user and password for this domain, and the
 * softphone signs in with them. The WebSocket address is passed separately, because the
 * registrar's port is known only once it runs.
 */
const STATION = { user: '8001', password: 'e2e-station-secret', host: '127.0.0.1', sipPort: 5060 }
const WAIT = 15000

// Fake microphones, granted without a prompt, on both ends of the call.
const MEDIA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']

function step(name) {
  console.log(`softphone e2e: ${name}`)
}

/**
 * Starts a Vite server for the test pages on a free port. The caller has to close the server and
 * delete cacheDir.
 */
async function startPages() {
  // The local registrar speaks plain ws; a real exchange keeps the default wss.
  const scheme = process.env.VITE_SIP_WS_SCHEME
  // Set before the server is created, because Vite takes VITE_ variables from the environment
  // while it resolves its configuration.
  process.env.VITE_SIP_WS_SCHEME = 'ws'
  // A cache folder of its own keeps this run's pre-bundled dependencies apart from those of other
  // Vite servers on the project.
  const cacheDir = mkdtempSync(join(tmpdir(), 'softphone-e2e-'))
  const vite = await createServer({
    configFile: false,
    root: ROOT,
    cacheDir,
    logLevel: 'warn',
    resolve: { alias: { '@': join(ROOT, 'src') } },
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    optimizeDeps: { entries: ['e2e/softphone/*.html'], include: ['jssip'] },
  })
  await vite.listen()
  // Puts the environment back as it was. An unset variable has to be deleted, since assigning
  // undefined to process.env would store the text "undefined".
  if (scheme === undefined) delete process.env.VITE_SIP_WS_SCHEME
  else process.env.VITE_SIP_WS_SCHEME = scheme
  const address = vite.httpServer.address()
  return { vite, cacheDir, base: `http://127.0.0.1:${address.port}/e2e/softphone/` }
}

/**
 * Runs fn inside the page until it returns something truthy, so it can use only window and arg. On
 * a failure it reports what the page recorded instead of a bare timeout. It serves both kinds of
 * page, hence the guards for a missing softphone or caller.
 */
async function until(page, fn, arg, what) {
  try {
    await page.waitForFunction(fn, arg, { timeout: WAIT })
  } catch {
    const seen = await page.evaluate(() => ({ softphone: window.softphone && { states: window.softphone.states, tones: window.softphone.tones, holding: window.softphone.holding }, caller: window.caller?.events }))
    throw new Error(`timed out waiting for ${what}; page state ${JSON.stringify(seen)}`)
  }
}

function expect(condition, what) {
  if (!condition) throw new Error(`expected ${what}`)
}

export async function run() {
  const { vite, cacheDir, base } = await startPages()
  // Loaded through Vite because the registrar is TypeScript.
  const { startSipRegistrar } = await vite.ssrLoadModule('/test/peers/sip-registrar.ts')
  const registrar = await startSipRegistrar({ users: { [STATION.user]: STATION.password }, domain: STATION.host })
  const browser = await launchChromium(MEDIA_ARGS)
  try {
    const context = await browser.newContext()
    const phonePage = await context.newPage()
    const phoneLog = []
    // Listeners go on before the page loads, so early messages and errors are kept too. Later
    // checks read this log for the call's messages, page errors and the password.
    phonePage.on('console', (m) => phoneLog.push(m.text()))
    phonePage.on('pageerror', (e) => phoneLog.push(`pageerror ${e.message}`))
    await phonePage.goto(base + 'index.html')
    await phonePage.waitForFunction(() => !!window.softphone, null, { timeout: WAIT })

    step('the softphone registers')
    await phonePage.evaluate(
      ({ user, password, host, sipPort, ws }) => window.softphone.start(user, password, host, sipPort, ws),
      { ...STATION, ws: `127.0.0.1:${registrar.port}` },
    )
    await until(phonePage, () => window.softphone.states.includes('registered'), null, 'the registration')
    expect(registrar.isRegistered(STATION.user), 'the registrar to hold the station')
    const states = await phonePage.evaluate(() => window.softphone.states)
    // states is a history, not the current state, so a short-lived connecting can still be checked
    // after the registration is complete.
    expect(states[0] === 'connecting' && states.includes('connected'), `connecting, connected, registered; got ${states}`)

    // Each caller gets its own page and a random name, so the two can be told apart at the
    // registrar.
    const caller = async () => {
      const page = await context.newPage()
      await page.goto(base + 'caller.html')
      await page.waitForFunction(() => !!window.caller, null, { timeout: WAIT })
      await page.evaluate(({ url, domain }) => window.caller.connect(url, domain, `caller${Math.random().toString(36).slice(2, 8)}`), {
        url: registrar.url,
        domain: STATION.host,
      })
      return page
    }
    const target = `sip:${STATION.user}@${STATION.host}`

    step('a call rings')
    const first = await caller()
    await first.evaluate((t) => window.caller.call(t), target)
    await until(phonePage, () => window.softphone.holding !== null && window.softphone.tones.some((t) => t.startsWith('play ringing')), null, 'the ringing')
    await until(first, () => window.caller.events.includes('progress 180'), null, 'the ringing at the caller')

    step('a second caller hears busy')
    // Made while the first call is still ringing, so the slot is taken. The refusal must be
    // exactly 486, and it must not disturb the call already held.
    const second = await caller()
    await second.evaluate((t) => window.caller.call(t), target)
    await until(second, () => window.caller.events.some((e) => e.startsWith('failed')), null, 'the refusal')
    const refusal = (await second.evaluate(() => window.caller.events)).find((e) => e.startsWith('failed'))
    expect(refusal === 'failed Busy 486 Busy Here', `486 "Busy Here"; got ${refusal}`)
    expect((await phonePage.evaluate(() => window.softphone.holding)) !== null, 'the first call to be held still')

    step('the call is answered and confirmed, and the far end is heard')
    await phonePage.evaluate(() => window.softphone.answer())
    await until(first, () => window.caller.events.includes('confirmed'), null, 'the confirmed call at the caller')
    await until(phonePage, () => window.softphone.streams.some((s) => s.audioTracks > 0) && window.softphone.liveAudio > 0, null, 'the remote audio')
    // The last entry of the tone history tells whether the ringing still sounds.
    await until(phonePage, () => window.softphone.tones.at(-1) === 'pause', null, 'the ringing to stop')
    // Compares whole log lines, not parts of them, so a change to the softphone's log wording
    // breaks this check.
    expect(phoneLog.includes('confirmed') && phoneLog.includes('sip软电话接听'), 'the softphone to log the accepted and confirmed call')

    step('hanging up frees the slot')
    await first.evaluate(() => window.caller.hangup())
    await until(phonePage, () => window.softphone.holding === null, null, 'the slot to be freed')
    expect(phoneLog.includes('sip软电话挂断'), 'the softphone to log the end of the call')

    step('the next call rings, and the caller giving up stops the tone and frees the slot')
    // The history still holds the ringing of the first call. With, say, 2 entries noted here,
    // slice(2) looks only at what the new call adds; without it the wait would pass at once.
    const tonesBefore = await phonePage.evaluate(() => window.softphone.tones.length)
    await second.evaluate((t) => window.caller.call(t), target)
    await until(phonePage, (n) => window.softphone.holding !== null && window.softphone.tones.slice(n).some((t) => t.startsWith('play ringing')), tonesBefore, 'the next ringing')
    await until(second, () => window.caller.events.filter((e) => e === 'progress 180').length >= 1, null, 'the next ringing at the caller')
    await second.evaluate(() => window.caller.hangup())
    await until(phonePage, () => window.softphone.holding === null && window.softphone.tones.at(-1) === 'pause', null, 'the cancelled call to free the slot')

    step('stopping the softphone unregisters it')
    await phonePage.evaluate(() => window.softphone.stop())
    const deadline = Date.now() + WAIT
    // The registrar lives in Node, out of reach of a wait in the page, so it is polled every 100
    // ms for up to 15 seconds. The check after the loop decides whether it succeeded or ran out of
    // time.
    while (registrar.isRegistered(STATION.user) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100))
    expect(!registrar.isRegistered(STATION.user), 'the registration to be gone')

    // Placed at the end so that it covers the log of the whole run, from registering to stopping.
    expect(!phoneLog.some((line) => line.includes(STATION.password)), 'no log line with the SIP password')
    expect(!phoneLog.some((line) => line.startsWith('pageerror')), `no page errors; got ${phoneLog.filter((l) => l.startsWith('pageerror'))}`)
    step('passed')
  } finally {
    // Runs after a failure as well. The browser goes first, so its pages let go of the registrar
    // and Vite before those close, and the cache folder goes last, once Vite no longer uses it.
    await browser.close()
    await registrar.close()
    await vite.close()
    rmSync(cacheDir, { recursive: true, force: true })
  }
}

// True only when Node was started with this script. An import, as in the full run, just gets run()
// and handles the result itself.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  run().then(
    () => process.exit(0),
    (error) => {
      console.error(error)
      process.exit(1)
    },
  )
}
