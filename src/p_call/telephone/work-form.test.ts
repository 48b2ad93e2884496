/*
 * Checks the work-order form at three levels: the pure function that sorts field definitions into
 * groups, the whole page opened in the harness against the mock server, and single input
 * components mounted on their own. A page test opens the route, acts on it through the harness and
 * then reads the DOM, the toasts and the recorded requests. Recording starts before the step under
 * test, so an exact comparison of requests also proves that none was sent twice. The component
 * tests skip routing and requests and look only at the emitted `input` events.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { $off, $on, type QueryEvent } from '@/host/bus'
import { mountInHost } from '../../../test/components'
import { server } from '../../../mock/node'
import { fail, ok, route } from '../../../mock/core'
import { workFields } from '../../../mock/db/workForm'
import { closeApp, openApp, wait, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { bodiesOf, queriesOf } from '../../p_cust/testHelpers'
import { assemble } from '@/p_call/api/workForm'
import RadioBtn from './components/RadioBtn.vue'
import SelectDown from './components/SelectDown.vue'
import UTextarea from './components/UTextarea.vue'

const FORM = '/p_call/telephone/work-form'
const FIELDS = '/cust/servicesys/scustomfield/getshowlist'
const GROUPS = '/cust/servicesys/slistgroup/listAll'
const SAVE = '/ticket/g/corder/save'

// Returning the import promise makes Vitest wait for the page module, so its load time is not
// charged to the first test.
beforeAll(() => import('./work-form.vue'))
afterEach(closeApp)

/**
 * Pairs each group title with its field labels in DOM order, so a comparison checks the order as
 * well as the content. A group without fields gives an empty list.
 */
const groupsShown = (h: Harness) =>
  [...h.page()!.querySelectorAll('.work-form .group')].map((g) => [g.querySelector('.group-title')!.textContent, [...g.querySelectorAll('.van-field__label')].map((l) => l.textContent!.trim())])

/**
 * Copies a real mock definition and replaces only what identifies it: `def(3)` has the code `f3`,
 * so the expected lists below read as field ids.
 */
const def = (fieldId: number, fieldType = 1) => ({ ...workFields[0], fieldId, fieldCode: `f${fieldId}`, fieldName: `字段${fieldId}`, fieldType })

describe('work-order form assembly', () => {
  // In the first row the keys `3,1` select from definitions 1, 2 and 3 and give `f1, f3`: the
  // definition list sets the order and field 2 is left out. The key `11` must not pick up field 1,
  // which a plain substring search would do.
  it.each([
    ['follows the definition list, not the keys', [def(1), def(2), def(3)], [{ groupName: 'A', fieldKeys: '3,1' }], [['A', ['f1', 'f3']]]],
    ['puts a shared field in both groups', [def(1), def(2)], [{ groupName: 'A', fieldKeys: '1' }, { groupName: 'B', fieldKeys: '2,1' }], [['A', ['f1']], ['B', ['f1', 'f2']]]],
    ['matches ids exactly', [def(1), def(11)], [{ groupName: 'A', fieldKeys: '11' }], [['A', ['f11']]]],
    ['gives a group without keys no fields', [def(1)], [{ groupName: 'A', fieldKeys: null }], [['A', []]]],
    ['draws no field without definitions', [], [{ groupName: 'A', fieldKeys: '1' }], [['A', []]]],
  ])('%s', (_name, definitions, groups, shown) => {
    expect(assemble(definitions as any, groups).map((g) => [g.groupName, g.fields.map((f) => f.fieldCode)])).toEqual(shown)
  })
})

