// Whether an element has come near the screen: pictures that load only when they are needed, and
// the end of a list that loads its next page when it comes into reach.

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

/** The nearest ancestor of `el` that scrolls its content, or null when the screen does. */
export function scrollParent(el: Element): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/auto|scroll|overlay/.test(globalThis.getComputedStyle(node).overflowY)) return node
  }
  return null
}

export interface Arrivals {
  stop: () => void
  /** looks again: when `el` is still in reach (the new rows did not push it away), that is a new arrival */
  recheck: () => void
}

/**
 * Calls `cb` each time `el` comes within `offset` px of the bottom of the box that scrolls it (its
 * nearest scrolling ancestor, else the screen): once per arrival, not again while it stays there.
 */
export function onArrival(el: Element, cb: () => void, offset = 50): Arrivals {
  const root = scrollParent(el)
  let inside = false
  const IO = globalThis.IntersectionObserver
  if (!IO) {
    // No observer (an old web view): measure on every scroll of the box instead.
    const target: HTMLElement | Window = root ?? globalThis.window
    const check = () => {
      const bottom = root ? root.getBoundingClientRect().bottom : globalThis.innerHeight
      const now = el.getBoundingClientRect().top <= bottom + offset
      if (now && !inside) cb()
      inside = now
    }
    target.addEventListener('scroll', check, { passive: true })
    check()
    return {
      stop: () => target.removeEventListener('scroll', check),
      recheck: () => { inside = false; check() },
    }
  }
  let observer: IntersectionObserver | null = new IO((entries) => {
    const now = entries[entries.length - 1].isIntersecting
    if (now && !inside) cb()
    inside = now
  }, { root, rootMargin: `0px 0px ${offset}px 0px` })
  observer.observe(el)
  return {
    stop: () => {
      observer?.disconnect()
      observer = null
    },
    recheck: () => {
      if (!observer) return
      // A fresh observation reports where the element stands now, after the new rows' layout.
      inside = false
      observer.unobserve(el)
      observer.observe(el)
    },
  }
}
