import './sanitiserDom'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '../mock/node'
import { clearFaults, setSlowDelay } from '../mock/core'
import { resetDb } from '../mock/db/table'
import { clearStorageSync } from '@/host/storage'
import { feedback } from '@/host/feedback'
import { resetBridges } from '@/host/bridges'
import { servicePage } from './peers/service-page'

beforeAll(() =>
  server.listen({
    // The softphone's socket to the exchange (a local registrar, absent here) is no call of the demo API.
    onUnhandledRequest: (request, print) => (/^wss?:|^https:\/\/127\.0\.0\.1:/.test(request.url) ? undefined : print.error()),
  }),
)
// The softphone, the CTI client and the app write their progress to the log, also after a test ends;
// a test that wants those lines spies on the console itself. Warnings and errors still show.
console.log = () => {}
console.info = () => {}
// A Vue warning (a prop of the wrong type, an unknown element) is a fault of the page that raised it.
const vueWarnings: string[] = []
const warn = console.warn
console.warn = (...args: unknown[]) => {
  if (String(args[0]).startsWith('[Vue warn]')) vueWarnings.push(String(args[0]))
  warn(...args)
}
beforeEach(() => server.use(servicePage))
afterEach(() => {
  const warned = vueWarnings.splice(0)
  if (warned.length) throw new Error(`Vue warned:\n${warned.join('\n')}`)
})
afterEach(() => {
  server.resetHandlers()
  clearFaults()
  setSlowDelay(300)
  resetDb()
  resetBridges()
  clearStorageSync()
  feedback.toasts.splice(0)
  feedback.modal = null
  feedback.sheet = null
  feedback.loading = null
})
afterAll(async () => {
  server.close()
  vi.useRealTimers()
  // The kit measures some bars up to 300 ms after they mount; let that run out while a window exists.
  await new Promise((resolve) => setTimeout(resolve, 350))
})
