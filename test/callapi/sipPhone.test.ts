/*
 * Drives the softphone through registrations and whole calls against a scripted SIP socket and
 * fake WebRTC, and checks the messages it sends, the states it reports, the tones it plays and the
 * lines it logs. Most tests call started(), which waits for the registration, and then ring(),
 * which delivers an INVITE and waits for the reply. The sockets, states, streams and log lines are
 * shared arrays that are renewed before each test, so a test reads only its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBridges } from '@/host/bridges'
import { browserAudio } from '@/host/bridges/audio'
import { ANSWER_OPTIONS, sipPhone, type SipState } from '@/common/callapi/sip-phone'
import { TONES } from '@/common/callapi/tones'
import { audioDouble } from '~mock/bridges'
import { fakeStream, installFakeWebRtc } from './fakeWebRtc'
import { farEnd, SipSocketDouble, toTagOf } from './sipSocket'

const PASSWORD = 'station-secret-9'

let sockets: SipSocketDouble[]
let phone: sipPhone
let states: SipState[]
let audio: ReturnType<typeof audioDouble>
/** The live streams handed to the audio bridge. */
let streams: MediaStream[]
let webrtc: ReturnType<typeof installFakeWebRtc>
let logged: string[]

/**
 * Reads the newest socket at each call. After a second instantiation this is the new user agent's,
 * so a test that still needs the earlier socket has to keep it beforehand.
 */
const socket = () => sockets.at(-1)!
const makeSocket = (url: string) => {
  const s = new SipSocketDouble(url)
  sockets.push(s)
  return s
}

async function started(user: string | number = 8001) {
  phone.initConfig(user, PASSWORD, '127.0.0.1', 5060, '127.0.0.1:5066')
  // The callback holds on to this test's array. A state reported late, after afterEach has stopped
  // the phone, then lands there and not in the next test's list.
  const own = states
  phone.instantiation((s) => own.push(s))
  await vi.waitFor(() => expect(own).toContain('registered'))
}

/** Delivers a far end's INVITE and waits until the station has answered it with `status`. */
async function ring(n: number, status = '180 Ringing') {
  const call = farEnd(n)
  socket().deliver(call.invite())
  // The status has to be the code and the full phrase, because toContain compares whole array
  // elements and sentFor gives complete first lines.
  await vi.waitFor(() => expect(socket().sentFor(call.callId)).toContain(`SIP/2.0 ${status}`))
  return call
}

/**
 * Stopped players stay in the double's list, so the flag tells which are still heard.
 */
const playing = () => audio.players.filter((p) => p.playing)
const ringing = () => playing().filter((p) => p.src === TONES.ringing)

beforeEach(() => {
  sockets = []
  states = []
  logged = []
  audio = audioDouble()
  streams = []
  // Only playStream is overridden: remote streams are recorded here, while the tones still go to
  // the double's players.
  installBridges({ audio: { ...audio.bridge, playStream: (s) => void streams.push(s) } })
  webrtc = installFakeWebRtc()
  phone = new sipPhone(makeSocket)
  for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // JSON.stringify returns undefined for undefined and for functions, and String takes over
      // there. Objects are written out in full, so the password check also sees values inside a
      // logged settings object.
      logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' '))
    })
  }
})

afterEach(() => {
  // The phone stops first, while the console spies and WebRTC stubs are still in place, so what it
  // logs on stopping stays out of the test output.
  phone.stopUa()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  installBridges({ audio: browserAudio })
})

