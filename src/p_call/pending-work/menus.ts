import { fieldOptions } from '@/p_call/components/useOrderLabels'
import type { DictOption } from '@/p_call/api/workOrder'

/** One option of a filter menu. */
export interface MenuOption { text: string; value: string | number }

/** The no-filter entry; the list is sent the empty text in its place. */
export const ANY = '-9999'
export const anyFirst = (options: MenuOption[]): MenuOption[] => (options.length ? [{ text: '不限', value: ANY }, ...options] : [])
export const sent = (value: string | number | null | undefined) => (value === ANY || value === undefined || value === null ? '' : value)

export const fromDict = (options: DictOption[] | undefined) => (options ?? []).map((o) => ({ text: o.dictValue, value: o.dictCode }))
export const fromField = (optionalValue: string | undefined) =>
  fieldOptions(optionalValue).map((o) => ({ text: o.optional_label, value: String(o.optional_value) }))

export const RETURN_VISIT: MenuOption[] = [
  { text: '已回访', value: '1' },
  { text: '未回访', value: '0' },
]
export const SATISFACTION: MenuOption[] = [
  { text: '未参与', value: '0' },
  { text: '非常满意', value: '1' },
  { text: '满意', value: '2' },
  { text: '不满意', value: '3' },
]

/** The groups of the "筛选" panel, by the key each chosen value comes back under. */
export const PANEL_GROUPS = [
  { key: 'ft1', title: '投诉等级' },
  { key: 'ft2', title: '工单过滤' },
  { key: 'ft3', title: '回访状态' },
  { key: 'ft4', title: '满意度' },
  { key: 'ft5', title: '信息来源' },
] as const

export type PanelKey = (typeof PANEL_GROUPS)[number]['key']
