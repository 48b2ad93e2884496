/*
 * Keeps one agent's WebSocket line to a call-centre server and turns its JSON frames into named
 * callbacks. `init` records the agent and the callbacks and opens the socket; after it opens,
 * `ReqAgentLogin` comes first, because `sendMsg` refuses other requests except logout until a
 * successful login reply arrives. That reply also starts the heartbeat. Requests return a local
 * verdict at once, while the server's answer comes later through `receive`, which routes it by its
 * Action or Event name. Login, call and heartbeat state live on the instance and are shared by
 * both directions.
 */
import { settings } from '@/common/config'
import { bridge, type SocketTask } from '@/host/bridges'
import { showModal } from '@/host/feedback'

/** A frame of the agent protocol; the server names a message under "Action" or "Event". */
export interface CtiFrame {
  Action?: string
  Event?: string
  /**
   * Handlers may add a `direction` field here before passing the frame on: 0 for a call coming in,
   * 1 for one dialled by the agent.
   */
  Param?: Record<string, any>
}

/**
 * Code 0 means only that the frame was handed to the socket, not that the server agreed; -1 means
 * it was refused locally, with the reason in `msg`.
 */
export interface CtiResult {
  code: 0 | -1
  msg: string
}

/** The callbacks that `init` sets; each one it is not given does nothing. */
export const INIT_CALLBACKS = [
  'connectSuccessEvent',
  'connectCloseEvent',
  'resAgentLoginEvent',
  'seatStateEvent',
  'resMakeCallEvent',
  'resAgentBusyEvent',
  'resAgentIdleEvent',
  'callReleaseEvent',
  'hangupEvent',
  'callAlertingEvent',
  'outCallingEvent',
  'acdInfoEvent',
  'resHoldCallEvent',
  'logoutEvent',
  'callAnswerEvent',
  'recordEvent',
  'evtConfNotifyEvent',
  'resHealthCheckEvent',
  'resSwitchPhoneEvent',
  'resSwitchSeatEvent',
] as const

/** The callbacks that only `setEvent` sets. */
export const OTHER_CALLBACKS = [
  'resRetrieveEvent',
  'resConsultInlineEvent',
  'resConsultOutlineEvent',
  'resConsultSkillGroupEvent',
  'resTransferEvent',
  'resConferenceEvent',
  'resInterceptEvent',
  'resMonListenEvent',
  'resStopListenEvent',
  'resMonInterposeEvent',
  'resMonCutEvent',
  'resMonSetBusyEvent',
  'resMonSetIdleEvent',
  'resMonConfEvent',
  'resGetSkillGroupEvent',
  'resGetSkillAgentEvent',
  'resAgentMonitorEvent',
  'confNotifyEvent',
  'recognizeEvent',
  'businessGetCustomerInfoEvent',
  'businessCallOutTalkingEvent',
] as const

export type CallbackName = (typeof INIT_CALLBACKS)[number] | (typeof OTHER_CALLBACKS)[number]
export type Callback = (frame?: CtiFrame) => void

export type AgentWSOptions = {
  apiUrl?: string
  agentId?: string
  agentName?: string
  orgId?: string | number
} & Partial<Record<(typeof INIT_CALLBACKS)[number], Callback>>

/**
 * A probe goes out every 5 seconds, and three without a reply count as a lost line, which takes
 * about 15 seconds to notice.
 */
export const HEARTBEAT_MS = 5000
export const HEARTBEAT_MISSES = 3
/**
 * The WebSocket `readyState` value of an open connection.
 */
const OPEN = 1

const ok = (): CtiResult => ({ code: 0, msg: '操作成功' })
const refused = (msg: string): CtiResult => ({ code: -1, msg })
// Frames carry callers' numbers: they are written out only while the call-centre debug setting is on.
const log = (...line: unknown[]) => {
  if (settings.sipDebug) console.log(...line)
}
const alert = (content: string) => void showModal({ title: '提示', content, showCancel: false })
const noop: Callback = () => {}

/**
 * The name comes from the server, so only the table's own keys count; a plain index with
 * 'constructor' would return an inherited function instead of a callback name.
 */
