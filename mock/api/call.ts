import { employeeOfToken } from '../db/org'
import { exchange, stations } from '../db/call'
import { ok, route } from '../core'

export const handlers = [
  // An employee without a station gets no records, and the softphone stays unstarted.
  route('get', '/auth-server/rbac/authemployeestation/info', ({ token }) => {
    const employee = employeeOfToken(token)
    const station = stations.find((s) => s.employeeId === employee.employeeId)
    if (!station) return ok({})
    return ok({ stationInfo: { stationPhone: station.stationPhone, password: station.password }, hostInfo: exchange() })
  }),
]
