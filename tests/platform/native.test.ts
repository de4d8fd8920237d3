import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory } from '../support/memoryHistory'
import { fakes, queueOutcome, setFakeEnabled } from '@/platform/native/fake'
import { wechat } from '@/platform/native/wechat'
import { openAlipayLink } from '@/platform/native/payment'
import { getSubNVueById, type SubWindow } from '@/platform/native/subWindow'
import {
  chooseImage, getClipboardData, getDeviceId, getLocation, openDocument, readDeviceId, saveImageToPhotosAlbum, scanCode,
} from '@/platform/device'
import { cameraScanner } from '@/platform/scanner/cameraScanner'
import { uiState } from '@/platform/ui'
import Shell from '@/platform/Shell.vue'
import { installPageStack, navigateTo } from '@/platform/router'
import { setPageResolver } from '@/platform/pageLoader'
import { offerScanSamples } from '@/app/demo'
import { scanSamples } from '@/app/scanSamples'
import { dispatchScan } from '@/pages/index/scanDispatch'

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

describe('addresses the sinks refuse', () => {
  // Each sink takes only its own schemes, however the address is spelled.
  const hostile = [
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    'javascript://%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/hosts',
    'vbscript:msgbox(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'VBSCRIPT:msgbox(1)',
    '',
    '   ',
  ]
  const open = vi.fn()
  const clicks: HTMLAnchorElement[] = []
  let href = ''
  const loc = Object.getOwnPropertyDescriptor(globalThis, 'location')
  beforeEach(() => {
    open.mockReset()
    clicks.length = 0
    href = ''
    vi.stubGlobal('open', open)
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { clicks.push(this) })
    setFakeEnabled(false)
  })
  afterEach(() => {
    setFakeEnabled(null)
    vi.unstubAllGlobals()
    if (loc) Object.defineProperty(globalThis, 'location', loc)
  })
  /** the browser's location, recording where it was sent */
  function watchLocation() {
    const real = globalThis.location
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: new Proxy(real, {
        get: (t, k) => (k === 'href' ? real.href : Reflect.get(t, k)),
        set: (_t, k, v) => { if (k === 'href') href = String(v); return true },
      }),
    })
  }

  it.each(hostile.map((a) => [JSON.stringify(a), a]))('Alipay link %s fails and goes nowhere', async (_n, a) => {
    watchLocation()
    expect(await openAlipayLink(a)).toEqual({ outcome: 'fail', errMsg: 'openAlipayLink:fail invalid address' })
    expect(href).toBe('')
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    ['alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fm.example.com%2Fa', 'location'],
    ['ALIPAY://platformapi/startapp?appId=20000067', 'location'],
    ['alipayqr://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fbax1', 'location'],
    ['https://ds.alipay.com/?scheme=x', 'window'],
  ])('Alipay link %s is handed over', async (a, where) => {
    watchLocation()
    expect(await openAlipayLink(a)).toEqual({ outcome: 'success', errMsg: 'openAlipayLink:ok' })
    if (where === 'location') expect(href).toBe(new URL(a).href)
    else expect(open).toHaveBeenCalledWith(a, '_blank', 'noopener')
  })

  it.each(hostile.map((a) => [JSON.stringify(a), a]))('document %s fails and opens nothing', async (_n, a) => {
    await expect(openDocument(a)).rejects.toEqual({ errMsg: 'openDocument:fail invalid address' })
    expect(open).not.toHaveBeenCalled()
  })

  it.each(['https://cdn.example.net/a.pdf', '/static/rules.pdf'])('document %s opens beside the app', async (a) => {
    await openDocument(a)
    expect(open).toHaveBeenCalledWith(new URL(a, location.href).href, '_blank', 'noopener')
  })

  it.each([
    ...hostile, 'data:image', 'data:application/octet-stream;base64,AA==',
    // a vector picture is a document that runs scripts
    'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'DATA:IMAGE/SVG+XML;base64,PHN2Zy8+',
    'data:image/pngx;base64,AA==', 'data:image/x-icon;base64,AA==',
  ].map((a) => [JSON.stringify(a), a]))('picture %s fails and saves nothing', async (_n, a) => {
    await expect(saveImageToPhotosAlbum(a)).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail invalid address' })
    expect(clicks).toHaveLength(0)
  })

  it.each(['blob:http://localhost:3000/5f1e', 'data:image/png;base64,iVBORw0KGgo=', 'DATA:IMAGE/JPEG;base64,/9j/', 'data:image/jpg;base64,/9j/',
    'data:image/webp;base64,UklGR', 'data:image/gif;base64,R0lGOD'])('picture %s is saved', async (a) => {
    await saveImageToPhotosAlbum(a, 'qr.png')
    expect(clicks.map((c) => c.getAttribute('href'))).toEqual([new URL(a).href])
  })
})

describe('Alipay link stand-in', () => {
  beforeEach(() => { fakes.interactive = true })
  afterEach(() => { uiState.sheet?.resolve(-1) })

  it.each([[0, 'success'], [1, 'cancel'], [2, 'fail'], [-1, 'cancel']] as const)('the demo user\'s pick %i comes back as %s', async (pick, outcome) => {
    const r = openAlipayLink('alipays://platformapi/startapp?appId=20000067')
    await vi.waitFor(() => expect(uiState.sheet?.items).toEqual(['成功', '取消', '失败']))
    uiState.sheet!.resolve(pick)
    uiState.sheet = null
    expect((await r).outcome).toBe(outcome)
  })
})

