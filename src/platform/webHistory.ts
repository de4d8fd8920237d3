// The browser's history as the page stack uses it: each entry of ours carries its place among the
// tab's entries (`position`), so a move the browser makes by itself (its back button, a gesture)
// says how far it went. The stack keeps its pages itself, so this is all it needs of a router's
// history: no scroll positions are read or stored (reading one lays the page out again), and
// nothing is matched.

/** What the page stack asks of a history: the browser's, or one in memory in tests. */
export interface PageHistory {
  /** the current address: path, query and hash, without the app's base */
  readonly location: string
  /** what the current entry carries */
  readonly state: unknown
  push(to: string, data?: Record<string, unknown>): void
  replace(to: string, data?: Record<string, unknown>): void
  go(delta: number): void
  /** `delta`: how many entries the browser moved, back negative; 0 when it cannot tell */
  listen(callback: (to: string, from: string, info: { delta: number }) => void): () => void
}

type Entry = Record<string, unknown> & { position: number }

const positionOf = (state: unknown): number | null => {
  const p = state && typeof state === 'object' ? (state as Record<string, unknown>).position : undefined
  return typeof p === 'number' && Number.isInteger(p) ? p : null
}

/** The tab's history under `base` (the app's base address, "/" at the root). */
export function createPageHistory(base = '/'): PageHistory {
  const root = base.replace(/\/+$/, '')
  const h = window.history
  const here = (): string => {
    const { pathname, search, hash } = window.location
    const path = root && (pathname === root || pathname.startsWith(`${root}/`)) ? pathname.slice(root.length) || '/' : pathname
    return path + search + hash
  }
  let location = here()
  // An entry opened from outside (a link, the address bar) has no place yet: the browser's count
  // of entries says where it stands. A reload keeps the place it had.
  let current: Entry = positionOf(h.state) === null
    ? { ...(h.state && typeof h.state === 'object' ? h.state : {}), position: h.length - 1 }
    : (h.state as Entry)
  if (current !== h.state) h.replaceState(current, '')
  const listeners: Parameters<PageHistory['listen']>[0][] = []
  window.addEventListener('popstate', (e) => {
    const from = location
    const position = positionOf(e.state)
    if (position === null) {
      // an entry that is none of ours (the hash changed by hand): it takes the place and the
      // address of the one it came from, and the stack stays where it is
      h.replaceState(current, '', root + from)
      return
    }
    const delta = position - current.position
    location = here()
    current = e.state as Entry
    for (const cb of [...listeners]) cb(location, from, { delta })
  })
  const write = (kind: 'pushState' | 'replaceState', to: string, entry: Entry) => {
    h[kind](entry, '', root + to)
    location = to
    current = entry
  }

  return {
    get location() { return location },
    get state() { return h.state },
    push(to, data) {
      write('pushState', to, { ...data, position: current.position + 1 })
    },
    replace(to, data) {
      write('replaceState', to, { ...data, position: current.position })
    },
    go(delta) {
      h.go(delta)
    },
    listen(callback) {
      listeners.push(callback)
      return () => {
        const i = listeners.indexOf(callback)
        if (i >= 0) listeners.splice(i, 1)
      }
    },
  }
}
