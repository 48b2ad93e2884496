import { get, type PageOf } from '@/common/request'

/** One message of the push history. */
export interface PushMessage {
  msgId: string
  /** 1 customer track, 2 business opportunity. */
  msgType: number
  /** The customer of a track message; the AI call record of an opportunity. */
  objectId: string
  /** Opportunities: 1 follow-up, any other value claim. */
  objectType?: number
  /** 0 while an opportunity is open. */
  isRead: number
  contents: string
  /** Epoch milliseconds, or 10-digit seconds. */
  createTime: number | string
}

export interface PushQuery {
  page: number
  limit: number
  msgType: 1 | 2
  receiveId: string
}

export const apiList = (q: PushQuery) => get<PageOf<PushMessage>>('/push-server/push/msghistory/getDetailList', { ...q })
