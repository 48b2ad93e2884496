// npm run bench: sizes of the entry page and the page groups, and the time to the first render,
// next to a bare Vue and Vant page built and measured in the same run. Prints figures only.
import { build } from 'vite'
import { gzipSync } from 'node:zlib'
import { readFile, readdir, stat } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { launchChromium, ROOT, serve } from '../e2e/lib.mjs'

const DIST = join(ROOT, 'dist')
const BARE = join(ROOT, 'bench', '.bare-dist')
const RUNS = 9
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function buildAll() {
  await build({ root: ROOT, logLevel: 'warn', mode: 'production', build: { outDir: DIST, emptyOutDir: true } })
  const { default: vue } = await import('@vitejs/plugin-vue')
  await build({ root: join(ROOT, 'bench', 'bare'), configFile: false, logLevel: 'warn', plugins: [vue()], build: { outDir: BARE, emptyOutDir: true } })
  if (!existsSync(join(ROOT, 'dist-demo', 'index.html'))) {
    await build({ root: ROOT, logLevel: 'warn', mode: 'demo', build: { outDir: join(ROOT, 'dist-demo'), emptyOutDir: true } })
  }
}

/** Loads a page with 4× CPU throttling; returns the JS, CSS and fonts it fetched (gzip sizes) and its render time. */
async function measure(browser, server, dir, path = '/') {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
  // No API server in the benchmark: every request to it is answered at once with a refusal.
  await context.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'application/json', body: '{"code":500,"msg":"bench","data":null}' }))
  const times = []
  let assets = new Map()
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const fetched = new Map()
    page.on('response', async (res) => {
      const url = new URL(res.url())
      if (url.origin !== server.url || !/\.(js|css|woff2)$/.test(url.pathname)) return
      const body = await readFile(join(dir, url.pathname))
      fetched.set(url.pathname, gzipSync(body).length)
    })
    await page.goto(server.url + path)
    await page.waitForFunction(() => performance.getEntriesByName('app-rendered').length > 0, null, { timeout: 60000 })
    times.push(await page.evaluate(() => performance.getEntriesByName('app-rendered')[0].startTime))
    await page.waitForLoadState('networkidle')
    assets = fetched
    await page.close()
  }
  await context.close()
  const sum = (ext) => [...assets].filter(([p]) => p.endsWith(ext)).reduce((a, [, n]) => a + n, 0)
  const names = [...assets].sort((x, y) => y[1] - x[1]).map(([p, n]) => `${p.split('/').pop()} ${kb(n)}`)
  return { js: sum('.js'), css: sum('.css'), fonts: sum('.woff2'), files: assets.size, names, renderMs: median(times) }
}

async function groupChunks() {
  const assets = join(DIST, 'assets')
  const rows = []
  for (const file of await readdir(assets)) {
    const group = ['p_cust', 'p_mtl', 'p_rpt', 'p_work', 'p_call'].find((g) => file.startsWith(`${g}-`))
    if (!group || !file.endsWith('.js')) continue
    rows.push([group, (await stat(join(assets, file))).size, gzipSync(await readFile(join(assets, file))).length])
  }
  return rows
}

await buildAll()
const browser = await launchChromium()
const app = await serve(DIST)
const bare = await serve(BARE)
try {
  const a = await measure(browser, app, DIST)
  const b = await measure(browser, bare, BARE)
  console.log('Entry page (sign-in), production build, gzip as transferred:')
  console.log(`  JS ${kb(a.js)}, CSS ${kb(a.css)}, fonts ${kb(a.fonts)}, in all ${kb(a.js + a.css + a.fonts)} over ${a.files} files  (target: at most 100 KB)`)
  console.log(`  files: ${a.names.join(', ')}`)
  console.log(`  bare Vue + Vant page: JS ${kb(b.js)}, CSS ${kb(b.css)}, in all ${kb(b.js + b.css)}`)
  console.log(`First render with 4× CPU throttling, median of ${RUNS}:`)
  console.log(`  app ${a.renderMs.toFixed(0)} ms, bare ${b.renderMs.toFixed(0)} ms, ratio ${(a.renderMs / b.renderMs).toFixed(2)}  (target: at most 1.2)`)
  console.log('Page group chunks (raw / gzip):')
  for (const [group, raw, gz] of await groupChunks()) console.log(`  ${group.padEnd(7)} ${kb(raw)} / ${kb(gz)}`)
} finally {
  await app.close()
  await bare.close()
}

// Benchmarks of single pages, each a module of bench/ exporting bench({ page, baseUrl }) against the demo build.
const demo = await serve(join(ROOT, 'dist-demo'))
try {
  for (const file of (await readdir(join(ROOT, 'bench'))).filter((f) => f.endsWith('.mjs') && f !== 'run.mjs').sort()) {
    const { bench } = await import(pathToFileURL(join(ROOT, 'bench', file)).href)
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
    const page = await context.newPage()
    try {
      const figures = await bench({ page, baseUrl: demo.url })
      console.log(`${file}:`)
      for (const [k, v] of Object.entries(figures ?? {})) console.log(`  ${k}: ${v}`)
    } catch (error) {
      console.log(`${file}: failed: ${error?.message ?? error}`)
    } finally {
      await context.close()
    }
  }
} finally {
  await demo.close()
  await browser.close()
}
