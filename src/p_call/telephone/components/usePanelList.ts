import { watch } from 'vue'
import type { Reply } from '@/common/request'
import { usePagedList, type Envelope, type LoadState, type PagedListOptions } from '@/common/usePagedList'
import { usePageStatus } from '@/common/usePageStatus'

export type PanelState = 'more' | 'no-more'

/**
 * One list of the caller page: ten rows a page, the first asked when the list is made, the next when
 * the page asks; failures toast and keep the rows; each settled page reports the list's state.
 */
export function usePanelList<T, Q extends object>(options: {
  fetch: (query: Q) => Promise<Reply>
  query: PagedListOptions<T, Q>['query']
  envelope: Envelope
  initial: LoadState
  change: (state: PanelState) => void
}) {
  const status = usePageStatus()
  const { rows, loadState, load, reset } = usePagedList<T, Q>({
    fetch: options.fetch,
    query: options.query,
    envelope: options.envelope,
    pageKeys: ['page', 'limit'],
    keepRowsAtNoPages: true,
    status,
  })
  loadState.value = options.initial === 'no-more' ? 'no-more' : 'more'

  watch(loadState, (state) => {
    if (state === 'more' || state === 'no-more') options.change(state)
  })

  /** The next page; at the end the list only says so again. */
  function next() {
    if (loadState.value === 'no-more') return options.change('no-more')
    return load()
  }

  void next()
  return { rows, loadState, next, restart: reset }
}
