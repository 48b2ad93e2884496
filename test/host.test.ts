/*
 * Drives the whole app in happy-dom against the demo API to check the rules of its navigation
 * host, along with the page registry, the link opener, the failure log and the event bus. Most
 * tests boot with openApp, which signs in as e1 unless told otherwise, then navigate through the
 * harness and compare the page stack, bottom first, with the expected routes. Where lifecycle
 * matters, a recording page is swapped into a route after the boot and before that route opens, so
 * its log holds load, show, hide and unload in order. The stack is module state shared between
 * tests, so the app is closed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { closeApp, openApp, type Harness } from './harness'
import { registry, tabBar } from '@/router/registry'
import { onHide, onLoad, onShow, onUnload } from '@/host/lifecycle'
import { getCurrentPages, navigateTo, redirectTo, reLaunch } from '@/host/pages'
import { $emit, $off, $on } from '@/host/bus'
import { $goUrl } from '@/common/goUrl'
import { HOME, LOGIN } from '@/common/routes'
import { recordRequests } from './loginHelpers'
import { logFailure, NotAvailable } from '@/host/bridges'
import { PickCancelled } from '@/host/bridges/media'

// Unmounting alone would not be enough: closeApp also empties the host's stack and tabs, which
// live outside the app instance and would otherwise be the starting point of the next test.
afterEach(closeApp)

/** A page that records its lifecycle and keeps a counter, put in place of a registry row's page. */
function recordingPage(h: Harness, path: string, log: string[]) {
  const page = defineComponent({
    setup(_, { expose }) {
      const count = ref(0)
      onLoad((q) => log.push(`${path} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${path} show`))
      onHide(() => log.push(`${path} hide`))
      onUnload(() => log.push(`${path} unload`))
      // A component with a setup function that returns a render function shows nothing of its
      // state outside. Exposing the ref lets another page read and write it through $vm, where it
      // is unwrapped: `count = 5` sets the ref's value and re-renders the button.
      expose({ count })
      return () => render('button', { onClick: () => count.value++ }, `count ${count.value}`)
    },
  })
  // The swap edits the route record of the running router, so it has to come after openApp and
  // before the page first opens. A path without a record makes the next line throw, which stops
  // the test at once.
  const record = h.router.getRoutes().find((r) => r.path === path)!
  record.components!.default = page
}

describe('the page registry', () => {
  it('holds the 91 pages in their groups, the entry page first', () => {
    expect(registry).toHaveLength(91)
    expect(registry[0].path).toBe('/pages/login/login')
    const groups = Object.fromEntries(['main', 'p_cust', 'p_mtl', 'p_rpt', 'p_work', 'p_call'].map((g) => [g, registry.filter((r) => r.group === g).length]))
    // The six counts add up to 91 (26 + 8 + 21 + 5 + 18 + 13), so together with the length check
    // above no row can belong to a group outside this list. A new page changes both numbers.
    expect(groups).toEqual({ main: 26, p_cust: 8, p_mtl: 21, p_rpt: 5, p_work: 18, p_call: 13 })
    expect(new Set(registry.map((r) => r.path)).size).toBe(91)
  })

  it('marks the tabs, the root pages and the host-drawn title bars', () => {
    const flags = (path: string) => registry.find((r) => r.path === path)!.meta
    expect(tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['/pages/index/index', '首页'],
      ['/pages/cust/cust', '客户'],
      ['/pages/tools/tools', '工具'],
      ['/pages/me/me', '我'],
    ])
    // Arrays compare in order, so the tab rows of the registry must follow the same sequence as
    // the tab bar's list, as well as being the same four pages.
    expect(registry.filter((r) => r.meta.isTabBar).map((r) => r.path)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(registry.filter((r) => r.meta.isQuit)).toHaveLength(5)
    expect(flags('/p_cust/detail/detail')).toMatchObject({ title: '客户详情', floatTitleColor: '#ffffff' })
    expect(flags('/p_call/pending-work/pending-work')).toMatchObject({ navigationStyle: 'default', title: '工单管理' })
    expect(registry.filter((r) => r.meta.enablePullDownRefresh).map((r) => r.path)).toEqual([
      '/pages/login/register',
      '/pages/cust/cust',
      '/p_work/sign/sign',
      '/p_work/remind/remind',
    ])
  })

  it('opens the sign-in page at the root path', async () => {
    const h = await openApp(undefined, { signedInAs: null })
    expect(h.route()).toBe('/pages/login/login')
  })

  it('opens every registered route', async () => {
    const h = await openApp(undefined)
    for (const row of registry) {
      await reLaunch(row.path)
      await h.settle(1)
      // The session is signed in, so the sign-in page hands over to the home tab, while every
      // other row must end up in front itself. The second argument of expect names the failing
      // row, as one loop covers them all.
      expect(h.route(), row.path).toBe(row.path === '/pages/login/login' ? '/pages/index/index' : row.path)
    }
  })
})

