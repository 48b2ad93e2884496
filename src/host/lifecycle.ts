import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { topPage, type HookName, type PageEntry } from './pages'

export const PAGE: InjectionKey<PageEntry> = Symbol('page')

/** The open page that a component belongs to (null outside a page, as in isolated component tests). */
export const usePage = () => inject(PAGE, null)

function register(name: HookName, fn: (arg?: any) => void) {
  const page = usePage()
  if (!page) return
  page.hooks[name].push(fn)
  onBeforeUnmount(() => {
    const list = page.hooks[name]
    const at = list.indexOf(fn)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

type Timer = ReturnType<typeof setTimeout>

/**
 * The delayed steps of the page that calls it (a back after a toast, a count-down): all are cleared
 * when the page unloads, and a delayed step falls due only while its page is in front, so a user who
 * has already left the page never loses the page below to it.
 */
export function usePageTimers() {
  const page = usePage()
  // Each timer with the clearing of its own kind (fake clocks refuse the other kind).
  const timers = new Map<Timer, (t: Timer) => void>()
  const inFront = () => !page || (!page.unloaded && topPage() === page)
  // Steps that fell due while another page covered theirs, waiting for it to show again.
  let waiting: (() => void)[] = []
  const cancel = (t: Timer | undefined) => {
    const stop = t === undefined ? undefined : timers.get(t)
    if (!stop) return
    stop(t!)
    timers.delete(t!)
  }
  const clear = () => {
    ;[...timers.keys()].forEach(cancel)
    waiting = []
  }
  register('unload', clear)
  register('show', () => waiting.splice(0).forEach((step) => step()))
  onBeforeUnmount(clear)
  return {
    /**
     * Runs the step once after `ms`, if its page is still in front then; with `behind`, also while
     * another page covers it (a reload after a pull-down, an idle note in a chat), until the page goes;
     * with `whenShown`, a step that falls due behind another page runs when its page shows again.
     */
    after(ms: number, step: () => void, { behind = false, whenShown = false }: { behind?: boolean; whenShown?: boolean } = {}) {
      const t = setTimeout(() => {
        timers.delete(t)
        if (behind ? !page?.unloaded : inFront()) step()
        else if (whenShown && page && !page.unloaded) waiting.push(step)
      }, ms)
      timers.set(t, clearTimeout)
      return t
    },
    /** Runs the step every `ms` until cancelled or the page goes, in front or not: a count-down keeps time. */
    every(ms: number, step: () => void) {
      const t = setInterval(step, ms)
      timers.set(t, clearInterval)
      return t
    },
    cancel,
    clear,
  }
}

export function stopPullDownRefresh() {
  const page = topPage()
  if (page) page.refreshing = false
}

/** Colours of the host's floating title bar on the page in front. */
export function setNavigationBarColor({ frontColor, backgroundColor }: { frontColor?: string; backgroundColor?: string }) {
  const page = topPage()
  if (!page) return
  if (frontColor) page.navBar.frontColor = frontColor
  if (backgroundColor) page.navBar.backgroundColor = backgroundColor
}
