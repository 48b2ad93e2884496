import type { ProductRow } from '@/common/api/material/product'
import { toFen, yuan } from '@/common/money'

/** A product attached to a form, prices in yuan; the form stores a list of them as JSON text. */
export interface ProductLine {
  type: number
  productId: string
  productName: string
  num: number
  sellPrice: number
  coverImage: string
  minPrice: number
  maxPrice: number
}

/** What the picker gives back in single mode. */
export interface ProductSummary {
  productId: string
  productName: string
  coverImage: string
}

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

/** The price as a form line holds it: a price it cannot read counts as 0, of the type the server gave. */
function pricesInFen(priceJson: string): { type: number; low: number; high: number } {
  const price = readPrice(priceJson)
  if (price) return price
  try {
    return { type: Number(JSON.parse(priceJson)?.type) || 0, low: 0, high: 0 }
  } catch {
    return { type: 0, low: 0, high: 0 }
  }
}

const fen = toFen

export function productLine(row: ProductRow): ProductLine {
  const { type, low, high } = pricesInFen(row.priceJson)
  return {
    type,
    productId: row.productId,
    productName: row.productName,
    num: 1,
    sellPrice: yuan(low),
    coverImage: row.coverImage,
    minPrice: yuan(low),
    maxPrice: yuan(high),
  }
}

export const productSummary = ({ productId, productName, coverImage }: ProductRow): ProductSummary => ({ productId, productName, coverImage })

// Amounts are added in whole fen, so that a total never shows a binary fraction.
export const subtotal = (line: ProductLine) => yuan(fen(line.sellPrice) * (Number(line.num) || 0))
export const total = (lines: ProductLine[]) => yuan(lines.reduce((sum, line) => sum + fen(line.sellPrice) * (Number(line.num) || 0), 0))

/** The lines stored in a form field: JSON text, a list, or nothing. */
export function linesOf(value: unknown): ProductLine[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || !value) return []
  try {
    const lines = JSON.parse(value)
    return Array.isArray(lines) ? lines : []
  } catch {
    return []
  }
}
