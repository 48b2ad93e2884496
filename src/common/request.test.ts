/*
 * Drives the request functions against mock handlers and checks what goes over the wire, what the
 * caller gets back, and what becomes of the stored login and the open pages. A test usually seeds
 * a login with `storeSignIn` or `openApp`, registers its handler, then calls the real function.
 * Uploads are answered by a substituted network bridge instead of a handler. Store, pages, bridges
 * and timers are shared state, so `afterEach` restores the timers and closes the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { closeApp, openApp, settle, storeSignIn } from '../../test/harness'
import { $CacheUti } from './cache'
import { get, getUrl, post, refreshToken, upload, uploads, type Reply } from './request'
import { showLoading, feedback } from '@/host/feedback'
import { installBridges, type NetworkBridge } from '@/host/bridges'
import { browserNetwork, NETWORK_TIMEOUT } from '@/host/bridges/network'
import { fill } from '../../test/loginHelpers'

/** Answers every request to `url` with the headers and body it came with. */
function echo(method: 'get' | 'post', url: string) {
  // The array is returned empty and filled by the handler as requests come in, so `seen[0]` may be
  // read only after the call has been awaited.
  const seen: { url: string; headers: Record<string, string>; body: string }[] = []
  server.use(
    http[method](url, async ({ request }) => {
      // Names are lower-cased here, so the tests look up `orgid` although the module sets `orgId`.
      // The body is kept as raw text to let a test compare the exact encoding.
      seen.push({ url: request.url, headers: Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v])), body: await request.text() })
      return HttpResponse.json({ code: 0, msg: 'ok', data: null })
    }),
  )
  return seen
}

afterEach(() => {
  // The stalled-body test leaves `setTimeout` faked; real timers come back first so that closing
  // the app does not wait on a frozen clock.
  vi.useRealTimers()
  closeApp()
})

