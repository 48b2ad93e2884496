import { shallowRef, type Ref } from 'vue'
import type { Reply } from './request'
import { usePageStatus } from './usePageStatus'

/**
 * A page that shows one record read by id: loading while asked, the record on code 0, the reply's
 * `msg` (or the frame's default after a failed transport) in the error state, whose tap calls `load` again.
 */
export function useOneRecord<T>(fetch: () => Promise<Reply<{ data: T }>>) {
  const status = usePageStatus()
  const record: Ref<T | null> = shallowRef(null)

  async function load() {
    status.showPageLoading()
    try {
      const reply = await fetch()
      if (reply.code !== 0) return status.showPageError(reply.msg)
      record.value = reply.data?.data ?? null
      status.showPageContent()
    } catch {
      status.showPageError()
    }
  }

  return { ...status, record, load }
}
