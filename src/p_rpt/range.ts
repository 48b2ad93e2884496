import {
  getEndDayOfMonth,
  getEndWeekDay,
  getLastEndDayOfMonth,
  getLastEndWeekDay,
  getLastStartDayOfMonth,
  getLastStartWeekDay,
  getNowDay,
  getStartDayOfMonth,
  getStartWeekDay,
  getYesterDay,
} from '@/common/uni'

/** The six report periods, by index. */
export const RANGES: { text: string; start: () => string; end: () => string }[] = [
  { text: '今天', start: getNowDay, end: getNowDay },
  { text: '昨天', start: getYesterDay, end: getYesterDay },
  { text: '本周', start: getStartWeekDay, end: getEndWeekDay },
  { text: '上周', start: getLastStartWeekDay, end: getLastEndWeekDay },
  { text: '本月', start: getStartDayOfMonth, end: getEndDayOfMonth },
  { text: '上月', start: getLastStartDayOfMonth, end: getLastEndDayOfMonth },
]
export const RANGE_TEXTS = RANGES.map((r) => r.text)

/** A period's dates, computed now and kept: they are not refreshed while the page stays open. */
export function rangeOf(index: number) {
  const r = RANGES[index] ?? RANGES[0]
  return { index, startTime: r.start(), endTime: r.end() }
}

export type Range = ReturnType<typeof rangeOf>

/** The team filter of a report: the ids in the team's order, joined by ",". */
export const teamIds = (team: { employeeId: string }[]) => team.map((e) => e.employeeId).join(',')
