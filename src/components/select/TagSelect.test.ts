/*
 * Mounts the tag chooser against a mock server and checks what it emits on loading, confirming and
 * closing. `chooser` mounts it and waits for the load, `chip` finds a tag to tap, and `reports`
 * reduces the `tagSelect` events to tag ids. The load itself already reports once, so the confirm
 * tests look at the last event or skip the first. Faults and replaced answers must be in place
 * before the mount, because the request goes out at creation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { API, setFault } from '../../../mock/core'
import { server } from '../../../mock/node'
import { feedback } from '@/host/feedback'
import { settle, storeSignIn } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import TagSelect from './TagSelect.vue'

/**
 * Held outside the tests so that `afterEach` can unmount whatever a test attached to
 * `document.body`, including the mounts that bypass `chooser`.
 */
let wrapper: VueWrapper | null = null
beforeEach(() => storeSignIn('e1'))
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function chooser(value?: string) {
  wrapper = mount(TagSelect, { props: value === undefined ? {} : { value }, attachTo: document.body })
  await settle()
  return wrapper
}

/**
 * One inner list per event: `[['t2', 't7']]` means a single report with two tags. No event at all
 * gives `[]`.
 */
const reports = (w: VueWrapper) => (w.emitted('tagSelect') ?? []).map(([tags]) => (tags as { labelValueId: string }[]).map((t) => t.labelValueId))
const chip = (w: VueWrapper, label: string) => w.findAll('.chip').find((c) => c.text() === label)!

describe('tag chooser', () => {
  it('loads the customer tags once at creation and reports the tags the server marks as chosen', async () => {
    const seen = recordRequests()
    server.use(
      http.get(`${API}/cust/applet/cust/getAllTags`, () =>
        HttpResponse.json({ code: 0, msg: '', data: { data: [{ labelKey: '兴趣', labelColor: 'tag-red', valueEntityList: [{ labelValueId: 't1', labelValue: '美白', isCheck: true }, { labelValueId: 't2', labelValue: '矫正' }] }] } }),
      ),
    )
    const w = await chooser()
    expect(seen.filter((r) => r.path.endsWith('/getAllTags')).map((r) => r.query.get('labelType'))).toEqual(['1'])
    // The nesting is events, then arguments, then tags. `labelColor` is copied from the group, and
    // t2 is left out because the server did not mark it with `isCheck`.
    expect(w.emitted('tagSelect')).toEqual([[[{ labelValueId: 't1', labelValue: '美白', labelColor: 'tag-red' }]]])
  })

  it('pre-selects the ids of its value that exist, in group and tag order', async () => {
    // The value names t7 before t2, yet the report follows the order of the groups; the unknown id
    // "nope" is dropped.
    const w = await chooser('t7,t2,nope')
    expect(reports(w)).toEqual([['t2', 't7']])
    expect(w.emitted('tagSelect')![0][0]).toEqual([
      { labelValueId: 't2', labelValue: '隐形矫正', labelColor: 'tag-blue' },
      { labelValueId: 't7', labelValue: '线上咨询', labelColor: 'tag-green' },
    ])
  })

  it('confirms with nothing chosen: an empty list, an empty text, then close', async () => {
    const w = await chooser()
    ;(w.vm as unknown as { show(): void }).show()
    await settle()
    expect(w.find('.tag-select').isVisible()).toBe(true)
    await w.find('.footer button').trigger('click')
    expect(w.find('.tag-select').isVisible()).toBe(false)
    expect(w.emitted('tagSelect')!.at(-1)).toEqual([[]])
    expect(w.emitted('input')).toEqual([['']])
    expect(w.emitted('close')).toEqual([[{}]])
  })

  it('keeps the ticks of a chooser left by its close glyph for the next confirm', async () => {
    const w = await chooser()
    const vm = w.vm as unknown as { show(): void }
    vm.show()
    await chip(w, '种植牙').trigger('click')
    await w.find('.bar .van-nav-bar__left').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    // This one report comes from the load. Neither the tick nor the close glyph adds another.
    expect(w.emitted('tagSelect')).toHaveLength(1)
    vm.show()
    await flushPromises()
    expect(chip(w, '种植牙').classes()).toContain('chosen')
    await w.find('.footer button').trigger('click')
    expect(reports(w).at(-1)).toEqual(['t3'])
    expect(w.emitted('input')).toEqual([['t3']])
  })

  it.each([
    ['a changed set reloads and reports once more', 't1', ['t1', 't3'], 3],
    ['the same set reports nothing more', 't1,t3', ['t1', 't3'], 2],
  ])('bound two-way, %s', async (_case, start, confirmed, expectedReports) => {
    const seen: string[][] = []
    // Plays a parent with two-way binding: the text from `input` returns as `value`. From "t1",
    // the load, the confirm and the reload for "t1,t3" make 3 reports; from "t1,t3" the value
    // stays equal, so only the load and the confirm report.
    const Host = defineComponent(() => {
      const tags = ref(start)
      return () => h(TagSelect, { value: tags.value, onInput: (v: string) => (tags.value = v), onTagSelect: (t: { labelValueId: string }[]) => seen.push(t.map((x) => x.labelValueId)) })
    })
    wrapper = mount(Host, { attachTo: document.body })
    await settle()
    const w = wrapper.findComponent(TagSelect)
    ;(w.vm as unknown as { show(): void }).show()
    if (start === 't1') await chip(w, '种植牙').trigger('click')
    await w.find('.footer button').trigger('click')
    await settle()
    expect(seen).toHaveLength(expectedReports)
    // The first report belongs to the load of the starting value, so only those after it must
    // equal the confirmed set.
    expect(seen.slice(1)).toEqual(Array(expectedReports - 1).fill(confirmed))
  })

  it('keeps the tags of a new value when the load of the old one answers last', async () => {
    let releaseFirst = () => {}
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
    let calls = 0
    server.use(
      http.get(`${API}/cust/applet/cust/getAllTags`, async () => {
        // Only the first request waits; the one for the new value is answered at once and so
        // overtakes it.
        if (++calls === 1) await firstHeld
        return HttpResponse.json({ code: 0, msg: '', data: { data: [{ labelKey: '兴趣', labelColor: 'tag-red', valueEntityList: [{ labelValueId: 't1', labelValue: '美白' }] }] } })
      }),
    )
    wrapper = mount(TagSelect, { attachTo: document.body })
    // The first answer is still held back here, so the value changes while the load without a
    // value is pending.
    await wrapper.setProps({ value: 't1' })
    await settle()
    releaseFirst()
    await settle()
    // A second entry would mean that the late answer had been taken as well.
    expect(reports(wrapper)).toEqual([['t1']])
    expect(chip(wrapper, '美白').classes()).toContain('chosen')
  })

  it.each([
    ['refuse', '演示故障:服务暂不可用'],
    ['network', '未知错误，请稍后再试！'],
  ] as const)('shows a failed load (%s) as a toast and reports nothing', async (fault, text) => {
    // Has to precede the mount, as the load starts at creation.
    setFault(fault, '/cust/applet/cust/getAllTags')
    const w = await chooser('t1')
    expect(feedback.toasts.at(-1)?.title).toBe(text)
    expect(w.emitted('tagSelect')).toBeUndefined()
    expect(w.findAll('.chip')).toHaveLength(0)
  })
})
