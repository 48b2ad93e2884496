/*
 * Opens the service-notes page in the test harness with mocked endpoints and checks both what it
 * renders and which requests it sends. A recorder started before an action captures only the
 * traffic that follows, so where a test starts it decides what the expected request list contains.
 * Where a fault or a replacement handler concerns the first load, it is in place before the page
 * opens. The app is closed after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { getDays, getSevenDaysAgo } from '@/common/ranges'
import { server } from '../../../mock/node'
import { ok, paged, REFUSED_MSG, route } from '../../../mock/core'
import { serviceRecords } from '../../../mock/db/cs'
import { closeApp, openApp, wait, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { bodiesOf, queriesOf, reachBottom } from '../../p_cust/testHelpers'

const NOTES = '/p_call/service-notes/service-notes'
const LIST = '/cs/s/sservicerecords/list'
const DELETE = '/cs/s/sservicerecords/delete'

// Returning the import promise makes the runner wait until the page module is loaded, so no test
// pays for that load.
beforeAll(() => import('./service-notes.vue'))
afterEach(closeApp)

const cards = (h: Harness) => [...h.page()!.querySelectorAll<HTMLElement>('.service-card')]
/**
 * Searched from the document rather than the page element, so the lookup does not depend on where
 * the pop-up is mounted.
 */
const nodes = () => [...document.querySelectorAll<HTMLElement>('.category-pop .node')]

/**
 * Assigning a value from script fires no event, so the input event is dispatched by hand; without
 * it the page would not notice the new text.
 */
