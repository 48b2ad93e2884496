import { ref, shallowRef, type Ref } from 'vue'
import { latestOnly } from './latest'
import type { PageOf, Reply } from './request'

export type LoadState = 'loading' | 'more' | 'no-more' | 'noMore'

/** Where a list's page envelope sits in its reply. */
export type Envelope = 'data.page' | 'data' | 'data.data' | 'page'

/** The page parameters a list adds to its own filters. */
type PageKey = 'pageNo' | 'pageSize' | 'page' | 'limit'

export interface PagedListOptions<T, Q extends object = Record<string, any>> {
  /** One request for one page, with the page parameters and the list's own filters. */
  fetch: (query: Q) => Promise<Reply<any>>
  /** The list's own filters, read at every request. */
  query?: () => Omit<Q, PageKey>
  envelope?: Envelope
  pageKeys?: readonly [PageKey, PageKey]
  pageSize?: number
  /** The name of the end state; a few lists call it "noMore". */
  endState?: 'no-more' | 'noMore'
  /** The state a reset starts from; a few lists reset to "more". */
  resetState?: LoadState
  /** Some lists append page 1 too instead of replacing the rows. */
  firstPageAppends?: boolean
  /** Some lists also end when the reply's `currPage` reaches `totalPage`. */
  endAtCurrPage?: boolean
  /** Some lists also end when the reply's `totalCount` is below this. */
  endBelowCount?: number
  /** Some lists keep the rows they show when a reply has no pages at all. */
  keepRowsAtNoPages?: boolean
  /** A failed later page leaves the list as it shows; the next load asks for that page again. */
  quietLaterPages?: boolean
  /** Turns rows of the reply into the rows shown; a throw counts as a failed reply. */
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
export function usePagedList<T = any, Q extends object = Record<string, any>>(options: PagedListOptions<T, Q>) {
  const {
    fetch,
    query = () => ({}) as Omit<Q, PageKey>,
    envelope = 'data.page',
    pageKeys = ['pageNo', 'pageSize'] as const,
    pageSize = 10,
    endState = 'no-more',
    resetState = 'loading',
    firstPageAppends = false,
    endAtCurrPage = false,
    keepRowsAtNoPages = false,
    quietLaterPages = false,
    endBelowCount,
    map,
    status,
  } = options

  const rows: Ref<T[]> = shallowRef([])
  const pageNo = ref(1)
  const loadState = ref<LoadState>('loading')
  // A reset makes the asks before it stale; one page is asked at a time.
  const latest = latestOnly()
  let inFlight: (() => boolean) | null = null

  async function load() {
    if (loadState.value === endState || inFlight?.()) return
    const isLatest = latest.begin()
    inFlight = isLatest
    const page = pageNo.value
    const failed = (...message: [string?]) => {
      if (!(quietLaterPages && page > 1)) status?.showPageError(...message)
    }
    let reply: Reply
    try {
      reply = await fetch({ ...query(), [pageKeys[0]]: page, [pageKeys[1]]: pageSize } as Q)
    } catch {
      if (!isLatest()) return
      inFlight = null
      failed()
      return
    }
    if (!isLatest()) return
    inFlight = null
    if (reply?.code !== 0) {
      failed(reply?.msg)
      return
    }
    const env = envelopeOf(reply, envelope)
    // A success without its page cannot be read: it must not pass for a list without matches.
    if (!env || typeof env !== 'object') {
      console.warn('a list reply without its page')
      status?.showPageError()
      return
    }
    const totalPage = Number(env?.totalPage ?? 0)
    let fresh: T[] = []
    if (totalPage) {
      try {
        fresh = ((env?.list ?? []) as unknown[]).map((r) => (map ? map(r) : (r as T)))
      } catch (error) {
        console.warn('unreadable page of a list', error)
        status?.showPageError()
        return
      }
    }
    status?.showPageContent()
    if (!totalPage) {
      if (!keepRowsAtNoPages) rows.value = []
      loadState.value = endState
      return
    }
    rows.value = page === 1 && !firstPageAppends ? fresh : [...rows.value, ...fresh]
    pageNo.value = page + 1
    // At or past the last page: a list that shrank between requests must not ask for empty pages.
    const ended =
      page >= totalPage ||
      (endAtCurrPage && Number(env?.currPage) >= totalPage) ||
      (endBelowCount !== undefined && Number(env?.totalCount) < endBelowCount)
    loadState.value = ended ? endState : 'more'
  }

  /** A new search, filter or tab: back to page 1 with no rows, then load. */
  function reset() {
    latest.drop()
    inFlight = null
    rows.value = []
    pageNo.value = 1
    loadState.value = resetState
    return load()
  }

  return { rows, pageNo, loadState, load, reset }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
