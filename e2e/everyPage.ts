// The walk over every built page: each is opened bare (no query), signed out and signed in, and
// must hold still after its first paint and pass every WCAG 2.0 and 2.1 A and AA rule of axe-core
// (signed out, the pages that need an account show one sign-in offer: see `signedOutWalks`).
// Each is opened once more on a slow phone (a slower processor and network) and must hold still
// there too: a box that waits for a slow answer without its place kept moves what is below it, and
// on the fast load here the answer often comes before the first paint. A page added to the route
// table with a page file is walked without anyone listing it here.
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
/**
 * How long a page may take to show at all. A bound, not a wait: beside another test run a page's
 * code was seen to take over 6 s to come, twice in a row, and a page that never shows still fails.
 */
const SHOW_MS = 15_000

export type SignedState = 'signed out' | 'signed in'

/**
 * Pages walked once more as a link opens them, where what moves shows only with the content a
 * query brings (opened bare, the shop has no banners and no goods).
 */
export const LINKED = ['/pages/merchant/merchant?shopId=5']

/**
 * Every route of the table that has a page file, by area ("pages/<area>/…"), in the table's order,
 * and the linked pages after their area's own.
 */
export function builtPagesByArea(): Map<string, string[]> {
  const out = new Map<string, string[]>()
  const add = (path: string) => {
    const area = path.split('/')[2]
    out.set(area, [...(out.get(area) ?? []), path])
  }
  for (const r of routes) if (hasPageFile(root, r.path)) add(r.path)
  for (const path of LINKED) if (out.has(path.split('/')[2])) add(path)
  return out
}

interface Shift { t: number; value: number; node: string }
interface Found { rule: string; help: string; nodes: { target: string; html: string; detail: string }[] }
export interface Visit {
  path: string
  state: SignedState
  pass: Pass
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

export type Pass = 'plain' | 'slow'

/** A phone for the walk: the shift recorder in every document, the answers and pictures held. */
export async function walkPhone(browser: Browser, state: SignedState, pass: Pass = 'plain'): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const phone = await phonePage(browser, { scale: 1 })
  if (state === 'signed in') await signInDemo(phone.page)
  if (pass === 'slow') {
    const cdp = await phone.context.newCDPSession(phone.page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: SLOW.latency, downloadThroughput: SLOW.down, uploadThroughput: SLOW.up })
  }
  await phone.context.addInitScript(recordShifts)
  let calls = 0
  await phone.context.route(() => true, async (route) => {
    const type = route.request().resourceType()
    if (type === 'document') calls = 0
    if (type === 'fetch' || type === 'xhr') {
      // On the slow phone a page's first calls come back in the reverse of the order they went
      // out in: a box drawn from an early answer (banners over a list) without its place kept
      // moves what a later answer drew below it.
      const hold = pass === 'slow' ? HOLD_MS + Math.max(0, SLOW_REVERSED - calls) * SLOW_STEP_MS : HOLD_MS
      calls++
      await new Promise((r) => setTimeout(r, hold))
    } else if (type === 'image') await new Promise((r) => setTimeout(r, HOLD_MS))
    await route.continue().catch(() => undefined)
  })
  // The app's code comes once, before the walk: the walk's phones all start together, and on a
  // loaded machine a first page that fetches the whole app cold may miss its watch window.
  await phone.page.goto(`${baseUrl()}/pages/index/index`, { waitUntil: 'commit', timeout: 60_000 }).catch(() => undefined)
  await phone.page.locator('[data-page-active="true"]').last().waitFor({ timeout: 60_000 }).catch(() => undefined)
  return phone
}

