import type { ActFormModel, RegistrationRecord } from '@/p_mtl/api/record'
import { jsonList, jsonRecords } from '@/common/material'
import { timeFormat } from '@/common/uni'

export type RegistrationState = 'unpaid' | 'paid' | 'ended'

/** Now in whole epoch seconds, as the form's open period is written. */
export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** Open while the form has no end or has not reached it; a fee of status 0 or "0" is still to be paid. */
export function registrationState(form: Partial<ActFormModel>, record: Partial<RegistrationRecord>, now = nowSeconds()): RegistrationState {
  const end = Number(form.endTime) || 0
  if (end && now >= end) return 'ended'
  return String(record.payStatus) === '0' ? 'unpaid' : 'paid'
}

/** The list and the registration page word the paid state apart. */
export const STATE_TEXTS = {
  list: { unpaid: ['待支付', '#FF4343'], paid: ['已报名', '#31C42E'], ended: ['已结束', '#FF4343'] },
  page: { unpaid: ['待支付', '#F00'], paid: ['进行中', '#409EFF'], ended: ['已结束', '#F00'] },
} as const

/** A date of the registration pages; an empty time shows nothing. */
export const day = (t: unknown) => timeFormat(t as string | number | null | undefined, 'YYYY-mm-dd')

/** The form's open period as two dates joined by "至", or "不限时" unless both bounds are set. */
export function timeSpan(form: Partial<ActFormModel>) {
  const start = Number(form.startTime) || 0
  const end = Number(form.endTime) || 0
  return start && end ? `${day(start)}至${day(end)}` : '不限时'
}

/** The fee as a plain number of yuan ("¥19.9", "¥20"); none for no fee. */
export function fee(record: Partial<RegistrationRecord>) {
  const fen = Number(record.payMoney)
  return Number.isFinite(fen) && fen > 0 ? `¥${fen / 100}` : ''
}

export interface Answer {
  title: string
  inputType: string
  text: string
  /** Picture answers: the non-empty addresses. */
  pictures: string[]
  /** File answers: the names, or null when the answer is not a JSON list. */
  files: string[] | null
}

const text = (v: unknown) => (v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v))

function fileNames(value: unknown): string[] | null {
  const list = jsonList(value)
  return list ? list.map((f) => text((f as { name?: unknown } | null)?.name)) : null
}

/** The answers of `inputContent`; a text that is not a JSON list gives none. */
export function answersOf(inputContent: unknown): Answer[] {
  return jsonRecords(inputContent).map((a) => {
    const inputType = text(a.inputType)
    return {
      title: text(a.title),
      inputType,
      text: text(a.defaultVal),
      pictures: inputType === '9' ? text(a.defaultVal).split(',').filter(Boolean) : [],
      files: inputType === '10' ? fileNames(a.defaultVal) : null,
    }
  })
}
