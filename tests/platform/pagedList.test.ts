import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { usePagedList, pagingParams, pickRows, type PagedList } from '@/platform/pagedList'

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
