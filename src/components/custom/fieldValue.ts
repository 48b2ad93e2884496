import type { CustomField } from './api'

/** The part of a definition that a field input reads. */
export type FieldItem = Pick<CustomField, 'fieldName' | 'fieldCode' | 'maxLength'>

/** Loose equality of the forms: the number 1 and the text 1 are one value. */
export const sameValue = (a: unknown, b: unknown) => a == b

/** Whether a field holds a value at all (0 does). */
export const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''
