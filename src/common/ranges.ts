/*
 * Builds the date bounds of common periods: today, this week or month, the previous one, and the
 * last seven days. The first helpers are local midnights turned into text by `formatDate`; the
 * last four work with millisecond timestamps, which `timeFormat` turns into text.
 */
import { formatDate, timeFormat } from './time'

const DAY_MS = 86_400_000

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
/**
 * On a Wednesday `weekday()` is 3, so this goes back 9 days, to Monday of the week before.
 */
export const getLastStartWeekDay = () => formatDate(today(-weekday() - 6))
export const getLastEndWeekDay = () => formatDate(today(-weekday()))
export const getStartDayOfMonth = () => formatDate(monthDay(0, 1))
/**
 * Day 0 of next month is the last day of this one.
 */
export const getEndDayOfMonth = () => formatDate(monthDay(1, 0))
export const getLastStartDayOfMonth = () => formatDate(monthDay(-1, 1))
export const getLastEndDayOfMonth = () => formatDate(monthDay(0, 0))
export const getSevenDaysAgo = () => today().getTime() - 7 * DAY_MS
export const getDays = () => today(1).getTime() - 1000
export const getSevenConvert = () => timeFormat(getSevenDaysAgo())
export const getDaysConvert = () => timeFormat(getDays())
