import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFakeEnabled } from '@/platform/native/fake'
import { wechat } from '@/platform/native/wechat'
import { getClipboardData } from '@/platform/device'

describe('WeChat share in a browser', () => {
  const nav = globalThis.navigator as Navigator & { share?: unknown }
  const had = Object.getOwnPropertyDescriptor(nav, 'share')
  beforeEach(() => setFakeEnabled(false))
  afterEach(() => {
    setFakeEnabled(null)
    if (had) Object.defineProperty(nav, 'share', had)
    else delete (nav as { share?: unknown }).share
  })

  const refuse = (name: string) => vi.fn(() => Promise.reject(new DOMException('no', name)))

  it.each([
    ['the share sheet refused (no target)', refuse('NotAllowedError'), { errMsg: 'share:ok copied' }],
    ['no share sheet at all', undefined, { errMsg: 'share:ok copied' }],
  ])('puts the link on the clipboard when %s', async (_n, share, result) => {
    Object.defineProperty(nav, 'share', { value: share, configurable: true, writable: true })
    await expect(wechat().share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://example.com/download.html?a=1', title: 't' }))
      .resolves.toEqual(result)
    expect(await getClipboardData()).toBe('https://example.com/download.html?a=1')
  })

  it('reports a closed share sheet as cancelled, in the framework\'s form', async () => {
    Object.defineProperty(nav, 'share', { value: refuse('AbortError'), configurable: true, writable: true })
    await expect(wechat().share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://example.com/x' }))
      .rejects.toEqual({ errMsg: 'share:fail cancel' })
  })
})
