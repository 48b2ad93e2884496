import { NotAvailable, unavailable } from './unavailable'

export interface MiniProgramLaunch { id: string; path: string; type: number }

export interface WechatService {
  id: string
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>
  share(options: Record<string, unknown>): Promise<void>
}

/** What a page answers when it is shared: a title, its page path and a picture. */
export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

export interface WechatBridge {
  /** The share services of the host; the WeChat one has the id "weixin". */
  getShareServices(): Promise<WechatService[]>
  /** Shares a page of the app as a card; rejects when the user gives up or nothing can share here. */
  sharePage(content: ShareContent): Promise<void>
  requestSubscribeMessage(templateIds: string[]): Promise<unknown>
  pay(params: Record<string, unknown>): Promise<unknown>
}

// A browser shares a link to the page through the system's share sheet, where it has one.
async function shareInBrowser({ title, path }: ShareContent) {
  if (typeof navigator.share !== 'function') throw new NotAvailable('sharing')
  await navigator.share({ title, url: new URL(path ?? '/', location.origin).href })
}

// No WeChat inside a plain browser: no share services, so callers show their own message.
export const browserWechat: WechatBridge = {
  getShareServices: async () => [],
  sharePage: shareInBrowser,
  requestSubscribeMessage: unavailable('WeChat subscription'),
  pay: unavailable('WeChat pay'),
}
