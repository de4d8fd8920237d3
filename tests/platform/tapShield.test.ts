import { afterEach, describe, expect, it, vi } from 'vitest'

// The kit's code held back, as on a slow phone, to be let through (or refused) when a case says so.
const gate = vi.hoisted(() => {
  let open: (ok: boolean) => void = () => {}
  const state = { calls: [] as string[], arrived: Promise.resolve(true), reset() {
    state.calls = []
    state.arrived = new Promise<boolean>((r) => { open = r })
  }, let: (ok = true) => open(ok) }
  return state
})
const heldKit = async () => {
  if (!(await gate.arrived)) throw new Error('the kit did not come')
  return {
    showToast: (o: { message: string; forbidClick?: boolean }) => { gate.calls.push(`toast ${o.message}${o.forbidClick ? ' masked' : ''}`) },
    showLoadingToast: (o: { message: string; forbidClick?: boolean }) => { gate.calls.push(`loading ${o.message}${o.forbidClick ? ' masked' : ''}`) },
    closeToast: () => { gate.calls.push('close') },
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0))
const shielded = () => document.querySelectorAll('.lg-tap-shield').length

/** A fresh copy of the messages, whose kit has not been asked for yet. */
async function freshUi() {
  vi.resetModules()
  gate.reset()
  vi.doMock('@/platform/ui/vantToast', heldKit)
  return import('@/platform/ui')
}

afterEach(() => { for (const el of document.querySelectorAll('.lg-tap-shield')) el.remove() })

describe('taps while the kit of a masked loading is on its way', () => {
  it.each([
    {
      name: 'a masked loading covers the page until the kit draws its own mask',
      run: (ui: typeof import('@/platform/ui')) => ui.showLoading({ title: '加载中...' }),
      before: 1, calls: ['loading 加载中... masked'],
    },
    {
      name: 'a loading without a mask covers nothing',
      run: (ui: typeof import('@/platform/ui')) => ui.showLoading({ title: '加载中...', mask: false }),
      before: 0, calls: ['loading 加载中...'],
    },
    {
      name: 'a loading closed before the kit comes uncovers the page at once',
      run: (ui: typeof import('@/platform/ui')) => { ui.showLoading(); ui.hideLoading() },
      before: 0, calls: [],
    },
    {
      name: 'a message in the loading\'s place uncovers the page',
      run: (ui: typeof import('@/platform/ui')) => { ui.showLoading(); ui.showToast({ title: '网络不给力', icon: 'none' }) },
      before: 0, calls: ['toast 网络不给力'],
    },
    {
      name: 'a masked message covers it too',
      run: (ui: typeof import('@/platform/ui')) => ui.showToast({ title: '提交中', icon: 'none', mask: true }),
      before: 1, calls: ['toast 提交中 masked'],
    },
  ])('$name', async ({ run, before, calls }) => {
    const ui = await freshUi()
    run(ui)
    await settle()
    expect(shielded()).toBe(before)
    gate.let()
    await settle()
    expect(shielded()).toBe(0)
    expect(gate.calls).toEqual(calls)
  })

  it('a kit that never comes leaves nothing covering the page, and the next message asks for it again', async () => {
    const ui = await freshUi()
    ui.showLoading()
    gate.let(false)
    await settle()
    await settle()
    expect(shielded()).toBe(0)
    gate.reset()
    ui.showToast({ title: '再试一次', icon: 'none' })
    gate.let()
    await settle()
    expect(gate.calls).toEqual(['toast 再试一次'])
  })

  it('once the kit is there, a loading covers nothing of its own', async () => {
    const ui = await freshUi()
    gate.let()
    ui.showToast('warm')
    await settle()
    ui.showLoading()
    expect(shielded()).toBe(0)
  })
})
