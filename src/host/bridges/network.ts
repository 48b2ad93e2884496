/** Every network operation of the app times out after this long. */
export const NETWORK_TIMEOUT = 60000

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  /** Query parameters (GET) or the body (POST: a record sent as JSON or form fields, or a text as it is). */
  data?: unknown
}

export interface HttpReply {
  statusCode: number
  /** The body parsed as JSON where it is JSON, else its text. */
  data: unknown
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData?: Record<string, unknown>
  header: Record<string, string>
}

/** What a failed transport rejects with. */
export interface TransportFailure { errMsg: string }

export interface SocketTask {
  send(text: string): void
  close(): void
  onOpen(fn: () => void): void
  onMessage(fn: (text: string) => void): void
  onClose(fn: (event: { code: number; reason: string }) => void): void
  onError(fn: (error: unknown) => void): void
  readonly readyState: number
}

/** Each request and upload settles within `NETWORK_TIMEOUT`, its reply's body included, or fails as a `TransportFailure`. */
export interface NetworkBridge {
  request(req: HttpRequest): Promise<HttpReply>
  uploadFile(req: UploadRequest): Promise<{ statusCode: number; data: string }>
  /** Null where the browser has no WebSockets. */
  connectSocket(url: string): SocketTask | null
}

const failure = (error: unknown): TransportFailure => ({
  errMsg: error instanceof Error ? `request:fail ${error.message}` : 'request:fail',
})

const withQuery = (url: string, data: unknown) => {
  if (!data || typeof data !== 'object') return url
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v !== undefined) params.append(k, v === null ? 'null' : String(v))
  }
  const query = params.toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

const encodeBody = (header: Record<string, string>, data: unknown): BodyInit | undefined => {
  if (data === undefined) return undefined
  if (typeof data === 'string') return data
  const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  if (type.includes('application/x-www-form-urlencoded') && data && typeof data === 'object') {
    const form = new URLSearchParams()
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (v !== undefined) form.append(k, v === null ? '' : String(v))
    }
    return form.toString()
  }
  return JSON.stringify(data)
}

/**
 * One exchange with the server, its reply's body included, bounded by the network time-out: a
 * server that sends its headers and then stalls the body fails like one that never answers.
 */
async function timed<T>(url: string, init: RequestInit, read: (res: Response) => Promise<T>): Promise<T> {
  const abort = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new Error('timeout')
      abort.abort(error)
      reject(error)
    }, NETWORK_TIMEOUT)
  })
  try {
    return await Promise.race([fetch(url, { ...init, signal: abort.signal }).then(read), deadline])
  } finally {
    clearTimeout(timer)
  }
}

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const browserNetwork: NetworkBridge = {
  async request({ url, method, header, data }) {
    try {
      const read = async (res: Response) => ({ statusCode: res.status, data: parse(await res.text()) })
      return method === 'GET'
        ? await timed(withQuery(url, data), { method, headers: header }, read)
        : await timed(url, { method, headers: header, body: encodeBody(header, data) }, read)
    } catch (error) {
      throw failure(error)
    }
  },
  async uploadFile({ url, filePath, name, formData, header }) {
    try {
      const file = await (await fetch(filePath)).blob()
      const form = new FormData()
      for (const [k, v] of Object.entries(formData ?? {})) form.append(k, String(v))
      form.append(name, file, filePath.split('/').pop() || 'file')
      return await timed(url, { method: 'POST', headers: header, body: form }, async (res) => ({ statusCode: res.status, data: await res.text() }))
    } catch (error) {
      throw failure(error)
    }
  },
  connectSocket(url) {
    if (typeof WebSocket === 'undefined') return null
    const ws = new WebSocket(url)
    // A connect that hangs fails after the app's network time-out, as a close the caller hears.
    const timer = setTimeout(() => {
      if (ws.readyState === WebSocket.CONNECTING) ws.close()
    }, NETWORK_TIMEOUT)
    ws.addEventListener('open', () => clearTimeout(timer))
    ws.addEventListener('close', () => clearTimeout(timer))
    return {
      send: (text) => ws.send(text),
      close: () => ws.close(),
      onOpen: (fn) => ws.addEventListener('open', () => fn()),
      onMessage: (fn) => ws.addEventListener('message', (e) => fn(String(e.data))),
      onClose: (fn) => ws.addEventListener('close', (e) => fn({ code: e.code, reason: e.reason })),
      onError: (fn) => ws.addEventListener('error', (e) => fn(e)),
      get readyState() {
        return ws.readyState
      },
    }
  },
}
