// The list view inside a box of its own: the end anchor is watched through a fake observer that
// the test moves in and out of reach.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { usePagedList, type PagedList as List } from '@/platform/pagedList'
import PagedList from '@/platform/PagedList.vue'
import { afterNextPaint } from '@/platform/timers'
import { observeUi, type UiEvent } from '@/platform/ui'
import { pagedEndpoint, rowsOf, type Pending } from './pagedEndpoint'

/** Reports the one anchor as in reach or not, on observe (as a real observer does) and on every move. */
class FakeObserver {
  static live = new Set<FakeObserver>()
  static inReach = false
  static made: FakeObserver[] = []
  readonly targets = new Set<Element>()
  constructor(private readonly cb: IntersectionObserverCallback, readonly init?: IntersectionObserverInit) {
    FakeObserver.made.push(this)
    FakeObserver.live.add(this)
  }
  observe(el: Element): void {
    this.targets.add(el)
    void Promise.resolve().then(() => this.report(el))
  }
  unobserve(el: Element): void { this.targets.delete(el) }
  disconnect(): void { this.targets.clear(); FakeObserver.live.delete(this) }
  report(el: Element): void {
    if (!this.targets.has(el)) return
    this.cb([{ isIntersecting: FakeObserver.inReach, target: el } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
  static move(inReach: boolean): void {
    FakeObserver.inReach = inReach
    for (const o of FakeObserver.live) for (const t of o.targets) o.report(t)
  }
}

const saved = globalThis.IntersectionObserver
beforeEach(() => {
  FakeObserver.live.clear()
  FakeObserver.made = []
  FakeObserver.inReach = false
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver
})
afterEach(() => { globalThis.IntersectionObserver = saved })

const flush = async () => { for (let i = 0; i < 6; i++) await nextTick() }

async function mountInBox(opts: { start?: boolean; mask?: string } = {}) {
  const { fn, calls } = pagedEndpoint({ family: 'pageNum', size: 2 })
  const ctx = new PageContext(1, '/pages/test/index', {}, '')
  let list!: List<{ id: number }>
  const Host = defineComponent({
    setup() {
      list = usePagedList(fn, { reachBottom: false })
      if (opts.start !== false) void list.refresh()
      return () => h('div', { class: 'box', style: 'overflow-y: auto; height: 200px' }, [
        h(PagedList<{ id: number }>, { list, inner: true, emptyText: '暂无商品', mask: opts.mask }, {
          default: ({ row }: { row: { id: number } }) => h('p', { class: 'row' }, String(row.id)),
        }),
      ])
    },
  })
  const w: VueWrapper = mount(Host, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.visible.value = true
  ctx.start()
  // the list watches its anchor once the page has been painted
  await new Promise<void>((r) => afterNextPaint(r))
  const rows = () => w.findAll('.row').map((r) => Number(r.text()))
  const line = (name: 'end' | 'error' | 'more' | 'loading') => w.find(`[data-test="list-${name}"]`)
  return { w, calls, rows, line, get list() { return list } }
}

async function answer(calls: Pending<unknown>[], i: number, ids: number[]): Promise<void> {
  calls[i].resolve(rowsOf(ids))
  await flush()
}

let t: Awaited<ReturnType<typeof mountInBox>>
afterEach(() => t?.w.unmount())

describe('list view in a box of its own', () => {
  it('watches its anchor in the box that scrolls it, and loads once per arrival', async () => {
    t = await mountInBox()
    await flush()
    expect(FakeObserver.made).toHaveLength(1)
    expect(FakeObserver.made[0].init?.root).toBe(t.w.find('.box').element)
    await answer(t.calls, 0, [1, 2])
    expect(t.rows()).toEqual([1, 2])

    FakeObserver.move(true)
    expect(t.calls).toHaveLength(2)
    expect(t.calls[1].arg).toEqual({ pageNum: 2, pageSize: 2 })
    // still in reach, and reported again while the page is out: no second request
    FakeObserver.move(true)
    FakeObserver.move(false)
    FakeObserver.move(true)
    expect(t.calls).toHaveLength(2)
    FakeObserver.move(false)
    await answer(t.calls, 1, [3, 4])
    expect(t.calls).toHaveLength(2)
    FakeObserver.move(true)
    expect(t.calls).toHaveLength(3)
  })

  it('keeps loading while the new rows leave the anchor in reach, and stops at the end line', async () => {
    t = await mountInBox()
    await answer(t.calls, 0, [1, 2])
    FakeObserver.move(true)
    await answer(t.calls, 1, [3, 4])
    // the anchor stayed in view: a fresh look counts as the next arrival
    expect(t.calls).toHaveLength(3)
    await answer(t.calls, 2, [5])
    expect(t.line('end').text()).toBe('没有更多了')
    expect(t.line('more').exists()).toBe(false)
    FakeObserver.move(false)
    FakeObserver.move(true)
    await flush()
    expect(t.calls).toHaveLength(3)
    expect(t.rows()).toEqual([1, 2, 3, 4, 5])
  })

  it('a failure shows the error line; arrivals do not retry, a tap does, on the same page', async () => {
    t = await mountInBox()
    await answer(t.calls, 0, [1, 2])
    FakeObserver.move(true)
    t.calls[1].reject(false)
    await flush()
    expect(t.line('error').text()).toBe('加载失败，点击重试')
    expect(t.line('more').exists()).toBe(false)
    FakeObserver.move(false)
    FakeObserver.move(true)
    await flush()
    expect(t.calls).toHaveLength(2)
    await t.line('error').trigger('click')
    expect(t.calls).toHaveLength(3)
    expect(t.calls[2].arg).toEqual({ pageNum: 2, pageSize: 2 })
    FakeObserver.move(false)
    await answer(t.calls, 2, [3, 4])
    expect(t.line('error').exists()).toBe(false)
    expect(t.line('more').text()).toBe('加载中…')
    expect(t.rows()).toEqual([1, 2, 3, 4])
  })

  it('with a mask, each next page it loads itself (an arrival, a retry) comes under it, closed on every road', async () => {
    const seen: UiEvent[] = []
    const stop = observeUi((e) => { if (e.kind === 'loading' || e.kind === 'hideLoading') seen.push(e) })
    try {
      t = await mountInBox({ mask: '请求中...' })
      await answer(t.calls, 0, [1, 2])
      expect(seen).toEqual([])
      FakeObserver.move(true)
      expect(seen).toEqual([{ kind: 'loading', title: '请求中...' }])
      t.calls[1].reject(false)
      await flush()
      expect(seen.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
      FakeObserver.move(false)
      await t.line('error').trigger('click')
      expect(seen.map((e) => e.kind)).toEqual(['loading', 'hideLoading', 'loading'])
      await answer(t.calls, 2, [3, 4])
      expect(seen.map((e) => e.kind)).toEqual(['loading', 'hideLoading', 'loading', 'hideLoading'])
    } finally {
      stop()
    }
  })

  it('a failed first page offers the retry instead of the empty text', async () => {
    t = await mountInBox()
    t.calls[0].resolve({ ...rowsOf([]), success: false })
    await flush()
    expect(t.w.text()).not.toContain('暂无商品')
    await t.line('error').trigger('click')
    expect(t.calls[1].arg).toEqual({ pageNum: 1, pageSize: 2 })
    await answer(t.calls, 1, [])
    expect(t.w.text()).toContain('暂无商品')
    expect(t.line('end').exists()).toBe(false)
  })

  it('shows its loading state, not the empty text, while the first page is out', async () => {
    t = await mountInBox()
    await flush()
    expect(t.line('loading').exists()).toBe(true)
    expect(t.w.text()).not.toContain('暂无商品')
    await answer(t.calls, 0, [1])
    expect(t.line('loading').exists()).toBe(false)
  })

  it('an anchor in view loads nothing for a list its page has not started', async () => {
    FakeObserver.inReach = true
    t = await mountInBox({ start: false })
    await flush()
    FakeObserver.move(true)
    await flush()
    expect(t.calls).toHaveLength(0)
  })

  it('a list gone before the page was painted never starts its watch', async () => {
    const { fn } = pagedEndpoint({ family: 'pageNum', size: 2 })
    const ctx = new PageContext(1, '/pages/test/index', {}, '')
    const Host = defineComponent({
      setup() {
        const list = usePagedList(fn, { reachBottom: false })
        return () => h('div', { class: 'box', style: 'overflow-y: auto' }, [h(PagedList<{ id: number }>, { list, inner: true })])
      },
    })
    const w = mount(Host, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    w.unmount()
    await new Promise<void>((r) => afterNextPaint(r))
    expect(FakeObserver.made).toHaveLength(0)
  })

  it('stops watching when it leaves', async () => {
    t = await mountInBox()
    await flush()
    t.w.unmount()
    expect(FakeObserver.live.size).toBe(0)
  })
})
