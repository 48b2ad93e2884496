import { createRouter, createWebHistory, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import type { Component } from 'vue'
import { loadAssets } from '@/common/asset'
import { $CacheUti, $Constant } from '@/common/cache'
import { refreshToken } from '@/common/request'
import { HOME, LOGIN, registry } from './registry'

// Pages are found by their route path; a route whose page is not written yet opens the placeholder.
// The parts of a page live in a components/ folder beside it and are no pages.
const pageFiles = import.meta.glob<{ default: Component }>([
  '../{pages,p_cust,p_mtl,p_rpt,p_work,p_call}/**/*.vue',
  '!../{pages,p_cust,p_mtl,p_rpt,p_work,p_call}/**/components/**',
  // The entry page comes with the app itself (below): the first screen waits for no second download.
  '!../pages/login/login.vue',
  '../components/province/province.vue',
])

const entryPage = import.meta.glob<{ default: Component }>('../pages/login/login.vue', { eager: true })

const placeholder = () => import('./placeholder.vue')

// A page after the sign-in draws the app's pictures, some of them named as its modules load: the
// addresses come in first.
const withAssets = (load: () => Promise<{ default: Component }>) => () => loadAssets().then(load)

export const routes: RouteRecordRaw[] = registry.map(
  (row): RouteRecordRaw => ({
    path: row.path,
    ...(row.aliasPath ? { alias: row.aliasPath } : {}),
    meta: row.meta,
    component: entryPage[`..${row.path}.vue`]?.default ?? withAssets(pageFiles[`..${row.path}.vue`] ?? placeholder),
  }),
)

// Refresh once less than this remains before the stored expiry.
const REFRESH_MARGIN = 7200000

/** Sends a staff member who is still signed in from the sign-in route to the home tab. */
export async function loginGuard(path: string): Promise<true | string> {
  if (path !== LOGIN) return true
  const record = $CacheUti.getCache<{ expireTime?: number | string }>($Constant.cacheKey.CUST)
  if (!record) return true
  const expireTime = Number(record.expireTime) || 0
  if (expireTime && Date.now() + REFRESH_MARGIN > expireTime) return (await refreshToken()) ? HOME : true
  return HOME
}

export function createAppRouter(history: RouterHistory = createWebHistory()) {
  const router = createRouter({ history, routes })
  router.beforeEach(async (to, from) => {
    const record = to.matched[0]
    // An address outside the registry: refused, or the entry page when nothing is open yet.
    if (!record) return from.matched.length ? false : LOGIN
    return loginGuard((record.aliasOf ?? record).path)
  })
  return router
}
