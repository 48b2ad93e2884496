/*
 * Supplies the demo's registration forms: the input fields, each form's title and time window, and
 * the registrations people sent in. Registrations point to a form through formId, which matches a
 * key of formModels. Both data sets are given as builder functions that read the clock when they
 * run, so windows and ages are relative to that moment. Form windows are in seconds, but
 * registration times are in milliseconds.
 */
import { asset } from '@/common/asset'
import { API } from '../core'
import { record, table } from './table'

export interface DemoField {
  name: string
  inputType: number
  required: number
  placeholder?: string
  defaultVal?: unknown
  /**
   * JSON text of value and text pairs, as the options helper builds it, not an array.
   */
  options?: string
}

/**
 * Values are positions counted from 1, as text: the first of two choices gets "1" and the second
 * "2". Reordering the texts therefore changes what a stored value means.
 */
const options = (...texts: string[]) => JSON.stringify(texts.map((text, i) => ({ value: String(i + 1), text })))

/** The fields every demo form shows in its preview: each kind of input, and one the app does not know. */
export const formFields = (): DemoField[] => [
  { name: '姓名', inputType: 1, required: 1, placeholder: '请输入姓名', defaultVal: '' },
  { name: '备注', inputType: 2, required: 0, placeholder: '请输入备注', defaultVal: '' },
  { name: '年龄', inputType: 3, required: 0, placeholder: '请输入年龄', defaultVal: '' },
  { name: '性别', inputType: 4, required: 1, defaultVal: '', options: options('男', '女') },
  { name: '到店方式', inputType: 4, required: 0, defaultVal: '', options: options('自驾', '地铁', '公交') },
  { name: '关注项目', inputType: 5, required: 0, defaultVal: [], options: options('美白', '矫正', '种植') },
  { name: '预约日期', inputType: 6, required: 1 },
  { name: '预约时间', inputType: 7, required: 0 },
  { name: '回访时间', inputType: 8, required: 0 },
  { name: '口腔照片', inputType: 9, required: 0 },
  { name: '既往病历', inputType: 10, required: 0 },
  { name: '手机号', inputType: 11, required: 1, placeholder: '请输入手机号', defaultVal: '' },
  { name: '所在地区', inputType: 12, required: 0, defaultVal: '' },
  { name: '满意度', inputType: 13, required: 0, defaultVal: 4 },
  { name: '签名', inputType: 14, required: 1 },
]

export interface DemoFormModel {
  banner: string
  title: string
  summary: string
  /**
   * Both bounds are in seconds, and 0 stands for no bound on that side.
   */
  startTime: number
  endTime: number
}

export interface DemoRegistration {
  id: string
  formId: string
  /**
   * Number or text, because the rows below hold both 0 and '0'; a strict comparison with one form
   * misses the other.
   */
  payStatus: number | string
  payMoney: number
  name: string
  mobile: string
  createTime: number
  /**
   * JSON text of the answers, or an empty string, which JSON.parse would reject.
   */
  inputContent: string
}

/**
 * In seconds, so it fits the form windows only; the registrations spell out their milliseconds.
 */
const DAY = 86400
const banner = asset('/static/images/material/banner.svg')
// Addresses without commas: a picture answer is a comma list. The demo API serves the picture.
const pictures = [`${API}/demo/picture.png?n=1`, `${API}/demo/picture.png?n=2`]

/** The registration side of the demo forms: open, ended and unbounded. */
export const formModels = record<Record<string, DemoFormModel>>(() => {
  // survey1 shows a window open on one side: it began five days ago and has 0 as its end.
  const now = Math.floor(Date.now() / 1000)
  return {
    form1: { banner, title: '免费口腔检查预约', summary: '五月口腔检查季', startTime: now - 10 * DAY, endTime: now + 20 * DAY },
    form2: { banner, title: '到店体验报名（2）', summary: '春季体验活动（已结束）', startTime: now - 60 * DAY, endTime: now - 30 * DAY },
    form3: { banner, title: '到店体验报名（3）', summary: '长期体验活动', startTime: 0, endTime: 0 },
    survey1: { banner, title: '口腔健康满意度调查', summary: '满意度调查', startTime: now - 5 * DAY, endTime: 0 },
  }
})

/**
 * Each answer keeps its value in the shape of its input type. The picture list has an empty entry
 * between its two addresses, so splitting it at commas gives three parts. The attachments are JSON
 * text within the outer JSON and need a second parse.
 */
const answers = (i: number) =>
  JSON.stringify([
    { title: '姓名', inputType: 1, defaultVal: `报名人${i}` },
    { title: '口腔照片', inputType: 9, defaultVal: `${pictures[0]},,${pictures[1]}` },
    { title: '既往病历', inputType: 10, defaultVal: JSON.stringify([{ name: '病历.pdf' }, { name: '片子.png' }]) },
    { title: '备注', inputType: 2, defaultVal: '<b>周末</b>方便' },
  ])

/**
 * Handed out in turn by row number: rows 1, 2 and 3 get 1990, 2000 and 0, and row 4 starts again
 * at 1990.
 */
const FEES = [1990, 2000, 0]

export const registrations = table<DemoRegistration>(() => {
  const now = Date.now()
  const rows: DemoRegistration[] = []
  // Twelve on the open form (two pages), the first of them the one the README's push names.
  for (let i = 1; i <= 12; i++) {
    // Odd rows get payStatus 0 and even rows 1, independently of the fee: row 3 has status 0 with
    // nothing to pay, and row 12 has status 1 with a fee of 0. Each row is an hour older than the
    // one before, so they run from newest to oldest.
    rows.push({
      id: i === 1 ? 'r1' : `r${i}`,
      formId: 'form1',
      payStatus: i % 2 === 1 ? 0 : 1,
      payMoney: FEES[(i - 1) % 3],
      name: `微信用户${i}`,
      mobile: `1390000${String(i).padStart(4, '0')}`,
      createTime: now - i * 3600000,
      inputContent: answers(i),
    })
  }
  // Special cases for the other forms: r21 has its payStatus as text on a form that has ended,
  // form3 has no time bounds, and r32 carries no answers at all.
  rows.push(
    { id: 'r21', formId: 'form2', payStatus: '0', payMoney: 2000, name: '过期未付', mobile: '13900001021', createTime: now - 40 * 86400000, inputContent: answers(21) },
    { id: 'r22', formId: 'form2', payStatus: 1, payMoney: 2000, name: '过期已付', mobile: '13900001022', createTime: now - 40 * 86400000, inputContent: answers(22) },
    { id: 'r31', formId: 'form3', payStatus: 0, payMoney: 1990, name: '不限时未付', mobile: '13900001031', createTime: now - 86400000, inputContent: answers(31) },
    { id: 'r41', formId: 'survey1', payStatus: 0, payMoney: 1990, name: '问卷用户甲', mobile: '13900001041', createTime: now - 7200000, inputContent: answers(41) },
    { id: 'r42', formId: 'survey1', payStatus: 1, payMoney: 0, name: '问卷用户乙', mobile: '13900001042', createTime: now - 3600000, inputContent: answers(42) },
    { id: 'r32', formId: 'form3', payStatus: 1, payMoney: 0, name: '不限时已付', mobile: '13900001032', createTime: now - 86400000, inputContent: '' },
  )
  return rows
})
