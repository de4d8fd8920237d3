// The fake servers of src/api/applianceRecycleApi.ts: paid furniture disposal (the appointment
// endpoints are shared with home appliances).
import { fail, ok, on } from '../core'
import { bag, state } from '../state'
import { gwGet, gwPost, num, openArgs, signedArgs, stamp, str, type Body } from '../kit'
import {
  ALIPAY_TEXT, computePrice, findUnified, newUnified, storeById, storeFields, TYPES, unifiedView, wxParams,
} from '../data/recycling'

function kindOfRecycleType(t: unknown): number {
  const v = str(t)
  return v === '6' ? 5 : v === '2' ? 6 : 4
}
// The booked appointment names its booking kind: 1 home appliances, 6 e-bikes.
const BOOKED_KIND: Record<number, number> = { 4: 1, 5: 6 }
gwPost('/recycling/appliances/orderSubscribe', signedArgs((_req, a, userId) => {
  const u = findUnified(userId, a)
  if (!u) return fail('预约不存在')
  const view = unifiedView(u)
  return ok(BOOKED_KIND[u.kind] ? { ...view, orderType: BOOKED_KIND[u.kind] } : view)
}))
gwPost('/recycling/appliances/unifyOrderParticulars', signedArgs((_req, a, userId) => {
  const u = findUnified(userId, a)
  return u ? ok(unifiedView(u)) : fail('订单不存在')
}))
gwPost('/recycling/appliances/cannelOrder', signedArgs((_req, a, userId) => {
  const u = findUnified(userId, a)
  if (!u) return fail('订单不存在')
  if (u.orderState === 2) return fail('订单已取消')
  if (u.orderState === 1) return fail('订单已完成，不能取消')
  u.orderState = 2
  u.data.cancelReason = str(a.cancelReason)
  u.data.cancelTime = stamp()
  return ok(true, '订单已取消')
}))
gwPost('/recycling/appliances/updateTime', signedArgs((_req, a, userId) => {
  const u = findUnified(userId, a)
  if (!u) return fail('订单不存在')
  if (u.kind === 6 && (u.orderState === 1 || u.orderState === 2)) return fail(u.orderState === 1 ? '订单已完成，不能修改' : '订单已取消，不能修改')
  // an appliance or e-bike appointment moves only while it waits to be accepted
  if ((u.kind === 4 || u.kind === 5) && u.orderState !== 3) return fail('订单已接单，不能修改')
  if (state.switches['recycle.updateRefused']) return fail('该时段预约已满，请重新选择')
  for (const k of ['serviceTime', 'timeSlot', 'province', 'city', 'region', 'street', 'address']) if (str(a[k])) u.data[k] = str(a[k])
  if (str(a.serviceTime)) u.data.dayTime = str(a.serviceTime)
  return ok(true, str(a.serviceTime) ? '预约时间修改成功' : '上门地址修改成功')
}))
function typeView(recycleType: string): Record<string, unknown>[] {
  return (TYPES[recycleType] ?? []).map((t) => ({ id: t.id, recycleTypeId: t.id, recycleName: t.recycleName, icon: `/static/demo/${recycleType === '6' ? 'ebike' : recycleType === '2' ? 'furniture' : 'appliance'}-${t.id}.png`, recycleType }))
}
gwPost('/recycling/api/type/getRecycleTypeNameList', openArgs((_req, a) => {
  if (str(a.recycleType) === '2' && state.switches.furnitureTypesFail) return fail('家具类型加载失败')
  return ok(typeView(str(a.recycleType) || '1'))
}))

const PICKUP_SLOTS = ['9:00-10:00', '10:00-11:00', '12:00-13:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00', '17:00-18:00', '18:00-19:00']
/**
 * What an appliance (orderType 1) or e-bike (6) booking must hold: the numeric kind, a dashed
 * date, one of the nine slots, a known store and goods with a type and their property ids.
 * Switch `recycle.addOrderFail` refuses the booking.
 */
