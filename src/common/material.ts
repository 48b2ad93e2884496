import { readPrice } from './money'
import { timeFormat, timeFormat1 } from './uni'

/** The icon of a file by its exact, lower-case type; other types ("jpg", "PDF") have none. */
export type FileTypeKey = 'word' | 'pdf' | 'ppt' | 'excel' | 'other' | ''

const FILE_TYPES: Record<string, FileTypeKey> = {
  doc: 'word',
  docx: 'word',
  pdf: 'pdf',
  ppt: 'ppt',
  pptx: 'ppt',
  xls: 'excel',
  xlsx: 'excel',
  png: 'other',
}

export const fileTypeKey = (fileType: unknown): FileTypeKey =>
  typeof fileType === 'string' && Object.hasOwn(FILE_TYPES, fileType) ? FILE_TYPES[fileType] : ''

// Server values are compared by their text, so 0 and "0" match; null and undefined are no value.
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The object of a JSON text of a row; one that parses to anything else reads as empty. Only a text that
 * does not parse throws, so that a list can show its error state.
 */
export function jsonObject(value: unknown): Record<string, any> {
  const parsed = typeof value === 'string' ? JSON.parse(value) : value
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {}
}

/** As `jsonObject`, with a text that does not parse read as empty too. */
export function jsonObjectOrEmpty(value: unknown): Record<string, any> {
  try {
    return jsonObject(value)
  } catch {
    return {}
  }
}

/** The list of a JSON text (or a list as it is); null for anything else, a text that does not parse included. */
export function jsonList(value: unknown): unknown[] | null {
  try {
    const parsed = typeof value === 'string' ? JSON.parse(value) : value
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** The objects among the elements of a JSON list text; none for anything that is not one. */
export const jsonRecords = (value: unknown): Record<string, unknown>[] =>
  (jsonList(value) ?? []).filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e))

/** A coupon with its three configuration texts read. */
export interface CouponConfig {
  categoryId: unknown
  discountConfig: Record<string, any>
  useThreshold: Record<string, any>
  termOfValidity: Record<string, any>
}

/** The coupon's configuration texts as objects; `strict` throws on a text that does not parse. */
export function readCoupon<T extends { categoryId: unknown; discountConfig: unknown; useThreshold: unknown; termOfValidity: unknown }>(
  row: T,
  strict = true,
): Omit<T, keyof CouponConfig> & CouponConfig {
  const read = strict ? jsonObject : jsonObjectOrEmpty
  return {
    ...row,
    discountConfig: read(row.discountConfig),
    useThreshold: read(row.useThreshold),
    termOfValidity: read(row.termOfValidity),
  }
}

const UNITS: Record<string, string> = { '0': '元', '1': '折', '2': '元' }
const CATEGORIES: Record<string, string> = { '0': '满减券', '1': '折扣券', '2': '手气券', '3': '商品券' }
const lookup = (table: Record<string, string>, key: unknown) => (Object.hasOwn(table, text(key)) ? table[text(key)] : '')

export const couponValue = (c: CouponConfig) => (text(c.categoryId) === '0' ? text(c.discountConfig.amountMoney) : '')
export const couponUnit = (c: CouponConfig) => lookup(UNITS, c.categoryId)
export const couponCategory = (c: CouponConfig) => lookup(CATEGORIES, c.categoryId)

/** The library says "无使用门槛" and "…使用"; the detail page "无使用无门槛" and "…可用". */
export function couponThreshold(c: CouponConfig, wording: 'list' | 'detail' = 'list') {
  const { type, orderAmount, orderNum } = c.useThreshold
  const use = wording === 'list' ? '使用' : '可用'
  switch (text(type)) {
    case '0':
      return wording === 'list' ? '无使用门槛' : '无使用无门槛'
    case '1':
      return `满${text(orderAmount)}元${use}`
    case '2':
      return `满${text(orderNum)}件${use}`
    default:
      return ''
  }
}

/** The coupon's fixed range as two texts; a missing `validDate` gives two empty ones. */
export function couponRange(c: CouponConfig, format: (t: any) => string): [string, string] {
  const range = Array.isArray(c.termOfValidity.validDate) ? c.termOfValidity.validDate : []
  return [format(range[0]), format(range[1])]
}

const libraryDate = (t: any) => timeFormat(t, 'YYYY-mm-dd')

/** The validity: a fixed range as dates joined by "至" (the detail page: instants joined by "-"), or days from receipt. */
export function couponValidity(c: CouponConfig, wording: 'list' | 'detail' = 'list') {
  const { type, dayNum, laterDayNum, dayNum1 } = c.termOfValidity
  switch (text(type)) {
    case '0': {
      const [start, end] = couponRange(c, wording === 'list' ? libraryDate : timeFormat1)
      return start || end ? `${start}${wording === 'list' ? '至' : '-'}${end}` : ''
    }
    case '1':
      return `领券后${text(dayNum)}天有效`
    case '2':
      return `领券后${text(laterDayNum)}生效，${text(dayNum1)}天有效`
    default:
      return ''
  }
}

const yuan = (fen: number) => (fen / 100).toFixed(2)

/** A product row's price line: its lowest price, "" when the price cannot be read. */
export function lowestPrice(priceJson: unknown) {
  const price = readPrice(priceJson)
  return price ? `￥${yuan(price.low)}起` : ''
}

/** A product's price: one amount or "low-high", in yuan with two decimals; "" when it cannot be read. */
export function priceText(priceJson: unknown) {
  const price = readPrice(priceJson)
  if (!price) return ''
  return price.type === 1 ? yuan(price.low) : `${yuan(price.low)}-${yuan(price.high)}`
}
