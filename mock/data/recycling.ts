// Recycling records that the recycling modules share: the stores near Hangzhou, the user's clothes
// recycling orders, the appointment-type orders (by weight, electronics, appliances, e-bikes,
// furniture, boutique), complaints and the appliance prices.
import { fail, ok, type MockReply } from '../core'
import { bag } from '../state'
import { num, stamp, str, type Body } from '../kit'

export const ALIPAY_TEXT = 'app_id=2021000000000001&biz_content=%7B%22out_trade_no%22%3A%22RC%22%7D&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=DEMO'

export { wxParams } from '../kit'

// ---------------------------------------------------------------------------------------------
// Stores near Hangzhou

export interface Store { id: number; storeName: string; areas: string; address: string; phone: string; storeStatus: number; latitude: number; longitude: number; street: string }

export const STORES: Store[] = [
  { id: 90001, storeName: '栗果回收·文三路店', areas: '浙江省杭州市西湖区', address: '文三路 90 号东部软件园南门', phone: '0571-88120001', storeStatus: 1, latitude: 30.2771, longitude: 120.1292, street: '文新街道' },
  { id: 90002, storeName: '栗果回收·滨江星光店', areas: '浙江省杭州市滨江区', address: '江南大道 228 号星光国际广场 1 层', phone: '0571-88120002', storeStatus: 1, latitude: 30.2092, longitude: 120.2121, street: '长河街道' },
  { id: 90003, storeName: '栗果回收·拱墅运河店', areas: '浙江省杭州市拱墅区', address: '丽水路 58 号运河天地 B 座', phone: '0571-88120003', storeStatus: 1, latitude: 30.3188, longitude: 120.1449, street: '米市巷街道' },
  { id: 90004, storeName: '栗果回收·未来科技城店', areas: '浙江省杭州市余杭区', address: '文一西路 1500 号海创园 6 号楼', phone: '0571-88120004', storeStatus: 1, latitude: 30.2862, longitude: 119.9953, street: '五常街道' },
  { id: 90005, storeName: '栗果回收·湖滨店', areas: '浙江省杭州市上城区', address: '延安路 258 号湖滨步行街北口', phone: '0571-88120005', storeStatus: 0, latitude: 30.2563, longitude: 120.1632, street: '湖滨街道' },
  { id: 90006, storeName: '栗果回收·萧山市心店', areas: '浙江省杭州市萧山区', address: '市心中路 818 号', phone: '0571-88120006', storeStatus: 1, latitude: 30.1702, longitude: 120.2663, street: '城厢街道' },
]
export const HOME = { latitude: 30.2799, longitude: 120.1225 }

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const dLat = r(lat2 - lat1)
  const dLng = r(lng2 - lng1)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(h))
}

export function storeById(id: unknown): Store | undefined {
  return STORES.find((s) => s.id === Number(id))
}

function storeInfo(s: Store): Record<string, unknown> {
  return {
    storeName: s.storeName, storePhone: s.phone, agentAreas: s.areas, agentAddress: s.address, agentId: s.id, agentLevel: 2,
    agentContact: '店长', areas: s.areas, address: s.address,
  }
}

// ---------------------------------------------------------------------------------------------
// Quotas and the commit

export const CATEGORY_NAMES: Record<number, string> = { 1000: '旧衣物', 1100: '鞋靴', 1200: '包包' }

// ---------------------------------------------------------------------------------------------
// The user's clothes recycling orders (kind 30), on the current and the older path

export interface RecycleOrder {
  id: number
  userId: string
  type: number
  category: number
  status: number
  title: string
  imgUrl: string
  gmtCreate: string
  pickCode: string
  counts: number
  vipPrice: number
  price: number
  actualPrice: number
  predictPrice: number
  isVip: number
  isPack: number
  remark: string
  /** a state's own name where the row's kind words it otherwise (older electronics rows) */
  statusName?: string
  storeId: number
  items: Record<string, unknown>[]
  shipTraceDTO: { shipNo: string; shipCode: string; shipName: string } | null
}

