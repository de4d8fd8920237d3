// The fake servers of src/api/orderApi.ts: checkout, mall orders, payments and pay states, refunds,
// logistics, evaluations, store e-vouchers, cashier payments and bill payments.
import { snapUp } from '../data/snapUp'
import { goodsById, skuById, skuTitle, type CatalogGoods, type CatalogSku } from '../catalog'
import { fail, ok, on, type MockReply } from '../core'
import { bag, state, userById } from '../state'
import {
  asUser, bodyOf, DEMO_ID, GW, gwPost, mallPage, num, pageOf, positive, post, signedArgs, stamp, str, text, type Body,
} from '../kit'
import {
  ALIPAY_TEXT, buyable, cartOf, cartState, findOrder, freightOf, lineTotals, luxurySettlement, orderNosOf, orders,
  couponDiscount, payPriceOf, reviews, settle, userCoupons, wxParams, type MallOrder, type OrderLine,
} from '../data/mall'
import { addressesOf } from '../data/account'
import { cashierLink, newNo, onOrderPaid, orderFor, paidListeners, payOrders, payStatusOf } from '../data/payOrders'
import { tradeTrace } from './tradeApi'
import { bills, lookAt, recordView, refundBill, topUpAgain } from '../data/bills'

// A mall order paid at the fake cashier (the H5 page's road) is paid for the order pages too.
onOrderPaid((p) => {
  if (p.kind !== '2') return
  // the H5 page pays orders bought together under their joined numbers
  for (const no of p.orderNo.split(',')) {
    const o = findOrder(p.userId, { orderNo: no })
    if (o && o.status === 10) { o.status = 20; o.gmtPay = stamp(); o.payChannel = 'ALI'; o.paying = false }
  }
})
import { alipayOrderText, cardOrders, listedOrderNos, markCardPaid, wxParamsFor } from '../data/wallet'

on('POST', `${GW}/mall/place/order/submitPay`, asUser((req) => {
  const b = bodyOf(req)
  const nos = listedOrderNos(b)
  if (nos.length === 0) return fail('订单不存在')
  const orderNo = nos[0]
  const channel = text(b.payChannel)
  const card = cardOrders().get(orderNo)
  if (card && channel === 'allinpay') markCardPaid(card)
  switch (channel) {
    case '': {
      // The points road: the points zone's orders are settled with the user's points, freight too.
      const mine = nos.map((no) => findOrder(req.userId, { orderNo: no })).filter((o): o is MallOrder => !!o && o.status === 10)
      if (mine.length) {
        const user = userById(req.userId)
        const due = mine.reduce((t, o) => t + payPriceOf(o), 0)
        if (!user || user.integralBalance < due) return fail('积分余额不足')
        user.integralBalance -= due
        for (const o of mine) { o.status = 20; o.gmtPay = stamp(); o.payChannel = 'GOLD_COINS' }
      }
      return ok({ orderNo, body: '' }, '支付成功')
    }
    case 'allinpay': {
      // the link opens the fake cashier in Alipay's browser; its outcome is the pay state
      const mall = findOrder(req.userId, { orderNo })
      orderFor(orderNo, '2', req.userId, mall ? payPriceOf(mall) : 2990, '栗果商城订单')
      return ok({ orderNo, body: cashierLink(orderNo) })
    }
    case 'zfb': {
      const mall = nos.map((no) => findOrder(req.userId, { orderNo: no })).filter((o): o is MallOrder => !!o)
      const amount = mall.length ? mall.reduce((t, o) => t + payPriceOf(o), 0) : 2990
      if (text(b.tenement) === 'lakala') {
        // the provider's cashier is the fake one: a test pays or fails the order there
        orderFor(orderNo, '2', req.userId, amount, '栗果积分专区订单')
        return ok({ orderNo, counter_url: `https://pay.example.com/lakala/counter?orderNo=${orderNo}` })
      }
      // the sheet's word reaches the servers: the next status check finds the orders paid
      settle(nos, req.userId, 'ALI')
      return ok({ orderNo, body: alipayOrderText(orderNo, amount, '栗果积分专区订单') })
    }
    case 'wx':
      return ok({ orderNo, appResult: wxParamsFor(orderNo) })
    default:
      return fail('暂不支持该支付方式')
  }
}))

