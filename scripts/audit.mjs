#!/usr/bin/env node
/*
 * Lighthouse audit of the main page and ten sampled pages of the demo build.
 *
 *   npm run audit            (AUDIT_PAGES=index,setup to audit only some; AUDIT_SKIP_BUILD=1 to
 *                             reuse the last build in audit/.out/app)
 *
 * Builds the demo build (the fake servers answer), serves it with `vite preview` on 127.0.0.1 and
 * runs Lighthouse with its mobile defaults (a phone screen, simulated slow network, CPU 4x slower)
 * once per page, in the Chromium on PATH (or CHROMIUM_PATH). Prints each page's performance,
 * accessibility and best-practices scores with the audits that failed, and writes the figures to
 * audit/.out/results.json. The main page has budgets of its own beside the scores: a simulated
 * largest paint <= 2.9 s, at most 60 requests of which at most 3 maintenance checks (as Lighthouse
 * saw the load). It exits non-zero only when it could not audit; a low score or a missed budget is
 * a finding, not a failure. Not part of `npm test`: the browser tests run axe-core on a few pages
 * and fail on serious or critical violations.
 */
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import lighthouse from 'lighthouse'
import { createServer } from 'node:net'
import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = join(ROOT, 'audit/.out')
const APP_OUT = join(OUT, 'app')
const TARGET = { performance: 0.95, accessibility: 0.95, 'best-practices': 0.95 }
/** The main page's own budgets. */
const MAIN_BUDGET = { lcpMs: 2900, requests: 60, maintenanceChecks: 3 }
const MAINTENANCE_CHECK = '/config/getErrorPage'

