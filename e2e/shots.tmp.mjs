/*
 * Takes a phone-sized screenshot of each route named on the command line, numbered from 0. The
 * routes open one after another in a single page, signed in as e1. Page errors, console errors and
 * warnings are printed as they occur.
 */
import { appDriver } from './app.mjs'
import { launchChromium, serve } from './lib.mjs'
const server = await serve()
const browser = await launchChromium()
const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
const page = await context.newPage()
page.on('pageerror', (e) => console.log('PAGEERROR', String(e)))
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.type(), m.text()) })
await page.goto(server.url + '/__blank__.html').catch(() => {})
const app = appDriver(page, server.url)
const paths = process.argv.slice(2)
await app.signInByStore('e1', paths[0])
let i = 0
for (const p of paths) {
  // Skips the first path, which the sign-in has already opened.
  if (i) await app.open(p)
  await page.waitForTimeout(1200)
  await page.screenshot({ path: `/tmp/callshots/${i++}.png` })
}
await browser.close(); await server.close()
