import { browserDialler } from '@/host/bridges/dialler'
import { API } from './core'
import { ScanCancelled } from '@/host/bridges/scanner'
import { ChooseCancelled } from '@/host/bridges/position'
import type { AudioPlayer, Bridges, Contact, Fix, LocalNotice, MiniProgramLaunch, Place, PushMessage, PushPayload, ScanOptions, ShareContent, WechatService } from '@/host/bridges'

/** What the doubles were asked to do, for tests to read. */
export interface Calls {
  dialled: string[]
  launches: MiniProgramLaunch[]
  subscriptions: string[][]
  notices: LocalNotice[]
  shares: ShareContent[]
  /** Places shown in the map, and outside pages shown in the web view. */
  places: Place[]
  webPages: string[]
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

/** A picked picture's address that `upload` can read; the demo API serves it. */
export const DEMO_PICTURE = `${API}/demo/picture.png`

/** The file the chat-file chooser of the double always gives. */
export const CHAT_FILE = '会员资料.pdf'

/**
 * Camera and album: each pick takes the next queued list of addresses (one picture by default);
 * null in the queue is a pick the user cancelled. Previews are recorded.
 */
export function mediaDouble(queue: (string[] | null)[] = []) {
  const asked: { count?: number; sourceType?: string[] }[] = []
  const previews: { urls: string[]; current?: string }[] = []
  const next = () => {
    const picked = queue.length ? queue.shift() : [DEMO_PICTURE]
    if (!picked) throw new Error('chooseImage:fail cancel')
    return picked
  }
  const bridge: Bridges['media'] = {
    async chooseImage(options) {
      asked.push(options)
      return { tempFilePaths: next().slice(0, options.count ?? 9) }
    },
    async chooseVideo(options) {
      asked.push(options)
      return { tempFilePath: next()[0] }
    },
    previewImage: async (options) => void previews.push(options),
    chooseChatFile: async () => ({ name: CHAT_FILE }),
  }
  return { bridge, asked, previews, queue }
}

/** An audio player whose clock the test moves: `load(duration)`, `advance(seconds)`, `end()`. */
export class FakePlayer implements AudioPlayer {
  src = ''
  loop = false
  volume = 1
  duration = 0
  currentTime = 0
  playing = false
  destroyed = false
  /** What the player was asked to do, in order. */
  log: string[] = []
  private listeners: Record<string, (() => void)[]> = {}
  private on = (event: string) => (fn: () => void) => void (this.listeners[event] ??= []).push(fn)
  private fire = (event: string) => (this.listeners[event] ?? []).forEach((fn) => fn())
  play() {
    this.playing = true
    this.log.push(`play@${this.currentTime}`)
    this.fire('play')
  }
  pause() {
    this.playing = false
    this.log.push('pause')
    this.fire('pause')
  }
  stop() {
    this.pause()
    this.currentTime = 0
  }
  seek(seconds: number) {
    this.currentTime = seconds
    this.log.push(`seek ${seconds}`)
  }
  onCanplay = this.on('canplay')
  onPlay = this.on('play')
  onPause = this.on('pause')
  onTimeUpdate = this.on('timeupdate')
  onEnded = this.on('ended')
  onError = (fn: (error: unknown) => void) => this.on('error')(() => fn(new Error('audio error')))
  destroy() {
    this.destroyed = true
    this.listeners = {}
  }
  /** The clip has loaded: its duration is known. */
  load(duration: number) {
    this.duration = duration
    this.fire('canplay')
  }
  advance(seconds: number) {
    this.currentTime = Math.min(this.duration, this.currentTime + seconds)
    this.fire('timeupdate')
  }
  end() {
    this.currentTime = this.duration
    this.fire('timeupdate')
    this.playing = false
    this.fire('ended')
  }
}

/** The audio bridge with fake players; `players` holds every player made, newest last. */
export function audioDouble() {
  const players: FakePlayer[] = []
  const bridge: Bridges['audio'] = {
    createPlayer() {
      const player = new FakePlayer()
      players.push(player)
      return player
    },
    playStream: () => {},
  }
  return { bridge, players }
}

/** The demo's small fixed address book. */
export const demoContacts: Contact[] = [
  { displayName: '李娜', phoneNumbers: ['139 1111 0001', '021-6666-0001'] },
  { displayName: '王建国', phoneNumbers: ['13922220002'] },
  { displayName: 'Anna & Co', phoneNumbers: ['+86 139 3333 0003'] },
  { displayName: '赵小芳', phoneNumbers: [] },
  { displayName: '陈东', phoneNumbers: ['13955550005'] },
]

/** An address book holding these contacts; `fails` makes its opening or its reading fail. */
export function contactsDouble(contacts: Contact[] = demoContacts, fails?: 'open' | 'find'): Bridges['contacts'] {
  return {
    async open() {
      if (fails === 'open') throw new Error('no permission')
      return {
        findAll: async () => {
          if (fails === 'find') throw new Error('read failed')
          return contacts.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }))
        },
      }
    },
  }
}

