import { LOGIN } from '@/common/routes'
import { endSession } from '@/common/session'
import { showModal } from '@/host/feedback'
import { reLaunch } from '@/host/pages'
import { clearStorageSync } from '@/host/storage'

/** Signs out after a confirmation: the whole store goes, and the sign-in page opens alone. */
export async function logout() {
  const { confirm } = await showModal({ title: '友情提示', content: '确定退出登录?' })
  if (!confirm) return
  endSession()
  clearStorageSync()
  // A relaunch also closes the tab pages, so nothing of the last sign-in stays alive behind it.
  await reLaunch(LOGIN)
}
