import { getCurrentInstance, ref, useTemplateRef, type Ref } from 'vue'
import { showError } from './uni'

export type PageStatus = 'loading' | 'content' | 'empty' | 'error'

interface Frame { showError(text: string): void }

/**
 * The page status that a page's frame draws. A framed page gives its frame the reference name
 * "container" (`<Container ref="container" :status="pageStatus">`); without a frame, errors toast.
 */
export function usePageStatus() {
  const pageStatus = ref<PageStatus | string>('loading')
  const container: Readonly<Ref<Frame | null>> = getCurrentInstance() ? useTemplateRef<Frame>('container') : ref(null)
  return {
    pageStatus,
    showPageLoading: () => void (pageStatus.value = 'loading'),
    showPageContent: () => void (pageStatus.value = 'content'),
    showPageEmpty: () => void (pageStatus.value = 'empty'),
    showPageError(message?: string) {
      pageStatus.value = 'error'
      if (container.value) {
        if (message) container.value.showError(message)
      } else {
        showError(message ?? '')
      }
    },
  }
}
