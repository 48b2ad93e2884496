/*
 * Runs the tools tab in the harness and checks which tiles it draws and what a tap on them does.
 * `openTools` starts the tab with optional bridges or WeChat support, and `drawn` reads the groups
 * back from the DOM. Tiles with a route are checked through the page stack, while scanning, the
 * business card and the address are checked through a scanner double and the calls the harness
 * records.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, openApp, type HarnessOptions } from '../../../test/harness'
import { setStorageSync } from '@/host/storage'
import { reLaunch } from '@/host/pages'
import { scannerDouble } from '../../../mock/bridges'
import { qrLogins, qrScans } from '../../../mock/db/home'

const TOOLS = '/pages/tools/tools'

afterEach(closeApp)

const openTools = (options: HarnessOptions = {}) => openApp(TOOLS, options)
/**
 * Pairs a heading with its tile names, so an empty group still appears, with an empty list.
 */
const drawn = (h: Awaited<ReturnType<typeof openTools>>) =>
  [...h.page()!.querySelectorAll('.group')].map((g) => [
    g.querySelector('.group-name')!.textContent,
    [...g.querySelectorAll('.tile-name')].map((t) => t.textContent),
  ])

describe('tools tab', () => {
  it('draws the four groups, an empty one with its heading, from the rights stored when it loads', async () => {
    // The app starts on another page so that the rights can be stored before the tab loads and
    // reads them.
    const h = await openApp('/pages/login/userAgreement')
    setStorageSync('appList', ['card'])
    await reLaunch(TOOLS)
    await h.settle()
    expect(drawn(h)).toEqual([
      ['常用工具', ['扫一扫']],
      ['营销工具', ['发短信', '打电话', '发名片']],
      ['营销素材', ['产品', '海报', '文章', '文件', '表单']],
      ['管理工具', []],
    ])
  })

  it.each([
    ['外勤打卡', '/p_work/sign/sign'],
    ['待办事项', '/p_work/remind/remind'],
    ['门诊记录', '/p_work/outpatient_records/outpatient_records'],
    ['社区问答', '/p_work/service/list'],
    ['发短信', '/p_work/sms/send'],
    ['打电话', '/p_cust/waiting_call_list/waiting_call_list'],
    ['发邮件', '/p_work/email/send'],
    ['任务', '/p_work/index/index'],
    ['产品', '/p_mtl/product_list/product_list'],
    ['海报', '/p_mtl/poster_list/poster_list'],
    ['文章', '/p_mtl/article_list/article_list'],
    ['文件', '/p_mtl/file_list/file_list'],
    ['表单', '/p_mtl/form_list/form_list'],
    ['工作管理', '/p_rpt/work_team/work_team'],
    ['销售统计', '/p_rpt/saleCensus/saleCensus'],
  ])('the tile %s opens %s on top of the tab', async (name, route) => {
    const h = await openTools()
    await h.tap(name)
    // The tab must stay beneath the new page so that going back returns to it; a redirect would
    // leave only the route.
    expect(h.stack()).toEqual([TOOLS, route])
  })

  it('scans once per tap and runs the back-office login', async () => {
    const scanner = scannerDouble(['x##LOGIN##y'])
    const h = await openTools({ bridges: { scanner: scanner.bridge } })
    await h.tap('扫一扫')
    expect(scanner.opened).toHaveLength(1)
    // The scan is already on record before the dialog is answered; the login is checked after the
    // confirmation.
    expect(qrScans).toEqual(['x##LOGIN##y'])
    await h.answerModal(true)
    expect(qrLogins).toEqual(['x##LOGIN##y'])
    expect(h.lastToast()).toBe('登录成功')
  })

  it('launches the business card, and shows nothing without WeChat', async () => {
    const h = await openTools({ withWeixin: true })
    await h.tap('发名片')
    expect(h.calls.launches).toEqual([{ id: 'gh_velmora_card', path: 'pages/card-show/card-show?openId=wx-open-e1', type: 0 }])
    // This test starts a second app, now without WeChat, so the first is closed here instead of
    // waiting for the hook.
    closeApp()
    const bare = await openTools()
    await bare.tap('发名片')
    expect(bare.calls.launches).toEqual([])
    expect(bare.toasts()).toEqual([])
  })

  it('shares the company address as a mini-program page, and keeps it as the page share', async () => {
    const h = await openTools()
    const page = h.top()!.$vm!
    // Nothing is shared before the tap, so the later match shows that the tap itself set the
    // page's share data.
    expect(page.getShareInfo()).toEqual({})
    await h.tap('发公司地址')
    const address = { title: '你好，这是我的公司地址', path: '/p_mtl/company_address/company_address', imageUrl: 'https://img.velmora.example/share/company-address.png' }
    expect(h.calls.shares).toEqual([address])
    expect(page.getShareInfo()).toEqual(address)
    // The address tile carries an action key instead of a route, so the tab stays on top.
    expect(h.route()).toBe(TOOLS)
  })
})
