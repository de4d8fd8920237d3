// Performance bench of the shop app: what a user sees, beside a blank Vue page built by the same
// toolchain, and beside that page carrying the main page frame's Chinese captions (the first
// Chinese text costs any page its font lookup).
//
// It builds both (the app's demo build with the root vite.config.ts into bench/.out/app, with the
// browser's own device adapters as a user's build has them rather than the phone stand-ins; the
// fixture in bench/blank into bench/.out/blank, its zh.html into bench/.out/blank-zh), serves each with `vite preview` on 127.0.0.1 (the
// app's preview carries the fake servers unless VITE_APP_ENV chooses a real environment), and loads
// them in headless Chromium as a phone: 375x812 at 2x, mobile, CPU slowed down 4x, cache off, a
// fresh browser context per load, the median of BENCH_RUNS loads (default 7, at least 5) after one
// warm-up round. Pages measured, each loaded directly:
//   - the blank page, and the Chinese blank page;
//   - the main page, /pages/index/index;
//   - a list page, the help-centre question list (BENCH_LIST to choose another);
//   - a detail page with a picture as its main content, the live details (BENCH_DETAIL);
//   - a form page, the by-weight booking (BENCH_FORM).
// BENCH_PAGES=blank,main measures only those (of blank, blankZh, main, list, detail, form).
//
// Figures of each load:
//   - frame on screen (the main page): its first contentful paint, the frame the first HTML draws;
//   - on screen (for the main page: interactive): the splash or frame is gone and the page is the
//     active one, at the next frame (for the blank page, its first contentful paint);
//   - largest contentful paint, and the element it was;
//   - script and CSS bytes of the first load, decoded and as transferred (every response until
//     the network settles; inline scripts of the document count as decoded script);
//     kB = 1000 bytes, as Vite reports sizes;
//   - requests, of them API calls (fetch/XHR) and maintenance checks;
//   - the main page: the script fetched in its first 5 s, whatever it is (a tab built a moment
//     later, a pop-up), its requests, calls and checks counted over the same 5 s, and the requests in a row to its first data picture (the first picture
//     whose address a call's answer carried: document, scripts and styles, calls, the picture);
//   - cumulative layout shift (the largest session window, as the browsers report it);
//   - opening a page and coming back, from the main page: from `__lgApp.navigateTo(page)` until
//     that page is the active one and painted (two animation frames), then from
//     `__lgApp.navigateBack()` until the main page is active and painted again; for the
//     maintenance page, then the list, the detail and the form page, each opened a first time
//     (its code not loaded yet) and a second time. For the list, detail and form pages also: the
//     content painted (the frame after the page's last change or picture before it goes quiet for
//     300 ms), the code files the first open fetched, the requests in a row up to the content
//     (the waterfall depth: a request counts one more than the deepest that ended before it
//     started) and those before the page's own code (its chunk, from the build's page-files/<area>.json).
//
// Budgets: first-load script <= 200 kB decoded, the main page's first 5 s <= 260 kB; the main
// page's frame on screen <= 1.3x the Chinese blank page's first paint, the main page interactive
// <= 3.0x the blank page's; main page LCP <= 1000 ms; the main page's requests <= 60, of them
// maintenance checks <= 3, at most 4 in a row to its first data picture; CLS <= 0.02; page open
// <= 100 ms (the form's first open <= 150 ms); at most 2 requests in a row before an opened
// page's code. They are informative: a
// missed budget prints FAIL but never fails the command. It exits non-zero only when it could not
// measure (a build failed, no browser, a server did not start). Results, with every load and the
// first-load file list of each page, are written to bench/.out/results.json.

import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { createServer } from 'node:net'
import { existsSync, mkdirSync, readFileSync, writeFileSync, accessSync, constants } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = join(ROOT, 'bench/.out')
const APP_OUT = join(OUT, 'app')
// the demo build: the fake servers answer, and `__lgApp` lets the bench drive the page stack
const APP_MODE = 'demo'
const BLANK_ROOT = join(ROOT, 'bench/blank')
const BLANK_OUT = join(OUT, 'blank')
const BLANK_ZH_OUT = join(OUT, 'blank-zh')

const MAIN_PATH = '/pages/index/index'
const UPGRADE_PATH = '/pages/upgrade/index'
const LIST_URL = process.env.BENCH_LIST || `/pages/customerService/problemList?groupId=1&groupName=${encodeURIComponent('回收问题')}`
const DETAIL_URL = process.env.BENCH_DETAIL || '/pages/zhibo/index'
const FORM_URL = process.env.BENCH_FORM || '/pages/jinRecovery/recoverySubmit'
const MAINTENANCE_CHECK = '/config/getErrorPage'
const RUNS = Math.max(5, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 7)
const BUDGET = {
  frameRatio: 1.3, onScreenRatio: 3.0, lcpMs: 1000, scriptBytes: 200_000, scriptFiveSeconds: 260_000, cls: 0.02, openMs: 100,
  formFirstOpenMs: 150, codeHops: 2, requests: 60, maintenanceChecks: 3, dataPictureDepth: 4,
}
// the main page's script is counted over this long from the start
const FIVE_SECONDS = 5_000

// Every wait is bounded so the whole bench stays within a few minutes even when the app hangs.
const LOAD_TIMEOUT = 20_000
const SETTLE_QUIET = 500
const SETTLE_MAX = 8_000
const APP_READY_TIMEOUT = 5_000
const NAV_TIMEOUT = 8_000
const RUNS_BUDGET_MS = 300_000
const HARD_DEADLINE_MS = 420_000

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
]

