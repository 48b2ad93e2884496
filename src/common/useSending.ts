import { onUnload, usePage } from '@/host/lifecycle'
import { navigateBack, topPage } from '@/host/pages'

// After a success the page is left this long later, so that its toast is seen.
export const BACK_DELAY_MS = 500

/**
 * A page's one sending: a tap while a request runs, or after one succeeded, sends nothing; the
 * delayed back after a success belongs to the page (dropped when it unloads, or is no longer in front).
 */
export function useSending() {
  const page = usePage()
  let busy = false
  let done = false
  let timer: ReturnType<typeof setTimeout> | null = null

  /** Runs the send unless one runs or succeeded; `send` answers whether it succeeded. */
  async function send(run: () => Promise<boolean>) {
    if (busy || done) return
    busy = true
    try {
      done = await run()
    } finally {
      busy = false
    }
  }

  /** Back one page after the delay, while this page is still the one in front. */
  function backLater() {
    timer = setTimeout(() => {
      timer = null
      if (!page || topPage() === page) void navigateBack()
    }, BACK_DELAY_MS)
  }

  onUnload(() => {
    if (timer) clearTimeout(timer)
    timer = null
  })

  return { send, backLater }
}
