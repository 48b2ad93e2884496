/*
 * Runs the customer tab in the full app against a mocked server and checks its list, dialling and
 * batch mode. Request helpers collect the list queries and the posted bodies, while taps on
 * filters, rows and marks drive the page. A change of group, sort, stage or tags restarts the list
 * from page 1, and batch actions work on the marks set in that list. Marks are kept by the page
 * apart from the batch bar, so several tests leave batch mode and enter it again to see which
 * marks survived. Some tests replace timers or raise server faults, and cleanup follows each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '../../../mock/core'
import { server } from '../../../mock/node'
import { readObj } from '@/common/obj'
import { $emit, listenerCount } from '@/host/bus'
import { reLaunch, runHooks, topPage } from '@/host/pages'
import { setStorageSync } from '@/host/storage'
import { closeApp, openApp, settle, type Harness } from '../../../test/harness'
import { bodiesOf, names, queriesOf, reachBottom, tapAt } from '../../../test/cust/lists'

const TAB = '/pages/cust/cust'
const LIST = '/cust/applet/cust/getMyCustList'
/**
 * The first ten customers in the default order, equal to one page of size 10; tests compare
 * against it to see that the list is back at its start.
 */
const FIRST_PAGE = ['萧然', '董洁', '唐宁', '韩雪', '郑凯', '宋佳', '罗斌', '林琪', '何平', '郭蕾']

afterEach(() => {
  // Real timers return before the app closes, so closing does not depend on a faked clock. For
  // tests that did not fake any, the call changes nothing.
  vi.useRealTimers()
  closeApp()
})

const openTab = (options = {}) => openApp(TAB, options)
/**
 * Reads the newest query after the page has settled, which leaves earlier loads out of the
 * comparison.
 */
const lastQuery = (sent: ReturnType<typeof queriesOf>) => sent.all().at(-1)

/**
 * "多选" toggles, so this must start with batch mode off; called while it is on, it would end the
 * mode before the marks are tapped. Rows are tapped in the order given, which need not be list
 * order.
 */
async function batchWithMarks(h: Harness, ...rows: number[]) {
  await h.tap('多选')
  for (const i of rows) await tapAt(h, '.cust-line .mark', i)
}

/**
 * Needs a selector to be open already, since the index counts the entries of the drop-down on
 * screen.
 */
const chooseEntry = (h: Harness, index: number) => tapAt(h, '.drop-list .entry', index)

