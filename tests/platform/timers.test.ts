import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { afterNextPaint, useCountdown, useListCountdown, usePoll, useInterval, whenIdle, type PollOptions } from '@/platform/timers'

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

function onPage<T>(make: () => T): { ctx: PageContext; value: T; unmount: () => void } {
  const ctx = new PageContext(1, '/pages/t', {}, '')
  let value!: T
  const w = mount(defineComponent({ setup() { value = make(); return () => h('i') } }), {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
  })
  ctx.visible.value = true
  ctx.start()
  return { ctx, value, unmount: () => w.unmount() }
}

describe('poll', () => {
  function poll(task: PollOptions['task'], extra: Partial<PollOptions> = {}) {
    return onPage(() => usePoll({ task, interval: 500, maxTimes: 4, ...extra }))
  }

  it('stops when the task has its answer', async () => {
    let n = 0
    const p = poll(() => ++n === 2)
    p.value.start()
    await vi.advanceTimersByTimeAsync(5000)
    expect(n).toBe(2)
    expect(p.value.active.value).toBe(false)
  })

  it('gives up at its upper bound', async () => {
    const task = vi.fn(() => false)
    const onGiveUp = vi.fn()
    const p = poll(task, { onGiveUp })
    p.value.start()
    await vi.advanceTimersByTimeAsync(10000)
    expect(task).toHaveBeenCalledTimes(4)
    expect(onGiveUp).toHaveBeenCalledOnce()
  })

  it('pauses while the page is hidden and resumes on show', async () => {
    const task = vi.fn(() => false)
    const p = poll(task, { maxTimes: 100 })
    p.value.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).toHaveBeenCalledTimes(2)
    p.ctx.setVisible(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(task).toHaveBeenCalledTimes(2)
    p.ctx.setVisible(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(task).toHaveBeenCalledTimes(3)
  })

  it('runs no more rounds once the page is closed, even when a round was out', async () => {
    let release!: (v: boolean) => void
    const task = vi.fn(() => new Promise<boolean>((r) => { release = r }))
    const p = poll(task, { maxTimes: 100 })
    p.value.start()
    await vi.advanceTimersByTimeAsync(500)
    p.ctx.unload()
    release(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('with immediate, runs its first round at start and again at once on the return to the page', async () => {
    const task = vi.fn(() => false)
    const p = poll(task, { immediate: true, maxTimes: 100 })
    p.value.start()
    expect(task).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(task).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(task).toHaveBeenCalledTimes(2)
    p.ctx.setVisible(false)
    await vi.advanceTimersByTimeAsync(5000)
    p.ctx.setVisible(true)
    expect(task).toHaveBeenCalledTimes(3)
    // without it the first round waits one interval
    const later = vi.fn(() => false)
    poll(later).value.start()
    expect(later).not.toHaveBeenCalled()
  })

  it('a round at once on the return waits for the round still out when the page was left', async () => {
    let inFlight = 0
    let most = 0
    const p = poll(async () => {
      inFlight++
      most = Math.max(most, inFlight)
      await new Promise((r) => setTimeout(r, 1000))
      inFlight--
      return false
    }, { immediate: true, maxTimes: 100 })
    p.value.start()
    p.ctx.setVisible(false)
    p.ctx.setVisible(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(most).toBe(1)
  })

  it('never runs two rounds at once when a round is slower than the interval', async () => {
    let inFlight = 0
    let most = 0
    const p = poll(async () => {
      inFlight++
      most = Math.max(most, inFlight)
      await new Promise((r) => setTimeout(r, 1200))
      inFlight--
      return false
    })
    p.value.start()
    await vi.advanceTimersByTimeAsync(8000)
    expect(most).toBe(1)
  })
})

describe('interval and countdown', () => {
  it('an interval stops on hide and on unmount', async () => {
    const fn = vi.fn()
    const p = onPage(() => useInterval(fn, 1000))
    p.value.start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(fn).toHaveBeenCalledTimes(3)
    p.ctx.setVisible(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(fn).toHaveBeenCalledTimes(3)
    p.ctx.setVisible(true)
    p.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('counts down on the server clock even when the device clock is off', async () => {
    vi.setSystemTime(new Date('2026-12-28T10:00:00Z'))
    const onEnd = vi.fn()
    const p = onPage(() => useCountdown({ onEnd }))
    const serverNow = Date.parse('2026-12-28T12:00:00Z') // the device runs two hours slow
    p.value.start(serverNow + 90_000, serverNow)
    expect(p.value.parts.value).toEqual({ days: 0, hours: 0, minutes: 1, seconds: 30 })
    await vi.advanceTimersByTimeAsync(30_000)
    expect(p.value.parts.value.minutes).toBe(1)
    expect(p.value.parts.value.seconds).toBe(0)
    await vi.advanceTimersByTimeAsync(61_000)
    expect(p.value.remaining.value).toBe(0)
    expect(onEnd).toHaveBeenCalledOnce()
  })

  it('recomputes the time left after the page was hidden', async () => {
    const p = onPage(() => useCountdown())
    p.value.start(Date.now() + 60_000)
    p.ctx.setVisible(false)
    await vi.advanceTimersByTimeAsync(20_000)
    p.ctx.setVisible(true)
    expect(Math.round(p.value.remaining.value / 1000)).toBe(40)
  })
})

describe('timers of a component that left its page', () => {
  it('a countdown ends no more, nor calls back, when its pop-up closed and the page shows again', async () => {
    const ctx = new PageContext(1, '/pages/t', {}, '')
    const onEnd = vi.fn()
    let cd!: ReturnType<typeof useCountdown>
    const popup = mount(defineComponent({ setup() { cd = useCountdown({ onEnd }); return () => h('i') } }), {
      global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    })
    ctx.visible.value = true
    ctx.start()
    cd.start(Date.now() + 5_000)
    popup.unmount()
    ctx.setVisible(false)
    await vi.advanceTimersByTimeAsync(10_000)
    ctx.setVisible(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(onEnd).not.toHaveBeenCalled()
    expect(ctx.hooks.get('show')?.size ?? 0).toBe(0)
  })
})

describe('timers started on a hidden page', () => {
  it('wait for the page to show', async () => {
    const fn = vi.fn()
    const task = vi.fn(() => false)
    const p = onPage(() => ({ i: useInterval(fn, 100), poll: usePoll({ task, interval: 100, maxTimes: 50 }) }))
    p.ctx.setVisible(false)
    p.value.i.start()
    p.value.poll.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fn).not.toHaveBeenCalled()
    expect(task).not.toHaveBeenCalled()
    p.ctx.setVisible(true)
    await vi.advanceTimersByTimeAsync(250)
    expect(fn).toHaveBeenCalledTimes(2)
    expect(task).toHaveBeenCalledTimes(2)
  })
})

describe('one countdown for a list of rows', () => {
  interface Row { id: number; end: number | null }
  const serverNow = Date.parse('2026-12-28T12:00:00Z')

  function hall(rows: Row[]) {
    // the device runs two hours slow
    vi.setSystemTime(new Date('2026-12-28T10:00:00Z'))
    const list = ref<Row[]>(rows)
    const p = onPage(() => useListCountdown(list, (r) => r.end))
    p.value.sync(serverNow)
    const left = () => list.value.map((r) => p.value.left(r))
    return { ...p, list, left }
  }

  it('ticks every row to its own deadline on the server clock, with one interval for all', async () => {
    const t = hall([{ id: 1, end: serverNow + 5_000 }, { id: 2, end: serverNow + 65_000 }, { id: 3, end: serverNow - 1_000 }, { id: 4, end: null }])
    expect(t.left()).toEqual([5_000, 65_000, 0, 0])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.left()).toEqual([0, 55_000, 0, 0])
    expect(t.value.parts(t.list.value[1])).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 55 })
    // four rows, one timer
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops once no row has time left, and new rows with time left start it again', async () => {
    const t = hall([{ id: 1, end: serverNow + 2_000 }])
    await vi.advanceTimersByTimeAsync(3_000)
    expect(t.left()).toEqual([0])
    expect(vi.getTimerCount()).toBe(0)
    t.list.value = [...t.list.value, { id: 2, end: serverNow + 60_000 }]
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.left()[1]).toBe(47_000)
  })

  it('does not tick while the page is hidden, shows the time left afresh on return, and stops with the page', async () => {
    const t = hall([{ id: 1, end: serverNow + 60_000 }])
    t.ctx.setVisible(false)
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(t.left()).toEqual([60_000])
    t.ctx.setVisible(true)
    expect(t.left()).toEqual([40_000])
    expect(vi.getTimerCount()).toBe(1)
    t.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('after the next paint', () => {
  let frames: FrameRequestCallback[] = []
  beforeEach(() => {
    frames = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  })
  afterEach(() => { vi.unstubAllGlobals() })
  const paint = () => { const due = frames; frames = []; for (const cb of due) cb(0) }

  it.each([
    ['in the task after the frame, not in the frame itself', true, false],
    ['once only, though the frame and the fallback both come', true, true],
    ['after the fallback when no frame comes (a hidden window)', false, true],
  ])('runs %s', (_n, framed, waitFallback) => {
    const fn = vi.fn()
    afterNextPaint(fn)
    expect(fn).not.toHaveBeenCalled()
    if (framed) {
      paint()
      expect(fn).not.toHaveBeenCalled()
      vi.advanceTimersByTime(0)
      expect(fn).toHaveBeenCalledTimes(1)
    }
    if (waitFallback) vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('never runs once cancelled', () => {
    const fn = vi.fn()
    afterNextPaint(fn)()
    paint()
    vi.advanceTimersByTime(200)
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('when the browser is idle', () => {
  let idle: IdleRequestCallback[] = []
  afterEach(() => { vi.unstubAllGlobals() })
  const withIdleCallbacks = () => {
    idle = []
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb))
    vi.stubGlobal('cancelIdleCallback', () => { idle = [] })
  }
  const goIdle = () => { const due = idle; idle = []; for (const cb of due) cb({ didTimeout: false, timeRemaining: () => 50 }) }

  it.each([
    ['at the idle moment', true, () => goIdle()],
    ['at its bound when the browser is never idle', true, () => vi.advanceTimersByTime(1000)],
    ['as the next task without idle callbacks', false, () => vi.advanceTimersByTime(0)],
  ])('runs once, %s', (_n, hasIdle, until) => {
    if (hasIdle) withIdleCallbacks()
    const fn = vi.fn()
    whenIdle(fn, 1000)
    if (hasIdle) {
      vi.advanceTimersByTime(999)
      expect(fn).not.toHaveBeenCalled()
    }
    until()
    expect(fn).toHaveBeenCalledTimes(1)
    goIdle()
    vi.advanceTimersByTime(2000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('never runs once cancelled', () => {
    withIdleCallbacks()
    const fn = vi.fn()
    whenIdle(fn, 1000)()
    goIdle()
    vi.advanceTimersByTime(2000)
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('a list countdown that tells passed deadlines', () => {
  interface Row { id: number; end: number | null }
  const serverNow = Date.parse('2026-12-28T12:00:00Z')

  function hall(rows: Row[]) {
    vi.setSystemTime(new Date('2026-12-28T10:00:00Z'))
    const list = ref<Row[]>(rows)
    const told: number[][] = []
    const p = onPage(() => useListCountdown(list, (r) => r.end, { keyOf: (r) => r.id, onZero: (rs) => told.push(rs.map((r) => r.id)) }))
    p.value.sync(serverNow)
    return { ...p, list, told }
  }

  it('tells a row once when its deadline passes, and not again for a new list of the same rows', async () => {
    const t = hall([{ id: 1, end: serverNow + 2_000 }, { id: 2, end: serverNow + 60_000 }])
    await vi.advanceTimersByTimeAsync(1_000)
    expect(t.told).toEqual([])
    await vi.advanceTimersByTimeAsync(1_000)
    expect(t.told).toEqual([[1]])
    // the page reloads: the same products come back, the first one still over
    t.list.value = [{ id: 1, end: serverNow + 2_000 }, { id: 2, end: serverNow + 60_000 }]
    await vi.advanceTimersByTimeAsync(5_000)
    expect(t.told).toEqual([[1]])
  })

  it('tells a row that came already past at the first tick, once, however often it comes back', async () => {
    const t = hall([{ id: 1, end: serverNow - 5_000 }])
    expect(t.told).toEqual([])
    await vi.advanceTimersByTimeAsync(1_000)
    expect(t.told).toEqual([[1]])
    for (let i = 0; i < 5; i++) {
      t.list.value = [{ id: 1, end: serverNow - 5_000 }]
      await vi.advanceTimersByTimeAsync(1_000)
    }
    expect(t.told).toEqual([[1]])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('never tells a row without a deadline (no clock, an unreadable date)', async () => {
    const t = hall([{ id: 1, end: null }, { id: 2, end: Number.NaN }])
    await vi.advanceTimersByTimeAsync(5_000)
    expect(t.told).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tells on the return to the page a deadline that passed while it was hidden, and nothing when none did', async () => {
    const t = hall([{ id: 1, end: serverNow + 30_000 }, { id: 2, end: serverNow + 90_000 }])
    t.ctx.setVisible(false)
    await vi.advanceTimersByTimeAsync(10_000)
    t.ctx.setVisible(true)
    expect(t.told).toEqual([])
    t.ctx.setVisible(false)
    await vi.advanceTimersByTimeAsync(40_000)
    t.ctx.setVisible(true)
    expect(t.told).toEqual([[1]])
  })
})
