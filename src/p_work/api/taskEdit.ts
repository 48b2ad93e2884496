import { post } from '@/common/request'

/** The creation body, fields in the order the server reads them. */
export interface TaskSave {
  title: string
  taskType: number
  execType: number
  timeType: number
  /** Epoch seconds. */
  startTime: number
  /** Employee ids joined by ",". */
  execIds: string
  /** JSON text of the customers' {custId, fellowBy}. */
  custInfo: string
  /** JSON text of the task's content. */
  taskInfo: string
  timeNum: number | string
}

export const apiSave = (task: TaskSave) => post('/cust/applet/task/taskSave', task)