describe('softphone settings', () => {
  it('makes the working settings from the station', () => {
    phone.initConfig(8001, PASSWORD, '10.0.0.5', 5060, '10.0.0.5:7443')
    // toEqual treats a key holding undefined like a missing one, so the three undefined entries
    // pass either way. The numeric user 8001 has to come out as the string '8001'.
    expect(phone.config).toEqual({
      display_name: '8001',
      uri: '8001@10.0.0.5:5060',
      password: PASSWORD,
      socketUrl: '10.0.0.5:7443',
      via_transport: 'auto',
      contact_uri: 'sip:8001@10.0.0.5:5060;transport=ws',
      session_timers: false,
      use_preloaded_route: false,
      registrar_server: undefined,
      register_expires: 60,
      authorization_user: undefined,
      instance_id: undefined,
    })
  })

  it.each([
    ['127.0.0.1:5066', 'wss://127.0.0.1:5066'],
    ['ws://127.0.0.1:5066', 'ws://127.0.0.1:5066'],
    ['wss://pbx.example:7443/ws', 'wss://pbx.example:7443/ws'],
  ])('opens %s as %s', (address, url) => {
    phone.initConfig('8001', PASSWORD, '127.0.0.1', 5060, address)
    phone.instantiation()
    expect(socket().url).toBe(url)
  })

  it('registers the identity for 60 seconds with the station contact', async () => {
    await started()
    // find takes the earliest REGISTER, which is the one that opens the registration.
    const register = socket().sent.find((m) => m.startsWith('REGISTER '))!
    expect(register).toMatch(/^REGISTER sip:127\.0\.0\.1:5060 SIP\/2\.0/)
    expect(register).toContain('<sip:8001@127.0.0.1:5060;transport=ws>')
    expect(register).toMatch(/\r\nExpires: 60\r\n/)
    expect(register).toMatch(/\r\nFrom: "8001" <sip:8001@127\.0\.0\.1:5060>/)
  })
})

describe('softphone user agent', () => {
  it('reports connecting, connected and registered, then unregistered on stop', async () => {
    await started()
    expect(states).toEqual(['connecting', 'connected', 'registered'])
    phone.stopUa()
    await vi.waitFor(() => expect(states).toContain('unregistered'))
    // Comparing the whole list also shows that a deliberate stop does not report disconnected on
    // its way to unregistered.
    expect(states).toEqual(['connecting', 'connected', 'registered', 'unregistered'])
    expect(phone.ua).toBeNull()
  })

  it('reports a lost connection as disconnected', async () => {
    await started()
    socket().disconnect()
    // The first three states belong to the start, so only what came after the drop is searched.
    expect(states.slice(3)).toContain('disconnected')
  })

  it('tells the log only of a failed registration', async () => {
    phone.initConfig('8001', PASSWORD, '127.0.0.1', 5060, '127.0.0.1:5066')
    const own = states
    phone.instantiation((s) => own.push(s))
    // This is still in time for the first REGISTER: the socket connects from a timer and reads the
    // status only when it answers. started() is no use here, since it waits for a registered state
    // that a 403 does not bring.
    socket().registerStatus = [403, 'Forbidden']
    await vi.waitFor(() => expect(logged.some((l) => l.startsWith('sip注册失败'))).toBe(true))
    expect(states).toEqual(['connecting', 'connected'])
  })

  it('stays without a user agent when the address cannot be used, and the callback hears nothing', () => {
    // Built without makeSocket, so the address meets the phone's own socket creation; the double
    // would accept any string.
    const real = new sipPhone()
    real.initConfig('8001', PASSWORD, '127.0.0.1', 5060, 'no address at all')
    real.instantiation((s) => states.push(s))
    expect(real.ua).toBeNull()
    expect(logged.some((l) => l.endsWith('UA实例化失败'))).toBe(true)
    expect(states).toEqual([])
  })

  it('stops the earlier user agent when it is made again', async () => {
    await started()
    const first = socket()
    await started('8002')
    // Expires: 0 is how SIP takes a registration back, and it has to go out on the first socket,
    // the one that made it.
    expect(first.sent.filter((m) => m.startsWith('REGISTER ')).at(-1)).toMatch(/\r\nExpires: 0\r\n/)
    expect(sockets).toHaveLength(2)
  })

  it('never writes the SIP password to the log', async () => {
    await started()
    phone.stopUa()
    await vi.waitFor(() => expect(states).toContain('unregistered'))
    // Proves that the set-up was logged at all; with an empty log the password check below would
    // pass without testing anything.
    expect(logged.some((l) => l.startsWith('初始化软电话'))).toBe(true)
    expect(logged.filter((l) => l.includes(PASSWORD))).toEqual([])
  })
})

