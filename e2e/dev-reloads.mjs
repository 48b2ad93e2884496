// The development server (`npm start`) as a fresh clone meets it: an empty dependency cache, signed in,
// every registered route opened by its address in Chromium. Counts the full reloads of the page, and the
// dependencies the server found only when a page asked for them; fails unless all are none.
// Usage: npm run test:dev-server
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { stripVTControlCharacters } from 'node:util'
import { createLogger, createServer } from 'vite'
import { appDriver } from './app.mjs'
import { LOGIN, WITH_ID } from './journeys/route-sweep.mjs'
import { launchChromium, ROOT } from './lib.mjs'

/** Runs the server on a free port with a cache of its own, so that the developer's cache stays as it is. */
async function startDevServer() {
  const cacheDir = await mkdtemp(join(tmpdir(), 'velmora-deps-'))
  const logger = createLogger('info', { allowClearScreen: false })
  const late = []
  let reloads = 0
  logger.info = (message) => {
    const text = stripVTControlCharacters(String(message))
    if (text.includes('optimized dependencies changed')) reloads++
    const found = text.match(/(?:dependency|dependencies) optimized: (.*)/)
    if (found) late.push(...found[1].split(', '))
  }
  const server = await createServer({ root: ROOT, mode: 'demo', cacheDir, customLogger: logger, server: { host: '127.0.0.1', port: 0, strictPort: false } })
  await server.listen()
  return {
    url: server.resolvedUrls.local[0].replace(/\/$/, ''),
    seen: () => ({ serverReloads: reloads, late: [...late] }),
    async close() {
      await server.close()
      await rm(cacheDir, { recursive: true, force: true })
    },
  }
}

/** Opens the address until its page shows (a reload can cut an opening short); counts each opening. */
async function openShown(app, path, count) {
  for (let tries = 0; ; tries++) {
    count()
    try {
      return await app.open(path)
    } catch (error) {
      if (tries > 2) throw error
    }
  }
}

async function countDevReloads() {
  const started = Date.now()
  const server = await startDevServer()
  const browser = await launchChromium()
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
    const page = await context.newPage()
    let loads = 0
    let opened = 0
    page.on('load', () => loads++)
    const app = appDriver(page, server.url)
    const open = (path) => openShown(app, path, () => opened++)
    await open(LOGIN)
    const routes = await page.evaluate(() => window.__demo.routes)
    // The sign-in stores the login record and opens the home tab by its address.
    opened++
    await app.signInByStore('e1', '/pages/index/index')
    for (const path of routes.filter((r) => r !== LOGIN)) await open(path + (WITH_ID[path] ?? ''))
    // A dependency found by the last page is bundled a moment later, and its reload comes then.
    await page.waitForTimeout(3000)
    await context.close()
    return { routes: routes.length, pageReloads: loads - opened, ...server.seen(), seconds: Math.round((Date.now() - started) / 1000) }
  } finally {
    await browser.close()
    await server.close()
  }
}

const result = await countDevReloads()
console.log(JSON.stringify(result, null, 2))
process.exit(result.pageReloads || result.serverReloads || result.late.length ? 1 : 0)
