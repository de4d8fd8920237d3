// Bill payment's records: the catalogue of phone, electricity and gas products, the user's bill
// coupons, the remembered accounts and the bill orders with their pay and top-up states. An order
// is made unpaid (by the H5 payment page or by the app's Alipay link) and paid at the fake
// cashier; only then are the points taken, the coupon spent and the account remembered.
import { bag, state, userById } from '../state'
import { now, same, text, type Body } from '../kit'
import { newNo, onOrderPaid, orderFor, payStatusOf } from './payOrders'

export type BillKind = 'huafei' | 'dianfei' | 'ranqi'

export interface BillProduct {
  product_value: number
  product_price: number
  product_gold: number
  product_type: BillKind
  product_name: string
  product_code: string
  product_desc: string
}

export interface BillCouponRecord {
  ucouponId: number
  couponCode: string
  couponValue: number
  couponName: string
  expireTime: string
  /** 1 phone, 2 electricity, 3 gas */
  type: number
  /** the least face value (fen) it serves */
  limitAmount: number
  userId: string
  used: boolean
}

export interface BillRecord {
  liveId: number
  userId: string
  type: string
  liveAccount: string
  orderNo: string
  createTime: string
  payTime: string
  livePrice: number
  liveGold: number
  /** 0 unpaid, 1 paid, 2 pay failed, 3 refunded */
  payStatus: number
  /** 0 topping up, 1 done, 2 failed, 9 by staff, 10 failed and topped up by staff, other offline */
  liveRate: number
  /** where a top-up under way ends at the next look */
  due?: 'done' | 'fail'
  couponId?: number
}

const KIND_OF_HISTORY: Record<BillKind, string> = { huafei: '1', dianfei: '2', ranqi: '3' }
const COUPON_TYPE: Record<BillKind, number> = { huafei: 1, dianfei: 2, ranqi: 3 }

function product(type: BillKind, desc: string, value: number, price: number, gold: number, name: string, code: string): BillProduct {
  return { product_value: value, product_price: price, product_gold: gold, product_type: type, product_name: name, product_code: code, product_desc: desc }
}

/** The catalogue, by kind, in the servers' order: the four carrier tags and one no list takes. */
export const BILL_PRODUCTS: Record<BillKind, BillProduct[]> = {
  huafei: [
    product('huafei', '移动', 5000, 4850, 150, '移动话费50元', 'YD50'),
    product('huafei', '移动', 10000, 9700, 300, '移动话费100元', 'YD100'),
    product('huafei', '移动', 20000, 19400, 600, '移动话费200元', 'YD200'),
    product('huafei', '联通', 5000, 4880, 120, '联通话费50元', 'LT50'),
    product('huafei', '联通', 10000, 9760, 240, '联通话费100元', 'LT100'),
    product('huafei', '中国电信-禁安徽', 5000, 4880, 120, '电信话费50元', 'DX50'),
    product('huafei', '中国电信-禁安徽', 10000, 9760, 240, '电信话费100元', 'DX100'),
    product('huafei', '安徽电信专线(慢充)', 10000, 9800, 200, '安徽电信话费100元', 'AHDX100'),
    product('huafei', '广电', 5000, 4900, 100, '广电话费50元', 'GD50'),
  ],
  dianfei: [
    product('dianfei', '国家电网', 5000, 4900, 100, '国家电网电费50元', 'DF50'),
    product('dianfei', '国家电网', 10000, 9800, 200, '国家电网电费100元', 'DF100'),
    product('dianfei', '国家电网', 20000, 19600, 400, '国家电网电费200元', 'DF200'),
  ],
  ranqi: [
    product('ranqi', '中国燃气', 10000, 9800, 200, '中国燃气100元', 'RQ100'),
    product('ranqi', '中国燃气', 20000, 19600, 400, '中国燃气200元', 'RQ200'),
  ],
}

const isKind = (v: unknown): v is BillKind => v === 'huafei' || v === 'dianfei' || v === 'ranqi'

