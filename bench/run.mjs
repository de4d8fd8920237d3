// Performance bench of the shop app, compared with a blank Vue page built by the same toolchain.
//
// It builds both (the app's demo build with the root vite.config.ts into bench/.out/app, the
// fixture in bench/blank into bench/.out/blank), serves each with `vite preview` on 127.0.0.1 (the
// app's preview carries the fake servers unless VITE_APP_ENV chooses a real environment), and loads
// them in headless Chromium as a phone: 375x812 at 2x, mobile, CPU slowed down 4x, a fresh
// browser context per run, the median of BENCH_RUNS runs (default 7, at least 5) after one
// warm-up.
//
// Figures:
//   - first contentful paint of /pages/index/index, and of the blank page;
//   - script bytes of the first load, decoded (every JS response until the network settles,
//     plus inline scripts of the document); kB = 1000 bytes, as Vite reports sizes;
//   - opening a page and coming back: in the page, from `__lgApp.navigateTo('/pages/upgrade/index')`
//     until that page is the active one and painted (two animation frames), then from
//     `__lgApp.navigateBack()` until the main page is active and painted again.
//
// Budgets: main page FCP <= 2.0x blank FCP; first-load script <= 200 kB; page open <= 100 ms.
// They are informative: a missed budget prints FAIL but never fails the command. It exits
// non-zero only when it could not measure (a build failed, no browser, a server did not start).
// Results are also written to bench/.out/results.json.

import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { createServer } from 'node:net'
import { existsSync, mkdirSync, writeFileSync, accessSync, constants } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = join(ROOT, 'bench/.out')
const APP_OUT = join(OUT, 'app')
// the demo build: the fake servers answer, and `__lgApp` lets the bench drive the page stack
const APP_MODE = 'demo'
const BLANK_ROOT = join(ROOT, 'bench/blank')
const BLANK_OUT = join(OUT, 'blank')

const MAIN_PATH = '/pages/index/index'
const OPEN_PATH = '/pages/upgrade/index'
const RUNS = Math.max(5, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 7)
const BUDGET = { fcpRatio: 2.0, scriptBytes: 200_000, openMs: 100 }

// Every wait is bounded so the whole bench stays within a few minutes even when the app hangs.
const LOAD_TIMEOUT = 20_000
const SETTLE_QUIET = 500
const SETTLE_MAX = 8_000
const APP_READY_TIMEOUT = 5_000
const NAV_TIMEOUT = 8_000
const RUNS_DEADLINE = Date.now() + 150_000
const HARD_DEADLINE_MS = 240_000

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

async function buildApp() {
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: APP_MODE,
    logLevel: 'warn',
    build: { outDir: APP_OUT, emptyOutDir: true },
  })
}

