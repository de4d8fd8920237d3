import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { withRule } from '@/platform/reply'

const seen = vi.hoisted(() => ({ ui: [] as string[], nav: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string }) => { seen.ui.push(`toast ${o.title}`) },
  showLoading: (o: { title: string }) => { seen.ui.push(`mask ${o.title}`) },
  hideLoading: () => { seen.ui.push('unmask') },
}))
vi.mock('@/platform/router', () => ({
  navigateBack: (n: number) => { seen.nav.push(`back ${n}`); return Promise.resolve() },
  redirectTo: (u: string) => { seen.nav.push(`redirect ${u}`); return Promise.resolve() },
}))
const { useAction } = await import('@/platform/action')

beforeEach(() => { vi.useFakeTimers(); seen.ui.length = 0; seen.nav.length = 0 })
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

const good = () => withRule({ success: true, code: 200, message: '', result: { id: 1 } }, 'success')
const codeGood = () => withRule({ success: false, code: '0', message: '', result: null }, 'code')
const bad = () => withRule({ success: false, code: 500, message: '库存不足', result: null }, 'success')

describe('useAction', () => {
  it('closes the mask before the success toast, then takes the step after the toast was seen', async () => {
    const { value: a } = onPage(() => useAction())
    const res = await a.run(() => Promise.resolve(good()), { mask: '提交中', toast: '提交成功', then: { back: 2 } })
    expect(res?.result).toEqual({ id: 1 })
    expect(seen.ui).toEqual(['mask 提交中', 'unmask', 'toast 提交成功'])
    expect(seen.nav).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen.nav).toEqual(['back 2'])
  })

  it('refuses a second tap while the first runs, and while its toast is still up', async () => {
    const { value: a } = onPage(() => useAction({ busyText: '请勿重复提交' }))
    let release!: (v: ReturnType<typeof good>) => void
    const call = vi.fn(() => new Promise<ReturnType<typeof good>>((r) => { release = r }))
    const first = a.run(call, { toast: '已提交', then: { redirect: '/pages/index/index' } })
    expect(await a.run(call)).toBeUndefined()
    expect(call).toHaveBeenCalledOnce()
    release(good())
    await first
    expect(await a.run(call)).toBeUndefined()
    expect(call).toHaveBeenCalledOnce()
    expect(seen.ui.filter((s) => s === 'toast 请勿重复提交')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen.nav).toEqual(['redirect /pages/index/index'])
    expect(a.pending.value).toBe(false)
  })

  it.each([
    { name: 'a rejected call (the request layer has told the user)', call: () => Promise.reject(false) },
    { name: 'a failed reply (its message was shown by the request layer)', call: () => Promise.resolve(bad()) },
  ])('$name: no toast of its own, no step, the mask closed, the button free again', async ({ call }) => {
    const { value: a } = onPage(() => useAction())
    const onFail = vi.fn()
    await expect(a.run(call, { toast: '成功', then: { back: 1 }, onFail })).resolves.toBeUndefined()
    await vi.advanceTimersByTimeAsync(2000)
    expect(seen.ui).toEqual(['mask 加载中', 'unmask'])
    expect(seen.nav).toEqual([])
    expect(a.pending.value).toBe(false)
  })

  it('judges a reply by its endpoint\'s rule: code "0" is a success where the endpoint says so', async () => {
    const { value: a } = onPage(() => useAction())
    const reload = vi.fn()
    expect(await a.run(() => Promise.resolve(codeGood()), { mask: false, then: { reload } })).toBeTruthy()
    expect(reload).toHaveBeenCalledOnce()
    expect(seen.ui).toEqual([])
  })

  it('takes no step once the page is gone', async () => {
    const { ctx, value: a } = onPage(() => useAction())
    await a.run(() => Promise.resolve(good()), { toast: (r) => `已保存${r.result.id}`, then: { back: 1 } })
    expect(seen.ui.at(-1)).toBe('toast 已保存1')
    ctx.unload()
    await vi.advanceTimersByTimeAsync(2000)
    expect(seen.nav).toEqual([])
  })

  it('a held success keeps the guard up until released; a release while a call runs lets nothing through', async () => {
    const { value: a } = onPage(() => useAction())
    let answer!: (v: ReturnType<typeof good>) => void
    const call = vi.fn(() => new Promise<ReturnType<typeof good>>((r) => { answer = r }))
    const first = a.run(call, { mask: false, hold: true })
    // a pop-up closed by hand while its call runs
    a.release()
    expect(await a.run(call)).toBeUndefined()
    answer(good())
    expect(await first).toBeTruthy()
    await vi.advanceTimersByTimeAsync(5000)
    expect(await a.run(call)).toBeUndefined()
    expect(call).toHaveBeenCalledOnce()
    a.release()
    void a.run(call, { mask: false })
    expect(call).toHaveBeenCalledTimes(2)
  })

  it('a step that navigates keeps the guard up until the next page is there', async () => {
    const { value: a } = onPage(() => useAction())
    let shown!: () => void
    const call = vi.fn(() => Promise.resolve(good()))
    const step = vi.fn((r: ReturnType<typeof good>) => new Promise<void>((done) => { seen.nav.push(`open ${r.result.id}`); shown = done }))
    await a.run(call, { mask: false, then: step })
    expect(seen.nav).toEqual(['open 1'])
    // the next page's code is still on its way: a second tap sends nothing
    expect(await a.run(call)).toBeUndefined()
    expect(call).toHaveBeenCalledOnce()
    shown()
    await vi.advanceTimersByTimeAsync(0)
    expect(a.pending.value).toBe(false)
  })

  it('a held success comes down when its page shows again, back from the page it opened', async () => {
    const { ctx, value: a } = onPage(() => useAction())
    const call = vi.fn(() => Promise.resolve(good()))
    await a.run(call, { mask: false, hold: true })
    ctx.setVisible(false)
    expect(await a.run(call)).toBeUndefined()
    ctx.setVisible(true)
    expect(await a.run(call)).toBeTruthy()
    expect(call).toHaveBeenCalledTimes(2)
  })
})
