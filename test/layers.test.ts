import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

const SRC = resolve(import.meta.dirname, '../src')

// Each layer may import its own and the ones before it, never one after it.
const LAYERS: [name: string, holds: (path: string) => boolean][] = [
  ['host', (p) => p.startsWith('host/')],
  ['common', (p) => p.startsWith('common/')],
  ['components', (p) => p.startsWith('components/')],
  ['pages', (p) => p.startsWith('pages/') || /^p_[^/]+\//.test(p)],
  ['router', (p) => p.startsWith('router/')],
  ['start-up', (p) => ['main.ts', 'boot.ts', 'App.vue'].includes(p)],
]
// Imports allowed to point up, as "from -> to" (paths under src/).
const EXCEPTIONS: string[] = []

const layerOf = (path: string) => LAYERS.findIndex(([, holds]) => holds(path))

// The app's own code: a test may reach any layer to open what it tests.
const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
  (p) => /\.(ts|vue)$/.test(p) && !p.endsWith('.test.ts') && !p.endsWith('.d.ts'),
)

function scriptOf(path: string) {
  const text = readFileSync(join(SRC, path), 'utf8')
  if (!path.endsWith('.vue')) return text
  const { script, scriptSetup } = parse(text).descriptor
  return [script?.content, scriptSetup?.content].join('\n')
}

/** The files under src/ that `path` imports, statically, for its types or on demand. */
function importsOf(path: string) {
  return ts
    .preProcessFile(scriptOf(path), true, true)
    .importedFiles.map(({ fileName }) => {
      if (fileName.startsWith('@/')) return fileName.slice(2)
      if (fileName.startsWith('.')) return relative(SRC, resolve(SRC, dirname(path), fileName))
      return null
    })
    .filter((target): target is string => target !== null && !target.startsWith('..'))
}

describe('the layers', () => {
  it('import only their own layer and the ones below: host, common, components, pages, router, start-up', () => {
    const upward = sources.flatMap((from) =>
      importsOf(from)
        .filter((to) => layerOf(to) > layerOf(from))
        .map((to) => `${from} -> ${to}`),
    )
    expect(upward.filter((line) => !EXCEPTIONS.includes(line))).toEqual([])
  })

  it('hold every source file', () => {
    expect(sources.filter((path) => layerOf(path) < 0)).toEqual([])
  })
})
