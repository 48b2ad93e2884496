import { unavailable } from './unavailable'

export interface WebViewBridge {
  /** Shows an outside page in the host's web view. */
  open(url: string): Promise<void>
}

// A browser tab has no web view of its own to put over the app.
export const browserWebView: WebViewBridge = { open: unavailable('web view') }
