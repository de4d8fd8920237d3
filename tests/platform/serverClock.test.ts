import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { useServerClock, type ClockAsk } from '@/platform/serverClock'
import { useListCountdown } from '@/platform/timers'

const PHONE = Date.parse('2026-12-28T12:00:00Z')
const HOUR = 3_600_000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(PHONE)
})
afterEach(() => { vi.useRealTimers() })

function onPage<T>(make: () => T): { ctx: PageContext; value: T } {
  const ctx = new PageContext(1, '/pages/t', {}, '')
  let value!: T
  mount(defineComponent({ setup() { value = make(); return () => h('i') } }), {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
  })
  ctx.visible.value = true
  ctx.start()
  return { ctx, value }
}

const answering = (result: unknown): ClockAsk => () => Promise.resolve({ success: true, code: 0, message: '', result })

describe('the server clock', () => {
  it.each([
    ['ahead of the phone', PHONE + 3 * HOUR, 3 * HOUR],
    ['behind the phone', PHONE - 5 * HOUR, -5 * HOUR],
    ['with the phone', PHONE, 0],
    ['as digits', String(PHONE + 90_000), 90_000],
  ])('%s: reads the server\'s time on from its answer', async (_what, answer, offset) => {
    const { value: clock } = onPage(() => useServerClock(answering(answer)))
    expect(await clock.sync()).toBe(true)
    expect(clock.known.value).toBe(true)
    expect(clock.offset.value).toBe(offset)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(clock.now()).toBe(PHONE + 10_000 + offset)
  })

  it.each([
    ['a refused answer', () => Promise.resolve({ success: false, code: 500, message: '获取服务器时间失败', result: null })],
    ['no connection', () => Promise.reject(new Error('offline'))],
    ['an empty time', answering('')],
    ['a time that is no time', answering('12:00')],
    ['zero', answering(0)],
  ] as [string, ClockAsk][])('after %s counts on the phone\'s clock', async (_what, ask) => {
    const { value: clock } = onPage(() => useServerClock(ask))
    expect(await clock.sync()).toBe(false)
    expect(clock.known.value).toBe(false)
    expect(clock.now()).toBe(Date.now())
  })

  it('drops a good offset for the phone\'s clock when a later answer fails', async () => {
    let answer: unknown = PHONE + 2 * HOUR
    const { value: clock } = onPage(() => useServerClock(() => Promise.resolve({ success: true, code: 0, result: answer })))
    await clock.sync()
    expect(clock.now()).toBe(PHONE + 2 * HOUR)
    answer = null
    await clock.sync()
    expect(clock.now()).toBe(Date.now())
  })

  it.each([
    ['ahead', 4 * HOUR],
    ['behind', -4 * HOUR],
  ])('with the server hours %s: a countdown to a server time shows the server\'s time left and tells its end exactly once', async (_what, offset) => {
    const onEnd = vi.fn()
    const { ctx, value } = onPage(() => {
      const clock = useServerClock(answering(PHONE + offset))
      return { clock, countdown: clock.countdown({ onEnd }) }
    })
    await value.clock.sync()
    value.countdown.start(PHONE + offset + 90_000)
    expect(value.countdown.parts.value).toEqual({ days: 0, hours: 0, minutes: 1, seconds: 30 })
    await vi.advanceTimersByTimeAsync(89_000)
    expect(value.countdown.remaining.value).toBe(1_000)
    expect(onEnd).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(value.countdown.remaining.value).toBe(0)
    expect(onEnd).toHaveBeenCalledOnce()
    // past zero it stays there: no more ticks, no second end on the page's return
    await vi.advanceTimersByTimeAsync(5_000)
    ctx.setVisible(false)
    ctx.setVisible(true)
    expect(value.countdown.remaining.value).toBe(0)
    expect(onEnd).toHaveBeenCalledOnce()
  })

  it('a countdown started past its end tells the end at once, once', async () => {
    const onEnd = vi.fn()
    const { value } = onPage(() => {
      const clock = useServerClock(answering(PHONE + HOUR))
      return { clock, countdown: clock.countdown({ onEnd }) }
    })
    await value.clock.sync()
    // an hour ahead on the phone's clock, but already passed on the server's
    value.countdown.start(PHONE + HOUR / 2)
    await vi.advanceTimersByTimeAsync(3_000)
    expect(value.countdown.remaining.value).toBe(0)
    expect(onEnd).toHaveBeenCalledOnce()
  })

  it('a list\'s ticker on the clock follows a new answer without being told', async () => {
    let answer = PHONE
    const { value } = onPage(() => {
      const clock = useServerClock(() => Promise.resolve({ success: true, code: 0, result: answer }))
      const rows = shallowRef([{ deadline: PHONE + HOUR }])
      return { clock, rows, ticker: useListCountdown(rows, (r) => r.deadline, { clock }) }
    })
    await value.clock.sync()
    await vi.advanceTimersByTimeAsync(0)
    expect(value.ticker.left(value.rows.value[0])).toBe(HOUR)
    answer = PHONE + HOUR / 2
    await value.clock.sync()
    await vi.advanceTimersByTimeAsync(0)
    expect(value.ticker.left(value.rows.value[0])).toBe(HOUR / 2)
  })
})
