/*
 * Checks the typed cache entries, the rights list and the key-value store beneath them, mostly by
 * writing through one layer and reading through another. Entries are wrapped with type and time,
 * whereas the rights list is stored as a bare array, so the two are read back differently.
 */
import { describe, expect, it, vi } from 'vitest'
import { $CacheUti, clear, hasRight, setAppList } from './cache'
import { clearStorageSync, getStorageSync, localStore, setStorageSync } from '@/host/storage'

describe('cached entries', () => {
  it('stores the value with its type name and write time', () => {
    // A fixed clock makes the entry's `time` an exact value to compare.
    vi.useFakeTimers({ now: 1700000000000 })
    $CacheUti.setCache('employeeInfo', { orgId: 'org1' })
    $CacheUti.setCache('currentStatus', 3)
    expect(getStorageSync('employeeInfo')).toEqual({ key: 'employeeInfo', val: { orgId: 'org1' }, type: 'object', time: 1700000000000 })
    expect(getStorageSync('currentStatus')).toMatchObject({ val: 3, type: 'number' })
    vi.useRealTimers()
  })

  it.each([
    ['0', 0],
    ['false', false],
    ['an empty text', ''],
    ['null', null],
  ])('reads a stored %s as absent', (_n, value) => {
    // The entry itself is stored; `getCache` reports null because it tests `val` for truthiness,
    // so a stored 0 cannot be told from nothing stored.
    $CacheUti.setCache('currentStatus', value)
    expect($CacheUti.getCache('currentStatus')).toBeNull()
  })

  it.each([
    ['nothing stored', undefined],
    ['a plain value that is not an entry', 'token-text'],
    ['a record without the entry fields', { val: 1 }],
  ])('reads %s as absent', (_n, raw) => {
    // `undefined` marks the case that stores nothing. The record `{ val: 1 }` fails because an
    // entry needs key, val, type and time together.
    if (raw !== undefined) setStorageSync('token', raw)
    expect($CacheUti.getCache('token')).toBeNull()
    expect($CacheUti.getCacheValue('token', 'x')).toBe('')
  })

  it('sets one field of a stored record and renews its time; with none stored it changes nothing', () => {
    vi.useFakeTimers({ now: 1000 })
    $CacheUti.setCache('employeeInfo', { refreshToken: 'a', orgId: 'o' })
    // The write goes back through `setCache`, which stamps the whole record anew: time moves from
    // 1000 to 2000 while `orgId` survives.
    vi.setSystemTime(2000)
    $CacheUti.setCacheValue('employeeInfo', 'refreshToken', 'b')
    expect(getStorageSync('employeeInfo')).toMatchObject({ val: { refreshToken: 'b', orgId: 'o' }, time: 2000 })
    $CacheUti.setCacheValue('orgInfo', 'x', 1)
    // The store answers '' for a missing key, so this shows that no empty record was created.
    expect(getStorageSync('orgInfo')).toBe('')
    expect($CacheUti.getCacheValue('employeeInfo', 'missing')).toBe('')
    vi.useRealTimers()
  })
})

describe('rights', () => {
  // Codes are split at commas without trimming: 'crm, site' passes through crm alone, while 'card,
  // site' looks for ' site' with its space and finds nothing. An empty text splits into one empty
  // code, which is not held.
  it.each([
    ['crm,card', true],
    ['card', false],
    ['card,site', true],
    ['crm, site', true],
    ['card, site', false],
    ['', false],
  ])('with crm and site held, hasRight(%j) is %s', (codes, held) => {
    setAppList([{ appCode: 'crm' }, { appCode: 'site' }])
    expect(hasRight(codes)).toBe(held)
  })

  it('holds no right without a stored list, and none after clear', () => {
    // Needs storage emptied since the cases above, which leave a list with crm stored.
    expect(hasRight('crm')).toBe(false)
    setAppList([{ appCode: 'crm' }])
    expect(getStorageSync('appList')).toEqual(['crm'])
    clear()
    expect(hasRight('crm')).toBe(false)
  })
})

describe('the key-value store', () => {
  it('keeps the types of its values and clears only this app\'s keys', () => {
    // Written straight to localStorage, past the store, so it stands for a key that clearing must
    // leave alone.
    localStorage.setItem('other-app', 'keep me')
    const store = localStore(localStorage)
    store.set('n', 3)
    store.set('list', ['crm'])
    store.set('flag', false)
    expect([store.get('n'), store.get('list'), store.get('flag'), store.get('missing')]).toEqual([3, ['crm'], false, ''])
    clearStorageSync()
    store.clear()
    expect(store.keys()).toEqual([])
    expect(localStorage.getItem('other-app')).toBe('keep me')
    localStorage.removeItem('other-app')
  })
})
