/*
 * Exercises the server-defined form from its pure helpers up to the page that hosts it. A listener
 * on the mock server collects the posts, `form` mounts the component and hands it values as a host
 * page would, and `save` presses the button; the tests then compare the posts, the last toast and
 * the drawn fields. Several tests alter the shared mock customers or field definitions before
 * mounting, since the form reads them while it initialises. The last group runs the whole app with
 * faked timers to check the delayed return after a save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { $off, $on } from '@/host/bus'
import { feedback } from '@/host/feedback'
import { API, setFault } from '../../../mock/core'
import { server } from '../../../mock/node'
import { customers } from '../../../mock/db/cust'
import { fields } from '../../../mock/db/custom'
import { openApp, closeApp, type Harness } from '../../../test/harness'
import { mountInHost, settle } from '../../../test/components'
import CustomAssembly from './CustomAssembly.vue'
import { groupsOf, initialValues, newOrderCode, spreadRecord } from './customForm'
import type { CustomField } from './api'

enableAutoUnmount(afterEach)

/**
 * Builds an optional field with no pattern, so a test names only what it cares about; `extra` is
 * spread last and wins. The code derives from the id: `def('1', 6)` has the code `f1`.
 */
const def = (fieldId: string, fieldType: number, extra: Partial<CustomField> = {}): CustomField => ({
  fieldId,
  fieldCode: `f${fieldId}`,
  fieldName: `字段${fieldId}`,
  fieldType,
  fieldRequired: 0,
  optionalValue: '',
  maxLength: 20,
  fieldValidateRegular: '',
  fieldValidateMsg: '',
  sysField: 1,
  ...extra,
})

/** What the form posted: path and body. */
let posts: { path: string; body: Record<string, unknown> }[] = []
const record = async ({ request }: { request: Request }) => {
  if (request.method !== 'POST') return
  // The clone is read because a body can be consumed once, and the mock handler still needs the
  // original. A body that is not JSON is recorded as an empty object.
  const body = await request.clone().json().catch(() => ({}))
  posts.push({ path: new URL(request.url).pathname, body })
}
beforeEach(() => {
  posts = []
  server.events.on('request:start', record)
})
// Needs the same function reference that was registered; a listener left behind would record later
// posts twice.
afterEach(() => server.events.removeListener('request:start', record))

/**
 * Source type 0 is a customer, 1 an order, 2 and 3 the `sproduct` and `gorder` records. An empty
 * id starts a new record, any other id edits one.
 */
async function form(sourceType: number, id = '', handed: { custId?: string; name?: string; mobile?: string } = {}) {
  const { wrapper } = await mountInHost(CustomAssembly, { props: { sourceType } })
  const vm = wrapper.vm as any
  // As the hosts do: the handed values follow init in the same turn.
  vm.setCustId(handed.custId)
  // `init` is deliberately not awaited: the name and mobile are set while its requests are still
  // running, so whatever `init` writes later has to leave them intact.
  void vm.init(id)
  vm.setName(handed.name)
  vm.setMobile(handed.mobile)
  await settle()
  return wrapper
}

const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const save = async (w: VueWrapper) => {
  await w.find('.save-bar .van-button').trigger('click')
  await settle()
}
const lastToast = () => feedback.toasts.at(-1)?.title

describe('groups and initial values', () => {
  // Keys "3,9,1" give fields 3 and 1: the order of the keys counts, not that of the definitions,
  // and 9 is unknown. Field 2 is in no group and is not drawn. The expected ids show `listGroupId`
  // used for the first group, but the group code for the one coded -1.
  it('draws each group in its order, skipping ids without a definition', () => {
    const groups = groupsOf([def('1', 1), def('2', 4), def('3', 6)], [
      { listGroupId: 5, groupCode: 'a', groupName: '甲', fieldKeys: '3,9,1' },
      { listGroupId: 6, groupCode: -1, groupName: '乙', fieldKeys: '' },
    ])
    expect(groups.map((g) => [g.id, g.name, g.fields.map((f) => f.fieldId)])).toEqual([
      [5, '甲', ['3', '1']],
      [-1, '乙', []],
    ])
  })

  // Types 7 and 19 start as an empty list when there is no default, the others as an empty string.
  // A default that is present is kept as it came, so the product list remains JSON text.
  it.each([
    [7, undefined, []],
    [19, '', []],
    [19, '[{"productId":"p1"}]', '[{"productId":"p1"}]'],
    [4, '', ''],
    [1, undefined, ''],
    [6, '2', '2'],
  ])('starts a type %i field with default %j as %j', (fieldType, defaultValue, start) => {
    expect(initialValues([def('1', fieldType, { defaultValue })])).toEqual({ f1: start })
  })

  // Month 0 is January, so the date part is the 14 digits 20260102030405. The random part is not
  // padded: 0 adds one digit and 0.9999999 comes out as 1000000, seven digits, hence a length of
  // 15 to 21.
  it('numbers a new order with the date to the second and up to seven random digits', () => {
    const at = new Date(2026, 0, 2, 3, 4, 5)
    expect(newOrderCode(at, 0)).toBe('202601020304050')
    expect(newOrderCode(at, 0.9999999)).toBe('202601020304051000000')
    expect(newOrderCode()).toMatch(/^\d{15,21}$/)
  })
})

