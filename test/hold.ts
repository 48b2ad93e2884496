import { http } from 'msw'
import { API } from '../mock/core'
import { server } from '../mock/node'
import { settle } from './harness'

export interface HeldRequest {
  url: URL
  /** Lets the demo API answer it now. */
  release(): Promise<void>
}

/** Holds every request to this path of the demo API until the test lets it go, in any order. */
export function holdRequests(method: 'get' | 'post', path: string) {
  const held: HeldRequest[] = []
  server.use(
    http[method](API + path, ({ request }) =>
      // Resolving with nothing hands the request on to the demo API's own handler.
      new Promise<undefined>((resolve) => {
        held.push({ url: new URL(request.url), release: async () => (resolve(undefined), await settle()) })
      }),
    ),
  )
  return held
}