const started = [] // things to stop, newest last
let exiting = false

async function stopAll() {
  while (started.length) {
    const { name, stop } = started.pop()
    try {
      await Promise.race([stop(), new Promise((r) => setTimeout(r, 5_000))])
    } catch (err) {
      console.error(`could not stop ${name}: ${err?.message ?? err}`)
    }
  }
}

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const file = join(dir, name)
      try {
        accessSync(file, constants.X_OK)
        return file
      } catch {
        // keep looking
      }
    }
  }
  return null
}

function freePort() {
  return new Promise((res, rej) => {
    const srv = createServer()
    srv.unref()
    srv.on('error', rej)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => res(port))
    })
  })
}

function median(values) {
  const xs = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b)
  if (!xs.length) return null
  const mid = xs.length >> 1
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2
}

/** The value seen most often (ties: the first seen), for descriptive figures such as the LCP element. */
function mode(values) {
  const counts = new Map()
  for (const v of values) if (v != null) counts.set(v, (counts.get(v) ?? 0) + 1)
  let best = null
  let n = 0
  for (const [v, c] of counts) if (c > n) { best = v; n = c }
  return best
}

async function buildApp() {
  // The phone fakes stay out: a user's build carries the browser adapters only, and the fake
  // servers answer the calls as before.
  process.env.VITE_FAKE_NATIVE = '0'
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: APP_MODE,
    logLevel: 'warn',
    build: { outDir: APP_OUT, emptyOutDir: true },
  })
}

/** The page's own chunk, as the build's page-files/<area>.json names it (null without one). */
function pageChunk(url) {
  try {
    const path = url.split('?')[0]
    const map = JSON.parse(readFileSync(join(APP_OUT, 'page-files', `${path.split('/')[2]}.json`), 'utf8'))
    const first = map.pages?.[path]?.[0]
    return first === undefined ? null : map.files[first]
  } catch {
    return null
  }
}

async function buildBlank() {
  await build({
    root: BLANK_ROOT,
    configFile: join(BLANK_ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: BLANK_OUT, emptyOutDir: true },
  })
  // apart, so each is one page of its own as the blank page is
  await build({
    root: BLANK_ROOT,
    configFile: join(BLANK_ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: BLANK_ZH_OUT, emptyOutDir: true, rollupOptions: { input: join(BLANK_ROOT, 'zh.html') } },
  })
}

async function serve(name, root, configFile, outDir, mode) {
  const port = await freePort()
  const server = await preview({
    root,
    configFile,
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
  started.push({ name: `${name} preview server`, stop: () => server.close() })
  return `http://127.0.0.1:${port}`
}

/**
 * Every response of the page through the DevTools protocol, so module preloads, dynamic chunks,
 * images and API calls all count: its kind, its decoded body bytes and the bytes on the wire.
 */
function trackNetwork(cdp) {
  const requests = new Map()
  const inFlight = new Set()
  let lastActivity = Date.now()
  const touch = () => { lastActivity = Date.now() }
  cdp.on('Network.requestWillBeSent', (e) => {
    // a redirect reuses the id; the last hop is the one that counts
    requests.set(e.requestId, {
      id: e.requestId, url: e.request.url, type: e.type ?? 'Other', mime: '', decoded: 0, transferred: 0, done: false,
      start: e.timestamp, end: null, initiators: initiatorUrls(e.initiator),
    })
    inFlight.add(e.requestId)
    touch()
  })
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId)
    if (r) {
      r.mime = e.response?.mimeType ?? ''
      if (e.type) r.type = e.type
    }
    touch()
  })
  cdp.on('Network.dataReceived', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.decoded += e.dataLength
    touch()
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (r) { r.transferred = e.encodedDataLength; r.done = true; r.end = e.timestamp }
    inFlight.delete(e.requestId)
    touch()
  })
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.end = e.timestamp
    inFlight.delete(e.requestId)
    touch()
  })
  return {
    list: () => [...requests.values()],
    /** Resolves once nothing has been in flight for a quiet spell, or after `max` ms anyway. */
    async settled(quiet, max) {
      const end = Date.now() + max
      while (Date.now() < end) {
        if (inFlight.size === 0 && Date.now() - lastActivity >= quiet) return true
        await new Promise((r) => setTimeout(r, 50))
      }
      return false
    },
  }
}

const isScript = (r) => r.type === 'Script' || /javascript|ecmascript/i.test(r.mime)
const isCss = (r) => r.type === 'Stylesheet' || /text\/css/i.test(r.mime)
const isApi = (r) => r.type === 'Fetch' || r.type === 'XHR'
const isImage = (r) => r.type === 'Image' || /^image\//i.test(r.mime)

/** Every script address on a request's initiator: the parser's document, its call stack and the async stacks before it. */
function initiatorUrls(initiator) {
  const urls = new Set()
  if (initiator?.url) urls.add(initiator.url)
  for (let st = initiator?.stack; st; st = st.parent) for (const f of st.callFrames ?? []) if (f.url) urls.add(f.url)
  return [...urls]
}

/**
 * Requests in a row to a script, through what asked for it (the document's parser, a script, the
 * scripts on the stack of the code that imported it): the document counts 1.
 */
