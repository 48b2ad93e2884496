import { setupWorker } from 'msw/browser'
import { installBridges } from '@/host/bridges'
import { reLaunch } from '@/host/pages'
import { registry } from '@/router/registry'
import { demoBridges } from './bridges'
import { clearFaults, setFault, setSlowDelay, type Fault } from './core'
import { demoCall } from './demoCall'
import { handlers } from './handlers'
import { resetDb } from './db/table'
import { addEmployees } from './db/org'

/** Starts the demo API in the page, and the switches the demo and the end-to-end runs use. */
export async function startDemo() {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } })
  const doubles = demoBridges()
  installBridges(doubles.bridges)
  Object.assign(window, {
    __demo: {
      setFault: (mode: Fault | null, path?: string) => setFault(mode, path),
      clearFaults,
      setSlowDelay,
      resetDb,
      addEmployees,
      calls: doubles.calls,
      push: doubles.push,
      call: demoCall(),
      /** Every registered route, and a way to open one alone (the route sweep of the end-to-end runs). */
      routes: registry.map((row) => row.path),
      open: (path: string) => reLaunch(path),
    },
  })
}
