import { fail, ok, route } from '../core'
import { employees, type DemoEmployee } from '../db/org'

// An employee record as the server shows it: never the password, never the demo's own fields.
export const employeeRecord = ({ password: _password, apps: _apps, ...record }: DemoEmployee) => record

export const handlers = [
  route('get', '/auth-server/rbac/authemployee/list', ({ query }) => {
    const page = Math.max(1, Number(query.get('page')) || 1)
    const limit = Math.max(1, Number(query.get('limit')) || 10)
    const list = employees.slice((page - 1) * limit, page * limit).map(employeeRecord)
    return ok({ list, totalPage: Math.ceil(employees.length / limit), totalCount: employees.length, currPage: page })
  }),
  route('get', '/auth-server/rbac/authemployee/info/:employeeId', ({ params }) => {
    const e = employees.find((x) => x.employeeId === params.employeeId)
    return e ? ok(employeeRecord(e)) : fail('员工不存在')
  }),
]