const STATUS_NAMES: Record<number, string> = { 0: '待确认', 1: '审核中', 2: '审核成功', 3: '待送达', 4: '已完成', 5: '审核失败', 6: '运输中', 11: '打回', 50: '已取消' }
export const STATUS_FILTERS = [
  { code: '', value: '全部', name: '全部' },
  ...[0, 1, 2, 3, 4, 5, 50].map((c) => ({ code: c, value: STATUS_NAMES[c], name: STATUS_NAMES[c] })),
]

export function seedRecycleOrders(): { seq: number; list: RecycleOrder[] } {
  const mk = (id: number, status: number, category: number, counts: number, vip: number, day: string, extra: Partial<RecycleOrder> = {}): RecycleOrder => ({
    id, userId: '10086', type: 30, category, status, title: `回收:${CATEGORY_NAMES[category]}`,
    imgUrl: `/static/demo/recycle-${category}.png`, gmtCreate: `${day} 14:${String(id % 60).padStart(2, '0')}:08`,
    pickCode: status === 2 || status === 4 ? `JY${String(id).padStart(6, '0')}` : '', counts, vipPrice: vip,
    price: Math.round(vip * 0.8), actualPrice: status === 4 || status === 2 ? vip : 0, predictPrice: vip, isVip: 0, isPack: 0,
    remark: '', storeId: 90001, items: [], shipTraceDTO: null, ...extra,
  })
  return {
    seq: 320,
    list: [
      mk(318, 1, 1000, 3, 64000, '2026-03-01'),
      mk(317, 0, 1000, 2, 30000, '2026-02-27', { remark: '一件卫衣袖口有明显污渍，已按7成新调整价格' }),
      mk(316, 2, 1100, 1, 30000, '2026-02-24', { storeId: 90002 }),
      mk(315, 3, 1200, 1, 25000, '2026-02-20'),
      mk(314, 4, 1000, 5, 98000, '2026-02-11', { isVip: 1 }),
      mk(313, 5, 1000, 2, 36000, '2026-02-02', { remark: '提交照片与实物不符' }),
      mk(312, 50, 1100, 1, 21000, '2026-01-26'),
      mk(311, 1, 1000, 1, 0, '2026-01-18', { type: 6, title: '回收:手机', imgUrl: '/static/demo/recycle-phone.png', isPack: 1, vipPrice: 86000, predictPrice: 86000 }),
      mk(310, 4, 1000, 4, 52000, '2026-01-09', { shipTraceDTO: { shipNo: 'SF1420098877', shipCode: 'SF', shipName: '顺丰速运' } }),
      // a second page: older electronics rows in their other states, and two more clothes states
      mk(306, 2, 1000, 1, 0, '2026-01-06', { type: 6, title: '回收:平板', imgUrl: '/static/demo/recycle-phone.png', vipPrice: 52000, predictPrice: 52000 }),
      mk(305, 3, 1000, 1, 0, '2026-01-04', { type: 6, title: '回收:手机', imgUrl: '/static/demo/recycle-phone.png', vipPrice: 64000, predictPrice: 64000, storeId: 90002 }),
      mk(304, 11, 1000, 1, 0, '2026-01-02', { type: 6, title: '回收:手机', imgUrl: '/static/demo/recycle-phone.png', vipPrice: 70000, predictPrice: 58000, remark: '屏幕有划痕，已重新估价' }),
      mk(307, 5, 1000, 1, 0, '2026-01-07', { type: 6, statusName: '拒收', title: '回收:手机', imgUrl: '/static/demo/recycle-phone.png', vipPrice: 48000, predictPrice: 48000, remark: '机身有磕碰，与描述不符' }),
      mk(303, 1, 1000, 1, 0, '2025-12-28', { type: 6, title: '回收:笔记本', imgUrl: '/static/demo/recycle-phone.png', isPack: 2, vipPrice: 120000, predictPrice: 120000 }),
      mk(302, 6, 1000, 3, 45000, '2025-12-20', { actualPrice: 45000, shipTraceDTO: { shipNo: 'YT7700123456', shipCode: 'YTO', shipName: '圆通速递' } }),
      mk(301, 4, 1100, 2, 40000, '2025-12-12'),
    ],
  }
}
export const recycleOrders = bag('recycle.orders', seedRecycleOrders)

