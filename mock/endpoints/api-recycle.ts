// The recycling fake servers: the clothes, shoes and bags flow (category tree, prices, quotas,
// commit), the user's recycling orders on both path families, stores near Hangzhou, appointments
// for appliances, e-bikes and furniture, boutique and by-weight clothes, electronics quotes, luxury
// orders, the exchange-zone home and its feed, and the recycling standards.
import { fail, ok, on, registeredRoutes, type MockHandler, type MockReply, type MockRequest } from '../core'
import { bag, userById } from '../state'

type Body = Record<string, unknown>

const MAIN = '/lirgovo'
const REFACTOR = '/lgvo'
const SERVE = '/lirgo-config'

function args(req: MockRequest): Body {
  const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {}
  return { ...req.query, ...b }
}

function signedIn(handler: (req: MockRequest, a: Body, userId: string) => MockReply): MockHandler {
  return (req) => (req.userId ? handler(req, args(req), req.userId) : fail('请先登录', 401))
}

function open(handler: (req: MockRequest, a: Body) => MockReply): MockHandler {
  return (req) => handler(req, args(req))
}

const main = (path: string, h: MockHandler): void => on('POST', MAIN + path, h)
const refPost = (path: string, h: MockHandler): void => on('POST', REFACTOR + path, h)
const refGet = (path: string, h: MockHandler): void => on('GET', REFACTOR + path, h)

/** Registers a path that another family may already answer; the first answer stays. */
function shared(method: 'GET' | 'POST', path: string, h: MockHandler): void {
  if (registeredRoutes().some((r) => r.path === path && (r.method === method || r.method === 'ANY'))) return
  on(method, path, h)
}

function num(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) && v !== '' && v !== null && v !== undefined ? n : fallback
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function page<T>(list: T[], a: Body, sizeDefault = 10): { list: T[]; records: T[]; total: number; pageNum: number; pageSize: number } {
  const p = Math.max(1, num(a.pageNum ?? a.currentPage ?? a.page, 1))
  const size = Math.max(1, num(a.pageSize ?? a.limit ?? a.prePage, sizeDefault))
  const slice = list.slice((p - 1) * size, p * size)
  return { list: slice, records: slice, total: list.length, pageNum: p, pageSize: size }
}

function nowText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const ALIPAY_TEXT = 'app_id=2021000000000001&biz_content=%7B%22out_trade_no%22%3A%22RC%22%7D&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=DEMO'

function wxParams(): Record<string, string> {
  return {
    appId: 'wx0000demo0000app',
    nonceStr: Math.random().toString(36).slice(2, 18),
    packageValue: 'Sign=WXPay',
    partnerId: '1600000001',
    prepayId: `wx${Date.now()}`,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    sign: 'DEMOSIGN',
  }
}

// ---------------------------------------------------------------------------------------------
// Stores near Hangzhou

interface Store { id: number; storeName: string; areas: string; address: string; phone: string; storeStatus: number; latitude: number; longitude: number; street: string }

const STORES: Store[] = [
  { id: 90001, storeName: '栗果回收·文三路店', areas: '浙江省杭州市西湖区', address: '文三路 90 号东部软件园南门', phone: '0571-88120001', storeStatus: 1, latitude: 30.2771, longitude: 120.1292, street: '文新街道' },
  { id: 90002, storeName: '栗果回收·滨江星光店', areas: '浙江省杭州市滨江区', address: '江南大道 228 号星光国际广场 1 层', phone: '0571-88120002', storeStatus: 1, latitude: 30.2092, longitude: 120.2121, street: '长河街道' },
  { id: 90003, storeName: '栗果回收·拱墅运河店', areas: '浙江省杭州市拱墅区', address: '丽水路 58 号运河天地 B 座', phone: '0571-88120003', storeStatus: 1, latitude: 30.3188, longitude: 120.1449, street: '米市巷街道' },
  { id: 90004, storeName: '栗果回收·未来科技城店', areas: '浙江省杭州市余杭区', address: '文一西路 1500 号海创园 6 号楼', phone: '0571-88120004', storeStatus: 1, latitude: 30.2862, longitude: 119.9953, street: '五常街道' },
  { id: 90005, storeName: '栗果回收·湖滨店', areas: '浙江省杭州市上城区', address: '延安路 258 号湖滨步行街北口', phone: '0571-88120005', storeStatus: 0, latitude: 30.2563, longitude: 120.1632, street: '湖滨街道' },
  { id: 90006, storeName: '栗果回收·萧山市心店', areas: '浙江省杭州市萧山区', address: '市心中路 818 号', phone: '0571-88120006', storeStatus: 1, latitude: 30.1702, longitude: 120.2663, street: '城厢街道' },
]
const HOME = { latitude: 30.2799, longitude: 120.1225 }

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const dLat = r(lat2 - lat1)
  const dLng = r(lng2 - lng1)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(h))
}

function nearbyStores(a: Body): { dataList: Record<string, unknown>[]; geoInfo: Record<string, unknown> } {
  const lat = num(a.latitude, HOME.latitude)
  const lng = num(a.longitude, HOME.longitude)
  const name = text(a.storeName).trim()
  const sorted = STORES.map((s) => ({ s, d: distanceKm(lat, lng, s.latitude, s.longitude) })).sort((x, y) => x.d - y.d)
  const nearest = sorted[0].s
  const list = sorted.filter(({ s }) => !name || s.storeName.includes(name) || s.address.includes(name))
  return {
    dataList: list.map(({ s, d }, i) => ({
      id: s.id, storeName: s.storeName, areas: s.areas, address: s.address, distance: d.toFixed(2), phone: s.phone,
      storeStatus: s.storeStatus, first: i === 0 && s === nearest, latitude: s.latitude, longitude: s.longitude,
    })),
    geoInfo: {
      province: '浙江省', city: '杭州市', street: nearest.street,
      address: `浙江省 杭州市 ${nearest.areas.replace('浙江省杭州市', '')} ${nearest.street}`,
    },
  }
}

function storeById(id: unknown): Store | undefined {
  return STORES.find((s) => s.id === Number(id))
}

function storeInfo(s: Store): Record<string, unknown> {
  return {
    storeName: s.storeName, storePhone: s.phone, agentAreas: s.areas, agentAddress: s.address, agentId: s.id, agentLevel: 2,
    agentContact: '店长', areas: s.areas, address: s.address,
  }
}

for (const path of ['/agent/app/order/getStoreListByAgentId']) refPost(path, open((_req, a) => ok(nearbyStores(a))))
main('/agent/data/getNearbyStoreInfo', open((_req, a) => ok({ dataList: nearbyStores(a).dataList })))

// ---------------------------------------------------------------------------------------------
// The clothes, shoes and bags category tree

interface Node { id: number; name: string; type: number; remark: string; sort?: number; show?: boolean; base?: number; info?: string; need?: string }

const LABELS: Node[] = [
  { id: 1001, name: '上衣', type: 100, remark: '分类', sort: 1 },
  { id: 1002, name: '裤子', type: 100, remark: '分类', sort: 2 },
  { id: 1003, name: '鞋子', type: 100, remark: '分类', sort: 3 },
  { id: 1004, name: '包包', type: 100, remark: '分类', sort: 4 },
]
const STYLES: Record<number, Node[]> = {
  1001: [
    { id: 2011, name: 'T恤', type: 101, remark: '款式', base: 15000 },
    { id: 2012, name: '衬衫', type: 101, remark: '款式', base: 18000 },
    { id: 2013, name: '卫衣', type: 101, remark: '款式', base: 25000 },
    { id: 2014, name: '羽绒服', type: 101, remark: '款式', base: 60000, show: true },
    { id: 2015, name: '大衣', type: 101, remark: '款式', base: 50000, show: true },
  ],
  1002: [
    { id: 2021, name: '牛仔裤', type: 101, remark: '款式', base: 20000 },
    { id: 2022, name: '休闲裤', type: 101, remark: '款式', base: 16000 },
    { id: 2023, name: '运动裤', type: 101, remark: '款式', base: 15000 },
  ],
  1003: [
    { id: 2031, name: '运动鞋', type: 101, remark: '款式', base: 30000, show: true },
    { id: 2032, name: '皮鞋', type: 101, remark: '款式', base: 25000 },
    { id: 2033, name: '靴子', type: 101, remark: '款式', base: 28000 },
  ],
  1004: [
    { id: 2041, name: '单肩包', type: 101, remark: '款式', base: 30000 },
    { id: 2042, name: '双肩包', type: 101, remark: '款式', base: 25000, show: true },
    { id: 2043, name: '手提包', type: 101, remark: '款式', base: 40000 },
  ],
}
const MODELS: Node[] = [
  { id: 1017, name: '成人', type: 102, remark: '型号', base: 100 },
  { id: 1018, name: '儿童', type: 102, remark: '型号', base: 60 },
]
const QUALITIES: Node[] = [
  { id: 1031, name: '9成新', type: 103, remark: '成色', base: 100, need: '吊牌齐全', info: '几乎未穿着，无污渍、无破损、无起球，需上传吊牌照片' },
  { id: 1032, name: '8成新', type: 103, remark: '成色', base: 70, need: '无明显瑕疵', info: '轻微穿着痕迹，无污渍、无破洞，版型完好' },
  { id: 1033, name: '7成新', type: 103, remark: '成色', base: 45, need: '可正常穿着', info: '有穿着痕迹或轻微起球，无大面积污渍和破损' },
  { id: 1034, name: '6成新及以下', type: 103, remark: '成色', base: 0, need: '', info: '' },
]

