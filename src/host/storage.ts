/** The synchronous key-value store of the phone. Values keep their types (stored as JSON). */
export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  /** Removes every key of this app, and only those. */
  clear(): void
  keys(): string[]
}

// The origin may hold other apps' keys; ours carry a prefix so "clear all" touches nothing else.
const PREFIX = 'velmora:'

export function localStore(backing: Storage): KeyValueStore {
  const own = () => {
    const keys: string[] = []
    for (let i = 0; i < backing.length; i++) {
      const k = backing.key(i)
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
    }
    return keys
  }
  return {
    get(key) {
      const text = backing.getItem(PREFIX + key)
      if (text === null) return ''
      try {
        return JSON.parse(text)
      } catch {
        return ''
      }
    },
    set: (key, value) => backing.setItem(PREFIX + key, JSON.stringify(value ?? null)),
    remove: (key) => backing.removeItem(PREFIX + key),
    clear: () => own().forEach((k) => backing.removeItem(PREFIX + k)),
    keys: own,
  }
}

export function memoryStore(): KeyValueStore {
  const map = new Map<string, string>()
  return {
    get: (key) => (map.has(key) ? JSON.parse(map.get(key)!) : ''),
    set: (key, value) => void map.set(key, JSON.stringify(value ?? null)),
    remove: (key) => void map.delete(key),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  }
}

let store: KeyValueStore = typeof localStorage === 'undefined' ? memoryStore() : localStore(localStorage)

export function useStore(replacement: KeyValueStore) {
  store = replacement
}

/** A missing key reads as the empty text, as on the phone. */
export const getStorageSync = (key: string): unknown => store.get(key)
export const setStorageSync = (key: string, value: unknown) => store.set(key, value)
export const removeStorageSync = (key: string) => store.remove(key)
export const clearStorageSync = () => store.clear()
export const storageKeys = () => store.keys()
