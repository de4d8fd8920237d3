import { afterEach, describe, expect, it } from 'vitest'
import { $emit, $off, $on, $once, EventChannel } from '@/platform/events'

describe('global events', () => {
  afterEach(() => $off())

  it.each([
    ['registered with $on', (fn: () => void) => $on('evt', fn)],
    ['registered with $once', (fn: () => void) => $once('evt', fn)],
  ])('a handler %s is removed by $off with the same function', (_n, register) => {
    const heard: string[] = []
    const mine = () => heard.push('mine')
    register(mine)
    $on('evt', () => heard.push('other'))
    $off('evt', mine)
    $emit('evt')
    expect(heard).toEqual(['other'])
  })

  it('a $once handler hears one event only', () => {
    let n = 0
    $once('evt', () => { n += 1 })
    $emit('evt')
    $emit('evt')
    expect(n).toBe(1)
  })

  it('a channel side drops a once handler by the function it was given', () => {
    const [a, b] = EventChannel.pair()
    const heard: unknown[] = []
    const fn = (v: unknown) => heard.push(v)
    b.once('x', fn)
    b.on('x', (v) => heard.push(`on ${String(v)}`))
    b.off('x', fn)
    a.emit('x', 1)
    expect(heard).toEqual(['on 1'])
  })
})