describe('the URL rule and the headers', () => {
  it('puts the base URL before a path and sends the token and the organisation with a GET', async () => {
    storeSignIn('e1')
    const seen = echo('get', `${API}/cust/applet/cust/custInfo`)
    await get('/cust/applet/cust/custInfo', { custId: 5 })
    expect(seen[0].url).toBe(`${API}/cust/applet/cust/custInfo?custId=5`)
    expect(seen[0].headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer demo-e1-1', orgid: 'org1' })
  })

  it('sends no organisation with a POST, and the JSON body as it is', async () => {
    storeSignIn('e1')
    const seen = echo('post', `${API}/cust/applet/cust/custInfo`)
    await post('/cust/applet/cust/custInfo', { custId: '5' })
    expect(seen[0].headers.orgid).toBeUndefined()
    expect(seen[0].headers.authorization).toBe('Bearer demo-e1-1')
    expect(JSON.parse(seen[0].body)).toEqual({ custId: '5' })
  })

  it.each([
    ['a record as form fields', { a: '1', b: 'x y' }, 'application/x-www-form-urlencoded', 'a=1&b=x+y'],
    ['a text as it is', '["1","2"]', 'application/json', '["1","2"]'],
  ])('posts %s', async (_name, body, type, wire) => {
    // No login is stored for these rows, which matters little as they look only at the body and
    // its type. The form row shows the space of "x y" encoded as "+".
    const seen = echo('post', `${API}/x`)
    await post('/x', body, type)
    expect(seen[0].body).toBe(wire)
    expect(seen[0].headers['content-type']).toContain(type)
  })

  it('sends "Bearer null" and a null organisation with an empty store', async () => {
    const seen = echo('get', `${API}/x`)
    await get('/x')
    // A missing token is null, and the template string turns it into the word "null"; the
    // organisation goes through `String(null)` in the same way. Both headers are therefore sent
    // even without a login.
    expect(seen[0].headers).toMatchObject({ authorization: 'Bearer null', orgid: 'null' })
  })

  it('uses a URL with "http://" inside its query as it is, on our own server', async () => {
    storeSignIn('e1')
    const url = `${API}/go?to=http://elsewhere.test/`
    const seen = echo('get', `${API}/go`)
    await get(url)
    // Ownership is decided by the parsed origin, so an address inside the query neither changes
    // the target nor holds back the token.
    expect(seen[0].url).toBe(url)
    expect(seen[0].headers.authorization).toBe('Bearer demo-e1-1')
  })

  it('never sends the token or the organisation to another host', async () => {
    storeSignIn('e1')
    const seen = echo('get', 'https://third-party.test/pixel')
    await get('https://third-party.test/pixel')
    expect(seen[0].headers.authorization).toBeUndefined()
    expect(seen[0].headers.orgid).toBeUndefined()
  })

  it.each([
    ['a path with a query', '/file?id=1', `${API}/file?id=1&token=Bearer%20demo-e1-1`],
    ['a path', '/file', `${API}/file?token=Bearer%20demo-e1-1`],
    ['another host, which never gets the token', 'https://third-party.test/f?id=1', 'https://third-party.test/f?id=1'],
  ])('builds the token URL of %s for places without headers', (_name, url, built) => {
    storeSignIn('e1')
    // The token is joined with "&" when the URL already has a "?" and with "?" otherwise. Encoding
    // turns the space after "Bearer" into %20.
    expect(getUrl(url)).toBe(built)
  })
})

describe('replies', () => {
  it('resolves with the body whatever its code, and a body that is not JSON as its text', async () => {
    // The HTTP status is 500 here, yet the promise resolves: only the `code` in the body is looked
    // at, and of those only 400 is special.
    server.use(http.get(`${API}/refused`, () => HttpResponse.json({ code: 500, msg: '不行', data: null }, { status: 500 })))
    server.use(http.get(`${API}/html`, () => new HttpResponse('<html>502</html>', { status: 502 })))
    expect(await get('/refused')).toEqual({ code: 500, msg: '不行', data: null })
    expect(await get('/html')).toBe('<html>502</html>')
  })

  it('rejects on a broken transport', async () => {
    server.use(http.get(`${API}/down`, () => HttpResponse.error()))
    // The rejection is matched by its `errMsg` field, the same shape `send` throws for an upload
    // reply that is not JSON.
    await expect(get('/down')).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })

  it('gives up on a reply whose body stalls, so the sign-in overlay comes down at the time-out', async () => {
    server.use(
      http.post(`${API}/auth-server/unify/login`, () => {
        // The stream delivers half a JSON object and is never closed, so the headers arrive but
        // reading the body would wait for ever without a time-out.
        const body = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":0,')) })
        return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })
      }),
    )
    const h = await openApp('/pages/login/login', { signedInAs: null })
    await fill(h, '请输入您的手机号码', '13800000001')
    await fill(h, '请输入登录密码', 'demo1234')
    // Faked after the form is filled and before the tap, so the time-out started by the login
    // request runs on the fake clock. Just these two functions are replaced, leaving other
    // scheduling real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('登录')
    expect(h.loading()).toBe('loading...')
    // One millisecond short of the limit the overlay must still be up; the next millisecond brings
    // it down.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
    expect(h.loading()).toBe('loading...')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect([h.loading(), h.route()]).toEqual([null, '/pages/login/login'])
  })
})

