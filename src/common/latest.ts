/**
 * The one "latest reply wins" guard. Every view that can ask again before its last answer came (a
 * search box, a tab, a period, a span whose id changes) begins an ask before sending, and applies a
 * reply only while that ask is still the newest.
 */
export function latestOnly() {
  let current = 0
  return {
    /** Starts an ask; the check it returns stays true until a newer ask begins or the guard drops. */
    begin(): () => boolean {
      const mine = ++current
      return () => mine === current
    },
    /** Makes every ask begun so far stale (a reset, an unload). */
    drop() {
      current++
    },
  }
}

export type LatestGuard = ReturnType<typeof latestOnly>
