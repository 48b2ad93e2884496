/*
 * Wraps the requests for carrying out a received task: reading it, reporting one customer's step
 * and setting the task's status, with the customer list reused from taskDetails.
 */
import { get, post } from '@/common/request'
import type { StepBody, TaskWire } from './task'

export { apiCustList } from './taskDetails'

export interface TaskStatusSave {
  taskUserId: string
  taskId: string
  status: 2
  noCust: number
}

export const apiTaskInfo = (q: { taskId: string }) => get<{ data: TaskWire }>('/cust/applet/task/getReceiveTaskInfo', { ...q })
export const apiExec = (step: StepBody) => post('/cust/applet/task/taskCustInfoExec', step)
export const apiStatus = (save: TaskStatusSave) => post('/cust/applet/task/updateMyTaskStatus', save)
