// One seeded data set; resetDb() puts every table back to its seed (between tests, or from the demo).
// The running demo keeps it in the browser (mock/keep.ts) through the texts of `tableTexts`.

interface Entry {
  value: object
  reset: () => void
  /** Puts rows read back from storage in place of the table's own. */
  load: (value: unknown) => void
}

const entries: Entry[] = []

export function table<T>(seed: () => T[]): T[] {
  const rows = seed()
  const put = (next: T[]) => rows.splice(0, rows.length, ...next)
  entries.push({ value: rows, reset: () => put(seed()), load: (next) => put(next as T[]) })
  return rows
}

export function record<T extends object>(seed: () => T): T {
  const value = seed()
  const put = (next: T) => {
    for (const k of Object.keys(value)) delete (value as Record<string, unknown>)[k]
    Object.assign(value, next)
  }
  entries.push({ value, reset: () => put(seed()), load: (next) => put(next as T) })
  return value
}

export function resetDb() {
  entries.forEach((entry) => entry.reset())
}

/**
 * The fields of every table's rows, in the order the tables are made: a data set kept by a build whose
 * tables had other fields is not read back.
 */
export function tableShapes() {
  const keysOf = (v: unknown) => (v && typeof v === 'object' ? Object.keys(v).sort().join(',') : typeof v)
  return entries.map(({ value }) => (Array.isArray(value) ? `[${keysOf(value[0])}]` : `{${keysOf(value)}}`)).join('|')
}

/** Every table as JSON text, in the order the tables are made. */
export const tableTexts = () => entries.map(({ value }) => JSON.stringify(value))

/** Puts tables back from their texts, by position (a missing text leaves its table as it is). */
export function loadTables(texts: Record<number, string>) {
  for (const [i, text] of Object.entries(texts)) entries[Number(i)]?.load(JSON.parse(text))
}

let counter = 1000
/** A fresh id for a record the demo creates. */
export const newId = (prefix: string) => `${prefix}${++counter}`

/** The id counter, kept with the data set so that a kept demo never hands out an id twice. */
export const idCounter = () => counter
export function raiseIdCounter(value: number) {
  counter = Math.max(counter, value)
}
