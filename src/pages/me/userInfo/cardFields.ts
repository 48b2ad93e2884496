import type { BusinessCard } from '../api'

export type CardFieldName = keyof BusinessCard

export interface CardField {
  name: CardFieldName
  label: string
  /** "picture" rows pick and upload a picture; "labels" edits the list of labels. */
  kind: 'text' | 'picture' | 'labels'
}

/** The card's rows, in the order the editor shows them. */
export const CARD_FIELDS: CardField[] = [
  { name: 'avatarUrl', label: '头像', kind: 'picture' },
  { name: 'name', label: '姓名', kind: 'text' },
  { name: 'company', label: '公司名称', kind: 'text' },
  { name: 'position', label: '职务', kind: 'text' },
  { name: 'mobileNumber', label: '电话', kind: 'text' },
  { name: 'wxCode', label: '微信号', kind: 'text' },
  { name: 'wxQrcode', label: '微信二维码', kind: 'picture' },
  { name: 'address', label: '地址', kind: 'text' },
  { name: 'selfLabels', label: '标签', kind: 'labels' },
  { name: 'selfIntroduction', label: '个人介绍', kind: 'text' },
]

/** The labels of `selfLabels`, or null when it is not the JSON text of a list. */
export function labelList(selfLabels: unknown): string[] | null {
  if (typeof selfLabels !== 'string' || !selfLabels) return null
  try {
    const list: unknown = JSON.parse(selfLabels)
    return Array.isArray(list) ? list.map((label) => String(label)) : null
  } catch {
    return null
  }
}

/** The labels joined by the full-width comma; empty for none or for a text that is no list. */
export const labelText = (selfLabels: unknown) => (labelList(selfLabels) ?? []).join('，')

/** What the editor opens with for a row. */
export const editTexts = (label: string) => ({
  title: `修改${label}`,
  placeholder: `请输入${label}`,
  tips: `修改您的名片中的${label}`,
})
