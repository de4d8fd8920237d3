import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPageHistory } from '@/platform/webHistory'

const popped = () => new Promise<void>((r) => window.addEventListener('popstate', () => setTimeout(r, 0), { once: true }))
/** The browser moving by itself: its back or forward button. */
async function browserGo(delta: number): Promise<void> {
  const p = popped()
  window.history.go(delta)
  await p
}

beforeEach(() => {
  window.history.replaceState(null, '', '/pages/index/index?from=link')
})
afterEach(() => {
  window.history.replaceState(null, '', '/')
})

describe('the tab\'s history', () => {
  it('places an entry opened from outside by the browser\'s count, and each entry after it', () => {
    const before = window.history.length
    const h = createPageHistory('/')
    expect(h.location).toBe('/pages/index/index?from=link')
    expect(h.state).toEqual({ position: before - 1 })
    h.push('/pages/goods/index?id=1', { lgKey: 2 })
    expect(window.location.pathname + window.location.search).toBe('/pages/goods/index?id=1')
    expect(h.state).toEqual({ lgKey: 2, position: before })
    h.replace('/pages/upgrade/index', { lgKey: 3 })
    expect(h.location).toBe('/pages/upgrade/index')
    expect(h.state).toEqual({ lgKey: 3, position: before })
  })

  it('keeps the place of an entry it placed before (a reload)', () => {
    window.history.replaceState({ lgKey: 7, position: 4 }, '')
    const h = createPageHistory('/')
    expect(h.state).toEqual({ lgKey: 7, position: 4 })
    h.push('/pages/goods/index')
    expect(h.state).toEqual({ position: 5 })
  })

  it('tells how far the browser moved by itself, and where to', async () => {
    const h = createPageHistory('/')
    const moves: [string, string, number][] = []
    h.listen((to, from, { delta }) => moves.push([to, from, delta]))
    h.push('/pages/goods/index?id=1')
    h.push('/pages/upgrade/index')
    await browserGo(-1)
    await browserGo(-1)
    await browserGo(2)
    expect(moves).toEqual([
      ['/pages/goods/index?id=1', '/pages/upgrade/index', -1],
      ['/pages/index/index?from=link', '/pages/goods/index?id=1', -1],
      ['/pages/upgrade/index', '/pages/index/index?from=link', 2],
    ])
    expect(h.location).toBe('/pages/upgrade/index')
  })

  it('an entry that is none of its own takes the place and address it came from, unannounced', async () => {
    const h = createPageHistory('/')
    const moves: number[] = []
    h.listen((_to, _from, { delta }) => moves.push(delta))
    h.push('/pages/goods/index', { lgKey: 2 })
    const place = h.state
    // what a browser does when the hash is changed by hand: a new entry without state, then popstate
    window.history.pushState(null, '', '/pages/goods/index#typed')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(moves).toEqual([])
    expect(h.state).toEqual(place)
    expect(window.location.pathname + window.location.hash).toBe('/pages/goods/index')
  })

  it('writes and reads addresses under the app\'s base', () => {
    window.history.replaceState(null, '', '/shop/pages/index/index')
    const h = createPageHistory('/shop/')
    expect(h.location).toBe('/pages/index/index')
    h.push('/pages/goods/index?id=2')
    expect(window.location.pathname + window.location.search).toBe('/shop/pages/goods/index?id=2')
    expect(h.location).toBe('/pages/goods/index?id=2')
  })
})
