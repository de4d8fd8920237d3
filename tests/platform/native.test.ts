import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFakeEnabled } from '@/platform/native/fake'
import { wechat } from '@/platform/native/wechat'
import { chooseImage, getClipboardData, saveImageToPhotosAlbum } from '@/platform/device'
import { cameraScanner } from '@/platform/scanner/cameraScanner'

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

describe('camera scanner', () => {
  const media = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices')
  afterEach(() => {
    vi.unstubAllGlobals()
    if (media) Object.defineProperty(navigator, 'mediaDevices', media)
    else delete (navigator as { mediaDevices?: unknown }).mediaDevices
    document.body.innerHTML = ''
  })

  function stubCamera() {
    let grant!: (s: MediaStream) => void
    const track = { stop: vi.fn() }
    const stream = { getTracks: () => [track] } as unknown as MediaStream
    vi.stubGlobal('BarcodeDetector', class { detect = async () => [] })
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: () => new Promise<MediaStream>((r) => { grant = r }) },
    })
    return { track, grant: () => grant(stream) }
  }

  it('turns the camera off when the scan was cancelled before the camera was granted', async () => {
    const cam = stubCamera()
    const scan = cameraScanner()
    const cancel = [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')!
    cancel.click()
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    cam.grant()
    await new Promise((r) => setTimeout(r, 0))
    expect(cam.track.stop).toHaveBeenCalled()
    expect(document.body.textContent).not.toContain('将二维码放入框内')
  })

  it('leaves nothing over the app when the browser cannot detect codes after all', async () => {
    stubCamera()
    vi.stubGlobal('BarcodeDetector', class { constructor() { throw new TypeError('no formats') } })
    await expect(cameraScanner()).rejects.toEqual({ errMsg: 'scanCode:fail not supported' })
    expect(document.body.textContent).not.toContain('将二维码放入框内')
  })
})

describe('choosing a picture in a browser', () => {
  beforeEach(() => {
    setFakeEnabled(false)
    vi.useFakeTimers()
  })
  afterEach(() => {
    setFakeEnabled(null)
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const picker = () => document.querySelector('input[type=file]') as HTMLInputElement
  const give = (input: HTMLInputElement, files: File[]) => Object.defineProperty(input, 'files', { configurable: true, value: files })

  it.each([
    {
      name: 'a picture still arriving after focus came back is taken',
      run: async (input: HTMLInputElement) => {
        give(input, [new File(['x'], 'a.png', { type: 'image/png' })])
        window.dispatchEvent(new Event('focus'))
        await vi.advanceTimersByTimeAsync(2000)
        input.dispatchEvent(new Event('change'))
      },
      result: { names: ['a.png'] },
    },
    {
      name: 'a closed picker reported by the browser is a cancel',
      run: async (input: HTMLInputElement) => { input.dispatchEvent(new Event('cancel')) },
      result: { errMsg: 'chooseImage:fail cancel' },
    },
    {
      name: 'a closed picker seen only through focus is a cancel',
      run: async () => {
        window.dispatchEvent(new Event('focus'))
        await vi.advanceTimersByTimeAsync(1000)
      },
      result: { errMsg: 'chooseImage:fail cancel' },
    },
  ])('$name', async ({ run, result }) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pic')
    const chosen = chooseImage({ count: 1 }).then((f) => ({ names: f.map((x) => x.name) }), (e: unknown) => e)
    const input = picker()
    await run(input)
    expect(await chosen).toEqual(result)
    expect(picker()).toBeNull()
  })
})
