import { bridge, type HttpReply } from '@/host/bridges'
import { hideLoading, showToast } from '@/host/feedback'
import { getCurrentPages, redirectTo } from '@/host/pages'
import { $CacheUti, $Constant } from './cache'
import { settings } from './config'
import { LOGIN } from './routes'
import { endSession } from './session'

/** Every reply body: `code` 0 is success; any other code carries a `msg` for the user. */
export interface Reply<T = any> {
  code: number | string
  msg: string
  data: T
  [extra: string]: any
}

/** The page envelope of lists queried with `pageNo` and `pageSize`. */
export interface PageOf<T> {
  list: T[]
  totalPage: number
  currPage?: number
  totalCount?: number
}

const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'
// The sign-in stores the expiry this much earlier than the server's, so the guard refreshes in time.
export const EXPIRY_MARGIN = 691200000

const isAbsolute = (url: string) => url.includes('http://') || url.includes('https://')

/** A path gets the API base URL in front; a full URL is used as it is. */
export const fullUrl = (url: string) => (isAbsolute(url) ? url : settings.apiBaseUrl + url)

const apiOrigin = () => new URL(settings.apiBaseUrl).origin

// The token and the organisation go to our own server only, never to a third party's URL.
const toOwnServer = (url: string) => {
  try {
    return new URL(url).origin === apiOrigin()
  } catch {
    return false
  }
}

const bearer = () => `Bearer ${$CacheUti.getCache<string>($Constant.cacheKey.TOKEN)}`
const orgId = () => {
  const record = $CacheUti.getCache<{ orgId?: unknown }>($Constant.cacheKey.CUST)
  return String(record ? (record.orgId ?? null) : null)
}

function headers(url: string, contentType: string | null, withOrg: boolean) {
  const header: Record<string, string> = {}
  if (contentType) header['Content-Type'] = contentType
  if (toOwnServer(url)) {
    header.Authorization = bearer()
    if (withOrg) header.orgId = orgId()
  }
  return header
}

const isExpired = (body: unknown) => {
  const code = (body as Reply | null)?.code
  return code === 400 || code === '400'
}

const never = <T>() => new Promise<T>(() => {})

/** The login has expired: back to the sign-in page, and the caller hears nothing more. */
function expiredLogin<T>(): Promise<T> {
  hideLoading()
  showToast({ title: '登录过期,请重新登录!', icon: 'none' })
  $CacheUti.deleteCache($Constant.cacheKey.CUST)
  endSession()
  const top = getCurrentPages().at(-1)
  if (top?.route !== LOGIN) void redirectTo(LOGIN)
  return never<T>()
}

const body = <T>(reply: HttpReply) => reply.data as Reply<T>

export async function get<T = any>(url: string, data: Record<string, unknown> = {}): Promise<Reply<T>> {
  const target = fullUrl(url)
  const reply = await bridge('network').request({ url: target, method: 'GET', header: headers(target, JSON_TYPE, true), data })
  return isExpired(reply.data) ? expiredLogin() : body<T>(reply)
}

export async function post<T = any>(url: string, data: unknown = {}, contentType: string = JSON_TYPE): Promise<Reply<T>> {
  const target = fullUrl(url)
  const reply = await bridge('network').request({ url: target, method: 'POST', header: headers(target, contentType, false), data })
  return isExpired(reply.data) ? expiredLogin() : body<T>(reply)
}

export interface UploadReply { fileUrl: string }

async function send(path: string, filePath: string, formData: Record<string, unknown>): Promise<Reply<UploadReply>> {
  const target = settings.apiBaseUrl + path
  const reply = await bridge('network').uploadFile({ url: target, filePath, name: 'file', formData, header: headers(target, null, false) })
  try {
    return JSON.parse(reply.data) as Reply<UploadReply>
  } catch {
    throw { errMsg: 'uploadFile:fail reply is not JSON' }
  }
}

/** Files one picture or file on the server; `groupId` files it into a library group. */
export async function upload(filePath: string, formData: Record<string, unknown> = {}): Promise<Reply<UploadReply>> {
  const reply = await send('/auth-server/sys/sysfile/save', filePath, formData)
  return isExpired(reply) ? expiredLogin() : reply
}

/** The upload that needs no login; its code 400 reaches the caller. */
export const uploads = (filePath: string, formData: Record<string, unknown> = {}) =>
  send('/auth-server/sys/sysfile/saveNoToken', filePath, formData)

/** A URL that carries the token itself, for places that cannot send headers; only our own server gets it. */
export function getUrl(url: string) {
  const target = fullUrl(url)
  if (!toOwnServer(target)) return target
  return `${target}${target.includes('?') ? '&' : '?'}token=${encodeURIComponent(bearer())}`
}

interface RefreshReply { data?: { token: string; refreshToken: string; expireTime: number } }

/** Renews the token with the refresh token; answers true or false, never shows anything. */
export async function refreshToken(callback?: (ok: boolean) => void): Promise<boolean> {
  const target = settings.apiBaseUrl + '/auth-server/unify/login'
  const form = {
    client_id: settings.oauthClientId,
    client_secret: settings.oauthClientSecret,
    grant_type: 'refresh_token',
    refresh_token: $CacheUti.getCacheValue($Constant.cacheKey.CUST, 'refreshToken'),
  }
  let ok = false
  try {
    const reply = await bridge('network').request({ url: target, method: 'POST', header: headers(target, FORM, true), data: form })
    const renewed = (reply.data as Reply<RefreshReply> | null)?.code === 0 ? (reply.data as Reply<RefreshReply>).data?.data : undefined
    if (renewed) {
      $CacheUti.setCache($Constant.cacheKey.TOKEN, renewed.token)
      $CacheUti.setCacheValue($Constant.cacheKey.CUST, 'refreshToken', renewed.refreshToken)
      $CacheUti.setCacheValue($Constant.cacheKey.CUST, 'expireTime', renewed.expireTime - EXPIRY_MARGIN)
      ok = true
    }
  } catch {
    ok = false
  }
  callback?.(ok)
  return ok
}
