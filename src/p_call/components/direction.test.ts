/*
 * Checks on three pages that a call's direction arrow points the right way as drawn, not merely
 * that it has the right class. Each table entry makes the server answer with an outgoing call
 * followed by an incoming one, opens the page that lists them and hands its rows to `glyphsOf`.
 * That turns each row's glyph into a word pair through `pointing`, so the result keeps the order
 * of the reply. One shared assertion then compares the pairs.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { server } from '../../../mock/node'
import { ok, paged, route } from '../../../mock/core'
import { ctiCalls, stationCalls } from '../../../mock/db/call'
import { closeApp, openApp, type Harness } from '../../../test/harness'

beforeAll(() => Promise.all([import('../communicate/communicate.vue'), import('../phone-call/phone-call.vue'), import('../telephone/telephone.vue')]))
afterEach(closeApp)

const station = (callDirection: number) => ({ ...stationCalls[0], callId: `dir${callDirection}`, callDirection })
const cti = (calltype: number) => ({ ...ctiCalls[0], callguid: `dir${calltype}`, calltype })

/**
 * Where a direction glyph points on the screen. The kit's plain arrow points down; the glyph is
 * that arrow turned clockwise by its drawn rotation.
 */
function pointing(glyph: Element) {
  // The maths below starts from an arrow pointing down, so another base icon has to fail here and
  // not give a wrong direction.
  expect(glyph.classList).toContain('van-icon-down')
  // A glyph without an inline rotation in whole degrees counts as 0, which reads as "down-left".
  const degrees = Number((glyph as HTMLElement).style.transform.match(/rotate\((-?\d+)deg\)/)?.[1] ?? 0)
  const turn = (degrees * Math.PI) / 180
  // Screen y grows downwards, so the unturned arrow is (0, 1). For -135 degrees x is about 0.71
  // and y about -0.71, giving "up-right"; for 45 degrees x is about -0.71 and y about 0.71, giving
  // "down-left".
  const [x, y] = [-Math.sin(turn), Math.cos(turn)]
  return `${y < 0 ? 'up' : 'down'}-${x > 0 ? 'right' : 'left'}`
}

const glyphsOf = (h: Harness, rows: string) =>
  [...h.page()!.querySelectorAll(rows)].map((row) => pointing(row.querySelector('.icon-jiantou_youshang, .icon-jiantou_zuoxia')!))

describe('call direction arrows', () => {
  it.each([
    [
      'the desk\'s history',
      async () => {
        server.use(route('get', '/call/call/callstationtrafficlist/getPhoneListByEmployeeId', () => ok({ data: [station(1), station(0)] })))
        const h = await openApp('/pages/index/index')
        await h.open('/p_call/communicate/communicate')
        await h.tap('历史通话')
        return glyphsOf(h, '.history-item')
      },
    ],
    [
      'the call records',
      async () => {
        server.use(route('get', '/call/call/callstationtrafficlist/list', () => ok(paged([station(1), station(0)], 1, 10))))
        return glyphsOf(await openApp('/p_call/phone-call/phone-call'), '.phone-item')
      },
    ],
    [
      'the caller page\'s call log',
      async () => {
        server.use(route('get', '/call/call/callctitrafficlist/getCallListPageByCustomerMobile', () => ok({ page: paged([cti(1), cti(0)], 1, 10) })))
        const h = await openApp('/p_call/telephone/telephone?custId=c1&mobile=13910007919')
        await h.tap('通话记录')
        return glyphsOf(h, '.call-row')
      },
    ],
  ])('on %s point up-right for a call out and down-left for a call in', async (_page, arrows) => {
    expect(await arrows()).toEqual(['up-right', 'down-left'])
  })
})