function nodeView(n: Node): Record<string, unknown> {
  const out: Record<string, unknown> = { id: n.id, name: n.name, type: n.type, remark: n.remark, iconUrl: '' }
  if (n.sort !== undefined) out.sort = n.sort
  if (n.type === 101) out.show = !!n.show
  if (n.type === 103) { out.info = n.info; out.need = n.need }
  return out
}

function labelOf(id: number): number | undefined {
  if (LABELS.some((l) => l.id === id)) return id
  for (const [label, styles] of Object.entries(STYLES)) if (styles.some((s) => s.id === id)) return Number(label)
  return undefined
}

refPost('/recycle-server/user/recycleInfo/getSubCategory', open((_req, a) => {
  const type = num(a.type, 100)
  const parent = num(a.parentId, 0)
  if (type === 100) {
    const byCategory: Record<number, number[]> = { 1000: [1001, 1002], 1100: [1003], 1200: [1004] }
    const ids = byCategory[parent]
    return ok((ids ? LABELS.filter((l) => ids.includes(l.id)) : LABELS).map(nodeView))
  }
  if (type === 101) return ok((STYLES[labelOf(parent) ?? 1001] ?? []).map(nodeView))
  if (type === 102) return ok(MODELS.map(nodeView))
  if (type === 103) return ok(QUALITIES.map(nodeView))
  return ok([])
}))

function findStyle(id: number): Node | undefined {
  return Object.values(STYLES).flat().find((s) => s.id === id)
}

refPost('/recycle-server/user/recycleInfo/getPrice', open((_req, a) => {
  const style = findStyle(num(a.styleId, 0))
  const quality = QUALITIES.find((q) => q.id === num(a.qualityId, 0))
  const model = MODELS.find((m) => m.id === num(a.modelId, 1017)) ?? MODELS[0]
  if (!style || !quality) return fail('请选择完整的衣物信息')
  if (!quality.base) return fail('该成色的衣物暂不支持回收，建议捐赠或按斤回收')
  return ok(Math.round(((style.base ?? 0) * (quality.base ?? 0) * (model.base ?? 100)) / 10000))
}))

refPost('/recycle-server/user/recycleInfo/getCategory', () => ok({
  modelList: MODELS.map(nodeView),
  qualityList: QUALITIES.filter((q) => q.base).map((q) => ({ id: q.id, name: q.name, need: q.need, info: q.info })),
}))

refPost('/recycle-server/user/recycleInfo/getSubCategoryByImg', open((_req, a) => {
  const url = text(a.imgUrl)
  if (!url) return fail('请先上传图片')
  if (/fail|blank|unknown/i.test(url)) return fail('未能识别衣物，请重新拍照', 1)
  const styles = [...STYLES[1001], ...STYLES[1002]]
  let h = 0
  for (const ch of url) h = (h * 31 + ch.charCodeAt(0)) % 9973
  const style = styles[h % styles.length]
  const label = LABELS.find((l) => l.id === labelOf(style.id)) as Node
  return ok({ classifyName: label.name, categoryClassifyName: label.name, categoryClassifyId: label.id, categoryStyleId: style.id, categoryStyleName: style.name })
}))

// The recycling standards shown before the first item of a category, and the upload rules of a style.
const STANDARDS: Record<number, string> = {
  1000: '<p><strong>旧衣物回收标准</strong></p>'
    + '<p>1. 衣物需干净整洁，无明显污渍、霉斑和异味，建议清洗晾干后再提交。</p>'
    + '<p>2. 衣物需完整无破洞，拉链、纽扣等配件齐全，无严重起球、褪色、变形。</p>'
    + '<p>3. 不回收内衣内裤、袜子、校服、工作服、演出服及贴身衣物。</p>'
    + '<p>4. 请按要求拍摄正面、反面、衣领、袖口照片，照片需清晰且为同一件衣物；羽绒服需拍摄水洗标。</p>'
    + '<p>5. 9成新衣物需保留吊牌并上传吊牌照片，否则按8成新估价。</p>'
    + '<p>6. 门店验收以实物为准，与提交信息不符的衣物将调整价格或退回。</p>',
  1100: '<p><strong>鞋靴回收标准</strong></p>'
    + '<p>1. 鞋子需成双回收，左右脚款式、尺码一致，鞋面干净无明显污渍。</p>'
    + '<p>2. 鞋底磨损不超过三分之一，无开胶、断底、鞋面破洞。</p>'
    + '<p>3. 不回收拖鞋、雨靴、童鞋学步鞋及明显发霉变形的鞋子。</p>'
    + '<p>4. 请拍摄外侧、俯视、鞋底、内侧照片，光线充足、背景干净。</p>'
    + '<p>5. 门店验收以实物为准，与提交信息不符的将调整价格或退回。</p>',
  1200: '<p><strong>包包回收标准</strong></p>'
    + '<p>1. 包包外观完整，无明显破损、掉皮、霉斑和异味。</p>'
    + '<p>2. 拉链、锁扣、背带及金属配件齐全且可正常使用。</p>'
    + '<p>3. 不回收编织袋、购物袋、塑料材质包及明显仿冒商品。</p>'
    + '<p>4. 请拍摄正面、背面、内里及拉链、底部、背带或链条金属扣照片。</p>'
    + '<p>5. 门店验收以实物为准，与提交信息不符的将调整价格或退回。</p>',
}
function uploadRules(style: Node): string {
  return `<p><strong>${style.name}拍照要求</strong></p>`
    + '<p>1. 请将衣物平铺在干净的浅色背景上，整件入镜，不要折叠。</p>'
    + `<p>2. ${style.name === '羽绒服' ? '请额外拍摄衣物内侧的水洗标，需能看清充绒量与含绒量。' : '请拍摄品牌标签与细节处，能看清面料与做工。'}</p>`
    + '<p>3. 照片需清晰、无遮挡、无滤镜，正反面必须为同一件。</p>'
}
refPost('/recycle-server/api/recycle/standard/getByCategory', open((_req, a) => {
  const c = num(a.category, 0)
  if (STANDARDS[c]) return ok({ category: c, standard: STANDARDS[c] })
  const style = findStyle(c)
  if (style) return ok({ category: c, standard: uploadRules(style) })
  return fail('暂无该品类的回收标准')
}))

// ---------------------------------------------------------------------------------------------
// Quotas and the commit

const CATEGORY_NAMES: Record<number, string> = { 1000: '旧衣物', 1100: '鞋靴', 1200: '包包' }
const ALLOWANCE: Record<number, number> = { 1000: 10, 1100: 10, 1200: 5 }

const quotas = bag('recycle.quotas', () => ({
  used: { '10086:1000': 3, '10086:1100': 1 } as Record<string, number>,
  bought: {} as Record<string, number>,
  operations: new Set<string>(),
}))

function quotaOf(userId: string, category: number): Record<string, unknown> {
  const q = quotas()
  const member = !!userById(userId)?.whetherMember
  const used = q.used[`${userId}:${category}`] ?? 0
  const bought = q.bought[userId] ?? 0
  const common = ALLOWANCE[category] ?? 10
  return {
    permissionCount: member ? 999 : Math.max(0, common - used) + bought,
    vipPermissionCount: member ? 999 : 0,
    commonCount: common,
    userNum: used,
    recycleNum: used,
    counts: used,
    userPhoneList: [String(userById(userId)?.phone ?? '').slice(-4)],
  }
}

refPost('/recycle-server/user/recycleInfo/getPermissionCount', signedIn((_req, a, userId) => ok(quotaOf(userId, num(a.category, 1000)))))
refGet('/recycle-server/user/recycleInfo/getProcessingMode', () => ok([{ code: 1, name: '门店自送' }, { code: 2, name: '快递寄送' }]))
refGet('/recycle-server/user/order/getOperationID', signedIn(() => ok(`OP${Date.now().toString(36).toUpperCase()}${Math.floor(Math.random() * 9000 + 1000)}`)))
main('/recycle/getFreightPrice', open((_req, a) => ok(storeById(a.storeId) ? { free: true, amount: 0 } : { free: false, amount: 1000 })))
refPost('/recycle-server/user/order/checkRecycle', signedIn(() => ok({ enabled: true, latest: true, msg: '' })))
refPost('/recycle-server/user/order/checkRecycle3C', signedIn(() => ok({ enabled: true, msg: '' })))
refPost('/recycle-server/user/pay/order/addPayOrder', signedIn((_req, a, userId) => {
  const n = Math.trunc(num(a.payNum, 0))
  if (n <= 0) return fail('请选择购买次数')
  const channel = text(a.payChannel)
  if (channel !== 'wx' && channel !== 'zfb') return fail('不支持的支付方式')
  const q = quotas()
  q.bought[userId] = (q.bought[userId] ?? 0) + n
  return ok(channel === 'wx' ? { appResult: wxParams(), orderNo: `RN${Date.now()}` } : { body: ALIPAY_TEXT, orderNo: `RN${Date.now()}` })
}))

// ---------------------------------------------------------------------------------------------
// The user's clothes recycling orders (kind 30), on the current and the older path

