import { onSessionEnd } from '@/common/session'
import { apiInfo } from './api'
import { agentWS, type AgentWSOptions } from './seatAdapter_websocket'
import { sipPhone, type SipState } from './sip-phone'

/** The app's one softphone and one CTI client, made once and kept for the app's life. */
export const sipPhoneTool = new sipPhone()
export const agentWSTool = new agentWS()

// A signed-out or expired agent's station must not stay registered, nor its CTI line open, on this phone.
onSessionEnd(() => {
  sipPhoneTool.stopUa()
  agentWSTool.close()
})

export function initAgentWSTool(options: AgentWSOptions = {}) {
  console.log('initAgentWSTool', options)
  agentWSTool.init(options)
}

/**
 * Starts the softphone with the signed-in employee's call station (the home tab does this when it
 * loads). Without a station, or when the request fails, the softphone stays unstarted, silently.
 */
export async function startSipPhone(onState: (state: SipState) => void = (state) => console.log('softphone', state)) {
  try {
    const { code, data } = await apiInfo()
    const station = data?.stationInfo
    const host = data?.hostInfo
    if (code !== 0 || !station || !host) return false
    sipPhoneTool.initConfig(station.stationPhone, station.password, host.hostIp, host.sipPort, `${host.hostIp}:${host.freeswitchPort}`)
    sipPhoneTool.instantiation(onState)
    return true
  } catch {
    return false
  }
}
