/*
 * Runs the CTI WebSocket client against a small server in the same test run and checks its guards,
 * the exact text it sends, the callbacks it fires, its heartbeat and its shutdown. Each test gets
 * a fresh server and client; connect() opens the socket with recording callbacks, login() signs
 * in, and pushAll() delivers server frames and returns once they are handled. The records in heard
 * and order belong to the latest connect(), so tests read them only after calling it. Client
 * fields such as status and isInit are sometimes set by hand to reach one guard at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserNetwork } from '@/host/bridges/network'
import { installBridges } from '@/host/bridges'
import { feedback } from '@/host/feedback'
import { settings } from '@/common/config'
import { agentWS, INIT_CALLBACKS, OTHER_CALLBACKS, type CallbackName, type CtiFrame } from '@/common/callapi/seatAdapter_websocket'
import { startCtiServer, type CtiServer } from '../peers/cti-server'
import { letThrough, noSocketNetwork, wsNetwork } from './wsNetwork'

/**
 * Both groups are recorded, so a callback that fires unexpectedly shows up in order whichever
 * group it belongs to.
 */
const ALL_CALLBACKS = [...INIT_CALLBACKS, ...OTHER_CALLBACKS]

let server: CtiServer
let client: agentWS
/** Each callback's calls, as copies of the frame at the moment of the call. */
let heard: Record<CallbackName, (CtiFrame | undefined)[]>
/** Every callback call in order, with the call state the client had at that moment. */
let order: { name: CallbackName; callState: number }[]

function listen() {
  // Each test's own records: a socket of an earlier test that closes late must not write into them.
  const ownHeard = Object.fromEntries(ALL_CALLBACKS.map((n) => [n, []])) as unknown as typeof heard
  const ownOrder: typeof order = []
  // The callbacks hold on to this client, because the shared variable will point to the next
  // test's client by the time a late event arrives.
  const own = client
  heard = ownHeard
  order = ownOrder
  const callbacks = Object.fromEntries(
    ALL_CALLBACKS.map((name) => [
      name,
      (frame?: CtiFrame) => {
        // The copy matters where one frame goes to two callbacks: if direction were added to the
        // same object for the second, the first record would change with it.
        ownHeard[name].push(frame === undefined ? undefined : structuredClone(frame))
        ownOrder.push({ name, callState: own.callState })
      },
    ]),
  )
  return callbacks as Record<CallbackName, (frame?: CtiFrame) => void>
}

/**
 * Opens the socket and leaves the records empty. The connection's own callback is taken out of
 * both heard and order, so that a test can compare order as a whole with just the calls it caused.
 */
async function connect() {
  const callbacks = listen()
  client.init({ apiUrl: server.url, agentId: 'A01', agentName: '林晓', orgId: 'org1', ...callbacks })
  for (const name of OTHER_CALLBACKS) client.setEvent(name, callbacks[name])
  await vi.waitFor(() => expect(client.status).toBe(1))
  heard.connectSuccessEvent.pop()
  order.pop()
}

/**
 * Waits for the login callback and not for isLogin, so it also returns when the server refuses, as
 * with login('1'). Counting from the calls already heard lets a test log in twice.
 */
async function login(result: unknown = '0') {
  server.loginResult = result
  const before = heard.resAgentLoginEvent.length
  client.ReqAgentLogin('8001', 2, '客服组')
  await vi.waitFor(() => expect(heard.resAgentLoginEvent.length).toBe(before + 1))
}

/** Pushes frames, then a marker reply, and waits for the marker: everything before it has been handled. */
async function pushAll(...frames: (string | object)[]) {
  frames.forEach((f) => server.push(f))
  // Nothing is awaited between the pushes and this line, so no reply can have been handled yet and
  // the count is still the old one.
  const before = heard.resSwitchSeatEvent.length
  server.push({ Action: 'ResSwitchSeat', Param: { marker: true } })
  await vi.waitFor(() => expect(heard.resSwitchSeatEvent.length).toBe(before + 1))
  // The marker was the last call, so popping one entry from each record removes exactly it. A
  // ResSwitchSeat frame among the pushed ones would end the wait too early, which is why the table
  // of replies below leaves that name out.
  heard.resSwitchSeatEvent.pop()
  order.pop()
}

