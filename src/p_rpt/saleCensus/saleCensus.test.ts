/*
 * Checks the sales report page: the period and team it asks for, the figures it shows and the
 * ranking it builds from two replies, the employee list and the report. The clock stands still on
 * a known day, so the expected dates can be written out. Recorders started after `openApp` leave
 * out the opening requests.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API, REFUSED_MSG, setFault, setSlowDelay } from '../../../mock/core'
import { server } from '../../../mock/node'
import { clockAt } from '../../../test/clock'
import { openApp, wait, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf } from '../../p_cust/testHelpers'

const PAGE = '/p_rpt/saleCensus/saleCensus'
const RPT = '/cust/applet/rpt/getSalesRpt'
const LIST = '/auth-server/rbac/authemployee/list'

beforeAll(() => import('./saleCensus.vue'))
// Thursday 14 January 2027, 10:00 in Shanghai.
clockAt(new Date(2027, 0, 14, 10))

const ranking = (h: Harness) => [...h.page()!.querySelectorAll('.rank-row')].map((r) => `${r.querySelector('.rank-name')!.textContent} ${r.querySelector('.rank-value')!.textContent}`)
const figures = (h: Harness) => [...h.page()!.querySelectorAll('.figure-value')].map((f) => f.textContent)
const amount = (h: Harness) => h.page()!.querySelector('.amount-value')!.textContent

/**
 * Ticks employees by their row in the selection layer, counted from 0, and confirms. The button is
 * found by "确定" followed by a digit, as its text carries the number picked.
 */
async function pickTeam(h: Harness, ...rows: number[]) {
  await h.tap('部门/员工')
  const ticks = [...document.querySelectorAll<HTMLElement>('.full-layer .tick')]
  for (const i of rows) ticks[i].click()
  await h.settle()
  await h.tap(/^确定\d/)
}

describe('the sales report', () => {
  it("asks for today and the whole organisation, and ranks today's deals", async () => {
    const seen = recordRequests()
    const h = await openApp(PAGE)
    expect(queriesOf(seen, RPT)).toEqual([{ startTime: '2027-01-14', endTime: '2027-01-14', team: '' }])
    expect(amount(h)).toBe('3540.49')
    expect(figures(h)).toEqual(['30', '4', '4'])
    expect(ranking(h)).toEqual(['周航 2位客户成交', '林晓 1位客户成交', '王敏 1位客户成交', '陈雨 0位客户成交', '赵磊 0位客户成交'])
  })

  it.each([
    ['the employee list', LIST],
    ['the report', RPT],
  ])('ranks the same when %s comes last', async (_name, slow) => {
    // The wait of 150 ms outlasts the delay of 100 ms, so both replies are in when the ranking is
    // read, whichever came last.
    setSlowDelay(100)
    setFault('slow', slow)
    const h = await openApp(PAGE)
    await wait(150)
    await h.settle()
    expect(ranking(h)[0]).toBe('周航 2位客户成交')
    expect(ranking(h)).toHaveLength(5)
  })

  it('asks again for a period, also for the one already chosen', async () => {
    const h = await openApp(PAGE)
    const seen = recordRequests()
    await h.tap('今天')
    await h.tap('上周')
    await h.tap('上周')
    // The bar now reads "上周" too, so the option in the opened drop-down is the second match, index
    // 1. Choosing it again must send a second, equal request.
    await h.tap('上周', 1)
    expect(queriesOf(seen, RPT)).toEqual([
      { startTime: '2027-01-04', endTime: '2027-01-10', team: '' },
      { startTime: '2027-01-04', endTime: '2027-01-10', team: '' },
    ])
    expect(h.has('上周')).toBe(true)
  })

  it('asks for a picked team in list order and ranks only its members, ties in list order', async () => {
    const h = await openApp(PAGE)
    const seen = recordRequests()
    // Row 3 (e4) is ticked before row 0 (e1), yet the request must carry "e1,e4": the order of the
    // list, not of the taps.
    await pickTeam(h, 3, 0)
    expect(queriesOf(seen, RPT)).toEqual([{ startTime: '2027-01-14', endTime: '2027-01-14', team: 'e1,e4' }])
    expect(ranking(h)).toEqual(['林晓 1位客户成交', '王敏 1位客户成交'])
    expect(h.has('林晓、王敏')).toBe(true)
  })

  it('reads a reply without rows or counters as empty and 0', async () => {
    // The outer `data` is there and the inner one is null, which `useReport` hands on as a missing
    // record.
    server.use(http.get(API + RPT, () => HttpResponse.json({ code: 0, msg: 'success', data: { data: null } })))
    const h = await openApp(PAGE)
    expect(figures(h)).toEqual(['0', '0', '0'])
    expect(amount(h)).toBe('0.00')
    expect(ranking(h)).toEqual(['林晓 0位客户成交', '周航 0位客户成交', '陈雨 0位客户成交', '王敏 0位客户成交', '赵磊 0位客户成交'])
  })

  it('shows a refusal and asks again for the chosen period and team from the error state', async () => {
    const h = await openApp(PAGE)
    await pickTeam(h, 1)
    await h.tap('今天')
    // Set only once the drop-down is open, so that the refused request is the one for "本月".
    setFault('refuse', RPT)
    await h.tap('本月')
    expect(h.has(REFUSED_MSG)).toBe(true)
    setFault(null, RPT)
    // Started after the refusal, so it holds the retry alone, which must still carry the month and
    // the team "e2".
    const seen = recordRequests()
    await h.tap(REFUSED_MSG)
    expect(queriesOf(seen, RPT)).toEqual([{ startTime: '2027-01-01', endTime: '2027-01-31', team: 'e2' }])
    expect(ranking(h)).toHaveLength(1)
  })
})
