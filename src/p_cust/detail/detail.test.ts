/*
 * Drives the customer record page through the harness: opening it, rights, dialling, the pages it
 * leads to, changes of tags and collaborators, and events from other pages. The page is made of
 * panels that load on their own, so most tests record requests and state exactly which paths an
 * action may touch. Recording usually starts after the page has opened, which leaves out the
 * opening load. Saves are checked by their body, by the reload that follows and by what the page
 * then shows. Events are sent on the `query` bus with a type number, as other pages would send
 * them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { REFUSED_MSG, setSlowDelay } from '../../../mock/core'
import { customers } from '../../../mock/db/cust'
import { tracks } from '../../../mock/db/custRecord'
import { employees } from '../../../mock/db/org'
import { closeApp, openApp, settle, wait, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { bodiesOf, queriesOf } from '../testHelpers'
import { $emit, listenerCount } from '@/host/bus'
import { reLaunch, runHooks, topPage } from '@/host/pages'
import { setStorageSync } from '@/host/storage'

const RECORD = '/p_cust/detail/detail?custId=c1'
const INFO = '/cust/applet/cust/custInfo'
const TAGS = '/cust/applet/cust/getCustTagList'
const TRACKS = '/cust/applet/cust/custTrackList'
const TASKS = '/cust/applet/cust/custTaskList'
const ORDERS = '/cust/applet/cust/custOrderList'
const FELLOWS = '/cust/applet/cust/fellowList'
const SIGN = '/cust/applet/cust/custSign'
// The record page posts its dial log to its own path.
const TRACK_SAVE = '/applet/cust/custTrackSave'

beforeAll(() => import('./detail.vue'))
afterEach(closeApp)

const texts = (h: Harness, selector: string) => [...h.page()!.querySelectorAll(selector)].map((e) => e.textContent!.trim())

/**
 * Finds glyph controls by their `aria-label`, since they have no text to tap. A missing control
 * throws with its label, which says more than a failed click on null.
 */
async function press(h: Harness, label: string) {
  const control = h.page()!.querySelector<HTMLElement>(`[aria-label="${label}"]`)
  if (!control) throw new Error(`no control "${label}"`)
  control.click()
  await h.settle()
}

/** Opens the record page for a user holding exactly these rights. */
async function openWithRights(apps: string[], path = RECORD) {
  const h = await openApp()
  // The rights are stored after the app has started and before the relaunch, because the page
  // built by the relaunch has to find them in storage.
  setStorageSync('appList', apps)
  await reLaunch(path)
  await settle()
  return h
}

const chips = (h: Harness) => texts(h, '.cust-tags .cust-tag')
/**
 * Gives undefined when the panel has no rows, so a comparison fails with a readable difference
 * instead of an exception.
 */
const firstTrack = (h: Harness) => h.page()!.querySelector('.track-row .contents')?.textContent

