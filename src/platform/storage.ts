// Key-value storage that survives restarts and keeps value types: a number stays a number,
// false stays false. Values written by anyone else (or damaged) read back as the default.

const PREFIX = 'lg:'
const memory = new Map<string, string>()

interface Envelope { __lg: 1; v: unknown }

function backend(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'key' | 'length'> | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // Storage may be blocked (private mode, sandboxed web view): fall back to memory.
    return null
  }
}

function rawGet(key: string): string | null {
  const b = backend()
  if (!b) return memory.get(key) ?? null
  return b.getItem(PREFIX + key)
}

function rawSet(key: string, text: string): void {
  const b = backend()
  if (!b) {
    memory.set(key, text)
    return
  }
  try {
    b.setItem(PREFIX + key, text)
    memory.delete(key)
  } catch {
    // Quota reached: keep the value for this run at least, and let no older stored value of the
    // key read back in its place.
    try { b.removeItem(PREFIX + key) } catch { /* nothing stored to remove */ }
    memory.set(key, text)
  }
}

/** Reads a stored value; '' (as the page framework does) or `fallback` when absent or unreadable. */
export function getStorageSync<T = unknown>(key: string, fallback?: T): T | '' {
  const text = rawGet(key) ?? memory.get(key) ?? null
  const dflt = (fallback === undefined ? '' : fallback) as T | ''
  if (text === null) return dflt
  try {
    const parsed = JSON.parse(text) as Envelope
    if (parsed && typeof parsed === 'object' && parsed.__lg === 1 && 'v' in parsed) return parsed.v as T
  } catch {
    // not ours
  }
  return dflt
}

export function setStorageSync(key: string, value: unknown): void {
  // undefined does not survive JSON; store it as an absent key instead.
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  rawSet(key, JSON.stringify({ __lg: 1, v: value } satisfies Envelope))
}

export function removeStorageSync(key: string): void {
  memory.delete(key)
  backend()?.removeItem(PREFIX + key)
}

/** Clears this app's keys only; other keys of the origin are not ours to remove. */
export function clearStorageSync(): void {
  memory.clear()
  const b = backend()
  if (!b) return
  const mine: string[] = []
  for (let i = 0; i < b.length; i++) {
    const k = b.key(i)
    if (k && k.startsWith(PREFIX)) mine.push(k)
  }
  for (const k of mine) b.removeItem(k)
}

export function getStorageInfoSync(): { keys: string[] } {
  const b = backend()
  const keys = new Set<string>(memory.keys())
  if (b) {
    for (let i = 0; i < b.length; i++) {
      const k = b.key(i)
      if (k && k.startsWith(PREFIX)) keys.add(k.slice(PREFIX.length))
    }
  }
  return { keys: [...keys] }
}
