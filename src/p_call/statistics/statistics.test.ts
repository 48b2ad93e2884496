/*
 * Checks the two rate functions directly with figures, then the seat-traffic and seat-monitor
 * pages through the harness. Both pages read from mocked endpoints, and the expectations are
 * mostly taken from the same fixtures the mock serves. Tests that need other figures, a slow reply
 * or a failure replace the handler before opening the page, because the request goes out during
 * opening. Both pages are also taken through a failed load and a retry by tapping.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { fail, ok, route } from '../../../mock/core'
import { seatCount, seatMonitor } from '../../../mock/db/statistics'
import { closeApp, openApp, wait, type Harness } from '../../../test/harness'
import { connectionRate, satisfactionRate } from './rates'

const TRAFFIC = '/p_call/statistics/seat-traffic'
const MONITOR = '/p_call/statistics/seat-monitor'
const COUNT = '/call/call/seatstatistics/count'
const MONITOR_LIST = '/call/call/seatstatistics/monitorList'

// Both page modules are loaded one after the other before the first test runs.
beforeAll(async () => {
  await import('./seat-traffic.vue')
  await import('./seat-monitor.vue')
})
afterEach(closeApp)

/**
 * Finds the line whose label matches exactly and returns the rest of its text. A label that is not
 * on the card throws here instead of giving an empty value.
 */
const lineOf = (card: Element, label: string) =>
  [...card.querySelectorAll('.line')].find((l) => l.querySelector('.label')!.textContent === label)!.textContent!.replace(label, '')

describe('rates', () => {
  // 2 of 3 is 66.67 and rounds to 67%; 1 of 8 is 12.5 and rounds up to 13%. A zero on either side
  // gives 0%, and numeric text counts as a number.
  it.each([
    [2, 3, '67%'],
    [0, 3, '0%'],
    [3, 0, '0%'],
    [1, 8, '13%'],
    ['5', '5', '100%'],
  ])('connects %s of %s as %s', (a, b, text) => expect(connectionRate(a, b)).toBe(text))

  // Here the decimals stay: 2 of 3 gives 66.67%, while 1 of 2 loses its trailing zeros and reads
  // 50%. The zero cases read 0 without a per cent sign, unlike the connection rate.
  it.each([
    [2, 3, '66.67%'],
    [1, 2, '50%'],
    [2, 0, '0'],
    [0, 4, '0'],
    [1, 3, '33.33%'],
  ])('satisfies %s of %s invitations as %s', (my, invited, text) => expect(satisfactionRate(my, invited)).toBe(text))
})

describe('seat traffic', () => {
  it('shows the workload rows with their connection rates', async () => {
    const h = await openApp(TRAFFIC)
    const rows = [...h.page()!.querySelectorAll<HTMLElement>('.workload .row')]
    expect(rows).toHaveLength(seatCount().seatWorkloadDetailModelList.length)
    const first = seatCount().seatWorkloadDetailModelList[0]
    expect(rows[0].textContent).toContain(first.employeeName)
    expect(rows[0].textContent).toContain(`总话务量 ${first.totalCallNum}`)
    // Each row holds two rates in a fixed order, incoming before outgoing, and the comparison
    // relies on it.
    const rates = [...rows[0].querySelectorAll<HTMLElement>('.rate')].map((r) => r.textContent)
    expect(rates).toEqual([connectionRate(first.inSuccessCallNum, first.inCallNum), connectionRate(first.outSuccessCallNum, first.outCallNum)])
    // The rate text doubles as the CSS width of the bar, so the function's result must remain a
    // valid percentage such as 67%.
    expect(rows[0].querySelector<HTMLElement>('.fill')!.style.width).toBe(rates[0])
    expect(rows[9].querySelector('.rate')!.textContent).toBe('0%')
  })

  it('charts the agents as stacked columns, eight in view', async () => {
    const h = await openApp(TRAFFIC)
    // The chart's options are read from the component instance that Vue keeps on the element, so
    // the component must go on exposing options().
    const chart = (h.page()!.querySelector('.seat-chart') as any).__vueParentComponent.exposed.options()
    expect(chart.xAxis.data).toEqual(seatCount().seatWorkloadDistributionModelList.map((r) => r.employeeName))
    // Both series carry the same stack name, which is what puts incoming and outgoing calls on top
    // of each other in one column.
    expect(chart.series.map((s: any) => [s.name, s.stack, s.data])).toEqual([
      ['呼入量', 'calls', seatCount().seatWorkloadDistributionModelList.map((r) => r.callInNum)],
      ['呼出量', 'calls', seatCount().seatWorkloadDistributionModelList.map((r) => r.callOutNum)],
    ])
    expect(chart.color).toEqual(['#1890FF', '#91CB74'])
    // Both ends of the zoom window are inclusive, so 0 to 7 covers eight agents.
    expect(chart.dataZoom[0]).toMatchObject({ startValue: 0, endValue: 7 })
  })

  it('shows the loading state until the reply, and empty figures for a refusal', async () => {
    // The comma expression waits 60 ms and then yields the refusal, which leaves time to observe
    // the loading state.
    server.use(route('get', COUNT, async () => (await delay(60), fail('无权查看'))))
    const h = await openApp(TRAFFIC)
    expect(h.page()!.querySelector('.loading, .van-loading')).not.toBeNull()
    await wait(100)
    await h.settle()
    // A refusal still shows the section heading, with no rows beneath it; only a failed transport
    // leads to the retry text in the next test.
    expect(h.has('坐席工作量明细')).toBe(true)
    expect(h.page()!.querySelectorAll('.workload .row')).toHaveLength(0)
  })

  it('leaves the loading state for the error state on a failed transport, and loads again on a tap', async () => {
    // The handler reads this flag on each request, so flipping it changes the next reply without
    // registering a new handler.
    let broken = true
    server.use(route('get', COUNT, () => (broken ? HttpResponse.error() : ok(seatCount()))))
    const h = await openApp(TRAFFIC)
    expect(h.has('网络错误,点击重试')).toBe(true)
    broken = false
    await h.tap('网络错误,点击重试')
    expect(h.page()!.querySelectorAll('.workload .row')).toHaveLength(10)
  })
})

