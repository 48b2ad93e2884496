/*
 * Opens the whole app through the test harness and checks where a push notice leads, as well as
 * what launching stores and listens for. Notices are fired at the harness's push double; the
 * handlers that `launch` registered then start a one-second timer, and the tests step a fake clock
 * to either side of it and read the page stack. The launch cases run on the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp } from '../../test/harness'
import { $off, $on } from '@/host/bus'
import { getStorageSync } from '@/host/storage'
import { globalData } from './app'
import { settings } from './config'

// The pages a notice leads to belong to others; here they only have to be reached.
vi.mock('@/pages/index/index.vue', () => ({ default: { name: 'HomeStub', render: () => null } }))
vi.mock('@/p_mtl/application/application.vue', () => ({ default: { name: 'RegistrationStub', render: () => null } }))

const HOME = '/pages/index/index'
const REGISTRATION = '/p_mtl/application/application'
const START = '/pages/login/forgetPassWord'

// Undoes `onStartPage`'s fake clock for cases that never use one, and closes the app so that the
// next case opens its own.
afterEach(() => {
  vi.useRealTimers()
  closeApp()
})

/**
 * Opens the app on the real clock and fakes timers only afterwards, so opening cannot hang on a
 * stopped clock while the notice delay still falls under the test's control.
 */
async function onStartPage() {
  const h = await openApp(START)
  vi.useFakeTimers()
  return h
}

describe('a tap on a push notice', () => {
  // Both forms must match because `openNotice` compares `String(objectType)` with '9'.
  it.each([
    ['the number 9', 9],
    ['the text "9"', '9'],
  ])('with objectType %s opens its registration one second later', async (_name, objectType) => {
    const h = await onStartPage()
    h.push.fireClick({ objectType, objectId: 'r42' })
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: still on the start page before, moved
    // after.
    await vi.advanceTimersByTimeAsync(999)
    expect(h.route()).toBe(START)
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.stack()).toEqual([HOME, START, REGISTRATION])
    expect(h.top()!.options).toEqual({ id: 'r42' })
  })

  it('hands an id with query characters over whole', async () => {
    const h = await onStartPage()
    // Unencoded, the `&` would end the id at `r1` and add an `openType` parameter of its own.
    h.push.fireClick({ objectType: 9, objectId: 'r1&openType=set#x' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.top()!.options).toEqual({ id: 'r1&openType=set#x' })
  })

  it.each([
    ['another objectType', { objectType: 3, objectId: 'x' }],
    ['no objectType', { objectId: 'x' }],
  ])('with %s switches to the home tab one second later', async (_name, payload) => {
    const h = await onStartPage()
    h.push.fireClick(payload)
    await vi.advanceTimersByTimeAsync(999)
    expect(h.route()).toBe(START)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.stack()).toEqual([HOME])
  })

  it('opens one page for each of two taps, in the order of the taps', async () => {
    const h = await onStartPage()
    h.push.fireClick({ objectType: 9, objectId: 'r1' })
    // The first tap is due at 1000 ms (300 + 700) and the second at 1300, so each tap keeps its
    // own timer and neither replaces the other.
    await vi.advanceTimersByTimeAsync(300)
    h.push.fireClick({ objectType: 9, objectId: 'r2' })
    await vi.advanceTimersByTimeAsync(700)
    expect(h.stack()).toEqual([HOME, START, REGISTRATION])
    await vi.advanceTimersByTimeAsync(300)
    expect(h.stack()).toEqual([HOME, START, REGISTRATION, REGISTRATION])
    expect(h.top()!.options).toEqual({ id: 'r2' })
  })
})

describe('a push notice arriving while the app runs', () => {
  it('posts a local notice, tells the home tab at once, and switches to it one second later', async () => {
    const h = await onStartPage()
    const updates: unknown[] = []
    const listen = (payload: unknown) => updates.push(payload)
    $on('update', listen)
    const payload = { objectType: 9, objectId: 'r7' }
    h.push.fireReceive(payload, '新的报名', '张三报名了活动')
    // Checked before the clock moves: `$emit` runs its listeners within the arrival, whereas the
    // tab switch waits.
    expect(updates).toEqual([{ msg: '页面更新' }])
    // `Date.now()` can be compared exactly because the fake clock has not advanced since the
    // notice arrived.
    expect(h.calls.notices).toEqual([{ content: '张三报名了活动', payload, options: { title: '新的报名', when: Date.now() } }])
    expect(h.route()).toBe(START)
    await vi.advanceTimersByTimeAsync(1000)
    // Although objectType is 9, an arrival leads to the home tab; only a tap opens the
    // registration.
    expect(h.stack()).toEqual([HOME])
    $off('update', listen)
  })
})

describe('the launch', () => {
  it('stores the status-bar height as a plain number', async () => {
    await openApp(START)
    expect(getStorageSync('statusBarHeight')).toBe(20)
  })

  it('asks for the WeChat subscriptions once for each tap inside a page frame', async () => {
    const h = await openApp(START)
    await h.tap('找回密码')
    expect(h.calls.subscriptions).toHaveLength(1)
  })

  it('holds the mini program and the share user of the settings', () => {
    expect(globalData).toMatchObject({ siteMa: { appId: settings.wxSiteAppId }, user: { userId: settings.wxShareUserId } })
  })
})
