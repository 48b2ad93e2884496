/*
 * Answers the two seat statistics requests, calling the matching seat function afresh each time.
 */
import { seatCount, seatMonitor } from '../db/statistics'
import { ok, route } from '../core'

export const handlers = [
  route('get', '/call/call/seatstatistics/count', () => ok(seatCount())),
  route('get', '/call/call/seatstatistics/monitorList', () => ok(seatMonitor())),
]