describe('softphone incoming calls', () => {
  it('rings an incoming call with the looping ringing tone and holds it', async () => {
    await started()
    await ring(1)
    // For arrays toMatchObject compares the length too, so this also means exactly one ringing
    // player.
    expect(ringing()).toMatchObject([{ loop: true, volume: 1 }])
    expect(phone.session).not.toBeNull()
    expect(logged).toContain('来电话了')
  })

  it('refuses a second call with 486 Busy Here while the first rings, and the first rings on', async () => {
    await started()
    await ring(1)
    const held = phone.session
    const second = await ring(2, '486 Busy Here')
    expect(socket().sentFor(second.callId)).not.toContain('SIP/2.0 180 Ringing')
    expect(phone.session).toBe(held)
    expect(ringing()).toHaveLength(1)
    // The list includes stopped players, so a length of 1 shows that the tone was not stopped and
    // started again for the second caller.
    expect(audio.players).toHaveLength(1)
  })

  it('frees the slot and stops the tone when the caller gives up, and the next call rings', async () => {
    await started()
    const first = await ring(1)
    // The CANCEL carries the same Via branch as the INVITE, which is how the user agent finds the
    // pending call it ends. The INVITE itself is then closed with 487.
    socket().deliver(first.cancel())
    await vi.waitFor(() => expect(phone.session).toBeNull())
    expect(playing()).toEqual([])
    expect(socket().sentFor(first.callId)).toContain('SIP/2.0 487 Request Terminated')
    await ring(2)
    expect(ringing()).toHaveLength(1)
  })

  it('answers with audio only, stops the tone, and plays the far end', async () => {
    await started()
    const call = await ring(1)
    phone.answerCall()
    await vi.waitFor(() => expect(socket().sentFor(call.callId)).toContain('SIP/2.0 200 OK'))
    expect(webrtc.getUserMedia).toHaveBeenCalledWith(ANSWER_OPTIONS.mediaConstraints)
    expect(ANSWER_OPTIONS.mediaConstraints).toEqual({ audio: true, video: false })
    expect(webrtc.connections[0].config).toMatchObject({ iceServers: [] })
    expect(playing()).toEqual([])
    expect(logged).toEqual(expect.arrayContaining(['呼入接听', '完成接听', 'sip软电话接听']))

    const far = fakeStream('far-end')
    webrtc.connections[0].addRemote(far)
    // The same stream arrives twice, as happens when a stream raises one track event per track. It
    // must be handed to the audio bridge once only.
    webrtc.connections[0].addRemote(far)
    expect(streams).toEqual([far])

    // The ACK needs the To tag that the station put in its 200 OK, so it can be written only after
    // that answer was seen. The call counts as confirmed once it arrives.
    socket().deliver(call.ack(toTagOf(socket().sent, call.callId)))
    await vi.waitFor(() => expect(logged).toContain('confirmed'))
    expect(phone.session).not.toBeNull()
  })

  it('refuses calls while talking, and frees the slot when the call ends', async () => {
    await started()
    const call = await ring(1)
    phone.answerCall()
    await vi.waitFor(() => expect(socket().sentFor(call.callId)).toContain('SIP/2.0 200 OK'))
    // ACK and BYE both carry this tag, which ties them to the answered call.
    const tag = toTagOf(socket().sent, call.callId)
    socket().deliver(call.ack(tag))
    await ring(2, '486 Busy Here')
    expect(phone.session).not.toBeNull()
    socket().deliver(call.bye(tag))
    await vi.waitFor(() => expect(phone.session).toBeNull())
    expect(logged).toContain('sip软电话挂断')
    // A third call that gets 180 and not 486 proves that the slot is free again.
    await ring(3)
  })

  it('answers at once when auto-answer is on', async () => {
    await started()
    // Has to be set before the INVITE arrives. ring() still waits for the 180, so an auto-answered
    // call sends 180 Ringing as well as the 200 OK.
    phone.callDirection = 1
    const call = await ring(1)
    await vi.waitFor(() => expect(socket().sentFor(call.callId)).toContain('SIP/2.0 200 OK'))
    expect(logged).toContain('自动接听')
  })

  it('does nothing on answer without a held call', async () => {
    await started()
    expect(() => phone.answerCall()).not.toThrow()
    expect(logged).not.toContain('呼入接听')
  })
})
