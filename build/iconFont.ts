import { posix } from 'node:path'
import type { Plugin, Rolldown } from 'vite'
import subsetFont from 'subset-font'

// The kit's icon font, inlined as woff2 (with a fallback on a third-party host that we never use).
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
const SRC = /src:\s*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(,\s*url\([^)]*\)\s*format\("woff"\))?/
// One glyph rule; the minifier may write its code point as an escape or as the character itself.
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:"(\\[0-9a-fA-F]+|[^"])"\}/g
// Names the kit composes at run time from a name the bundle holds (a cell's arrow direction).
const FAMILIES: Record<string, string[]> = { arrow: ['arrow-up', 'arrow-down', 'arrow-left'] }

const glyphOf = (content: string) => (content.startsWith('\\') ? String.fromCodePoint(parseInt(content.slice(1), 16)) : content)

/**
 * The icon names that the code names as a string, with the names the kit composes from them; `table`
 * gives the glyph of each of our own icon names ("icon-…") that the code may name instead.
 */
export function usedIcons(code: string, names: string[], table = new Map<string, string>()) {
  const quoted = new Set<string>()
  for (const m of code.matchAll(/["'`]([a-z0-9_-]+)["'`]/g)) quoted.add(table.get(m[1]) ?? m[1])
  const used = new Set(names.filter((n) => quoted.has(n)))
  for (const [base, family] of Object.entries(FAMILIES)) if (used.has(base)) family.forEach((n) => used.add(n))
  return used
}

const unicodeRange = (glyphs: string[]) => glyphs.map((g) => `U+${g.codePointAt(0)!.toString(16).toUpperCase()}`).join(',')

/**
 * The stylesheet with only the glyph rules of `used`, its font cut down to their glyphs in two faces
 * of the one family: the glyphs the entry names stay inlined; the others go to a font file, which
 * the browser fetches (by its unicode range) only when a page shows one of them. `store` files that
 * font and answers its URL from the stylesheet.
 */
export async function subsetIconCss(css: string, used: Set<string>, inEntry: Set<string>, store: (font: Buffer) => string) {
  const face = css.match(FONT_FACE)?.[0]
  const font = face?.match(SRC)?.[1]
  if (!face || !font) return css
  const first: string[] = []
  const later: string[] = []
  const pruned = css.replace(GLYPH, (rule, name: string, content: string) => {
    if (!used.has(name)) return ''
    ;(inEntry.has(name) ? first : later).push(glyphOf(content))
    return rule
  })
  const whole = Buffer.from(font, 'base64')
  const cut = (glyphs: string[]) => subsetFont(whole, glyphs.join(''), { targetFormat: 'woff2' })
  const faces: string[] = []
  if (first.length) {
    const inline = `src:url(data:font/woff2;charset=utf-8;base64,${(await cut(first)).toString('base64')})format("woff2")`
    faces.push(face.replace(SRC, `${inline};unicode-range:${unicodeRange(first)}`))
  }
  if (later.length) faces.push(face.replace(SRC, `src:url(${store(await cut(later))})format("woff2");unicode-range:${unicodeRange(later)}`))
  return pruned.replace(face, faces.join(''))
}

type OutputChunk = Rolldown.OutputChunk

// The framework names no icon: its words ("close", "success") are no glyphs of the first screen.
const FRAMEWORK = /node_modules[\\/](@vue|vue-router)[\\/]/
// One row of our icon table: our icon name and the kit's glyph that draws it.
const TABLE_ROW = /["'](icon-[a-z0-9_-]+)["']\s*:\s*["']([a-z0-9-]+)["']/g

/**
 * The code of the entry's own modules and the kit's, and our icon table read as pairs: the table
 * itself names every glyph of every page, the entry only those of the icon names it uses.
 */
export function firstScreenCode(chunks: Pick<OutputChunk, 'modules'>[], tableId: string) {
  const code: string[] = []
  const table = new Map<string, string>()
  for (const chunk of chunks) {
    for (const [id, module] of Object.entries(chunk.modules)) {
      if (!module.code || FRAMEWORK.test(id)) continue
      if (id === tableId) for (const [, name, glyph] of module.code.matchAll(TABLE_ROW)) table.set(name, glyph)
      else code.push(module.code)
    }
  }
  return { code: code.join('\n'), table }
}

/** The chunks that load with the entry: the entries and what they import statically. */
function entryChunks(bundle: Rolldown.OutputBundle) {
  const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const found = new Set<OutputChunk>()
  const visit = (c: OutputChunk | undefined) => {
    if (!c || found.has(c)) return
    found.add(c)
    c.imports.forEach((name) => visit(byName.get(name)))
  }
  chunks.filter((c) => c.isEntry).forEach(visit)
  return [...found]
}

/**
 * Cuts the kit's icon font at build time to the glyphs that the bundle names (no icon it names goes
 * missing), and keeps the glyphs of the later pages out of the entry; `table` is the module of our
 * icon names with their glyphs.
 */
export function vantIconSubset({ table }: { table: string }): Plugin {
  return {
    name: 'vant-icon-subset',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      const files = Object.values(bundle)
      const code = files.map((f) => (f.type === 'chunk' ? f.code : '')).join('\n')
      const first = firstScreenCode(entryChunks(bundle), table)
      for (const file of files) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = String(file.source)
        if (!FONT_FACE.test(css)) continue
        const names = [...css.matchAll(GLYPH)].map((m) => m[1])
        const store = (font: Buffer) => {
          const fileName = this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font }))
          return posix.relative(posix.dirname(file.fileName), fileName)
        }
        file.source = await subsetIconCss(css, usedIcons(code, names), usedIcons(first.code, names, first.table), store)
      }
    },
  }
}
