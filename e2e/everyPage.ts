// The walk over every built page: each is opened bare (no query), signed out and signed in, and
// must hold still after its first paint and pass axe-core's contrast and name rules. A page added
// to the route table with a page file is walked without anyone listing it here.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { routes } from '../src/config/routes'
import { hasPageFile } from '../build/pageFiles'
import { baseUrl, launch, phonePage, resetMock, signInDemo } from './helpers'

const root = fileURLToPath(new URL('..', import.meta.url))
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Layout shift allowed after a page's first paint (the sum of every shift while it loads). */
export const SHIFT_BUDGET = 0.02

/**
 * The server's answers and the pictures are held this long: on a phone they come after the first
 * paint, and so a box that waits for them without its place kept moves what is below it. On this
 * machine's fake servers they would often beat the first frame and hide the jump.
 */
const HOLD_MS = 150
/** The page has loaded when no request has been open for this long… */
const QUIET_MS = 400
/** …or at the latest this long after it was opened (pages that poll are never quiet). */
const WATCH_MS = 6000

export type SignedState = 'signed out' | 'signed in'

/** Every route of the table that has a page file, by area ("pages/<area>/…"), in the table's order. */
export function builtPagesByArea(): Map<string, string[]> {
  const out = new Map<string, string[]>()
  for (const r of routes) {
    if (!hasPageFile(root, r.path)) continue
    const area = r.path.split('/')[2]
    out.set(area, [...(out.get(area) ?? []), r.path])
  }
  return out
}

interface Shift { t: number; value: number; node: string }
interface Found { rule: string; help: string; nodes: { target: string; html: string; detail: string }[] }
export interface Visit {
  path: string
  state: SignedState
  /** the page that was on top when the walk looked (a signed-out page may send to the sign-in page) */
  shown: string
  shift: number
  shifts: Shift[]
  violations: Found[]
  error?: string
}

/**
 * Runs before the app in every document: records each layout shift with its largest source (a
 * CSS path taken when it moved, as the node may be gone later) and the first paint. Every shift
 * counts, also those Chromium flags as after an input: with a phone viewport emulated it flags the
 * first half second of a load so, although nothing was pressed (and the walk presses nothing).
 */
function recordShifts(): void {
  const w = window as unknown as { __walk: { shifts: { t: number; value: number; node: string }[]; paint: number | null } }
  w.__walk = { shifts: [], paint: null }
  const cssPath = (el: Element | null): string => {
    const parts: string[] = []
    for (let e = el; e && e !== document.body && parts.length < 4; e = e.parentElement) {
      if (e.hasAttribute('data-page')) break
      const classes = [...e.classList].filter((c) => !c.startsWith('data-v')).slice(0, 2)
      parts.unshift(e.tagName.toLowerCase() + classes.map((c) => `.${c}`).join(''))
    }
    return parts.join(' > ') || (el ? el.tagName.toLowerCase() : '(gone)')
  }
  type Rect = { width: number; height: number }
  type Source = { node?: Node | null; previousRect: Rect; currentRect: Rect }
  type LayoutShift = PerformanceEntry & { value: number; sources?: Source[] }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as LayoutShift[]) {
      let best: Source | undefined
      let bestArea = -1
      for (const s of e.sources ?? []) {
        const area = Math.max(s.previousRect.width * s.previousRect.height, s.currentRect.width * s.currentRect.height)
        if (area > bestArea) { best = s; bestArea = area }
      }
      const node = best?.node
      const el = node instanceof Element ? node : node?.parentElement ?? null
      w.__walk.shifts.push({ t: e.startTime, value: e.value, node: cssPath(el) })
    }
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__walk.paint ??= e.startTime
  }).observe({ type: 'paint', buffered: true })
}

/** A phone for the walk: the shift recorder in every document, the answers and pictures held. */
export async function walkPhone(browser: Browser, state: SignedState): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const phone = await phonePage(browser, { scale: 1 })
  if (state === 'signed in') await signInDemo(phone.page)
  await phone.context.addInitScript(recordShifts)
  await phone.context.route(() => true, async (route) => {
    const type = route.request().resourceType()
    if (type === 'fetch' || type === 'xhr' || type === 'image') await new Promise((r) => setTimeout(r, HOLD_MS))
    await route.continue().catch(() => undefined)
  })
  return phone
}

