import { ref, watch } from 'vue'
import type { Reply } from '@/common/request'

/** Whether a span was given an id to look up. */
export const hasId = (id: unknown): id is string | number => id !== undefined && id !== null && id !== ''

/**
 * Keeps only the newest of a span's requests: an answer that arrives after a newer request was
 * sent resolves as stale and is dropped by the caller.
 */
export function latestOnly() {
  let ticket = 0
  return async function newest<T>(request: () => Promise<T>): Promise<{ stale: true } | { stale: false; value: T }> {
    const mine = ++ticket
    const value = await request()
    return mine === ticket ? { stale: false, value } : { stale: true }
  }
}

/**
 * The avatar and name of the record with this id, fetched at creation and on every change to a
 * non-empty id. "未知" stands for a missing name; a refusal clears the picture; a broken transport
 * changes nothing, and no failure reaches the user.
 */
export function useAvatarName(id: () => unknown, fetch: (id: string) => Promise<Reply>, read: (reply: Reply) => { name?: string; avatar?: string } | undefined) {
  const UNKNOWN = '未知'
  const name = ref(UNKNOWN)
  const avatar = ref('')
  const newest = latestOnly()

  async function load(key: string) {
    let answer
    try {
      answer = await newest(() => fetch(key))
    } catch {
      return
    }
    if (answer.stale) return
    const shown = answer.value?.code === 0 ? read(answer.value) : undefined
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
