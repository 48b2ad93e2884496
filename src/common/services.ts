import type { App } from 'vue'
import Container from '@/components/container.vue'
import Containers from '@/components/Containers'
import Empty from '@/components/Empty.vue'
import Loading from '@/components/Loading.vue'
import { $CacheUti, $Constant } from './cache'
import { $config } from './config'
import { $goUrl } from './goUrl'
import { get, getUrl, post, upload, uploads } from './request'
import uni from './uni'
import { $validate } from './validate'

export function registerFrames(app: App) {
  app.component('Container', Container)
  app.component('Containers', Containers)
  app.component('Empty', Empty)
  app.component('Loading', Loading)
}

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
