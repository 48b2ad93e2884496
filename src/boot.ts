import { createApp, nextTick } from 'vue'
import type { RouterHistory } from 'vue-router'
import App from './App.vue'
import { HOME } from './common/routes'
import { attachServices } from './common/services'
import { registerFrames } from './components/frames'
import { attachRouter } from './host/pages'
import { createAppRouter } from './router/router'
import './static/base.css'

/** Start-up in its order: frames, the router with its guard, the page services, then the app. */
export async function boot(target: string | Element = '#app', history?: RouterHistory) {
  const app = createApp(App)
  registerFrames(app)
  const router = createAppRouter(history)
  attachRouter(router, HOME)
  app.use(router)
  attachServices(app)
  app.mount(target)
  await router.isReady()
  await nextTick()
  return { app, router }
}
