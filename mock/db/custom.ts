/*
 * Describes the customer and order forms as data: field definitions, the groups that arrange them,
 * the dictionaries that supply choices, and a region tree. Groups refer to fields by id and choice
 * fields may refer to a dictionary by its type, both as plain text, so nothing checks these links
 * when an id or type changes. The order states and grades are copied entry by entry from the
 * ticket constants, so changing a dictionary entry leaves the constants alone.
 */
import { ORDER_GRADES, ORDER_STATES } from './ticket'
import { table } from './table'

/** A custom-field definition as the server sends it. */
export interface DemoField {
  listType: number
  fieldId: string
  fieldCode: string
  fieldName: string
  fieldType: number
  fieldRequired: number
  defaultValue?: string
  /**
   * Takes three forms in the seeds: empty for a field without choices, JSON text of label and
   * value pairs (fieldType 6 and 10), or the name of a dictionary type such as pay_type (fieldType
   * 13). Only the second can be parsed as JSON.
   */
  optionalValue: string
  maxLength: number
  /**
   * Source text of a regular expression, empty when the field has none. The mobile pattern asks
   * for a 1 and ten more digits, which agrees with its maxLength of 11. Backslashes are doubled
   * because it is written as a string literal.
   */
  fieldValidateRegular: string
  fieldValidateMsg: string
  /** 0: kept inside the record's `extendedFields`. */
  sysField: number
}

export interface DemoFieldGroup {
  listType: number
  listGroupId: number
  /**
   * Text for the basic groups but the number -1 for the extension groups, so a strict comparison
   * with '-1' fails.
   */
  groupCode: string | number
  groupName: string
  /**
   * Field ids joined by commas without spaces.
   */
  fieldKeys: string
}

/**
 * Values keep their type through the JSON text: ['女', 2] becomes optional_label 女 with the number
 * 2, not the string.
 */
const options = (pairs: [string, number | string][]) =>
  JSON.stringify(pairs.map(([optional_label, optional_value]) => ({ optional_label, optional_value })))

/**
 * Makes the properties that field fills in optional, while id, code, name and type stay required
 * of each seed.
 */
type FieldSeed = Omit<DemoField, 'listType' | 'optionalValue' | 'maxLength' | 'fieldValidateRegular' | 'fieldValidateMsg' | 'fieldRequired' | 'sysField'> &
  Partial<DemoField>

/**
 * The seed is spread last, so whatever it sets replaces the default: a field is optional, at most
 * 50 long and a system field unless its seed says otherwise.
 */
const field = (listType: number, seed: FieldSeed): DemoField => ({
  listType,
  fieldRequired: 0,
  optionalValue: '',
  maxLength: 50,
  fieldValidateRegular: '',
  fieldValidateMsg: '',
  sysField: 1,
  ...seed,
})

const CUST = 0
const ORDER = 1

export const fields = table<DemoField>(() => [
  field(CUST, { fieldId: '101', fieldCode: 'custName', fieldName: '客户名称', fieldType: 1, fieldRequired: 1, maxLength: 20 }),
  field(CUST, { fieldId: '102', fieldCode: 'mobile', fieldName: '手机号', fieldType: 15, fieldRequired: 1, maxLength: 11, fieldValidateRegular: '^1\\d{10}$', fieldValidateMsg: '请输入正确的手机号' }),
  field(CUST, { fieldId: '103', fieldCode: 'sex', fieldName: '性别', fieldType: 6, optionalValue: options([['男', 1], ['女', 2]]) }),
  field(CUST, { fieldId: '104', fieldCode: 'email', fieldName: '邮箱', fieldType: 4, fieldValidateRegular: '^[\\w.+-]+@[\\w-]+(\\.[\\w-]+)+$', fieldValidateMsg: '邮箱格式不正确' }),
  field(CUST, { fieldId: '105', fieldCode: 'custAvatar', fieldName: '头像', fieldType: 8 }),
  field(CUST, { fieldId: '106', fieldCode: 'address', fieldName: '地址', fieldType: 1, maxLength: 60 }),
  field(CUST, { fieldId: '107', fieldCode: 'birthday', fieldName: '生日', fieldType: 3, sysField: 0 }),
  field(CUST, { fieldId: '108', fieldCode: 'region', fieldName: '所在地区', fieldType: 17, sysField: 0 }),
  field(CUST, { fieldId: '109', fieldCode: 'custSource', fieldName: '客户来源', fieldType: 13, optionalValue: 'cust_source', sysField: 0 }),
  field(CUST, { fieldId: '110', fieldCode: 'hobby', fieldName: '兴趣爱好', fieldType: 4, sysField: 0, defaultValue: '' }),
  field(CUST, { fieldId: '111', fieldCode: 'level', fieldName: '客户级别', fieldType: 10, optionalValue: options([['普通', 0], ['重要', 1], ['核心', 2]]), sysField: 0 }),
  field(CUST, { fieldId: '112', fieldCode: 'referrer', fieldName: '介绍人', fieldType: 18, sysField: 0 }),
  field(CUST, { fieldId: '113', fieldCode: 'intentProducts', fieldName: '意向产品', fieldType: 19, sysField: 0 }),
  field(CUST, { fieldId: '114', fieldCode: 'notice', fieldName: '以上信息仅用于诊疗服务', fieldType: 7, defaultValue: '' }),
  field(ORDER, { fieldId: '201', fieldCode: 'orderCode', fieldName: '订单编号', fieldType: 1, fieldRequired: 1, maxLength: 24 }),
  field(ORDER, { fieldId: '202', fieldCode: 'custId', fieldName: '客户', fieldType: 18, fieldRequired: 1 }),
  field(ORDER, { fieldId: '203', fieldCode: 'descrips', fieldName: '订单描述', fieldType: 1, fieldRequired: 1, maxLength: 40 }),
  field(ORDER, { fieldId: '204', fieldCode: 'state', fieldName: '订单状态', fieldType: 6, optionalValue: options([['正在进行', 0], ['已结束', 1], ['已暂停', -1]]) }),
  field(ORDER, { fieldId: '205', fieldCode: 'products', fieldName: '产品', fieldType: 19 }),
  field(ORDER, { fieldId: '206', fieldCode: 'totalAccount', fieldName: '订单金额', fieldType: 15, maxLength: 10 }),
  field(ORDER, { fieldId: '207', fieldCode: 'deliveryDate', fieldName: '交付日期', fieldType: 3, sysField: 0 }),
  field(ORDER, { fieldId: '208', fieldCode: 'payType', fieldName: '支付方式', fieldType: 13, optionalValue: 'pay_type', sysField: 0 }),
])

