import { get, post } from '@/common/request'

/** A server-defined field of the customer and order forms. */
export interface CustomField {
  fieldId: string | number
  fieldCode: string
  fieldName: string
  fieldType: number
  /** 1 (number or text): required. */
  fieldRequired: number | string
  defaultValue?: unknown
  /** Option fields: JSON text of a `FieldOption` list; dictionary fields: the dictionary type. */
  optionalValue: string
  maxLength: number
  fieldValidateRegular: string
  fieldValidateMsg: string
  /** 0: an extended field, kept in the record's `extendedFields`. */
  sysField: number | string
}

export interface FieldGroup {
  listGroupId: number | string
  groupCode: number | string
  groupName: string
  /** Field ids joined by ",". */
  fieldKeys: string
}

export interface FieldOption {
  optional_label: string
  optional_value: number | string
}

export interface DictOption {
  dictValue: string
  dictCode: number | string
}

export interface RegionNode {
  id: number
  name: string
  parentId?: number
  children?: RegionNode[]
}

export const apiCustomField = (q: { listType: number; notesId: number }) =>
  get<{ data: CustomField[]; groupList: FieldGroup[] }>('/cust/applet/custom/getCustomField', q)

/** Dictionary options: the system's dictionary with code 1, the organisation's otherwise. */
export const apiList = (dictType: string, dictCode: number | string = 1) =>
  get<{ options: DictOption[] }>(`/auth-server/sys/${dictCode == 1 ? 'sysdictdata' : 'sysorgdictdata'}/options/${encodeURIComponent(dictType)}`)

export const apiTreeList = () => get<{ data: RegionNode[] }>('/auth-server/sys/sysarea/treeList')

/** Posts a form to one of the record kinds' save paths. */
export const apiSave = (path: string, form: Record<string, unknown>) => post(path, form)
