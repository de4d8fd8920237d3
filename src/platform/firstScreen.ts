// The first screen: the splash, the parts of the first page that may keep it up, and the server
// calls that wait until the first page has been painted.
import { afterNextPaint, whenIdle } from './timers'

let splashClosing = false
let firstPageMountedYet = false
let firstPageShown = false
let starting = false
let partsHeld = 0
let heldCalls: Promise<void> | null = null
let callsWaiting = false
let releaseCalls: (() => void) | null = null
// The first page's build can take longer than afterNextPaint's usual fallback; frames that long in
// coming still come, and only a window without frames (opened in the background) waits this long.
const FIRST_PAINT_FALLBACK_MS = 1000
// what was waiting for the frame (a tap, a reply) goes before them
const RELEASE_IDLE_WAIT_MS = 50
// a part of the first page that never arrives does not keep the splash up for longer than this
const PART_HOLD_MAX_MS = 3000

/**
 * The app's start: until its first page is on the screen, that page's parts may keep the splash up
 * (`holdFirstScreen`), and the server calls made meanwhile wait until the page has been painted.
 * Sending them (a maintenance check and a call each, some forty requests) takes the browser longer
 * than putting the page together, and done first it kept the finished page off the screen; held,
 * they go out a frame later, after the page is on the screen.
 */
export function beginFirstScreen(): void {
  if (starting || firstPageShown) return
  starting = true
  heldCalls = new Promise<void>((resolve) => { releaseCalls = resolve })
}
/** Whether the app is still putting its first page on the screen. */
export function firstScreenStarting(): boolean {
  return starting && !firstPageShown
}
let unheld = 0
/** What a server call waits for before it goes out: null when nothing holds it. */
export function callsHeld(): Promise<void> | null {
  if (unheld) return null
  if (heldCalls) callsWaiting = true
  return heldCalls
}
/**
 * Runs `send` with the calls it starts at once (synchronously) going out now, held or not: the
 * few calls the start asks for before the first page is built, which that page then waits for.
 */
export function sendUnheld<T>(send: () => T): T {
  unheld += 1
  try {
    return send()
  } finally {
    unheld -= 1
  }
}
/**
 * Whether the document opened on the main page's home tab: the first screen's inline script marks
 * the root with `lg-home` then (and draws the tab's frame).
 */
export function opensHomeTab(): boolean {
  return globalThis.document?.documentElement.classList.contains('lg-home') ?? false
}
function releaseHeldCalls(): void {
  const release = releaseCalls
  heldCalls = null
  releaseCalls = null
  release?.()
}

/**
 * A part of the first page that comes a moment after the page itself (a chunk of its own) keeps
 * the splash up until it is there, so the first thing on the screen is the page with it rather
 * than a loading view, and the page and the part can be put together one after the other instead
 * of in one long stretch that holds the browser. Returns the release, or null when the app is not
 * starting (the page is shown already, or nothing started it, as in a test), so nothing waits.
 * `onRelease` runs when the hold ends, by the release or by the time limit.
 */
export function holdFirstScreen(onRelease?: () => void): (() => void) | null {
  if (!starting || firstPageShown) return null
  partsHeld += 1
  let done = false
  const release = () => {
    if (done) return
    done = true
    clearTimeout(limit)
    partsHeld -= 1
    onRelease?.()
    if (!partsHeld && firstPageMountedYet) showFirstPage()
  }
  const limit = setTimeout(release, PART_HOLD_MAX_MS)
  return release
}

/**
 * Launch asks for the splash screen to close; it goes once the first page is on the screen, so the
 * user never looks at an empty window in between.
 */
export function closeSplashscreen(): void {
  splashClosing = true
  if (firstPageShown) removeSplash()
}
export function firstPageMounted(): void {
  firstPageMountedYet = true
  if (!partsHeld) showFirstPage()
}
function showFirstPage(): void {
  if (firstPageShown) return
  firstPageShown = true
  starting = false
  if (splashClosing) removeSplash()
  if (!releaseCalls) return
  // A first page that asked nothing of the servers has nothing to wait for: no frame callback is
  // set, which would also make the first frame count as this script's work in the audits.
  if (!callsWaiting) return releaseHeldCalls()
  afterNextPaint(() => whenIdle(releaseHeldCalls, RELEASE_IDLE_WAIT_MS), FIRST_PAINT_FALLBACK_MS)
}
// a stylesheet that never loads does not keep the app from starting for longer than this
const STYLES_MAX_MS = 5000
/**
 * The app's own stylesheets, which the document only asks for (so nothing keeps the frame it draws
 * off the screen): each becomes a stylesheet where it stands, ahead of every chunk's styles, and
 * the answer comes once they are in (or have failed), so no page is drawn without them.
 */
export function applyAppStyles(): Promise<void> {
  const links = [...(globalThis.document?.querySelectorAll<HTMLLinkElement>('link[data-app-styles]') ?? [])]
  return Promise.all(links.map((link) => new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, STYLES_MAX_MS)
    const done = () => { clearTimeout(limit); resolve() }
    link.addEventListener('load', done, { once: true })
    link.addEventListener('error', done, { once: true })
    link.removeAttribute('data-app-styles')
    link.rel = 'stylesheet'
  }))).then(() => undefined)
}
function removeSplash(): void {
  globalThis.document?.getElementById('splash')?.remove()
}
