/*
 * Drives the sign-in page in a mounted app against a mock server and checks what the user sees,
 * what goes over the wire and what ends up in the store. Tests open the page through openSignIn,
 * type and tap through small helpers, then read toasts, the route, recorded requests and cached
 * values. Recorders see only what happens after they are created, so they are set up before the
 * taps under test. Faults are set per endpoint path, and fake clocks are put in place by the tests
 * that measure time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp, storeSignIn, type Harness } from './harness'
import { fill, formOf, recordRequests, recordWrites } from './loginHelpers'
import { $CacheUti, hasRight } from '@/common/cache'
import { getStorageSync } from '@/host/storage'
import { auth, DEMO_SMS_CODE, TOKEN_LIFE } from '../mock/db/auth'
import { setFault } from '../mock/core'

const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'
const SIGN_IN = '/auth-server/unify/login'
const SEND_CODE = '/sms/sms/notoken/sendCode'
/**
 * The explicit +08:00 offset makes this the same instant whatever time zone the tests run in.
 */
const NOW = new Date('2026-03-02T09:00:00+08:00').getTime()

// The home tab is another page's business: here it only has to be reached.
vi.mock('@/pages/index/index.vue', () => ({ default: { name: 'HomeStub', render: () => null } }))

// Runs after a failing test as well, so a fake clock set in one test does not leak into the next;
// no test restores it by itself.
afterEach(() => {
  vi.useRealTimers()
  closeApp()
})

/**
 * The options are spread last, so a test can override signedInAs as well as add settings such as
 * clientId or bridges.
 */
const openSignIn = (options = {}) => openApp(LOGIN, { signedInAs: null, ...options })

/**
 * The page opens with the box ticked, which is why passwordSignIn gets through without touching
 * it; one click here clears it.
 */
async function untick(h: Harness) {
  h.page()!.querySelector<HTMLElement>('.agreement .tick')!.click()
  await h.settle()
}

/**
 * Expects the page in password mode, the mode it opens in. The default number and password belong
 * to employee e1.
 */
async function passwordSignIn(h: Harness, phone = '13800000001', password = 'demo1234') {
  await fill(h, '请输入您的手机号码', phone)
  await fill(h, '请输入登录密码', password)
  await h.tap('登录')
}

/**
 * The mode is switched before the number is typed, because a change of mode empties the number
 * field.
 */
async function codeSignIn(h: Harness, phone: string) {
  await h.tap('验证码登录')
  await fill(h, '请输入您的手机号码', phone)
  await h.tap('获取验证码')
  await fill(h, '请输入验证码', DEMO_SMS_CODE)
  await h.tap('登录')
}

/**
 * Filters what has been recorded so far into a new array, so call it after the sign-in; a result
 * taken earlier would not grow.
 */
const signInRequests = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === SIGN_IN)

describe('the checks before a sign-in', () => {
  // Columns are mode, number, secret, ticked, expected error lines and expected toast. The rows
  // also fix the order of the checks: with both fields empty and the box clear, only the two lines
  // appear and no toast, while filled fields with the box clear give the toast alone.
  it.each([
    ['password', '', '', false, ['手机号码不能为空', '密码不能为空'], null],
    ['password', '13800000001', '', true, ['密码不能为空'], null],
    ['password', '', 'demo1234', true, ['手机号码不能为空'], null],
    ['password', '13800000001', 'demo1234', false, [], '请阅读并同意协议'],
    ['code', '', '', false, ['手机号码不能为空', '验证码不能为空'], null],
    ['code', '13800000001', '', true, ['验证码不能为空'], null],
    ['code', '13800000001', '123456', false, [], '请阅读并同意协议'],
  ] as const)('%s mode with number "%s", secret "%s", ticked %s: lines %j, toast %s', async (mode, phone, secret, ticked, lines, toast) => {
    const h = await openSignIn()
    const seen = recordRequests()
    if (mode === 'code') await h.tap('验证码登录')
    if (phone) await fill(h, '请输入您的手机号码', phone)
    if (secret) await fill(h, mode === 'code' ? '请输入验证码' : '请输入登录密码', secret)
    if (!ticked) await untick(h)
    await h.tap('登录')
    // Goes through all three lines, not just the expected ones, so a line belonging to the other
    // mode fails the row too.
    for (const line of ['手机号码不能为空', '密码不能为空', '验证码不能为空']) expect(h.has(line)).toBe(lines.includes(line as never))
    // The table writes null for no toast, but lastToast gives undefined then, and toBe tells the
    // two apart.
    expect(h.lastToast()).toBe(toast ?? undefined)
    expect(signInRequests(seen)).toHaveLength(0)
    expect(h.route()).toBe(LOGIN)
  })

  it('shows an error line when a field is left empty, and hides it once filled', async () => {
    const h = await openSignIn()
    // Filling with an empty text still fires input and blur, so this counts as visiting the field
    // and leaving it empty.
    await fill(h, '请输入您的手机号码', '')
    expect(h.has('手机号码不能为空')).toBe(true)
    // Three digits are enough to clear the line: it reports an empty field, not a number of the
    // wrong length.
    await fill(h, '请输入您的手机号码', '138')
    expect(h.has('手机号码不能为空')).toBe(false)
  })

  it('empties the number typed when the mode changes', async () => {
    const h = await openSignIn()
    await h.tap('验证码登录')
    await fill(h, '请输入您的手机号码', '13800000001')
    await h.tap('密码登录')
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入您的手机号码"]')!.value).toBe('')
    expect(h.has('手机号码不能为空')).toBe(false)
  })
})

