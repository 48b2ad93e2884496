import { reactive } from 'vue'
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'

export type ToastIcon = 'none' | 'success' | 'error'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

interface PendingModal extends Required<ModalOptions> { resolve: (r: { confirm: boolean; cancel: boolean }) => void }
interface PendingSheet { itemList: string[]; resolve: (index: number | null) => void }

/** What feedback is up right now, and every toast shown so far (read by the test harness). */
export const feedback = reactive({
  toasts: [] as { title: string; icon: ToastIcon }[],
  loading: null as string | null,
  modal: null as PendingModal | null,
  sheet: null as PendingSheet | null,
})

/** What a toast says when it is given nothing to say: a failure whose reply carried no message. */
export const GENERAL_ERROR = '未知错误，请稍后再试！'

export function showToast({ title: given, icon = 'none', duration = 1500 }: { title?: string | null; icon?: ToastIcon; duration?: number }) {
  // A reply without `msg` (a gateway's error page, a body that is not JSON) must not toast blank.
  const title = given || GENERAL_ERROR
  feedback.toasts.push({ title, icon })
  feedback.loading = null
  const show = icon === 'success' ? showSuccessToast : icon === 'error' ? showFailToast : vantToast
  show({ message: title, duration })
}

export function hideToast() {
  closeToast()
}

/** A loading overlay; with `mask` the page below takes no touches. */
export function showLoading({ title = '', mask = true }: { title?: string; mask?: boolean } = {}) {
  feedback.loading = title
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading() {
  if (feedback.loading === null) return
  feedback.loading = null
  closeToast()
}

export function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  feedback.modal?.resolve({ confirm: false, cancel: true })
  return new Promise((resolve) => {
    feedback.modal = {
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      resolve: (r) => {
        feedback.modal = null
        resolve(r)
      },
    }
  })
}

/** Resolves with the tapped row's index, or null when the sheet is dismissed. */
export function showActionSheet(itemList: string[]): Promise<number | null> {
  feedback.sheet?.resolve(null)
  return new Promise((resolve) => {
    feedback.sheet = {
      itemList,
      resolve: (index) => {
        feedback.sheet = null
        resolve(index)
      },
    }
  })
}
