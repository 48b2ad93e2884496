import { bridge, logFailure } from '@/host/bridges'
import { $emit } from '@/host/bus'
import { showToast } from '@/host/feedback'
import { $CacheUti, $Constant } from './cache'
import { settings } from './config'
import { showError } from './showError'

const SITE_PAGES: Record<string, string> = {
  article: 'pages/article_detail/article_detail',
  file: 'pages/file_detail/file_detail',
  product: 'pages/product_detail/product_detail',
  poster: 'pages/poster_gen/poster_gen',
  form: 'pages/form_detail/form_detail',
  coupon: 'page_card/coupon_collect/coupon_collect',
  card: 'page_card/receive_card/receive_card',
}

/** The mini-program page link of a material; the ids are encoded so that none can add a parameter. */
function sitePageLink(kind: string, materialId: string | number, extra: string | number = '') {
  const page = Object.hasOwn(SITE_PAGES, kind) ? SITE_PAGES[kind] : ''
  const q = (v: string | number) => encodeURIComponent(String(v ?? ''))
  return `${page}?c=${q(materialId)}&u=${q(settings.wxShareUserId)}&s=0&t=${q(extra)}`
}

const messageOf = (error: unknown) =>
  typeof error === 'string' ? error : String((error as { message?: unknown } | null)?.message ?? '')

export interface LaunchOptions {
  /** Tell the user why nothing opened (else it only goes to the log). */
  toasts?: boolean
  /** What to tell when there is no mini program to name. */
  noId?: string
}

/**
 * The one mini-program launcher. Resolves true once the launch went out, false when there is no
 * WeChat here, no mini program to name, or the launch failed; the calling page stays.
 */
export async function launchMiniProgram(id: string | undefined, path: string, { toasts = false, noId = '' }: LaunchOptions = {}) {
  let weixin
  try {
    weixin = (await bridge('wechat').getShareServices()).find((s) => s.id === 'weixin')
  } catch (error) {
    logFailure('share services unavailable', error)
    return false
  }
  if (!weixin) {
    if (toasts) showToast({ title: '当前环境不支持微信操作!', icon: 'none' })
    return false
  }
  if (!id) {
    if (toasts && noId) showToast({ title: noId, icon: 'none' })
    return false
  }
  try {
    await weixin.launchMiniProgram({ id, path, type: 0 })
    return true
  } catch (error) {
    if (toasts) showError(messageOf(error))
    else logFailure('mini program launch failed', error)
    return false
  }
}

/** Opens a material page in the organisation's mini program; true once the launch went out. */
export function goSitePage(kind: string, materialId: string | number, extra: string | number = '') {
  // A sign-in by SMS code stores no organisation record, so there is no mini program to name.
  const miniProgramId = $CacheUti.getCache<{ data?: { userName?: string } }>($Constant.cacheKey.ORGAN)?.data?.userName
  return launchMiniProgram(miniProgramId, sitePageLink(kind, materialId, extra), { toasts: true, noId: '未获取到机构信息' })
}

/** Asks for consent to the subscription templates; the outcome is only logged (a browser has none to log). */
export async function subscribeMsg() {
  try {
    console.info('subscribeMsg', await bridge('wechat').requestSubscribeMessage(settings.wxTemplateIds))
  } catch (error) {
    logFailure('subscribeMsg', error)
  }
}

/** A tap in a frame asks the app object for the subscription consent. */
export const emitSubscribeMsg = () => $emit('subscribeMsg')
