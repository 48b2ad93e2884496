import { get, post, type PageOf } from '@/common/request'

/** What a check-in sends. */
export interface SignSave {
  custId: string
  address: string
  lng: number
  lat: number
  remark: string
  /** JSON text of the photo URLs. */
  imgs: string
  /** 1, or 2 once a position request has failed. */
  locationStatus: 1 | 2
  locationLng?: number
  locationLat?: number
  locationAccuracy?: number
  /** Metres; the server's key is spelt so. */
  localtionDistance: number
}

/** A check-in as the calendar and the detail read it. */
export interface SignRecord {
  id: string
  custId: string
  address: string
  /** Epoch milliseconds. */
  startTime: number
  /** Epoch milliseconds; 0 until signed off. */
  endTime: number
  remark: string
  /** JSON text of the photo URLs. */
  imgs: string
}

export type SignQuery = {
  pageNo: number
  pageSize: number
  /** The day's first and last millisecond. */
  startTime: number
  endTime: number
}

export const apiSave = (body: SignSave) => post('/cust/applet/task/work/sign/save', body)
export const apiList = (q: SignQuery) => get<{ data: PageOf<SignRecord> }>('/cust/applet/task/work/sign/list', q)
export const apiInfo = (id: string) => get<{ data: SignRecord }>('/cust/applet/task/work/sign/info', { id })
// The sign-off lives outside "/cust"; its reply's data is the end time.
export const apiOff = (id: string) => post<number>('/applet/task/work/sign/off', { id })
