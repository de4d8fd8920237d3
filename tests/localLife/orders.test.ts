// The local-life orders, the pay-again page, the refund, the merchant application and the lead
// form, drawn against the fake servers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '@/platform/http'
import type { UploadOptions } from '@/platform/transfer'
import { getStorageSync, navigateBack, navigateTo } from '@/platform'
import { fakes } from '@/platform/native/fake'
import { localApplications } from '../../mock/endpoints/agentApi'
import { localLife } from '../../mock/data/localLife'
import {
  activeEl, answerModal, calls, click, expectTop, find, frameQuery, postToFrame, reachBottom, setUp, settle, tearDown, texts, toasts, type, ui, until, wait,
} from './harness'

/** A loading mask is over the page: the last mask event opened one. */
const maskOpen = () => ui.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').at(-1)?.kind === 'loading'

// Uploads answer as the stores would: the main gateway names the picture, object storage says 200;
// a status queued in `failing` answers the next upload instead.
const failing: number[] = []
const uploads: UploadOptions[] = []
vi.mock('@/platform/transfer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: (opts: UploadOptions) => {
      uploads.push(opts)
      const status = failing.shift() ?? 200
      const main = opts.url.endsWith('/file/upload/img')
      const data = main && status === 200 ? JSON.stringify({ success: true, code: 0, message: '', result: `/oss-upload/app/img/p${uploads.length}.png` }) : ''
      const p = Promise.resolve<HttpResponse<string>>({ statusCode: status, data, header: {}, errMsg: 'uploadFile:ok' }) as ReturnType<typeof real.uploadFile>
      p.abort = () => undefined
      return p
    },
  }
})

beforeEach(() => { failing.length = 0; uploads.length = 0; return setUp() })
afterEach(() => tearDown())

const png = (name: string) => new File(['x'], name, { type: 'image/png' })
const row = (id: number) => `[data-test=life-order][data-id="${id}"]`
const rowButtons = (id: number) => texts(`${row(id)} [data-test=life-order-action]`)
async function tapAction(id: number, text: string): Promise<void> {
  const b = [...activeEl().querySelectorAll<HTMLElement>(`${row(id)} [data-test=life-order-action]`)].find((e) => e.textContent === text)
  if (!b) throw new Error(`no ${text} on order ${id}`)
  b.click()
  await settle()
}
async function openOrders(): Promise<void> {
  await navigateTo('/pages/activityView/localLife/orderList')
  await until(() => texts('[data-test=life-order]').length > 0, 'the orders')
}