const lookup = (table: Record<string, CallbackName>, name: string) => (Object.hasOwn(table, name) ? table[name] : undefined)
const isSuccess = (result: unknown) => result === '0' || result === 0
/**
 * Changes the frame in place and returns false when there is no Param to write to, which lets
 * callers skip the customer lookup.
 */
const withDirection = (frame: CtiFrame, direction: 0 | 1) => {
  if (!frame.Param || typeof frame.Param !== 'object') return false
  frame.Param.direction = direction
  return true
}
// An answered call between two extensions: the agent's own desk needs the caller's details.
const isInternalAnswer = (param: CtiFrame['Param']) => {
  // Equal lengths of at most 6 mean an internal call: 8001 to 8002 passes with 4 and 4, while an
  // 11-digit number calling 8002 fails on length.
  const caller = param?.Caller
  const called = param?.Called
  if (caller == null || called == null) return false
  const length = String(caller).length
  return length === String(called).length && length <= 6
}

/** The agent's line to the call-centre server: requests out, replies and events in as callbacks. */
export class agentWS {
  apiUrl = ''
  socket: SocketTask | null = null
  /**
   * 0 until a socket first opens, 1 while it is open, 2 after it has closed.
   */
  status: 0 | 1 | 2 = 0
  isInit: 0 | 1 = 0
  isLogin: 0 | 1 = 0
  /**
   * Concerns dialled calls only: `ReqMakeCall` sets it to 1 and `endCall` clears it; an incoming
   * call leaves it alone.
   */
  callState: 0 | 1 = 0
  callMobile = ''
  orgId: string | number = 0
  stationInfo = {
    agentId: '',
    agentName: '',
    stationPhone: '' as string | number,
    skillId: 1 as string | number,
    level: 1,
    groupName: '',
    autoAnswer: 0,
  }
  heartTimer: ReturnType<typeof setInterval> | null = null
  /**
   * Counts the probes since the last health reply; it is not a time.
   */
  sendTime = 0
  /** Set once opening the socket found that the host has no WebSocket client. */
  private unsupported = false
  /**
   * Entries outlive `close`. `init` overwrites every name in INIT_CALLBACKS, so a `setEvent` on
   * one of those must come after `init`, while the other names keep their callback through a new
   * `init`.
   */
  private readonly events = new Map<CallbackName, Callback>()

  init(options: AgentWSOptions = {}) {
    // Callbacks are left out of the log line; only the plain settings are shown.
    const shown = Object.fromEntries(Object.entries(options).filter(([, v]) => typeof v !== 'function'))
    log('初始化呼叫中心', shown)
    this.isInit = 1
    this.apiUrl = options.apiUrl ?? ''
    this.stationInfo.agentId = options.agentId ?? ''
    this.stationInfo.agentName = options.agentName ?? ''
    this.orgId = options.orgId ?? 0
    // Names not given are set to a no-op instead of being skipped, so a second `init` does not
    // keep callbacks of the first.
    for (const name of INIT_CALLBACKS) this.events.set(name, options[name] ?? noop)
    // Comes last so that the address and callbacks are in place before the socket can report
    // anything.
    this.getWebsocket()
  }

  setEvent(name: CallbackName, callback: Callback) {
    this.events.set(name, callback)
  }

  getWebsocket() {
    const socket = bridge('network').connectSocket(this.apiUrl)
    if (!socket) {
      this.unsupported = true
      alert('您的浏览器不支持WebSocket协议！')
      return
    }
    log(this.apiUrl)
    // Must be assigned before the handlers below run, since each of them compares it with its own
    // socket; replacing it silences the earlier one.
    this.socket = socket
    // A socket that `close` let go may still report; it no longer speaks for this client.
    const current = () => this.socket === socket
    socket.onOpen(() => {
      if (!current()) return
      log('wsCTI连接成功')
      this.status = 1
      this.fire('connectSuccessEvent')
    })
    socket.onClose(() => {
      if (!current()) return
      this.status = 2
      this.fire('connectCloseEvent')
      log('wsCTI连接关闭')
      this.stopHeart()
      this.sendTime = 0
    })
    socket.onMessage((text) => {
      if (current()) this.receive(text)
    })
  }

