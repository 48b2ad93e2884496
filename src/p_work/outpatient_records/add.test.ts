/*
 * Drives the outpatient entry form and its diagnosis editor in a running app, from the first pick
 * to the posted body. The helpers find rows and popups by their visible text, click them and wait
 * for `settle`, so that assertions read an updated DOM. A diagnosis reaches the form through the
 * `query` bus event, and the form passes it on to the editor as a JSON route option; the second
 * suite checks that round trip. `fillAll` fills the fields in the order in which the form checks
 * them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { outpatients } from '../../../mock/db/hospital'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { holdRequests } from '../../../test/hold'
import { recordRequests } from '../../../test/loginHelpers'
import { bodiesOf } from '../../p_cust/testHelpers'
import { $emit, $off, $on, listenerCount } from '@/host/bus'

const LIST = '/p_work/outpatient_records/outpatient_records'
const ADD = '/p_work/outpatient_records/add'
const EDIT = '/p_work/outpatient_records/edit'
const SAVE = '/hospital/hos/hosoutpatientrecord/save'

// The modules are loaded once beforehand, so that opening a page later finds them cached and no
// single test carries the import time.
beforeAll(() => Promise.all([import('./add.vue'), import('./edit.vue'), import('./outpatient_records.vue')]))
afterEach(closeApp)

/**
 * Matches the whole label text. An unknown label yields undefined in spite of the `!`, and the
 * test then fails at the next property access.
 */
const row = (h: Harness, label: string) =>
  [...h.page()!.querySelectorAll<HTMLElement>('.field-row')].find((r) => r.querySelector('.label')?.textContent === label)!
const valueOf = (h: Harness, label: string) => row(h, label).querySelector('.value')!.textContent!.trim()
const layer = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-popup.full-layer')].find((p) => p.querySelector('.full-layer-title')?.textContent?.includes(title))!

async function tapValue(h: Harness, label: string) {
  row(h, label).querySelector<HTMLElement>('.value')!.click()
  await h.settle()
}

async function pickDoctor(h: Harness, name = '陈雨') {
  await tapValue(h, '门诊医生')
  const picker = layer('选择员工')
  ;[...picker.querySelectorAll<HTMLElement>('.picker-row')].find((r) => r.textContent!.includes(name))!.querySelector<HTMLElement>('.tick')!.click()
  await h.settle()
  picker.querySelector<HTMLElement>('.confirm')!.click()
  await h.settle()
}

/**
 * With null, the picker is confirmed without a tap. A name must equal the whole trimmed label,
 * because a parent such as 门诊部 may hold other entries in the same popup.
 */
async function pickDepartment(h: Harness, name: string | null = '正畸科') {
  await tapValue(h, '门诊科室')
  const picker = layer('选择科室')
  if (name) {
    ;[...picker.querySelectorAll<HTMLElement>('.label')].find((l) => l.textContent!.trim() === name)!.click()
    await h.settle()
  }
  picker.querySelector<HTMLElement>('.footer button')!.click()
  await h.settle()
}

async function pickPatient(h: Harness, name = '王芳') {
  await tapValue(h, '选择患者')
  // This popup is recognised by its `.cust` content, not by a title as in `layer`.
  const picker = [...document.querySelectorAll<HTMLElement>('.van-popup.full-layer')].find((p) => p.querySelector('.cust'))!
  ;[...picker.querySelectorAll<HTMLElement>('.picker-row')].find((r) => r.textContent!.includes(name))!.querySelector<HTMLElement>('.tick')!.click()
  await h.settle()
  picker.querySelector<HTMLElement>('.confirm')!.click()
  await h.settle()
}

/**
 * `index` counts within ['是', '否']; null dismisses the sheet without a choice.
 */
async function pickKeep(h: Harness, index: number | null) {
  await tapValue(h, '是否留观')
  expect(h.sheet()?.itemList).toEqual(['是', '否'])
  await h.pickSheet(index)
}

/**
 * `steps` is how many fields get filled, from the top: 2 picks doctor and department and stops
 * before the patient. The calls must stay in this order, since the validation cases depend on
 * which field is the first one missing.
 */
async function fillAll(h: Harness, steps = 5) {
  if (steps > 0) await pickDoctor(h)
  if (steps > 1) await pickDepartment(h)
  if (steps > 2) await pickPatient(h)
  if (steps > 3) await pickKeep(h, 0)
  if (steps > 4) {
    // Stands in for the editor page by sending its event directly. The form must already be open,
    // or nothing listens yet.
    $emit('query', { model: '<p>牙龈<b>红肿</b></p>' })
    await h.settle()
  }
}

