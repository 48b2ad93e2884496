// What the work-management pages' tests do to the customer picker and read of the requests.
import type { Harness } from './harness'

const picker = () => [...document.querySelectorAll<HTMLElement>('.van-popup.full-layer')].find((el) => el.style.display !== 'none' && el.querySelector('.cust'))

/** Ticks the picker's rows at these positions and confirms; the picker must be open. */
export async function pickCustomers(h: Harness, positions: number[]) {
  const layer = picker()
  if (!layer) throw new Error('the customer picker is not open')
  for (const at of positions) {
    layer.querySelectorAll<HTMLElement>('.cust .tick')[at].click()
    await h.settle()
  }
  layer.querySelector<HTMLElement>('.confirm')!.click()
  await h.settle()
}

/** Taps the names of the open picker's first rows, as a user picks by name; answers those names. */
export async function tapCustomerNames(h: Harness, count: number) {
  const names = pickerNames().slice(0, count)
  for (const name of names) await h.tap(name)
  return names
}

/** The names of the picker's rows, in list order. */
export const pickerNames = () => [...(picker()?.querySelectorAll('.cust .name') ?? [])].map((n) => n.textContent!.trim())

/** Two taps before the reply, and a third after it: what an impatient user does to a send button. */
export async function tapThrice(h: Harness, selector: string) {
  const button = h.page()!.querySelector<HTMLElement>(selector)!
  button.click()
  button.click()
  await h.settle()
  button.click()
  await h.settle()
}
