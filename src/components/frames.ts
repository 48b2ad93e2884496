import type { App } from 'vue'
import Container from './container.vue'
import Containers from './Containers'
import Empty from './Empty.vue'
import Loading from './Loading.vue'

/** The page frames and the page states, usable in every page without an import. */
export function registerFrames(app: App) {
  app.component('Container', Container)
  app.component('Containers', Containers)
  app.component('Empty', Empty)
  app.component('Loading', Loading)
}
