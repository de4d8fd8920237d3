// The quiet call, the latest-reply rule and the paged list's mask: what the page is given, what
// the user is shown, and that no mask is ever left over the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, type Deferred } from '../support/deferred'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { quiet, takeLatest, useLatest, type Latest } from '@/platform'
import { usePagedList, type PagedList } from '@/platform/pagedList'
import { withRule } from '@/platform/reply'
import { observeUi, type UiEvent } from '@/platform/ui'

const flush = async () => { for (let i = 0; i < 5; i++) await nextTick() }

const good = { success: true, code: 0, message: '', result: [1, 2] }
const refused = { success: false, code: -1, message: '不存在', result: null }

let seen: UiEvent[] = []
let stop: () => void
beforeEach(() => { seen = []; stop = observeUi((e) => seen.push(e)) })
afterEach(() => stop())
/** whether a loading mask is over the page after what was shown so far */
const masked = () => seen.reduce((open, e) => (e.kind === 'loading' ? true : e.kind === 'hideLoading' ? false : open), false)
const toasts = () => seen.filter((e) => e.kind === 'toast')

describe('quiet call', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a good reply', async () => good, good],
    ['a refused reply', async () => refused, undefined],
    ['a code-rule reply that is good', async () => withRule({ code: '0', result: 3 }, 'code'), { code: '0', result: 3 }],
    ['a code-rule reply that says success but not code 0', async () => withRule({ success: true, code: -1 }, 'code'), undefined],
    ['a rejection of the request layer', () => Promise.reject(false), undefined],
    ['a call that throws before it sends', () => { throw new TypeError('x') }, undefined],
    ['an adapter\'s own failure (an upload that did not go)', () => Promise.reject(new (class UploadError extends Error {})('上传失败')), undefined],
  ])('%s: answers the good reply or nothing, shows no toast, and closes its mask', async (_name, call, want) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await quiet(call, { mask: true })).toEqual(want)
    expect(seen[0]).toEqual({ kind: 'loading', title: '加载中' })
    expect(masked()).toBe(false)
    expect(toasts()).toEqual([])
    // a fault of the code is not hidden with the request layer's rejections
    expect(log).toHaveBeenCalledTimes(_name.includes('throws') ? 1 : 0)
  })

  it('takes the page\'s own rule for a good reply and its own mask text', async () => {
    expect(await quiet(Promise.resolve({ ok: 1 }), { accept: (r) => r.ok === 1, mask: '请求中...' })).toEqual({ ok: 1 })
    expect(seen[0]).toEqual({ kind: 'loading', title: '请求中...' })
    expect(await quiet(Promise.resolve(good), { accept: () => false })).toBeUndefined()
    // no mask asked, none shown
    expect(seen.filter((e) => e.kind === 'loading')).toHaveLength(1)
  })

  it('keeps the mask over the page until the last of two masked calls is answered, whatever their order', async () => {
    const a = deferred<typeof good>()
    const b = deferred<typeof good>()
    const first = quiet(a.promise, { mask: true })
    const second = quiet(b.promise, { mask: true })
    a.reject(false)
    await first
    expect(masked()).toBe(true)
    b.resolve(good)
    await second
    expect(masked()).toBe(false)
    // one mask for both, shown once and closed once
    expect(seen.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
  })
})

