import type { SeatCount, SeatMonitor, SeatMonitorRow } from '@/p_call/api/statistics'
import { stationCalls } from './call'
import { table } from './table'

const NAMES = ['林晓', '周航', '陈雨', '王敏', '赵磊', '孙悦', '钱多', '李想', '吴桐', '郑好']
const GROUPS = ['客服一组', '客服二组']

/** Agent states: 0 free, 1 busy, 2 short break, 3 offline. Call states: 0 hung up, 1 ringing, 2 talking, 3 calling out. */
const FREE = 0
const BUSY = 1
const BREAK = 2
const OFFLINE = 3

// A call rings, runs or goes out only for a busy agent; free, resting and offline agents have hung up.
const STATES: [state: number, call: number][] = [
  [BUSY, 2], [FREE, 0], [BUSY, 1], [BREAK, 0], [BUSY, 3], [FREE, 0], [OFFLINE, 0], [BUSY, 0], [FREE, 0], [BUSY, 2],
]

/** One agent of the call centre, as the seat-statistics service keeps it; the first two have the demo's stations. */
export interface DemoAgent extends SeatMonitorRow {
  employeeId: string
}

/** Ten agents, more than the chart shows at once; durations partly as text, as servers send them. */
export const agents = table<DemoAgent>(() =>
  NAMES.map((trueName, i) => {
    const [employeeStaus, callStatus] = STATES[i]
    const callInNum = i === 9 ? 0 : 10 + ((i * 7) % 13)
    const callOutNum = 5 + ((i * 5) % 11)
    // Evaluations follow invitations, satisfied ones follow evaluations; one agent has no invitation.
    const invitationNum = i === 2 ? 0 : 3
    const pjNum = i === 2 ? 0 : 2 + (i % 2)
    return {
      employeeId: `e${i + 1}`,
      trueName,
      groupName: GROUPS[i % 2],
      employeeStaus,
      stationPhone: String(8001 + i),
      callStatus,
      busyDuration: i % 2 ? String(600 + i * 60) : 600 + i * 60,
      idleDuration: 1800 + i * 30,
      restDuration: i % 3 ? '300' : 0,
      callDuration: 900 + i * 45,
      invitationNum,
      pjNum,
      myNum: Math.max(0, pjNum - (i % 3)),
      callInTalkNum: Math.max(0, callInNum - 1 - (i % 3)),
      callInNum,
      callOutTalkNum: i % 4,
      callOutNum,
    }
  }),
)

/** An agent with a station of the demo counts the calls its call records list; the others keep their own figures. */
function figures(agent: DemoAgent): DemoAgent {
  const calls = stationCalls.filter((c) => c.employeeId === agent.employeeId)
  if (!calls.length) return { ...agent }
  const inbound = calls.filter((c) => c.callDirection === 0)
  const outbound = calls.filter((c) => c.callDirection !== 0)
  return {
    ...agent,
    callInNum: inbound.length,
    callInTalkNum: inbound.filter((c) => c.callStatus === 1).length,
    callOutNum: outbound.length,
    callOutTalkNum: outbound.filter((c) => c.callStatus === 1).length,
  }
}

/** The monitor: one card per agent and the counters of those cards' states. */
export function seatMonitor(): SeatMonitor {
  const list = agents.map(figures)
  const count = (test: (a: DemoAgent) => boolean) => list.filter(test).length
  const inCall = (a: DemoAgent) => a.employeeStaus === BUSY && (a.callStatus === 2 || a.callStatus === 3)
  return {
    tj: {
      talkNum: count(inCall),
      busyNum: count((a) => a.employeeStaus === BUSY && !inCall(a)),
      idle: count((a) => a.employeeStaus === FREE),
      restNum: count((a) => a.employeeStaus === BREAK),
      leaveNum: count((a) => a.employeeStaus === OFFLINE),
    },
    list: list.map(({ employeeId: _id, ...row }) => row),
  }
}

/** The traffic page: the same agents' calls, as the chart and the workload table read them. */
export function seatCount(): SeatCount {
  const list = agents.map(figures)
  return {
    seatWorkloadDistributionModelList: list.map((a) => ({ employeeName: a.trueName, callInNum: a.callInNum, callOutNum: a.callOutNum })),
    seatWorkloadDetailModelList: list.map((a) => ({
      employeeId: a.employeeId,
      employeeName: a.trueName,
      totalCallNum: a.callInNum + a.callOutNum,
      inCallNum: a.callInNum,
      inSuccessCallNum: a.callInTalkNum,
      outCallNum: a.callOutNum,
      outSuccessCallNum: a.callOutTalkNum,
    })),
  }
}