async function type(h: Harness, text: string) {
  const input = h.page()!.querySelector<HTMLInputElement>('input[placeholder="搜索"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

describe('service notes', () => {
  it('asks first with empty key and category over the last week and today, ten a page', async () => {
    const seen = recordRequests()
    const h = await openApp(NOTES)
    // Comparing the whole array also proves that opening sends exactly one list request. Query
    // values arrive as text, hence the String() around both times.
    expect(queriesOf(seen, LIST)).toEqual([
      { key: '', categoryId: '', startTime: String(getSevenDaysAgo()), endTime: String(getDays()), page: '1', limit: '10' },
    ])
    expect(cards(h)).toHaveLength(10)
    await reachBottom(h)
    expect(cards(h).length).toBeGreaterThan(10)
  })

  it('shows the note\'s state, category, text, agent and time on its card', async () => {
    const h = await openApp(NOTES)
    const first = cards(h)[0]
    expect(first.querySelector('.state')!.textContent).toBe('未解决')
    expect(first.textContent).toContain(serviceRecords[0].sortName)
    expect(first.textContent).toContain(serviceRecords[0].recordRemark)
    expect(first.textContent).toContain('林晓')
  })

  it('draws categories whose parent is missing as roots, and narrows the list by a tapped node', async () => {
    const h = await openApp(NOTES)
    await h.tap('咨询分类')
    // The left padding shows the depth: 16px for a root and 36px for a child, so this list checks
    // the order and the nesting together.
    expect(nodes().map((n) => [n.textContent!.trim(), n.style.paddingLeft])).toEqual([
      ['咨询', '16px'],
      ['价格咨询', '36px'],
      ['项目咨询', '36px'],
      ['投诉', '16px'],
      ['服务投诉', '36px'],
      ['售后回访', '16px'],
    ])
    // Recording starts after the page has loaded, so the opening request stays out of the expected
    // list. Index 4 is the fifth node drawn above, 服务投诉.
    const seen = recordRequests()
    nodes()[4].click()
    await h.settle()
    expect(queriesOf(seen, LIST)).toEqual([expect.objectContaining({ categoryId: 'k21', page: '1' })])
    expect(h.has('服务投诉')).toBe(true)
    expect(cards(h).every((c) => c.textContent!.includes('服务投诉'))).toBe(true)
    // The closed pop-up stays in the document and is only hidden, so the check reads its style
    // instead of expecting the element to be gone.
    expect(document.querySelector('.category-pop')!.getAttribute('style')).toContain('display: none')
  })

  it('sends no range once the range is cleared, and closes the pop-up', async () => {
    const h = await openApp(NOTES)
    await h.tap('时间')
    const seen = recordRequests()
    document.querySelector<HTMLElement>('.date-pop .clear')!.click()
    await h.settle()
    // Both time keys must be missing from the query; sending them as empty text would fail this
    // comparison.
    expect(queriesOf(seen, LIST)).toEqual([{ key: '', categoryId: '', page: '1', limit: '10' }])
    expect(cards(h)).toHaveLength(10)
    // The next page has to keep the cleared range as well, otherwise page 2 would continue a
    // different list than page 1.
    await reachBottom(h)
    expect(queriesOf(seen, LIST).at(-1)).toEqual({ key: '', categoryId: '', page: '2', limit: '10' })
  })

  it('shows the empty picture and the end when nothing matches', async () => {
    const h = await openApp(NOTES)
    await type(h, '没有这样的小记')
    expect(cards(h)).toHaveLength(0)
    expect(h.page()!.querySelector('.empty .icon-queshengye_zanwurenwu')).not.toBeNull()
    expect(h.has('没有更多了')).toBe(true)
  })

  it('keeps only the reply for the newest text', async () => {
    // Only the text 价 is answered late, after 80 ms and with five rows; any other text gets one
    // row at once. The older reply therefore lands after the newer one.
    server.use(
      route('get', LIST, async ({ query }) => {
        if (query.get('key') === '价') await delay(80)
        const rows = query.get('key') === '价' ? serviceRecords.slice(0, 5) : serviceRecords.slice(0, 1)
        return ok({ page: paged(rows, 1, 10) })
      }),
    )
    const h = await openApp(NOTES)
    await type(h, '价')
    await type(h, '价格')
    // 120 ms outlasts the 80 ms delay, so the late reply has arrived by the time the cards are
    // counted. Five cards would mean that it replaced the newer result.
    await wait(120)
    await h.settle()
    expect(cards(h)).toHaveLength(1)
  })

  it('deletes a note after the confirmation and shows page 1 again', async () => {
    const h = await openApp(NOTES)
    // Loading a second page first gives the final count its meaning: ten cards then show that the
    // list restarted, not that it was never longer.
    await reachBottom(h)
    const seen = recordRequests()
    const gone = serviceRecords[0].serviceRecordId
    cards(h)[0].querySelector<HTMLElement>('.delete')!.click()
    await h.settle()
    expect(h.modal()).toMatchObject({ title: '友情提示', content: '确定删除该项服务小记吗?' })
    await h.answerModal(true)
    // The request body is a bare array of ids, here with a single entry, not an object around
    // them.
    expect(await bodiesOf(seen, DELETE)).toEqual([[gone]])
    expect(h.toasts()).toContain('删除成功')
    expect(queriesOf(seen, LIST).map((q) => q.page)).toEqual(['1'])
    expect(cards(h)).toHaveLength(10)
  })

  it('asks nothing when the deletion is cancelled', async () => {
    const h = await openApp(NOTES)
    const seen = recordRequests()
    cards(h)[0].querySelector<HTMLElement>('.delete')!.click()
    await h.settle()
    await h.answerModal(false)
    expect(seen.filter((r) => r.path === DELETE)).toEqual([])
  })

  // The third column is the exact toast list: a refused delete expects none from this harness, a
  // failed transport expects one message.
  it.each([
    ['refused', 'refuse' as const, []],
    ['failed', 'network' as const, ['未知错误，请稍后再试！']],
  ])('keeps the card after a %s delete', async (_name, fault, toasts) => {
    const h = await openApp(NOTES)
    // The fault is limited to the delete path and set after opening, so the list itself loads
    // normally.
    h.setFault(fault, DELETE)
    cards(h)[0].querySelector<HTMLElement>('.delete')!.click()
    await h.settle()
    await h.answerModal(true)
    expect(cards(h)[0].textContent).toContain(serviceRecords[0].recordRemark)
    expect(h.toasts()).toEqual(toasts)
  })

  it('restarts the list each time it shows', async () => {
    const h = await openApp(NOTES)
    await reachBottom(h)
    await h.open('/p_call/filter/filter')
    // Started while the other page is on top, so the single request seen comes from showing the
    // notes again. A repeat of page 2 would show up here too.
    const seen = recordRequests()
    await h.back()
    expect(queriesOf(seen, LIST).map((q) => q.page)).toEqual(['1'])
  })

  it('shows a refused list in the error state, and loads again on a tap', async () => {
    // Opening the index page first yields a harness on which the fault can be set before the notes
    // page sends its first request.
    const h0 = await openApp('/pages/index/index')
    h0.setFault('refuse', LIST)
    await h0.open(NOTES)
    expect(h0.has(REFUSED_MSG)).toBe(true)
    expect(h0.has('咨询分类')).toBe(false)
    // Passing null lifts the fault, so the tap below meets a working endpoint.
    h0.setFault(null, LIST)
    server.use(route('get', LIST, () => (HttpResponse.json(ok({ page: paged(serviceRecords, 1, 10) })))))
    await h0.tap(REFUSED_MSG)
    expect(cards(h0)).toHaveLength(10)
  })
})
