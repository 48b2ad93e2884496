import { get, post } from '@/common/request'
import type { RemindRecord } from './remind'

// The to-do status service: one to-do, and marking it done.
export const apiInfo = (id: string) => get<{ data: RemindRecord }>('/cust/applet/task/remind/info', { id })
export const apiSave = (body: { id: string; status: 1 }) => post('/cust/applet/task/remind/status', body)