function rowView(o: RecycleOrder): Record<string, unknown> {
  const s = storeById(o.storeId) ?? STORES[0]
  return {
    id: o.id, type: o.type, status: o.status, statusName: o.statusName ?? STATUS_NAMES[o.status] ?? '', gmtCreate: o.gmtCreate, imgUrl: o.imgUrl,
    title: o.title, pickCode: o.pickCode, vipPrice: o.vipPrice, actualPrice: o.actualPrice, price: o.price, predictPrice: o.predictPrice,
    havePaid: o.status === 4 ? Math.round(o.vipPrice / 2) : 0, unpaid: o.status === 4 ? o.vipPrice - Math.round(o.vipPrice / 2) : o.vipPrice,
    isVip: o.isVip, isPack: o.isPack, remark: o.remark, category: o.type === 6 ? `${o.title.replace('回收:', '')}/果米` : o.category, classId: o.type === 6 ? 1 : o.category,
    agentAreas: s.areas, agentAddress: s.address, storeInfo: storeInfo(s), counts: o.counts,
  }
}

/** The item's attributes by the names the detail pages read; odd orders have no style. */
function clothesAttributes(o: RecycleOrder): Record<string, string> {
  const m: Record<string, string> = { 一级分类: CATEGORY_NAMES[o.category] ?? '旧衣物', 型号: o.category === 1100 ? '42码' : 'L', 成色: o.status === 5 ? '七成新' : '九成新' }
  if (o.id % 2 === 0) m['款式'] = o.category === 1100 ? '运动鞋' : '卫衣'
  return m
}

/** The points schedule: half on completion, the rest over three months; credited rows (0) only once finished. */
function schedule(o: RecycleOrder): Record<string, unknown>[] {
  const half = Math.round(o.vipPrice / 2)
  const third = Math.round((o.vipPrice - half) / 3)
  const parts = [half, third, third, o.vipPrice - half - 2 * third]
  const day = o.gmtCreate.slice(0, 10)
  const month = (n: number) => {
    const [y, m] = day.split('-').map(Number)
    const t = new Date(Date.UTC(y, m - 1 + n, 1))
    return `${t.getUTCFullYear()}-${String(t.getUTCMonth() + 1).padStart(2, '0')}-01 10:00:00`
  }
  const done = o.status === 4
  return parts.map((payPrice, i) => ({
    status: done && i === 0 ? 0 : 1, payPrice, gmtCreate: done && i === 0 ? o.gmtCreate : '', payTime: month(i === 0 ? 0 : i),
  }))
}

export function detailView(o: RecycleOrder): Record<string, unknown> {
  const s = storeById(o.storeId) ?? STORES[0]
  return {
    ...rowView(o),
    map: o.type === 6
      ? { 步骤: '已到店检测', 机型: '果米 12 Pro 256G', 成色: '轻微使用痕迹' }
      : clothesAttributes(o),
    // one order keeps an empty photo address, as the servers sometimes send
    imgUrl: o.id === 314 ? [o.imgUrl, '', `/static/demo/recycle-${o.category}-b.png`] : [o.imgUrl, `/static/demo/recycle-${o.category}-b.png`],
    list: schedule(o),
    totalCount: o.counts <= 3 ? '1' : '2',
    shipTraceDTO: o.shipTraceDTO,
    shipCode: o.shipTraceDTO?.shipCode ?? '',
    shipNo: o.shipTraceDTO?.shipNo ?? '',
    dealCategoryId: o.type === 6 ? 3 : 1031,
    storeInfo: { ...storeInfo(s), storeName: s.storeName },
    videoUrl: o.type === 6 ? '/static/demo/recycle-check.mp4' : '',
    repulseImgUrl: o.status === 5 || o.status === 11 ? ['/static/demo/recycle-reject-1.png'] : [],
    items: o.items,
  }
}

export function myOrder(userId: string, id: unknown): RecycleOrder | undefined {
  return recycleOrders().list.find((o) => o.userId === userId && o.id === Number(id))
}

