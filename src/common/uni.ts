import { bridge } from '@/host/bridges'
import { $emit } from '@/host/bus'
import { showToast } from '@/host/feedback'
import { navigateTo } from '@/host/pages'
import { $CacheUti, $Constant } from './cache'
import { settings } from './config'
import { formatRichText } from './formatRichText'

export { formatRichText }

/** A time as the server sends it: epoch seconds or milliseconds, as a number or as its decimal text. */
export type TimeValue = number | string | null | undefined

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const DAY_MS = 86_400_000

const isEmptyTime = (t: TimeValue): t is null | undefined | '' | 0 => t === null || t === undefined || t === '' || Number(t) === 0

// Numeric text counts as its number; other text is left to the Date parser.
const toDate = (t: number | string) => new Date(typeof t === 'string' && t.trim() !== '' && !Number.isNaN(Number(t)) ? Number(t) : t)

// Ten characters of decimal text are epoch seconds; anything else is milliseconds (or a date text).
const secondsOrMs = (t: TimeValue) => toDate(/^\d{10}$/.test(String(t)) ? Number(t) * 1000 : (t ?? NaN))

/** The format with the first run of each token replaced; a longer run pads, a value is never cut. */
export function dateFormat(format: string, date: Date): string {
  const values: [string, string][] = [
    ['Y', String(date.getFullYear())],
    ['m', String(date.getMonth() + 1)],
    ['d', String(date.getDate())],
    ['H', String(date.getHours())],
    ['M', String(date.getMinutes())],
    ['S', String(date.getSeconds())],
    ['W', WEEKDAYS[date.getDay()] ?? ''],
  ]
  let text = format
  for (const [letter, value] of values) {
    const run = new RegExp(`${letter}+`).exec(text)
    if (!run) continue
    const width = run[0].length
    text = text.slice(0, run.index) + (width === 1 ? value : value.padStart(width, '0')) + text.slice(run.index + width)
  }
  return text
}

export const timeFormat = (t: TimeValue, format = 'YYYY-mm-dd HH:MM:SS') => (isEmptyTime(t) ? '' : dateFormat(format, secondsOrMs(t)))
export const timeFormat1 = (t: TimeValue) => timeFormat(t, 'YYYY.mm.dd HH:MM:SS')
export const timeFormat2 = (t: TimeValue) => timeFormat(t, 'YYYY.mm.dd HH:MM')
export const timeFormat3 = (t: TimeValue, format = 'mm-dd HH:MM') => dateFormat(format, secondsOrMs(t))
export const timeFormat4 = (t: TimeValue) => timeFormat(t, 'mm.dd')
export const timeFormat5 = (t: TimeValue) => timeFormat(t, 'YYYY.mm.dd')
export const dateTimeFormat = (t: TimeValue) => dateFormat('YYYY-mm-dd', secondsOrMs(t))

/** Epoch seconds of a local "year-month-day hour:minute:second" text; 0 for an empty or unreadable one. */
export function dataToTimeStamp(text: string | null | undefined): number {
  if (!text) return 0
  const ms = new Date(text.slice(0, 19).replace(/-/g, '/')).getTime()
  return Number.isNaN(ms) ? 0 : ms / 1000
}

const ageSeconds = (t: number | string) => (Date.now() - toDate(t).getTime()) / 1000

/** The relative text of an age up to 30 days; null from then on. */
function recentAge(age: number): string | null {
  if (age < 30) return '刚刚'
  if (age < 60) return `${Math.floor(age)}秒之前`
  if (age < 3600) return `${Math.floor(age / 60)}分钟之前`
  if (age < 86_400) return `${Math.floor(age / 3600)}小时之前`
  if (age < 2_592_000) return `${Math.floor(age / 86_400)}天之前`
  return null
}

const LONG_AGE = 'YYYY年mm月dd日 HH:MM:SS'
const SHORT_AGE = 'mm月dd日 HH:MM'

export function timeAgo(t: TimeValue): string {
  if (isEmptyTime(t)) return ''
  const age = ageSeconds(t)
  if (age < 0) return dateFormat(LONG_AGE, toDate(t))
  return recentAge(age) ?? dateFormat(age < 31_536_000 ? 'mm月dd日 HH:MM:SS' : LONG_AGE, toDate(t))
}

export function timeAgo1(t: TimeValue): string {
  if (isEmptyTime(t)) return ''
  const age = ageSeconds(t)
  return (age >= 0 && recentAge(age)) || dateFormat(SHORT_AGE, toDate(t))
}