interface RecycleOrder {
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
  storeId: number
  items: Record<string, unknown>[]
  shipTraceDTO: { shipNo: string; shipCode: string; shipName: string } | null
}

const STATUS_NAMES: Record<number, string> = { 0: '待确认', 1: '审核中', 2: '审核成功', 3: '待送达', 4: '已完成', 5: '审核失败', 6: '运输中', 50: '已取消' }
const STATUS_FILTERS = [
  { code: '', value: '全部', name: '全部' },
  ...[0, 1, 2, 3, 4, 5, 50].map((c) => ({ code: c, value: STATUS_NAMES[c], name: STATUS_NAMES[c] })),
]

function seedRecycleOrders(): { seq: number; list: RecycleOrder[] } {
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
    ],
  }
}
const recycleOrders = bag('recycle.orders', seedRecycleOrders)

function rowView(o: RecycleOrder): Record<string, unknown> {
  const s = storeById(o.storeId) ?? STORES[0]
  return {
    id: o.id, type: o.type, status: o.status, statusName: STATUS_NAMES[o.status] ?? '', gmtCreate: o.gmtCreate, imgUrl: o.imgUrl,
    title: o.title, pickCode: o.pickCode, vipPrice: o.vipPrice, actualPrice: o.actualPrice, price: o.price, predictPrice: o.predictPrice,
    havePaid: o.status === 4 ? Math.round(o.vipPrice / 2) : 0, unpaid: o.status === 4 ? o.vipPrice - Math.round(o.vipPrice / 2) : o.vipPrice,
    isVip: o.isVip, isPack: o.isPack, remark: o.remark, category: o.category, classId: o.type === 6 ? 1 : o.category,
    agentAreas: s.areas, agentAddress: s.address, storeInfo: storeInfo(s), counts: o.counts,
  }
}

function detailView(o: RecycleOrder): Record<string, unknown> {
  const s = storeById(o.storeId) ?? STORES[0]
  return {
    ...rowView(o),
    map: o.type === 6
      ? { 步骤: '已到店检测', 机型: '果米 12 Pro 256G', 成色: '轻微使用痕迹' }
      : { 品类: CATEGORY_NAMES[o.category], 件数: `${o.counts}件`, 处理方式: '门店自送' },
    imgUrl: [o.imgUrl, `/static/demo/recycle-${o.category}-b.png`],
    list: [
      { title: '验收到账', amount: Math.round(o.vipPrice / 2), time: o.status === 4 ? o.gmtCreate : '' },
      { title: '第一个月返还', amount: Math.round(o.vipPrice / 4), time: '' },
      { title: '第二个月返还', amount: o.vipPrice - Math.round(o.vipPrice / 2) - Math.round(o.vipPrice / 4), time: '' },
    ],
    totalCount: o.counts <= 3 ? '1' : '2',
    shipTraceDTO: o.shipTraceDTO,
    dealCategoryId: o.type === 6 ? 3 : 1031,
    storeInfo: { ...storeInfo(s), storeName: s.storeName },
    videoUrl: o.type === 6 ? '/static/demo/recycle-check.mp4' : '',
    repulseImgUrl: o.status === 5 ? ['/static/demo/recycle-reject-1.png'] : [],
    items: o.items,
  }
}

function myOrder(userId: string, id: unknown): RecycleOrder | undefined {
  return recycleOrders().list.find((o) => o.userId === userId && o.id === Number(id))
}

function listRecycle(userId: string, a: Body): MockReply {
  const param = (a.param && typeof a.param === 'object' ? a.param : {}) as Body
  const status = text(param.status)
  let list = recycleOrders().list.filter((o) => o.userId === userId && (status === '' || String(o.status) === status))
  const total = list.length
  const begin = num(a.beginId, 0)
  if (begin > 0) list = list.filter((o) => o.id < begin)
  else list = list.slice((Math.max(1, num(a.pageNum, 1)) - 1) * num(a.pageSize, 10))
  return ok({ list: list.slice(0, Math.max(1, num(a.pageSize, 10))).map(rowView), total })
}

function transition(userId: string, a: Body, from: number[], to: number, message: string, refusal: string): MockReply {
  const o = myOrder(userId, a.id)
  if (!o) return fail('订单不存在')
  if (!from.includes(o.status)) return fail(refusal)
  o.status = to
  if (to === 2) { o.pickCode = `JY${String(o.id).padStart(6, '0')}`; o.actualPrice = o.vipPrice }
  return ok(true, message)
}

for (const base of ['/recycle-server', '/recycle']) {
  refPost(`${base}/user/order/getMeRecycle`, signedIn((_req, a, userId) => listRecycle(userId, a)))
  refGet(`${base}/user/order/getStatusList`, () => ok(STATUS_FILTERS))
  refPost(`${base}/user/order/cancel`, signedIn((_req, a, userId) => transition(userId, a, [1, 2], 50, '订单已取消', '当前状态不可取消')))
  refPost(`${base}/user/order/refuse`, signedIn((_req, a, userId) => transition(userId, a, [0], 50, '已拒绝，衣物将由门店退回', '当前状态不可操作')))
  refPost(`${base}/user/order/confirm`, signedIn((_req, a, userId) => transition(userId, a, [0], 2, '已接受价格', '当前状态不可操作')))
  refPost(`${base}/user/order/changeStoreAddress`, signedIn((_req, a, userId) => {
    const o = myOrder(userId, a.id)
    const s = storeById(a.storeId)
    if (!o) return fail('订单不存在')
    if (!s) return fail('请选择门店')
    if (s.storeStatus === 0) return fail('该门店暂停营业，请选择其他门店')
    if (![1, 2].includes(o.status)) return fail('当前状态不可更换门店')
    o.storeId = s.id
    return ok(true, '门店更换成功')
  }))
  refPost(`${base}/delivery`, signedIn((_req, a, userId) => {
    const o = myOrder(userId, a.id)
    if (!o) return fail('订单不存在')
    if (o.status !== 3) return ok('订单当前状态无需确认到店')
    const s = storeById(o.storeId) ?? STORES[0]
    const d = distanceKm(num(a.latitude, HOME.latitude), num(a.longitude, HOME.longitude), s.latitude, s.longitude)
    if (d > 1) return ok(`您距离门店还有${d.toFixed(1)}公里，请到店后再确认`)
    o.status = 1
    return ok('ok')
  }))
}
refPost('/recycle/user/order/getMeRecycleDetails', signedIn((_req, a, userId) => {
  const o = myOrder(userId, a.id)
  return o ? ok(detailView(o)) : fail('订单不存在')
}))
refPost('/recycle-server/user/order/getMeRecycleDetails', signedIn((_req, a, userId) => {
  const o = myOrder(userId, a.id)
  return o ? ok(detailView(o)) : fail('订单不存在')
}))
refGet('/recycle/user/recycleInfo/getMeRecycleStatistics', signedIn((_req, _a, userId) => {
  const list = recycleOrders().list.filter((o) => o.userId === userId && o.status !== 50)
  const done = list.filter((o) => o.status === 4)
  const havePaid = done.reduce((t, o) => t + Math.round(o.vipPrice / 2), 0)
  const sumPaid = done.reduce((t, o) => t + o.vipPrice, 0)
  return ok({ sumCount: list.length, goodsTotal: list.reduce((t, o) => t + o.counts, 0), sumPaid, havePaid, unpaid: sumPaid - havePaid })
}))

refPost('/recycle-server/user/order/commit', signedIn((_req, a, userId) => {
  const q = quotas()
  const op = text(a.operationId)
  if (!op) return fail('操作已过期，请返回重新提交')
  if (q.operations.has(op)) return fail('请勿重复提交')
  const s = storeById(a.storeId)
  if (!s) return fail('请选择附近门店')
  if (s.storeStatus === 0) return fail('该门店暂停营业，请选择其他门店')
  const items = Array.isArray(a.list) ? (a.list as Record<string, unknown>[]) : []
  if (!items.length) return fail('请添加回收物品')
  const category = num(a.category, 1000)
  const quota = quotaOf(userId, category)
  if (items.length > Number(quota.permissionCount)) return fail('本月回收次数不足，可购买回收次数后再提交')
  q.operations.add(op)
  const key = `${userId}:${category}`
  q.used[key] = (q.used[key] ?? 0) + items.length
  const store = recycleOrders()
  store.seq += 1
  const total = items.reduce((t, i) => t + num(i.price, 0), 0)
  const firstImg = (() => {
    const img = items[0].imgUrl
    if (Array.isArray(img)) return text(img.find(Boolean))
    return text(img).split(',').find(Boolean) ?? ''
  })()
  store.list.unshift({
    id: store.seq, userId, type: 30, category, status: 1, title: `回收:${CATEGORY_NAMES[category] ?? '旧衣物'}`,
    imgUrl: firstImg || `/static/demo/recycle-${category}.png`, gmtCreate: nowText(), pickCode: '', counts: items.length,
    vipPrice: total, price: Math.round(total * 0.8), actualPrice: 0, predictPrice: total, isVip: userById(userId)?.whetherMember ? 1 : 0,
    isPack: 0, remark: '', storeId: s.id, items, shipTraceDTO: null,
  })
  return ok({ id: store.seq }, '提交成功，请等待审核')
}))

