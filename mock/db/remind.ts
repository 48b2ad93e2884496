/*
 * Seeds to-dos for two demo accounts, with due times set around the moment the seed runs, so open
 * ones start out in the future and done ones in the past.
 */
import type { RemindRecord } from '@/p_work/api/remind'
import { table } from './table'

export interface DemoRemind extends RemindRecord {
  employeeId: string
}

const TITLES = ['回访术后情况', '确认复诊时间', '发送正畸方案', '提醒洗牙护理', '跟进种植牙报价', '邀请参加义诊']
const HOUR = 3600

/** The first demo account's to-dos: twelve open (two pages) and three done; one open for the second. */
export const reminds = table<DemoRemind>(() => {
  // Everything here is in epoch seconds, HOUR included; a millisecond value mixed in would be a
  // thousand times too large.
  const now = Math.floor(Date.now() / 1000)
  const open = Array.from({ length: 12 }, (_, i): DemoRemind => ({
    remindId: `r${i + 1}`,
    custId: `c${(i % 6) + 1}`,
    title: TITLES[i % TITLES.length],
    contents: `第${i + 1}条待办：电话联系客户并记录结果`,
    importantId: String(i % 4),
    bulletinTime: now + (i + 1) * 5 * HOUR,
    status: 0,
    employeeId: 'e1',
  }))
  // Ids go on from the twelve open ones, r13 to r15, so changing that count means shifting these
  // and r16.
  const done = Array.from({ length: 3 }, (_, i): DemoRemind => ({
    remindId: `r${i + 13}`,
    custId: `c${i + 7}`,
    title: TITLES[(i + 2) % TITLES.length],
    contents: '已完成的待办',
    importantId: String((i + 1) % 4),
    bulletinTime: now - (i + 1) * 24 * HOUR,
    status: 1,
    employeeId: 'e1',
  }))
  const other: DemoRemind = { remindId: 'r16', custId: 'c3', title: '确认复诊时间', contents: '周航的待办', importantId: '1', bulletinTime: now + 2 * HOUR, status: 0, employeeId: 'e2' }
  return [...open, ...done, other]
})
