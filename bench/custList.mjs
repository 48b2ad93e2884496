// The customer tab with a long list: the time from reaching the bottom to the next 10 rows drawn,
// with 10 and with 1000 rows loaded, and the JS heap with 1000 rows. Runs against the demo build.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { appDriver } from '../e2e/app.mjs'
import { ROOT } from '../e2e/lib.mjs'

const LOADED = 1000
const RUNS = 5
// Enough for the measured pages beyond the loaded ones.
const CUSTOMERS = LOADED + 20 * RUNS
const CPU_SLOWDOWN = 4
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** The demo API's origin, from the demo mode's settings. */
function demoApi() {
  for (const file of ['.env.demo', '.env']) {
    const line = readFileSync(join(ROOT, file), 'utf8').split('\n').find((l) => l.startsWith('VITE_API_BASE_URL='))
    if (line) return line.slice('VITE_API_BASE_URL='.length).trim()
  }
  throw new Error('no VITE_API_BASE_URL')
}

/** Adds customers followed by the signed-in employee, through the demo API's own customer save. */
async function seedCustomers(page, api, count) {
  await page.evaluate(
    async ({ api, count }) => {
      const token = JSON.parse(localStorage.getItem('velmora:token')).val
      const save = (i) =>
        fetch(`${api}/cust/applet/cust/custSave`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify({ custName: `测试客户${i}`, mobile: `137${String(i).padStart(8, '0')}`, sex: i % 2 ? '1' : '2' }),
        })
      for (let i = 0; i < count; i += 50) await Promise.all(Array.from({ length: Math.min(50, count - i) }, (_, j) => save(i + j)))
    },
    { api, count },
  )
}

const SCROLLER = '.page[data-route="/pages/cust/cust"] .page-scroll'

/** Scrolls the tab to its bottom; resolves with the ms until the next page of rows is in the DOM and painted. */
const nextPage = (page) =>
  page.evaluate(
    (selector) =>
      new Promise((resolve, reject) => {
        const scroller = document.querySelector(selector)
        const chunk = scroller.querySelector('.row-chunk')
        if (!chunk) return reject(new Error('no rows on the customer tab'))
        const list = chunk.parentElement
        const before = list.querySelectorAll(':scope > .row-chunk').length
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
        // Off the bottom first, as a finger moves, so that arriving there is a new reach of the bottom.
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300
        frame()
          .then(frame)
          .then(() => {
            const timer = setTimeout(() => reject(new Error('no next page within 10 s')), 10000)
            const started = performance.now()
            const seen = new MutationObserver(() => {
              if (list.querySelectorAll(':scope > .row-chunk').length <= before) return
              seen.disconnect()
              clearTimeout(timer)
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)))
            })
            seen.observe(list, { childList: true })
            scroller.scrollTop = scroller.scrollHeight
          })
      }),
    SCROLLER,
  )

const rowCount = (page) => page.locator('.page[data-route="/pages/cust/cust"] .cust-line').count()

/** Back to the first page of the list, from its top, by choosing the current group again. */
async function restart(app) {
  await app.page.evaluate((selector) => void (document.querySelector(selector).scrollTop = 0), SCROLLER)
  await app.tapText('我的客户')
  await app.page.locator('.drop-list').getByText('我的客户').click()
  await app.page.waitForFunction(() => document.querySelectorAll('.page[data-route="/pages/cust/cust"] .cust-line').length === 10)
  await app.page.waitForLoadState('networkidle')
}

export async function bench({ page, baseUrl }) {
  const app = appDriver(page, baseUrl)
  await page.goto(baseUrl + '/__blank__.html')
  await app.signInByStore('e1', '/pages/cust/cust')
  await page.waitForFunction(() => document.querySelectorAll('.page[data-route="/pages/cust/cust"] .cust-line').length === 10)
  // The demo's data lives in the page: seeded after it opened, shown after a restart of the list.
  await seedCustomers(page, demoApi(), CUSTOMERS)
  await restart(app)

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const few = []
  for (let i = 0; i < RUNS; i++) {
    few.push(await nextPage(page))
    await restart(app)
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  while ((await rowCount(page)) < LOADED) await nextPage(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const many = []
  for (let i = 0; i < RUNS; i++) many.push(await nextPage(page))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const a = median(few)
  const b = median(many)
  return [
    `Customer tab, reaching the bottom to the next 10 rows drawn (${CPU_SLOWDOWN}× CPU, median of ${RUNS}):`,
    `  with 10 rows loaded ${a.toFixed(1)} ms, with ${LOADED} rows ${b.toFixed(1)} ms, ratio ${(b / a).toFixed(2)}  (target: at most 1.5)`,
    `  JS heap with ${await rowCount(page)} rows loaded: ${(usedSize / 1048576).toFixed(1)} MB`,
  ]
}
