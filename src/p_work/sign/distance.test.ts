/*
 * Checks the distance between two points against worked values, on both sides of the limit, and
 * its rounding.
 */
import { describe, expect, it } from 'vitest'
import { distanceMetres, SIGN_RANGE_METRES } from './distance'

const HERE = { latitude: 30, longitude: 114 }

describe('check-in distance', () => {
  // The limit itself does not ask: exactly 2000 m passes, 2000.1 m asks. The rows differ only in
  // latitude, so the longitude term is zero.
  it.each([
    [30.018, 114, 2003.8, true],
    [30.01, 114, 1113.2, false],
    [30.01796630568239, 114, 2000, false],
    [30.017967203997674, 114, 2000.1, true],
    [30, 114, 0, false],
  ])('from 30,114 to %s,%s is %s m (asks: %s)', (latitude, longitude, metres, asks) => {
    const d = distanceMetres(HERE, { latitude, longitude })
    expect(d).toBe(metres)
    expect(d > SIGN_RANGE_METRES).toBe(asks)
  })

  it('keeps to a tenth of a metre over long distances', () => {
    const d = distanceMetres({ latitude: 31.2304, longitude: 121.4737 }, { latitude: 39.9042, longitude: 116.4074 })
    expect(Math.round(d * 10) / 10).toBe(d)
    expect(d).toBeGreaterThan(1_000_000)
  })
})
