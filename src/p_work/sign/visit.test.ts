/*
 * Pins how a visit's length, status line, photo list and day range come out of their raw values.
 * The Shanghai range assumes the process already runs in that zone, while the New York case
 * switches the zone itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dayRange, photosOf, statusText, visitLength } from './visit'

const ZONE = process.env.TZ

afterEach(() => {
  process.env.TZ = ZONE
})

describe('a visit', () => {
  // The unit is chosen from whole seconds before rounding into it, so 3599 s stays in minutes:
  // 59.98 rounds up to 60.
  it.each([
    [59, '59秒'],
    [60, '1分钟'],
    [61, '2分钟'],
    [3599, '60分钟'],
    [3600, '1小时'],
    [5400, '2小时'],
    [0.4, '1秒'],
  ])('of %s s shows as %s', (seconds, shown) => {
    expect(visitLength(0, seconds * 1000)).toBe(shown)
  })

  it('reads its time of day when open, and its end and length when signed off', () => {
    const start = new Date(2026, 2, 5, 9, 5, 7).getTime()
    expect(statusText({ startTime: start, endTime: 0 })).toBe('09:05:07签到')
    expect(statusText({ startTime: new Date(2026, 2, 5, 10, 52).getTime(), endTime: new Date(2026, 2, 5, 11, 40).getTime() })).toBe('11:40:00签退，拜访了48分钟')
  })

  it.each([
    ['["a","b"]', ['a', 'b']],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    [null, []],
  ])('has the photos of %j', (imgs, photos) => {
    expect(photosOf(imgs)).toEqual(photos)
  })
})

describe('the range of a day', () => {
  it('runs from local midnight to the last millisecond in Asia/Shanghai', () => {
    // At UTC+8 local midnight is 16:00 UTC of the day before.
    expect(dayRange('2026-03-08')).toEqual({ startTime: Date.UTC(2026, 2, 7, 16), endTime: Date.UTC(2026, 2, 8, 16) - 1 })
  })

  it('is 23 hours long on 2026-03-08 in America/New_York, when the clocks go forward', () => {
    process.env.TZ = 'America/New_York'
    const { startTime, endTime } = dayRange('2026-03-08')
    expect(startTime).toBe(Date.UTC(2026, 2, 8, 5))
    expect(endTime).toBe(Date.UTC(2026, 2, 9, 4) - 1)
    // From 05:00 UTC (EST) to 04:00 UTC (EDT) the next day.
    expect(endTime + 1 - startTime).toBe(23 * 3600000)
  })
})
