/*
 * Serves the telephone data: station settings, call records, number regions, waiting customers and
 * a customer search. The list routes filter and sort copies of the shared tables, so the tables
 * keep their own order, and most of them then cut one page with `paged`. A missing record fails
 * only on the call detail route; the other lookups answer with an empty value.
 */
import { customers } from '../db/cust'
import { employeeOfToken } from '../db/org'
import { ctiCalls, exchange, phoneRegions, stationCalls, stations, waitingCusts } from '../db/call'
import { fail, ok, paged, route } from '../core'

const TRAFFIC = '/call/call/callstationtrafficlist'
/**
 * The rows are copied first because `sort` works in place and would reorder the shared table.
 */
const byNewest = <T extends { startTime: number }>(rows: T[]) => [...rows].sort((a, b) => b.startTime - a.startTime)

export const handlers = [
  // An employee without a station gets no records, and the softphone stays unstarted.
  route('get', '/auth-server/rbac/authemployeestation/info', ({ token }) => {
    const employee = employeeOfToken(token)
    const station = stations.find((s) => s.employeeId === employee.employeeId)
    if (!station) return ok({})
    return ok({ stationInfo: { stationPhone: station.stationPhone, password: station.password }, hostInfo: exchange() })
  }),
  route('get', `${TRAFFIC}/list`, ({ query }) => {
    const key = (query.get('key') ?? '').trim()
    // A call whose customer is not in the table gets an empty name, so a search can still find it
    // by its numbers.
    const names = (custId: string) => customers.find((c) => c.custId === custId)?.custName ?? ''
    // Sorting comes before paging, so page one holds the newest matches. An empty key lets every
    // call through.
    const rows = byNewest(stationCalls).filter((c) => !key || c.caller.includes(key) || c.called.includes(key) || names(c.custId).includes(key))
    return ok(paged(rows, query.get('page'), query.get('limit')))
  }),
  route('get', `${TRAFFIC}/info/:id`, ({ params }) => {
    const call = stationCalls.find((c) => c.callId === params.id)
    return call ? ok({ data: { ...call } }) : fail('通话记录不存在')
  }),
  route('get', `${TRAFFIC}/getPhoneListByEmployeeId`, ({ query }) =>
    ok({ data: byNewest(stationCalls.filter((c) => c.employeeId === query.get('employeeId'))) }),
  ),
  route('get', `${TRAFFIC}/getPhoneAddressByPhone`, ({ query }) =>
    ok({ data: phoneRegions.find((r) => r.mobile === query.get('mobile'))?.region ?? '' }),
  ),
  route('get', '/cust/cust/ccust/getWaitByMobileCustom', ({ query }) => {
    // Nobody waiting is a normal answer, sent as null data and not as a failure.
    const waiting = waitingCusts.find((w) => w.mobile === query.get('mobile'))
    return ok({ data: waiting ? { ...waiting } : null })
  }),
  route('get', '/cust/cust/ccust/teamPersonlist', ({ query }) => {
    const key = (query.get('key') ?? '').trim()
    const rows = customers
      .filter((c) => !key || c.custName.includes(key) || c.mobile.includes(key))
      .map(({ custId, custName, mobile }) => ({ custId, custName, mobile }))
    return ok({ page: paged(rows, query.get('page'), query.get('limit')) })
  }),
  route('get', '/call/call/callctitrafficlist/getCallListPageByCustomerMobile', ({ query }) => {
    // The end times are compared as text, so they must be written in a form whose text order is
    // also their time order.
    const rows = ctiCalls
      .filter((c) => c.mobile === query.get('mobile'))
      .sort((a, b) => b.receiveendtime.localeCompare(a.receiveendtime))
      .map(({ mobile: _m, ...c }) => c)
    return ok({ page: paged(rows, query.get('page'), query.get('limit')) })
  }),
]
