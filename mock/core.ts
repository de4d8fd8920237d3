import type { IncomingMessage, ServerResponse } from 'node:http'

/** One request as the fake servers see it. */
export interface MockRequest {
  method: string
  /** the path without the query string, e.g. "/lgvo/user/info" */
  path: string
  query: Record<string, string>
  /** the parsed JSON body, or the raw text when it is not JSON, or undefined when empty */
  body: unknown
  headers: Record<string, string | string[] | undefined>
  /** the body's bytes as they came (file uploads read these; `body` is their UTF-8 text) */
  raw?: Buffer
  /** the signed-in user id derived from the token headers, or '' when signed out */
  userId: string
  token: string
}

/** What a handler hands back: an envelope (sent as JSON with status 200) or a raw reply. */
export type MockReply =
  | { status: number; body: unknown; headers?: Record<string, string>; raw?: true }
  | Record<string, unknown>

export type MockHandler = (req: MockRequest) => MockReply | Promise<MockReply>

interface Route { method: string; path: string; handler: MockHandler }

const routes = new Map<string, Route>()

function key(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`
}

/**
 * Registers one endpoint. `method` "ANY" answers GET and POST alike; `path` is the full path as
 * the app sends it, gateway prefix included ("/lgvo/...", "/lirgovo/...", "/lirgo-config/...").
 * A path may end with "*" to take any value appended to it (ids written into the path).
 */
export function on(method: 'GET' | 'POST' | 'ANY', path: string, handler: MockHandler): void {
  routes.set(key(method, path), { method, path, handler })
}

export function ok<T>(result: T, message = '操作成功'): Record<string, unknown> {
  return { success: true, code: 0, message, result }
}

export function fail(message: string, code: number | string = -1, result: unknown = null): Record<string, unknown> {
  return { success: false, code, message, result }
}

export function raw(status: number, body: unknown, headers?: Record<string, string>): MockReply {
  return { status, body, headers, raw: true }
}

export function findRoute(method: string, path: string): Route | undefined {
  const m = method.toUpperCase()
  const exact = routes.get(key(m, path)) ?? routes.get(key('ANY', path))
  if (exact) return exact
  // Longest wildcard prefix wins, so "/a/b/*" beats "/a/*".
  let best: Route | undefined
  for (const r of routes.values()) {
    if (!r.path.endsWith('*')) continue
    if (r.method !== 'ANY' && r.method !== m) continue
    const prefix = r.path.slice(0, -1)
    if (path.startsWith(prefix) && (!best || prefix.length > best.path.length - 1)) best = r
  }
  return best
}

export function registeredRoutes(): { method: string; path: string }[] {
  return [...routes.values()].map(({ method, path }) => ({ method, path }))
}

/** Resolves who is calling from the token the app sends in `access_token` or `token`. */
export type TokenResolver = (token: string) => string
let resolveToken: TokenResolver = () => ''
export function setTokenResolver(fn: TokenResolver): void { resolveToken = fn }

function header(req: IncomingMessage, name: string): string {
  const v = req.headers[name]
  return Array.isArray(v) ? v[0] ?? '' : v ?? ''
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  return Buffer.concat(chunks)
}

/** Scripted answers that browser tests lay over a path until the next reset. */
export const overrides = new Map<string, { status: number; body: unknown }>()

export async function dispatch(req: MockRequest): Promise<{ status: number; body: unknown; headers: Record<string, string> }> {
  const scripted = overrides.get(`${req.method.toUpperCase()} ${req.path}`)
  if (scripted) return { status: scripted.status, body: scripted.body, headers: {} }
  const route = findRoute(req.method, req.path)
  if (!route) return { status: 404, body: { status: 404, error: 'Not Found', path: req.path }, headers: {} }
  try {
    const reply = await route.handler(req)
    if ('raw' in reply && reply.raw === true) {
      const r = reply as { status: number; body: unknown; headers?: Record<string, string> }
      return { status: r.status, body: r.body, headers: r.headers ?? {} }
    }
    return { status: 200, body: reply, headers: {} }
  } catch (e) {
    return { status: 500, body: { status: 500, error: String(e) }, headers: {} }
  }
}

/** A connect-style middleware, used by the dev server, the preview server and the tests. */
export async function middleware(req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://fake.local')
  const path = url.pathname
  if (!isApiPath(path)) return next()
  let bytes: Buffer
  try {
    bytes = await readBody(req)
  } catch {
    // The browser went away while it was still sending (a tab closed during an upload): there is
    // nobody left to answer, and a read that fails must not bring the whole server down with it.
    res.destroy()
    return
  }
  const text = bytes.toString('utf8')
  let body: unknown
  if (text) {
    try { body = JSON.parse(text) } catch { body = text }
  }
  const token = header(req, 'access_token') || header(req, 'token')
  const query: Record<string, string> = {}
  url.searchParams.forEach((v, k) => { query[k] = v })
  const out = await dispatch({
    method: req.method ?? 'GET', path, query, body, raw: bytes, headers: req.headers, token,
    userId: token ? resolveToken(token) : '',
  })
  res.statusCode = out.status
  for (const [k, v] of Object.entries(out.headers)) res.setHeader(k, v)
  if (Buffer.isBuffer(out.body)) {
    if (!out.headers['content-type']) res.setHeader('content-type', 'application/octet-stream')
    res.end(out.body)
  } else if (typeof out.body === 'string' && out.headers['content-type']) {
    res.end(out.body)
  } else if (typeof out.body === 'string') {
    res.setHeader('content-type', 'text/plain; charset=utf-8')
    res.end(out.body)
  } else {
    res.setHeader('content-type', 'application/json; charset=utf-8')
    res.end(JSON.stringify(out.body))
  }
}

/** Gateways the fake answers; everything else is the app's own files. */
export const API_PREFIXES = ['/lirgovo/', '/lgvo/', '/lirgo-config/', '/lirgo-data/', '/__mock/', '/oss-upload', '/live-site/', '/static/demo/', '/suggest/', '/docs/', '/ws/', '/phone-area/', '/carrier-card/']
export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((p) => path.startsWith(p) || path === p.replace(/\/$/, ''))
}
