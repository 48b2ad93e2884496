import { ref, watch } from 'vue'
import { apiInfo, type EmployeeRecord } from '@/common/api/employee'
import { latestOnly } from '@/common/latest'
import { hasId } from '@/components/cust/spanRecord'

/**
 * One field of the employee with this id, as text: empty until the answer, "未知" when the server
 * has no such employee. With `showError` a refusal goes to the log instead and the text stays.
 */
export function useEmployeeField(id: () => string | number | undefined, field: 'realname' | 'phone', showError: () => boolean) {
  const text = ref('')
  const latest = latestOnly()

  async function load(employeeId: string) {
    const isLatest = latest.begin()
    let reply
    try {
      reply = await apiInfo(employeeId)
    } catch {
      return
    }
    if (!isLatest()) return
    const record: Partial<EmployeeRecord> | undefined = reply.code === 0 ? reply.data : undefined
    if (record && typeof record === 'object' && Object.keys(record).length > 0) {
      text.value = String(record[field] ?? '')
    } else if (showError()) {
      console.warn(reply.msg)
    } else {
      text.value = '未知'
    }
  }

  watch(
    id,
    (employeeId) => {
      if (hasId(employeeId)) void load(String(employeeId))
      else if (!showError()) text.value = '未知'
    },
    { immediate: true },
  )
  return text
}
