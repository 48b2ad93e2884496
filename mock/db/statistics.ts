import { record } from './table'

const NAMES = ['林晓', '周航', '陈雨', '王敏', '赵磊', '孙悦', '钱多', '李想', '吴桐', '郑好']
const GROUPS = ['客服一组', '客服二组']

/** Figures of ten agents: more than the chart shows at once; durations partly as text, as servers send them. */
export const seatCount = record(() => ({
  seatWorkloadDistributionModelList: NAMES.map((employeeName, i) => ({ employeeName, callInNum: 10 + ((i * 7) % 13), callOutNum: 5 + ((i * 5) % 11) })),
  seatWorkloadDetailModelList: NAMES.map((employeeName, i) => ({
    employeeId: `s${i + 1}`,
    employeeName,
    totalCallNum: 15 + ((i * 7) % 13) + ((i * 5) % 11),
    inCallNum: i === 9 ? 0 : 3 + i,
    inSuccessCallNum: i === 9 ? 0 : 2 + (i % 3),
    outCallNum: 4 + (i % 4),
    outSuccessCallNum: i % 4,
  })),
}))

export const seatMonitor = record(() => ({
  tj: { talkNum: 2, busyNum: 3, idle: 3, restNum: 1, leaveNum: 1 },
  list: NAMES.map((trueName, i) => ({
    trueName,
    groupName: GROUPS[i % 2],
    employeeStaus: i % 4,
    stationPhone: String(8001 + i),
    callStatus: (i + 1) % 4,
    busyDuration: i % 2 ? String(600 + i * 60) : 600 + i * 60,
    idleDuration: 1800 + i * 30,
    restDuration: i % 3 ? '300' : 0,
    callDuration: 900 + i * 45,
    invitationNum: i === 2 ? 0 : 3,
    pjNum: i === 2 ? 1 : 2,
    myNum: i === 2 ? 1 : 2,
    callInTalkNum: 2 + (i % 3),
    callInNum: 3 + i,
    callOutTalkNum: i % 4,
    callOutNum: 4 + (i % 4),
  })),
}))
