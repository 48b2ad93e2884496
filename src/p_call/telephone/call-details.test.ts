/*
 * Covers the call-details page and the two small components that turn a phone number into a
 * region. The page is opened through the harness with an id in its route, and its lines are read
 * back by label; the components are mounted alone in a host, so their props can be changed
 * directly. Replacement handlers supply refusals, transport errors and delayed replies. Components
 * mounted this way are unmounted at the end of each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { fail, ok, REFUSED_MSG, route } from '../../../mock/core'
import { audioDouble } from '../../../mock/bridges'
import { stationCalls } from '../../../mock/db/call'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { mountInHost, settle } from '../../../test/components'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf } from '../../p_cust/testHelpers'
import CallAddress from '@/p_call/components/CallAddress.vue'
import PhonePlace from '@/p_call/components/PhonePlace.vue'

const INFO = '/call/call/callstationtrafficlist/info/:id'
const REGION = '/call/call/callstationtrafficlist/getPhoneAddressByPhone'
/**
 * The id is encoded for the route, so that characters such as / and ? stay part of it.
 */
const details = (id: string) => `/p_call/telephone/call-details?id=${encodeURIComponent(id)}`

beforeAll(() => import('./call-details.vue'))
afterEach(closeApp)

/**
 * Returns the trimmed text after an exactly matching label, and throws when no line carries that
 * label.
 */
const value = (h: Harness, label: string) =>
  [...h.page()!.querySelectorAll('.line')].find((l) => l.querySelector('.label')!.textContent === label)!.textContent!.replace(label, '').trim()

describe('call details', () => {
  it('shows the record, the region of the customer\'s number and the record\'s own recording', async () => {
    const audio = audioDouble()
    // Direction 1 is an outgoing call, so the customer is the called party, and it is the called
    // number whose region must be looked up.
    const record = stationCalls.find((c) => c.callDirection === 1 && c.recordUrl)!
    const seen = recordRequests()
    // The audio bridge is replaced as the app opens, so the players the page creates can be
    // inspected without real playback.
    const h = await openApp(details(record.callId), { bridges: { audio: audio.bridge } })
    expect(value(h, '客户姓名')).toBe('张伟')
    expect(value(h, '主叫号码')).toBe(record.caller)
    expect(value(h, '被叫号码')).toBe(record.called)
    expect(value(h, '客服')).toBe(record.employeeId)
    expect(value(h, '通话类型')).toBe('呼出')
    expect(value(h, '呼叫时间')).toBe(record.talkTime)
    expect(value(h, '通话时长')).toBe(record.duration)
    expect(queriesOf(seen, REGION)).toEqual([{ mobile: record.called }])
    expect(value(h, '归属地')).toBe('上海')
    expect(audio.players.at(-1)!.src).toBe(record.recordUrl)
  })

  it('plays nothing for a call without a recording', async () => {
    const audio = audioDouble()
    // The first record without a recording may have either direction, so the expected call type is
    // derived from the record.
    const record = stationCalls.find((c) => !c.recordUrl)!
    const h = await openApp(details(record.callId), { bridges: { audio: audio.bridge } })
    expect(value(h, '通话类型')).toBe(record.callDirection === 0 ? '呼入' : '呼出')
    expect(h.page()!.querySelector('.h-custom-audio')).toBeNull()
    // Besides the missing player element, no audio player may have been created behind the scenes.
    expect(audio.players).toHaveLength(0)
  })

  it('asks for nothing without an id and shows the empty state', async () => {
    const seen = recordRequests()
    const h = await openApp('/p_call/telephone/call-details')
    // Matched by prefix, because the id is the last part of the path and a request with an empty
    // id must be caught too.
    expect(seen.filter((r) => r.path.startsWith('/call/call/callstationtrafficlist/info'))).toEqual([])
    expect(h.has('暂无数据')).toBe(true)
  })

  it('asks for the id percent-encoded in the path', async () => {
    const seen = recordRequests()
    // The slash would otherwise split the path and the question mark would start a query. The
    // expected %2F also rules out double encoding, which would read %252F.
    await openApp(details('a/b?c'))
    expect(seen.filter((r) => r.path.startsWith('/call/call/callstationtrafficlist/info/')).map((r) => r.path)).toEqual([
      '/call/call/callstationtrafficlist/info/a%2Fb%3Fc',
    ])
  })

  // The replies are functions, so each request gets a newly built one. A refusal shows the
  // server's own message, a failed transport the general retry text.
  it.each([
    ['refused', () => fail(REFUSED_MSG), REFUSED_MSG],
    ['unknown', () => fail('通话记录不存在'), '通话记录不存在'],
    ['failed', () => HttpResponse.error(), '网络错误,点击重试'],
  ])('shows a %s read in the error state, and loads again on a tap', async (_name, reply, text) => {
    let broken = true
    // Once the flag is lowered, the handler looks the record up by the id in the path, so the
    // retry must ask for the same call again.
    server.use(route('get', INFO, ({ params }) => (broken ? reply() : ok({ data: { ...stationCalls.find((c) => c.callId === params.id)! } }))))
    const h = await openApp(details('sc1'))
    expect(h.has(text)).toBe(true)
    expect(h.has('主叫号码')).toBe(false)
    broken = false
    // The error text is itself the place to tap, which is why the same string is checked and then
    // tapped.
    await h.tap(text)
    expect(value(h, '主叫号码')).toBe(stationCalls[0].caller)
  })
})

