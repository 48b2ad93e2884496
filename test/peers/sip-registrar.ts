import { createHash, randomBytes } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import { WebSocketServer, type WebSocket } from 'ws'

/**
 * A SIP registrar and relay over WebSocket (RFC 7118) on 127.0.0.1 for the tests: REGISTER is
 * challenged with a digest and then accepted for 60 s into a location table; every other request
 * is relayed to the client it names, and responses go back the way their request came.
 */

interface SipMessage {
  /** "INVITE sip:8001@127.0.0.1:5060 SIP/2.0" or "SIP/2.0 200 OK". */
  start: string
  headers: [string, string][]
  body: string
}

const EXPIRES = 60
const OWN_VIA_HOST = 'registrar.invalid'
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

function parse(text: string): SipMessage | null {
  const split = text.indexOf('\r\n\r\n')
  const head = split < 0 ? text : text.slice(0, split)
  const body = split < 0 ? '' : text.slice(split + 4)
  const [start, ...lines] = head.split('\r\n')
  if (!start || !/SIP\/2\.0/.test(start)) return null
  const headers: [string, string][] = []
  for (const line of lines) {
    const colon = line.indexOf(':')
    if (colon > 0) headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()])
  }
  return { start, headers, body }
}

const serialize = (m: SipMessage) => [m.start, ...m.headers.map(([k, v]) => `${k}: ${v}`), '', m.body].join('\r\n')

const header = (m: SipMessage, name: string) => m.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1]
const isResponse = (m: SipMessage) => m.start.startsWith('SIP/2.0')
const methodOf = (m: SipMessage) => m.start.split(' ')[0]
const requestUri = (m: SipMessage) => m.start.split(' ')[1] ?? ''

/** The "user@host" of a SIP URI, or of the URI inside a name-address. */
function userHost(value: string | undefined) {
  const uri = value?.match(/<([^>]+)>/)?.[1] ?? value ?? ''
  const m = uri.match(/^sips?:([^@;>]+)@([^;:>]+)/i)
  return m ? { user: m[1], host: m[2], key: `${m[1]}@${m[2]}` } : null
}

function reply(request: SipMessage, status: number, reason: string, extra: [string, string][] = []): SipMessage {
  const copied = request.headers.filter(([k]) => ['via', 'from', 'call-id', 'cseq'].includes(k.toLowerCase()))
  let to = header(request, 'To') ?? ''
  if (!/;tag=/.test(to)) to += `;tag=${randomBytes(4).toString('hex')}`
  return {
    start: `SIP/2.0 ${status} ${reason}`,
    headers: [...copied, ['To', to], ...extra, ['Content-Length', '0']],
    body: '',
  }
}

