// Builds the app into a folder of its own and serves it with the sandbox mall for the browser tests,
// so that each run tests the code as it is now and runs beside others.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, preview } from 'vite'
import type { TestProject } from 'vitest/node'

export default async function setup(project: TestProject) {
  const outDir = mkdtempSync(join(tmpdir(), 'qivora-e2e-'))
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server = await preview({
    build: { outDir },
    preview: { port: 0, strictPort: false },
    logLevel: 'warn',
  })
  project.provide('appUrl', server.resolvedUrls!.local[0])
  return async () => {
    await server.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}
