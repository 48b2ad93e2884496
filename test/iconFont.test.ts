/*
 * Checks the build step that cuts the UI kit's icon font down to the glyphs in use. It works on
 * the kit's real stylesheet: icon names are found in code, the first screen's code is picked out
 * of a bundle entry, and the stylesheet is rebuilt with its font split in two.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { firstScreenCode, subsetIconCss, usedIcons } from '../build/iconFont'

const kitCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
const fontOf = (css: string) => Buffer.from(css.match(/base64,([A-Za-z0-9+/=]+)/)![1], 'base64')
const rulesOf = (css: string) => [...css.matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1])

describe('the icon font subset', () => {
  it.each([
    ['a name in quotes', 'h(Icon, { name: "search" })', ['search']],
    ['a name in a map of ours', "{ 'icon-guanbi': 'cross' }", ['cross']],
    ['a cell arrow, with the directions the kit composes', 'isLink:"arrow"', ['arrow', 'arrow-up', 'arrow-down', 'arrow-left']],
    ['a word inside other text', 'const searchBox = 1 // cross', []],
  ])('keeps %s', (_case, code, kept) => {
    expect([...usedIcons(code, rulesOf(kitCss))].sort()).toEqual([...kept].sort())
  })

  it('takes the first screen\'s glyphs from its own code and the kit\'s, our names read through the table', () => {
    const module = (code: string) => ({ code }) as never
    const entry = {
      modules: {
        '/app/node_modules/@vue/runtime-core/dist/runtime-core.js': module('emit("close"); "success"'),
        '/app/node_modules/vant/es/nav-bar/NavBar.js': module('name: "arrow-left"'),
        '/app/src/components/icons.ts': module("const icons = { 'icon-xuanzhong': 'checked', 'icon-guanbi': 'cross' }"),
        '/app/src/pages/login/login.vue': module("h(Icon, { name: 'icon-xuanzhong' })"),
      },
    }
    const { code, table } = firstScreenCode([entry], '/app/src/components/icons.ts')
    // "cross" stays out because its name occurs just in the table file, which translates names and
    // does not count as use. "close" and "success" stay out too, as they come from a library other
    // than the kit. The login page's own name becomes "checked" through the table.
    expect([...usedIcons(code, rulesOf(kitCss), table)].sort()).toEqual(['arrow-left', 'checked'])
  })

  it('keeps the rules and glyphs asked for, the entry glyphs inline and the others in a file of their own', async () => {
    const stored: Buffer[] = []
    const css = await subsetIconCss(kitCss, new Set(['search', 'cross', 'star']), new Set(['search', 'cross']), (font) => {
      stored.push(font)
      return './later.woff2'
    })
    expect(rulesOf(css).sort()).toEqual(['cross', 'search', 'star'])
    expect(css).not.toContain('alicdn')
    const font = fontOf(css)
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(font.length).toBeLessThan(fontOf(kitCss).length / 10)
    const ranges = [...css.matchAll(/unicode-range:([^;}]*)/g)].map((m) => m[1].split(',').length)
    // One font face covers two glyphs, search and cross, and the next covers star alone, so a
    // browser fetches the second file when a star is shown.
    expect(ranges).toEqual([2, 1])
    expect(css).toContain('src:url(./later.woff2)format("woff2")')
    expect(stored).toHaveLength(1)
    expect(stored[0].subarray(0, 4).toString('latin1')).toBe('wOF2')
  })
})
