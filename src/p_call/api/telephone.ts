import { get, type PageOf } from '@/common/request'

/** One call of one customer number on the call-centre (CTI) server. */
export interface CtiCall {
  callguid: string
  /** 0 incoming, 1 outgoing. */
  calltype: number
  receiveendtime: string
  enqueuetime: string
  callendtime: string
}

/** The note an agent keeps of one service contact. */
export interface ServiceRecord {
  serviceRecordId: string
  custId: string
  /** 1 unsolved, 2 in progress, 3 solved. */
  recordStatus: number
  sortName: string
  recordRemark: string
  agentId: string
  updateTime: number
}

// The caller detail page's own lists.
export const apiPhoneList = (q: { page: number; limit: number; mobile: string }) =>
  get<{ page: PageOf<CtiCall> }>('/call/call/callctitrafficlist/getCallListPageByCustomerMobile', q)
export const apiServiceList = (q: { page: number; limit: number; custId: string }) =>
  get<{ data: PageOf<ServiceRecord> }>('/cs/s/sservicerecords/listByCustId', q)