function seedRecords(): BillRecord[] {
  const rows: [string, string, number, number, number, number][] = [
    // kind, account, price, points, pay state, top-up state
    ['huafei', '13800138000', 4850, 150, 1, 2],
    ['dianfei', '3300123456789', 9800, 200, 1, 1],
    ['ranqi', '0512345678', 9800, 200, 1, 0],
    ['huafei', '13800138000', 9700, 300, 0, 0],
    ['huafei', '13957112345', 4880, 120, 2, 0],
    ['dianfei', '3300123456789', 4900, 100, 3, 2],
    ['huiyuan', '13800138000', 19900, 0, 1, 9],
    ['no', '13800138000', 5000, 0, 1, 10],
    ['huafei', '13800138000', 4850, 150, 1, 5],
  ]
  for (let i = 0; i < 15; i++) {
    const kind = (['huafei', 'dianfei', 'ranqi'] as const)[i % 3]
    rows.push([kind, kind === 'huafei' ? '13800138000' : kind === 'dianfei' ? '3300123456789' : '0512345678', 4850 + i * 10, 150, 1, 1])
  }
  return rows.map(([type, liveAccount, livePrice, liveGold, payStatus, liveRate], i) => {
    const day = String(28 - Math.floor(i / 2)).padStart(2, '0')
    const time = `2026-12-${day} ${String(20 - (i % 2) * 6).padStart(2, '0')}:${String(10 + i).padStart(2, '0')}:05`
    return {
      liveId: 8001 + i, userId: '10086', type, liveAccount, orderNo: `LC202612${day}${String(8001 + i)}`, createTime: time,
      payTime: payStatus === 0 ? '' : time, livePrice, liveGold, payStatus, liveRate,
    }
  })
}

export const bills = bag('bills', () => ({
  seq: 90000,
  history: [
    { id: 9101, userId: '10086', rechargeType: '1', account: '13800138000' },
    { id: 9103, userId: '10086', rechargeType: '1', account: '13350001234' },
    { id: 9102, userId: '10086', rechargeType: '2', account: '3300123456789' },
    { id: 9104, userId: '10086', rechargeType: '3', account: '0512345678' },
  ] as { id: number; userId: string; rechargeType: string; account: string }[],
  coupons: [
    { ucouponId: 9201, couponCode: 'HF3OFF', couponValue: 300, couponName: '话费立减3元', expireTime: '2027-01-31 23:59:59', type: 1, limitAmount: 5000 },
    { ucouponId: 9203, couponCode: 'HF5OFF', couponValue: 500, couponName: '话费满100减5元', expireTime: '2027-02-28 23:59:59', type: 1, limitAmount: 10000 },
    { ucouponId: 9202, couponCode: 'DF3OFF', couponValue: 300, couponName: '电费立减3元', expireTime: '2027-01-15 23:59:59', type: 2, limitAmount: 5000 },
    { ucouponId: 9204, couponCode: 'RQ2OFF', couponValue: 200, couponName: '燃气费立减2元', expireTime: '2027-03-31 23:59:59', type: 3, limitAmount: 10000 },
  ].map((c): BillCouponRecord => ({ ...c, userId: '10086', used: false })),
  records: seedRecords(),
}))

export const couponView = ({ ucouponId, couponCode, couponValue, couponName, expireTime }: BillCouponRecord) =>
  ({ ucouponId, couponCode, couponValue, couponName, expireTime })

/** The user's unspent bill coupons of a type that serve a face value (all types without one). */
export function usableCoupons(userId: string, type?: number, faceValue?: number): BillCouponRecord[] {
  return bills().coupons.filter((c) => c.userId === userId && !c.used
    && (type === undefined || c.type === type) && (faceValue === undefined || faceValue >= c.limitAmount))
}

// The H5 payment page writes the text null for a value the app had none of.
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 'null'

interface Priced { product: BillProduct; kind: BillKind; account: string; coupon?: BillCouponRecord }

function price(b: Body, userId: string): Priced | string {
  const user = userById(userId)
  if (!user) return '请先登录'
  const kind = b.product
  if (!isKind(kind)) return '暂不支持该缴费类型'
  const p = BILL_PRODUCTS[kind].find((x) => x.product_code === text(b.productCode))
  if (!p) return '充值商品不存在'
  const account = text(b.account).trim()
  if (!account) return '请输入充值账号'
  if (kind === 'dianfei' && (!given(b.area) || !given(b.city))) return '请选择电费缴纳省市'
  let coupon: BillCouponRecord | undefined
  if (given(b.ucouponId)) {
    coupon = usableCoupons(userId, COUPON_TYPE[kind], p.product_value).find((c) => same(c.ucouponId, b.ucouponId) && same(c.couponCode, b.couponCode))
    if (!coupon) return '优惠券不可用'
  }
  if (user.integralBalance < p.product_gold) return '积分余额不足'
  return { product: p, kind, account, coupon }
}