function pickupBookingProblem(a: Body, goods: Body[]): string | null {
  if (state.switches['recycle.addOrderFail']) return '预约失败，请稍后重试'
  if (a.orderType !== 1 && a.orderType !== 6) return '预约类型错误'
  if (str(a.id) !== '') return '预约信息有误'
  if (!/^\d{4}-\d{2}-\d{2}$/.test(str(a.serviceTime))) return '预约日期格式错误'
  if (!PICKUP_SLOTS.includes(str(a.timeSlot))) return '请选择上门时段'
  if (!str(a.region)) return '请完善预约信息'
  if (!storeById(a.storeId)) return '请选择门店'
  const known = (TYPES[a.orderType === 6 ? '6' : '1'] ?? []).map((t) => t.id)
  for (const g of goods) {
    const ids = Array.isArray(g.recycleTypeIdList) ? g.recycleTypeIdList : []
    if (!known.includes(num(g.recycleTypeId, 0)) || !ids.length || !str(g.recycleTypeName)) return '回收物品信息不完整'
    if (a.orderType === 6 && ids.length !== 4) return '回收物品信息不完整'
  }
  return null
}
gwPost('/recycling/appliances/addOrder', signedArgs((_req, a, userId) => {
  for (const k of ['serviceTime', 'timeSlot', 'customerPhone', 'customerName', 'address']) if (!str(a[k])) return fail('请完善预约信息')
  const goods = Array.isArray(a.goodsList) ? (a.goodsList as Body[]) : []
  if (!goods.length) return fail('请选择回收物品')
  const kind = kindOfRecycleType(a.orderType)
  if (kind === 4 || kind === 5) {
    const problem = pickupBookingProblem(a, goods)
    if (problem) return fail(problem)
  }
  const priced = goods.map((g) => ({ g, ...(kind === 6 ? furniturePrice(g.recycleTypeIdList) : { ...computePrice(num(g.recycleTypeId, 11), g.recycleTypeIdList), noSpecies: false }) }))
  const price = kind === 6 ? sumYuan([...priced.map((p) => p.price), floorFeeOf(a)]) : sumYuan(priced.map((p) => p.price))
  const species = priced.reduce((t, p) => t + p.species, 0)
  const data: Record<string, unknown> = {
    // the store's own address goes first: the pick-up address below is the customer's
    ...storeFields(a.storeId),
    customerName: str(a.customerName), customerPhone: str(a.customerPhone), userPhone: str(a.customerPhone),
    province: str(a.province), city: str(a.city), region: str(a.region), street: str(a.street), address: str(a.address),
    serviceTime: str(a.serviceTime), timeSlot: str(a.timeSlot), dayTime: str(a.serviceTime),
    reservationPrice: price, realityPrice: price, species: priced.some((p) => p.noSpecies) ? undefined : species, hasLift: num(a.hasLift, 0), floor: str(a.floor),
    orderImgPath: str(a.orderImgPath), deductionSpecies: 0,
    img: str(priced[0].g.icon) || `/static/demo/${kind === 5 ? 'ebike' : kind === 6 ? 'furniture' : 'appliance'}-${num(priced[0].g.recycleTypeId, 11)}.png`,
    orderGoodsList: priced.map((p) => ({ icon: `/static/demo/${kind === 5 ? 'ebike' : kind === 6 ? 'furniture' : 'appliance'}-${num(p.g.recycleTypeId, 11)}.png`, recycleTypeName: str(p.g.recycleTypeName), reservationPrice: p.price, species: p.species, recycleTypePropertyNames: str(p.g.recycleTypePropertyNames) })),
  }
  // A furniture disposal is paid by the user and waits for payment; the others wait for a courier.
  const u = newUnified(kind, userId, kind === 6 ? 4 : 3, 1, data)
  const orderNo = str(u.data.myOrderNo)
  return ok(kind === 6 ? { orderNo, price, ...(priced.some((p) => p.noSpecies) ? {} : { species }) } : { orderNo, price, species })
}))

// ---------------------------------------------------------------------------------------------
// Furniture disposal

