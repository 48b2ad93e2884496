// What the four task pages share: the task record, its vocabulary and the rules that turn it into text.
import { cut } from '@/common/text'

/** A WeChat task's content: the material kind and the material as its picker returned it (a text for kind 0). */
export interface WechatContent {
  type: number
  contents: any
}

/** The content of the other types: `content`, and `subject` beside it for an e-mail. */
export interface TextContent {
  content?: string
  subject?: string
}

export type TaskInfo = WechatContent | TextContent

interface TaskFields {
  taskId: string
  title: string
  taskType: number
  /** 1 to do, 2 ended, 3 overdue. */
  status: number
  execType: number
  timeType: number
  timeNum: number
  /** Epoch seconds, as every time of a task. */
  startTime: number
  endTime: number
  completeTime: number
  completeNum: number
  totalNum: number
  /** 1: carried out customer by customer; 0: no customers. */
  noCust: number
  createName: string
  execNames: string
  execName: string
  taskUserId: string
  userId: string
}

/** A task as the server sends it, `taskInfo` as JSON text. */
export type TaskWire = TaskFields & { taskInfo: string }

/** A task as the pages keep it, `taskInfo` parsed. */
export type TaskRecord = TaskFields & { taskInfo: TaskInfo }

/** One customer of a task with customers. */
export interface TaskCustRow {
  taskCustId: string
  custId: string
  custName: string
  mobile: string
  email: string
  dealName: string
  completeTime: number
}

/** One executor of a task without customers. */
export interface TaskUserRow {
  name: string
  taskStatus: number
  completeTime: number
}

export const TASK_TYPE = { phone: 0, wechat: 1, sms: 2, email: 3, remind: 4, visit: 10 } as const

export const statusOption = ['待执行', '已结束', '已逾期']
export const statusText = (status: number) => statusOption[status - 1] ?? ''

export const execTypeOption = ['客户跟进人', '指定员工', '自己']

export const wechatOption = ['文本', '文章', '文件', '表单', '产品', '外部链接', '海报', '图片', '邀请有礼', '视频', '优惠券', '会员卡']

/** The mini-program page key by kind; kinds without a page hold their label, as the server's table does. */
export const weOpOption = ['', 'article', 'file', 'form', 'product', '外部链接', 'poster', '图片', '邀请有礼', '视频', 'coupon', 'card']

const SITE_KINDS = [1, 2, 3, 4, 6, 10, 11]
/** The kinds whose material opens as a page of the mini program. */
export const hasSitePage = (kind: number) => SITE_KINDS.includes(kind)

// The article and the poster are opened by the `id` of their record, as the material library does.
const ID_FIELD: Record<number, string> = { 1: 'id', 2: 'id', 3: 'id', 4: 'productId', 6: 'id', 10: 'couponId', 11: 'cardId' }
const TITLE_FIELD: Record<number, string> = { 4: 'productName', 10: 'couponName', 11: 'cardName' }

/** The section title and placeholder of each `taskType`. */
export const taskDesOption: Record<number, string> = { 0: '电话话术', 1: '微信内容', 2: '短信内容', 3: '邮件内容', 10: '话术', 4: '提醒内容' }
export const speechOption: Record<number, string> = {
  0: '输入话术,说明在通话时如何与客户进行沟通',
  1: '',
  2: '请输入短信内容,执行时发送给客户',
  3: '请输入邮件内容',
  10: '该说明在员工执行任务时会查看',
  4: '请输入提醒内容,提醒时指导员工如何跟进客户',
}

interface TypeLook {
  label: string
  image: string
  glyph: string
  color: string
}

