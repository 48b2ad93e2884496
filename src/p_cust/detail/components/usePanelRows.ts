import { shallowRef } from 'vue'
import type { Reply } from '@/common/request'
import { usePageStatus } from '@/common/usePageStatus'

/**
 * The rows of one record-page panel: every load replaces them, a failure toasts and keeps them, and
 * only the newest request's reply counts (a reload can overtake the load before it).
 */
export function usePanelRows<T>(fetch: () => Promise<Reply>, rowsOf: (reply: Reply) => T[] | null | undefined, loaded?: (rows: T[]) => void) {
  const { showPageError } = usePageStatus()
  const dataList = shallowRef<T[]>([])
  let asked = 0

  async function getData() {
    const mine = ++asked
    let reply: Reply
    try {
      reply = await fetch()
    } catch {
      if (mine === asked) showPageError()
      return
    }
    if (mine !== asked) return
    if (reply?.code !== 0) {
      showPageError(reply?.msg)
      return
    }
    dataList.value = rowsOf(reply) ?? []
    loaded?.(dataList.value)
  }

  return { dataList, getData }
}
