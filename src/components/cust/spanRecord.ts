import { ref, watch } from 'vue'
import { latestOnly, type LatestGuard } from '@/common/latest'
import type { Reply } from '@/common/request'

/** Whether a span was given an id to look up. */
export const hasId = (id: unknown): id is string | number => id !== undefined && id !== null && id !== ''

/** The reply for this id; undefined when the transport broke or a newer ask began meanwhile. */
async function newestReply(latest: LatestGuard, fetch: (id: string) => Promise<Reply>, key: string): Promise<Reply | undefined> {
  const isLatest = latest.begin()
  try {
    const reply = await fetch(key)
    return isLatest() ? reply : undefined
  } catch {
    return undefined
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
  const latest = latestOnly()

  async function load(key: string) {
    const reply = await newestReply(latest, fetch, key)
    if (!reply) return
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

/**
 * A span's text for the record with this id: asked at creation and at every change to a non-empty
 * id, the text going back to `initial` on a change; only the reply for the id shown applies, and
 * `read` answering undefined (a refusal, nothing found) keeps what shows.
 */
export function useIdText(id: () => unknown, fetch: (id: string) => Promise<Reply>, read: (reply: Reply, id: string) => string | undefined, initial = '') {
  const text = ref(initial)
  const latest = latestOnly()

  async function load(key: string) {
    const reply = await newestReply(latest, fetch, key)
    const shown = reply ? read(reply, key) : undefined
    if (shown !== undefined) text.value = shown
  }

  watch(
    id,
    (key, old) => {
      if (old !== undefined) {
        latest.drop()
        text.value = initial
      }
      if (hasId(key)) void load(String(key))
    },
    { immediate: true },
  )
  return text
}
