/*
 * Keeps the customers' activity log and their orders, and adds new activities to the log. Seeds
 * are short tuples that two helpers expand into full rows, with ids counted up from a given
 * number. Customer c2 starts at 100, which keeps its ids clear of those of c1. Activity times are
 * epoch milliseconds, while order times stay text.
 */
import type { DemoCust } from './cust'
import { newId, table } from './table'

/** A time of the demo's past, Shanghai local. */
const at = (local: string) => new Date(`${local}:00+08:00`).getTime()

export interface DemoTrack {
  trackId: string
  custId: string
  logType: number
  objectType: number
  /**
   * HTML, shown by the markup in some seeds; addTrack stores it as given, so typed text has to
   * pass through htmlText first.
   */
  contents: string
  createTime: number
  /**
   * Empty on the seeded rows whose logType is 1.
   */
  name: string
}

type TrackSeed = [logType: number, objectType: number, contents: string, createTime: string, name: string]

const c1Tracks: TrackSeed[] = [
  [0, 4, '拨打电话: 13911110001', '2026-12-18 16:20', '林晓'],
  [1, 3, '浏览了产品<b>冷光美白套餐</b>', '2026-12-18 11:05', ''],
  [2, 8, '修改客户标签为 <span style="color:#3370ff">种植意向</span>', '2026-12-17 15:40', '林晓'],
  [0, 3, '发送短信: 您的复诊时间为6月20日上午', '2026-12-17 10:12', '周航'],
  [1, 4, '浏览文章《种植牙术后护理》', '2026-12-16 21:30', ''],
  [0, 5, '上门拜访,介绍正畸方案', '2026-12-15 14:00', '林晓'],
  [2, 0, '更新客户资料: 地址', '2026-12-14 09:45', '林晓'],
  [1, 10, '领取优惠券<i>洁牙立减50元</i>', '2026-12-13 19:02', ''],
  [0, 2, '邮件联系: 发送报价单', '2026-12-12 11:30', '周航'],
  [2, 7, '新增订单 DD202606100001', '2026-12-10 16:10', '林晓'],
  [1, 0, '查看了名片', '2026-12-09 08:50', ''],
  [2, 6, '新增客户', '2026-12-08 10:00', '林晓'],
]

const c2Tracks: TrackSeed[] = [
  [0, 1, '客服沟通: 咨询洗牙价格', '2026-12-11 13:20', '周航'],
  [1, 2, '浏览微站首页', '2026-12-10 18:42', ''],
  [2, 6, '新增客户', '2026-12-01 09:00', '周航'],
]

/**
 * Keeps the order of the seeds, so they must already be listed newest first. With from = 100 the
 * second seed becomes t101.
 */
const seedTracks = (custId: string, seeds: TrackSeed[], from: number): DemoTrack[] =>
  seeds.map(([logType, objectType, contents, time, name], i) => ({
    trackId: `t${from + i}`,
    custId,
    logType,
    objectType,
    contents,
    createTime: at(time),
    name,
  }))

/** Activities, newest first per customer; an added one goes on top. */
export const tracks = table<DemoTrack>(() => [...seedTracks('c1', c1Tracks, 1), ...seedTracks('c2', c2Tracks, 100)])

/** An activity on top of the customer's log, as the server writes it; the customer lists read its kind. */
export function addTrack(c: DemoCust, logType: number, objectType: number, contents: string, name: string) {
  // Read once, so that the log row and the customer's lastTrackTime carry the same instant.
  const createTime = Date.now()
  tracks.unshift({ trackId: newId('t'), custId: c.custId, logType, objectType, contents, createTime, name })
  c.lastTrackTime = createTime
  // Only the two kind numbers are copied to the customer, not the text, so both writes belong
  // together: without them the customer would still show the previous activity.
  c.lastTrackContents = JSON.stringify({ logType, objectType })
}

/** What a user typed, as text inside an activity's HTML. */
export const htmlText = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

export interface DemoOrder {
  orderId: string
  custId: string
  orderCode: string
  descrips: string
  /** 0 in progress, 1 ended, -1 paused. */
  state: number
  follower: string
  /** The server's own text of the order's time. */
  orderTime: string
  totalAccount: number
  /** JSON text of the product lines. */
  products: string
  extendedFields: string
  /**
   * Lets an order carry custom-field values under their field codes beside the fixed properties.
   */
  [fieldCode: string]: unknown
}

type OrderSeed = [descrips: string, state: number, follower: string, orderTime: string, totalAccount: number]

const c1Orders: OrderSeed[] = [
  ['种植牙(单颗)含基台与全瓷冠修复方案', 0, '林晓', '2026-12-18 10:30', 12800],
  ['冷光美白', 1, '林晓', '2026-12-12 15:00', 1980],
  ['隐形正畸一期', 0, '周航', '2026-12-10 09:20', 32000],
  ['洗牙护理套餐', 1, '周航', '2026-12-02 14:10', 298],
  ['全景片检查', 1, '林晓', '2026-11-28 11:00', 200],
  ['根管治疗', -1, '林晓', '2026-11-20 16:40', 2600],
  ['树脂补牙两颗', 0, '陈雨', '2026-11-11 10:00', 760],
  ['儿童窝沟封闭', 1, '陈雨', '2026-11-02 09:30', 480],
  ['牙周基础治疗', 0, '林晓', '2026-10-26 15:20', 1500],
  ['智齿拔除', 1, '周航', '2026-10-18 13:00', 900],
  ['夜磨牙咬合垫', -1, '周航', '2026-10-09 17:10', 1200],
  ['种植牙复查', 0, '林晓', '2026-10-01 10:00', 0],
]

/**
 * The order code is the digits of the time, then 00, then the number padded to four places: order
 * 1 of 2026-12-18 10:30 gets 202612181030000001. The stored time gains seconds and becomes
 * 2026-12-18 10:30:00.
 */
const seedOrders = (custId: string, seeds: OrderSeed[], from: number): DemoOrder[] =>
  seeds.map(([descrips, state, follower, orderTime, totalAccount], i) => ({
    orderId: `o${from + i}`,
    custId,
    orderCode: `${orderTime.replace(/\D/g, '')}00${String(from + i).padStart(4, '0')}`,
    descrips,
    state,
    follower,
    orderTime: `${orderTime}:00`,
    totalAccount,
    products: '',
    extendedFields: '',
  }))

/** Orders, newest first per customer. */
export const orders = table<DemoOrder>(() => [
  ...seedOrders('c1', c1Orders, 1),
  ...seedOrders('c2', [['种植牙单颗', -1, '周航', '2026-12-15 14:20', 8800]], 100),
])
