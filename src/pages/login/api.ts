import { get, post } from '@/common/request'

const FORM = 'application/x-www-form-urlencoded'

/** The password grant, fields in the order the server reads them. */
export interface PasswordGrant {
  client_id: string
  client_secret: string
  grant_type: 'password'
  username: string
  password: string
  os: string
  region: string
}

export interface SmsCodeGrant {
  client_id: string
  client_secret: string
  grant_type: 'sms_code'
  phone: string
  code: string
  os: string
  region: string
}

/** The login record: the sign-in reply's `data`, kept whole under "employeeInfo". */
export interface LoginRecord {
  token: string
  refreshToken: string
  /** ms since the epoch */
  expireTime: number
  employeeId: string
  orgId: string
  realname: string
  openId: string
  appList: { appCode: string }[]
  [field: string]: unknown
}

/** The organisation's app information, kept whole under "orgInfo". */
export interface OrgInfo {
  data: { userName: string; [field: string]: unknown }
  [field: string]: unknown
}

export interface RegisterBody {
  avatar: string
  name: string
  onePs: string
  twoPs: string
  mobile: string
  code: string
}

/** The push-alias bind; the server's field name is `alais`. */
export interface PushBind {
  cid: string
  alais: string
}

export const apiLogin = (form: PasswordGrant | SmsCodeGrant) => post<LoginRecord>('/auth-server/unify/login', form, FORM)
export const apiSendCode = (q: { mobile: string }) => get<null>('/sms/sms/notoken/sendCode', q)
export const apiRegister = (body: RegisterBody) => post<null>('/auth-server/app/employee/EmployeeRegister', body)
export const apiGetval = (key: string) => get<{ config: string | number | null }>('/auth-server/app/employee/getVal', { key })
export const apiOrgId = () => get<OrgInfo>('/auth-server/third/appinfo/getAppInfo')
export const apiCID = (body: PushBind) => post<null>('/push-server/mobile/bind', body)
