// Builds the app when dist/ is missing and serves it with the sandbox mall for the browser tests.
import { existsSync } from 'node:fs'
import { build, preview } from 'vite'
import type { TestProject } from 'vitest/node'

export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) await build({ logLevel: 'warn' })
  const server = await preview({ preview: { port: 0, strictPort: false }, logLevel: 'warn' })
  project.provide('appUrl', server.resolvedUrls!.local[0])
  return () => server.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}
