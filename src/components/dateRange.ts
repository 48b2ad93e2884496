import { getDays, getSevenDaysAgo } from '@/common/ranges'
import { timeFormat } from '@/common/time'

/** The range the lists start with: today 00:00:00 seven days back to today 23:59:59, in local ms. */
export const lastWeek = () => ({ startTime: getSevenDaysAgo(), endTime: getDays() })

/** The same range as the range picker's texts. */
export const lastWeekTexts = (): [string, string] => [timeFormat(getSevenDaysAgo()), timeFormat(getDays())]
