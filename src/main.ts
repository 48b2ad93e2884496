import { boot } from './boot'
import { loadAssets } from './common/asset'

async function main() {
  // The demo API stands in for the server; read the setting itself so a production build drops it.
  // Its seed names the app's pictures, so their addresses come first.
  if (import.meta.env.VITE_DEMO === 'true') {
    await loadAssets()
    await (await import('../mock/browser')).startDemo()
  }
  await boot()
  document.getElementById('launch')?.remove()
  performance.mark('app-rendered')
}

void main()
