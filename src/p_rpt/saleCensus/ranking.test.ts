/*
 * Runs `rankSales` over a table of base lists and report rows and compares the names and values in
 * their order. The cases cover ties, mixed id types, repeated and unknown rows, unreadable counts
 * and the cut at five.
 */
import { describe, expect, it } from 'vitest'
import { rankSales } from './ranking'

/**
 * Ids follow the position, from "e1": `staff('甲', '乙')` gives e1 and e2.
 */
const staff = (...names: string[]) => names.map((realname, i) => ({ employeeId: `e${i + 1}`, realname }))
const ABCDEF = staff('甲', '乙', '丙', '丁', '戊', '己')

describe('the sales ranking', () => {
  it.each([
    ['ties keep the base order', staff('甲', '乙', '丙'), [{ userId: 'e3', orderCust: 2 }, { userId: 'e2', orderCust: 2 }], [['乙', 2], ['丙', 2], ['甲', 0]]],
    ['an id matches its decimal text', [{ employeeId: 7, realname: '甲' }], [{ userId: '7', orderCust: '3' }], [['甲', 3]]],
    ['the last of several rows counts', staff('甲'), [{ userId: 'e1', orderCust: 5 }, { userId: 'e1', orderCust: 1 }], [['甲', 1]]],
    ['rows outside the base are left out', staff('甲'), [{ userId: 'e9', orderCust: 9 }], [['甲', 0]]],
    ['values are read as whole numbers', staff('甲', '乙'), [{ userId: 'e1', orderCust: '1.9' }, { userId: 'e2', orderCust: 'x' }], [['甲', 1], ['乙', 0]]],
    ['fewer than five stay fewer', staff('甲', '乙'), [], [['甲', 0], ['乙', 0]]],
    ['more than five show five', ABCDEF, [{ userId: 'e6', orderCust: 1 }], [['己', 1], ['甲', 0], ['乙', 0], ['丙', 0], ['丁', 0]]],
    ['without rows everybody has 0', staff('甲'), undefined, [['甲', 0]]],
  ])('%s', (_name, base, listByUser, expected) => {
    // `as never` lets rows of differing shapes, and `undefined`, past the parameter's type.
    expect(rankSales(base, listByUser as never).map((e) => [e.name, e.value])).toEqual(expected)
  })
})