export interface DoubleOptions {
  /** A push client id for the device; null as in a browser. */
  clientId?: string | null
  /** Whether the WeChat service is there. */
  withWeixin?: boolean
}

export const DEMO_HERE: Fix = { latitude: 31.2304, longitude: 121.4737, accuracy: 30 }
export const DEMO_PLACE: Place = { latitude: 31.2304, longitude: 121.4737, name: '演示诊所', address: '中山路1号' }

/**
 * The phone's position and map chooser. Each position request takes the next queued outcome (a fix,
 * or 'fail'), each chooser opening the next queued place (or 'cancel'); an empty queue answers with
 * the fixed place. `asked` counts the requests.
 */
export function positionDouble(calls: Calls, fixes: (Fix | 'fail')[] = [], places: (Place | 'cancel')[] = []) {
  const asked = { fixes: 0, choices: 0 }
  const bridge: Bridges['position'] = {
    async getLocation() {
      asked.fixes++
      const next = fixes.length ? fixes.shift()! : DEMO_HERE
      if (next === 'fail') throw new Error('getLocation:fail auth denied')
      return { ...next }
    },
    async chooseLocation() {
      asked.choices++
      const next = places.length ? places.shift()! : DEMO_PLACE
      if (next === 'cancel') throw new ChooseCancelled()
      return { ...next }
    },
    openLocation: async (place) => void calls.places.push(place),
  }
  return { bridge, fixes, places, asked }
}

/** The test doubles of the phone's services. */
export function testDoubles({ clientId = 'cid-test-device', withWeixin = false }: DoubleOptions = {}) {
  const calls: Calls = { dialled: [], launches: [], subscriptions: [], notices: [], shares: [], places: [], webPages: [] }
  const push = pushDouble(calls, clientId)
  const bridges: Partial<Bridges> = {
    dialler: { makePhoneCall: async (n) => void calls.dialled.push(n) },
    push: push.bridge,
    wechat: wechatDouble(calls, withWeixin),
    scanner: scannerDouble().bridge,
    system: systemDouble().bridge,
    contacts: contactsDouble(),
    media: mediaDouble().bridge,
    position: positionDouble(calls).bridge,
    webview: { open: async (url) => void calls.webPages.push(url) },
  }
  return { calls, push, bridges }
}

/** The demo in a browser: the dialler is recorded (and still opens tel:), push notices fire from the console. */
export function demoBridges() {
  const doubles = testDoubles({ clientId: null })
  const { system: _system, wechat: _wechat, scanner: _scanner, media: _media, position: _position, webview: _webview, ...kept } = doubles.bridges
  const dialler: Bridges['dialler'] = {
    async makePhoneCall(n) {
      doubles.calls.dialled.push(n)
      await browserDialler.makePhoneCall(n)
    },
  }
  return { ...doubles, bridges: { ...kept, dialler } }
}
