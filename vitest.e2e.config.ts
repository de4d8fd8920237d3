import { defineConfig } from 'vitest/config'
import { e2eWorkers } from './e2e/workers.ts'

// Browser tests: the built app and the fake servers, driven in headless Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // What a poll waits for (a reply, a page's chunk, a repaint) takes a built app under load more
    // than the 1 s default now and then: beside another test run, a tap's next page was seen to
    // take over 5 s to come. A walk must not fail for a busy machine; a poll ends as soon as what
    // it waits for is there, so the bound costs a passing walk nothing.
    expect: { poll: { timeout: 15000 } },
    // Files run side by side, each worker against its own preview server of the one build.
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
  },
})
