// Shared pieces of the end-to-end runs: the demo build, its server and Chromium.
import { chromium } from 'playwright-core'
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'

export const ROOT = resolve(import.meta.dirname, '..')
export const DEMO_DIR = join(ROOT, 'dist-demo')

/** Chromium from the CHROMIUM_PATH setting or the PATH; never a browser a tool downloads. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on the PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
}

export const CHROMIUM_ARGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

export function launchChromium(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...extraArgs] })
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.wav': 'audio/wav', '.json': 'application/json', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf' }

/**
 * The local SIP registrar of the demo's call station, as `npm start` runs it (build/demoExchange.ts,
 * loaded through Vite), on a free port: runs side by side never share one. A page learns the port
 * through `demoExchangePort`.
 */
export async function startDemoExchange() {
  const { createServer } = await import('vite')
  const vite = await createServer({ root: ROOT, configFile: false, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, watch: null }, optimizeDeps: { noDiscovery: true, include: [] } })
  try {
    const { startDemoExchange: start } = await vite.ssrLoadModule('/build/demoExchange.ts')
    return await start(ROOT, 0)
  } finally {
    await vite.close()
  }
}

/** Points the demo's call station of every page of the context at the run's registrar. */
export const demoExchangePort = (context, exchange) => context.addInitScript((port) => (globalThis.__demoSipWsPort = port), exchange.port)

/** Serves a built folder on a free port of 127.0.0.1; unknown paths get index.html (history routes). */
export async function serve(dir = DEMO_DIR) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} is not built: run npm run build:demo`)
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const file = join(dir, path)
    if (path === '/__blank__.html') {
      // An empty page of the app's origin, where a journey prepares the store before the app starts.
      res.writeHead(200, { 'Content-Type': 'text/html' })
      return res.end('<!doctype html><title>blank</title>')
    }
    try {
      if (!file.startsWith(dir) || !extname(file)) throw new Error('page route')
      const body = await readFile(file)
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Service-Worker-Allowed': '/' })
      res.end(body)
    } catch {
      res.writeHead(200, { 'Content-Type': 'text/html' })
      res.end(await readFile(join(dir, 'index.html')))
    }
  })
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  const { port } = server.address()
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) }
}
