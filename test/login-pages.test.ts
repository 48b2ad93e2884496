/*
 * Walks through the account pages as a user would: registration, password, the two agreements and
 * signing out. Tests type into fields found by their placeholder, tap visible text, then check
 * error lines, toasts, the page stack and the requests sent to the demo API. Delays of the app,
 * such as the two seconds before registration returns, run on fake timers, while the harness keeps
 * waiting in real time for replies. For that reason fake timers start after the boot where a test
 * needs both, and are put back before the app closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp, type Harness } from './harness'
import { fill, recordRequests } from './loginHelpers'
import { $CacheUti } from '@/common/cache'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { utcDateText } from '@/pages/login/legal'
import { logout } from '@/pages/login/logout'
import { DEMO_SMS_CODE } from '../mock/db/auth'
import { employees } from '../mock/db/org'

// Vitest lifts this call above the imports, so the app gets the stub wherever it loads the home
// page. Tests that end on the home tab then check the stack without the real page rendering or
// sending requests.
vi.mock('@/pages/index/index.vue', () => ({ default: { name: 'HomeStub', render: () => null } }))

const LOGIN = '/pages/login/login'
const REGISTER = '/pages/login/register'
const PASSWORD = '/pages/login/forgetPassWord'
const REGISTER_PATH = '/auth-server/app/employee/EmployeeRegister'

afterEach(() => {
  // A test that fails halfway would otherwise leave a frozen clock to the next one, whose boot may
  // depend on timers.
  vi.useRealTimers()
  closeApp()
})

/** The registration page opened from the sign-in page, as a user reaches it. */
async function openRegister() {
  const h = await openApp(LOGIN, { signedInAs: null })
  await h.tap('立即注册')
  return h
}

const tick = (h: Harness) => h.page()!.querySelector<HTMLElement>('.agreement .tick')!
const ticked = (h: Harness) => !!tick(h).querySelector('.icon-xuanzhong')

// The host's floating title bar above the page shows "注册" too; the button is the second.
const submitRegistration = (h: Harness) => h.tap('注册', 1)

type RegisterForm = { name?: string; onePs?: string; twoPs?: string; mobile?: string; code?: string }
const PLACEHOLDERS = { name: '昵称', onePs: '密码', twoPs: '确认密码', mobile: '手机号码', code: '验证码' } as const

async function fillRegister(h: Harness, form: RegisterForm) {
  // Fields are filled one after another, and a field missing from the form stays untouched. An
  // empty string is still passed on, so a case can write an empty value on purpose.
  for (const [field, value] of Object.entries(form)) await fill(h, PLACEHOLDERS[field as keyof RegisterForm], value)
}

const FULL = { name: '新同事', onePs: 'pw123456', twoPs: 'pw123456', mobile: '13900000009', code: DEMO_SMS_CODE }

/** The registration page with every field filled (the code asked for first) and the tick on. */
async function readyRegister(form = FULL) {
  const h = await openRegister()
  // Recording begins once the form is open, so the list holds the code request and the
  // registration, not the requests of the boot.
  const seen = recordRequests()
  await fillRegister(h, { mobile: form.mobile })
  await h.tap('获取验证码')
  await fillRegister(h, form)
  // The number has to be in place before the code is asked for, because the page refuses a code
  // request without one. The second fill writes the whole form, the number included, and the tick
  // comes last.
  tick(h).click()
  return { h, seen }
}

