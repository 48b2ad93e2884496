/*
 * Drives the home tab through the app harness against the mock server and checks what the staff
 * member sees and what leaves the app. A test sets up replies, storage or bridges, opens the page
 * with `openHome`, acts by visible text through `tap`, then reads the DOM, the harness's recorded
 * calls or the mock's logs. Anything the first load depends on has to be in place before the page
 * opens, because its requests start at once. The softphone is stubbed around every test, so page
 * loads can call it without starting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp, type HarnessOptions } from '../../../test/harness'
import { sipPhoneTool } from '@/common/callapi'
import { $CacheUti } from '@/common/cache'
import { $emit, $off, $on } from '@/host/bus'
import { reLaunch } from '@/host/pages'
import { setStorageSync } from '@/host/storage'
import { server } from '../../../mock/node'
import { ok, REFUSED_MSG, route } from '../../../mock/core'
import { scannerDouble } from '../../../mock/bridges'
import { homeItems, qrLogins, qrScans } from '../../../mock/db/home'
import { resetDb } from '../../../mock/db/table'

const HOME = '/pages/index/index'
const LIST = '/cust/applet/index/list'
const STATION = '/auth-server/rbac/authemployeestation/info'
/** The seeded items as they stand, without the demo's own summing up. */
const serveSeededItems = () => server.use(route('get', LIST, () => ok({ data: homeItems })))

/**
 * The spies of the running test. They are made anew before each test because `vi.restoreAllMocks`
 * removes them after it.
 */
let softphone: { initConfig: ReturnType<typeof vi.spyOn>; instantiation: ReturnType<typeof vi.spyOn> }
beforeEach(() => {
  softphone = {
    initConfig: vi.spyOn(sipPhoneTool, 'initConfig').mockImplementation(() => {}),
    instantiation: vi.spyOn(sipPhoneTool, 'instantiation').mockImplementation(() => {}),
  }
})
afterEach(() => {
  // The app closes while the softphone stubs are still in place, so nothing it does on the way out
  // reaches the real methods.
  closeApp()
  vi.restoreAllMocks()
})

/** Counts the requests for the home items from now on. */
function countListRequests() {
  // An object, so the caller keeps a live view of the count; a returned number would stay at 0.
  const counter = { n: 0 }
  // Comparing the pathname alone leaves origin and query out of the match.
  const count = ({ request }: { request: Request }) => void (new URL(request.url).pathname === LIST && counter.n++)
  server.events.on('request:start', count)
  afterEach(() => server.events.removeListener('request:start', count))
  return counter
}

const openHome = (options: HarnessOptions = {}) => openApp(HOME, options)
/**
 * Queries the DOM again on every call, so a test that reloads the page has to call this again to
 * see the new rows.
 */
const rows = (h: Awaited<ReturnType<typeof openHome>>) => [...h.page()!.querySelectorAll<HTMLElement>('.item')]
/**
 * Takes the first row holding the text; if there is none, the test fails at its next use of the
 * row.
 */
const callRow = (h: Awaited<ReturnType<typeof openHome>>) => rows(h).find((r) => r.textContent!.includes('呼叫中心'))!

