/*
 * Mounts each custom-field input alone and checks the text it draws and the events it raises.
 * Props go in through `setProps`, because the tests don't feed a raised value back to the input as
 * a parent form would. Inputs that offer a choice open `feedback.sheet`; a test answers by
 * resolving it with a position, or null, and then settles before looking. The paths of requests
 * started during a test gather in `asked`, which is emptied before the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { feedback } from '@/host/feedback'
import { server } from '../../../mock/node'
import { mountInHost, settle } from '../../../test/components'
import { holdRequests } from '../../../test/hold'
import CustSelectSpan from './CustSelectSpan.vue'
import DictInput from './DictInput.vue'
import DropOptions from './DropOptions.vue'
import Mulpicker from './Mulpicker.vue'
import TimeInput from './TimeInput.vue'
import UInput from './UInput.vue'

// Mounted wrappers are destroyed after each test, so an input from an earlier test can't go on
// reacting to the feedback state they share.
enableAutoUnmount(afterEach)

const item = (fieldCode = 'hobby', fieldName = '兴趣爱好') => ({ fieldCode, fieldName, maxLength: 10 })

let asked: string[] = []
/**
 * Keeps the path without its query, so expectations can compare plain paths. It is a named
 * constant because removing the listener later needs the same function reference.
 */
const record = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname)
beforeEach(() => {
  asked = []
  server.events.on('request:start', record)
})
// Without this, each test would leave a listener behind and later requests would be recorded
// several times over, breaking the exact comparisons of `asked`.
afterEach(() => server.events.removeListener('request:start', record))

describe('uInput', () => {
  it('raises a typed text only when it differs loosely from the value', async () => {
    const { wrapper } = await mountInHost(UInput, { props: { item: item(), value: 5 } })
    // The number 5 and the text "5" are loosely equal, so nothing is raised. "56" then differs
    // from the prop, which is still 5, and goes out as text, not as a number.
    await wrapper.find('input').setValue('5')
    expect(wrapper.emitted('input')).toBeUndefined()
    await wrapper.find('input').setValue('56')
    expect(wrapper.emitted('input')).toEqual([['56']])
  })

  it('is read-only for the order number', async () => {
    const { wrapper } = await mountInHost(UInput, { props: { item: item('orderCode', '订单编号'), value: '2026' } })
    // `attributes` gives undefined for a missing attribute, so this checks its presence, whatever
    // its value.
    expect(wrapper.find('input').attributes('readonly')).toBeDefined()
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入订单编号')
  })
})

describe('timeInput', () => {
  it('shows only ten-character dates, keeping the last one', async () => {
    // This text has sixteen characters, so the placeholder stays. The ten-character date that
    // follows is taken, and the empty value after it is ignored: clearing the prop doesn't clear
    // the display.
    const { wrapper } = await mountInHost(TimeInput, { props: { value: '2026-12-01 10:00', placeholer: '请输入生日' } })
    expect(wrapper.text()).toBe('请输入生日')
    await wrapper.setProps({ value: '2026-12-01' })
    await wrapper.setProps({ value: '' })
    expect(wrapper.text()).toBe('2026-12-01')
    await wrapper.trigger('click')
    expect(wrapper.emitted('select')).toEqual([[{}]])
  })
})

describe('dictInput', () => {
  // The dictionary code is compared without regard to type: 1 and "1" both lead to the
  // `sysdictdata` path, while 2 leads to `sysorgdictdata`.
  it.each([
    [1, '/auth-server/sys/sysdictdata/options/cust_source'],
    ['1', '/auth-server/sys/sysdictdata/options/cust_source'],
    [2, '/auth-server/sys/sysorgdictdata/options/cust_source'],
  ])('with dictionary code %j asks %s', async (dictCode, path) => {
    await mountInHost(DictInput, { props: { item: item(), dictType: 'cust_source', dictCode } })
    // The filter leaves out whatever else the host may request while mounting. Comparing with a
    // one-element list also proves that the dictionary is asked for only once.
    expect(asked.filter((p) => p.includes('dictdata'))).toEqual([path])
  })

  it('asks nothing and offers nothing without a dictionary type', async () => {
    const { wrapper } = await mountInHost(DictInput, { props: { item: item(), dictType: '' } })
    await wrapper.trigger('click')
    expect(asked.filter((p) => p.includes('dictdata'))).toEqual([])
    expect(feedback.sheet).toBeNull()
  })

  it('raises the chosen code as text, and an empty text when cleared', async () => {
    const { wrapper } = await mountInHost(DictInput, { props: { item: item('custSource', '客户来源'), dictType: 'cust_source', dictCode: 2, value: '' } })
    expect(wrapper.text()).toBe('请选择客户来源')
    await wrapper.trigger('click')
    expect(feedback.sheet?.itemList).toEqual(['老客推荐', '线上咨询', '地推活动', '自然到店'])
    // The sheet resolves with a zero-based position: 1 is the second label, 线上咨询, whose dictionary
    // code is raised as the text "2".
    feedback.sheet?.resolve(1)
    await settle()
    expect(wrapper.emitted('input')).toEqual([['2']])
    // Plays the parent's part by writing the raised code back; the label is then looked up from
    // it.
    await wrapper.setProps({ value: '2' })
    expect(wrapper.text()).toBe('线上咨询')
    await wrapper.find('.clear').trigger('click')
    // The earlier "2" is still in the list of raised events, so only the last one is compared.
    expect(wrapper.emitted('input')?.at(-1)).toEqual([''])
  })
})

