import type { PageHistory } from '@/platform/webHistory'

/**
 * A history in memory, for the page stack without a browser: it starts at "/", numbers no
 * entries, and announces each move the test makes with `go` at once, with the delta asked for.
 */
export function createMemoryHistory(): PageHistory {
  const entries: [string, Record<string, unknown>][] = [['/', {}]]
  let at = 0
  const listeners: Parameters<PageHistory['listen']>[0][] = []
  const put = (to: string, data: Record<string, unknown> = {}) => {
    entries.splice(at + 1)
    entries.push([to, data])
    at = entries.length - 1
  }
  return {
    get location() { return entries[at][0] },
    get state() { return entries[at][1] },
    push: put,
    replace(to, data) {
      entries.splice(at, 1)
      at -= 1
      put(to, data)
    },
    go(delta) {
      const from = entries[at][0]
      at = Math.max(0, Math.min(at + delta, entries.length - 1))
      for (const cb of [...listeners]) cb(entries[at][0], from, { delta })
    },
    listen(cb) {
      listeners.push(cb)
      return () => {
        const i = listeners.indexOf(cb)
        if (i >= 0) listeners.splice(i, 1)
      }
    },
  }
}
