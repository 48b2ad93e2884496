/*
 * Checks that pictures named in the source code or held by the seeded data have a drawing, then
 * fetches pictures to see that they are served as SVG. The names are gathered by scanning the
 * source tree while the module loads, because it.each needs its list before any test runs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/config'
import { ht } from '@/common/images'
import { waitingCusts } from '../mock/db/call'
import { customers } from '../mock/db/cust'

const SRC = resolve(import.meta.dirname, '../src')
/**
 * Goes down into folders and keeps .vue and .ts files. Tests are left out, so a name that only a
 * test uses needs no drawing.
 */
const filesOf = (dir: string): string[] =>
  readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? filesOf(join(dir, f)) : /\.(vue|ts)$/.test(f) && !f.endsWith('.test.ts') ? [join(dir, f)] : []))

// The pictures of the image store that pages name, as "images/default/x.png".
const named = [...new Set(filesOf(SRC).flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/["'`](images\/default\/[\w-]+\.png)["'`]/g)].map((m) => m[1])))]
/**
 * Held without folder or extension, so images/default/x.png is matched by x.svg through the bare
 * name x.
 */
const drawings = new Set(readdirSync(resolve(import.meta.dirname, '../mock/images')).map((f) => f.replace('.svg', '')))

describe('the demo image store', () => {
  it('has a drawing of its own for every picture that pages name', () => {
    // Guards the next check, which an empty list would pass.
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter((path) => !drawings.has(path.split('/').pop()!.replace('.png', '')))).toEqual([])
  })

  it('draws every picture the seeded customers and waiting callers have', () => {
    const pictures = [...customers.map((c) => c.custAvatar), ...waitingCusts.map((w) => w.avatar)].filter(Boolean)
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.filter((url) => !drawings.has(new URL(url).pathname.split('/').pop()!.replace('.png', '')))).toEqual([])
  })

  // The last address is for a picture without a drawing, which must still be answered with an SVG.
  it.each([...named.map((path) => ht(path)), settings.companyShareImage, ht('images/default/not-drawn.png')])('serves %s as a picture', async (url) => {
    const reply = await fetch(url)
    expect(reply.headers.get('Content-Type')).toBe('image/svg+xml')
    expect(await reply.text()).toMatch(/^<svg /)
  })
})
