/*
 * Opens the details page of one customer and reads its collapsible records: the head line, the
 * case sheet, the services with their total, and the empty and error states. A record's services
 * are fetched on a tap of its title, so tests that need amounts tap first and then read the body.
 * `only` swaps the mock table for a single tailored record and has to run before the app opens, as
 * the page loads its records on entry.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { REFUSED_MSG, setFault } from '../../../mock/core'
import { outpatients } from '../../../mock/db/hospital'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { holdRequests } from '../../../test/hold'

const DETAILS = '/p_work/outpatient_records/details?id='
const RECORDS = '/hospital/hos/hosoutpatientrecord/getListByCustId'
const SERVICES = '/hospital/hos/hosoutpatientservice/list'

beforeAll(() => import('./details.vue'))
afterEach(closeApp)

const sections = (h: Harness) => [...h.page()!.querySelectorAll<HTMLElement>('.record')]
/** The texts shown in this element, one blank between two pieces. */
function clean(el: Element | null | undefined) {
  if (!el) return ''
  // Plain `textContent` would run neighbouring elements together; walking the text nodes keeps
  // 慢性牙髓炎, 林晓 and 12.20 apart. Nodes with nothing but white space are skipped.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const parts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent!.trim()) parts.push(node.textContent!.trim())
  return parts.join(' ')
}
const head = (h: Harness, i: number) => clean(sections(h)[i].querySelector('.head'))
const body = (h: Harness, i: number) => sections(h)[i].querySelector('.body')
/**
 * The selector returns service lines and total in document order, so the total comes last. A
 * section without a body gives an empty list.
 */
const serviceLines = (h: Harness, i: number) => [...(body(h, i)?.querySelectorAll('.service .line, .total') ?? [])].map(clean)

async function tapSection(h: Harness, i: number) {
  sections(h)[i].querySelector<HTMLElement>('.van-collapse-item__title')!.click()
  await h.settle()
}

/** One record of the first customer, put first, with these fields. */
function only(fields: Partial<(typeof outpatients)[number]>) {
  // The record is copied before its fields change, and the array is refilled in place, because the
  // mock server reads this same array object.
  const first = { ...outpatients[0], ...fields }
  outpatients.splice(0, outpatients.length, first)
}

