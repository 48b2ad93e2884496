import { asset } from '@/common/asset'
import { table } from './table'

export interface DemoHomeItem {
  dataType: number
  isDot: boolean
  icon: string
  title: string
  /** Time of the item's latest event, epoch milliseconds. */
  timeStamp: number
  subTitle: string
}

const MINUTE = 60000
const icon = (name: string) => asset(`/static/images/home/${name}.svg`)

/** One item of each kind the home tab knows, and one of a kind it does not (9). */
export const homeItems = table<DemoHomeItem>(() => {
  const now = Date.now()
  return [
    { dataType: 0, isDot: true, icon: icon('task'), title: '任务', timeStamp: now - 5 * MINUTE, subTitle: '您有2个任务待执行' },
    { dataType: 2, isDot: true, icon: icon('remind'), title: '待办事项', timeStamp: now - 3 * 60 * MINUTE, subTitle: '明天上午10:00 回访张女士' },
    { dataType: 3, isDot: false, icon: icon('contacts'), title: '通讯录', timeStamp: now - 2 * 1440 * MINUTE, subTitle: '从手机通讯录导入新客户' },
    { dataType: 4, isDot: true, icon: icon('message'), title: '消息中心', timeStamp: now - 20 * 1000, subTitle: '诊所五一假期门诊安排' },
    { dataType: 5, isDot: false, icon: icon('track'), title: '客户轨迹', timeStamp: now - 45 * MINUTE, subTitle: '李先生 浏览了《种植牙须知》' },
    { dataType: 6, isDot: false, icon: icon('niche'), title: '商机', timeStamp: now - 40 * 1440 * MINUTE, subTitle: 'AI外呼发现3个意向客户' },
    { dataType: 7, isDot: false, icon: icon('call'), title: '呼叫中心', timeStamp: 0, subTitle: '坐席状态' },
    { dataType: 1, isDot: false, icon: icon('notice'), title: '系统通知', timeStamp: now - 10 * 1440 * MINUTE, subTitle: '欢迎使用Velmora助手' },
    { dataType: 9, isDot: false, icon: icon('notice'), title: '更多服务', timeStamp: 0, subTitle: '敬请期待' },
  ]
})

/** The codes that the back office was told were scanned, and those that were logged in with. */
export const qrScans = table<string>(() => [])
export const qrLogins = table<string>(() => [])

/** The marker that makes a scanned text a back-office login code. */
export const LOGIN_MARKER = '##LOGIN##'
