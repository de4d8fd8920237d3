import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform'
import { fakes } from '@/platform/native/fake'
import { useAppStore } from '@/store'
import { overrides } from '../../mock/core'
import { marketBook } from '../../mock/endpoints/tradeApi'
import { all, answerModal, calls, click, expectTop, find, reachBottom, restoreObserver, settle, setUp, tearDown, texts, toasts, topPath, until, wait } from './harness'

afterEach(() => { restoreObserver(); tearDown(); overrides.clear() })

const BUY = '/pages/activityView/secondHand/mybuyorder'
const SOLD = '/pages/activityView/secondHand/mySold'
const buyerPages = () => calls('/trade-user/buyerOrder/queryOrderPage').map((c) => c.body as { pageNum: number; param: { status: unknown } })
const sellerPages = () => calls('/trade-user/buyerOrder/querySellerOrderPage').map((c) => c.body as { pageNum: number; param: { status: unknown } })
const inBody = (sel: string) => document.querySelector<HTMLElement>(sel)
const shown = (sheet: string) => {
  const el = document.querySelector<HTMLElement>(`.van-popup:has([data-test=${sheet}])`)
  return !!el && el.style.display !== 'none'
}
async function tap(sel: string): Promise<void> { inBody(sel)!.click(); await settle() }
async function fill(sel: string, value: string): Promise<void> {
  const el = inBody(sel) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}
const orderEl = (id: number) => find(`[data-test=order][data-id="${id}"]`)
async function act(id: number, action: string): Promise<void> {
  await until(() => !!orderEl(id), `order ${id}`)
  orderEl(id)!.querySelector<HTMLElement>(`[data-test=order-action][data-action=${action}]`)!.click()
  await settle()
}

