// What the customer pages' tests read of the requests and do to the page in front.
import type { Harness } from '../../test/harness'
import type { SeenRequest } from '../../test/loginHelpers'
import { runHooks, topPage } from '@/host/pages'

/** The query of every request to this path, as a plain record. */
export const queriesOf = (seen: SeenRequest[], path: string) => seen.filter((r) => r.path === path).map((r) => Object.fromEntries(r.query))

/** The JSON body of every request to this path. */
export const bodiesOf = (seen: SeenRequest[], path: string) => Promise.all(seen.filter((r) => r.path === path).map(async (r) => JSON.parse(await r.text)))

/** As if the user scrolled the page in front to its bottom. */
export async function reachBottom(h: Harness) {
  runHooks(topPage()!, 'reachBottom')
  await h.settle()
}
