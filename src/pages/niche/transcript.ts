import { timeFormat1 } from '@/common/uni'
import type { CallDetail } from './api'

export type TranscriptRole = 'system' | 'robot' | 'customer'

/** One entry of the call's transcript as the page shows it. */
export interface TranscriptRow {
  id: string
  type: TranscriptRole
  text: string
  /** The robot's or the customer's audio; none on system rows. */
  audio?: string
  /** "YYYY.mm.dd HH:MM:SS". */
  time: string
  /** The dialogue branch a customer's answer matched. */
  branch?: string
}

const SYSTEM_EVENTS: Record<string, string> = {
  init: '电话接通',
  sys_err: '系统错误',
  hangup: '挂机',
  timeout: '用户回答超时',
  transfer: '呼叫转移',
}

const CUSTOMER_EVENTS: Record<string, string> = {
  playover: '机器人语音播放完毕',
  timeout: '用户回答超时',
}

const STATUS_TEXTS: Record<string, string> = { 0: '待接听', 1: '已接通', 2: '未呼通' }

/** The call status as words; an unknown status shows nothing. */
export const callStatusText = (status: unknown) => STATUS_TEXTS[String(status)] ?? ''

const own = (map: Record<string, string>, key: string) => (Object.hasOwn(map, key) ? map[key] : undefined)

function rowOf(detail: CallDetail): TranscriptRow | null {
  const input = detail.inputText ?? ''
  if (input === 'error') return null
  const base = { id: String(detail.id), time: timeFormat1(detail.startTime) }
  if (detail.type === 0) {
    if (input === 'playover') return null
    return { ...base, type: 'system', text: own(SYSTEM_EVENTS, input) ?? input }
  }
  if (detail.type === 1) return { ...base, type: 'robot', text: detail.nodeText ?? '', audio: detail.nodeTextUrl ?? '' }
  if (detail.type === 2) {
    const row: TranscriptRow = { ...base, type: 'customer', text: own(CUSTOMER_EVENTS, input) ?? input, audio: detail.inputTextUrl ?? '' }
    if (detail.inputNodeText) row.branch = detail.inputNodeText
    return row
  }
  return null
}

/** The transcript in the reply's order, without failed steps, played-over notices and unknown kinds. */
export const buildTranscript = (details: CallDetail[] | null | undefined): TranscriptRow[] =>
  (details ?? []).map(rowOf).filter((row): row is TranscriptRow => row !== null)
