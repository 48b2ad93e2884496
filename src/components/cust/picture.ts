import { computed, ref, watch } from 'vue'

/**
 * The picture address to draw, empty once the picture failed to load, so that the caller draws
 * its badge instead of a broken picture; a new address is tried again.
 */
export function usePicture(address: () => string | null | undefined) {
  const failed = ref(false)
  watch(address, () => (failed.value = false))
  const picture = computed(() => (failed.value ? '' : (address() ?? '')))
  return { picture, failed: () => void (failed.value = true) }
}
