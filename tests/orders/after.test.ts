// After receipt: the evidence photos and their uploads, the refund application, the evaluation
// and the product's reviews, against the fake servers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '../support/deferred'
import { nextTick } from 'vue'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { uiState } from '@/platform/ui'
import { fakes } from '@/platform/native/fake'
import { usePhotoList, MAX_PHOTOS } from '@/components/photoList'
import { refundBlock, refundKind, refundSecondRow } from '@/pages/order/newapplyRefund/refund'
import { uploadMainImage } from '@/utils/imageUpload'
import { orders } from '../../mock/data/mall'
import { setUp, tearDown, settle, calls, toasts, find, activeEl, click, until, expectTop } from './harness'

vi.mock('@/utils/imageUpload', () => ({ uploadMainImage: vi.fn() }))
const upload = vi.mocked(uploadMainImage)

const file = (n: number) => ({ path: `blob:local-${n}`, file: new File(['x'], `p${n}.png`, { type: 'image/png' }), size: 1, name: `p${n}.png` })
const flush = async () => { for (let i = 0; i < 10; i++) await nextTick() }

describe('evidence photos', () => {
  it('uploads one after another; a failed or non-JSON reply marks its photo and the pick goes on', async () => {
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()]
    let n = 0
    const p = usePhotoList({ upload: () => replies[n++].promise, wait: async () => undefined })
    const done = p.add([file(1), file(2), file(3)])
    await flush()
    expect(n).toBe(1)
    expect(p.list.value.map((x) => x.message)).toEqual(['上传中', '上传中', '上传中'])
    replies[0].resolve('/a.png')
    await flush()
    replies[1].reject(new Error('上传失败'))
    await flush()
    replies[2].resolve('/c.png')
    await done
    expect(p.list.value.map((x) => x.status)).toEqual(['success', 'failed', 'success'])
    expect(p.uploaded.value).toEqual(['/a.png', '/c.png'])
    // never a local file
    expect(p.list.value.map((x) => x.url)).toEqual(['/a.png', '', '/c.png'])
  })

  it('each reply lands on its own photo after deletions', async () => {
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()]
    let n = 0
    const p = usePhotoList({ upload: () => replies[n++].promise, wait: async () => undefined })
    const done = p.add([file(1), file(2), file(3)])
    await flush()
    const [first, second] = p.list.value
    p.remove(second.id)
    replies[0].resolve('/a.png')
    await flush()
    p.remove(first.id)
    replies[1].resolve('/b.png')
    await flush()
    replies[2].resolve('/c.png')
    await done
    expect(p.list.value.map((x) => [x.preview, x.url])).toEqual([['blob:local-3', '/c.png']])
    expect(p.uploaded.value).toEqual(['/c.png'])
  })

  it('keeps "上传中" for the pause after a reply, and takes at most ten photos', async () => {
    const pause = deferred<void>()
    const p = usePhotoList({ upload: async () => '/a.png', wait: () => pause.promise })
    const done = p.add(Array.from({ length: 12 }, (_, i) => file(i)))
    await flush()
    expect(p.list.value).toHaveLength(MAX_PHOTOS)
    expect(p.room.value).toBe(0)
    expect(p.list.value[0].status).toBe('uploading')
    expect(p.uploaded.value).toEqual([])
    pause.resolve()
    await done
    expect(p.uploaded.value).toHaveLength(10)
  })

  it.each([
    ['', [], '请选择退款原因'], ['', ['/a', '/b'], '请选择退款原因'], ['质量问题', [], '至少上传两张图片'], ['质量问题', ['/a'], '至少上传两张图片'],
    ['质量问题', ['/a', '/b'], null],
  ] as const)('reason %j with %j photos: %j', (reason, photos, want) => {
    expect(refundBlock(reason, photos)).toBe(want)
  })

  it.each([['0', 'refund'], ['1', 'return'], [undefined, 'return'], ['2', 'return']] as const)('kind %j is a %s', (t, want) => {
    expect(refundKind(t)).toBe(want)
  })

  it.each([
    [3, { label: '退款余额', value: '12.5' }], [1, { label: '退款积分', value: '3' }], [2, { label: '退款积分', value: '3' }],
  ])('billing %i shows %j', (billingType, want) => {
    expect(refundSecondRow({ billingType, balancePrice: 1250, deductionPrice: 300 })).toEqual(want)
  })
})

