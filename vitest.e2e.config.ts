import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/server.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
    // what arrives later is polled for; a busy machine can take seconds to draw it
    expect: { poll: { timeout: 15000, interval: 100 } },
  },
})
