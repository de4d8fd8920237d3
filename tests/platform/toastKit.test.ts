// The real control-kit toast, as the page shows it.
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast, showLoadingToast, showToast } from '@/platform/ui/vantToast'

afterEach(() => { closeToast(true) })

describe('control-kit toast', () => {
  it.each([
    ['a message', () => showToast({ message: '库存不足', duration: 0 })],
    ['the loading mask', () => showLoadingToast({ message: '加载中', duration: 0 })],
  ])('%s is announced as a status, not drawn as an unnamed dialog', async (_name, show) => {
    show()
    await nextTick()
    await nextTick()
    const el = document.querySelector('.van-toast')
    expect(el).not.toBeNull()
    expect(el?.getAttribute('role')).toBe('status')
    expect(el?.getAttribute('aria-live')).toBe('polite')
  })
})
