import { ref } from 'vue'
import type { Reply } from '@/common/request'
import { useOneRecord } from '@/common/useOneRecord'
import { onUnload } from '@/host/lifecycle'
import { rangeOf, teamIds, type Range } from './range'
import type { RptQuery } from './api'

/**
 * A report page: its period and team, and the one request of its figures (the reply's `data.data`).
 * Every request puts the page into its loading state; only the newest request's reply is kept.
 */
export function useReport<T>(options: { fetch: (q: RptQuery) => Promise<Reply<{ data?: T | null } | null>>; range: number }) {
  const range = ref<Range>(rangeOf(options.range))
  const team = ref<{ employeeId: string }[]>([])
  const page = useOneRecord(
    () => options.fetch({ startTime: range.value.startTime, endTime: range.value.endTime, team: teamIds(team.value) }),
    (data) => data?.data,
  )

  /** A period chosen from the drop-down, also the one already chosen: its dates now, and ask again. */
  function choose(index: number) {
    range.value = rangeOf(index)
    return page.load()
  }

  function setTeam(members: { employeeId: string }[]) {
    team.value = members
    return page.load()
  }

  onUnload(page.drop)

  return { ...page, range, team, choose, setTeam }
}

/** A counter of a reply: a missing or unreadable one reads as 0. */
export const count = (value: unknown) => Math.trunc(Number(value)) || 0
