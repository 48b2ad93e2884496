/*
 * Runs startSipPhone against the demo API and checks its boolean result and whether the user agent
 * was started. The stored token decides which employee asks, and so whether a station is found.
 * Starting the user agent is replaced by an empty function, so no socket opens, while initConfig
 * is only watched and still runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '~mock/core'
import { $CacheUti, $Constant } from '@/common/cache'
import { sipPhoneTool, startSipPhone } from '@/common/callapi'
import { feedback } from '@/host/feedback'

const signIn = (employeeId: string) => $CacheUti.setCache($Constant.cacheKey.TOKEN, `demo-${employeeId}-1`)

beforeEach(() => {
  vi.spyOn(sipPhoneTool, 'instantiation').mockImplementation(() => {})
  vi.spyOn(sipPhoneTool, 'initConfig')
})

afterEach(() => vi.restoreAllMocks())

describe('softphone start from the call station', () => {
  it('configures the station and starts the user agent', async () => {
    signIn('e1')
    expect(await startSipPhone()).toBe(true)
    const env = import.meta.env
    // The socket address is passed on without a scheme; the phone completes it when it connects.
    expect(sipPhoneTool.initConfig).toHaveBeenCalledWith('8001', 'demo-station-8001', env.VITE_DEMO_SIP_HOST, env.VITE_DEMO_SIP_PORT, `${env.VITE_DEMO_SIP_HOST}:${env.VITE_DEMO_SIP_WS_PORT}`)
    expect(sipPhoneTool.instantiation).toHaveBeenCalledTimes(1)
  })

  it('starts nothing for an employee without a station, and shows nothing', async () => {
    signIn('e3')
    expect(await startSipPhone()).toBe(false)
    expect(sipPhoneTool.instantiation).not.toHaveBeenCalled()
    expect(feedback.toasts).toEqual([])
  })

  it.each(['network', 'refuse'] as const)('starts nothing when the request fails (%s), and shows nothing', async (fault) => {
    signIn('e1')
    setFault(fault, '/auth-server/rbac/authemployeestation/info')
    // A failed request has to resolve to false and not reject, just like a missing station.
    expect(await startSipPhone()).toBe(false)
    expect(sipPhoneTool.instantiation).not.toHaveBeenCalled()
    expect(feedback.toasts).toEqual([])
  })
})
