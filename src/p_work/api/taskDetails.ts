import { get } from '@/common/request'
import type { TaskCustRow, TaskUserRow, TaskWire } from './task'

export interface TaskCustQuery {
  taskId: string
  /** 1 pending, 2 ended. */
  taskStatus: number
  /** An executor's `userId`, or the empty text for the customers of all executors. */
  dealBy: string
}

export const apiInfo = (q: { taskId: string }) => get<{ data: TaskWire }>('/cust/applet/task/taskInfo', { ...q })
export const apiList = (q: { taskId: string }) => get<{ data: TaskUserRow[] }>('/cust/applet/task/taskUserList', { ...q })
export const apiCustList = (q: TaskCustQuery) => get<{ data: TaskCustRow[] }>('/cust/applet/task/taskCustList', { ...q })
