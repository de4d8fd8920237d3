// The page stack of the phone page framework, on the browser's history: open, replace, relaunch and back by a
// count, with the pages below the top kept alive, tied to the browser's history so its back button
// is a back by one, a reload keeps the page and its query, and a deep link opens a page directly.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import type { RouteRecord } from '@/config/routes'
import { appSettings } from '@/config/appSettings'
import { outsideMayOpen } from '@/config/routeIndex'
import { EventChannel } from './events'
import { PageContext } from './lifecycle'
import { loadPage, routeOf } from './pageLoader'
import { pageStylesIn, prefetchPage } from './pageCode'
import { buildUrl, normalisePath, splitUrl, type PageUrl, type Query } from './url'
import { createPageHistory, type PageHistory } from './webHistory'
import { onPageVisibility } from './app'
import { showToast } from './ui'

export interface PageEntry {
  readonly key: number
  readonly path: string
  readonly query: Query
  /** the address as opened, path and query string */
  readonly fullPath: string
  readonly route: RouteRecord | undefined
  readonly component: Component | null
  /** the page's code could not be fetched (a dropped connection); the page offers to reload */
  readonly loadFailed?: boolean
  readonly ctx: PageContext
  /** this page's place in the browser history, relative to the first page of this run */
  pos: number
}

export type { PageUrl }

export interface NavigateOptions {
  /** a page of the route table; an address from outside the app comes through `toPageUrl` */
  url: PageUrl
  /** handlers for what the opened page emits on its opener channel */
  events?: Record<string, (...args: unknown[]) => void>
}

export interface NavigateResult { eventChannel: EventChannel; page: PageEntry }

export const ENTRY_PATH = `/${appSettings.entryPagePath}` as const

/** Said when a tab starts at a page that only the app's own navigation opens. */
export const OUTSIDE_PAY_TEXT = '请在应用内发起支付'

export const stack = shallowReactive<PageEntry[]>([])

let history: PageHistory | null = null
let seq = 0
let busy: Promise<unknown> = Promise.resolve()
/** history moves we made ourselves, so the listener does not act on them twice */
let expectedMoves = 0
let waiters: (() => void)[] = []
/**
 * Where the app's first entry stands in the tab's history, as the browser numbers its entries (the
 * web history's `position`); null when the history does not number them. Written into every entry,
 * so a reload or a return from another site still knows where the app began.
 */
let firstAt: number | null = null
/** the app asked the browser to leave it; a move that still arrives is no back on the main page */
let leaving = false

/** What each history entry of ours carries besides the history's own fields. */
function entryState(entry: PageEntry): { lgKey: number; lgFirst: number | null } {
  return { lgKey: entry.key, lgFirst: firstAt }
}

function numberIn(state: unknown, key: 'position' | 'lgFirst' | 'lgKey'): number | null {
  const v = state && typeof state === 'object' ? (state as Record<string, unknown>)[key] : undefined
  return typeof v === 'number' && Number.isInteger(v) ? v : null
}

/**
 * How many entries back the browser must go, from the one it stands on now, to leave the app: past
 * the app's first entry to the page before it. 0 when that is not known, or when nothing comes
 * before the app (a tab opened on it), where the browser goes back as usual instead.
 */
function stepsOutOfApp(): number {
  const state = history!.state
  const at = numberIn(state, 'position')
  const first = numberIn(state, 'lgFirst') ?? firstAt
  if (at === null || first === null || first <= 0 || at < first) return 0
  return at - first + 1
}

function titleOf(route: RouteRecord | undefined): string {
  const t = route?.window.navigationBarTitleText
  return t === undefined ? appSettings.window.navigationBarTitleText : t
}

