import { get, post, type PageOf } from '@/common/request'
import type { OrderRecord } from '@/common/api/cust'
import type { DialLog } from '@/common/dial'
import type { TrackRecord } from '@/common/track'

/** One entry of the customer's own tag list. */
export interface CustTag {
  labelValueId: string
  labelValue?: string
}

export interface TrackQuery {
  custId: string
  pageNo: number
  pageSize: number
  /** −1 for every log type. */
  logType?: number
}

/** A task of the customer as the task panel reads it. */
export interface CustTaskRow {
  taskId: string
  title: string
  /** Epoch seconds. */
  startTime: number
  /** Employee ids joined by ",". */
  execIds: string
  /** Employee ids joined by ","; may be empty. */
  fellowBys: string
}

/** An employee who co-tracks a customer. */
export interface Collaborator {
  name: string
  userId: string
  avatar: string
}

/** The full list of one customer's tags, ids and labels in the same order. */
export interface CustSign {
  custIds: string[]
  labels: string[]
  labelValues: string[]
}

export interface FellowIdsSave {
  custId: string
  followerIds: string
  followerNames: string
}

type Paged<T> = { page: PageOf<T> }

export const apiTagList = (custId: string) => get<{ data: CustTag[] }>('/cust/applet/cust/getCustTagList', { custId })
export const apiCustSign = (sign: CustSign) => post('/cust/applet/cust/custSign', sign)
export const apiUpdateFellowIds = (save: FellowIdsSave) => post('/cust/applet/cust/updateFellowIds', save)
/** The record page's own dial-log path, as the server names it for this page. */
export const apiCustTrackSave = (log: DialLog) => post('/applet/cust/custTrackSave', log)
/** The activity list of one customer. */
export const apiTrackList = (q: TrackQuery) => get<Paged<TrackRecord>>('/cust/applet/cust/custTrackList', { ...q })
export const apiCustTaskList = (q: Record<string, unknown>) => get<Paged<CustTaskRow>>('/cust/applet/cust/custTaskList', q)
export const apiOrderList = (q: Record<string, unknown>) => get<Paged<OrderRecord>>('/cust/applet/cust/custOrderList', q)
export const apiFellowList = (custId: string) => get<{ data?: Collaborator[] } | null>('/cust/applet/cust/fellowList', { custId })
/** The names of employees by id (ids joined by ","). */
export const apiUserNames = (userIds: string) => get<{ data: { realname: string }[] }>('/auth-server/rbac/authemployee/getUserName', { userIds })