describe('customer tab: the list', () => {
  it('asks for my customers, latest created first, and pages to the end', async () => {
    const sent = queriesOf(LIST)
    const h = await openTab()
    expect(sent.all()).toEqual([{ checkLabelList: '', cycleId: '-1', custType: '0', timeType: '2', key: '', pageNo: '1', pageSize: '10' }])
    expect(names(h)).toEqual(FIRST_PAGE)
    await reachBottom()
    expect(names(h)).toHaveLength(20)
    expect(h.has('没有更多了')).toBe(true)
    // The second page reached the end with 20 names, so another scroll must add no third query.
    await reachBottom()
    expect(sent.all().map((q) => q.pageNo)).toEqual(['1', '2'])
  })

  // Each case holds its own taps as a function and the query fields they should change. The fields
  // not chosen are listed too, so a group choice that also reset the sort would fail.
  it.each([
    ['a group', async (h: Harness) => (await h.tap('我的客户'), await chooseEntry(h, 1)), { custType: '1', timeType: '2' }],
    ['a sort', async (h: Harness) => (await h.tap('最近创建'), await chooseEntry(h, 0)), { custType: '0', timeType: '0' }],
    ['a stage', async (h: Harness) => (await h.tap('筛选'), await h.tap('常用筛选'), await h.tap('意向客户')), { cycleId: '2', checkLabelList: '' }],
    ['tags', async (h: Harness) => (await h.tap('筛选'), await h.tap('种植牙'), await h.tap('确定')), { cycleId: '-1', checkLabelList: 't3' }],
  ])('restarts from page 1 after %s', async (_cause, choose, expected) => {
    const sent = queriesOf(LIST)
    const h = await openTab()
    // Loading page 2 first makes the restart visible: the list holds 20 rows before the choice and
    // at most 10 after it, and pageNo goes back to 1.
    await reachBottom()
    await choose(h)
    expect(lastQuery(sent)).toMatchObject({ ...expected, pageNo: '1' })
    expect(names(h).length).toBeLessThanOrEqual(10)
    expect(h.has('意向客户')).toBe(false)
  })

  it('keeps the stage for a tag choice and drops the tags for a stage choice', async () => {
    const sent = queriesOf(LIST)
    const h = await openTab()
    await h.tap('筛选')
    await h.tap('常用筛选')
    await h.tap('意向客户')
    await h.tap('筛选')
    await h.tap('自定义筛选')
    await h.tap('种植牙')
    await h.tap('确定')
    expect(lastQuery(sent)).toMatchObject({ cycleId: '2', checkLabelList: 't3' })
    // Resetting clears the tags alone: cycleId stays 2 from the earlier stage choice.
    await h.tap('筛选')
    await h.tap('重置')
    expect(lastQuery(sent)).toMatchObject({ cycleId: '2', checkLabelList: '' })
    // A tag is chosen again so that the final stage choice has something to drop; after the reset
    // there would be no tag left to prove it.
    await h.tap('筛选')
    await h.tap('自定义筛选')
    await h.tap('种植牙')
    await h.tap('确定')
    await h.tap('筛选')
    await h.tap('常用筛选')
    await h.tap('所有客户')
    expect(lastQuery(sent)).toMatchObject({ cycleId: '-1', checkLabelList: '' })
  })

  it('closes a drop-down by its mask and ends batch mode when a selector opens', async () => {
    const h = await openTab()
    await h.tap('多选')
    expect(h.has('全选')).toBe(true)
    await h.tap('最近创建')
    // "最近动态" is another sort entry, visible while the drop-down is open, so its presence tells
    // whether the list of sorts is showing.
    expect([h.has('全选'), h.has('最近动态')]).toEqual([false, true])
    await tapAt(h, '.mask')
    expect(h.has('最近动态')).toBe(false)
  })

  it('reloads my customers 1000 ms after a pull-down, keeping the sort', async () => {
    const sent = queriesOf(LIST)
    const h = await openTab()
    await h.tap('我的客户')
    await chooseEntry(h, 1)
    await h.tap('最近创建')
    await chooseEntry(h, 1)
    // Faking starts after the list has loaded and covers just these two functions, so opening the
    // page runs normally and the reload delay can be stepped exactly: nothing at 999 ms, one load
    // at 1000.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const before = sent.count()
    runHooks(topPage()!, 'pullDownRefresh')
    vi.advanceTimersByTime(999)
    await settle()
    expect(sent.count()).toBe(before)
    vi.advanceTimersByTime(1)
    await settle()
    // Group and sort were both moved to entry 1 before the pull. The group falls back to 0 while
    // timeType stays 1, so the refresh resets one and keeps the other.
    expect(lastQuery(sent)).toMatchObject({ custType: '0', timeType: '1', pageNo: '1' })
    expect([topPage()!.refreshing, names(h).length]).toEqual([false, 10])
  })

  it('reloads after a pull-down even when a page came up over the list meanwhile', async () => {
    const sent = queriesOf(LIST)
    const h = await openTab()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    runHooks(topPage()!, 'pullDownRefresh')
    await h.open('/p_cust/search/search')
    // Counted after the search page has opened, so a query sent on the way there cannot pass for
    // the delayed reload.
    const before = sent.count()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(sent.count()).toBe(before + 1)
  })

  it('reloads my customers when a customer was saved, and for nothing else', async () => {
    const sent = queriesOf(LIST)
    const h = await openTab()
    // Another group is chosen first so that the return to my customers can be seen in both the
    // query and the rows.
    await h.tap('我的客户')
    await chooseEntry(h, 1)
    expect(names(h)).toEqual(['程诺', '高远', '杨帆'])
    const before = sent.count()
    // The bus is shared with other pages, so a "query" event of a different type must cause no
    // load. Type 0 with a customer is the one that resets the list.
    $emit('query', { type: 5 })
    await settle()
    expect(sent.count()).toBe(before)
    $emit('query', { type: 0, cust: {} })
    await settle()
    expect(lastQuery(sent)).toMatchObject({ custType: '0', pageNo: '1' })
    expect(names(h)).toEqual(FIRST_PAGE)
  })

  it('removes its own "query" listener when it closes', async () => {
    // The baseline is taken on another page because other parts of the app may listen to the same
    // event. What counts is the difference: one more while the tab is open, and the old number
    // after it closes.
    await openApp('/pages/index/index')
    const before = listenerCount('query')
    await reLaunch(TAB)
    await settle()
    expect(listenerCount('query')).toBe(before + 1)
    await reLaunch('/pages/index/index')
    await settle()
    expect(listenerCount('query')).toBe(before)
  })

  it('drops the reply of a list it has restarted since', async () => {
    const h = await openTab()
    const stale = { custId: 'old', custName: '旧的回复', custAvatar: '', sex: '1', mobile: '', fellowBy: 'e1', updateTime: 0, lastTrackContents: '' }
    server.use(
      http.get(`${API}${LIST}`, async ({ request }) => {
        // Queries with another sort fall through to the normal mock. The one with timeType 0 waits
        // 100 ms and answers with a single old row, so it arrives after the newer list.
        if (new URL(request.url).searchParams.get('timeType') !== '0') return undefined
        await new Promise((r) => setTimeout(r, 100))
        return HttpResponse.json({ code: 0, msg: '', data: { page: { list: [stale], totalPage: 1, currPage: 1 } } })
      }),
    )
    await h.tap('最近创建')
    await chooseEntry(h, 0)
    // The selector now carries the name of the sort just chosen, so this tap opens it again while
    // the first reply is still outstanding.
    await h.tap('最近动态')
    await chooseEntry(h, 1)
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    expect(names(h)).toHaveLength(10)
    expect(names(h)).not.toContain('旧的回复')
  })

  it('shows an empty result as an ended list, not as the empty state', async () => {
    const h = await openTab()
    await h.tap('我的客户')
    await chooseEntry(h, 1)
    await h.tap('筛选')
    await h.tap('常用筛选')
    await h.tap('复购客户')
    // Group entry 1 combined with this stage matches no customer. The page treats that as a list
    // that has reached its end, so the end line appears and the empty picture does not.
    expect([names(h), h.has('没有更多了'), h.has('暂无数据')]).toEqual([[], true, false])
  })

  it('opens the record page of a tapped row, but not from its mark', async () => {
    const h = await openTab()
    await batchWithMarks(h, 0)
    expect(h.route()).toBe(TAB)
    // Batch mode is still on here: tapping the mark stays on the tab, while tapping the name opens
    // the record even during marking.
    await h.tap('萧然')
    expect(h.route()).toBe('/p_cust/detail/detail')
    expect(h.top()?.options.custId).toBe('c29')
  })
})

