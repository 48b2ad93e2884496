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
