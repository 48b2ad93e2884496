/*
 * Drives the employee picker from its trigger through ticking and confirming, and checks the
 * trigger's text, the emitted events and the requests. `opened` mounts it and opens the panel;
 * `tick` and `confirm` then act on it and wait until it has settled. The list is loaded at
 * creation, so extra employees and faults must be set up before `opened`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { feedback } from '@/host/feedback'
import { REFUSED_MSG, setFault } from '../../../mock/core'
import { employees } from '../../../mock/db/org'
import { mountInHost, settle } from '../../../test/components'
import { addEmployees } from '../../../test/fixtures/employees'
import { recordRequests } from '../../../test/loginHelpers'
import UserSelectSpan from './UserSelectSpan.vue'

enableAutoUnmount(afterEach)

const LIST = '/auth-server/rbac/authemployee/list'
const toasts = () => feedback.toasts.map((t) => t.title)
const trigger = (w: VueWrapper) => w.find('.trigger .label').text()
/**
 * A closed panel stays in the DOM and is hidden by its inline style, so looking for the element
 * alone would not tell open from closed.
 */
const panelShown = (w: VueWrapper) => (w.find('.full-layer').element as HTMLElement).style.display !== 'none'

/**
 * A click toggles, so an index that is already ticked gets unticked. The rows are looked up again
 * before each click.
 */
async function tick(w: VueWrapper, ...indexes: number[]) {
  for (const i of indexes) await w.findAll('.tick')[i].trigger('click')
  await settle()
}
async function confirm(w: VueWrapper) {
  await w.find('.confirm').trigger('click')
  await settle()
}
async function opened() {
  const { wrapper } = await mountInHost(UserSelectSpan)
  await wrapper.find('.trigger').trigger('click')
  await settle()
  return wrapper
}

describe('userSelectSpan', () => {
  it('loads the employees once when created and hands them over, also when opened again', async () => {
    const seen = recordRequests()
    const w = await opened()
    await w.find('.full-layer-close').trigger('click')
    await w.find('.trigger').trigger('click')
    await settle()
    expect(seen.filter((r) => r.path === LIST).map((r) => Object.fromEntries(r.query))).toEqual([{ page: '1', limit: '1000' }])
    // Takes the first argument of the first `input` event, which is the whole loaded list.
    expect((w.emitted('input') as unknown[][])[0][0]).toHaveLength(employees.length)
  })

  // Up to two names are written out; from three on, the first two are followed by the count. Names
  // go by list order, not tick order: rows 4, 2, 0 give the names of rows 0 and 2 and "等3人".
  it.each([
    [[0], '林晓'],
    [[1, 0], '林晓、周航'],
    [[4, 2, 0], '林晓、陈雨等3人'],
    [[0, 1, 2, 3, 4], '林晓、周航等5人'],
  ])('with rows %j confirmed the trigger reads %s', async (rows, text) => {
    const w = await opened()
    expect(trigger(w)).toBe('部门/员工')
    await tick(w, ...rows)
    await confirm(w)
    expect(trigger(w)).toBe(text)
    expect(panelShown(w)).toBe(false)
  })

  it('confirms the ticked rows in list order, then closes', async () => {
    const w = await opened()
    await tick(w, 2, 0)
    await confirm(w)
    expect(w.emitted('userSelect')).toEqual([[[
      { realname: '林晓', employeeId: 'e1', headImg: '' },
      { realname: '陈雨', employeeId: 'e3', headImg: '' },
    ]]])
    expect(w.emitted('close')).toEqual([[{}]])
  })

  // The strip holds four avatars at most, and the "..." is there from the fourth tick on: 5 ticked
  // still shows 4.
  it.each([
    [3, 3, false],
    [4, 4, true],
    [5, 4, true],
  ])('with %i ticked the strip shows %i avatars, "..." %s', async (count, shown, more) => {
    const w = await opened()
    await tick(w, ...Array.from({ length: count }, (_, i) => i))
    expect(w.findAll('.strip-avatar')).toHaveLength(shown)
    expect(w.find('.more').exists()).toBe(more)
    expect(w.find('.confirm').text()).toBe(`确定${count}/50`)
  })

  it('refuses the 51st tick without a word and still unticks', async () => {
    // A 51st tick needs more than 50 rows, and they must exist before the list is loaded.
    addEmployees(55)
    const w = await opened()
    await tick(w, ...Array.from({ length: 51 }, (_, i) => i))
    expect(w.find('.confirm').text()).toBe('确定50/50')
    expect(toasts()).toEqual([])
    // Row 3 is among the 50 ticked, so this click takes it off and the count falls to 49.
    await tick(w, 3)
    expect(w.find('.confirm').text()).toBe('确定49/50')
  })

  it('keeps ticks and team on the close icon; "确定" with nothing ticked stays open', async () => {
    const w = await opened()
    // Nothing is ticked yet, so the confirm emits no `userSelect` and leaves the panel open.
    await confirm(w)
    expect(panelShown(w)).toBe(true)
    expect(w.emitted('userSelect')).toBeUndefined()
    await tick(w, 1)
    await w.find('.full-layer-close').trigger('click')
    await settle()
    expect(w.emitted('close')).toEqual([[{}]])
    // The tick survives the close icon, but the trigger keeps its placeholder because only a
    // confirm changes its text.
    expect(trigger(w)).toBe('部门/员工')
    await w.find('.trigger').trigger('click')
    expect(w.find('.confirm').text()).toBe('确定1/50')
  })

  it('narrows the loaded rows by name or phone without asking, and keeps the ticks', async () => {
    const w = await opened()
    await tick(w, 0)
    // Recording starts after the load, so a request found here could only come from the search.
    const seen = recordRequests()
    await w.find('.van-search input').setValue('0000003')
    await settle()
    expect(w.findAll('.employee .name').map((n) => n.text())).toEqual(['陈雨'])
    await w.find('.van-search input').setValue('')
    await settle()
    expect(seen).toEqual([])
    expect(w.find('.confirm').text()).toBe('确定1/50')
  })

  it.each([
    ['refuse', REFUSED_MSG],
    ['network', '未知错误，请稍后再试！'],
  ] as const)('a %s of the list toasts %s and offers no rows', async (fault, text) => {
    setFault(fault, LIST)
    const w = await opened()
    expect(toasts()).toEqual([text])
    expect(w.findAll('.employee')).toHaveLength(0)
    await confirm(w)
    expect(w.emitted('userSelect')).toBeUndefined()
  })
})
