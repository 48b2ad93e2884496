import { latestOnly } from './latest'
import type { Reply } from './request'
import { usePageStatus } from './usePageStatus'
import { onUnload } from '@/host/lifecycle'

/**
 * A page (or part of one) that shows what one request answers: loading while it runs, then the
 * content or the error state with the reply's message. Only the newest request's reply counts.
 */
export function usePageRequest<T>(fetch: () => Promise<Reply<T>>, apply: (data: T) => void) {
  const status = usePageStatus()
  const guard = latestOnly()

  async function load() {
    status.showPageLoading()
    const isLatest = guard.begin()
    let reply: Reply<T>
    try {
      reply = await fetch()
    } catch {
      if (isLatest()) status.showPageError()
      return
    }
    if (!isLatest()) return
    if (reply?.code !== 0) return status.showPageError(reply?.msg)
    apply(reply.data)
    status.showPageContent()
  }

  onUnload(() => guard.drop())

  return { ...status, load }
}
