/*
 * Opens the announcement details page in the test harness against the mock server, then checks
 * what it draws and what it requests. `details` loads the route for an id and `body` picks the
 * rich text element out of the resulting page. The mock announcements a1 to a5 differ in content
 * and time format, so the id chooses the situation under test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, openApp } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { REFUSED_MSG } from '../../../mock/core'

afterEach(closeApp)

/**
 * The id travels in a query string, where a raw & or # would cut it short.
 */
const details = (id: string) => openApp(`/pages/message/message_details?id=${encodeURIComponent(id)}`)
const body = (h: Awaited<ReturnType<typeof details>>) => h.page()!.querySelector('.rich-text')!

describe('announcement details', () => {
  it('shows the title, the date and the body with its spaces full width and its pictures fitted', async () => {
    const h = await details('a1')
    expect(h.text()).toContain('诊所五一假期门诊安排')
    expect(h.text()).toContain('发布日期：2026.12.28 09:30:00')
    expect(body(h).textContent).toContain('五一期间\u2003\u2003门诊照常开放。')
    const picture = body(h).querySelector('img')!
    expect(picture.getAttribute('width')).toBeNull()
    expect(picture.getAttribute('style')).toContain('max-width:100%')
  })

  it.each([
    ['a script', 'a2'],
    ['an onerror picture and a javascript link', 'a3'],
  ])('shows an announcement with %s without anything that runs', async (_n, id) => {
    const h = await details(id)
    const html = body(h).innerHTML
    expect(body(h).querySelector('script')).toBeNull()
    // The markup is searched as a string because a handler attribute such as onerror has no
    // element of its own to query for.
    expect(html).not.toMatch(/onerror|javascript:|__pwned/)
    // Each case matches one of the two texts, which proves that the harmless part of the body is
    // still shown.
    expect(h.text()).toMatch(/谢谢配合|下图地址无效/)
  })

  it('shows an empty body, and nothing after "发布日期：" without a time', async () => {
    const h = await details('a4')
    expect(h.text()).toContain('本周无正文的公告')
    expect(h.page()!.querySelector('.date')!.textContent).toBe('发布日期：')
    expect(body(h).innerHTML).toBe('')
  })

  it('reads a time in epoch seconds', async () => {
    const h = await details('a5')
    // Ten-digit seconds taken as milliseconds would land in January 1970.
    expect(h.page()!.querySelector('.date')!.textContent).toBe('发布日期：2026.12.23 09:30:00')
  })

  it('puts the id into the path as one segment', async () => {
    const seen = recordRequests()
    await details('a/1?x=2')
    // The page gets the id decoded from the route and encodes it again: / becomes %2F, ? becomes
    // %3F and = becomes %3D.
    expect(seen.map((r) => r.path)).toContain('/auth-server/rbac/authannouncement/info/a%2F1%3Fx%3D2')
  })

  it('shows a refusal in the error area, whose tap reads the announcement again', async () => {
    const h = await openApp('/pages/message/message_details?id=a1', {})
    expect(h.text()).toContain('诊所五一假期门诊安排')
    const refused = await details('missing')
    expect(refused.has('公告不存在或已删除')).toBe(true)
    // The fault is set only after the first error is on screen, so the changed text proves that
    // the tap sent a new request.
    refused.setFault('refuse')
    await refused.tap('公告不存在或已删除')
    expect(refused.has(REFUSED_MSG)).toBe(true)
  })

  it('asks nothing without an id and says so', async () => {
    const seen = recordRequests()
    const h = await openApp('/pages/message/message_details')
    expect(h.has('未指定要查看的公告')).toBe(true)
    expect(seen.filter((r) => r.path.includes('authannouncement'))).toEqual([])
  })

  it('opens from a row of the message centre', async () => {
    const h = await openApp('/pages/message/message_centre')
    await h.tap('关于客户资料安全的提醒')
    expect(h.route()).toBe('/pages/message/message_details')
    expect(h.top()!.options).toEqual({ id: 'a2' })
    expect(h.text()).toContain('请勿在聊天中发送客户证件照片。')
  })
})