export function listRecycle(userId: string, a: Body): MockReply {
  const param = (a.param && typeof a.param === 'object' ? a.param : {}) as Body
  const status = str(param.status)
  let list = recycleOrders().list.filter((o) => o.userId === userId && (status === '' || String(o.status) === status))
  const total = list.length
  const begin = num(a.beginId, 0)
  if (begin > 0) list = list.filter((o) => o.id < begin)
  else list = list.slice((Math.max(1, num(a.pageNum, 1)) - 1) * num(a.pageSize, 10))
  return ok({ list: list.slice(0, Math.max(1, num(a.pageSize, 10))).map(rowView), total })
}

export function transition(userId: string, a: Body, from: number[], to: number, message: string, refusal: string): MockReply {
  const o = myOrder(userId, a.id)
  if (!o) return fail('订单不存在')
  if (!from.includes(o.status)) return fail(refusal)
  o.status = to
  o.statusName = undefined
  if (to === 2) { o.pickCode = `JY${String(o.id).padStart(6, '0')}`; o.actualPrice = o.vipPrice }
  return ok(true, message)
}

// Complaints and courier shipments
// Order 310 carries one of the seeded complaints of the complaint result page; new ones are kept here.
export const complaints = bag('recycle.complaints', () => ({ seq: 600, byOrder: { '310': 501 } as Record<string, number>, records: {} as Record<string, Record<string, unknown>> }))

// ---------------------------------------------------------------------------------------------
// Appointment-type orders: kinds 2 by weight, 3 electronics, 4 appliances, 5 e-bikes, 6 furniture, 7 boutique

export interface Unified {
  kind: number
  id: number
  orderNo: string
  userId: string
  orderState: number
  deliveryType: number
  data: Record<string, unknown>
}