describe('reading a record', () => {
  it('spreads the extended fields, without touching the ids or the prototype', () => {
    // The computed key makes `__proto__` an ordinary own property, so `JSON.stringify` writes it
    // out; the literal form `__proto__:` would set the prototype and vanish from the text.
    const form = spreadRecord({
      custId: 'c1',
      hobby: '旧',
      extendedFields: JSON.stringify({ hobby: '跑步', custId: 'c9', orderId: 'o9', constructor: 'x', ['__proto__']: { polluted: true } }),
    })
    expect(form).toMatchObject({ custId: 'c1', hobby: '跑步' })
    // `orderId` is absent from the record itself, so this shows that an id is not even added from
    // the extended fields, let alone overwritten.
    expect(Object.hasOwn(form, 'orderId')).toBe(false)
    expect(Object.getPrototypeOf(form)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('shows an edited customer with its extended values and posts them as top-level keys', async () => {
    const w = await form(0, 'c1')
    expect((input(w, '请输入兴趣爱好').element as HTMLInputElement).value).toBe('跑步')
    expect(w.text()).toContain('1990-01-10')
    await save(w)
    // The id given to `init` selects the update path; a new customer goes to `custSave`.
    expect(posts).toEqual([{ path: '/cust/applet/cust/custUpdate', body: expect.objectContaining({ custId: 'c1', hobby: '跑步', birthday: '1990-01-10' }) }])
  })

  it('toasts and keeps its start values when the record is refused', async () => {
    setFault('refuse', '/cust/applet/cust/custInfo')
    const w = await form(0, 'c1')
    expect(lastToast()).toBe('演示故障:服务暂不可用')
    expect((input(w, '请输入客户名称').element as HTMLInputElement).value).toBe('')
  })

  it('toasts for unreadable extended fields', async () => {
    // `JSON.parse` throws on this text, which has to end in the general error toast rather than an
    // unhandled rejection.
    customers[0].extendedFields = '{not json'
    await form(0, 'c1')
    expect(lastToast()).toBe('未知错误，请稍后再试！')
  })

  it('draws only the save button when the definitions are refused', async () => {
    setFault('refuse', '/cust/applet/custom/getCustomField')
    const w = await form(0)
    // Without definitions there are no groups to draw, yet the save bar does not depend on them.
    expect(w.findAll('.field-group')).toHaveLength(0)
    expect(w.find('.save-bar').text()).toBe('保存')
    expect(lastToast()).toBe('演示故障:服务暂不可用')
  })
})

describe('a new record', () => {
  it('starts a customer with the handed name and mobile, made in the app', async () => {
    const w = await form(0, '', { name: '李雷', mobile: '13912345678' })
    expect((input(w, '请输入客户名称').element as HTMLInputElement).value).toBe('李雷')
    await save(w)
    expect(posts[0].path).toBe('/cust/applet/cust/custSave')
    expect(posts[0].body).toMatchObject({ custName: '李雷', mobile: '13912345678', sourceId: 1 })
    // `orderTime` belongs to orders alone and must not leak into a customer's post.
    expect(posts[0].body).not.toHaveProperty('orderTime')
  })

  it('starts an order with a read-only order number and the handed customer, dated when saved', async () => {
    // `Date.now` is pinned so that the time stamped at the save can be compared exactly. The order
    // number is matched by its shape, since it ends in random digits.
    vi.spyOn(Date, 'now').mockReturnValue(1766000000000)
    const w = await form(1, '', { custId: 'c2' })
    const code = input(w, '请输入订单编号')
    expect((code.element as HTMLInputElement).value).toMatch(/^\d{15,21}$/)
    expect(code.attributes('readonly')).toBeDefined()
    expect(w.text()).toContain('王芳')
    await input(w, '请输入订单描述').setValue('洁牙')
    await save(w)
    expect(posts[0]).toEqual({ path: '/cust/applet/cust/orderSave', body: expect.objectContaining({ custId: 'c2', descrips: '洁牙', orderTime: 1766000000000 }) })
    vi.restoreAllMocks()
  })

  it.each([
    [2, '', '/cust/applet/sproduct/save'],
    [2, 's1', '/cust/applet/sproduct/update'],
    [3, '', '/cust/applet/gorder/save'],
    [3, 'g1', '/cust/applet/gorder/update'],
  ])('of kind %i with id %j posts to %s', async (sourceType, id, path) => {
    // Empty definitions leave no required field to stop the save, so the case depends on nothing
    // but the kind and the id.
    server.use(http.get(`${API}/cust/applet/custom/getCustomField`, () => HttpResponse.json({ code: 0, msg: 'success', data: { data: [], groupList: [] } })))
    const w = await form(sourceType, id)
    await save(w)
    expect(posts.map((p) => p.path)).toEqual([path])
  })
})

describe('validation', () => {
  // Both fields are wrong at first, the name empty and the mobile too short, but a save reports a
  // single problem. Fixing the name brings up the mobile's message on the next try.
  it('stops at the first field in form order, with its message', async () => {
    const w = await form(0)
    await input(w, '请输入手机号').setValue('1391234')
    await save(w)
    expect(lastToast()).toBe('客户名称不能为空')
    await input(w, '请输入客户名称').setValue('李雷')
    await save(w)
    expect(lastToast()).toBe('请输入正确的手机号')
    expect(posts).toEqual([])
  })

  // The optional fields stay blank here; matching their patterns against an empty string could
  // stop the save.
  it('leaves an empty optional field unmatched', async () => {
    const w = await form(0, '', { name: '李雷', mobile: '13912345678' })
    await save(w)
    expect(posts).toHaveLength(1)
    expect(lastToast()).toBe('操作成功')
  })

  // The copy has an id that no group lists, so the user never sees the field. Validation walks the
  // definitions rather than the drawn groups and therefore still refuses.
  it('stops every save at a required field that no group draws', async () => {
    fields.push({ ...fields[0], fieldId: '199', fieldCode: 'hidden', fieldName: '隐藏项', fieldType: 4, fieldRequired: 1 })
    const w = await form(0, '', { name: '李雷', mobile: '13912345678' })
    await save(w)
    expect(lastToast()).toBe('隐藏项不能为空')
  })

  it('counts a required numeric option of 0 as empty', async () => {
    const sex = fields.find((f) => f.fieldCode === 'sex')!
    sex.fieldRequired = 1
    // The value must be the number 0, so the cast gets it past the string type of the mock field.
    sex.defaultValue = 0 as unknown as string
    const w = await form(0, '', { name: '李雷', mobile: '13912345678' })
    await save(w)
    expect(lastToast()).toBe('性别不能为空')
  })

  it('skips and logs a pattern that is not a regular expression', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // An unclosed group makes the `RegExp` constructor throw. The form must then treat the field
    // as having no pattern, so that one bad definition cannot block every save.
    fields.find((f) => f.fieldCode === 'email')!.fieldValidateRegular = '([a-z'
    const w = await form(0, '', { name: '李雷', mobile: '13912345678' })
    // The field needs a value, because an empty optional field never gets as far as its pattern.
    await input(w, '请输入邮箱').setValue('li@example.test')
    await save(w)
    expect(posts).toHaveLength(1)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('keeps the form open with its values when the save is refused', async () => {
    const w = await form(0, '', { name: '李雷', mobile: '13912345678' })
    setFault('refuse', '/cust/applet/cust/custSave')
    await save(w)
    expect(lastToast()).toBe('演示故障:服务暂不可用')
    expect(feedback.loading).toBeNull()
    // The second save refills nothing, so its success proves that the values survived the refusal.
    setFault(null, '/cust/applet/cust/custSave')
    await save(w)
    expect(lastToast()).toBe('操作成功')
  })
})

describe('pickers of the form', () => {
  it('stores a picked date as its first ten characters', async () => {
    const w = await form(0, '', { name: '李雷', mobile: '13912345678' })
    await w.find('.time-input').trigger('click')
    // The event is emitted straight from the picker component, which tests the form's handling
    // without scrolling any columns; the time after the tenth character is cut off.
    w.findComponent({ name: 'DateTimePicker' }).vm.$emit('confirm', { value: '2026-03-04 10:30' })
    await settle()
    expect(w.find('.time-input').text()).toBe('2026-03-04')
    await save(w)
    expect(posts[0].body.birthday).toBe('2026-03-04')
  })

  it('sets the order total to the sum of the chosen products', async () => {
    const w = await form(1, '', { custId: 'c2' })
    await w.find('.products-toggle').trigger('click')
    const rows = w.findAll('.product')
    // The rows are tapped as fourth, fifth, first, yet the products are posted as p1, p4, p5: the
    // result follows the list, not the order of the taps.
    for (const i of [3, 4, 0]) await rows[i].trigger('click')
    // More than one picker can have a `.confirm` button, so the right one is found by its label,
    // which carries the count of chosen products.
    await w.findAll('.confirm').find((b) => b.text().startsWith('确定3'))!.trigger('click')
    await settle()
    expect(w.text()).toContain('总计:20.29')
    await input(w, '请输入订单描述').setValue('洁牙')
    await save(w)
    // The total is posted as a number without a floating-point tail, whereas `products` is JSON
    // text and has to be parsed.
    expect(posts[0].body.totalAccount).toBe(20.29)
    expect(JSON.parse(posts[0].body.products as string).map((l: { productId: string }) => l.productId)).toEqual(['p1', 'p4', 'p5'])
  })

  it('fills the customer field from the customer picker', async () => {
    const w = await form(0, '', { name: '李雷', mobile: '13912345678' })
    await w.find('.cust-select-span').trigger('click')
    w.findComponent({ name: 'CustSelect' }).vm.$emit('select', [{ custId: 'c3', custName: '李娜', fellowBy: 'e1' }])
    await settle()
    expect(w.find('.cust-select-span').text()).toBe('李娜')
  })

  it('uploads a picked picture into the image field', async () => {
    const w = await form(0, '', { name: '李雷', mobile: '13912345678' })
    await w.find('.add-image').trigger('click')
    await settle()
    expect(w.find('img.image').attributes('src')).toMatch(/^data:image\/png;base64,/)
    expect(feedback.loading).toBeNull()
  })

  it('keeps the image field and toasts when the upload is refused', async () => {
    const w = await form(0, '', { name: '李雷', mobile: '13912345678' })
    setFault('refuse', '/auth-server/sys/sysfile/save')
    await w.find('.add-image').trigger('click')
    await settle()
    // The add button is still there, so the user can try again, and the loading indicator must be
    // gone even though the upload failed.
    expect(w.find('.add-image').exists()).toBe(true)
    expect(lastToast()).toBe('演示故障:服务暂不可用')
    expect(feedback.loading).toBeNull()
  })
})

describe('saving from the customer form page', () => {
  afterEach(() => {
    vi.useRealTimers()
    closeApp()
  })

  it('announces the saved customer and goes back half a second later', async () => {
    // Just the two timeout functions are faked, so the clock behind `Date` and promises keep
    // working while the delay is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const heard: unknown[] = []
    const listener = (payload: unknown) => heard.push(payload)
    $on('query', listener)
    const h = await openApp('/pages/cust/cust')
    await h.open('/p_cust/add/add?name=%E6%9D%8E%E9%9B%B7&mobile=13912345678')
    await h.tap('保存')
    expect(h.lastToast()).toBe('操作成功')
    expect(heard).toEqual([{ type: 0, cust: expect.objectContaining({ custName: '李雷', mobile: '13912345678', sourceId: 1 }) }])
    // The return is due at exactly 500 ms: at 499 the form is still on top, and one more
    // millisecond takes it away.
    vi.advanceTimersByTime(499)
    await h.settle()
    expect(h.route()).toBe('/p_cust/add/add')
    vi.advanceTimersByTime(1)
    await h.settle()
    expect(h.route()).toBe('/pages/cust/cust')
    $off('query', listener)
  })

  it.each([
    ['the user goes back first', (h: Harness) => h.back(), ['/pages/cust/cust', '/p_cust/detail/detail']],
    ['another page opens on top', (h: Harness) => h.open('/p_cust/search/search'), ['/pages/cust/cust', '/p_cust/detail/detail', '/p_cust/add/add', '/p_cust/search/search']],
  ])('leaves the pages alone when, within the half second after a save, %s', async (_case, act, stack) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await openApp('/pages/cust/cust')
    // The detail page lies beneath the form so that a surplus step back would show: it would
    // remove this page once the user has already left the form.
    await h.open('/p_cust/detail/detail?custId=c1')
    await h.open('/p_cust/add/add?name=%E6%9D%8E%E9%9B%B7&mobile=13912345678')
    await h.tap('保存')
    expect(h.lastToast()).toBe('操作成功')
    await act(h)
    // Runs well past the 500 ms delay, so a return that was still pending would have happened by
    // now.
    vi.advanceTimersByTime(1000)
    await h.settle()
    expect(h.stack()).toEqual(stack)
  })
})
