import { asset } from '@/common/asset'
import { intervalTime, timeFormat } from '@/common/time'
import type { StationCall } from '@/p_call/api/call'
import { customers } from './cust'
import { stations as seed } from './stations'
import { table } from './table'

const env = import.meta.env

/** The demo's call stations; the exchange is a local SIP registrar when one runs. */
export const stations = table(() => seed.map((s) => ({ ...s })))

// An end-to-end run starts its own registrar on a free port and tells the page before the app starts.
const wsPort = () => (globalThis as { __demoSipWsPort?: number }).__demoSipWsPort ?? env.VITE_DEMO_SIP_WS_PORT

export const exchange = () => ({
  hostIp: env.VITE_DEMO_SIP_HOST,
  sipPort: env.VITE_DEMO_SIP_PORT,
  freeswitchPort: wsPort(),
})

const MIN = 60000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

// The demo's recordings are our own tones.
const RECORDINGS = [asset('/static/audio/answered.wav'), asset('/static/audio/ringback.wav')]

/** The number of a seeded customer, as the customer table gives it. */
const numberOf = (custId: string) => customers.find((c) => c.custId === custId)?.mobile ?? ''

export type DemoStationCall = Required<StationCall>

// Calls of both directions and states for the two station agents; the first customer has the most.
const CALL_CUSTS = ['c1', 'c2', 'c1', 'c3', 'c1', 'c4', 'c1', 'c2', 'c1', 'c6', 'c1', 'c1', 'c7', 'c1', 'c1', 'c2']

/** The length of a call that started then, as the call-centre server writes it ("2分13秒"). */
const lengthText = (startTime: number, seconds: number) => {
  const start = Math.floor(startTime / 1000)
  return String(intervalTime(start, start + seconds))
}

/** The seconds of a call's length text; 0 for a call still running (no length). */
function lengthSeconds(text: string | number) {
  const [, h = '0', m = '0', s = '0'] = /^(?:(\d+)小时)?(?:(\d+)分)?(\d+)秒$/.exec(String(text)) ?? []
  return Number(h) * 3600 + Number(m) * 60 + Number(s)
}

/** The customer's number of a call (the demo API keeps off the call pages' own chunk). */
const customerNumber = (c: DemoStationCall) => (c.callDirection === 0 ? c.caller : c.called)

function seedStationCalls(): DemoStationCall[] {
  const now = Date.now()
  const station = (employeeId: string) => stations.find((s) => s.employeeId === employeeId)!.stationPhone
  const calls = CALL_CUSTS.flatMap((custId, i) =>
    stations.map((st, s) => {
      const n = i * 2 + s + 1
      const direction = (i + s) % 2
      const connected = (i + s) % 3 !== 2 ? 1 : 0
      const mobile = numberOf(custId)
      const startTime = now - (i * 9 + s * 4 + 1) * HOUR - (i % 2) * 3 * DAY
      return {
        callId: `sc${n}`,
        custId,
        caller: direction === 0 ? mobile : st.stationPhone,
        called: direction === 0 ? st.stationPhone : mobile,
        callDirection: direction,
        callStatus: connected,
        startTime,
        talkTime: timeFormat(startTime),
        duration: lengthText(startTime, connected ? ((n % 7) + 1) * 60 + ((n * 13) % 60) : 0),
        employeeId: st.employeeId,
        recordUrl: connected ? RECORDINGS[n % 2] : '',
      }
    }),
  )
  // The first agent is in a call with the first customer right now: it has no length yet.
  const started = now - 5 * MIN
  calls.push({
    callId: 'sc0',
    custId: 'c1',
    caller: numberOf('c1'),
    called: station('e1'),
    callDirection: 0,
    callStatus: 1,
    startTime: started,
    talkTime: timeFormat(started),
    duration: '',
    employeeId: 'e1',
    recordUrl: '',
  })
  return calls
}

export const stationCalls = table<DemoStationCall>(seedStationCalls)

/** Regions of numbers; a number missing here has none. */
export const phoneRegions = table(() => [
  { mobile: numberOf('c1'), region: '上海' },
  { mobile: numberOf('c3'), region: '浙江杭州' },
  { mobile: numberOf('c4'), region: '江苏南京' },
  { mobile: numberOf('c6'), region: '广东深圳' },
  { mobile: '8001', region: '本地分机' },
])

/** The two callers the desk's queue holds: one without an avatar, one without a region. */
export const QUEUE_NUMBERS = ['13910007919', '13910015838']

// Each caller is the customer of that number, with the customer's picture and the number's region.
export const waitingCusts = table(() =>
  QUEUE_NUMBERS.map((mobile) => {
    const cust = customers.find((c) => c.mobile === mobile)!
    const region = phoneRegions.find((r) => r.mobile === mobile)?.region ?? ''
    return { custId: cust.custId, mobile, custName: cust.custName, avatar: cust.custAvatar, phoneAddress: region }
  }),
)

export interface DemoCtiCall {
  callguid: string
  mobile: string
  calltype: number
  receiveendtime: string
  enqueuetime: string
  callendtime: string
}

// The call-centre server's view of the station calls: the same calls by the customer's number, each as
// long as its station record says (the call still running has no end yet).
function seedCtiCalls(): DemoCtiCall[] {
  return stationCalls.map((c) => ({
    callguid: c.callId,
    mobile: customerNumber(c),
    calltype: c.callDirection,
    receiveendtime: timeFormat(c.startTime),
    enqueuetime: timeFormat(c.startTime),
    callendtime: c.duration === '' ? '' : timeFormat(c.startTime + lengthSeconds(c.duration) * 1000),
  }))
}

export const ctiCalls = table<DemoCtiCall>(seedCtiCalls)
