import { browserAudio, type AudioBridge } from './audio'
import { browserContacts, type ContactsBridge } from './contacts'
import { browserDialler, type Dialler } from './dialler'
import { browserMedia, PickCancelled, type MediaBridge } from './media'
import { browserNetwork, type NetworkBridge } from './network'
import { browserPosition, type PositionBridge } from './position'
import { browserPush, type PushBridge } from './push'
import type { Scanner } from './scanner'
import { browserSystem, type SystemBridge } from './system'
import { browserWechat, type WechatBridge } from './wechat'
import { browserWebView, type WebViewBridge } from './webview'
import { NotAvailable } from './unavailable'

export interface Bridges {
  audio: AudioBridge
  contacts: ContactsBridge
  dialler: Dialler
  media: MediaBridge
  network: NetworkBridge
  position: PositionBridge
  push: PushBridge
  scanner: Scanner
  system: SystemBridge
  wechat: WechatBridge
  webview: WebViewBridge
}

/** The browser's scanner; its view and code readers come with the first scan, not with the first screen. */
export const browserScanner: Scanner = { scanCode: (options) => import('./scanView').then((view) => view.scanInBrowser(options)) }

const browser: Bridges = {
  audio: browserAudio,
  contacts: browserContacts,
  dialler: browserDialler,
  media: browserMedia,
  network: browserNetwork,
  position: browserPosition,
  push: browserPush,
  scanner: browserScanner,
  system: browserSystem,
  wechat: browserWechat,
  webview: browserWebView,
}

const current: Bridges = { ...browser }

/** The phone's services; read at the moment of use so that a replaced bridge takes effect at once. */
export const bridge = <K extends keyof Bridges>(name: K): Bridges[K] => current[name]

/** Puts other implementations in place: the test doubles, or a phone build's own. */
export function installBridges(replacements: Partial<Bridges>) {
  Object.assign(current, replacements)
}

/** Back to the browser implementations (between tests). */
export function resetBridges() {
  Object.assign(current, browser)
}

/**
 * Logs a phone service's failure for diagnosis. A service this device does not offer (a browser has
 * no WeChat and no map view) and a pick the user gave up are outcomes, not faults: they say nothing.
 */
export function logFailure(what: string, error: unknown) {
  if (!(error instanceof NotAvailable || error instanceof PickCancelled)) console.warn(what, error)
}

export { NotAvailable }
export type * from './audio'
export type * from './contacts'
export type * from './media'
export type * from './network'
export type * from './position'
export type * from './push'
export type * from './scanner'
export type * from './system'
export type * from './wechat'
export type * from './webview'
export type { Dialler } from './dialler'
