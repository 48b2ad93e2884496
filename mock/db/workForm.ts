/*
 * Describes the work-order form as data: field definitions, the groups that arrange them, and the
 * trees of classes and departments to choose from. Groups refer to fields by fieldId in
 * comma-joined text, so an id changed in one table must change in the other.
 */
import { record, table } from './table'

/**
 * Values are the labels' positions from 1, as text: the second label, '高', gets '2'. Reordering
 * labels changes what a stored value means.
 */
const options = (...labels: string[]) => JSON.stringify(labels.map((optional_label, i) => ({ optional_label, optional_value: String(i + 1) })))
/**
 * The extra settings are spread last, so they override the defaults. optionalValue is JSON text
 * for fields built with options(), but the plain word 'orderGrade' for field 309.
 */
const field = (fieldId: number, fieldCode: string, fieldName: string, fieldType: number, extra: Record<string, unknown> = {}) => ({
  fieldId,
  fieldCode,
  fieldName,
  fieldType,
  fieldRequired: 0,
  optionalValue: '',
  maxLength: 50,
  fieldValidateRegular: '',
  fieldValidateMsg: '',
  sysField: 1,
  ...extra,
})

/** The work-order form's definitions: one of every type it draws, and one of another form's type. */
export const workFields = table(() => [
  field(301, 'title', '工单标题', 1, { fieldRequired: 1 }),
  field(302, 'orderCode', '工单编号', 1),
  field(303, 'custId', '客户', 18),
  field(304, 'orderExpire', '处理时限', 3),
  field(305, 'contents', '工单描述', 4, { maxLength: 200 }),
  field(306, 'priority', '优先级', 6, { optionalValue: options('紧急', '高', '中', '低') }),
  field(307, 'corderSource', '信息来源', 10, { optionalValue: options('电话', '微信', '到店') }),
  field(308, 'classId', '工单分类', 11),
  field(309, 'orderGrade', '投诉等级', 21, { optionalValue: 'orderGrade' }),
  field(310, 'deptId', '处理部门', 23),
  field(311, 'products', '关联产品', 13),
])

/** Its groups: the customer field stands in two of them, and one group has no fields. */
export const workGroups = table(() => [
  { groupName: '工单信息', fieldKeys: '301,302,305,306,307,308,309' },
  { groupName: '客户与处理', fieldKeys: '303,304,310,311,303' },
  { groupName: '补充信息', fieldKeys: null },
])

/**
 * A reset puts a new array under tree, so readers should go through orderClasses.tree each time
 * instead of holding on to the array. Leaves have no children key at all.
 */
export const orderClasses = record(() => ({
  tree: [
    { id: 'oc1', label: '咨询', children: [{ id: 'oc11', label: '价格咨询' }, { id: 'oc12', label: '项目咨询' }] },
    { id: 'oc2', label: '投诉', children: [{ id: 'oc21', label: '服务投诉' }] },
    { id: 'oc3', label: '售后' },
  ],
}))

export const deptTree = record(() => ({
  tree: [
    { id: 'd1', deptName: '客服中心', children: [{ id: 'd11', deptName: '热线组' }, { id: 'd12', deptName: '回访组' }] },
    { id: 'd2', deptName: '市场部' },
    { id: 'd3', deptName: '门诊部' },
  ],
}))
