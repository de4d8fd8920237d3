// A call asked for at start and taken up by the page that needs it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { forgetPrefetched, prefetch, takePrefetched } from '@/platform/prefetch'
import { beginFirstScreen, callsHeld } from '@/platform/firstScreen'

afterEach(() => forgetPrefetched())

function deferred<T>() {
  let resolve: (v: T) => void = () => undefined
  let reject: (e: unknown) => void = () => undefined
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

describe('an early call taken up by its page', () => {
  it.each([
    // what the early call does, and when: before or after the page takes it up
    { name: 'an answer in flight is taken up', settle: 'after', fails: false, pageAsks: 0, gets: 'early' },
    { name: 'an answer already in is taken up', settle: 'before', fails: false, pageAsks: 0, gets: 'early' },
    { name: 'an answer that failed in flight is asked again', settle: 'after', fails: true, pageAsks: 1, gets: 'page' },
    { name: 'an answer that had failed is asked again', settle: 'before', fails: true, pageAsks: 1, gets: 'page' },
  ] as const)('$name', async ({ settle, fails, pageAsks, gets }) => {
    const early = deferred<string>()
    const earlyAsk = vi.fn(() => early.promise)
    const pageAsk = vi.fn(() => Promise.resolve('page'))
    prefetch('k', earlyAsk)
    const end = () => (fails ? early.reject(new Error('dropped')) : early.resolve('early'))
    if (settle === 'before') {
      end()
      await Promise.resolve()
    }
    const taken = takePrefetched('k', pageAsk)
    if (settle === 'after') end()
    await expect(taken).resolves.toBe(gets)
    expect(earlyAsk).toHaveBeenCalledOnce()
    expect(pageAsk).toHaveBeenCalledTimes(pageAsks)
  })

  it('is taken once: a later call of the page asks anew', async () => {
    prefetch('k', () => Promise.resolve('early'))
    await expect(takePrefetched('k', () => Promise.resolve('first'))).resolves.toBe('early')
    await expect(takePrefetched('k', () => Promise.resolve('refresh'))).resolves.toBe('refresh')
  })

  it('asks the page\'s own call when nothing was asked early, and does not ask a key twice', async () => {
    const ask = vi.fn(() => Promise.resolve('early'))
    await expect(takePrefetched('k', () => Promise.resolve('page'))).resolves.toBe('page')
    prefetch('k', ask)
    prefetch('k', ask)
    expect(ask).toHaveBeenCalledOnce()
  })

  it('goes out while the first screen holds the calls of the page\'s build', () => {
    beginFirstScreen()
    expect(callsHeld()).not.toBeNull()
    let heldForIt: unknown = 'unasked'
    prefetch('k', () => {
      heldForIt = callsHeld()
      return Promise.resolve('early')
    })
    expect(heldForIt).toBeNull()
    expect(callsHeld()).not.toBeNull()
  })
})