describe('the registration page', () => {
  it.each([
    ['nothing filled', {}, ['昵称不能为空', '密码不能为空', '确认密码不能为空', '手机号码不能为空', '验证码不能为空']],
    ['all but the code', { ...FULL, code: '' }, ['验证码不能为空']],
    ['all but the nickname and the number', { ...FULL, name: '', mobile: '' }, ['昵称不能为空', '手机号码不能为空']],
  ])('with %s shows the error lines %j and sends nothing', async (_name, form, lines) => {
    const h = await openRegister()
    const seen = recordRequests()
    await fillRegister(h, form)
    await submitRegistration(h)
    // All five lines are checked in every case, the expected ones for being shown and the others
    // for being absent, so an extra error fails the test as well as a missing one.
    for (const line of ['昵称不能为空', '密码不能为空', '确认密码不能为空', '手机号码不能为空', '验证码不能为空']) expect(h.has(line)).toBe(lines.includes(line))
    expect(h.toasts()).toEqual([])
    expect(seen.some((r) => r.path === REGISTER_PATH)).toBe(false)
  })

  it.each([
    ['the tick off', FULL, false, '请阅读并同意协议'],
    ['different passwords', { ...FULL, twoPs: 'other' }, true, '两次密码输入不一致'],
  ])('refuses a full form with %s', async (_name, form, tickOn, toast) => {
    const h = await openRegister()
    const seen = recordRequests()
    await fillRegister(h, form)
    if (tickOn) tick(h).click()
    await submitRegistration(h)
    expect(h.lastToast()).toBe(toast)
    expect(seen.some((r) => r.path === REGISTER_PATH)).toBe(false)
  })

  it('registers, says so, and returns to the sign-in page two seconds later', async () => {
    const { h, seen } = await readyRegister()
    // The clock is faked before the submit so that the wait started by its success can be stepped
    // through. The harness still settles, as it took hold of the real setTimeout when it was
    // loaded.
    vi.useFakeTimers()
    await submitRegistration(h)
    const request = seen.find((r) => r.path === REGISTER_PATH)!
    // Comparing entries instead of an object also fixes the order of the keys in the request body,
    // which toEqual ignores for plain objects.
    expect(Object.entries(JSON.parse(await request.text))).toEqual([
      ['avatar', ''],
      ['name', '新同事'],
      ['onePs', 'pw123456'],
      ['twoPs', 'pw123456'],
      ['mobile', '13900000009'],
      ['code', DEMO_SMS_CODE],
    ])
    expect(h.lastToast()).toBe('注册成功')
    expect(h.loading()).toBeNull()
    // These two steps pin the delay to the millisecond: after 1999 the form is still in front, and
    // one more brings the sign-in page back.
    await vi.advanceTimersByTimeAsync(1999)
    expect(h.route()).toBe(REGISTER)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.stack()).toEqual([LOGIN])
    expect(employees.some((e) => e.phone === '13900000009')).toBe(true)
  })

  it('registers once for taps while it runs and in the two seconds before it goes back', async () => {
    const { h, seen } = await readyRegister()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const button = h.page()!.querySelector<HTMLElement>('.submit')!
    button.click()
    button.click()
    await h.settle()
    await vi.advanceTimersByTimeAsync(500)
    await submitRegistration(h)
    expect(seen.filter((r) => r.path === REGISTER_PATH)).toHaveLength(1)
    // Leaving out the success toast means any other message fails here, such as the refusal a
    // second registration of the same number would earn.
    expect(h.toasts().filter((t) => t !== '注册成功')).toEqual([])
    // With the 500 ms above this makes the full 2000. Settling in between passes real time only,
    // so it does not move the fake clock.
    await vi.advanceTimersByTimeAsync(1500)
    await h.settle()
    expect(h.stack()).toEqual([LOGIN])
  })

  it('goes back when the form shows again, if an agreement is in front when the two seconds are up', async () => {
    const { h, seen } = await readyRegister()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submitRegistration(h)
    await h.open('/pages/login/userAgreement')
    // The two seconds end while the agreement covers the form. A step back at that moment would
    // close the agreement the user is reading, so the form has to hold it until it shows again.
    await vi.advanceTimersByTimeAsync(2000)
    await h.settle()
    expect(h.route()).toBe('/pages/login/userAgreement')
    // One step back ends two pages down: it closes the agreement, and the form, now showing,
    // carries out the return it owed.
    await h.back()
    expect(h.stack()).toEqual([LOGIN])
    expect(seen.filter((r) => r.path === REGISTER_PATH)).toHaveLength(1)
  })

  it('shows the server\'s refusal of a number already registered', async () => {
    const { h } = await readyRegister({ ...FULL, mobile: '13800000001' })
    await submitRegistration(h)
    expect(h.lastToast()).toBe('该手机号码已注册')
    expect(h.route()).toBe(REGISTER)
  })

  it('closes the overlay and says so when the registration request is lost', async () => {
    const h = await openRegister()
    await fillRegister(h, FULL)
    tick(h).click()
    // The fault is tied to the registration path, so other requests still get their answers. With
    // no reply at all, the page itself has to end its loading overlay and pick the message.
    h.setFault('network', REGISTER_PATH)
    await submitRegistration(h)
    expect(h.loading()).toBeNull()
    expect(h.lastToast()).toBe('未知错误，请稍后再试！')
    expect(h.route()).toBe(REGISTER)
  })

  it('ends a refused code request at once, and counts afresh from 60', async () => {
    const h = await openRegister()
    vi.useFakeTimers()
    await fillRegister(h, { mobile: FULL.mobile })
    h.setFault('refuse', '/sms/sms/notoken/sendCode')
    await h.tap('获取验证码')
    expect(h.lastToast()).toBe('发送失败，请重试')
    h.setFault(null, '/sms/sms/notoken/sendCode')
    // This tap finds the button by its label, so it would throw if the refused request had left a
    // countdown in its place. One second into the new countdown it reads 59.
    await h.tap('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.has('59秒后重试')).toBe(true)
  })

  it('asks for the number before a code', async () => {
    const h = await openRegister()
    await h.tap('获取验证码')
    expect(h.has('手机号码不能为空')).toBe(true)
    expect(h.has('获取验证码')).toBe(true)
  })
})

