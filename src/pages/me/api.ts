import { get, post } from '@/common/request'

/** The profile fields a staff member changes on the profile page, as they are saved together. */
export interface ProfileUpdate {
  employeeId: string
  realname: string | null
  phone: string | null
  email: string | null
  headImg: string | null
}

export const apiUpdate = (body: ProfileUpdate) => post('/auth-server/rbac/authemployee/update', body)

/** The signed-in staff member's business card. */
export interface BusinessCard {
  avatarUrl: string
  name: string
  company: string
  position: string
  mobileNumber: string
  wxCode: string
  /** The staff member's WeChat QR code. */
  wxQrcode: string
  address: string
  /** JSON text of a list of labels. */
  selfLabels: string
  selfIntroduction: string
}

export const apiGetMyCard = () => get<Partial<BusinessCard>>('/applet/user/getMyCard')
// One field per request, in the query.
export const apiCardUpdate = (fieldName: keyof BusinessCard, fieldValue: string) => get('/applet/user/card/update', { fieldName, fieldValue })

/** The organisation's profile as the company page shows it. */
export interface OrgProfile {
  orgLogo: string
  orgNum: string
  orgTitle: string
  orgLeader: string
  orgPhone: string
}

export const apiEnterprise = (orgId: string) => get<Partial<OrgProfile>>(`/auth-server/rbac/authorg/info/${encodeURIComponent(orgId)}`)
