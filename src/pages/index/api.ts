import { get, post } from '@/common/request'

/** One row of the home tab: a kind of pending work and its latest event. */
export interface HomeItem {
  dataType: number
  isDot?: boolean | number | null
  icon: string
  title: string
  /** Epoch milliseconds; empty or 0 when there is no event yet. */
  timeStamp?: number | null
  subTitle: string
}

/** A scanned back-office login code, sent whole. */
export interface QrCode { code: string }

export const apiIndex = () => get<{ data: HomeItem[] }>('/cust/applet/index/list')
export const apiScanQrcode = (q: QrCode) => post('/applet/user/scanQrcode', q)
export const apiQrcodeLogin = (q: QrCode) => post('/applet/user/scanQrcodeLogin', q)