async function makeEntry(url: string, pos: number, events?: NavigateOptions['events']): Promise<{ entry: PageEntry; opener: EventChannel }> {
  const { path: rawPath, query, search } = splitUrl(url)
  const path = normalisePath(rawPath)
  let route: RouteRecord | undefined
  let component: Component | null = null
  let loadFailed = false
  // the page's own files are asked for now, beside its area's map below
  prefetchPage(path)
  try {
    // the page's record comes with its area's page loaders, so both fail or arrive together
    route = await routeOf(path)
    component = route ? await loadPage(route.path) : null
    // its code may have come before the stylesheets asked for beside it: drawn now, it would jump
    if (component) await pageStylesIn(path)
  } catch (err) {
    // The page still takes its place, so the history and the stack stay in step and the user
    // sees what happened instead of a tap that does nothing (or a splash that never goes).
    console.error(`page ${path} failed to load`, err)
    loadFailed = true
  }
  const [openerSide, pageSide] = EventChannel.pair()
  for (const [name, fn] of Object.entries(events ?? {})) openerSide.on(name, fn)
  seq += 1
  const entry: PageEntry = {
    key: seq,
    path,
    query,
    fullPath: path + (search ? `?${search}` : ''),
    route,
    component: component ? markRaw(component) : null,
    loadFailed,
    ctx: new PageContext(seq, path, query, titleOf(route), pageSide, search),
    pos,
  }
  return { entry, opener: openerSide }
}

/**
 * Writes the page's address (its path and query, as the browser shows it) and our fields into the
 * history: a new entry, or in place of the current one. The entry page's own address goes without
 * the query it may have been opened with.
 */
function writeEntry(kind: 'push' | 'replace', entry: PageEntry, withQuery = true): void {
  history![kind](withQuery ? buildUrl(entry.path, entry.query) : entry.path, entryState(entry))
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function showTop(): void {
  const t = top()
  for (const e of stack) if (e !== t) e.ctx.setVisible(false)
  t?.ctx.setVisible(true)
}

function removeFrom(index: number): void {
  const gone = stack.splice(index)
  for (const e of gone.reverse()) e.ctx.unload()
}

/** Runs navigation steps one after another so two quick taps cannot interleave. */
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const run = busy.then(fn, fn)
  busy = run.catch(() => undefined)
  return run
}

async function settle(): Promise<void> {
  await nextTick()
}

export function navigateTo(opts: NavigateOptions | PageUrl): Promise<NavigateResult> {
  const o = typeof opts === 'string' ? { url: opts } : opts
  return serial(async () => {
    const prev = top()
    const { entry, opener } = await makeEntry(o.url, (prev?.pos ?? -1) + 1, o.events)
    writeEntry('push', entry)
    prev?.ctx.setVisible(false)
    stack.push(entry)
    entry.ctx.visible.value = true
    await settle()
    return { eventChannel: opener, page: entry }
  })
}

async function replaceTop(o: NavigateOptions): Promise<NavigateResult> {
  const prev = top()
  const { entry, opener } = await makeEntry(o.url, prev?.pos ?? 0, o.events)
  writeEntry('replace', entry)
  if (prev) removeFrom(stack.length - 1)
  stack.push(entry)
  entry.ctx.visible.value = true
  await settle()
  return { eventChannel: opener, page: entry }
}

export function redirectTo(opts: NavigateOptions | PageUrl): Promise<NavigateResult> {
  const o = typeof opts === 'string' ? { url: opts } : opts
  return serial(() => replaceTop(o))
}

/**
 * Replaces the page of `from` with `opts`, if that page is still on top when the navigation's turn
 * comes. A page asked for before it (a push message's, a tap's) may still be loading when `from`
 * decides to give way; it stays, and the answer is false.
 */
export function redirectFrom(from: PageContext, opts: NavigateOptions | PageUrl): Promise<boolean> {
  const o = typeof opts === 'string' ? { url: opts } : opts
  return serial(async () => {
    if (top()?.ctx !== from) return false
    await replaceTop(o)
    return true
  })
}

