/*
 * Exercises the outpatient list page: paging, searching, deleting, error recovery and the ways to
 * the details and entry pages. The tests compare the visible rows with the recorded list queries,
 * because a wrong page number or a superfluous request would not always show on screen. Recording
 * often starts after the page has loaded, so that just the requests caused by the tested action
 * are counted. Tests that need a short list trim the shared mock array before opening the app.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { REFUSED_MSG } from '../../../mock/core'
import { outpatients } from '../../../mock/db/hospital'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { holdRequests } from '../../../test/hold'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf, reachBottom } from '../../p_cust/testHelpers'

const LIST_PAGE = '/p_work/outpatient_records/outpatient_records'
const LIST = '/hospital/hos/hosoutpatientrecord/list'
const DELETE = '/hospital/hos/hosoutpatientrecord/delete'

beforeAll(() => import('./outpatient_records.vue'))
afterEach(closeApp)

const rows = (h: Harness) => [...h.page()!.querySelectorAll<HTMLElement>('.outpatient-row')]
/**
 * Runs of white space from the template become one blank, so the text can be compared regardless
 * of markup layout.
 */
const rowText = (h: Harness, i: number) => rows(h)[i].textContent!.replace(/\s+/g, ' ').trim()
const lines = (h: Harness, i: number) => [...rows(h)[i].querySelectorAll('.line')].map((l) => l.textContent!.trim())