function scriptDepth(list, r, seen = new Set()) {
  if (r.type === 'Document') return 1
  if (seen.has(r)) return 1
  seen.add(r)
  let d = 0
  for (const url of r.initiators) {
    const by = list.filter((q) => q.url === url && q !== r && (q.start ?? 0) <= r.start).at(-1)
    d = Math.max(d, by ? scriptDepth(list, by, seen) : 1)
  }
  return (d || 1) + 1
}

/**
 * Requests in a row to a call: one more than the deepest script on the stack of the code that made
 * it, and one more for a maintenance check that ended after that script came in and before the
 * call went out (what the call waited for).
 */
function callDepth(list, call) {
  const scripts = call.initiators.map((u) => list.filter((q) => q.url === u && (q.start ?? 0) <= call.start).at(-1)).filter(Boolean)
  const deepest = scripts.length ? Math.max(...scripts.map((s) => scriptDepth(list, s))) : 1
  const lastIn = Math.max(0, ...scripts.map((s) => s.end ?? 0))
  const checked = list.some((q) => isApi(q) && new URL(q.url).pathname.endsWith(MAINTENANCE_CHECK) && q.end != null && q.end >= lastIn && q.end <= call.start)
  return deepest + (checked ? 1 : 0) + 1
}

/**
 * The first data picture (the first picture asked for whose address a call's answer carried) and
 * the requests in a row to it: the call that named it, and the picture.
 */
async function dataPicture(cdp, list) {
  const calls = list.filter((r) => isApi(r) && !new URL(r.url).pathname.endsWith(MAINTENANCE_CHECK) && r.done)
  const bodies = new Map()
  for (const r of calls.slice(0, 80)) {
    const body = await cdp.send('Network.getResponseBody', { requestId: r.id }).then((b) => b.body, () => '')
    bodies.set(r, body)
  }
  const pictures = list.filter((r) => isImage(r) && r.start != null && !r.url.startsWith('data:')).sort((a, b) => a.start - b.start)
  for (const picture of pictures) {
    const { pathname } = new URL(picture.url)
    const naming = calls.filter((c) => c.end != null && c.end <= picture.start && bodies.get(c)?.includes(pathname))
    if (!naming.length) continue
    return { url: picture.url, depth: Math.min(...naming.map((c) => callDepth(list, c))) + 1 }
  }
  return { url: null, depth: null }
}

/** The requests that started within `ms` of the first one. */
function startedWithin(list, ms) {
  const first = Math.min(...list.filter((r) => r.start != null).map((r) => r.start))
  return list.filter((r) => r.start != null && (r.start - first) * 1000 <= ms)
}

function networkFigures(list, origin) {
  const sum = (rs, key) => rs.reduce((n, r) => n + r[key], 0)
  const scripts = list.filter(isScript)
  const css = list.filter(isCss)
  const api = list.filter(isApi)
  const files = [...scripts, ...css].map((r) => ({
    file: r.url.startsWith(origin) ? r.url.slice(origin.length) : r.url,
    kind: isCss(r) ? 'css' : 'js',
    decoded: r.decoded,
    transferred: r.transferred,
  }))
  return {
    scriptBytes: sum(scripts, 'decoded'),
    scriptTransferred: sum(scripts, 'transferred'),
    cssBytes: sum(css, 'decoded'),
    cssTransferred: sum(css, 'transferred'),
    requests: list.length,
    apiCalls: api.length,
    maintenanceChecks: api.filter((r) => new URL(r.url).pathname.endsWith(MAINTENANCE_CHECK)).length,
    files,
  }
}

/* global window, document, performance, requestAnimationFrame, MutationObserver, PerformanceObserver, MessageChannel */
/**
 * Installed before any script of the page: layout shifts, the largest contentful paint and the
 * moment the page is on screen (the splash gone and `pagePath` active, at the frame after that).
 */
function observePage(pagePath) {
  const seen = { onScreen: null, lcp: null, lcpElement: null, cls: 0 }
  window.__bench = seen
  // the page opens read the resource timings: room for every request of a load
  performance.setResourceTimingBufferSize?.(5000)
  let windowValue = 0
  let windowStart = 0
  let last = 0
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue
        // session windows: shifts less than 1 s apart, a window at most 5 s long
        if (windowValue && e.startTime - last < 1000 && e.startTime - windowStart < 5000) {
          windowValue += e.value
        } else {
          windowValue = e.value
          windowStart = e.startTime
        }
        last = e.startTime
        seen.cls = Math.max(seen.cls, windowValue)
      }
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((list) => {
      const e = list.getEntries().at(-1)
      if (!e) return
      seen.lcp = e.startTime
      const el = e.element
      seen.lcpElement = el
        ? `${el.tagName.toLowerCase()}${el.classList?.length ? '.' + [...el.classList].join('.') : ''}${e.url ? ` ${new URL(e.url).pathname}` : ''}`
        : null
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  } catch {
    // an engine without these entries reports n/a
  }
  if (!pagePath) return
  const ready = () => !document.getElementById('splash') &&
    !!document.querySelector(`[data-page="${pagePath}"][data-page-active="true"]`)
  const mark = () => {
    // the frame that shows it: after the next animation frame has been produced
    requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => { seen.onScreen = performance.now() }
      ch.port2.postMessage(null)
    })
  }
  const watch = () => {
    if (ready()) return mark()
    const mo = new MutationObserver(() => {
      if (!ready()) return
      mo.disconnect()
      mark()
    })
    mo.observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-page', 'data-page-active'] })
  }
  // Watched from the first paint on: a watch over every change of the document from its first
  // byte would run on each node the frame's HTML adds, and slow the very paint it is compared by
  // with the blank pages, which nobody watches. The page is never on screen before its first paint.
  let watching = false
  const start = () => {
    if (watching) return
    watching = true
    watch()
  }
  try {
    new PerformanceObserver((list, obs) => {
      if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return
      obs.disconnect()
      start()
    }).observe({ type: 'paint', buffered: true })
  } catch {
    // an engine without paint entries: watch from the start
    if (document.documentElement) start()
    else document.addEventListener('readystatechange', start, { once: true })
  }
}

