/** A time as the server sends it: epoch seconds or milliseconds, as a number or as its decimal text. */
export type TimeValue = number | string | null | undefined

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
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
  const ms = localMs(text)
  return ms === '' ? 0 : ms / 1000
}

/** Local milliseconds of the same text; the empty text for an empty or unreadable one. */
export function localMs(text: string | null | undefined): number | '' {
  if (!text) return ''
  const ms = new Date(text.slice(0, 19).replace(/-/g, '/')).getTime()
  return Number.isNaN(ms) ? '' : ms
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