export function seedUnified(): { seq: number; list: Unified[] } {
  const addr = { customerName: '王小栗', customerPhone: '13800138000', userPhone: '13800138000', province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '文三路 90 号东部软件园 3 号楼' }
  const store = { storeId: 90001, storeName: STORES[0].storeName, storeAdress: STORES[0].areas + STORES[0].address, areas: STORES[0].areas, address: STORES[0].address }
  return {
    seq: 60,
    list: [
      { kind: 2, id: 51, orderNo: 'JW202602260051', userId: '10086', orderState: 3, deliveryType: 1, data: { ...addr, clothingWeight: '10-20KG', reservationPrice: 18, reservationSpecies: 1800, serviceTime: '2026-03-05', timeSlot: '09:00-12:00', dayTime: '2026-03-05', createTime: '2026-02-26 11:20:00', img: '/static/demo/recycle-weight.png', storeName: store.storeName, storeAdress: store.storeAdress } },
      { kind: 2, id: 52, orderNo: 'JW202602100052', userId: '10086', orderState: 7, deliveryType: 0, data: { ...addr, ...store, clothingWeight: '5-10KG', reservationPrice: 9, reservationSpecies: 900, createTime: '2026-02-10 16:02:00', img: '/static/demo/recycle-weight.png' } },
      { kind: 3, id: 53, orderNo: 'DZ202602220053', userId: '10086', orderState: 0, deliveryType: 1, data: { ...addr, orderId: 'DZ202602220053', assessKey: 'AK53', clothingName: '果米 12 Pro 256G', name: '王小栗', mobile: '13800138000', area: '西湖区', town: '文新街道', userModel: { model: { id: 3101, name: '果米 12 Pro', pic: '/static/demo/phone-1.png' } }, userSku: '256G 星空黑', detectPrice: 86000, goldCoin: 94600, reservationPrice: 86000, reservationSpecies: 94600, serviceTime: '2026-03-03 14:00:00', createdAt: '2026-02-22 19:40:00', createTime: '2026-02-22 19:40:00', img: '/static/demo/phone-1.png', userAnswers: { 购买渠道: '国行', 屏幕外观: '完美无划痕', 电池健康: '90%以上' } } },
      { kind: 4, id: 54, orderNo: '', userId: '10086', orderState: 3, deliveryType: 1, data: { ...addr, ...store, myOrderNo: 'JD202602240054', reservationPrice: 120, realityPrice: 120, species: 1200, serviceTime: '2026-03-04', timeSlot: '14:00-17:00', dayTime: '2026-03-04', orderTime: '2026-02-24 10:12:00', createTime: '2026-02-24 10:12:00', img: '/static/demo/appliance-11.png', orderGoodsList: [{ icon: '/static/demo/appliance-11.png', recycleTypeName: '冰箱', reservationPrice: 120, species: 1200, recycleTypePropertyNames: '双门,定频,3-5年,配件齐全,正常使用,外观完好' }] } },
      { kind: 5, id: 55, orderNo: '', userId: '10086', orderState: 1, deliveryType: 1, data: { ...addr, ...store, myOrderNo: 'DD202601190055', reservationPrice: 260, realityPrice: 240, species: 2400, serviceTime: '2026-01-21', timeSlot: '09:00-12:00', orderTime: '2026-01-19 08:50:00', createTime: '2026-01-19 08:50:00', img: '/static/demo/ebike-61.png', orderGoodsList: [{ icon: '/static/demo/ebike-61.png', recycleTypeName: '电动自行车', reservationPrice: 260, species: 2400, recycleTypePropertyNames: '雅风,48V,正常使用,轻微划痕' }] } },
      { kind: 6, id: 56, orderNo: '', userId: '10086', orderState: 4, deliveryType: 1, data: { ...addr, ...store, myOrderNo: 'JJ202602270056', reservationPrice: 80, realityPrice: 0, species: 800, deductionSpecies: 0, hasLift: 1, floor: 5, serviceTime: '2026-03-06', timeSlot: '14:00-17:00', dayTime: '2026-03-06', orderTime: '2026-02-27 21:05:00', createTime: '2026-02-27 21:05:00', img: '/static/demo/furniture-21.png', orderGoodsList: [{ icon: '/static/demo/furniture-21.png', recycleTypeName: '沙发', reservationPrice: 80, recycleTypePropertyNames: '三人沙发,布艺' }] } },
      { kind: 7, id: 57, orderNo: 'JP202602150057', userId: '10086', orderState: 5, deliveryType: 0, data: { ...addr, ...store, reservationPrice: 0, reservationSpecies: 32000, createTime: '2026-02-15 13:30:00', img: '/static/demo/boutique-1.png', goods: [{ typeChoose: '羽绒服', goodsSituation: '无破损,无污渍,吊牌齐全', imgs: '/static/demo/boutique-1.png,/static/demo/boutique-2.png' }] } },
      // the other states of each kind, for the hub's chips
      { kind: 2, id: 41, orderNo: 'JW202601300041', userId: '10086', orderState: 0, deliveryType: 0, data: { ...addr, ...store, clothingWeight: '1-5KG', reservationPrice: 4, reservationSpecies: 400, createTime: '2026-01-30 09:10:00', img: '/static/demo/recycle-weight.png' } },
      { kind: 3, id: 42, orderNo: 'DZ202601280042', userId: '10086', orderState: 13, deliveryType: 1, data: { ...addr, orderId: 'DZ202601280042', assessKey: 'AK42', clothingName: '果米 Pad 11', name: '王小栗', mobile: '13800138000', area: '西湖区', town: '文新街道', userModel: { model: { id: 3201, name: '果米 Pad 11', pic: '/static/demo/phone-1.png' } }, userSku: '128G 银色', detectPrice: 52000, goldCoin: 57200, reservationPrice: 52000, reservationSpecies: 57200, serviceTime: '2026-01-30 10:00:00', createdAt: '2026-01-28 15:00:00', createTime: '2026-01-28 15:00:00', img: '/static/demo/phone-1.png' } },
      { kind: 3, id: 43, orderNo: 'DZ202601200043', userId: '10086', orderState: 6, deliveryType: 1, data: { ...addr, orderId: 'DZ202601200043', assessKey: 'AK43', clothingName: '果米 10', name: '王小栗', mobile: '13800138000', area: '西湖区', town: '文新街道', userModel: { model: { id: 3001, name: '果米 10', pic: '/static/demo/phone-1.png' } }, userSku: '128G 雅黑', detectPrice: 30050, goldCoin: 33000, reservationPrice: 30050, reservationSpecies: 33000, serviceTime: '2026-01-22 09:00:00', createdAt: '2026-01-20 11:30:00', createTime: '2026-01-20 11:30:00', img: '/static/demo/phone-1.png' } },
      { kind: 4, id: 44, orderNo: '', userId: '10086', orderState: 0, deliveryType: 1, data: { ...addr, ...store, myOrderNo: 'JD202601150044', reservationPrice: 90, realityPrice: 90, species: 900, createTime: '2026-01-15 10:00:00', img: '/static/demo/appliance-11.png' } },
      { kind: 4, id: 45, orderNo: '', userId: '10086', orderState: 2, deliveryType: 1, data: { ...addr, ...store, myOrderNo: 'JD202601050045', reservationPrice: 60, realityPrice: 60, species: 600, createTime: '2026-01-05 10:00:00', img: '/static/demo/appliance-11.png' } },
      { kind: 5, id: 46, orderNo: '', userId: '10086', orderState: 3, deliveryType: 1, data: { ...addr, ...store, myOrderNo: 'DD202602250046', reservationPrice: 280, realityPrice: 280, species: 2800, serviceTime: '2026-03-02', timeSlot: '09:00-12:00', dayTime: '2026-03-02', createTime: '2026-02-25 08:00:00', img: '/static/demo/ebike-61.png' } },
      { kind: 6, id: 47, orderNo: '', userId: '10086', orderState: 1, deliveryType: 1, data: { ...addr, ...store, myOrderNo: 'JJ202601100047', reservationPrice: 60, realityPrice: 55.5, species: 600, createTime: '2026-01-10 18:00:00', img: '/static/demo/furniture-21.png' } },
      { kind: 7, id: 48, orderNo: 'JP202601080048', userId: '10086', orderState: 7, deliveryType: 0, data: { ...addr, ...store, reservationPrice: 0, reservationSpecies: 18000, createTime: '2026-01-08 13:00:00', img: '/static/demo/boutique-1.png' } },
      // boutique orders of each category in the states that still allow a cancel, and after it
      { kind: 7, id: 58, orderNo: 'JP202602200058', userId: '10086', orderState: 0, deliveryType: 0, data: { ...addr, ...store, goodsKind: 3, reservationPrice: 480, reservationSpecies: 480, createTime: '2026-02-20 10:05:00', img: '/static/demo/boutique-2.png', goods: [{ typeChoose: '运动鞋', typeChooseId: 201, goodsSituation: '无破损,吊牌齐全', goodsSituationIds: '1,3', goodsBrand: '篮球系列', brandId: 2012, imgs: '/static/demo/boutique-2.png,/static/demo/boutique-1.png,/static/demo/boutique-2.png,/static/demo/boutique-1.png,/static/demo/boutique-2.png' }] } },
      { kind: 7, id: 59, orderNo: 'JP202602180059', userId: '10086', orderState: 2, deliveryType: 0, data: { ...addr, ...store, goodsKind: 4, reservationPrice: 420, reservationSpecies: 420, createTime: '2026-02-18 15:40:00', img: '/static/demo/boutique-1.png', goods: [{ typeChoose: '手提包', typeChooseId: 301, categoryId: 1004, goodsSituation: '无破损,无污渍', goodsSituationIds: '1,2', imgs: '/static/demo/boutique-1.png,/static/demo/boutique-2.png,/static/demo/boutique-1.png' }] } },
      { kind: 7, id: 50, orderNo: 'JP202602050050', userId: '10086', orderState: 3, deliveryType: 0, data: { ...addr, ...store, goodsKind: 2, reservationPrice: 0, reservationSpecies: 350, createTime: '2026-02-05 09:30:00', img: '/static/demo/boutique-1.png', goods: [{ typeChoose: '羽绒服', typeChooseId: 101, categoryId: 1001, goodsSituation: '吊牌齐全', goodsSituationIds: '3', imgs: '/static/demo/boutique-1.png,/static/demo/boutique-2.png,/static/demo/boutique-1.png,/static/demo/boutique-2.png,/static/demo/boutique-1.png' }] } },
      { kind: 7, id: 49, orderNo: 'JP202601200049', userId: '10086', orderState: 10, deliveryType: 0, data: { ...addr, ...store, goodsKind: 2, reservationPrice: 0, reservationSpecies: 260, cancelReason: '其他原因', createTime: '2026-01-20 19:15:00', img: '/static/demo/boutique-1.png', goods: [{ typeChoose: '大衣', typeChooseId: 102, categoryId: 1001, goodsSituation: '无破损', goodsSituationIds: '1', imgs: '/static/demo/boutique-1.png' }] } },
    ],
  }
}
export const unified = bag('recycle.unified', seedUnified)

