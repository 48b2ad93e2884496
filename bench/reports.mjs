// The report and directory pages with 1000 employees: the sales report from its tile to its ranking
// drawn, the team picker from its trigger to its rows shown, and one directory keystroke to the
// filtered rows drawn. Runs against the demo build.
import { appDriver } from '../e2e/app.mjs'

const EMPLOYEES = 1000
const RUNS = 5
const CPU_SLOWDOWN = 4
/**
 * Sorts a copy, so the runs keep their order and sales[0] is still the first one. With 5 runs it
 * picks index 2, the third smallest.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
/**
 * Pages behind the front one stay in the DOM, hidden by an inline style, so the route alone could
 * match a hidden page.
 */
const front = (route) => `.page[data-route="${route}"]:not([style*="display: none"])`
const SALES = front('/p_rpt/saleCensus/saleCensus')
const BOOK = front('/pages/me/company/company-book-list')

/** Runs the action in the page; resolves with the ms until the condition holds and a frame is painted. */
const timed = (page, action, done) =>
  page.evaluate(
    ({ action, done }) =>
      new Promise((resolve, reject) => {
        // Both arrive as source text, because functions can't be passed as arguments into the
        // page. The condition needs its own return statement, or it would never count as met.
        const act = new Function(action)
        const ready = new Function(done)
        const timer = setTimeout(() => reject(new Error(`not done within 20 s: ${done}`)), 20000)
        const started = performance.now()
        act()
        const check = () => {
          if (!ready()) return requestAnimationFrame(check)
          clearTimeout(timer)
          // A frame callback runs before the paint and the timeout inside it after, so the figure
          // includes drawing.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)))
        }
        check()
      }),
    { action, done },
  )

/**
 * Builds source text for timed() and clicks nothing itself. The element's whole trimmed text must
 * equal the given text; with no match, the click throws and the timing rejects.
 */
const tap = (selector, text) => `[...document.querySelectorAll(${JSON.stringify(selector)})].find((el) => el.textContent.trim() === ${JSON.stringify(text)}).click()`

export async function bench({ page, baseUrl }) {
  const app = appDriver(page, baseUrl)
  await page.goto(baseUrl + '/__blank__.html')
  await app.signInByStore('e1', '/pages/tools/tools')
  await app.expectText('销售统计')
  // The employees are added once the demo runs; the demo keeps them across the reloads below.
  await page.evaluate((n) => window.__demo.addEmployees(n), EMPLOYEES - 5)
  const cdp = await page.context().newCDPSession(page)
  // Throttling starts only after sign-in and seeding, so that setup runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

  const sales = []
  const picker = []
  for (let i = 0; i < RUNS; i++) {
    // Five ranking rows in the DOM are not enough: the content area must also have lost its
    // display of none.
    sales.push(await timed(page, tap('.page:not([style*="display: none"]) .tile-name', '销售统计'), `return document.querySelectorAll(${JSON.stringify(SALES + ' .rank-row')}).length === 5 && document.querySelector(${JSON.stringify(SALES + ' .area.content')}).style.display !== 'none'`))
    picker.push(await timed(page, `document.querySelector(${JSON.stringify(SALES + ' .trigger')}).click()`, `const l = document.querySelector(${JSON.stringify(SALES + ' .full-layer')}); return !!l && l.style.display !== 'none' && l.querySelectorAll('.employee').length === ${EMPLOYEES}`))
    await page.locator(`${SALES} .full-layer-close`).click()
    // Each run ends back on the tools page, since the next one looks for the tile in a visible
    // page.
    await page.goBack()
    await app.waitRoute('/pages/tools/tools')
  }

  await app.open('/pages/me/me')
  await app.tapText('企业通讯录')
  await page.waitForFunction((s) => document.querySelectorAll(`${s} .person`).length === 1000, BOOK)
  const keys = []
  for (let i = 0; i < RUNS; i++) {
    const text = String(i + 1)
    // Counted outside the timing while the full list shows: for the key "1", the number of rows
    // whose text contains a 1. The timed wait ends when exactly that many rows are left.
    const expected = await page.evaluate(
      ({ s, text }) => [...document.querySelectorAll(`${s} .person`)].filter((p) => p.textContent.includes(text)).length,
      { s: BOOK, text },
    )
    keys.push(
      await timed(
        page,
        `const input = document.querySelector(${JSON.stringify(BOOK + ' .van-search input')}); input.value = ${JSON.stringify(text)}; input.dispatchEvent(new Event('input'))`,
        `return document.querySelectorAll(${JSON.stringify(BOOK + ' .person')}).length === ${expected}`,
      ),
    )
    // Setting the value from script fires no input event, so it is dispatched by hand. The full
    // list must be back before the next key's count is taken.
    await page.evaluate((s) => {
      const input = document.querySelector(`${s} .van-search input`)
      input.value = ''
      input.dispatchEvent(new Event('input'))
    }, BOOK)
    await page.waitForFunction((s) => document.querySelectorAll(`${s} .person`).length === 1000, BOOK)
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  return [
    `Reports and directory with ${EMPLOYEES} employees (${CPU_SLOWDOWN}× CPU, median of ${RUNS}):`,
    `  sales report, tile tap to the ranking drawn: ${median(sales).toFixed(1)} ms (first ${sales[0].toFixed(1)} ms)`,
    `  team picker, trigger tap to the panel shown with its rows: ${median(picker).toFixed(1)} ms`,
    `  staff directory, one keystroke to the filtered rows drawn: ${median(keys).toFixed(1)} ms`,
  ]
}
