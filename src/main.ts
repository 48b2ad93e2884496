import { boot } from './boot'

async function main() {
  // The demo API stands in for the server; read the setting itself so a production build drops it.
  if (import.meta.env.VITE_DEMO === 'true') await (await import('../mock/browser')).startDemo()
  await boot()
  document.getElementById('launch')?.remove()
  performance.mark('app-rendered')
}

void main()
