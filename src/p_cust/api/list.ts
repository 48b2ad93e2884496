import type { DialLog } from '@/common/dial'
import { get, post, type PageOf } from '@/common/request'

/** One customer on the to-be-dialled list. */
export interface WaitingEntry {
  /** The entry's id on the list; removal sends it. */
  callId: string
  custId: string
  custName: string
  custAvatar: string
  /** 1 male, anything else female; the server sends it as a number or as text. */
  sex: string | number
  mobile: string
  updateTime: number
}

export interface WaitingQuery {
  pageNo: number
  pageSize: number
}

/** Tags for several customers at once. */
export interface BatchSign {
  custIds: string[]
  labels: string[]
}

export const apiWaitingList = (q: WaitingQuery) => get<{ page: PageOf<WaitingEntry> }>('/cust/applet/cust/waitingCallList', { ...q })
/** Puts customers on the to-be-dialled list; ids joined by ",". */
export const apiWaitingSave = (custIds: string) => post('/cust/applet/cust/waitCallSave', { custIds })
/** Takes entries off the list; entry ids joined by ",". */
export const apiWaitingDelete = (callIds: string) => post('/cust/applet/cust/waitCallDelete', { callIds })
export const apiSign = (sign: BatchSign) => post('/cust/applet/cust/custSign', sign)
/** The dial log of the customer tab, the search and the to-be-dialled list. */
export const apiTrackSave = (log: DialLog) => post('/cust/applet/cust/custTrackSave', log)