/** Resolves once no request has been open for QUIET_MS, or WATCH_MS after it began. */
async function quiet(page: Page, since: number, watchMs: number): Promise<void> {
  let open = 0
  let last = Date.now()
  const up = () => { open++; last = Date.now() }
  const down = () => { open = Math.max(0, open - 1); last = Date.now() }
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  try {
    while (Date.now() - since < watchMs) {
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
  run: (context: Document | object, options: object) => Promise<{ violations: { id: string; help: string; nodes: AxeNode[] }[] }>
}

/**
 * The rules the pages must pass: every rule of axe-core in the WCAG 2.0 and 2.1 A and AA sets
 * (axe leaves its experimental ones out of a run by tags), not its own best practices.
 */
export const WALK_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/**
 * The slow phone of the second pass: four times slower a processor, and a slow mobile network
 * (150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up).
 */
const SLOW = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 }
/** The first calls of a page the slow phone answers in reverse order, each this much later than the next. */
const SLOW_REVERSED = 4
const SLOW_STEP_MS = 300
/** On the slow phone a page may take this long before its network is quiet. */
const SLOW_WATCH_MS = 12_000

/**
 * Opens `path` bare in a fresh document, watches it load, and runs the rules on what it shows (on
 * the slow phone only its shifts are counted: the rules read the same page the plain pass read).
 */
export async function visit(page: Page, path: string, state: SignedState, pass: Pass = 'plain'): Promise<Visit> {
  const out: Visit = { path, state, pass, shown: path, shift: 0, shifts: [], violations: [] }
  const watchMs = pass === 'slow' ? SLOW_WATCH_MS : WATCH_MS
  try {
    const since = Date.now()
    // counted from the request on: the page's own first requests are inside the window
    const loaded = quiet(page, since, watchMs)
    await page.goto(`${baseUrl()}${path}`, { waitUntil: 'commit', timeout: 30_000 })
    await page.locator('[data-page-active="true"]').last().waitFor({ timeout: Math.max(watchMs, SHOW_MS) })
    await loaded
    out.shown = await page.evaluate(() => {
      const all = document.querySelectorAll('[data-page-active="true"]')
      return all[all.length - 1]?.getAttribute('data-page') ?? ''
    })
    const walk = await page.evaluate(() => (window as unknown as { __walk: { shifts: Shift[]; paint: number | null } }).__walk)
    out.shifts = walk.shifts.filter((s) => walk.paint === null || s.t >= walk.paint)
    out.shift = out.shifts.reduce((a, s) => a + s.value, 0)
    if (pass === 'slow') return out
    // a toast fading in or out is half see-through: the rules read the page once it has come to rest
    await page.evaluate(async () => {
      const end = performance.now() + 1500
      while (performance.now() < end) {
        const moving = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
        if (!moving.length) return
        await Promise.race([Promise.all(moving.map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, 200))])
      }
    })
    await page.evaluate(axeSource)
    const run = (only: 'contrast' | 'others') => page.evaluate(async ({ only, tags }) => {
      const options = only === 'contrast'
        ? { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] }
        : { runOnly: { type: 'tag', values: tags }, rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] }
      const r = await (window as unknown as { axe: Axe }).axe.run(document, options)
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
    }, { only, tags: WALK_TAGS })
    // the page's own scrolling box as the user has it: a keyboard must reach what scrolls in it
    const others = await run('others')
    // A page scrolls in a box of its own; a bar fixed over it with a clear background (one that
    // fades in as the page scrolls) is read by axe against the frame behind that box, not the
    // page's own colours under the bar. Unclipped, axe sees the page as the user does (a layered
    // colour it cannot judge it leaves as undecided, not as a violation).
    await page.evaluate(() => { for (const body of document.querySelectorAll<HTMLElement>('.lg-page__body')) body.style.overflow = 'visible' })
    out.violations = [...others, ...await run('contrast')]
  } catch (e) {
    out.error = String(e).split('\n')[0]
  }
  return out
}

