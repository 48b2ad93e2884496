// The demo answers as one server would: what one page sums up, the page it opens lists.
import { describe, expect, it } from 'vitest'
import { dataToTimeStamp, dateTimeFormat, intervalTime } from '@/common/time'
import { API } from './core'

/**
 * Sent with each call, so all requests act as one employee; the expectations below use the id e1
 * and the name 林晓 for that employee.
 */
const TOKEN = 'demo-e1-1'

/**
 * Sends `data` as the query string of a GET or as the JSON body of a POST, and returns the whole
 * reply body. Callers dig out the page themselves, since it lies at `data.data`, `data.page`,
 * `data` or `page` depending on the path.
 */
async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) {
  // Values become text first: {status: 1, pageNo: 1} gives "?status=1&pageNo=1". An undefined
  // value would be sent as the word "undefined", so leave such keys out.
  const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : ''
  const response = await fetch(API + path + query, {
    method,
    headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  const reply = await response.json()
  // A refused request fails here, with its path and the server's message, instead of later as a
  // puzzling read of missing data.
  expect(reply.code, `${path}: ${reply.msg}`).toBe(0)
  return reply
}
const get = (path: string, query?: Record<string, unknown>) => call('GET', path, query)
const post = (path: string, body: Record<string, unknown>) => call('POST', path, body)

/**
 * Asks the server again on each use, so a summary read after a post shows the changed state. The
 * "!" is for the compiler alone: a missing `dataType` gives undefined, and reading `subTitle` from
 * it throws.
 */
const homeItem = async (dataType: number) => ((await get('/cust/applet/index/list')).data.data as { dataType: number; subTitle: string; timeStamp: number }[]).find((i) => i.dataType === dataType)!

describe('the demo home summaries', () => {
  it('count the tasks the task list holds to do', async () => {
    // `totalCount` covers the whole list, so the ten-row page does not limit the comparison; the
    // list must still hold at least one task for the update below.
    const todo = await get('/cust/applet/task/getMyTaskList', { status: 1, pageNo: 1, pageSize: 10 })
    expect((await homeItem(0)).subTitle).toBe(`您有${todo.data.page.totalCount}个任务待执行`)
    await post('/cust/applet/task/updateMyTaskStatus', { taskUserId: todo.data.page.list[0].taskUserId })
    expect((await homeItem(0)).subTitle).toBe(`您有${todo.data.page.totalCount - 1}个任务待执行`)
  })

  it('name the first to-do, the newest notice, the newest track and the open opportunities of their pages', async () => {
    // The first row stands for the whole list here and in the next two reads, so each of these
    // lists has to be non-empty and in the order the home page uses.
    const [todo] = (await get('/cust/applet/task/remind/list', { status: 0, pageNo: 1, pageSize: 10 })).data.data.list
    expect((await homeItem(2)).subTitle).toContain(todo.title)
    const [notice] = (await get('/auth-server/rbac/authannouncement/platformAnmList', { page: 1, limit: 10 })).data.page.list
    expect(await homeItem(4)).toMatchObject({ subTitle: notice.anmTitle, timeStamp: notice.createTime })
    const [track] = (await get('/push-server/push/msghistory/getDetailList', { receiveId: 'e1', msgType: 1, page: 1, limit: 10 })).data.list
    expect(await homeItem(5)).toMatchObject({ subTitle: track.contents, timeStamp: track.createTime })
    // The open opportunities are counted from the rows themselves, not from a total, so `limit`
    // must be large enough to bring them all in one page.
    const chances = (await get('/push-server/push/msghistory/getDetailList', { receiveId: 'e1', msgType: 2, page: 1, limit: 100 })).data.list
    expect((await homeItem(6)).subTitle).toContain(`${chances.filter((m: { isRead: number }) => m.isRead === 0).length}个`)
  })
})

describe('the demo seat statistics', () => {
  it('count the monitor cards by their states, and give no call to a free, resting or offline agent', async () => {
    const { tj, list } = (await get('/call/call/seatstatistics/monitorList')).data
    type Agent = { employeeStaus: number; callStatus: number; invitationNum: number; pjNum: number; myNum: number; callInNum: number; callInTalkNum: number }
    const agents = list as Agent[]
    const count = (test: (a: Agent) => boolean) => agents.filter(test).length
    // The five groups must cover the agents without overlap: one counted twice or left out breaks
    // the sum.
    expect(tj.talkNum + tj.busyNum + tj.idle + tj.restNum + tj.leaveNum).toBe(agents.length)
    // `callStatus` splits the agents of state 1 alone: with 3 such an agent counts in `talkNum`,
    // with 1 in `busyNum`. The other three groups go by `employeeStaus` only.
    expect(tj).toEqual({
      talkNum: count((a) => a.employeeStaus === 1 && a.callStatus >= 2),
      busyNum: count((a) => a.employeeStaus === 1 && a.callStatus < 2),
      idle: count((a) => a.employeeStaus === 0),
      restNum: count((a) => a.employeeStaus === 2),
      leaveNum: count((a) => a.employeeStaus === 3),
    })
    // Comparing the offenders with an empty list makes a failure print the agents at fault, where
    // a bare count would not.
    expect(agents.filter((a) => a.employeeStaus !== 1 && a.callStatus !== 0)).toEqual([])
    // Each number is a part of the one before it: `myNum` at most `pjNum`, `pjNum` at most
    // `invitationNum`, and talks at most incoming calls. 10, 6 and 5 pass, as do equal numbers.
    expect(agents.filter((a) => a.pjNum > a.invitationNum || a.myNum > a.pjNum || a.callInTalkNum > a.callInNum)).toEqual([])
  })

  it('show the same calls on the traffic page as on the monitor, and the call records of a station agent', async () => {
    const { list } = (await get('/call/call/seatstatistics/monitorList')).data
    const traffic = (await get('/call/call/seatstatistics/count')).data
    // Rows are compared by position, so both replies must list the agents in the same order, not
    // merely with the same figures.
    expect(traffic.seatWorkloadDistributionModelList).toEqual(list.map((a: Record<string, unknown>) => ({ employeeName: a.trueName, callInNum: a.callInNum, callOutNum: a.callOutNum })))
    expect(traffic.seatWorkloadDetailModelList.map((r: Record<string, unknown>) => [r.inSuccessCallNum, r.outSuccessCallNum])).toEqual(list.map((a: Record<string, unknown>) => [a.callInTalkNum, a.callOutTalkNum]))
    const own = (await get('/call/call/callstationtrafficlist/getPhoneListByEmployeeId', { employeeId: 'e1' })).data.data as { callDirection: number }[]
    // Ties the first monitor card to e1's own call records, direction 0 being incoming and 1
    // outgoing; another agent at the head of the list would fail here.
    expect(list[0]).toMatchObject({ trueName: '林晓', callInNum: own.filter((c) => c.callDirection === 0).length, callOutNum: own.filter((c) => c.callDirection === 1).length })
  })
})

describe('the demo reports', () => {
  it("give one employee's figures alike on the team report, the employee's statistics and the personal statistics", async () => {
    // Wide enough to take in the demo's records whatever day the test runs.
    const range = { startTime: '2000-01-01', endTime: '2099-12-31' }
    // An empty `team` gives this report a row per employee, while `getTrackRpt` below takes it as
    // the signed-in employee.
    const row = (await get('/cust/applet/rpt/getCustTrackListRpt', { ...range, team: '' })).data.data.find((r: { employeeId: string }) => r.employeeId === 'e1')
    const detail = (await get('/cust/applet/rpt/getTrackRpt', { ...range, team: 'e1' })).data.data
    const personal = (await get('/cust/applet/rpt/getTrackRpt', { ...range, team: '' })).data.data
    expect(personal).toEqual(detail)
    expect(detail).toMatchObject({ connectCount: row.connectCount, doorCount: row.doorCount, phoneCount: row.phoneCount })
    // `objectType` 4 selects phone calls and 5 visits; the totals must match the report's counts.
    const calls = await get('/cust/applet/rpt/getTalkList', { ...range, team: '', objectType: 4, pageNo: 1, pageSize: 10 })
    expect(calls.page.totalCount).toBe(detail.phoneCount)
    const visits = await get('/cust/applet/rpt/getTalkList', { ...range, team: '', objectType: 5, pageNo: 1, pageSize: 10 })
    expect(visits.page.totalCount).toBe(detail.doorCount)
  })

  it("count a visit checked in today among the employee's visits of the day, and list it there", async () => {
    const today = { startTime: dateTimeFormat(Date.now()), endTime: dateTimeFormat(Date.now()), team: '' }
    const visits = async () => ({
      team: (await get('/cust/applet/rpt/getCustTrackListRpt', today)).data.data.find((r: { employeeId: string }) => r.employeeId === 'e1').doorCount,
      own: (await get('/cust/applet/rpt/getTrackRpt', today)).data.data.doorCount,
    })
    // Measured first because the day may already hold visits, from the seed or another test: 2
    // before must become 3 after, in both reports.
    const before = await visits()
    await post('/cust/applet/task/work/sign/save', { custId: 'c3', address: '徐家汇路12号', remark: '复诊', imgs: '[]', lng: 121, lat: 31, locationStatus: 1, localtionDistance: 10 })
    expect(await visits()).toEqual({ team: before.team + 1, own: before.own + 1 })
    const listed = (await get('/cust/applet/rpt/getTalkList', { ...today, objectType: 5, pageNo: 1, pageSize: 10 })).page.list as { custId: string; contents: string }[]
    const { custName } = (await get('/cust/applet/cust/custInfo', { custId: 'c3' })).data.data
    // The match needs exactly one entry with this text, so no other test may check in with the
    // same address and remark.
    expect(listed.filter((v) => v.contents === '上门拜访: 徐家汇路12号，复诊')).toMatchObject([{ custId: 'c3', custName }])
  })
})

describe('the demo calls', () => {
  it('list the call records newest first, each as long as its details and its call-centre record say', async () => {
    const { list } = (await get('/call/call/callstationtrafficlist/list', { page: 1, limit: 100, key: '' })).data as { list: { callId: string; startTime: number; duration: string; caller: string; called: string; callDirection: number }[] }
    expect(list.map((c) => c.startTime)).toEqual([...list.map((c) => c.startTime)].sort((a, b) => b - a))
    // The customer's number is the caller of an incoming call and the called party of an outgoing
    // one.
    const mobile = list[0].callDirection === 0 ? list[0].caller : list[0].called
    const cti = (await get('/call/call/callctitrafficlist/getCallListPageByCustomerMobile', { mobile, page: 1, limit: 100 })).data.page.list as { callguid: string; receiveendtime: string; enqueuetime: string; callendtime: string }[]
    expect(cti.map((c) => c.receiveendtime)).toEqual([...cti.map((c) => c.receiveendtime)].sort().reverse())
    // A call without an end time has no length to compare, so it is passed over.
    for (const row of cti.filter((c) => c.callendtime)) {
      const details = (await get(`/call/call/callstationtrafficlist/info/${row.callguid}`)).data.data
      // Three sources must agree on the length: the call-centre times from queueing to hang-up,
      // the details, and the list row whose `callId` equals `callguid`.
      expect(intervalTime(dataToTimeStamp(row.enqueuetime), dataToTimeStamp(row.callendtime)), row.callguid).toBe(details.duration)
      expect(list.find((c) => c.callId === row.callguid)!.duration).toBe(details.duration)
    }
  })

  it('keep the deadline a new work order chose', async () => {
    await post('/ticket/g/corder/save', { title: '时限工单', orderExpire: '2027-01-20', custId: 'c1' })
    const [order] = (await get('/ticket/g/corder/list', { page: 1, limit: 10, key: '时限工单' })).data.page.list
    // Compares local calendar days and ignores the time of day; month 0 is January.
    expect(new Date(order.orderExpire).toDateString()).toBe(new Date(2027, 0, 20).toDateString())
  })
})

describe('the demo activities', () => {
  const newest = async (custId: string) => (await get('/cust/applet/cust/custTrackList', { custId, pageNo: 1, pageSize: 5 })).data.page.list[0]

  // Each row holds a function, so nothing is posted until its own test runs. Typed angle brackets
  // and ampersands are expected back as numeric character references, while the customer edit
  // names the changed fields and not their values.
  it.each([
    ['a customer edit', () => post('/cust/applet/cust/custUpdate', { custId: 'c3', mobile: '13900000333', address: '<b>新地址</b>' }), 'c3', { logType: 2, objectType: 0, contents: '更新客户资料: 手机号、地址', name: '林晓' }],
    ['a check-in', () => post('/cust/applet/task/work/sign/save', { custId: 'c3', address: '淮海中路200号', remark: '<i>复诊</i>', imgs: '[]', lng: 121, lat: 31, locationStatus: 1, localtionDistance: 10 }), 'c3', { logType: 0, objectType: 5, contents: '上门拜访: 淮海中路200号，&#60;i&#62;复诊&#60;/i&#62;', name: '林晓' }],
    ['an order', () => post('/cust/applet/cust/orderSave', { custId: 'c3', orderCode: 'A<b>B</b>&C' }), 'c3', { logType: 2, objectType: 7, contents: '新增订单 A&#60;b&#62;B&#60;/b&#62;&#38;C', name: '林晓' }],
    ['a collaborator change', () => post('/cust/applet/cust/updateFellowIds', { custId: 'c3', followerIds: 'e2,e3', followerNames: '<b>周航</b>,陈雨&' }), 'c3', { logType: 2, objectType: 1, contents: '修改协同人: &#60;b&#62;周航&#60;/b&#62;,陈雨&#38;', name: '林晓' }],
  ])('%s leaves its entry on top of the customer\'s activities', async (_what, act, custId, entry) => {
    await act()
    expect(await newest(custId)).toMatchObject(entry)
    // With one row per page in order of latest activity, the customer just acted on must come
    // first.
    const [row] = (await get('/cust/applet/cust/getMyCustList', { pageNo: 1, pageSize: 1, custType: -1, timeType: 0 })).data.page.list
    // Compared as text, so the key order counts: `logType` before `objectType`, as in
    // {"logType":2,"objectType":7}.
    expect(row).toMatchObject({ custId, lastTrackContents: JSON.stringify({ logType: entry.logType, objectType: entry.objectType }) })
  })

  it('a new customer starts its activities with "新增客户"', async () => {
    await post('/cust/applet/cust/custSave', { custName: '新客户甲', mobile: '13900000999' })
    // The new id is looked up by name, with the latest created first.
    const [row] = (await get('/cust/applet/cust/getMyCustList', { pageNo: 1, pageSize: 1, custType: -1, timeType: 2, key: '新客户甲' })).data.page.list
    expect(await newest(row.custId)).toMatchObject({ logType: 2, objectType: 6, contents: '新增客户', name: '林晓' })
  })
})