describe('customer tab: dialling', () => {
  it('dials a row and logs the call with its customer; a row without a number only says so', async () => {
    const posted = bodiesOf('/cust/applet/cust/custTrackSave')
    const h = await openTab()
    await tapAt(h, '.cust-line .dial', 0)
    expect(h.calls.dialled).toHaveLength(1)
    // The logged text contains the number that was actually dialled, read from the recorded call,
    // so log and call cannot differ unnoticed.
    expect(await posted()).toEqual([{ custId: 'c29', logType: 0, contents: `拨打电话: ${h.calls.dialled[0]}`, objectType: 4 }])
    await reachBottom()
    // This customer is on the second page, so the list is scrolled first and the row found by
    // name. Both counts stay at 1, which shows that neither a call nor a log was added.
    await tapAt(h, '.cust-line .dial', names(h).indexOf('陈静'))
    expect(h.lastToast()).toBe('陈静无手机信息')
    expect([h.calls.dialled.length, (await posted()).length]).toEqual([1, 1])
  })

  it('keeps the list and says so when the dial log cannot be sent, and the call still goes out', async () => {
    const h = await openTab()
    h.setFault('network', '/cust/applet/cust/custTrackSave')
    await tapAt(h, '.cust-line .dial', 0)
    expect(h.calls.dialled).toHaveLength(1)
    // A lost log gives a toast and leaves the rows in place. A batch request that cannot be sent
    // is treated differently and puts up the error view.
    expect(h.lastToast()).toBe('未知错误，请稍后再试！')
    expect(names(h)).toHaveLength(10)
  })
})

