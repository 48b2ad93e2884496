import type { BusinessCard } from '@/pages/me/api'
import { table } from './table'

/** A staff member's business card, as the card service keeps it. */
export interface DemoCard extends BusinessCard {
  employeeId: string
}

/** The first account's card is filled in; the second has no labels and no pictures. */
export const cards = table<DemoCard>(() => [
  {
    employeeId: 'e1',
    avatarUrl: '',
    name: '林晓',
    company: '演示口腔诊所',
    position: '客户经理',
    mobileNumber: '13800000001',
    wxCode: 'linxiao_dental',
    wxQrcode: '',
    address: '上海市中山路1号',
    selfLabels: JSON.stringify(['销售', '顾问']),
    selfIntroduction: '十年口腔诊所客户服务经验',
  },
  {
    employeeId: 'e2',
    avatarUrl: '',
    name: '周航',
    company: '演示口腔诊所',
    position: '',
    mobileNumber: '13800000002',
    wxCode: '',
    wxQrcode: '',
    address: '',
    selfLabels: '',
    selfIntroduction: '',
  },
])

/** The fields a card update may change, by the names the app sends. */
export const CARD_FIELDS = [
  'avatarUrl', 'name', 'company', 'position', 'mobileNumber', 'wxCode', 'wxQrcode', 'address', 'selfLabels', 'selfIntroduction',
] as const
