// One seeded data set; resetDb() puts every table back to its seed (between tests, or from the demo).
const resets: (() => void)[] = []

export function table<T>(seed: () => T[]): T[] {
  const rows = seed()
  resets.push(() => rows.splice(0, rows.length, ...seed()))
  return rows
}

export function record<T extends object>(seed: () => T): T {
  const value = seed()
  resets.push(() => {
    for (const k of Object.keys(value)) delete (value as Record<string, unknown>)[k]
    Object.assign(value, seed())
  })
  return value
}

export function resetDb() {
  resets.forEach((reset) => reset())
}

let counter = 1000
/** A fresh id for a record the demo creates. */
export const newId = (prefix: string) => `${prefix}${++counter}`
