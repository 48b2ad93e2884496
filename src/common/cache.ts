import { getStorageSync, removeStorageSync, setStorageSync } from '@/host/storage'

/** A stored value with its type name and write time. */
export interface CachedEntry<T = unknown> {
  key: string
  val: T
  type: string
  time: number
}

const isEntry = (v: unknown): v is CachedEntry =>
  !!v && typeof v === 'object' && 'key' in v && 'val' in v && 'type' in v && 'time' in v

export const $Constant = {
  cacheKey: {
    TOKEN: 'token',
    CUST: 'employeeInfo',
    ORGAN: 'orgInfo',
    APPLIST: 'appList',
  },
} as const

function setCache(key: string, value: unknown) {
  const entry: CachedEntry = { key, val: value, type: typeof value, time: Date.now() }
  setStorageSync(key, entry)
}

/** The stored value, or null when there is none or it is empty (0, false, '' or null). */
function getCache<T = any>(key: string): T | null {
  const stored = getStorageSync(key)
  if (!isEntry(stored) || !stored.val) return null
  return stored.val as T
}

function deleteCache(key: string) {
  removeStorageSync(key)
}

function setCacheValue(key: string, field: string, value: unknown) {
  const record = getCache<Record<string, unknown>>(key)
  if (!record || typeof record !== 'object') return
  record[field] = value
  setCache(key, record)
}

/** One field of the stored record; '' when nothing is stored or the field is empty. */
function getCacheValue<T = any>(key: string, field: string): T | '' {
  const record = getCache<Record<string, unknown>>(key)
  const value = record && typeof record === 'object' ? record[field] : undefined
  return value ? (value as T) : ''
}

export const $CacheUti = { setCache, getCache, getCacheValue, setCacheValue, deleteCache }

/** Stores the app codes of the sign-in reply's list, in its order. */
export function setAppList(list: { appCode: string }[]) {
  setStorageSync($Constant.cacheKey.APPLIST, (list ?? []).map((a) => a.appCode))
}

/** True when any of the comma-separated codes is held; the codes are not trimmed. */
export function hasRight(codes: string): boolean {
  const held = getStorageSync($Constant.cacheKey.APPLIST)
  if (!Array.isArray(held)) return false
  return codes.split(',').some((code) => held.includes(code))
}

export function clear() {
  removeStorageSync($Constant.cacheKey.APPLIST)
}
