import { bridge, type PushMessage, type PushPayload } from '@/host/bridges'
import { $emit, $off, $on } from '@/host/bus'
import { navigateTo, switchTab } from '@/host/pages'
import { setStorageSync } from '@/host/storage'
import { settings } from './config'
import { subscribeMsg } from './miniProgram'

/** What every page may read of the app object; pages add their own fields at run time. */
export const globalData: { siteMa: { appId: string }; user: { userId: string }; [field: string]: unknown } = {
  siteMa: { appId: settings.wxSiteAppId },
  user: { userId: settings.wxShareUserId },
}

// The notice's page opens this long after the tap or the arrival.
export const NOTICE_DELAY = 1000
const REGISTRATION = '9'

/** The page a notice points to: one registration of an activity form, or the home tab (`home`). */
export function openNotice(home: string, payload?: PushPayload | null) {
  if (String(payload?.objectType) === REGISTRATION) {
    // The id comes from the push server: it may not break out of its query parameter.
    const url = `/p_mtl/application/application?id=${encodeURIComponent(String(payload?.objectId ?? ''))}`
    setTimeout(() => void navigateTo(url), NOTICE_DELAY)
  } else {
    setTimeout(() => void switchTab(home), NOTICE_DELAY)
  }
}

/** A notice reached the running app: post it to the notice list, refresh the home tab (`home`), then show it. */
export function noticeArrived(home: string, message: PushMessage) {
  bridge('push').createLocalNotice({
    content: message.content ?? '',
    payload: message.payload,
    options: { title: message.title, when: Date.now() },
  })
  setTimeout(() => void switchTab(home), NOTICE_DELAY)
  $emit('update', { msg: '页面更新' })
}

const askSubscription = () => void subscribeMsg()

/**
 * The app object's launch handler; `home` is the registry's home tab, where notices land. The returned
 * function undoes it when the app itself goes away.
 */
export function launch(home: string) {
  const push = bridge('push')
  push.onClick((message) => openNotice(home, message?.payload))
  push.onReceive((message) => noticeArrived(home, message))
  $on('subscribeMsg', askSubscription)
  setStorageSync('statusBarHeight', bridge('system').getSystemInfo().statusBarHeight)
  return () => $off('subscribeMsg', askSubscription)
}