async function buildBlank() {
  await build({
    root: BLANK_ROOT,
    configFile: join(BLANK_ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: BLANK_OUT, emptyOutDir: true },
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
 * Sums decoded body bytes of every script response of the page, through the DevTools protocol
 * so module preloads, dynamic chunks and any other origin all count.
 */
function trackScripts(cdp) {
  const scripts = new Set()
  const bytes = new Map()
  const inFlight = new Set()
  let lastActivity = Date.now()
  const touch = () => { lastActivity = Date.now() }
  cdp.on('Network.requestWillBeSent', (e) => { inFlight.add(e.requestId); touch() })
  cdp.on('Network.responseReceived', (e) => {
    const mime = e.response?.mimeType ?? ''
    if (e.type === 'Script' || /javascript|ecmascript/i.test(mime)) scripts.add(e.requestId)
    touch()
  })
  cdp.on('Network.dataReceived', (e) => {
    bytes.set(e.requestId, (bytes.get(e.requestId) ?? 0) + e.dataLength)
    touch()
  })
  cdp.on('Network.loadingFinished', (e) => { inFlight.delete(e.requestId); touch() })
  cdp.on('Network.loadingFailed', (e) => { inFlight.delete(e.requestId); touch() })
  return {
    scriptBytes() {
      let sum = 0
      for (const id of scripts) sum += bytes.get(id) ?? 0
      return { bytes: sum, count: scripts.size }
    },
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

async function readFcp(page) {
  try {
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
      undefined,
      { timeout: 5_000 },
    )
    return await handle.jsonValue()
  } catch {
    return null
  }
}

/* global window, document, requestAnimationFrame, MutationObserver */
/** Runs in the page: opens the other page and comes back, timing each until painted. */
async function openAndBack({ mainPath, openPath, readyTimeout, navTimeout }) {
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

  const t0 = performance.now()
  call(() => app.navigateTo(openPath))
  if (!(await appear(sel(openPath), navTimeout))) return { status: 'open-timeout' }
  await frames()
  const open = performance.now() - t0

  const t1 = performance.now()
  call(() => app.navigateBack())
  if (!(await appear(sel(mainPath), navTimeout))) return { status: 'back-timeout', open }
  await frames()
  const back = performance.now() - t1
  return { status: 'ok', open, back }
}

async function measure(browser, url, { navigation }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const net = trackScripts(cdp)

    await page.goto(url, { waitUntil: 'load', timeout: LOAD_TIMEOUT })
    await net.settled(SETTLE_QUIET, SETTLE_MAX)
    const fcp = await readFcp(page)
    const inline = await page.evaluate(() =>
      [...document.scripts].filter((s) => !s.src).reduce((n, s) => n + new TextEncoder().encode(s.text).length, 0))
    const { bytes, count } = net.scriptBytes()
    const result = { fcp, scriptBytes: bytes + inline, scriptFiles: count, inlineScriptBytes: inline }
    if (navigation) {
      result.navigation = await page.evaluate(openAndBack, {
        mainPath: MAIN_PATH, openPath: OPEN_PATH, readyTimeout: APP_READY_TIMEOUT, navTimeout: NAV_TIMEOUT,
      })
    }
    return result
  } finally {
    await context.close().catch(() => {})
  }
}

function summary(target) {
  const ok = target.runs.filter((r) => !r.error)
  const nav = ok.map((r) => r.navigation).filter(Boolean)
  const statuses = [...new Set(nav.map((n) => n.status))]
  return {
    url: target.url,
    runs: target.runs,
    fcp: median(ok.map((r) => r.fcp)),
    scriptBytes: median(ok.map((r) => r.scriptBytes)),
    open: median(nav.filter((n) => typeof n.open === 'number').map((n) => n.open)),
    back: median(nav.filter((n) => n.status === 'ok').map((n) => n.back)),
    navigationStatus: target.opts.noApp ? 'no-app' : statuses.join(',') || null,
  }
}

/**
 * Runs the targets in turn, one run of each per round, so a busy machine slows both alike and
 * the ratio stays fair. Round 0 is a warm-up (server and disk caches) and is not counted.
 */
async function rounds(browser, targets) {
  for (let i = 0; i <= RUNS; i++) {
    for (const t of targets) {
      if (exiting) return
      if (Date.now() > RUNS_DEADLINE) {
        console.warn(`\nout of time after ${Math.max(0, i - 1)} counted rounds`)
        return
      }
      try {
        const r = await measure(browser, t.url, t.opts)
        if (i > 0) t.runs.push(r)
        // Without the app's navigation hook there is nothing to wait for in later runs.
        if (t.opts.navigation && r.navigation?.status === 'no-app') t.opts = { navigation: false, noApp: true }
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
  return `${Math.round(v)} ms`
}

function verdict(pass) {
  return pass == null ? 'n/a' : pass ? 'PASS' : 'FAIL'
}

function table(rows) {
  const head = ['Figure', 'App', 'Blank', 'Ratio', 'Budget', 'Result']
  const all = [head, ...rows]
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)))
  const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join('  ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n')
}

function report(app, blank) {
  const fcpRatio = app?.fcp != null && blank?.fcp ? app.fcp / blank.fcp : null
  const scriptRatio = app?.scriptBytes != null && blank?.scriptBytes ? app.scriptBytes / blank.scriptBytes : null
  const figures = {
    fcp: {
      app: app?.fcp ?? null, blank: blank?.fcp ?? null, ratio: fcpRatio,
      budget: `<= ${BUDGET.fcpRatio.toFixed(1)}x blank`, pass: fcpRatio == null ? null : fcpRatio <= BUDGET.fcpRatio,
    },
    scriptBytes: {
      app: app?.scriptBytes ?? null, blank: blank?.scriptBytes ?? null, ratio: scriptRatio,
      budget: `<= ${BUDGET.scriptBytes / 1000} kB`,
      pass: app?.scriptBytes == null ? null : app.scriptBytes <= BUDGET.scriptBytes,
    },
    open: {
      app: app?.open ?? null, blank: null, ratio: null,
      budget: `<= ${BUDGET.openMs} ms`, pass: app?.open == null ? null : app.open <= BUDGET.openMs,
    },
    back: { app: app?.back ?? null, blank: null, ratio: null, budget: null, pass: null },
  }
  const f = figures
  const rows = [
    ['First contentful paint', fmt(f.fcp.app), fmt(f.fcp.blank), fmt(f.fcp.ratio, 'x'), f.fcp.budget, verdict(f.fcp.pass)],
    ['First-load script (decoded)', fmt(f.scriptBytes.app, 'kB'), fmt(f.scriptBytes.blank, 'kB'),
      fmt(f.scriptBytes.ratio, 'x'), f.scriptBytes.budget, verdict(f.scriptBytes.pass)],
    ['Page open', fmt(f.open.app), '-', '-', f.open.budget, verdict(f.open.pass)],
    ['Page back', fmt(f.back.app), '-', '-', '-', '-'],
  ]
  return { figures, text: table(rows) }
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

  process.stdout.write(`measuring (${RUNS} runs each, CPU 4x slower) `)
  const targets = {}
  if (blankUrl) targets.blank = { name: 'blank', url: `${blankUrl}/`, opts: { navigation: false }, runs: [] }
  if (appUrl) targets.app = { name: 'app', url: `${appUrl}${MAIN_PATH}`, opts: { navigation: true }, runs: [] }
  await rounds(browser, Object.values(targets))
  const blank = targets.blank ? summary(targets.blank) : null
  const app = targets.app ? summary(targets.app) : null
  process.stdout.write('\n\n')
  if (exiting) return 1

  const { figures, text } = report(app, blank)
  console.log(text)
  if (app?.navigationStatus && app.navigationStatus !== 'ok') {
    const why = {
      'no-app': 'window.__lgApp is not there yet',
      'main-not-active': `no active [data-page="${MAIN_PATH}"]`,
      'open-timeout': `${OPEN_PATH} did not become active`,
      'back-timeout': `${MAIN_PATH} did not become active again`,
    }
    const notes = app.navigationStatus.split(',').map((s) => why[s] ?? s)
    console.log(`\npage open/back: ${notes.join('; ')}`)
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
    app,
    blank,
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
