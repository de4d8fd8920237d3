import { runnerImport, type Connect, type Plugin } from 'vite'
import { fileURLToPath } from 'node:url'

type Middleware = (req: Connect.IncomingMessage, res: import('node:http').ServerResponse, next: () => void) => Promise<void>

/**
 * Serves the fake platform servers from the dev and preview servers, on the app's own origin. The
 * fake is loaded when a server starts, not as part of the config, so its TypeScript needs no
 * config-time bundling.
 */
export function mockServer(): Plugin {
  let loading: Promise<Middleware> | null = null
  const load = () => {
    loading ??= runnerImport<{ middleware: Middleware }>(fileURLToPath(new URL('./server.ts', import.meta.url)))
      .then((r) => r.module.middleware)
    return loading
  }
  const use = (mws: Connect.Server) => {
    mws.use((req, res, next) => {
      // a fault inside the fake answers as a server error, not as a rejection nobody awaits
      load().then((mw) => mw(req, res, next), next).catch(next)
    })
  }
  return {
    name: 'fake-platform-servers',
    configureServer(server) {
      use(server.middlewares)
      server.httpServer?.once('listening', () => {
        setTimeout(() => {
          server.config.logger.info(
            '\n  栗果商城 with the fake servers. Demo account: phone 13800138000, SMS code 123456 ' +
            '(or password demo1234). Open the app, tap 我的 → 登录.\n',
          )
        }, 0)
      })
    },
    configurePreviewServer(server) { use(server.middlewares) },
  }
}
