import { build, preview, type PreviewServer } from 'vite'
import { fileURLToPath } from 'node:url'
import { e2eWorkers } from './workers'
import { securityHeaders } from '../build/securityHeaders.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
let servers: PreviewServer[] = []

export async function setup({ provide }: { provide: (k: string, v: unknown) => void }): Promise<void> {
  // Two runs side by side (two engineers on one machine) each build into their own folder.
  const outDir = process.env.E2E_OUT_DIR || 'dist-e2e'
  if (!process.env.E2E_SKIP_BUILD) {
    // the demo build: the fake servers, the native fakes and the handles the tests drive them by.
    // The test runner sets NODE_ENV to "test", under which the build would carry the framework's
    // development build (its warnings, templates compiled apart from their script): the walks
    // drive what users get.
    const nodeEnv = process.env.NODE_ENV
    process.env.NODE_ENV = 'production'
    try {
      await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    } finally {
      if (nodeEnv === undefined) delete process.env.NODE_ENV
      else process.env.NODE_ENV = nodeEnv
    }
  }
  // One server per worker over the same build: each loads the fake servers afresh, so each
  // keeps records of its own. Each sends the headers the host sends: the app is tested under its
  // own policy.
  const headers = securityHeaders('mock')
  servers = await Promise.all(Array.from({ length: e2eWorkers() }, () =>
    preview({ root, mode: 'demo', logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false, headers } })))
  provide('baseUrls', servers.map((server) => {
    const address = server.httpServer.address()
    return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`
  }))
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.httpServer.close(() => resolve()))))
}

declare module 'vitest' {
  export interface ProvidedContext { baseUrls: string[] }
}
