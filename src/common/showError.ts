import { showToast } from '@/host/feedback'

/** The server's message, or the general one when there is none. */
export function showError(message?: string | null) {
  showToast({ title: message || '未知错误，请稍后再试！', icon: 'none' })
}
