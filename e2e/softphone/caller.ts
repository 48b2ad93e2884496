// A far end that calls the softphone: a plain JsSIP user agent, not registered, on the same relay.
import * as JsSIP from 'jssip'
import type { RTCSession } from 'jssip/lib/RTCSession'

const events: string[] = []
let session: RTCSession | null = null
let ua: JsSIP.UA | null = null

function connect(url: string, domain: string, user: string) {
  return new Promise<void>((resolve, reject) => {
    ua = new JsSIP.UA({ sockets: [new JsSIP.WebSocketInterface(url)], uri: `sip:${user}@${domain}`, register: false })
    ua.on('connected', () => resolve())
    ua.on('disconnected', () => reject(new Error('caller could not connect')))
    ua.start()
  })
}

Object.assign(window, {
  caller: {
    events,
    connect,
    call(target: string) {
      session = ua!.call(target, { mediaConstraints: { audio: true, video: false }, pcConfig: { iceServers: [] } })
      session.on('progress', (e) => events.push(`progress ${e.response?.status_code ?? ''}`))
      session.on('accepted', () => events.push('accepted'))
      session.on('confirmed', () => events.push('confirmed'))
      session.on('ended', (e) => events.push(`ended ${e.cause}`))
      session.on('failed', (e) => {
        const status = e.message && 'status_code' in e.message ? `${e.message.status_code} ${e.message.reason_phrase}` : ''
        events.push(`failed ${e.cause} ${status}`.trim())
      })
    },
    hangup: () => session?.terminate(),
  },
})
