import { dateFormat } from '@/common/uni'
import type { SignRecord } from '../api/sign'

/**
 * The first and the last millisecond of a local calendar day named "YYYY-MM-DD". The day is built
 * from its parts: a date text parsed whole is read as UTC, and a day is not always 24 hours long.
 */
export function dayRange(date: string): { startTime: number; endTime: number } {
  const [y, m, d] = date.split('-').map(Number)
  return { startTime: new Date(y, m - 1, d).getTime(), endTime: new Date(y, m - 1, d + 1).getTime() - 1 }
}

/** How long a visit lasted, each unit rounded up: "59秒", "2分钟", "1小时". */
export function visitLength(startTime: number, endTime: number): string {
  const seconds = Math.ceil((endTime - startTime) / 1000)
  if (seconds < 60) return `${seconds}秒`
  if (seconds < 3600) return `${Math.ceil(seconds / 60)}分钟`
  return `${Math.ceil(seconds / 3600)}小时`
}

const timeOfDay = (t: number) => dateFormat('HH:MM:SS', new Date(t))

/** "09:05:07签到" while the visit is open, "11:40:00签退，拜访了48分钟" once signed off. */
export function statusText({ startTime, endTime }: Pick<SignRecord, 'startTime' | 'endTime'>): string {
  const start = Number(startTime)
  const end = Number(endTime)
  return end ? `${timeOfDay(end)}签退，拜访了${visitLength(start, end)}` : `${timeOfDay(start)}签到`
}

/** The photo URLs of a check-in; none for text that is not a JSON list. */
export function photosOf(imgs: unknown): string[] {
  try {
    const list = JSON.parse(String(imgs ?? ''))
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : []
  } catch {
    return []
  }
}
