import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFakeEnabled } from '@/platform/native/fake'
import { wechat } from '@/platform/native/wechat'
import { getClipboardData, saveImageToPhotosAlbum } from '@/platform/device'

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

describe('saving a picture in a browser', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['a picture of our own', '/static/poster.png', false, '/static/poster.png'],
    ['a picture of another site shared with us', 'https://cdn.example.net/qr.png', true, 'blob:'],
    ['a picture of another site not shared with us', 'https://cdn.example.net/qr.png', false, 'https://cdn.example.net/qr.png'],
  ])('%s is saved without the app being left', async (_n, url, shared, expected) => {
    const clicks: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { clicks.push(this) })
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(() =>
      shared ? Promise.resolve(new Response(new Blob(['x'], { type: 'image/png' }))) : Promise.reject(new TypeError('cors')))
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:copy')
    await saveImageToPhotosAlbum(url, 'qr.png')
    expect(clicks).toHaveLength(1)
    expect(clicks[0].getAttribute('href')).toContain(expected)
    expect(clicks[0].download).toBe('qr.png')
    expect(clicks[0].target).toBe('_blank')
    expect(fetchSpy).toHaveBeenCalledTimes(url.startsWith('http') ? 1 : 0)
  })
})