describe('region displays', () => {
  // Only a non-empty region is shown as it is; an empty answer, a refusal and a transport error
  // all end at 未知.
  it.each([
    ['a region', () => ok({ data: '浙江杭州' }), '浙江杭州'],
    ['an empty region', () => ok({ data: '' }), '未知'],
    ['a refusal', () => fail('no'), '未知'],
    ['a failed lookup', () => HttpResponse.error(), '未知'],
  ])('PhonePlace and callAddress end at the text of %s', async (_name, reply, text) => {
    server.use(route('get', REGION, reply))
    const place = await mountInHost(PhonePlace, { props: { mobile: '13900000000' } })
    const address = await mountInHost(CallAddress, { props: { mobile: '13900000000' } })
    expect(place.wrapper.text()).toBe(text)
    expect(address.wrapper.text()).toBe(text)
    place.wrapper.unmount()
    address.wrapper.unmount()
  })

  it('PhonePlace and callAddress take a number sent as a number like its text, without a warning', async () => {
    // The spy is set before mounting, since Vue reports a prop of the wrong type through
    // console.warn while the component is being created.
    const warn = vi.spyOn(console, 'warn')
    const seen = recordRequests()
    const place = await mountInHost(PhonePlace, { props: { mobile: 13910007919 } })
    const address = await mountInHost(CallAddress, { props: { mobile: 13910007919 } })
    expect([place.wrapper.text(), address.wrapper.text()]).toEqual(['上海', '上海'])
    // Each component sends its own lookup, hence two equal queries, and the number has become text
    // in both.
    expect(queriesOf(seen, REGION)).toEqual([{ mobile: '13910007919' }, { mobile: '13910007919' }])
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
    place.wrapper.unmount()
    address.wrapper.unmount()
  })

  it('PhonePlace sends nothing for an empty number and shows "未知"', async () => {
    const seen = recordRequests()
    const { wrapper } = await mountInHost(PhonePlace, { props: { mobile: '' } })
    expect(wrapper.text()).toBe('未知')
    expect(queriesOf(seen, REGION)).toEqual([])
    wrapper.unmount()
  })

  it('applies only the reply for the current number, which starts at "未知"', async () => {
    // The numbers old and slow are answered after 60 ms, any other at once. Only old returns 旧地区,
    // so that text on screen would reveal an outdated reply.
    server.use(
      route('get', REGION, async ({ query }) => {
        if (query.get('mobile') === 'old') return delay(60).then(() => ok({ data: '旧地区' }))
        if (query.get('mobile') === 'slow') await delay(60)
        return ok({ data: '新地区' })
      }),
    )
    const place = await mountInHost(PhonePlace, { props: { mobile: 'old' } })
    const address = await mountInHost(CallAddress, { props: { mobile: 'new' } })
    expect(address.wrapper.text()).toBe('新地区')
    // The first component moves from a slow lookup to a fast one, so the reply for old arrives
    // when it no longer counts.
    await place.wrapper.setProps({ mobile: 'new' })
    await address.wrapper.setProps({ mobile: 'slow' })
    // The second component moves the other way: while slow is pending it must drop the previous
    // region rather than show it for the new number.
    expect(address.wrapper.text()).toBe('未知')
    // 120 ms is longer than both delays, so the outdated reply has had its chance to overwrite the
    // newer text.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await settle()
    expect(place.wrapper.text()).toBe('新地区')
    expect(address.wrapper.text()).toBe('新地区')
    place.wrapper.unmount()
    address.wrapper.unmount()
  })
})