describe('opening the record page', () => {
  it('reads the record, its tags and every panel once, and shows the customer', async () => {
    const seen = recordRequests()
    const h = await openApp(RECORD)
    // Each of these lists has one entry, so a panel that loaded twice would fail just as one with
    // wrong parameters would.
    expect(queriesOf(seen, INFO)).toEqual([{ custId: 'c1' }])
    expect(queriesOf(seen, TAGS)).toEqual([{ custId: 'c1' }])
    expect(queriesOf(seen, TRACKS)).toEqual([{ custId: 'c1', pageNo: '1', pageSize: '5' }])
    expect(queriesOf(seen, TASKS)).toEqual([{ custId: 'c1', pageNo: '1', pageSize: '100', taskStatus: '-1' }])
    expect(queriesOf(seen, ORDERS)).toEqual([{ custId: 'c1', pageNo: '1', pageSize: '5' }])
    expect(queriesOf(seen, FELLOWS)).toEqual([{ custId: 'c1' }])
    // Opening the page must not write: the tags are read, but nothing goes to the path that saves
    // them.
    expect(queriesOf(seen, SIGN)).toEqual([])

    const text = h.text()
    expect(text).toContain('张伟')
    expect(text).toContain('13910007919')
    expect(text).toContain('邮箱：cust1@example.test')
    expect(text).toContain('地址：中山路1号')
    expect(chips(h)).toEqual(['牙齿美白', '老客推荐', '重要客户'])
    expect(h.page()!.querySelectorAll('.action-list .track-row')).toHaveLength(5)
    expect(h.page()!.querySelectorAll('.order-list .order-row')).toHaveLength(5)
    expect(texts(h, '.plan-list .title')).toEqual(['术后第三天回访', '发送正畸方案资料'])
    expect(h.has('暂无协同人')).toBe(true)
    // Two such links exist, the activities' first and the orders' second; a later test taps them
    // by index 0 and 1.
    expect(texts(h, '.more')).toEqual(['查看全部', '查看全部'])
  })

  // Without an id the activity panel still sends its query, with an empty `custId`, while tasks,
  // orders and collaborators send none.
  it('without a customer id asks only for the activities, and shows the record\'s failure', async () => {
    const seen = recordRequests()
    const h = await openApp('/p_cust/detail/detail')
    expect(queriesOf(seen, TRACKS)).toEqual([{ custId: '', pageNo: '1', pageSize: '5' }])
    expect([TASKS, ORDERS, FELLOWS].flatMap((path) => queriesOf(seen, path))).toEqual([])
    expect(h.has('客户不存在')).toBe(true)
  })

  // The first task has two people, so both are named and no count follows. The second shows the
  // same two names and 等3人, where 3 is the total and not the number left over.
  it('shows the names of a task\'s executors and followers, two and then a count', async () => {
    const h = await openApp(RECORD)
    expect(texts(h, '.plan-list .user-span')).toEqual(['林晓、周航', '林晓、周航等3人'])
  })

  it('labels an order in progress or ended, and none that is paused', async () => {
    const h = await openApp(RECORD)
    // A row without a state element gives null, which keeps its place in the list, so each label
    // is compared with the right order.
    const states = [...h.page()!.querySelectorAll('.order-list .order-row')].map((row) => row.querySelector('.state')?.textContent ?? null)
    expect(states).toEqual(['正在进行', '以结束', '正在进行', '以结束', '以结束'])
    const h2 = await openApp('/p_cust/detail/detail?custId=c2')
    expect(h2.page()!.querySelector('.order-list .order-row .state')).toBeNull()
  })

  it('turns the floating title bar white once scrolled, and back at the very top', async () => {
    await openApp(RECORD)
    // Runs the page's scroll hooks directly with a chosen position, so no real scrolling or layout
    // is needed.
    const scrollTo = (scrollTop: number) => runHooks(topPage()!, 'pageScroll', { scrollTop })
    scrollTo(120)
    expect(topPage()!.navBar).toEqual({ frontColor: '#333333', backgroundColor: '#ffffff' })
    scrollTo(0)
    // The last two digits of the eight-digit colour are its opacity: `00` makes the bar fully
    // transparent.
    expect(topPage()!.navBar).toEqual({ frontColor: '#ffffff', backgroundColor: '#00000000' })
  })
})

