// Runs the browser tests when Chromium is found; without it they are skipped, except under CI=true.
import { spawnSync } from 'node:child_process'
import { findChromiumPath } from './chromium.mjs'

const chromium = findChromiumPath()
if (!chromium) {
  const message = 'Chromium not found (set CHROMIUM_PATH or put chromium on PATH): browser tests skipped'
  if (process.env.CI === 'true') {
    console.error(`${message}, which CI does not allow`)
    process.exit(1)
  }
  console.log(message)
  process.exit(0)
}
const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(run.status ?? 1)