export function reLaunch(opts: NavigateOptions | PageUrl): Promise<NavigateResult> {
  const o = typeof opts === 'string' ? { url: opts } : opts
  return serial(async () => {
    const pos = top()?.pos ?? 0
    const { entry, opener } = await makeEntry(o.url, pos, o.events)
    writeEntry('replace', entry)
    removeFrom(0)
    stack.push(entry)
    entry.ctx.visible.value = true
    await settle()
    return { eventChannel: opener, page: entry }
  })
}

/**
 * Goes back by `delta` pages (1 when missing or 0). Going back past the first page stops at it;
 * on a first page that is not the main page, the main page takes its place.
 */
export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const n = Math.max(1, Math.floor(delta) || 1)
    const steps = Math.min(n, stack.length - 1)
    if (steps <= 0) {
      await leaveFirstPage()
      return
    }
    // The page below shows at once; the browser's own history catches up a moment later.
    const moved = moveHistory(-steps)
    popTo(stack.length - 1 - steps)
    await moved
    await settle()
  })
}

async function leaveFirstPage(): Promise<void> {
  const only = top()
  // The back key on the main page would leave the app; a browser tab has nothing to go back to.
  if (!only || only.route?.meta.isQuit) return
  const { entry } = await makeEntry(ENTRY_PATH, only.pos)
  writeEntry('replace', entry, false)
  removeFrom(0)
  stack.push(entry)
  entry.ctx.visible.value = true
  await settle()
}

function popTo(index: number): void {
  if (index < 0 || index >= stack.length) return
  removeFrom(index + 1)
  showTop()
}

function moveHistory(delta: number): Promise<void> {
  return new Promise((resolve) => {
    expectedMoves += 1
    waiters.push(resolve)
    history!.go(delta)
    // A history that never reports the move (a closed tab, an exotic web view) must not hang us.
    setTimeout(() => {
      const i = waiters.indexOf(resolve)
      if (i >= 0) {
        waiters.splice(i, 1)
        expectedMoves = Math.max(0, expectedMoves - 1)
        resolve()
      }
    }, 1000)
  })
}

/** The browser moved through its history by itself (back or forward button, a gesture). */
async function onHistoryMove(toFullPath: string, delta: number): Promise<void> {
  if (expectedMoves > 0) {
    expectedMoves -= 1
    waiters.shift()?.()
    return
  }
  // Off a held frame's mark onto the page's own entry, or back onto the mark: the page stays.
  if (delta === 0 && frameHold) {
    frameHold.off = !frameHold.off
    return
  }
  // Back in the app after it was left (a page restored from the browser's cache, a leave the
  // browser could not make): the address the browser shows opens, as any other move into history.
  const afterLeave = leaving
  leaving = false
  await serial(async () => {
    const current = top()
    if (!current) return
    // The browser's back button is the phone's back key: a page that keeps itself on it (and may
    // open another page instead) is put back on its own history entry before anything else runs.
    if (delta < 0 && current.ctx.fire('backPress', { from: 'backbutton' })) {
      await moveHistory(-delta)
      return
    }
    const targetPos = current.pos + delta
    const index = stack.findIndex((e) => e.pos === targetPos)
    if (delta < 0 && index >= 0) {
      popTo(index)
      await settle()
      return
    }
    if (delta < 0 && !afterLeave && current.route?.meta.isQuit && stack.length === 1) {
      // Back from the main page leaves the app, as the back key does on the phone: the entries of
      // the app behind it (a page from before a reload, the page a relaunch replaced) are skipped.
      const out = stepsOutOfApp()
      if (out > 0) {
        leaving = true
        history!.go(-out)
        return
      }
    }
    // Forward, or back into history from before the current stack: that address opens anew.
    const { entry } = await makeEntry(toFullPath, targetPos)
    if (delta < 0) removeFrom(0)
    else current.ctx.setVisible(false)
    stack.push(entry)
    entry.ctx.visible.value = true
    await settle()
  })
}

export function getCurrentPages(): readonly PageEntry[] {
  return stack
}

export function currentPage(): PageEntry | undefined {
  return top()
}

