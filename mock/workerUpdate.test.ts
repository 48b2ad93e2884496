/*
 * Fires made-up rejection events at a bare event target and checks which ones the handler takes
 * over: those are default-prevented and logged once, the rest stay untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { ignoreFailedWorkerUpdate } from './workerUpdate'

/**
 * `cancelable` is needed: without it `preventDefault` has no effect and `defaultPrevented` stays
 * false.
 */
const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason })

describe('the demo worker start', () => {
  it.each([
    [new TypeError("Failed to update a ServiceWorker for scope ('http://x/') with script ('http://x/mockServiceWorker.js'): A bad HTTP response code (500) was received when fetching the script."), true],
    [new TypeError("Failed to update a ServiceWorker for scope ('http://x/') with script ('http://x/other.js'): An unknown error occurred."), false],
    [new Error('Failed to fetch'), false],
    ['Failed to update a ServiceWorker (mockServiceWorker.js)', false],
  ])('handles only a failed check for a newer worker script: %s', (reason, handled) => {
    // A fresh target per case keeps earlier listeners from adding to the log count.
    const target = new EventTarget() as unknown as Window
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    ignoreFailedWorkerUpdate(target, '/mockServiceWorker.js')
    const event = rejection(reason)
    target.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(handled)
    expect(info).toHaveBeenCalledTimes(handled ? 1 : 0)
    info.mockRestore()
  })
})
