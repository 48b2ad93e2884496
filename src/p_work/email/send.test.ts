/*
 * Drives the e-mail page inside the running app against the mock server. A test opens the page
 * with customers in its address, types into the fields, taps the send button, then checks the
 * toast, the request body, the page stack or the mock's list of sent mails. Recorders, bus
 * listeners and fake timers have to be in place before the tap whose effect they observe.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { objUrl } from '@/common/obj'
import { $off, $on } from '@/host/bus'
import { sentEmails } from '../../../mock/db/send'
import { closeApp, openApp, settle, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { pickCustomers, pickerNames, tapThrice } from '../../../test/work'
import { bodiesOf } from '../../p_cust/testHelpers'

const SEND = '/cust/applet/email/task/send'
const A = { custId: 'c1', custName: '张伟', email: 'cust1@example.test' }
const B = { custId: 'c2', custName: '王芳', email: 'cust2@example.test' }
const NONE = { custId: 'c3', custName: '李娜', email: '' }
const NONE2 = { custId: 'c6', custName: '刘洋', email: '' }

// Importing the page once up front puts it in the module cache, so the first test does not spend
// its own time loading it.
beforeAll(() => import('./send.vue'))
afterEach(() => {
  // Two tests below fake setTimeout; the real one comes back first, so that closing the app does
  // not run on a frozen clock.
  vi.useRealTimers()
  closeApp()
})

/**
 * With null the page opens on its bare path, which is how the case without customers differs from
 * an empty list.
 */
async function openEmail(custs: Record<string, unknown>[] | null) {
  const h = await openApp('/pages/tools/tools')
  await h.open(custs ? objUrl('email', custs) : '/p_work/email/send')
  return h
}

const recipients = (h: Harness) => h.page()!.querySelector('.tap-value')!.textContent!.trim()
const tip = (h: Harness) => h.page()!.querySelector('.tip')?.textContent ?? null

async function type(h: Harness, selector: string, value: string) {
  const el = h.page()!.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
  // Setting value from a script fires no event, so the input event is sent by hand for the page to
  // notice the text.
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle()
}

describe('e-mail sending page', () => {
  it.each([
    ['one of three without an address', [A, NONE, B], '张伟、王芳', '共选择了3个客户 ,其中【李娜】1个客户无邮箱'],
    ['all with an address', [A, B], '张伟、王芳', '共选择了2个客户 '],
    ['none with an address', [NONE, NONE2], '可点击选择客户', '共选择了2个客户 ,其中【李娜、刘洋】2个客户无邮箱'],
    ['nobody', null, '可点击选择客户', null],
  ])('names the recipients and tips on %s', async (_case, custs, row, shown) => {
    const h = await openEmail(custs)
    expect(recipients(h)).toBe(row)
    expect(tip(h)).toBe(shown)
  })

  // The customer without an address sits in the middle, so a list of ids that was not filtered
  // along with the addresses would show up as c2,c3,c1. The body of two spaces counts as filled in
  // and is sent untrimmed.
  it('sends the typed title and body to the customers with an address, ids in the same order', async () => {
    const seen = recordRequests()
    const heard: unknown[] = []
    const listen = (p: unknown) => heard.push(p)
    $on('query', listen)
    const h = await openEmail([B, NONE, A])
    await type(h, '.title-input', '复诊提醒')
    await type(h, '.body-input textarea', '  ')
    await h.tap('立即发送')
    expect(await bodiesOf(seen, SEND)).toEqual([{ title: '复诊提醒', content: '  ', emails: 'cust2@example.test,cust1@example.test', custIds: 'c2,c1' }])
    expect(h.lastToast()).toBe('发送成功')
    expect(heard).toEqual([{ type: 6 }])
    $off('query', listen)
  })

  // Each row lacks exactly one thing, so the toast names the check that stopped it. In the first
  // row a customer is chosen, but one without an address.
  it.each([
    ['no customer with an address', [NONE], '题', '文', '请选择客户'],
    ['no title', [A], '', '文', '请输入邮件标题'],
    ['no body', [A], '题', '', '请输入邮件正文内容'],
  ])('stops at %s without a request', async (_case, custs, title, body, toast) => {
    const seen = recordRequests()
    const h = await openEmail(custs)
    await type(h, '.title-input', title)
    await type(h, '.body-input textarea', body)
    await h.tap('立即发送')
    expect(h.lastToast()).toBe(toast)
    expect(seen.filter((r) => r.path === SEND)).toHaveLength(0)
  })

  it('takes the picked customers in place of the handed-in ones', async () => {
    const h = await openEmail([NONE])
    await h.tap('接收客户')
    const [first] = pickerNames()
    await pickCustomers(h, [0])
    expect(tip(h)).toMatch(/^共选择了1个客户 /)
    expect(h.text()).not.toContain('李娜】')
    // The first customer in the picker may or may not have an address, so both the name and the
    // placeholder are accepted.
    expect(recipients(h) === first || recipients(h) === '可点击选择客户').toBe(true)
  })

  it('sends once on a double tap and goes back after 500 ms', async () => {
    const h = await openEmail([A])
    await type(h, '.title-input', '题')
    await type(h, '.body-input textarea', '文')
    // Only the timeout pair is faked, and only after the typing has settled; other timers keep
    // running, and the 500 ms wait can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapThrice(h, '.send-bar button')
    expect(sentEmails).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(h.stack()).toEqual(['/pages/tools/tools'])
  })

  // Here the page is the only one on the stack, so there is nothing beneath to return to and the
  // home tab takes its place.
  it('opened first, by its address, goes back to the home tab after the success', async () => {
    const h = await openApp(objUrl('email', [A]))
    await type(h, '.title-input', '题')
    await type(h, '.body-input textarea', '文')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('立即发送')
    expect(h.lastToast()).toBe('发送成功')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(h.stack()).toEqual(['/pages/index/index'])
  })

  it('after a failed transport stays with what was typed and sends on the next tap', async () => {
    const h = await openEmail([A])
    await type(h, '.title-input', '题')
    await type(h, '.body-input textarea', '文')
    h.setFault('network', SEND)
    await h.tap('立即发送')
    expect(h.loading()).toBeNull()
    expect(h.page()!.querySelector<HTMLInputElement>('.title-input')!.value).toBe('题')
    h.setFault(null, SEND)
    await h.tap('立即发送')
    // A single entry shows that the failed attempt delivered nothing and that the page did not
    // stay locked against a second tap.
    expect(sentEmails).toHaveLength(1)
  })
})