/** Ties the page stack to the history and opens the page of the current address (the main page at "/"). */
export async function installPageStack(options: { history?: PageHistory } = {}): Promise<void> {
  stack.splice(0)
  expectedMoves = 0
  waiters = []
  leaving = false
  busy = Promise.resolve()
  frameHold = null
  tabHistory = options.history ? null : globalThis.history ?? null
  history = options.history ?? createPageHistory(import.meta.env.BASE_URL)
  // An entry of an earlier run (a reload, a return from another site) knows where the app began;
  // on a fresh entry the app begins here.
  firstAt = numberIn(history.state, 'lgFirst') ?? numberIn(history.state, 'position')
  const h = history
  h.listen((to, _from, info) => {
    void onHistoryMove(to, info.delta)
  })
  // The first page goes through the same queue as every navigation, so a page opened while it
  // loads (the maintenance page, a push message) lands on top of it, not under it.
  await serial(async () => {
    const here = h.location || '/'
    const atRoot = splitUrl(here).path === '/' || splitUrl(here).path === ''
    // A tab that starts at a page that pays at once came from an outside address (a link, a code,
    // the address bar): the main page opens instead. A reload of the app's own entry (which carries
    // our key) still opens the page it was on.
    const outside = !atRoot && numberIn(h.state, 'lgKey') === null && !outsideMayOpen(normalisePath(splitUrl(here).path))
    if (outside) showToast({ title: OUTSIDE_PAY_TEXT, icon: 'none' })
    const { entry } = await makeEntry(atRoot || outside ? ENTRY_PATH : here, 0)
    stack.push(entry)
    entry.ctx.visible.value = true
    // The address stays as the browser shows it (the main page's at the root); the entry learns
    // where the app began.
    h.replace(atRoot || outside ? entry.path : here, entryState(entry))
  })
  onPageVisibility((visible) => {
    // The app going to the background hides its top page, and coming back shows it again.
    const t = top()
    if (t && t.ctx.visible.value) t.ctx.fire(visible ? 'show' : 'hide')
  })
}

/** Resolves once every navigation asked for so far has finished (its page loaded and shown). */
export function whenNavigationIdle(): Promise<void> {
  const seen = busy
  return seen.then(() => (busy === seen ? undefined : whenNavigationIdle()))
}

// A frame whose own pages stay out of the app's history ---------------------------------------------
// Each page a framed site loads (a cashier's form, its result page) is an entry of the tab's
// history: left in it, they would take the browser's back button from the page that comes next,
// and a press of it would do nothing that the user can see.

/** the tab's own history, when the page stack lives on it */
let tabHistory: History | null = null
/** the frame held now: the tab's entry count just after its mark, and whether the user stepped off the mark */
let frameHold: { length: number; off: boolean } | null = null

export interface FrameHistoryHold {
  /** steps back over the frame's entries and its mark onto the page's own entry; before the page moves on */
  release(): Promise<void>
  /** lets the hold go without a step (the page is gone already) */
  drop(): void
}

/**
 * Holds the history for a frame that is about to load: a mark entry of the page's own address
 * and state goes on top, under whatever the frame's pages add. `release`, before the page moves
 * on, steps back over all of them onto the page's entry, so the app's next page replaces or
 * follows it and the back button goes on from there.
 */
export function holdFrameHistory(): FrameHistoryHold {
  const tab = tabHistory
  if (!tab || frameHold || !globalThis.location) return { release: async () => undefined, drop: () => undefined }
  tab.pushState(tab.state, '', globalThis.location.href)
  const hold = { length: tab.length, off: false }
  frameHold = hold
  const drop = () => { if (frameHold === hold) frameHold = null }
  return {
    drop,
    async release() {
      if (frameHold !== hold) return
      const steps = hold.off ? 0 : tab.length - hold.length + 1
      await serial(async () => {
        if (steps > 0) await moveHistory(-steps)
        drop()
      })
    },
  }
}
