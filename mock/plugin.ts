import type { Plugin } from 'vite'
import { middleware } from './core'
import './index'

/** Serves the fake platform servers from the dev and preview servers, on the app's own origin. */
export function mockServer(): Plugin {
  return {
    name: 'fake-platform-servers',
    configureServer(server) {
      server.middlewares.use((req, res, next) => { void middleware(req, res, next) })
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => { void middleware(req, res, next) })
    },
  }
}
