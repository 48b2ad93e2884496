/*
 * Sends from three detail or form pages while the request either breaks in transport or answers
 * with something that is not JSON. Each case opens its page, fills it in if needed, sets the fault
 * and taps the button; the general error must then be toasted, with no loading overlay left and
 * the route and text unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Fault } from '../../mock/core'
import { closeApp, openApp, settle, type Harness } from '../../test/harness'
import { objUrl } from './obj'

afterEach(closeApp)

const GENERAL_ERROR = '未知错误，请稍后再试！'
const EMAIL = objUrl('email', [{ custId: 'c1', custName: '张伟', email: 'cust1@example.test' }])

async function typeMail(h: Harness) {
  for (const [selector, value] of [['.title-input', '题'], ['.body-input textarea', '文']]) {
    const el = h.page()!.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
    el.value = value
    // Assigning a value from script fires no event, so the input event is what tells the page
    // about the text.
    el.dispatchEvent(new Event('input'))
  }
  await settle()
}

type Case = [string, Fault, string, string, string, ((h: Harness) => Promise<void>) | null]

describe('a send that finds no readable reply', () => {
  it.each<Case>([
    ['an e-mail', 'network', EMAIL, '/cust/applet/email/task/send', '立即发送', typeMail],
    ['an e-mail', 'notJson', EMAIL, '/cust/applet/email/task/send', '立即发送', typeMail],
    ['a to-do marked done', 'network', '/p_work/remind/detail?id=r3', '/cust/applet/task/remind/status', '完成', null],
    ['a to-do marked done', 'notJson', '/p_work/remind/detail?id=r3', '/cust/applet/task/remind/status', '完成', null],
    ['a sign-off', 'network', '/p_work/sign/detail?id=g2', '/applet/task/work/sign/off', '签退', null],
    ['a sign-off', 'notJson', '/p_work/sign/detail?id=g2', '/applet/task/work/sign/off', '签退', null],
  ])('of %s (%s) toasts the general error and leaves the page as it was', async (_name, fault, path, request, button, prepare) => {
    const h = await openApp('/pages/tools/tools')
    await h.open(path)
    await prepare?.(h)
    // Taken after the form is filled, so the comparison covers the page as the user left it.
    const before = h.text()
    h.setFault(fault, request)
    await h.tap(button)
    expect([h.loading(), h.lastToast(), h.route(), h.text()]).toEqual([null, GENERAL_ERROR, path.split('?')[0], before])
  })
})
