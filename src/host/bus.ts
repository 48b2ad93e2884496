/** The global event bus; pages subscribe on load and remove only their own listener on unload. */
type Listener = (payload?: any) => void

const listeners = new Map<string, Set<Listener>>()

export function $on(event: string, fn: Listener) {
  if (!listeners.has(event)) listeners.set(event, new Set())
  listeners.get(event)!.add(fn)
}

/** Without a listener it removes nothing: no caller may drop the other pages' listeners. */
export function $off(event: string, fn: Listener) {
  listeners.get(event)?.delete(fn)
}

export function $emit(event: string, payload?: unknown) {
  for (const fn of [...(listeners.get(event) ?? [])]) {
    try {
      fn(payload)
    } catch (error) {
      console.error(`listener of "${event}" failed`, error)
    }
  }
}

export const listenerCount = (event: string) => listeners.get(event)?.size ?? 0
