/*
 * Exercises the paged list without a page around it: scripted replies go in, and the rows, load
 * state, next page number and status calls are checked after each load. The cases cover where a
 * list ends, what a failed or unreadable reply leaves behind, how overlapping loads and resets are
 * settled, and the options that change the request, the envelope and the state names. Loads are
 * awaited one after another except where two requests must overlap, since a load made while
 * another runs sends nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PagedListOptions } from './usePagedList'
import type { Reply } from './request'

const page = (list: number[], totalPage: number, extra: object = {}): Reply => ({ code: 0, msg: '', data: { page: { list, totalPage, ...extra } } })

/**
 * Builds a list whose fetch takes the replies in order, one per request: an Error rejects like a
 * broken transport, anything else is the answer. A request beyond the last reply gets undefined,
 * which load treats as a refusal. The status is a pair of spies, and the options come last, so a
 * test can override either.
 */
function list(replies: (Reply | Error)[], options: Partial<PagedListOptions<number>> = {}) {
  const fetch = vi.fn(async () => {
    const next = replies.shift()!
    if (next instanceof Error) throw next
    return next
  })
  const status = { showPageContent: vi.fn(), showPageError: vi.fn() }
  return { fetch, status, ...usePagedList<number>({ fetch, status, ...options }) }
}

