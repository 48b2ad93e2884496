// Runs every end-to-end journey (e2e/journeys/*.mjs) in Chromium against the demo build.
// Usage: node e2e/run.mjs [name filter]   (build first: npm run build:demo)
import { readdir, mkdir } from 'node:fs/promises'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { appDriver } from './app.mjs'
import { demoExchangePort, launchChromium, ROOT, serve, startDemoExchange } from './lib.mjs'

const filter = process.argv[2] ?? ''
const dir = join(ROOT, 'e2e', 'journeys')
const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs') && f.includes(filter)).sort()
const shots = join(ROOT, 'test-results')
await mkdir(shots, { recursive: true })

const server = await serve()
// The demo's softphone registers with a local registrar, as under `npm start`; fake media answer its calls.
const exchange = await startDemoExchange()
const browser = await launchChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'])
let failed = 0
try {
  for (const file of files) {
    const journey = await import(pathToFileURL(join(dir, file)).href)
    for (const [name, run] of Object.entries(journey.journeys ?? { [file]: journey.default })) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
      await demoExchangePort(context, exchange)
      const page = await context.newPage()
      const errors = []
      page.on('pageerror', (e) => errors.push(String(e)))
      const started = Date.now()
      try {
        await page.goto(server.url + '/__blank__.html').catch(() => {})
        await run(appDriver(page, server.url))
        if (errors.length) throw new Error(`uncaught in the page: ${errors.join('; ')}`)
        console.log(`ok   ${file} › ${name} (${Date.now() - started} ms)`)
      } catch (error) {
        failed++
        const shot = join(shots, `${file.replace('.mjs', '')}-${name.replace(/\W+/g, '_')}.png`)
        await page.screenshot({ path: shot, fullPage: true }).catch(() => {})
        console.log(`FAIL ${file} › ${name}\n  ${error?.stack ?? error}\n  screenshot: ${shot}`)
      } finally {
        await context.close()
      }
    }
  }
} finally {
  await browser.close()
  await server.close()
  await exchange.close()
}
// The softphone's call runs against its own local registrar and pages, not the demo build.
if ('softphone'.includes(filter) || !filter) {
  const { run } = await import('./softphone.e2e.mjs')
  try {
    await run()
    console.log('ok   softphone call')
  } catch (error) {
    failed++
    console.log(`FAIL softphone call\n  ${error?.stack ?? error}`)
  }
}
console.log(failed ? `${failed} journey(s) failed` : `all journeys passed`)
process.exit(failed ? 1 : 0)
