// Serves a build the bench made with the bench's own sandbox mall at /mobile/, its pictures as PNG.
import { defineConfig } from 'vite'
import { sandboxMiddleware } from '../sandbox/middleware.ts'
import { rasterPictures } from './rasterPictures.ts'
import { benchState } from './sandbox.ts'

export default defineConfig({
  plugins: [
    {
      name: 'qivora-bench-sandbox',
      configurePreviewServer(server) {
        server.middlewares.use('/mobile', rasterPictures())
        server.middlewares.use('/mobile', sandboxMiddleware(benchState()))
      },
    },
  ],
})
