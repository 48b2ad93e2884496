import { asset } from '@/common/asset'
import { timeFormat } from '@/common/time'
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

function seedStationCalls(): DemoStationCall[] {
  const now = Date.now()
  return CALL_CUSTS.flatMap((custId, i) =>
    stations.map((station, s) => {
      const n = i * 2 + s + 1
      const direction = (i + s) % 2
      const connected = (i + s) % 3 !== 2 ? 1 : 0
      const mobile = numberOf(custId)
      const startTime = now - (i * 9 + s * 4 + 1) * HOUR - (i % 2) * 3 * DAY
      return {
        callId: `sc${n}`,
        custId,
        caller: direction === 0 ? mobile : station.stationPhone,
        called: direction === 0 ? station.stationPhone : mobile,
        callDirection: direction,
        callStatus: connected,
        startTime,
        talkTime: timeFormat(startTime),
        duration: connected ? `${(n % 7) + 1}分${(n * 13) % 60}秒` : '0秒',
        employeeId: station.employeeId,
        recordUrl: connected ? RECORDINGS[n % 2] : '',
      }
    }),
  )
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

export const waitingCusts = table(() => [
  { custId: 'c1', mobile: QUEUE_NUMBERS[0], custName: '张伟', avatar: '', phoneAddress: '上海' },
  { custId: 'c2', mobile: QUEUE_NUMBERS[1], custName: '王芳', avatar: `${env.VITE_API_BASE_URL}/demo/picture.png`, phoneAddress: '' },
])

export interface DemoCtiCall {
  callguid: string
  mobile: string
  calltype: number
  receiveendtime: string
  enqueuetime: string
  callendtime: string
}

// The call-centre server's view of the station calls: the same calls by the customer's number, and
// one call still running (no end yet).
function seedCtiCalls(): DemoCtiCall[] {
  const calls = stationCalls.map((c) => {
    const mobile = c.callDirection === 0 ? c.caller : c.called
    const talk = c.callStatus ? ((Number(c.callId.slice(2)) % 5) + 1) * MIN + 17000 : 0
    return {
      callguid: c.callId,
      mobile,
      calltype: c.callDirection,
      receiveendtime: timeFormat(c.startTime),
      enqueuetime: timeFormat(c.startTime - 20000),
      callendtime: timeFormat(c.startTime + talk),
    }
  })
  const now = Date.now()
  calls.unshift({ callguid: 'sc1', mobile: numberOf('c1'), calltype: 0, receiveendtime: timeFormat(now - 5 * MIN), enqueuetime: timeFormat(now - 6 * MIN), callendtime: '' })
  return calls
}

export const ctiCalls = table<DemoCtiCall>(seedCtiCalls)
