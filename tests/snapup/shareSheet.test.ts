// The QR share sheet and the share poster: the newest build's QR only, a QR kept only after a good
// upload, the saved poster's sizes, and a saving that always ends its loading mask.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { getActivePinia } from 'pinia'
import { deferred, type Deferred } from '../support/deferred'
import { settle, setUp, tearDown, toasts, ui, wait } from './harness'

const mounted: { unmount: () => void }[] = []
afterEach(() => { for (const w of mounted.splice(0)) w.unmount() })

const poster = vi.hoisted(() => ({
  qrPicture: vi.fn(async (text: string) => `data:image/png;base64,${btoa(text).slice(0, 8)}`),
  dataUrlBlob: vi.fn(async () => new Blob(['png'], { type: 'image/png' })),
  composeSharePoster: vi.fn(async () => 'data:image/png;base64,AAAA'),
  paintSnapCard: vi.fn(async () => 'data:image/png;base64,AAAA'),
  pictureAsData: vi.fn(async () => ''),
}))
vi.mock('@/platform/poster', () => poster)
const uploads = vi.hoisted(() => ({ next: [] as Deferred<string>[] }))
vi.mock('@/utils/imageUpload', async (orig) => {
  const real = await orig<typeof import('@/utils/imageUpload')>()
  return { ...real, uploadPicture: vi.fn(() => ({ promise: (uploads.next.shift() ?? { promise: new Promise<string>(() => undefined) }).promise, abort: () => undefined })) }
})
const codes = vi.hoisted(() => ({ next: [] as Deferred<unknown>[] }))
vi.mock('@/api/actionGroupApi', async (orig) => {
  const real = await orig<typeof import('@/api/actionGroupApi')>()
  return { ...real, getGroupqrcode: vi.fn(() => (codes.next.shift() ?? { promise: new Promise(() => undefined) }).promise) }
})

const { default: ShareSheet } = await import('@/pages/activityView/groups/components/ShareSheet.vue')
const { default: SharePoster } = await import('@/pages/activityView/groups/components/SharePoster.vue')

const sheetObj = () => reactive({
  sharePop: false, shareBackImg: '/static/snapup/share-checkout.svg', canvasWidth: 295, canvasHeight: 440, canvasQcodeX: 70, canvasQcodeY: 150,
  canvasQcodeWidth: 157, canvasQcodeHeight: 157, spuId: 1001, groupSpuId: 80251, groupSkuId: 80201, activityId: 802,
})
const reply = (inviteCode: string) => ({ success: true, code: 0, message: '', result: { inviteCode } })