describe('refund application page', () => {
  beforeEach(async () => {
    await setUp()
    let n = 0
    upload.mockReset()
    upload.mockImplementation(async () => `/oss-upload/app/img/p${++n}.png`)
  })
  afterEach(() => { tearDown() })

  const order = (id: number) => orders().list.find((o) => o.id === id)!

  async function open(id: number, type: string): Promise<void> {
    await navigateTo('/pages/order/orderList/index')
    await navigateTo(buildUrl('/pages/order/newapplyRefund/index', { orderId: String(id), status: order(id)?.status ?? 20, type }))
    await settle()
    await until(() => !!find('[data-test=submit]') || !!find('.lg-page-error, [data-test=page-error]') || calls('/order/getOrderDetail').length > 0, 'refund page')
    await settle()
  }
  async function addPhotos(count: number): Promise<void> {
    fakes.chooseImage = Array.from({ length: count }, (_, i) => file(i).file)
    await click('[data-test=photo-add]')
    await until(() => [...activeEl().querySelectorAll('[data-test=photo]')].every((e) => e.getAttribute('data-status') !== 'uploading'), 'uploads')
  }
  async function chooseReason(i: number): Promise<void> {
    await click('[data-test=reason]')
    const sheet = uiState.sheet!
    uiState.sheet = null
    sheet.resolve(i)
    await settle()
  }

  it.each([
    ['0', '/order/refund/submit', 1],
    ['1', '/order/returnRefundApplication', 2],
  ] as const)('kind %s: reason before photos, then %s with the two addresses', async (type, path, refundType) => {
    await open(2002, type)
    expect(calls('/order/getRefundWhyList')).toHaveLength(1)
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请选择退款原因')
    await addPhotos(1)
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请选择退款原因')
    await chooseReason(2)
    expect(find('[data-test=reason]')?.textContent).toContain('质量问题')
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('至少上传两张图片')
    await addPhotos(1)
    await click('[data-test=submit]')
    await click('[data-test=submit]')
    await until(() => toasts().includes('申请成功'), 'applied')
    expect(calls(path).map((c) => c.body)).toEqual([{
      orderNo: order(2002).orderNo, refundImg: '/oss-upload/app/img/p1.png,/oss-upload/app/img/p2.png', refundReason: '', refundWhy: '质量问题',
    }])
    expect(order(2002).status).toBe(60)
    expect(order(2002).refundType).toBe(refundType)
    await until(() => !/newapplyRefund/.test(activeEl().getAttribute('data-page') ?? ''), 'back')
  })

  it('a photo still uploading does not count, nor does a failed one; only uploaded addresses are sent', async () => {
    await open(2002, '0')
    await chooseReason(0)
    const slow = deferred<string>()
    upload.mockReset()
    upload.mockImplementationOnce(async () => '/oss-upload/a.png')
    upload.mockImplementationOnce(async () => { throw new Error('上传失败') })
    upload.mockImplementationOnce(() => slow.promise)
    fakes.chooseImage = [file(1).file, file(2).file, file(3).file]
    await click('[data-test=photo-add]')
    await until(() => upload.mock.calls.length === 3, 'third upload')
    await until(() => activeEl().querySelector('[data-status=success]') !== null, 'first uploaded')
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('至少上传两张图片')
    expect(activeEl().querySelector('[data-status=failed]')?.textContent).toContain('上传失败')
    slow.resolve('/oss-upload/c.png')
    await until(() => activeEl().querySelectorAll('[data-status=success]').length === 2, 'third uploaded')
    await click('[data-test=submit]')
    await until(() => calls('/order/refund/submit').length === 1, 'sent')
    expect(calls('/order/refund/submit')[0].body.refundImg).toBe('/oss-upload/a.png,/oss-upload/c.png')
  })

  it('a refused application says to ask the service and keeps the form', async () => {
    order(2002).status = 50
    await open(2002, '0')
    await chooseReason(0)
    await addPhotos(2)
    await click('[data-test=submit]')
    await until(() => toasts().includes('请联系客服退款'), 'refused')
    expect(activeEl().querySelectorAll('[data-test=photo]')).toHaveLength(2)
  })

  it('sends nothing for an order that did not load', async () => {
    await open(999999, '0')
    expect(find('[data-test=submit]')).toBeNull()
    expect(calls('/order/refund/submit')).toHaveLength(0)
  })

  it.each([[2017, '退款余额'], [2002, '退款积分']])('order %i shows %s and "原路返回"', async (id, label) => {
    await open(id, '0')
    expect(activeEl().textContent).toContain(label)
    expect(activeEl().textContent).toContain('原路返回')
  })
})

