/** The connection rate of a over b as the whole per cent the bars and their texts show; "0%" without calls. */
export function connectionRate(a: number | string, b: number | string): string {
  const part = Number(a) || 0
  const whole = Number(b) || 0
  if (!part || !whole) return '0%'
  const rate = Number(((part / whole) * 100).toFixed(2))
  return `${Math.round(rate)}%`
}

/** The satisfaction rate: "0" without invitations or satisfied evaluations, else up to two decimals and "%". */
export function satisfactionRate(myNum: number | string, invitationNum: number | string): string {
  const my = Number(myNum) || 0
  const invited = Number(invitationNum) || 0
  if (!my || !invited) return '0'
  return `${Number(((my / invited) * 100).toFixed(2))}%`
}

/** Seconds added as numbers, whatever form the server sends them in. */
export const seconds = (...values: (number | string | null | undefined)[]) => values.reduce<number>((sum, v) => sum + (Number(v) || 0), 0)
