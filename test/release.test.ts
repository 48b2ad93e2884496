import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { resolveConfig } from 'vite'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(import.meta.dirname, '..')

describe('the release bundle', () => {
  it.each([
    ['production', false],
    ['demo', true],
  ])('in the %s mode holds the demo service worker: %s', async (mode, held) => {
    const config = await resolveConfig({ root: ROOT, mode, logLevel: 'silent' }, 'build')
    expect(!!config.publicDir && existsSync(join(config.publicDir, 'mockServiceWorker.js'))).toBe(held)
  })
})
