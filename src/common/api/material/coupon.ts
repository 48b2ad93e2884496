import { get, type PageOf, type Reply } from '@/common/request'
import type { MaterialQuery } from './product'

/** A coupon as the server sends it: its configuration is three JSON texts. */
export interface CouponRow {
  couponId: string
  couponName: string
  /** 0 满减券, 1 折扣券, 2 手气券, 3 商品券. */
  categoryId: number | string
  /** JSON text of {amountMoney}. */
  discountConfig: string
  /** JSON text of {type 0 none, 1 orderAmount, 2 orderNum}. */
  useThreshold: string
  /** JSON text of {type 0 validDate [start, end], 1 dayNum, 2 laterDayNum and dayNum1}. */
  termOfValidity: string
  /** HTML: the instructions for use. */
  remark?: string
}

// These lists carry their page at the top of the body, not under `data`.
export const apiList = (q: MaterialQuery) => get('/applet/material/couponList', { ...q }) as Promise<Reply & { page: PageOf<CouponRow> }>
export const apiInfo = (couponId: string) => get<CouponRow>('/applet/material/couponInfo', { couponId })
