import { unavailable } from './unavailable'

export interface MiniProgramLaunch { id: string; path: string; type: number }

export interface WechatService {
  id: string
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>
  share(options: Record<string, unknown>): Promise<void>
}

export interface WechatBridge {
  /** The share services of the host; the WeChat one has the id "weixin". */
  getShareServices(): Promise<WechatService[]>
  requestSubscribeMessage(templateIds: string[]): Promise<unknown>
  pay(params: Record<string, unknown>): Promise<unknown>
}

// No WeChat inside a plain browser: no share services, so callers show their own message.
export const browserWechat: WechatBridge = {
  getShareServices: async () => [],
  requestSubscribeMessage: unavailable('WeChat subscription'),
  pay: unavailable('WeChat pay'),
}
