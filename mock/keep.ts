import { createStore, getMany, promisifyRequest } from 'idb-keyval'
import { resolveWithin } from './core'
import { idCounter, loadTables, raiseIdCounter, resetDb, tableShapes, tableTexts } from './db/table'

// The running demo keeps its data set in the browser, so that what a newcomer enters survives a reload.
// The handlers run in each tab, over the origin's one IndexedDB: every request first reads the tables
// another tab changed, and writes what it changed itself only if no other tab wrote meanwhile; when one
// did, its changes are undone and the request runs again over the newer tables. So two tabs that save at
// one instant both keep their rows, and ids come from one counter.

/** Where the data set is kept: a head record under one key, each table's JSON text under its position. */
export interface KeptStore {
  /** The values under these keys, read in one transaction. */
  read(keys: IDBValidKey[]): Promise<unknown[]>
  /** Writes the entries in one transaction if the value under `key` then passes the test; says whether it wrote. */
  writeIf(key: IDBValidKey, test: (value: unknown) => boolean, entries: [IDBValidKey, unknown][]): Promise<boolean>
}

/** Which data set the store holds, and what was last written to it. */
interface Head {
  /** The seed and the tables' fields of the build that wrote it: another build neither reads nor writes it. */
  version: string
  /** One more with every write. */
  rev: number
  /** By table, the write that last changed it. */
  revs: number[]
  /** The id counter, so that no two tabs hand out one id. */
  ids: number
}

const HEAD = 'head'

export function indexedStore(): KeptStore {
  const use = createStore('velmora-demo-data', 'data')
  return {
    read: (keys) => getMany(keys, use),
    writeIf: (key, test, entries) =>
      use('readwrite', (kept) => new Promise<boolean>((resolve, reject) => {
        const current = kept.get(key)
        current.onerror = () => reject(current.error)
        current.onsuccess = () => {
          if (!test(current.result)) return resolve(false)
          for (const [k, value] of entries) kept.put(value, k)
          resolve(promisifyRequest(kept.transaction).then(() => true))
        }
      })),
  }
}

let store: KeptStore | undefined
let version = ''
/** The head this tab's tables stand on: one of another data set (or none) until this tab reads or writes its own. */
let base: unknown
/** The texts of the tables as they stand on `base`. */
let synced: string[] = []
let queue: Promise<unknown> = Promise.resolve()

const headOf = (value: unknown) => value as Partial<Head> | undefined
const isOurs = (value: unknown): value is Head => headOf(value)?.version === version
const same = (a: unknown, b: unknown) => headOf(a)?.version === headOf(b)?.version && headOf(a)?.rev === headOf(b)?.rev

/** Opens the kept data set, or works from memory when the browser keeps none; every request then runs in it. */
export async function openKept(open: () => KeptStore = indexedStore) {
  version = `${__DEMO_SEED__}|${tableShapes()}`
  synced = tableTexts()
  try {
    store = open()
  } catch (error) {
    unkept(error)
  }
  resolveWithin(changeKept)
  await changeKept(async () => {})
}

/** Runs a change of the tables (a request, or one of the demo's switches) over the kept data set. */
export function changeKept<T>(run: () => Promise<T>): Promise<T> {
  // One change at a time in a tab; the store orders the tabs.
  const next = queue.then(() => kept(run))
  queue = next.catch(() => {})
  return next
}

async function kept<T>(run: () => Promise<T>): Promise<T> {
  for (;;) {
    if (!store) return run()
    try {
      await catchUp(store)
    } catch (error) {
      unkept(error)
      continue
    }
    const result = await run()
    try {
      if (await write(store)) return result
    } catch (error) {
      unkept(error)
      return result
    }
    undo()
  }
}

/** Reads the tables that other tabs wrote since this one's last read or write. */
async function catchUp(from: KeptStore) {
  const [head] = await from.read([HEAD])
  if (same(head, base)) return
  if (!isOurs(head)) {
    // Another seed or build kept this set: this tab starts it over at its first change; while a tab
    // of another build holds the store, this one keeps to memory.
    if (isOurs(base)) throw new Error('another build of the demo keeps its data set in this browser now')
    base = head
    return
  }
  const stale = head.revs.flatMap((rev, i) => (isOurs(base) && base.revs[i] === rev ? [] : [i]))
  const texts = await from.read(stale)
  const loaded: Record<number, string> = {}
  stale.forEach((i, k) => {
    if (typeof texts[k] === 'string') loaded[i] = synced[i] = texts[k]
  })
  loadTables(loaded)
  raiseIdCounter(head.ids)
  base = head
}

/** Writes the tables this tab changed, unless another tab wrote first (then false). */
async function write(to: KeptStore) {
  const texts = tableTexts()
  const changed = texts.flatMap((text, i) => (text === synced[i] ? [] : [i]))
  if (!changed.length) return true
  const on = base
  // A data set started over here is written whole.
  const written = isOurs(on) ? changed : texts.map((_, i) => i)
  // Numbered on from any head, so that a head once seen never comes back with other tables.
  const rev = (headOf(on)?.rev ?? 0) + 1
  const head: Head = { version, rev, revs: texts.map((_, i) => (isOurs(on) && !changed.includes(i) ? on.revs[i] : rev)), ids: idCounter() }
  const entries = written.map((i): [IDBValidKey, unknown] => [i, texts[i]])
  if (!(await to.writeIf(HEAD, (kept) => same(kept, on), [...entries, [HEAD, head]]))) return false
  synced = texts
  base = head
  return true
}

/** Puts the tables back as they stood on `base`, for the request to run again over a newer data set. */
function undo() {
  const texts = tableTexts()
  loadTables(Object.fromEntries(synced.flatMap((text, i) => (text === texts[i] ? [] : [[i, text]]))))
}

/** Starts the data set over from the seed, for every tab. */
export const resetKept = () => changeKept(async () => resetDb())

// A store the browser refuses (site data blocked, private mode, no room left) leaves this tab working
// from memory, for the rest of the page's life.
function unkept(reason: unknown) {
  store = undefined
  console.info('The demo keeps its data in memory only:', reason)
}
