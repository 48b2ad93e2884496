/*
 * Exercises the personal tab as a signed-in employee: its menu, the pages the menu opens, the
 * cache size and the sign-out. Each test opens the tab through openMe, whose options choose the
 * employee and replace host bridges by doubles. Results are read from the rendered page and from
 * what the harness records, such as toasts, the modal, launches and the page stack. Some tests
 * change the mock employee record or spy on shared tools, and the spies are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp, type HarnessOptions } from '../../../test/harness'
import { agentWSTool, sipPhoneTool } from '@/common/callapi'
import { $CacheUti } from '@/common/cache'
import { storageKeys } from '@/host/storage'
import { systemDouble } from '../../../mock/bridges'
import { REFUSED_MSG } from '../../../mock/core'
import { employees } from '../../../mock/db/org'

const ME = '/pages/me/me'

afterEach(() => {
  closeApp()
  vi.restoreAllMocks()
})

const openMe = (options: HarnessOptions = {}) => openApp(ME, options)
const menu = (h: Awaited<ReturnType<typeof openMe>>) => [...h.page()!.querySelectorAll('.row-title')].map((t) => t.textContent)
/**
 * Takes the first .row-value on the page, so a row with a value placed above the cache row would
 * break the cache tests.
 */
const cacheText = (h: Awaited<ReturnType<typeof openMe>>) => h.page()!.querySelector('.row-value')!.textContent

