import { afterEach, describe, expect, it } from 'vitest'
import { GENERAL_ERROR } from '@/host/feedback'
import { REFUSED_MSG, type Fault } from '../mock/core'
import { closeApp, openApp, type Harness, type HarnessOptions } from './harness'
import { fill } from './loginHelpers'

afterEach(closeApp)

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent!.trim())

async function press(h: Harness, label: string) {
  h.page()!.querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
  await h.settle()
}

async function click(h: Harness, selector: string, text?: string) {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => text === undefined || e.textContent!.trim() === text)!
  el.click()
  await h.settle()
}

const rowValue = (h: Harness, label: string) =>
  [...h.page()!.querySelectorAll('.row')].find((r) => r.querySelector('.label')!.textContent === label)!.querySelector('.value')!.textContent

interface Change {
  open: string
  options?: HarnessOptions
  /** The request that the fault is switched on for. */
  fault: string
  act: (h: Harness) => Promise<void>
  /** What the screen shows of the change; after a refusal it shows what it showed before. */
  shown: (h: Harness) => unknown
  /** What it shows after instead, where the change is not undone (the call went out). */
  after?: unknown
  /** The toast of a lost request, where the page has its own; none: the change gets no reply of that kind here. */
  lost?: string | null
}

const RECORD = '/p_cust/detail/detail?custId=c1'

const CHANGES: Record<string, Change> = {
  'the tags of a customer': {
    open: RECORD,
    fault: '/cust/applet/cust/custSign',
    async act(h) {
      await press(h, '编辑标签')
      await click(h, '.tag-select .chip', '种植牙')
      await click(h, '.tag-select .footer button')
    },
    // The chips, and the chooser's ticks for its next opening.
    shown: () => [texts('.cust-tags .cust-tag'), texts('.tag-select .chip.chosen')],
  },
  'the collaborators of a customer': {
    open: RECORD,
    fault: '/cust/applet/cust/updateFellowIds',
    async act(h) {
      await press(h, '编辑协同人')
      const row = [...document.querySelectorAll('.full-layer .employee')].find((r) => r.querySelector('.name')?.textContent === '王敏')!
      row.querySelector<HTMLElement>('.tick')!.click()
      await h.settle()
      await h.tap('确定1/50')
    },
    // The panel, and the picker's ticks for its next opening (its confirm button counts them).
    shown: () => [texts('.fellow-list .fellow .name'), texts('.full-layer .picker-footer .confirm')],
  },
  'the dial log of a call': {
    open: RECORD,
    fault: '/applet/cust/custTrackSave',
    act: (h) => h.tap('电话'),
    shown: (h) => [...h.calls.dialled],
    after: ['13910007919'],
  },
  'a row of the profile': {
    open: '/pages/me/userInfo/userInfo',
    fault: '/auth-server/rbac/authemployee/update',
    async act(h) {
      await h.tap('姓名')
      await fill(h, '请输入姓名', '林小晓')
      await h.tap('保存')
    },
    shown: (h) => rowValue(h, '姓名'),
    // A save without a reply keeps what it shows, with the page's own text.
    lost: null,
  },
  'a sign-in': {
    open: '/pages/login/login',
    options: { signedInAs: null },
    fault: '/auth-server/unify/login',
    async act(h) {
      await fill(h, '请输入您的手机号码', '13800000001')
      await fill(h, '请输入登录密码', 'demo1234')
      await h.tap('登录')
    },
    shown: (h) => h.route(),
  },
  'the call history of the desk': {
    open: '/p_call/communicate/communicate',
    fault: '/call/call/callstationtrafficlist/getPhoneListByEmployeeId',
    act: (h) => h.tap('历史通话'),
    shown: (h) => h.page()!.querySelectorAll('.history-item').length,
  },
}

const MODES: [Fault, string][] = [
  ['refuse', REFUSED_MSG],
  ['notJson', GENERAL_ERROR],
  ['network', GENERAL_ERROR],
]

const CASES = Object.entries(CHANGES).flatMap(([name, change]) =>
  MODES.filter(([mode]) => mode !== 'network' || change.lost !== null).map(([mode, toast]) => [name, mode, mode === 'network' ? (change.lost ?? toast) : toast] as const),
)

describe('a refused or lost change', () => {
  it.each(CASES)('of %s (%s) is said as "%s", and the screen shows what the server holds', async (name, mode, toast) => {
    const change = CHANGES[name]
    const h = await openApp(change.open, change.options)
    const before = change.shown(h)
    h.setFault(mode, change.fault)
    await change.act(h)
    expect(change.shown(h)).toEqual(change.after ?? before)
    expect(h.lastToast()).toBe(toast)
    expect(h.loading()).toBeNull()
  })
})