describe('rights on the record page', () => {
  // The right `crm` alone already gives everything, so the first two rows expect the same. `site`
  // keeps the orders but loses mail, sign-in, tasks and collaborators, and `card` leaves only the
  // phone, the tags and the activities.
  it.each([
    [['crm', 'card', 'site', 'hospital'], ['电话', '邮件', '签到', '订单'], ['客户标签', '动态记录', '待执行任务', '订单', '协同跟踪']],
    [['crm'], ['电话', '邮件', '签到', '订单'], ['客户标签', '动态记录', '待执行任务', '订单', '协同跟踪']],
    [['site'], ['电话', '订单'], ['客户标签', '动态记录', '订单']],
    [['card'], ['电话'], ['客户标签', '动态记录']],
  ])('with %j shows the actions %j and the panels %j', async (apps, actions, panels) => {
    const seen = recordRequests()
    const h = await openWithRights(apps)
    expect(texts(h, '.actions .action')).toEqual(actions)
    expect(texts(h, '.record-panel > .title-row .title')).toEqual(panels)
    // A hidden panel must not send its query either, so the expected count, 1 or 0, is taken from
    // the panels that should be visible.
    expect(queriesOf(seen, TASKS)).toHaveLength(panels.includes('待执行任务') ? 1 : 0)
    expect(queriesOf(seen, ORDERS)).toHaveLength(panels.includes('订单') ? 1 : 0)
    expect(queriesOf(seen, FELLOWS)).toHaveLength(panels.includes('协同跟踪') ? 1 : 0)
  })

  // Types 5 and 1 normally reload tasks and orders. With `card` neither panel exists, so the
  // events must cause no request of any kind.
  it('ignores saved tasks and orders whose panels the rights hide', async () => {
    await openWithRights(['card'])
    const seen = recordRequests()
    $emit('query', { type: 5 })
    $emit('query', { type: 1 })
    await settle()
    expect(seen.map((r) => r.path)).toEqual([])
  })
})