export function unifiedView(u: Unified): Record<string, unknown> {
  return { ...u.data, id: u.id, orderNo: u.orderNo || u.data.myOrderNo, myOrderNo: u.data.myOrderNo ?? '', orderType: u.kind, orderState: u.orderState, status: u.orderState, deliveryType: u.deliveryType }
}

export function findUnified(userId: string, a: Body): Unified | undefined {
  const key = [a.orderNo, a.orderId, a.id].map(str).filter(Boolean)
  return unified().list.find((u) => u.userId === userId && key.some((k) => k === u.orderNo || k === str(u.data.myOrderNo) || k === String(u.id) || k === str(u.data.orderId)))
}

export function newUnified(kind: number, userId: string, orderState: number, deliveryType: number, data: Record<string, unknown>): Unified {
  const store = unified()
  store.seq += 1
  const prefix: Record<number, string> = { 2: 'JW', 3: 'DZ', 4: 'JD', 5: 'DD', 6: 'JJ', 7: 'JP' }
  const no = `${prefix[kind]}${stamp().replace(/\D/g, '').slice(0, 8)}${String(store.seq).padStart(4, '0')}`
  const keyed = kind >= 4 && kind <= 6 ? { myOrderNo: no } : {}
  const u: Unified = { kind, id: store.seq, orderNo: kind >= 4 && kind <= 6 ? '' : no, userId, orderState, deliveryType, data: { ...data, ...keyed, createTime: stamp(), orderTime: stamp() } }
  store.list.unshift(u)
  return u
}

