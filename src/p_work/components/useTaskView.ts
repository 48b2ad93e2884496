import { ref, shallowRef, type Ref } from 'vue'
import { latestOnly } from '@/common/latest'
import type { Reply } from '@/common/request'
import { usePageStatus } from '@/common/usePageStatus'
import { customerCounts, readTask, type TaskCustRow, type TaskRecord, type TaskWire } from '@/p_work/api/task'
import type { TaskCustQuery } from '@/p_work/api/taskDetails'

interface TaskViewOptions {
  /** The task's own copy for this page. */
  info: (q: { taskId: string }) => Promise<Reply<{ data: TaskWire }>>
  rowsOf: (q: TaskCustQuery) => Promise<Reply<{ data: TaskCustRow[] }>>
  /** Whose customers the page lists: an executor's `userId`, or '' for all. */
  dealBy: (task: TaskRecord) => string
}

/**
 * One task and its customers by tab, as the execution and the progress page show them. Each load
 * or tab makes the replies asked for before it stale.
 */
export function useTaskView({ info, rowsOf, dealBy }: TaskViewOptions) {
  const status = usePageStatus()
  const taskId = ref('')
  const task: Ref<TaskRecord | null> = ref(null)
  const tab = ref(1)
  const rows = shallowRef<TaskCustRow[]>([])
  const taskCount = ref(0)
  const completeCount = ref(0)
  const loads = latestOnly()
  const asks = latestOnly()

  /** The task from the start; resolves with it once shown, null when the page shows its error. */
  async function load(): Promise<TaskRecord | null> {
    const isLatest = loads.begin()
    asks.drop()
    status.showPageLoading()
    let reply: Reply<{ data: TaskWire }>
    try {
      reply = await info({ taskId: taskId.value })
    } catch {
      if (isLatest()) status.showPageError()
      return null
    }
    if (!isLatest()) return null
    if (reply?.code !== 0) {
      status.showPageError(reply?.msg)
      return null
    }
    try {
      task.value = readTask(reply.data?.data)
    } catch {
      status.showPageError()
      return null
    }
    status.showPageContent()
    return task.value
  }

  /** The customers of the current tab. */
  async function askRows() {
    const current = task.value
    if (!current) return
    const isLatest = asks.begin()
    const asked = tab.value
    let reply: Reply<{ data: TaskCustRow[] }>
    try {
      reply = await rowsOf({ taskId: taskId.value, taskStatus: asked, dealBy: dealBy(current) })
    } catch {
      if (isLatest()) status.showPageError()
      return
    }
    if (!isLatest()) return
    if (reply?.code !== 0) {
      status.showPageError(reply?.msg)
      return
    }
    rows.value = Array.isArray(reply.data?.data) ? reply.data.data : []
    const counts = customerCounts(asked, rows.value.length, Number(current.totalNum) || 0)
    taskCount.value = counts.taskCount
    completeCount.value = counts.completeCount
  }

  function chooseTab(index: number) {
    tab.value = index
    rows.value = []
    return askRows()
  }

  /** Every reply still on its way is dropped (the page unloads). */
  function drop() {
    loads.drop()
    asks.drop()
  }

  return { ...status, taskId, task, tab, rows, taskCount, completeCount, load, askRows, chooseTab, drop }
}