describe('me tab', () => {
  it('shows the signed-in employee and the menu of the rights, the business card first', async () => {
    const h = await openMe()
    expect(h.text()).toContain('个人中心')
    expect(h.has('林晓')).toBe(true)
    expect(h.has('13800000001')).toBe(true)
    // The comparison covers order as well as content, so a new menu entry has to be added here in
    // its place.
    expect(menu(h)).toEqual(['我的名片', '企业通讯录', '我的企业', '在线咨询', '清除缓存', '隐私政策', '退出登录'])
  })

  it('has no business card without the right "card"', async () => {
    const h = await openMe({ signedInAs: 'e2' })
    expect(menu(h).slice(0, 3)).toEqual(['企业通讯录', '我的企业', '在线咨询'])
  })

  it('launches the business-card mini program at its start page', async () => {
    const h = await openMe({ withWeixin: true })
    await h.tap('我的名片')
    expect(h.calls.launches).toEqual([{ id: 'gh_velmora_card', path: 'pages/start/start', type: 0 }])
  })

  it('says that WeChat is not available here, as the material pages do, and launches nothing', async () => {
    const h = await openMe()
    await h.tap('我的名片')
    expect(h.lastToast()).toBe('当前环境不支持微信操作!')
    expect(h.calls.launches).toEqual([])
  })

  it.each([
    ['编辑质料', '/pages/me/userInfo/userInfo'],
    ['企业通讯录', '/pages/me/company/company-book-list'],
    ['我的企业', '/pages/me/company/company'],
    ['在线咨询', '/pages/me/customer_service/customer_service'],
    ['隐私政策', '/pages/login/userAgreement'],
  ])('%s opens %s on top of the tab', async (text, route) => {
    const h = await openMe()
    await h.tap(text)
    // The tab stays beneath the opened page; a navigation that replaced it would leave one entry.
    expect(h.stack()).toEqual([ME, route])
  })

  it('shows the employee again when it comes back to the front', async () => {
    const h = await openMe()
    await h.open('/pages/me/company/company')
    // The mock record changes while the tab is covered, so the new name can appear only if the tab
    // reads the employee again on return.
    employees[0].realname = '林晓晓'
    await h.back()
    expect(h.has('林晓晓')).toBe(true)
  })

  it('shows the server message in the frame when the record is refused, and reads it again on a tap', async () => {
    // The app starts on another page so that the fault is in place before the tab makes its first
    // read.
    const h = await openApp('/pages/login/userAgreement')
    h.setFault('refuse', '/auth-server/rbac/authemployee/info/:employeeId')
    await h.switchTab(ME)
    expect(h.has(REFUSED_MSG)).toBe(true)
    // Lifting the fault first lets the read started by the tap succeed.
    h.setFault(null, '/auth-server/rbac/authemployee/info/:employeeId')
    await h.tap(REFUSED_MSG)
    expect(h.has('林晓')).toBe(true)
  })

  describe('cache', () => {
    // Units step at powers of 1024: 1023 stays in bytes, 1536 / 1024 gives 1.50KB, and 1048576 is
    // 1024 * 1024, so 1.00MB. Whole bytes are cut, not rounded, so 5.7 shows 5B. The zero case is
    // spelled with the letter O, not the digit.
    it.each([
      [0, 'OB'],
      [512, '512B'],
      [1023, '1023B'],
      [1024, '1.00KB'],
      [1536, '1.50KB'],
      [1048576, '1.00MB'],
      [1073741824, '1.00GB'],
      [5.7, '5B'],
    ])('shows %s bytes as %s', async (bytes, text) => {
      const h = await openMe({ bridges: { system: systemDouble(bytes).bridge } })
      expect(cacheText(h)).toBe(text)
    })

    it('shows "0kb" until the host reports the size', async () => {
      // A promise that never settles holds the page in the state before the size is known.
      const system = { ...systemDouble().bridge, getCacheSize: () => new Promise<number>(() => {}) }
      const h = await openMe({ bridges: { system } })
      expect(cacheText(h)).toBe('0kb')
    })

    it('clears the host cache after a confirmation and leaves the sign-in and every stored key', async () => {
      const system = systemDouble(2048)
      const h = await openMe({ bridges: { system: system.bridge } })
      $CacheUti.setCache('currentStatus', 2)
      // Taken after currentStatus is stored, so the final comparison also proves that this key
      // survives. Both lists are sorted because the order of the keys doesn't matter.
      const keys = storageKeys().sort()
      await h.tap('清除缓存')
      expect(h.modal()).toMatchObject({ title: '友情提示', content: '确定删除本地缓存?' })
      await h.answerModal(false)
      // Cancelling must not touch the host cache; the second round, which confirms, brings the
      // count to one.
      expect(system.cache.clears).toBe(0)
      await h.tap('清除缓存')
      await h.answerModal(true)
      expect(system.cache.clears).toBe(1)
      expect(h.lastToast()).toBe('清除成功')
      expect(h.loading()).toBeNull()
      // The size shown has gone from 2048 bytes to the zero text, so the row is refreshed after
      // clearing.
      expect(cacheText(h)).toBe('OB')
      expect(storageKeys().sort()).toEqual(keys)
    })

    it('shows a failure, not "清除成功", when the host cannot clear its cache', async () => {
      const system = systemDouble(2048)
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      // Only clearCache is replaced; the size still comes from the double, so the row can show
      // 2048 / 1024 = 2.00KB before and after the failure.
      const h = await openMe({ bridges: { system: { ...system.bridge, clearCache: () => Promise.reject(new Error('disk busy')) } } })
      await h.tap('清除缓存')
      await h.answerModal(true)
      expect(h.toasts()).not.toContain('清除成功')
      expect(h.lastToast()).toBe('清除失败,请稍后再试')
      expect(h.loading()).toBeNull()
      expect(cacheText(h)).toBe('2.00KB')
      expect(warn).toHaveBeenCalled()
    })
  })

  describe('sign-out', () => {
    it('stops the softphone and the CTI line, clears the whole store and opens the sign-in page alone', async () => {
      const h = await openMe()
      // A spy without a mock implementation still calls the real method, so the sign-out runs in
      // full while the calls are counted.
      const stopUa = vi.spyOn(sipPhoneTool, 'stopUa')
      const closeCti = vi.spyOn(agentWSTool, 'close')
      $CacheUti.setCache('currentStatus', 4)
      await h.tap('退出登录')
      expect(h.modal()).toMatchObject({ title: '友情提示', content: '确定退出登录?' })
      await h.answerModal(true)
      expect(stopUa).toHaveBeenCalledTimes(1)
      expect(closeCti).toHaveBeenCalledTimes(1)
      // The currentStatus stored above has to go too, unlike when the cache is cleared, which
      // keeps every key.
      expect(storageKeys()).toEqual([])
      expect(h.stack()).toEqual(['/pages/login/login'])
    })

    it('changes nothing when cancelled', async () => {
      const h = await openMe()
      const stopUa = vi.spyOn(sipPhoneTool, 'stopUa')
      await h.tap('退出登录')
      await h.answerModal(false)
      expect(stopUa).not.toHaveBeenCalled()
      // The stored employee shows that the cancelled sign-out left the session data in place.
      expect($CacheUti.getCache('employeeInfo')).toMatchObject({ employeeId: 'e1' })
      expect(h.stack()).toEqual([ME])
    })
  })
})
