// The app's own show and hide: the tab or web view coming to the foreground or going away.
type Fn = () => void
const shows = new Set<Fn>()
const hides = new Set<Fn>()
let watching = false

export function onAppShow(fn: Fn): () => void { shows.add(fn); watch(); return () => shows.delete(fn) }
export function onAppHide(fn: Fn): () => void { hides.add(fn); watch(); return () => hides.delete(fn) }

export function emitAppShow(): void { for (const fn of [...shows]) fn() }
export function emitAppHide(): void { for (const fn of [...hides]) fn() }

function watch(): void {
  if (watching || !globalThis.document) return
  watching = true
  globalThis.document.addEventListener('visibilitychange', () => {
    if (globalThis.document.visibilityState === 'hidden') emitAppHide()
    else emitAppShow()
  })
}
