import { ref, watch } from 'vue'
import { latestOnly } from '@/common/latest'
import type { Reply } from '@/common/request'

/** Whether a span was given an id to look up. */
export const hasId = (id: unknown): id is string | number => id !== undefined && id !== null && id !== ''

/**
 * The avatar and name of the record with this id, fetched at creation and on every change to a
 * non-empty id. "未知" stands for a missing name; a refusal clears the picture; a broken transport
 * changes nothing, and no failure reaches the user.
 */
export function useAvatarName(id: () => unknown, fetch: (id: string) => Promise<Reply>, read: (reply: Reply) => { name?: string; avatar?: string } | undefined) {
  const UNKNOWN = '未知'
  const name = ref(UNKNOWN)
  const avatar = ref('')
  const latest = latestOnly()

  async function load(key: string) {
    const isLatest = latest.begin()
    let reply
    try {
      reply = await fetch(key)
    } catch {
      return
    }
    if (!isLatest()) return
    const shown = reply?.code === 0 ? read(reply) : undefined
    avatar.value = shown?.avatar ?? ''
    name.value = shown?.name || UNKNOWN
  }

  watch(
    id,
    (key) => {
      if (hasId(key)) void load(String(key))
    },
    { immediate: true },
  )
  return { name, avatar }
}
