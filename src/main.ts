import { settings } from './common/config'
import { boot } from './boot'

async function main() {
  // The demo API stands in for the server; a production build leaves it out.
  if (settings.demo) await (await import('../mock/browser')).startDemo()
  await boot()
  document.getElementById('launch')?.remove()
  performance.mark('app-rendered')
}

void main()