function orderView(o: MallOrder): Record<string, unknown> {
  const t = lineTotals(o.lines)
  const kitLine = o.kit && {
    img: o.kit.img, spuTitle: o.kit.title, title: o.kit.skuTitle, money: 0, price: 0, integralPrice: 0, balancePrice: 0, showVip: 0,
    billingType: 1, num: 1, spuId: 0, skuId: 0, gmtCreate: o.gmtCreate, orderId: o.id,
  }
  const skuList = kitLine ? [kitLine] : o.lines.map((l) => {
    const s = skuById(l.skuId) as CatalogSku
    const g = goodsById(s.spuId) as CatalogGoods
    return {
      img: s.img, spuTitle: g.title, title: skuTitle(s), money: s.money, price: s.money, integralPrice: s.vipPrice,
      balancePrice: s.balancePrice, showVip: s.vipPrice > 0 ? 1 : 0, billingType: g.billingType, num: l.num, spuId: g.id,
      skuId: s.id, gmtCreate: o.gmtCreate, orderId: o.id,
    }
  })
  const firstGoods = goodsById(skuById(o.lines[0]?.skuId)?.spuId)
  const created = new Date(o.gmtCreate.replace(' ', 'T')).getTime()
  return {
    id: o.id, orderNo: o.orderNo, status: o.status, orderType: o.orderType, billingType: o.billingType, payChannel: o.payChannel,
    free: o.free ?? 0, refundType: o.refundType, skuTotalPrice: t.money, freightPrice: o.freightPrice,
    isCoupon: o.couponPrice > 0, couponPrice: o.couponPrice, deductionPrice: o.deductionPrice, balancePrice: t.balance,
    actualPrice: payPriceOf(o), payPrice: payPriceOf(o), integralPrice: t.integral, integralOrder: o.integralOrder ?? (o.billingType === 2),
    skuOriginalTotalPrice: t.original, mono: o.mono, nonRefundMsg: '', shipNo: o.shipNo,
    shipRemark: o.shipRemark ?? (o.status === 20 ? '商家正在打包，请耐心等待' : ''), adminMono: o.adminMono ?? '', gmtCreate: o.gmtCreate, gmtPay: o.gmtPay,
    gmtShip: o.gmtShip, unit: o.unit ?? '', debrisId: o.debrisId ?? null, ...o.address, giftDTO: o.gift ?? null,
    supplierId: firstGoods?.supplierId ?? 1, shopId: firstGoods?.chatShopId ?? firstGoods?.shopId ?? 1, soBotAfterGroupId: 'after-sale-1',
    cancelSec: o.status === 10 ? Math.max(0, Math.round((created + 30 * 60 * 1000 - Date.now()) / 1000)) : 0,
    confirmSec: o.status === 30 ? 7 * 24 * 3600 : 0,
    skuList,
  }
}

/**
 * Creates the orders of a checkout: a direct purchase (`skuId`, `num`) or the ticked lines of the
 * mall cart (`submitOrderLocation` 2), which leave the cart.
 */
function placeOrder(a: Body, userId: string, points: boolean): MockReply {
  const user = userById(userId)
  if (!user) return fail('请先登录', 401)
  let lines: OrderLine[]
  const fromCart = num(a.submitOrderLocation, 1) === 2
  if (fromCart) {
    const rows = cartOf(userId, 1).filter((r) => r.status === 1 && buyable(r))
    if (!rows.length) return fail('请选择需要购买的商品')
    lines = rows.map((r) => ({ skuId: r.skuId, num: r.num }))
  } else {
    const sku = skuById(a.skuId)
    if (!sku || goodsById(sku.spuId)?.status !== 1) return fail('商品已下架')
    lines = [{ skuId: sku.id, num: Math.max(1, num(a.num, 1)) }]
  }
  // the order ships to the address-book entry the checkout sent, as it reads now
  const book = addressesOf(userId).find((x) => String(x.id) === str(a.addressId))
  if (!book) return fail('请选择收货地址')
  const address = { province: book.province, city: book.city, county: book.county, address: book.address, consignee: book.consignee, phone: book.phone }
  const t = lineTotals(lines)
  const freeMail = num(a.freeMail, 0) === 1
  const coupon = userCoupons(userId).find((c) => c.couponUserId === Number(a.couponUserId) && c.usable && t.money >= c.minAmount)
  if (points && t.integral > 0) {
    if (user.integralBalance < t.integral) return fail('积分余额不足')
    user.integralBalance -= t.integral
  }
  let balanceUsed = 0
  if (num(a.deduction, 0) === 4 && num(a.isBalancePay, 2) === 1 && t.balance > 0) {
    if (user.allBalance < t.balance) return fail('余额不足')
    user.allBalance -= t.balance
    balanceUsed = t.balance
  }
  // balance goods with the deduction off: their balance part is paid in money with the rest
  const balanceAsCash = t.balance > 0 && num(a.deduction, 0) === 4 && !balanceUsed ? t.balance : 0
  // One order per shop: a cart of two shops' goods is paid as two order numbers together.
  const byShop = new Map<number, OrderLine[]>()
  for (const l of lines) {
    const shop = goodsById(skuById(l.skuId)?.spuId)?.shopId ?? 0
    byShop.set(shop, [...(byShop.get(shop) ?? []), l])
  }
  const store = orders()
  const made: MallOrder[] = []
  for (const group of byShop.values()) {
    const g = lineTotals(group)
    const first = goodsById(skuById(group[0].skuId)?.spuId) as CatalogGoods
    store.seq += 1
    made.push({
      id: store.seq, orderNo: `LG${Date.now()}${store.seq}`, userId, status: 10, orderType: 1, billingType: first.billingType,
      lines: group, freightPrice: freeMail ? 0 : freightOf(g.money, group.length),
      // the coupon is taken off the first shop's order
      couponPrice: coupon && made.length === 0 ? couponDiscount(coupon, g.money) : 0, deductionPrice: 0, payChannel: '',
      ...(balanceAsCash && made.length === 0 ? { cashForBalance: balanceAsCash } : {}),
      mono: str(a.mono), gmtCreate: stamp(), gmtPay: '', gmtShip: '', shipNo: '',
      address: { ...address }, paying: false, refundFrom: 0, refundType: 0,
    })
  }
  let amount = 0
  for (const o of made) {
    const due = payPriceOf(o)
    amount += due
    if (due === 0) {
      o.status = 20
      o.gmtPay = o.gmtCreate
      o.payChannel = balanceUsed ? 'BALANCE' : 'GOLD_COINS'
    }
  }
  store.list.unshift(...[...made].reverse())
  if (fromCart) {
    const rows = cartOf(userId, 1)
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i].status === 1 && buyable(rows[i])) rows.splice(i, 1)
  }
  const freight = made.reduce((f, o) => f + o.freightPrice, 0)
  return ok({ status: amount === 0, orderNos: made.map((o) => o.orderNo), amount, freightPrice: freight, integralPrice: t.integral, integralBalance: user.integralBalance })
}

