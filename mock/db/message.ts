import { asset } from '@/common/asset'
import { table } from './table'

/** A platform announcement as the announcement service keeps it. */
export interface DemoAnnouncement {
  id: string
  anmTitle: string
  /** HTML. */
  anmDetail: string
  /** Epoch milliseconds or seconds; missing on one. */
  createTime?: number
}

// The demo's clock: every seeded time lies before this instant.
const SEEDED_AT = Date.UTC(2026, 11, 28, 1, 30, 0)
const DAY = 86400000

const TOPICS = ['门诊排班调整', '新版客户资料规范', '种植牙专项活动', '系统维护通知', '客服话术更新']

// Kept on their own, to show that nothing in a body runs and that odd bodies still show.
const SPECIAL: Omit<DemoAnnouncement, 'createTime'>[] = [
  {
    id: 'a1',
    anmTitle: '诊所五一假期门诊安排',
    anmDetail:
      `<p style="width:600px;color:#333;">各位同事：五一期间  门诊照常开放。</p>` +
      `<p><img src="${asset('/static/images/message/notice.png')}" width="640" height="320" style="width:640px"></p>` +
      '<p>值班表见附件，<b>请提前安排</b>客户回访。</p>',
  },
  {
    id: 'a2',
    anmTitle: '关于客户资料安全的提醒',
    anmDetail: '<p>请勿在聊天中发送客户证件照片。</p><script>window.__pwned = "script"</script><p>谢谢配合。</p>',
  },
  {
    id: 'a3',
    anmTitle: '图片加载示例',
    anmDetail: '<p>下图地址无效：</p><img src="x" alt="" onerror="window.__pwned = \'onerror\'"><a href="javascript:window.__pwned=1">点我</a>',
  },
  { id: 'a4', anmTitle: '本周无正文的公告', anmDetail: '' },
]

function seed(): DemoAnnouncement[] {
  const special = SPECIAL.map((a, i) => ({ ...a, createTime: SEEDED_AT - i * DAY }))
  // One announcement without a publication time, one whose time comes in epoch seconds.
  delete (special[3] as DemoAnnouncement).createTime
  const rest = Array.from({ length: 21 }, (_, i) => {
    const n = i + 5
    const createTime = SEEDED_AT - n * DAY
    return {
      id: `a${n}`,
      anmTitle: `${TOPICS[i % TOPICS.length]}（第${n}期）`,
      anmDetail: `<p>${TOPICS[i % TOPICS.length]}的详细说明，请各部门知悉。</p>`,
      createTime: n === 5 ? Math.floor(createTime / 1000) : createTime,
    }
  })
  return [...special, ...rest]
}

/** 25 announcements, newest first. */
export const announcements = table<DemoAnnouncement>(seed)
