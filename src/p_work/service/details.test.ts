/*
 * Opens the question page in the test harness and checks what it shows and which requests it
 * sends. The helpers act on the page by dispatching the events a user would cause and then wait
 * for the harness to settle, so assertions look at the rendered result. Requests are recorded,
 * held back or made to fail by path, which is how the order of replies and the refusals are
 * staged. The mock server's `comments` and `questions` arrays are shared with the tests: expected
 * values are read from them, and one test edits them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { comments, questions } from '../../../mock/db/community'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { holdRequests } from '../../../test/hold'
import { recordRequests } from '../../../test/loginHelpers'
import { bodiesOf } from '../../p_cust/testHelpers'

const QUESTION = '/p_work/service/details?communityId='
const COMMENTS = '/mis/mis/notoken/getCommentList'
const SAVE = '/mis/mis/notoken/commentSave'
const LIKE = '/mis/mis/notoken/giveUpComment'

beforeAll(() => import('./details.vue'))
afterEach(closeApp)

const shown = (h: Harness) => [...h.page()!.querySelectorAll<HTMLElement>('.comment')]
const texts = (h: Harness) => shown(h).map((c) => c.querySelector('.text')!.textContent)
const scroll = (h: Harness) => h.page()!.querySelector<HTMLElement>('.scroll')!

/**
 * No scroll position is set; the bare event is what the page takes as reaching the end. Settling
 * afterwards lets the next page's comments render before a caller counts them.
 */
async function reachEnd(h: Harness) {
  scroll(h).dispatchEvent(new Event('scroll'))
  await h.settle()
}

/**
 * Assigning `value` from script fires no event, so the input event is sent by hand for the page to
 * learn of the text. The box is returned so that a caller can see later whether it was emptied.
 */
async function type(h: Harness, text: string) {
  const box = h.page()!.querySelector<HTMLTextAreaElement>('.input-wrapper textarea')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  await h.settle()
  return box
}

async function pullDown(h: Harness) {
  // What the refresher does once it is pulled far enough and let go.
  const refresher = h.page()!.querySelector('.van-pull-refresh') as HTMLElement & { __vueParentComponent?: any }
  // The model goes to true first, as in a real pull, so that there is a loading state for the page
  // to end once its reload has answered.
  refresher.__vueParentComponent.emit('update:modelValue', true)
  refresher.__vueParentComponent.emit('refresh')
  await h.settle()
}

