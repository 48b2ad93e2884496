import { showToast } from '@/host/feedback'

/** The check of one form field, under its field code. */
export interface FieldRule {
  required: boolean
  /** Shown when a required field is empty. */
  message: string
  /** A pattern that a non-empty value must match; empty for none. */
  validator: string
  /** Shown when the value does not match. */
  ValidateMsg: string
}

/**
 * Whether the text matches the pattern (found anywhere unless the pattern anchors it, no flags).
 * A pattern that is not a regular expression checks nothing: the fault is the server's, and the
 * user must still be able to save.
 */
export function matchesPattern(pattern: string | RegExp, text: string): boolean {
  let expression: RegExp
  try {
    expression = pattern instanceof RegExp ? pattern : new RegExp(pattern)
  } catch (error) {
    console.warn(`pattern ${String(pattern)} is not a regular expression; the check is skipped`, error)
    return true
  }
  return expression.test(text)
}

const isEmpty = (value: unknown) => !value || (Array.isArray(value) && value.length === 0)

/**
 * Checks the form's fields in the order its keys were first set; a key without a rule is skipped.
 * The first failure shows its message and answers false.
 */
export function $validate(form: Record<string, unknown>, rules: Record<string, FieldRule>): boolean {
  for (const key of Object.keys(form)) {
    if (!Object.hasOwn(rules, key)) continue
    const rule = rules[key]
    const value = form[key]
    if (rule.required && isEmpty(value)) {
      showToast({ title: rule.message, icon: 'none' })
      return false
    }
    const text = typeof value === 'string' ? value : Array.isArray(value) ? value.join(',') : ''
    if (rule.validator && text && !matchesPattern(rule.validator, text)) {
      showToast({ title: rule.ValidateMsg, icon: 'none' })
      return false
    }
  }
  return true
}
