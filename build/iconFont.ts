import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

// The kit's icon font, inlined as woff2 (with a fallback on a third-party host that we never use).
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
const SRC = /src:\s*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(,\s*url\([^)]*\)\s*format\("woff"\))?/
// One glyph rule; the minifier may write its code point as an escape or as the character itself.
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:"(\\[0-9a-fA-F]+|[^"])"\}/g
// Names the kit composes at run time from a name the bundle holds (a cell's arrow direction).
const FAMILIES: Record<string, string[]> = { arrow: ['arrow-up', 'arrow-down', 'arrow-left'] }

const glyphOf = (content: string) => (content.startsWith('\\') ? String.fromCodePoint(parseInt(content.slice(1), 16)) : content)

/** The icon names that the code names as a string, with the names the kit composes from them. */
export function usedIcons(code: string, names: string[]) {
  const quoted = new Set<string>()
  for (const m of code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) quoted.add(m[1])
  const used = new Set(names.filter((n) => quoted.has(n)))
  for (const [base, family] of Object.entries(FAMILIES)) if (used.has(base)) family.forEach((n) => used.add(n))
  return used
}

/** The stylesheet with only the glyph rules of `used` and the font cut down to their glyphs. */
export async function subsetIconCss(css: string, used: Set<string>) {
  const face = css.match(FONT_FACE)?.[0]
  const font = face?.match(SRC)?.[1]
  if (!face || !font) return css
  const kept: string[] = []
  const pruned = css.replace(GLYPH, (rule, name: string, content: string) => {
    if (!used.has(name)) return ''
    kept.push(glyphOf(content))
    return rule
  })
  const subset = await subsetFont(Buffer.from(font, 'base64'), kept.join(''), { targetFormat: 'woff2' })
  const src = `src:url(data:font/woff2;charset=utf-8;base64,${subset.toString('base64')})format("woff2")`
  return pruned.replace(face, face.replace(SRC, src))
}

/** Cuts the kit's icon font at build time to the glyphs that the bundle uses; no icon it names goes missing. */
export function vantIconSubset(): Plugin {
  return {
    name: 'vant-icon-subset',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      const files = Object.values(bundle)
      const code = files.map((f) => (f.type === 'chunk' ? f.code : '')).join('\n')
      for (const file of files) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = String(file.source)
        if (!FONT_FACE.test(css)) continue
        const names = [...css.matchAll(GLYPH)].map((m) => m[1])
        file.source = await subsetIconCss(css, usedIcons(code, names))
      }
    },
  }
}