  /**
   * The checks run in order and the first that fails supplies the message. Nothing is queued: a
   * refused request is dropped, and the caller has to send it again.
   */
  sendMsg(action: string, param: Record<string, unknown>): CtiResult {
    if (this.unsupported) {
      alert('您的浏览器不支持websocket！')
      return refused('您的浏览器不支持websocket！')
    }
    if (!this.socket || this.socket.readyState !== OPEN) return refused('WebSocket 连接没有建立成功！')
    if (this.isInit === 0) return refused('未开通呼叫中心服务,请联系平台服务商')
    if (this.status !== 1) return refused('呼叫中心服务断开,请重新连接')
    // Login and logout are exempt, since login is what ends the offline state.
    if (this.isLogin === 0 && action !== 'ReqAgentLogin' && action !== 'ReqAgentLogout') return refused('离线状态，请先上线')
    if (this.callState === 1 && action === 'ReqMakeCall') return refused('正在呼叫:' + this.callMobile)
    const frame: CtiFrame = { Action: action, Param: param }
    log('发送消息', frame)
    this.socket.send(JSON.stringify(frame))
    return ok()
  }

  /** Ends the line when its agent's session ends: no heartbeat, no socket, logged out, no call. */
  close() {
    this.stopHeart()
    const socket = this.socket
    // Cleared before the socket is closed, so its close report fails the `current()` test and a
    // deliberate end does not fire `connectCloseEvent`.
    this.socket = null
    this.isLogin = 0
    this.endCall()
    this.sendTime = 0
    if (socket) {
      this.status = 2
      // An error from closing is only logged; the client's own state has already been reset by
      // then.
      try {
        socket.close()
      } catch (error) {
        log('wsCTI关闭失败', error)
      }
    }
  }

  startHeart() {
    // A repeated login replaces the running timer, so two heartbeats never count side by side.
    this.stopHeart()
    this.heartTimer = setInterval(() => {
      // Counted before sending and regardless of the result, so a probe that `sendMsg` refuses
      // also counts as missed. With no replies from a count of 0, the ticks at 5, 10 and 15
      // seconds give 1, 2 and 3, and the third reports the line as closed; any `ResHealthCheck`
      // between them starts again from 0.
      this.sendTime += 1
      this.ReqHealthCheck()
      if (this.sendTime >= HEARTBEAT_MISSES) {
        this.fire('connectCloseEvent')
        this.stopHeart()
      }
    }, HEARTBEAT_MS)
  }

  private stopHeart() {
    if (this.heartTimer) clearInterval(this.heartTimer)
    this.heartTimer = null
  }

  private fire(name: CallbackName, frame?: CtiFrame) {
    const callback = this.events.get(name) ?? noop
    if (frame === undefined) callback()
    else callback(frame)
  }

  /**
   * Resets local state only; telling the server is up to `ReqHangup`.
   */
  private endCall() {
    this.callState = 0
    this.callMobile = ''
  }

  private receive(text: string) {
    if (!text) return
    log('wsCTI有新的消息：' + text)
    let frame: CtiFrame
    // Text that is not JSON is dropped silently, as are null and bare values just below, so a
    // malformed frame cannot throw out of the socket handler.
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object') return
    // Action wins when a frame carries both names.
    if (frame.Action !== undefined) this.onAction(String(frame.Action), frame)
    else if (frame.Event !== undefined) this.onEvent(String(frame.Event), frame)
  }

  private onAction(name: string, frame: CtiFrame) {
    if (name === 'ResAgentLogin') {
      // A login reply without Param is ignored entirely and leaves the login state as it was.
      if (!frame.Param || typeof frame.Param !== 'object') return
      const success = isSuccess(frame.Param.Result)
      // Set before the callback fires, so that the callback can already send requests that need a
      // login.
      this.isLogin = success ? 1 : 0
      this.fire('resAgentLoginEvent', frame)
      if (success) this.startHeart()
      return
    }
    if (name === 'ResHealthCheck') {
      this.sendTime = 0
      this.fire('resHealthCheckEvent', frame)
      return
    }
    // Names missing from the table are ignored. The table is declared below the class, which works
    // because it is read only when a frame arrives, after the module has loaded.
    const callback = lookup(ACTION_CALLBACKS, name)
    if (callback) this.fire(callback, frame)
  }

