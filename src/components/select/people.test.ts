/*
 * Mounts the customer picker, the employee picker, their filter panel and their footer, and checks
 * what a user sees and what the components emit. A mock server answers the requests, and the
 * customer queries are recorded so that tests can compare the parameters sent. Most picker tests
 * take one path: mount, call the exposed show, tick or tap rows, confirm, then read the emitted
 * events, the confirm label or the host's toasts. The row and confirm helpers settle after acting,
 * because rows and labels only change once requests and rendering are done.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { feedback } from '@/host/feedback'
import { setStorageSync } from '@/host/storage'
import { API, setFault, setSlowDelay } from '../../../mock/core'
import { server } from '../../../mock/node'
import { customers } from '../../../mock/db/cust'
import { mountInHost, settle } from '../../../test/components'
import CustSelect from './CustSelect.vue'
import PickerFooter from './PickerFooter.vue'
import SearchPop from './SearchPop.vue'
import UserSelect from './UserSelect.vue'

enableAutoUnmount(afterEach)

/** The queries of the customer list, as sent. */
let listQueries: URLSearchParams[] = []
/**
 * Runs when a request starts, not when it is answered, so the recorded order is the sending order
 * even if a reply is slow or dropped. Only the end of the path is compared, so the API prefix does
 * not matter.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.endsWith('/cust/applet/cust/getMyCustList')) listQueries.push(url.searchParams)
}
// Must run before the mount: the customer picker sends its first query while still hidden, and
// that query is expected at index 0.
beforeEach(() => {
  listQueries = []
  server.events.on('request:start', record)
})
// Removal needs the very function that was registered, hence the named record. A listener left
// behind would record each later query twice.
afterEach(() => server.events.removeListener('request:start', record))

const toasts = () => feedback.toasts.map((t) => t.title)
/**
 * Looked up again on each call, since a new query or filter replaces the rows.
 */
const ticks = (w: VueWrapper) => w.findAll('.tick')
const names = (w: VueWrapper) => w.findAll('.cust .name').map((n) => n.text())
const tickRow = async (w: VueWrapper, i: number) => {
  await ticks(w)[i].trigger('click')
  await settle()
}
/** A tap on a part of the row other than its tick. */
const tapRow = async (w: VueWrapper, i: number, part = '.name') => {
  await w.findAll('.picker-row')[i].find(part).trigger('click')
  await settle()
}
const confirm = async (w: VueWrapper) => {
  await w.find('.confirm').trigger('click')
  await settle()
}

/**
 * The cast is needed because the wrapper's type does not know the exposed show. The first page is
 * requested on mounting, so show only reveals the picker.
 */
async function custPicker(props: Record<string, unknown> = {}) {
  const { wrapper } = await mountInHost(CustSelect, { props })
  ;(wrapper.vm as any).show()
  await settle()
  return wrapper
}

