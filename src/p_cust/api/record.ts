import type { DialLog } from '@/common/dial'
import { get, post, type PageOf } from '@/common/request'
import type { TrackRecord } from '@/common/track'

/** One customer as `custInfo` gives it; the server-defined form's field codes stand beside the fixed fields. */
export interface CustRecord {
  custId: string
  custName: string
  custAvatar: string
  mobile: string
  email: string
  address: string
  /** The follow-up employee's id. */
  fellowBy: string
  /** The collaborating employees' ids joined by ",". */
  followerIds: string
  /** 1 for a customer created in the app. */
  sourceId?: number | string
  /** JSON text of the extended custom-field values. */
  extendedFields?: string
  [fieldCode: string]: unknown
}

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
export interface TaskRecord {
  taskId: string
  title: string
  /** Epoch seconds. */
  startTime: number
  execIds: string
  fellowBys: string
}

/** One order of a customer. */
export interface OrderRecord {
  orderId: string
  custId: string
  orderCode: string
  descrips: string
  /** 0 in progress, 1 ended, −1 paused. */
  state: number
  follower: string
  orderTime: unknown
  totalAccount: number
  extendedFields?: string
  [fieldCode: string]: unknown
}

/** An employee who co-tracks a customer. */
export interface Collaborator {
  name: string
  userId: string
  avatar: string
}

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
type Wrapped<T> = { data: T }

export const apiInfo = (custId: string) => get<Wrapped<CustRecord>>('/cust/applet/cust/custInfo', { custId })
export const apiTagList = (custId: string) => get<Wrapped<CustTag[]>>('/cust/applet/cust/getCustTagList', { custId })
export const apiCustSign = (body: CustSign) => post('/cust/applet/cust/custSign', body)
export const apiUpdateFellowIds = (body: FellowIdsSave) => post('/cust/applet/cust/updateFellowIds', body)
// The record page logs its dials where every other dialling page does.
export const apiCustTrackSave = (body: DialLog) => post('/cust/applet/cust/custTrackSave', body)
export const apiTrackList = (q: TrackQuery) => get<Paged<TrackRecord>>('/cust/applet/cust/custTrackList', { ...q })
export const apiCustTaskList = (q: Record<string, unknown>) => get<Paged<TaskRecord>>('/cust/applet/cust/custTaskList', q)
export const apiOrderList = (q: Record<string, unknown>) => get<Paged<OrderRecord>>('/cust/applet/cust/custOrderList', q)
export const apiFellowList = (custId: string) => get<Wrapped<Collaborator[]> | null>('/cust/applet/cust/fellowList', { custId })
