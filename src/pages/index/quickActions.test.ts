/*
 * Checks two lookups without opening a page: the tiles built from the stored rights, and the seat
 * label found for a stored status.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/host/storage'
import { buildQuickActions } from './quickActions'
import { seatEntry } from '@/common/seatStatus'

describe('the quick actions', () => {
  it.each([
    [null, ['新增客户', '扫一扫']],
    [[], ['新增客户', '扫一扫']],
    [['site', 'hospital'], ['新增客户', '扫一扫']],
    [['crm'], ['新增任务', '新增待办', '拜访签到', '新增客户', '扫一扫']],
    [['card'], ['新增客户', '发送名片', '扫一扫']],
    [['crm', 'card'], ['新增任务', '新增待办', '拜访签到', '新增客户', '发送名片', '扫一扫']],
    [['card', 'crm', 'site', 'hospital'], ['新增任务', '新增待办', '拜访签到', '新增客户', '发送名片', '扫一扫']],
  ])('with the rights %j offer %j', (rights, labels) => {
    // An empty list is truthy and gets stored, while null leaves the store untouched, so missing
    // and empty rights are both covered.
    if (rights) setStorageSync('appList', rights)
    expect(buildQuickActions().map((t) => t.content)).toEqual(labels)
  })
})

describe('the seat status of the call item', () => {
  it.each([
    ['nothing stored', null, '空闲'],
    ['an empty value', '', '空闲'],
    ['zero', 0, '空闲'],
    ['the text "0"', '0', '空闲'],
    ['the text "9"', '9', undefined],
    ['the text "3"', '3', '离线'],
    ['the number 4', 4, '忙碌'],
    ['5', 5, '在线'],
    ['7, outside the table', 7, undefined],
  ])('reads %s as %s', (_n, stored, label) => {
    // Empty and zero values fall back to "空闲", but an unknown one such as "9" or 7 finds no entry.
    expect(seatEntry(stored)?.label).toBe(label)
  })
})
