/*
 * Opens the online-service page through the test harness and inspects the iframe it draws. The
 * address comes from the shared, mutable settings.onlineServiceUrl, so a test that needs another
 * one sets it before opening the page, and the hook after each test puts the first one back. The
 * cases cover the iframe's attributes, its delayed placement and timer, and the settings for which
 * no iframe appears, with and without the demo flag.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { settings } from '@/common/config'
import { bridge } from '@/host/bridges'
import { server } from '../../../../mock/node'
import { closeApp, openApp, wait, type Harness } from '../../../../test/harness'

const PAGE = '/pages/me/customer_service/customer_service'
/**
 * Read at import, before a test overwrites the setting, because afterEach restores from it.
 */
const address = settings.onlineServiceUrl

beforeAll(() => import('./customer_service.vue'))
afterEach(() => {
  // Closing comes before the real timers return, so a timer the page clears on closing goes to the
  // same clock that set it.
  closeApp()
  vi.useRealTimers()
  vi.unstubAllEnvs()
  settings.onlineServiceUrl = address
})

const frame = (h: Harness) => h.page()!.querySelector<HTMLIFrameElement>('iframe')

describe('the online-service page', () => {
  it('shows the provider page sandboxed, without our token, with a progress bar until it loads', async () => {
    const asked: Request[] = []
    server.use(
      http.get(`${new URL(address).origin}/*`, async ({ request }) => {
        asked.push(request)
        // The reply takes 80 ms so that the progress bar can be seen first; the 120 ms wait below
        // outlasts it.
        await delay(80)
        return HttpResponse.html('<p>provider</p>')
      }),
    )
    const h = await openApp(PAGE)
    const web = frame(h)!
    expect(web.getAttribute('src')).toBe(address)
    expect(web.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin allow-popups')
    expect(web.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(h.page()!.querySelector('.progress')).not.toBeNull()
    await wait(120)
    await h.settle()
    expect(h.page()!.querySelector('.progress')).toBeNull()
    expect(asked.map((r) => [r.url, r.headers.get('Authorization')])).toEqual([[address, null]])
  })

  it('places the web view below the title bar 1000 ms after it opens', async () => {
    // Promises stay real, so openApp can still be awaited while the page's timeout stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await openApp(PAGE)
    expect(frame(h)!.style.top).toBe('')
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(frame(h)!.style.top).toBe('60px')
    // With the top at 60px, a height of windowHeight - 70 ends 10px above the window's bottom: 800
    // gives 730, and 60 + 730 = 790.
    expect(frame(h)!.style.height).toBe(`${bridge('system').getSystemInfo().windowHeight - 70}px`)
  })

  it('clears its timer when it closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await openApp('/pages/me/me')
    await h.open(PAGE)
    // Other timers may be pending too, so the test expects one fewer after closing, not zero.
    const pending = vi.getTimerCount()
    await h.back()
    expect(vi.getTimerCount()).toBe(pending - 1)
  })

  it.each(['http://service.example/chat', 'javascript:alert(1)', '', '/demo/online-service.html'])('loads nothing from the setting "%s"', async (setting) => {
    settings.onlineServiceUrl = setting
    const h = await openApp(PAGE)
    expect(frame(h)).toBeNull()
    expect(h.has('在线客服地址无效')).toBe(true)
  })

  it('shows a page of its own origin, the stand-in provider page, in the demo build only', async () => {
    vi.stubEnv('VITE_DEMO', 'true')
    settings.onlineServiceUrl = '/demo/online-service.html'
    server.use(http.get('*/demo/online-service.html', () => HttpResponse.html('<p>stand-in</p>')))
    const h = await openApp(PAGE)
    expect(frame(h)!.getAttribute('src')).toBe('/demo/online-service.html')
    // Without allow-same-origin a page from the app's own origin gets an opaque one; scripts plus
    // same-origin would let it reach the app and lift its sandbox.
    expect(frame(h)!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  // The first two start with a slash like a local path, yet a URL parser resolves both to another
  // host.
  it.each(['//service.example/chat', '/\\service.example/chat', 'http://service.example/chat'])('loads nothing from "%s" in the demo build either', async (setting) => {
    vi.stubEnv('VITE_DEMO', 'true')
    settings.onlineServiceUrl = setting
    const h = await openApp(PAGE)
    expect(frame(h)).toBeNull()
  })
})
