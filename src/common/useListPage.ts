import { onLoad, onReachBottom } from '@/host/lifecycle'
import { usePagedList, type PagedListOptions } from './usePagedList'
import { usePageStatus } from './usePageStatus'

export interface ListPageOptions<T, Q extends object> extends Omit<PagedListOptions<T, Q>, 'status'> {
  /** Reads the route's query (and subscribes) before the first load. */
  onLoad?: (query: Record<string, string>) => void
  /** The page starts the list itself instead of on its load. */
  manualStart?: boolean
  /** The whole page waits while any page of the list is fetched, not only the first. */
  waitEachPage?: boolean
}

/**
 * A page that is one paged list: its page status, the first load when the page loads, the next page
 * when the page reaches its bottom, and `retry` for the frame's empty and error areas.
 * `<Container ref="container" :status="pageStatus" @refresh="retry">` … `<LoadMore :status="loadState" />`
 */
export function useListPage<T = any, Q extends object = Record<string, any>>(options: ListPageOptions<T, Q>) {
  const { onLoad: readQuery, manualStart = false, waitEachPage = false, ...listOptions } = options
  const pageStatus = usePageStatus()
  const list = usePagedList<T, Q>({ ...listOptions, status: pageStatus })

  /** The next page (or the first one again after a failure). */
  function more() {
    if (list.loadState.value === (listOptions.endState ?? 'no-more')) return
    if (waitEachPage) pageStatus.showPageLoading()
    return list.load()
  }

  /** Page 1 again with the current filters, the page waiting. */
  function restart() {
    pageStatus.showPageLoading()
    return list.reset()
  }

  /** A tap on the empty or error area: page 1 again while nothing is shown, else the page that failed. */
  function retry() {
    pageStatus.showPageLoading()
    return list.rows.value.length ? list.load() : list.reset()
  }

  onLoad((query) => {
    readQuery?.(query)
    if (manualStart) return
    pageStatus.showPageLoading()
    void list.load()
  })
  onReachBottom(() => void more())

  return { ...pageStatus, ...list, more, restart, retry }
}