async function readPaint(page, pagePath) {
  try {
    const handle = await page.waitForFunction(
      (p) => {
        const b = window.__bench
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime
        if (!b || fcp === undefined || (p && b.onScreen === null)) return false
        return { ...b, fcp }
      },
      pagePath,
      { timeout: 5_000 },
    )
    return await handle.jsonValue()
  } catch {
    return page.evaluate(() => ({
      ...(window.__bench ?? {}),
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    })).catch(() => ({}))
  }
}

/** Runs in the page: opens each page from the main page and comes back, timing each until painted. */
async function openAndBack({ mainPath, targets, readyTimeout, navTimeout }) {
  const sel = (path) => `[data-page="${path}"][data-page-active="true"]`
  const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
  const appear = (selector, timeout) => new Promise((res) => {
    if (document.querySelector(selector)) return res(true)
    const timer = setTimeout(() => { mo.disconnect(); res(false) }, timeout)
    const mo = new MutationObserver(() => {
      if (!document.querySelector(selector)) return
      clearTimeout(timer)
      mo.disconnect()
      res(true)
    })
    mo.observe(document.documentElement, {
      subtree: true, childList: true, attributes: true, attributeFilter: ['data-page', 'data-page-active'],
    })
  })
  // A failing call shows up as the page never becoming active, which is reported as such.
  const call = (fn) => {
    try {
      Promise.resolve(fn()).catch(() => {})
    } catch {
      // same as above
    }
  }
  const waitFor = async (check, timeout) => {
    const end = performance.now() + timeout
    while (performance.now() < end) {
      if (check()) return true
      await new Promise((r) => setTimeout(r, 25))
    }
    return check()
  }

  if (!(await waitFor(() => !!window.__lgApp, readyTimeout))) return { status: 'no-app' }
  const app = window.__lgApp
  if (typeof app.navigateTo !== 'function' || typeof app.navigateBack !== 'function') return { status: 'no-app' }
  if (!(await appear(sel(mainPath), readyTimeout))) return { status: 'main-not-active' }
  await frames()
  // The main page's later work (the mine tab's code 3 s after the first frame, its calls) is done
  // before the first page opens, so what an open fetches is its own.
  await waitFor(() => performance.now() > 4500, 6000)
  let quietSince = performance.now()
  let seenCount = performance.getEntriesByType('resource').length
  await waitFor(() => {
    const n = performance.getEntriesByType('resource').length
    if (n !== seenCount) { seenCount = n; quietSince = performance.now() }
    return performance.now() - quietSince > 500
  }, 4000)

  // The frame after the page's last change (or picture) before it has been quiet for 300 ms.
  const contentPainted = (path, t0, max) => new Promise((res) => {
    const root = document.querySelector(sel(path))
    let lastFrame = performance.now()
    let lastChange = performance.now()
    const changed = () => {
      lastChange = performance.now()
      requestAnimationFrame(() => { lastFrame = performance.now() })
    }
    const mo = new MutationObserver(changed)
    if (root) {
      mo.observe(root, { subtree: true, childList: true, attributes: true, characterData: true })
      root.addEventListener('load', changed, true)
    }
    const seen = () => performance.getEntriesByType('resource').length
    let count = seen()
    const tick = () => {
      const n = seen()
      if (n !== count) { count = n; lastChange = Math.max(lastChange, performance.now() - 1) }
      if (performance.now() - lastChange >= 300 || performance.now() - t0 > max) {
        mo.disconnect()
        root?.removeEventListener('load', changed, true)
        res(Math.max(lastFrame, lastChange) - t0)
        return
      }
      setTimeout(tick, 25)
    }
    tick()
  })
  // requests in a row from t0 to the content: one more than the deepest that ended before it began
  const waterfall = (t0, until, codeFile) => {
    const rs = performance.getEntriesByType('resource')
      .filter((r) => r.startTime >= t0 - 1 && r.startTime <= t0 + until)
      .sort((a, b) => a.startTime - b.startTime)
    const depth = new Map()
    for (const r of rs) {
      let d = 0
      for (const q of rs) if (q !== r && depth.has(q) && q.responseEnd <= r.startTime) d = Math.max(d, depth.get(q))
      depth.set(r, d + 1)
    }
    const code = rs.filter((r) => /\.(js|css)(\?|$)/.test(new URL(r.name).pathname))
    const own = codeFile ? rs.find((r) => new URL(r.name).pathname === codeFile) : null
    return {
      depth: Math.max(0, ...depth.values()),
      requests: rs.length,
      codeFiles: code.length,
      codeHops: own ? depth.get(own) : null,
    }
  }

  const out = {}
  for (const { name, url, twice, codeFile } of targets) {
    const path = url.split('?')[0]
    for (const pass of twice ? ['first', 'second'] : ['first']) {
      const key = twice ? `${name}:${pass}` : name
      const t0 = performance.now()
      call(() => app.navigateTo(url))
      if (!(await appear(sel(path), navTimeout))) { out[key] = { status: 'open-timeout' }; break }
      await frames()
      const open = performance.now() - t0
      const row = { status: 'ok', open }
      if (twice) {
        row.content = await contentPainted(path, t0, navTimeout)
        Object.assign(row, waterfall(t0, row.content, pass === 'first' ? codeFile : null))
      }
      const t1 = performance.now()
      call(() => app.navigateBack())
      if (!(await appear(sel(mainPath), navTimeout))) { out[key] = { ...row, status: 'back-timeout' }; break }
      await frames()
      out[key] = { ...row, back: performance.now() - t1 }
    }
  }
  return { status: 'ok', pages: out }
}

