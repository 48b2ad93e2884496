// The demo's kept data set, as tabs of one browser share it: each tab here is a fresh copy of the demo's
// modules (its own tables), and the tabs keep their data in one store.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getResponse } from 'msw'
import type { KeptStore } from './keep'

const API = import.meta.env.VITE_API_BASE_URL

/** One browser's store, kept in memory; every call waits a turn, as IndexedDB's do. */
function browserStore() {
  const kept = new Map<IDBValidKey, unknown>()
  const turn = () => new Promise((resolve) => setTimeout(resolve))
  const store: KeptStore = {
    async read(keys) {
      await turn()
      // Copies on the way in and out, as IndexedDB makes them, so tabs never share an object
      // through the store.
      return keys.map((key) => structuredClone(kept.get(key)))
    },
    async writeIf(key, test, entries) {
      await turn()
      // Nothing is awaited between this test and the writes, which makes them one step, like the
      // transaction of the real store.
      if (!test(structuredClone(kept.get(key)))) return false
      for (const [k, value] of entries) kept.set(k, structuredClone(value))
      return true
    },
  }
  return { kept, store }
}

/** A tab of the demo opened over the store (the browser's own store when none is given). */
async function openTab(store?: KeptStore) {
  // Drops the loaded modules, so the imports below get new tables, a new id counter and a new
  // queue. Tabs opened earlier keep theirs.
  vi.resetModules()
  const { handlers } = await import('./handlers')
  const { openKept } = await import('./keep')
  // Without a store this passes undefined, and openKept falls back to its default, the browser's
  // IndexedDB.
  await openKept(store && (() => store))
  const call = async (path: string, init: RequestInit = {}) => {
    const request = new Request(API + path, { ...init, headers: { Authorization: 'Bearer demo-e1-1', 'Content-Type': 'application/json' } })
    return (await getResponse(handlers, request))!.json()
  }
  return {
    save: (custName: string) => call('/cust/applet/cust/custSave', { method: 'POST', body: JSON.stringify({ custName, mobile: '13900000999' }) }),
    /** The customers of the customer tab, newest first: name and id. */
    customers: async () => {
      const reply = await call('/cust/applet/cust/getMyCustList?pageNo=1&pageSize=100&custType=-1&timeType=2')
      return new Map<string, string>(reply.data.page.list.map((c: { custName: string; custId: string }) => [c.custName, c.custId]))
    },
  }
}

/**
 * Keeps the console quiet and records the calls, so that tests can count the notices.
 */
const said = () => vi.spyOn(console, 'info').mockImplementation(() => {})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the kept demo data', () => {
  it('keeps both customers of two tabs that save at one instant, each under an id of its own', async () => {
    const { store } = browserStore()
    // The tabs open one after the other, because both go through the same module registry that
    // openTab resets.
    const [a, b] = [await openTab(store), await openTab(store)]
    // Both tabs start from an empty store. The first write to land sets rev 1; the other tab's
    // test then fails, so it undoes its change, loads the newer tables and the raised id counter,
    // and runs the save again as rev 2.
    expect(await Promise.all([a.save('同刻甲'), b.save('同刻乙')])).toMatchObject([{ code: 0 }, { code: 0 }])
    const reloaded = await (await openTab(store)).customers()
    for (const tab of [a, b]) {
      const held = await tab.customers()
      expect([held.get('同刻甲'), held.get('同刻乙')]).toEqual([reloaded.get('同刻甲'), reloaded.get('同刻乙')])
    }
    expect(reloaded.get('同刻甲')).toBeTruthy()
    expect(reloaded.get('同刻乙')).toBeTruthy()
    // A duplicate id would make the set smaller than the map.
    expect(new Set(reloaded.values()).size).toBe(reloaded.size)
  })

  it('shows a tab what another saved, in a browser without BroadcastChannel', async () => {
    // Tabs need no messages between them: each request reads the head first and loads what
    // changed.
    vi.stubGlobal('BroadcastChannel', undefined)
    const { store } = browserStore()
    const [a, b] = [await openTab(store), await openTab(store)]
    await a.save('隔页客户')
    expect((await b.customers()).has('隔页客户')).toBe(true)
  })

  const refusal = () => new DOMException('The operation is insecure.', 'SecurityError')
  // The three cases fail at different steps: opening the store, the first read, and the first
  // write. The first maker returns undefined, so that openTab uses the stubbed indexedDB.
  it.each<[string, () => KeptStore | undefined]>([
    ['whose IndexedDB throws as soon as it is opened', () => void vi.stubGlobal('indexedDB', { open: () => { throw refusal() } })],
    ['whose store refuses to be read', () => ({ read: () => Promise.reject(refusal()), writeIf: () => Promise.reject(refusal()) })],
    ['whose store refuses the first write', () => ({ ...browserStore().store, writeIf: () => Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError')) })],
  ])('runs from memory in a browser %s, and says so once', async (_what, make) => {
    const info = said()
    const tab = await openTab(make())
    await tab.save('内存客户甲')
    await tab.save('内存客户乙')
    expect([...(await tab.customers()).keys()].slice(0, 2)).toEqual(['内存客户乙', '内存客户甲'])
    // The first failure drops the store for good, so the second save doesn't try it again.
    expect(info).toHaveBeenCalledTimes(1)
    expect(info.mock.calls[0][0]).toContain('memory only')
  })

  it('starts a data set kept from another seed over, and keeps its own from then on', async () => {
    const { kept, store } = browserStore()
    await (await openTab(store)).save('旧故事')
    // Only the version changes, so the new tab finds a head that isn't its own. It stays on its
    // seed and writes every table at its first save.
    kept.set('head', { ...(kept.get('head') as object), version: 'an older seed' })
    const tab = await openTab(store)
    expect((await tab.customers()).has('旧故事')).toBe(false)
    await tab.save('新故事')
    const reloaded = await (await openTab(store)).customers()
    expect([reloaded.has('旧故事'), reloaded.has('新故事')]).toEqual([false, true])
  })

  it('lets a tab write nothing into a data set that another build kept since, and run on from memory', async () => {
    const info = said()
    const { kept, store } = browserStore()
    const tab = await openTab(store)
    await tab.save('本版客户')
    // This tab already stands on a head of its own version, so the foreign one makes its next read
    // throw and the tab gives up the store. In the test above, the tab had no such head yet and
    // could start the set over.
    kept.set('head', { ...(kept.get('head') as object), version: 'a newer build' })
    const before = structuredClone([...kept])
    expect(await tab.save('旧页客户')).toMatchObject({ code: 0 })
    // Compares the whole store, head and tables alike, with the copy taken before the save.
    expect([...kept]).toEqual(before)
    expect((await tab.customers()).has('旧页客户')).toBe(true)
    expect(info).toHaveBeenCalledTimes(1)
  })
})
