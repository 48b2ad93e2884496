import { getDays, getSevenDaysAgo, timeFormat } from '@/common/uni'

/** Local milliseconds of a "YYYY-mm-dd HH:MM:SS" text (its first 19 characters); '' for an empty or unreadable one. */
export function localMs(text: string | null | undefined): number | '' {
  if (!text) return ''
  const ms = new Date(text.slice(0, 19).replace(/-/g, '/')).getTime()
  return Number.isNaN(ms) ? '' : ms
}

/** The range the lists start with: today 00:00:00 seven days back to today 23:59:59, in local ms. */
export const lastWeek = () => ({ startTime: getSevenDaysAgo(), endTime: getDays() })

/** The same range as the range picker's texts. */
export const lastWeekTexts = (): [string, string] => [timeFormat(getSevenDaysAgo()), timeFormat(getDays())]
