import { jsonRecords } from '@/common/material'
import type { ActFormField } from '@/common/api/material/actForm'

export interface Choice {
  value: string
  text: string
}

/** A field of the preview, with its own options read and its value in the shape its input takes. */
export interface PreviewField extends ActFormField {
  kind: string
  choices: Choice[]
}

/** The kinds of input the preview draws; a field of any other kind shows nothing. */
export const KINDS = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13'])

/** The options of a choice field; a text that is not a JSON list gives none. */
export function choicesOf(options: unknown): Choice[] {
  return jsonRecords(options).map((o) => ({ value: String(o.value ?? o.text ?? ''), text: String(o.text ?? '') }))
}

// The kit's checkbox group needs a list; a rating a number.
function valueFor(kind: string, value: unknown) {
  if (kind === '5') return Array.isArray(value) ? value.map(String) : []
  if (kind === '13') return Number(value) || 0
  return value === null || value === undefined ? '' : value
}

export function previewField(field: ActFormField): PreviewField {
  const kind = String(field.inputType)
  return { ...field, kind, choices: kind === '4' || kind === '5' ? choicesOf(field.options) : [], defaultVal: valueFor(kind, field.defaultVal) }
}

/** The date bounds of the page: today's month and day 60 years back and 2 years ahead. */
export function dateBounds(today: Date): [Date, Date] {
  const [y, m, d] = [today.getFullYear(), today.getMonth(), today.getDate()]
  return [new Date(y - 60, m, d), new Date(y + 2, m, d)]
}
