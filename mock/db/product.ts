/*
 * Seeds thirteen products from triples of name, cover colour and price text. The position in the
 * list sets both the id and the age, so inserting a seed in the middle renumbers those after it.
 */
import { table } from './table'

export interface DemoProduct {
  productId: string
  productName: string
  coverImage: string
  createTime: number
  /** JSON text: {type 1, value fen} or {type 2, value "low,high" in fen}. */
  priceJson: string
}

// A drawn cover, so that the demo shows pictures without reaching any picture host.
const cover = (colour: string, text: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="12" fill="${colour}"/><text x="60" y="72" font-size="36" text-anchor="middle" fill="#fff">${text}</text></svg>`)

const one = (fen: number) => JSON.stringify({ type: 1, value: fen })
/**
 * The two ends are joined by a comma in one string, so a reader has to split it: "30000,120000" is
 * ￥300 to ￥1200.
 */
const range = (low: number, high: number) => JSON.stringify({ type: 2, value: `${low},${high}` })

/**
 * Months count from zero in Date.UTC, so this is 1 November 2026.
 */
const SEEDED_AT = Date.UTC(2026, 10, 1, 1, 0, 0)
const DAY = 86400000

const seeds: [string, string, string][] = [
  ['冷光美白', '#33aaff', one(1999)],
  ['隐形矫正方案', '#7979f2', range(1000000, 5000000)],
  ['种植牙单颗', '#ffb319', one(880000)],
  ['儿童涂氟', '#d667b4', one(10)],
  ['洗牙护理套餐', '#ff6e5e', one(20)],
  ['根管治疗', '#33aaff', range(80000, 150000)],
  ['烤瓷牙冠', '#7979f2', one(250000)],
  ['牙周检查', '#ffb319', one(9900)],
  ['智齿拔除', '#d667b4', range(30000, 120000)],
  ['全景片拍摄', '#ff6e5e', one(15000)],
  ['口腔咨询', '#33aaff', JSON.stringify({ type: 3, value: '面议' })],
  ['漱口水', '#7979f2', one(3850)],
  ['电动牙刷', '#ffb319', one(29900)],
]

/**
 * For the last seed i is 12, which gives p13, created twelve days before SEEDED_AT.
 */
export const products = table<DemoProduct>(() =>
  seeds.map(([productName, colour, priceJson], i) => ({
    productId: `p${i + 1}`,
    productName,
    coverImage: cover(colour, productName.charAt(0)),
    createTime: SEEDED_AT - i * DAY,
    priceJson,
  })),
)
