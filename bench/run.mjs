// npm run bench: sizes of the entry page and the page groups, and the time to the first render,
// next to a bare Vue and Vant page built and measured in the same run, in turn with the app. Prints figures only.
import { build } from 'vite'
import { gzipSync } from 'node:zlib'
import { readFile, readdir, stat } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { launchChromium, ROOT, serve } from '../e2e/lib.mjs'

const DIST = join(ROOT, 'dist')
const BARE = join(ROOT, 'bench', '.bare-dist')
const PAIRS = 11
const CPU_SLOWDOWN = 4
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

/** A context for one of the two pages; no API server in the benchmark: every request to it is refused at once. */
async function openContext(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } })
  await context.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'application/json', body: '{"code":500,"msg":"bench","data":null}' }))
  return context
}

/** Loads a page in a fresh tab with throttled CPU and no cache; returns its render time and the JS, CSS and fonts it fetched (gzip). */
async function loadOnce(context, server, dir, path = '/') {
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const fetched = new Map()
    page.on('response', async (res) => {
      const url = new URL(res.url())
      if (url.origin !== server.url || !/\.(js|css|woff2)$/.test(url.pathname)) return
      fetched.set(url.pathname, gzipSync(await readFile(join(dir, url.pathname))).length)
    })
    await page.goto(server.url + path)
    await page.waitForFunction(() => performance.getEntriesByName('app-rendered').length > 0, null, { timeout: 60000 })
    const renderMs = await page.evaluate(() => performance.getEntriesByName('app-rendered')[0].startTime)
    await page.waitForLoadState('networkidle')
    return { renderMs, fetched }
  } finally {
    await page.close()
  }
}

function assetFigures(assets) {
  const sum = (ext) => [...assets].filter(([p]) => p.endsWith(ext)).reduce((a, [, n]) => a + n, 0)
  const names = [...assets].sort((x, y) => y[1] - x[1]).map(([p, n]) => `${p.split('/').pop()} ${kb(n)}`)
  return { js: sum('.js'), css: sum('.css'), fonts: sum('.woff2'), files: assets.size, names }
}

/**
 * The app and the bare page loaded in turn, app then bare, so that both of a pair meet the same load
 * of the machine; the ratio is taken pair by pair. A first pair warms the browser and is not counted.
 */
async function measurePairs(browser, app, bare) {
  const appContext = await openContext(browser)
  const bareContext = await openContext(browser)
  const pairs = []
  let appAssets = new Map()
  let bareAssets = new Map()
  try {
    for (let i = 0; i <= PAIRS; i++) {
      const a = await loadOnce(appContext, app, DIST)
      const b = await loadOnce(bareContext, bare, BARE)
      if (i === 0) continue
      pairs.push({ app: a.renderMs, bare: b.renderMs, ratio: a.renderMs / b.renderMs })
      appAssets = a.fetched
      bareAssets = b.fetched
    }
  } finally {
    await appContext.close()
    await bareContext.close()
  }
  const ratios = pairs.map((p) => p.ratio)
  return {
    app: assetFigures(appAssets),
    bare: assetFigures(bareAssets),
    appMs: median(pairs.map((p) => p.app)),
    bareMs: median(pairs.map((p) => p.bare)),
    ratio: median(ratios),
    low: Math.min(...ratios),
    high: Math.max(...ratios),
  }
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
  const { app: a, bare: b, appMs, bareMs, ratio, low, high } = await measurePairs(browser, app, bare)
  console.log('Entry page (sign-in), production build, gzip as transferred:')
  console.log(`  JS ${kb(a.js)}, CSS ${kb(a.css)}, fonts ${kb(a.fonts)}, in all ${kb(a.js + a.css + a.fonts)} over ${a.files} files  (target: at most 90 KB)`)
  console.log(`  files: ${a.names.join(', ')}`)
  console.log(`  bare Vue + Vant page: JS ${kb(b.js)}, CSS ${kb(b.css)}, in all ${kb(b.js + b.css)}`)
  console.log(`First render with ${CPU_SLOWDOWN}× CPU throttling, ${PAIRS} pairs of app then bare page:`)
  console.log(`  ratio app/bare, median of the pairs ${ratio.toFixed(2)} (lowest ${low.toFixed(2)}, highest ${high.toFixed(2)})  (target: at most 1.15)`)
  console.log(`  app ${appMs.toFixed(0)} ms, bare ${bareMs.toFixed(0)} ms (medians)`)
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
