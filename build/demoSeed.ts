import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** A digest of the demo's seed modules (mock/db): a data set kept from another seed starts over. */
export function demoSeed(root: string) {
  const dir = join(root, 'mock', 'db')
  const digest = createHash('sha256')
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts')).sort()) digest.update(file).update(readFileSync(join(dir, file)))
  return digest.digest('hex').slice(0, 16)
}
