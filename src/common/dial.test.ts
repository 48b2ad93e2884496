import { describe, expect, it, vi } from 'vitest'
import { installBridges } from '@/host/bridges'
import { feedback } from '@/host/feedback'
import { dial } from './dial'

describe('dialling a customer', () => {
  it.each([undefined, null, ''])('without a mobile number (%s) only toasts the name', async (mobile) => {
    const calls: string[] = []
    installBridges({ dialler: { makePhoneCall: async (n) => void calls.push(n) } })
    const save = vi.fn()
    expect(await dial({ custId: 'c1', custName: '张三', mobile }, save)).toBe(false)
    // Toasts pile up in the shared `feedback` object, so only the newest entry belongs to this
    // case.
    expect(feedback.toasts.at(-1)).toEqual({ title: '张三无手机信息', icon: 'none' })
    expect(calls).toEqual([])
    expect(save).not.toHaveBeenCalled()
  })

  it('hands the number to the dialler and logs it as written, without waiting for the dialler', async () => {
    const calls: string[] = []
    // This promise never settles, so the test would time out if `dial` awaited the dialler.
    installBridges({ dialler: { makePhoneCall: (n) => (calls.push(n), new Promise(() => {})) } })
    const save = vi.fn(async () => ({ code: 0, msg: '', data: null }))
    expect(await dial({ custId: 'c1', custName: '张三', mobile: '138 0000-0001' }, save)).toBe(true)
    expect(calls).toEqual(['138 0000-0001'])
    expect(save).toHaveBeenCalledWith({ custId: 'c1', logType: 0, contents: '拨打电话: 138 0000-0001', objectType: 4 })
  })

  it('logs the call even when the dialler fails', async () => {
    installBridges({ dialler: { makePhoneCall: async () => Promise.reject(new Error('no dialler')) } })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const save = vi.fn(async () => ({ code: 0, msg: '', data: null }))
    await dial({ custId: 'c1', custName: '张三', mobile: '13800000001' }, save)
    // The dialler's rejection is handled in a promise callback that `dial` does not await; a timer
    // turn lets it run before the warning is checked.
    await new Promise((resolve) => setTimeout(resolve))
    expect(save).toHaveBeenCalledOnce()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  // The HTML string has no `code` or `msg`, so it counts as refused and gets the default text, as
  // a rejected `save` does.
  it.each([
    ['a refused log, with its message', async () => ({ code: 500, msg: '请稍后再试', data: null }), '请稍后再试'],
    ['a refused log without a message', async () => '<html>502 Bad Gateway</html>' as never, '未知错误，请稍后再试！'],
    ['a lost log', () => Promise.reject(new Error('offline')), '未知错误，请稍后再试！'],
  ])('still dials, and says %s', async (_, save, toast) => {
    const calls: string[] = []
    installBridges({ dialler: { makePhoneCall: async (n) => void calls.push(n) } })
    expect(await dial({ custId: 'c1', mobile: '13800000001' }, save)).toBe(false)
    expect(calls).toEqual(['13800000001'])
    expect(feedback.toasts.at(-1)).toEqual({ title: toast, icon: 'none' })
  })
})
