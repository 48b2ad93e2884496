/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { postcssRpx } from './build/rpx.ts'
import { vantIconSubset } from './build/iconFont.ts'
import { demoExchange } from './build/demoExchange.ts'
import { demoSeed } from './build/demoSeed.ts'

const PAGE_GROUPS = ['p_cust', 'p_mtl', 'p_rpt', 'p_work', 'p_call']

/** The style module of every Vant component, as the component resolver imports it. */
function vantStyles() {
  const es = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
  return readdirSync(es)
    .filter((name) => existsSync(join(es, name, 'style', 'index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
}

export default defineConfig(({ mode }) => ({
  // The demo's service worker (the demo API) is served and built in the demo mode only, never into a release.
  publicDir: mode === 'demo' ? 'mock/public' : false,
  plugins: [
    vue(),
    // Vant components and their styles are imported where they are used, never the whole kit.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    vantIconSubset({ table: fileURLToPath(new URL('./src/components/icons.ts', import.meta.url)) }),
    demoExchange(),
  ],
  define: { __DEMO_SEED__: JSON.stringify(demoSeed(fileURLToPath(new URL('.', import.meta.url)))) },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  // A dependency the dev server finds only as a page opens reloads that page, losing what was typed. Its scan reads
  // scripts alone: it misses the styles the component resolver adds, and the region list a template's handler fetches.
  optimizeDeps: { include: [...vantStyles(), '@vant/area-data'] },
  build: {
    target: 'es2020',
    // Our pictures stay files: inlined, every one of them would travel in the entry with the asset table.
    assetsInlineLimit: (file: string) => (file.includes('/src/static/') ? false : undefined),
    // The chart library (only the seat-traffic page fetches it) is one chunk of about 550 KB; the demo
    // API (the mock library and the seeded data) is one chunk of the demo build alone.
    chunkSizeWarningLimit: mode === 'demo' ? 1000 : 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // A group takes its own pages only; what they share with the rest stays in shared chunks.
          includeDependenciesRecursively: false,
          groups: [
            // What the first screen runs is one file (the framework with it), not a waterfall of small shared chunks.
            { name: 'app', tags: ['$initial'] },
            {
              debugName: 'page groups',
              name(id: string) {
                const group = PAGE_GROUPS.find((g) => id.includes(`/src/${g}/`))
                return group ?? null
              },
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    // Frames load their pages, so that the page holding one hears its load (the pages come from test/peers).
    environmentOptions: { happyDOM: { settings: { enableIframePageLoading: true } } },
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/assets.ts', 'test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 20000,
    // Vant's style imports are CSS files that only Vite's pipeline can load.
    server: { deps: { inline: ['vant'] } },
  },
}))
