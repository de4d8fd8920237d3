// The visit-time picker against a fixed clock: the three days, which slots are over, the value
// handed back, and that a slot that is over is never handed back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import timeList from '@/components/recycle/timeList.vue'
import { chosenSlot, markSlots, SLOT_TIMES, visitDays, serviceDate } from '@/components/recycle/timeSlots'
import { observeUi, type UiEvent } from '@/platform/ui'

const at = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s)

describe('the slots', () => {
  it('are nine, without the lunch hour', () => {
    expect(SLOT_TIMES).toEqual(['9:00-10:00', '10:00-11:00', '12:00-13:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00', '17:00-18:00', '18:00-19:00'])
  })
  // now → how many of today's slots are over (always the first ones)
  it.each([
    [at(2026, 12, 28, 8, 0), 0],
    [at(2026, 12, 28, 9, 59, 59), 0],
    [at(2026, 12, 28, 10, 0, 0), 1],
    [at(2026, 12, 28, 11, 30), 2],
    [at(2026, 12, 28, 12, 0), 2],
    [at(2026, 12, 28, 18, 59, 59), 8],
    [at(2026, 12, 28, 19, 0), 9],
    [at(2026, 12, 28, 23, 59), 9],
  ])('today at %s: %i over', (now, over) => {
    const slots = markSlots(visitDays(now)[0].date, now)
    expect(slots.map((s) => s.type)).toEqual(SLOT_TIMES.map((_, i) => (i < over ? 1 : 0)))
    for (const n of [1, 2]) expect(markSlots(visitDays(now)[n].date, now).every((s) => s.type === 0)).toBe(true)
  })
  it('builds the days across a month end and a year end', () => {
    expect(visitDays(at(2026, 1, 31, 23, 59)).map((d) => [d.date, d.label, d.day])).toEqual([['01月31日', '今天', '31'], ['02月01日', '明天', '01'], ['02月02日', '后天', '02']])
    const ye = visitDays(at(2026, 12, 31, 23, 59))
    expect(ye.map((d) => d.date)).toEqual(['12月31日', '01月01日', '01月02日'])
    expect(chosenSlot(ye[1], markSlots(ye[1].date, at(2026, 12, 31, 23, 59)), 0)).toEqual({ data: '2027.01.01', time: '9:00-10:00' })
    expect(chosenSlot(ye[0], markSlots(ye[0].date, at(2026, 12, 31, 8)), 8)).toEqual({ data: '2026.12.31', time: '18:00-19:00' })
  })
  it('hands back nothing without a slot, or with one that is over', () => {
    const now = at(2026, 12, 28, 10)
    const d = visitDays(now)[0]
    expect(chosenSlot(d, markSlots(d.date, now), null)).toBeNull()
    expect(chosenSlot(d, markSlots(d.date, now), 0)).toBeNull()
    expect(chosenSlot(d, markSlots(d.date, now), 1)).toEqual({ data: '2026.12.28', time: '10:00-11:00' })
  })
  it('turns the date into the booking date', () => expect(serviceDate('2027.01.01')).toBe('2027-01-01'))
})

describe('timeList', () => {
  let w: VueWrapper
  const ui: UiEvent[] = []
  let stop: () => void
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    ui.length = 0
    stop = observeUi((e) => ui.push(e))
  })
  afterEach(() => {
    w?.unmount()
    stop()
    vi.useRealTimers()
  })
  const toasts = () => ui.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)
  const open = (now: Date) => {
    vi.setSystemTime(now)
    w = mount(timeList)
  }
  const days = () => w.findAll('[data-test=time-day]')
  const slots = () => w.findAll('.tl__slot')
  const ok = async () => { await w.find('[data-test=time-ok]').trigger('click'); await nextTick() }
  const handed = () => (w.emitted('change') ?? []).map((e) => e[0])

  it('shows the heading, the three days and today\'s slots marked', () => {
    open(at(2026, 12, 28, 10))
    expect(w.text()).toContain('预约上门时间')
    expect(days().map((d) => d.text())).toEqual(['12月28日 (今天)', '12月29日 (明天)', '12月30日 (后天)'])
    expect(w.findAll('[data-test=time-slot-over]').map((s) => s.text())).toEqual(['9:00-10:00'])
  })

  it('refuses "确定" without a slot, and a tap on a slot that is over', async () => {
    open(at(2026, 12, 28, 10))
    await ok()
    await slots()[0].trigger('click')
    await ok()
    expect(toasts()).toEqual(['请选择日期时间', '请选择日期时间'])
    expect(handed()).toEqual([])
  })

  it('hands back "明天" on 31 December in the next year', async () => {
    open(at(2026, 12, 31, 23, 59))
    expect(slots().every((s) => s.classes('tl__slot--off'))).toBe(true)
    await days()[1].trigger('click')
    await slots()[0].trigger('click')
    expect(w.find('[data-test=time-tick]').exists()).toBe(true)
    await ok()
    expect(handed()).toEqual([{ data: '2027.01.01', time: '9:00-10:00' }])
  })

  it('lets go of a chosen slot that is over on the day tapped next', async () => {
    open(at(2026, 12, 28, 14, 30))
    await days()[1].trigger('click')
    await slots()[1].trigger('click')
    await days()[0].trigger('click')
    expect(w.find('[data-test=time-tick]').exists()).toBe(false)
    await days()[1].trigger('click')
    expect(w.find('[data-test=time-tick]').exists()).toBe(false)
    await ok()
    expect(handed()).toEqual([])
    expect(toasts()).toEqual(['请选择日期时间'])
  })

  it('re-marks against the clock at "确定" and on refresh', async () => {
    open(at(2026, 12, 28, 9, 59, 59))
    await slots()[0].trigger('click')
    vi.setSystemTime(at(2026, 12, 28, 10, 0, 0))
    await ok()
    expect(handed()).toEqual([])
    await slots()[1].trigger('click')
    vi.setSystemTime(at(2026, 12, 28, 11, 0, 0))
    ;(w.vm as unknown as { refresh: () => void }).refresh()
    await nextTick()
    expect(w.findAll('[data-test=time-slot-over]')).toHaveLength(2)
    expect(w.find('[data-test=time-tick]').exists()).toBe(false)
    await slots()[2].trigger('click')
    await ok()
    expect(handed()).toEqual([{ data: '2026.12.28', time: '12:00-13:00' }])
  })
})
