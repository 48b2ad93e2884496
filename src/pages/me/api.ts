import { post } from '@/common/request'

/** The profile fields a staff member changes on the profile page, as they are saved together. */
export interface ProfileUpdate {
  employeeId: string
  realname: string | null
  phone: string | null
  email: string | null
  headImg: string | null
}

export const apiUpdate = (body: ProfileUpdate) => post('/auth-server/rbac/authemployee/update', body)
