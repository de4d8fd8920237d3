import { defineConfig } from 'vitest/config'

// Browser tests: the built app and the fake servers, driven in headless Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // The fake servers are one shared state: files that reset or script them must not overlap.
    fileParallelism: false,
    // What a poll waits for (a reply, a page's chunk, a repaint) takes a built app under load more
    // than the 1 s default now and then; a walk must not fail for a busy machine.
    expect: { poll: { timeout: 5000 } },
  },
})
