/**
 * The global event bus; pages subscribe on load and remove only their own listener on unload.
 * Every event is named here with its payload, so senders and listeners agree by type.
 */
export interface BusEvents {
  /**
   * "Something changed, reload what shows it". `type` says what: 0 a customer (with the saved
   * record), 1 an order, 2 a product, 3 a goods order, 5 a task saved, a task step done or a
   * check-in saved or signed off, 6 an e-mail sent, 7 an SMS sent, 8 an outpatient record saved, 9 a work order
   * saved; the senders of 5 to 9 put nothing else in the payload.
   */
  query: QueryEvent
  /** The home tab reloads its items. */
  update: { msg: string }
  /** A tap anywhere in a frame: ask for the WeChat subscription consent. */
  subscribeMsg: undefined
}

export interface QueryEvent {
  type?: number
  cust?: Record<string, unknown>
  /** The diagnosis editor's HTML, sent alone; only the outpatient entry form takes it. */
  model?: string
}

export type BusEvent = keyof BusEvents
type Listener<E extends BusEvent> = (payload: BusEvents[E]) => void
type PayloadArgs<E extends BusEvent> = BusEvents[E] extends undefined ? [] : [payload: BusEvents[E]]

const listeners = new Map<BusEvent, Set<Listener<any>>>()

export function $on<E extends BusEvent>(event: E, fn: Listener<E>) {
  if (!listeners.has(event)) listeners.set(event, new Set())
  listeners.get(event)!.add(fn)
}

/** Without a listener it removes nothing: no caller may drop the other pages' listeners. */
export function $off<E extends BusEvent>(event: E, fn: Listener<E>) {
  listeners.get(event)?.delete(fn)
}

export function $emit<E extends BusEvent>(event: E, ...[payload]: PayloadArgs<E>) {
  for (const fn of [...(listeners.get(event) ?? [])]) {
    try {
      fn(payload)
    } catch (error) {
      console.error(`listener of "${event}" failed`, error)
    }
  }
}

export const listenerCount = (event: BusEvent) => listeners.get(event)?.size ?? 0
