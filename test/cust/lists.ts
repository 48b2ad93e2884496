import { runHooks, topPage } from '@/host/pages'
import { recordRequests, type SeenRequest } from '../loginHelpers'
import { settle, type Harness } from '../harness'

/** The queries sent to one path during this test, as plain records. */
export function queriesOf(path: string) {
  const seen = recordRequests()
  return {
    all: () => seen.filter((r) => r.path === path).map((r) => Object.fromEntries(r.query)),
    count: () => seen.filter((r) => r.path === path).length,
  }
}

/** The JSON bodies posted to one path during this test. */
export function bodiesOf(path: string) {
  const seen = recordRequests()
  return async () => Promise.all(seen.filter((r: SeenRequest) => r.path === path && r.method === 'POST').map(async (r) => JSON.parse(await r.text)))
}

/** As if the user scrolled the page in front to its bottom. */
export async function reachBottom() {
  runHooks(topPage()!, 'reachBottom')
  await settle()
}

/** The names on the customer lines of the page in front, in list order. */
export const names = (h: Harness) => [...(h.page()?.querySelectorAll('.cust-line .name span') ?? [])].map((e) => e.textContent)

/** Taps the element of the page in front that matches the selector, the nth of them. */
export async function tapAt(h: Harness, selector: string, nth = 0) {
  const el = h.page()?.querySelectorAll<HTMLElement>(selector)[nth]
  if (!el) throw new Error(`no ${selector} #${nth} on ${h.route()}`)
  el.click()
  await settle()
}

/** Types into the input with this placeholder one character at a time, as a keyboard does. */
export async function typeInto(h: Harness, placeholder: string, text: string) {
  const input = h.page()?.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no input "${placeholder}" on ${h.route()}`)
  for (const ch of text) {
    input.value += ch
    input.dispatchEvent(new Event('input'))
  }
  await settle()
}
