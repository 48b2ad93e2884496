/*
 * Opens the settings page in the test harness, taps its rows and checks the resulting route, page
 * stack and stored token.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/host/storage'
import { closeApp, openApp } from '../../../../test/harness'

const SETTINGS = '/pages/me/intercalate/intercalate'

beforeAll(() => import('./intercalate.vue'))
afterEach(closeApp)

describe('the settings page', () => {
  it('shows its heading, rows and button', async () => {
    const h = await openApp(SETTINGS)
    for (const text of ['设置', '允许"Velmora助手"使用', '订阅消息123', '位置信息', '个人信息与权限使用记录', '退出登录']) expect(h.has(text)).toBe(true)
  })

  it.each([
    ['订阅消息123', '/pages/me/intercalate/inform/inform', '通知管理'],
    ['位置信息', '/pages/me/intercalate/position/position', ''],
  ])('"%s" opens %s', async (row, route, text) => {
    const h = await openApp(SETTINGS)
    await h.tap(row)
    expect(h.route()).toBe(route)
    // This compares the page's whole text, so the empty string in the second case means that the
    // position page draws no text.
    expect(h.text()).toBe(text)
  })

  it('"个人信息与权限使用记录" opens nothing, the registry has no page for it', async () => {
    const h = await openApp(SETTINGS)
    await h.tap('个人信息与权限使用记录')
    // The stack is the one openApp built, with the index page beneath; a navigation would have
    // added a third entry.
    expect(h.stack()).toEqual(['/pages/index/index', SETTINGS])
  })

  it('"退出登录" signs out after the confirmation', async () => {
    const h = await openApp(SETTINGS)
    await h.tap('退出登录')
    expect(h.modal()).toMatchObject({ title: '友情提示', content: '确定退出登录?' })
    await h.answerModal(true)
    // Sign-out replaces the whole stack, so there is no signed-in page left to go back to.
    expect(h.stack()).toEqual(['/pages/login/login'])
    expect(getStorageSync('token')).toBeFalsy()
  })
})
