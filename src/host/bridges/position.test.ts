/*
 * Tests locating the phone and choosing a place with a fake `navigator.geolocation` whose answer
 * each test decides. A successful fix is converted to gcj02 and remembered by the module, and the
 * chooser later prefills from it. The chooser's pending entry is shared module state that the
 * tests resolve or cancel in place of the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPosition, ChooseCancelled, placeChooser, POSITION_TIMEOUT, toGcj02 } from './position'

type Answer = (success: PositionCallback, failure: PositionErrorCallback) => void

function fakeGeolocation(answer: Answer) {
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition: answer } })
}

const at = (latitude: number, longitude: number, accuracy = 12) => (ok: PositionCallback) =>
  ok({ coords: { latitude, longitude, accuracy } } as GeolocationPosition)

afterEach(() => {
  vi.useRealTimers()
  // Cancelling clears a choice that a failed test left open, so the next one starts without it.
  placeChooser.pending?.cancel()
})

describe('the browser position', () => {
  it('turns a WGS-84 fix in China into gcj02, and leaves one abroad as it is', async () => {
    const beijing = await toGcj02({ latitude: 39.9, longitude: 116.4 })
    // The bounds allow a northward shift of about 55 to 330 metres, enough to prove a conversion
    // without pinning its exact result.
    expect(beijing.latitude - 39.9).toBeGreaterThan(0.0005)
    expect(beijing.latitude - 39.9).toBeLessThan(0.003)
    expect(beijing.longitude - 116.4).toBeGreaterThan(0.004)
    expect(beijing.longitude - 116.4).toBeLessThan(0.008)
    expect(await toGcj02({ latitude: 48.85, longitude: 2.35 })).toEqual({ latitude: 48.85, longitude: 2.35 })
  })

  it('answers with the converted fix and the browser\'s accuracy', async () => {
    fakeGeolocation(at(48.85, 2.35, 25))
    expect(await browserPosition.getLocation()).toEqual({ latitude: 48.85, longitude: 2.35, accuracy: 25 })
  })

  it('fails on a refusal', async () => {
    fakeGeolocation((_ok, no) => no({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError))
    await expect(browserPosition.getLocation()).rejects.toThrow('getLocation:fail User denied Geolocation')
  })

  it('fails when the permission prompt is never answered', async () => {
    vi.useFakeTimers()
    // Neither callback runs, so only the bridge's own timer can end the wait.
    fakeGeolocation(() => {})
    const asked = browserPosition.getLocation()
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs.
    const failed = expect(asked).rejects.toThrow('timeout')
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT)
    await failed
  })
})

describe('the browser place chooser', () => {
  it('starts from the last fix and answers with what is confirmed', async () => {
    fakeGeolocation(at(48.85, 2.35))
    // This call stores the fix that the chooser prefills from.
    await browserPosition.getLocation()
    const chosen = browserPosition.chooseLocation()
    // The address uses six decimals, the coordinates plain strings: 48.85 becomes `48.850000` in
    // one and `48.85` in the other.
    expect(placeChooser.pending).toMatchObject({ address: '48.850000,2.350000', latitude: '48.85', longitude: '2.35' })
    placeChooser.pending!.resolve({ address: '中山路1号', latitude: 48.86, longitude: 2.35 })
    await expect(chosen).resolves.toEqual({ address: '中山路1号', latitude: 48.86, longitude: 2.35 })
    expect(placeChooser.pending).toBeNull()
  })

  it('rejects as a cancel when closed', async () => {
    const chosen = browserPosition.chooseLocation()
    placeChooser.pending!.cancel()
    await expect(chosen).rejects.toBeInstanceOf(ChooseCancelled)
  })
})
