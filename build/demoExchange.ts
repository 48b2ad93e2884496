import type { Plugin } from 'vite'
import { loadEnv } from 'vite'
import { startSipRegistrar, type SipRegistrar } from '../test/peers/sip-registrar.ts'
import { stations } from '../mock/db/stations.ts'

/**
 * The demo's call station points at a local SIP registrar: this starts one on the station's WebSocket
 * port (or the port given), with the demo stations as its users. A registrar that already listens
 * there is used as it is.
 */
export async function startDemoExchange(root = process.cwd(), port?: number): Promise<SipRegistrar | null> {
  const env = loadEnv('demo', root, 'VITE_')
  const users = Object.fromEntries(stations.map((s) => [s.stationPhone, s.password]))
  try {
    return await startSipRegistrar({ users, domain: env.VITE_DEMO_SIP_HOST, port: port ?? Number(env.VITE_DEMO_SIP_WS_PORT) })
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
    console.warn(`a SIP registrar already listens on port ${env.VITE_DEMO_SIP_WS_PORT}: the demo uses it`)
    return null
  }
}

/** `npm start`: the demo app and, beside it, its call station's registrar. */
export function demoExchange(): Plugin {
  return {
    name: 'demo-exchange',
    apply: (_config, { command, mode }) => command === 'serve' && mode === 'demo',
    async configureServer(server) {
      const registrar = await startDemoExchange(server.config.root)
      if (registrar) server.config.logger.info(`  SIP registrar of the demo station: ${registrar.url}`)
      server.httpServer?.once('close', () => void registrar?.close())
    },
  }
}
