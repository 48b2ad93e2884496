import type { CustRecord } from '@/common/api/cust'
import { table } from './table'
import { employees } from './org'

/** A customer as the demo server keeps it: the record the app reads, plus what the lists filter and sort by. */
export interface DemoCust extends CustRecord {
  sourceId: number
  cycleId: number
  /** The customer's tag ids (`labelValueId`). */
  labels: string[]
  /** Came in through WeChat Work. */
  wxWork: boolean
  createTime: number
  updateTime: number
  lastContactTime: number
  lastTrackTime: number
  lastTrackContents: string
}

export const lifeCycles = table(() => [
  { cycleId: 1, cycleName: '潜在客户' },
  { cycleId: 2, cycleName: '意向客户' },
  { cycleId: 3, cycleName: '成交客户' },
  { cycleId: 4, cycleName: '复购客户' },
  { cycleId: 5, cycleName: '流失客户' },
])

/** Tag groups by label type (1: customer tags). */
export const tagGroups = table(() => [
  {
    labelType: 1,
    labelKey: '兴趣项目',
    labelColor: 'tag-blue',
    valueEntityList: [
      { labelValueId: 't1', labelValue: '牙齿美白' },
      { labelValueId: 't2', labelValue: '隐形矫正' },
      { labelValueId: 't3', labelValue: '种植牙' },
      { labelValueId: 't4', labelValue: '儿童齿科' },
      { labelValueId: 't5', labelValue: '洗牙护理' },
    ],
  },
  {
    labelType: 1,
    labelKey: '客户来源',
    labelColor: 'tag-green',
    valueEntityList: [
      { labelValueId: 't6', labelValue: '老客推荐' },
      { labelValueId: 't7', labelValue: '线上咨询' },
      { labelValueId: 't8', labelValue: '地推活动' },
    ],
  },
  {
    labelType: 1,
    labelKey: '客户等级',
    labelColor: 'tag-orange',
    valueEntityList: [
      { labelValueId: 't9', labelValue: '重要客户' },
      { labelValueId: 't10', labelValue: '普通客户' },
    ],
  },
  {
    labelType: 2,
    labelKey: '订单标签',
    labelColor: 'tag-gray',
    valueEntityList: [{ labelValueId: 't11', labelValue: '加急' }],
  },
])

const NAMES = [
  '张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '赵敏', '黄磊', '周婷', '吴昊',
  '徐丽', '孙强', '马超', '朱琳', '胡军', '郭蕾', '何平', '高远', '林琪', '罗斌',
  '梁爽', '宋佳', '郑凯', 'Amy Chen', '韩雪', '唐宁', '冯涛', '董洁', '萧然', '程诺',
]
const STREETS = ['中山路', '人民路', '解放大道', '建设路', '滨江路', '和平街']
// The demo's clock: every seeded time lies before this instant.
const SEEDED_AT = Date.UTC(2026, 11, 20, 2, 0, 0)
const HOUR = 3600000

/** A demo picture of the image store, by the name of its drawing in mock/images. */
export const demoPicture = (name: string) => new URL(`demo/${name}.png`, import.meta.env.VITE_IMAGE_BASE_URL).href

function seedCust(i: number): DemoCust {
  const n = i + 1
  // The first demo account follows two customers in three; the second the rest.
  const fellow = employees[i % 3 === 2 ? 1 : 0]
  const collaborator = employees[i % 3 === 2 ? 0 : 1]
  const coTracked = i % 4 === 1
  const labels = [`t${(i % 5) + 1}`, ...(i % 3 === 0 ? [`t${6 + (i % 3)}`] : []), ...(i % 7 === 0 ? ['t9'] : [])]
  const extended: Record<string, unknown> = { birthday: `199${i % 10}-0${(i % 9) + 1}-1${i % 10}` }
  if (i % 2 === 0) extended.hobby = ['跑步', '阅读', '旅行', '摄影'][i % 4]
  return {
    custId: `c${n}`,
    custName: NAMES[i],
    // The second customer has a picture; the others show the badge of their first character.
    custAvatar: i === 1 ? demoPicture('caller') : '',
    mobile: i === 4 ? '' : `139${String(10000000 + n * 7919).slice(0, 8)}`,
    email: i % 3 === 2 ? '' : `cust${n}@example.test`,
    address: `${STREETS[i % STREETS.length]}${n}号`,
    sex: i % 2 === 0 ? '1' : '2',
    fellowBy: fellow.employeeId,
    followerIds: coTracked ? collaborator.employeeId : '',
    followerNames: coTracked ? collaborator.realname : '',
    sourceId: i % 5 === 0 ? 1 : 0,
    extendedFields: JSON.stringify(extended),
    cycleId: (i % 5) + 1,
    labels,
    wxWork: i % 6 === 5,
    createTime: SEEDED_AT - (30 - i) * 24 * HOUR,
    updateTime: SEEDED_AT - ((i * 37) % 90) * HOUR,
    lastContactTime: SEEDED_AT - ((i * 53) % 120) * HOUR,
    lastTrackTime: SEEDED_AT - ((i * 29) % 70) * HOUR,
    lastTrackContents: i % 4 === 3 ? '' : JSON.stringify({ logType: 0, objectType: i % 9 }),
  }
}

export const customers = table<DemoCust>(() => Array.from({ length: 30 }, (_, i) => seedCust(i)))

/** What the service-product and goods-order forms posted (no page reads them back). */
export const serviceProducts = table<Record<string, unknown>>(() => [])
export const goodsOrders = table<Record<string, unknown>>(() => [])