async function measure(browser, target) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  })
  try {
    const page = await context.newPage()
    await page.addInitScript(observePage, target.pagePath ?? null)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const net = trackNetwork(cdp)

    await page.goto(target.url, { waitUntil: 'load', timeout: LOAD_TIMEOUT })
    await net.settled(SETTLE_QUIET, SETTLE_MAX)
    const paint = await readPaint(page, target.pagePath ?? null)
    const inline = await page.evaluate(() =>
      [...document.scripts].filter((s) => !s.src).reduce((n, s) => n + new TextEncoder().encode(s.text).length, 0))
    const origin = new URL(target.url).origin
    // what the first load fetched, before the network went quiet
    const firstLoad = net.list()
    const netFigures = networkFigures(firstLoad, origin)
    let fiveSeconds = {}
    if (target.fiveSeconds) {
      // what comes later (a tab built a moment after the start, a pop-up's code) counts too
      const now = await page.evaluate(() => performance.now())
      if (now < FIVE_SECONDS) await new Promise((r) => setTimeout(r, FIVE_SECONDS - now))
      await net.settled(200, 3_000)
      const all = net.list()
      const picture = await dataPicture(cdp, all)
      const early = startedWithin(all, FIVE_SECONDS)
      const counts = networkFigures(early, origin)
      fiveSeconds = {
        // the main page's calls wait for its first frame, often past the first quiet spell
        requests: counts.requests,
        apiCalls: counts.apiCalls,
        maintenanceChecks: counts.maintenanceChecks,
        scriptFiveSeconds: counts.scriptBytes + inline,
        dataPictureDepth: picture.depth,
        dataPicture: picture.url?.startsWith(origin) ? picture.url.slice(origin.length) : picture.url,
      }
    }
    const result = {
      onScreen: target.pagePath ? paint.onScreen ?? null : paint.fcp ?? null,
      fcp: paint.fcp ?? null,
      lcp: paint.lcp ?? null,
      lcpElement: paint.lcpElement ?? null,
      cls: paint.cls ?? null,
      ...netFigures,
      scriptBytes: netFigures.scriptBytes + inline,
      inlineScriptBytes: inline,
      ...fiveSeconds,
    }
    if (target.navigation) {
      result.navigation = await page.evaluate(openAndBack, {
        mainPath: MAIN_PATH, targets: target.navigation, readyTimeout: APP_READY_TIMEOUT, navTimeout: NAV_TIMEOUT,
      })
    }
    return result
  } finally {
    await context.close().catch(() => {})
  }
}

function summary(target) {
  const ok = target.runs.filter((r) => !r.error)
  const pick = (key) => median(ok.map((r) => r[key]))
  const out = {
    url: target.url,
    runs: target.runs.length,
    failedRuns: target.runs.length - ok.length,
    onScreen: pick('onScreen'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    lcpElement: mode(ok.map((r) => r.lcpElement)),
    cls: pick('cls'),
    scriptBytes: pick('scriptBytes'),
    scriptTransferred: pick('scriptTransferred'),
    cssBytes: pick('cssBytes'),
    cssTransferred: pick('cssTransferred'),
    requests: pick('requests'),
    apiCalls: pick('apiCalls'),
    maintenanceChecks: pick('maintenanceChecks'),
    scriptFiveSeconds: pick('scriptFiveSeconds'),
    dataPictureDepth: pick('dataPictureDepth'),
    dataPicture: mode(ok.map((r) => r.dataPicture)),
    // the files of the last good load, for whoever looks for what to trim
    files: ok.at(-1)?.files ?? [],
  }
  if (target.navigation) {
    out.open = {}
    out.navigationStatus = {}
    const keys = target.navigation.flatMap(({ name, twice }) => (twice ? [`${name}:first`, `${name}:second`] : [name]))
    for (const key of keys) {
      const nav = ok.map((r) => r.navigation).filter((n) => n && n.status === 'ok').map((n) => n.pages?.[key]).filter(Boolean)
      const pickNav = (field, rows = nav) => median(rows.filter((n) => typeof n[field] === 'number').map((n) => n[field]))
      out.open[key] = {
        open: pickNav('open'),
        back: pickNav('back', nav.filter((n) => n.status === 'ok')),
        content: pickNav('content'),
        depth: pickNav('depth'),
        requests: pickNav('requests'),
        codeFiles: pickNav('codeFiles'),
        codeHops: pickNav('codeHops'),
      }
      const statuses = ok.map((r) => (r.navigation?.status === 'ok' ? r.navigation.pages?.[key]?.status ?? 'not-reached' : r.navigation?.status ?? 'none'))
      out.navigationStatus[key] = [...new Set(statuses)].join(',')
    }
  }
  return out
}

/**
 * Runs the targets in turn, one load of each per round, so a busy machine slows all alike and the
 * ratios stay fair. Round 0 is a warm-up (server and disk caches) and is not counted.
 */
async function rounds(browser, targets, deadline) {
  for (let i = 0; i <= RUNS; i++) {
    for (const t of targets) {
      if (exiting) return
      if (Date.now() > deadline) {
        console.warn(`\nout of time after ${Math.max(0, i - 1)} counted rounds`)
        return
      }
      try {
        const r = await measure(browser, t)
        if (i > 0) t.runs.push(r)
        // Without the app's navigation hook there is nothing to wait for in later runs.
        if (t.navigation && r.navigation?.status === 'no-app') t.navigation = null
      } catch (err) {
        console.warn(`\n${t.name}: run ${i} failed: ${err?.message?.split('\n')[0] ?? err}`)
        if (i > 0) t.runs.push({ error: String(err?.message ?? err) })
      }
      process.stdout.write('.')
    }
  }
}

function fmt(v, unit) {
  if (v == null) return 'n/a'
  if (unit === 'kB') return `${(v / 1000).toFixed(1)} kB`
  if (unit === 'x') return `${v.toFixed(2)}x`
  if (unit === 'cls') return v.toFixed(3)
  if (unit === 'n') return String(Math.round(v))
  return `${Math.round(v)} ms`
}

function verdict(pass) {
  return pass == null ? '-' : pass ? 'PASS' : 'FAIL'
}

function table(title, rows) {
  const head = [title, 'Page', 'Blank', 'Ratio', 'Budget', 'Result']
  const all = [head, ...rows]
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)))
  const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd()
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n')
}