refPost('/recycle-server/api/recycle/order/monthlyStatisticsRes', signedIn((_req, _a, userId) => {
  const done = recycleOrders().list.filter((o) => o.userId === userId && o.status === 4)
  const sum = done.reduce((t, o) => t + o.vipPrice, 0)
  const paid = done.reduce((t, o) => t + Math.round(o.vipPrice / 2), 0)
  return ok({
    moneyStatistics: { title: '旧衣物', money: '0.00', amout: (sum / 100).toFixed(2) },
    payMoneyStatistics: { money: '0.00', amout: (paid / 100).toFixed(2) },
    unpayMoneyStatistics: { money: '0.00', amout: ((sum - paid) / 100).toFixed(2) },
  })
}))

// Complaints and courier shipments
const complaints = bag('recycle.complaints', () => ({ seq: 5, byOrder: { '310': 4 } as Record<string, number> }))
main('/api/user/complaint/getComplaintId', signedIn((_req, a) => ok({ id: complaints().byOrder[text(a.recycleId)] ?? '' })))
main('/api/user/complaint/addComplaint', signedIn((_req, a, userId) => {
  if (!myOrder(userId, a.recycleId)) return fail('订单不存在')
  if (!text(a.handleMassage) && !text(a.massage)) return fail('请填写投诉内容')
  const c = complaints()
  if (c.byOrder[text(a.recycleId)]) return fail('该订单已投诉，请耐心等待处理')
  c.seq += 1
  c.byOrder[text(a.recycleId)] = c.seq
  return ok({ id: c.seq }, '投诉已提交，我们会在3个工作日内处理')
}))
main('/recycle/getExpressage', () => ok([
  { code: 'SF', value: '顺丰速运' }, { code: 'ZTO', value: '中通快递' }, { code: 'YTO', value: '圆通速递' },
  { code: 'YD', value: '韵达快递' }, { code: 'JD', value: '京东物流' }, { code: 'EMS', value: '邮政EMS' },
]))
main('/recycle/getTotalCount', () => ok([{ code: '1', value: '5kg以下' }, { code: '2', value: '5-10kg' }, { code: '3', value: '10-20kg' }, { code: '4', value: '20kg以上' }]))
main('/recycle/getRecipientsInfo', () => ok({ address: '浙江省杭州市余杭区仓前街道良睦路 1399 号栗果回收分拣中心', name: '栗果回收分拣中心', phone: '0571-88120000' }))
main('/recycle/commitExpressageInfo', signedIn((_req, a, userId) => {
  const o = myOrder(userId, a.id)
  if (!o) return fail('订单不存在')
  if (!text(a.shipNo) || !text(a.shipCode)) return fail('请填写快递信息')
  o.shipTraceDTO = { shipNo: text(a.shipNo), shipCode: text(a.shipCode), shipName: text(a.shipCode) }
  o.status = 6
  return ok('寄件信息已提交')
}))

shared('POST', MAIN + '/aliyun/upload/getToken', () => ok({
  host: 'https://lirgo-demo.oss-cn-hangzhou.aliyuncs.com',
  dir: 'app/upload/',
  fileKey: `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`,
  accessid: 'LTAIDEMOACCESSID',
  policy: 'eyJleHBpcmF0aW9uIjoiMjAyNi0xMi0zMVQxMjowMDowMC4wMDBaIn0=',
  signature: 'DEMOSIGNATURE=',
  baseUrl: 'https://lirgo-demo.oss-cn-hangzhou.aliyuncs.com/app/upload/',
}))

// ---------------------------------------------------------------------------------------------
// The exchange-zone home: pictures, partners, ranking, feed

const SLOT_PICTURES: Record<number, string> = {
  1: '/static/demo/exchange-bg.png', 2: '/static/demo/exchange-button.png', 3: '/static/demo/exchange-top.png',
  4: '/static/demo/exchange-visit.png', 5: '/static/demo/exchange-icon-1.png', 6: '/static/demo/exchange-icon-2.png',
  7: '/static/demo/exchange-icon-3.png', 8: '/static/demo/exchange-icon-4.png', 9: '/static/demo/exchange-invite.png',
}
main('/recycle/getImg', open((_req, a) => ok(SLOT_PICTURES[num(a.type, 1)] ?? '')))
main('/recycle/getPartners', () => ok([1, 2, 3, 4].map((i) => ({ id: i, imgUrl: `/static/demo/partner-${i}.png`, name: ['杭州市再生资源协会', '社区绿色驿站', '城市环保联盟', '公益衣物循环计划'][i - 1] }))))

const NICKNAMES = ['西湖边的猫', '阿栗', '环保达人小周', '钱塘江的风', '断舍离的王姐', '小雨点', '老杭州', '绿色生活家', '拱墅小陈', '滨江程序员', '晴天', '柚子', '阿明', '周末去爬山', '慢慢来', '杭漂十年', '向阳花', '青团子', '一棵树', '清风']
function ranking(): Record<string, unknown>[] {
  return NICKNAMES.map((nickname, i) => ({
    userId: i === 6 ? '10086' : String(20000 + i), avatarUrl: `/static/demo/avatar-${(i % 6) + 1}.png`, nickname,
    counts: 186 - i * 8 - (i % 3), integrals: String((186 - i * 8) * 1200),
  }))
}
main('/recycle/getRecycleList', () => ok(ranking().slice(0, 6)))
main('/recycle/getRecycleListAll', () => ok(ranking()))
refPost('/recycle-server/user/recycleInfo/recycleTotalCount', () => ok(1286400))
main('/recycle/getUserCode', signedIn((_req, _a, userId) => {
  const u = userById(userId)
  return ok({
    userCode: u?.inviteCode ?? '', userCountList: [{ month: '2026-02', count: 6 }, { month: '2026-01', count: 4 }],
    sumCount: 18, sumUserCount: 12, monthCount: 3, nowPrice: 36000, sumAgentCount: 1, sumMemberCount: 4, sumPrice: 218000,
    sumPromoterCount: 2, promote: !!u?.whetherPromoter, nowWallet: 1200, sumWallet: 8800,
  })
}))

interface Post { id: number; type: string; title: string; summarize: string; detail: string; nickname: string; avatarUrl: string; gmtCreate: string; likes: string[]; focus: string[]; transpondCount: number; comments: { id: number; userId: string; nickname: string; avatarUrl: string; detail: string; likes: string[] }[] }
const feed = bag('recycle.feed', () => ({
  seq: 100,
  posts: [
    { id: 51, type: '环保', title: '旧衣服别扔！这样回收还能换积分', summarize: '<p>家里的旧衣物、旧鞋包，通过栗果回收送到附近门店，就能换取积分兑换日用好物……</p>', detail: '<p>家里的旧衣物、旧鞋包，通过栗果回收送到附近门店，就能换取积分兑换日用好物。</p><p>回收前请将衣物清洗干净、叠放整齐，按要求拍照上传，审核通过后凭寄衣码到店交付即可。</p>', nickname: '栗果官方', avatarUrl: '/static/demo/avatar-official.png', gmtCreate: '2026-02-28 10:00:00', likes: ['20001', '20002'], focus: [], transpondCount: 36, comments: [{ id: 61, userId: '20003', nickname: '环保达人小周', avatarUrl: '/static/demo/avatar-3.png', detail: '上周刚送了一袋，积分已经到账了！', likes: ['20001'] }] },
    { id: 52, type: '', title: '杭州新开 3 家回收门店，离你更近了', summarize: '<p>滨江星光店、拱墅运河店、萧山市心店正式营业……</p>', detail: '<p>滨江星光店、拱墅运河店、萧山市心店正式营业，营业时间 9:00-21:00。</p>', nickname: '栗果官方', avatarUrl: '/static/demo/avatar-official.png', gmtCreate: '2026-02-20 09:30:00', likes: [], focus: [], transpondCount: 12, comments: [] },
    { id: 53, type: '攻略', title: '羽绒服回收拍照技巧，估价更高', summarize: '<p>平铺拍摄、光线充足、记得拍水洗标……</p>', detail: '<p>平铺拍摄、光线充足、记得拍水洗标，照片越清晰估价越高。</p>', nickname: '断舍离的王姐', avatarUrl: '/static/demo/avatar-5.png', gmtCreate: '2026-02-12 20:15:00', likes: ['10086'], focus: [], transpondCount: 5, comments: [] },
    { id: 54, type: '公益', title: '旧衣物去哪儿了？带你看分拣中心', summarize: '<p>回收的衣物会经过分拣、消毒，部分捐赠到山区……</p>', detail: '<p>回收的衣物会经过分拣、消毒，品相好的捐赠到山区学校，其余进入再生纤维产线。</p>', nickname: '栗果官方', avatarUrl: '/static/demo/avatar-official.png', gmtCreate: '2026-01-30 15:45:00', likes: [], focus: [], transpondCount: 21, comments: [] },
  ] as Post[],
}))
function postCard(p: Post): Record<string, unknown> {
  return { id: p.id, type: p.type, title: p.title, summarize: p.summarize, avatarUrl: p.avatarUrl, nickname: p.nickname, likeCount: p.likes.length, userMessageCount: p.comments.length, transpondCount: p.transpondCount }
}
function findPost(id: unknown): Post | undefined { return feed().posts.find((p) => p.id === Number(id)) }
function findComment(id: unknown): { post: Post; index: number } | undefined {
  for (const post of feed().posts) {
    const index = post.comments.findIndex((c) => c.id === Number(id))
    if (index >= 0) return { post, index }
  }
  return undefined
}
function toggle(list: string[], userId: string): void {
  const i = list.indexOf(userId)
  if (i >= 0) list.splice(i, 1)
  else list.push(userId)
}
main('/recycle/getDynamicList', () => ok(feed().posts.slice(0, 2).map(postCard)))
main('/recycle/getDynamicListAll', () => ok(feed().posts.map(postCard)))
main('/recycle/getDynamicInfo', open((req, a) => {
  const p = findPost(a.id)
  if (!p) return fail('内容不存在或已删除')
  const me = req.userId
  return ok({
    ...postCard(p), detail: p.detail, gmtCreate: p.gmtCreate, focusFlag: !!me && p.focus.includes(me), likeFlag: !!me && p.likes.includes(me),
    transpondFlag: false,
    userList: p.comments.map((c) => ({ id: c.id, userId: c.userId, avatarUrl: c.avatarUrl, nickname: c.nickname, detail: c.detail, likeFlag: !!me && c.likes.includes(me), likeCount: c.likes.length })),
  })
}))
main('/recycle/dynamicLike', signedIn((_req, a, userId) => { const p = findPost(a.id); if (!p) return fail('内容不存在'); toggle(p.likes, userId); return ok(true) }))
main('/recycle/dynamicFocus', signedIn((_req, a, userId) => { const p = findPost(a.id); if (!p) return fail('内容不存在'); toggle(p.focus, userId); return ok(true) }))
main('/recycle/dynamicShare', signedIn((_req, a) => { const p = findPost(a.id); if (!p) return fail('内容不存在'); p.transpondCount += 1; return ok('转发成功') }))
main('/recycle/dynamicComment', signedIn((_req, a, userId) => {
  const p = findPost(a.dynamicId)
  if (!p) return fail('内容不存在')
  const detail = text(a.detail).trim()
  if (!detail) return fail('请输入评论内容')
  const u = userById(userId)
  const f = feed()
  f.seq += 1
  p.comments.push({ id: f.seq, userId, nickname: u?.nickname ?? '栗果用户', avatarUrl: u?.avatarUrl ?? '', detail, likes: [] })
  return ok('评论成功')
}))
main('/recycle/dynamicCommentLike', signedIn((_req, a, userId) => { const c = findComment(a.id); if (!c) return fail('评论不存在'); toggle(c.post.comments[c.index].likes, userId); return ok(true) }))
main('/recycle/dynamicCommentReport', signedIn((_req, a, userId) => {
  const c = findComment(a.id)
  if (!c) return fail('评论不存在')
  if (c.post.comments[c.index].userId === userId) return fail('不能举报自己的评论')
  return ok('举报成功，我们会尽快处理')
}))
main('/recycle/dynamicCommentDel', signedIn((_req, a, userId) => {
  const c = findComment(a.id)
  if (!c) return fail('评论不存在')
  if (c.post.comments[c.index].userId !== userId) return fail('只能删除自己的评论')
  c.post.comments.splice(c.index, 1)
  return ok('删除成功')
}))