describe('the question page', () => {
  it('shows the question with its asker and pictures, and counts the comments held', async () => {
    const h = await openApp(`${QUESTION}q1`)
    expect(h.page()!.querySelector('.question .contents')!.textContent).toBe(questions[0].contents)
    expect(h.page()!.querySelectorAll('.question .picture')).toHaveLength(1)
    expect(h.has('共有10条回答')).toBe(true)
    // The number shown is of the comments loaded so far, not a total from the server: 10 on
    // opening, then 20, then 25 after two ends of scroll.
    await reachEnd(h)
    expect(h.has('共有20条回答')).toBe(true)
    await reachEnd(h)
    expect(h.has('共有25条回答')).toBe(true)
    expect(h.has('没有更多了')).toBe(true)
  })

  it.each([
    ['an employee', 0, true],
    ['a customer', 1, false],
  ])('marks the comment of %s as certified or not', async (_n, index, certified) => {
    const h = await openApp(`${QUESTION}q1`)
    expect(shown(h)[index].textContent!.includes('已认证')).toBe(certified)
  })

  it('shows "暂无回答" for a question without comments, and no question for a failed fetch', async () => {
    const h = await openApp(`${QUESTION}q3`)
    expect(h.has('暂无回答')).toBe(true)
    expect(h.has('共有0条回答')).toBe(true)
    // An unknown id leaves the page without a question, and it must still render, with empty
    // contents and 未知 in place of the asker.
    const none = await openApp(`${QUESTION}nope`)
    expect(none.page()!.querySelector('.question .contents')!.textContent).toBe('')
    expect(none.page()!.querySelector('.question')!.textContent).toContain('未知')
  })

  it.each([
    ['blanks and line breaks', '  \n \n', false],
    ['"  hello "', '  hello ', true],
  ])('sends a comment of %s only when it holds a character', async (_n, text, sent) => {
    const h = await openApp(`${QUESTION}q3`)
    const seen = recordRequests()
    await type(h, text)
    await h.tap('回复')
    const bodies = await bodiesOf(seen, SAVE)
    // The blank check decides only whether to send. The text itself goes out untrimmed, so `
    // hello ` keeps its blanks at both ends, while a text of spaces and line breaks causes no
    // request at all.
    expect(bodies).toEqual(sent ? [{ commentContent: text, userId: 'e1', srcType: 4, orgId: 'org1', srcId: 'q3', userType: 1 }] : [])
    if (sent) expect(texts(h)).toEqual([text])
  })

  it('sends one comment at a time and empties the box only when it is taken', async () => {
    const h = await openApp(`${QUESTION}q3`)
    const held = holdRequests('post', SAVE)
    const box = await type(h, '请到院复查')
    await h.tap('回复')
    await h.tap('回复')
    // The second tap falls while the first request is still held, so one entry here shows that it
    // was ignored rather than queued.
    expect(held).toHaveLength(1)
    expect(box.value).toBe('请到院复查')
    await held[0].release()
    expect(box.value).toBe('')
    expect(texts(h)).toEqual(['请到院复查'])
  })

  it('keeps the text in the box when the send is refused', async () => {
    const h = await openApp(`${QUESTION}q3`)
    h.setFault('refuse', SAVE)
    const box = await type(h, '请到院复查')
    await h.tap('回复')
    expect(box.value).toBe('请到院复查')
    expect(h.has('暂无回答')).toBe(true)
  })

  it('applies only the newest first page when a send overlaps a pull-down', async () => {
    const h = await openApp(`${QUESTION}q1`)
    // Holding begins after the page has opened, so its first load is not among the held ones:
    // `stale[0]` is the pull-down's reload and `stale[1]` the reload that follows the sent
    // comment.
    const stale = holdRequests('get', COMMENTS)
    await pullDown(h)
    expect(stale).toHaveLength(1)
    await type(h, '最新回复')
    await h.tap('回复')
    expect(stale).toHaveLength(2)
    // The newer request is answered before the older one, the order in which a page that simply
    // applied each reply would end up with outdated comments.
    await stale[1].release()
    expect(texts(h)[0]).toBe('最新回复')
    // The pull-down's reply, answered before the comment was saved, comes last.
    comments.splice(comments.findIndex((c) => c.commentContent === '最新回复'), 1)
    await stale[0].release()
    expect(texts(h)[0]).toBe('最新回复')
    // The refresher must stop turning although the pull-down's own reply was not the one applied.
    expect(h.page()!.querySelector('.van-pull-refresh__head .van-loading')).toBeNull()
  })

  it('reloads the first page after a like, whatever the author', async () => {
    const h = await openApp(`${QUESTION}q1`)
    // With 20 comments held before the like, the 10 expected below show that the list was replaced
    // by its first page.
    await reachEnd(h)
    const seen = recordRequests()
    const first = comments.find((c) => c.id === 'm1')!
    shown(h)[0].querySelector<HTMLElement>('.like')!.click()
    await h.settle()
    expect(await bodiesOf(seen, LIKE)).toEqual([{ contentId: 'm1', custId: first.userId, employeeId: 'e1', orgId: 'org1' }])
    expect(seen.filter((r) => r.path === COMMENTS).map((r) => r.query.get('page'))).toEqual(['1'])
    expect(shown(h)).toHaveLength(10)
    // `likeNum` is read from the mock's entry after the like, so no fixed count is written here.
    expect(shown(h)[0].querySelector('.like')!.textContent).toBe(String(first.likeNum))
  })

  it('changes nothing when a like is refused', async () => {
    const h = await openApp(`${QUESTION}q1`)
    const seen = recordRequests()
    h.setFault('refuse', LIKE)
    shown(h)[0].querySelector<HTMLElement>('.like')!.click()
    await h.settle()
    expect(seen.filter((r) => r.path === COMMENTS)).toHaveLength(0)
  })

  it('asks for a failed later page again at the next end of scroll', async () => {
    const h = await openApp(`${QUESTION}q1`)
    h.setFault('network', COMMENTS)
    await reachEnd(h)
    expect(shown(h)).toHaveLength(10)
    h.setFault(null, COMMENTS)
    const seen = recordRequests()
    await reachEnd(h)
    // The failed request must not use up its page number: the next end of scroll asks for page 2
    // again, not 3.
    expect(seen.filter((r) => r.path === COMMENTS).map((r) => r.query.get('page'))).toEqual(['2'])
    expect(shown(h)).toHaveLength(20)
  })

  it('asks for no question without an id', async () => {
    // Recording starts before the app opens, because a wrongly sent question request would go out
    // during opening.
    const seen = recordRequests()
    const h = await openApp('/p_work/service/details')
    expect(seen.filter((r) => r.path.startsWith('/mis/mis/notoken/misCommunity/info'))).toHaveLength(0)
    expect(h.has('暂无回答')).toBe(true)
  })

  it('shows a list of one page at its end at once', async () => {
    const h = await openApp(`${QUESTION}q2`)
    expect(shown(h)).toHaveLength(3)
    expect(h.has('共有3条回答')).toBe(true)
    expect(h.has('没有更多了')).toBe(true)
  })
})
