/**
 * A layer's confirm that acts only while the layer shows: a confirm hides its layer, which slides away
 * still under the finger, and the second tap of a double tap must not report the choice again.
 */
export function whileShown<A extends unknown[]>(shown: () => boolean, act: (...args: A) => void) {
  return (...args: A) => {
    if (shown()) act(...args)
  }
}