describe('the outpatient entry form', () => {
  it('shows the raw ids and the choice that the pickers give', async () => {
    const h = await openApp(ADD)
    await fillAll(h, 4)
    expect(valueOf(h, '门诊医生')).toBe('e3')
    expect(valueOf(h, '门诊科室')).toBe('d32')
    expect(valueOf(h, '选择患者')).toBe('c2')
    expect(valueOf(h, '是否留观')).toBe('是')
  })

  // The number is both the count of filled fields and the position of the first empty one: 3 fills
  // doctor, department and patient, so the message asks for the observation choice.
  it.each([
    [0, '请选择门诊医生'],
    [1, '请选择门诊科室'],
    [2, '请选择患者'],
    [3, '请选择是否留观'],
    [4, '请输入诊断类容'],
  ])('with the first %i choices made, the check says "%s"', async (steps, toast) => {
    const h = await openApp(ADD)
    const seen = recordRequests()
    await fillAll(h, steps)
    await h.tap('确定')
    expect(h.lastToast()).toBe(toast)
    expect(h.loading()).toBeNull()
    // A failed check has to stop before the request, not just show a message.
    expect(seen.filter((r) => r.path === SAVE)).toHaveLength(0)
  })

  it('leaves the department unchosen when the picker confirms without a tap', async () => {
    const h = await openApp(ADD)
    await pickDoctor(h)
    await pickDepartment(h, null)
    expect(valueOf(h, '门诊科室')).toBe('')
    await h.tap('确定')
    expect(h.lastToast()).toBe('请选择门诊科室')
  })

  it('chooses only a department without departments below it', async () => {
    const h = await openApp(ADD)
    // 门诊部 has departments below it, so tapping it must leave the value empty even after the
    // confirm button.
    await pickDepartment(h, '门诊部')
    expect(valueOf(h, '门诊科室')).toBe('')
  })

  it('keeps the observation choice when the sheet is dismissed', async () => {
    const h = await openApp(ADD)
    await pickKeep(h, 1)
    await pickKeep(h, null)
    expect(valueOf(h, '是否留观')).toBe('否')
  })

  it('takes a diagnosis only from a payload that has one, and shows it formatted', async () => {
    const h = await openApp(ADD)
    expect(h.has('请输入诊断内容')).toBe(true)
    // The markup mixes formatting that must survive with an event handler that must be stripped
    // before display.
    $emit('query', { model: '<p>牙龈<b>红肿</b><img src="x" onerror="window.__pwned=1"></p>' })
    await h.settle()
    // A payload without `model` must not wipe the diagnosis received just before.
    $emit('query', { type: 5 })
    await h.settle()
    const shown = h.page()!.querySelector('.diagnosis .rich-text')!
    expect(shown.querySelector('b')?.textContent).toBe('红肿')
    expect(shown.innerHTML).not.toContain('onerror')
  })

  it('removes its own listener when it closes and leaves another page\'s', async () => {
    const other: unknown[] = []
    const listener = (payload: unknown) => void other.push(payload)
    $on('query', listener)
    try {
      const h = await openApp(LIST)
      // Counted with the list open and the test's own listener registered, so the difference of 1
      // after opening the form belongs to the form.
      const before = listenerCount('query')
      await h.open(ADD)
      expect(listenerCount('query')).toBe(before + 1)
      await h.back()
      expect(listenerCount('query')).toBe(before)
      $emit('query', { model: 'x' })
      expect(other).toEqual([{ model: 'x' }])
    } finally {
      // The bus outlives a single test, so the listener is removed even when an assertion throws.
      $off('query', listener)
    }
  })

  it('saves a complete record once, announces it and goes back to the reloaded list', async () => {
    const h = await openApp(LIST)
    await h.tap('新增记录')
    await fillAll(h)
    // Recording starts after the list has loaded and the pickers have closed; the list request
    // found below can therefore only be the reload after saving.
    const seen = recordRequests()
    const held = holdRequests('post', SAVE)
    await h.tap('确定')
    // The second tap comes while the first save is still held, so a missing guard would show up as
    // two held requests.
    await h.tap('确定')
    expect(held).toHaveLength(1)
    expect(h.loading()).toBe('loading...')
    await held[0].release()
    // `isKeep` carries the index of the choice, not a truth value: 是 is entry 0 and is sent as 0.
    expect(await bodiesOf(seen, SAVE)).toEqual([
      { outpatientId: 0, outpatientCode: '', totalPrice: 0, doctorId: 'e3', depId: 'd32', custId: 'c2', isKeep: 0, drug: '', diagnosis: '<p>牙龈<b>红肿</b></p>' },
    ])
    expect(h.lastToast()).toBe('操作成功')
    expect(h.route()).toBe(LIST)
    expect(seen.filter((r) => r.path === '/hospital/hos/hosoutpatientrecord/list').map((r) => r.query.get('page'))).toEqual(['1'])
    expect(outpatients.some((r) => r.diagnosis === '<p>牙龈<b>红肿</b></p>' && r.custId === 'c2')).toBe(true)
  })

  it('keeps the form and shows the reason when the save is refused', async () => {
    const h = await openApp(ADD)
    await fillAll(h)
    h.setFault('refuse', SAVE)
    await h.tap('确定')
    expect(h.lastToast()).toBe('演示故障:服务暂不可用')
    expect(h.loading()).toBeNull()
    expect(h.route()).toBe(ADD)
    expect(valueOf(h, '选择患者')).toBe('c2')
    // With the fault lifted, the same form is submitted again without refilling, which proves that
    // the refusal left its values and its button usable.
    h.setFault(null, SAVE)
    await h.tap('确定')
    expect(h.lastToast()).toBe('操作成功')
  })
})

