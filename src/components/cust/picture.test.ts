/*
 * Opens two real pages on mock data whose picture address is broken, fires the image's error event
 * and checks that the badge takes the picture's place. Each case returns its row after the
 * failure, and the shared test body inspects that row.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { server } from '../../../mock/node'
import { ok, paged, route } from '../../../mock/core'
import { customers } from '../../../mock/db/cust'
import { waitingCusts } from '../../../mock/db/call'
import { closeApp, openApp, settle } from '../../../test/harness'

const BROKEN = 'https://img.velmora.example/gone.png'

beforeAll(() => Promise.all([import('@/pages/cust/cust.vue'), import('@/p_call/communicate/communicate.vue')]))
afterEach(closeApp)

/** The first of these rows, once its picture was refused by the image host. */
async function afterFailure(rows: string) {
  // Pages lower in the stack may stay in the document with an inline `display: none`, so the
  // selector skips them.
  const row = document.querySelector<HTMLElement>(`.page:not([style*="display: none"]) ${rows}`)!
  const picture = row.querySelector('img')!
  expect(picture.getAttribute('src')).toBe(BROKEN)
  // An `error` event does not bubble by default, so it has to be sent to the img itself.
  picture.dispatchEvent(new Event('error'))
  await settle()
  return row
}

describe('an avatar whose picture does not load', () => {
  it.each([
    [
      'a customer of the customer tab',
      async () => {
        // The spread copies the row, which leaves the shared mock customer unchanged for other
        // tests.
        server.use(route('get', '/cust/applet/cust/getMyCustList', () => ok({ page: paged([{ ...customers[1], custName: '王芳', custAvatar: BROKEN }], 1, 10) })))
        await openApp('/pages/cust/cust')
        return afterFailure('.cust-line')
      },
      '.cust-avatar',
    ],
    [
      'a waiting caller of the desk',
      async () => {
        server.use(route('get', '/cust/cust/ccust/getWaitByMobileCustom', () => ok({ data: { ...waitingCusts[1], custName: '王芳', avatar: BROKEN } })))
        const h = await openApp('/pages/index/index')
        await h.open('/p_call/communicate/communicate')
        return afterFailure('.queue-item')
      },
      '.badge',
    ],
  ])('shows the badge with the first character on %s', async (_where, failed, badge) => {
    const row = await failed()
    expect(row.querySelector('img')).toBeNull()
    expect(row.querySelector(badge)!.textContent!.trim()).toBe('王')
  })
})
