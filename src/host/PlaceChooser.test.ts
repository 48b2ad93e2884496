/*
 * Drives the place chooser through a sign-in page of the running app, with the browser's
 * geolocation replaced by a fixed position. The tests edit the chooser's fields, confirm or close
 * it, and read the address the page then shows.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { browserPosition } from './bridges/position'
import { closeApp, openApp, settle, wait, type Harness } from '../../test/harness'

// Loads the page's module up front, so its import does not use up time inside the first test.
beforeAll(() => import('@/p_work/sign/add.vue'))
afterEach(closeApp)

/**
 * A closed layer can remain in the document, so hidden ones are filtered out and undefined means
 * that no chooser shows.
 */
const layer = () => [...document.querySelectorAll<HTMLElement>('.van-popup.full-layer')].find((el) => el.textContent?.includes('选择位置') && el.style.display !== 'none')
const field = (placeholder: string) => layer()!.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!

/**
 * Setting value from a script fires no event, so the input event is sent by hand for the component
 * to notice.
 */
async function type(placeholder: string, value: string) {
  field(placeholder).value = value
  field(placeholder).dispatchEvent(new Event('input'))
  await settle()
}

async function openChooser() {
  // configurable lets the next call define the property again; without it the second test would
  // throw here.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 48.85, longitude: 2.35, accuracy: 10 } } as GeolocationPosition) },
  })
  const h = await openApp('/p_work/sign/add', { bridges: { position: browserPosition } })
  await h.tap('获取位置')
  // The host's overlays are fetched the first time one is wanted.
  for (let i = 0; i < 50 && !layer(); i++) await wait(20)
  return h
}

const address = (h: Harness) => h.page()!.querySelector('.location-bar .address')!.textContent!.trim()

describe('the browser\'s place chooser', () => {
  it('starts from the fix, asks for what is missing or out of range, and hands the place to the page', async () => {
    const h = await openChooser()
    expect(field('请输入纬度').value).toBe('48.85')
    expect(field('请输入经度').value).toBe('2.35')
    // Spaces alone count as a missing address.
    await type('请输入地址', '  ')
    await h.tap('确定')
    expect(h.has('请输入地址')).toBe(true)
    await type('请输入地址', '中山路1号')
    // One past the upper bound of 90, so the confirm is refused and the chooser stays open for the
    // correction.
    await type('请输入纬度', '91')
    await h.tap('确定')
    expect(h.has('纬度应为-90到90之间的数字')).toBe(true)
    await type('请输入纬度', '48.86')
    await h.tap('确定')
    expect(layer()).toBeUndefined()
    expect(address(h)).toBe('中山路1号')
  })

  it('changes nothing when closed', async () => {
    const h = await openChooser()
    layer()!.querySelector<HTMLElement>('.full-layer-close')!.click()
    await settle()
    expect(layer()).toBeUndefined()
    // The page still shows its initial prompt, so the fix itself was not taken over.
    expect(address(h)).toBe('点击获取当前位置')
    expect(h.toasts()).toEqual([])
  })
})