describe('the page stack', () => {
  it('keeps the page below alive with its state, and shows it again on back', async () => {
    const log: string[] = []
    const h = await openApp('/p_cust/index/index')
    recordingPage(h, '/p_work/index/index', log)
    recordingPage(h, '/p_rpt/index/index', log)
    await h.open('/p_work/index/index?x=1')
    await h.tap('count 0')
    await h.open('/p_rpt/index/index')
    expect(h.stack()).toEqual(['/pages/index/index', '/p_cust/index/index', '/p_work/index/index', '/p_rpt/index/index'])
    await h.back()
    expect(h.text()).toContain('count 1')
    // Going back unloads the upper page without a hide first, and the page below gets a show but
    // no second load. That missing load, with the count still at 1, is what proves the instance
    // was kept.
    expect(log).toEqual([
      '/p_work/index/index load {"x":"1"}',
      '/p_work/index/index show',
      '/p_work/index/index hide',
      '/p_rpt/index/index load {}',
      '/p_rpt/index/index show',
      '/p_rpt/index/index unload',
      '/p_work/index/index show',
    ])
  })

  it('lets a page reach the page below it', async () => {
    const h = await openApp('/p_cust/index/index')
    recordingPage(h, '/p_work/index/index', [])
    await h.open('/p_work/index/index')
    await h.tap('count 0')
    await h.open('/p_rpt/index/index')
    const below = getCurrentPages().at(-2)!
    expect(below.route).toBe('/p_work/index/index')
    below.$vm!.count = 5
    await h.back()
    expect(h.text()).toContain('count 5')
  })

  it('goes back several pages, never past the root', async () => {
    const h = await openApp('/p_cust/index/index')
    await h.open('/p_work/index/index')
    await h.open('/p_rpt/index/index')
    // The stack holds four pages here: the home tab, the customer page and the two opened since.
    // Five steps back are therefore cut to the three that are possible, leaving the root.
    await h.back(5)
    expect(h.stack()).toEqual(['/pages/index/index'])
  })

  it('replaces the page in front on redirect, and keeps only the new one on relaunch', async () => {
    const log: string[] = []
    const h = await openApp('/p_cust/index/index')
    recordingPage(h, '/p_work/index/index', log)
    await h.open('/p_work/index/index')
    await redirectTo('/p_rpt/index/index')
    await h.settle()
    expect(h.stack()).toEqual(['/pages/index/index', '/p_cust/index/index', '/p_rpt/index/index'])
    expect(log.at(-1)).toBe('/p_work/index/index unload')
    await h.open('/p_mtl/index/index')
    await reLaunch('/p_call/filter/filter')
    await h.settle()
    // A relaunch puts no home tab beneath the page, unlike opening the app at the same kind of
    // path, where the home tab becomes the root.
    expect(h.stack()).toEqual(['/p_call/filter/filter'])
  })

  it('keeps each tab alive while another shows, and closes the other pages on a tab switch', async () => {
    const log: string[] = []
    const h = await openApp('/pages/tools/tools')
    recordingPage(h, '/pages/me/me', log)
    await h.switchTab('/pages/me/me')
    await h.tap('count 0')
    await h.switchTab('/pages/tools/tools')
    await h.open('/p_cust/index/index')
    await h.switchTab('/pages/me/me')
    expect(h.stack()).toEqual(['/pages/me/me'])
    expect(h.text()).toContain('count 1')
    // The word "load" is also part of "unload", so a single match proves two things: the tab
    // loaded once and was never unloaded, although two tab switches and another page came between.
    expect(log.filter((l) => l.includes('load'))).toHaveLength(1)
    expect(log.slice(-1)).toEqual(['/pages/me/me show'])
  })

  it('hands query values to the page decoded exactly once', async () => {
    const log: string[] = []
    const h = await openApp('/p_cust/index/index')
    recordingPage(h, '/p_work/index/index', log)
    // The name is chosen to break on wrong decoding. A second decode would throw at "%&", which is
    // no valid escape, and splitting the query after decoding would cut the value at the
    // ampersand.
    const obj = JSON.stringify([{ custId: 'c1', custName: '李 100%&a=b' }])
    await h.open(`/p_work/index/index?obj=${encodeURIComponent(obj)}`)
    expect(log[0]).toBe(`/p_work/index/index load ${JSON.stringify({ obj })}`)
  })

  it('refuses a path outside the registry without a crash', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const h = await openApp('/p_cust/index/index')
    expect(await navigateTo('/pages/nowhere/nowhere')).toBe(false)
    expect(await navigateTo('')).toBe(false)
    expect(h.stack()).toEqual(['/pages/index/index', '/p_cust/index/index'])
    expect(warn).toHaveBeenCalledWith('no page at /pages/nowhere/nowhere')
    warn.mockRestore()
  })
})

