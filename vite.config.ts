/// <reference types="vitest/config" />
import { defineConfig, type Logger, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { existsSync, readdirSync } from 'node:fs'
import { sandboxMiddleware } from './sandbox/middleware.ts'
import { rpxToColumnUnit } from './scripts/rpx.ts'
import { iconFontSubsets } from './scripts/iconFonts.ts'
import { firstPagePreload } from './scripts/firstPagePreload.ts'
import { appShell } from './scripts/appShell.ts'
import { sharedChunks } from './scripts/sharedChunks.ts'
import { describeFirstScreen, firstScreenOf, type ChunkFiles } from './scripts/firstScreen.ts'

// Mounts the sandbox mall at /mobile/ on the dev and preview servers.
function sandbox(): Plugin {
  return {
    name: 'qivora-sandbox',
    configureServer(server) {
      server.middlewares.use('/mobile', sandboxMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use('/mobile', sandboxMiddleware())
    },
  }
}

// Prints what the first screen fetches, as the byte budget counts it, under the build's own list.
function firstScreenSizes(): Plugin {
  let logger: Logger
  let figures = ''
  return {
    name: 'qivora-first-screen-sizes',
    apply: 'build',
    configResolved(config) {
      logger = config.logger
    },
    writeBundle(options, bundle) {
      // a build of another page than the app's (the browser tests' gallery) has no first screen
      if (!bundle['index.html']) return
      const chunks = new Map<string, ChunkFiles>()
      let entry = ''
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue
        if (file.isEntry) entry = file.fileName
        chunks.set(file.fileName, { imports: file.imports, css: [...(file.viteMetadata?.importedCss ?? [])] })
      }
      figures = describeFirstScreen(firstScreenOf(options.dir!, chunks, entry))
    },
    closeBundle() {
      if (figures) logger.info(`\n${figures}`)
    },
  }
}

function vantStyles(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root)
    .filter((name) => existsSync(`${root}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`)
}

// what index.html has the browser fetch beside the entry: the home and the kit's pull-down spinner
const FIRST_SCREEN_MODULES = [
  '/vant/es/pull-refresh/index.mjs',
  '/vant/es/pull-refresh/style/index.mjs',
  '/src/pages/index.vue',
]

export default defineConfig({
  // every component here is written with setup; the options API would only add weight to the entry
  plugins: [
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    iconFontSubsets(),
    firstPagePreload(
      FIRST_SCREEN_MODULES,
      // fetched once the home is drawn: the other tabs, the checkout and my orders
      [
        '/src/pages/homepage/vod.vue',
        '/src/pages/cart/cart_list.vue',
        '/src/pages/usercenter/usercenterindex.vue',
        '/src/pages/cart/buy_step1.vue',
        '/src/pages/usercenter/myorder.vue',
      ],
    ),
    appShell(fileURLToPath(new URL('./index.html', import.meta.url))),
    sandbox(),
    firstScreenSizes(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToColumnUnit()] } },
  // Vant's per-component styles, and the kit pieces the UI service loads on first use, are found only
  // as pages load; bundling them up front spares the dev server a reload on first use
  optimizeDeps: {
    include: [
      'vant/es',
      ...vantStyles(),
      'vant/es/dialog',
      'vant/es/image-preview',
      'vant/es/action-sheet',
      '@vant/touch-emulator',
      'dompurify',
    ],
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT) || 4173, strictPort: true },
  // pictures are always fetched by their address: inlined, they would ride in the chunk that names them.
  // The web views the app runs in know module preloads; the polyfill would only weigh on the entry.
  build: {
    chunkSizeWarningLimit: 800,
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: sharedChunks(FIRST_SCREEN_MODULES),
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://127.0.0.1:3000/' } },
    server: { deps: { inline: ['vant'] } },
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    // page tests run on fake timers; only a busy machine makes one take seconds
    testTimeout: 20000,
    hookTimeout: 30000,
  },
})