describe('customer tab: batch mode', () => {
  it.each(['打电话', '发短信', '发任务', '打标签'])('"%s" with no row marked asks for a choice and does nothing', async (action) => {
    const seen = bodiesOf('/cust/applet/cust/waitCallSave')
    const signs = bodiesOf('/cust/applet/cust/custSign')
    const h = await openTab()
    await h.tap('多选')
    await h.tap(action)
    expect(h.lastToast()).toBe('请选择客户')
    // One comparison covers every way an action could have started: a page change, a dialog, the
    // tag chooser, and a request to either batch address.
    expect([h.route(), h.modal(), h.has('选择标签'), await seen(), await signs()]).toEqual([TAB, null, false, [], []])
  })

  it('offers "发任务" only with the right "crm"', async () => {
    const h = await openApp('/pages/index/index')
    // The rights are stored before the tab is opened, so the page finds a list without "crm" when
    // it first builds its batch bar.
    setStorageSync('appList', ['card'])
    await h.switchTab(TAB)
    await h.tap('多选')
    expect(['全选', '打电话', '发短信', '发任务', '打标签'].map((a) => h.has(a))).toEqual([true, true, true, false, true])
  })

  it('marks every loaded row with "全选", and leaves rows loaded later unmarked', async () => {
    const h = await openTab()
    await h.tap('多选')
    await h.tap('全选')
    await reachBottom()
    // Selecting all marks the ten rows present at that moment. It is not a standing state, so the
    // ten rows of page 2 come in unmarked and the total stays 10.
    expect(h.page()!.querySelectorAll('.cust-line .mark-glyph.on')).toHaveLength(10)
    // The first tap leaves batch mode and the second enters it again; the marks are kept, since no
    // batch action was carried out.
    await h.tap('多选')
    await h.tap('多选')
    expect(h.page()!.querySelectorAll('.cust-line .mark-glyph.on')).toHaveLength(10)
  })

  it('puts the marked customers on the to-be-dialled list after the confirmation', async () => {
    const posted = bodiesOf('/cust/applet/cust/waitCallSave')
    const h = await openTab()
    await batchWithMarks(h, 1, 0)
    await h.tap('打电话')
    expect(h.modal()).toMatchObject({ title: '提示', content: '确定要选择客户添加到待拨区' })
    await h.answerModal(true)
    // The rows were marked as 1, then 0, yet the ids go out in list order, c29 before c28. They
    // are joined into one string here, whereas the tagging request sends an array.
    expect(await posted()).toEqual([{ custIds: 'c29,c28' }])
    expect(h.lastToast()).toBe('操作成功')
    expect(h.has('全选')).toBe(false)
    await h.tap('多选')
    expect(h.page()!.querySelectorAll('.mark-glyph.on')).toHaveLength(0)
    await h.open('/p_cust/waiting_call_list/waiting_call_list')
    // The two new customers stand ahead of those already waiting to be dialled.
    expect(names(h)).toEqual(['萧然', '董洁', '刘洋', '赵敏'])
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const posted = bodiesOf('/cust/applet/cust/waitCallSave')
    const h = await openTab()
    await batchWithMarks(h, 0)
    await h.tap('打电话')
    await h.answerModal(false)
    expect(await posted()).toEqual([])
    // Cancelling leaves batch mode on, unlike a confirmed action, so the user can go on with the
    // same choice.
    expect(h.has('全选')).toBe(true)
  })

  it.each([
    ['发短信', 'sms', '/p_work/sms/send', 'mobile'],
    ['发任务', 'task', '/p_work/task_edit/task_edit', 'fellowBy'],
  ] as const)('"%s" hands the marked customers over in list order', async (action, target, route, field) => {
    const h = await openTab()
    await batchWithMarks(h, 2, 0)
    await h.tap(action)
    expect(h.route()).toBe(route)
    const custs = readObj(target, h.top()?.options.obj)
    expect(custs?.map((c) => [c.custId, c.custName])).toEqual([['c29', '萧然'], ['c26', '唐宁']])
    // Exactly three fields are handed over, and the third depends on the target: the mobile for an
    // SMS, fellowBy for a task.
    expect(Object.keys(custs![0])).toEqual(['custId', 'custName', field])
    await h.back()
    // Handing over does not use up the choice: both marks are still there after going back, while
    // a confirmed call list or tagging request ends the mode.
    expect(h.page()!.querySelectorAll('.mark-glyph.on')).toHaveLength(2)
  })

  it('tags the marked customers with the chosen tags; the chooser\'s own loads tag nothing', async () => {
    const signs = bodiesOf('/cust/applet/cust/custSign')
    const h = await openTab()
    await batchWithMarks(h, 0, 1)
    await h.tap('打标签')
    expect(h.has('选择标签')).toBe(true)
    await h.tap('种植牙')
    await h.tap('重要客户')
    await h.tap('确定')
    expect(await signs()).toEqual([{ custIds: ['c29', 'c28'], labels: ['t3', 't9'] }])
    expect(h.lastToast()).toBe('操作成功')
    // Filtering by the tag just given reads the result back from the mock server, so the two
    // marked customers must now appear among those who carry it.
    await h.tap('筛选')
    await h.tap('重要客户')
    await h.tap('确定')
    expect(names(h)).toEqual(['萧然', '董洁', '宋佳', '黄磊', '张伟'])
  })

  it('tags with an empty list when the chooser is confirmed with nothing chosen', async () => {
    const signs = bodiesOf('/cust/applet/cust/custSign')
    const h = await openTab()
    await batchWithMarks(h, 0)
    await h.tap('打标签')
    await h.tap('确定')
    // At least one customer is required, but tags are not: an empty choice is still sent as a
    // request.
    expect(await signs()).toEqual([{ custIds: ['c29'], labels: [] }])
  })

  it('ends batch mode and clears the marks when the server refuses', async () => {
    const h = await openTab()
    h.setFault('refuse', '/cust/applet/cust/waitCallSave')
    await batchWithMarks(h, 0)
    await h.tap('打电话')
    await h.answerModal(true)
    expect(h.lastToast()).toBe('演示故障:服务暂不可用')
    // A refusal is an answer from the server, so the page finishes the action as it does after
    // success: the loading sign goes, the mode ends and the marks are cleared.
    expect([h.loading(), h.has('全选')]).toEqual([null, false])
    await h.tap('多选')
    expect(h.page()!.querySelectorAll('.mark-glyph.on')).toHaveLength(0)
  })

  it('keeps the marks behind the error view when the batch request cannot be sent', async () => {
    const h = await openTab()
    h.setFault('network', '/cust/applet/cust/custSign')
    await batchWithMarks(h, 0)
    await h.tap('打标签')
    await h.tap('确定')
    // With no answer at all, the error view replaces the list. After the retry, entering batch
    // mode still shows the one mark, so the user can repeat the action without choosing again.
    expect([h.loading(), h.has('网络错误,点击重试')]).toEqual([null, true])
    await h.tap('网络错误,点击重试')
    await h.tap('多选')
    expect(h.page()!.querySelectorAll('.mark-glyph.on')).toHaveLength(1)
  })
})
