import type { SignRecord } from '@/p_work/api/sign'
import { table } from './table'

export interface DemoSign extends SignRecord {
  employeeId: string
  lng: number
  lat: number
  locationStatus: number
  localtionDistance: number
}

const PLACES = ['中山路1号 Velmora口腔', '淮海中路200号', '南京西路88号', '徐家汇路12号']

function sign(id: string, day: number, hour: number, minute: number, second: number, custNo: number, ended = 0, employeeId = 'e1'): DemoSign {
  const now = new Date()
  const startTime = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, hour, minute, second).getTime()
  return {
    id,
    custId: `c${custNo}`,
    address: PLACES[custNo % PLACES.length],
    startTime,
    endTime: ended ? startTime + ended * 1000 : 0,
    remark: custNo % 3 ? `拜访客户，沟通治疗方案（${id}）` : '',
    imgs: '[]',
    employeeId,
    lng: 121.4737,
    lat: 31.2304,
    locationStatus: 1,
    localtionDistance: 120.5,
  }
}

/**
 * The first demo account's check-ins: three today (the first signed off 48 minutes later), 25 on
 * the day before, and two a week ago; and one today of each colleague. The reports count them as visits.
 */
export const signs = table<DemoSign>(() => [
  sign('g1', 0, 9, 5, 7, 1, 48 * 60),
  sign('g2', 0, 10, 30, 0, 2),
  sign('g3', 0, 11, 15, 30, 3),
  ...Array.from({ length: 25 }, (_, i) => sign(`g${i + 4}`, -1, 8 + Math.floor(i / 3), (i % 3) * 20, 0, (i % 10) + 1)),
  sign('g29', -7, 14, 0, 0, 4, 3600),
  sign('g30', -7, 16, 0, 0, 5),
  ...['e2', 'e3', 'e4', 'e5'].map((employeeId, k) => sign(`g${31 + k}`, 0, 15, k * 7, 0, k + 5, 0, employeeId)),
])

/** A visit as the customer's activities and the reports tell it. */
export const visitText = ({ address, remark }: Pick<DemoSign, 'address' | 'remark'>) => `上门拜访: ${address}${remark.trim() ? `，${remark.trim()}` : ''}`
