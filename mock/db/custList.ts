import { table } from './table'

/** One customer on an employee's to-be-dialled list. */
export interface DemoWaitCall {
  callId: string
  custId: string
  employeeId: string
  /** When the customer was put on the list. */
  updateTime: number
}

const at = (local: string) => new Date(`${local}:00+08:00`).getTime()

export const waitCalls = table<DemoWaitCall>(() => [
  { callId: 'w1', custId: 'c4', employeeId: 'e1', updateTime: at('2026-12-19 16:30') },
  { callId: 'w2', custId: 'c7', employeeId: 'e1', updateTime: at('2026-12-18 10:05') },
  { callId: 'w3', custId: 'c3', employeeId: 'e2', updateTime: at('2026-12-18 09:00') },
])