refGet('/recycle-server/user/order/checkIsBackOld', () => ok('false'))
// The tab bar keeps its own icons unless exactly five come back.
on('POST', SERVE + '/sys/icon/list', () => ok([]))

// ---------------------------------------------------------------------------------------------
// Appointment-type orders: kinds 2 by weight, 3 electronics, 4 appliances, 5 e-bikes, 6 furniture, 7 boutique

interface Unified {
  kind: number
  id: number
  orderNo: string
  userId: string
  orderState: number
  deliveryType: number
  data: Record<string, unknown>
}

function seedUnified(): { seq: number; list: Unified[] } {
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
    ],
  }
}
const unified = bag('recycle.unified', seedUnified)

function unifiedView(u: Unified): Record<string, unknown> {
  return { ...u.data, id: u.id, orderNo: u.orderNo || u.data.myOrderNo, myOrderNo: u.data.myOrderNo ?? '', orderType: u.kind, orderState: u.orderState, status: u.orderState, deliveryType: u.deliveryType }
}

function findUnified(userId: string, a: Body): Unified | undefined {
  const key = [a.orderNo, a.orderId, a.id].map(text).filter(Boolean)
  return unified().list.find((u) => u.userId === userId && key.some((k) => k === u.orderNo || k === text(u.data.myOrderNo) || k === String(u.id) || k === text(u.data.orderId)))
}

function kindOfRecycleType(t: unknown): number {
  const v = text(t)
  return v === '6' ? 5 : v === '2' ? 6 : 4
}

function newUnified(kind: number, userId: string, orderState: number, deliveryType: number, data: Record<string, unknown>): Unified {
  const store = unified()
  store.seq += 1
  const prefix: Record<number, string> = { 2: 'JW', 3: 'DZ', 4: 'JD', 5: 'DD', 6: 'JJ', 7: 'JP' }
  const no = `${prefix[kind]}${nowText().replace(/\D/g, '').slice(0, 8)}${String(store.seq).padStart(4, '0')}`
  const keyed = kind >= 4 && kind <= 6 ? { myOrderNo: no } : {}
  const u: Unified = { kind, id: store.seq, orderNo: kind >= 4 && kind <= 6 ? '' : no, userId, orderState, deliveryType, data: { ...data, ...keyed, createTime: nowText(), orderTime: nowText() } }
  store.list.unshift(u)
  return u
}

function storeFields(id: unknown): Record<string, unknown> {
  const s = storeById(id) ?? STORES[0]
  return { storeId: s.id, storeName: s.storeName, storeAdress: s.areas + s.address, areas: s.areas, address: s.address }
}

refPost('/recycling/appliances/getRecycleOrderPage', signedIn((_req, a, userId) => {
  const param = (a.param && typeof a.param === 'object' ? a.param : {}) as Body
  const kind = num(param.orderType, 2)
  const status = text(param.status)
  const delivery = text(param.deliveryType)
  const list = unified().list.filter((u) => u.userId === userId && u.kind === kind && (status === '' || String(u.orderState) === status) && (kind !== 2 || delivery === '' || String(u.deliveryType) === delivery))
  return ok(page(list.map(unifiedView), a))
}))
refPost('/recycling/appliances/orderSubscribe', signedIn((_req, a, userId) => {
  const u = findUnified(userId, a)
  return u ? ok(unifiedView(u)) : fail('预约不存在')
}))
refPost('/recycling/appliances/unifyOrderParticulars', signedIn((_req, a, userId) => {
  const u = findUnified(userId, a)
  return u ? ok(unifiedView(u)) : fail('订单不存在')
}))
refPost('/recycling/appliances/unifyCannelOrder', signedIn((_req, a, userId) => {
  const u = findUnified(userId, a)
  if (!u) return fail('订单不存在')
  const cancelled = u.kind === 3 ? 50 : u.kind >= 4 && u.kind <= 6 ? 2 : 10
  if (u.orderState === cancelled) return fail('订单已取消')
  u.orderState = cancelled
  u.data.cancelReason = text(a.cancelReason)
  u.data.cancelTime = nowText()
  return ok(true, '取消成功')
}))
refPost('/recycling/appliances/cannelOrder', signedIn((_req, a, userId) => {
  const u = findUnified(userId, a)
  if (!u) return fail('订单不存在')
  if (u.orderState === 2) return fail('订单已取消')
  if (u.orderState === 1) return fail('订单已完成，不能取消')
  u.orderState = 2
  u.data.cancelReason = text(a.cancelReason)
  u.data.cancelTime = nowText()
  return ok(true, '订单已取消')
}))
refPost('/recycling/appliances/updateTime', signedIn((_req, a, userId) => {
  const u = findUnified(userId, a)
  if (!u) return fail('订单不存在')
  for (const k of ['serviceTime', 'timeSlot', 'province', 'city', 'region', 'street', 'address']) if (text(a[k])) u.data[k] = text(a[k])
  if (text(a.serviceTime)) u.data.dayTime = text(a.serviceTime)
  return ok(true, text(a.serviceTime) ? '预约时间修改成功' : '上门地址修改成功')
}))

function earnings(userId: string, kind: number, title: string): Record<string, unknown> {
  const list = unified().list.filter((u) => u.userId === userId && u.kind === kind)
  const done = list.filter((u) => (kind === 3 ? u.orderState === 13 : kind >= 4 ? u.orderState === 1 : u.orderState === 7))
  const money = done.reduce((t, u) => t + num(u.data.realityPrice ?? u.data.reservationPrice, 0), 0)
  const pts = done.reduce((t, u) => t + num(u.data.species ?? u.data.reservationSpecies, 0), 0)
  return {
    moneyStatistics: { title, money: money.toFixed(2), amout: pts.toFixed(2) },
    payMoneyStatistics: { money: money.toFixed(2), amout: pts.toFixed(2) },
    unpayMoneyStatistics: { money: '0.00', amout: '0.00' },
  }
}
const KIND_TITLES: Record<number, string> = { 2: '按斤回收', 3: '数码回收', 4: '家电回收', 5: '电动车回收', 6: '家具代扔', 7: '精品回收' }
refPost('/recycling/appliances/order/monthlyStatisticsRes', signedIn((_req, a, userId) => {
  const kind = num(a.type, 2)
  return ok(earnings(userId, kind, KIND_TITLES[kind] ?? '回收'))
}))

