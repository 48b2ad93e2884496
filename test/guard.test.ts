/*
 * Checks which page the app lands on for a given login record, and when the guard renews the token
 * before going there. launchWith fixes the date, stores the record, starts recording requests and
 * only then opens the app, so requests made during launch are counted. The later tests look at
 * navigation in an app that is already running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp, storeSignIn } from './harness'
import { formOf, recordRequests } from './loginHelpers'
import { $CacheUti } from '@/common/cache'
import { TOKEN_LIFE } from '../mock/db/auth'
import { setFault } from '../mock/core'

// The home page renders nothing, so these tests see the guard's work without the page's own.
// vitest moves this call above the imports, so the app already loads the stub.
vi.mock('@/pages/index/index.vue', () => ({ default: { name: 'HomeStub', render: () => null } }))

const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'
const NOW = new Date('2026-03-02T09:00:00+08:00').getTime()
/**
 * Two hours in milliseconds, the remaining life below which the guard refreshes.
 */
const MARGIN = 7200000

afterEach(() => {
  vi.useRealTimers()
  closeApp()
})

/** Launches the app on the entry page with this login record's expiry (undefined: no field at all). */
async function launchWith(expireTime: number | undefined) {
  // Only Date is faked; real timers keep running, so the waits inside openApp can finish.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  storeSignIn('e1', expireTime ?? 0)
  if (expireTime === undefined) {
    // The rest pattern copies the record without the field, because a missing expiry and an expiry
    // of 0 are separate cases.
    const { expireTime: _dropped, ...record } = $CacheUti.getCache('employeeInfo')
    $CacheUti.setCache('employeeInfo', record)
  }
  const seen = recordRequests()
  const h = await openApp(undefined, { signedInAs: null })
  const refreshes = async () => {
    const grants = await Promise.all(seen.filter((r) => r.path === '/auth-server/unify/login').map(formOf))
    // The form body is what tells a refresh from other requests to the same path, so the grant
    // type is read from there.
    return grants.filter((form) => Object.fromEntries(form).grant_type === 'refresh_token').length
  }
  return { h, refreshes }
}

describe('the route guard at launch', () => {
  it('shows the sign-in page on an empty store', async () => {
    const h = await openApp(undefined, { signedInAs: null })
    expect(h.stack()).toEqual([LOGIN])
  })

  // Exactly 7200000 ms left is still enough, while 7199999 ms in the next table brings a refresh.
  // A missing or zero expiry counts as unknown, not as past, and brings none.
  it.each([
    ['no expiry', undefined],
    ['an expiry of 0', 0],
    ['exactly two hours left', NOW + MARGIN],
    ['days left', NOW + 5 * 86400000],
  ])('goes straight to the home tab, without a refresh, with %s', async (_name, expireTime) => {
    const { h, refreshes } = await launchWith(expireTime)
    expect(h.stack()).toEqual([HOME])
    expect(await refreshes()).toBe(0)
  })

  it.each([
    ['one ms under two hours left', NOW + MARGIN - 1],
    ['an expiry already past', NOW - 1000],
  ])('refreshes the token first with %s, then opens the home tab', async (_name, expireTime) => {
    const { h, refreshes } = await launchWith(expireTime)
    expect(await refreshes()).toBe(1)
    expect(h.stack()).toEqual([HOME])
    expect($CacheUti.getCache('token')).toMatch(/^demo-e1-\d+$/)
    expect($CacheUti.getCache('token')).not.toBe('demo-e1-1')
    // The new token is stored under its own key only; the copy inside the record stays demo-e1-1.
    // The record's expiry does move, to 691200000 ms (eight days) before the end of the token's
    // life.
    expect($CacheUti.getCache('employeeInfo')).toMatchObject({ token: 'demo-e1-1', expireTime: NOW + TOKEN_LIFE - 691200000 })
  })

  it.each(['refuse', 'network'] as const)('shows the sign-in page and keeps the record when the refresh meets "%s"', async (fault) => {
    // Set before the launch, since the refresh happens while the app opens.
    setFault(fault, '/auth-server/unify/login')
    const { h, refreshes } = await launchWith(NOW - 1000)
    expect(await refreshes()).toBe(1)
    expect(h.stack()).toEqual([LOGIN])
    // The old expiry is still there, so a failed refresh neither clears nor rewrites the record.
    expect($CacheUti.getCache('employeeInfo')).toMatchObject({ employeeId: 'e1', expireTime: NOW - 1000 })
  })
})

describe('the route guard while the app runs', () => {
  it('guards the sign-in route with a query too', async () => {
    const h = await openApp('/pages/login/register', { signedInAs: 'e1' })
    // The query must not hide the sign-in route from the guard, which sends a signed-in user home.
    await h.open(`${LOGIN}?from=me`)
    expect(h.route()).toBe(HOME)
  })

  it('lets every other page open, signed in or not', async () => {
    const h = await openApp('/pages/login/register', { signedInAs: 'e1' })
    expect(h.route()).toBe('/pages/login/register')
    const anonymous = await openApp('/pages/login/forgetPassWord', { signedInAs: null })
    expect(anonymous.route()).toBe('/pages/login/forgetPassWord')
  })
})