post('/order/takeOrder', signedArgs((_req, a, userId) => placeOrder(a, userId, false)))
gwPost('/mall/place/order/takeOrder', signedArgs((_req, a, userId) => placeOrder(a, userId, true)))

post('/order/cancel', signedArgs((_req, a, userId) => {
  const nos = orderNosOf(a)
  const list = nos.map((no) => findOrder(userId, { orderNo: no })).filter((o): o is MallOrder => !!o)
  if (!list.length) return fail('订单不存在')
  if (list.some((o) => o.status !== 10)) return fail('订单状态已变更，无法取消')
  for (const o of list) o.status = 80
  return ok(true, '取消成功')
}))

post('/order/confirm', signedArgs((_req, a, userId) => {
  const o = findOrder(userId, { orderNo: a.orderNo })
  if (!o) return fail('订单不存在')
  if (o.status !== 30) return fail('订单状态已变更')
  o.status = 40
  return ok(true, '确认收货成功')
}))

/** A submitted payment counts as made at the next status poll; the app never sees the sheet's outcome here. */
function paidNow(nos: string[], userId: string): boolean {
  const list = nos.map((no) => findOrder(userId, { orderNo: no })).filter((o): o is MallOrder => !!o)
  if (!list.length) return false
  for (const o of list) {
    if (o.status === 10 && o.paying && o.pollsLeft) o.pollsLeft -= 1
    else if (o.status === 10 && o.paying) { o.status = 20; o.gmtPay = stamp(); o.paying = false }
  }
  return list.every((o) => o.status !== 10 && o.status < 80)
}

/** Recycle batches whose payment sheet was handed out; the next status check finds them paid. */
const batchesPaying = bag('mall.batchesPaying', () => new Set<string>())
function payBatch(a: Body, userId: string, channel: string): void {
  const nos = orderNosOf(a)
  settle(nos, userId, channel)
  for (const no of nos) if (!findOrder(userId, { orderNo: no })) batchesPaying().add(`${userId}:${no}`)
}
post('/pay/ali/submit/recycle', signedArgs((_req, a, userId) => { payBatch(a, userId, 'ALI'); return ok(ALIPAY_TEXT) }))
post('/pay/recycle/status', signedArgs((_req, a, userId) => {
  const nos = orderNosOf(a)
  if (nos.length && nos.every((no) => batchesPaying().has(`${userId}:${no}`))) return ok(true)
  return ok(paidNow(nos, userId))
}))
post('/pay/wechat/submit/recycle', signedArgs((_req, a, userId) => { payBatch(a, userId, 'WX'); return ok(wxParams()) }))

/**
 * The browser tests' switches on the mall orders, each applied once at the next order request:
 * `orders.ship` (1 or 2 parcels) ships every order waiting to ship; `orders.returnWaybill` asks
 * the return applications for the waybill of the parcel (refundType 4); `orders.refundDone`
 * completes every refund (70).
 */
