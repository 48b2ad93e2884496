/*
 * Seeds the demo's tasks in three tables joined by taskId: the task itself, one share for each
 * executor, and the customers each executor handles. Compact tuples are expanded into full rows,
 * with the times written as local text and turned into epoch seconds. The tuples must agree by
 * hand: the employees in a task's execIds are the ones holding its shares, and a customer row's
 * dealBy is one of them. Tasks k10, k11 and k14 have no customer rows.
 */
import { API } from '../core'
import { table } from './table'

/** A task as the demo server keeps it; the creator's and the executors' copies are worked out from it. */
export interface DemoTask {
  taskId: string
  title: string
  /**
   * Goes with the shape of taskInfo: in the seeds type 1 carries type and contents, type 3 subject
   * and content, and type 5 an empty object.
   */
  taskType: number
  /** JSON text of the content. */
  taskInfo: string
  execType: number
  timeType: number
  timeNum: number
  /** Epoch seconds. */
  startTime: number
  endTime: number
  /** The creator's employee id. */
  createBy: string
  /** Executors' and followers' employee ids joined by ",", as the customer's task panel reads them. */
  execIds: string
  /**
   * Empty text when nobody follows the task, since the seed tuple may leave it out.
   */
  fellowBys: string
}

/** One executor's share of a task. */
export interface DemoShare {
  taskUserId: string
  taskId: string
  employeeId: string
  /** 1 to do, 2 ended, 3 overdue. */
  status: number
  /**
   * Epoch seconds, or 0 when no time was recorded. An ended share may still have 0, as k8's does,
   * so status decides whether it is done.
   */
  completeTime: number
}

/** One customer of a task, in the charge of one executor. */
export interface DemoTaskCust {
  taskCustId: string
  taskId: string
  custId: string
  /** The executor's employee id. */
  dealBy: string
  /** 1 pending, 2 ended. */
  status: number
  completeTime: number
}

/**
 * Reads the text as UTC+8, so the seeds name the same instant in whatever time zone the browser
 * runs. '2026-12-20 10:00' is 02:00 UTC and gives 1797732000.
 */
const seconds = (local: string) => new Date(`${local}:00+08:00`).getTime() / 1000
const DAY = 86400

/**
 * Info stays an object here and becomes JSON text only when the row is built.
 */
type Seed = [taskId: string, title: string, taskType: number, info: unknown, startTime: string, createBy: string, execType: number, execIds: string, fellowBys?: string]

const seeds: Seed[] = [
  ['k1', '术后第三天回访', 0, { content: '询问术后恢复情况,提醒按时服药并预约复诊' }, '2026-12-20 10:00', 'e1', 1, 'e1', 'e2'],
  ['k2', '发送正畸方案资料', 1, { type: 2, contents: { id: 'f2', title: '隐形矫正方案说明.pdf', fileType: 'PDF' } }, '2026-12-22 15:30', 'e1', 1, 'e1,e2,e3'],
  ['k3', '提醒洁牙复诊', 4, { content: '半年洁牙一次' }, '2026-12-25 09:00', 'e1', 1, 'e2'],
  ['k4', '复诊时间短信通知', 2, { content: '您好,您的复诊时间为下周一上午九点,请准时到院' }, '2026-12-28 09:00', 'e1', 2, 'e1'],
  ['k5', '发送年度体检报价', 3, { subject: '年度口腔体检报价', content: '附件为本年度体检套餐的报价,请查收' }, '2026-12-28 14:00', 'e1', 2, 'e1'],
  ['k6', '上门拜访老客户', 10, { content: '带上新品资料,了解使用感受' }, '2026-12-29 10:00', 'e1', 2, 'e1'],
  ['k7', '分享种植牙护理文章', 1, { type: 1, contents: { id: 'a1', title: '种植牙术后护理的十个要点', coverImg: '' } }, '2026-12-30 11:00', 'e1', 2, 'e1'],
  ['k8', '节日问候', 1, { type: 0, contents: '新年快乐!感谢您一年来的信任与支持' }, '2026-12-18 09:00', 'e1', 2, 'e1'],
  ['k9', '流失客户回访', 0, { content: '了解流失原因' }, '2026-12-10 09:00', 'e1', 2, 'e1'],
  ['k10', '整理本周客户反馈', 4, { content: '汇总后发到群里' }, '2026-12-30 17:00', 'e1', 1, 'e1,e2'],
  ['k11', '转发诊所公众号文章', 5, {}, '2026-12-27 10:00', 'e2', 1, 'e1'],
  ['k12', '分享诊所环境图片', 1, { type: 7, contents: { fileId: 'img1', fileUrl: `${API}/demo/picture.png` } }, '2026-12-26 10:00', 'e1', 2, 'e1'],
  ['k13', '推荐冷光美白套餐', 1, { type: 4, contents: { productId: 'p1', productName: '冷光美白套餐', coverImage: '' } }, '2026-12-15 10:00', 'e1', 2, 'e1'],
  ['k14', '月度工作总结', 4, { content: '' }, '2026-12-01 10:00', 'e1', 2, 'e1'],
]

