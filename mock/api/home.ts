import { fail, ok, route } from '../core'
import { homeItems, LOGIN_MARKER, qrLogins, qrScans } from '../db/home'

const codeOf = (body: unknown) => String((body as { code?: unknown } | null)?.code ?? '')

export const handlers = [
  route('get', '/cust/applet/index/list', () => ok({ data: homeItems })),
  route('post', '/applet/user/scanQrcode', async ({ body }) => {
    qrScans.push(codeOf(await body()))
    return ok()
  }),
  route('post', '/applet/user/scanQrcodeLogin', async ({ body }) => {
    const code = codeOf(await body())
    if (!code.includes(LOGIN_MARKER)) return fail('二维码已失效，请刷新后重试')
    qrLogins.push(code)
    return ok()
  }),
]
