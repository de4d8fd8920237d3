// The app's own show and hide: the tab or web view coming to the foreground or going away.
type Fn = () => void
const shows = new Set<Fn>()
const hides = new Set<Fn>()
let watching = false

export function onAppShow(fn: Fn): () => void { shows.add(fn); watch(); return () => shows.delete(fn) }
export function onAppHide(fn: Fn): () => void { hides.add(fn); watch(); return () => hides.delete(fn) }

export function emitAppShow(): void { for (const fn of [...shows]) fn() }

const pageListeners = new Set<(visible: boolean) => void>()
/** The page stack hears the app going to the background and coming back (not the first show). */
export function onPageVisibility(fn: (visible: boolean) => void): () => void {
  pageListeners.clear()
  pageListeners.add(fn)
  watch()
  return () => pageListeners.delete(fn)
}
function emitPageVisibility(visible: boolean): void { for (const fn of [...pageListeners]) fn(visible) }
export function emitAppHide(): void { for (const fn of [...hides]) fn() }

function watch(): void {
  if (watching || !globalThis.document) return
  watching = true
  globalThis.document.addEventListener('visibilitychange', () => {
    if (globalThis.document.visibilityState === 'hidden') {
      emitPageVisibility(false)
      emitAppHide()
    } else {
      emitAppShow()
      emitPageVisibility(true)
    }
  })
}