function applySwitches(userId: string): void {
  const sw = state.switches
  const mine = orders().list.filter((o) => o.userId === userId)
  const parcels = Number(sw['orders.ship'])
  if (parcels === 1 || parcels === 2) {
    sw['orders.ship'] = 0
    for (const o of mine.filter((x) => x.status === 20)) {
      o.status = 30
      o.gmtShip = stamp()
      o.shipNo = `YT${o.id}88120034`
      o.parcels = parcels
    }
  }
  if (sw['orders.returnWaybill']) {
    sw['orders.returnWaybill'] = false
    for (const o of mine.filter((x) => x.status === 60 && x.refundType === 2)) o.refundType = 4
  }
  if (sw['orders.refundDone']) {
    sw['orders.refundDone'] = false
    for (const o of mine.filter((x) => x.status === 60)) o.status = 70
  }
}

function traces(o: MallOrder): { time: string; station: string; desc: string }[] {
  const day = o.gmtShip.slice(0, 10) || o.gmtCreate.slice(0, 10)
  const rows = [
    { time: `${day} 18:40:11`, station: '【杭州市】商家已发货，包裹等待揽收' },
    { time: `${day} 20:12:45`, station: '【杭州市】快递员已揽收' },
    { time: `${day} 23:58:02`, station: '【杭州市】已到达 杭州转运中心' },
  ]
  if (o.status >= 40) rows.push({ time: `${day} 23:59:30`, station: '【杭州市】已签收，签收人：本人' })
  return rows.map((r) => ({ ...r, desc: r.station }))
}

function shipments(o: MallOrder): Record<string, unknown>[] {
  if (o.status < 30 || o.status > 50) return []
  const t = traces(o)
  const first = { shipName: '圆通速递', shipNo: o.shipNo, traces: t, fullTraceDetail: [...t].reverse() }
  // a second parcel is handed over later and has no trace yet
  return o.parcels === 2 ? [first, { shipName: '中通快递', shipNo: `ZT${o.id}20017`, traces: [], fullTraceDetail: [] }] : [first]
}

gwPost('/mall/order/queryShipList', signedArgs((_req, a, userId) => {
  applySwitches(userId)
  const o = findOrder(userId, a.orderNo !== undefined ? { orderNo: a.orderNo } : { id: a.id })
  return ok(o ? shipments(o) : [])
}))
gwPost('/mall/order/queryShipTrack', signedArgs((_req, a, userId) => {
  const shipNo = str(a.shipNo)
  if (a.orderNo === undefined || a.orderNo === '') {
    // By waybill alone (a prize parcel): the parcel of an order when one has it, else a plain trace.
    const o = orders().list.find((x) => x.userId === userId && x.shipNo !== '' && x.shipNo === shipNo)
    if (o) return ok({ traces: [...traces(o)].reverse() })
    if (!shipNo) return fail('快递单号不能为空')
    return ok({ traces: [
      { time: '2026-03-12 15:20:00', desc: '【上海市】快件已由本人签收' },
      { time: '2026-03-11 08:05:00', desc: '【上海市】快件已到达 上海浦东营业部' },
      { time: '2026-03-10 19:40:00', desc: '【杭州市】奖品已发出' },
    ] })
  }
  const o = findOrder(userId, { orderNo: a.orderNo })
  const parcel = o ? shipments(o).find((p) => !shipNo || p.shipNo === shipNo) : undefined
  return ok({ traces: parcel && Array.isArray(parcel.traces) && parcel.traces.length ? [...(parcel.traces as unknown[])].reverse() : [] })
}))
gwPost('/trade-user/transport/queryShipMessage', signedArgs((_req, a, userId) => {
  // A second-hand order's own waybill; any other order the one sample trace.
  const own = tradeTrace(userId, a.id)
  return own ? ok([own]) : sampleTrace(a)
}))
const sampleTrace = (a: Body) => ok([{
  shipName: '中通快递', shipNo: `ZT${str(a.id)}6620`,
  fullTraceDetail: [
    { time: '2026-02-20 09:10:00', desc: '【杭州市】快件已签收' },
    { time: '2026-02-19 21:30:00', desc: '【杭州市】快件已到达 杭州西湖营业部' },
    { time: '2026-02-19 12:02:00', desc: '【杭州市】卖家已发货' },
  ],
}])

function prePay(a: Body, userId: string): MockReply {
  const o = findOrder(userId, { orderNo: a.orderNo })
  if (!o) return fail('订单不存在')
  if (o.status !== 10) return fail('订单已支付或已关闭')
  const amount = payPriceOf(o)
  const user = userById(userId)
  return ok({
    orderNos: o.orderNo.split(','), amount, status: amount === 0, freightPrice: o.freightPrice,
    integralPrice: lineTotals(o.lines).integral, integralBalance: user?.integralBalance ?? 0,
  })
}
post('/order/prePayConfirm', signedArgs((_req, a, userId) => prePay(a, userId)))
gwPost('/mall/place/order/prePayConfirm', signedArgs((_req, a, userId) => prePay(a, userId)))