describe('the paged list', () => {
  it.each([
    ['refused', { code: 500, msg: '拒绝', data: null } as Reply],
    ['cut off', new Error('offline')],
  ])('with quiet later pages, leaves a %s later page unshown and asks for it again', async (_n, failure) => {
    const l = list([page([1], 2), failure, page([2], 2)], { quietLaterPages: true })
    await l.load()
    await l.load()
    expect(l.status.showPageError).not.toHaveBeenCalled()
    // The page number names the page to ask next. A failed load returns before raising it, so it
    // stays 2 and the third load asks for page 2 again.
    expect([l.rows.value, l.loadState.value, l.pageNo.value]).toEqual([[1], 'more', 2])
    await l.load()
    expect(l.rows.value).toEqual([1, 2])
    expect(l.fetch.mock.calls.map((call) => (call as unknown[] as [{ pageNo: number }])[0].pageNo)).toEqual([1, 2, 2])
  })

  it('with quiet later pages, still shows a failed first page', async () => {
    const l = list([new Error('offline')], { quietLaterPages: true })
    await l.load()
    // Quietness applies only to pages above 1; a failed first page has no rows to fall back on.
    expect(l.status.showPageError).toHaveBeenCalledOnce()
  })

  it('replaces on page 1, appends later pages and ends when the page number reaches totalPage', async () => {
    const l = list([page([1, 2], 2), page([3], 2)])
    await l.load()
    expect([l.rows.value, l.loadState.value, l.pageNo.value]).toEqual([[1, 2], 'more', 2])
    await l.load()
    expect([l.rows.value, l.loadState.value, l.pageNo.value]).toEqual([[1, 2, 3], 'no-more', 3])
    // The state already equals the end state, so this load returns before fetching and the count
    // stays at two.
    await l.load()
    expect(l.fetch).toHaveBeenCalledTimes(2)
    expect(l.fetch.mock.calls[1]).toEqual([{ pageNo: 2, pageSize: 10 }])
  })

  it('shows no rows and asks for nothing more when totalPage is 0', async () => {
    // The reply carries a row, yet a totalPage of 0 means its list is never read, so the 9 must
    // not appear.
    const l = list([page([9], 0)])
    await l.load()
    await l.load()
    expect([l.rows.value, l.loadState.value, l.fetch.mock.calls.length]).toEqual([[], 'no-more', 1])
  })

  it('ends when the total count is below the given size, when asked to', async () => {
    // A total of 3 is below 5, so the list ends after page 1 although totalPage is 3. In the
    // second list 15 is not below 5 and page 1 is short of 3, so more remains.
    const l = list([page([1, 2, 3], 3, { totalCount: 3 })], { endBelowCount: 5 })
    await l.load()
    expect(l.loadState.value).toBe('no-more')
    const full = list([page([1, 2, 3, 4, 5], 3, { totalCount: 15 })], { endBelowCount: 5 })
    await full.load()
    expect(full.loadState.value).toBe('more')
  })

  it('keeps the rows it shows at a reply without pages when asked to', async () => {
    // The second reply has no pages. Without the option it would empty the rows; with it they
    // stay, and the list still ends.
    const l = list([page([1, 2], 2), page([], 0)], { keepRowsAtNoPages: true })
    await l.load()
    await l.load()
    expect([l.rows.value, l.loadState.value]).toEqual([[1, 2], 'no-more'])
  })

  it('ends once the page asked for reaches totalPage or passes it (a list that shrank between requests)', async () => {
    const l = list([page([1], 5), page([2], 5), page([3], 3)])
    await l.load()
    await l.load()
    await l.load()
    expect([l.loadState.value, l.pageNo.value]).toEqual(['no-more', 4])
    // Page 2 is asked when totalPage has dropped to 1. The test for the end is "at least", not
    // "equal": 2 >= 1 ends the list, where equality would go on to ask for page 3.
    const shrunk = list([page([1], 5), page([2], 1), page([3], 1)])
    await shrunk.load()
    await shrunk.load()
    expect([shrunk.rows.value, shrunk.loadState.value]).toEqual([[1, 2], 'no-more'])
    await shrunk.load()
    expect(shrunk.fetch).toHaveBeenCalledTimes(2)
  })

  it('shows the error state, not half a page, when a row cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The second reply fails at its last row, after 3 was already mapped to 30. The new rows are
    // joined to the list only once the whole page is mapped, so the 30 is not shown, and the third
    // reply answers the same page 2.
    const l = list([page([1, 2], 2), page([3, 4], 2), page([3], 2)], {
      map: (n: number) => {
        if (n === 4) throw new Error('unreadable')
        return n * 10
      },
    })
    await l.load()
    await l.load()
    expect([l.rows.value, l.pageNo.value, l.loadState.value]).toEqual([[10, 20], 2, 'more'])
    expect(l.status.showPageError).toHaveBeenCalledTimes(1)
    await l.load()
    expect(l.rows.value).toEqual([10, 20, 30])
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it.each([
    ['no data', { code: 0, msg: '', data: null }],
    ['no page', { code: 0, msg: '', data: {} }],
    ['a page that is text', { code: 0, msg: '', data: { page: 'none' } }],
  ])('shows the error state with the frame text for a success with %s', async (_case, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const l = list([reply as Reply])
    await l.load()
    // An empty argument list is the point here: no message is passed, which leaves the text to the
    // frame.
    expect(l.status.showPageError).toHaveBeenCalledWith()
    expect(l.status.showPageContent).not.toHaveBeenCalled()
    // The list has not ended, so a further load would ask for page 1 again.
    expect(l.loadState.value).toBe('loading')
    warn.mockRestore()
  })

  it('shows the server message on another code and the frame text on a broken transport', async () => {
    const l = list([{ code: 500, msg: '不行', data: null }, new Error('down')])
    await l.load()
    expect(l.status.showPageError).toHaveBeenLastCalledWith('不行')
    await l.load()
    expect(l.status.showPageError).toHaveBeenLastCalledWith()
    expect(l.status.showPageContent).not.toHaveBeenCalled()
  })

  it('drops the reply of a request sent before a reset', async () => {
    let answerSlow!: (r: Reply) => void
    const fetch = vi.fn()
    fetch.mockImplementationOnce(() => new Promise<Reply>((r) => (answerSlow = r)))
    fetch.mockImplementationOnce(async () => page([7], 1))
    const l = usePagedList<number>({ fetch })
    const slow = l.load()
    // The reset makes the pending request stale and frees the in-flight slot; otherwise its own
    // load would return at once and page 1 would never be asked again.
    await l.reset()
    // This late answer would put in three rows and leave the list open with 9 pages. It belongs to
    // a dropped request, so load returns before touching any state.
    answerSlow(page([1, 2, 3], 9))
    await slow
    expect([l.rows.value, l.loadState.value]).toEqual([[7], 'no-more'])
  })

  it('sends one request per page while it runs', async () => {
    let answer!: (r: Reply) => void
    const fetch = vi.fn(() => new Promise<Reply>((r) => (answer = r)))
    const l = usePagedList<number>({ fetch })
    const first = l.load()
    // Fetch has not answered yet, so this call finds the first request in flight and returns
    // without sending.
    void l.load()
    answer(page([1], 2))
    await first
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['page/limit with the envelope in data', { pageKeys: ['page', 'limit'] as const, envelope: 'data' as const }, { code: 0, msg: '', data: { list: [1], totalPage: 1 } }, { page: 1, limit: 10 }],
    ['the envelope in data.data', { envelope: 'data.data' as const }, { code: 0, msg: '', data: { data: { list: [1], totalPage: 1 } } }, { pageNo: 1, pageSize: 10 }],
    ['the envelope at the top of the body', { envelope: 'page' as const, pageSize: 20 }, { code: 0, msg: '', data: null, page: { list: [1], totalPage: 1 } }, { pageNo: 1, pageSize: 20 }],
  ])('reads %s', async (_n, options, reply, sent) => {
    const l = list([reply as Reply], options)
    await l.load()
    expect(l.rows.value).toEqual([1])
    expect(l.fetch.mock.calls[0]).toEqual([sent])
  })

  it('names its end "noMore", resets to "more", appends page 1 and ends at currPage where a list asks', async () => {
    // With currPage equal to totalPage, 3 and 3, the list ends although the page asked for was
    // only 1.
    const l = list([page([1], 3, { currPage: 3 }), page([2], 3)], { endState: 'noMore', resetState: 'more', firstPageAppends: true, endAtCurrPage: true })
    await l.load()
    expect(l.loadState.value).toBe('noMore')
    const reset = l.reset()
    // Checked before awaiting, because reset sets the state synchronously and the load it starts
    // will overwrite it.
    expect(l.loadState.value).toBe('more')
    await reset
    // Page 1 is appended here, but reset emptied the rows first, so the earlier 1 does not come
    // back.
    expect(l.rows.value).toEqual([2])
  })
})
