import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from '@/platform/system'

describe('system information', () => {
  // a window that changed measures again
  afterEach(() => {
    vi.restoreAllMocks()
    window.dispatchEvent(new Event('resize'))
  })

  it.each([
    ['a web view drawn under the status bar', { top: 47, bottom: 34 }],
    ['a browser tab with its own bars', { top: 0, bottom: 0 }],
  ])('reports the status bar and safe area of %s', (_n, insets) => {
    // The layout engine resolves env(safe-area-inset-*) on the probe the system info measures.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const h = this.getAttribute('style') ?? ''
      return h.includes('inset-top') ? insets.top : h.includes('inset-bottom') ? insets.bottom : 0
    })
    const info = getSystemInfoSync()
    expect(info.statusBarHeight).toBe(insets.top)
    expect(info.safeAreaInsets).toEqual({ top: insets.top, bottom: insets.bottom, left: 0, right: 0 })
  })

  it('measures the insets once until the window changes, since each probe lays out the whole page', () => {
    let probes = 0
    let top = 20
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const h = this.getAttribute('style') ?? ''
      if (!h.includes('safe-area')) return 0
      probes++
      return h.includes('inset-top') ? top : 0
    })
    expect(getSystemInfoSync().statusBarHeight).toBe(20)
    const after = probes
    top = 44
    expect(getSystemInfoSync().statusBarHeight).toBe(20)
    expect(probes).toBe(after)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().statusBarHeight).toBe(44)
  })
})
