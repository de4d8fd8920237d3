// App-wide events between pages, as the phone page framework offers them.
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, fn: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
}

/** A handler registered once remembers what it wraps, so `$off(name, fn)` removes it too. */
type Once = Handler & { wraps?: Handler }

function removeFrom(set: Set<Handler> | undefined, fn: Handler): void {
  if (!set) return
  for (const h of [...set]) if (h === fn || (h as Once).wraps === fn) set.delete(h)
}

export function $once(name: string, fn: Handler): void {
  const wrapper: Once = (...args) => {
    $off(name, wrapper)
    fn(...args)
  }
  wrapper.wraps = fn
  $on(name, wrapper)
}

/** Without `fn`, removes every handler of `name`; without both, removes all. */
export function $off(name?: string, fn?: Handler): void {
  if (name === undefined) {
    handlers.clear()
    return
  }
  if (!fn) {
    handlers.delete(name)
    return
  }
  removeFrom(handlers.get(name), fn)
}

export function $emit(name: string, ...args: unknown[]): void {
  const set = handlers.get(name)
  if (!set) return
  for (const fn of [...set]) {
    try {
      fn(...args)
    } catch (e) {
      // One listener's fault must not keep the others from hearing the event.
      console.error(`[events] handler of "${name}" failed`, e)
    }
  }
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0
}

/** A channel between a page and the page that opened it. */
export class EventChannel {
  private local = new Map<string, Set<Handler>>()
  private peer: EventChannel | null = null
  private queue: [string, unknown[]][] = []

  static pair(): [EventChannel, EventChannel] {
    const a = new EventChannel()
    const b = new EventChannel()
    a.peer = b
    b.peer = a
    return [a, b]
  }

  on(name: string, fn: Handler): void {
    let set = this.local.get(name)
    if (!set) this.local.set(name, (set = new Set()))
    set.add(fn)
    // Events sent before the other side listened are delivered now, as the framework does.
    const pending = this.queue.filter(([n]) => n === name)
    this.queue = this.queue.filter(([n]) => n !== name)
    for (const [, args] of pending) fn(...args)
  }

  once(name: string, fn: Handler): void {
    const w: Once = (...args) => {
      this.off(name, w)
      fn(...args)
    }
    w.wraps = fn
    this.on(name, w)
  }

  off(name: string, fn?: Handler): void {
    if (!fn) this.local.delete(name)
    else removeFrom(this.local.get(name), fn)
  }

  emit(name: string, ...args: unknown[]): void {
    this.peer?.receive(name, args)
  }

  private receive(name: string, args: unknown[]): void {
    const set = this.local.get(name)
    if (!set || !set.size) {
      this.queue.push([name, args])
      return
    }
    for (const fn of [...set]) fn(...args)
  }
}