/** One figure: its value, the blank page's, their ratio, the budget and whether it holds. */
function figure(value, blank, { unit, budget, limit, ratioLimit } = {}) {
  const ratio = value != null && blank ? value / blank : null
  let pass = null
  if (limit != null && value != null) pass = value <= limit
  if (ratioLimit != null && ratio != null) pass = ratio <= ratioLimit
  return { value, blank: blank ?? null, ratio, budget: budget ?? null, pass, unit }
}

function pageFigures(s, blank, { main, blankZh }) {
  const f = {
    // against the Chinese blank page: the frame's captions cost their font lookup on any page
    frame: main ? figure(s.fcp, blankZh?.onScreen, { budget: `<= ${BUDGET.frameRatio.toFixed(1)}x Chinese blank`, ratioLimit: BUDGET.frameRatio }) : undefined,
    frameBlank: main ? figure(s.fcp, blank?.onScreen) : undefined,
    onScreen: figure(s.onScreen, blank?.onScreen, main
      ? { budget: `<= ${BUDGET.onScreenRatio.toFixed(1)}x blank`, ratioLimit: BUDGET.onScreenRatio }
      : {}),
    lcp: figure(s.lcp, blank?.lcp, main ? { budget: `<= ${BUDGET.lcpMs} ms`, limit: BUDGET.lcpMs } : {}),
    scriptBytes: figure(s.scriptBytes, blank?.scriptBytes, { unit: 'kB', budget: `<= ${BUDGET.scriptBytes / 1000} kB`, limit: BUDGET.scriptBytes }),
    scriptFiveSeconds: main ? figure(s.scriptFiveSeconds, null, { unit: 'kB', budget: `<= ${BUDGET.scriptFiveSeconds / 1000} kB`, limit: BUDGET.scriptFiveSeconds }) : undefined,
    scriptTransferred: figure(s.scriptTransferred, blank?.scriptTransferred, { unit: 'kB' }),
    cssBytes: figure(s.cssBytes, blank?.cssBytes, { unit: 'kB' }),
    cssTransferred: figure(s.cssTransferred, blank?.cssTransferred, { unit: 'kB' }),
    requests: figure(s.requests, blank?.requests, main ? { unit: 'n', budget: `<= ${BUDGET.requests}`, limit: BUDGET.requests } : { unit: 'n' }),
    apiCalls: figure(s.apiCalls, null, { unit: 'n' }),
    maintenanceChecks: figure(s.maintenanceChecks, null, main
      ? { unit: 'n', budget: `<= ${BUDGET.maintenanceChecks}`, limit: BUDGET.maintenanceChecks }
      : { unit: 'n' }),
    dataPictureDepth: main ? figure(s.dataPictureDepth, null, { unit: 'n', budget: `<= ${BUDGET.dataPictureDepth}`, limit: BUDGET.dataPictureDepth }) : undefined,
    cls: figure(s.cls, blank?.cls, { unit: 'cls', budget: `<= ${BUDGET.cls}`, limit: BUDGET.cls }),
  }
  return f
}

