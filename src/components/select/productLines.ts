import type { ProductRow } from '@/common/api/material/product'
import { readPrice, toFen, yuan } from '@/common/money'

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
