import { shallowRef } from 'vue'
import { latestOnly } from '@/common/latest'
import type { Reply } from '@/common/request'
import { usePageStatus } from '@/common/usePageStatus'

/**
 * The rows of one record-page panel: every load replaces them, a failure toasts and keeps them, and
 * only the newest request's reply counts (a reload can overtake the load before it).
 */
export function usePanelRows<T>(fetch: () => Promise<Reply>, rowsOf: (reply: Reply) => T[] | null | undefined, loaded?: (rows: T[]) => void) {
  const { showPageError } = usePageStatus()
  const dataList = shallowRef<T[]>([])
  const latest = latestOnly()

  async function getData() {
    const isLatest = latest.begin()
    let reply: Reply
    try {
      reply = await fetch()
    } catch {
      if (isLatest()) showPageError()
      return
    }
    if (!isLatest()) return
    if (reply?.code !== 0) {
      showPageError(reply?.msg)
      return
    }
    dataList.value = rowsOf(reply) ?? []
    loaded?.(dataList.value)
  }

  return { dataList, getData }
}
