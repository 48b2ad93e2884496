import { describe, expect, it, vi } from 'vitest'
import { installBridges } from '@/host/bridges'
import { feedback } from '@/host/feedback'
import { dial } from './dial'

const status = () => ({ showPageError: vi.fn() })

describe('dialling a customer', () => {
  it.each([undefined, null, ''])('without a mobile number (%s) only toasts the name', async (mobile) => {
    const calls: string[] = []
    installBridges({ dialler: { makePhoneCall: async (n) => void calls.push(n) } })
    const save = vi.fn()
    expect(await dial({ custId: 'c1', custName: '张三', mobile }, save, status())).toBe(false)
    expect(feedback.toasts.at(-1)).toEqual({ title: '张三无手机信息', icon: 'none' })
    expect(calls).toEqual([])
    expect(save).not.toHaveBeenCalled()
  })

  it('hands the number to the dialler and logs it as written, without waiting for the dialler', async () => {
    const calls: string[] = []
    installBridges({ dialler: { makePhoneCall: (n) => (calls.push(n), new Promise(() => {})) } })
    const save = vi.fn(async () => ({ code: 0, msg: '', data: null }))
    expect(await dial({ custId: 'c1', custName: '张三', mobile: '138 0000-0001' }, save, status())).toBe(true)
    expect(calls).toEqual(['138 0000-0001'])
    expect(save).toHaveBeenCalledWith({ custId: 'c1', logType: 0, contents: '拨打电话: 138 0000-0001', objectType: 4 })
  })

  it('logs the call even when the dialler fails', async () => {
    installBridges({ dialler: { makePhoneCall: async () => Promise.reject(new Error('no dialler')) } })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const save = vi.fn(async () => ({ code: 0, msg: '', data: null }))
    await dial({ custId: 'c1', custName: '张三', mobile: '13800000001' }, save, status())
    await new Promise((resolve) => setTimeout(resolve))
    expect(save).toHaveBeenCalledOnce()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('shows nothing for a refused log and the error state for a failed one', async () => {
    installBridges({ dialler: { makePhoneCall: async () => {} } })
    const page = status()
    const refused = await dial({ custId: 'c1', mobile: '1' }, async () => ({ code: 500, msg: 'no', data: null }), page)
    expect([refused, page.showPageError.mock.calls.length, feedback.toasts.length]).toEqual([false, 0, 0])
    await dial({ custId: 'c1', mobile: '1' }, () => Promise.reject(new Error('offline')), page)
    expect(page.showPageError).toHaveBeenCalledWith()
  })
})
