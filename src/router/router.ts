import { createRouter, createWebHistory, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import type { Component } from 'vue'
import { loadAssets } from '@/common/asset'
import { $CacheUti, $Constant } from '@/common/cache'
import { refreshToken } from '@/common/request'
import { HOME, LOGIN } from '@/common/routes'
import { registry } from './registry'

// The entry page comes with the app itself: the first screen waits for no second download.
const entryPage = import.meta.glob<{ default: Component }>('../pages/login/login.vue', { eager: true })

// The table of the later pages is fetched with the first of them, not with the first screen. Such a
// page draws the app's pictures, some of them named as its modules load: the addresses come in first.
const laterPage = (path: string) => () =>
  Promise.all([import('./pageFiles'), loadAssets()]).then(([files]) => files.loadPage(path))

export const routes: RouteRecordRaw[] = registry.map(
  (row): RouteRecordRaw => ({
    path: row.path,
    ...(row.aliasPath ? { alias: row.aliasPath } : {}),
    meta: row.meta,
    component: entryPage[`..${row.path}.vue`]?.default ?? laterPage(row.path),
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
