import type { Component } from 'vue'

// Pages are found by their route path; a route whose page is not written yet opens the placeholder.
// The parts of a page live in a components/ folder beside it and are no pages. The entry page comes
// with the app itself (router.ts).
const pageFiles = import.meta.glob<{ default: Component }>([
  '../{pages,p_cust,p_mtl,p_rpt,p_work,p_call}/**/*.vue',
  '!../{pages,p_cust,p_mtl,p_rpt,p_work,p_call}/**/components/**',
  '!../pages/login/login.vue',
  '../components/province/province.vue',
])

const placeholder = () => import('./placeholder.vue')

/** The page module of a registry path. */
export const loadPage = (path: string) => (pageFiles[`..${path}.vue`] ?? placeholder)()