describe('dropOptions', () => {
  const items = [
    { optional_label: '男', optional_value: 1 },
    { optional_label: '女', optional_value: 2 },
  ]

  it('shows the label of an option whose value equals the text loosely', async () => {
    const { wrapper } = await mountInHost(DropOptions, { props: { items, value: '2', placeholer: '请选择性别' } })
    expect(wrapper.text()).toBe('女')
  })

  it('keeps its label for a value that matches no option, and raises a choice by field code', async () => {
    const { wrapper } = await mountInHost(DropOptions, { props: { items, value: 1, filedCode: 'sex' } })
    // 9 matches neither option, so the label found for the first value, 1, stays on screen.
    await wrapper.setProps({ value: 9 })
    expect(wrapper.text()).toBe('男')
    await wrapper.trigger('click')
    // Position 1 is the second option. Its own `optional_value`, the number 2, is raised
    // unconverted, under the key `fieldCode` although the prop is spelled `filedCode`.
    feedback.sheet?.resolve(1)
    await settle()
    expect(wrapper.emitted('update')).toEqual([[{ fieldCode: 'sex', val: 2 }]])
    // The prop is still 9 here, so the new label comes from the choice itself and doesn't wait for
    // the parent.
    expect(wrapper.text()).toBe('女')
  })

  it('changes nothing when the sheet is dismissed', async () => {
    const { wrapper } = await mountInHost(DropOptions, { props: { items, placeholer: '请选择性别' } })
    await wrapper.trigger('click')
    // Null stands for a dismissed sheet, as distinct from position 0, which is a valid choice.
    feedback.sheet?.resolve(null)
    await settle()
    expect(wrapper.emitted('update')).toBeUndefined()
    expect(wrapper.text()).toBe('请选择性别')
  })
})

describe('mulpicker', () => {
  // The two cities differ on purpose: 东莞市 has an empty list of children, so its path ends after
  // two levels, while 广州市 leads on to a district that has no `children` key at all.
  const tree = [
    { code: 1, name: '广东省', children: [{ code: 11, name: '东莞市', children: [] }, { code: 12, name: '广州市', children: [{ code: 121, name: '天河区' }] }] },
  ]
  // Taps the field open, then returns the inner picker so that tests can emit its events directly
  // instead of imitating scroll gestures.
  async function opened(props: Record<string, unknown>) {
    const { wrapper } = await mountInHost(Mulpicker, { props })
    await wrapper.find('.mulpicker').trigger('click')
    await settle()
    return { wrapper, picker: wrapper.findComponent({ name: 'van-picker' }) }
  }

  it('in path mode on a city without districts yields two ids and two names', async () => {
    const { wrapper, picker } = await opened({ list: tree, emitPath: true })
    // Confirming without a change takes the first entry of each column: 1, then 11. The third
    // column is empty and adds nothing, so the text has no trailing comma.
    picker.vm.$emit('confirm')
    await settle()
    expect(wrapper.emitted('input')).toEqual([['1,11']])
    expect(wrapper.find('.mulpicker').text()).toBe('广东省/东莞市')
  })

  it('in single mode with an empty third column yields the second column entry', async () => {
    // Without `emitPath` only the deepest chosen code is raised, here 11 as text, with no province
    // before it.
    const { wrapper, picker } = await opened({ list: tree })
    picker.vm.$emit('confirm')
    expect(wrapper.emitted('input')).toEqual([['11']])
  })

  it('follows a change of column, and shows a stored path by its names', async () => {
    const { wrapper, picker } = await opened({ list: tree, emitPath: true, value: '1,12,121' })
    expect(wrapper.find('.mulpicker').text()).toBe('广东省/广州市/天河区')
    // The positions [0, 1, 0] mean 广东省, the second city 广州市 and its first district 天河区, hence
    // "1,12,121". That equals the value already held, yet confirming still raises it.
    picker.vm.$emit('change', { columnIndex: 1, selectedIndexes: [0, 1, 0] })
    await settle()
    picker.vm.$emit('confirm')
    expect(wrapper.emitted('input')).toEqual([['1,12,121']])
    // 99 is not in the tree, so the whole label falls back to the placeholder instead of showing
    // the province that did match.
    await wrapper.setProps({ value: '1,99' })
    expect(wrapper.find('.mulpicker').text()).toBe('请选择')
  })
})

describe('custSelectSpan', () => {
  it('shows the customer name, and raises select on a tap', async () => {
    const { wrapper } = await mountInHost(CustSelectSpan, { props: { value: 'c2', placeholer: '请输入介绍人' } })
    expect(wrapper.text()).toBe('王芳')
    await wrapper.trigger('click')
    expect(wrapper.emitted('select')).toEqual([[{}]])
  })

  it('toasts for a customer the server no longer has and keeps the placeholder', async () => {
    const { wrapper } = await mountInHost(CustSelectSpan, { props: { value: 'gone', placeholer: '请输入介绍人' } })
    expect(wrapper.text()).toBe('请输入介绍人')
    expect(feedback.toasts.map((t) => t.title)).toEqual(['客户不存在'])
  })

  it('shows the name of the customer it holds now when the earlier reply comes last', async () => {
    // Replies to this path are held back until released, which lets the test choose the order in
    // which they arrive.
    const held = holdRequests('get', '/cust/applet/cust/getCustName')
    const { wrapper } = await mountInHost(CustSelectSpan, { props: { value: 'gone', placeholer: '请输入介绍人' } })
    await wrapper.setProps({ value: 'c2' })
    await settle()
    expect(held.map((r) => r.url.searchParams.get('custId'))).toEqual(['gone', 'c2'])
    // The newer request is answered first and the older one last. A late reply for "gone" must
    // neither replace the name nor raise the toast that this customer otherwise causes.
    await held[1].release()
    await held[0].release()
    expect(wrapper.text()).toBe('王芳')
    expect(feedback.toasts).toEqual([])
  })
})