// Home appliances and e-bikes: types, properties, prices, bookings
const TYPES: Record<string, { id: number; recycleName: string; base: number }[]> = {
  1: [{ id: 11, recycleName: '冰箱', base: 150 }, { id: 12, recycleName: '洗衣机', base: 100 }, { id: 13, recycleName: '空调', base: 200 }, { id: 14, recycleName: '电视', base: 90 }],
  6: [{ id: 61, recycleName: '电动自行车', base: 300 }, { id: 62, recycleName: '电动摩托车', base: 500 }],
  2: [{ id: 21, recycleName: '沙发', base: 80 }, { id: 22, recycleName: '床/床垫', base: 100 }, { id: 23, recycleName: '衣柜', base: 120 }, { id: 24, recycleName: '桌椅', base: 50 }],
}
function typeView(recycleType: string): Record<string, unknown>[] {
  return (TYPES[recycleType] ?? []).map((t) => ({ id: t.id, recycleTypeId: t.id, recycleName: t.recycleName, icon: `/static/demo/${recycleType === '6' ? 'ebike' : recycleType === '2' ? 'furniture' : 'appliance'}-${t.id}.png`, recycleType }))
}
refPost('/recycling/api/type/getRecycleTypeNameList', open((_req, a) => ok(typeView(text(a.recycleType) || '1'))))

const entries = (base: number, names: string[]) => names.map((typeName, i) => ({ id: base + i, typeName }))
/** Property ids end in their position: position 0 keeps the price, each later one takes a share off. */
function propertyLists(pid: number): Record<string, unknown> {
  if (pid >= 61 && pid <= 62) {
    return {
      brands: entries(pid * 1000 + 100, ['雅风', '绿源行', '新驰', '其他品牌']),
      conditions: entries(pid * 1000 + 200, ['正常使用', '无法启动', '电池缺失']),
      specifications: entries(pid * 1000 + 300, ['48V', '60V', '72V']),
      exteriors: entries(pid * 1000 + 400, ['外观完好', '轻微划痕', '明显破损']),
    }
  }
  return {
    types: entries(pid * 1000 + 100, pid === 11 ? ['单门', '双门', '对开门'] : pid === 12 ? ['波轮', '滚筒'] : pid === 13 ? ['挂机', '柜机'] : ['液晶', '智能']),
    functionType: entries(pid * 1000 + 200, ['变频', '定频']),
    ageLimits: entries(pid * 1000 + 300, ['1-3年', '3-5年', '5年以上']),
    attachments: entries(pid * 1000 + 400, ['配件齐全', '缺少配件']),
    conditions: entries(pid * 1000 + 500, ['正常使用', '无法使用']),
    exteriors: entries(pid * 1000 + 600, ['外观完好', '轻微划痕', '明显破损']),
  }
}
refPost('/recycling/api/property/getRecyclePropertyList', open((_req, a) => ok(propertyLists(num(a.pid, 11)))))
refPost('/recycling/api/property/getRecyclePropertyChildList', open((_req, a) => {
  const id = num(a.id, 11100)
  return ok({
    specifications: entries(id * 10 + 1, ['200L以下', '200-400L', '400L以上']),
    brands: entries(id * 10 + 5, ['海雪', '美菱星', '其他品牌']),
  })
}))
function computePrice(recycleTypeId: number, ids: unknown): { price: number; species: number } {
  const t = Object.values(TYPES).flat().find((x) => x.id === recycleTypeId)
  const base = t?.base ?? 100
  const list = Array.isArray(ids) ? ids.map(Number) : []
  const off = list.reduce((sum, id) => sum + (id % 10) * 0.12, 0)
  const price = Math.max(10, Math.round(base * Math.max(0.2, 1 - off)))
  return { price, species: price * 10 }
}
refPost('/recycling/appliances/priceCompute', open((_req, a) => ok(computePrice(num(a.recycleTypeId, 11), a.recycleTypeIdList))))

refPost('/recycling/appliances/addOrder', signedIn((_req, a, userId) => {
  for (const k of ['serviceTime', 'timeSlot', 'customerPhone', 'customerName', 'address']) if (!text(a[k])) return fail('请完善预约信息')
  const goods = Array.isArray(a.goodsList) ? (a.goodsList as Body[]) : []
  if (!goods.length) return fail('请选择回收物品')
  const kind = kindOfRecycleType(a.orderType)
  const priced = goods.map((g) => ({ g, ...computePrice(num(g.recycleTypeId, 11), g.recycleTypeIdList) }))
  const price = priced.reduce((t, p) => t + p.price, 0)
  const species = priced.reduce((t, p) => t + p.species, 0)
  const data: Record<string, unknown> = {
    customerName: text(a.customerName), customerPhone: text(a.customerPhone), userPhone: text(a.customerPhone),
    province: text(a.province), city: text(a.city), region: text(a.region), street: text(a.street), address: text(a.address),
    serviceTime: text(a.serviceTime), timeSlot: text(a.timeSlot), dayTime: text(a.serviceTime), ...storeFields(a.storeId),
    reservationPrice: price, realityPrice: kind === 6 ? 0 : price, species, hasLift: num(a.hasLift, 0), floor: text(a.floor),
    orderImgPath: text(a.orderImgPath), deductionSpecies: 0,
    img: text(priced[0].g.icon) || `/static/demo/${kind === 5 ? 'ebike' : kind === 6 ? 'furniture' : 'appliance'}-${num(priced[0].g.recycleTypeId, 11)}.png`,
    orderGoodsList: priced.map((p) => ({ icon: `/static/demo/${kind === 5 ? 'ebike' : kind === 6 ? 'furniture' : 'appliance'}-${num(p.g.recycleTypeId, 11)}.png`, recycleTypeName: text(p.g.recycleTypeName), reservationPrice: p.price, species: p.species, recycleTypePropertyNames: text(p.g.recycleTypePropertyNames) })),
  }
  // A furniture disposal is paid by the user and waits for payment; the others wait for a courier.
  const u = newUnified(kind, userId, kind === 6 ? 4 : 3, 1, data)
  const orderNo = text(u.data.myOrderNo)
  return ok(kind === 6 ? { orderNo, price, species: Math.min(species, coinsOf(userId)) } : { orderNo, price, species })
}))

// ---------------------------------------------------------------------------------------------
// Furniture disposal

const FURNITURE: Record<number, { id: number; category: string; classify: { id: number; classify: string; price: number; species: number }[] }[]> = {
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
    { id: 242, category: '椅子', classify: [{ id: 2421, classify: '单把', price: 10, species: 100 }] },
  ],
}
refPost('/recycling/furniture/getFurniture', open((_req, a) => ok({ recycleTypeId: num(a.recycleTypeId, 21), typenameList: FURNITURE[num(a.recycleTypeId, 21)] ?? [] })))
refPost('/recycling/furniture/furniturePice', () => ok((TYPES[2] ?? []).map((t) => ({ id: t.id, recycleName: t.recycleName, typenameList: FURNITURE[t.id] ?? [] }))))
refGet('/recycling/appliances/getPayTypeList', () => ok({ alipay: 'zfb', wechat: 'wx' }))
const coins = bag('recycle.coins', () => ({ '10086': 3560 } as Record<string, number>))
function coinsOf(userId: string): number { return coins()[userId] ?? 0 }
refPost('/recycling/appliances/queryUserCoins', signedIn((_req, _a, userId) => ok(coinsOf(userId))))
refPost('/recycling/appliances/appOrderPayment', signedIn((_req, a, userId) => {
  const u = findUnified(userId, a)
  if (!u) return fail('订单不存在')
  if (u.orderState !== 4) return fail('订单已支付或已取消')
  const channel = text(a.payChannel)
  if (channel !== 'wx' && channel !== 'zfb') return fail('不支持的支付方式')
  const deduct = Math.min(Math.max(0, Math.trunc(num(a.deductionSpecies, 0))), coinsOf(userId), num(u.data.species, 0))
  coins()[userId] = coinsOf(userId) - deduct
  u.data.deductionSpecies = deduct
  u.data.realityPrice = num(a.payAmount, num(u.data.reservationPrice, 0))
  u.orderState = 3
  const w = wxParams()
  return ok(channel === 'wx'
    ? { data: { appid: w.appId, noncestr: w.nonceStr, package: w.packageValue, partnerid: w.partnerId, prepayid: w.prepayId, timestamp: w.timeStamp, sign: w.sign } }
    : { body: ALIPAY_TEXT })
}))

// ---------------------------------------------------------------------------------------------
// Boutique and by-weight clothes

