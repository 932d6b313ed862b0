import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'

// Browser walks: real Chromium at phone size against the built app and the devshop. Each file
// runs its own browser and server; the walks wait on the page, not on the clock, so they bear
// running six side by side where the machine has the cores, and fewer where it has not.
export default defineConfig({
  test: {
    include: ['e2e/**/*.walk.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.min(6, availableParallelism() - 2)),
  },
})
