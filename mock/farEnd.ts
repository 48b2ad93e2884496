// A far end that calls the softphone: a plain JsSIP user agent, not registered, on the registrar's relay.
import * as JsSIP from 'jssip'
import type { IncomingEvent, OutgoingEvent, RTCSession } from 'jssip/lib/RTCSession'

/**
 * One caller with at most one current connection and session. connect() must have resolved before
 * call(), which takes the user agent for granted; events is the caller's own array, filled in
 * place.
 */
export function farEnd(events: string[] = []) {
  let session: RTCSession | null = null
  let ua: JsSIP.UA | null = null

  function connect(url: string, domain: string, user: string) {
    // An open connection is reused whatever address is passed.
    if (ua?.isConnected()) return Promise.resolve()
    return new Promise<void>((resolve, reject) => {
      const agent = new JsSIP.UA({ sockets: [new JsSIP.WebSocketInterface(url)], uri: `sip:${user}@${domain}`, register: false })
      ua = agent
      agent.on('connected', () => resolve())
      // Stopping the agent ends JsSIP's own reconnecting, and clearing ua lets the next connect()
      // build a new one. After a successful connect the reject has no effect.
      agent.on('disconnected', () => {
        agent.stop()
        if (ua === agent) ua = null
        reject(new Error(`caller could not connect to ${url}`))
      })
      agent.start()
    })
  }

  /** Calls the target; with a stream of its own the caller needs no microphone. */
  function call(target: string, mediaStream?: MediaStream) {
    const media = mediaStream ? { mediaStream } : { mediaConstraints: { audio: true, video: false } }
    const call: RTCSession = ua!.call(target, { ...media, pcConfig: { iceServers: [] } })
    session = call
    call.on('progress', (e: IncomingEvent | OutgoingEvent) => events.push(`progress ${'response' in e ? e.response.status_code : ''}`))
    call.on('accepted', () => events.push('accepted'))
    call.on('confirmed', () => events.push('confirmed'))
    call.on('ended', (e) => events.push(`ended ${e.cause}`))
    call.on('failed', (e) => {
      // The message can be missing, or be a request without a status code, such as a cancel.
      const status = e.message && 'status_code' in e.message ? `${e.message.status_code} ${e.message.reason_phrase}` : ''
      events.push(`failed ${e.cause} ${status}`.trim())
    })
  }

  return {
    events,
    connect,
    call,
    hangup: () => {
      // JsSIP throws when a session that is already over is terminated.
      if (session && !session.isEnded()) session.terminate()
    },
  }
}
