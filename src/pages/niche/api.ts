import { get, post, type Reply } from '@/common/request'

/** An AI outbound call; its times are epoch seconds. */
export interface CallMain {
  callId: string
  /** 0 waiting, 1 connected, 2 not through. */
  callStatus: number
  custName: string
  mobile?: string | null
  intentionLevel?: string | null
  callTalkTime?: number | null
  callEndTime?: number | null
  taskStartTime?: number | null
  recordUrl?: string
}

/** One step of a call's transcript as the server sends it. */
export interface CallDetail {
  id: string
  /** 0 system event, 1 robot, 2 customer. */
  type: number
  inputText?: string | null
  nodeText?: string | null
  nodeTextUrl?: string | null
  inputTextUrl?: string | null
  inputNodeText?: string | null
  startTime?: number | string | null
}

/** The server carries out the message's follow-up or claim. */
export const apiChecked = (body: { msgId: string }) => post('/push-server/push/msghistory/businessChecked', body)
// The record comes at the top of the reply, beside `code`.
export const apiInfo = (id: string) => get(`/ai/app/t/tcallmain/info/${encodeURIComponent(id)}`) as Promise<Reply<null> & { tCallMain?: CallMain }>
export const apiListAllby = (q: { callId: string }) => get<CallDetail[]>('/ai/app/t/tcalldetail/listAllByCallId', q)