post('/appraise/create', signedArgs((_req, a, userId) => {
  const o = findOrder(userId, { orderId: a.orderId })
  if (!o) return fail('订单不存在')
  if (o.status !== 40) return fail('该订单暂不能评价')
  const list = Array.isArray(a.appraiseDTOList) ? a.appraiseDTOList as Body[] : []
  if (!list.length) return fail('请填写评价内容')
  const user = userById(userId)
  for (const e of list) {
    reviews().unshift({
      spuId: Number(e.spuId), userAvatarUrl: user?.avatarUrl ?? '', userNickName: user?.nickname ?? '栗果用户',
      gmtCreate: stamp(), score: num(e.score, 5), content: str(e.content), imgList: str(e.imgUrl).split(',').filter(Boolean),
    })
  }
  o.status = 50
  return ok(true, '评价成功')
}))

/** The settlement of a direct purchase. */
function directSettlement(a: Body): MockReply {
  const sku = skuById(a.skuId)
  const g = sku && goodsById(sku.spuId)
  if (!sku || !g) return fail('商品不存在')
  if (g.status !== 1) return fail('商品已下架')
  const n = g.billingType === 2 ? 1 : Math.max(1, num(a.num, 1))
  const line = {
    spuId: g.id, skuId: sku.id, num: n, skuImg: sku.img, title: g.title, skuTitle: skuTitle(sku), price: sku.money, money: sku.money,
    vipPrice: sku.vipPrice, balancePrice: sku.balancePrice, showVip: sku.vipPrice > 0 || g.billingType === 3, labelType: g.labelType, billingType: g.billingType,
  }
  const amount = sku.money * n
  const freight = freightOf(amount, 1)
  // balance goods: the whole price in money counts the balance part as money
  const whole = g.billingType === 3 ? (sku.money + sku.balancePrice) * n : amount
  const settlement = {
    list: [line], selectedList: [line], selectedAmount: amount, selectedIntegral: sku.vipPrice * n,
    selectedBalanceAmount: sku.balancePrice * n, selectedGoodsNum: n, selectedNum: n,
    freightPrice: freight, actualPrice: whole + freight, hint: freight > 0 ? '实付满99元包邮' : '',
  }
  return ok(g.commodityType === 7 ? luxurySettlement(settlement) : settlement)
}
post('/order/goodsOrderConfirmation', signedArgs((_req, a) => directSettlement(a)))
// Switch `orders.slowPreview` (ms) answers the member checkout's preview late.
gwPost('/mall/place/order/goodsOrderConfirm', async (req) => {
  const ms = Number(state.switches['orders.slowPreview']) || 0
  if (ms > 0) await new Promise((res) => setTimeout(res, ms))
  return signedArgs((_req, a) => directSettlement(a))(req)
})

post('/order/getOrderPage', signedArgs((_req, a, userId) => {
  applySwitches(userId)
  const status = str(a.status)
  const type = num(a.orderType, 0)
  let list = orders().list.filter((o) => o.userId === userId && (type === 8 ? o.orderType === 8 : o.orderType !== 8))
  if (status) {
    const s = Number(status)
    list = list.filter((o) => (s === 60 ? o.status === 60 || o.status === 70 : o.status === s))
  }
  return ok(mallPage(list.map(orderView), a))
}))

post('/order/getOrderDetail', signedArgs((_req, a, userId) => {
  applySwitches(userId)
  const o = findOrder(userId, { orderId: a.orderId })
  return o ? ok(orderView(o)) : fail('订单不存在')
}))

post('/pay/status', signedArgs((_req, a, userId) => ok(paidNow(orderNosOf(a), userId))))
post('/pay/lgpay/submit', signedArgs((_req, a, userId) => {
  const nos = orderNosOf(a)
  if (!nos.length) return fail('订单号不能为空')
  settle(nos, userId, str(a.payChannel) || 'ALI')
  // the mall's sheet road: the provider's word reaches the servers a few checks later
  for (const no of nos) { const o = findOrder(userId, { orderNo: no }); if (o && o.paying) o.pollsLeft = 2 }
  return str(a.tenement) === 'lakala' ? ok({ counter_url: 'https://pay.example.com/counter/demo' }) : ok({ body: ALIPAY_TEXT })
}))