describe('arriving from an expired login', () => {
  it('takes the expired-login toast down as the page opens', async () => {
    const h = await openApp('/pages/me/me', { signedInAs: 'e1' })
    h.setFault('expired', '/auth-server/rbac/authemployee/info/:employeeId')
    await h.open('/pages/me/company/company')
    await h.back()
    expect(h.route()).toBe(LOGIN)
    expect(h.lastToast()).toBe('登录过期,请重新登录!')
    const toast = document.querySelector<HTMLElement>('.van-toast')
    // lastToast still reports the text at this point, so the hiding has to be read off the element
    // itself. An element no longer in the document counts as hidden too.
    expect(toast?.style.display ?? 'none').toBe('none')
  })
})

describe('the registration line', () => {
  // The refused and unreachable rows keep the config at '1', so the missing link there comes from
  // the failed request and not from the setting.
  it.each([
    ['open', '1', null, true],
    ['closed', '0', null, false],
    ['refused', '1', 'refuse', false],
    ['unreachable', '1', 'network', false],
  ] as const)('shows "立即注册" when registration is %s', async (_name, config, fault, shown) => {
    auth.registerConfig = config
    if (fault) setFault(fault, '/auth-server/app/employee/getVal')
    const h = await openSignIn()
    expect(h.has('立即注册')).toBe(shown)
    if (shown) {
      await h.tap('立即注册')
      expect(h.route()).toBe('/pages/login/register')
    }
  })
})

