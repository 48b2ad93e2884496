import { afterEach, beforeEach, vi } from 'vitest'
import { resetDb } from '../mock/db/table'
import { closeApp } from './harness'

/**
 * Every test of the file runs with the clock at this moment (only dates are faked), over the demo's
 * data set as seeded then, and closes the app.
 */
export function clockAt(now: Date) {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    resetDb()
  })
  afterEach(() => {
    closeApp()
    vi.useRealTimers()
  })
}
