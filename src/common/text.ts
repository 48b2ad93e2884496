const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The first `max` characters of a text, then "..." when it was longer. */
export function cut(value: unknown, max: number): string {
  const chars = Array.from(text(value))
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : chars.join('')
}