describe('latest reply wins', () => {
  it.each<[string, (a: Deferred<string>, b: Deferred<string>) => void, (string | undefined)[], string | undefined]>([
    ['in order', (a, b) => { a.resolve('a'); b.resolve('b') }, [undefined, 'b'], undefined],
    ['the overtaken reply comes late', (a, b) => { b.resolve('b'); a.resolve('a') }, [undefined, 'b'], undefined],
    ['the overtaken call is rejected', (a, b) => { a.reject(new Error('old')); b.resolve('b') }, [undefined, 'b'], undefined],
    ['the latest call is rejected', (a, b) => { a.resolve('a'); b.reject(new Error('new')) }, [undefined], 'new'],
  ])('%s', async (_name, settle, want, failure) => {
    const calls: Deferred<string>[] = []
    const load = takeLatest((n: number) => { const d = deferred<string>(); calls.push(d); void n; return d.promise })
    const p1 = load(1)
    const p2 = load(2)
    settle(calls[0], calls[1])
    const got = await Promise.allSettled([p1, p2])
    expect(got[0]).toEqual({ status: 'fulfilled', value: want[0] })
    if (failure) expect(got[1]).toMatchObject({ status: 'rejected', reason: { message: failure } })
    else expect(got[1]).toEqual({ status: 'fulfilled', value: want[1] })
  })

  it('a cancel overtakes every call under way', async () => {
    const d = deferred<string>()
    const load = takeLatest(() => d.promise)
    const p = load()
    load.cancel()
    d.resolve('late')
    expect(await p).toBeUndefined()
  })

  it('a reply that comes after its page is gone is overtaken', async () => {
    const ctx = new PageContext(1, '/pages/test/index', {}, '')
    let turns!: Latest
    mount(defineComponent({ setup() { turns = useLatest(); return () => h('div') } }), { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    ctx.start()
    const mine = turns.next()
    expect(mine()).toBe(true)
    ctx.unload()
    expect(mine()).toBe(false)
  })
})

describe('paged list mask', () => {
  interface Call { params: Record<string, unknown>; d: Deferred<unknown> }
  function harness(mask?: string) {
    const calls: Call[] = []
    const ctx = new PageContext(1, '/pages/test/index', {}, '')
    let list!: PagedList<{ id: number }>
    const w = mount(defineComponent({
      setup() {
        list = usePagedList<{ id: number }>({ pageSize: 2, mask, fetch: (params) => { const d = deferred<unknown>(); calls.push({ params, d }); return d.promise as Promise<never> } })
        return () => h('div')
      },
    }), { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    ctx.visible.value = true
    ctx.start()
    return { calls, ctx, w, get list() { return list } }
  }
  const page = (ids: number[]) => ({ success: true, code: 0, result: { list: ids.map((id) => ({ id })) } })

  it.each<[string, (t: ReturnType<typeof harness>) => void | Promise<void>]>([
    ['answered', (t) => t.calls[0].d.resolve(page([1, 2]))],
    ['refused', (t) => t.calls[0].d.resolve(refused)],
    ['rejected', (t) => t.calls[0].d.reject(false)],
    ['reset before the answer', (t) => t.list.reset()],
    ['left with the page', (t) => t.ctx.unload()],
  ])('covers the page until the first page is %s', async (_name, end) => {
    const t = harness()
    void t.list.refresh({ mask: '请求中...' })
    expect(seen).toEqual([{ kind: 'loading', title: '请求中...' }])
    await end(t)
    await flush()
    expect(masked()).toBe(false)
  })

  it('a refresh that overtakes a masked one takes the mask over, and the old reply changes nothing', async () => {
    const t = harness()
    void t.list.refresh({ mask: true })
    void t.list.refresh({ mask: true })
    t.calls[1].d.resolve(page([7]))
    await flush()
    expect(masked()).toBe(false)
    t.calls[0].d.resolve(page([1, 2]))
    await flush()
    expect(t.list.list.value).toEqual([{ id: 7 }])
    expect(masked()).toBe(false)
  })

  it('a list that asks for a mask loads every page under it, the bottom\'s next page too', async () => {
    const t = harness('请求中...')
    void t.list.refresh()
    t.calls[0].d.resolve(page([1, 2]))
    await flush()
    t.ctx.fire('reachBottom')
    expect(masked()).toBe(true)
    t.calls[1].d.resolve(page([3]))
    await flush()
    expect(masked()).toBe(false)
    expect(seen.filter((e) => e.kind === 'loading').map((e) => (e as { title: string }).title)).toEqual(['请求中...', '请求中...'])
    // a refresh may still go without it
    void t.list.refresh({ mask: false })
    expect(masked()).toBe(false)
  })

  it('a refresh without a mask shows none', async () => {
    const t = harness()
    void t.list.refresh()
    t.calls[0].d.resolve(page([1]))
    await flush()
    expect(seen).toEqual([])
  })
})
