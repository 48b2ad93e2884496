/*
 * Pins the pure rules that turn a task record into ids, titles, percentages, counts and request
 * bodies, without a page or a server. The builders below supply parsed records: task sets an id, a
 * type and the content, and wechat wraps the kind-and-contents pair in a task of type 1. Records
 * for readTask are built inline instead, because there taskInfo must still be JSON text.
 */
import { describe, expect, it } from 'vitest'
import { customerCounts, excerpt, materialId, materialTitle, progress, readTask, shareText, stepBody, type TaskCustRow, type TaskRecord, type TaskWire } from './task'

/**
 * Only these three fields exist at run time; the casts hide the rest, so a rule that reads any
 * other field gets undefined.
 */
const task = (taskType: number, taskInfo: unknown): TaskRecord => ({ ...({ taskId: 'k1', taskType } as TaskRecord), taskInfo: taskInfo as TaskRecord['taskInfo'] })
const wechat = (type: number, contents: unknown) => task(1, { type, contents })
const row: TaskCustRow = { taskCustId: 'kc1', custId: 'c1', custName: '张伟', mobile: '139', email: 'a@b.c', dealName: '林晓', completeTime: 0 }

describe('reading a task', () => {
  it('parses the content and reads a missing title as empty', () => {
    const read = readTask({ taskId: 'k1', taskInfo: '{"content":"x"}' } as TaskWire)
    expect(read.taskInfo).toEqual({ content: 'x' })
    expect(read.title).toBe('')
  })

  // A missing text skips the parse and fails the object check, broken JSON throws inside
  // JSON.parse, and the other four parse well but are not plain objects.
  it.each([['missing', undefined], ['not JSON', '{oops'], ['a list', '[1]'], ['null', 'null'], ['a number', '3'], ['a text', '"x"']])(
    'refuses a taskInfo that is %s',
    (_, taskInfo) => {
      expect(() => readTask({ taskId: 'k1', taskInfo } as TaskWire)).toThrow()
    },
  )
})

describe('the rules of a task', () => {
  // The image and the gift carry an id of their own, yet materialId gives the empty text because
  // their kinds have no entry in its field table. A phone task has kind -1, which leaves the label
  // between the brackets empty.
  it.each([
    ['a WeChat text', wechat(0, '新年快乐'), '', '新年快乐', '分享【文本】新年快乐'],
    ['an article', wechat(1, { id: 'a1', title: '护理要点' }), 'a1', '护理要点', '分享【文章】护理要点'],
    ['a file', wechat(2, { id: 'f1', title: '方案.pdf' }), 'f1', '方案.pdf', '分享【文件】方案.pdf'],
    ['a form', wechat(3, { id: 'm1', title: '报名' }), 'm1', '报名', '分享【表单】报名'],
    ['a product', wechat(4, { productId: 'p1', productName: '美白套餐' }), 'p1', '美白套餐', '分享【产品】美白套餐'],
    ['a poster', wechat(6, { id: 's1', title: '海报一' }), 's1', '海报一', '分享【海报】海报一'],
    ['an image', wechat(7, { fileId: 'i1', fileUrl: 'u' }), '', '', '分享【图片】'],
    ['a gift', wechat(8, { inviteId: 'g1', title: '邀请' }), '', '邀请', '分享【邀请有礼】邀请'],
    ['a coupon', wechat(10, { couponId: 'q1', couponName: '立减50' }), 'q1', '立减50', '分享【优惠券】立减50'],
    ['a member card', wechat(11, { cardId: 'v1', cardName: '金卡' }), 'v1', '金卡', '分享【会员卡】金卡'],
    ['a phone task', task(0, { content: '话术' }), '', '', '分享【】'],
  ])('%s: id, title and share text', (_, t, id, title, share) => {
    expect(materialId(t)).toBe(id)
    expect(materialTitle(t)).toBe(title)
    expect(shareText(t)).toBe(share)
  })

  it.each([
    ['fifteen characters whole', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['sixteen cut to fifteen and "..."', '一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    ['no content as empty', undefined, ''],
  ])('an excerpt keeps %s', (_, content, shown) => {
    expect(excerpt(task(4, { content }))).toBe(shown)
  })

  // A total of 0 must not reach the division, and 12 of 10 would be 120 without the upper bound.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [3, 10, 30],
    [12, 10, 100],
  ])('%i done of %i is %i %%', (completeNum, totalNum, percent) => {
    expect(progress({ completeNum, totalNum })).toBe(percent)
  })

  // The row count belongs to the tab that was asked, and the other count is the rest of the total:
  // 10 - 4 = 6.
  it('counts pending and ended from either tab', () => {
    expect(customerCounts(1, 4, 10)).toEqual({ taskCount: 4, completeCount: 6 })
    expect(customerCounts(2, 6, 10)).toEqual({ taskCount: 4, completeCount: 6 })
  })
})

describe('the step body', () => {
  it.each([
    ['phone', task(0, { content: 'x' }), { mobile: '139' }],
    ['SMS', task(2, { content: 'x' }), {}],
    ['e-mail', task(3, { subject: 's', content: 'x' }), { email: 'a@b.c' }],
    ['reminder', task(4, { content: 'x' }), {}],
    ['visit', task(10, { content: 'x' }), {}],
    ['WeChat', wechat(0, '你好'), { weContent: '分享【文本】你好' }],
  ])('of a %s task carries only its own fields, in order', (_, t, own) => {
    const body = stepBody(t, row, 3)
    expect(body).toEqual({ taskId: 'k1', taskCustId: 'kc1', custId: 'c1', taskType: t.taskType, completeCount: 3, ...own, type: 2 })
    // toEqual ignores key order and keys holding undefined, so the key list is compared on its
    // own.
    expect(Object.keys(body)).toEqual(['taskId', 'taskCustId', 'custId', 'taskType', 'completeCount', ...Object.keys(own), 'type'])
  })
})