describe('home tab', () => {
  it('greets, offers the staff search and lists every item in the order of the reply', async () => {
    // A Monday at 08:30 in UTC+8, which the greeting and date below depend on. Faking `Date` alone
    // leaves timers real, so waiting in the harness still works.
    vi.useFakeTimers({ now: new Date('2027-01-04T08:30:00+08:00'), toFake: ['Date'] })
    // Comes after the clock is set, so that whatever the seed takes from the current time fits the
    // "5分钟之前" expected of the first row.
    resetDb()
    serveSeededItems()
    const h = await openHome()
    expect(h.text()).toContain('早上好!')
    expect(h.text()).toContain('又是元气满满的一天~')
    expect(h.text()).toContain('1月4日 星期一')
    expect(rows(h).map((r) => r.querySelector('.title')!.textContent)).toEqual(homeItems.map((i) => i.title))
    expect(rows(h)[0].textContent).toContain('5分钟之前')
    await h.tap('搜索同事')
    expect(h.route()).toBe('/pages/me/company/company-book-list')
    vi.useRealTimers()
  })

  it('draws a red dot only on the items that ask for one', async () => {
    serveSeededItems()
    const h = await openHome()
    const dotted = rows(h).filter((r) => r.querySelector('.van-badge--dot')).map((r) => r.querySelector('.title')!.textContent)
    // `isDot` may be a boolean, a number or null, so the expectation goes by truthiness: 0 and
    // null mean no dot.
    expect(dotted).toEqual(homeItems.filter((i) => i.isDot).map((i) => i.title))
  })

  it('shows the header and no rows for an empty list', async () => {
    // Empties the shared array in place, since an imported binding cannot be reassigned.
    homeItems.splice(0)
    const h = await openHome()
    expect(h.has('搜索同事')).toBe(true)
    expect(rows(h)).toHaveLength(0)
    expect(h.has('暂无数据')).toBe(false)
  })

  it.each([
    ['nothing stored', undefined, '空闲'],
    ['the text "3"', '3', '离线'],
    ['the number 4', 4, '忙碌'],
  ])('shows the seat status on the call item for %s', async (_n, stored, label) => {
    const h = await openHome()
    // Stored after the page has opened, so the label can only be right if the page reads the
    // status again when its tab is shown.
    if (stored !== undefined) $CacheUti.setCache('currentStatus', stored)
    await h.switchTab('/pages/me/me')
    await h.switchTab(HOME)
    expect(callRow(h).querySelector('.seat')!.textContent).toBe(label)
  })

  it('shows no seat status for a stored value outside the table, and none on other rows', async () => {
    $CacheUti.setCache('currentStatus', 7)
    const h = await openHome()
    expect(callRow(h).querySelector('.seat')).toBeNull()
    // Counts over the whole page, which covers the other rows as well as the call item.
    expect(h.page()!.querySelectorAll('.seat')).toHaveLength(0)
  })

  // The last two titles have no route of their own, so a tap on them must leave the home tab in
  // front.
  it.each([
    ['任务', '/p_work/index/index'],
    ['待办事项', '/p_work/remind/remind'],
    ['通讯录', '/p_mtl/mail_list/mail_list'],
    ['消息中心', '/pages/message/message_centre'],
    ['客户轨迹', '/pages/track/track'],
    ['商机', '/pages/niche/niche_list'],
    ['呼叫中心', '/p_call/communicate/communicate'],
    ['系统通知', HOME],
    ['更多服务', HOME],
  ])('a tap on the item %s opens %s', async (title, route) => {
    const h = await openHome()
    await h.tap(title)
    expect(h.route()).toBe(route)
  })

  describe('quick actions', () => {
    it('opens the sheet of the rights with the "+" button, and a tile opens its page', async () => {
      const h = await openHome()
      await h.tap('+')
      expect(h.has('事务')).toBe(true)
      for (const label of ['新增任务', '新增待办', '拜访签到', '新增客户', '发送名片', '扫一扫']) expect(h.has(label)).toBe(true)
      await h.tap('拜访签到')
      // The new page lies on top of the home tab instead of replacing it, so going back returns
      // there.
      expect(h.stack()).toEqual([HOME, '/p_work/sign/add'])
    })

    it('builds the tiles from the rights stored when the page loads', async () => {
      const h = await openHome({ signedInAs: 'e2' })
      await h.tap('+')
      expect(h.has('新增任务')).toBe(true)
      expect(h.has('发送名片')).toBe(false)
      // The rights change while the first page is still loaded. Relaunching elsewhere and back
      // makes a new page, which builds its tiles from the emptied list.
      setStorageSync('appList', [])
      await reLaunch('/pages/login/userAgreement')
      await reLaunch(HOME)
      await h.settle()
      await h.tap('+')
      expect(h.has('新增任务')).toBe(false)
      // This tile needs no right. Seeing it proves that the sheet is open and that "新增任务" is
      // really absent from it.
      expect(h.has('新增客户')).toBe(true)
    })

    it('launches the business card of the signed-in staff member', async () => {
      const h = await openHome({ withWeixin: true })
      await h.tap('+')
      await h.tap('发送名片')
      // The id in the path is that of the signed-in record; its letters, digits and hyphens pass
      // through the URL encoding unchanged.
      expect(h.calls.launches).toEqual([{ id: 'gh_velmora_card', path: 'pages/card-show/card-show?openId=wx-open-e1', type: 0 }])
      expect(h.route()).toBe(HOME)
    })

    it('shows nothing when there is no WeChat to launch the business card', async () => {
      const h = await openHome()
      await h.tap('+')
      await h.tap('发送名片')
      expect(h.calls.launches).toEqual([])
      expect(h.toasts()).toEqual([])
    })
  })

  describe('QR back-office login', () => {
    // Each text answers one scan, in order, and null stands for a cancelled one. The helper scans
    // once, so a second text waits until the test taps "扫一扫" again.
    const scanFrom = async (...texts: (string | null)[]) => {
      const scanner = scannerDouble(texts)
      const h = await openHome({ bridges: { scanner: scanner.bridge } })
      await h.tap('+')
      await h.tap('扫一扫')
      return { h, scanner }
    }
    // The marker sits in the middle, so a login sending only the part before or after it would
    // fail the comparison.
    const CODE = 'https://admin.velmora.example/qr?x=1##LOGIN##abc'

    it('logs the back office in with the whole scanned text once the staff member agrees', async () => {
      const { h, scanner } = await scanFrom(CODE)
      expect(scanner.opened).toEqual([{ scanType: ['qrCode'] }])
      expect(h.modal()).toMatchObject({ title: '扫码成功', content: '是否立即登录后台？', confirmText: '立即登录', showCancel: true })
      // Checked while the dialog is still open: the scan is reported before the staff member
      // answers.
      expect(qrScans).toEqual([CODE])
      await h.answerModal(true)
      expect(qrLogins).toEqual([CODE])
      expect(h.lastToast()).toBe('登录成功')
    })

    it('sends no login when the staff member cancels', async () => {
      const { h } = await scanFrom(CODE)
      await h.answerModal(false)
      // Cancelling holds back the login alone; the scan has already been reported by then.
      expect(qrScans).toEqual([CODE])
      expect(qrLogins).toEqual([])
      expect(h.toasts()).toEqual([])
    })

    it('shows the message of a refused login, and nothing when no reply comes', async () => {
      const { h } = await scanFrom(CODE, CODE)
      h.setFault('refuse', '/applet/user/scanQrcodeLogin')
      await h.answerModal(true)
      expect(h.lastToast()).toBe(REFUSED_MSG)
      // Replaces the refusal set above for the same path, so the second login gets no reply at
      // all.
      h.setFault('network', '/applet/user/scanQrcodeLogin')
      // The scan report fails too. Its rejection is swallowed, so the dialog must still appear and
      // be answerable.
      h.setFault('network', '/applet/user/scanQrcode')
      await h.tap('+')
      await h.tap('扫一扫')
      await h.answerModal(true)
      // The list still holds just the toast of the first round, so the second round added none.
      expect(h.toasts()).toEqual([REFUSED_MSG])
    })

    it('shows any other text as plain text, sends nothing and opens nothing', async () => {
      const text = '<a href="https://evil.example">点我</a><img src=x onerror="alert(1)">'
      const { h } = await scanFrom(text)
      expect(h.modal()).toMatchObject({ title: '扫码结果', content: text })
      const dialog = document.querySelector('.van-dialog')!
      expect(dialog.textContent).toContain(text)
      // The markup must appear as characters, with no link or image element made from it.
      expect(dialog.querySelector('a, img')).toBeNull()
      // Even a confirmed dialog must lead to no scan report and no new page, because the text
      // lacks the login marker.
      await h.answerModal(true)
      expect(qrScans).toEqual([])
      expect(h.stack()).toEqual([HOME])
    })

    it('does nothing when the scan is cancelled', async () => {
      const { h, scanner } = await scanFrom(null)
      // Shows that the scanner was really opened, so the silence checked below comes from the
      // cancelled scan and not from a tap that missed.
      expect(scanner.opened).toHaveLength(1)
      expect(h.modal()).toBeNull()
      expect(h.toasts()).toEqual([])
    })
  })

  describe('softphone', () => {
    it('starts with the call station once per load', async () => {
      server.use(
        route('get', STATION, () =>
          ok({ stationInfo: { stationPhone: '8001', password: 'pw-8001' }, hostInfo: { hostIp: '10.0.0.5', sipPort: 5060, freeswitchPort: 7443 } }),
        ),
      )
      const h = await openHome()
      await h.switchTab('/pages/me/me')
      await h.switchTab(HOME)
      // The order is phone, password, host, SIP port, and last the host joined to `freeswitchPort`
      // by a colon. The trip to another tab and back must not add a second call.
      expect(softphone.initConfig.mock.calls).toEqual([['8001', 'pw-8001', '10.0.0.5', 5060, '10.0.0.5:7443']])
      expect(softphone.instantiation).toHaveBeenCalledTimes(1)
    })

    // The last case carries a complete station along with code 500, so the reply's code has to
    // decide, not the presence of the data.
    it.each([
      ['a station without host', () => ok({ stationInfo: { stationPhone: '8001', password: 'pw' } })],
      ['no station', () => ok({})],
      ['a refusal', () => ({ code: 500, msg: '无坐席', data: null })],
      [
        'a refusal that still names a station',
        () => ({ code: 500, msg: '坐席已停用', data: { stationInfo: { stationPhone: '8001', password: 'pw' }, hostInfo: { hostIp: '10.0.0.5', sipPort: 5060, freeswitchPort: 7443 } } }),
      ],
    ])('stays unstarted, silently, for %s', async (_n, reply) => {
      server.use(route('get', STATION, reply))
      const h = await openHome()
      expect(softphone.initConfig).not.toHaveBeenCalled()
      expect(softphone.instantiation).not.toHaveBeenCalled()
      expect(h.toasts()).toEqual([])
      // The item list must load whatever becomes of the station request.
      expect(rows(h).length).toBeGreaterThan(0)
    })
  })

  describe('reloading', () => {
    it('loads the items again on every show and once per "update"', async () => {
      // Counting starts before the page opens, so the first load is included.
      const requests = countListRequests()
      const h = await openHome()
      expect(requests.n).toBe(1)
      $emit('update', { msg: '页面更新' })
      $emit('update', { msg: '页面更新' })
      await h.settle()
      // One load from opening plus one for each of the two events; events in quick succession are
      // not merged.
      expect(requests.n).toBe(3)
      await h.open('/p_work/index/index')
      await h.back()
      // Coming back from the covering page shows the home tab again, which adds the fourth load.
      expect(requests.n).toBe(4)
    })

    it('stops listening when it unloads, leaving the other listeners of "update"', async () => {
      const requests = countListRequests()
      const heard: unknown[] = []
      const other = (payload: unknown) => heard.push(payload)
      $on('update', other)
      const h = await openHome()
      await reLaunch('/pages/login/userAgreement')
      await h.settle()
      const before = requests.n
      $emit('update', { msg: '页面更新' })
      await h.settle()
      expect(requests.n).toBe(before)
      // Exactly one payload heard means the page took off its own listener and left this one on.
      expect(heard).toEqual([{ msg: '页面更新' }])
      // Removal needs the same function that was registered. Without it the listener would stay on
      // the bus for later tests.
      $off('update', other)
    })

    it('shows the error state with its own text and toasts the message of a refusal', async () => {
      // The fault is set through the harness, which exists only once an app is open, so the app
      // starts on another page and the home tab meets the fault on its first load.
      const h = await openApp('/pages/login/userAgreement')
      h.setFault('refuse', LIST)
      await reLaunch(HOME)
      await h.settle()
      expect(h.text()).toContain('网络错误,点击重试')
      expect(h.has('搜索同事')).toBe(false)
      expect(h.lastToast()).toBe(REFUSED_MSG)
      // The fault has to go before the tap, or the retry would be refused as well.
      h.setFault(null, LIST)
      await h.tap('网络错误,点击重试')
      expect(h.has('搜索同事')).toBe(true)
    })

    it('toasts the general message when no reply comes', async () => {
      const h = await openApp('/pages/login/userAgreement')
      h.setFault('network', LIST)
      await reLaunch(HOME)
      await h.settle()
      expect(h.text()).toContain('网络错误,点击重试')
      // With no reply there is no server message to show, so a fixed text takes its place.
      expect(h.lastToast()).toBe('未知错误，请稍后再试！')
    })
  })
})