function rowsOf(f, open) {
  const row = (label, x) => [
    label, fmt(x.value, x.unit), x.blank == null ? '-' : fmt(x.blank, x.unit),
    x.ratio == null ? '-' : fmt(x.ratio, 'x'), x.budget ?? '-', verdict(x.pass),
  ]
  const rows = !f ? [] : [
    ...(f.frame
      ? [row('Frame on screen', f.frame), row('  beside the blank page', f.frameBlank), row('Interactive', f.onScreen)]
      : [row('On screen', f.onScreen)]),
    row('Largest contentful paint', f.lcp),
    row('Script, decoded', f.scriptBytes),
    ...(f.scriptFiveSeconds ? [row('  in the first 5 s', f.scriptFiveSeconds)] : []),
    row('Script, transferred', f.scriptTransferred),
    row('CSS, decoded', f.cssBytes),
    row('CSS, transferred', f.cssTransferred),
    row('Requests', f.requests),
    row('  API calls', f.apiCalls),
    row('  maintenance checks', f.maintenanceChecks),
    ...(f.dataPictureDepth ? [row('Requests in a row to the first data picture', f.dataPictureDepth)] : []),
    row('Layout shift (CLS)', f.cls),
  ]
  if (open) {
    for (const [label, x] of [
      ['Page open', open.open], ['Page back', open.back],
      ['Page open, first', open.first?.open], ['  content painted', open.first?.content],
      ['  code files fetched', open.first?.codeFiles], ['  requests', open.first?.requests],
      ['  requests in a row (waterfall)', open.first?.depth], ['  requests in a row to its code', open.first?.codeHops],
      ['Page open, second', open.second?.open], ['  content painted', open.second?.content],
      ['  requests in a row (waterfall)', open.second?.depth],
    ]) if (x && x.value != null) rows.push(row(label, x))
  }
  return rows
}

function openFigures(o) {
  return {
    open: figure(o?.open ?? null, null, { budget: `<= ${BUDGET.openMs} ms`, limit: BUDGET.openMs }),
    back: figure(o?.back ?? null, null),
  }
}

/** A page opened twice from the main page: its code not loaded yet, then loaded. */
function twiceFigures(first, second, firstOpenMs = BUDGET.openMs) {
  const one = (o, isFirst) => o && {
    open: figure(o.open ?? null, null, { budget: `<= ${isFirst ? firstOpenMs : BUDGET.openMs} ms`, limit: isFirst ? firstOpenMs : BUDGET.openMs }),
    content: figure(o.content ?? null, null),
    codeFiles: figure(o.codeFiles ?? null, null, { unit: 'n' }),
    requests: figure(o.requests ?? null, null, { unit: 'n' }),
    depth: figure(o.depth ?? null, null, { unit: 'n' }),
    codeHops: isFirst ? figure(o.codeHops ?? null, null, { unit: 'n', budget: `<= ${BUDGET.codeHops}`, limit: BUDGET.codeHops }) : undefined,
  }
  return { first: one(first, true), second: one(second, false) }
}

function report(summaries) {
  const blank = summaries.blank ?? null
  const blankZh = summaries.blankZh ?? null
  const main = summaries.main ?? null
  const sections = []
  const figures = {}
  if (blank) {
    figures.blank = pageFigures(blank, null, { main: false })
    sections.push(table(`Blank page (${blank.lcpElement ?? 'n/a'})`, rowsOf(figures.blank)))
  }
  if (blankZh) {
    figures.blankZh = pageFigures(blankZh, blank, { main: false })
    sections.push(table('Chinese blank page (the frame\'s captions)', rowsOf(figures.blankZh)))
  }
  if (main) {
    figures.main = pageFigures(main, blank, { main: true, blankZh })
    figures.main.open = openFigures(main.open?.upgrade)
    sections.push(table(`Main page ${MAIN_PATH}`, rowsOf(figures.main, figures.main.open)) +
      `\n  (page open/back: ${UPGRADE_PATH}; LCP element: ${main.lcpElement ?? 'n/a'}; first data picture: ${main.dataPicture ?? 'n/a'})`)
  }
  for (const [key, label, url] of [['list', 'List page', LIST_URL], ['detail', 'Detail page', DETAIL_URL], ['form', 'Form page', FORM_URL]]) {
    const s = summaries[key]
    const open = twiceFigures(main?.open?.[`${key}:first`], main?.open?.[`${key}:second`], key === 'form' ? BUDGET.formFirstOpenMs : BUDGET.openMs)
    if (!s && !open.first) continue
    figures[key] = s ? pageFigures(s, blank, { main: false }) : {}
    figures[key].open = open
    const rows = s ? rowsOf(figures[key], open) : rowsOf(null, open)
    sections.push(table(`${label} ${url.split('?')[0]}`, rows) +
      `\n  (${s ? 'loaded directly; ' : ''}page opens from the main page, the first with the page's code not loaded yet${s ? `; LCP element: ${s.lcpElement ?? 'n/a'}` : ''})`)
  }
  const opens = (o) => Object.values(o ?? {}).flatMap((x) => (x && typeof x === 'object' && !('pass' in x) ? Object.values(x) : [x]))
  const verdicts = Object.values(figures).flatMap((f) => [...Object.values(f), ...opens(f.open)])
    .filter((x) => x && typeof x === 'object' && 'pass' in x && x.pass !== null)
  const failed = verdicts.filter((x) => !x.pass).length
  sections.push(`budgets: ${verdicts.length - failed} PASS, ${failed} FAIL`)
  return { figures, text: sections.join('\n\n') }
}

