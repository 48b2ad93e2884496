/*
 * Tests the work-order list through its filter menus, the "筛选" panel, the search box and paging.
 * The helpers open a menu and pick an option the way a user does, and the tests then read the
 * query of the list request that follows. Two kinds of unset value run through the checks: a
 * filter nobody touched is sent as "null", while one set to "不限", or confirmed empty in the panel,
 * is sent as an empty text.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { server } from '../../../mock/node'
import { ok, REFUSED_MSG, route } from '../../../mock/core'
import { workOrders } from '../../../mock/db/ticket'
import { getDays, getSevenDaysAgo } from '@/common/ranges'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { recordRequests, type SeenRequest } from '../../../test/loginHelpers'
import { queriesOf, reachBottom } from '../../p_cust/testHelpers'

const PAGE = '/p_call/pending-work/pending-work'
const LIST = '/ticket/g/corder/list'

beforeAll(() => import('./pending-work.vue'))
afterEach(closeApp)

const cards = (h: Harness) => [...h.page()!.querySelectorAll('.work-order-card')]
/**
 * Takes the newest list request, so a test can ignore earlier ones; it needs at least one to have
 * been recorded.
 */
const lastQuery = (seen: SeenRequest[]) => queriesOf(seen, LIST).at(-1)!
const NO_FILTERS = { orderState: 'null', dealUserIds: 'null', corderAttitude: 'null', orderGrade: 'null', fid: 'null', isPj: 'null', score: 'null', corderSource: 'null' }

async function openMenu(h: Harness, title: string) {
  const item = [...h.page()!.querySelectorAll<HTMLElement>('.van-dropdown-menu__item')].find((i) => i.textContent!.trim() === title)!
  item.click()
  await h.settle()
}

async function choose(h: Harness, title: string, option: string) {
  // The menu has to be open first, as the lookup below skips the options of closed menus.
  await openMenu(h, title)
  // The search covers the whole document and more than one menu offers "不限". The display check
  // keeps a cell of a closed menu from being clicked in place of the open one's.
  const cell = [...document.querySelectorAll<HTMLElement>('.van-dropdown-item .van-cell')].find(
    (c) => c.textContent!.trim() === option && c.closest<HTMLElement>('.van-dropdown-item')!.style.display !== 'none',
  )!
  cell.click()
  await h.settle()
}

function panelChip(h: Harness, group: string, text: string) {
  const box = [...h.page()!.querySelectorAll<HTMLElement>('.group')].find((g) => g.querySelector('.group-title')!.textContent === group)!
  // The text is compared whole, because "满意" is also part of "非常满意" and "不满意". Looking inside one
  // group keeps equal texts of other groups out.
  return [...box.querySelectorAll<HTMLElement>('.chip')].find((c) => c.textContent!.trim() === text)!
}

