/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { existsSync, readdirSync } from 'node:fs'
import { sandboxMiddleware } from './sandbox/middleware.ts'
import { rpxToColumnUnit } from './scripts/rpx.ts'
import { kitIconFontAsFile } from './scripts/kitIconFont.ts'
import { firstPagePreload } from './scripts/firstPagePreload.ts'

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

// Prints the entry chunk and the home page's chunks, raw and gzipped, after a build.
function chunkSizes(): Plugin {
  return {
    name: 'qivora-chunk-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`
      const rows: string[] = []
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const isHome = chunk.facadeModuleId?.endsWith('/src/pages/index.vue')
        if (!chunk.isEntry && !isHome) continue
        const home = isHome
          ? [chunk.fileName, ...chunk.imports.filter((f) => !f.startsWith('assets/index-'))]
          : []
        for (const name of chunk.isEntry ? [chunk.fileName] : home) {
          const file = bundle[name]
          if (!file || file.type !== 'chunk') continue
          const size = Buffer.byteLength(file.code)
          rows.push(
            `${chunk.isEntry ? 'entry' : 'home '}  ${name}  ${kb(size)}  gzip ${kb(gzipSync(file.code).length)}`,
          )
        }
      }
      console.log(['', 'chunk sizes:', ...rows].join('\n'))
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

export default defineConfig({
  // every component here is written with setup; the options API would only add weight to the entry
  plugins: [
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    kitIconFontAsFile(),
    firstPagePreload('/src/pages/index.vue'),
    sandbox(),
    chunkSizes(),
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
  build: { chunkSizeWarningLimit: 800, assetsInlineLimit: 0, modulePreload: { polyfill: false } },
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
