// The refund request, the review form and the review pages, against the fake servers; the photo
// uploads stand in for the main gateway's.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo } from '@/platform'
import { fakes } from '@/platform/native/fake'
import { uiState } from '@/platform/ui'
import { uploadMainImage } from '@/utils/imageUpload'
import { deferred } from '../support/deferred'
import { marketBook } from '../../mock/endpoints/tradeApi'
import { activeEl, all, answerModal, calls, click, expectTop, find, restoreObserver, settle, setUp, tearDown, texts, toasts, type, until, wait } from './harness'

vi.mock('@/utils/imageUpload', () => ({ uploadMainImage: vi.fn() }))
const upload = vi.mocked(uploadMainImage)
afterEach(() => { restoreObserver(); tearDown(); upload.mockReset() })

const picture = (n: number) => new File(['x'], `p${n}.png`, { type: 'image/png' })
const photos = () => all('[data-test=photo]')
async function pick(n: number, from = 0): Promise<void> {
  fakes.chooseImage = Array.from({ length: n }, (_, i) => picture(from + i))
  await click('[data-test=photo-add]')
}
const settledPhotos = () => until(() => photos().every((p) => p.dataset.status !== 'uploading'), 'the uploads')
const byName = () => upload.mockImplementation(async (f) => `/oss-upload/${(f as File).name}`)

async function openRefund(orderId: number, type: 0 | 1): Promise<void> {
  await setUp()
  await navigateTo('/pages/activityView/secondHand/mybuyorder')
  await navigateTo(buildUrl('/pages/activityView/secondHand/order/refundPage', { orderId, status: 30, type }))
  await until(() => !!find('[data-test=goods-price]')?.textContent, 'the order')
}

describe('refund request', () => {
  it('a return needs two photos; then the request goes with their addresses in order and the page goes back', async () => {
    byName()
    await openRefund(5102, 1)
    expect(find('[data-test=goods-price]')!.textContent).toBe('+68积分')
    expect(find('[data-test=refund-points]')!.textContent).toBe('68')
    await pick(1)
    await settledPhotos()
    await click('[data-test=refund-submit]')
    expect(toasts().at(-1)).toBe('至少上传两张图片')
    expect(calls('/buyerOrder/refundOrder')).toHaveLength(0)
    await pick(1, 1)
    await settledPhotos()
    await type('[data-test=refund-reason]', '收到后发现少了一本')
    // the limit is in sight as the user types
    expect(find('.van-field__word-limit')?.textContent).toBe('9/200')
    await click('[data-test=refund-why]')
    const sheet = uiState.sheet!
    uiState.sheet = null
    sheet.resolve(2)
    await settle()
    await click('[data-test=refund-submit]')
    expect(calls('/buyerOrder/refundOrder').map((c) => c.body)).toEqual([{
      orderId: '5102', orderNo: 'ES202612220003', reason: '收到后发现少了一本', refundWhy: '质量问题', refundImg: '/oss-upload/p0.png,/oss-upload/p1.png',
    }])
    expect(toasts().at(-1)).toBe('申请成功')
    await wait(500)
    await expectTop('/pages/activityView/secondHand/mybuyorder')
  })

  it('a refund alone goes out empty: no photo, no text, no reason', async () => {
    await openRefund(5106, 0)
    await click('[data-test=refund-submit]')
    expect(calls('/buyerOrder/refundOrder').map((c) => c.body)).toEqual([{ orderId: '5106', orderNo: 'ES20261215106', reason: '', refundWhy: '', refundImg: '' }])
  })

  it('picks of three and two end as five entries in order, each with its own address', async () => {
    byName()
    await openRefund(5102, 1)
    await pick(3)
    await pick(2, 3)
    await settledPhotos()
    expect(photos().map((p) => p.querySelector('img')!.getAttribute('src'))).toEqual([0, 1, 2, 3, 4].map((i) => `/oss-upload/p${i}.png`))
  })

  it('a failed upload is marked and left out, the pick goes on; "提交" waits for an upload on its way', async () => {
    const slow = deferred<string>()
    upload.mockImplementationOnce(async () => '/oss-upload/a.png')
    upload.mockImplementationOnce(async () => { throw new Error('上传失败') })
    upload.mockImplementationOnce(() => slow.promise)
    await openRefund(5102, 1)
    await pick(3)
    await until(() => upload.mock.calls.length === 3, 'the third upload')
    expect(find('[data-status=failed]')?.textContent).toContain('上传失败')
    await click('[data-test=refund-submit]')
    expect(calls('/buyerOrder/refundOrder')).toHaveLength(0)
    slow.resolve('/oss-upload/c.png')
    await until(() => calls('/buyerOrder/refundOrder').length === 1, 'the request')
    expect(calls('/buyerOrder/refundOrder')[0].body.refundImg).toBe('/oss-upload/a.png,/oss-upload/c.png')
  })

  it('a photo deleted while its pick uploads takes no address with it', async () => {
    const first = deferred<string>()
    upload.mockImplementationOnce(() => first.promise)
    upload.mockImplementationOnce(async () => '/oss-upload/b.png')
    await openRefund(5102, 0)
    await pick(2)
    ;(photos()[0].querySelector('[data-test=photo-delete]') as HTMLElement).click()
    await settle()
    first.resolve('/oss-upload/a.png')
    await settledPhotos()
    expect(photos().map((p) => p.querySelector('img')!.getAttribute('src'))).toEqual(['/oss-upload/b.png'])
  })
})

