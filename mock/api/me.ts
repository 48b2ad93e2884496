/*
 * Updates the signed-in employee's profile and shows the organisation's record, each only for the
 * matching id.
 */
import { employeeOfToken, employees, organisation } from '../db/org'
import { fail, ok, route } from '../core'

const PROFILE_FIELDS = ['realname', 'phone', 'email', 'headImg'] as const

export const handlers = [
  // Staff change their own profile only.
  route('post', '/auth-server/rbac/authemployee/update', async ({ body, token }) => {
    const change = (await body()) as Record<string, unknown>
    const self = employeeOfToken(token)
    if (String(change.employeeId ?? '') !== self.employeeId) return fail('只能修改自己的资料')
    // The row is taken from `employees` so that the change lands in the table the other routes
    // read.
    const employee = employees.find((e) => e.employeeId === self.employeeId)!
    for (const field of PROFILE_FIELDS) {
      // A field left out of the body keeps its value, while one sent as null becomes ''.
      if (field in change) employee[field] = String(change[field] ?? '')
    }
    return ok()
  }),
  route('get', '/auth-server/rbac/authorg/info/:orgId', ({ params }) => {
    if (params.orgId !== organisation.orgId) return fail('企业不存在')
    const { orgId, orgLogo, orgNum, orgTitle, orgLeader, orgPhone } = organisation
    return ok({ orgId, orgLogo, orgNum, orgTitle, orgLeader, orgPhone })
  }),
]
