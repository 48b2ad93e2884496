import { get, type PageOf } from '@/common/request'

// Ids and numbers go into paths as one segment, whatever they hold.
const segment = (id: string | number) => encodeURIComponent(String(id))

/** One call made or taken at a call station. */
export interface StationCall {
  callId: string
  custId: string
  caller: string
  called: string
  /** 0 a call to the agent, 1 a call by the agent. */
  callDirection: number
  /** 1 connected, anything else not. */
  callStatus: number
  startTime: number
  talkTime: string | number
  duration: string | number
  employeeId: string
  /** The address of the call's recording; empty when none was kept. */
  recordUrl?: string
}

/** A caller waiting in the queue, found by the number. */
export interface WaitingCust {
  avatar: string
  custName: string
  phoneAddress: string
  mobile: string
  custId?: string
  callTime?: number
}

/** The customer's number of a call: the caller of an incoming call, the called of any other. */
export const custNumber = (call: Pick<StationCall, 'callDirection' | 'caller' | 'called'>) =>
  Number(call.callDirection) === 0 ? call.caller : call.called

// The call-traffic service: station call records.
export const apiTrafficList = (q: { page: number; limit: number; key: string }) =>
  get<PageOf<StationCall>>('/call/call/callstationtrafficlist/list', q)
export const apiTrafficInfo = (id: string) => get<{ data: StationCall }>(`/call/call/callstationtrafficlist/info/${segment(id)}`)

// The agent desk service.
export const apiAddress = (q: { mobile: string }) => get<{ data: string }>('/call/call/callstationtrafficlist/getPhoneAddressByPhone', q)
export const apiGetWaitByPhone = (q: { mobile: string }) => get<{ data: WaitingCust | null }>('/cust/cust/ccust/getWaitByMobileCustom', q)

// The call history service: the signed-in agent's own station calls.
export const apiHistoryList = (q: { employeeId: string }) =>
  get<{ data: StationCall[] }>('/call/call/callstationtrafficlist/getPhoneListByEmployeeId', q)