async function search(h: Harness, text: string) {
  const input = h.page()!.querySelector<HTMLInputElement>('input[placeholder="搜索"]')!
  input.value = text
  // Assigning `value` fires no event by itself; without this dispatch the page would not notice
  // the new text.
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

describe('the outpatient list', () => {
  it('pages through the records, each row with its patient, department, doctor, advice and time', async () => {
    const seen = recordRequests()
    const h = await openApp(LIST_PAGE)
    expect(queriesOf(seen, LIST)).toEqual([{ key: '', page: '1', limit: '10' }])
    expect(rows(h)).toHaveLength(10)
    expect(rowText(h, 0)).toContain('张伟')
    expect(lines(h, 0)).toEqual(['门诊科室：口腔内科', '诊断医生：林晓', '医嘱事项：两小时内勿进食', '创建时间：2026-12-20 10:00:00'])
    expect(h.has('上拉加载更多')).toBe(true)
    await reachBottom(h)
    expect(rows(h)).toHaveLength(16)
    expect(h.has('没有更多了')).toBe(true)
    // There are 16 records, so page 2 brings 6 and ends the list. Scrolling down again must not
    // send a third request.
    await reachBottom(h)
    expect(queriesOf(seen, LIST)).toHaveLength(2)
  })

  it('shows only the rows of the newest search when an earlier reply comes late', async () => {
    const h = await openApp(LIST_PAGE)
    // Holding starts after the first load, so index 0 is the search for 张 and index 1 the one for
    // 王芳.
    const held = holdRequests('get', LIST)
    await search(h, '张')
    await search(h, '王芳')
    expect(held.map((r) => r.url.searchParams.get('key'))).toEqual(['张', '王芳'])
    await held[1].release()
    // The outdated reply arrives last; if it were accepted, its rows would replace or join the
    // single match for 王芳.
    await held[0].release()
    expect(rows(h)).toHaveLength(1)
    expect(rowText(h, 0)).toContain('王芳')
  })

  it('empties the list for a search that matches nothing', async () => {
    const h = await openApp(LIST_PAGE)
    await search(h, '没有这个人')
    expect(rows(h)).toHaveLength(0)
    expect(h.has('没有更多了')).toBe(true)
  })

  it('shows the end of the list and no empty picture for an organisation without records', async () => {
    outpatients.splice(0)
    const h = await openApp(LIST_PAGE)
    expect(rows(h)).toHaveLength(0)
    expect(h.has('没有更多了')).toBe(true)
    expect(h.page()!.querySelector('img')).toBeNull()
  })

  it('deletes a record after the confirmation and reloads from page 1', async () => {
    const h = await openApp(LIST_PAGE)
    // Page 2 is loaded first, so that the drop from 16 rows to 10 proves a restart instead of a
    // removal in place.
    await reachBottom(h)
    const seen = recordRequests()
    const held = holdRequests('post', DELETE)
    rows(h)[1].querySelector<HTMLElement>('.delete')!.click()
    await h.settle()
    // The delete button lies inside a row that opens the details on a click, so its own click must
    // not navigate.
    expect(h.route()).toBe(LIST_PAGE)
    expect(h.modal()).toMatchObject({ title: '友情提示', content: '确定删除该门诊记录' })
    await h.answerModal(true)
    expect(h.loading()).toBe('执行中,请稍后...')
    await held[0].release()
    expect(h.loading()).toBeNull()
    // The body is a JSON list of ids, even for one record.
    expect(await seen.find((r) => r.path === DELETE)!.text).toBe('["o13"]')
    expect(h.lastToast()).toBe('删除成功')
    expect(queriesOf(seen, LIST)).toEqual([{ key: '', page: '1', limit: '10' }])
    expect(rows(h)).toHaveLength(10)
    expect(outpatients.some((r) => r.outpatientId === 'o13')).toBe(false)
  })

  it('leaves an empty list at its end after deleting the only record', async () => {
    // Keeps the record at index 0 and drops the rest.
    outpatients.splice(1)
    const h = await openApp(LIST_PAGE)
    rows(h)[0].querySelector<HTMLElement>('.delete')!.click()
    await h.settle()
    await h.answerModal(true)
    expect(rows(h)).toHaveLength(0)
    expect(h.has('没有更多了')).toBe(true)
  })

  // null means that the user cancels, so `answerModal` gets false; the other two confirm and let
  // the request fail. In all three cases neither a success message nor a reload may follow.
  it.each([
    ['cancelled', null],
    ['refused', 'refuse'],
    ['cut off', 'network'],
  ] as const)('keeps the list when the delete is %s', async (_n, fault) => {
    const h = await openApp(LIST_PAGE)
    const seen = recordRequests()
    if (fault) h.setFault(fault, DELETE)
    rows(h)[0].querySelector<HTMLElement>('.delete')!.click()
    await h.settle()
    await h.answerModal(fault !== null)
    expect(h.loading()).toBeNull()
    expect(h.toasts()).not.toContain('删除成功')
    expect(queriesOf(seen, LIST)).toHaveLength(0)
    expect(rows(h)).toHaveLength(10)
  })

  it('shows a refused list in its error state, and a tap restarts it with the search text', async () => {
    const h = await openApp(LIST_PAGE)
    await search(h, '张伟')
    h.setFault('refuse', LIST)
    // Page 2 of the search is what gets refused here.
    await reachBottom(h)
    expect(h.has(REFUSED_MSG)).toBe(true)
    h.setFault(null, LIST)
    const seen = recordRequests()
    await h.tap(REFUSED_MSG)
    // The retry starts over at page 1 instead of repeating the failed page 2, and it keeps the
    // search text.
    expect(queriesOf(seen, LIST)).toEqual([{ key: '张伟', page: '1', limit: '10' }])
    expect(rows(h)).toHaveLength(10)
  })

  it('opens a row\'s customer details, and the entry page from "新增记录"', async () => {
    const h = await openApp(LIST_PAGE)
    rows(h)[0].click()
    await h.settle()
    expect(h.route()).toBe('/p_work/outpatient_records/details')
    // The row passes on the customer's id, not the id of the record, since the details page lists
    // a customer's records.
    expect(h.top()!.options).toEqual({ id: 'c1' })
    await h.back()
    await h.tap('新增记录')
    expect(h.route()).toBe('/p_work/outpatient_records/add')
  })
})