describe('custSelect', () => {
  it('loads my customers while hidden', async () => {
    const { wrapper } = await mountInHost(CustSelect)
    expect(wrapper.findAll('.cust')).toHaveLength(10)
    // Values are text because they are read from the URL. Comparing the whole object also fails on
    // an additional parameter, not just on a wrong one.
    expect(Object.fromEntries(listQueries[0])).toEqual({ pageNo: '1', pageSize: '10', checkLabelList: '', cycleId: '-1', custType: '0', key: '' })
  })

  it('with a limit of 1 makes a single choice, without a counter or a toast', async () => {
    const w = await custPicker({ maxSelect: 1 })
    await tickRow(w, 0)
    // With a limit of 1 the second tick replaces the first instead of being refused, so only the
    // second customer is handed back.
    await tickRow(w, 1)
    expect(w.find('.confirm').text()).toBe('确定')
    await confirm(w)
    const second = customers.find((c) => c.custName === names(w)[1])!
    // The outer list holds the emissions, the next one the arguments of one emission, the
    // innermost the chosen customers. These three fields come back when custProps is not given.
    expect(w.emitted('select')).toEqual([[[{ custId: second.custId, custName: second.custName, fellowBy: second.fellowBy }]]])
    expect(toasts()).toEqual([])
  })

  it('refuses a choice beyond the limit, and allows it once one is given up', async () => {
    const w = await custPicker({ maxSelect: 3 })
    // Rows 0, 1 and 2 fill the limit, so row 3 is refused with the one toast. Unticking row 1
    // leaves two, and row 3 then fits, which brings the label back to 3/3.
    for (const i of [0, 1, 2, 3]) await tickRow(w, i)
    expect(toasts()).toEqual(['超出可选数量'])
    expect(w.find('.confirm').text()).toBe('确定3/3')
    await tickRow(w, 1)
    await tickRow(w, 3)
    expect(w.find('.confirm').text()).toBe('确定3/3')
  })

  // The "..." is already expected at four, when no avatar is left out; five shows that the strip
  // stops growing. The 50 in the label is the limit used when maxSelect is not given.
  it.each([4, 5])('with %i chosen shows four avatars and "..."', async (count) => {
    const w = await custPicker()
    for (let i = 0; i < count; i++) await tickRow(w, i)
    expect(w.findAll('.strip-avatar')).toHaveLength(4)
    expect(w.find('.more').exists()).toBe(true)
    expect(w.find('.confirm').text()).toBe(`确定${count}/50`)
  })

  it('hands back the chosen customers in list order with the asked fields, then closes', async () => {
    const w = await custPicker({ custProps: ['custId'] })
    // The third row is ticked before the first, so a result in tick order would fail the
    // comparison below.
    await tickRow(w, 2)
    await tickRow(w, 0)
    const [first, , third] = names(w).map((name) => customers.find((c) => c.custName === name)!.custId)
    await confirm(w)
    expect(w.emitted('select')).toEqual([[[{ custId: first }, { custId: third }]]])
    expect(w.emitted('close')).toEqual([[{}]])
    // Event names are listed in the order of their first emission, so this proves that select
    // comes before close. The filter leaves out other recorded events.
    expect(Object.keys(w.emitted()).filter((e) => e === 'select' || e === 'close')).toEqual(['select', 'close'])
  })

  it('does nothing on confirm with nothing chosen', async () => {
    const w = await custPicker()
    await confirm(w)
    expect(w.emitted('select')).toBeUndefined()
    expect(w.emitted('close')).toBeUndefined()
  })

  it('restarts from page 1 without choices on every keystroke', async () => {
    const w = await custPicker()
    await tickRow(w, 0)
    // setValue waits for a render, not for the reply, so the three queries go out in quick
    // succession and a delay between keystroke and query would show up as missing entries.
    for (const text of ['张', '张伟', '张伟x']) await w.find('.van-search input').setValue(text)
    await settle()
    // The first entry is the query sent on mounting, so it is skipped.
    expect(listQueries.slice(1).map((q) => [q.get('pageNo'), q.get('key')])).toEqual([
      ['1', '张'],
      ['1', '张伟'],
      ['1', '张伟x'],
    ])
    expect(w.find('.confirm').text()).toBe('确定')
  })

  it('drops the reply of a query that a newer one replaced', async () => {
    const w = await custPicker()
    // The first reply is held back 100 ms, and the wait of 150 ms below outlasts it. Without that
    // wait the names would be read before the late reply could overwrite them.
    setSlowDelay(100)
    setFault('slow', '/cust/applet/cust/getMyCustList')
    await w.find('.van-search input').setValue('张')
    // Cleared before the second search, so that only the query for the first text is slow and the
    // replies arrive in reverse order.
    setFault(null, '/cust/applet/cust/getMyCustList')
    await w.find('.van-search input').setValue('王芳')
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settle()
    expect(names(w)).toEqual(['王芳'])
  })

  it('asks for the chosen group', async () => {
    const w = await custPicker()
    await w.find('.group-toggle').trigger('click')
    await w.findAll('.menu-item')[2].trigger('click')
    await settle()
    expect(w.find('.group-toggle').text()).toBe('协同跟踪客户')
    // The third menu entry sends 1, so the value sent is not the position in the menu.
    expect(listQueries.at(-1)?.get('custType')).toBe('1')
    // The ids are one comma-separated text; splitting it first keeps "e1" from matching inside a
    // longer id such as "e10".
    const coTracked = customers.filter((c) => c.followerIds.split(',').includes('e1')).map((c) => c.custName)
    // Both sides are sorted because only the set of customers matters here, not their order.
    expect(names(w).sort()).toEqual(coTracked.sort())
  })

  it('shows an empty list at its end for a group without customers', async () => {
    const w = await custPicker()
    await w.find('.van-search input').setValue('没有这个人')
    await settle()
    expect(w.findAll('.cust')).toHaveLength(0)
    expect(w.text()).toContain('没有更多了')
  })

  it('filters by stage without tags after tags, and by both after a stage', async () => {
    const w = await custPicker()
    // The events are raised on the panel component itself, so the test covers how the picker
    // reacts to them without operating the panel. Type 0 carries a stage, type 1 a list of tags.
    const pop = w.findComponent(SearchPop)
    pop.vm.$emit('change', { type: 1, val: [{ labelValueId: 't1', labelValue: '牙齿美白' }] })
    await settle()
    // The two filters are not symmetric: choosing stage 2 drops tag t1, whereas choosing tags
    // afterwards keeps stage 2. The tag ids are sent joined by commas.
    pop.vm.$emit('change', { type: 0, val: 2 })
    await settle()
    expect([listQueries.at(-1)?.get('cycleId'), listQueries.at(-1)?.get('checkLabelList')]).toEqual(['2', ''])
    pop.vm.$emit('change', { type: 1, val: [{ labelValueId: 't2', labelValue: '隐形矫正' }, { labelValueId: 't7', labelValue: '线上咨询' }] })
    await settle()
    expect([listQueries.at(-1)?.get('cycleId'), listQueries.at(-1)?.get('checkLabelList')]).toEqual(['2', 't2,t7'])
  })
})