describe('dialling from the record page', () => {
  it('dials the mobile and puts the dial log at the top of the activity panel', async () => {
    const h = await openApp(RECORD)
    const seen = recordRequests()
    await h.tap('电话')
    expect(h.calls.dialled).toEqual(['13910007919'])
    // The log entry is built by the page: the number follows a fixed text, and the body goes to
    // this page's own path.
    expect(await bodiesOf(seen, TRACK_SAVE)).toEqual([{ custId: 'c1', logType: 0, contents: '拨打电话: 13910007919', objectType: 4 }])
    // The new top row comes from one reload of the activity list after the log was saved, so the
    // save has to finish first.
    expect(queriesOf(seen, TRACKS)).toHaveLength(1)
    expect(firstTrack(h)).toBe('拨打电话: 13910007919')
  })

  it('logs the dial even when the dialler fails to start', async () => {
    // Replaces the console warning both to keep the output quiet and to prove that the failed
    // start was reported and not swallowed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const h = await openApp(RECORD, { bridges: { dialler: { makePhoneCall: () => Promise.reject(new Error('no dialler')) } } })
    const seen = recordRequests()
    await h.tap('电话')
    expect(await bodiesOf(seen, TRACK_SAVE)).toHaveLength(1)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  // The check for a mobile comes before both dialling and logging; the toast is put together from
  // the customer's name and a fixed ending.
  it('names a customer without a mobile and neither dials nor logs', async () => {
    const h = await openApp('/p_cust/detail/detail?custId=c5')
    const seen = recordRequests()
    await h.tap('电话')
    expect(h.lastToast()).toBe('陈静无手机信息')
    expect(h.calls.dialled).toEqual([])
    expect(queriesOf(seen, TRACK_SAVE)).toEqual([])
  })
})

describe('pages the record page opens', () => {
  // The opened page receives its data as JSON text in the `obj` option, so it is parsed before the
  // comparison.
  const obj = (h: Harness) => JSON.parse(h.top()!.options.obj)

  // Mail gets a list with one customer, while sign-in gets a single object. The receiving pages
  // expect different shapes, so the two must not be unified lightly.
  it.each([
    ['邮件', '/p_work/email/send', [{ custId: 'c1', custName: '张伟', email: 'cust1@example.test' }]],
    ['签到', '/p_work/sign/add', { custId: 'c1', custName: '张伟', mobile: '13910007919' }],
  ])('"%s" opens %s with the customer', async (action, route, expected) => {
    const h = await openApp(RECORD)
    await h.tap(action)
    expect(h.route()).toBe(route)
    expect(obj(h)).toEqual(expected)
  })

  it('opens task creation with the customer and its follow-up employee', async () => {
    const h = await openApp(RECORD)
    await press(h, '新增任务')
    expect(h.route()).toBe('/p_work/task_edit/task_edit')
    expect(obj(h)).toEqual([{ custId: 'c1', custName: '张伟', fellowBy: 'e1' }])
  })

  it('names a customer without an e-mail and opens nothing', async () => {
    const h = await openApp('/p_cust/detail/detail?custId=c3')
    await h.tap('邮件')
    expect(h.lastToast()).toBe('李娜无邮箱信息')
    expect(h.route()).toBe('/p_cust/detail/detail')
  })

  // The text 订单 is both an action and a panel title, so index 0 takes the action. All five ways
  // pass only the customer id, and the exact comparison of the options rejects anything extra.
  it.each([
    ['the edit glyph', '/p_cust/add/add', (h: Harness) => press(h, '编辑客户')],
    ['the order action', '/p_cust/order_edit/order_edit', (h: Harness) => h.tap('订单', 0)],
    ['the order panel\'s add glyph', '/p_cust/order_edit/order_edit', (h: Harness) => press(h, '新增订单')],
    ['the activities\' "查看全部"', '/p_cust/action_list/action_list', (h: Harness) => h.tap('查看全部', 0)],
    ['the orders\' "查看全部"', '/p_cust/order_list/order_list', (h: Harness) => h.tap('查看全部', 1)],
  ])('%s opens %s for the customer', async (_name, route, act) => {
    const h = await openApp(RECORD)
    await act(h)
    expect(h.route()).toBe(route)
    expect(h.top()!.options).toEqual({ custId: 'c1' })
  })
})

describe('changing the tags', () => {
  // Searches the whole document and not just the page element, so the chooser is found wherever it
  // is mounted. An unknown label gives undefined and fails at the click.
  const chip = (label: string) => [...document.querySelectorAll<HTMLElement>('.tag-select .chip')].find((c) => c.textContent!.trim() === label)!

  async function tick(h: Harness, ...labels: string[]) {
    // A click toggles, so the same helper unticks a chip that was already chosen. The test with
    // empty lists relies on this.
    for (const label of labels) chip(label).click()
    await h.settle()
  }

  const confirm = async (h: Harness) => {
    document.querySelector<HTMLElement>('.tag-select .footer button')!.click()
    await h.settle()
  }

  it('saves the full list of ticked tags once, then reloads the activities and shows the chips', async () => {
    const h = await openApp(RECORD)
    await press(h, '编辑标签')
    const seen = recordRequests()
    await tick(h, '种植牙')
    await confirm(h)
    // The customer starts with `t1`, `t6` and `t9`. Ticking `t3` sends all four, not just the
    // change, and `t3` stands second although it was ticked last. Ids and labels must keep the
    // same order, since they are matched by position.
    expect(await bodiesOf(seen, SIGN)).toEqual([{ custIds: ['c1'], labels: ['t1', 't3', 't6', 't9'], labelValues: ['牙齿美白', '种植牙', '老客推荐', '重要客户'] }])
    expect(h.toasts()).toContain('操作成功')
    expect(queriesOf(seen, TRACKS)).toHaveLength(1)
    expect(firstTrack(h)).toContain('修改客户标签')
    expect(chips(h)).toEqual(['牙齿美白', '种植牙', '老客推荐', '重要客户'])
  })

  // Removing the last tag is a real change: the empty lists must be sent, not taken for nothing to
  // save.
  it('sends empty lists when every tag is unticked', async () => {
    const h = await openApp(RECORD)
    await press(h, '编辑标签')
    const seen = recordRequests()
    await tick(h, '牙齿美白', '老客推荐', '重要客户')
    await confirm(h)
    expect(await bodiesOf(seen, SIGN)).toEqual([{ custIds: ['c1'], labels: [], labelValues: [] }])
    expect(chips(h)).toEqual([])
  })

  it('saves nothing when closed by its glyph, and once at the next confirmation', async () => {
    const h = await openApp(RECORD)
    await press(h, '编辑标签')
    const seen = recordRequests()
    await tick(h, '种植牙')
    document.querySelector<HTMLElement>('.tag-select .van-nav-bar__left')!.click()
    await h.settle()
    expect(queriesOf(seen, SIGN)).toEqual([])
    await press(h, '编辑标签')
    await confirm(h)
    // The chooser was opened twice but confirmed once. A callback left over from the abandoned
    // first opening would show up here as a second body.
    expect(await bodiesOf(seen, SIGN)).toHaveLength(1)
  })

  it('keeps the white title bar from opening the chooser until the change is saved', async () => {
    const h = await openApp(RECORD)
    const scrollTo = (scrollTop: number) => runHooks(topPage()!, 'pageScroll', { scrollTop })
    await press(h, '编辑标签')
    // At the very top the bar would normally turn transparent; while the chooser is open this
    // scroll must not change it.
    scrollTo(0)
    expect(topPage()!.navBar.backgroundColor).toBe('#ffffff')
    await confirm(h)
    scrollTo(0)
    expect(topPage()!.navBar.backgroundColor).toBe('#00000000')
  })

})

describe('changing the collaborators', () => {
  const UPDATE = '/cust/applet/cust/updateFellowIds'

  // The confirm button shows the total number ticked, so using `names.length` works only for a
  // customer who starts without collaborators and for names not yet ticked.
  async function pick(h: Harness, ...names: string[]) {
    await press(h, '编辑协同人')
    expect(h.has('选择员工')).toBe(true)
    for (const name of names) {
      const row = [...document.querySelectorAll('.full-layer .employee')].find((r) => r.querySelector('.name')?.textContent === name)!
      row.querySelector<HTMLElement>('.tick')!.click()
    }
    await h.settle()
    await h.tap(`确定${names.length}/50`)
  }

  const fellows = (h: Harness) => texts(h, '.fellow-list .fellow .name')

  it('saves the chosen employees, shows them at once and reloads the activities', async () => {
    const h = await openApp(RECORD)
    const seen = recordRequests()
    await pick(h, '周航', '陈雨')
    expect(await bodiesOf(seen, UPDATE)).toEqual([{ custId: 'c1', followerIds: 'e2,e3', followerNames: '周航,陈雨' }])
    expect(fellows(h)).toEqual(['周航', '陈雨'])
    expect(h.toasts()).toContain('操作成功')
    expect(queriesOf(seen, TRACKS)).toHaveLength(1)
    expect(firstTrack(h)).toContain('修改协同人')
    // The new names come from the picker's own result, so the collaborator list is not fetched
    // again; only the activities are reloaded.
    expect(queriesOf(seen, FELLOWS)).toEqual([])
  })

  // This customer already has one collaborator, so the count starts at 1 before anything is
  // ticked.
  it('opens the picker with the current collaborators ticked', async () => {
    const h = await openApp('/p_cust/detail/detail?custId=c2')
    expect(fellows(h)).toEqual(['周航'])
    await press(h, '编辑协同人')
    await h.settle()
    expect(h.has('确定1/50')).toBe(true)
  })

  it('keeps the collaborators of a server whose user ids are not the employee ids, and saves once on a double tap', async () => {
    const staff = [1, 2, 3, 4, 5].map((n) => ({ ...employees[0], employeeId: `E0${n}`, userId: `U0${n}`, realname: `员工0${n}`, phone: `1370000000${n}` }))
    // Replaces the entries inside the existing array, because the mock server's modules hold that
    // same array. Each new employee has an `employeeId` that differs from the `userId`, so mixing
    // up the two loses the ticks.
    employees.splice(0, employees.length, ...staff)
    Object.assign(customers.find((c) => c.custId === 'c1')!, { followerIds: 'E03', followerNames: '员工03' })
    const h = await openApp(RECORD, { signedInAs: 'E01' })
    expect(fellows(h)).toEqual(['员工03'])
    await press(h, '编辑协同人')
    const rows = [...document.querySelectorAll<HTMLElement>('.full-layer .employee')]
    // Recognises a tick by its blue, written either as hex or as decimal parts: `33`, `70` and
    // `ff` are 51, 112 and 255. Both forms are accepted because the DOM may rewrite an inline
    // colour.
    const ticked = () => rows.filter((r) => /3370ff|51, 112, 255/i.test(r.querySelector('.tick')!.getAttribute('style') ?? '')).map((r) => r.querySelector('.name')!.textContent)
    expect(ticked()).toEqual(['员工03'])
    expect(h.has('确定1/50')).toBe(true)
    rows[0].querySelector<HTMLElement>('.tick')!.click()
    await h.settle()
    const seen = recordRequests()
    // Taken just before the double tap, so the difference below counts only activities written by
    // this save.
    const activities = tracks.length
    await h.doubleTap('确定2/50')
    // `E01` was ticked after `E03` but comes first, so the result follows the staff list and not
    // the order of ticking. Ids and names keep the same order.
    expect(await bodiesOf(seen, UPDATE)).toEqual([{ custId: 'c1', followerIds: 'E01,E03', followerNames: '员工01,员工03' }])
    // The mock server writes one activity per save, which confirms the single save from the
    // server's side too.
    expect(tracks.length - activities).toBe(1)
    expect(fellows(h)).toEqual(['员工01', '员工03'])
  })

})

describe('what other pages report', () => {
  it('takes a saved customer as its header only when it is this customer', async () => {
    const h = await openApp(RECORD)
    const seen = recordRequests()
    const record = { ...customers[0], custName: '张伟(已改)' }
    // Another customer's save arrives on the same bus, so the page has to compare the id before it
    // takes over the record.
    $emit('query', { type: 0, cust: { ...record, custId: 'c2', custName: '别人' } })
    await settle()
    expect(h.text()).not.toContain('别人')
    $emit('query', { type: 0, cust: record })
    await settle()
    expect(h.text()).toContain('张伟(已改)')
    // The event carries the whole record, so the header changes without reading the customer
    // again.
    expect(queriesOf(seen, INFO)).toEqual([])
  })

  it.each([
    [1, ORDERS],
    [5, TASKS],
  ])('reloads on type %s with %s', async (type, path) => {
    await openApp(RECORD)
    const seen = recordRequests()
    $emit('query', { type })
    await settle()
    // Compares every recorded path, so a type that reloaded the whole page instead of its own
    // panel would fail.
    expect(seen.map((r) => r.path)).toEqual([path])
  })

  it.each([6, 7])('does nothing on type %s', async (type) => {
    await openApp(RECORD)
    const seen = recordRequests()
    $emit('query', { type })
    await settle()
    expect(seen).toEqual([])
  })

  it('removes only its own listener when it closes', async () => {
    const h = await openApp('/pages/cust/cust')
    // The page underneath may listen too, so the count is compared with its value before opening
    // and not with a fixed number. Ending below it would mean that another page's listener was
    // removed.
    const before = listenerCount('query')
    await h.open(RECORD)
    expect(listenerCount('query')).toBe(before + 1)
    await h.back()
    expect(listenerCount('query')).toBe(before)
  })
})

describe('a record that fails to load', () => {
  // The record and its tags count as one load: refused tags alone put the whole page in the error
  // state.
  it.each([
    ['refused', 'refuse', INFO, REFUSED_MSG],
    ['lost', 'network', INFO, '网络错误,点击重试'],
    ['with refused tags', 'refuse', TAGS, REFUSED_MSG],
  ] as const)('stays in the error state when the record is %s, whatever the panels answer later', async (_name, mode, path, message) => {
    setSlowDelay(60)
    const h = await openApp()
    h.setFault(mode, path)
    // Holds back the activity reply by the 60 ms set above, so it arrives after the record has
    // already failed.
    h.setFault('slow', TRACKS)
    await h.open(RECORD)
    expect(h.has(message)).toBe(true)
    // Waits twice the delay, so the late and successful activity reply is in before the checks are
    // repeated. It must not turn the error view back into content.
    await wait(120)
    await h.settle()
    expect(h.stack().at(-1)).toBe('/p_cust/detail/detail')
    expect(h.has(message)).toBe(true)
    expect(h.has('动态记录')).toBe(false)
  })
})
