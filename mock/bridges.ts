import { browserDialler } from '@/host/bridges/dialler'
import { ScanCancelled } from '@/host/bridges/scanner'
import type { Bridges, LocalNotice, MiniProgramLaunch, PushMessage, PushPayload, ScanOptions, ShareContent, WechatService } from '@/host/bridges'

/** What the doubles were asked to do, for tests to read. */
export interface Calls {
  dialled: string[]
  launches: MiniProgramLaunch[]
  subscriptions: string[][]
  notices: LocalNotice[]
  shares: ShareContent[]
}

function pushDouble(calls: Calls, clientId: string | null) {
  const clicks: ((m: PushMessage) => void)[] = []
  const arrivals: ((m: PushMessage) => void)[] = []
  const bridge: Bridges['push'] = {
    getClientId: async () => clientId,
    onClick: (fn) => void clicks.push(fn),
    onReceive: (fn) => void arrivals.push(fn),
    createLocalNotice: (m) => void calls.notices.push(m),
  }
  return {
    bridge,
    /** As if the user tapped a push notice with this payload. */
    fireClick: (payload: PushPayload, title = '通知') => clicks.forEach((fn) => fn({ title, payload })),
    /** As if a push notice arrived while the app runs. */
    fireReceive: (payload: PushPayload, title = '通知', content = '') => arrivals.forEach((fn) => fn({ title, content, payload })),
  }
}

function wechatDouble(calls: Calls, withWeixin: boolean): Bridges['wechat'] {
  const weixin: WechatService = {
    id: 'weixin',
    launchMiniProgram: async (launch) => void calls.launches.push(launch),
    share: async () => {},
  }
  return {
    getShareServices: async () => (withWeixin ? [weixin] : []),
    sharePage: async (content) => void calls.shares.push(content),
    requestSubscribeMessage: async (ids) => void calls.subscriptions.push(ids),
    pay: async () => ({ errMsg: 'requestPayment:ok' }),
  }
}

/** A scanner that reads the queued texts one per opening; null, or an empty queue, is a cancelled scan. */
export function scannerDouble(queue: (string | null)[] = []) {
  const opened: ScanOptions[] = []
  const bridge: Bridges['scanner'] = {
    async scanCode(options = {}) {
      opened.push(options)
      const text = queue.shift()
      if (text === null || text === undefined) throw new ScanCancelled()
      return { result: text }
    },
  }
  return { bridge, opened, queue }
}

/** The phone's system services, with a file cache of `cacheSize` bytes that clearing empties. */
export function systemDouble(cacheSize = 0) {
  const cache = { size: cacheSize, clears: 0 }
  const bridge: Bridges['system'] = {
    getSystemInfo: () => ({ statusBarHeight: 20, windowWidth: 375, windowHeight: 667 }),
    getModel: async () => 'TestPhone',
    getCacheSize: async () => cache.size,
    async clearCache() {
      cache.clears++
      cache.size = 0
    },
  }
  return { bridge, cache }
}

export interface DoubleOptions {
  /** A push client id for the device; null as in a browser. */
  clientId?: string | null
  /** Whether the WeChat service is there. */
  withWeixin?: boolean
}

/** The test doubles of the phone's services. */
export function testDoubles({ clientId = 'cid-test-device', withWeixin = false }: DoubleOptions = {}) {
  const calls: Calls = { dialled: [], launches: [], subscriptions: [], notices: [], shares: [] }
  const push = pushDouble(calls, clientId)
  const bridges: Partial<Bridges> = {
    dialler: { makePhoneCall: async (n) => void calls.dialled.push(n) },
    push: push.bridge,
    wechat: wechatDouble(calls, withWeixin),
    scanner: scannerDouble().bridge,
    system: systemDouble().bridge,
  }
  return { calls, push, bridges }
}

/** The demo in a browser: the dialler is recorded (and still opens tel:), push notices fire from the console. */
export function demoBridges() {
  const doubles = testDoubles({ clientId: null })
  const { system: _system, wechat: _wechat, scanner: _scanner, ...kept } = doubles.bridges
  const dialler: Bridges['dialler'] = {
    async makePhoneCall(n) {
      doubles.calls.dialled.push(n)
      await browserDialler.makePhoneCall(n)
    },
  }
  return { ...doubles, bridges: { ...kept, dialler } }
}