/**
 * Each seeded field stands in exactly one group of its own listType, so a new definition also
 * needs its id added here to belong to a group.
 */
export const fieldGroups = table<DemoFieldGroup>(() => [
  { listType: CUST, listGroupId: 11, groupCode: 'base', groupName: '基本信息', fieldKeys: '101,102,103,104,105,106' },
  { listType: CUST, listGroupId: 12, groupCode: -1, groupName: '扩展信息', fieldKeys: '107,108,109,110,111,112,113,114' },
  { listType: ORDER, listGroupId: 21, groupCode: 'order', groupName: '订单信息', fieldKeys: '201,202,203,204,205,206' },
  { listType: ORDER, listGroupId: 22, groupCode: -1, groupName: '其他信息', fieldKeys: '207,208' },
])

/**
 * A dictCode has meaning only within one type of one owner: in cust_source, 1 is 系统导入 for the
 * system but 老客推荐 for the organisation.
 */
export interface DemoDictOption { dictValue: string; dictCode: number }

/** Dictionaries by type: the system's and the organisation's. */
export const dictionaries = {
  system: table(() => [
    { dictType: 'cust_source', options: [{ dictValue: '系统导入', dictCode: 1 }, { dictValue: '系统同步', dictCode: 2 }] },
  ]),
  organisation: table(() => [
    {
      dictType: 'cust_source',
      options: [
        { dictValue: '老客推荐', dictCode: 1 },
        { dictValue: '线上咨询', dictCode: 2 },
        { dictValue: '地推活动', dictCode: 3 },
        { dictValue: '自然到店', dictCode: 4 },
      ],
    },
    {
      dictType: 'pay_type',
      options: [
        { dictValue: '微信支付', dictCode: 1 },
        { dictValue: '支付宝', dictCode: 2 },
        { dictValue: '现金', dictCode: 3 },
      ],
    },
    { dictType: 'corder_type', options: ORDER_STATES.map((o) => ({ ...o })) },
    { dictType: 'orderGrade', options: ORDER_GRADES.map((o) => ({ ...o })) },
  ]),
}

/**
 * Seeded ids extend the parent's by two digits: 11, then 1101, then 110101. A parentId of 0 marks
 * a province. Districts have no children property, while the city without districts has an empty
 * list, so a reader has to accept both.
 */
export interface DemoRegion { id: number; name: string; parentId: number; children?: DemoRegion[] }

/** A small region tree: provinces, cities, districts (one city without districts). */
export const regions = table<DemoRegion>(() => [
  {
    id: 11,
    name: '浙江省',
    parentId: 0,
    children: [
      { id: 1101, name: '杭州市', parentId: 11, children: [{ id: 110101, name: '西湖区', parentId: 1101 }, { id: 110102, name: '滨江区', parentId: 1101 }] },
      { id: 1102, name: '宁波市', parentId: 11, children: [{ id: 110201, name: '鄞州区', parentId: 1102 }] },
    ],
  },
  {
    id: 12,
    name: '广东省',
    parentId: 0,
    children: [
      { id: 1201, name: '广州市', parentId: 12, children: [{ id: 120101, name: '天河区', parentId: 1201 }, { id: 120102, name: '越秀区', parentId: 1201 }] },
      { id: 1202, name: '东莞市', parentId: 12, children: [] },
    ],
  },
])