function refund(a: Body, userId: string, type: number): MockReply {
  const o = findOrder(userId, { orderNo: a.orderNo })
  if (!o) return fail('订单不存在')
  if (![20, 30, 40].includes(o.status)) return fail('该订单暂不能申请售后')
  if (str(a.refundImg).split(',').filter(Boolean).length < 2) return fail('请至少上传两张凭证图片')
  o.refundFrom = o.status
  o.refundType = type
  o.status = 60
  return ok(true, '申请已提交')
}
post('/order/refund/submit', signedArgs((_req, a, userId) => refund(a, userId, 1)))
post('/order/returnRefundApplication', signedArgs((_req, a, userId) => refund(a, userId, 2)))
post('/order/cancelApplication', signedArgs((_req, a, userId) => {
  const o = findOrder(userId, { orderNo: a.orderNo })
  if (!o || o.status !== 60) return fail('没有进行中的售后申请')
  o.status = o.refundFrom || 20
  o.refundType = 0
  return ok(true, '已撤销申请')
}))
post('/order/refundExpressNo', signedArgs((_req, a, userId) => {
  const o = findOrder(userId, { orderNo: a.orderNo })
  if (!o || o.status !== 60) return fail('没有进行中的售后申请')
  if (!str(a.refundExpressNo)) return fail('请填写快递单号')
  if (o.refundType !== 4) return fail('该售后暂不需要填写物流单号')
  o.refundExpress = { no: str(a.refundExpressNo), name: str(a.refundExpressName) }
  // the seller waits for the parcel now
  o.refundType = 5
  return ok(true, '提交成功')
}))
post('/order/getRefundWhyList', () => ok(['不想要了', '商品信息描述不符', '质量问题', '少件/漏发', '收到商品破损', '发错货', '其他']))
gwPost('/mall/coupon/getFreeMailCouponNum', signedArgs(() => ok(2)))
post('/pay/shop/status', signedArgs((_req, a, userId) => {
  const list = orderNosOf(a).map((no) => findOrder(userId, { orderNo: no }))
  if (!list.length || list.some((o) => !o)) return fail('订单不存在')
  if (list.some((o) => o && o.status !== 10)) return fail('订单已支付或已关闭')
  return ok(true)
}))
// The user's redemptions, newest first; each opens the mall order it made.
on('POST', GW + '/mall/product/getDebrisShopFlowList', signedArgs((_req, a, userId) => {
  const mine = snapUp().redemptions.filter((r) => r.userId === userId).map(({ userId: _u, ...r }) => r)
  const seeded = userId === DEMO_ID ? [{ id: 2015, orderNo: 'LG202602190015', img: '/static/demo/card-phone-10.png', spuTitle: '话费充值 10元', debrisType: 5,
    skuOriginalTotalPrice: 1000, unit: '元', gmtCreate: '2026-02-19 10:21:36' }] : []
  return ok(mallPage([...mine, ...seeded], { pageNo: a.pageNo, pageSize: a.pageSize }))
}))

gwPost('/mall/place/order/calculateDiscountAmount', signedArgs((_req, a, userId) => {
  const c = userCoupons(userId).find((x) => x.couponUserId === Number(a.couponUserId))
  if (!c || !c.usable) return ok({ discountAmount: 0 })
  let amount: number
  if (a.skuId !== undefined && a.skuId !== '') amount = (skuById(a.skuId)?.money ?? 0) * Math.max(1, num(a.num, 1))
  else amount = Number(cartState(cartOf(userId, 1)).selectedAmount)
  return ok({ discountAmount: amount >= c.minAmount ? couponDiscount(c, amount) : 0 })
}))

// Bill payments: the records of mock/data/bills.ts, each as the user's look finds it
gwPost('/live-server/livingCosts/queryLivingList', signedArgs((_req, a, userId) =>
  ok(mallPage(bills().records.filter((l) => l.userId === userId).map((l) => recordView(lookAt(l))), a, 20))))
gwPost('/live-server/livingCosts/queryLivingStatus', signedArgs((_req, a, userId) => {
  const l = bills().records.find((x) => x.userId === userId && x.liveId === Number(a.liveId))
  return l ? ok(recordView(lookAt(l))) : fail('记录不存在')
}))
gwPost('/live-server/livingCosts/doubleOrder', signedArgs((_req, a, userId) => {
  const refused = topUpAgain(userId, str(a.orderNo))
  return refused ? fail(refused) : ok(true, '补单成功')
}))
gwPost('/live-server/livingCosts/requestRefundOrder', signedArgs((_req, a, userId) => {
  const refused = refundBill(userId, str(a.orderNo))
  return refused ? fail(refused) : ok(true, '退款申请已提交')
}))

// Store e-vouchers -----------------------------------------------------------------------------------

