import { delay, http, HttpResponse, type HttpHandler } from 'msw'

/** The demo API answers on the configured API origin, like the hosted server. */
export const API = import.meta.env.VITE_API_BASE_URL

/** The failure modes every handler can be switched to. */
export type Fault = 'refuse' | 'expired' | 'network' | 'notJson' | 'slow'
export const FAULTS: Fault[] = ['refuse', 'expired', 'network', 'notJson', 'slow']

const faults = new Map<string, Fault>()
let slowMs = 3000

/** Switches one path (or every path, with "*") to a failure mode; null switches it back. */
export function setFault(mode: Fault | null, path = '*') {
  if (mode) faults.set(path, mode)
  else faults.delete(path)
}

export function clearFaults() {
  faults.clear()
}

export function setSlowDelay(ms: number) {
  slowMs = ms
}

export const REFUSED_MSG = '演示故障:服务暂不可用'

export const ok = <T>(data?: T, extra: Record<string, unknown> = {}) => ({ code: 0, msg: 'success', data, ...extra })
export const fail = (msg: string, code = 500) => ({ code, msg, data: null })

export interface Ctx {
  request: Request
  params: Record<string, string | readonly string[] | undefined>
  query: URLSearchParams
  /** The body: JSON, form fields or multipart fields as a record. */
  body: () => Promise<any>
  /** The bearer token that came with the request ('' without one). */
  token: string
}

const tokenOf = (request: Request) => {
  const auth = request.headers.get('Authorization') ?? ''
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
  return token === 'null' || token === 'undefined' ? '' : token
}

async function readBody(request: Request) {
  const type = request.headers.get('Content-Type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(await request.text()))
  if (type.includes('multipart/form-data')) return Object.fromEntries((await request.formData()).entries())
  const text = await request.text()
  try {
    return text ? JSON.parse(text) : {}
  } catch {
    return text
  }
}

/** What every resolver runs inside: at once, unless the running demo keeps its data set (mock/keep.ts). */
let resolving = <T>(resolve: () => Promise<T>) => resolve()

export function resolveWithin(around: <T>(resolve: () => Promise<T>) => Promise<T>) {
  resolving = around
}

async function faulted(fault: Fault | undefined) {
  if (fault === 'slow') await delay(slowMs)
  if (fault === 'refuse') return HttpResponse.json(fail(REFUSED_MSG))
  if (fault === 'expired') return HttpResponse.json(fail('登录已过期', 400))
  if (fault === 'network') return HttpResponse.error()
  if (fault === 'notJson') return new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })
  return null
}

/**
 * One handler of the demo API. It refuses a request without a token (except on open paths), and
 * answers with the failure mode switched on for its path, before the resolver runs.
 */
export function route(
  method: 'get' | 'post',
  path: string,
  resolver: (ctx: Ctx) => unknown,
  { open = false }: { open?: boolean } = {},
): HttpHandler {
  return http[method](API + path, async ({ request, params }) => {
    const early = await faulted(faults.get(path) ?? faults.get('*'))
    if (early) return early
    const token = tokenOf(request)
    if (!open && !token) return HttpResponse.json(fail('未登录或登录已过期', 400))
    // Read once: a resolver may run again over a newer data set (mock/keep.ts).
    let body: Promise<any> | undefined
    const ctx: Ctx = { request, params, query: new URL(request.url).searchParams, body: () => (body ??= readBody(request)), token }
    const result = await resolving(async () => resolver(ctx))
    return result instanceof Response ? result : HttpResponse.json(result as Record<string, unknown>)
  })
}

/** A page envelope of the rows, for lists queried with pageNo/pageSize or page/limit. */
export function paged<T>(rows: T[], page: number | string | null, size: number | string | null) {
  const p = Math.max(1, Number(page) || 1)
  const s = Math.max(1, Number(size) || 10)
  const totalPage = Math.ceil(rows.length / s)
  return { list: rows.slice((p - 1) * s, p * s), totalPage, currPage: p, totalCount: rows.length, pageSize: s }
}
