/** An amount in yuan as whole fen; anything unreadable counts as 0. */
export const toFen = (yuanAmount: unknown) => Math.round((Number(yuanAmount) || 0) * 100)

/** An amount in yuan with two decimals, worked out in whole fen so no binary fraction shows. */
export function yuanText(yuanAmount: unknown) {
  const fen = toFen(yuanAmount)
  const abs = Math.abs(fen)
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Fen (hundredths of a yuan) as yuan, in the shortest decimal form: 15000 → 150, 1999 → 19.99. */
export const yuan = (fen: number | string) => (Number(fen) || 0) / 100

/** The fen amount of `num` units at `price` fen each. */
export const amountInFen = (price: number | string, num: number | string) => (Number(price) || 0) * (Number(num) || 0)

/** Yuan of a total kept in fen and divided once, so 10 + 20 fen is 0.3, not 0.30000000000000004. */
export const totalYuan = (lines: { price: number | string; num: number | string }[]) =>
  yuan(lines.reduce((sum, line) => sum + amountInFen(line.price, line.num), 0))

export interface PriceInFen {
  /** 1 one price, 2 a range. */
  type: 1 | 2
  low: number
  high: number
}

const amount = (v: unknown) => (v === null || v === undefined || String(v).trim() === '' ? NaN : Number(v))

/** A product's price JSON text in fen: type 1 one price, type 2 "low,high"; null when it cannot be read. */
export function readPrice(priceJson: unknown): PriceInFen | null {
  let price: unknown
  try {
    price = typeof priceJson === 'string' ? JSON.parse(priceJson) : priceJson
  } catch {
    return null
  }
  if (!price || typeof price !== 'object') return null
  const { type, value } = price as { type?: unknown; value?: unknown }
  const [low, high] = Number(type) === 1 ? [amount(value), amount(value)] : Number(type) === 2 ? String(value ?? '').split(',').map(amount) : [NaN, NaN]
  if (!Number.isFinite(low) || !Number.isFinite(high)) return null
  return { type: Number(type) as 1 | 2, low, high }
}
