/*
 * Seeds the demo's AI outbound calls and the steps of their transcripts. A step belongs to a call
 * through callId, for example CALL-1001, and not through the record id ai1. The seeded times in
 * both tables are offsets from the one instant T0, so changing T0 moves them all together. The
 * fourth call has no transcript rows.
 */
import { asset } from '@/common/asset'
import { table } from './table'

/** An AI outbound call as the AI call service keeps it; times in epoch seconds. */
export interface DemoCallMain {
  /** The record's id, which the opportunity messages point to. */
  id: string
  callId: string
  callStatus: number
  custName: string
  mobile: string | null
  intentionLevel?: string
  callTalkTime?: number
  callEndTime?: number
  taskStartTime?: number
  recordUrl: string
}

/** One step of a call's transcript. */
export interface DemoCallDetail {
  id: string
  callId: string
  /** 0 system, 1 robot, 2 customer. */
  type: number
  /**
   * Holds either words or a code: init, playover, timeout and hangup use the same field as a
   * customer's speech.
   */
  inputText?: string
  nodeText?: string
  nodeTextUrl?: string
  inputTextUrl?: string
  inputNodeText?: string
  startTime: number
}

/**
 * Date.UTC counts months from 0, so 11 is December. It returns milliseconds, and the division
 * brings T0 to the seconds the records use.
 */
const T0 = Math.floor(Date.UTC(2026, 11, 27, 2, 0, 0) / 1000)
// The demo serves one of the app's own tones as every call's recording.
const RECORDING = asset('/static/audio/answered.wav')

/**
 * The rows differ in what a reader has to handle: mobile is a number, an empty string or null, and
 * the third call has no intention level and no times. The first call lasts 125 seconds, the fourth
 * 3725, or 1 hour, 2 minutes and 5 seconds.
 */
export const callMains = table<DemoCallMain>(() => [
  { id: 'ai1', callId: 'CALL-1001', callStatus: 1, custName: '刘洋', mobile: '13912345678', intentionLevel: 'A', taskStartTime: T0 - 8, callTalkTime: T0, callEndTime: T0 + 125, recordUrl: RECORDING },
  { id: 'ai2', callId: 'CALL-1002', callStatus: 2, custName: '陈静', mobile: '', intentionLevel: 'C', taskStartTime: T0 + 600, callTalkTime: T0 + 600, callEndTime: T0 + 660, recordUrl: RECORDING },
  { id: 'ai3', callId: 'CALL-1003', callStatus: 0, custName: '杨帆', mobile: null, recordUrl: RECORDING },
  { id: 'ai4', callId: 'CALL-1004', callStatus: 3, custName: '赵敏', mobile: '13955556666', intentionLevel: 'B', callTalkTime: T0 + 3600, callEndTime: T0 + 3600 + 3725, recordUrl: RECORDING },
])

/**
 * Numbers must not repeat within a call, since n makes both the id and the time: step 3 of
 * CALL-1001 becomes CALL-1001-3 at T0 + 18.
 */
const step = (callId: string, n: number, row: Omit<DemoCallDetail, 'id' | 'callId' | 'startTime'>): DemoCallDetail => ({
  id: `${callId}-${n}`,
  callId,
  startTime: T0 + n * 6,
  ...row,
})

/** Every kind of transcript row on the first call; only failed steps on the third. */
export const callDetails = table<DemoCallDetail>(() => [
  step('CALL-1001', 1, { type: 0, inputText: 'init' }),
  step('CALL-1001', 2, { type: 1, nodeText: '您好，这里是演示口腔诊所，想了解一下您最近是否有洗牙的打算？', nodeTextUrl: RECORDING }),
  step('CALL-1001', 3, { type: 2, inputText: '有的，最近牙龈有点出血', inputTextUrl: RECORDING, inputNodeText: '有意向' }),
  step('CALL-1001', 4, { type: 0, inputText: 'playover' }),
  step('CALL-1001', 5, { type: 1, nodeText: '好的，我们本周有洗牙优惠，<b>需要</b>帮您预约吗？', nodeTextUrl: RECORDING }),
  step('CALL-1001', 6, { type: 2, inputText: 'playover', inputTextUrl: RECORDING }),
  step('CALL-1001', 7, { type: 2, inputText: 'timeout' }),
  step('CALL-1001', 8, { type: 1, inputText: 'error', nodeText: '这一步不会显示' }),
  step('CALL-1001', 9, { type: 0, inputText: 'timeout' }),
  step('CALL-1001', 10, { type: 2, inputText: '<img src=x onerror="window.__pwned=1">周六上午可以', inputNodeText: '' }),
  step('CALL-1001', 11, { type: 0, inputText: 'busy' }),
  step('CALL-1001', 12, { type: 0, inputText: 'sys_err' }),
  step('CALL-1001', 13, { type: 0, inputText: 'transfer' }),
  step('CALL-1001', 14, { type: 3, inputText: '未知类型' }),
  step('CALL-1001', 15, { type: 0, inputText: 'hangup' }),
  step('CALL-1002', 1, { type: 0, inputText: 'init' }),
  step('CALL-1002', 2, { type: 1, nodeText: '您好，请问是陈女士吗？' }),
  step('CALL-1002', 3, { type: 0, inputText: 'hangup' }),
  step('CALL-1003', 1, { type: 0, inputText: 'error' }),
  step('CALL-1003', 2, { type: 1, inputText: 'error', nodeText: '不显示' }),
])
