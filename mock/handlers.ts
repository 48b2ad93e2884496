import type { HttpHandler } from 'msw'

// Every family of the demo API is a module of mock/api exporting its handlers.
const families = import.meta.glob<{ handlers: HttpHandler[] }>('./api/*.ts', { eager: true })

export const handlers: HttpHandler[] = Object.values(families).flatMap((f) => f.handlers)
