import { defineConfig } from 'vitest/config'

// Browser walks: real Chromium at phone size against the built app and the devshop.
export default defineConfig({
  test: {
    include: ['e2e/**/*.walk.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
