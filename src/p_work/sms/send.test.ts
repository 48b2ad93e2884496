/*
 * Drives the SMS page through its rendered DOM against a mock backend: open it over the tools tab,
 * choose a signature from a sheet and a template from a wheel, then tap send. Results are read
 * from three places: the recorded requests, the mock's list of sent messages, and the page's
 * toasts and route stack. The helpers wait for the page to settle after each step, because the
 * next step looks up elements that the previous one brought in.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { objUrl } from '@/common/obj'
import { $off, $on } from '@/host/bus'
import { navigateTo } from '@/host/pages'
import { REFUSED_MSG } from '../../../mock/core'
import { sentSms } from '../../../mock/db/send'
import { closeApp, openApp, settle, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { pickCustomers, pickerNames, tapThrice } from '../../../test/work'
import { bodiesOf } from '../../p_cust/testHelpers'

const SEND = '/cust/applet/sms/send'
/**
 * The customer in the middle has no number, so a test can tell the names shown from the numbers
 * sent.
 */
const THREE = [
  { custId: 'c1', custName: '张伟', mobile: '13910007919' },
  { custId: 'c5', custName: '无号码', mobile: '' },
  { custId: 'c2', custName: '王芳', mobile: '13910015838' },
]

// Returning the import's promise makes Vitest wait for the page module before the first test
// starts.
beforeAll(() => import('./send.vue'))
// Real timers come back before the app is closed, since two tests leave setTimeout faked.
afterEach(() => {
  vi.useRealTimers()
  closeApp()
})

/** The SMS page over the tools tab, with these customers handed in. */
async function openSms(custs: Record<string, unknown>[] | null = THREE) {
  const h = await openApp('/pages/tools/tools')
  await h.open(custs ? objUrl('sms', custs) : '/p_work/sms/send')
  return h
}

/**
 * Matches the whole label, so one label that contains another is not mistaken for it. An absent
 * row is undefined here and makes the caller throw.
 */
const row = (h: Harness, label: string) => [...h.page()!.querySelectorAll('.tap-row')].find((r) => r.querySelector('.tap-label')?.textContent === label)!
const rowValue = (h: Harness, label: string) => row(h, label).querySelector('.tap-value')!.textContent!.trim()
const preview = (h: Harness) => h.page()!.querySelector('.preview-text')!.textContent!.trim()

async function chooseSign(h: Harness, index = 0) {
  await h.tap('短信签名')
  await h.pickSheet(index)
}

