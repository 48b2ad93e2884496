// 750rpx is the phone's width; the app column sets --rpx to 1/750 of its width.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A length in rpx as CSS, for inline styles. */
export const rpx = (n: number | string) => `calc(${n} * var(--rpx))`

/** Every rpx length inside a CSS text (a declaration, an inline style) as CSS. */
export const rpxToCss = (text: string): string => text.replace(RPX, (_m, n: string) => rpx(n))