refPost('/recycling/mouldcity/servicearea', () => ok([
  { province: '浙江省', citys: ['杭州市', '宁波市', '绍兴市', '嘉兴市'] },
  { province: '江苏省', citys: ['苏州市', '无锡市'] },
  { province: '上海市', citys: ['上海市'] },
]))
const BOUTIQUE: Record<number, { value: string; id: number; categoryId: number; priceRange: number; child?: { value: string; id: number; priceRange: number }[] }[]> = {
  1: [{ value: '羽绒服', id: 101, categoryId: 1001, priceRange: 300 }, { value: '大衣', id: 102, categoryId: 1001, priceRange: 260 }, { value: '西装', id: 103, categoryId: 1001, priceRange: 180 }, { value: '连衣裙', id: 104, categoryId: 1001, priceRange: 120 }],
  2: [
    { value: '运动鞋', id: 201, categoryId: 1003, priceRange: 200, child: [{ value: '跑步系列', id: 2011, priceRange: 220 }, { value: '篮球系列', id: 2012, priceRange: 260 }] },
    { value: '皮鞋', id: 202, categoryId: 1003, priceRange: 150, child: [{ value: '男士商务', id: 2021, priceRange: 160 }, { value: '女士单鞋', id: 2022, priceRange: 140 }] },
  ],
  3: [{ value: '手提包', id: 301, categoryId: 1004, priceRange: 400 }, { value: '双肩包', id: 302, categoryId: 1004, priceRange: 200 }, { value: '钱包', id: 303, categoryId: 1004, priceRange: 80 }],
}
const CONDITIONS = [
  { id: 1, recycleName: '无破损', priceRange: 0 }, { id: 2, recycleName: '无污渍', priceRange: 0 }, { id: 3, recycleName: '吊牌齐全', priceRange: 50 },
  { id: 4, recycleName: '轻微磨损', priceRange: -30 }, { id: 5, recycleName: '有购买凭证', priceRange: 30 },
]
refPost('/recycling/clothing/boutiqueType', open((_req, a) => {
  const city = text(a.city)
  if (city && !['杭州市', '宁波市', '绍兴市', '嘉兴市', '苏州市', '无锡市', '上海市'].includes(city)) return fail('当前城市暂未开通精品回收')
  return ok({ type: BOUTIQUE[num(a.type, 1)] ?? [], conditions: CONDITIONS })
}))
refPost('/recycling/appliances/getLongitudeAndLatitudeByAddr', open((_req, a) => {
  const addr = text(a.addr)
  if (!addr) return fail('请输入地址')
  const hit = STORES.find((s) => addr.includes(s.areas.replace('浙江省杭州市', '')) || addr.includes(s.street))
  return ok(hit ? { latitude: hit.latitude + 0.004, longitude: hit.longitude - 0.003 } : HOME)
}))
refPost('/recycling/clothing/submitOrder', signedIn((_req, a, userId) => {
  const type = num(a.orderType, 1)
  const delivery = num(a.deliveryType, 0)
  if (delivery === 0 && !storeById(a.storeId)) return fail('请选择门店')
  if (delivery === 1 && (!text(a.customerPhone) || !text(a.address))) return fail('请完善上门地址')
  const goods = Array.isArray(a.goodsReqVOS) ? (a.goodsReqVOS as Body[]) : []
  if (type !== 1 && !goods.length) return fail('请添加回收物品')
  const u = newUnified(type === 1 ? 2 : 7, userId, delivery === 1 ? 3 : 0, delivery, {
    ...(storeById(a.storeId) ? storeFields(a.storeId) : {}),
    clothingWeight: text(a.clothingWeight), reservationPrice: num(a.reservationPrice, 0), reservationSpecies: num(a.reservationSpecies, 0),
    remark: text(a.remark), serviceTime: text(a.serviceTime), timeSlot: text(a.timeSlot), dayTime: text(a.serviceTime),
    customerName: text(a.customerName), customerPhone: text(a.customerPhone), province: text(a.province), city: text(a.city),
    region: text(a.region), street: text(a.street), address: text(a.address) || (storeById(a.storeId)?.address ?? ''),
    img: type === 1 ? '/static/demo/recycle-weight.png' : text(goods[0]?.imgs).split(',')[0] || '/static/demo/boutique-1.png',
    goods: goods.map((g) => ({ typeChoose: text(g.typeChoose), goodsSituation: text(g.goodsSituation), imgs: text(g.imgs), goodsBrand: text(g.goodsBrand) })),
  })
  return ok(u.orderNo, '下单成功')
}))
refPost('/recycling/clothing/syncOrderStatus', signedIn((_req, a, userId) => {
  const u = findUnified(userId, a)
  if (!u || u.kind !== 2) return fail('订单不存在')
  if (u.orderState === 10) return fail('订单已取消')
  u.orderState = 10
  return ok(true, '订单已取消')
}))
refPost('/recycling/clothing/changeStore', signedIn((_req, a, userId) => {
  const u = findUnified(userId, a)
  const s = storeById(a.storeId)
  if (!u) return fail('订单不存在')
  if (!s || s.storeStatus === 0) return fail('请选择营业中的门店')
  Object.assign(u.data, storeFields(s.id))
  return ok(true, '门店更换成功')
}))

// ---------------------------------------------------------------------------------------------
// Electronics

const CLASSES = [
  { className: '旧衣物', imgUrl: '/static/demo/class-clothes.png', type: 1 },
  { className: '鞋靴', imgUrl: '/static/demo/class-shoes.png', type: 1 },
  { className: '包包', imgUrl: '/static/demo/class-bags.png', type: 1 },
  { className: '按斤回收', imgUrl: '/static/demo/class-weight.png', type: 2 },
  { className: '家电', imgUrl: '/static/demo/class-appliance.png', type: 3 },
  { className: '家具代扔', imgUrl: '/static/demo/class-furniture.png', type: 3 },
  { className: '电动车', imgUrl: '/static/demo/class-ebike.png', type: 3 },
  { className: '手机', imgUrl: '/static/demo/class-phone.png', type: 0, id: 1 },
  { className: '平板', imgUrl: '/static/demo/class-pad.png', type: 0, id: 2 },
  { className: '笔记本', imgUrl: '/static/demo/class-laptop.png', type: 4, id: 10 },
]
refPost('/recycle-server/electron/class/getClassList', () => ok(CLASSES))

const BRANDS: Record<number, { id: number; name: string }[]> = {
  1: [{ id: 31, name: '果米' }, { id: 32, name: '华星' }, { id: 33, name: '小禾' }, { id: 34, name: '蓝绿' }],
  2: [{ id: 41, name: '果米' }, { id: 42, name: '华星' }],
  10: [{ id: 51, name: '联翔' }, { id: 52, name: '华星' }],
}
interface Model { id: number; name: string; pic: string; maxPrice: number; classId: number; brandId: number }
const MODELS_3C: Model[] = Object.entries(BRANDS).flatMap(([classId, brands]) => brands.flatMap((b) =>
  [0, 1, 2, 3, 4].map((i) => ({
    id: b.id * 100 + i + 1,
    name: `${b.name} ${Number(classId) === 1 ? ['12 Pro', '12', '11', 'Note 9', 'Mini 5'][i] : Number(classId) === 2 ? ['Pad 6', 'Pad 5', 'Pad Air', 'Pad mini', 'Pad Pro'][i] : ['Book 14', 'Book 16', 'Air 13', 'Pro 15', 'Go 12'][i]}`,
    pic: `/static/demo/device-${b.id}-${i + 1}.png`,
    maxPrice: (Number(classId) === 10 ? 420000 : Number(classId) === 2 ? 260000 : 320000) - i * 45000,
    classId: Number(classId),
    brandId: b.id,
  }))))
