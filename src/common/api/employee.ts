import { get } from '@/common/request'

/** One employee of the organisation. */
export interface EmployeeRecord {
  employeeId: string
  /** Present in the rows of the employee list. */
  userId?: string
  realname: string
  headImg: string
  phone: string
  email?: string
  username?: string
  [field: string]: unknown
}

export const apiInfo = (employeeId: string | number) =>
  get<EmployeeRecord>(`/auth-server/rbac/authemployee/info/${encodeURIComponent(String(employeeId))}`)
export const apiList = (q: { page: number; limit: number }) => get<{ list: EmployeeRecord[] }>('/auth-server/rbac/authemployee/list', q)