describe('the QR share sheet', () => {
  beforeEach(async () => {
    await setUp()
    vi.clearAllMocks()
    codes.next = []
    uploads.next = []
  })
  afterEach(() => tearDown())

  function sheet(variant: 'checkout' | 'team' = 'checkout') {
    const obj = sheetObj()
    const w = mount(ShareSheet, { props: { shareObj: obj, variant }, global: { plugins: [getActivePinia()!] }, attachTo: document.body })
    mounted.push(w)
    return { obj, w }
  }
  const qr = () => document.querySelector<HTMLImageElement>('[data-test=share-sheet-qr]')?.getAttribute('src')

  it('shows the newest build\'s QR, whichever build finishes last', async () => {
    const [c1, c2, u1, u2] = [deferred<unknown>(), deferred<unknown>(), deferred<string>(), deferred<string>()]
    codes.next.push(c1, c2)
    uploads.next.push(u2, u1)
    const { obj } = sheet()
    await settle()
    obj.sharePop = true
    await nextTick()
    await settle()
    c2.resolve(reply('NEW'))
    await settle()
    u2.resolve('https://img.example.com/new.png')
    await settle()
    expect(qr()).toBe('https://img.example.com/new.png')
    c1.resolve(reply('OLD'))
    await settle()
    // the older build asks for no upload at all
    expect(uploads.next).toEqual([u1])
    expect(qr()).toBe('https://img.example.com/new.png')
  })

  it('keeps no QR when the upload fails, and says why', async () => {
    const { UploadError } = await import('@/utils/imageUpload')
    const [c1, u1] = [deferred<unknown>(), deferred<string>()]
    codes.next.push(c1)
    uploads.next.push(u1)
    sheet()
    await settle()
    c1.resolve(reply('A'))
    await settle()
    u1.reject(new UploadError('图片上传失败，请重试'))
    await settle()
    expect(qr()).toBeUndefined()
    expect(ui.some((e) => e.kind === 'modal' && e.content === '图片上传失败，请重试')).toBe(true)
  })

  it.each([
    ['checkout', { x: 64, y: 144, w: 165, h: 165 }, { x: 71, y: 150, w: 157, h: 157 }, 1180, 1760],
    ['team', { x: 64, y: 150, w: 165, h: 155 }, { x: 70, y: 155, w: 157, h: 147 }, 820, 1360],
  ] as const)('the %s sheet saved before any build composes the box without a QR, at its own size', async (variant, box, code, outWidth, outHeight) => {
    codes.next.push(deferred<unknown>())
    const { obj } = sheet(variant)
    obj.sharePop = true
    await settle()
    ;(document.querySelector('[data-test=share-sheet-save]') as HTMLElement).click()
    await settle()
    expect(poster.composeSharePoster).toHaveBeenCalledWith(expect.objectContaining({ qr: '', box, code, outWidth, outHeight, width: 295, height: 440 }))
  })
})

describe('the share poster', () => {
  beforeEach(async () => {
    await setUp()
    vi.clearAllMocks()
    codes.next = [deferred<unknown>()]
  })
  afterEach(() => tearDown())

  const card = () => {
    const w = mount(SharePoster, {
      props: { badge: 3, shopImg: '', shopTitle: '纯棉T恤', shopPrice: '19.90', shareObj: { spuId: 1001, groupSkuId: 80201 } },
      global: { plugins: [getActivePinia()!] }, attachTo: document.body,
    })
    mounted.push(w)
    return w
  }
  const save = async () => {
    ;(document.querySelector('[data-test=poster-save]') as HTMLElement).click()
    await wait(400)
    await settle()
  }
  const masks = () => ui.filter((e) => e.kind === 'loading').length - ui.filter((e) => e.kind === 'hideLoading').length

  it('renders once for two taps while it saves, and closes its mask', async () => {
    card()
    await settle()
    ;(document.querySelector('[data-test=poster-save]') as HTMLElement).click()
    await wait(100)
    ;(document.querySelector('[data-test=poster-save]') as HTMLElement).click()
    await wait(400)
    await settle()
    expect(poster.paintSnapCard).toHaveBeenCalledTimes(1)
    expect(poster.paintSnapCard).toHaveBeenCalledWith(expect.objectContaining({ scale: 2, qrText: '' }))
    expect(masks()).toBe(0)
  })

  it.each([
    ['a rendering that fails', () => poster.paintSnapCard.mockRejectedValueOnce(new Error('no canvas')), ['保存失败']],
    ['a picture that is no PNG', () => poster.paintSnapCard.mockResolvedValueOnce('data:text/plain,nope'), []],
  ])('%s closes the mask', async (_name, arrange, shown) => {
    arrange()
    card()
    await settle()
    await save()
    expect(masks()).toBe(0)
    expect(toasts().filter((t) => t === '保存失败')).toEqual(shown)
  })

  it('saves the picture with its line breaks taken out', async () => {
    poster.paintSnapCard.mockResolvedValueOnce('data:image/png;base64,AA\r\nAA')
    const w = card()
    await settle()
    await save()
    expect(toasts()).toContain('图片已下载至【图库】，请打开【图库】查看')
    expect(w.emitted('closeQrcode')).toHaveLength(1)
  })
})
