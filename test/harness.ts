import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { boot } from '@/boot'
import { installBridges, type Bridges } from '@/host/bridges'
import { feedback } from '@/host/feedback'
import { getCurrentPages, host, navigateBack, navigateTo, navigationSettled, switchTab, topPage } from '@/host/pages'
import { setStorageSync } from '@/host/storage'
import { $CacheUti } from '@/common/cache'
import { setFault, type Fault } from '../mock/core'
import { testDoubles, type DoubleOptions } from '../mock/bridges'
import { employees } from '../mock/db/org'
import { sipPhoneTool } from '@/common/callapi'

// Captured before a test fakes the timers: waiting for replies needs real time to pass.
const realSetTimeout = globalThis.setTimeout

/** Real time passing, also while a test fakes the timers (a slow reply of the demo API). */
export const wait = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms))

/** Lets requests, replies and re-renders run to their end. */
export async function settle(rounds = 4) {
  for (let i = 0; i < rounds; i++) {
    await navigationSettled()
    await flushPromises()
    await new Promise((resolve) => realSetTimeout(resolve, 5))
  }
  await flushPromises()
}

export interface HarnessOptions extends DoubleOptions {
  /** Sign in as this demo employee before the app starts (stores what a password sign-in stores). */
  signedInAs?: string | null
  bridges?: Partial<Bridges>
}

/** What a password sign-in leaves in the store, for the demo employee with this id. */
export function storeSignIn(employeeId = 'e1', expireTime = Date.now() + 30 * 86400000) {
  const e = employees.find((x) => x.employeeId === employeeId) ?? employees[0]
  const token = `demo-${e.employeeId}-1`
  $CacheUti.setCache('token', token)
  $CacheUti.setCache('employeeInfo', {
    token,
    refreshToken: `refresh-${e.employeeId}-1`,
    expireTime,
    employeeId: e.employeeId,
    orgId: 'org1',
    realname: e.realname,
    openId: e.openId,
    appList: e.apps.map((appCode) => ({ appCode })),
  })
  setStorageSync('appList', e.apps)
  $CacheUti.setCache('orgInfo', { data: { userName: 'gh_demo_mini' } })
}

let running: { app: App; router: Router; root: HTMLElement } | null = null

/** Boots the whole app in happy-dom with the test doubles and the demo API. */
export async function openApp(path?: string, options: HarnessOptions = {}) {
  closeApp()
  const { signedInAs = 'e1', bridges, ...doubleOptions } = options
  const doubles = testDoubles(doubleOptions)
  installBridges({ ...doubles.bridges, ...bridges })
  if (signedInAs) storeSignIn(signedInAs)
  const root = document.createElement('div')
  document.body.appendChild(root)
  // The app starts at the path, as a reload there would: the first navigation, guard included.
  const history = createMemoryHistory()
  if (path) history.replace(path)
  const { app, router } = await boot(root, history)
  running = { app, router, root }
  await settle()
  return harness(root, doubles, router)
}

export function closeApp() {
  sipPhoneTool.stopUa()
  if (!running) return
  running.app.unmount()
  running.root.remove()
  host.stack = []
  host.tabs = []
  running = null
}

const visible = (el: Element | null): boolean => {
  for (let e = el as HTMLElement | null; e; e = e.parentElement) {
    if (e.style?.display === 'none') return false
  }
  return !!el
}

/**
 * A finger's double tap: the app renders between the two taps, and the second lands only while the
 * element still shows (a layer sliding away still does; one hidden at once does not).
 */
export async function doubleTap(el: Element) {
  ;(el as HTMLElement).click()
  await flushPromises()
  if (visible(el)) (el as HTMLElement).click()
  await settle()
}

function harness(root: HTMLElement, doubles: ReturnType<typeof testDoubles>, router: Router) {
  const pageEl = () => root.querySelector<HTMLElement>(`.page[data-route="${topPage()?.route}"]:not([style*="display: none"])`)
  /** Elements of the top page and the overlays that show this text, innermost first. */
  const byText = (text: string | RegExp) => {
    const scopes = [pageEl(), ...document.querySelectorAll<HTMLElement>('.van-popup, .van-dialog, .van-action-sheet')]
    const hits: HTMLElement[] = []
    for (const scope of scopes) {
      if (!scope || !visible(scope)) continue
      for (const el of scope.querySelectorAll<HTMLElement>('*')) {
        const own = (el.textContent ?? '').trim()
        const match = typeof text === 'string' ? own === text : text.test(own)
        if (match && visible(el)) hits.push(el)
      }
    }
    // The innermost element is the one the user sees the text on.
    return hits.filter((el) => !hits.some((other) => other !== el && el.contains(other)))
  }
  return {
    root,
    router,
    calls: doubles.calls,
    push: doubles.push,
    /** The routes of the page stack, bottom first. */
    stack: () => getCurrentPages().map((p) => p.route),
    route: () => topPage()?.route,
    top: () => topPage(),
    page: pageEl,
    text: () => (pageEl()?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    has: (text: string | RegExp) => byText(text).length > 0,
    async tap(text: string | RegExp, index = 0) {
      const el = byText(text)[index]
      if (!el) throw new Error(`nothing shows "${text}" on ${topPage()?.route}: ${pageEl()?.textContent?.slice(0, 300)}`)
      el.click()
      await settle()
    },
    async doubleTap(text: string | RegExp) {
      const el = byText(text)[0]
      if (!el) throw new Error(`nothing shows "${text}" on ${topPage()?.route}`)
      await doubleTap(el)
    },
    async open(path: string) {
      await navigateTo(path)
      await settle()
    },
    async back(delta = 1) {
      await navigateBack(delta)
      await settle()
    },
    async switchTab(path: string) {
      await switchTab(path)
      await settle()
    },
    toasts: () => feedback.toasts.map((t) => t.title),
    lastToast: () => feedback.toasts.at(-1)?.title,
    modal: () => feedback.modal,
    async answerModal(confirm: boolean) {
      feedback.modal?.resolve({ confirm, cancel: !confirm })
      await settle()
    },
    sheet: () => feedback.sheet,
    async pickSheet(index: number | null) {
      feedback.sheet?.resolve(index)
      await settle()
    },
    loading: () => feedback.loading,
    setFault: (mode: Fault | null, path?: string) => setFault(mode, path),
    settle,
  }
}

export type Harness = Awaited<ReturnType<typeof openApp>>
