import { defineConfig } from 'vitest/config'
import { e2eWorkers } from './e2e/workers'

// Browser tests: the built app and the fake servers, driven in headless Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // walks side by side share the machine: a page can take a few seconds to show what is polled for
    expect: { poll: { timeout: 5000 } },
    // Files run side by side, each worker against its own preview server of the one build.
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
  },
})