describe('order lists', () => {
  it('ask page 1 of their role\'s orders under each tab, and show the card\'s buttons', async () => {
    await setUp()
    await navigateTo(BUY)
    await until(() => all('[data-test=order]').length > 0, 'orders')
    expect(buyerPages()[0]).toEqual({ pageNum: 1, pageSize: 10, param: { status: '' } })
    expect(texts('[data-test=order-tab]')).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '售后'])
    for (const [i, status] of [[1, 10], [2, 20], [3, 30], [4, 50], [5, 100], [0, '']] as const) {
      await click(`.van-tab:nth-child(${i + 1}) [data-test=order-tab]`)
      expect(buyerPages().at(-1)).toEqual({ pageNum: 1, pageSize: 10, param: { status } })
    }
    const card = orderEl(5108)!
    expect(card.querySelector('[data-test=order-state]')!.textContent).toBe('退款中')
    expect([...card.querySelectorAll('[data-test=order-action]')].map((b) => b.textContent?.trim())).toEqual(['取消退款', '联系卖家', '填写物流单号'])
    expect(orderEl(5111)!.textContent).toContain('备注: 超时未支付，系统自动取消')
    expect(sellerPages()).toHaveLength(0)
  })

  it('an empty tab shows "暂无订单"', async () => {
    await setUp()
    await navigateTo(SOLD)
    await until(() => all('[data-test=order]').length > 0, 'orders')
    for (const o of marketBook().orders) if (o.sellerId === '10086' && o.status === 20) o.status = 30
    await click('.van-tab:nth-child(3) [data-test=order-tab]')
    await until(() => !!find('.no-data__name'), 'the empty view')
    expect(find('.no-data__name')!.textContent).toBe('暂无订单')
  })

  it('an action on page 3 reloads page 1 alone, without duplicates', async () => {
    await setUp()
    const book = marketBook()
    const base = book.orders.find((o) => o.id === 5101)!
    for (let i = 0; i < 25; i++) book.orders.push({ ...base, id: 6000 + i, orderSn: `ES6${i}`, createTime: `2026-11-01 10:${String(i).padStart(2, '0')}:00` })
    await navigateTo(BUY)
    await until(() => all('[data-test=order]').length === 10, 'page 1')
    await reachBottom()
    await reachBottom()
    await until(() => all('[data-test=order]').length > 20, 'page 3')
    expect(buyerPages().map((b) => b.pageNum)).toEqual([1, 2, 3])
    const last = all('[data-test=order]').at(-1)!
    const id = Number(last.dataset.id)
    await act(id, 'cancel')
    await answerModal(true)
    expect(calls(`/cancelOrder/${id}`)).toHaveLength(1)
    expect(toasts()).toContain('取消成功')
    await wait(500)
    await until(() => buyerPages().length === 4, 'the reload')
    expect(buyerPages()[3].pageNum).toBe(1)
    const ids = all('[data-test=order]').map((e) => e.dataset.id)
    expect(ids).toHaveLength(10)
    expect(new Set(ids).size).toBe(10)
  })

  it('the waybill: number before carrier, a scan fills the number, then the shipment is sent', async () => {
    await setUp()
    await navigateTo(SOLD)
    await act(5104, 'shipWaybill')
    expect(shown('waybill-sheet')).toBe(true)
    await tap('[data-test=waybill-confirm]')
    expect(toasts().at(-1)).toBe('物流单号不能为空')
    await fill('[data-test=waybill-carrier]', '顺丰速运')
    await tap('[data-test=waybill-confirm]')
    expect(toasts().at(-1)).toBe('物流单号不能为空')
    await fill('[data-test=waybill-carrier]', '')
    fakes.scan.push('SF9988776655')
    await tap('[data-test=waybill-scan]')
    expect((inBody('[data-test=waybill-no]') as HTMLInputElement).value).toBe('SF9988776655')
    await tap('[data-test=waybill-confirm]')
    expect(toasts().at(-1)).toBe('快递公司不能为空')
    expect(calls('/sellerOrder/shipOrder')).toHaveLength(0)
    await fill('[data-test=waybill-carrier]', '顺丰速运')
    // typed over as the label prints it: the spaces are not part of the number
    await fill('[data-test=waybill-no]', 'SF 9988 7766 55')
    expect((inBody('[data-test=waybill-no]') as HTMLInputElement).value).toBe('SF9988776655')
    await tap('[data-test=waybill-confirm]')
    expect(calls('/sellerOrder/shipOrder').map((c) => c.body)).toEqual([{ orderId: 5104, shipNo: 'SF9988776655', shipCode: '顺丰速运' }])
    expect(toasts().at(-1)).toBe('提交成功')
    expect(shown('waybill-sheet')).toBe(false)
    await wait(500)
    await until(() => orderEl(5104)?.querySelector('[data-action=shipWaybill]')?.textContent?.trim() === '修改物流单号', 'the shipped order')
  })

  it('an audited refund only says so; an audit sends once its question is answered', async () => {
    await setUp()
    await navigateTo(SOLD)
    await act(5116, 'audited')
    expect(shown('audit-sheet')).toBe(true)
    expect(inBody('[data-test=audit-reason]')!.textContent).toBe('退款原因：有异味')
    expect(document.querySelectorAll('[data-test=audit-sheet] [data-test=audit-proof]')).toHaveLength(0)
    await tap('[data-test=audit-pass]')
    expect(toasts().at(-1)).toBe('该订单已审核~')
    expect(calls('/sellerOrder/refundOrderAudit')).toHaveLength(0)
    inBody('.van-overlay')?.click()
    await settle()
    await act(5117, 'audit')
    expect(document.querySelectorAll('[data-test=audit-sheet] [data-test=audit-proof]')).toHaveLength(2)
    await tap('[data-test=audit-pass]')
    await answerModal(true)
    expect(calls('/sellerOrder/refundOrderAudit').map((c) => c.body)).toEqual([{ orderId: 5117, auditResult: 'PASS' }])
    expect(toasts().at(-1)).toBe('审核成功')
  })

  it('the receipt is confirmed from its own sheet and the list reloads at once, with no toast', async () => {
    await setUp()
    await navigateTo(BUY)
    await act(5102, 'receive')
    expect(shown('receipt-sheet')).toBe(true)
    const before = buyerPages().length
    const toastsBefore = toasts().length
    await tap('[data-test=receipt-confirm]')
    expect(calls('/buyerOrder/confirmOrder').map((c) => c.body)).toEqual([{ orderId: 5102 }])
    expect(shown('receipt-sheet')).toBe(false)
    await until(() => buyerPages().length === before + 1, 'the reload')
    expect(toasts().slice(toastsBefore)).toEqual([])
  })

  it('"去付款" opens the H5 page with the order\'s own deduction; with no channel it says so', async () => {
    await setUp()
    await navigateTo(BUY)
    await act(5101, 'pay')
    const frame = inBody('[data-test=h5pay-frame] iframe') as HTMLIFrameElement | null
    expect(frame?.getAttribute('src') ?? '').toMatch(/\/hybrid\/html\/h5pay\/index\.html\?orderNos=5101&payChannel=zfb&token=[^&]+&env=mock&deduction=2&payType=7$/)
    await tap('[data-test=h5pay-close]')
    tearDown()
    overrides.set('POST /lgvo/trade-user/payment/getPayChannelList', { status: 200, body: { success: true, code: 0, message: '', result: [{ payChannel: 'WX', paymentType: 'WAP' }] } })
    await setUp()
    await navigateTo(BUY)
    await act(5101, 'pay')
    expect(toasts()).toContain('暂无支付方式')
    expect(inBody('[data-test=h5pay-frame]')).toBeNull()
  })
})

const detail = (orderId: number, type: 0 | 1, spuId = 1) => buildUrl('/pages/activityView/secondHand/orderDetail', { orderId, spuId, type })
async function openDetail(orderId: number, type: 0 | 1): Promise<void> {
  await setUp()
  await navigateTo(detail(orderId, type))
  await until(() => !!find('[data-test=detail-state]'), 'the order')
}
const bar = () => texts('[data-test=detail-action]')

