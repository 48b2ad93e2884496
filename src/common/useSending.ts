import { $emit, type QueryEvent } from '@/host/bus'
import { hideLoading, showLoading, showToast } from '@/host/feedback'
import { usePageTimers } from '@/host/lifecycle'
import { navigateBack } from '@/host/pages'
import type { Reply } from './request'
import { showError } from './showError'

// After a success the page is left this long later, so that its toast is seen.
export const BACK_DELAY_MS = 500

export interface Submission {
  /** The first missing input's toast, or '' when the form is complete. */
  check?: () => string
  /** The request (or requests) of the form, answering with the reply that decides. */
  request: () => Promise<Reply>
  /** The success toast. */
  success: string
  /** Announced on the bus after a success. */
  query?: QueryEvent
}

/**
 * A page's one sending: a tap while a request runs, or after one succeeded, sends nothing; the
 * delayed back after a success belongs to the page (dropped when it unloads).
 */
export function useSending() {
  const timers = usePageTimers()
  let busy = false
  let done = false

  /** Runs the send unless one runs or succeeded; `run` answers whether it succeeded. */
  async function send(run: () => Promise<boolean>) {
    if (busy || done) return
    busy = true
    try {
      done = await run()
    } finally {
      busy = false
    }
  }

  /**
   * Back one page after the delay; if another page (an agreement, say) is in front by then, the
   * back waits for this one to show again: a page whose send is done takes no further tap.
   */
  const backLater = (ms = BACK_DELAY_MS) => timers.after(ms, () => void navigateBack(), { whenShown: true })

  /**
   * One request behind the masked overlay: its reply on success; a refusal toasts its `msg` and a
   * failed transport toasts the general error, the page left as it was (null either way).
   */
  async function perform<T>(request: () => Promise<Reply<T>>, loading = 'loading...'): Promise<Reply<T> | null> {
    showLoading({ title: loading, mask: true })
    let reply: Reply<T>
    try {
      reply = await request()
    } catch {
      hideLoading()
      showError()
      return null
    }
    hideLoading()
    if (reply?.code === 0) return reply
    showError(reply?.msg)
    return null
  }

  /** A form's save: its checks, then the request; a success toasts, announces and goes back. */
  const submit = ({ check, request, success, query }: Submission) =>
    send(async () => {
      const problem = check?.()
      if (problem) {
        showToast({ title: problem, icon: 'error' })
        return false
      }
      if (!(await perform(request))) return false
      showToast({ title: success, icon: 'success' })
      if (query) $emit('query', query)
      backLater()
      return true
    })

  return { send, perform, submit, backLater }
}
