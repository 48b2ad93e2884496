import { computed, ref, type Ref } from 'vue'
import { showToast } from '@/host/feedback'

export const LIMIT_TOAST = '超出可选数量'

/**
 * The chosen rows of a picker, by id, always read in list order. A limit of 1 makes a single
 * choice; beyond a larger limit a new choice is refused (`refuse`, by default the toast
 * "超出可选数量").
 */
export function useChoice<T>(rows: Ref<T[]>, idOf: (row: T) => string, limit: () => number, refuse = () => showToast({ title: LIMIT_TOAST, icon: 'error' })) {
  const ids = ref<string[]>([])
  const isChosen = (row: T) => ids.value.includes(idOf(row))
  const chosen = computed(() => rows.value.filter(isChosen))

  function toggle(row: T) {
    const id = idOf(row)
    if (limit() === 1) {
      ids.value = isChosen(row) ? [] : [id]
    } else if (isChosen(row)) {
      ids.value = ids.value.filter((x) => x !== id)
    } else if (chosen.value.length >= limit()) {
      refuse()
    } else {
      ids.value = [...ids.value, id]
    }
  }

  /** Chooses these rows too; nothing is unchosen. */
  const add = (more: T[]) => void (ids.value = [...new Set([...ids.value, ...more.map(idOf)])])
  const clear = () => void (ids.value = [])

  return { chosen, isChosen, toggle, add, clear }
}

/** A picker's visibility; every hiding raises `close`. */
export function useShown(close: () => void) {
  const shown = ref(false)
  return {
    shown,
    show: () => void (shown.value = true),
    hide() {
      shown.value = false
      close()
    },
  }
}