describe('a tap on a picker row', () => {
  it.each([
    ['name', '.name'],
    ['number', '.sub'],
    ['avatar', '.cust-avatar'],
  ])('ticks a customer by its %s and unticks it by a second tap', async (_part, part) => {
    const w = await custPicker()
    await tapRow(w, 1, part)
    expect(w.find('.confirm').text()).toBe('确定1/50')
    await tapRow(w, 1, part)
    expect(w.find('.confirm').text()).toBe('确定')
  })

  it('makes a single choice of the last row tapped', async () => {
    const w = await custPicker({ maxSelect: 1 })
    await tapRow(w, 0)
    await tapRow(w, 2)
    await confirm(w)
    expect(w.emitted('select')).toEqual([[[expect.objectContaining({ custName: names(w)[2] })]]])
  })

  it('refuses a customer beyond the limit with the toast, and takes it once another is given up', async () => {
    const w = await custPicker({ maxSelect: 2 })
    // With a limit of 2 the tap on row 2 is refused. Giving up row 0 makes room for it, so rows 1
    // and 2 are handed back.
    for (const i of [0, 1, 2]) await tapRow(w, i)
    expect(toasts()).toEqual(['超出可选数量'])
    expect(w.find('.confirm').text()).toBe('确定2/2')
    await tapRow(w, 0)
    await tapRow(w, 2)
    await confirm(w)
    expect(w.emitted('select')).toEqual([[[expect.objectContaining({ custName: names(w)[1] }), expect.objectContaining({ custName: names(w)[2] })]]])
  })

  it('ticks an employee by a tap on the name', async () => {
    const w = await userPicker()
    await tapRow(w, 1)
    expect(w.find('.confirm').text()).toBe('确定1/50')
  })
})