const PLAIN = { image: '/static/images/plain.png', glyph: 'icon-plain', color: '#d667b4' }
const TYPES: Record<number, TypeLook> = {
  0: { label: '电话', image: '/static/images/phone.png', glyph: 'icon-phone-fill', color: '#4696ec' },
  1: { label: '微信', image: '/static/images/wechat.png', glyph: 'icon-wechat-fill', color: '#65da79' },
  2: { label: '短信', image: '/static/images/duanxin.png', glyph: 'icon-qunfaduanxin', color: '#65da79' },
  3: { label: '邮件', image: '/static/images/youjian.png', glyph: 'icon-youjian', color: '#f5b444' },
  4: { label: '提醒', ...PLAIN },
  5: { label: '文章', ...PLAIN },
  6: { label: '表单', ...PLAIN },
  7: { label: '文件', ...PLAIN },
  8: { label: '产品', ...PLAIN },
  9: { label: '朋友圈', ...PLAIN },
  10: { label: '拜访', image: '/static/images/clock.png', glyph: 'icon-clock-in', color: '#6a85e9' },
}

export const typeLook = (taskType: number): TypeLook => TYPES[taskType] ?? { label: '', ...PLAIN }

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The record with `taskInfo` parsed; throws on a `taskInfo` that is missing or not a JSON object. */
export function readTask(wire: TaskWire): TaskRecord {
  const info: unknown = typeof wire?.taskInfo === 'string' ? JSON.parse(wire.taskInfo) : undefined
  if (!isRecord(info)) throw new Error('unreadable taskInfo')
  return { ...wire, title: text(wire.title), taskInfo: info }
}

const wechat = (task: TaskRecord) => (task.taskType === TASK_TYPE.wechat ? (task.taskInfo as WechatContent) : null)

/** The WeChat kind of a task, -1 for the other types. */
export const kindOf = (task: TaskRecord) => {
  const info = wechat(task)
  return info ? Number(info.type) : -1
}

export function materialId(task: TaskRecord): string {
  const info = wechat(task)
  const field = info ? ID_FIELD[Number(info.type)] : undefined
  return field && isRecord(info!.contents) ? text(info!.contents[field]) : ''
}

export function materialTitle(task: TaskRecord): string {
  const info = wechat(task)
  if (!info) return ''
  const kind = Number(info.type)
  if (kind === 0) return text(info.contents)
  return isRecord(info.contents) ? text(info.contents[TITLE_FIELD[kind] ?? 'title']) : ''
}

export const kindLabel = (kind: number) => wechatOption[kind] ?? ''

/** The share text of a WeChat step. */
export const shareText = (task: TaskRecord) => `分享【${kindLabel(kindOf(task))}】${materialTitle(task)}`

/** The content of a task other than WeChat, cut at 15 characters. */
export const excerpt = (task: TaskRecord) => cut((task.taskInfo as TextContent).content, 15)

/** The URL of an image or video material. */
export const mediaUrl = (task: TaskRecord) => {
  const contents = wechat(task)?.contents
  return isRecord(contents) ? text(contents.fileUrl) : ''
}

/** Done out of all, in percent: 0 without units, never past 100. */
export function progress(task: Pick<TaskRecord, 'completeNum' | 'totalNum'>): number {
  const total = Number(task.totalNum) || 0
  if (total <= 0) return 0
  return Math.min(100, Math.max(0, (Number(task.completeNum) / total) * 100))
}

/** The pending and ended counts once the rows of a tab arrived. */
export function customerCounts(tab: number, rowCount: number, totalNum: number) {
  return tab === 1
    ? { taskCount: rowCount, completeCount: totalNum - rowCount }
    : { completeCount: rowCount, taskCount: totalNum - rowCount }
}

/** One step done for one customer, the fields of other types left out. */
export function stepBody(task: TaskRecord, row: TaskCustRow, completeCount: number) {
  return {
    taskId: task.taskId,
    taskCustId: row.taskCustId,
    custId: row.custId,
    taskType: task.taskType,
    completeCount,
    ...(task.taskType === TASK_TYPE.phone ? { mobile: row.mobile } : {}),
    ...(task.taskType === TASK_TYPE.email ? { email: row.email } : {}),
    ...(task.taskType === TASK_TYPE.wechat ? { weContent: shareText(task) } : {}),
    type: 2,
  }
}

export type StepBody = ReturnType<typeof stepBody>

/** Names as one line: one; two joined by "、"; more: the first two, "等", the count and "人". */
export function namesLine(names: string[]): string {
  if (names.length <= 2) return names.join('、')
  return `${names[0]}、${names[1]}等${names.length}人`
}
