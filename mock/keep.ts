import { clear, createStore, entries, setMany } from 'idb-keyval'
import { idCounter, loadTables, raiseIdCounter, resetDb, tableShapes, tableTexts } from './db/table'

// The running demo keeps its data set in the browser, so that what a newcomer enters survives a reload.
// The handlers run in the page, so the set lives in the origin's IndexedDB, where every tab of the demo
// reads it; a tab that saves tells the others which tables changed. Tests never load this module: there
// each test starts from the seed.
const store = createStore('velmora-demo', 'data')
const SHAPE = 'shape'
const IDS = 'ids'
/** How long the demo waits after a read before it saves: one save for the burst of a page's reads. */
const SAVE_AFTER_MS = 50

type Message = { tables: Record<number, string>; ids: number } | { reset: true }

const channel = new BroadcastChannel('velmora-demo')
/** The texts last saved, by table: a save writes only the tables whose text differs. */
let saved: string[] = []
let pending: ReturnType<typeof setTimeout> | undefined

/** Writes the whole data set as last saved, with the shape of the seed's tables. */
const seedAll = (shape: string) => setMany([[SHAPE, shape], [IDS, idCounter()], ...saved.map((text, i): [number, string] => [i, text])], store)

/** Reads the kept data set into the tables, or keeps the seed when there is none (or one of other tables). */
export async function openKept() {
  saved = tableTexts()
  const shape = tableShapes()
  const kept = new Map<IDBValidKey, unknown>(await entries(store).catch((error: unknown) => (reportUnkept(error), [])))
  if (kept.get(SHAPE) === shape) {
    const texts: Record<number, string> = {}
    for (const [key, value] of kept) if (typeof key === 'number' && typeof value === 'string') texts[key] = value
    loadTables(texts)
    raiseIdCounter(Number(kept.get(IDS)) || 0)
    saved = tableTexts()
  } else {
    // The first use, or a build whose tables differ: the seed, written after the first screen.
    void clear(store).then(() => seedAll(shape), reportUnkept)
  }
  // A reload right after a burst of reads still keeps what they changed.
  addEventListener('pagehide', () => pending && save())
  channel.onmessage = ({ data }: MessageEvent<Message>) => {
    if ('reset' in data) {
      resetDb()
      saved = tableTexts()
      return
    }
    loadTables(data.tables)
    raiseIdCounter(data.ids)
    for (const [i, text] of Object.entries(data.tables)) saved[Number(i)] = text
  }
}

/**
 * Saves the tables a reply changed: at once after a request that changes something by its kind, shortly
 * after a burst of reads (a few of the server's reads change something too).
 */
export function saveAfter(request: Request) {
  clearTimeout(pending)
  if (request.method === 'GET') pending = setTimeout(save, SAVE_AFTER_MS)
  else save()
}

/** Saves what changed now (a change the demo's switches made, with no request). */
export const saveNow = () => save()

function save() {
  clearTimeout(pending)
  pending = undefined
  const texts = tableTexts()
  const changed: Record<number, string> = {}
  texts.forEach((text, i) => {
    if (text !== saved[i]) changed[i] = text
  })
  if (!Object.keys(changed).length) return
  saved = texts
  const ids = idCounter()
  void setMany([[IDS, ids], ...Object.entries(changed).map(([i, text]): [number, string] => [Number(i), text])], store).then(() => channel.postMessage({ tables: changed, ids } satisfies Message), reportUnkept)
}

/** Starts the data set over: back to the seed here, in the store and in the other tabs. */
export async function resetKept() {
  clearTimeout(pending)
  resetDb()
  saved = tableTexts()
  await clear(store)
  await seedAll(tableShapes())
  channel.postMessage({ reset: true } satisfies Message)
}

// A store the browser refuses (private mode, no room left) leaves the demo working from memory.
function reportUnkept(error: unknown) {
  console.info('The demo keeps its data in memory only:', error)
}