describe('the order list', () => {
  it('asks null first and the empty text for 全部, and shows each status with its buttons', async () => {
    await openOrders()
    expect(calls('/clientOrder/queryOrderPage')[0].body).toEqual({ pageNum: 1, pageSize: 10, param: { status: null } })
    expect(texts('[data-test=life-order-status]')).toEqual(['待付款', '待提货', '退款中', '已退款', '已完成', '已取消'])
    expect(rowButtons(8806)).toEqual(['取消订单', '去付款'])
    expect(rowButtons(8802)).toEqual(['申请退款', '提货码'])
    expect(rowButtons(8803)).toEqual([])
    expect(find(`${row(8802)} [data-test=life-order-amount]`)?.textContent).toBe('¥39+10积分')

    const tab = [...activeEl().querySelectorAll<HTMLElement>('[data-test=life-order-tab]')]
    tab[0].click(); await settle()
    expect(calls('/clientOrder/queryOrderPage').at(-1)?.body.param).toEqual({ status: '' })
    tab[2].click(); await settle()
    expect(calls('/clientOrder/queryOrderPage').at(-1)?.body.param).toEqual({ status: 20 })
    expect(texts('[data-test=life-order-status]')).toEqual(['待提货'])
  })

  it('shows a cancel at once: 已取消, no buttons, so it cannot be paid from the list', async () => {
    await openOrders()
    await tapAction(8806, '取消订单')
    await answerModal(true)
    expect(calls('/clientOrder/cancelOrder/8806')).toHaveLength(1)
    expect(toasts()).toContain('取消成功')
    expect(find(`${row(8806)} [data-test=life-order-status]`)?.textContent).toBe('已取消')
    expect(rowButtons(8806)).toEqual([])
  })

  it('pages by ten and stops after a short page', async () => {
    const seed = localLife().orders[0]
    for (let i = 0; i < 8; i++) localLife().orders.push({ ...seed, id: 9000 + i, status: 50 })
    await openOrders()
    expect(texts('[data-test=life-order]')).toHaveLength(10)
    await reachBottom()
    await until(() => texts('[data-test=life-order]').length === 14, 'the second page')
    await reachBottom()
    await settle()
    expect(calls('/clientOrder/queryOrderPage')).toHaveLength(2)
  })

  it('draws the pick-up code of the order id', async () => {
    await openOrders()
    await tapAction(8802, '提货码')
    await until(() => !!document.querySelector('[data-test=pickup-code] img'), 'the code')
    expect(document.querySelector('[data-test=pickup-code] img')?.getAttribute('src')).toMatch(/^data:image\/png/)
  })

  it('pays again by Alipay, and a jump to the orders reloads the list once', async () => {
    await openOrders()
    await tapAction(8806, '去付款')
    await expectTop('/pages/activityView/localLife/localLifePayMiddle?orderNos=8806')
    await until(() => !!find('[data-test=h5pay-frame]'), 'the H5 payment page')
    expect(frameQuery()).toMatchObject({ orderNos: '8806', payChannel: 'zfb', payType: '6' })
    const before = calls('/clientOrder/queryOrderPage').length
    await postToFrame([{ h5payResult: 'jump_order' }])
    await expectTop('/pages/activityView/localLife/orderList')
    expect(calls('/clientOrder/queryOrderPage')).toHaveLength(before + 1)
    expect(getStorageSync('localOrderListIsRefresh')).toBe('')
    await navigateTo('/pages/index/index')
    await navigateBack(1)
    await settle()
    expect(calls('/clientOrder/queryOrderPage')).toHaveLength(before + 1)
  })

  it('the pay-again page goes back 2 s after an error', async () => {
    await openOrders()
    await tapAction(8806, '去付款')
    await until(() => !!find('[data-test=h5pay-frame]'), 'the H5 payment page')
    await postToFrame([{ h5payResult: 'error', errmsg: '订单已关闭' }])
    expect(toasts()).toContain('订单已关闭')
    await wait(2000)
    await expectTop('/pages/activityView/localLife/orderList')
  })

  it('the detail shows the paid time once there is one', async () => {
    await navigateTo('/pages/activityView/localLife/localDetails?orderId=8802')
    await until(() => !!find('[data-test=life-detail-sn]')?.textContent, 'the detail')
    expect(activeEl().textContent).toContain('付款时间：')
    expect(find('[data-test=life-detail-total]')?.textContent).toBe('¥39+10积分')
  })
})

async function openRefund(): Promise<void> {
  await navigateTo('/pages/activityView/localLife/applyforRefund?orderId=8802')
  await until(() => texts('[data-test=refund-line]').length === 1, 'the goods')
}
async function addPhotos(...names: string[]): Promise<void> {
  fakes.chooseImage = names.map(png)
  await click('[data-test=photo-add]')
  await wait(3000)
}
async function pickReason(): Promise<void> {
  await click('[data-test=refund-reason]')
  ;(document.querySelector('[data-test=picker-sheet] .van-picker__confirm') as HTMLElement).click()
  await settle()
}