describe('order detail', () => {
  it.each([
    [5109, 0, '退款中', ['查看物流', '取消退款', '联系卖家'], true, 'buyer'],
    [5117, 1, '退款中', ['退款审核', '查看物流'], true, 'seller'],
    [5101, 0, '待支付', ['取消订单', '去付款'], false, 'buyer'],
    [5113, 1, '待支付', [], false, 'none'],
    [5111, 0, '已取消', ['查看物流', '删除订单'], false, 'buyer'],
    [5112, 0, '已取消', ['删除订单'], false, 'buyer'],
  ] as const)('order %s as role %s', async (id, role, state, buttons, returned, receiver) => {
    await openDetail(id, role)
    expect(calls(role === 0 ? `/getOrderDetail/${id}` : `/getStoreOrderDetail/${id}`)).toHaveLength(1)
    expect(find('[data-test=detail-state]')!.textContent).toBe(state)
    expect(bar()).toEqual(buttons)
    expect(!!find('[data-test=return-info]')).toBe(returned)
    expect(!!find('[data-test=buyer-receiver]')).toBe(receiver === 'buyer')
    expect(!!find('[data-test=seller-receiver]')).toBe(receiver === 'seller')
  })

  it('copies the seller\'s receiver line; shows the quantity bought', async () => {
    await setUp()
    marketBook().orders.find((o) => o.id === 5117)!.num = 3
    await navigateTo(detail(5117, 1))
    await until(() => !!find('[data-test=copy-receiver]'), 'the order')
    expect(find('[data-test=detail-num]')!.textContent).toBe('× 3')
    await click('[data-test=copy-receiver]')
    expect(fakes.clipboard).toBe('陆先生 13916678899 上海市上海市浦东新区张江路 665 号 3 号楼 1201')
    expect(toasts().at(-1)).toBe('复制成功')
  })

  it('the address change sends the book\'s address, never the order\'s own receiver', async () => {
    await openDetail(5106, 0)
    await click('[data-test=detail-action][data-action=changeAddress]')
    expect(shown('address-pop')).toBe(true)
    expect(inBody('[data-test=address-name]')!.textContent).toBe('王小栗')
    await tap('[data-test=address-submit]')
    expect(toasts().at(-1)).toBe('请选择收货地址')
    expect(calls('/buyerOrder/modifyAddress')).toHaveLength(0)
    await tap('[data-test=address-change]')
    await expectTop('/pages/personal/address/index?navType=100')
    useAppStore().SET_ADDRESS({ id: 2, consignee: '李果果', consigneePhone: '13900139000', province: '浙江省', city: '杭州市', county: '余杭区', address: '五常大道181号8幢2单元1101室', pcc: '', phone: '', storeCode: '', community: '' })
    await navigateBack(1)
    await until(() => inBody('[data-test=address-name]')?.textContent === '李果果', 'the chosen address')
    await tap('[data-test=address-submit]')
    expect(calls('/buyerOrder/modifyAddress').map((c) => c.body)).toEqual([{ orderId: '5106', addressId: 2 }])
    expect(toasts().at(-1)).toBe('修改成功')
    expect(shown('address-pop')).toBe(false)
    await until(() => find('[data-test=receiver-address]')?.textContent === '浙江省杭州市余杭区五常大道181号8幢2单元1101室', 'the new receiver')
  })

  it('an address deleted in the book empties the pop-up', async () => {
    await openDetail(5106, 0)
    await click('[data-test=detail-action][data-action=changeAddress]')
    await tap('[data-test=address-change]')
    await expectTop('/pages/personal/address/index?navType=100')
    useAppStore().SET_ADDRESS({ id: '', consignee: '', phone: '', address: '', pcc: '', storeCode: '', community: '' })
    await navigateBack(1)
    await until(() => !!inBody('[data-test=address-add]'), 'the empty pop-up')
    expect(inBody('[data-test=address-pop]')!.textContent).toContain('您还没有添加收获地址')
  })

  it('cancelling from the detail asks nothing and goes back after 200 ms', async () => {
    await setUp()
    await navigateTo(BUY)
    await until(() => !!orderEl(5101), 'list')
    await navigateTo(detail(5101, 0))
    await until(() => !!find('[data-test=detail-state]'), 'the order')
    await click('[data-test=detail-action][data-action=cancel]')
    expect(calls('/cancelOrder/5101')).toHaveLength(1)
    expect(toasts().at(-1)).toBe('取消成功')
    await wait(200)
    await expectTop(BUY)
  })

  it('a refused first load shows "重新加载"', async () => {
    overrides.set('GET /lgvo/trade-user/buyerOrder/getOrderDetail/5101', { status: 200, body: { success: false, code: -1, message: '订单不存在', result: null } })
    await setUp()
    await navigateTo(detail(5101, 0))
    await until(() => !!find('[data-test=page-load-retry]'), 'the error view')
    expect(bar()).toEqual([])
    expect(topPath()).toContain('orderDetail')
  })
})