describe('the password page', () => {
  it.each([
    ['?openType=set', '设置密码'],
    ['?openType=forget', '找回密码'],
    ['', '找回密码'],
  ])('with the query "%s" is titled %s', async (query, title) => {
    const h = await openApp(PASSWORD + query, { signedInAs: null })
    expect(h.has(title)).toBe(true)
  })

  it('shows every empty field, and keeps "密码不一致" once the entries have differed', async () => {
    const h = await openApp(PASSWORD, { signedInAs: null })
    await h.tap('保存')
    for (const line of ['手机号码不能为空', '验证码不能为空', '密码不能为空']) expect(h.has(line)).toBe(true)
    await fill(h, '请设置密码', 'abc')
    await h.tap('保存')
    expect(h.has('密码不一致')).toBe(true)
    // The second entry was never filled, so "abc" against nothing already counted as different.
    // Writing an empty value there must not take the message away.
    await fill(h, '再次确认密码', '')
    expect(h.has('密码不一致')).toBe(true)
  })

  it('turns a password entry visible and hidden again', async () => {
    const h = await openApp(PASSWORD, { signedInAs: null })
    // Both lookups are functions so that every check reads the element now on the page, even if a
    // change of the input type renders a new one.
    const input = () => h.page()!.querySelector<HTMLInputElement>('input[placeholder="请设置密码"]')!
    const eye = () => input().closest('.van-field')!.querySelector<HTMLElement>('.eye')!
    expect(input().type).toBe('password')
    eye().click()
    await h.settle()
    expect(input().type).toBe('text')
    expect(eye().querySelector('.icon-kejian')).not.toBeNull()
    eye().click()
    await h.settle()
    expect(input().type).toBe('password')
  })

  it('says that it cannot save yet, rather than appear to', async () => {
    const h = await openApp(PASSWORD, { signedInAs: null })
    await fill(h, '请输入您的手机号码', '13800000001')
    await fill(h, '请输入验证码', DEMO_SMS_CODE)
    await fill(h, '请设置密码', 'abc')
    await fill(h, '再次确认密码', 'abc')
    await h.tap('保存')
    expect(h.lastToast()).toBe('暂不支持在线设置密码,请联系管理员')
    expect(h.route()).toBe(PASSWORD)
  })
})