function digestParams(value: string) {
  const params: Record<string, string> = {}
  for (const m of value.replace(/^Digest\s+/i, '').matchAll(/(\w+)=("([^"]*)"|[^,\s]+)/g)) params[m[1]] = m[3] ?? m[2]
  return params
}

export interface RegistrarOptions {
  /** SIP user name → password. */
  users: Record<string, string>
  /** The SIP domain; also the digest realm. */
  domain?: string
  /** The WebSocket port on 127.0.0.1; a free one when left out. */
  port?: number
}

export async function startSipRegistrar({ users, domain = '127.0.0.1', port: wanted = 0 }: RegistrarOptions) {
  const wss = new WebSocketServer({
    host: '127.0.0.1',
    port: wanted,
    handleProtocols: (protocols) => (protocols.has('sip') ? 'sip' : false),
  })
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', () => resolve())
    wss.once('error', reject)
  })
  const { port } = wss.address() as AddressInfo
  const nonces = new Set<string>()
  /** AOR user → where it is registered. */
  const locations = new Map<string, { socket: WebSocket; contact: string; expiresAt: number }>()
  /** "user@host" of every Contact seen → the connection it came from, for in-dialog requests. */
  const contacts = new Map<string, WebSocket>()
  /** Our Via branch → the connection the request came from. */
  const branches = new Map<string, WebSocket>()
  /** Every message received, as "<start line>", for tests to read. */
  const log: string[] = []

  const send = (socket: WebSocket, m: SipMessage) => socket.send(serialize(m))

  function register(socket: WebSocket, m: SipMessage) {
    const auth = header(m, 'Authorization')
    const aor = userHost(header(m, 'To'))
    const params = auth ? digestParams(auth) : null
    const password = aor ? users[aor.user] : undefined
    const valid =
      params &&
      password !== undefined &&
      params.username === aor!.user &&
      nonces.has(params.nonce) &&
      params.response === digestResponse(params, password, 'REGISTER')
    if (!valid) {
      const nonce = randomBytes(8).toString('hex')
      nonces.add(nonce)
      const challenge = `Digest realm="${domain}", nonce="${nonce}", algorithm=MD5, qop="auth"`
      return send(socket, reply(m, 401, 'Unauthorized', [['WWW-Authenticate', challenge]]))
    }
    const contact = header(m, 'Contact') ?? ''
    const asked = Number(contact.match(/;expires=(\d+)/)?.[1] ?? header(m, 'Expires') ?? EXPIRES)
    if (asked === 0) {
      locations.delete(aor!.user)
      return send(socket, reply(m, 200, 'OK', [['Expires', '0']]))
    }
    locations.set(aor!.user, { socket, contact, expiresAt: Date.now() + EXPIRES * 1000 })
    const granted = contact.replace(/;expires=\d+/, '') + `;expires=${EXPIRES}`
    send(socket, reply(m, 200, 'OK', [['Contact', granted], ['Expires', String(EXPIRES)]]))
  }

  function digestResponse(p: Record<string, string>, password: string, method: string) {
    const ha1 = md5(`${p.username}:${p.realm}:${password}`)
    const ha2 = md5(`${method}:${p.uri}`)
    return p.qop ? md5(`${ha1}:${p.nonce}:${p.nc}:${p.cnonce}:${p.qop}:${ha2}`) : md5(`${ha1}:${p.nonce}:${ha2}`)
  }

  /** Where a request goes: a live registration of its user, else a connection whose Contact it names. */
  function target(m: SipMessage) {
    const to = userHost(requestUri(m))
    if (!to) return null
    const bound = locations.get(to.user)
    if (bound && bound.expiresAt > Date.now() && bound.socket.readyState === bound.socket.OPEN) {
      return { socket: bound.socket, uri: bound.contact.match(/<([^>]+)>/)?.[1] ?? requestUri(m) }
    }
    const socket = contacts.get(to.key)
    return socket && socket.readyState === socket.OPEN ? { socket, uri: requestUri(m) } : null
  }

  function relayRequest(from: WebSocket, m: SipMessage) {
    const method = methodOf(m)
    const to = target(m)
    if (!to) {
      if (method !== 'ACK') send(from, reply(m, method === 'INVITE' ? 404 : 481, method === 'INVITE' ? 'Not Found' : 'Call/Transaction Does Not Exist'))
      return
    }
    // Derived from the sender's branch, so that a CANCEL or a non-2xx ACK matches the relayed INVITE.
    const theirs = header(m, 'Via')?.match(/branch=([^;,\s]+)/)?.[1] ?? randomBytes(6).toString('hex')
    const branch = `z9hG4bKrelay${theirs.replace(/^z9hG4bK/, '')}`
    branches.set(branch, from)
    const uri = method === 'INVITE' ? to.uri : requestUri(m)
    const [verb, , version] = m.start.split(' ')
    send(to.socket, {
      start: `${verb} ${uri} ${version}`,
      headers: [['Via', `SIP/2.0/WS ${OWN_VIA_HOST};branch=${branch}`], ...m.headers],
      body: m.body,
    })
  }

  function relayResponse(m: SipMessage) {
    const top = m.headers.findIndex(([k]) => k.toLowerCase() === 'via')
    if (top < 0) return
    const branch = m.headers[top][1].match(/branch=([^;,\s]+)/)?.[1] ?? ''
    const back = branches.get(branch)
    if (!back || back.readyState !== back.OPEN) return
    send(back, { ...m, headers: m.headers.filter((_, i) => i !== top) })
  }

  wss.on('connection', (socket) => {
    socket.on('message', (data) => {
      const m = parse(data.toString())
      if (!m) return
      log.push(m.start)
      const contact = userHost(header(m, 'Contact'))
      if (contact) contacts.set(contact.key, socket)
      if (isResponse(m)) return relayResponse(m)
      if (methodOf(m) === 'REGISTER') return register(socket, m)
      relayRequest(socket, m)
    })
    socket.on('close', () => {
      for (const [user, bound] of locations) if (bound.socket === socket) locations.delete(user)
      for (const [key, s] of contacts) if (s === socket) contacts.delete(key)
    })
  })

  return {
    url: `ws://127.0.0.1:${port}`,
    port,
    domain,
    /** Start lines of every message received, in order. */
    log,
    isRegistered: (user: string) => {
      const bound = locations.get(user)
      return !!bound && bound.expiresAt > Date.now()
    },
    close: () =>
      new Promise<void>((resolve) => {
        wss.clients.forEach((c) => c.terminate())
        wss.close(() => resolve())
      }),
  }
}

export type SipRegistrar = Awaited<ReturnType<typeof startSipRegistrar>>
