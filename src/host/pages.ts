import { markRaw, reactive, type Component } from 'vue'
import type { LocationQuery, RouteLocationNormalized, Router } from 'vue-router'
import type { PageMeta } from './routeMeta'

type Hook = (arg?: any) => void
export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

/** One open page: its route, its query and what its lifecycle hooks registered. */
export interface PageEntry {
  id: number
  /** The registry path, with its leading "/". */
  route: string
  fullPath: string
  options: Record<string, string>
  component: Component
  meta: PageMeta
  hooks: Record<HookName, Hook[]>
  /** What the page exposes to the pages around it. */
  $vm: Record<string, any> | null
  refreshing: boolean
  navBar: { frontColor: string; backgroundColor: string }
  scrollTop: number
  unloaded: boolean
  /** Not mounted yet: the home tab put beneath a page that an app run opened first, until it shows. */
  dormant: boolean
}

type Op =
  | { kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'stay' }
  | { kind: 'back'; delta: number }

export const host = reactive({
  /** The page stack, bottom first; a tab page can only be its root. */
  stack: [] as PageEntry[],
  /** Tab pages stay alive while another tab shows, until a relaunch closes them. */
  tabs: [] as PageEntry[],
})

let router: Router | null = null
let home = ''
let pending: Op | null = null
let popped: { delta: number } | null = null
let nextId = 1

const top = () => host.stack[host.stack.length - 1] as PageEntry | undefined

/** What the page shell records about its page. */
export const pageShell = {
  bind(entry: PageEntry, vm: Record<string, any> | null) {
    entry.$vm = vm ? markRaw(vm) : null
  },
  scrolled(entry: PageEntry, top: number) {
    entry.scrollTop = top
  },
  refreshing(entry: PageEntry) {
    entry.refreshing = true
  },
}

export function runHooks(entry: PageEntry, name: HookName, arg?: unknown) {
  for (const fn of [...entry.hooks[name]]) {
    try {
      fn(arg)
    } catch (error) {
      console.error(`${name} of ${entry.route} failed`, error)
    }
  }
}

const queryOf = (query: LocationQuery) => {
  const options: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) options[k] = Array.isArray(v) ? String(v[0] ?? '') : String(v ?? '')
  return options
}

type Target = Pick<RouteLocationNormalized, 'matched' | 'path' | 'query'>

const registryPath = (to: Target) => {
  const record = to.matched[0]
  return record ? (record.aliasOf ?? record).path : to.path
}

const componentOf = (to: Target) => markRaw(to.matched[0]!.components!.default as Component)

function newEntry(to: Target & Pick<RouteLocationNormalized, 'fullPath'>): PageEntry {
  const record = to.matched[0]
  const options = queryOf(to.query)
  const entry = reactive({
    id: nextId++,
    route: registryPath(to),
    fullPath: to.fullPath,
    options,
    component: componentOf(to),
    meta: { ...(record!.meta as PageMeta) },
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    $vm: null,
    refreshing: false,
    navBar: { frontColor: record!.meta.floatTitleColor ?? '#000000', backgroundColor: 'rgba(0,0,0,0)' },
    scrollTop: 0,
    unloaded: false,
    dormant: false,
  }) as PageEntry
  return entry
}

/** A page coming back to the front at `to`: shown again, or loaded now if it never was. */
function reveal(entry: PageEntry, to: RouteLocationNormalized) {
  if (!entry.dormant) return runHooks(entry, 'show')
  // Its module came with the navigation that shows it, not with the page it was put beneath.
  entry.component = componentOf(to)
  entry.dormant = false
}

function hideTop() {
  const current = top()
  if (current) runHooks(current, 'hide')
}

/** Closes pages: their unload hooks run at once (before the page below shows), then they unmount. */
function close(entries: PageEntry[]) {
  entries.forEach(unload)
  host.stack = host.stack.filter((e) => !entries.includes(e))
  // A closed tab page (the expired-login redirect closes the one in front) loads anew when next shown.
  host.tabs = host.tabs.filter((e) => !entries.includes(e))
}

export function unload(entry: PageEntry) {
  if (entry.unloaded) return
  entry.unloaded = true
  runHooks(entry, 'unload')
}

function apply(op: Op, to: RouteLocationNormalized) {
  if (!to.matched.length || op.kind === 'stay') return
  if (op.kind === 'back') {
    const keep = Math.max(1, host.stack.length - op.delta)
    close(host.stack.slice(keep))
    const shown = top()
    if (shown) reveal(shown, to)
    return
  }
  if (op.kind === 'reLaunch') {
    alivePages().forEach(unload)
    host.tabs = []
    host.stack = []
  }
  if (to.meta.isTabBar) {
    const route = registryPath(to)
    const current = top()
    if (current?.route === route && host.stack.length === 1) return
    if (current?.meta.isTabBar) runHooks(current, 'hide')
    let tab = host.tabs.find((t) => t.route === route)
    close(host.stack.filter((e) => !e.meta.isTabBar))
    if (tab) {
      host.stack = [tab]
      reveal(tab, to)
    } else {
      tab = newEntry(to)
      host.tabs.push(tab)
      host.stack = [tab]
    }
    return
  }
  if (op.kind === 'redirectTo') {
    const current = top()
    if (current) close([current])
  } else {
    hideTop()
  }
  host.stack.push(newEntry(to))
}