/**
 * With the count taken before a request, this cuts off earlier frames such as the login.
 */
const sentAfter = (count: number) => server.frames.slice(count)

// The network bridge must be in place before a client connects, and the server must be up before
// its address can be let through. The client's console output is silenced here.
beforeEach(async () => {
  installBridges({ network: wsNetwork })
  server = await startCtiServer()
  letThrough(server.url)
  client = new agentWS()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// The bridge is shared by the whole module and has to be put back. Real timers return before the
// server is closed, so that closing does not run on a frozen interval clock.
afterEach(async () => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  installBridges({ network: browserNetwork })
  await server.close()
})

describe('CTI client guards', () => {
  it('refuses every request before init', () => {
    expect(client.ReqAgentLogin('8001', 1, 'g')).toEqual({ code: -1, msg: 'WebSocket 连接没有建立成功！' })
    expect(client.ReqAgentIdle()).toEqual({ code: -1, msg: 'WebSocket 连接没有建立成功！' })
  })

  // Nothing is awaited after init, so the request meets a socket that has not opened yet.
  it('refuses while the socket is still connecting', () => {
    client.init({ apiUrl: server.url })
    expect(client.ReqAgentLogin('8001', 1, 'g')).toEqual({ code: -1, msg: 'WebSocket 连接没有建立成功！' })
  })

  // Two different texts are expected: init alerts with one, and a later request alerts with the
  // other and also returns it as its result.
  it('alerts when the host has no WebSockets, and still answers a result when sending', () => {
    installBridges({ network: noSocketNetwork })
    client.init({ apiUrl: server.url })
    expect(feedback.modal?.content).toBe('您的浏览器不支持WebSocket协议！')
    expect(client.ReqAgentLogin('8001', 1, 'g')).toEqual({ code: -1, msg: '您的浏览器不支持websocket！' })
    expect(feedback.modal?.content).toBe('您的浏览器不支持websocket！')
  })

  // Calling getWebsocket directly opens the socket and sets status to 1 but skips init, so the
  // request gets past the socket check and stops at the init check.
  it('refuses with an open socket that init did not make', async () => {
    client.apiUrl = server.url
    client.getWebsocket()
    await vi.waitFor(() => expect(client.status).toBe(1))
    expect(client.ReqAgentLogin('8001', 1, 'g')).toEqual({ code: -1, msg: '未开通呼叫中心服务,请联系平台服务商' })
  })

  // Several conditions fail at once and the message tells which guard came first. With isInit 0
  // and status 2 the init message wins; with isInit back at 1 the status message follows; with
  // status 1 only the missing login is left. The real socket stays open throughout. That the
  // socket check precedes init is shown by the first test, where both fail.
  it('checks the socket before init, init before status, status before login', async () => {
    await connect()
    client.isInit = 0
    client.status = 2
    expect(client.ReqAgentLogin('8001', 1, 'g').msg).toBe('未开通呼叫中心服务,请联系平台服务商')
    client.isInit = 1
    expect(client.ReqAgentIdle().msg).toBe('呼叫中心服务断开,请重新连接')
    client.status = 1
    expect(client.ReqAgentIdle().msg).toBe('离线状态，请先上线')
  })

  // The two refused requests must leave no frame behind, so the server ends up with exactly two.
  // The logout carries an empty Extension because no login has stored one yet.
  it('sends only the login and the logout while logged out', async () => {
    await connect()
    expect(client.ReqAgentIdle()).toEqual({ code: -1, msg: '离线状态，请先上线' })
    expect(client.ReqMakeCall('13800000001')).toEqual({ code: -1, msg: '离线状态，请先上线' })
    expect(client.ReqAgentLogout()).toEqual({ code: 0, msg: '操作成功' })
    expect(client.ReqAgentLogin('8001', 2, '客服组')).toEqual({ code: 0, msg: '操作成功' })
    await server.until(() => server.frames.length === 2)
    expect(server.frames).toEqual([
      '{"Action":"ReqAgentLogout","Param":{"Extension":""}}',
      '{"Action":"ReqAgentLogin","Param":{"JobNum":"A01","Name":"林晓","Extension":"8001","SkillId":2,"Level":1,"Role":"","GroupName":"客服组","OrgId":"org1","AutoAnswer":0}}',
    ])
  })

  // The hang-up is refused because status is 2, yet it still clears the call under way. Once
  // status is 1 again the second number goes through instead of meeting the message that
  // 13800000001 is being called.
  it('refuses a second call while one is under way, until a hang-up (even a refused one)', async () => {
    await connect()
    await login()
    expect(client.ReqMakeCall('13800000001', 'c1').code).toBe(0)
    expect(client.ReqMakeCall('13900000002')).toEqual({ code: -1, msg: '正在呼叫:13800000001' })
    client.status = 2
    expect(client.ReqHangup().code).toBe(-1)
    client.status = 1
    expect(client.ReqMakeCall('13900000002').code).toBe(0)
  })

  it('refuses every request after the socket closed', async () => {
    await connect()
    await login()
    server.drop()
    await vi.waitFor(() => expect(client.status).toBe(2))
    // The message is that of the socket check and not the one for status 2, since the socket is
    // looked at first.
    expect(client.ReqAgentIdle()).toEqual({ code: -1, msg: 'WebSocket 连接没有建立成功！' })
  })
})

describe('CTI request frames', () => {
  // The extension that login() stores. Requests that take an extension of their own, such as
  // ReqGetSkillGroup('8009'), send that one instead.
  const E = '"Extension":"8001"'
  // Frames are compared as text, so key order and value types count: SkillId 2 and "2" are
  // different results. A call without a customer must leave CustomerId out altogether rather than
  // send null.
  it.each<[string, (c: agentWS) => unknown, string]>([
    ['ReqAgentLogout', (c) => c.ReqAgentLogout(), `{"Action":"ReqAgentLogout","Param":{${E}}}`],
    ['ReqAgentIdle', (c) => c.ReqAgentIdle(), `{"Action":"ReqAgentIdle","Param":{${E}}}`],
    ['ReqAgentBusy', (c) => c.ReqAgentBusy(), `{"Action":"ReqAgentBusy","Param":{${E}}}`],
    ['ReqSatisfaction', (c) => c.ReqSatisfaction(), `{"Action":"ReqSatisfaction","Param":{${E}}}`],
    ['ReqMakeCall', (c) => c.ReqMakeCall('13800000001', 42), `{"Action":"ReqMakeCall","Param":{${E},"Called":"13800000001","CustomerId":42}}`],
    ['ReqMakeCall without a customer', (c) => c.ReqMakeCall('13800000001'), `{"Action":"ReqMakeCall","Param":{${E},"Called":"13800000001"}}`],
    ['ReqHangup', (c) => c.ReqHangup(), `{"Action":"ReqHangup","Param":{${E}}}`],
    ['ReqHoldCall', (c) => c.ReqHoldCall(), `{"Action":"ReqHoldCall","Param":{${E}}}`],
    ['ReqRetrieve', (c) => c.ReqRetrieve(), `{"Action":"ReqRetrieve","Param":{${E}}}`],
    ['ReqConsultInline', (c) => c.ReqConsultInline('8002'), `{"Action":"ReqConsultInline","Param":{${E},"TargetExtension":"8002"}}`],
    ['ReqConsultOutline', (c) => c.ReqConsultOutline('13900000002'), `{"Action":"ReqConsultOutline","Param":{${E},"TargetCalled":"13900000002"}}`],
    ['ReqConsultSkillGroup', (c) => c.ReqConsultSkillGroup(3), `{"Action":"ReqConsultSkillGroup","Param":{${E},"TargetSkillGroup":3}}`],
    ['ReqTransfer', (c) => c.ReqTransfer(), `{"Action":"ReqTransfer","Param":{${E}}}`],
    ['ReqConference', (c) => c.ReqConference(), `{"Action":"ReqConference","Param":{${E}}}`],
    ['ReqIntercept', (c) => c.ReqIntercept(), `{"Action":"ReqIntercept","Param":{${E}}}`],
    ['ReqMonListen', (c) => c.ReqMonListen('8002'), `{"Action":"ReqMonListen","Param":{${E},"TargetExtension":"8002"}}`],
    ['ReqStopListen', (c) => c.ReqStopListen('8002'), `{"Action":"ReqStopListen","Param":{${E},"TargetExtension":"8002"}}`],
    ['ReqMonInterpose', (c) => c.ReqMonInterpose('8002'), `{"Action":"ReqMonInterpose","Param":{${E},"TargetExtension":"8002"}}`],
    ['ReqMonCut', (c) => c.ReqMonCut('8002'), `{"Action":"ReqMonCut","Param":{${E},"TargetExtension":"8002"}}`],
    ['ReqMonSetBusy', (c) => c.ReqMonSetBusy('8002'), `{"Action":"ReqMonSetBusy","Param":{${E},"TargetExtension":"8002"}}`],
    ['ReqMonSetIdle', (c) => c.ReqMonSetIdle('8002'), `{"Action":"ReqMonSetIdle","Param":{${E},"TargetExtension":"8002"}}`],
    ['ReqMonConf', (c) => c.ReqMonConf('8002'), `{"Action":"ReqMonConf","Param":{${E},"TargetExtension":"8002"}}`],
    ['ReqMonStopConf', (c) => c.ReqMonStopConf('8002'), `{"Action":"ReqMonStopConf","Param":{${E},"TargetExtension":"8002"}}`],
    ['ReqGetSkillGroup', (c) => c.ReqGetSkillGroup('8009'), '{"Action":"ReqGetSkillGroup","Param":{"Extension":"8009"}}'],
    ['ReqGetSkillAgent', (c) => c.ReqGetSkillAgent('8009', 2), '{"Action":"ReqGetSkillAgent","Param":{"Extension":"8009","SkillId":2}}'],
    ['ReqAgentMonitor', (c) => c.ReqAgentMonitor('8009', '2', 7), '{"Action":"ReqAgentMonitor","Param":{"Extension":"8009","SkillId":"2","CompanyId":7}}'],
    ['ReqJoinConference', (c) => c.ReqJoinConference('8003'), `{"Action":"ReqJoinConference","Param":{${E},"ModeraterExt":"8003"}}`],
    ['ReqHealthCheck', (c) => c.ReqHealthCheck(), `{"Action":"ReqHealthCheck","Param":{${E}}}`],
    ['ReqSwitchPhone', (c) => c.ReqSwitchPhone('13700000003'), `{"Action":"ReqSwitchPhone","Param":{${E},"Phone":"13700000003"}}`],
    ['ReqSwitchSeat', (c) => c.ReqSwitchSeat(), `{"Action":"ReqSwitchSeat","Param":{${E}}}`],
  ])('%s goes out as its exact text', async (_name, request, text) => {
    await connect()
    await login()
    const count = server.frames.length
    expect(request(client)).toEqual({ code: 0, msg: '操作成功' })
    await server.until(() => server.frames.length > count)
    expect(sentAfter(count)).toEqual([text])
  })

  // login() signs in with the string '8001', so this test sends its own login with the number
  // 8001. The comparison as text would catch the number turning into "8001" on its way through the
  // stored station data.
  it('keeps a numeric extension a number', async () => {
    await connect()
    server.loginResult = 0
    client.ReqAgentLogin(8001, '2', '客服组')
    await vi.waitFor(() => expect(client.isLogin).toBe(1))
    client.ReqAgentBusy()
    await server.until(() => server.frames.length === 2)
    expect(server.frames[1]).toBe('{"Action":"ReqAgentBusy","Param":{"Extension":8001}}')
  })
})

describe('CTI call placed by the agent', () => {
  it('hands the local frame to the callbacks before it marks the call under way', async () => {
    await connect()
    await login()
    client.ReqMakeCall('13800000001', 'c1')
    // Checked without awaiting anything: these callbacks run inside ReqMakeCall itself, before a
    // server reply could arrive.
    expect(heard.resMakeCallEvent).toEqual([{ Event: 'ReqMakeCall', Param: { Result: '0', Called: '13800000001' } }])
    expect(heard.businessGetCustomerInfoEvent).toEqual([{ Event: 'ReqMakeCall', Param: { Result: '0', Called: '13800000001', direction: 1 } }])
    // Only the last two calls are compared, as the login callback stands before them. callState is
    // still 0 in both, so a callback that reads it does not yet see a call.
    expect(order.slice(-2)).toEqual([
      { name: 'resMakeCallEvent', callState: 0 },
      { name: 'businessGetCustomerInfoEvent', callState: 0 },
    ])
    expect([client.callState, client.callMobile]).toEqual([1, '13800000001'])
  })

  it('runs no callback for a refused call', async () => {
    await connect()
    client.ReqMakeCall('13800000001')
    expect(heard.resMakeCallEvent).toEqual([])
    expect(client.callState).toBe(0)
  })

  // Three different events clear both the state and the number; a number left behind would concern
  // the next ReqMakeCall.
  it.each(['EvtHangup', 'EvtQuit', 'EvtLogout'])('%s ends the call under way', async (event) => {
    await connect()
    await login()
    client.ReqMakeCall('13800000001')
    await pushAll({ Event: event, Param: {} })
    expect([client.callState, client.callMobile]).toEqual([0, ''])
  })
})

describe('CTI replies and events', () => {
  // Each row gives the key that carries the name, the name, and the callback. Some names share a
  // callback: EvtQuit and EvtLogout both reach logoutEvent, and both conference replies reach
  // confNotifyEvent. An Evt prefix does not decide the key, since EvtRecord arrives under Action.
  it.each<[string, string, CallbackName]>([
    ['Action', 'ResAgentIdle', 'resAgentIdleEvent'],
    ['Action', 'ResAgentBusy', 'resAgentBusyEvent'],
    ['Action', 'ResHoldCall', 'resHoldCallEvent'],
    ['Action', 'ResRetrieve', 'resRetrieveEvent'],
    ['Action', 'ResConsultInline', 'resConsultInlineEvent'],
    ['Action', 'ResConsultOutline', 'resConsultOutlineEvent'],
    ['Action', 'ResConsultSkillGroup', 'resConsultSkillGroupEvent'],
    ['Action', 'ResTransfer', 'resTransferEvent'],
    ['Action', 'ResConference', 'resConferenceEvent'],
    ['Action', 'ResIntercept', 'resInterceptEvent'],
    ['Action', 'ResMonListen', 'resMonListenEvent'],
    ['Action', 'ResStopListen', 'resStopListenEvent'],
    ['Action', 'ResMonInterpose', 'resMonInterposeEvent'],
    ['Action', 'ResMonCut', 'resMonCutEvent'],
    ['Action', 'ResMonSetBusy', 'resMonSetBusyEvent'],
    ['Action', 'ResMonSetIdle', 'resMonSetIdleEvent'],
    ['Action', 'ResMonConf', 'resMonConfEvent'],
    ['Action', 'ResGetSkillGroup', 'resGetSkillGroupEvent'],
    ['Action', 'ResGetSkillAgent', 'resGetSkillAgentEvent'],
    ['Action', 'ResAgentMonitor', 'resAgentMonitorEvent'],
    ['Action', 'ResCreateConference', 'confNotifyEvent'],
    ['Action', 'ResControlConference', 'confNotifyEvent'],
    ['Action', 'EvtCallRelease', 'callReleaseEvent'],
    ['Action', 'EvtRecord', 'recordEvent'],
    ['Action', 'EvtConfNotify', 'evtConfNotifyEvent'],
    ['Action', 'ResHealthCheck', 'resHealthCheckEvent'],
    ['Action', 'ResSwitchPhone', 'resSwitchPhoneEvent'],
    ['Event', 'EvtSeatState', 'seatStateEvent'],
    ['Event', 'EvtHangup', 'hangupEvent'],
    ['Event', 'EvtQuit', 'logoutEvent'],
    ['Event', 'EvtLogout', 'logoutEvent'],
    ['Event', 'EvtAcdInfo', 'acdInfoEvent'],
    ['Event', 'EvtRecognize', 'recognizeEvent'],
  ])('%s %s reaches %s with the whole frame', async (key, name, callback) => {
    await connect()
    // Extra lies outside Param, so a client that passed on just the parameters would fail here.
    const frame = { [key]: name, Param: { Extension: '8001', State: 2 }, Extra: 'x' }
    await pushAll(frame)
    expect(heard[callback]).toEqual([frame])
    expect(order.map((o) => o.name)).toEqual([callback])
  })

  it('calls outCallingEvent, then businessCallOutTalkingEvent, for EvtOutCalling', async () => {
    await connect()
    await pushAll({ Event: 'EvtOutCalling', Param: { Called: '13800000001' } })
    expect(order.map((o) => o.name)).toEqual(['outCallingEvent', 'businessCallOutTalkingEvent'])
  })

  // direction is 0 for this incoming call and 1 for a call the agent places. The first callback
  // must see the frame without it.
  it('adds direction 0 for the customer details of an alerting call, after callAlertingEvent', async () => {
    await connect()
    await pushAll({ Event: 'EvtCallAlerting', Param: { Caller: '13800000001' } })
    expect(heard.callAlertingEvent).toEqual([{ Event: 'EvtCallAlerting', Param: { Caller: '13800000001' } }])
    expect(heard.businessGetCustomerInfoEvent).toEqual([{ Event: 'EvtCallAlerting', Param: { Caller: '13800000001', direction: 0 } }])
  })

  // The customer details are asked for when both numbers have the same length and that length is
  // at most six: 800001 and '800002' are six digits each and pass, even though one is a number;
  // two seven-digit numbers do not, nor do eleven digits against four. A missing caller or Param
  // must not throw, and callAnswerEvent fires in every case.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['two four-digit extensions', { Caller: '8001', Called: '8002' }, true],
    ['six-digit numbers', { Caller: 800001, Called: '800002' }, true],
    ['a seven-digit number', { Caller: '8001234', Called: '8002345' }, false],
    ['numbers of different lengths', { Caller: '13800000001', Called: '8002' }, false],
    ['no caller', { Called: '8002' }, false],
    ['no Param', undefined, false],
  ])('an answered call between %s asks for the customer details: %s', async (_case, param, asks) => {
    await connect()
    await pushAll(param ? { Event: 'EvtCallAnswer', Param: param } : { Event: 'EvtCallAnswer' })
    expect(heard.callAnswerEvent).toHaveLength(1)
    expect(heard.businessGetCustomerInfoEvent).toEqual(asks ? [{ Event: 'EvtCallAnswer', Param: { ...param, direction: 0 } }] : [])
  })

  // ResMakeCall is ignored because resMakeCallEvent is fed by the local frame at the time of the
  // request. The name 'constructor' would be found by a plain object lookup that does not check
  // for own keys.
  it.each<[string, string | object]>([
    ['an Event name under Action', { Action: 'EvtHangup', Param: {} }],
    ['an Action name under Event', { Event: 'EvtRecord', Param: {} }],
    ['an unknown name', { Action: 'ResNothing', Param: {} }],
    ['an unlisted reply', { Action: 'ResMakeCall', Param: { Result: '0' } }],
    ['neither key', { Param: { Result: '0' } }],
    ['a ResAgentLogin without Param', { Action: 'ResAgentLogin' }],
    ['text that is not JSON', 'hello, {not json'],
    ['a JSON text that is no object', '"ResAgentIdle"'],
    ['an object prototype name', { Action: 'constructor' }],
  ])('ignores %s', async (_case, frame) => {
    await connect()
    // The marker that follows also proves that the client went on handling frames after the bad
    // one.
    await pushAll(frame)
    expect(order).toEqual([])
    expect([client.status, client.isLogin, client.callState]).toEqual([1, 0, 0])
  })

  // The second frame has an unlisted name under Action and a valid one under Event; the client
  // must not fall back to Event, so no hangupEvent is recorded.
  it('looks only at Action when a frame has both keys', async () => {
    await connect()
    await pushAll({ Action: 'ResAgentIdle', Event: 'EvtSeatState', Param: {} }, { Action: 'EvtHangup', Event: 'EvtHangup' })
    expect(order.map((o) => o.name)).toEqual(['resAgentIdleEvent'])
  })

  // This test does not use connect(), which would set every callback. It sets just the marker's,
  // and hearing it shows that the three frames before it were handled without a callback to call
  // and without an error.
  it('does nothing for callbacks that were never set', async () => {
    client.init({ apiUrl: server.url })
    await vi.waitFor(() => expect(client.status).toBe(1))
    const recorded: string[] = []
    client.setEvent('resSwitchSeatEvent', () => recorded.push('marker'))
    server.push({ Action: 'ResCreateConference', Param: {} })
    server.push({ Event: 'EvtRecognize', Param: {} })
    server.push({ Event: 'EvtCallAlerting', Param: {} })
    server.push({ Action: 'ResSwitchSeat', Param: {} })
    await vi.waitFor(() => expect(recorded).toEqual(['marker']))
    expect(client.status).toBe(1)
  })
})

