/*
 * Plays the account side of the server: it trades credentials for tokens, accepts requests for SMS
 * codes, registers employees and records push bindings. Asking for a code puts the number into
 * `codesSent`, which a later code login or registration checks through `codeMatches`. A registered
 * employee goes into the shared `employees` table, so a password login finds them straight away.
 */
import { employees, organisation, type DemoEmployee } from '../db/org'
import { auth, codesSent, DEMO_SMS_CODE, pushBindings, TOKEN_LIFE } from '../db/auth'
import { newId } from '../db/table'
import { fail, ok, route } from '../core'

const env = import.meta.env
type Fields = Record<string, string | undefined>

const byPhone = (phone: unknown) => employees.find((e) => e.phone === String(phone ?? ''))
/**
 * The number must have asked for a code first. A match does not take it off the list.
 */
const codeMatches = (phone: unknown, code: unknown) => codesSent.includes(String(phone ?? '')) && String(code ?? '') === DEMO_SMS_CODE

function tokens(e: DemoEmployee) {
  // The counter rises with each pair, so repeated logins get different tokens: with `issued` at 4,
  // employee `e1` gets `demo-e1-5` and `refresh-e1-5`.
  const n = ++auth.issued
  return { token: `demo-${e.employeeId}-${n}`, refreshToken: `refresh-${e.employeeId}-${n}`, expireTime: Date.now() + TOKEN_LIFE }
}

const loginRecord = (e: DemoEmployee) => ({
  ...tokens(e),
  employeeId: e.employeeId,
  orgId: organisation.orgId,
  realname: e.realname,
  openId: e.openId,
  appList: e.apps.map((appCode) => ({ appCode })),
})

function grant(form: Fields) {
  if (form.client_id !== env.VITE_OAUTH_CLIENT_ID || form.client_secret !== env.VITE_OAUTH_CLIENT_SECRET) return fail('客户端认证失败', 401)
  if (form.grant_type === 'password') {
    const e = byPhone(form.username)
    return e && e.password === form.password ? ok(loginRecord(e)) : fail('账号或密码错误')
  }
  if (form.grant_type === 'sms_code') {
    const e = byPhone(form.phone)
    if (!codeMatches(form.phone, form.code)) return fail('验证码错误')
    return e ? ok(loginRecord(e)) : fail('该手机号码未注册')
  }
  if (form.grant_type === 'refresh_token') {
    // The closing hyphen matters: without it, `refresh-e12-3` would also match employee `e1`.
    const e = employees.find((x) => (form.refresh_token ?? '').startsWith(`refresh-${x.employeeId}-`))
    // A refreshed pair is wrapped in `data`, while the login grants pass their record to `ok`
    // directly.
    return e ? ok({ data: tokens(e) }) : fail('刷新令牌无效', 401)
  }
  return fail('不支持的授权方式')
}

export const handlers = [
  route('post', '/auth-server/unify/login', async ({ body }) => grant((await body()) as Fields), { open: true }),

  route('get', '/auth-server/app/employee/getVal', ({ query }) =>
    query.get('key') === 'registerConfig' ? ok({ config: auth.registerConfig }) : fail('配置项不存在'), { open: true }),

  route('get', '/sms/sms/notoken/sendCode', ({ query }) => {
    const mobile = query.get('mobile') ?? ''
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确')
    // Asking again for the same number keeps a single entry.
    if (!codesSent.includes(mobile)) codesSent.push(mobile)
    return ok(null)
  }, { open: true }),

  route('post', '/auth-server/app/employee/EmployeeRegister', async ({ body }) => {
    const form = (await body()) as Fields
    if (auth.registerConfig !== '1') return fail('暂未开放注册')
    if (!codeMatches(form.mobile, form.code)) return fail('验证码错误')
    if (byPhone(form.mobile)) return fail('该手机号码已注册')
    if (!form.onePs || form.onePs !== form.twoPs) return fail('两次密码输入不一致')
    const employeeId = newId('e')
    // The mobile number doubles as the username, and password login looks employees up by `phone`.
    employees.push({
      employeeId, userId: newId('u'), realname: String(form.name ?? ''), headImg: String(form.avatar ?? ''), phone: String(form.mobile),
      email: '', username: String(form.mobile), nickname: String(form.name ?? ''), password: String(form.onePs), deptId: 'd1', apps: ['crm'], openId: '',
    })
    return ok(null)
  }, { open: true }),

  route('get', '/auth-server/third/appinfo/getAppInfo', () => ok({ data: { userName: organisation.userName, appId: organisation.appId } })),

  route('post', '/push-server/mobile/bind', async ({ body }) => {
    const { cid, alais } = (await body()) as Fields
    if (!cid || !alais) return fail('缺少推送标识')
    pushBindings.push({ cid, alais })
    return ok(null)
  }),
]
