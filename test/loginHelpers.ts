import { onTestFinished } from 'vitest'
import { server } from '../mock/node'
import { localStore, useStore } from '@/host/storage'
import { settle, type Harness } from './harness'

/** Types into the input of the page in front that shows this placeholder, then leaves it. */
export async function fill(h: Harness, placeholder: string, value: string) {
  const input = h.page()?.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no input "${placeholder}" on ${h.route()}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
  input.dispatchEvent(new Event('blur'))
  await settle()
}

export interface SeenRequest { method: string; path: string; query: URLSearchParams; text: Promise<string> }

/** Every request the app sends during this test. */
export function recordRequests() {
  const seen: SeenRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    seen.push({ method: request.method, path: url.pathname, query: url.searchParams, text: request.clone().text() })
  }
  server.events.on('request:start', listener)
  onTestFinished(() => void server.events.removeListener('request:start', listener))
  return seen
}

/** The form fields of a form-encoded request, in their order. */
export const formOf = async (r: SeenRequest) => [...new URLSearchParams(await r.text).entries()]

/** The keys written to the store during this test, in their order. */
export function recordWrites() {
  const base = localStore(localStorage)
  const writes: string[] = []
  useStore({ ...base, set: (key, value) => (writes.push(key), base.set(key, value)) })
  onTestFinished(() => useStore(base))
  return writes
}