describe('CTI login', () => {
  // The server may send the result as a string or as a number; both forms of zero count as
  // success.
  it.each([['"0"', '0'], ['0', 0]])('counts Result %s as a login and starts the heartbeat', async (_t, result) => {
    await connect()
    await login(result)
    expect(client.isLogin).toBe(1)
    expect(client.heartTimer).not.toBeNull()
  })

  it('hears a refused login, stays logged out and starts no heartbeat', async () => {
    await connect()
    await login('1')
    expect(heard.resAgentLoginEvent).toEqual([{ Action: 'ResAgentLogin', Param: { Result: '1' } }])
    expect(client.isLogin).toBe(0)
    expect(client.heartTimer).toBeNull()
  })

  // Setting status to 2 makes the guard refuse the request, so the arguments must be stored before
  // the guards are asked. Level 1 and autoAnswer 0 are not arguments and keep their values.
  it('stores the three login arguments even when the login is refused', async () => {
    await connect()
    client.status = 2
    client.ReqAgentLogin('8005', 3, '二组')
    expect(client.stationInfo).toMatchObject({ stationPhone: '8005', skillId: 3, groupName: '二组', level: 1, autoAnswer: 0 })
  })
})

describe('CTI heartbeat', () => {
  const checks = () => server.frames.filter((f) => f.includes('"ReqHealthCheck"'))

  beforeEach(() => {
    // Only intervals are faked. Timeouts stay real, so the socket traffic goes on while the test
    // moves the 5000 ms beat by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })

  // Each beat sends a check and raises sendTime; at the third, 15000 ms after the login, the
  // client reports the close and clears its timer. The socket stays open and the agent stays
  // logged in.
  it('gives up after three unanswered checks: connectCloseEvent, and nothing else changes', async () => {
    server.answerHealthChecks = false
    await connect()
    await login()
    for (const n of [1, 2, 3]) {
      vi.advanceTimersByTime(5000)
      await server.until(() => checks().length === n)
    }
    expect(heard.connectCloseEvent).toHaveLength(1)
    expect([client.status, client.isLogin, client.sendTime, client.heartTimer]).toEqual([1, 1, 3, null])
    vi.advanceTimersByTime(20000)
    expect(client.ReqAgentIdle().code).toBe(0)
    // Frames arrive in the order sent, so once this request is in, any check sent during the extra
    // 20000 ms would be in as well.
    await server.until(() => server.frames.at(-1)!.includes('ReqAgentIdle'))
    expect(checks()).toHaveLength(3)
  })

  // Four beats go one past the limit of three, so the test fails unless each answer sets the miss
  // count back to 0.
  it('keeps going while the server answers', async () => {
    await connect()
    await login()
    for (const n of [1, 2, 3, 4]) {
      vi.advanceTimersByTime(5000)
      await vi.waitFor(() => expect(heard.resHealthCheckEvent).toHaveLength(n))
      expect(client.sendTime).toBe(0)
    }
    expect(heard.connectCloseEvent).toEqual([])
  })

  // Without a login ReqHealthCheck is refused and nothing is sent, but the count still rises:
  // three beats in 15000 ms reach 3 and report the close.
  it('counts a check that the guards refused as a miss', async () => {
    await connect()
    client.startHeart()
    vi.advanceTimersByTime(15000)
    expect(client.sendTime).toBe(3)
    expect(heard.connectCloseEvent).toHaveLength(1)
    // With no frames of its own this waits for the marker alone, giving a check sent by mistake
    // time to reach the server.
    await pushAll()
    expect(checks()).toEqual([])
  })

  // The second login must replace the first timer. If both ran, the same 5000 ms would bring two
  // checks, so after the first arrives the test waits for a marker before it counts.
  it('runs one heartbeat after two successful logins', async () => {
    await connect()
    await login()
    await login()
    vi.advanceTimersByTime(5000)
    await server.until(() => checks().length >= 1)
    await pushAll()
    expect(checks()).toHaveLength(1)
  })

  it('stops on a logout event, keeping the miss count', async () => {
    server.answerHealthChecks = false
    await connect()
    await login()
    vi.advanceTimersByTime(5000)
    await pushAll({ Event: 'EvtLogout', Param: {} })
    // One unanswered check was counted before the logout, and the 1 remains; a closed socket, in
    // the next test, sets it to 0.
    expect([client.heartTimer, client.sendTime]).toEqual([null, 1])
  })

  it('stops when the socket closes: status 2, one close callback, no tick after', async () => {
    server.answerHealthChecks = false
    await connect()
    await login()
    vi.advanceTimersByTime(5000)
    server.drop()
    await vi.waitFor(() => expect(client.status).toBe(2))
    expect(heard.connectCloseEvent).toHaveLength(1)
    expect([client.heartTimer, client.sendTime]).toEqual([null, 0])
    // 20000 ms is room for four beats, and three misses would be enough for a second close
    // callback if the timer were still running.
    vi.advanceTimersByTime(20000)
    expect(heard.connectCloseEvent).toHaveLength(1)
  })
})

describe('CTI client at the end of a session', () => {
  it('closes its socket, stops the heartbeat and logs out, and its old socket no longer reports', async () => {
    await connect()
    await login()
    client.close()
    // Waiting until the server sees the connection gone gives the old socket's close event the
    // chance to arrive. Unlike a drop by the server, a close asked for by the client must not call
    // connectCloseEvent.
    await server.until(() => server.connections === 0, 'the socket to close')
    expect([client.status, client.isLogin, client.callState, client.heartTimer, client.socket]).toEqual([2, 0, 0, null, null])
    expect(heard.connectCloseEvent).toHaveLength(0)
    expect(client.ReqAgentIdle()).toEqual({ code: -1, msg: 'WebSocket 连接没有建立成功！' })
  })
})

describe('CTI frame logging', () => {
  afterEach(() => {
    // The settings object is shared between tests, so a flag left on would make later ones log.
    settings.sipDebug = false
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('with the debug setting %s writes %i lines holding the caller', async (debug, lines) => {
    settings.sipDebug = debug
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    await connect()
    await pushAll({ Event: 'EvtCallAlerting', Param: { Caller: '13900001111', Called: '8001' } })
    // Lines are picked by the caller's number, so other output of the client does not affect the
    // count. With the setting off, the number must not appear in the console at all.
    expect(logged.mock.calls.filter((line) => line.join(' ').includes('13900001111'))).toHaveLength(lines)
  })
})
