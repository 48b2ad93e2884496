/*
 * Goes through the page registry once per mode of the demo API and lists the pages that let an
 * error escape or end without text. Errors reach one shared list from Node's unhandled rejections,
 * from window events and from a spied console.error. Findings are collected and compared at the
 * end, so one run names all failing pages and not just the first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp, settle, storeSignIn, wait, type Harness } from './harness'
import { registry } from '@/router/registry'
import { reLaunch } from '@/host/pages'
import { clearFaults, FAULTS, setFault, setSlowDelay, type Fault } from '../mock/core'

// Every registered page, opened under every failure mode of the demo API: nothing may escape
// uncaught, and each page must end showing something the user can act on.
const SLOW = 150
// The pages that are empty by design: nothing opens them and they have no behaviour.
const BLANK = [
  '/p_cust/index/index',
  '/p_rpt/index/index',
  '/p_mtl/index/index',
  '/pages/me/business_card/business_card',
  '/components/province/province',
  '/pages/me/intercalate/position/position',
]

let escaped: unknown[] = []
const onRejection = (reason: unknown) => escaped.push(reason)
const onError = (event: Event) => escaped.push((event as ErrorEvent).error ?? event)

beforeAll(() => {
  process.on('unhandledRejection', onRejection)
  window.addEventListener('error', onError)
  window.addEventListener('unhandledrejection', onError)
})
afterAll(() => {
  process.off('unhandledRejection', onRejection)
  window.removeEventListener('error', onError)
  window.removeEventListener('unhandledrejection', onError)
})
afterEach(closeApp)

async function sweep(h: Harness, mode: Fault | null) {
  const failures: string[] = []
  const consoleError = vi.spyOn(console, 'error').mockImplementation((...args) => escaped.push(args))
  for (const row of registry) {
    // A new list for each page puts an error down to the page that was open. The listeners read
    // the variable when they are called, so they follow the replacement.
    escaped = []
    clearFaults()
    // Signs in again for each row, because an earlier page under a fault may have ended the
    // session.
    storeSignIn('e1')
    await reLaunch(row.path)
    setFault(mode)
    await settle(2)
    // Slow replies take 150 ms, so the page is read only after 200 ms and a further settle.
    if (mode === 'slow') await wait(SLOW + 50)
    await settle(3)
    const text = h.text()
    // Ending on the sign-in page counts as a proper outcome, even if no text is found.
    const onSignIn = h.route() === '/pages/login/login'
    if (escaped.length) failures.push(`${row.path}: ${escaped.map((e) => String(e instanceof Array ? e.join(' ') : e)).join(' | ').slice(0, 400)}`)
    else if (!text && !onSignIn && !BLANK.includes(row.path)) failures.push(`${row.path}: shows nothing`)
  }
  consoleError.mockRestore()
  clearFaults()
  return failures
}

describe('every page under every failure mode', () => {
  // null is the run without a fault, which shows that the pages hold up when the API works.
  it.each([null, ...FAULTS])('opens every page with %s', async (mode) => {
    setSlowDelay(SLOW)
    const h = await openApp(undefined)
    expect(await sweep(h, mode)).toEqual([])
  }, 240000)
})
