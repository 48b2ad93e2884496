import { afterEach, beforeEach, vi } from 'vitest'
import { closeApp } from './harness'

/** Every test of the file runs with the clock at this moment (only dates are faked) and closes the app. */
export function clockAt(now: Date) {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
  })
  afterEach(() => {
    closeApp()
    vi.useRealTimers()
  })
}
