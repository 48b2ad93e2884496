import { navigateTo } from '@/host/pages'
import { formatRichText } from './formatRichText'
import { ht } from './images'
import { emitSubscribeMsg, goSitePage, subscribeMsg } from './miniProgram'
import * as ranges from './ranges'
import { showError } from './showError'
import * as time from './time'
import { treeDataTranslate } from './tree'

// `uni` is the one object templates use; its parts live in topic modules.
export * from './time'
export * from './ranges'
export * from './tree'
export { formatRichText, ht, goSitePage, subscribeMsg, emitSubscribeMsg, showError }
export { launchMiniProgram } from './miniProgram'

/** Opens an in-app page path on top of the page stack. */
export function getUrl(path: string) {
  void navigateTo(path)
}

export default {
  ...time,
  ...ranges,
  treeDataTranslate,
  formatRichText,
  getUrl,
  goSitePage,
  subscribeMsg,
  emitSubscribeMsg,
  showError,
  ht,
}
