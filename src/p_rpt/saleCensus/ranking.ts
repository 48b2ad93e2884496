import type { SalesRpt } from '../api'
import { count } from '../useReport'

export interface RankEntry {
  name: string
  value: number
}

export const RANK_SIZE = 5

/**
 * The employees of the base list by their customers with a closed deal, highest first; equal values
 * keep the base list's order. An id and its decimal text are the same employee; of several rows of
 * one employee the last counts.
 */
export function rankSales(base: { employeeId: string | number; realname: string }[], listByUser: SalesRpt['listByUser']): RankEntry[] {
  const byUser = new Map<string, number>()
  for (const row of Array.isArray(listByUser) ? listByUser : []) byUser.set(String(row?.userId), count(row?.orderCust))
  return base
    .map((e) => ({ name: e.realname, value: byUser.get(String(e.employeeId)) ?? 0 }))
    .sort((a, b) => b.value - a.value)
    .slice(0, RANK_SIZE)
}
