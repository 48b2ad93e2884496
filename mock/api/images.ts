import { http, HttpResponse } from 'msw'

const env = import.meta.env

// Our own drawings stand in for the shared pictures of the image store, by file name
// ("…/images/default/cust.png" is cust.svg); a name we have not drawn gets the empty box.
const drawings = import.meta.glob<string>('../images/*.svg', { eager: true, query: '?raw', import: 'default' })
const FALLBACK = 'nothing'

function drawing(url: string) {
  const name = new URL(url).pathname.split('/').pop()?.replace(/\.\w+$/, '') ?? ''
  return drawings[`../images/${name}.svg`] ?? drawings[`../images/${FALLBACK}.svg`]
}

const stores = [...new Set([env.VITE_IMAGE_BASE_URL, env.VITE_COMPANY_SHARE_IMAGE].map((url) => new URL(url).origin))]

export const handlers = stores.map((origin) =>
  http.get(`${origin}/*`, ({ request }) => new HttpResponse(drawing(request.url), { headers: { 'Content-Type': 'image/svg+xml' } })),
)