async function chooseTemplate(h: Harness, index = 0) {
  await h.tap('短信模板')
  const picker = document.querySelector<HTMLElement>('.van-picker')!
  // The wheel starts on its first entry; a later one is chosen by tapping it.
  if (index) picker.querySelectorAll<HTMLElement>('.van-picker-column__item')[index].click()
  // The tapped entry has to be taken over before the confirm button reads the selection.
  await settle()
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

describe('SMS sending page', () => {
  it('names every handed-in customer and sends only the numbers there are', async () => {
    const seen = recordRequests()
    const h = await openSms()
    expect(h.text()).toContain('发短信')
    expect(rowValue(h, '接收客户')).toBe('共3人，张伟、无号码、王芳')
    await chooseSign(h, 1)
    await chooseTemplate(h, 1)
    await h.tap('立即发送')
    // Index 1 is the second entry of each list, hence s2 and tp2. The numbers are joined by a
    // comma, and the empty one leaves no gap between them.
    expect(await bodiesOf(seen, SEND)).toEqual([{ signId: 's2', templateId: 'tp2', mobile: '13910007919,13910015838' }])
    expect(h.lastToast()).toBe('发送成功')
  })

  it.each([
    ['nothing', false, false, '请选择短信模板'],
    ['a template only', false, true, '您好，您预约的复诊时间快到了，请按时到院。'],
    ['a signature only', true, false, '【Velmora口腔】'],
    ['both', true, true, '【Velmora口腔】您好，您预约的复诊时间快到了，请按时到院。'],
  ])('previews %s chosen', async (_what, withSign, withTemplate, shown) => {
    const h = await openSms()
    if (withSign) await chooseSign(h)
    if (withTemplate) await chooseTemplate(h)
    expect(preview(h)).toBe(shown)
  })

  it('checks the customers, then the signature, then the template, and sends nothing until all are there', async () => {
    const seen = recordRequests()
    const h = await openSms(null)
    expect(rowValue(h, '接收客户')).toBe('可点击选择客户')
    await h.tap('立即发送')
    expect(h.lastToast()).toBe('请选择客户')
    await h.tap('可点击选择客户')
    await pickCustomers(h, [0])
    await h.tap('立即发送')
    expect(h.lastToast()).toBe('请选择短信签名')
    await chooseSign(h)
    await h.tap('立即发送')
    expect(h.lastToast()).toBe('请选择短信模版')
    // Three stopped taps lie behind this line, and none of them may have reached the send path.
    expect(seen.filter((r) => r.path === SEND)).toHaveLength(0)
    expect(h.loading()).toBeNull()
  })

  it('takes the picked customers in place of the handed-in ones', async () => {
    const h = await openSms()
    await h.tap('接收客户')
    // The names are read while the picker is open, to compare with the row after it has closed.
    const names = pickerNames()
    // Ticked second entry first, yet the row names them in list order.
    await pickCustomers(h, [1, 0])
    expect(rowValue(h, '接收客户')).toBe(`共2人，${names[0]}、${names[1]}`)
  })

  it('sends once on a double tap, announces once, and goes back once after 500 ms', async () => {
    const heard: unknown[] = []
    const listen = (p: unknown) => heard.push(p)
    $on('query', listen)
    const h = await openSms()
    await chooseSign(h)
    await chooseTemplate(h)
    // Faked only once the choices are made, and only these two functions, so the 500 ms can be
    // stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapThrice(h, '.send-bar button')
    expect(sentSms).toHaveLength(1)
    expect(heard).toEqual([{ type: 7 }])
    // The success is announced at once, but the page stays until the delay has run out.
    expect(h.route()).toBe('/p_work/sms/send')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(h.stack()).toEqual(['/pages/tools/tools'])
    $off('query', listen)
  })

  it('drops the delayed back when the page was left first', async () => {
    const h = await openSms()
    await chooseSign(h)
    await chooseTemplate(h)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('立即发送')
    // The user leaves inside the 500 ms and opens another page. A back that still fired would
    // close that new page instead, so the stack is checked at 600 ms, past the delay.
    await h.back()
    await navigateTo('/p_work/remind/remind')
    await settle()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(h.stack()).toEqual(['/pages/tools/tools', '/p_work/remind/remind'])
  })

  it('stays after a refusal or a failed transport, and sends again on the next tap', async () => {
    const h = await openSms()
    await chooseSign(h)
    await chooseTemplate(h)
    h.setFault('refuse', SEND)
    await h.tap('立即发送')
    expect(h.lastToast()).toBe(REFUSED_MSG)
    h.setFault('network', SEND)
    await h.tap('立即发送')
    expect(h.loading()).toBeNull()
    expect(h.lastToast()).toBe('未知错误，请稍后再试！')
    h.setFault(null, SEND)
    await h.tap('立即发送')
    // One entry after three taps: neither the refusal nor the network fault stored a message, and
    // neither blocked the third tap.
    expect(sentSms).toHaveLength(1)
  })

  it('toasts a refused list and still shows the page', async () => {
    const h = await openApp('/pages/tools/tools')
    // Set before the page opens, because the signature list is asked for on opening.
    h.setFault('refuse', '/cust/applet/sms/signList')
    await h.open('/p_work/sms/send')
    expect(h.toasts()).toContain(REFUSED_MSG)
    expect(h.has('立即发送')).toBe(true)
  })
})