describe('work-order list', () => {
  it('asks for the last week and today with every filter null, and shows the cards with their labels', async () => {
    // Recording begins before the page opens, so the first load is included. Twelve orders make a
    // page of ten and one of two; the second reach comes after the end and must leave the count at
    // two.
    const seen = recordRequests()
    const h = await openApp(PAGE)
    expect(queriesOf(seen, LIST)).toEqual([
      { key: '', startTime: String(getSevenDaysAgo()), endTime: String(getDays()), ...NO_FILTERS, page: '1', limit: '10' },
    ])
    expect(cards(h)).toHaveLength(10)
    const first = cards(h)[0]
    expect(first.querySelector('.state')!.textContent).toBe('待处理')
    expect(first.querySelector('.state')!.classList.contains('urgent')).toBe(true)
    expect(first.querySelector('.priority')!.textContent).toBe('紧急')
    expect(first.textContent).toContain(workOrders[0].title)
    await reachBottom(h)
    expect(cards(h)).toHaveLength(12)
    expect(h.has('没有更多了')).toBe(true)
    await reachBottom(h)
    expect(queriesOf(seen, LIST)).toHaveLength(2)
  })

  // The tag element is still drawn for such a priority, but with no text and no background, so an
  // unknown value does not borrow the look of a known one.
  it('draws a priority outside 1 to 4 without label or colours', async () => {
    server.use(route('get', LIST, () => ok({ page: { list: [{ ...workOrders[13], createTime: Date.now() }], totalPage: 1 } })))
    const h = await openApp(PAGE)
    const tag = cards(h)[0].querySelector<HTMLElement>('.priority')!
    expect(tag.textContent).toBe('')
    expect(tag.style.background).toBe('')
  })

  it.each([
    ['工单状态', '处理中', { orderState: '2' }],
    ['工单状态', '不限', { orderState: '' }],
    ['处理人', '航航', { dealUserIds: 'e2' }],
    ['处理人', '不限', { dealUserIds: '' }],
    ['服务态度', '一般', { corderAttitude: 'a2' }],
  ])('applies "%s" → "%s" and starts again from page 1', async (menu, option, sent) => {
    const h = await openApp(PAGE)
    // Moves the list on to page 2 first. Otherwise a request for page 1 would not show that
    // choosing a filter starts the paging again.
    await reachBottom(h)
    const seen = recordRequests()
    await choose(h, menu, option)
    expect(queriesOf(seen, LIST)).toEqual([expect.objectContaining({ ...NO_FILTERS, ...sent, page: '1' })])
    expect(h.page()!.querySelector('.van-dropdown-menu')!.textContent).toContain(menu)
  })

  // Confirming without picking other days sends the range the page opened with, so the menu has to
  // start from the same two bounds as the first load.
  it('sends the chosen range as local ms', async () => {
    const h = await openApp(PAGE)
    await openMenu(h, '日期')
    const seen = recordRequests()
    await h.tap('确定')
    expect(lastQuery(seen)).toMatchObject({ startTime: String(getSevenDaysAgo()), endTime: String(getDays()) })
  })

  it('sends the panel with nothing chosen as empty texts, leaving grade and saved filter unset', async () => {
    const h = await openApp(PAGE)
    await openMenu(h, '筛选')
    const seen = recordRequests()
    // The date menu has a "确定" of its own, so the index 1 is needed to reach the one of the panel.
    await h.tap('确定', 1)
    expect(lastQuery(seen)).toMatchObject({ isPj: '', score: '', corderSource: '', orderGrade: 'null', fid: 'null' })
  })

  it('sends the panel\'s choices and narrows the list', async () => {
    const h = await openApp(PAGE)
    await openMenu(h, '筛选')
    // Three of the five groups get a choice. The return visit and the source stay unchosen and go
    // out as empty texts in the same request.
    panelChip(h, '投诉等级', '严重投诉').click()
    panelChip(h, '工单过滤', '紧急工单').click()
    panelChip(h, '满意度', '满意').click()
    await h.settle()
    const seen = recordRequests()
    await h.tap('确定', 1)
    expect(lastQuery(seen)).toMatchObject({ orderGrade: '2', fid: 'f2', isPj: '', score: '2', corderSource: '' })
    expect(cards(h).length).toBeLessThan(10)
  })

  it('leaves the emptied list with the empty picture and the end when nothing matches', async () => {
    const h = await openApp(PAGE)
    // Replaced after the page has opened, so there are cards on screen that the empty reply has to
    // remove.
    server.use(route('get', LIST, () => ok({ page: { list: [], totalPage: 0 } })))
    await choose(h, '工单状态', '已关闭')
    expect(cards(h)).toHaveLength(0)
    expect(h.page()!.querySelector('.empty .icon-queshengye_zanwurenwu')).not.toBeNull()
    expect(h.has('没有更多了')).toBe(true)
  })

  it('restarts the search on every change, and its search key changes no filter', async () => {
    const h = await openApp(PAGE)
    await choose(h, '工单状态', '待处理')
    const seen = recordRequests()
    const input = h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入关键字"]')!
    input.value = '种植'
    input.dispatchEvent(new Event('input'))
    await h.settle()
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter' }))
    await h.settle()
    // Typing and pressing Enter give exactly one request between them. It still carries the state
    // "1" chosen before, so a search adds to the filters and does not reset them.
    expect(queriesOf(seen, LIST)).toEqual([expect.objectContaining({ key: '种植', orderState: '1', page: '1' })])
    expect(cards(h).every((c) => c.textContent!.includes('种植'))).toBe(true)
  })

  it('toasts a refused page and keeps the cards', async () => {
    const h = await openApp(PAGE)
    h.setFault('refuse', LIST)
    await reachBottom(h)
    expect(h.lastToast()).toBe(REFUSED_MSG)
    expect(cards(h)).toHaveLength(10)
  })

  it('leaves a menu empty when its vocabulary is refused', async () => {
    const h0 = await openApp('/pages/index/index')
    // The options of "处理人" come from this path, and the fault must be in place before the page
    // loads them. That is why another page is opened first.
    h0.setFault('refuse', '/auth-server/rbac/authemployee/list')
    await h0.open(PAGE)
    await openMenu(h0, '处理人')
    const open = [...document.querySelectorAll<HTMLElement>('.van-dropdown-item')].find((i) => i.style.display !== 'none')
    // Passes both when the menu opens without cells and when no menu is shown at all.
    expect(open?.querySelectorAll('.van-cell') ?? []).toHaveLength(0)
  })
})
