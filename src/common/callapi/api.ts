import { get } from '@/common/request'

/** The agent's station account on the exchange. */
export interface StationInfo {
  /** The SIP user name, which is also the agent's extension. */
  stationPhone: string
  password: string
}

export interface HostInfo {
  /** The SIP domain and the WebSocket host. */
  hostIp: string
  sipPort: string | number
  freeswitchPort: string | number
}

export interface CallStationInfo {
  stationInfo?: StationInfo | null
  hostInfo?: HostInfo | null
}

/** The call station of the employee whose token the request carries. */
export const apiInfo = () => get<CallStationInfo | null>('/auth-server/rbac/authemployeestation/info')
