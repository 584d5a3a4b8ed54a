// The whole test run: lint, type check, unit and page tests, the build, then the browser tests.
import { spawnSync } from 'node:child_process'

const steps = [
  ['lint', ['npm', 'run', 'lint']],
  ['type check', ['npm', 'run', 'typecheck']],
  ['unit and page tests', ['npx', 'vitest', 'run']],
  ['build', ['npm', 'run', 'build']],
  ['browser tests', ['node', 'scripts/e2e.mjs']],
]

for (const [name, [command, ...args]] of steps) {
  console.log(`\n== ${name}`)
  const run = spawnSync(command, args, { stdio: 'inherit' })
  if (run.status !== 0) {
    console.error(`\n${name} failed`)
    process.exit(run.status ?? 1)
  }
}
