import { ref, shallowRef, type Ref } from 'vue'
import type { PageOf, Reply } from './request'

export type LoadState = 'loading' | 'more' | 'no-more' | 'noMore'

/** Where a list's page envelope sits in its reply. */
export type Envelope = 'data.page' | 'data' | 'data.data' | 'page'

export interface PagedListOptions<T> {
  /** One request for one page, with the page parameters and the list's own filters. */
  fetch: (query: Record<string, any>) => Promise<Reply<any>>
  /** The list's own filters, read at every request. */
  query?: () => Record<string, unknown>
  envelope?: Envelope
  pageKeys?: readonly [string, string]
  pageSize?: number
  /** The name of the end state; a few lists call it "noMore". */
  endState?: 'no-more' | 'noMore'
  /** The state a reset starts from; a few lists reset to "more". */
  resetState?: LoadState
  /** Some lists append page 1 too instead of replacing the rows. */
  firstPageAppends?: boolean
  /** Some lists also end when the reply's `currPage` reaches `totalPage`. */
  endAtCurrPage?: boolean
  /** Turns rows of the reply into the rows shown. */
  map?: (row: any) => T
  /** The page status of the page or component showing the list. */
  status?: { showPageContent(): void; showPageError(message?: string): void }
}

const envelopeOf = (reply: Reply, where: Envelope): PageOf<unknown> | undefined => {
  if (where === 'page') return reply.page
  if (where === 'data') return reply.data
  if (where === 'data.data') return reply.data?.data
  return reply.data?.page
}

/** The one paged list: page by page, with the end, the reset and stale replies dropped. */
export function usePagedList<T = any>(options: PagedListOptions<T>) {
  const {
    fetch,
    query = () => ({}),
    envelope = 'data.page',
    pageKeys = ['pageNo', 'pageSize'] as const,
    pageSize = 10,
    endState = 'no-more',
    resetState = 'loading',
    firstPageAppends = false,
    endAtCurrPage = false,
    map,
    status,
  } = options

  const rows: Ref<T[]> = shallowRef([])
  const pageNo = ref(1)
  const loadState = ref<LoadState>('loading')
  // Every reset starts a new generation; replies of earlier generations are dropped.
  let generation = 0
  let inFlight = -1

  async function load() {
    if (loadState.value === endState || inFlight === generation) return
    const mine = generation
    inFlight = mine
    const page = pageNo.value
    let reply: Reply
    try {
      reply = await fetch({ ...query(), [pageKeys[0]]: page, [pageKeys[1]]: pageSize })
    } catch {
      if (mine !== generation) return
      inFlight = -1
      status?.showPageError()
      return
    }
    if (mine !== generation) return
    inFlight = -1
    if (reply?.code !== 0) {
      status?.showPageError(reply?.msg)
      return
    }
    status?.showPageContent()
    const env = envelopeOf(reply, envelope)
    const totalPage = Number(env?.totalPage ?? 0)
    if (!totalPage) {
      rows.value = []
      loadState.value = endState
      return
    }
    const fresh = ((env?.list ?? []) as any[]).map((r) => (map ? map(r) : (r as T)))
    rows.value = page === 1 && !firstPageAppends ? fresh : [...rows.value, ...fresh]
    pageNo.value = page + 1
    const ended = totalPage === page || (endAtCurrPage && Number(env?.currPage) === totalPage)
    loadState.value = ended ? endState : 'more'
  }

  /** A new search, filter or tab: back to page 1 with no rows, then load. */
  function reset() {
    generation++
    inFlight = -1
    rows.value = []
    pageNo.value = 1
    loadState.value = resetState
    return load()
  }

  return { rows, pageNo, loadState, load, reset }
}