  private onEvent(name: string, frame: CtiFrame) {
    switch (name) {
      case 'EvtCallAlerting':
        this.fire('callAlertingEvent', frame)
        // Fires second, with direction 0 added to the same frame object, so the alerting callback
        // has run before the customer lookup starts.
        if (withDirection(frame, 0)) this.fire('businessGetCustomerInfoEvent', frame)
        return
      case 'EvtOutCalling':
        this.fire('outCallingEvent', frame)
        this.fire('businessCallOutTalkingEvent', frame)
        return
      case 'EvtCallAnswer':
        this.fire('callAnswerEvent', frame)
        if (isInternalAnswer(frame.Param) && withDirection(frame, 0)) this.fire('businessGetCustomerInfoEvent', frame)
        return
      case 'EvtHangup':
        // Freed before the callback, so a hangup callback may dial the next number straight away.
        this.endCall()
        this.fire('hangupEvent', frame)
        return
      case 'EvtQuit':
      case 'EvtLogout':
        this.endCall()
        this.fire('logoutEvent', frame)
        this.stopHeart()
        return
    }
    const callback = lookup(EVENT_CALLBACKS, name)
    if (callback) this.fire(callback, frame)
  }

  private get extension() {
    return this.stationInfo.stationPhone
  }

  /**
   * Puts the agent's own extension into the request. It is empty until `ReqAgentLogin` has stored
   * one, and a field of the same name in `fields` would override it.
   */
  private withExtension(action: string, fields: Record<string, unknown> = {}) {
    return this.sendMsg(action, { Extension: this.extension, ...fields })
  }

  ReqAgentLogin(extension: string | number, skillId: string | number, groupName: string) {
    // Stored before sending and kept even if the request is refused; later requests take their
    // extension from here.
    Object.assign(this.stationInfo, { stationPhone: extension, skillId, groupName })
    log(this.stationInfo)
    const { agentId, agentName, stationPhone, level, autoAnswer } = this.stationInfo
    return this.sendMsg('ReqAgentLogin', {
      JobNum: agentId,
      Name: agentName,
      Extension: stationPhone,
      SkillId: skillId,
      Level: level,
      Role: '',
      GroupName: groupName,
      OrgId: this.orgId,
      AutoAnswer: autoAnswer,
    })
  }

  /**
   * The one-line requests are arrow properties, so they stay bound to the instance when passed on
   * as bare handlers.
   */
  ReqAgentLogout = () => this.withExtension('ReqAgentLogout')
  ReqAgentIdle = () => this.withExtension('ReqAgentIdle')
  ReqAgentBusy = () => this.withExtension('ReqAgentBusy')
  ReqSatisfaction = () => this.withExtension('ReqSatisfaction')

  /**
   * Does not wait for the server: once the frame is sent, it builds a successful result itself and
   * fires both callbacks from it. After dialling 8002, `callMobile` is '8002' and a second dial is
   * refused with that number until a hangup, logout, quit or `close` clears it.
   */
  ReqMakeCall(called: string | number, customerId?: string | number) {
    const result = this.withExtension('ReqMakeCall', { Called: called, CustomerId: customerId })
    if (result.code !== 0) return result
    const frame: CtiFrame = { Event: 'ReqMakeCall', Param: { Result: '0', Called: called } }
    this.fire('resMakeCallEvent', frame)
    // Added after the first callback and before the second, which is told that this call is
    // outgoing.
    withDirection(frame, 1)
    this.fire('businessGetCustomerInfoEvent', frame)
    this.callState = 1
    this.callMobile = String(called)
    return result
  }

  ReqHangup() {
    // Runs whatever the send returns, so even a refused hangup lets the agent dial again.
    this.endCall()
    return this.withExtension('ReqHangup')
  }

