import { get, post, type PageOf } from '@/common/request'

// Ids go into paths as one segment, whatever they hold.
const segment = (id: string | number) => encodeURIComponent(String(id))

/** A voice message a caller left (the server's `mleavemsg`). */
export interface VoiceMessage {
  msgId: string
  /** May be empty: not every caller is a known customer. */
  custId: string
  /** 1 unresolved, 2 being handled, 3 resolved. */
  msgStatus: number
  createTime: number
  voiceUrl: string
  mobile: string
}

/** One handling of a message (the server's `mleavemsgdeal`). */
export interface DealRecord {
  id: string
  seatId: string
  dealContent: string
  dealTime: number
}

export type MessageQuery = {
  page: number
  limit: number
  msgStatus: number | null
  startTime: number | '' | null
  endTime: number | '' | null
  custId?: string | null
}

export interface DealSubmission {
  msgStatus: number
  effectiveFlag: number
  dealContent: string
  /** Null for a message without a customer. */
  custId: string | null
  msgId: string
}

// The voice-message service.
export const apiList = (q: MessageQuery) => get<PageOf<VoiceMessage>>('/call/m/mleavemsg/list', q)
export const apiInfo = (msgId: string) => get<{ data: VoiceMessage }>(`/call/m/mleavemsg/info/${segment(msgId)}`)
export const apiDelete = (ids: string[]) => post('/call/m/mleavemsg/delete', ids)
export const apiDealList = (q: { msgId: string }) => get<{ data: DealRecord[] }>('/call/m/mleavemsgdeal/listAll', q)
export const apiDeal = (submission: DealSubmission) => post('/call/m/mleavemsgdeal/dealMsg', submission)
