import { get, type PageOf } from '@/common/request'
import type { MaterialQuery } from './product'

/** A row of the activity-form library. */
export interface ActFormRow {
  id: string
  title: string
  /** The empty text means no cover. */
  coverImg: string
  createTime: number | string
}

/** One field of an activity form, as the filler sees it. */
export interface ActFormField {
  name: string
  /** 1 to 13; other kinds are not shown. */
  inputType: number | string
  /** 1 required. */
  required: number | string
  placeholder?: string
  defaultVal?: unknown
  /** Single and multiple choice: JSON text of a list of {value, text}. */
  options?: string
}

export const apiList = (q: MaterialQuery) => get<{ page: PageOf<ActFormRow> }>('/mis/applet/material/actFormList', { ...q })
export const apiInfo = (formId: string) => get<ActFormField[]>('/applet/material/actFormInfo', { formId })