refPost('/recycling/clothing/getBrands', open((_req, a) => ok(BRANDS[num(a.categoryId, 1)] ?? [])))
refPost('/recycling/clothing/getModels', open((_req, a) => {
  const list = MODELS_3C.filter((m) => m.classId === num(a.categoryId, 1) && m.brandId === num(a.brandId, 31))
  const p = page(list, { page: a.page, prePage: a.prePage ?? 20 }, 20)
  return ok({ items: p.list.map((model, i) => ({ model, tag: i === 0 ? '热门' : '' })), total: p.total })
}))
refPost('/recycling/clothing/searchModels', open((_req, a) => {
  const k = text(a.keyword).trim()
  return ok(k ? MODELS_3C.filter((m) => m.name.includes(k)).slice(0, 20).map((model) => ({ model })) : [])
}))
refPost('/recycling/clothing/searchSuggest', open((_req, a) => {
  const k = text(a.keyword).trim()
  return ok(k ? MODELS_3C.filter((m) => m.name.includes(k)).slice(0, 8).map((m) => m.name) : [])
}))
const STEPS = [
  { code: 'Q1', desc: '购买渠道', type: 1, items: [{ code: 'A11', desc: '国行', tips: '大陆官方渠道购买', pic: '', isRetrieve: 0 }, { code: 'A12', desc: '其他版本', tips: '海外版、官换机等', pic: '', isRetrieve: 0 }] },
  { code: 'Q2', desc: '屏幕外观', type: 1, items: [{ code: 'A21', desc: '完美无划痕', tips: '', pic: '/static/demo/q-screen-1.png', isRetrieve: 0 }, { code: 'A22', desc: '轻微划痕', tips: '息屏可见细微划痕', pic: '/static/demo/q-screen-2.png', isRetrieve: 0 }, { code: 'A23', desc: '碎屏', tips: '屏幕有裂痕', pic: '/static/demo/q-screen-3.png', isRetrieve: 0 }] },
  { code: 'Q3', desc: '电池健康', type: 1, items: [{ code: 'A31', desc: '90%以上', tips: '', pic: '', isRetrieve: 0 }, { code: 'A32', desc: '80%-90%', tips: '', pic: '', isRetrieve: 0 }, { code: 'A33', desc: '80%以下', tips: '', pic: '', isRetrieve: 0 }] },
  { code: 'Q4', desc: '功能问题（可多选）', type: 2, items: [{ code: 'A41', desc: '无任何问题', tips: '', pic: '', isRetrieve: 0 }, { code: 'A42', desc: '面容/指纹失灵', tips: '', pic: '', isRetrieve: 0 }, { code: 'A43', desc: '摄像头故障', tips: '', pic: '', isRetrieve: 0 }, { code: 'A44', desc: '进水/受潮', tips: '', pic: '', isRetrieve: 1 }] },
]
refPost('/recycling/clothing/getTemplate', open((_req, a) => (MODELS_3C.some((m) => m.id === num(a.modelId, 0)) ? ok(STEPS) : fail('该机型暂不支持回收'))))
refPost('/train/paperHistory/paperHistoryInfo', open(() => ok({ paperHistoryList: STEPS.map((s) => ({ id: s.code, title: s.desc, optionJson: JSON.stringify(s.items.map((i) => ({ key: i.code, value: i.desc }))) })) })))
const DEDUCT: Record<string, number> = { A12: 0.15, A22: 0.1, A23: 0.45, A32: 0.08, A33: 0.2, A42: 0.2, A43: 0.15, A44: 0.4 }
const quotes = bag('recycle.quotes', () => new Map<string, { modelId: number; price: number; coin: number; answers: string[] }>())
refPost('/recycling/clothing/getAssessPrice', open((_req, a) => {
  const model = MODELS_3C.find((m) => m.id === num(a.modelId, 0))
  if (!model) return fail('该机型暂不支持回收')
  const answers = [...new Set((Array.isArray(a.answers) ? a.answers : []).map(text))]
  if (!answers.length) return fail('请完成评估选项')
  const off = answers.reduce((t, c) => t + (DEDUCT[c] ?? 0), 0)
  const price = Math.max(5000, Math.round(model.maxPrice * Math.max(0.05, 1 - off) / 100) * 100)
  const assessKey = `AK${Date.now().toString(36).toUpperCase()}`
  const coin = Math.round(price * 1.1)
  quotes().set(assessKey, { modelId: model.id, price, coin, answers })
  return ok({ assessPrice: price, goldCoin: coin, assessKey })
}))
refPost('/train/answerRecord/answerRecordInfo', open(() => ok({
  paperScore: 86,
  answerList: STEPS.map((s, i) => ({ questionContent: s.desc, hsPaperAnswer: [s.items[0].desc], newAnswerText: i === 1 ? s.items[1].desc : s.items[0].desc, oldAnswerText: s.items[0].desc })),
})))
refPost('/recycle-server/electron/img/getImgList', open(() => ok([{
  requiredImgList: JSON.stringify([{ title: '正面', imgUrl: '/static/demo/3c-front.png' }, { title: '背面', imgUrl: '/static/demo/3c-back.png' }, { title: '关于本机', imgUrl: '/static/demo/3c-about.png' }]),
  notRequiredImgList: JSON.stringify([{ title: '边框', imgUrl: '/static/demo/3c-side.png' }, { title: '配件', imgUrl: '/static/demo/3c-parts.png' }]),
}])))
for (const path of ['/recycle-server/user/order/confirmPackage/electron', '/recycle/user/order/confirmPackage/electron']) {
  refPost(path, signedIn((_req, a, userId) => {
    const o = myOrder(userId, a.id)
    if (!o) return fail('订单不存在')
    if (o.isPack !== 1) return fail('包裹尚未封装或已确认')
    o.isPack = 2
    return ok(true, '确认成功')
  }))
}
refPost('/recycle-server/electron/model/getHighestValueByModelId', open((_req, a) => ok(MODELS_3C.find((m) => m.id === num(a.modelId, 0))?.maxPrice ?? 0)))
refPost('/recycle-server/user/recycleInfo/get3cPermissionCount', signedIn(() => ok({ permissionCount: 3 })))
refPost('/recycling/clothing/getDeviceInfo', open((_req, a) => {
  const name = text(a.deviceName).toLowerCase()
  const model = MODELS_3C.find((m) => m.classId === 1 && name && m.name.toLowerCase().includes(name)) ?? (name ? MODELS_3C[0] : undefined)
  return model ? ok({ model }) : fail('未找到本机型号')
}))
refPost('/recycling/clothing/submitOrder3C', signedIn((_req, a, userId) => {
  const q = quotes().get(text(a.assessKey))
  if (!q) return fail('估价已失效，请重新估价')
  for (const k of ['serviceTime', 'mobile', 'name', 'address']) if (!text(a[k])) return fail('请完善取件信息')
  const model = MODELS_3C.find((m) => m.id === q.modelId) as Model
  const u = newUnified(3, userId, 0, 1, {
    assessKey: text(a.assessKey), clothingName: model.name, name: text(a.name), mobile: text(a.mobile), customerName: text(a.name),
    customerPhone: text(a.mobile), address: text(a.address), serviceTime: text(a.serviceTime), dayTime: text(a.serviceTime),
    userModel: { model: { id: model.id, name: model.name, pic: model.pic } }, detectPrice: q.price, goldCoin: q.coin,
    reservationPrice: q.price, reservationSpecies: q.coin, img: model.pic, createdAt: nowText(), ...storeFields(a.storeId),
  })
  u.data.orderId = u.orderNo
  return ok({ orderNo: u.orderNo }, '预约成功，快递员将按时上门')
}))

// ---------------------------------------------------------------------------------------------
// Luxury recycling orders

const luxuryOrders = bag('recycle.luxury', () => [
  { id: 71, userId: '10086', status: 1, supName: '箱包', subName: '经典箱包A', gmtCreate: '2026-02-25 10:20:00', gmtUpdate: '2026-02-25 10:20:00', imgUrlArr: ['/static/demo/luxury-order-1.png'], remark: '九成新，配件齐全', senderName: '', senderPhone: '', senderAddress: '', senderDate: '', secondTime: '', firstTrial: '' },
  { id: 72, userId: '10086', status: 2, supName: '腕表', subName: '瑞士腕表D', gmtCreate: '2026-02-18 15:02:00', gmtUpdate: '2026-02-19 09:00:00', imgUrlArr: ['/static/demo/luxury-order-2.png'], remark: '', senderName: '', senderPhone: '', senderAddress: '', senderDate: '', secondTime: '', firstTrial: '初审预估 ¥8000-9500', reviewedName: '鉴定师小林', reviewedResult: '通过', reviewedTime: '2026-02-19 09:00:00' },
  { id: 73, userId: '10086', status: 6, supName: '箱包', subName: '意式皮具B', gmtCreate: '2026-01-22 11:40:00', gmtUpdate: '2026-02-05 17:30:00', imgUrlArr: ['/static/demo/luxury-order-3.png'], remark: '', senderName: '王小栗', senderPhone: '13800138000', senderAddress: '浙江省杭州市西湖区文三路 90 号', senderDate: '2026-01-25 10:00', secondTime: '2026-02-05 17:30:00', firstTrial: '初审预估 ¥3000-3600', parentAppraisalName: '总部鉴定中心', parentAppraisalResult: '正品，定价 ¥3280', parentAppraisalTime: '2026-02-05 17:30:00' },
] as Record<string, unknown>[])
function luxuryOrder(userId: string, id: unknown): Record<string, unknown> | undefined {
  return luxuryOrders().find((o) => o.userId === userId && String(o.id) === text(id))
}
refPost('/recycle-brand/brand/getOrderPage', signedIn((_req, a, userId) => ok(page(luxuryOrders().filter((o) => o.userId === userId), a))))
refPost('/recycle-brand/brand/getOrderDetails', signedIn((_req, a, userId) => {
  const o = luxuryOrder(userId, a.id)
  return o ? ok({ agentName: '栗果回收·文三路店', agentPhone: '0571-88120001', ...o }) : fail('订单不存在')
}))
refPost('/recycle-brand/brand/cancelRecycling', signedIn((_req, a, userId) => {
  const o = luxuryOrder(userId, a.orderId)
  if (!o) return fail('订单不存在')
  if (Number(o.status) >= 5) return fail('订单已进入鉴定流程，请申请退回')
  o.status = 9
  return ok(true, '订单已取消')
}))
refPost('/recycle-brand/brand/applyBack', signedIn((_req, a, userId) => {
  const o = luxuryOrder(userId, a.id)
  if (!o) return fail('订单不存在')
  if (Number(o.status) < 5) return fail('订单尚未寄出，可直接取消')
  o.status = 10
  return ok(true, '退回申请已提交，物品将寄回')
}))
refPost('/recycle-brand/brand/pricingConfirm', signedIn((_req, a, userId) => {
  const o = luxuryOrder(userId, a.id)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 6) return fail('当前状态不可确认价格')
  o.status = 8
  return ok(true, '已确认价格，奢侈币将在1个工作日内到账')
}))
refPost('/recycle-brand/brand/confirmPricing', signedIn((_req, a, userId) => {
  const o = luxuryOrder(userId, a.orderId ?? a.recycleId)
  if (!o) return fail('订单不存在')
  for (const k of ['senderName', 'senderPhone', 'senderAddress', 'senderDate']) if (!text(a[k])) return fail('请完善取件信息')
  Object.assign(o, { senderName: text(a.senderName), senderPhone: text(a.senderPhone), senderAddress: text(a.senderAddress), senderDate: text(a.senderDate), status: 3, gmtUpdate: nowText() })
  return ok(true, '提交成功，快递员将按时上门取件')
}))
