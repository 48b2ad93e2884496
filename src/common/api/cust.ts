import { get, type PageOf } from '@/common/request'

/** One row of the customer list. */
export interface CustRow {
  custId: string
  custName: string
  custAvatar: string
  /** 1 male, anything else female; the server sends it as a number or as text. */
  sex: string | number
  mobile: string
  updateTime: number
  fellowBy: string
  /** JSON text of the newest activity's `logType` and `objectType`; may be empty. */
  lastTrackContents: string
  [field: string]: unknown
}

export interface CustQuery {
  pageNo: number
  pageSize: number
  /** Tag ids joined by ","; empty for none. */
  checkLabelList?: string
  /** Life-cycle stage; "-1" for all. */
  cycleId?: string | number
  /** -1 all, 0 mine, 1 co-tracked, 2 WeChat Work. */
  custType?: number
  /** 0 latest activity, 1 latest contact, 2 latest created. */
  timeType?: number
  key?: string
}

/** A customer as the record and the customer form hold it; extended fields stay in `extendedFields`. */
export interface CustRecord {
  custId: string
  custName: string
  custAvatar: string
  mobile: string
  email: string
  address: string
  sex: string | number
  fellowBy: string
  followerIds: string
  followerNames: string
  sourceId: number | string
  extendedFields: string
  [fieldCode: string]: unknown
}

export interface OrderRecord {
  orderId: string
  custId: string
  orderCode: string
  descrips: string
  state: number
  follower: string
  orderTime: unknown
  totalAccount: number
  extendedFields: string
  [fieldCode: string]: unknown
}

export interface LifeCycle {
  cycleId: number
  cycleName: string
}

export interface TagValue {
  labelValueId: string
  labelValue: string
  isCheck?: boolean
}

export interface TagGroup {
  labelKey: string
  labelColor: string
  valueEntityList: TagValue[]
}

/** A customer's name and picture. */
export interface CustNameRecord {
  custName: string
  custAvatar: string
}

/** A customer found by name or number. */
export interface TeamPerson {
  custId: string
  custName: string
  mobile: string
}

// Ids go into paths as one segment, whatever they hold.
const segment = (id: string | number) => encodeURIComponent(String(id))

export const apiList = (q: CustQuery) => get<{ page: PageOf<CustRow> }>('/cust/applet/cust/getMyCustList', { ...q })
export const apiInfo = (custId: string) => get<{ data: CustRecord }>('/cust/applet/cust/custInfo', { custId })
export const apiOrderInfo = (orderId: string) => get<{ data: OrderRecord }>('/cust/applet/cust/orderInfo', { orderId })
export const apiLifeCycle = () => get<{ data: LifeCycle[] }>('/cust/applet/cust/custLifeCycle')
export const apiAllTags = (labelType: number) => get<{ data: TagGroup[] }>('/cust/applet/cust/getAllTags', { labelType })
export const apiCustName = (custId: string) => get<{ data: CustNameRecord }>(`/cust/cust/ccust/getCustName/${segment(custId)}`)
export const apiGetCustByCustId = (custId: string) => get<{ data: CustNameRecord }>(`/cust/cust/notoken/getSingleCustInfo/${segment(custId)}`)
/** The name alone, as plain text. */
export const apiNameText = (custId: string) => get<{ data: string }>('/cust/applet/cust/name', { custId })
/** The name record of the customer field of the forms. */
export const apiGetCustName = (custId: string) => get<{ data: { custName: string } }>('/cust/applet/cust/getCustName', { custId })
/** The customers whose name or number holds `key`. */
export const apiTeamPersonlist = (q: { page: number; limit: number; key: string; cycleId: number; all: number }) =>
  get<{ page: PageOf<TeamPerson> }>('/cust/cust/ccust/teamPersonlist', q)
