import { loadAssets } from '@/common/asset'

// The demo API's seed and the components mounted alone name the app's pictures as the pages do:
// the addresses are in before anything else is imported.
await loadAssets()