const PAGES = [
  ['index', '/pages/index/index', 'main page'],
  ['newsMesg', '/pages/newsMesg/index', 'message centre'],
  ['setup', '/pages/personal/setup/index', 'settings'],
  ['problemindex', '/pages/customerService/problemindex', 'help centre'],
  ['problemList', `/pages/customerService/problemList?groupId=1&groupName=${encodeURIComponent('回收问题')}`, 'help list'],
  ['tutorialcenter', '/pages/personal/tutorialcenter/index', 'tutorials'],
  ['location', '/pages/index/location/index', 'city chooser'],
  ['upgrade', `/pages/upgrade/index?text=${encodeURIComponent('系统维护中')}`, 'maintenance page'],
  ['clickLogin', '/pages/login/clickLogin/index', 'sign-in'],
  ['feedbackNew', '/pages/personal/feedbackNew/feedbackNew', 'feedback'],
  ['zhibo', '/pages/zhibo/index', 'live details'],
]

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      try {
        accessSync(join(dir, name), constants.X_OK)
        return join(dir, name)
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('no Chromium found: put chromium on PATH or set CHROMIUM_PATH')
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

const pct = (v) => (v == null ? 'n/a' : String(Math.round(v * 100)).padStart(3))

async function main() {
  const only = (process.env.AUDIT_PAGES ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  const pages = only.length ? PAGES.filter(([key]) => only.includes(key)) : PAGES
  if (!pages.length) throw new Error(`AUDIT_PAGES names no page of: ${PAGES.map(([k]) => k).join(', ')}`)
  mkdirSync(OUT, { recursive: true })
  if (!process.env.AUDIT_SKIP_BUILD) {
    console.log('building the demo build ...')
    await build({ root: ROOT, mode: 'demo', logLevel: 'error', build: { outDir: APP_OUT, emptyOutDir: true } })
  }
  const server = await preview({
    root: ROOT, mode: 'demo', logLevel: 'error', build: { outDir: APP_OUT },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true, open: false },
  })
  const { port: appPort } = server.httpServer.address()
  const base = `http://127.0.0.1:${appPort}`
  const debugPort = await freePort()
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [`--remote-debugging-port=${debugPort}`, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const results = []
  try {
    // the fake servers start on their first request; a warm-up keeps that out of the first audit
    await fetch(`${base}/__mock/reset`, { method: 'POST' }).catch(() => undefined)
    for (const [key, path, name] of pages) {
      process.stdout.write(`auditing ${name} ...`)
      const runner = await lighthouse(`${base}${path}`, {
        port: debugPort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: Object.keys(TARGET),
      })
      const lhr = runner?.lhr
      const scores = Object.fromEntries(Object.keys(TARGET).map((c) => [c, lhr?.categories?.[c]?.score ?? null]))
      const failed = Object.values(lhr?.audits ?? {})
        .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual' && a.scoreDisplayMode !== 'notApplicable')
        .filter((a) => Object.values(lhr.categories).some((c) => c.auditRefs.some((r) => r.id === a.id && r.weight > 0)))
        .map((a) => a.id)
      const metrics = {
        fcp: lhr?.audits?.['first-contentful-paint']?.numericValue ?? null,
        lcp: lhr?.audits?.['largest-contentful-paint']?.numericValue ?? null,
        tbt: lhr?.audits?.['total-blocking-time']?.numericValue ?? null,
        cls: lhr?.audits?.['cumulative-layout-shift']?.numericValue ?? null,
      }
      const requests = lhr?.audits?.['network-requests']?.details?.items ?? []
      metrics.requests = requests.length
      metrics.maintenanceChecks = requests.filter((r) => {
        try { return new URL(r.url).pathname.endsWith(MAINTENANCE_CHECK) } catch { return false }
      }).length
      results.push({ key, name, path, scores, metrics, failed, runtimeError: lhr?.runtimeError?.message ?? null })
      process.stdout.write(' done\n')
    }
  } finally {
    await browser.close().catch(() => undefined)
    await server.close().catch(() => undefined)
  }

  const want = (_key, cat) => TARGET[cat]
  console.log('\npage              perf  a11y  best  LCP      TBT     CLS    failed audits')
  for (const r of results) {
    const mark = (cat) => `${pct(r.scores[cat])}${r.scores[cat] != null && r.scores[cat] < want(r.key, cat) ? '!' : ' '}`
    console.log([
      r.name.padEnd(16),
      mark('performance'), mark('accessibility'), mark('best-practices'),
      `${Math.round(r.metrics.lcp ?? 0)} ms`.padEnd(8),
      `${Math.round(r.metrics.tbt ?? 0)} ms`.padEnd(7),
      (r.metrics.cls ?? 0).toFixed(3).padEnd(6),
      r.runtimeError ? `(error: ${r.runtimeError})` : r.failed.join(' '),
    ].join('  '))
  }
  const below = results.flatMap((r) => Object.keys(TARGET).filter((c) => r.scores[c] != null && r.scores[c] < want(r.key, c)).map((c) => `${r.name} ${c}`))
  const main = results.find((r) => r.key === 'index')
  if (main) {
    const m = main.metrics
    const rows = [
      ['simulated LCP', `${Math.round(m.lcp ?? 0)} ms`, `<= ${MAIN_BUDGET.lcpMs} ms`, m.lcp != null && m.lcp <= MAIN_BUDGET.lcpMs],
      ['requests', String(m.requests), `<= ${MAIN_BUDGET.requests}`, m.requests <= MAIN_BUDGET.requests],
      ['  maintenance checks', String(m.maintenanceChecks), `<= ${MAIN_BUDGET.maintenanceChecks}`, m.maintenanceChecks <= MAIN_BUDGET.maintenanceChecks],
    ]
    console.log(`\nmain page budgets\n${rows.map(([k, v, b, ok]) => `  ${k.padEnd(22)}${v.padEnd(10)}${b.padEnd(12)}${ok ? 'PASS' : 'FAIL'}`).join('\n')}`)
    for (const [k, , , ok] of rows) if (!ok) below.push(`main page ${k.trim()}`)
  }
  console.log(`\ntargets: ${Object.keys(TARGET).map((c) => `${c} >= ${TARGET[c]}`).join(', ')}; ` +
    `${below.length ? `below: ${below.join(', ')}` : 'all met'}`)
  writeFileSync(join(OUT, 'results.json'), JSON.stringify({ date: new Date().toISOString(), targets: TARGET, mainBudget: MAIN_BUDGET, results }, null, 2) + '\n')
  console.log(`results: ${join(OUT, 'results.json')}`)
  return results.some((r) => r.runtimeError) ? 1 : 0
}

main().then((code) => process.exit(code), (err) => {
  console.error(`audit could not run: ${err?.stack ?? err}`)
  process.exit(1)
})
