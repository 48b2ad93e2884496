/*
 * Seeds the demo's outpatient visits, the service items and the priced service rows. A service row
 * points to its visit by outpatientId and to its item by serviceId, plain strings that nothing
 * here checks. The visits come from one builder that fills in defaults, so each seed states only
 * what differs.
 */
import { table } from './table'

/**
 * In the seed, insertType 0 leaves serviceData and prescriptionData empty, 1 fills both and 2
 * fills serviceData only. diagnosis is JSON text except in o5, where it is HTML, so a reader must
 * cope with a failed parse.
 */
export interface DemoOutpatient {
  outpatientId: string
  outpatientCode: string
  custId: string
  /**
   * May be a comma-separated list ('a,d33') or an id with no department in org.ts ('zz').
   */
  depId: string
  doctorId: string
  drug: string
  createTime: number
  diagnosis: string
  insertType: number
  serviceData: string
  prescriptionData: string
  isKeep: number | string
  totalPrice: number
}

/**
 * price is in fen per unit, so a row comes to price × num.
 */
export interface DemoServiceRow { id: string; outpatientId: string; serviceId: string; price: number; num: number }

export const serviceItems = table(() => [
  { serviceId: 's1', serviceName: '种植牙修复' },
  { serviceId: 's2', serviceName: '冷光美白' },
  { serviceId: 's3', serviceName: '儿童涂氟' },
  { serviceId: 's4', serviceName: '洗牙护理' },
  { serviceId: 's5', serviceName: '全景片拍摄' },
])

// The demo's clock: every seeded visit lies before this instant.
const SEEDED_AT = Date.UTC(2026, 11, 20, 2, 0, 0)
const DAY = 86400000

const sheet = (diagnosis: string, more: Record<string, string> = {}) => JSON.stringify({ 主诉: '牙齿酸痛一周', 诊断: diagnosis, ...more })

// The first customer has twelve visits, more than the details page shows.
const c1Visits: Partial<DemoOutpatient>[] = [
  { diagnosis: sheet('慢性牙髓炎', { 现病史: '冷热刺激痛', 治疗方案: '' }), insertType: 0, drug: '两小时内勿进食', depId: 'd31' },
  { diagnosis: sheet('龋齿'), insertType: 0, drug: '', depId: 'a,d33' },
  { diagnosis: sheet(''), insertType: 1, serviceData: '洗牙一次、抛光', prescriptionData: '甲硝唑 0.2g 每日三次', depId: 'd3' },
  { diagnosis: JSON.stringify({ 主诉: '复查', 处理: '无异常' }), insertType: 2, serviceData: '常规复查', depId: 'zz' },
  { diagnosis: '<p>牙龈<b>红肿</b>，建议洁治</p>', insertType: 2, serviceData: '口腔检查', depId: 'd31' },
]

/**
 * fields is spread last, so it overrides every default, even with an empty string: drug '' in o2
 * removes the standard advice.
 */
function visit(n: number, custId: string, doctorId: string, at: number, fields: Partial<DemoOutpatient>): DemoOutpatient {
  return {
    outpatientId: `o${n}`,
    outpatientCode: `MZ2026${String(n).padStart(4, '0')}`,
    custId,
    depId: 'd31',
    doctorId,
    drug: '注意口腔卫生，饭后漱口',
    createTime: at,
    diagnosis: sheet('牙周炎'),
    insertType: 0,
    serviceData: '',
    prescriptionData: '',
    isKeep: 1,
    totalPrice: 0,
    ...fields,
  }
}

/**
 * c1Visits has five entries, so o6 to o12 keep the defaults. Times fall by three days per visit,
 * but the table as a whole is not in time order: o13 is newer than o12.
 */
export const outpatients = table<DemoOutpatient>(() => [
  ...Array.from({ length: 12 }, (_, i) => visit(i + 1, 'c1', i % 2 ? 'e3' : 'e1', SEEDED_AT - i * 3 * DAY, c1Visits[i] ?? {})),
  visit(13, 'c2', 'e1', SEEDED_AT - 2 * DAY, { diagnosis: sheet('牙齿敏感'), drug: '使用抗敏感牙膏' }),
  visit(14, 'c3', 'e3', SEEDED_AT - 4 * DAY, { diagnosis: sheet('智齿冠周炎'), insertType: 1, serviceData: '冲洗上药', prescriptionData: '阿莫西林 0.5g 每日三次', depId: 'd3' }),
  visit(15, 'c4', 'e1', SEEDED_AT - 5 * DAY, { diagnosis: sheet('牙列不齐'), depId: 'd32', drug: '' }),
  visit(16, 'c5', 'e1', SEEDED_AT - 6 * DAY, { diagnosis: sheet('乳牙龋坏'), depId: 'd33' }),
])

/**
 * o3 to o5 and o16 have no rows, and totalPrice stays 0 on every seeded visit.
 */
export const serviceRows = table<DemoServiceRow>(() => [
  // ￥150 three times and ￥19.99 once: ￥469.99 in all.
  { id: 'r1', outpatientId: 'o1', serviceId: 's1', price: 15000, num: 3 },
  { id: 'r2', outpatientId: 'o1', serviceId: 's2', price: 1999, num: 1 },
  // Ten fen and twenty fen: ￥0.3, summed in fen.
  { id: 'r3', outpatientId: 'o2', serviceId: 's3', price: 10, num: 1 },
  { id: 'r4', outpatientId: 'o2', serviceId: 's4', price: 20, num: 1 },
  ...Array.from({ length: 10 }, (_, i) => ({ id: `r${5 + i}`, outpatientId: `o${6 + i}`, serviceId: 's4', price: 20000, num: 1 + (i % 2) })),
])
