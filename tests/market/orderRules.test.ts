import { describe, expect, it } from 'vitest'
import {
  actionText, afterCreate, cardActions, cardPaidLine, checkoutTotalLine, checkoutTotals, detailActions, detailPaidLine, h5PayAddress,
  pickChannel, piecePrice, receiverCopy, refundPaidLine, reviewPaidLine, roleOf, waybillError,
} from '@/pages/activityView/secondHand/orderRules'

const o = (status: number, refundStatus?: number) => ({ status, refundStatus })
const texts = (list: string[], order: { status: number; refundStatus?: number }) => list.map((a) => actionText(a as never, order))

describe('order card buttons', () => {
  it.each([
    [0, 10, undefined, ['取消订单', '去付款']],
    [0, 20, undefined, ['申请退款']],
    [0, 30, undefined, ['退货退款', '联系卖家', '确认收货']],
    [0, 40, undefined, ['去评价']],
    [0, 50, undefined, ['查看评价']],
    [0, 60, 1, ['取消退款', '联系卖家']],
    [0, 60, 5, ['取消退款', '联系卖家', '填写物流单号']],
    [0, 60, 6, ['取消退款', '联系卖家']],
    [0, 70, undefined, []],
    [0, 80, undefined, ['删除订单']],
    [0, 90, undefined, ['删除订单']],
    [1, 10, undefined, ['等待对方付款']],
    [1, 20, undefined, ['填写物流单号']],
    [1, 30, undefined, ['修改物流单号']],
    [1, 50, undefined, ['查看评价']],
    [1, 60, 1, ['退款审核']],
    [1, 60, 5, ['已审核']],
    [1, 60, 6, ['退款审核']],
    [1, 60, 2, []],
    [1, 15, undefined, []],
  ])('role %s, status %s, refund %s → %j', (role, status, refund, want) => {
    const order = o(status, refund)
    expect(texts(cardActions(role as 0 | 1, order), order)).toEqual(want)
  })
})

describe('order detail bars', () => {
  it.each([
    [0, 10, undefined, ['取消订单', '去付款']],
    [0, 20, undefined, ['申请退款', '修改地址']],
    [0, 30, undefined, ['查看物流', '退货退款', '联系卖家', '确认收货']],
    [0, 40, undefined, ['查看物流', '去评价']],
    [0, 50, undefined, ['查看物流', '查看评价']],
    [0, 60, 5, ['查看物流', '取消退款', '联系卖家']],
    [0, 80, undefined, ['查看物流', '删除订单']],
    [0, 90, undefined, ['删除订单']],
    [1, 10, undefined, []],
    [1, 20, undefined, []],
    [1, 30, undefined, ['查看物流']],
    [1, 50, undefined, ['查看评价', '查看物流']],
    [1, 60, 1, ['退款审核', '查看物流']],
    [1, 60, 5, ['已审核', '查看物流']],
    [1, 90, undefined, []],
  ])('role %s, status %s, refund %s → %j', (role, status, refund, want) => {
    const order = o(status, refund)
    expect(texts(detailActions(role as 0 | 1, order), order)).toEqual(want)
  })

  it.each([['1', 1], [1, 1], ['0', 0], [undefined, 0], ['x', 0]])('type %s is role %s', (t, r) => {
    expect(roleOf(t)).toBe(r)
  })
})

describe('waybill check', () => {
  it.each([['', '', '物流单号不能为空'], ['', '顺丰', '物流单号不能为空'], ['SF1', ' ', '快递公司不能为空'], ['SF1', '顺丰', '']])('%j %j → %j', (no, carrier, err) => {
    expect(waybillError(no, carrier)).toBe(err)
  })
})

describe('paid lines', () => {
  it.each([
    ['cash and points', { amount: 9180, payAmount: 9180, payGoldAmount: 36720 }, '￥91.80+367.2积分', '￥91.80+367.2积分', '￥91.80+367.2积分', '91.80元+367.20积分'],
    ['cash only', { amount: 1999, payAmount: 1999, payGoldAmount: 0 }, '￥19.99', '￥19.99', '￥19.99', '19.99元'],
    ['points only', { amount: 0, payAmount: 0, payGoldAmount: 6800 }, '68积分', '+68积分', '+68积分', '68.00积分'],
    ['neither', { amount: 0, payAmount: 0, payGoldAmount: 0 }, '', '0积分', '', ''],
  ])('%s', (_n, order, card, detail, refund, review) => {
    expect(cardPaidLine(order)).toBe(card)
    expect(detailPaidLine(order)).toBe(detail)
    expect(refundPaidLine(order)).toBe(refund)
    expect(reviewPaidLine(order)).toBe(review)
  })

  it('copies the receiver with blanks between name, phone and address', () => {
    expect(receiverCopy({ consignee: '刘女士', consigneePhone: '13916678899', province: '上海市', city: '上海市', county: '浦东新区', address: '张江路 665 号' }))
      .toBe('刘女士 13916678899 上海市上海市浦东新区张江路 665 号')
  })
})