export const timeAgo2 = (t: TimeValue) => dateFormat('HH:MM:SS', toDate(t ?? NaN))

// The year shows only for a time in a later year than the current one.
const withLaterYear = (t: TimeValue, format: string) => {
  if (isEmptyTime(t)) return ''
  const date = toDate(t)
  return dateFormat(date.getFullYear() > new Date().getFullYear() ? 'YYYY/mm/dd  HH:MM' : format, date)
}

export const timeAgo3 = (t: TimeValue) => withLaterYear(t, 'mm/dd  HH:MM')
export const timeAgo5 = (t: TimeValue) => withLaterYear(t, 'HH:MM')

export function timeAgo4(t: TimeValue): string {
  if (isEmptyTime(t)) return ''
  const age = ageSeconds(t)
  if (age < 0) return dateFormat(SHORT_AGE, toDate(t))
  if (age < 86_400) return '今天'
  if (age < 2_592_000) return `${Math.floor(age / 86_400)}天前`
  return dateFormat('mm-dd', toDate(t))
}

/** The span between two epoch-second times as 小时/分/秒; the number 0 when either is missing. */
export function intervalTime(start: TimeValue, end: TimeValue): string | 0 {
  if (isEmptyTime(start) || isEmptyTime(end)) return 0
  let seconds = Math.trunc(Number(end) - Number(start))
  let minutes = 0
  let hours = 0
  if (seconds > 60) {
    minutes = Math.floor(seconds / 60)
    seconds %= 60
    if (minutes > 60) {
      hours = Math.floor(minutes / 60)
      minutes %= 60
    }
  }
  return `${hours > 0 ? `${hours}小时` : ''}${minutes > 0 ? `${minutes}分` : ''}${seconds}秒`
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A duration in seconds as HH:MM:SS, the hours counted within one day. */
export function formatTime(seconds: number | string | null | undefined): string {
  const total = Number(seconds) || 0
  return [Math.floor(total / 3600) % 24, Math.floor(total / 60) % 60, Math.floor(total) % 60].map(pad2).join(':')
}

// Each greeting holds from its hour until the next one's.
const GREETINGS: [number, string][] = [
  [19, '晚上好!'],
  [18, '傍晚好!'],
  [14, '下午好!'],
  [12, '中午好!'],
  [9, '上午好!'],
  [5, '早上好!'],
  [0, '凌晨好!'],
]

export function getCurrentHour(): string {
  const hour = new Date().getHours()
  return GREETINGS.find(([from]) => hour >= from)![1]
}

export const getCurrentDate = () => dateFormat('m月d日 W', new Date())

export const formatDate = (date: Date) => dateFormat('YYYY-mm-dd', date)

/** Today's local date moved by whole days (calendar days, not 24-hour steps). */
const today = (days = 0) => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
}
// Weeks run Monday to Sunday, Sunday being the seventh day.
const weekday = () => new Date().getDay() || 7
const monthDay = (monthOffset: number, day: number) => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth() + monthOffset, day)
}

export const getNowDay = () => formatDate(today())
export const getYesterDay = () => formatDate(today(-1))
export const getStartWeekDay = () => formatDate(today(1 - weekday()))
export const getEndWeekDay = () => formatDate(today(7 - weekday()))
export const getLastStartWeekDay = () => formatDate(today(-weekday() - 6))
export const getLastEndWeekDay = () => formatDate(today(-weekday()))
export const getStartDayOfMonth = () => formatDate(monthDay(0, 1))
export const getEndDayOfMonth = () => formatDate(monthDay(1, 0))
export const getLastStartDayOfMonth = () => formatDate(monthDay(-1, 1))
export const getLastEndDayOfMonth = () => formatDate(monthDay(0, 0))
export const getSevenDaysAgo = () => today().getTime() - 7 * DAY_MS
export const getDays = () => today(1).getTime() - 1000
export const getSevenConvert = () => timeFormat(getSevenDaysAgo())
export const getDaysConvert = () => timeFormat(getDays())

export type TreeNode<T> = T & { children?: TreeNode<T>[]; _level?: number }

/**
 * The roots of the forest that the parent keys describe. The records are changed in place and shared
 * with the list; levels are right when parents come before their children.
 */
