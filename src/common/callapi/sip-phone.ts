import * as JsSIP from 'jssip'
import type { Socket } from 'jssip/lib/Socket'
import type { AnswerOptions, RTCSession } from 'jssip/lib/RTCSession'
import type { RTCSessionEvent, UAConfiguration } from 'jssip/lib/UA'
import { settings } from '@/common/config'
import { bridge } from '@/host/bridges'
import { play, stop } from './tones'

export type SipState = 'connecting' | 'connected' | 'disconnected' | 'registered' | 'unregistered'

/** The settings the user agent is made from. */
export interface SipConfig {
  display_name: string
  uri: string
  password: string
  socketUrl: string
  via_transport: string
  contact_uri: string
  session_timers: boolean
  use_preloaded_route: boolean
  registrar_server?: string
  register_expires: number
  authorization_user?: string
  instance_id?: string
}

const DEFAULT_CONFIG: SipConfig = {
  display_name: '',
  uri: '',
  password: '',
  socketUrl: '',
  via_transport: 'auto',
  contact_uri: '',
  session_timers: false,
  use_preloaded_route: false,
  registrar_server: undefined,
  register_expires: 60,
  authorization_user: undefined,
  instance_id: undefined,
}

export const ANSWER_OPTIONS: AnswerOptions = {
  pcConfig: { iceServers: [] },
  mediaConstraints: { audio: true, video: false },
  rtcOfferConstraints: { offerToReceiveAudio: true, offerToReceiveVideo: false },
}

/** Makes the WebSocket transport for an address; replaced by a double in tests. */
export type SocketFactory = (url: string) => Socket

const webSocket: SocketFactory = (url) => new JsSIP.WebSocketInterface(url)

// The exchange address comes as host:port; the scheme is ours to choose, "wss" unless a local exchange says "ws".
export const socketAddress = (address: string) => (/^wss?:\/\//i.test(address) ? address : `${settings.sipWsScheme}://${address}`)

const log = (...line: unknown[]) => console.log(...line)

// The user agent's own output carries whole SIP messages; it stays off unless a setting asks for it.
if (settings.sipDebug) JsSIP.debug.enable('JsSIP:*')
else JsSIP.debug.disable()

/** The phone as an extension of the exchange: registers, rings, refuses a second call as busy. */
export class sipPhone {
  config: SipConfig = { ...DEFAULT_CONFIG }
  ua: JsSIP.UA | null = null
  /** The one incoming call being rung or talked on. */
  session: RTCSession | null = null
  /** 1 answers an incoming call at once. */
  callDirection: 0 | 1 = 0

  constructor(private readonly makeSocket: SocketFactory = webSocket) {}

  initConfig(user: string | number, password: string | number, host: string | number, port: string | number, socketUrl: string) {
    this.config = {
      ...DEFAULT_CONFIG,
      display_name: String(user),
      uri: `${user}@${host}:${port}`,
      password: String(password),
      socketUrl,
      contact_uri: `sip:${user}@${host}:${port};transport=ws`,
    }
  }

  instantiation(onState: (state: SipState) => void = () => {}) {
    // A new sign-in must never leave the previous station registered and ringing on this phone.
    this.stopUa()
    const { password, ...shown } = this.config
    log('初始化软电话', shown)
    let ua: JsSIP.UA
    try {
      const socket = this.makeSocket(socketAddress(shown.socketUrl))
      if (shown.via_transport !== 'auto') socket.via_transport = shown.via_transport
      ua = new JsSIP.UA(this.uaConfig(socket))
      log('UA实例化成功')
    } catch (error) {
      log(redact(String(error), password), 'UA实例化失败')
      return
    }
    this.ua = ua
    const report = (state: SipState, line: string) => ua.on(state, () => {
      log(line)
      onState(state)
    })
    report('connecting', 'sip连接中')
    report('connected', 'sip已连接')
    report('disconnected', 'sip连接断开')
    report('registered', 'sip注册成功')
    report('unregistered', 'sip注销')
    ua.on('registrationFailed', (e) => log('sip注册失败', e.cause))
    ua.on('newRTCSession', (e: RTCSessionEvent) => this.incoming(e))
    ua.start()
  }

  answerCall() {
    if (!this.session) return
    log('呼入接听')
    try {
      this.session.answer(ANSWER_OPTIONS)
    } catch (error) {
      log('接听失败', error)
      return
    }
    log('完成接听')
  }

  stopUa() {
    if (!this.ua) return
    this.ua.stop()
    this.ua = null
  }

  private uaConfig(socket: Socket): UAConfiguration {
    const c = this.config
    const config: UAConfiguration = {
      sockets: [socket],
      uri: c.uri,
      password: c.password,
      display_name: c.display_name,
      contact_uri: c.contact_uri,
      session_timers: c.session_timers,
      use_preloaded_route: c.use_preloaded_route,
      register_expires: c.register_expires,
    }
    // Left out when unset, so that the user agent's own choice applies.
    if (c.registrar_server) config.registrar_server = c.registrar_server
    if (c.authorization_user) config.authorization_user = c.authorization_user
    if (c.instance_id) config.instance_id = c.instance_id
    return config
  }

  private incoming({ originator, session }: RTCSessionEvent) {
    log('来电话了')
    if (originator === 'local') return
    if (this.session) {
      log('正在通话中,拒绝来电')
      session.terminate({ status_code: 486, reason_phrase: 'Busy Here' })
      return
    }
    play('ringing')
    this.session = session
    // Wired on the held call only: a refused call's failure must not free the slot of the call in progress.
    session.on('failed', () => {
      stop()
      this.release(session)
    })
    session.on('ended', () => {
      log('sip软电话挂断')
      this.release(session)
    })
    session.on('confirmed', () => log('confirmed'))
    session.on('accepted', () => {
      log('sip软电话接听')
      stop()
    })
    session.on('peerconnection', ({ peerconnection }) => playRemoteAudio(peerconnection))
    if (session.connection) playRemoteAudio(session.connection)
    if (this.callDirection === 1) {
      log('自动接听')
      session.answer(ANSWER_OPTIONS)
    }
  }

  private release(session: RTCSession) {
    if (this.session === session) this.session = null
  }
}

function playRemoteAudio(connection: RTCPeerConnection) {
  const played = new Set<string>()
  connection.addEventListener('track', (e) => {
    for (const stream of e.streams) {
      if (played.has(stream.id)) continue
      played.add(stream.id)
      bridge('audio').playStream(stream)
    }
  })
}

const redact = (text: string, secret: string) => (secret ? text.split(secret).join('***') : text)
