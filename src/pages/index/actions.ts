import { $CacheUti, $Constant } from '@/common/cache'
import { settings } from '@/common/config'
import { launchMiniProgram, type LaunchOptions } from '@/common/miniProgram'
import { bridge } from '@/host/bridges'
import { showModal, showToast } from '@/host/feedback'
import { apiQrcodeLogin, apiScanQrcode } from './api'

/** A scanned text holding this marker logs the staff member into the back office. */
export const LOGIN_MARKER = '##LOGIN##'

/** Logs the back office in with a scanned code, once the staff member agrees. */
async function loginBackOffice(code: string) {
  // The back office only learns that its code was scanned; nothing waits for its answer.
  apiScanQrcode({ code }).catch(() => {})
  const { confirm } = await showModal({ title: '扫码成功', content: '是否立即登录后台？', confirmText: '立即登录' })
  if (!confirm) return
  try {
    const reply = await apiQrcodeLogin({ code })
    if (reply.code === 0) showToast({ title: '登录成功', icon: 'success' })
    else showToast({ title: reply.msg, icon: 'none' })
  } catch {
    // No reply: nothing to tell.
  }
}

let scanning = false

/** Scans a QR code: a login code logs the back office in, any other text is only shown. */
export async function scanQrcode() {
  if (scanning) return
  scanning = true
  let text: string
  try {
    text = (await bridge('scanner').scanCode({ scanType: ['qrCode'] })).result
  } catch {
    return
  } finally {
    scanning = false
  }
  // A foreign code is shown as plain text and nothing in it is opened.
  if (text.includes(LOGIN_MARKER)) await loginBackOffice(text)
  else await showModal({ title: '扫码结果', content: text })
}

/** The page of the business-card mini program that shows the signed-in staff member's card. */
export const cardShowPage = () =>
  `pages/card-show/card-show?openId=${encodeURIComponent($CacheUti.getCacheValue($Constant.cacheKey.CUST, 'openId'))}`

/** Launches the business-card mini program at a page; without WeChat nothing shows unless it `toasts`. */
export const launchCard = (path: string, options?: LaunchOptions) => launchMiniProgram(settings.wxCardMiniId, path, options)