interface VoucherKind { certificateCategoryId: number; name: string; price: number; integralPrice: number; faceValue: number; stock: number; img: string }
interface Voucher { id: number; orderNo: string; certificateCategoryId: number; name: string; agentId: string; agentName: string; price: number; faceValue: number; code: string; status: number; createTime: string; userId: string }

const AGENTS: Record<string, string> = { 2001: '栗果回收·文新街道店', 2002: '栗果回收·西溪店' }

function kindsOf(agentId: string): VoucherKind[] {
  if (!AGENTS[agentId]) return []
  const base = agentId === '2002' ? 200 : 100
  return Array.from({ length: 12 }, (_, i) => ({
    certificateCategoryId: base + i + 1,
    name: `门店电子凭证 ${[10, 20, 50, 100][i % 4]}元`,
    faceValue: [1000, 2000, 5000, 10000][i % 4],
    price: [950, 1900, 4750, 9500][i % 4],
    integralPrice: [100, 200, 500, 1000][i % 4],
    stock: 99 - i,
    img: '/static/wallet/voucher.svg',
  }))
}

const vouchers = bag('payments.vouchers', () => ({
  seq: 30,
  list: [
    { id: 21, orderNo: 'EV202603100001', certificateCategoryId: 101, name: '门店电子凭证 10元', agentId: '2001', agentName: AGENTS[2001], price: 950, faceValue: 1000, code: '8821 3390 1172', status: 0, createTime: '2026-03-10 14:22:01', userId: DEMO_ID },
    { id: 20, orderNo: 'EV202602180007', certificateCategoryId: 102, name: '门店电子凭证 20元', agentId: '2001', agentName: AGENTS[2001], price: 1900, faceValue: 2000, code: '7710 0035 8841', status: 1, createTime: '2026-02-18 09:10:45', userId: DEMO_ID },
  ] as Voucher[],
  pending: new Map<string, { kind: VoucherKind; agentId: string; num: number; userId: string }>(),
}))

onOrderPaid((o) => {
  if (o.kind !== 'voucher') return
  const v = vouchers()
  const p = v.pending.get(o.orderNo)
  if (!p) return
  v.pending.delete(o.orderNo)
  for (let i = 0; i < p.num; i++) {
    v.seq += 1
    v.list.unshift({
      id: v.seq, orderNo: o.orderNo, certificateCategoryId: p.kind.certificateCategoryId, name: p.kind.name, agentId: p.agentId,
      agentName: AGENTS[p.agentId] ?? '', price: p.kind.price, faceValue: p.kind.faceValue,
      code: String(1000_0000_0000 + v.seq * 7919).replace(/(\d{4})(?=\d)/g, '$1 '), status: 0, createTime: '2026-03-18 12:00:00', userId: p.userId,
    })
  }
})

on('POST', `${GW}/mall/user/certificateV2/eleCertificateInfo`, (req) => {
  const b = bodyOf(req)
  const agentId = text(b.agentId)
  if (!AGENTS[agentId]) return fail('门店不存在')
  const all = kindsOf(agentId)
  return ok({ agentId, agentName: AGENTS[agentId], agentAddress: '杭州市西湖区文三路 88 号', eleCertList: pageOf(all, positive(b.pageNum, 1), positive(b.pageSize, 10)), total: all.length })
})

on('POST', `${GW}/mall/user/certificateV2/takeOrder`, asUser((req, u) => {
  const b = bodyOf(req)
  const agentId = text(b.agentId)
  const kind = kindsOf(agentId).find((k) => String(k.certificateCategoryId) === text(b.certificateCategoryId))
  if (!kind) return fail('电子凭证不存在')
  const n = Math.floor(Number(b.num))
  if (!(n >= 1 && n <= kind.stock)) return fail('购买数量不正确')
  const orderNo = newNo('EV')
  orderFor(orderNo, 'voucher', u.id, kind.price * n, kind.name)
  vouchers().pending.set(orderNo, { kind, agentId, num: n, userId: u.id })
  return ok({ status: false, orderNos: [orderNo], amount: kind.price * n, integralPrice: kind.integralPrice * n })
}))

on('POST', `${GW}/mall/user/certificateV2/getPayChannelList`, () => ok([
  { payChannel: 'zfb', tenement: 'yinsheng', paymentType: 'A01', channelName: '支付宝支付' },
  { payChannel: 'wx', tenement: 'yinsheng', paymentType: 'A01', channelName: '微信支付' },
]))

// The app road: the Alipay order text for the payment sheet. The fake sheet's answer never reaches
// the fakes; a page asks for the pay state only after the sheet reported success, so the first
// status request of an order whose sheet was shown settles it as paid.
const sheetShown = bag('payments.sheetShown', () => new Set<string>())

