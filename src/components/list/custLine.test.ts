/*
 * Opens the customer page in the test app with a one-customer reply and checks the glyph drawn for
 * `sex`, whether it arrives as a number or as text.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { server } from '../../../mock/node'
import { ok, paged, route } from '../../../mock/core'
import { customers } from '../../../mock/db/cust'
import { closeApp, openApp } from '../../../test/harness'

beforeAll(() => import('@/pages/cust/cust.vue'))
afterEach(() => {
  vi.restoreAllMocks()
  closeApp()
})

describe('a customer line', () => {
  it.each([
    [1, 'icon-nan'],
    ['1', 'icon-nan'],
    [2, 'icon-nv'],
    ['2', 'icon-nv'],
  ])('draws 性别 %j, as number or text, with the glyph %s and without a warning', async (sex, glyph) => {
    // The spy must be in place before the page opens, since Vue reports a prop of the wrong type
    // through `console.warn` while rendering.
    const warn = vi.spyOn(console, 'warn')
    server.use(route('get', '/cust/applet/cust/getMyCustList', () => ok({ page: paged([{ ...customers[0], sex }], 1, 10) })))
    const h = await openApp('/pages/cust/cust')
    const line = h.page()!.querySelector('.cust-line')!
    expect(line.querySelector('.icon-nan, .icon-nv')!.classList).toContain(glyph)
    expect(warn).not.toHaveBeenCalled()
  })
})