describe('SearchPop', () => {
  it('raises a stage at once, and the tags on confirm or reset', async () => {
    const { wrapper } = await mountInHost(SearchPop)
    await wrapper.findAll('.tab')[0].trigger('click')
    const stages = wrapper.findAll('.stage')
    expect(stages.map((s) => s.text())).toEqual(['所有客户', '潜在客户', '意向客户', '成交客户', '复购客户', '流失客户'])
    // A stage raises its event on this click, whereas the chip tapped below raises nothing until
    // the primary button is clicked.
    await stages[2].trigger('click')
    await wrapper.findAll('.tab')[1].trigger('click')
    await wrapper.findAll('.chip')[1].trigger('click')
    await wrapper.find('.actions .van-button--primary').trigger('click')
    // find returns the first match, here the reset button, whose event carries null instead of a
    // list.
    await wrapper.find('.actions .van-button').trigger('click')
    expect(wrapper.emitted('change')).toEqual([
      [{ type: 0, val: 2 }],
      [{ type: 1, val: [expect.objectContaining({ labelValueId: 't2', labelValue: '隐形矫正' })] }],
      [{ type: 1, val: null }],
    ])
  })

  it('offers only the tag tab without the "crm" right', async () => {
    const { wrapper } = await mountInHost(SearchPop)
    // Changed after the first panel was mounted. That panel keeps its two tabs, so the right is
    // read when a panel is created and a later change only affects new ones.
    setStorageSync('appList', ['card'])
    const fresh = mount(SearchPop, { attachTo: document.body })
    await settle()
    expect(fresh.findAll('.tab').map((t) => t.text())).toEqual(['自定义筛选'])
    expect(wrapper.findAll('.tab')).toHaveLength(2)
  })

  it('closes on a tap beside the panel, not inside it', async () => {
    const { wrapper } = await mountInHost(SearchPop)
    // A click bubbles from the panel up to .search-pop, so the component has to tell the two
    // apart; otherwise each choice in the panel would also close it.
    await wrapper.find('.panel').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.search-pop').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})

/**
 * Opens like the customer picker, but a confirm raises userSelect rather than select.
 */
async function userPicker(props: Record<string, unknown> = {}) {
  const { wrapper } = await mountInHost(UserSelect, { props })
  ;(wrapper.vm as any).show()
  await settle()
  return wrapper
}

describe('userSelect', () => {
  it('refuses a choice beyond the limit with the toast', async () => {
    const w = await userPicker({ maxSelect: 2 })
    for (const i of [0, 1, 2]) await tickRow(w, i)
    expect(toasts()).toEqual(['超出可选数量'])
    expect(feedback.toasts[0].icon).toBe('error')
    expect(w.find('.confirm').text()).toBe('确定2/2')
  })

  it('pre-selects by user id, keeping earlier choices', async () => {
    const w = await userPicker()
    // This row is employee e1. The user ids u3 and u5 then add employees e3 and e5, so rows are
    // matched by user id while the result carries employee ids.
    await tickRow(w, 0)
    ;(w.vm as any).setUserIds('')
    ;(w.vm as any).setUserIds('u3,u5')
    await settle()
    await confirm(w)
    expect(w.emitted('userSelect')).toEqual([
      [
        [
          { realname: '林晓', employeeId: 'e1', headImg: '' },
          { realname: '陈雨', employeeId: 'e3', headImg: '' },
          { realname: '赵磊', employeeId: 'e5', headImg: '' },
        ],
      ],
    ])
    expect(w.emitted('close')).toEqual([[{}]])
  })

  it('narrows the rows by name or phone and keeps the choices', async () => {
    const w = await userPicker()
    await tickRow(w, 0)
    // Part of a phone number is enough to match. The ticked employee is no longer among the rows,
    // yet the count stays at 1.
    await w.find('.van-search input').setValue('00000002')
    await settle()
    expect(w.findAll('.employee .name').map((n) => n.text())).toEqual(['周航'])
    expect(w.find('.confirm').text()).toBe('确定1/50')
  })

  it('stays empty and quiet when the reply has no list', async () => {
    // The reply reports success but has no list in its data, so it must count as no employees
    // rather than as an error worth a toast.
    server.use(http.get(`${API}/auth-server/rbac/authemployee/list`, () => HttpResponse.json({ code: 0, msg: 'success', data: {} })))
    const w = await userPicker()
    expect(w.findAll('.employee')).toHaveLength(0)
    expect(toasts()).toEqual([])
  })
})

describe('picker footer', () => {
  // Six avatars in a strip of six already bring the "...", the same threshold as in the customer
  // picker. The footer gets everything through props, so it needs no host and no settling.
  it.each([6, 7])('with %i chosen shows six avatars and "..."', (count) => {
    const avatars = Array.from({ length: count }, (_, i) => ({ name: `员工${i}`, avatar: '' }))
    const footer = mount(PickerFooter, { props: { avatars, stripSize: 6, active: true } })
    expect(footer.findAll('.strip-avatar')).toHaveLength(6)
    expect(footer.find('.more').exists()).toBe(true)
  })
})
