import type { Socket } from 'jssip/lib/Socket'

/**
 * A JsSIP socket that plays the exchange: it accepts (or refuses) registrations and delivers the
 * SIP messages a test writes, and keeps every message the user agent sends.
 */
export class SipSocketDouble implements Socket {
  via_transport = 'WS'
  readonly sip_uri = 'sip:127.0.0.1:5066;transport=ws'
  readonly sent: string[] = []
  connected = false
  disconnects = 0
  /** The status a REGISTER is answered with. */
  registerStatus: [number, string] = [200, 'OK']
  onconnect: () => void = () => {}
  ondisconnect: (error: boolean, code?: number, reason?: string) => void = () => {}
  ondata: <T>(data: T) => void = () => {}

  constructor(readonly url: string) {}

  connect() {
    setTimeout(() => {
      this.connected = true
      this.onconnect()
    })
  }

  disconnect() {
    this.disconnects += 1
    if (!this.connected) return
    this.connected = false
    this.ondisconnect(false, 1000, 'bye')
  }

  send(message: string | ArrayBufferLike | Blob | ArrayBufferView) {
    const text = String(message)
    this.sent.push(text)
    if (text.startsWith('REGISTER ')) setTimeout(() => this.deliver(answer(text, ...this.registerStatus, ['Expires: 60'])))
    return true
  }

  isConnected() {
    return this.connected
  }

  isConnecting() {
    return false
  }

  deliver(text: string) {
    this.ondata(text)
  }

  /** The messages sent for one call, by their first line. */
  sentFor(callId: string) {
    return this.sent.filter((m) => m.includes(`Call-ID: ${callId}\r\n`)).map((m) => m.split('\r\n')[0])
  }
}

function answer(request: string, status: number, reason: string, extra: string[] = []) {
  const lines = request.split('\r\n')
  const keep = lines.filter((l) => /^(Via|From|To|Call-ID|CSeq|Contact):/i.test(l))
  const to = keep.map((l) => (/^To:/i.test(l) && !l.includes(';tag=') ? `${l};tag=srv1` : l))
  return [`SIP/2.0 ${status} ${reason}`, ...to, ...extra, 'Content-Length: 0', '', ''].join('\r\n')
}

const OFFER = ['v=0', 'o=- 1 1 IN IP4 127.0.0.1', 's=-', 't=0 0', 'm=audio 9 UDP/TLS/RTP/SAVPF 0', 'c=IN IP4 0.0.0.0', 'a=rtpmap:0 PCMU/8000', 'a=sendrecv', ''].join('\r\n')

/** One far end calling the station: the requests of its call, as the exchange relays them. */
export function farEnd(n: number, station = '8001') {
  const callId = `call-${n}`
  const branch = `z9hG4bKcall${n}`
  const request = (method: string, cseq: string, via: string, { toTag = '', extra = [] as string[], body = '' } = {}) =>
    [
      `${method} sip:${station}@127.0.0.1:5060;transport=ws SIP/2.0`,
      `Via: SIP/2.0/WS caller${n}.invalid;branch=${via}`,
      'Max-Forwards: 69',
      `To: <sip:${station}@127.0.0.1>${toTag ? `;tag=${toTag}` : ''}`,
      `From: "Caller ${n}" <sip:caller${n}@127.0.0.1>;tag=from${n}`,
      `Call-ID: ${callId}`,
      `CSeq: ${cseq}`,
      ...extra,
      `Content-Length: ${new TextEncoder().encode(body).length}`,
      '',
      body,
    ].join('\r\n')
  return {
    callId,
    invite: () =>
      request('INVITE', '1 INVITE', branch, {
        extra: [`Contact: <sip:caller${n}@caller${n}.invalid;transport=ws>`, 'Content-Type: application/sdp'],
        body: OFFER,
      }),
    cancel: () => request('CANCEL', '1 CANCEL', branch),
    /** In-dialog requests carry the tag that the station gave in its answer. */
    ack: (toTag: string) => request('ACK', '1 ACK', `${branch}ack`, { toTag }),
    bye: (toTag: string) => request('BYE', '2 BYE', `${branch}bye`, { toTag }),
  }
}

/** The To tag of the station's answer to a call. */
export function toTagOf(sent: string[], callId: string) {
  const ok = sent.find((m) => m.startsWith('SIP/2.0 200') && m.includes(`Call-ID: ${callId}\r\n`) && m.includes('INVITE'))
  return ok?.match(/^To:.*;tag=([^;\r\n]+)/im)?.[1] ?? ''
}