export function treeDataTranslate<T extends Record<string, any>>(
  list: T[],
  id = 'id',
  parentId = 'parentId',
  name = 'name',
  parentName = 'parentName',
): TreeNode<T>[] {
  const nodes = list as TreeNode<T>[]
  const index = new Map<string, TreeNode<T>>()
  for (const node of nodes) index.set(String(node[id]), node)
  const roots: TreeNode<T>[] = []
  for (const node of nodes) {
    const parentKey = node[parentId]
    const parent = parentKey === null || parentKey === undefined ? undefined : index.get(String(parentKey))
    if (!parent || String(node[id]) === String(parentKey)) {
      roots.push(node)
      continue
    }
    ;(parent.children ??= []).push(node)
    parent._level ??= 1
    node._level = parent._level + 1
    ;(node as Record<string, unknown>)[parentName] = parent[name]
  }
  return roots
}

/** Opens an in-app page path on top of the page stack. */
export function getUrl(path: string) {
  void navigateTo(path)
}

const SITE_PAGES: Record<string, string> = {
  article: 'pages/article_detail/article_detail',
  file: 'pages/file_detail/file_detail',
  product: 'pages/product_detail/product_detail',
  poster: 'pages/poster_gen/poster_gen',
  form: 'pages/form_detail/form_detail',
  coupon: 'page_card/coupon_collect/coupon_collect',
  card: 'page_card/receive_card/receive_card',
}

/** The mini-program page link of a material; the ids are encoded so that none can add a parameter. */
function sitePageLink(kind: string, materialId: string | number, extra: string | number = '') {
  const page = Object.hasOwn(SITE_PAGES, kind) ? SITE_PAGES[kind] : ''
  const q = (v: string | number) => encodeURIComponent(String(v ?? ''))
  return `${page}?c=${q(materialId)}&u=${q(settings.wxShareUserId)}&s=0&t=${q(extra)}`
}

const messageOf = (error: unknown) =>
  typeof error === 'string' ? error : String((error as { message?: unknown } | null)?.message ?? '')

/** Opens a material page in the organisation's WeChat mini program; the calling page stays. */
export async function goSitePage(kind: string, materialId: string | number, extra: string | number = '') {
  let services
  try {
    services = await bridge('wechat').getShareServices()
  } catch (error) {
    console.warn('share services unavailable', error)
    return
  }
  const weixin = services.find((s) => s.id === 'weixin')
  if (!weixin) {
    showToast({ title: '当前环境不支持微信操作!', icon: 'none' })
    return
  }
  // A sign-in by SMS code stores no organisation record, so there is no mini program to name.
  const miniProgramId = $CacheUti.getCache<{ data?: { userName?: string } }>($Constant.cacheKey.ORGAN)?.data?.userName
  if (!miniProgramId) {
    showToast({ title: '未获取到机构信息', icon: 'none' })
    return
  }
  try {
    await weixin.launchMiniProgram({ id: miniProgramId, path: sitePageLink(kind, materialId, extra), type: 0 })
  } catch (error) {
    showError(messageOf(error))
  }
}

/** Asks for consent to the subscription templates; the outcome is only logged. */
export async function subscribeMsg() {
  try {
    console.info('subscribeMsg', await bridge('wechat').requestSubscribeMessage(settings.wxTemplateIds))
  } catch (error) {
    console.warn('subscribeMsg', error)
  }
}

export const emitSubscribeMsg = () => $emit('subscribeMsg')

export function showError(message?: string | null) {
  showToast({ title: message || '未知错误，请稍后再试！', icon: 'none' })
}

export const ht = (path: string) => `${settings.imageBaseUrl}card/${path}`

export default {
  dateFormat,
  timeFormat,
  timeFormat1,
  timeFormat2,
  timeFormat3,
  timeFormat4,
  timeFormat5,
  dateTimeFormat,
  dataToTimeStamp,
  timeAgo,
  timeAgo1,
  timeAgo2,
  timeAgo3,
  timeAgo4,
  timeAgo5,
  intervalTime,
  formatTime,
  getCurrentHour,
  getCurrentDate,
  formatDate,
  getNowDay,
  getYesterDay,
  getStartWeekDay,
  getEndWeekDay,
  getLastStartWeekDay,
  getLastEndWeekDay,
  getStartDayOfMonth,
  getEndDayOfMonth,
  getLastStartDayOfMonth,
  getLastEndDayOfMonth,
  getSevenDaysAgo,
  getDays,
  getSevenConvert,
  getDaysConvert,
  treeDataTranslate,
  formatRichText,
  getUrl,
  goSitePage,
  subscribeMsg,
  emitSubscribeMsg,
  showError,
  ht,
}
