import { shallowRef } from 'vue'
import type { Reply } from '@/common/request'
import { usePageStatus } from '@/common/usePageStatus'
import { onLoad } from '@/host/lifecycle'

/**
 * A detail page: its layout shows at once, then the record of `c` fills it. A refusal or a failed request
 * leaves the fields empty without a message; it goes to the log only.
 */
export function useMaterialDetail<T>(fetch: (id: string) => Promise<Reply<T>>) {
  const { pageStatus, showPageContent } = usePageStatus()
  const record = shallowRef<Partial<T>>({})

  async function getData(id: string) {
    try {
      const reply = await fetch(id)
      if (reply?.code === 0 && reply.data && typeof reply.data === 'object') record.value = reply.data
      else console.warn('material not shown', reply?.msg)
    } catch (error) {
      console.warn('material not loaded', error)
    }
  }

  onLoad((query) => {
    showPageContent()
    void getData(query.c ?? '')
  })

  return { pageStatus, record }
}
