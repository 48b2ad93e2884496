/*
 * Runs the material helpers over tables of server values, pairing each input with the exact text
 * expected. Coupon cases pass through `readCoupon` first, because the text functions work on
 * parsed configurations, while price cases hand the JSON straight to the price functions. Many
 * rows hold missing or malformed values, which mostly have to end as an empty text.
 */
import { describe, expect, it } from 'vitest'
import {
  couponCategory,
  couponThreshold,
  couponUnit,
  couponValidity,
  couponValue,
  fileTypeKey,
  jsonObject,
  lowestPrice,
  priceText,
  readCoupon,
} from './material'

describe('the file-type key', () => {
  // The match is exact and case-sensitive, so "PDF" has no icon. "toString" guards the
  // own-property check: a plain index would find the method inherited from Object.prototype.
  it.each([
    ['doc', 'word'],
    ['docx', 'word'],
    ['pdf', 'pdf'],
    ['ppt', 'ppt'],
    ['pptx', 'ppt'],
    ['xls', 'excel'],
    ['xlsx', 'excel'],
    ['png', 'other'],
    ['jpg', ''],
    ['PDF', ''],
    ['', ''],
    [undefined, ''],
    ['toString', ''],
  ])('reads %s as "%s"', (fileType, key) => {
    expect(fileTypeKey(fileType)).toBe(key)
  })
})

/**
 * Strings pass through unchanged so that a case can supply a broken or non-object text; objects
 * are serialised the way a row carries them.
 */
const coupon = (categoryId: unknown, discount: object | string, threshold: object | string, validity: object | string) =>
  readCoupon({
    categoryId,
    discountConfig: typeof discount === 'string' ? discount : JSON.stringify(discount),
    useThreshold: typeof threshold === 'string' ? threshold : JSON.stringify(threshold),
    termOfValidity: typeof validity === 'string' ? validity : JSON.stringify(validity),
  })

describe('the coupon texts', () => {
  // All rows share an `amountMoney` of 20, yet only category 0 shows it. Numeric 0 and "0" must
  // agree, while "" and null must not be taken for 0.
  it.each([
    [0, '20', '元', '满减券'],
    ['0', '20', '元', '满减券'],
    [1, '', '折', '折扣券'],
    [2, '', '元', '手气券'],
    [3, '', '', '商品券'],
    [4, '', '', ''],
    ['', '', '', ''],
    [null, '', '', ''],
  ])('category %j: value "%s", unit "%s", name "%s"', (categoryId, value, unit, name) => {
    const c = coupon(categoryId, { amountMoney: 20 }, {}, {})
    expect([couponValue(c), couponUnit(c), couponCategory(c)]).toEqual([value, unit, name])
  })

  // A missing amount leaves a gap, as in "满元使用", whereas an unknown or missing type gives no text
  // at all.
  it.each([
    [{ type: 0 }, '无使用门槛', '无使用无门槛'],
    [{ type: '1', orderAmount: 100 }, '满100元使用', '满100元可用'],
    [{ type: 2, orderNum: 3 }, '满3件使用', '满3件可用'],
    [{ type: 1 }, '满元使用', '满元可用'],
    [{ type: 5 }, '', ''],
    [{}, '', ''],
  ])('threshold %j reads "%s" in the library and "%s" on the detail page', (threshold, list, detail) => {
    const c = coupon(0, {}, threshold, {})
    expect([couponThreshold(c, 'list'), couponThreshold(c, 'detail')]).toEqual([list, detail])
  })

  // Months count from zero, so 11 is December and 1 is February. Both instants are built in local
  // time.
  const start = new Date(2026, 11, 1, 9, 5, 7).getTime()
  const end = new Date(2027, 1, 28, 23, 0, 0).getTime()
  it.each([
    [{ type: 0, validDate: [start, end] }, '2026-12-01至2027-02-28', '2026.12.01 09:05:07-2027.02.28 23:00:00'],
    [{ type: 0 }, '', ''],
    [{ type: 0, validDate: 'soon' }, '', ''],
    [{ type: 1, dayNum: 30 }, '领券后30天有效', '领券后30天有效'],
    [{ type: '2', laterDayNum: 1, dayNum1: 7 }, '领券后1生效，7天有效', '领券后1生效，7天有效'],
    [{ type: 3 }, '', ''],
  ])('validity %j reads "%s" in the library and "%s" on the detail page', (validity, list, detail) => {
    const c = coupon(0, {}, {}, validity)
    expect([couponValidity(c, 'list'), couponValidity(c, 'detail')]).toEqual([list, detail])
  })

  // All four parse without error but yield a number, a string, an array and null. Category 0 is
  // used so that `couponValue` really looks for an amount in the emptied configuration.
  it.each(['5', '"text"', '[1,2]', 'null'])('reads a configuration text %s that is not an object as empty', (text) => {
    const c = coupon(0, text, text, text)
    expect([couponValue(c), couponThreshold(c), couponValidity(c)]).toEqual(['', '', ''])
  })

  it('throws on a text that does not parse, unless asked to read it as empty', () => {
    // Only the discount text is broken, so it alone causes the throw.
    const row = { categoryId: 0, discountConfig: '{', useThreshold: '{}', termOfValidity: '{}' }
    expect(() => readCoupon(row)).toThrow()
    expect(readCoupon(row, false).discountConfig).toEqual({})
    expect(jsonObject({ a: 1 })).toEqual({ a: 1 })
  })
})

describe('the product price', () => {
  // Values are in fen: "9900,19900" splits into 9900 and 19900, giving 99.00 on the row and
  // 99.00-199.00 on the detail page. A type 2 value of "100" has no upper bound and is unreadable;
  // "7" is valid JSON but not an object.
  it.each([
    [{ type: 1, value: 9900 }, '￥99.00起', '99.00'],
    [{ type: 2, value: '9900,19900' }, '￥99.00起', '99.00-199.00'],
    [{ type: 1, value: '1999' }, '￥19.99起', '19.99'],
    [{ type: 3, value: '面议' }, '', ''],
    [{ type: 1, value: 'abc' }, '', ''],
    [{ type: 1 }, '', ''],
    [{ type: 2, value: '100' }, '', ''],
    ['not json', '', ''],
    [undefined, '', ''],
    ['7', '', ''],
  ])('%j shows "%s" on the row and "%s" on the detail page', (price, row, detail) => {
    // Strings and undefined go in as they are, since serialising "not json" would turn it into
    // valid JSON.
    const json = typeof price === 'object' ? JSON.stringify(price) : price
    expect([lowestPrice(json), priceText(json)]).toEqual([row, detail])
  })
})