describe('the refund', () => {
  it('asks the reason before the pictures and sends only uploaded ones', async () => {
    await openRefund()
    expect(find('[data-test=refund-amount]')?.textContent).toBe('¥39.00')
    expect(find('[data-test=refund-points]')?.textContent).toBe('10')
    await addPhotos('a.png', 'b.png')
    await click('[data-test=refund-submit]')
    expect(toasts().at(-1)).toBe('请选择退款原因')
    await pickReason()
    expect(find('[data-test=refund-reason]')?.textContent).toContain('计划有变没时间消费')
    await click('[data-test=refund-submit]')
    const sent = calls('/clientOrder/refundOrder')[0]?.body
    expect(sent).toMatchObject({ orderId: '8802', reason: '计划有变没时间消费' })
    expect(String(sent?.refundImg).split(',')).toHaveLength(2)
    expect(toasts()).toContain('申请成功')
    await wait(500)
    await expectTop('/pages/index/index')
  })

  it('back on the order list after "申请成功", the order is 退款中, with no second refund', async () => {
    await openOrders()
    await tapAction(8802, '申请退款')
    await until(() => texts('[data-test=refund-line]').length === 1, 'the goods')
    await addPhotos('a.png', 'b.png')
    await pickReason()
    const before = calls('/clientOrder/queryOrderPage').length
    await click('[data-test=refund-submit]')
    expect(toasts()).toContain('申请成功')
    await wait(500)
    await expectTop('/pages/activityView/localLife/orderList')
    await until(() => texts(`${row(8802)} [data-test=life-order-status]`)[0] === '退款中', 'the refunded order')
    expect(calls('/clientOrder/queryOrderPage')).toHaveLength(before + 1)
    expect(rowButtons(8802)).toEqual([])
  })

  it('marks a failed upload, goes on with the pick, and counts only uploaded pictures', async () => {
    await openRefund()
    await pickReason()
    failing.push(500)
    await addPhotos('a.png', 'b.png')
    expect([...activeEl().querySelectorAll('[data-test=photo]')].map((e) => e.getAttribute('data-status'))).toEqual(['failed', 'success'])
    await click('[data-test=refund-submit]')
    expect(toasts().at(-1)).toBe('至少上传两张图片')
    expect(calls('/clientOrder/refundOrder')).toHaveLength(0)
  })
})

async function fillApplication(): Promise<void> {
  await type('[data-test=apply-storeName]', '桂花小馆')
  await type('[data-test=apply-consignee]', '王五')
  await type('[data-test=apply-phone]', '13812345678')
  await type('[data-test=apply-address]', '文三路 1 号')
}
async function pickRegion(levels: number): Promise<void> {
  await click('[data-test=apply-region]')
  for (let i = 0; i < levels; i++) {
    await until(() => !!document.querySelector('[data-test=region-row]'), 'the region list')
    ;(document.querySelector('[data-test=region-row]') as HTMLElement).click()
    await settle()
  }
  ;(document.querySelector('[data-test=region-confirm]') as HTMLElement).click()
  await settle()
}

