import { get } from '@/common/request'

/** One agent's calls in the chart. */
export interface SeatDistribution { employeeName: string; callInNum: number; callOutNum: number }

/** One agent's workload with its connected calls. */
export interface SeatWorkload {
  employeeId: string
  employeeName: string
  totalCallNum: number
  inCallNum: number
  inSuccessCallNum: number
  outCallNum: number
  outSuccessCallNum: number
}

export interface SeatCount {
  seatWorkloadDistributionModelList: SeatDistribution[]
  seatWorkloadDetailModelList: SeatWorkload[]
}

export interface MonitorCounters { talkNum: number; busyNum: number; idle: number; restNum: number; leaveNum: number }

/** One agent on the monitor; durations in seconds, which the server may send as text. */
export interface SeatMonitorRow {
  trueName: string
  groupName: string
  employeeStaus: number
  stationPhone: string
  callStatus: number
  busyDuration: number | string
  idleDuration: number | string
  restDuration: number | string
  callDuration: number | string
  invitationNum: number
  pjNum: number
  myNum: number
  callInTalkNum: number
  callInNum: number
  callOutTalkNum: number
  callOutNum: number
}

export interface SeatMonitor { tj: MonitorCounters; list: SeatMonitorRow[] }

// The seat-statistics service.
export const apiCount = () => get<SeatCount>('/call/call/seatstatistics/count')
export const apiMonitorList = () => get<SeatMonitor>('/call/call/seatstatistics/monitorList')