describe('checkout', () => {
  const wx = { payChannel: 'wx', paymentType: 'WAP', tenement: 't' }
  const zfb = { payChannel: 'zfb', paymentType: 'WAP', tenement: 't' }
  it.each([
    ['zfb then wx', [zfb, wx], 'wx'], ['wx then zfb', [wx, zfb], 'zfb'], ['others only', [{ payChannel: 'ALI' }], null], ['none', null, null],
  ])('channel of %s', (_n, list, want) => {
    expect(pickChannel(list)?.payChannel ?? null).toBe(want)
  })

  it('multiplies the SKU by the quantity in whole units', () => {
    expect(checkoutTotals({ price: 5970, goldPrice: 13930, feeMoney: 796 }, 3)).toEqual({ goods: 17910, points: 41790, fee: 2388 })
  })

  it.each([
    ['a fee', { goods: 1005, points: 150, fee: 40 }, 1000, { total: '¥10.05', original: '', points: '+1.5积分' }],
    ['no fee', { goods: 1005, points: 150, fee: 0 }, 1000, { total: '¥0', original: '原价10.05', points: '+1.5积分' }],
    ['balance equal to the points', { goods: 1005, points: 150, fee: 40 }, 150, { total: '¥10.05', original: '', points: '' }],
  ])('total line, %s', (_n, t, balance, want) => {
    expect(checkoutTotalLine(t, balance)).toEqual(want)
  })

  it.each([
    [{ price: 1200, goldPrice: 150 }, '￥12.00+1.50积分'], [{ price: 0, goldPrice: 58000 }, '580.00积分'], [{ price: 1999, goldPrice: 0 }, '￥19.99'],
  ])('piece price %j', (sku, line) => {
    expect(piecePrice(sku)).toBe(line)
  })

  it.each([
    ['paid', { status: true, payAmount: 500 }, wx, 'paid'],
    ['nothing to pay', { status: false, payAmount: 0 }, wx, 'payOrder'],
    ['nothing to pay, no channel', { status: false, payAmount: 0 }, null, 'noChannel'],
    ['money to pay', { status: false, payAmount: 500 }, wx, 'h5'],
    ['money, not WAP', { status: false, payAmount: 500 }, { ...wx, paymentType: 'A01' }, 'noChannel'],
  ])('after the order: %s', (_n, r, ch, kind) => {
    expect(afterCreate(r, ch).kind).toBe(kind)
  })

  const PAGE = '/hybrid/html/h5pay/index.html'
  const own = { token: 'tk', env: 'mock' } as const
  it.each<[string, Parameters<typeof h5PayAddress>, string]>([
    ['an order', [5101, wx, 2, own], `${PAGE}?orderNos=5101&payChannel=wx&token=tk&env=mock&deduction=2&payType=7`],
    ['no deduction', ['5102', wx, null, own], `${PAGE}?orderNos=5102&payChannel=wx&token=tk&env=mock&deduction=&payType=7`],
    // each would hand the page another pay type, session or environment: the page gets no query at all
    ['an id carrying keys of its own', ['1&payType=2&token=ATTACK&env=dev', wx, 2, own], PAGE],
    ['an id ending the query', ['1#payType=2', wx, 2, own], PAGE],
    ['an id with an encoding', ['1%26token%3DATTACK', wx, 2, own], PAGE],
    ['a channel carrying a key', [5101, { ...wx, payChannel: 'wx&env=dev' }, 2, own], PAGE],
    ['a token carrying a key', [5101, wx, 2, { token: 'tk&env=dev', env: 'mock' }], PAGE],
  ])('the H5 page\'s address: %s', (_n, args, want) => {
    expect(h5PayAddress(...args)).toBe(want)
  })
})
