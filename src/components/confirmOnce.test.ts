/*
 * Mounts the pickers one after another, opens each, makes a choice where one is needed and taps
 * the confirm twice, expecting a single report. The table supplies the component, the selector to
 * tap, the event to count and the opening steps; one parametrised test runs them in a fixed order:
 * mount, open, choose, double tap, count. Two pickers whose visibility is set from outside are
 * wrapped in a small page that hides them when they report.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, vShow, withDirectives, type Component, type VNode } from 'vue'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { mountInHost, settle } from '../../test/components'
import { doubleTap } from '../../test/harness'
import DateTimePicker from './DateTimePicker.vue'
import Mulpicker from './custom/Mulpicker.vue'
import EditPop from './editPop/editPop.vue'
import { articleSelect, CustSelect, detpSelect, imgSelect, productSelect, SearchPop, userSelect } from './select'
import TagSelect from './select/TagSelect.vue'

enableAutoUnmount(afterEach)

type Wrapper = VueWrapper<any>

interface Opening {
  props?: Record<string, unknown>
  /** How the page opens it; by default `show`. */
  open?: (w: Wrapper) => unknown
  /** What the user picks before the confirm. */
  choose?: (w: Wrapper) => Promise<unknown>
}

/**
 * Taps the first match; a selector that matches nothing makes `trigger` throw, so a wrong row in
 * the table fails instead of passing unnoticed.
 */
const tapOn = (selector: string) => (w: Wrapper) => w.find(selector).trigger('click')

/** A page holding a picker that it draws shown, and hides on the picker's report, as the app's pages do. */
function holder(draw: (open: boolean, report: (value: unknown) => void) => VNode) {
  return defineComponent({
    emits: ['report'],
    setup(_, { emit }) {
      const open = ref(true)
      // `open` turns false before the report goes out, so a second tap meets a picker already told
      // to hide. Reading `open.value` inside the render function is what makes the change redraw.
      return () => draw(open.value, (value) => ((open.value = false), emit('report', value)))
    },
  })
}

const dates = holder((open, report) => h(DateTimePicker, { show: open, type: 'date', onConfirm: report }))
/**
 * `vShow` hides the panel without unmounting it, so its element and its state outlive the report.
 */
const filters = holder((open, report) => withDirectives(h(SearchPop, { onChange: report }), [[vShow, open]]))
const nothing = () => {}

// Each picker, the confirm that reports its choice (or the row whose tap does), and the event of the report.
const PICKERS: [name: string, picker: Component, confirm: string, report: string, opening: Opening][] = [
  ['the customer picker', CustSelect, '.confirm', 'select', { choose: tapOn('.tick') }],
  ['the employee picker', userSelect, '.confirm', 'userSelect', { choose: tapOn('.tick') }],
  ['the product picker', productSelect, '.confirm', 'select', { props: { maxNum: 3 }, choose: tapOn('.tick') }],
  ['the product picker of one product, by a tap on its row', productSelect, '.product', 'select', {}],
  ['the picture picker', imgSelect, '.confirm', 'select', { choose: tapOn('.file') }],
  ['a material picker, by a tap on its row', articleSelect, '.material', 'select', {}],
  ['the department picker', detpSelect, '.footer .van-button', 'userSelect', { choose: tapOn('.dept-node .label') }],
  ['the one-value editor', EditPop, '.save', 'change', { open: (w) => w.vm.open({ type: 'input', val: '旧值' }), choose: (w) => w.find('input').setValue('新值') }],
  ['the date-time picker', dates, '.van-picker__confirm', 'report', { open: nothing }],
  ['the cascading picker', Mulpicker, '.van-picker__confirm', 'input', { props: { list: [{ code: 1, name: '广东省', children: [{ code: 11, name: '东莞市' }] }], level: 2 }, open: tapOn('.mulpicker') }],
  ['the tag chooser', TagSelect, '.footer .van-button', 'input', { choose: tapOn('.chip') }],
  ['the filter panel', filters, '.actions .van-button--primary', 'report', { open: nothing, choose: tapOn('.chip') }],
]

describe("a double tap on a picker's confirm", () => {
  it.each(PICKERS)('reports once from %s', async (_name, picker, confirm, report, { props = {}, open = (w) => w.vm.show(), choose = nothing }) => {
    const { wrapper } = await mountInHost(picker, { props, transitions: true })
    await open(wrapper)
    await settle()
    await choose(wrapper)
    await settle()
    await doubleTap(wrapper.find(confirm).element)
    // A missing report fails here as well: `emitted` gives undefined for an event that never
    // fired.
    expect(wrapper.emitted(report)).toHaveLength(1)
  })
})
