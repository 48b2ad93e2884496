// Tasks of the signed-in demo employee, made for one test over chosen customers.
import { shares, taskCusts, tasks } from '../../mock/db/task'

const START = new Date('2026-12-29T10:00:00+08:00').getTime() / 1000

/** A task that "e1" executes over these customers (none: a task without customers); returns its id. */
export function seedTask(taskType: number, info: unknown, custIds: string[], { taskId = `kt${tasks.length}`, status = 1, title = '测试任务' } = {}) {
  tasks.push({ taskId, title, taskType, taskInfo: JSON.stringify(info), execType: 2, timeType: 0, timeNum: 1, startTime: START, endTime: START + 86400, createBy: 'e1', execIds: 'e1', fellowBys: '' })
  shares.push({ taskUserId: `ku-${taskId}`, taskId, employeeId: 'e1', status, completeTime: 0 })
  custIds.forEach((custId, i) => taskCusts.push({ taskCustId: `${taskId}-${i}`, taskId, custId, dealBy: 'e1', status: 1, completeTime: 0 }))
  return taskId
}