export function storeFields(id: unknown): Record<string, unknown> {
  const s = storeById(id) ?? STORES[0]
  return { storeId: s.id, storeName: s.storeName, storeAdress: s.areas + s.address, areas: s.areas, address: s.address }
}

// Home appliances and e-bikes: types, properties, prices, bookings
export const TYPES: Record<string, { id: number; recycleName: string; base: number }[]> = {
  // 1 to 4 draw their own property rows (washing machine, fridge, air conditioner, television); 5
  // has types, sizes and brands only; 11 to 14 the plain set
  1: [
    { id: 1, recycleName: '洗衣机', base: 100 }, { id: 2, recycleName: '冰箱', base: 150 }, { id: 3, recycleName: '空调', base: 200 },
    { id: 4, recycleName: '电视', base: 90 }, { id: 5, recycleName: '热水器', base: 45.5 },
    { id: 11, recycleName: '冰柜', base: 150 }, { id: 12, recycleName: '烘干机', base: 100 }, { id: 13, recycleName: '移动空调', base: 200 }, { id: 14, recycleName: '显示器', base: 90 },
  ],
  6: [{ id: 61, recycleName: '电动自行车', base: 300 }, { id: 62, recycleName: '电动摩托车', base: 500 }],
  2: [{ id: 21, recycleName: '沙发', base: 80 }, { id: 22, recycleName: '床/床垫', base: 100 }, { id: 23, recycleName: '衣柜', base: 120 }, { id: 24, recycleName: '桌椅', base: 50 }],
}
export function computePrice(recycleTypeId: number, ids: unknown): { price: number; species: number } {
  const t = Object.values(TYPES).flat().find((x) => x.id === recycleTypeId)
  const base = t?.base ?? 100
  const list = Array.isArray(ids) ? ids.map(Number) : []
  const off = list.reduce((sum, id) => sum + (id % 10) * 0.05, 0)
  // the types below 10 are priced to the jiao, so the form adds amounts like 45.5 + 38.7
  const raw = base * Math.max(0.2, 1 - off)
  const price = recycleTypeId < 10 ? Math.max(0.1, Math.round(raw * 10) / 10) : Math.max(10, Math.round(raw))
  return { price, species: Math.round(price * 10) }
}
