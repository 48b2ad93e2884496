import { shallowRef, type Ref } from 'vue'
import { latestOnly } from './latest'
import type { Reply } from './request'
import { usePageStatus } from './usePageStatus'

/**
 * A page that shows one record read by id: loading while asked, the record on code 0, the reply's
 * `msg` (or the frame's default after a failed transport) in the error state, whose tap calls `load` again.
 * `pick` finds the record in the reply's `data` (by default its own `data`, as most of the server wraps it).
 * Only the newest load's reply counts, so a page that asks again before an answer came shows the last ask.
 */
export function useOneRecord<T>(fetch: () => Promise<Reply<{ data: T }>>): OneRecord<T>
export function useOneRecord<T, D>(fetch: () => Promise<Reply<D>>, pick: (data: D) => T | null | undefined): OneRecord<T>
export function useOneRecord<T>(fetch: () => Promise<Reply<any>>, pick: (data: any) => T | null | undefined = (data) => data.data) {
  return oneRecord(fetch, pick)
}

export type OneRecord<T> = ReturnType<typeof oneRecord<T>>

function oneRecord<T>(fetch: () => Promise<Reply<any>>, pick: (data: any) => T | null | undefined) {
  const status = usePageStatus()
  const record: Ref<T | null> = shallowRef(null)
  const latest = latestOnly()

  async function load() {
    status.showPageLoading()
    const isLatest = latest.begin()
    let reply: Reply<any>
    try {
      reply = await fetch()
    } catch {
      if (isLatest()) status.showPageError()
      return
    }
    if (!isLatest()) return
    if (reply.code !== 0) return status.showPageError(reply.msg)
    record.value = (reply.data == null ? null : pick(reply.data)) ?? null
    status.showPageContent()
  }

  return { ...status, record, load, drop: () => latest.drop() }
}
