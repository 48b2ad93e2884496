/** How a call's direction shows: glyph, colours and word. */
export interface Direction { glyph: string; label: string; color?: string; background?: string }

const IN: Direction = { glyph: 'icon-jiantou_zuoxia', label: '呼入', color: '#27CF93', background: '#D4F5E9' }
const OUT: Direction = { glyph: 'icon-jiantou_youshang', label: '呼出', color: '#3571F0', background: '#D7E3FC' }

/** 0 is incoming, 1 outgoing; any other value shows the incoming glyph, uncoloured, with the given word. */
export function directionOf(value: unknown, otherLabel: string): Direction {
  const n = value === '' || value === null || value === undefined ? NaN : Number(value)
  if (n === 0) return IN
  if (n === 1) return OUT
  return { glyph: IN.glyph, label: otherLabel }
}