on('POST', `${GW}/mall/user/certificateV2/submitPay`, asUser((req, u) => {
  const b = bodyOf(req)
  const o = payOrders().get(text(b.orderNo))
  if (!o || o.userId !== u.id) return fail('订单不存在')
  if (!text(b.payChannel)) return fail('请选择支付方式')
  if (o.status !== 10) return fail('订单已支付')
  sheetShown().add(o.orderNo)
  return ok({ orderNo: o.orderNo, body: `app_id=2021003145678901&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.orderNo, total_amount: (o.amount / 100).toFixed(2) }))}&method=alipay.trade.app.pay&sign=ZmFrZQ%3D%3D` })
}))

on('POST', `${GW}/mall/user/certificateV2/payStatus`, asUser((req) => {
  const o = payOrders().get(text(bodyOf(req).orderNo))
  if (!o) return fail('订单不存在')
  if (o.status === 10 && sheetShown().has(o.orderNo)) {
    o.status = 20
    for (const l of paidListeners) l(o)
  }
  return ok({ status: o.status === 20 ? 1 : o.status === 10 ? 0 : 2 })
}))

on('POST', `${GW}/mall/user/certificate/getCertificateList`, asUser((req, u) => {
  const b = bodyOf(req)
  const param = (b.param && typeof b.param === 'object' ? b.param : {}) as Body
  const st = text(param.status)
  const mine = vouchers().list.filter((v) => v.userId === u.id && (st === '' || String(v.status) === st))
  return ok({ list: pageOf(mine, positive(b.pageNum, 1), positive(b.pageSize, 10)), total: mine.length })
}))

on('POST', `${GW}/mall/user/certificate/getCertificateNum`, asUser((_req, u) =>
  ok(vouchers().list.filter((v) => v.userId === u.id && v.status === 0).length)))

on('POST', `${GW}/mall/user/certificate/userCertificateRefund`, asUser((req, u) => {
  const orderNo = text(bodyOf(req).orderNo)
  const mine = vouchers().list.filter((v) => v.userId === u.id && v.orderNo === orderNo)
  if (mine.length === 0) return fail('订单不存在')
  if (mine.some((v) => v.status !== 0)) return fail('该凭证已使用，无法退款')
  for (const v of mine) v.status = 2
  return ok(null, '退款申请已提交')
}))

// In-store cashier payments ---------------------------------------------------------------------------

interface CashierPay { payId: string; storeName: string; goodsName: string; amount: number; integral: number; status: number; createTime: string; userId: string }

const cashier = bag('payments.cashier', () => new Map<string, CashierPay>([
  ['778', { payId: '778', storeName: '栗果回收·文新街道店', goodsName: '门店商品', amount: 3650, integral: 1200, status: 10, createTime: '2026-03-18 11:20:00', userId: '' }],
  ['779', { payId: '779', storeName: '栗果回收·西溪店', goodsName: '洗衣液 2kg', amount: 2990, integral: 500000, status: 10, createTime: '2026-03-18 11:25:00', userId: '' }],
  ['701', { payId: '701', storeName: '栗果回收·文新街道店', goodsName: '抽纸 10包', amount: 1990, integral: 800, status: 20, createTime: '2026-03-12 16:02:11', userId: DEMO_ID }],
]))

function cashierView(c: CashierPay) {
  return { payId: c.payId, storeName: c.storeName, goodsName: c.goodsName, amount: c.amount, integral: c.integral, status: c.status, createTime: c.createTime, orderNo: `CS${c.payId}` }
}

on('POST', `${GW}/live-server/api/cashier/searchDetails`, asUser((req) => {
  const c = cashier().get(text(bodyOf(req).payId))
  if (!c) return fail('收款单不存在', '-1')
  if (c.status === 20) return fail('该订单已支付', '-1')
  return ok(cashierView(c))
}))

on('POST', `${GW}/live-server/api/cashier/getGoldNum`, asUser((req, u) => {
  const c = cashier().get(text(bodyOf(req).payId))
  if (!c) return fail('收款单不存在')
  return ok(u.integralBalance >= c.integral)
}))

on('POST', `${GW}/live-server/api/cashier/getOrderDetails`, asUser((req, u) => {
  const b = bodyOf(req)
  const mine = [...cashier().values()].filter((c) => c.userId === u.id || (c.userId === '' && payStatusOf(`CS${c.payId}`) !== 10))
  return ok({ records: pageOf(mine.map(cashierView), positive(b.pageNum, 1), positive(b.pageSize, 10)), total: mine.length })
}))

on('POST', `${GW}/live-server/api/cashier/getGoodsDetails`, asUser((req) => {
  const c = cashier().get(text(bodyOf(req).payId))
  if (!c) return fail('订单不存在', '-1')
  return ok(cashierView(c))
}))
