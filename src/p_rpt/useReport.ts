import { ref } from 'vue'
import { latestOnly } from '@/common/latest'
import type { Reply } from '@/common/request'
import { usePageStatus } from '@/common/usePageStatus'
import { onUnload } from '@/host/lifecycle'
import { rangeOf, teamIds, type Range } from './range'
import type { RptQuery } from './api'

/**
 * A report page: its period and team, and the one request of its figures. Every request puts the
 * page into its loading state; only the newest request's reply is applied.
 */
export function useReport<T>(options: { fetch: (q: RptQuery) => Promise<Reply<{ data?: T } | null>>; range: number; apply: (data: T | undefined) => void }) {
  const status = usePageStatus()
  const range = ref<Range>(rangeOf(options.range))
  const team = ref<{ employeeId: string }[]>([])
  const guard = latestOnly()

  async function load() {
    status.showPageLoading()
    const isLatest = guard.begin()
    const { startTime, endTime } = range.value
    let reply: Reply<{ data?: T } | null>
    try {
      reply = await options.fetch({ startTime, endTime, team: teamIds(team.value) })
    } catch {
      if (isLatest()) status.showPageError()
      return
    }
    if (!isLatest()) return
    if (reply?.code !== 0) return status.showPageError(reply?.msg)
    options.apply(reply.data?.data ?? undefined)
    status.showPageContent()
  }

  /** A period chosen from the drop-down, also the one already chosen: its dates now, and ask again. */
  function choose(index: number) {
    range.value = rangeOf(index)
    return load()
  }

  function setTeam(members: { employeeId: string }[]) {
    team.value = members
    return load()
  }

  onUnload(() => guard.drop())

  return { ...status, range, team, load, choose, setTeam }
}

/** A counter of a reply: a missing or unreadable one reads as 0. */
export const count = (value: unknown) => Math.trunc(Number(value)) || 0