describe('a password sign-in', () => {
  it('sends the password grant with the model name and the region', async () => {
    const h = await openSignIn()
    const seen = recordRequests()
    await passwordSignIn(h)
    const [grant] = signInRequests(seen)
    // Comparing the list of pairs instead of an object also checks the field order and catches an
    // extra or repeated field.
    expect(await formOf(grant)).toEqual([
      ['client_id', 'client-app'],
      ['client_secret', import.meta.env.VITE_OAUTH_CLIENT_SECRET],
      ['grant_type', 'password'],
      ['username', '13800000001'],
      ['password', 'demo1234'],
      ['os', 'TestPhone'],
      ['region', import.meta.env.VITE_SIGNIN_REGION],
    ])
  })

  it('sends an empty model name when the phone has not told it yet', async () => {
    // getModel returns a promise that never settles, so the request can only go out if the sign-in
    // does not wait for the model name.
    const h = await openSignIn({
      bridges: { system: { getSystemInfo: () => ({ statusBarHeight: 0, windowWidth: 375, windowHeight: 667 }), getModel: () => new Promise<string>(() => {}), getCacheSize: async () => 0, clearCache: async () => {} } },
    })
    const seen = recordRequests()
    await passwordSignIn(h)
    expect(Object.fromEntries(await formOf(signInRequests(seen)[0])).os).toBe('')
  })

  it('stores the token, the rights, the login record with its expiry 8 days earlier, then the organisation', async () => {
    // Only Date is faked: it stands still at NOW, which lets the expiry be compared exactly, while
    // real timers keep running for everything that waits on them.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    const h = await openSignIn()
    const writes = recordWrites()
    await passwordSignIn(h)
    // The list is exact, so a write that is added, dropped or moved fails here; employeeInfo is
    // expected twice.
    expect(writes).toEqual(['token', 'appList', 'employeeInfo', 'employeeInfo', 'orgInfo'])
    const record = $CacheUti.getCache('employeeInfo')
    // 691200000 ms is 8 × 24 × 60 × 60 × 1000, the 8 days taken off. The SMS-code sign-in below
    // expects the full NOW + TOKEN_LIFE.
    expect(record).toMatchObject({ employeeId: 'e1', orgId: 'org1', realname: '林晓', expireTime: NOW + TOKEN_LIFE - 691200000 })
    expect($CacheUti.getCache('token')).toBe(record.token)
    expect(record.token).toMatch(/^demo-e1-\d+$/)
    expect(getStorageSync('appList')).toEqual(['crm', 'card', 'site', 'hospital'])
    expect($CacheUti.getCache('orgInfo')).toMatchObject({ data: { userName: 'gh_demo_mini' } })
    // Home is the only page on the stack, so going back cannot lead to the sign-in page.
    expect(h.stack()).toEqual([HOME])
  })

  it('binds the push client to the employee and fetches the organisation without waiting for either', async () => {
    const h = await openSignIn()
    const seen = recordRequests()
    // Both answers are held back, so reaching home with orgInfo still null shows that the sign-in
    // did not wait. The requests can be found all the same, because they are recorded when they
    // start.
    h.setFault('slow', '/push-server/mobile/bind')
    h.setFault('slow', '/auth-server/third/appinfo/getAppInfo')
    await passwordSignIn(h, '13800000002')
    expect(h.route()).toBe(HOME)
    expect($CacheUti.getCache('orgInfo')).toBeNull()
    const bind = seen.find((r) => r.path === '/push-server/mobile/bind')!
    expect(JSON.parse(await bind.text)).toEqual({ cid: 'cid-test-device', alais: 'EM_e2' })
    expect(seen.some((r) => r.path === '/auth-server/third/appinfo/getAppInfo')).toBe(true)
  })

  it('binds nothing where the phone has no push client id', async () => {
    const h = await openSignIn({ clientId: null })
    const seen = recordRequests()
    await passwordSignIn(h)
    expect(h.route()).toBe(HOME)
    expect(seen.some((r) => r.path === '/push-server/mobile/bind')).toBe(false)
  })

  it('shows the server\'s refusal and stays, with the overlay closed', async () => {
    const h = await openSignIn()
    await passwordSignIn(h, '13800000001', 'wrong')
    expect(h.lastToast()).toBe('账号或密码错误')
    expect(h.loading()).toBeNull()
    expect(h.route()).toBe(LOGIN)
    expect($CacheUti.getCache('employeeInfo')).toBeNull()
  })

  it('stays on the sign-in page, opened once, when the server answers code 400 there', async () => {
    const h = await openSignIn()
    // The id tells this page from a newly opened one; the stack alone would look the same if the
    // sign-in page had been replaced by another copy.
    const page = h.top()!.id
    h.setFault('expired', SIGN_IN)
    await passwordSignIn(h)
    expect(h.lastToast()).toBe('登录过期,请重新登录!')
    expect(h.loading()).toBeNull()
    expect(h.stack()).toEqual([LOGIN])
    expect(h.top()!.id).toBe(page)
  })
})

describe('an SMS-code sign-in', () => {
  it('sends the code grant with an empty region, and stores the token and the record as sent', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    const h = await openSignIn()
    const seen = recordRequests()
    await codeSignIn(h, '13800000002')
    expect(await formOf(signInRequests(seen)[0])).toEqual([
      ['client_id', 'client-app'],
      ['client_secret', import.meta.env.VITE_OAUTH_CLIENT_SECRET],
      ['grant_type', 'sms_code'],
      ['phone', '13800000002'],
      ['code', DEMO_SMS_CODE],
      ['os', 'TestPhone'],
      ['region', ''],
    ])
    expect(h.route()).toBe(HOME)
    expect($CacheUti.getCache('employeeInfo')).toMatchObject({ employeeId: 'e2', expireTime: NOW + TOKEN_LIFE })
    expect($CacheUti.getCache('token')).toMatch(/^demo-e2-\d+$/)
    // Unlike the password sign-in, this one neither binds the push client nor asks for the
    // organisation.
    expect(seen.some((r) => r.path === '/push-server/mobile/bind' || r.path === '/auth-server/third/appinfo/getAppInfo')).toBe(false)
  })

  it('replaces the rights of whoever signed in before', async () => {
    storeSignIn('e1')
    // Removes only the login record, so whatever else was stored for e1 is still there when e2
    // signs in.
    $CacheUti.deleteCache('employeeInfo')
    const h = await openSignIn()
    await codeSignIn(h, '13800000002')
    expect(h.route()).toBe(HOME)
    expect(getStorageSync('appList')).toEqual(['crm'])
    // Signing in as e1 gives crm, card, site and hospital, and e2 has crm alone; card would
    // survive if the lists were merged instead of replaced.
    expect(hasRight('card')).toBe(false)
    expect(hasRight('crm')).toBe(true)
  })

  it('shows the server\'s refusal of a wrong code', async () => {
    const h = await openSignIn()
    await h.tap('验证码登录')
    await fill(h, '请输入您的手机号码', '13800000001')
    await h.tap('获取验证码')
    await fill(h, '请输入验证码', '000000')
    await h.tap('登录')
    expect(h.lastToast()).toBe('验证码错误')
    expect(h.route()).toBe(LOGIN)
  })
})

