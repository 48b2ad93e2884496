import { dateFormat } from '@/common/uni'
import type { FieldRule } from '@/common/validate'
import type { CustomField, FieldGroup, FieldOption } from './api'

/** A group as the form draws it: its title and its fields in `fieldKeys` order. */
export interface ShownGroup {
  id: number | string
  name: string
  fields: CustomField[]
}

// Field types of the customer and order form.
export const FIELD = {
  TEXT: 1,
  DATE: 3,
  LINE: 4,
  OPTION: 6,
  LABEL: 7,
  IMAGE: 8,
  OPTION_TOO: 10,
  DICT: 13,
  NUMBER: 15,
  REGION: 17,
  CUSTOMER: 18,
  PRODUCTS: 19,
} as const

/** The record kinds: where a record is loaded from and saved to. */
export const KINDS: Record<number, { prefix: string; create: string; update: string; queryType: number }> = {
  0: { prefix: '/cust/applet/cust/', create: 'custSave', update: 'custUpdate', queryType: 0 },
  1: { prefix: '/cust/applet/cust/', create: 'orderSave', update: 'orderUpdate', queryType: 1 },
  2: { prefix: '/cust/applet/sproduct/', create: 'save', update: 'update', queryType: 2 },
  3: { prefix: '/cust/applet/gorder/', create: 'save', update: 'update', queryType: 3 },
}

export const groupsOf = (definitions: CustomField[], groupList: FieldGroup[]): ShownGroup[] =>
  groupList.map((g) => ({
    id: String(g.groupCode) === '-1' ? -1 : g.listGroupId,
    name: g.groupName,
    fields: g.fieldKeys
      ? g.fieldKeys
          .split(',')
          .map((id) => definitions.find((d) => String(d.fieldId) === id))
          .filter((d): d is CustomField => !!d)
      : [],
  }))

const present = (v: unknown) => v !== undefined && v !== null

/** The values a new record starts with, in the definitions' order. */
export function initialValues(definitions: CustomField[]): Record<string, unknown> {
  const form: Record<string, unknown> = {}
  for (const d of definitions) {
    const listed = d.fieldType === FIELD.LABEL || d.fieldType === FIELD.PRODUCTS
    form[d.fieldCode] = listed ? (present(d.defaultValue) && d.defaultValue !== '' ? d.defaultValue : []) : present(d.defaultValue) ? d.defaultValue : ''
  }
  return form
}

export const rulesOf = (definitions: CustomField[]): Record<string, FieldRule> =>
  Object.fromEntries(
    definitions.map((d) => [
      d.fieldCode,
      { required: Number(d.fieldRequired) === 1, message: `${d.fieldName}不能为空`, validator: d.fieldValidateRegular ?? '', ValidateMsg: d.fieldValidateMsg ?? '' },
    ]),
  )

export function optionsOf(definition: CustomField): FieldOption[] {
  try {
    const options = JSON.parse(definition.optionalValue || '[]')
    return Array.isArray(options) ? options : []
  } catch {
    return []
  }
}

// Keys an extended field may never set: the record's ids and the object's own machinery.
const PROTECTED = new Set(['custId', 'orderId', '__proto__', 'constructor', 'prototype'])

/**
 * A loaded record as the form holds it: its own keys in the order received, then the keys of its
 * `extendedFields` (replacing top-level keys of the same name, never the ids). Throws on an
 * `extendedFields` text that is not a JSON object.
 */
export function spreadRecord(record: Record<string, unknown>): Record<string, unknown> {
  const form: Record<string, unknown> = { ...record }
  const text = record.extendedFields
  if (typeof text !== 'string' || !text) return form
  const extended: unknown = JSON.parse(text)
  if (!extended || typeof extended !== 'object' || Array.isArray(extended)) throw new SyntaxError('extendedFields is not a JSON object')
  for (const [key, value] of Object.entries(extended)) {
    if (!PROTECTED.has(key)) form[key] = value
  }
  return form
}

/** A new order number: the local date and time to the second, then a random number up to 1000000. */
export function newOrderCode(now = new Date(), random = Math.random()) {
  return `${dateFormat('YYYYmmddHHMMSS', now)}${Math.round(random * 1000000)}`
}