describe('the agreement pages', () => {
  // The route names do not match the texts: the privacy policy is at userAgreement and the service
  // agreement at privacyAgreement. The heading and the last section show that each link opens the
  // text it names, complete to its end.
  it.each([
    ['《隐私协议》', '/pages/login/userAgreement', 'Velmora助手隐私协议', '9. 未成年人保护'],
    ['《用户服务协议》', '/pages/login/privacyAgreement', '用户服务协议', '五、其他'],
  ])('%s on the registration page opens the text headed by its name', async (link, route, heading, lastSection) => {
    const h = await openRegister()
    await h.tap(link)
    expect(h.route()).toBe(route)
    expect(h.has(heading)).toBe(true)
    expect(h.has(lastSection)).toBe(true)
  })

  it.each([
    ['同意并继续', true],
    ['不同意并退出', false],
  ])('"%s" returns to the registration page with the tick %s', async (button, after) => {
    const h = await openRegister()
    expect(ticked(h)).toBe(false)
    await h.tap('《隐私协议》')
    await h.tap(button)
    // Both buttons lead to the same stack. Refusing does not leave the registration; it comes back
    // with the tick off, so the tick is the sole difference between the two answers.
    expect(h.stack()).toEqual([LOGIN, REGISTER])
    expect(ticked(h)).toBe(after)
  })

  it('dates the service agreement 2023年07月24日', async () => {
    const h = await openApp('/pages/login/privacyAgreement', { signedInAs: null })
    expect(h.has('生效日期：2023年07月24日')).toBe(true)
  })

  it('dates the privacy policy by the UTC day, so at 07:30 in UTC+8 by the day before', async () => {
    // 07:30 at UTC+8 is 23:30 UTC on 1 March, hence the earlier day whatever the time zone of the
    // machine. Only Date is faked, so the timers the boot may need keep running.
    vi.useFakeTimers({ now: new Date('2026-03-02T07:30:00+08:00'), toFake: ['Date'] })
    expect(utcDateText()).toBe('2026年03月01日')
    const h = await openApp('/pages/login/userAgreement', { signedInAs: null })
    expect(h.has('生效日期：2026年03月01日')).toBe(true)
  })

  it('leaves a page without a tick alone', async () => {
    const h = await openApp(PASSWORD, { signedInAs: null })
    await h.open('/pages/login/userAgreement')
    await h.tap('同意并继续')
    expect(h.stack()).toEqual(['/pages/index/index', PASSWORD])
  })
})

describe('signing out', () => {
  it('asks first, then clears the whole store and opens the sign-in page alone', async () => {
    const h = await openApp('/pages/index/index', { signedInAs: 'e1' })
    // This key is not among those a sign-in stores, so finding it gone shows that the store is
    // emptied as a whole and not key by key.
    setStorageSync('currentStatus', { key: 'currentStatus', val: 2, type: 'number', time: 0 })
    // The promise is kept, not awaited: logout waits for the answer to its dialog, so awaiting it
    // here would hang the test before the dialog could be answered.
    const done = logout()
    expect(h.modal()).toMatchObject({ title: '友情提示', content: '确定退出登录?' })
    await h.answerModal(true)
    await done
    await h.settle()
    expect(h.stack()).toEqual([LOGIN])
    for (const key of ['token', 'employeeInfo', 'orgInfo', 'appList', 'statusBarHeight', 'currentStatus']) expect(getStorageSync(key)).toBe('')
    await fill(h, '请输入您的手机号码', '13800000002')
    await fill(h, '请输入登录密码', 'demo1234')
    await h.tap('登录')
    expect(h.stack()).toEqual(['/pages/index/index'])
    // Signing in as another employee proves that nothing of e1 survives: the cached record must
    // now be that of e2.
    expect($CacheUti.getCache('employeeInfo')).toMatchObject({ employeeId: 'e2' })
  })

  it('changes nothing when the confirmation is cancelled', async () => {
    const h = await openApp('/pages/index/index', { signedInAs: 'e1' })
    const done = logout()
    await h.answerModal(false)
    await done
    expect(h.stack()).toEqual(['/pages/index/index'])
    expect($CacheUti.getCache('employeeInfo')).toMatchObject({ employeeId: 'e1' })
  })
})
