// A page's content below its late boxes waits for the calls that decide their size.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { FIRST_ANSWERS_WAIT, useFirstAnswers } from '@/platform'

interface Call { promise: Promise<string>; resolve: (v: string) => void; reject: (e: unknown) => void }
function call(): Call {
  let resolve!: (v: string) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<string>((res, rej) => { resolve = res; reject = rej })
  promise.catch(() => undefined)
  return { promise, resolve, reject }
}

let w: VueWrapper
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { w?.unmount(); vi.useRealTimers() })

function page(): ReturnType<typeof useFirstAnswers> {
  let first!: ReturnType<typeof useFirstAnswers>
  const ctx = new PageContext(1, '/pages/test/centre', {}, '')
  w = mount(defineComponent({
    setup() {
      first = useFirstAnswers()
      return () => h('div', first.done.value ? 'content' : '')
    },
  }), { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.visible.value = true
  ctx.start()
  return first
}

describe('the first answers of a page', () => {
  it.each([
    ['both answer', (a: Call, b: Call) => { a.resolve('a'); b.resolve('b') }],
    ['one fails', (a: Call, b: Call) => { a.reject(new Error('down')); b.resolve('b') }],
    ['both fail', (a: Call, b: Call) => { a.reject(new Error('down')); b.reject(new Error('down')) }],
  ])('the content is drawn once every call handed over has settled: %s', async (_n, settle) => {
    const first = page()
    const a = call()
    const b = call()
    void first.wait(a.promise)
    void first.wait(b.promise).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(0)
    expect(first.done.value).toBe(false)
    settle(a, b)
    await vi.advanceTimersByTimeAsync(0)
    expect(first.done.value).toBe(true)
    expect(w.text()).toBe('content')
  })

  it('not while one is still out, and at the latest after the bound', async () => {
    const first = page()
    const a = call()
    const b = call()
    void first.wait(a.promise)
    void first.wait(b.promise)
    a.resolve('a')
    await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT - 1)
    expect(first.done.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(first.done.value).toBe(true)
  })

  it('hands each call back as it is, and a call handed over afterwards changes nothing', async () => {
    const first = page()
    const a = call()
    const back = first.wait(a.promise)
    expect(back).toBe(a.promise)
    a.resolve('a')
    await vi.advanceTimersByTimeAsync(0)
    const later = call()
    void first.wait(later.promise)
    await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT)
    expect(first.done.value).toBe(true)
  })
})
