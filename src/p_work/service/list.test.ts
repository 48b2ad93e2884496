/*
 * Opens the community list in the test harness and checks its paging, its cards and its error
 * states against the mock server. Expected values come from the shared `questions` array, whose
 * order matters: the card at an index shows the question at the same index. Paging is driven by
 * reaching the bottom, and requests are recorded just before the step whose queries are of
 * interest. Faults on the list's path are set before opening to spoil the first page, or
 * afterwards to spoil a later one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { REFUSED_MSG } from '../../../mock/core'
import { mediaDouble } from '../../../mock/bridges'
import { questions } from '../../../mock/db/community'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf, reachBottom } from '../../p_cust/testHelpers'
import { cardText } from './community'

const LIST_PAGE = '/p_work/service/list'
const LIST = '/mis/mis/notoken/getCommunityList'

// The details page is loaded as well, since tapping a card opens it.
beforeAll(() => Promise.all([import('./list.vue'), import('./details.vue')]))
afterEach(() => {
  closeApp()
  vi.useRealTimers()
})

const cards = (h: Harness) => [...h.page()!.querySelectorAll<HTMLElement>('.question-card')]
const widths = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.picture')].map((p) => p.style.width)

describe('the community list', () => {
  it('loads the first page of the organisation\'s questions, then the next one', async () => {
    const seen = recordRequests()
    const h = await openApp(LIST_PAGE)
    expect(queriesOf(seen, LIST)).toEqual([{ orgId: 'org1', page: '1', limit: '10' }])
    expect(cards(h)).toHaveLength(10)
    expect(h.has('上拉加载更多')).toBe(true)
    // The mock holds 12 questions, so the second page brings 2 and the list is at its end.
    await reachBottom(h)
    expect(cards(h)).toHaveLength(12)
    expect(h.has('没有更多了')).toBe(true)
  })

  it.each([
    [151, '...'],
    [150, ''],
  ])('shows a question of %i characters with "%s" after the first 150', (length, tail) => {
    // The limit is inclusive: 150 characters stay whole, while 151 become the first 150 and three
    // dots, a longer string than the original.
    const text = '问'.repeat(length)
    expect(cardText(text)).toBe('问'.repeat(150) + tail)
  })

  it.each([
    ['one picture', 0, ['64%']],
    ['two pictures', 1, ['49%', '49%']],
    ['four pictures', 3, ['31%', '31%', '31%', '31%']],
    ['no list of pictures', 4, []],
    ['no pictures', 2, []],
  ])('sizes %s by their count', async (_n, index, shown) => {
    // `index` picks a mock question by the kind of pictures it has. One picture gets 64%, two get
    // 49% each and four get 31% each.
    const h = await openApp(LIST_PAGE)
    expect(widths(cards(h)[index])).toEqual(shown)
  })

  it('previews a tapped picture among the question\'s pictures without opening the question', async () => {
    const media = mediaDouble()
    const h = await openApp(LIST_PAGE, { bridges: { media: media.bridge } })
    const pictures = cards(h)[1].querySelectorAll<HTMLElement>('.picture')
    // The picture lies inside the card, whose own tap opens the question, so the unchanged route
    // below shows that the picture's tap did not reach the card.
    pictures[1].click()
    await h.settle()
    expect(h.route()).toBe(LIST_PAGE)
    expect(media.previews).toEqual([{ urls: JSON.parse(questions[1].otherUrl), current: JSON.parse(questions[1].otherUrl)[1] }])
  })

  it('shows the like count and opens nothing on its tap', async () => {
    const h = await openApp(LIST_PAGE)
    const likes = cards(h)[1].querySelector<HTMLElement>('.likes')!
    expect(likes.textContent).toBe(String(questions[1].likeNum))
    likes.click()
    await h.settle()
    expect(h.route()).toBe(LIST_PAGE)
  })

  it.each([
    [10 * 60_000, '10分钟之前'],
    [20_000, '刚刚'],
  ])('tells the age of a question asked %i ms ago', async (age, shown) => {
    // Only `Date` is faked; timers stay real, so the harness can still wait for replies. The clock
    // is set before opening because the age is counted from the question's `createTime`: 600,000
    // ms later reads as 10 minutes, 20,000 ms as just now.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(questions[0].createTime + age)
    const h = await openApp(LIST_PAGE)
    expect(cards(h)[0].querySelector('.age')!.textContent).toBe(shown)
  })

  it('opens a tapped question, and shows the first page again on the way back', async () => {
    const h = await openApp(LIST_PAGE)
    await reachBottom(h)
    cards(h)[0].click()
    await h.settle()
    expect(h.route()).toBe('/p_work/service/details')
    expect(h.top()!.options).toEqual({ communityId: 'q1' })
    const seen = recordRequests()
    await h.back()
    // Coming back sends one request for page 1, and the 12 cards held before shrink to 10.
    expect(queriesOf(seen, LIST)).toEqual([{ orgId: 'org1', page: '1', limit: '10' }])
    expect(cards(h)).toHaveLength(10)
  })

  it.each([
    ['one page', 5, '没有更多了'],
    ['no questions', 0, '暂无问答'],
  ])('shows %s at once', async (_n, kept, shown) => {
    // Cuts the shared array in place, before the app opens: 5 keeps the first five questions, 0
    // empties it.
    questions.splice(kept)
    const h = await openApp(LIST_PAGE)
    expect(cards(h)).toHaveLength(kept)
    expect(h.has(shown)).toBe(true)
  })

  it.each([
    ['refused', 'refuse', REFUSED_MSG],
    ['cut off', 'network', '网络错误,点击重试'],
  ] as const)('shows a %s first page as the error state, and a tap loads it again', async (_n, fault, text) => {
    // The fault must be in force before the first request, when there is no harness object to set
    // it through, so it is set on the mock directly.
    const { setFault } = await import('../../../mock/core')
    setFault(fault, LIST)
    const h = await openApp(LIST_PAGE)
    expect(h.has(text)).toBe(true)
    h.setFault(null, LIST)
    await h.tap(text)
    expect(cards(h)).toHaveLength(10)
  })

  it('keeps the cards when a later page fails, and asks for it again at the next bottom', async () => {
    const h = await openApp(LIST_PAGE)
    h.setFault('refuse', LIST)
    await reachBottom(h)
    expect(cards(h)).toHaveLength(10)
    // A later page's refusal is kept off the page, since the error state would take the place of
    // cards already loaded.
    expect(h.has(REFUSED_MSG)).toBe(false)
    h.setFault(null, LIST)
    const seen = recordRequests()
    await reachBottom(h)
    expect(queriesOf(seen, LIST).map((q) => q.page)).toEqual(['2'])
    expect(cards(h)).toHaveLength(12)
  })
})