describe('review form', () => {
  it('an untouched form sends five stars, no text and no photos', async () => {
    await setUp()
    await navigateTo('/pages/activityView/secondHand/mybuyorder')
    await navigateTo('/pages/activityView/secondHand/evaluates?orderId=5107')
    await until(() => !!find('[data-test=goods-price]')?.textContent, 'the order')
    expect(find('[data-test=goods-price]')!.textContent).toBe('349.50元+349.50积分')
    await click('[data-test=review-submit]')
    expect(calls('/buyer/aappraise/create').map((c) => c.body)).toEqual([{ content: '', score: 5, orderId: '5107', imgUrl: '' }])
    expect(toasts().at(-1)).toBe('评价成功')
    await wait(500)
    await expectTop('/pages/activityView/secondHand/mybuyorder')
  })

  it('three stars send 3', async () => {
    await setUp()
    await navigateTo('/pages/activityView/secondHand/evaluates?orderId=5107')
    await until(() => all('[data-test=star]').length === 5, 'the stars')
    await click('[data-test=star]:nth-child(3)')
    expect(all('[data-test=star]').map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'false', 'false'])
    expect(find('.van-field__word-limit')?.textContent).toBe('0/200')
    await type('[data-test=review-text]', '包装完好')
    expect(find('.van-field__word-limit')?.textContent).toBe('4/200')
    await click('[data-test=review-submit]')
    expect(calls('/buyer/aappraise/create')[0].body).toMatchObject({ score: 3, content: '包装完好' })
  })
})

describe('review pages', () => {
  const orderPage = (isOwn: 0 | 1, orderId = 5115) => buildUrl('/pages/activityView/secondHand/order/commentpage', { spuId: 1209, isOwn, orderId })
  const spuPage = (isOwn: 'true' | 'false') => buildUrl('/pages/activityView/secondHand/commentpage', { spuId: 1209, isOwn })

  it.each([
    ['the order\'s, buyer', orderPage(0, 5103), '/buyer/aappraise/getUserAppraiseList', { orderId: '5103', qryType: 'MYSELF' }],
    ['the order\'s, seller', orderPage(1), '/seller/aappraise/getUserAppraiseList', { orderId: '5115', qryReply: true }],
    ['the listing\'s, others', spuPage('false'), '/buyer/aappraise/getUserAppraiseList', { spuId: '1209', qryType: 'OTHER' }],
    ['the listing\'s, seller', spuPage('true'), '/seller/aappraise/getUserAppraiseList', { spuId: '1209', qryReply: true }],
  ])('%s page asks its own list', async (_n, url, path, param) => {
    await setUp()
    await navigateTo(url)
    await until(() => calls(path).length === 1, 'the list')
    expect(calls(path)[0].body).toEqual({ pageNum: 1, pageSize: 10, param })
  })

  it('shows the first of two replies and offers no reply; an empty reply list offers "回复"', async () => {
    await setUp()
    const r = marketBook().appraises.find((a) => a.id === 7501)!
    r.replyList = [{ content: '第一条', gmtUpdate: '2026-12-09 08:00:00' }, { content: '第二条', gmtUpdate: '2026-12-09 09:00:00' }]
    await navigateTo(orderPage(1))
    await until(() => all('[data-test=review]').length === 1, 'the review')
    expect(find('[data-test=seller-reply]')!.textContent).toContain('第一条')
    expect(find('[data-test=seller-reply]')!.textContent).not.toContain('第二条')
    expect(find('[data-test=review-reply]')).toBeNull()
    expect(find('[data-test=stars]')!.dataset.filled).toBe('5')
  })

  it('the order\'s page: a reply closes the box and the review comes back with it', async () => {
    await setUp()
    await navigateTo(orderPage(1))
    await until(() => !!find('[data-test=review-reply]'), 'the review')
    expect(find('[data-test=review-visibility]')).toBeNull()
    await click('[data-test=review-reply]')
    await type('[data-test=reply-box]', '谢谢！')
    find('[data-test=reply-box]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    expect(calls('/seller/aappraise/reply').map((c) => c.body)).toEqual([{ aappraiseId: 7501, content: '谢谢！' }])
    expect(toasts().at(-1)).toBe('回复成功')
    await until(() => !!find('[data-test=seller-reply]'), 'the reply')
    expect(find('[data-test=reply-box]')).toBeNull()
    expect(calls('/seller/aappraise/getUserAppraiseList')).toHaveLength(2)
  })

  it('the listing\'s page: a reply changes nothing more; hide reloads page 1 a second later', async () => {
    await setUp()
    await navigateTo(spuPage('true'))
    await until(() => all('[data-test=review]').length > 0, 'the reviews')
    const box = all('[data-test=review]').find((r) => r.querySelector('[data-test=review-reply]'))!
    ;(box.querySelector('[data-test=review-reply]') as HTMLElement).click()
    await settle()
    const area = box.querySelector('[data-test=reply-box]') as HTMLTextAreaElement
    area.value = '感谢'
    area.dispatchEvent(new Event('input', { bubbles: true }))
    area.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    expect(toasts().at(-1)).toBe('回复成功')
    expect(calls('/seller/aappraise/getUserAppraiseList')).toHaveLength(1)
    expect(box.querySelector('[data-test=reply-box]')).not.toBeNull()
    await click('[data-test=review-visibility]')
    await answerModal(true)
    expect(toasts().at(-1)).toBe('操作成功')
    await wait(1000)
    await until(() => calls('/seller/aappraise/getUserAppraiseList').length === 2, 'the reload')
    expect(texts('[data-test=review-visibility]').length).toBeGreaterThan(0)
    expect(activeEl()).toBeTruthy()
  })
})
