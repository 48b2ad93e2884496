/*
 * Types the report endpoints and sends their queries through the shared `get`. A query is a period
 * and a team, where an empty `team` asks for the whole organisation; the talk list adds a page and
 * a kind of contact.
 */
import { get, type PageOf, type Reply } from '@/common/request'

/** A report's period and team: dates of the local calendar, the team's employee ids joined by ",". */
export interface RptQuery {
  startTime: string
  endTime: string
  team: string
}

export interface SalesRpt {
  totalCust?: number
  orderNum?: number
  orderCust?: number
  /** The sales amount in yuan. */
  orderMoney?: number | string
  /**
   * Ids and counts come as numbers or as text, so `rankSales` compares ids as text and reads
   * counts through `count`.
   */
  listByUser?: { userId: string | number; orderCust: number | string }[]
}

export interface TrackListRow {
  employeeId: string
  avatar: string
  realname: string
  connectCount: number
  doorCount: number
  phoneCount: number
}

/** One employee's (or a team's) work counters. */
export interface TrackCounters {
  totalCust: number
  newCust: number
  connectCount: number
  orderCust: number
  doorCount: number
  phoneCount: number
  emailCount: number
  smsCount: number
  qywxCount: number
  kfCount: number
  wxCount: number
  inviteCount: number
}

export interface TalkRow {
  custName: string
  contents: string
  createTime: number | string
}

export interface TalkQuery extends RptQuery {
  pageNo: number
  pageSize: number
  /** 5 visits, 4 calls. */
  objectType: 4 | 5
}

export const apiRpt = (q: RptQuery) => get<{ data: SalesRpt }>('/cust/applet/rpt/getSalesRpt', { ...q })
export const apiListRpt = (q: RptQuery) => get<{ data: TrackListRow[] }>('/cust/applet/rpt/getCustTrackListRpt', { ...q })
export const apiTrackRpt = (q: RptQuery) => get<{ data: Partial<TrackCounters> }>('/cust/applet/rpt/getTrackRpt', { ...q })
/**
 * The page of rows lies beside the reply's `data`, not inside it; the assertion states that shape,
 * and the compiler does not check it.
 */
export const apiTalkList = (q: TalkQuery) => get('/cust/applet/rpt/getTalkList', { ...q }) as Promise<Reply & { page?: PageOf<TalkRow> }>
