import { get, type PageOf } from '@/common/request'

/** The form as the registration replies carry it; its open period is in epoch seconds, 0 for no bound. */
export interface ActFormModel {
  banner: string
  title: string
  summary: string
  startTime: number | string
  endTime: number | string
}

/** One submission of an activity form. */
export interface RegistrationRecord {
  id: string
  /** 0 (or "0"): the fee is still to be paid. */
  payStatus: number | string
  /** The fee in fen. */
  payMoney: number | string
  name: string
  mobile: string
  createTime: number | string
  /** JSON text of the answers: a list of {title, inputType, defaultVal}. */
  inputContent: string
}

export interface RecordQuery {
  page: number
  limit: number
  formId: string
}

export const apiByformId = (q: RecordQuery) =>
  get<{ model: ActFormModel; page: PageOf<RegistrationRecord> }>('/mis/app/actform/record/getRecordList', { ...q })
export const apiGetRecordDetail = (id: string) =>
  get<{ form: ActFormModel; record: RegistrationRecord; replyList: unknown[] }>(`/mis/app/actform/record/detail/${encodeURIComponent(id)}`)