describe('a page opened first', () => {
  const RECORD = '/p_cust/detail/detail?custId=c1'
  const paths = (seen: { path: string }[]) => new Set(seen.map((r) => r.path))

  it.each([
    ['its title bar\'s back control', (h: Harness) => h.page()!.querySelector<HTMLElement>('.van-nav-bar__left')!.click()],
    ['the browser\'s back', (h: Harness) => h.router.back()],
  ])('has the home tab beneath it, loaded only when %s opens it', async (_name, back) => {
    // Recording starts before the boot, so the requests of the first page are in the list. The
    // array keeps growing afterwards, which is why the paths seen so far are copied into a set
    // before going back.
    const seen = recordRequests()
    const h = await openApp(RECORD)
    expect(seen.filter((r) => r.path === '/cust/applet/cust/custInfo')).toHaveLength(1)
    const before = paths(seen)
    expect(h.stack()).toEqual([HOME, '/p_cust/detail/detail'])
    // The home tab counts as a stack entry before it has an element: it is mounted when first
    // shown. Opening a record directly thus costs none of the home tab's requests.
    expect(h.root.querySelector(`.page[data-route="${HOME}"]`)).toBeNull()
    back(h)
    await h.settle()
    expect(h.stack()).toEqual([HOME])
    expect(h.router.currentRoute.value.path).toBe(HOME)
    // Paths requested before the step back are taken out, so what remains can only come from the
    // home tab loading now. A path that both pages request would not count.
    const homeRequests = [...paths(seen)].filter((path) => !before.has(path))
    expect(homeRequests.length).toBeGreaterThan(0)
    expect(h.page()?.dataset.route).toBe(HOME)
  })

  it('loads the home tab once when a tab switch shows it first', async () => {
    const log: string[] = []
    const h = await openApp('/p_cust/index/index')
    recordingPage(h, HOME, log)
    await h.switchTab(HOME)
    expect(h.stack()).toEqual([HOME])
    expect(log).toEqual([`${HOME} load {}`, `${HOME} show`])
  })

  // The first row differs in path and result because openApp signs in by default: a signed-in user
  // who starts at the sign-in page lands on the home tab, which is then the root.
  it.each([
    [LOGIN, HOME],
    [HOME, HOME],
    ['/pages/me/me', '/pages/me/me'],
  ])('%s is a root: nothing beneath it', async (path, shown) => {
    const h = await openApp(path)
    expect(h.stack()).toEqual([shown])
  })
})

/** Two taps on a control of the page in front, before anything answers. */
function doubleTap(h: Harness, selector: string) {
  const el = h.page()!.querySelector<HTMLElement>(selector)!
  // Nothing is awaited between the clicks, so Vue has not re-rendered and the second one meets the
  // same control. The harness's doubleTap lets a render run in between and skips a hidden element.
  el.click()
  el.click()
}

