// Whether an element has come near the screen, for pictures that load only when they are needed.

/** Calls `cb` once when `el` comes within `margin` of the screen; returns a stop function. */
export function whenNearScreen(el: Element, cb: () => void, margin = '200px 0px'): () => void {
  const IO = globalThis.IntersectionObserver
  if (!IO) {
    // No observer (an old web view): load at once rather than never.
    cb()
    return () => undefined
  }
  let observer: IntersectionObserver | null = new IO((entries) => {
    if (entries.some((e) => e.isIntersecting)) {
      observer?.disconnect()
      observer = null
      cb()
    }
  }, { rootMargin: margin })
  observer.observe(el)
  return () => {
    observer?.disconnect()
    observer = null
  }
}
