// Every registered route in Chromium, signed in: it opens with no uncaught error, no console error or warning and
// no failed resource load, shows no broken picture and no icon without its glyph, and draws something.
// The routes come from the page registry of the running demo, so the sweep grows by itself as pages
// are built. A screenshot of each route goes to test-results/route-sweep/.
import { mkdir } from 'node:fs/promises'
import { join } from 'node:path'
import { ROOT } from '../lib.mjs'

export const LOGIN = '/pages/login/login'
// Pages that draw nothing of their own by design: the empty first pages of the page groups, the
// empty business-card and position pages and the registry's province page.
const EMPTY_BY_DESIGN = new Set([
  '/p_cust/index/index',
  '/p_mtl/index/index',
  '/p_rpt/index/index',
  '/pages/me/business_card/business_card',
  '/components/province/province',
  '/pages/me/intercalate/position/position',
])
// Pages reached by their route with a record's id open with one of the demo seed (mock/db), as a link
// to them would; without it their record is unknown to the server.
export const WITH_ID = {
  '/p_mtl/product_details/product_details': '?c=p1',
  '/p_mtl/file_details/file_details': '?c=f1',
  '/p_mtl/poster_details/poster_details': '?c=s1',
  '/p_mtl/coupons_details/coupons_details': '?c=k1',
  '/p_mtl/card_details/card_details': '?c=m1',
  '/p_mtl/form_details/form_details': '?c=form1',
}
// How long a page may take to settle (its first replies drawn, its pictures loaded).
const SETTLE_MS = 4000

const SHOTS = join(ROOT, 'test-results', 'route-sweep')

/**
 * What the page in front shows: text, pictures that drew, pictures that broke, icons whose glyph rule
 * the icon font subset dropped, a spinner still turning.
 */
const look = (path) =>
  document.fonts.ready.then(() => {
    const front = document.querySelector(`.page[data-route="${path}"]:not([style*="display: none"])`)
    if (!front) return null
    const scopes = [front, ...document.querySelectorAll('.van-popup, .van-overlay + *')]
    const pictures = scopes.flatMap((s) => [...s.querySelectorAll('img')]).filter((img) => img.getAttribute('src'))
    return {
      text: front.innerText.trim().length,
      drawn: pictures.filter((img) => img.complete && img.naturalWidth > 0).length + front.querySelectorAll('svg, canvas, video').length,
      pending: pictures.filter((img) => !img.complete).length,
      broken: pictures.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.getAttribute('src')),
      glyphless: scopes
        .flatMap((s) => [...s.querySelectorAll('.van-icon')])
        .filter((icon) => !icon.querySelector('img') && getComputedStyle(icon, '::before').content === 'none')
        .map((icon) => icon.className),
      spinning: [...front.querySelectorAll('.loading')].some((el) => el.offsetParent !== null),
    }
  })

export const journeys = {
  'every registered route opens cleanly and draws something': async (app) => {
    const { page, assert } = app
    const problems = []
    let route = 'the sign-in'
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') problems.push(`${route}: console ${m.type()}: ${m.text()} ${m.location()?.url ?? ''}`)
    })
    page.on('pageerror', (e) => problems.push(`${route}: uncaught: ${e.message}`))
    page.on('requestfailed', (r) => problems.push(`${route}: failed load: ${r.url()} ${r.failure()?.errorText ?? ''}`))
    page.on('response', (r) => {
      if (r.status() >= 400) problems.push(`${route}: ${r.status()} ${r.url()}`)
    })
    async function check(path) {
      const deadline = Date.now() + SETTLE_MS
      let seen = await page.evaluate(look, path)
      while ((!seen || seen.pending || seen.spinning) && Date.now() < deadline) {
        await page.waitForTimeout(100)
        seen = await page.evaluate(look, path)
      }
      if (!seen) return problems.push(`${path}: no page in front`)
      if (seen.broken.length) problems.push(`${path}: broken pictures ${seen.broken.join(', ')}`)
      if (seen.glyphless.length) problems.push(`${path}: icons without a glyph ${seen.glyphless.join(', ')}`)
      await page.screenshot({ path: join(SHOTS, `${path.slice(1).replace(/\//g, '_')}.png`) })
      if (!seen.text && !seen.drawn && !EMPTY_BY_DESIGN.has(path)) problems.push(`${path}: draws nothing`)
    }
    await mkdir(SHOTS, { recursive: true })
    // The sign-in page shows only while nobody is signed in; every other route is swept signed in.
    await app.open(LOGIN)
    const routes = await page.evaluate(() => window.__demo.routes)
    assert.ok(routes.length > 1, 'the registry lists routes')
    await check(LOGIN)
    await app.signInByStore('e1', '/pages/index/index')
    for (const path of routes.filter((r) => r !== LOGIN)) {
      route = path
      await page.evaluate((p) => window.__demo.open(p), path + (WITH_ID[path] ?? ''))
      await app.waitRoute(path)
      await check(path)
    }
    assert.deepEqual(problems, [], `the sweep of ${routes.length} routes found:\n${problems.join('\n')}`)
  },
}