/** Resolves once no request has been open for QUIET_MS, or WATCH_MS after it began. */
async function quiet(page: Page, since: number): Promise<void> {
  let open = 0
  let last = Date.now()
  const up = () => { open++; last = Date.now() }
  const down = () => { open = Math.max(0, open - 1); last = Date.now() }
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  try {
    while (Date.now() - since < WATCH_MS) {
      if (open === 0 && Date.now() - last >= QUIET_MS) return
      await new Promise((r) => setTimeout(r, 50))
    }
  } finally {
    page.off('request', up)
    page.off('requestfinished', down)
    page.off('requestfailed', down)
  }
}

interface AxeNode { target: string[]; html: string; any: { data?: Record<string, unknown> | null }[] }
interface Axe {
  getRules: () => { ruleId: string; tags: string[] }[]
  run: (context: Document | object, options: object) => Promise<{ violations: { id: string; help: string; nodes: AxeNode[] }[] }>
}

/**
 * axe-core's colour-contrast rule and every rule that asks for a name or a text alternative, of
 * the WCAG A and AA sets (not axe's own best practices).
 */
function walkRules(all: { ruleId: string; tags: string[] }[]): string[] {
  const names = /-name$|-alt$|^label$|^frame-title$/
  return all
    .filter((r) => r.tags.some((t) => /^wcag2\d*a{1,2}$/.test(t)))
    .map((r) => r.ruleId)
    .filter((id) => id === 'color-contrast' || names.test(id))
}

/** Opens `path` bare in a fresh document, watches it load, and runs the rules on what it shows. */
export async function visit(page: Page, path: string, state: SignedState): Promise<Visit> {
  const out: Visit = { path, state, shown: path, shift: 0, shifts: [], violations: [] }
  try {
    const since = Date.now()
    // counted from the request on: the page's own first requests are inside the window
    const loaded = quiet(page, since)
    await page.goto(`${baseUrl()}${path}`, { waitUntil: 'commit' })
    await page.locator('[data-page-active="true"]').last().waitFor({ timeout: WATCH_MS })
    await loaded
    out.shown = await page.evaluate(() => {
      const all = document.querySelectorAll('[data-page-active="true"]')
      return all[all.length - 1]?.getAttribute('data-page') ?? ''
    })
    const walk = await page.evaluate(() => (window as unknown as { __walk: { shifts: Shift[]; paint: number | null } }).__walk)
    out.shifts = walk.shifts.filter((s) => walk.paint === null || s.t >= walk.paint)
    out.shift = out.shifts.reduce((a, s) => a + s.value, 0)
    // a toast fading in or out is half see-through: the rules read the page once it has come to rest
    await page.evaluate(async () => {
      const end = performance.now() + 1500
      while (performance.now() < end) {
        const moving = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
        if (!moving.length) return
        await Promise.race([Promise.all(moving.map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, 200))])
      }
    })
    // A page scrolls in a box of its own; a bar fixed over it with a clear background (one that
    // fades in as the page scrolls) is read by axe against the frame behind that box, not the
    // page's own colours under the bar. Unclipped, axe sees the page as the user does (a layered
    // colour it cannot judge it leaves as undecided, not as a violation).
    await page.evaluate(() => { for (const body of document.querySelectorAll<HTMLElement>('.lg-page__body')) body.style.overflow = 'visible' })
    await page.evaluate(axeSource)
    const rules = walkRules(await page.evaluate(() => (window as unknown as { axe: Axe }).axe.getRules()))
    out.violations = await page.evaluate(async (values) => {
      // A toast comes and goes on its own clock, so it may start fading while the rules read it;
      // at rest it is the kit's white on near-black, which passes.
      const context = { include: [document.documentElement], exclude: [['.van-toast']] }
      const r = await (window as unknown as { axe: Axe }).axe.run(context, { runOnly: { type: 'rule', values }, resultTypes: ['violations'] })
      return r.violations.map((v) => ({
        rule: v.id,
        help: v.help,
        nodes: v.nodes.map((n) => {
          const d = n.any.find((a) => a.data && 'contrastRatio' in a.data)?.data
          return {
            target: n.target.join(' '),
            html: n.html.slice(0, 140),
            detail: d ? `${d.contrastRatio}:1, ${d.fgColor} on ${d.bgColor}, ${d.fontSize} ${d.fontWeight}` : '',
          }
        }),
      }))
    }, rules)
  } catch (e) {
    out.error = String(e).split('\n')[0]
  }
  return out
}