describe('evaluation and reviews', () => {
  beforeEach(async () => {
    await setUp()
    upload.mockReset()
    upload.mockImplementation(async () => '/oss-upload/e1.png')
  })
  afterEach(() => { tearDown() })

  it('submitting at once sends five stars, no comment and no photo for the first line; the review then shows on the product', async () => {
    const o = orders().list.find((x) => x.id === 2004)!
    await navigateTo('/pages/order/orderList/index')
    await navigateTo(buildUrl('/pages/order/evaluate/index', { orderId: '2004' }))
    await until(() => !!find('[data-test=submit]'), 'evaluation')
    await click('[data-test=submit]')
    await click('[data-test=submit]')
    await until(() => toasts().includes('评价成功'), 'evaluated')
    const sent = calls('/appraise/create').map((c) => c.body)
    expect(sent).toHaveLength(1)
    const line = calls('/order/getOrderDetail')[0]
    expect(line).toBeTruthy()
    expect(sent[0]).toEqual({ orderId: '2004', appraiseDTOList: [{ content: '', score: 5, skuId: o.lines[0].skuId, spuId: 1010, imgUrl: '' }] })
    expect(o.status).toBe(50)
    // the evaluation goes back by itself shortly after its toast
    await expectTop('/pages/order/orderList/index')

    await navigateTo(buildUrl('/pages/goods/evaluate/index', { spuId: '1010' }))
    await until(() => !!find('[data-test=review]'), 'reviews')
    expect(calls('/appraise/getSpuAppraisePage').map((c) => c.body)).toEqual([{ spuId: '1010', currentPage: 1, limit: 100 }])
    expect(find('[data-test=review]')?.textContent).toContain('栗果用户8000')
  })

  it('sends the stars, comment and photos the user gave', async () => {
    await navigateTo(buildUrl('/pages/order/evaluate/index', { orderId: '2004' }))
    await until(() => !!find('[data-test=submit]'), 'evaluation')
    await click('[data-test=star]:nth-child(3)')
    const text = find('[data-test=content]') as HTMLTextAreaElement
    text.value = '很好用'
    text.dispatchEvent(new Event('input'))
    await settle()
    // the limit shows as the user types
    expect(find('.van-field__word-limit')?.textContent).toBe('3/200')
    fakes.chooseImage = [file(1).file]
    await click('[data-test=photo-add]')
    await until(() => activeEl().querySelector('[data-status=success]') !== null, 'uploaded')
    await click('[data-test=submit]')
    await until(() => calls('/appraise/create').length === 1, 'sent')
    expect(calls('/appraise/create')[0].body.appraiseDTOList).toMatchObject([{ content: '很好用', score: 3, imgUrl: '/oss-upload/e1.png' }])
  })

  it('sends no evaluation for an order that did not load', async () => {
    await navigateTo(buildUrl('/pages/order/evaluate/index', { orderId: '999999' }))
    await until(() => calls('/order/getOrderDetail').length === 1, 'load')
    await settle()
    expect(find('[data-test=submit]')).toBeNull()
    expect(calls('/appraise/create')).toHaveLength(0)
  })

  it('lists only the first hundred reviews of a product that has more', async () => {
    await navigateTo(buildUrl('/pages/goods/evaluate/index', { spuId: '1005' }))
    await until(() => !!find('[data-test=review]'), 'reviews')
    expect(activeEl().querySelectorAll('[data-test=review]')).toHaveLength(100)
    expect(calls('/appraise/getSpuAppraisePage')).toHaveLength(1)
  })

  it('a product without reviews shows "暂无评价"', async () => {
    await navigateTo(buildUrl('/pages/goods/evaluate/index', { spuId: '424242' }))
    await until(() => (activeEl().textContent ?? '').includes('暂无评价'), 'empty')
  })
})
