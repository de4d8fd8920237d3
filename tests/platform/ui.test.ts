import { beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@/platform/ui/vantToast', () => ({
  showToast: (o: { message: string }) => { kit.calls.push(`toast ${o.message}`) },
  showLoadingToast: (o: { message: string }) => { kit.calls.push(`loading ${o.message}`) },
  closeToast: () => { kit.calls.push('close') },
}))
const ui = await import('@/platform/ui')

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('toast and loading mask', () => {
  beforeEach(async () => {
    // the kit is fetched with the first message; let that happen before each case
    ui.showToast('warm')
    await settle()
    kit.calls.length = 0
  })

  it.each([
    {
      name: 'closing the mask closes it',
      run: () => { ui.showLoading({ title: '加载中' }); ui.hideLoading() },
      calls: ['loading 加载中', 'close'],
    },
    {
      name: 'a failure message that took the mask\'s place stays when the mask is closed',
      run: () => { ui.showLoading(); ui.showToast({ title: '系统繁忙，请稍后重试!', icon: 'none' }); ui.hideLoading() },
      calls: ['loading ', 'toast 系统繁忙，请稍后重试!'],
    },
    {
      name: 'closing the mask twice closes nothing more',
      run: () => { ui.showLoading(); ui.hideLoading(); ui.showToast('done'); ui.hideLoading() },
      calls: ['loading ', 'close', 'toast done'],
    },
  ])('$name', async ({ run, calls }) => {
    run()
    await settle()
    expect(kit.calls).toEqual(calls)
  })
})

describe('action sheet', () => {
  it('a second sheet dismisses the first, which answers -1', async () => {
    const first = ui.showActionSheet({ itemList: ['a', 'b'] })
    const second = ui.showActionSheet({ itemList: ['c'] })
    expect(await first).toBe(-1)
    ui.uiState.sheet?.resolve(0)
    expect(await second).toBe(0)
  })
})
