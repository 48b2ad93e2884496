import { setupWorker } from 'msw/browser'
import { installBridges } from '@/host/bridges'
import { reLaunch } from '@/host/pages'
import { registry } from '@/router/registry'
import { demoBridges } from './bridges'
import { clearFaults, setFault, setSlowDelay, type Fault } from './core'
import { demoCall } from './demoCall'
import { handlers } from './handlers'
import { changeKept, openKept, resetKept } from './keep'
import { ignoreFailedWorkerUpdate } from './workerUpdate'
import { addEmployees } from './db/org'

const WORKER_URL = `${import.meta.env.BASE_URL}mockServiceWorker.js`

/** Starts the demo API in the page, and the switches the demo and the end-to-end runs use. */
export async function startDemo() {
  ignoreFailedWorkerUpdate(window, WORKER_URL)
  const worker = setupWorker(...handlers)
  await Promise.all([openKept(), worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: WORKER_URL } })])
  const doubles = demoBridges()
  installBridges(doubles.bridges)
  Object.assign(window, {
    __demo: {
      setFault: (mode: Fault | null, path?: string) => setFault(mode, path),
      clearFaults,
      setSlowDelay,
      /** Starts the demo's data set over from its seed, in every tab, and opens the app again. */
      reset: async () => {
        await resetKept()
        location.reload()
      },
      addEmployees: (count: number) => changeKept(async () => addEmployees(count)),
      calls: doubles.calls,
      push: doubles.push,
      call: demoCall(),
      /** Every registered route, and a way to open one alone (the route sweep of the end-to-end runs). */
      routes: registry.map((row) => row.path),
      open: (path: string) => reLaunch(path),
    },
  })
}