/** What the servers would refuse the order with; empty when they take it. */
export function billRefusal(b: Body, userId: string): string {
  const r = price(b, userId)
  return typeof r === 'string' ? r : ''
}

/**
 * A new unpaid bill order from the request's body, or the refusal the servers would give. The
 * order is priced from the product code and the coupon; the cashier asks for the cash part.
 */
export function openBill(b: Body, userId: string): BillRecord | string {
  const priced = price(b, userId)
  if (typeof priced === 'string') return priced
  const { product: p, kind, account, coupon } = priced
  const store = bills()
  const record: BillRecord = {
    liveId: ++store.seq, userId, type: kind, liveAccount: account, orderNo: newNo('LC'), createTime: now(), payTime: '',
    livePrice: Math.max(1, p.product_price - (coupon?.couponValue ?? 0)), liveGold: p.product_gold, payStatus: 0, liveRate: 0,
    couponId: coupon?.ucouponId,
  }
  store.records.unshift(record)
  orderFor(record.orderNo, '5', userId, record.livePrice, p.product_name)
  return record
}

// Paid at the fake cashier: the points go, the coupon is spent, the account is remembered and the
// top-up starts (`bills.topUp` "fail" lets it fail, so that "补单" and "退款" can be tried).
onOrderPaid((o) => {
  if (o.kind !== '5') return
  const store = bills()
  const r = store.records.find((x) => x.orderNo === o.orderNo)
  if (!r || r.payStatus !== 0) return
  r.payStatus = 1
  r.liveRate = 0
  r.due = state.switches['bills.topUp'] === 'fail' ? 'fail' : 'done'
  r.payTime = now()
  const user = userById(r.userId)
  if (user) user.integralBalance = Math.max(0, user.integralBalance - r.liveGold)
  const c = store.coupons.find((x) => x.ucouponId === r.couponId)
  if (c) c.used = true
  const kind = isKind(r.type) ? KIND_OF_HISTORY[r.type] : ''
  if (kind && !store.history.some((h) => h.userId === r.userId && h.rechargeType === kind && h.account === r.liveAccount)) {
    store.history.unshift({ id: ++store.seq, userId: r.userId, rechargeType: kind, account: r.liveAccount })
  }
})

/** A record as the user's next look finds it: a failed payment reads failed, a top-up under way moves on. */
export function lookAt(r: BillRecord): BillRecord {
  if (r.payStatus === 0 && payStatusOf(r.orderNo) === 80) r.payStatus = 2
  if (r.payStatus === 1 && r.liveRate === 0 && r.due) {
    r.liveRate = r.due === 'fail' ? 2 : 1
    r.due = undefined
  }
  return r
}

export const recordView = ({ userId: _u, due: _d, couponId: _c, ...r }: BillRecord) => r

/** "补单": a paid order whose top-up failed is topped up again. */
export function topUpAgain(userId: string, orderNo: string): string {
  const r = bills().records.find((x) => x.userId === userId && x.orderNo === orderNo)
  if (!r || r.payStatus !== 1 || r.liveRate !== 2) return '该订单无需补单'
  r.liveRate = 0
  r.due = 'done'
  return ''
}

/** "退款": a paid order whose top-up failed is refunded, points and coupon given back. */
export function refundBill(userId: string, orderNo: string): string {
  const store = bills()
  const r = store.records.find((x) => x.userId === userId && x.orderNo === orderNo)
  if (!r || r.payStatus !== 1 || r.liveRate !== 2) return '该订单不可退款'
  r.payStatus = 3
  const user = userById(userId)
  if (user) user.integralBalance += r.liveGold
  const c = store.coupons.find((x) => x.ucouponId === r.couponId)
  if (c) c.used = false
  return ''
}
