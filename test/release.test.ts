/*
 * Resolves the real Vite config and env files for the production and demo modes without running a
 * build, then checks which public files and which online service address each mode would ship
 * with.
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { loadEnv, resolveConfig } from 'vite'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(import.meta.dirname, '..')

/** A setting as a mode's env files give it (the test run's own settings set aside). */
function settingOf(mode: string, key: string) {
  // loadEnv lets a variable already in process.env win over the files, so the key has to be out of
  // the way during the call.
  const own = process.env[key]
  delete process.env[key]
  try {
    return loadEnv(mode, ROOT, 'VITE_')[key]
  } finally {
    // Assigning undefined to process.env would store the text "undefined", hence the check.
    if (own !== undefined) process.env[key] = own
  }
}

describe('the release bundle', () => {
  it.each([
    ['production', false],
    ['demo', true],
  ])('in the %s mode holds the demo service worker: %s', async (mode, held) => {
    const config = await resolveConfig({ root: ROOT, mode, logLevel: 'silent' }, 'build')
    expect(!!config.publicDir && existsSync(join(config.publicDir, 'mockServiceWorker.js'))).toBe(held)
  })

  it('points the online service at an HTTPS provider page', () => {
    expect(new URL(settingOf('production', 'VITE_ONLINE_SERVICE_URL')).protocol).toBe('https:')
  })

  it('points the demo online service at the stand-in page the demo build serves', async () => {
    const address = settingOf('demo', 'VITE_ONLINE_SERVICE_URL')
    const config = await resolveConfig({ root: ROOT, mode: 'demo', logLevel: 'silent' }, 'build')
    // One slash and then a word character: a path on the app's own host, so "//host/page" fails.
    expect(address).toMatch(/^\/\w/)
    expect(!!config.publicDir && existsSync(join(config.publicDir, address))).toBe(true)
  })
})
