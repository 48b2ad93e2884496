import { ref } from 'vue'
import { apiCorderfilter, apiworkOrderName, type DictOption, type FieldOption } from '@/p_call/api/workOrder'

/** The options of a custom field's `optionalValue` JSON text; nothing when it is not valid JSON. */
export function fieldOptions(optionalValue: string | null | undefined): FieldOption[] {
  if (!optionalValue) return []
  try {
    const options = JSON.parse(optionalValue)
    return Array.isArray(options) ? options : []
  } catch {
    return []
  }
}

/** The priority options: those of the priority column, their values read as numbers. */
export const priorityOptions = (columns: { columnType: number; columnCode: string; optionalValue: string }[]) => {
  const column = columns.find((c) => Number(c.columnType) === 6 && c.columnCode === 'priority' && c.optionalValue)
  return fieldOptions(column?.optionalValue).map((o) => ({ label: o.optional_label, value: Number(o.optional_value) }))
}

/**
 * The two lookups that label a work-order card: the state labels and the priority labels. A refused
 * or failed lookup leaves its labels empty, silently.
 */
export function useOrderLabels() {
  const states = ref<DictOption[]>([])
  const priorities = ref<{ label: string; value: number }[]>([])

  async function getFilter() {
    try {
      const reply = await apiCorderfilter()
      if (reply.code === 0) states.value = reply.data?.options ?? []
    } catch {
      // no labels
    }
  }

  async function getName() {
    try {
      const reply = await apiworkOrderName({ listType: 40, isHidden: 0 })
      if (reply.code === 0) priorities.value = [...priorities.value, ...priorityOptions(reply.data?.data ?? [])]
    } catch {
      // no labels
    }
  }

  // State codes compare loosely: the server sends them as numbers or as text.
  const stateLabel = (code: unknown) => states.value.find((s) => String(s.dictCode) === String(code))?.dictValue ?? ''
  const priorityLabel = (code: unknown) => priorities.value.find((p) => p.value === Number(code))?.label ?? ''

  return { getFilter, getName, stateLabel, priorityLabel }
}
