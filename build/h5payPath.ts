import type { Connect, Plugin } from 'vite'

/**
 * Paying pages write the H5 payment page's address as "/hybrid/html/h5pay?…"; the page itself is a
 * file of its own, so the bare address is served as that file (with the query untouched).
 */
export function h5payPath(): Plugin {
  const rewrite: Connect.NextHandleFunction = (req, _res, next) => {
    const url = req.url ?? ''
    if (/^\/hybrid\/html\/h5pay\/?(\?|$)/.test(url)) {
      const q = url.indexOf('?')
      req.url = '/hybrid/html/h5pay/index.html' + (q >= 0 ? url.slice(q) : '')
    }
    next()
  }
  return {
    name: 'h5pay-path',
    configureServer(server) { server.middlewares.use(rewrite) },
    configurePreviewServer(server) { server.middlewares.use(rewrite) },
  }
}
