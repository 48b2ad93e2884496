/*
 * Merges the shared helpers into a Vue app's global properties in one step, under $ names; a
 * property already there by one of these names is replaced, the rest stay.
 */
import type { App } from 'vue'
import { $CacheUti, $Constant } from './cache'
import { $config } from './config'
import { $goUrl } from './goUrl'
import { get, getUrl, post, upload, uploads } from './request'
import uni from './uni'
import { $validate } from './validate'

/** The page services, for templates; code imports the same modules directly. */
export function attachServices(app: App) {
  Object.assign(app.config.globalProperties, {
    $uni: uni,
    $validate,
    $CacheUti,
    $Constant,
    $get: get,
    $post: post,
    $upload: upload,
    $uploads: uploads,
    $getUrl: getUrl,
    $goUrl,
    $config,
  })
}
