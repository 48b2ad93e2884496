import { onBeforeUnmount, ref, watch } from 'vue'
import { latestOnly } from '@/common/latest'
import { apiAddress } from '@/p_call/api/call'

export const UNKNOWN = '未知'

/**
 * The region of a phone number, looked up whenever the number changes. Only the reply for the
 * current number counts; a new number starts at "未知", and a refused or failed lookup ends there.
 */
export function useRegion(mobile: () => string | number | undefined | null) {
  const region = ref(UNKNOWN)
  const pending = ref(false)
  const guard = latestOnly()

  async function lookUp(number: string) {
    region.value = UNKNOWN
    pending.value = false
    if (!number) return guard.begin()
    const isLatest = guard.begin()
    pending.value = true
    try {
      const reply = await apiAddress({ mobile: number })
      if (!isLatest()) return
      if (reply.code === 0) region.value = reply.data?.data || UNKNOWN
    } catch {
      // The number keeps "未知".
    }
    if (isLatest()) pending.value = false
  }

  watch(() => String(mobile() ?? ''), lookUp, { immediate: true })
  onBeforeUnmount(() => guard.drop())
  return { region, pending }
}
