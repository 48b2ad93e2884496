import { showToast } from '@/host/feedback'

/** The server's message, or the general one when there is none (a failed transport). */
export function showError(message?: string | null) {
  showToast({ title: message, icon: 'none' })
}