/**
 * Each task ends three days after it starts: k1 runs from 1797732000 to 1797991200, which is
 * 2026-12-23 10:00 in UTC+8.
 */
export const tasks = table<DemoTask>(() =>
  seeds.map(([taskId, title, taskType, info, start, createBy, execType, execIds, fellowBys = '']) => ({
    taskId,
    title,
    taskType,
    taskInfo: JSON.stringify(info),
    execType,
    timeType: 0,
    timeNum: 3,
    startTime: seconds(start),
    endTime: seconds(start) + 3 * DAY,
    createBy,
    execIds,
    fellowBys,
  })),
)

/**
 * The status is spelled out because it can't be derived from the time: k8 and k13 are ended
 * without one, k9 and k14 overdue.
 */
type ShareSeed = [taskId: string, employeeId: string, status: number, completeTime?: string]

/**
 * Ids follow the position, ku1 to ku17, so a tuple inserted in the middle renumbers the shares
 * after it.
 */
export const shares = table<DemoShare>(() =>
  ([
    ['k1', 'e1', 1], ['k2', 'e1', 1], ['k2', 'e2', 1], ['k2', 'e3', 1], ['k3', 'e2', 1],
    ['k4', 'e1', 1], ['k5', 'e1', 1], ['k6', 'e1', 1], ['k7', 'e1', 1], ['k8', 'e1', 2],
    ['k9', 'e1', 3], ['k10', 'e1', 1], ['k10', 'e2', 2, '2026-12-30 18:20'], ['k11', 'e1', 1],
    ['k12', 'e1', 1], ['k13', 'e1', 2], ['k14', 'e1', 3],
  ] as ShareSeed[]).map(([taskId, employeeId, status, done], i) => ({
    taskUserId: `ku${i + 1}`,
    taskId,
    employeeId,
    status,
    completeTime: done ? seconds(done) : 0,
  })),
)

type CustSeed = [taskId: string, custId: string, dealBy: string, completeTime?: string]

/**
 * Here the status does follow from the time: a tuple with one is ended (2), the others pending
 * (1). One customer can stand in a task several times: k2 lists c1 under e1, e2 and e3, and only
 * e3's row is ended. A lookup by taskId and custId alone is therefore ambiguous; dealBy or
 * taskCustId tells the rows apart.
 */
export const taskCusts = table<DemoTaskCust>(() =>
  ([
    ['k1', 'c1', 'e1'], ['k1', 'c4', 'e1'], ['k1', 'c7', 'e1', '2026-12-21 10:30'],
    ['k2', 'c1', 'e1'], ['k2', 'c1', 'e2'], ['k2', 'c1', 'e3', '2026-12-23 09:10'],
    ['k3', 'c2', 'e2'],
    ['k4', 'c2', 'e1'], ['k4', 'c5', 'e1'], ['k4', 'c8', 'e1'],
    ['k5', 'c2', 'e1'], ['k5', 'c3', 'e1'], ['k5', 'c4', 'e1'],
    ['k6', 'c6', 'e1'], ['k6', 'c7', 'e1'],
    ['k7', 'c8', 'e1'], ['k7', 'c9', 'e1'], ['k7', 'c10', 'e1', '2026-12-30 15:00'],
    ['k8', 'c10', 'e1', '2026-12-18 10:00'], ['k8', 'c11', 'e1', '2026-12-18 10:05'],
    ['k9', 'c11', 'e1'], ['k9', 'c12', 'e1'],
    ['k12', 'c13', 'e1'], ['k12', 'c14', 'e1'],
    ['k13', 'c15', 'e1', '2026-12-16 11:00'],
  ] as CustSeed[]).map(([taskId, custId, dealBy, done], i) => ({
    taskCustId: `kc${i + 1}`,
    taskId,
    custId,
    dealBy,
    status: done ? 2 : 1,
    completeTime: done ? seconds(done) : 0,
  })),
)
