import { ref } from 'vue'
import type { Reply } from '@/common/request'
import { usePageRequest } from '@/common/usePageRequest'
import { rangeOf, teamIds, type Range } from './range'
import type { RptQuery } from './api'

/**
 * A report page: its period and team, and the one request of its figures. Every request puts the
 * page into its loading state; only the newest request's reply is applied.
 */
export function useReport<T>(options: { fetch: (q: RptQuery) => Promise<Reply<{ data?: T } | null>>; range: number; apply: (data: T | undefined) => void }) {
  const range = ref<Range>(rangeOf(options.range))
  const team = ref<{ employeeId: string }[]>([])
  const page = usePageRequest(
    () => options.fetch({ startTime: range.value.startTime, endTime: range.value.endTime, team: teamIds(team.value) }),
    (data) => options.apply(data?.data ?? undefined),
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

  return { ...page, range, team, choose, setTeam }
}

/** A counter of a reply: a missing or unreadable one reads as 0. */
export const count = (value: unknown) => Math.trunc(Number(value)) || 0
