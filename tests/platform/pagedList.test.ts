import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { usePagedList, pagingParams, pickRows, type PagedList } from '@/platform/pagedList'
import type { PagingInfo } from '@/api/define'
import { pagedEndpoint, rowsOf } from './pagedEndpoint'

interface Call { params: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void }

function harness(opts: { pageSize?: number } = {}) {
  const calls: Call[] = []
  const ctx = new PageContext(1, '/pages/test/index', {}, '')
  let list!: PagedList<{ id: number }>
  const Comp = defineComponent({
    setup() {
      list = usePagedList<{ id: number }>({
        pageSize: opts.pageSize ?? 2,
        fetch: (params) => new Promise((resolve, reject) => calls.push({ params, resolve: resolve as (v: unknown) => void, reject })),
      })
      return () => h('div')
    },
  })
  const wrapper = mount(Comp, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.visible.value = true
  ctx.start()
  const page = (ids: number[], total?: number) => ({ success: true, code: 0, result: { list: ids.map((id) => ({ id })), total } })
  return { calls, ctx, get list() { return list }, wrapper, page }
}

const flush = async () => { for (let i = 0; i < 5; i++) await nextTick() }

describe('paged list', () => {
  it('never asks twice while a page is pending, even when the bottom is reached again', async () => {
    const t = harness()
    void t.list.loadMore()
    t.ctx.fire('reachBottom')
    t.ctx.fire('reachBottom')
    expect(t.calls).toHaveLength(1)
    t.calls[0].resolve(t.page([1, 2]))
    await flush()
    t.ctx.fire('reachBottom')
    expect(t.calls).toHaveLength(2)
    expect(t.calls[1].params).toMatchObject({ pageNum: 2, pageSize: 2 })
  })

  it('stops after a short page and after the total is reached', async () => {
    const t = harness()
    void t.list.loadMore()
    t.calls[0].resolve(t.page([1]))
    await flush()
    expect(t.list.state.value).toBe('done')
    t.ctx.fire('reachBottom')
    expect(t.calls).toHaveLength(1)

    const u = harness()
    void u.list.loadMore()
    u.calls[0].resolve(u.page([1, 2], 2))
    await flush()
    expect(u.list.state.value).toBe('done')
  })

  it('drops the reply of a load that a refresh superseded', async () => {
    const t = harness()
    void t.list.loadMore()
    void t.list.refresh()
    expect(t.calls).toHaveLength(2)
    t.calls[1].resolve(t.page([7, 8]))
    await flush()
    t.calls[0].resolve(t.page([1, 2]))
    await flush()
    expect(t.list.list.value.map((r) => r.id)).toEqual([7, 8])
    expect(t.list.page.value).toBe(1)
  })

  it('keeps its page after a failure so the next arrival retries the same page', async () => {
    const t = harness()
    void t.list.loadMore()
    t.calls[0].reject(false)
    await flush()
    expect(t.list.state.value).toBe('error')
    t.ctx.fire('reachBottom')
    expect(t.calls[1].params).toMatchObject({ pageNum: 1 })
    t.calls[1].resolve({ success: false, code: -1, message: 'x' })
    await flush()
    expect(t.list.state.value).toBe('error')
    expect(t.list.list.value).toEqual([])
  })

  it('starts over after a failed refresh instead of appending the next page of the new list', async () => {
    const t = harness()
    void t.list.loadMore()
    t.calls[0].resolve(t.page([1, 2]))
    await flush()
    void t.list.refresh()
    t.calls[1].reject(false)
    await flush()
    expect(t.list.state.value).toBe('error')
    t.ctx.fire('reachBottom')
    expect(t.calls[2].params).toMatchObject({ pageNum: 1 })
    t.calls[2].resolve(t.page([5, 6]))
    await flush()
    expect(t.list.list.value.map((r) => r.id)).toEqual([5, 6])
    t.ctx.fire('reachBottom')
    expect(t.calls[3].params).toMatchObject({ pageNum: 2 })
  })

  it('does not load while its page is hidden', async () => {
    const t = harness()
    t.ctx.setVisible(false)
    await t.list.loadMore()
    expect(t.calls).toHaveLength(0)
    t.ctx.setVisible(true)
    void t.list.loadMore()
    expect(t.calls).toHaveLength(1)
  })

  it('ignores a reply that arrives after the page closed', async () => {
    const t = harness()
    void t.list.loadMore()
    t.ctx.unload()
    t.calls[0].resolve(t.page([1, 2]))
    await flush()
    expect(t.list.list.value).toEqual([])
    expect(t.list.state.value).toBe('loading')
  })

  it.each([
    ['pageNum+param', { pageNum: 3, pageSize: 10, param: { kw: 'a' } }],
    ['pageNum', { kw: 'a', pageNum: 3, pageSize: 10 }],
    ['pageNo', { kw: 'a', pageNo: 3, pageSize: 10 }],
    ['page', { kw: 'a', page: 3, limit: 10 }],
    ['currentPage', { kw: 'a', currentPage: 3, limit: 10 }],
    ['prePage', { kw: 'a', page: 3, prePage: 10 }],
  ] as const)('sends the paging keys of the %s family', (family, expected) => {
    expect(pagingParams(family, 3, 10, { kw: 'a' })).toEqual(expected)
  })

  it.each([
    [{ list: [1], total: 5 }, [1], 5],
    [{ records: [2], total: '7' }, [2], 7],
    [{ items: [3] }, [3], undefined],
    [{ result: { list: [4], total: 1 } }, [4], 1],
    [null, [], undefined],
  ])('reads rows from %j', (result, rows, total) => {
    expect(pickRows(result)).toEqual({ rows, total })
  })
})

describe('paged list of a declared endpoint', () => {
  // Each row: the declaration, then what page 1, page 2 (after rows 1 and 2) and page 1 again
  // after a refresh send, with the filter field `status` 1.
  const top0: PagingInfo = { family: 'pageNum+param', size: 2, beginId: { place: 'top', first: 0 } }
  it.each<[string, PagingInfo, Record<string, unknown>, Record<string, unknown>]>([
    ['beside param, 0 on page 1', top0,
      { pageNum: 1, pageSize: 2, param: { status: 1 }, beginId: 0 },
      { pageNum: 2, pageSize: 2, param: { status: 1 }, beginId: 2 }],
    ['inside param, none on page 1', { family: 'pageNum+param', size: 2, beginId: { place: 'param' } },
      { pageNum: 1, pageSize: 2, param: { status: 1 } },
      { pageNum: 2, pageSize: 2, param: { status: 1, beginId: 2 } }],
    ['at the top of a flat family, null on page 1', { family: 'pageNum', size: 2, beginId: { place: 'top', first: null } },
      { status: 1, pageNum: 1, pageSize: 2, beginId: null },
      { status: 1, pageNum: 2, pageSize: 2, beginId: 2 }],
    ['among the fields of a flat family, text on page 1', { family: 'page', size: 2, beginId: { place: 'param', first: '0' } },
      { status: 1, page: 1, limit: 2, beginId: '0' },
      { status: 1, page: 2, limit: 2, beginId: 2 }],
    ['no beginId at all', { family: 'currentPage', size: 2 },
      { status: 1, currentPage: 1, limit: 2 },
      { status: 1, currentPage: 2, limit: 2 }],
  ])('beginId %s', async (_name, paging, first, second) => {
    const { fn, calls } = pagedEndpoint(paging)
    const l = usePagedList(fn, { params: () => ({ status: 1 }) })
    void l.loadMore()
    expect(calls[0].arg).toStrictEqual(first)
    calls[0].resolve(rowsOf([1, 2]))
    await flush()
    void l.loadMore()
    expect(calls[1].arg).toStrictEqual(second)
    calls[1].resolve(rowsOf([3, 4]))
    await flush()
    void l.refresh()
    expect(calls[2].arg).toStrictEqual(first)
  })

  it('sends the named field of the last row of the whole list', async () => {
    const { fn, calls } = pagedEndpoint({ family: 'pageNum+param', size: 2, beginId: { place: 'top', first: 0, field: 'orderId' } })
    const l = usePagedList(fn, { pick: (r) => ({ rows: (r.list ?? []).map((x) => ({ ...x, orderId: `o${x.id}` })) }) })
    void l.loadMore()
    calls[0].resolve(rowsOf([1, 2]))
    await flush()
    void l.loadMore()
    expect(calls[1].arg).toMatchObject({ beginId: 'o2' })
    calls[1].resolve(rowsOf([3, 4]))
    await flush()
    void l.loadMore()
    expect(calls[2].arg).toMatchObject({ pageNum: 3, beginId: 'o4' })
  })

  it.each([
    // endOnEmpty, the page, the total: whether the list goes on
    [true, [1], undefined, 'idle'],
    [true, [1, 2], 2, 'idle'],
    [true, [], undefined, 'done'],
    [false, [1], undefined, 'done'],
    [false, [1, 2], 2, 'done'],
    [false, [1, 2], undefined, 'idle'],
  ] as const)('endOnEmpty %s: after the page %j of total %s the list is %s', async (endOnEmpty, ids, total, state) => {
    const { fn, calls } = pagedEndpoint({ family: 'pageNum', size: 2, endOnEmpty })
    const l = usePagedList(fn)
    void l.loadMore()
    calls[0].resolve(rowsOf([...ids], total))
    await flush()
    expect(l.state.value).toBe(state)
    void l.loadMore()
    expect(calls).toHaveLength(state === 'done' ? 1 : 2)
  })

  it('takes the declared page size unless the page asks for another', () => {
    const a = pagedEndpoint({ family: 'pageNo', size: 20 })
    void usePagedList(a.fn).loadMore()
    expect(a.calls[0].arg).toEqual({ pageNo: 1, pageSize: 20 })
    const b = pagedEndpoint({ family: 'pageNo', size: 20 })
    void usePagedList(b.fn, { pageSize: 5 }).loadMore()
    expect(b.calls[0].arg).toEqual({ pageNo: 1, pageSize: 5 })
  })

  it('judges a reply by its rule: code 0 without success is good, success false is not', async () => {
    const { fn, calls } = pagedEndpoint({ family: 'pageNum', size: 2 })
    const l = usePagedList(fn)
    void l.loadMore()
    calls[0].resolve({ ...rowsOf([1]), success: undefined as unknown as boolean })
    await flush()
    expect(l.list.value).toEqual([{ id: 1 }])
    void l.refresh()
    calls[1].resolve({ ...rowsOf([5]), success: false })
    await flush()
    expect(l.state.value).toBe('error')
    expect(l.list.value).toEqual([{ id: 1 }])
  })

  it('claims no emptiness before the first answer, nor after a failure; says when the first page is on its way', async () => {
    const { fn, calls } = pagedEndpoint({ family: 'pageNum', size: 2 })
    const l = usePagedList(fn)
    expect([l.empty.value, l.loadingFirst.value]).toEqual([false, false])
    void l.loadMore()
    expect([l.empty.value, l.loadingFirst.value]).toEqual([false, true])
    calls[0].reject(false)
    await flush()
    expect([l.empty.value, l.loadingFirst.value]).toEqual([false, false])
    void l.loadMore()
    calls[1].resolve(rowsOf([]))
    await flush()
    expect([l.empty.value, l.loadingFirst.value]).toEqual([true, false])
    void l.refresh()
    expect([l.empty.value, l.loadingFirst.value]).toEqual([false, true])
    calls[2].resolve({ ...rowsOf([]), success: false })
    await flush()
    expect(l.empty.value).toBe(false)
  })

  it('types the rows from the endpoint and the filter fields from its argument', () => {
    const { fn } = pagedEndpoint<{ pageNum?: number; pageSize?: number; param?: { status?: number } }>({ family: 'pageNum+param', size: 2 })
    const l = usePagedList(fn, { params: () => ({ status: 1 }) })
    const id: number | undefined = l.list.value[0]?.id
    expect(id).toBeUndefined()
    // @ts-expect-error a field the endpoint does not take
    usePagedList(fn, { params: () => ({ statu: 1 }) })
  })
})
