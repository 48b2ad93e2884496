/*
 * Seeds the service categories and sixteen service records filed under them. Each record copies
 * its category's name at seeding, so a later rename does not reach it.
 */
import { table } from './table'

const HOUR = 3600000

export interface DemoServiceRecord {
  serviceRecordId: string
  custId: string
  recordStatus: number
  sortId: string
  sortName: string
  recordRemark: string
  agentId: string
  updateTime: number
}

/** Service categories: a flat list, one whose parent is missing. */
export const categories = table(() => [
  { sortId: 'k1', parentId: '0', sortName: '咨询' },
  { sortId: 'k11', parentId: 'k1', sortName: '价格咨询' },
  { sortId: 'k12', parentId: 'k1', sortName: '项目咨询' },
  { sortId: 'k2', parentId: '0', sortName: '投诉' },
  { sortId: 'k21', parentId: 'k2', sortName: '服务投诉' },
  { sortId: 'k3', parentId: 'k9', sortName: '售后回访' },
])

/**
 * Runs parallel to REMARKS: both are indexed by i modulo 4, so a reordering of one alone would
 * pair remarks with the wrong category.
 */
const LEAVES = ['k11', 'k12', 'k21', 'k3']
const REMARKS = ['客户询问美白项目价格，已发送价目表', '客户咨询隐形矫正周期，预约面诊', '客户投诉候诊时间长，已致歉', '术后回访，恢复良好']

/**
 * Records 1 to 12 belong to c1 and the last four to c2 to c5. Ages grow by 10 hours up to 130,
 * then jump to 24 and 25 days.
 */
function seedRecords(): DemoServiceRecord[] {
  const now = Date.now()
  return Array.from({ length: 16 }, (_, i) => {
    const sortId = LEAVES[i % LEAVES.length]
    return {
      serviceRecordId: `sr${i + 1}`,
      custId: i < 12 ? 'c1' : `c${i - 10}`,
      recordStatus: (i % 3) + 1,
      sortId,
      sortName: categories.find((c) => c.sortId === sortId)?.sortName ?? '',
      recordRemark: REMARKS[i % REMARKS.length],
      agentId: i % 2 ? 'e2' : 'e1',
      updateTime: now - (i < 14 ? i * 10 * HOUR : (10 + i) * 24 * HOUR),
    }
  })
}

export const serviceRecords = table<DemoServiceRecord>(seedRecords)