async function main() {
  const t0 = Date.now()
  const errors = []
  const chromiumPath = findChromium()
  if (!chromiumPath || !existsSync(chromiumPath)) {
    throw new Error('no Chromium found: put chromium on PATH or set CHROMIUM_PATH')
  }
  mkdirSync(OUT, { recursive: true })

  console.log('building blank page ...')
  let blankBuilt = false
  try {
    await buildBlank()
    blankBuilt = true
  } catch (err) {
    errors.push(`blank build failed: ${err?.message ?? err}`)
  }
  console.log('building app ...')
  let appBuilt = false
  try {
    await buildApp()
    appBuilt = true
  } catch (err) {
    errors.push(`app build failed: ${err?.message ?? err}`)
  }
  if (!appBuilt && !blankBuilt) throw new Error(errors.join('\n'))

  const blankUrl = blankBuilt ? await serve('blank', BLANK_ROOT, join(BLANK_ROOT, 'vite.config.ts'), BLANK_OUT) : null
  const blankZhUrl = blankBuilt ? await serve('blank-zh', BLANK_ROOT, join(BLANK_ROOT, 'vite.config.ts'), BLANK_ZH_OUT) : null
  const appUrl = appBuilt ? await serve('app', ROOT, join(ROOT, 'vite.config.ts'), APP_OUT, APP_MODE) : null

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
    // Shutdown is ours, so servers and browser stop in order.
    handleSIGINT: false,
    handleSIGTERM: false,
  })
  started.push({ name: 'browser', stop: () => browser.close() })

  process.stdout.write(`measuring (${RUNS} loads of each page, CPU 4x slower) `)
  const targets = {}
  if (blankUrl) targets.blank = { name: 'blank', url: `${blankUrl}/`, runs: [] }
  if (blankZhUrl) targets.blankZh = { name: 'blankZh', url: `${blankZhUrl}/zh.html`, runs: [] }
  if (appUrl) {
    targets.main = {
      name: 'main', url: `${appUrl}${MAIN_PATH}`, pagePath: MAIN_PATH, runs: [], fiveSeconds: true,
      navigation: [
        { name: 'upgrade', url: UPGRADE_PATH },
        { name: 'list', url: LIST_URL, twice: true, codeFile: pageChunk(LIST_URL) },
        { name: 'detail', url: DETAIL_URL, twice: true, codeFile: pageChunk(DETAIL_URL) },
        { name: 'form', url: FORM_URL, twice: true, codeFile: pageChunk(FORM_URL) },
      ],
    }
    targets.list = { name: 'list', url: `${appUrl}${LIST_URL}`, pagePath: LIST_URL.split('?')[0], runs: [] }
    targets.detail = { name: 'detail', url: `${appUrl}${DETAIL_URL}`, pagePath: DETAIL_URL.split('?')[0], runs: [] }
    targets.form = { name: 'form', url: `${appUrl}${FORM_URL}`, pagePath: FORM_URL.split('?')[0], runs: [] }
  }
  const only = (process.env.BENCH_PAGES ?? '').split(',').map((x) => x.trim()).filter(Boolean)
  for (const key of Object.keys(targets)) if (only.length && !only.includes(key)) delete targets[key]
  await rounds(browser, Object.values(targets), Date.now() + RUNS_BUDGET_MS)
  const summaries = Object.fromEntries(Object.entries(targets).map(([k, t]) => [k, summary(t)]))
  process.stdout.write('\n\n')
  if (exiting) return 1

  const { figures, text } = report(summaries)
  console.log(text)
  const why = {
    'no-app': 'window.__lgApp is not there yet',
    'main-not-active': `no active [data-page="${MAIN_PATH}"]`,
    'open-timeout': 'the page did not become active',
    'back-timeout': `${MAIN_PATH} did not become active again`,
    'not-reached': 'an earlier page open failed',
  }
  for (const [name, status] of Object.entries(summaries.main?.navigationStatus ?? {})) {
    if (status !== 'ok') console.log(`\npage open/back of ${name}: ${status.split(',').map((s) => why[s] ?? s).join('; ')}`)
  }
  for (const [name, s] of Object.entries(summaries)) {
    if (s.failedRuns) console.log(`\n${name}: ${s.failedRuns} of ${s.runs} loads failed`)
  }
  for (const e of errors) console.error(`\n${e.split('\n').filter(Boolean).slice(0, 12).join('\n')}`)

  const results = {
    date: new Date().toISOString(),
    runs: RUNS,
    environment: {
      chromium: browser.version(),
      viewport: '375x812@2x mobile',
      cpuThrottling: 4,
      appEnv: process.env.VITE_APP_ENV || 'mock',
    },
    budgets: BUDGET,
    figures,
    pages: summaries,
    loads: Object.fromEntries(Object.entries(targets).map(([k, t]) => [k, t.runs.map(({ files: _files, ...r }) => r)])),
    errors,
    seconds: Math.round((Date.now() - t0) / 1000),
  }
  writeFileSync(join(OUT, 'results.json'), JSON.stringify(results, null, 2) + '\n')
  console.log(`\nresults: ${resolve(OUT, 'results.json')} (${results.seconds} s)`)
  // Measuring only half of the comparison is not a run.
  return errors.length ? 1 : 0
}

async function finish(code) {
  if (exiting) return
  exiting = true
  await stopAll()
  process.exit(code)
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    console.error(`\n${sig}: stopping`)
    void finish(130)
  })
}
setTimeout(() => {
  console.error(`\nbench took longer than ${HARD_DEADLINE_MS / 1000} s, giving up`)
  void finish(1)
}, HARD_DEADLINE_MS).unref()

main().then(
  (code) => finish(code),
  (err) => {
    console.error(`\nbench could not run: ${err?.stack ?? err}`)
    return finish(1)
  },
)
