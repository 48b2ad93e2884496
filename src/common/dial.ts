import { bridge, logFailure } from '@/host/bridges'
import { showToast } from '@/host/feedback'
import type { Reply } from './request'
import { showError } from './showError'

/** The one activity the app writes itself, after every dial. */
export interface DialLog {
  custId: string
  logType: 0
  contents: string
  objectType: 4
}

export interface DialledCust {
  custId: string
  custName?: string | null
  mobile?: string | null
}

export const dialLog = (custId: string, mobile: string): DialLog => ({ custId, logType: 0, contents: `拨打电话: ${mobile}`, objectType: 4 })

/** Hands the number to the phone's dialler; nothing is logged. */
export function callOut(mobile: string) {
  try {
    // The dialler's outcome changes nothing; the call is logged either way.
    bridge('dialler').makePhoneCall(mobile).catch((error) => logFailure('dialler failed', error))
  } catch (error) {
    logFailure('dialler failed', error)
  }
}

/**
 * Dials a customer and, without waiting for the dialler, sends the dial log through the page's own
 * service. Resolves true when the server took the log; a refused or lost log is said, so that the
 * call can be logged again.
 */
export async function dial(cust: DialledCust, save: (log: DialLog) => Promise<Reply>): Promise<boolean> {
  if (!cust.mobile) {
    showToast({ title: `${cust.custName ?? ''}无手机信息`, icon: 'none' })
    return false
  }
  callOut(cust.mobile)
  try {
    const reply = await save(dialLog(cust.custId, cust.mobile))
    if (reply?.code === 0) return true
    showError(reply?.msg)
  } catch {
    showError()
  }
  return false
}
