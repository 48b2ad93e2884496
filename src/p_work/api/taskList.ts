import { get, type PageOf } from '@/common/request'
import type { TaskWire } from './task'

/** `status`: 1 to do, 2 ended, 3 overdue; the created tasks are asked with -1. */
export type TaskListQuery = { status: number; pageNo: number; pageSize: number }

export const apiMyList = (q: TaskListQuery) => get<{ page: PageOf<TaskWire> }>('/cust/applet/task/getMyTaskList', q)
export const apiCreatedList = (q: TaskListQuery) => get<{ page: PageOf<TaskWire> }>('/cust/applet/task/getMyCreateTaskList', q)
