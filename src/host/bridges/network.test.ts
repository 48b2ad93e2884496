/*
 * Checks that requests, uploads and socket connects give up exactly at the network time-out, using
 * fake timers and stubbed `fetch` and `WebSocket` globals. One server stays silent and another
 * stalls in mid-body, so the deadline is shown to cover the reply's body as well as its headers.
 * Sockets are tested both left hanging and opened in time. The hook restores real timers and
 * globals after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserNetwork, NETWORK_TIMEOUT } from './network'

/** A socket that stays connecting until the test opens it; closing it fires its close event. */
class HangingSocket extends EventTarget {
  /**
   * The bridge compares `readyState` with `WebSocket.CONNECTING`, which resolves to this class
   * once it is stubbed in, so the constants must exist here.
   */
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSED = 3
  /**
   * The bridge creates the socket itself, so this is how a test reaches it to open it.
   */
  static last: HangingSocket | null = null
  readyState = HangingSocket.CONNECTING
  constructor(readonly url: string) {
    super()
    HangingSocket.last = this
  }
  open() {
    this.readyState = HangingSocket.OPEN
    this.dispatchEvent(new Event('open'))
  }
  close() {
    this.readyState = HangingSocket.CLOSED
    this.dispatchEvent(Object.assign(new Event('close'), { code: 1006, reason: '' }))
  }
  send() {}
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** A server that never answers; a picture on the phone reads at once. */
const silentServer = (url: string, init?: RequestInit) =>
  url.startsWith('blob:')
    ? Promise.resolve(new Response('picture'))
    : new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)))

/** A server (or a gateway) that sends its headers and the start of the body, then stalls. */
const stallingServer = (url: string) => {
  if (url.startsWith('blob:')) return Promise.resolve(new Response('picture'))
  // The stream is never closed, so reading the reply's text stays pending and only the deadline
  // can settle the exchange.
  const body = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":0,')) })
  return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }))
}

describe('the network time-out', () => {
  it.each([
    ['a request', 'no answer', silentServer, () => browserNetwork.request({ url: 'https://api.test/x', method: 'GET', header: {} })],
    ['an upload', 'no answer', silentServer, () => browserNetwork.uploadFile({ url: 'https://api.test/up', filePath: 'blob:picture', name: 'file', header: {} })],
    ['a request', 'a body that never ends', stallingServer, () => browserNetwork.request({ url: 'https://api.test/x', method: 'POST', header: {}, data: {} })],
    ['an upload', 'a body that never ends', stallingServer, () => browserNetwork.uploadFile({ url: 'https://api.test/up', filePath: 'blob:picture', name: 'file', header: {} })],
  ])('fails %s that gets %s as a broken transport', async (_name, _server, server, send) => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', server)
    let failure: unknown = null
    // Catching before the clock moves keeps the rejection handled and lets the test see whether it
    // has happened yet.
    const sent = send().catch((error: unknown) => (failure = error))
    // The async advance lets promises run too; an upload reads its picture before its time-out
    // starts.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
    expect(failure).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await sent
    expect(failure).toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('the socket connect', () => {
  it.each([
    ['gives up on a connect that never opens', false, 1],
    ['leaves an opened socket alone', true, 0],
  ])('%s after the network time-out', (_name, opens, closes) => {
    vi.useFakeTimers()
    vi.stubGlobal('WebSocket', HangingSocket)
    const closed: number[] = []
    const task = browserNetwork.connectSocket('wss://cti.test/ws')!
    task.onClose((e) => closed.push(e.code))
    if (opens) HangingSocket.last!.open()
    vi.advanceTimersByTime(NETWORK_TIMEOUT - 1)
    expect(closed).toEqual([])
    vi.advanceTimersByTime(1)
    // At 60000 ms a socket still connecting is closed, giving one event; opening cleared the
    // timer, giving none.
    expect(closed).toHaveLength(closes)
    expect(task.readyState).toBe(opens ? HangingSocket.OPEN : HangingSocket.CLOSED)
  })
})