describe('one tap opens one page', () => {
  it('ignores a navigation to the page that is opening or in front, and opens it with another query', async () => {
    const h = await openApp('/p_cust/index/index')
    // Neither call is awaited, so the second arrives while the first page is still opening. The
    // queries differ just in the order of their keys and count as the same page.
    void navigateTo('/p_work/index/index?x=1&y=2')
    void navigateTo('/p_work/index/index?y=2&x=1')
    await h.settle()
    expect(h.stack()).toEqual(['/pages/index/index', '/p_cust/index/index', '/p_work/index/index'])
    expect(await navigateTo('/p_work/index/index?x=1&y=2')).toBe(false)
    await h.open('/p_work/index/index?x=2&y=2')
    await h.open('/p_work/index/index')
    expect(getCurrentPages().map((p) => p.options)).toEqual([{}, {}, { x: '1', y: '2' }, { x: '2', y: '2' }, {}])
  })

  it.each([
    ['"编辑客户" on a customer record', '/p_cust/detail/detail?custId=c1', '[aria-label="编辑客户"]', [HOME, '/p_cust/detail/detail', '/p_cust/add/add']],
    ['a row of the customer tab', '/pages/cust/cust', '.cust-line .main', ['/pages/cust/cust', '/p_cust/detail/detail']],
  ])('opens one page for a double tap on %s', async (_name, path, selector, stack) => {
    const h = await openApp(path)
    doubleTap(h, selector)
    await h.settle()
    expect(h.stack()).toEqual(stack)
  })
})

describe('the link opener', () => {
  // Each case starts with the home tab and the customer page on the stack. A page path adds to
  // them, redirect replaces the customer page, relanch leaves one page, and an unusable link
  // changes nothing. The scheme counts at the start of the link, not inside a query.
  it.each([
    ['a page path', '/p_work/index/index?taskId=1', [HOME, '/p_cust/index/index', '/p_work/index/index']],
    ['redirect://', 'redirect:///p_work/index/index?a=1', [HOME, '/p_work/index/index']],
    ['relanch://', 'relanch:///p_rpt/index/index', ['/p_rpt/index/index']],
    ['a page path holding "wxma://" later', '/p_work/index/index?u=wxma://x', [HOME, '/p_cust/index/index', '/p_work/index/index']],
    ['a web link (no web page in the registry)', 'https://example.test/a', [HOME, '/p_cust/index/index']],
    ['nothing', '', [HOME, '/p_cust/index/index']],
  ])('opens %s', async (_name, link, stack) => {
    const h = await openApp('/p_cust/index/index')
    $goUrl(link)
    await h.settle()
    expect(h.stack()).toEqual(stack)
  })

  it('launches a mini program by its app id, and only logs a failure', async () => {
    const h = await openApp('/p_cust/index/index', { withWeixin: true })
    $goUrl('wxma://wx123')
    await h.settle()
    expect(h.calls.launches).toEqual([{ id: 'wx123', path: '', type: 0 }])
    const warn = vi.spyOn(console, 'warn')
    // Opening the app again closes the first one and installs new doubles, so the toasts and
    // launches of this half are read from the second harness.
    const without = await openApp('/p_cust/index/index', { withWeixin: false })
    $goUrl('wxma://wx123')
    await without.settle()
    expect(without.toasts()).toEqual([])
    // A browser has no WeChat: that is its normal state, not a fault to log.
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('the log of a failed phone service', () => {
  it.each([
    ['a service this device does not offer', new NotAvailable('map'), 0],
    ['a pick the user gave up', new PickCancelled(), 0],
    ['any other failure', new Error('openLocation:fail'), 1],
  ])('holds %s', (_name, error, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    logFailure('map not opened', error)
    // The number in the table serves as a flag: 0 expects no call at all, 1 expects exactly one
    // call holding the message and the error object itself.
    expect(warn.mock.calls).toEqual(logged ? [['map not opened', error]] : [])
    warn.mockRestore()
  })
})

describe('the event bus', () => {
  it('removes only the listener it is given', () => {
    const heard: string[] = []
    const a = () => heard.push('a')
    const b = () => heard.push('b')
    $on('query', a)
    $on('query', b)
    $off('query', a)
    $emit('query', { type: 0 })
    $off('query', b)
    $emit('query', { type: 1 })
    // The first event reaches b, since a was taken off before it, and the second reaches nobody. A
    // bus that dropped all listeners of the name with a would leave the list empty.
    expect(heard).toEqual(['b'])
  })
})