describe('the diagnosis editor page', () => {
  const editor = async (h: Harness) => {
    // The editor appears some time after the page does, so this polls up to 50 rounds and stops as
    // soon as the element exists.
    for (let i = 0; i < 50 && !h.page()?.querySelector('.ql-editor'); i++) await h.settle(1)
    return h.page()!.querySelector('.ql-editor')!
  }
  const finish = async (h: Harness, times = 1) => {
    h.page()!.querySelector<HTMLElement>('[title="设置"]')!.click()
    await h.settle()
    const entry = h.page()!.querySelector<HTMLElement>('.setting-layer .entry')!
    // Repeated clicks run back to back on the same element, with no `settle` between them, so the
    // page has no time to close after the first.
    for (let i = 0; i < times; i++) entry.click()
    await h.settle()
  }

  it.each([
    ['quotes, "%" and line breaks', '<p>他说"疼" 100%</p>\n<p>第二行</p>'],
    ['nothing', ''],
  ])('receives a diagnosis with %s intact and hands it back', async (_n, diagnosis) => {
    const h = await openApp(ADD)
    if (diagnosis) $emit('query', { model: diagnosis })
    await h.settle()
    h.page()!.querySelector<HTMLElement>('.diagnosis')!.click()
    await h.settle()
    expect(h.route()).toBe(EDIT)
    // The content is JSON text even when empty: '' arrives as two quote characters, which keeps
    // quotes, "%" and line breaks intact on the way.
    expect(h.top()!.options).toEqual({ content: JSON.stringify(diagnosis) })
    const area = await editor(h)
    expect(area.textContent).toBe(diagnosis ? '他说"疼" 100%第二行' : '')
    await finish(h)
    expect(h.route()).toBe(ADD)
    const shown = h.page()!.querySelector('.diagnosis')!.textContent
    expect(shown).toBe(diagnosis ? '他说"疼" 100%第二行' : '请输入诊断内容')
  })

  // The first two texts fail to parse as JSON; the third parses, but to an object instead of a
  // string. `encodeURIComponent` escapes the percent signs too, so one decoding gives back the
  // literal `%E4%B8%AD`.
  it.each(['not json', '%E4%B8%AD', '{"a":1}'])('opens an empty editor for the unreadable content %j', async (content) => {
    const h = await openApp(LIST)
    await h.open(`${EDIT}?content=${encodeURIComponent(content)}`)
    expect((await editor(h)).textContent).toBe('')
  })

  it('acts on the first finish only, so the entry form stays open', async () => {
    const h = await openApp(LIST)
    await h.tap('新增记录')
    h.page()!.querySelector<HTMLElement>('.diagnosis')!.click()
    await h.settle()
    await editor(h)
    await finish(h, 2)
    // If the second click also went back, it would close the entry form, and the stack would end
    // at the list.
    expect(h.stack()).toEqual(['/pages/index/index', LIST, ADD])
  })
})