describe('the merchant application', () => {
  it('checks in order, keeps a picture only once the store took it, and takes one application', async () => {
    await navigateTo('/pages/activityView/localLife/applyFor?spreadPhone=13900001111')
    await until(() => !!find('[data-test=apply-cate]')?.textContent?.includes('餐饮美食'), 'the categories')
    await type('[data-test=apply-storeName]', '桂花 小馆')
    await click('[data-test=apply-submit]')
    expect(toasts().at(-1)).toBe('店铺名称不能包含特殊字符、空格')
    await fillApplication()
    await click('[data-test=apply-submit]')
    expect(toasts().at(-1)).toBe('请选择所在地区！')
    // a failed check leaves no mask over the form
    expect(maskOpen()).toBe(false)

    await pickRegion(3)
    expect(toasts().at(-1)).toBe('请选择街道！')
    expect(document.querySelector('[data-test=region-confirm]')).toBeTruthy()
    ;(document.querySelector('[data-test=region-row]') as HTMLElement).click()
    await settle()
    ;(document.querySelector('[data-test=region-confirm]') as HTMLElement).click()
    await settle()
    expect(find('[data-test=apply-region]')?.textContent).toMatch(/省|市/)

    failing.push(503)
    fakes.chooseImage = [png('licence.png')]
    await click('[data-test=apply-licence]')
    await answerModal(true)
    await click('[data-test=apply-submit]')
    expect(toasts().at(-1)).toBe('请上传营业执照！')
    fakes.chooseImage = [png('licence.png')]
    await click('[data-test=apply-licence]')
    fakes.chooseImage = [png('front.png')]
    await click('[data-test=apply-front]')
    expect(toasts().filter((t) => t === '上传成功')).toHaveLength(2)

    await click('[data-test=apply-submit]')
    const body = calls('/agent/mall/uploadAgentInfo')[0]?.body
    expect(body).toMatchObject({ level: 301, isLocalAgent: 1, storeName: '桂花小馆', contact: '王五', consignee: '王五', spreadPhone: '13900001111', cateId: 1 })
    expect(String(body?.businessLicense)).toMatch(/^\/oss-upload\/.*\.png$/)
    expect(localApplications()).toHaveLength(1)
    expect(uploads.filter((u) => u.url === '/oss-upload')).toHaveLength(3)
    expect(toasts().at(-1)).toBe('添加成功')
    await click('[data-test=apply-submit]')
    expect(toasts().at(-1)).toBe('不能重复提交！')
    expect(calls('/agent/mall/uploadAgentInfo')).toHaveLength(1)
  })

  it('writes the hours with seconds and reads the promoter from a scanned code', async () => {
    await navigateTo('/pages/activityView/localLife/applyFor')
    await click('[data-test=apply-hours]')
    ;(document.querySelector('[data-test=picker-sheet] .van-picker__confirm') as HTMLElement).click()
    await settle()
    expect(find('[data-test=apply-hours]')?.textContent).toContain('00:00:00 - 00:00:00')
    await type('[data-test=apply-spreadPhone]', '13900001111')
    fakes.scan.push('https://m.example.com/apply')
    await click('[data-test=apply-scan]')
    await wait(100)
    // a code that names no phone leaves the typed one
    expect((find('[data-test=apply-spreadPhone]') as HTMLInputElement).value).toBe('13900001111')
    fakes.scan.push('https://m.example.com/apply?phone=13700001234')
    await click('[data-test=apply-scan]')
    await wait(100)
    expect((find('[data-test=apply-spreadPhone]') as HTMLInputElement).value).toBe('13700001234')
  })
})

describe('the lead form', () => {
  it('shows the agent card with the masked phone and sends one lead per tap', async () => {
    await navigateTo('/pages/activityView/weChatInvite/index?agentId=3301')
    await until(() => !!find('[data-test=invite-name]')?.textContent, 'the card')
    expect(find('[data-test=invite-level]')?.textContent).toBe('区代理')
    expect(find('[data-test=invite-phone]')?.textContent).toBe('138****6688')
    expect(find('[data-test=invite-contact]')?.textContent).toBe('林志强')
    await click('[data-test=invite-submit]')
    expect(toasts().at(-1)).toBe('请输入姓名')
    await type('[data-test=invite-form-name]', '赵六')
    await type('[data-test=invite-form-phone]', '12812345678')
    await click('[data-test=invite-submit]')
    expect(toasts().at(-1)).toBe('手机号码有误')
    await type('[data-test=invite-form-phone]', '13812345678')
    await click('[data-test=invite-submit]')
    expect(toasts().at(-1)).toBe('请选择地址')
    await click('[data-test=invite-form-region]')
    for (let i = 0; i < 4; i++) {
      await until(() => !!document.querySelector('[data-test=region-row]'), 'the region list')
      ;(document.querySelector('[data-test=region-row]') as HTMLElement).click()
      await settle()
    }
    ;(document.querySelector('[data-test=region-confirm]') as HTMLElement).click()
    await settle()
    const submit = find('[data-test=invite-submit]')!
    submit.click(); submit.click()
    await settle()
    expect(calls('/agent/popularize/addAgentPopularize')).toHaveLength(1)
    expect(calls('/agent/popularize/addAgentPopularize')[0].body).toMatchObject({ agentId: '3301', userId: '10086', byPopularizeName: '赵六', byPopularizePhone: '13812345678' })
  })

  it('without an agent: no card, no referrer, nothing fetched', async () => {
    await navigateTo('/pages/activityView/weChatInvite/index')
    await settle()
    expect(find('[data-test=invite-card]')).toBeNull()
    expect(find('[data-test=invite-contact]')).toBeNull()
    expect(calls('/getAgentPopularize')).toHaveLength(0)
  })
})