describe('the code button', () => {
  // An empty phone skips fill altogether. Its blur would raise the error line by itself, and the
  // test without a number needs that line to come from the tap.
  async function codeMode(h: Harness, phone = '13800000001') {
    await h.tap('验证码登录')
    if (phone) await fill(h, '请输入您的手机号码', phone)
  }

  it('counts 60 seconds down a second at a time, then offers the link again', async () => {
    const h = await openSignIn()
    // Faked once the page is open but before the code is requested, so the countdown runs on the
    // fake clock.
    vi.useFakeTimers()
    const seen = recordRequests()
    await codeMode(h)
    await h.tap('获取验证码')
    expect(seen.filter((r) => r.path === SEND_CODE).map((r) => r.query.get('mobile'))).toEqual(['13800000001'])
    expect(h.has('60秒后重试')).toBe(true)
    expect(h.has('获取验证码')).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.has('59秒后重试')).toBe(true)
    // 1 + 58 = 59 seconds have passed, which leaves 1; the next second brings the link back.
    await vi.advanceTimersByTimeAsync(58000)
    expect(h.has('1秒后重试')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.has('获取验证码')).toBe(true)
  })

  it('asks for the number first, and neither counts nor sends without one', async () => {
    const h = await openSignIn()
    const seen = recordRequests()
    await codeMode(h, '')
    await h.tap('获取验证码')
    expect(h.has('手机号码不能为空')).toBe(true)
    expect(h.has('获取验证码')).toBe(true)
    expect(seen.some((r) => r.path === SEND_CODE)).toBe(false)
  })

  it('ends the countdown at once when the code is refused, and counts afresh on the next tap', async () => {
    const h = await openSignIn()
    vi.useFakeTimers()
    await codeMode(h)
    h.setFault('refuse', SEND_CODE)
    await h.tap('获取验证码')
    expect(h.lastToast()).toBe('发送失败，请重试')
    expect(h.has('获取验证码')).toBe(true)
    // Clears the fault, so the second tap gets a normal answer.
    h.setFault(null, SEND_CODE)
    await h.tap('获取验证码')
    expect(h.has('60秒后重试')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    // One second takes the count from 60 to 59. A timer left over from the refused attempt would
    // make it drop faster.
    expect(h.has('59秒后重试')).toBe(true)
  })

  it('keeps counting when the request is lost', async () => {
    const h = await openSignIn()
    vi.useFakeTimers()
    await codeMode(h)
    // A lost request differs from a refused one: the count goes on, 60 − 5 = 55, and no toast
    // appears.
    h.setFault('network', SEND_CODE)
    await h.tap('获取验证码')
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.has('55秒后重试')).toBe(true)
    expect(h.toasts()).toEqual([])
  })

  it('keeps counting across a switch to the password mode and back', async () => {
    const h = await openSignIn()
    vi.useFakeTimers()
    await codeMode(h)
    await h.tap('获取验证码')
    await h.tap('密码登录')
    // These 3 seconds pass while the password mode is showing, so 57 on return means the count ran
    // on unseen.
    await vi.advanceTimersByTimeAsync(3000)
    await h.tap('验证码登录')
    expect(h.has('57秒后重试')).toBe(true)
  })
})

describe('the agreement line', () => {
  it.each([
    ['《用户服务协议》', '/pages/login/privacyAgreement', '用户服务协议'],
    ['《隐私协议》', '/pages/login/userAgreement', 'Velmora助手隐私协议'],
  ])('%s opens its text, whose agreement ticks the box again', async (link, route, heading) => {
    const h = await openSignIn()
    await untick(h)
    await h.tap(link)
    expect(h.route()).toBe(route)
    expect(h.has(heading)).toBe(true)
    await h.tap('同意并继续')
    expect(h.stack()).toEqual([LOGIN])
    expect(h.page()!.querySelector('.agreement .icon-xuanzhong')).not.toBeNull()
    // Signing in shows that the box really counts as ticked again, beyond the icon being drawn.
    await passwordSignIn(h)
    expect(h.route()).toBe(HOME)
  })
})