describe('the outpatient details', () => {
  it('shows the first 10 of a customer\'s 12 records, the first one open', async () => {
    const h = await openApp(`${DETAILS}c1`)
    expect(sections(h)).toHaveLength(10)
    expect(head(h, 0)).toBe('慢性牙髓炎 林晓 12.20')
    expect(sections(h)[0].querySelector('.van-collapse-item__title--expanded')).not.toBeNull()
  })

  // The amounts check rounding as well: 150 x 3 + 19.99 = 469.99, while 0.1 + 0.2 in floating
  // point would print as 0.30000000000000004 instead of 0.3.
  it.each([
    ['the Part\'s example', 0, ['种植牙修复 ￥150', 'x3 ￥450', '冷光美白 ￥19.99', 'x1 ￥19.99', '合计 ￥469.99']],
    ['10 and 20 fen', 1, ['儿童涂氟 ￥0.1', 'x1 ￥0.1', '洗牙护理 ￥0.2', 'x1 ￥0.2', '合计 ￥0.3']],
  ])('adds up the services of a tapped record: %s', async (_n, index, shown) => {
    const h = await openApp(`${DETAILS}c1`)
    // Record 0 is open from the start; another one needs this extra tap to open. The last tap thus
    // falls on an open section in both cases.
    if (index) await tapSection(h, index)
    await tapSection(h, index)
    expect(serviceLines(h, index)).toEqual(shown)
  })

  it('shows no rows and ￥0 for a service list not yet fetched', async () => {
    const h = await openApp(`${DETAILS}c1`)
    // Opening by default does not fetch the services, so the first record shows a total of zero
    // until its title is tapped.
    expect(serviceLines(h, 0)).toEqual(['合计 ￥0'])
  })

  it('keeps each record\'s services under it when the replies come in reverse', async () => {
    const h = await openApp(`${DETAILS}c1`)
    const held = holdRequests('get', SERVICES)
    await tapSection(h, 1)
    await tapSection(h, 0)
    expect(held.map((r) => r.url.searchParams.get('outpatientId'))).toEqual(['o2', 'o1'])
    // Index 1 is the request for o1, sent last and answered first. Each reply must be filed under
    // its own record, not under the one tapped last.
    await held[1].release()
    await held[0].release()
    expect(serviceLines(h, 0).at(-1)).toBe('合计 ￥469.99')
    expect(serviceLines(h, 1).at(-1)).toBe('合计 ￥0.3')
  })

  it('keeps the rows shown when a later fetch of them fails', async () => {
    const h = await openApp(`${DETAILS}c1`)
    await tapSection(h, 0)
    // The first tap has filled the rows; the second one fetches again and is refused, which must
    // not clear them.
    h.setFault('refuse', SERVICES)
    await tapSection(h, 0)
    expect(serviceLines(h, 0).at(-1)).toBe('合计 ￥469.99')
  })

  // An empty value shows as "-", while a missing 诊断 label drops out of the head altogether. A JSON
  // list and an empty text are no case sheets. Their expected list is empty, so `slice(0, 0)`
  // compares nothing and those two cases check just the head.
  it.each([
    ['a case sheet', JSON.stringify({ 主诉: '酸痛', 诊断: '龋齿', 医嘱: '' }), '龋齿 林晓 12.20', ['主诉：酸痛', '诊断：龋齿', '医嘱：-']],
    ['an empty diagnosis', JSON.stringify({ 诊断: '' }), '- 林晓 12.20', ['诊断：-']],
    ['a sheet without a diagnosis', JSON.stringify({ 主诉: '复查' }), '林晓 12.20', ['主诉：复查']],
    ['a JSON list', '["龋齿"]', '林晓 12.20', []],
    ['an empty text', '', '林晓 12.20', []],
  ])('shows the head and the sheet of %s', async (_n, diagnosis, shownHead, labels) => {
    only({ diagnosis })
    const h = await openApp(`${DETAILS}c1`)
    expect(head(h, 0)).toBe(shownHead)
    expect([...body(h, 0)!.querySelectorAll('.text')].slice(0, labels.length).map(clean)).toEqual(labels)
  })

  it('shows a diagnosis written as HTML as sanitised rich text', async () => {
    only({ diagnosis: '<p>牙龈<b>红肿</b><img src="x" onerror="window.__pwned=1"></p>' })
    const h = await openApp(`${DETAILS}c1`)
    const shown = body(h, 0)!.querySelector('.rich-text')!
    expect(shown.querySelector('b')?.textContent).toBe('红肿')
    expect(shown.innerHTML).not.toContain('onerror')
  })

  // Both records carry a prescription, but type 2 must leave out its title and its text.
  it.each([
    [1, '洗牙一次', ['服务单', '处方医嘱', '医嘱事项'], '甲硝唑'],
    [2, '洗牙一次', ['服务单', '医嘱事项'], null],
  ])('shows the services of insertType %i as text', async (insertType, serviceData, titles, prescription) => {
    only({ insertType, serviceData, prescriptionData: '甲硝唑 0.2g', drug: '忌辛辣' })
    const h = await openApp(`${DETAILS}c1`)
    const b = body(h, 0)!
    expect([...b.querySelectorAll('.title')].map(clean)).toEqual(['病例', ...titles])
    expect(clean(b)).toContain(serviceData)
    if (prescription) expect(clean(b)).toContain(prescription)
    else expect(clean(b)).not.toContain('甲硝唑')
  })

  it('leaves out the advice when there is none', async () => {
    only({ drug: '' })
    const h = await openApp(`${DETAILS}c1`)
    expect([...body(h, 0)!.querySelectorAll('.title')].map(clean)).toEqual(['病例', '服务单'])
  })

  it('shows "暂无门诊" for a customer without records', async () => {
    const h = await openApp(`${DETAILS}c9`)
    expect(h.has('暂无门诊')).toBe(true)
    expect(h.page()!.querySelector('.empty-picture img')).not.toBeNull()
  })

  it.each(['refuse', 'network'] as const)('shows a %s fetch as the error state, and a tap loads again', async (fault) => {
    // Set through the mock core, since no harness exists before `openApp` and the very first fetch
    // has to fail.
    setFault(fault, RECORDS)
    const h = await openApp(`${DETAILS}c1`)
    // A refusal brings its own message from the server; a broken connection has none, so the page
    // falls back to its fixed text.
    const text = fault === 'refuse' ? REFUSED_MSG : '网络错误,点击重试'
    expect(h.has(text)).toBe(true)
    expect(h.has('暂无门诊')).toBe(false)
    h.setFault(null, RECORDS)
    await h.tap(text)
    expect(sections(h)).toHaveLength(10)
  })
})
