import { navigateTo, reLaunch, redirectTo } from '@/host/pages'
import { launchMiniProgram } from './miniProgram'

/**
 * Opens a page path or a link of the app's schemes. Web links go to "/pages/web/web", which the
 * registry does not hold, so the host refuses them: no outside page is shown inside the app.
 */
export function $goUrl(link?: string | null) {
  if (!link) return
  if (link.startsWith('http://') || link.startsWith('https://')) {
    void navigateTo(`/pages/web/web?url=${encodeURIComponent(link)}`)
  } else if (link.startsWith('wxma://')) {
    void launchMiniProgram(link.slice('wxma://'.length), '')
  } else if (link.startsWith('redirect://')) {
    void redirectTo(link.slice('redirect://'.length))
  } else if (link.startsWith('relanch://')) {
    void reLaunch(link.slice('relanch://'.length))
  } else {
    void navigateTo(link)
  }
}