describe('device id', () => {
  afterEach(() => {
    setFakeEnabled(null)
    fakes.outcomes = {}
    uiState.modals.splice(0)
  })

  it('a browser keeps one id of its own for good', async () => {
    setFakeEnabled(false)
    const first = await getDeviceId()
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(await getDeviceId()).toBe(first)
  })

  it.each([
    ['success', fakes.deviceId],
    ['cancel', { errMsg: 'getDeviceId:fail auth deny' }],
    ['fail', { errMsg: 'getDeviceId:fail' }],
  ] as const)('the phone answers %s', async (outcome, result) => {
    queueOutcome('deviceId', outcome)
    expect(await getDeviceId().catch((e: unknown) => e)).toEqual(result)
  })

  it.each([[true, 1], [false, 0]])('an id that cannot be read: the prompt, its confirm (%s) opens the settings', async (confirm, opened) => {
    queueOutcome('deviceId', 'fail')
    fakes.log.splice(0)
    const id = readDeviceId()
    const m = await vi.waitFor(() => { expect(uiState.modals).toHaveLength(1); return uiState.modals[0] })
    expect([m.title, m.content]).toEqual(['提示', '获取设备信息失败，是否授权打开设备信息'])
    uiState.modals.shift()!.resolve({ confirm, cancel: !confirm })
    expect(await id).toBeNull()
    expect(fakes.log.filter((l) => l.service === 'appSettings')).toHaveLength(opened)
  })
})

describe('location stand-in', () => {
  beforeEach(() => { fakes.interactive = true })
  afterEach(() => { uiState.sheet?.resolve(-1); uiState.sheet = null })

  it.each([
    [0, { latitude: 30.27415, longitude: 120.15515 }],
    [1, { errMsg: 'getLocation:fail auth deny' }],
    [2, { errMsg: 'getLocation:fail' }],
  ])('offers a refusal: pick %i answers %j', async (pick, result) => {
    const fix = getLocation().catch((e: unknown) => e)
    await vi.waitFor(() => expect(uiState.sheet?.items).toEqual(['允许定位', '拒绝授权', '定位失败']))
    uiState.sheet!.resolve(pick)
    uiState.sheet = null
    expect(await fix).toEqual(result)
  })
})

describe('scanner stand-in where the camera reads no codes', () => {
  beforeEach(() => {
    fakes.interactive = true
    fakes.scan = []
    offerScanSamples()
  })
  afterEach(() => {
    fakes.scanSamples = []
    uiState.sheet?.resolve(-1)
    uiState.sheet = null
    uiState.modals.splice(0)
  })

  it('each sample is a code of the kind it names', () => {
    expect(new Set(scanSamples.map((s) => s.kind)).size).toBe(scanSamples.length)
    for (const s of scanSamples) expect([s.label, dispatchScan(s.code, true).kind]).toEqual([s.label, s.kind])
  })

  const sheet = async () => { await vi.waitFor(() => expect(uiState.sheet).not.toBeNull()); return uiState.sheet! }

  it('offers the samples and a field to paste one', async () => {
    const scan = scanCode()
    const s = await sheet()
    expect(s.items).toEqual([...scanSamples.map((x) => x.label), '粘贴二维码内容'])
    s.resolve(1)
    expect(await scan).toEqual({ result: scanSamples[1].code, scanType: 'QR_CODE' })
  })

  it.each([
    ['a pasted code', true, '  A20001 ', { result: 'A20001', scanType: 'QR_CODE' }],
    ['an empty field', true, ' ', { errMsg: 'scanCode:fail cancel' }],
    ['the field dismissed', false, 'A20001', { errMsg: 'scanCode:fail cancel' }],
  ])('%s', async (_n, confirm, text, result) => {
    const scan = scanCode().catch((e: unknown) => e)
    ;(await sheet()).resolve(scanSamples.length)
    const m = await vi.waitFor(() => { expect(uiState.modals).toHaveLength(1); return uiState.modals[0] })
    expect(m.editable).toBe(true)
    uiState.modals.shift()!.resolve({ confirm, cancel: !confirm, content: text })
    expect(await scan).toEqual(result)
  })

  it('a dismissed sheet is a cancelled scan', async () => {
    const scan = scanCode().catch((e: unknown) => e)
    ;(await sheet()).resolve(-1)
    expect(await scan).toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})

describe('sub-window of a page opened twice', () => {
  let wrapper: VueWrapper
  const handles: SubWindow[] = []
  const Search = defineComponent({
    setup() {
      handles.push(getSubNVueById('goodList'))
      return () => h('div', 'search')
    },
  })
  beforeEach(async () => {
    handles.length = 0
    const List = defineComponent({ render: () => h('ul', 'list') })
    const Blank = defineComponent({ render: () => h('div') })
    setPageResolver((path) => async () => ({ default: path.includes('subNVue') ? List : path === '/pages/search/searchCommodity/index' ? Search : Blank }))
    await installPageStack({ history: createMemoryHistory() })
    wrapper = mount(Shell, { attachTo: document.body })
  })
  afterEach(() => { wrapper.unmount(); setPageResolver(null) })

  it('shows and hides only the list of the page that asks', async () => {
    await navigateTo('/pages/search/searchCommodity/index')
    await navigateTo('/pages/search/searchCommodity/index?keyword=b')
    await vi.waitFor(() => expect(handles).toHaveLength(2))
    const layers = () => [...document.querySelectorAll<HTMLElement>('[data-subwindow="goodList"]')].map((l) => l.style.display !== 'none')
    await vi.waitFor(() => expect(layers()).toEqual([false, false]))
    handles[1].show()
    await nextTick()
    expect(layers()).toEqual([false, true])
    expect(handles[0].visible).toBe(false)
    handles[0].show()
    handles[1].hide()
    await nextTick()
    expect(layers()).toEqual([true, false])
  })
})
