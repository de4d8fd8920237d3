// A detail page's first load through the shared helper and its view.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { usePageLoad, PAGE_LOAD_TIMEOUT, type PageLoad } from '@/platform'
import PageState from '@/platform/PageState.vue'
import type { ApiResponse } from '@/api/define'
import { observeUi, type UiEvent } from '@/platform/ui'

interface Detail { title: string }
type Res = ApiResponse<Detail | null>
interface Call { id: string; resolve: (r: Res) => void; reject: (e: unknown) => void }

const good = (result: Detail | null): Res => ({ success: true, code: 0, message: '', result })
const flush = async () => { for (let i = 0; i < 6; i++) await nextTick() }

let w: VueWrapper
afterEach(() => { w?.unmount(); vi.useRealTimers() })

function openDetail(opts: { timeout?: number; mask?: string } = {}) {
  const calls: Call[] = []
  let page!: PageLoad<Detail | null, [string]>
  const ctx = new PageContext(1, '/pages/test/detail', {}, '')
  w = mount(defineComponent({
    setup() {
      page = usePageLoad((id: string) => new Promise<Res>((resolve, reject) => calls.push({ id, resolve, reject })), opts)
      return () => h(PageState<Detail | null>, { page, emptyText: '暂无详情' }, {
        default: ({ data }: { data: Detail | null }) => h('h2', { 'data-test': 'title' }, data?.title),
      })
    },
  }), { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.visible.value = true
  ctx.start()
  const shows = () => ({
    loading: w.find('[data-test="page-loading"]').exists(),
    error: w.find('[data-test="page-load-error"]').exists(),
    empty: w.text().includes('暂无详情'),
    title: w.find('[data-test="title"]').exists() ? w.find('[data-test="title"]').text() : null,
  })
  return { calls, get page() { return page }, shows }
}

const nothing = { loading: false, error: false, empty: false, title: null }

describe('first load of a page', () => {
  it.each([
    ['a rejection', (c: Call) => c.reject(false), '网络不给力，加载失败'],
    ['a refused reply', (c: Call) => c.resolve({ success: false, code: -1, message: '订单不存在', result: null }), '订单不存在'],
    ['a code -1 reply', (c: Call) => c.resolve({ code: -1, message: '请先登录', result: null } as unknown as Res), '请先登录'],
    ['a refusal without words', (c: Call) => c.resolve({ success: false, code: 500, message: ' ', result: null }), '加载失败，请稍后重试'],
  ])('%s shows the error view saying %s; "重新加载" loads the same thing again', async (_name, fail, text) => {
    const t = openDetail()
    expect(t.shows()).toEqual(nothing)
    void t.page.load('7')
    await flush()
    expect(t.shows()).toEqual({ ...nothing, loading: true })
    fail(t.calls[0])
    await flush()
    expect(t.shows()).toEqual({ ...nothing, error: true })
    expect(w.find('[data-test="page-load-text"]').text()).toBe(text)
    expect(w.find('[data-test="page-load-retry"]').text()).toBe('重新加载')
    await w.find('[data-test="page-load-retry"]').trigger('click')
    expect(t.calls.map((c) => c.id)).toEqual(['7', '7'])
    expect(t.shows()).toEqual({ ...nothing, loading: true })
    t.calls[1].resolve(good({ title: '订单详情' }))
    await flush()
    expect(t.shows()).toEqual({ ...nothing, title: '订单详情' })
  })

  it('an answer that never comes shows the error view after the time-out, and a late one changes nothing', async () => {
    vi.useFakeTimers()
    const t = openDetail()
    void t.page.load('7')
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_TIMEOUT - 1)
    expect(t.shows().loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.shows()).toEqual({ ...nothing, error: true })
    expect(w.find('[data-test="page-load-text"]').text()).toBe('网络不给力，加载失败')
    t.calls[0].resolve(good({ title: '迟到' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(t.shows()).toEqual({ ...nothing, error: true })
    await w.find('[data-test="page-load-retry"]').trigger('click')
    t.calls[1].resolve(good({ title: '订单详情' }))
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_TIMEOUT)
    expect(t.shows()).toEqual({ ...nothing, title: '订单详情' })
  })

  it('takes a shorter time-out of its own', async () => {
    vi.useFakeTimers()
    const t = openDetail({ timeout: 3000 })
    void t.page.load('7')
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.shows().error).toBe(true)
  })

  it.each([null, [] as unknown as Detail, '' as unknown as Detail])('a good answer of %j shows the page\'s empty text, not the error', async (result) => {
    const t = openDetail()
    void t.page.load('7')
    t.calls[0].resolve(good(result))
    await flush()
    expect(t.shows()).toEqual({ ...nothing, empty: true })
  })

  it('a failed reload after an answer keeps what is shown', async () => {
    const t = openDetail()
    void t.page.load('7')
    t.calls[0].resolve(good({ title: 'A' }))
    await flush()
    void t.page.load('7')
    await flush()
    expect(t.shows()).toEqual({ ...nothing, title: 'A' })
    t.calls[1].reject(false)
    await flush()
    expect(t.shows()).toEqual({ ...nothing, title: 'A' })
  })

  it('the answer of an older load does not overwrite a newer one', async () => {
    const t = openDetail()
    void t.page.load('1')
    void t.page.load('2')
    t.calls[1].resolve(good({ title: '2' }))
    await flush()
    t.calls[0].resolve(good({ title: '1' }))
    await flush()
    expect(t.shows().title).toBe('2')
  })

  it.each([
    [undefined, '页面信息不完整，无法打开'],
    ['没有要查询的订单', '没有要查询的订单'],
  ])('a page without its key (%s) says %s and offers the way back, not a retry, and sends nothing', async (message, text) => {
    const t = openDetail()
    t.page.missing(message)
    await flush()
    expect(t.shows()).toEqual({ ...nothing, error: true })
    expect(w.find('[data-test="page-load-text"]').text()).toBe(text)
    expect(w.find('[data-test="page-load-back"]').text()).toBe('返回')
    expect(w.find('[data-test="page-load-retry"]').exists()).toBe(false)
    await t.page.retry()
    expect(t.calls).toEqual([])
  })

  it.each<[string, (c: Call) => void]>([
    ['a good answer', (c) => c.resolve(good({ title: '订单' }))],
    ['a rejection', (c) => c.reject(false)],
    ['a refused reply', (c) => c.resolve({ success: false, code: -1, message: '不存在', result: null })],
  ])('with a mask, each load comes under it and %s closes it', async (_name, end) => {
    const seen: UiEvent[] = []
    const stop = observeUi((e) => { if (e.kind === 'loading' || e.kind === 'hideLoading') seen.push(e) })
    try {
      const t = openDetail({ mask: '加载中' })
      void t.page.load('7')
      await flush()
      expect(seen).toEqual([{ kind: 'loading', title: '加载中' }])
      end(t.calls[0])
      await flush()
      expect(seen.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
    } finally {
      stop()
    }
  })

  it('with a mask, an answer that never comes closes it at the time-out; an overtaken load closes its own', async () => {
    vi.useFakeTimers()
    const seen: string[] = []
    const stop = observeUi((e) => { if (e.kind === 'loading' || e.kind === 'hideLoading') seen.push(e.kind) })
    try {
      const t = openDetail({ mask: '加载中', timeout: 1000 })
      void t.page.load('7')
      await vi.advanceTimersByTimeAsync(1000)
      expect(seen).toEqual(['loading', 'hideLoading'])
      void t.page.load('8')
      void t.page.load('9')
      await flush()
      t.calls[1].resolve(good({ title: '旧的' }))
      await flush()
      // the newer load still waits: the one mask both loads came under stays
      expect(seen).toEqual(['loading', 'hideLoading', 'loading'])
      t.calls[2].resolve(good({ title: '新的' }))
      await flush()
      expect(seen.at(-1)).toBe('hideLoading')
      expect(t.shows().title).toBe('新的')
    } finally {
      stop()
    }
  })
})