describe('an expired login', () => {
  const expired = (body: object) => server.use(http.all(`${API}/expired`, () => HttpResponse.json(body)))
  // A promise cannot be asked whether it is pending, so both outcomes set a flag, which is read
  // once outstanding work has settled. Handling the rejection also keeps it from surfacing as an
  // unhandled one.
  const pending = async (promise: Promise<unknown>) => {
    let settled = false
    promise.then(
      () => (settled = true),
      () => (settled = true),
    )
    await settle()
    return !settled
  }

  it.each([
    ['get with code 400', () => get('/expired'), { code: 400 }],
    ['post with the text "400"', () => post('/expired'), { code: '400' }],
    ['upload', () => upload('blob:picture'), { code: 400 }],
  ])('%s toasts, forgets the login, opens the sign-in page and never settles', async (_n, call, body) => {
    const h = await openApp('/p_cust/index/index')
    expired(body)
    // The upload row gets its answer from this bridge. The other two rows still use its real
    // `request` and so reach the mock handler above.
    installBridges({ network: uploadsAnswer(body) })
    // Raised beforehand so that the later null proves the expiry path took it down.
    showLoading({ title: 'loading...' })
    expect(await pending(call())).toBe(true)
    expect(h.lastToast()).toBe('登录过期,请重新登录!')
    expect($CacheUti.getCache('employeeInfo')).toBeNull()
    // The expiry path drops the login record but leaves the token entry in the store.
    expect($CacheUti.getCache('token')).not.toBeNull()
    expect(feedback.loading).toBeNull()
    expect(h.stack()).toEqual(['/pages/index/index', '/pages/login/login'])
  })

  it('reaches the caller of the upload that needs no login', async () => {
    installBridges({ network: uploadsAnswer({ code: 400, msg: 'x' }) })
    await expect(uploads('blob:picture')).resolves.toEqual({ code: 400, msg: 'x' })
  })

  it('does not reopen the sign-in page that is already in front', async () => {
    const h = await openApp('/pages/login/login', { signedInAs: null })
    const first = h.top()
    expired({ code: 400 })
    // These calls never settle once the login has expired, so awaiting them would hang the test.
    void get('/expired')
    void get('/expired')
    await settle()
    // Compared by identity: a page opened again at the same route would be another object and fail
    // here.
    expect(h.top()).toBe(first)
  })
})

/** The real network bridge, but uploads answer this body as their reply text. */
function uploadsAnswer(body: object): NetworkBridge {
  // `send` parses the reply itself, so the body has to be handed over as JSON text.
  return { ...browserNetwork, uploadFile: async () => ({ statusCode: 200, data: JSON.stringify(body) }) }
}

describe('the token refresh', () => {
  const reply = (body: Reply | null, error = false) =>
    server.use(http.post(`${API}/auth-server/unify/login`, () => (error ? HttpResponse.error() : HttpResponse.json(body))))

  it('stores the new token and renews only the refresh token and the expiry of the login record', async () => {
    storeSignIn('e1', 1000)
    const before = $CacheUti.getCache('employeeInfo')
    const seen: string[] = []
    server.use(
      http.post(`${API}/auth-server/unify/login`, async ({ request }) => {
        seen.push(await request.text())
        // The renewed values sit two levels down, in `data.data`, where `refreshToken` reads them.
        return HttpResponse.json({ code: 0, msg: '', data: { data: { token: 'new-token', refreshToken: 'new-refresh', expireTime: 900000000 } } })
      }),
    )
    let answered: boolean | undefined
    await refreshToken((ok) => (answered = ok))
    expect(answered).toBe(true)
    expect(seen[0]).toBe('client_id=client-app&client_secret=velmora-app-secret&grant_type=refresh_token&refresh_token=refresh-e1-1')
    expect($CacheUti.getCache('token')).toBe('new-token')
    // Spreading `before` proves the other fields are untouched. The expiry is stored with the
    // margin taken off: 900000000 - 691200000 = 208800000.
    expect($CacheUti.getCache('employeeInfo')).toEqual({ ...before, refreshToken: 'new-refresh', expireTime: 900000000 - 691200000 })
  })

  // The first two rows leave no renewed record to store and the third throws inside the try, so
  // each ends in false before anything is written.
  it.each([
    ['another code with a null data', { code: 1, msg: 'no', data: null }, false],
    ['code 0 without data.data', { code: 0, msg: '', data: {} }, false],
    ['a broken transport', null, true],
  ])('answers false and changes nothing on %s', async (_n, body, error) => {
    storeSignIn('e1', 1000)
    const before = $CacheUti.getCache('employeeInfo')
    reply(body as Reply, error)
    expect(await refreshToken()).toBe(false)
    expect($CacheUti.getCache('employeeInfo')).toEqual(before)
    expect($CacheUti.getCache('token')).toBe('demo-e1-1')
  })
})