  ReqHoldCall = () => this.withExtension('ReqHoldCall')
  ReqRetrieve = () => this.withExtension('ReqRetrieve')
  ReqConsultInline = (target: string | number) => this.withExtension('ReqConsultInline', { TargetExtension: target })
  ReqConsultOutline = (target: string | number) => this.withExtension('ReqConsultOutline', { TargetCalled: target })
  ReqConsultSkillGroup = (target: string | number) => this.withExtension('ReqConsultSkillGroup', { TargetSkillGroup: target })
  ReqTransfer = () => this.withExtension('ReqTransfer')
  ReqConference = () => this.withExtension('ReqConference')
  ReqIntercept = () => this.withExtension('ReqIntercept')
  ReqMonListen = (target: string | number) => this.withExtension('ReqMonListen', { TargetExtension: target })
  ReqStopListen = (target: string | number) => this.withExtension('ReqStopListen', { TargetExtension: target })
  ReqMonInterpose = (target: string | number) => this.withExtension('ReqMonInterpose', { TargetExtension: target })
  ReqMonCut = (target: string | number) => this.withExtension('ReqMonCut', { TargetExtension: target })
  ReqMonSetBusy = (target: string | number) => this.withExtension('ReqMonSetBusy', { TargetExtension: target })
  ReqMonSetIdle = (target: string | number) => this.withExtension('ReqMonSetIdle', { TargetExtension: target })
  ReqMonConf = (target: string | number) => this.withExtension('ReqMonConf', { TargetExtension: target })
  ReqMonStopConf = (target: string | number) => this.withExtension('ReqMonStopConf', { TargetExtension: target })
  /**
   * This and the next two requests name the extension they are given instead of the agent's own.
   */
  ReqGetSkillGroup = (extension: string | number) => this.sendMsg('ReqGetSkillGroup', { Extension: extension })
  ReqGetSkillAgent = (extension: string | number, skillId: string | number) =>
    this.sendMsg('ReqGetSkillAgent', { Extension: extension, SkillId: skillId })
  ReqAgentMonitor = (extension: string | number, skillId: string | number, companyId: string | number) =>
    this.sendMsg('ReqAgentMonitor', { Extension: extension, SkillId: skillId, CompanyId: companyId })
  ReqJoinConference = (moderator: string | number) => this.withExtension('ReqJoinConference', { ModeraterExt: moderator })
  ReqHealthCheck = () => this.withExtension('ReqHealthCheck')
  ReqSwitchPhone = (phone: string | number) => this.withExtension('ReqSwitchPhone', { Phone: phone })
  ReqSwitchSeat = () => this.withExtension('ReqSwitchSeat')
}

/** Replies that only reach their callback. */
const ACTION_CALLBACKS: Record<string, CallbackName> = {
  ResAgentIdle: 'resAgentIdleEvent',
  ResAgentBusy: 'resAgentBusyEvent',
  ResHoldCall: 'resHoldCallEvent',
  ResRetrieve: 'resRetrieveEvent',
  ResConsultInline: 'resConsultInlineEvent',
  ResConsultOutline: 'resConsultOutlineEvent',
  ResConsultSkillGroup: 'resConsultSkillGroupEvent',
  ResTransfer: 'resTransferEvent',
  ResConference: 'resConferenceEvent',
  ResIntercept: 'resInterceptEvent',
  ResMonListen: 'resMonListenEvent',
  ResStopListen: 'resStopListenEvent',
  ResMonInterpose: 'resMonInterposeEvent',
  ResMonCut: 'resMonCutEvent',
  ResMonSetBusy: 'resMonSetBusyEvent',
  ResMonSetIdle: 'resMonSetIdleEvent',
  ResMonConf: 'resMonConfEvent',
  ResGetSkillGroup: 'resGetSkillGroupEvent',
  ResGetSkillAgent: 'resGetSkillAgentEvent',
  ResAgentMonitor: 'resAgentMonitorEvent',
  ResCreateConference: 'confNotifyEvent',
  ResControlConference: 'confNotifyEvent',
  EvtCallRelease: 'callReleaseEvent',
  EvtRecord: 'recordEvent',
  EvtConfNotify: 'evtConfNotifyEvent',
  ResSwitchPhone: 'resSwitchPhoneEvent',
  ResSwitchSeat: 'resSwitchSeatEvent',
}

/** Events that only reach their callback. */
const EVENT_CALLBACKS: Record<string, CallbackName> = {
  EvtSeatState: 'seatStateEvent',
  EvtAcdInfo: 'acdInfoEvent',
  EvtRecognize: 'recognizeEvent',
}