describe('work-order form', () => {
  it('asks for the definitions and groups of the template at once and draws the groups in order', async () => {
    const seen = recordRequests()
    const h = await openApp(FORM)
    // The single expected entry also means a single request. The type is compared as text because
    // it is read back from the query string.
    expect(queriesOf(seen, FIELDS)).toEqual([{ type: '3', notesId: import.meta.env.VITE_WORK_ORDER_TEMPLATE_ID }])
    expect(queriesOf(seen, GROUPS)).toEqual([{ listType: '3', notesId: import.meta.env.VITE_WORK_ORDER_TEMPLATE_ID }])
    // `toEqual` treats an undefined property as absent, so with the variable unset the two
    // comparisons above could still hold. This line makes sure a template id of 19 digits is
    // really configured.
    expect(import.meta.env.VITE_WORK_ORDER_TEMPLATE_ID).toMatch(/^\d{19}$/)
    expect(groupsShown(h)).toEqual([
      ['工单信息', ['工单标题', '工单编号', '工单描述', '优先级', '信息来源', '工单分类', '投诉等级']],
      ['客户与处理', ['客户', '处理时限', '处理部门', '关联产品']],
      ['补充信息', []],
    ])
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入工单编号"]')!.readOnly).toBe(true)
    expect(h.has('请选择客户')).toBe(true)
    expect(h.has('请选择时间')).toBe(true)
    // Another form's type shows its label only.
    const products = [...h.page()!.querySelectorAll('.item')].find((i) => i.textContent!.includes('关联产品'))!
    expect(products.querySelector('input, .field-text')).toBeNull()
  })

  it.each([
    ['definitions', FIELDS],
    ['groups', GROUPS],
  ])('shows the group titles without fields when the %s fail', async (_name, path) => {
    // The form sends its requests as it opens, so another page comes first to obtain a harness on
    // which the fault can be set.
    const h0 = await openApp('/pages/index/index')
    h0.setFault('network', path)
    await h0.open(FORM)
    const shown = groupsShown(h0)
    expect(shown.every(([, fields]) => (fields as string[]).length === 0)).toBe(true)
    // A failed definition or group request stays silent here, unlike a failed save, which does
    // toast.
    expect(h0.toasts()).toEqual([])
  })

  it('refuses a save without the required fields, with the customer form\'s message', async () => {
    const h = await openApp(FORM)
    const seen = recordRequests()
    await h.tap('保存')
    expect(h.lastToast()).toBe('工单标题不能为空')
    // The required check runs before any request: the toast appears and nothing reaches the save
    // path.
    expect(seen.filter((r) => r.path === SAVE)).toEqual([])
  })

  it('posts the values once, says so, tells the lists and goes back', async () => {
    const heard: QueryEvent[] = []
    // Kept in a constant because `$off` at the end gets the same function that `$on` received.
    const listen = (e: QueryEvent) => void heard.push(e)
    $on('query', listen)
    // Puts a list page under the form, so that going back after the save has a known route to land
    // on.
    const h = await openApp('/p_call/pending-work/pending-work')
    await h.open(FORM)
    const title = h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入工单标题"]')!
    title.value = '新工单'
    // Setting `value` from code fires no event, so the input event is sent by hand for Vue to
    // notice the text.
    title.dispatchEvent(new Event('input'))
    await h.settle()
    await h.tap('紧急')
    // The 40 ms delay keeps the first save running while the second click arrives.
    server.use(route('post', SAVE, async () => (await delay(40), ok(null))))
    const seen = recordRequests()
    const button = [...h.page()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.includes('保存'))!
    // Both clicks happen without an await between them, so the page must block the second by
    // itself, before any reply.
    button.click()
    button.click()
    await wait(80)
    await h.settle()
    // One body for two clicks, holding only the two fields that were filled in; the priority is
    // sent as the text `1`.
    expect(await bodiesOf(seen, SAVE)).toEqual([{ title: '新工单', priority: '1' }])
    expect(h.toasts()).toContain('操作成功')
    expect(heard).toEqual([{ type: 9 }])
    // The page goes back some time after the success, so the route is read only after this further
    // wait.
    await wait(550)
    await h.settle()
    expect(h.route()).toBe('/p_call/pending-work/pending-work')
    $off('query', listen)
  })

  // A refusal carries the server's own message to the toast, while a network error has none and
  // falls back to the general text. The replies are functions, so each is built when the request
  // arrives.
  it.each([
    ['refused', () => fail('工单模板已停用'), '工单模板已停用'],
    ['failed', () => HttpResponse.error(), '未知错误，请稍后再试！'],
  ])('keeps the form after a %s save and says why', async (_name, reply, toast) => {
    server.use(route('post', SAVE, reply))
    const h = await openApp(FORM)
    const title = h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入工单标题"]')!
    title.value = '新工单'
    title.dispatchEvent(new Event('input'))
    await h.settle()
    await h.tap('保存')
    expect(h.lastToast()).toBe(toast)
    // Going back belongs to success only; after either failure the user stays on the form.
    expect(h.route()).toBe(FORM)
  })

  it('sets the customer field from the customer picker', async () => {
    const h = await openApp(FORM)
    await h.tap('请选择客户')
    await h.tap('张伟')
    // Matches the button by the start of its label, whatever follows.
    await h.tap(/^确定/)
    expect(h.page()!.textContent).toContain('张伟')
  })
})

describe('work-order inputs', () => {
  // The options are JSON text inside the item, not an array, and their values are numbers. Both
  // the radio and the select test use this item.
  const radio = { fieldName: '优先级', optionalValue: JSON.stringify([{ optional_label: '高', optional_value: 1 }, { optional_label: '低', optional_value: 2 }]) }

  // The value is the text `1` and the first option is the number 1. They are loosely equal, so
  // clicking it emits nothing; the second option emits the number 2 unconverted.
  it('raises a choice only when it differs loosely from the value', async () => {
    const { wrapper } = await mountInHost(RadioBtn, { props: { item: radio, value: '1' } })
    const options = wrapper.findAll('.van-radio')
    await options[0].trigger('click')
    expect(wrapper.emitted('input')).toBeUndefined()
    await options[1].trigger('click')
    expect(wrapper.emitted('input')).toEqual([[2]])
    wrapper.unmount()
  })

  it('clears a chosen option to the empty text', async () => {
    const { wrapper } = await mountInHost(SelectDown, { props: { item: radio, value: 2 } })
    expect(wrapper.text()).toContain('低')
    await wrapper.find('.clear').trigger('click')
    // The outer list holds the emissions and the inner one the arguments of each: one event
    // carrying the empty text, not null or undefined.
    expect(wrapper.emitted('input')).toEqual([['']])
    wrapper.unmount()
  })

  it('keeps a text area to its length and raises what was typed', async () => {
    const { wrapper } = await mountInHost(UTextarea, { props: { item: { fieldName: '描述', fieldCode: 'c', maxLength: 5 }, value: '' } })
    const area = wrapper.find('textarea')
    expect(area.attributes('placeholder')).toBe('请输入描述')
    await area.setValue('abcdefg')
    // With a maximum of 5, the seven typed letters `abcdefg` are cut to `abcde` before they are
    // emitted, so the parent does not see the longer text.
    expect(wrapper.emitted('input')).toEqual([['abcde']])
    wrapper.unmount()
  })
})

