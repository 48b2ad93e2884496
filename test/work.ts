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