describe('seat monitor', () => {
  const at = async (h: Harness, i: number) => h.page()!.querySelectorAll('.agent')[i]

  it('shows the five counters and a card per agent', async () => {
    const h = await openApp(MONITOR)
    const counters = [...h.page()!.querySelectorAll('.counter')].map((c) => [c.querySelector('.counter-label')!.textContent, c.querySelector('.counter-value')!.textContent])
    // The order of the counters is checked along with their values. They add up to 10, the number
    // of agent cards the full fixture gives.
    expect(counters).toEqual([
      ['通话中', '3'],
      ['处理中', '2'],
      ['空闲', '3'],
      ['小休', '1'],
      ['离线', '1'],
    ])
    const card = await at(h, 0)
    const agent = seatMonitor().list[0]
    expect(card.querySelector('.head')!.textContent).toContain(`${agent.trueName}(${agent.groupName})`)
    expect(card.querySelector('.state')!.textContent).toBe('忙碌')
    expect(lineOf(card, '分机号：')).toBe(agent.stationPhone)
    expect(lineOf(card, '通话状态：')).toBe('通话中')
  })

  // 600 + 1800 + 300 is 2700 seconds, or 00:45:00. Joining the texts instead of adding them would
  // give a wrong figure, and counting the 3725 seconds of call time as well would give 01:47:05.
  it('adds the three durations as numbers, texts included, and leaves the call time out', async () => {
    server.use(
      route('get', MONITOR_LIST, () =>
        ok({
          tj: seatMonitor().tj,
          list: [{ ...seatMonitor().list[0], busyDuration: '600', idleDuration: 1800, restDuration: '300', callDuration: 3725 }],
        }),
      ),
    )
    const h = await openApp(MONITOR)
    const card = await at(h, 0)
    expect(lineOf(card, '在线时长：')).toBe('00:45:00')
    expect(lineOf(card, '通话时长：')).toBe('01:02:05')
    expect(lineOf(card, '小休时长：')).toBe('00:05:00')
    expect(lineOf(card, '忙碌时长：')).toBe('00:10:00')
  })

  // The figures are spread over the first fixture agent, so only the two inputs of the rate differ
  // from the normal reply.
  it.each([
    [{ myNum: 2, invitationNum: 3 }, '66.67%'],
    [{ myNum: 1, invitationNum: 0 }, '0'],
  ])('shows the satisfaction rate of %o as %s', async (figures, text) => {
    server.use(route('get', MONITOR_LIST, () => ok({ tj: seatMonitor().tj, list: [{ ...seatMonitor().list[0], ...figures }] })))
    const h = await openApp(MONITOR)
    expect(lineOf(await at(h, 0), '满意率：')).toBe(text)
  })

  it('leaves the loading state for the error state on a failed transport, and loads again on a tap', async () => {
    // Same switch as for seat traffic: the first request fails at transport level, and the one
    // sent by the tap succeeds.
    let broken = true
    server.use(route('get', MONITOR_LIST, () => (broken ? HttpResponse.error() : ok(seatMonitor()))))
    const h = await openApp(MONITOR)
    expect(h.has('网络错误,点击重试')).toBe(true)
    broken = false
    await h.tap('网络错误,点击重试')
    expect(h.page()!.querySelectorAll('.agent')).toHaveLength(10)
  })
})
