import { fail, ok, paged, route } from '../core'
import { employees, type DemoEmployee } from '../db/org'

// An employee record as the server shows it: never the password, never the demo's own fields.
export const employeeRecord = ({ password: _password, apps: _apps, ...record }: DemoEmployee) => record

export const handlers = [
  route('get', '/auth-server/rbac/authemployee/list', ({ query }) =>
    ok(paged(employees.map(employeeRecord), query.get('page'), query.get('limit'))),
  ),
  route('get', '/auth-server/rbac/authemployee/info/:employeeId', ({ params }) => {
    const e = employees.find((x) => x.employeeId === params.employeeId)
    return e ? ok(employeeRecord(e)) : fail('员工不存在')
  }),
]
