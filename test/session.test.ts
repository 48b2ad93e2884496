/*
 * Runs the whole app through an expired login and a second employee's sign-in, to show that
 * nothing of the first session carries over. The first test signs in by password and compares the
 * softphone station, open tabs, list requests and bus listeners of both sessions; the second
 * repeats the customer tab check with an SMS code. Both follow one order: show e1's customers, set
 * the fault, open the me tab to trigger it, clear the fault, sign in as e2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp, type Harness } from './harness'
import { fill, recordRequests } from './loginHelpers'
import { agentWSTool, sipPhoneTool } from '@/common/callapi'
import { listenerCount } from '@/host/bus'
import { host } from '@/host/pages'
import { customers } from '../mock/db/cust'

const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'
const CUST = '/pages/cust/cust'
const ME = '/pages/me/me'
const LIST = '/cust/applet/cust/getMyCustList'

afterEach(() => {
  closeApp()
  vi.restoreAllMocks()
})

async function signIn(h: Harness, phone: string) {
  await fill(h, '请输入您的手机号码', phone)
  await fill(h, '请输入登录密码', 'demo1234')
  await h.tap('登录')
}

/** The first customer on the tab of this employee (followed by them, newest first). */
const firstOf = (employeeId: string) =>
  customers.filter((c) => c.fellowBy === employeeId).sort((a, b) => Number(b.createTime) - Number(a.createTime))[0].custName

describe('a session after an expired login', () => {
  it('gives the next employee their own customer tab, softphone station and listeners', async () => {
    const stations = vi.spyOn(sipPhoneTool, 'initConfig')
    // The phone itself is not started; initConfig is only watched and still runs, so its first
    // argument shows the station in use.
    vi.spyOn(sipPhoneTool, 'instantiation').mockImplementation(() => {})
    const stopUa = vi.spyOn(sipPhoneTool, 'stopUa')
    const closeCti = vi.spyOn(agentWSTool, 'close')
    const h = await openApp(LOGIN, { signedInAs: null })
    await signIn(h, '13800000001')
    expect(h.route()).toBe(HOME)
    expect(stations).toHaveBeenLastCalledWith('8001', expect.anything(), expect.anything(), expect.anything(), expect.anything())
    await h.switchTab(CUST)
    expect(h.has(firstOf('e1'))).toBe(true)
    // Counted with the home and customer tabs open, the same state as at the later comparison; a
    // listener left by the first session would make the second count higher.
    const queryListeners = listenerCount('query')
    const updateListeners = listenerCount('update')

    // The me tab's first request meets the expired login: the tab is closed and the sign-in shows.
    h.setFault('expired')
    await h.switchTab(ME)
    expect(h.stack()).toEqual([LOGIN])
    expect(h.lastToast()).toBe('登录过期,请重新登录!')
    expect(stopUa).toHaveBeenCalled()
    expect(closeCti).toHaveBeenCalled()
    expect(host.tabs.map((t) => t.route)).not.toContain(ME)

    // The fault has to be off before the next sign-in, whose own requests must succeed.
    h.setFault(null)
    // Recording starts only here, so the first employee's list request is not counted.
    const seen = recordRequests()
    await signIn(h, '13800000002')
    expect(stations).toHaveBeenLastCalledWith('8002', expect.anything(), expect.anything(), expect.anything(), expect.anything())
    expect(host.tabs.map((t) => t.route)).toEqual([HOME])
    await h.switchTab(CUST)
    const lists = seen.filter((r) => r.path === LIST)
    // A customer page surviving from the first session and loading again would add a second
    // request.
    expect(lists).toHaveLength(1)
    expect(h.has(firstOf('e2'))).toBe(true)
    expect(h.has(firstOf('e1'))).toBe(false)
    expect([listenerCount('query'), listenerCount('update')]).toEqual([queryListeners, updateListeners])
    await h.switchTab(ME)
    expect(h.has('周航')).toBe(true)
  })

  it('also starts afresh after a sign-in by SMS code', async () => {
    vi.spyOn(sipPhoneTool, 'instantiation').mockImplementation(() => {})
    // Without options the app opens already signed in, and e1's customers show at once.
    const h = await openApp(CUST)
    expect(h.has(firstOf('e1'))).toBe(true)
    h.setFault('expired')
    await h.switchTab(ME)
    h.setFault(null)
    await h.tap('验证码登录')
    await fill(h, '请输入您的手机号码', '13800000002')
    await h.tap('获取验证码')
    await fill(h, '请输入验证码', '123456')
    await h.tap('登录')
    expect(h.route()).toBe(HOME)
    await h.switchTab(CUST)
    expect(h.has(firstOf('e2'))).toBe(true)
    expect(h.has(firstOf('e1'))).toBe(false)
  })
})