/** What a failing visit says: the page, the state, the rule or the shift, and the elements. */
export function problems(v: Visit): string[] {
  const where = `${v.path} (${v.state}${v.shown && v.shown !== v.path ? `, showing ${v.shown}` : ''})`
  const out: string[] = []
  if (v.error) out.push(`${where}: the visit failed: ${v.error}`)
  if (v.shift > SHIFT_BUDGET) {
    const byNode = new Map<string, number>()
    for (const s of v.shifts) byNode.set(s.node, (byNode.get(s.node) ?? 0) + s.value)
    const worst = [...byNode].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([n, x]) => `${x.toFixed(3)} ${n}`).join('; ')
    out.push(`${where}: layout shift ${v.shift.toFixed(3)} after the first paint (at most ${SHIFT_BUDGET}): ${worst}`)
  }
  for (const f of v.violations) {
    const nodes = f.nodes.slice(0, 4).map((n) => `${n.target}${n.detail ? ` (${n.detail})` : ''}`).join('; ')
    out.push(`${where}: ${f.rule} (${f.help}) on ${f.nodes.length} element${f.nodes.length > 1 ? 's' : ''}: ${nodes}`)
  }
  return out
}

/**
 * The areas of shard `shard` of `of`: whole areas, the largest first, each to the shard with the
 * fewest pages so far, so that a new area or page lands in some shard with nobody placing it.
 */
export function shardAreas(shard: number, of: number): [string, string[]][] {
  const load = Array.from({ length: of }, () => 0)
  const mine: [string, string[]][] = []
  const areas = [...builtPagesByArea()].sort((a, b) => b[1].length - a[1].length || a[0].localeCompare(b[0]))
  for (const [area, paths] of areas) {
    const to = load.indexOf(Math.min(...load))
    load[to] += paths.length
    if (to === shard - 1) mine.push([area, paths])
  }
  return mine.sort((a, b) => a[0].localeCompare(b[0]))
}

/** Pages of one area walked at a time in a shard, each lane with a phone signed out and one signed in. */
const LANES = 3

/**
 * Registers the walk of shard `shard` of `of` (one test per area). The shards are files of their
 * own so that the browser suite's workers share the walk out.
 */
export function walkShard(shard: number, of: number): void {
  let browser: Browser
  let lanes: Record<SignedState, Awaited<ReturnType<typeof walkPhone>>>[] = []
  beforeAll(async () => {
    browser = await launch()
    await resetMock()
    lanes = await Promise.all(Array.from({ length: LANES }, async () => ({
      'signed out': await walkPhone(browser, 'signed out'),
      'signed in': await walkPhone(browser, 'signed in'),
    })))
  })
  afterAll(async () => { await browser?.close() })

  describe('every built page holds still and reads clearly, signed out and signed in', () => {
    for (const [area, paths] of shardAreas(shard, of)) {
      it(`pages/${area} (${paths.length} page${paths.length > 1 ? 's' : ''})`, async () => {
        const queue = [...paths]
        const found: string[][] = paths.map(() => [])
        await Promise.all(lanes.map(async (lane) => {
          for (let path = queue.shift(); path; path = queue.shift()) {
            const at = paths.indexOf(path)
            for (const state of ['signed out', 'signed in'] as SignedState[]) {
              let seen = await visit(lane[state].page, path, state)
              // A renderer that died (a loaded machine) takes every later visit of its tab with
              // it: the lane gets a fresh phone and the page one more visit.
              if (seen.error && /crashed|closed/i.test(seen.error)) {
                await lane[state].context.close().catch(() => undefined)
                lane[state] = await walkPhone(browser, state)
                seen = await visit(lane[state].page, path, state)
              }
              found[at].push(...problems(seen))
            }
          }
        }))
        const all = found.flat()
        expect(all, `\n${all.join('\n')}\n`).toEqual([])
      }, 30_000 + Math.ceil(paths.length / LANES) * 2 * (WATCH_MS + 8_000))
    }
  })
}
