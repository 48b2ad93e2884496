/*
 * Tells the type checker which components templates may use without importing them and which $
 * properties component instances carry. These are types only: each name must also be registered on
 * the app at run time.
 */
import type Container from './components/container.vue'
import type Containers from './components/Containers'
import type Empty from './components/Empty.vue'
import type Loading from './components/Loading.vue'
import type { $config } from './common/config'
import type { $CacheUti, $Constant } from './common/cache'
import type { $goUrl } from './common/goUrl'
import type * as request from './common/request'
import type uni from './common/uni'
import type { $validate } from './common/validate'

declare module 'vue' {
  export interface GlobalComponents {
    Container: typeof Container
    Containers: typeof Containers
    Empty: typeof Empty
    Loading: typeof Loading
  }
  interface ComponentCustomProperties {
    $uni: typeof uni
    $validate: typeof $validate
    $CacheUti: typeof $CacheUti
    $Constant: typeof $Constant
    $get: typeof request.get
    $post: typeof request.post
    $upload: typeof request.upload
    $uploads: typeof request.uploads
    $getUrl: typeof request.getUrl
    $goUrl: typeof $goUrl
    $config: typeof $config
  }
}

/**
 * The file has to be a module for the block above to extend Vue's own types instead of declaring a
 * separate module.
 */
export {}