/** What a failing visit says: the page, the state, the rule or the shift, and the elements. */
export function problems(v: Visit): string[] {
  const where = `${v.path} (${v.state}${v.pass === 'slow' ? ', slow phone' : ''}${v.shown && v.shown !== v.path.split('?')[0] ? `, showing ${v.shown}` : ''})`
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
 * Pages of one area walked at a time on the slow phone, beside the plain lanes. A slowed phone is
 * no lighter on the machine than a plain one: with more of them the walk crowds out the rest of
 * the browser suite, whose files run beside it.
 */
const SLOW_LANES = 3
/**
 * The states the slow phone opens each page in: signed in only, where a page draws the most from
 * its answers (and the most shifts were found), so that the whole browser suite stays within its
 * time on a build machine.
 */
const SLOW_STATES: SignedState[] = ['signed in']

/**
 * Whether the signed-out walk opens `path`. A page that needs an account is not drawn for a
 * signed-out user: the page host draws its sign-in offer in the page's bar, the same offer on every
 * such page but for the words (one colour, one size). The offer is walked once per look of the bar
 * (the row's own header or the host's, and its colours); the bar of every page is walked signed in.
 */
export function signedOutWalks(path: string): boolean {
  const route = routes.find((r) => r.path === path.split('?')[0])
  if (route?.meta.signIn === undefined) return true
  return gateLooks().get(gateLook(route)) === route.path
}
const gateLook = (r: (typeof routes)[number]) => JSON.stringify([
  r.window.navigationStyle, r.window.titleNView, r.window.navigationBarBackgroundColor, r.window.navigationBarTextStyle,
])
let looks: Map<string, string> | null = null
/** each look of a sign-in offer, with the first page in the table that shows it */
function gateLooks(): Map<string, string> {
  if (looks) return looks
  looks = new Map()
  for (const r of routes) {
    if (r.meta.signIn === undefined || !hasPageFile(root, r.path)) continue
    if (!looks.has(gateLook(r))) looks.set(gateLook(r), r.path)
  }
  return looks
}

type Phone = Awaited<ReturnType<typeof walkPhone>>
interface Lane { pass: Pass; states: SignedState[]; phones: Partial<Record<SignedState, Phone>> }

/**
 * Registers the walk of shard `shard` of `of` (one test per area). The shards are files of their
 * own so that the browser suite's workers share the walk out.
 */
export function walkShard(shard: number, of: number): void {
  let browser: Browser
  const lanes: Lane[] = [
    ...Array.from({ length: LANES }, (): Lane => ({ pass: 'plain', states: ['signed out', 'signed in'], phones: {} })),
    ...Array.from({ length: SLOW_LANES }, (): Lane => ({ pass: 'slow', states: SLOW_STATES, phones: {} })),
  ]
  beforeAll(async () => {
    browser = await launch()
    await resetMock()
    await Promise.all(lanes.map(async (lane) => {
      for (const state of lane.states) lane.phones[state] = await walkPhone(browser, state, lane.pass)
    }))
  })
  afterAll(async () => { await browser?.close() })
  // The slow phones set out once every plain lane has walked its first page: all the shards'
  // phones opening their first pages at the same moment load the machine more than any later visit.
  let plainStarted = 0
  let setOut: () => void = () => undefined
  const slowMayStart = new Promise<void>((resolve) => { setOut = resolve })

  describe('every built page holds still and reads clearly, signed out and signed in', () => {
    for (const [area, paths] of shardAreas(shard, of)) {
      it(`pages/${area} (${paths.length} page${paths.length > 1 ? 's' : ''})`, async () => {
        const queues: Record<Pass, string[]> = { plain: [...paths], slow: [...paths] }
        const found: string[][] = paths.map(() => [])
        await Promise.all(lanes.map(async (lane) => {
          const queue = queues[lane.pass]
          if (lane.pass === 'slow') await slowMayStart
          for (let path = queue.shift(); path; path = queue.shift()) {
            const at = paths.indexOf(path)
            for (const state of lane.states) {
              if (state === 'signed out' && !signedOutWalks(path)) continue
              let seen = await visit(lane.phones[state]!.page, path, state, lane.pass)
              // A renderer that died or hangs (a loaded machine; a slowed one still busy with the
              // page before) takes every later visit of its tab with it: after a failed visit the
              // lane gets a fresh phone and the page one more visit. A page that never shows
              // fails both; one that a machine crowded with other jobs held past the watch
              // window shows on the fresh phone.
              if (seen.error) {
                await lane.phones[state]!.context.close().catch(() => undefined)
                lane.phones[state] = await walkPhone(browser, state, lane.pass)
                seen = await visit(lane.phones[state]!.page, path, state, lane.pass)
              }
              found[at].push(...problems(seen))
            }
            if (lane.pass === 'plain' && ++plainStarted === LANES) setOut()
          }
          if (lane.pass === 'plain') setOut()
        }))
        const all = found.flat()
        expect(all, `\n${all.join('\n')}\n`).toEqual([])
      }, 30_000 + Math.max(
        Math.ceil(paths.length / LANES) * 2 * (WATCH_MS + 8_000),
        Math.ceil(paths.length / SLOW_LANES) * SLOW_STATES.length * (SLOW_WATCH_MS + 8_000),
      ))
    }
  })
}
