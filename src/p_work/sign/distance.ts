import type { Point } from '@/host/bridges'

// The equatorial radius, as the server's own check-in distances use it.
const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number) => (deg * Math.PI) / 180

/**
 * Metres between two points on the great circle, to a grain of 0.1 m. Kilometres are rounded to
 * four places and the metres taken from that whole number, so that no float residue such as
 * 2000.1000000000001 reaches the server.
 */
export function distanceMetres(from: Point, to: Point): number {
  const a = rad(from.latitude) - rad(to.latitude)
  const b = rad(from.longitude) - rad(to.longitude)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(b / 2) ** 2))
  return Math.round(s * EARTH_RADIUS_KM * 10000) / 10
}

/** Farther than this from the phone, a chosen place is confirmed first. */
export const SIGN_RANGE_METRES = 2000