const FURNITURE: Record<number, { id: number; category: string; classify: { id: number; classify: string; price: number; species?: number }[] }[]> = {
  21: [
    { id: 211, category: '单人沙发', classify: [{ id: 2111, classify: '布艺', price: 40, species: 400 }, { id: 2112, classify: '皮质', price: 50, species: 500 }] },
    { id: 212, category: '三人沙发', classify: [{ id: 2121, classify: '布艺', price: 80, species: 800 }, { id: 2122, classify: '皮质', price: 100, species: 1000 }] },
  ],
  22: [
    { id: 221, category: '床架', classify: [{ id: 2211, classify: '1.5米', price: 80, species: 800 }, { id: 2212, classify: '1.8米', price: 100, species: 1000 }] },
    { id: 222, category: '床垫', classify: [{ id: 2221, classify: '弹簧床垫', price: 60, species: 600 }, { id: 2222, classify: '棕垫', price: 40, species: 400 }] },
  ],
  23: [{ id: 231, category: '衣柜', classify: [{ id: 2311, classify: '两门', price: 80, species: 800 }, { id: 2312, classify: '四门及以上', price: 150, species: 1500 }] }],
  24: [
    { id: 241, category: '餐桌', classify: [{ id: 2411, classify: '四人桌', price: 40, species: 400 }, { id: 2412, classify: '六人桌', price: 60, species: 600 }] },
    { id: 242, category: '椅子', classify: [{ id: 2421, classify: '单把', price: 10, species: 100 }, { id: 2422, classify: '小板凳', price: 0, species: 0 }, { id: 2423, classify: '折叠椅', price: 5.5 }] },
  ],
}
function furniturePrice(ids: unknown): { price: number; species: number; noSpecies: boolean } {
  const [cat, cls] = Array.isArray(ids) ? ids.map(Number) : []
  const c = Object.values(FURNITURE).flat().find((x) => x.id === cat)?.classify.find((x) => x.id === cls)
  return { price: c?.price ?? 0, species: c?.species ?? 0, noSpecies: !!c && c.species === undefined }
}
/** yuan added in fen, so 0.1 + 0.2 stays 0.3 */
function sumYuan(list: number[]): number {
  return list.reduce((t, v) => t + Math.round(v * 100), 0) / 100
}
function floorFeeOf(a: Body): number {
  if (num(a.hasLift, 1) !== 0) return 0
  const f = Math.floor(Number(a.floor))
  if (!Number.isFinite(f)) return 0
  return f > 1 ? 10 * (f - 1) : f < 0 ? -10 * f : 0
}
gwPost('/recycling/furniture/getFurniture', openArgs((_req, a) => ok({ recycleTypeId: num(a.recycleTypeId, 21), typenameList: FURNITURE[num(a.recycleTypeId, 21)] ?? [] })))
gwPost('/recycling/furniture/furniturePice', () => ok((TYPES[2] ?? []).map((t) => ({ id: t.id, recycleName: t.recycleName, typenameList: FURNITURE[t.id] ?? [] }))))
gwGet('/recycling/appliances/getPayTypeList', () => ok({ alipay: 'zfb', wechat: 'wx' }))
const coins = bag('recycle.coins', () => ({ '10086': 3560 } as Record<string, number>))
function coinsOf(userId: string): number { return coins()[userId] ?? 0 }
gwPost('/recycling/appliances/queryUserCoins', signedArgs((_req, _a, userId) => {
  if (state.switches.furnitureCoinsFail) return fail('积分查询失败')
  return ok(coinsOf(userId))
}))
/** payments asked for and not yet played: what the payment sheet gets → the order and its deduction */
const pendingPay = bag('furniture.pendingPay', () => new Map<string, { userId: string; orderNo: string; deduct: number }>())
gwPost('/recycling/appliances/appOrderPayment', signedArgs((_req, a, userId) => {
  const u = findUnified(userId, a)
  if (!u) return fail('订单不存在')
  if (u.orderState !== 4) return fail('订单已支付或已取消')
  const channel = str(a.payChannel)
  if (channel !== 'wx' && channel !== 'zfb') return fail('不支持的支付方式')
  const cap = u.data.species === undefined || u.data.species === '' ? Infinity : num(u.data.species, 0)
  const deduct = Math.min(Math.max(0, Math.trunc(num(a.deductionSpecies, 0))), coinsOf(userId), cap)
  u.data.realityPrice = num(a.payAmount, num(u.data.reservationPrice, 0))
  // The order stays unpaid until the payment sheet is played as paid (/__mock/native-paid).
  const w = wxParams()
  const orderNo = str(u.data.myOrderNo)
  const prepayid = `${w.prepayId}-${orderNo}`
  const body = `${ALIPAY_TEXT}&furniture=${orderNo}`
  pendingPay().set(channel === 'wx' ? prepayid : body, { userId, orderNo, deduct })
  return ok(channel === 'wx'
    ? { data: { appid: w.appId, noncestr: w.nonceStr, package: w.packageValue, partnerid: w.partnerId, prepayid, timestamp: w.timeStamp, sign: w.sign } }
    : { body })
}))
// Demo only: the fake payment sheet reports a payment it played as paid; a furniture order then settles.
on('POST', '/__mock/native-paid', (req) => {
  const b = (req.body ?? {}) as { provider?: string; orderInfo?: unknown }
  const key = b.provider === 'wxpay' ? str((b.orderInfo as Body | undefined)?.prepayid) : str(b.orderInfo)
  const p = pendingPay().get(key)
  if (!p) return ok(false)
  pendingPay().delete(key)
  const u = findUnified(p.userId, { orderNo: p.orderNo })
  if (!u || u.orderState !== 4) return ok(false)
  coins()[p.userId] = coinsOf(p.userId) - Math.min(p.deduct, coinsOf(p.userId))
  u.data.deductionSpecies = p.deduct
  u.orderState = 3
  return ok(true)
})
