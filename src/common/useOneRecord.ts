import { shallowRef, type Ref } from 'vue'
import type { Reply } from './request'
import { usePageStatus } from './usePageStatus'

/**
 * A page that shows one record read by id: loading while asked, the record on code 0, the reply's
 * `msg` (or the frame's default after a failed transport) in the error state, whose tap calls `load` again.
 * `pick` finds the record in the reply's `data` (by default its own `data`, as most of the server wraps it).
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

  async function load() {
    status.showPageLoading()
    try {
      const reply = await fetch()
      if (reply.code !== 0) return status.showPageError(reply.msg)
      record.value = (reply.data == null ? null : pick(reply.data)) ?? null
      status.showPageContent()
    } catch {
      status.showPageError()
    }
  }

  return { ...status, record, load }
}