/**
 * The first page of an app run (a reload, a link, a typed address) that is not a root of the stack
 * gets the home tab beneath it, unloaded until it shows, so that a back leads somewhere in the app.
 * The address history gets the home's address beneath the page's, for the browser's back.
 */
function start(to: RouteLocationNormalized) {
  apply({ kind: 'reLaunch' }, to)
  if (to.meta.isQuit || !router) return
  const tab = newEntry(router.resolve(home))
  tab.dormant = true
  host.tabs.push(tab)
  host.stack.unshift(tab)
  router.options.history.replace(home)
  router.options.history.push(to.fullPath)
}

/**
 * Binds the page stack to the router, which owns the address bar, the guard and the browser's back;
 * `homePath` is the tab that a page opened first goes back to.
 */
export function attachRouter(r: Router, homePath: string) {
  router = r
  home = homePath
  r.options.history.listen((_to, _from, info) => {
    popped = { delta: info.delta }
  })
  r.afterEach((to, _from, failure) => {
    if (failure) {
      if (pending?.kind === 'back') pending = null
      return
    }
    let op = pending
    pending = null
    if (!op && popped) {
      const delta = -popped.delta
      op = delta > 0 && host.stack.length > 1 ? { kind: 'back', delta } : host.stack.length ? { kind: 'navigateTo' } : { kind: 'reLaunch' }
      if (delta > 0 && host.stack.length <= 1) {
        // Back at the root page: stay on it, with its address.
        const current = top()
        popped = null
        if (current) void go({ kind: 'stay' }, current.fullPath, true)
        return
      }
    }
    popped = null
    // Only the app's first navigation comes with no operation of ours.
    if (op) apply(op, to)
    else start(to)
  })
}

const isRegistered = (url: string) => {
  if (!router || !url) return false
  try {
    return router.resolve(url).matched.length > 0
  } catch {
    return false
  }
}

// Navigations run one after another, as on the phone's page stack: none cancels another.
let queue: Promise<unknown> = Promise.resolve()

function enqueue<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run)
  queue = next.catch(() => undefined)
  return next
}

/** Settles when every navigation asked for so far has ended (its page modules loaded). */
export const navigationSettled = () => queue.then(() => undefined)

const sameOptions = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([k, v]) => b[k] === v)

/**
 * The page is the one in front, with the same query. A quick second tap on a row or a button asks
 * for the page that the first tap opened: a second copy above it would hide it, and a save there
 * would go back to the first copy, stale, whose own save writes the old values back.
 */
function inFront(to: Target) {
  const current = top()
  return !!current && current.route === registryPath(to) && sameOptions(current.options, queryOf(to.query))
}

function go(op: Op, url: string, replace: boolean): Promise<boolean> {
  return enqueue(async () => {
    if (!isRegistered(url)) {
      console.warn(`no page at ${url}`)
      return false
    }
    const target = router!.resolve(url)
    // Each navigation waits for those asked before it, so a page still opening is in front by now.
    if (op.kind === 'navigateTo' && inFront(target)) return false
    const { path, query, hash } = target
    pending = op
    const failure = await router!.push({ path, query, hash, replace, force: true })
    if (failure) {
      if (pending === op) pending = null
      return false
    }
    return true
  })
}

export const navigateTo = (url: string) => go({ kind: 'navigateTo' }, url, false)
export const redirectTo = (url: string) => go({ kind: 'redirectTo' }, url, true)
export const reLaunch = (url: string) => go({ kind: 'reLaunch' }, url, true)
export const switchTab = (url: string) => go({ kind: 'switchTab' }, url, true)

export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(async () => {
    const n = Math.min(Math.max(1, delta), host.stack.length - 1)
    if (!router || n <= 0) return false
    pending = { kind: 'back', delta: n }
    const done = new Promise<boolean>((resolve) => {
      const stop = router!.afterEach(() => {
        stop()
        resolve(true)
      })
    })
    router.go(-n)
    return done
  })
}

export interface OpenPage {
  route: string
  options: Record<string, string>
  $vm: Record<string, any> | null
}

/** The open pages, bottom first; `$vm` is what each page exposes. */
export const getCurrentPages = (): OpenPage[] => host.stack.map((e) => ({ route: e.route, options: e.options, $vm: e.$vm }))

export const topPage = top

/** Every page alive now: the stack and the tab pages behind it. */
export const alivePages = () => [...host.tabs.filter((t) => !host.stack.includes(t)), ...host.stack]
