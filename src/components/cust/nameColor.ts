const PALETTE = ['#33aaff', '#7979f2', '#ffb319', '#d667b4', '#ff6e5e']
const SEED = 1315423911

/** The disc colour of a name: a hash over its lower-cased UTF-16 units, last to first, picks a palette entry. */
export function nameColor(name: string): string {
  const text = (name ?? '').toLowerCase()
  let h = SEED
  for (let i = text.length - 1; i >= 0; i--) {
    const t = ((h << 5) + text.charCodeAt(i) + (h >> 2)) | 0
    h ^= t
  }
  return PALETTE[(h & 0x7fffffff) % PALETTE.length]
}

/** The font size of a disc's initial: 0.35 of its width, at least 24 rpx. */
export const initialSize = (width: number) => Math.max(24, 0.35 * width)
