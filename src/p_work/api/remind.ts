import { get, post, type PageOf } from '@/common/request'

/** A to-do as the list and the detail read it. */
export interface RemindRecord {
  remindId: string
  custId: string
  title: string
  contents: string
  /** The priority quadrant as text, "0" to "3". */
  importantId: string
  /** Epoch seconds. */
  bulletinTime: number
  /** 0 open, 1 done. */
  status: number
}

export type RemindNew = Pick<RemindRecord, 'custId' | 'title' | 'contents' | 'importantId' | 'bulletinTime'>

// The to-do list service: the list and the creation.
export type RemindQuery = { status: number; pageNo: number; pageSize: number }

export const apiList = (q: RemindQuery) => get<{ data: PageOf<RemindRecord> }>('/cust/applet/task/remind/list', q)
export const apiSave = (body: RemindNew) => post('/cust/applet/task/remind/save', body)
