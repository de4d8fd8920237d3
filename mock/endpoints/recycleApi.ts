// The fake servers of src/api/recycleApi.ts: the main recycling module: clothes, shoes and bags
// (operation ids, the category tree, prices, quotas, the commit and extra recycling counts), the
// user's recycling orders and their actions, home-appliance and e-bike appointments, the
// exchange-zone home and feed, the recycling gate, the tab-bar icons and the image upload ticket.
import { fail, findRoute, ok, on } from '../core'
import { bag, userById } from '../state'
import { CONF, gwGet, gwPost, hostile, num, openArgs, post, recyclePage, signedArgs, stamp, str, type Body } from '../kit'
import {
  ALIPAY_TEXT, CATEGORY_NAMES, complaints, computePrice, detailView, distanceKm, findUnified, HOME, myOrder,
  recycleOrders, storeById, STORES, unified, unifiedView, wxParams,
} from '../data/recycling'
import { slowOnce, userOrderPaths } from './recycleOrderApi'
import { storedPictureText } from './objectStorage'
import { deviceOf, lastDeviceOf, payNumOf, permissionOf, quotas, settlePurchase, useCounts } from '../data/recycleQuota'
import { agent } from '../data/agents'

function nearbyStores(a: Body): { dataList: Record<string, unknown>[]; geoInfo: Record<string, unknown> } {
  const lat = num(a.latitude, HOME.latitude)
  const lng = num(a.longitude, HOME.longitude)
  const name = str(a.storeName).trim()
  const sorted = STORES.map((s) => ({ s, d: distanceKm(lat, lng, s.latitude, s.longitude) })).sort((x, y) => x.d - y.d)
  const nearest = sorted[0].s
  // Stores of one device class (electronics orders) are the first three; 999 means every store.
  const cls = str(a.classId)
  const list = sorted.filter(({ s }) => (!name || s.storeName.includes(name) || s.address.includes(name)) && (cls === '' || cls === '999' || s.id <= 90003))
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

for (const path of ['/agent/app/order/getStoreListByAgentId']) gwPost(path, openArgs((_req, a) => ok(nearbyStores(a))))
post('/agent/data/getNearbyStoreInfo', openArgs((_req, a) => ok({ dataList: nearbyStores(a).dataList })))

// ---------------------------------------------------------------------------------------------
// The clothes, shoes and bags category tree

interface Node { id: number; name: string; type: number; remark: string; sort?: number; show?: boolean; base?: number; info?: string; need?: string }

const LABELS: Node[] = [
  { id: 1001, name: '上衣', type: 100, remark: '分类', sort: 1 },
  { id: 1002, name: '裤子', type: 100, remark: '分类', sort: 2 },
  { id: 1003, name: '鞋子', type: 100, remark: '分类', sort: 3 },
  { id: 1004, name: '包包', type: 100, remark: '分类', sort: 4 },
  // a kind the photo slots know nothing of: no tiles, no photos required
  { id: 1005, name: '床品', type: 100, remark: '一级分类', sort: 5 },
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
  1005: [
    { id: 2051, name: '四件套', type: 101, remark: '款式', base: 12000 },
    { id: 2052, name: '被芯', type: 101, remark: '款式', base: 20000 },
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
  // the grade that needs a tag photo, and one without a requirement, which the cards do not offer
  { id: 1201, name: '9成新带吊牌', type: 103, remark: '成色', base: 110, need: '吊牌未拆', info: '全新或仅试穿，吊牌齐全，需上传吊牌照片' },
  { id: 1035, name: '5成新', type: 103, remark: '成色', base: 25, need: '', info: '明显穿着痕迹，可能有轻微起球或褪色' },
]
// The classic clothes card asks for the grades of its label: trousers have a grade that says no
// more than its name (the card leaves it out), the bedding kind answers a fifth row instead.
const LABEL_GRADES: Record<number, Node[]> = {
  1002: [
    ...QUALITIES.slice(0, 3),
    { id: 1036, name: '全新', type: 103, remark: '成色', base: 110, need: '未穿着' },
  ],
  1003: QUALITIES.slice(0, 3),
  1005: [
    { id: 1041, name: '单人', type: 104, remark: '规格', base: 100 },
    { id: 1042, name: '双人', type: 104, remark: '规格', base: 150 },
  ],
}

function nodeView(n: Node): Record<string, unknown> {
  const out: Record<string, unknown> = { id: n.id, name: n.name, type: n.type, remark: n.remark, iconUrl: '' }
  if (n.sort !== undefined) out.sort = n.sort
  if (n.type === 101) out.show = !!n.show
  if (n.type === 103) { out.info = n.info; out.need = n.need }
  if (n.type === 103 && n.info === undefined) delete out.info
  return out
}

function labelOf(id: number): number | undefined {
  if (LABELS.some((l) => l.id === id)) return id
  for (const [label, styles] of Object.entries(STYLES)) if (styles.some((s) => s.id === id)) return Number(label)
  return undefined
}

gwPost('/recycle-server/user/recycleInfo/getSubCategory', openArgs((_req, a) => {
  const type = num(a.type, 100)
  const parent = num(a.parentId, 0)
  if (type === 100) {
    const byCategory: Record<number, number[]> = { 1000: [1001, 1002], 1100: [1003], 1200: [1004] }
    const ids = byCategory[parent]
    return ok((ids ? LABELS.filter((l) => ids.includes(l.id)) : LABELS).map(nodeView))
  }
  if (type === 101) return ok((STYLES[labelOf(parent) ?? 1001] ?? []).map(nodeView))
  if (type === 102) return ok(MODELS.map(nodeView))
  if (type === 103) return ok((LABEL_GRADES[parent] ?? QUALITIES).map(nodeView))
  return ok([])
}))

function findStyle(id: number): Node | undefined {
  return Object.values(STYLES).flat().find((s) => s.id === id)
}

gwPost('/recycle-server/user/recycleInfo/getPrice', openArgs((_req, a) => {
  // a recognised class without a style (bedding) is priced by its label alone
  const style = findStyle(num(a.styleId, 0)) ?? (num(a.labelId, 0) === 1005 && str(a.styleId) === '' ? { id: 0, name: '床品', type: 101, remark: '款式', base: 8000 } : undefined)
  const quality = [...QUALITIES, ...Object.values(LABEL_GRADES).flat()].find((q) => q.type === 103 && q.id === num(a.qualityId, 0))
  const model = MODELS.find((m) => m.id === num(a.modelId, 1017)) ?? MODELS[0]
  if (!style || !quality) return fail('请选择完整的衣物信息')
  if (!quality.base) return fail('该成色的衣物暂不支持回收，建议捐赠或按斤回收')
  if (style.name === '羽绒服' && quality.name === '7成新') return fail('7成新羽绒服暂不支持回收，建议捐赠或按斤回收')
  return ok(Math.round(((style.base ?? 0) * (quality.base ?? 0) * (model.base ?? 100)) / 10000))
}))

gwPost('/recycle-server/user/recycleInfo/getCategory', () => ok({
  modelList: MODELS.map(nodeView),
  qualityList: QUALITIES.filter((q) => q.base).map((q) => ({ id: q.id, name: q.name, need: q.need, info: q.info })),
}))

gwPost('/recycle-server/user/recycleInfo/getSubCategoryByImg', openArgs((_req, a) => {
  const url = str(a.imgUrl)
  if (!url) return fail('请先上传图片')
  if (/fail|blank|unknown/i.test(url)) return fail('未能识别衣物，请重新拍照', 1)
  // An uploaded picture may say what it shows: a down jacket, a class without a style, or nothing known.
  const content = storedPictureText(url)
  if (/unrecognised/.test(content)) return fail('未能识别衣物，请重新拍照', 1)
  if (/down-jacket/.test(content)) return ok({ classifyName: '羽绒服', categoryClassifyName: '羽绒服', categoryClassifyId: 1001, categoryStyleId: 2014, categoryStyleName: '羽绒服' })
  if (/no-style/.test(content)) return ok({ classifyName: '床品', categoryClassifyName: '床品', categoryClassifyId: 1005 })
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
    // a picture tag in capitals (a test may plant an event attribute in it, which the app must drop)
    + '<p><IMG src="/static/demo/boutique-1.png" alt="包包拍照示例"></p>'
    + '<p>5. 门店验收以实物为准，与提交信息不符的将调整价格或退回。</p>',
}
function uploadRules(style: Node): string {
  return `<p><strong>${style.name}拍照要求</strong></p>`
    + '<p>1. 请将衣物平铺在干净的浅色背景上，整件入镜，不要折叠。</p>'
    + `<p>2. ${style.name === '羽绒服' ? '请额外拍摄衣物内侧的水洗标，需能看清充绒量与含绒量。' : '请拍摄品牌标签与细节处，能看清面料与做工。'}</p>`
    + '<p>3. 照片需清晰、无遮挡、无滤镜，正反面必须为同一件。</p>'
    // a picture tag in capitals, and markup the app must drop when a test plants it
    + `<p><IMG src="/static/recycling/slot.svg" alt="示例"></p>${hostile('<script>window.__rulesHacked = true</script>')}`
}
gwPost('/recycle-server/api/recycle/standard/getByCategory', openArgs((_req, a) => {
  const c = num(a.category, 0)
  if (STANDARDS[c]) return ok({ category: c, standard: STANDARDS[c].replace('alt="包包拍照示例">', `alt="包包拍照示例"${hostile(' onerror="window.__standardHacked = true"')}>`) })
  const style = findStyle(c)
  if (style) return ok({ category: c, standard: uploadRules(style) })
  return fail('暂无该品类的回收标准')
}))
gwPost('/recycle-server/user/recycleInfo/getPermissionCount', signedArgs((_req, a, userId) => ok(permissionOf(deviceOf(a.registrationId, userId), num(a.category, 1000), userId))))
gwGet('/recycle-server/user/recycleInfo/getProcessingMode', () => ok([{ code: 1, name: '门店自送' }, { code: 2, name: '快递寄送' }]))
gwGet('/recycle-server/user/order/getOperationID', signedArgs(() => ok(`OP${Date.now().toString(36).toUpperCase()}${Math.floor(Math.random() * 9000 + 1000)}`)))
post('/recycle/getFreightPrice', openArgs((_req, a) => ok(storeById(a.storeId) ? { free: true, amount: 0 } : { free: false, amount: 1000 })))
gwPost('/recycle-server/user/order/checkRecycle', signedArgs(() => ok({ enabled: true, latest: true, msg: '' })))
gwPost('/recycle-server/user/order/checkRecycle3C', signedArgs(() => ok({ enabled: true, msg: '' })))
gwPost('/recycle-server/user/pay/order/addPayOrder', signedArgs((_req, a, userId) => {
  const n = Math.trunc(num(a.payNum, 0))
  if (n <= 0) return fail('请选择购买次数')
  const channel = str(a.payChannel)
  if (channel !== 'wx' && channel !== 'zfb') return fail('不支持的支付方式')
  const q = quotas()
  const device = lastDeviceOf(userId)
  const left = Number(payNumOf(device, userId).payNum)
  if (n > left) return fail('购买次数已达上限')
  // The counts are the phone's once the sheet is played as paid (/__mock/native-paid).
  const orderNo = `RN${Date.now()}${q.pending.size}`
  const w = wxParams()
  const prepayId = `${w.prepayId}-${orderNo}`
  const body = `${ALIPAY_TEXT}&recycleCounts=${orderNo}`
  q.pending.set(channel === 'wx' ? prepayId : body, { device, count: n })
  return ok(channel === 'wx' ? { appResult: { ...w, prepayId }, orderNo } : { body, orderNo })
}))
const earlierPaid = findRoute('POST', '/__mock/native-paid')
on('POST', '/__mock/native-paid', (req) => {
  const b = (req.body ?? {}) as { provider?: string; orderInfo?: unknown }
  const key = b.provider === 'wxpay' ? str((b.orderInfo as Body | undefined)?.prepayid) : str(b.orderInfo)
  if (settlePurchase(key)) return ok(true)
  return earlierPaid ? earlierPaid.handler(req) : ok(false)
})
userOrderPaths('/recycle-server')
gwPost('/recycle-server/user/order/getMeRecycleDetails', signedArgs((_req, a, userId) => {
  const o = myOrder(userId, a.id)
  return o ? ok(detailView(o)) : fail('订单不存在')
}))

gwPost('/recycle-server/user/order/commit', signedArgs((_req, a, userId) => {
  const q = quotas()
  const op = str(a.operationId)
  if (!op) return fail('操作已过期，请返回重新提交')
  if (q.operations.has(op)) return fail('请勿重复提交')
  const s = storeById(a.storeId)
  if (!s) return fail('请选择附近门店')
  if (s.storeStatus === 0) return fail('该门店暂停营业，请选择其他门店')
  const items = Array.isArray(a.list) ? (a.list as Record<string, unknown>[]) : []
  if (!items.length) return fail('请添加回收物品')
  const category = num(a.category, 1000)
  const device = deviceOf(a.registrationId, userId)
  const quota = permissionOf(device, category, userId)
  if (items.length > Number(quota.permissionCount)) return fail('本月回收次数不足，可购买回收次数后再提交')
  q.operations.add(op)
  useCounts(device, category, userId, items.length)
  const store = recycleOrders()
  store.seq += 1
  const total = items.reduce((t, i) => t + num(i.price, 0), 0)
  const firstImg = (() => {
    const img = items[0].imgUrl
    if (Array.isArray(img)) return str(img.find(Boolean))
    return str(img).split(',').find(Boolean) ?? ''
  })()
  store.list.unshift({
    id: store.seq, userId, type: 30, category, status: 1, title: `回收:${CATEGORY_NAMES[category] ?? '旧衣物'}`,
    imgUrl: firstImg || `/static/demo/recycle-${category}.png`, gmtCreate: stamp(), pickCode: '', counts: items.length,
    vipPrice: total, price: Math.round(total * 0.8), actualPrice: 0, predictPrice: total, isVip: userById(userId)?.whetherMember ? 1 : 0,
    isPack: 0, remark: '', storeId: s.id, items, shipTraceDTO: null,
  })
  return ok({ id: store.seq }, '提交成功，请等待审核')
}))

gwPost('/recycle-server/api/recycle/order/monthlyStatisticsRes', slowOnce(signedArgs((_req, _a, userId) => {
  const done = recycleOrders().list.filter((o) => o.userId === userId && o.status === 4)
  const sum = done.reduce((t, o) => t + o.vipPrice, 0)
  const paid = done.reduce((t, o) => t + Math.round(o.vipPrice / 2), 0)
  return ok({
    moneyStatistics: { title: '旧衣物', money: '0.00', amout: (sum / 100).toFixed(2) },
    payMoneyStatistics: { money: '0.00', amout: (paid / 100).toFixed(2) },
    unpayMoneyStatistics: { money: '0.00', amout: ((sum - paid) / 100).toFixed(2) },
  })
})))
post('/api/user/complaint/addComplaint', signedArgs((_req, a, userId) => {
  if (!myOrder(userId, a.recycleId)) return fail('订单不存在')
  if (!str(a.handleMassage) && !str(a.massage)) return fail('请填写投诉内容')
  const c = complaints()
  if (c.byOrder[str(a.recycleId)]) return fail('该订单已投诉，请耐心等待处理')
  c.seq += 1
  c.byOrder[str(a.recycleId)] = c.seq
  c.records[String(c.seq)] = {
    id: c.seq, agentName: str(a.handleMassage), agentPhone: str(a.storePhone), agentAddress: str(a.agentAreas) + str(a.agentAddress),
    massage: str(a.massage), handleImg: str(a.handleImg), handleMassage: '', title: '用户投诉', gmtCreate: stamp(),
  }
  return ok({ id: c.seq }, '投诉已提交，我们会在3个工作日内处理')
}))
post('/recycle/getExpressage', () => ok([
  { code: 'SF', value: '顺丰速运' }, { code: 'ZTO', value: '中通快递' }, { code: 'YTO', value: '圆通速递' },
  { code: 'YD', value: '韵达快递' }, { code: 'JD', value: '京东物流' }, { code: 'EMS', value: '邮政EMS' },
]))
post('/recycle/getTotalCount', () => ok([{ code: '1', value: '5kg以下' }, { code: '2', value: '5-10kg' }, { code: '3', value: '10-20kg' }, { code: '4', value: '20kg以上' }]))
post('/recycle/getRecipientsInfo', () => ok({ address: '浙江省杭州市余杭区仓前街道良睦路 1399 号栗果回收分拣中心', name: '栗果回收分拣中心', phone: '0571-88120000' }))
post('/recycle/commitExpressageInfo', signedArgs((_req, a, userId) => {
  const o = myOrder(userId, a.id)
  if (!o) return fail('订单不存在')
  if (!str(a.shipNo) || !str(a.shipCode)) return fail('请填写快递信息')
  o.shipTraceDTO = { shipNo: str(a.shipNo), shipCode: str(a.shipCode), shipName: str(a.shipCode) }
  o.status = 6
  return ok('寄件信息已提交')
}))

// ---------------------------------------------------------------------------------------------
// The exchange-zone home: pictures, partners, ranking, feed

const SLOT_PICTURES: Record<number, string> = {
  1: '/static/demo/exchange-bg.png', 2: '/static/demo/exchange-button.png', 3: '/static/demo/exchange-top.png',
  4: '/static/demo/exchange-visit.png', 5: '/static/demo/exchange-icon-1.png', 6: '/static/demo/exchange-icon-2.png',
  7: '/static/demo/exchange-icon-3.png', 8: '/static/demo/exchange-icon-4.png', 9: '/static/demo/exchange-invite.png',
}
post('/recycle/getImg', openArgs((_req, a) => ok(SLOT_PICTURES[num(a.type, 1)] ?? '')))
post('/recycle/getPartners', () => ok([1, 2, 3, 4].map((i) => ({ id: i, imgUrl: `/static/demo/partner-${i}.png`, name: ['杭州市再生资源协会', '社区绿色驿站', '城市环保联盟', '公益衣物循环计划'][i - 1] }))))

const NICKNAMES = ['西湖边的猫', '阿栗', '环保达人小周', '钱塘江的风', '断舍离的王姐', '小雨点', '老杭州', '绿色生活家', '拱墅小陈', '滨江程序员', '晴天', '柚子', '阿明', '周末去爬山', '慢慢来', '杭漂十年', '向阳花', '青团子', '一棵树', '清风']
function ranking(): Record<string, unknown>[] {
  return NICKNAMES.map((nickname, i) => ({
    userId: i === 6 ? '10086' : String(20000 + i), avatarUrl: `/static/demo/avatar-${(i % 6) + 1}.png`, nickname,
    // the server sends some amounts as numbers, others as texts
    counts: 186 - i * 8 - (i % 3), integrals: i % 2 ? (186 - i * 8) * 1200 : String((186 - i * 8) * 1200),
  }))
}
post('/recycle/getRecycleList', () => ok(ranking().slice(0, 6)))
post('/recycle/getRecycleListAll', () => ok(ranking()))
gwPost('/recycle-server/user/recycleInfo/recycleTotalCount', () => ok(1286400))
post('/recycle/getUserCode', signedArgs((_req, _a, userId) => {
  const u = userById(userId)
  return ok({
    userCode: u?.inviteCode ?? '', userCountList: [{ month: '2026-02', count: 6 }, { month: '2026-01', count: 4 }],
    sumCount: 18, sumUserCount: 12, monthCount: 3, nowPrice: 36000, sumAgentCount: 1, sumMemberCount: 4, sumPrice: 218000,
    // an inviter is asked for on the promoter page until one is bound there
    sumPromoterCount: 2, promote: agent().promoterInviters.has(userId), nowWallet: 1200, sumWallet: 8800,
  })
}))

interface Post { id: number; type: string; title: string; summarize: string; detail: string; nickname: string; avatarUrl: string; gmtCreate: string; likes: string[]; focus: string[]; shares: string[]; transpondCount: number; comments: { id: number; userId: string; nickname: string; avatarUrl: string; detail: string; likes: string[] }[] }
// Excerpts and bodies are server HTML: pictures that must show, and, when a test plants them (at
// each reply, so the switch holds whenever it is flipped), a script, an event attribute and a
// javascript: link that the app's sanitiser must drop.
const HOSTILE_MARK = '<!--hostile-->'
const withHostile = (html: string) => html.replaceAll(HOSTILE_MARK, hostile('<script>window.__feedHacked = true</script>'
  + '<img src="x" onerror="window.__feedHacked = true" alt=""><p><a href="javascript:window.__feedHacked = true">查看门店</a></p>'))
const feed = bag('recycle.feed', () => ({
  seq: 100,
  posts: [
    { id: 51, type: '环保', title: '旧衣服别扔！这样回收还能换积分', summarize: '<p>家里的旧衣物、旧鞋包，通过栗果回收送到附近门店，就能换取积分兑换日用好物……</p>', detail: `<p>家里的旧衣物、旧鞋包，通过栗果回收送到附近门店，就能换取积分兑换日用好物。</p><p><img src="/static/tabs/where-1.svg" alt="回收门店"></p><p>回收前请将衣物清洗干净、叠放整齐，按要求拍照上传，审核通过后凭寄衣码到店交付即可。</p>${HOSTILE_MARK}`, nickname: '栗果官方', avatarUrl: '/static/demo/avatar-official.png', gmtCreate: '2026-02-28 10:00:00', likes: ['20001', '20002'], focus: [], shares: [], transpondCount: 36, comments: [{ id: 61, userId: '20003', nickname: '环保达人小周', avatarUrl: '/static/demo/avatar-3.png', detail: '上周刚送了一袋，积分已经到账了！', likes: ['20001'] }, { id: 62, userId: '10086', nickname: '老杭州', avatarUrl: '/static/demo/avatar-1.png', detail: '门店就在小区门口，很方便。', likes: [] }, { id: 63, userId: '20005', nickname: '小雨点', avatarUrl: '/static/demo/avatar-6.png', detail: '鞋子也能回收吗？', likes: [] }, { id: 64, userId: '20002', nickname: '阿栗', avatarUrl: '/static/demo/avatar-2.png', detail: '可以的，鞋靴单独一类。', likes: ['10086'] }, { id: 65, userId: '20008', nickname: '拱墅小陈', avatarUrl: '/static/demo/avatar-3.png', detail: '已经推荐给家人了。', likes: [] }] },
    { id: 52, type: '', title: '杭州新开 3 家回收门店，离你更近了', summarize: `<p>滨江星光店、拱墅运河店、萧山市心店正式营业……</p><img src="/static/tabs/where-2.svg" alt="">${HOSTILE_MARK}`, detail: '<p>滨江星光店、拱墅运河店、萧山市心店正式营业，营业时间 9:00-21:00。</p>', nickname: '栗果官方', avatarUrl: '/static/demo/avatar-official.png', gmtCreate: '2026-02-20 09:30:00', likes: [], focus: [], shares: ['10086'], transpondCount: 12, comments: [] },
    { id: 53, type: '攻略', title: '羽绒服回收拍照技巧，估价更高', summarize: '<p>平铺拍摄、光线充足、记得拍水洗标……</p>', detail: '<p>平铺拍摄、光线充足、记得拍水洗标，照片越清晰估价越高。</p>', nickname: '断舍离的王姐', avatarUrl: '/static/demo/avatar-5.png', gmtCreate: '2026-02-12 20:15:00', likes: ['10086'], focus: ['10086'], shares: [], transpondCount: 5, comments: [{ id: 66, userId: '10086', nickname: '老杭州', avatarUrl: '/static/demo/avatar-1.png', detail: '学到了，下次试试。', likes: [] }] },
    { id: 54, type: '公益', title: '旧衣物去哪儿了？带你看分拣中心', summarize: '<p>回收的衣物会经过分拣、消毒，部分捐赠到山区……</p>', detail: '<p>回收的衣物会经过分拣、消毒，品相好的捐赠到山区学校，其余进入再生纤维产线。</p><p><img src="/static/tabs/where-3.svg" alt="分拣中心"></p>', nickname: '栗果官方', avatarUrl: '/static/demo/avatar-official.png', gmtCreate: '2026-01-30 15:45:00', likes: [], focus: [], shares: [], transpondCount: 21, comments: [] },
    { id: 55, type: '', title: '家电回收上门取件，全程免费', summarize: '<p>冰箱、洗衣机、空调预约上门，师傅搬运……</p>', detail: '<p>冰箱、洗衣机、空调预约上门，师傅负责搬运，回收款当场确认。</p>', nickname: '栗果官方', avatarUrl: '/static/demo/avatar-official.png', gmtCreate: '2026-01-18 11:20:00', likes: ['20004'], focus: [], shares: [], transpondCount: 8, comments: [] },
    { id: 56, type: '活动', title: '春节回收季：会员积分翻倍', summarize: '<p>活动期间会员回收旧衣物积分翻倍……</p>', detail: '<p>活动期间会员回收旧衣物积分翻倍，普通用户开通会员即可参与。</p>', nickname: '栗果官方', avatarUrl: '/static/demo/avatar-official.png', gmtCreate: '2026-01-05 08:00:00', likes: [], focus: [], shares: [], transpondCount: 3, comments: [] },
  ] as Post[],
}))
function postCard(p: Post): Record<string, unknown> {
  return { id: p.id, type: p.type, title: p.title, summarize: withHostile(p.summarize), avatarUrl: p.avatarUrl, nickname: p.nickname, likeCount: p.likes.length, userMessageCount: p.comments.length, transpondCount: p.transpondCount }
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
post('/recycle/getDynamicList', () => ok(feed().posts.slice(0, 2).map(postCard)))
post('/recycle/getDynamicListAll', () => ok(feed().posts.map(postCard)))
post('/recycle/getDynamicInfo', openArgs((req, a) => {
  const p = findPost(a.id)
  if (!p) return fail('内容不存在或已删除')
  const me = req.userId
  return ok({
    ...postCard(p), detail: withHostile(p.detail), gmtCreate: p.gmtCreate, focusFlag: !!me && p.focus.includes(me), likeFlag: !!me && p.likes.includes(me),
    transpondFlag: !!me && p.shares.includes(me),
    userList: p.comments.map((c) => ({ id: c.id, userId: c.userId, avatarUrl: c.avatarUrl, nickname: c.nickname, detail: c.detail, likeFlag: !!me && c.likes.includes(me), likeCount: c.likes.length })),
  })
}))
post('/recycle/dynamicLike', signedArgs((_req, a, userId) => { const p = findPost(a.id); if (!p) return fail('内容不存在'); toggle(p.likes, userId); return ok(true) }))
post('/recycle/dynamicFocus', signedArgs((_req, a, userId) => { const p = findPost(a.id); if (!p) return fail('内容不存在'); toggle(p.focus, userId); return ok(true) }))
post('/recycle/dynamicShare', signedArgs((_req, a, userId) => {
  const p = findPost(a.id)
  if (!p) return fail('内容不存在')
  p.transpondCount += 1
  if (!p.shares.includes(userId)) p.shares.push(userId)
  return ok('转发成功')
}))
post('/recycle/dynamicComment', signedArgs((_req, a, userId) => {
  const p = findPost(a.dynamicId)
  if (!p) return fail('内容不存在')
  const detail = str(a.detail).trim()
  if (!detail) return fail('请输入评论内容')
  const u = userById(userId)
  const f = feed()
  f.seq += 1
  p.comments.push({ id: f.seq, userId, nickname: u?.nickname ?? '栗果用户', avatarUrl: u?.avatarUrl ?? '', detail, likes: [] })
  return ok('评论成功')
}))
post('/recycle/dynamicCommentLike', signedArgs((_req, a, userId) => { const c = findComment(a.id); if (!c) return fail('评论不存在'); toggle(c.post.comments[c.index].likes, userId); return ok(true) }))
post('/recycle/dynamicCommentReport', signedArgs((_req, a, userId) => {
  const c = findComment(a.id)
  if (!c) return fail('评论不存在')
  if (c.post.comments[c.index].userId === userId) return fail('不能举报自己的评论')
  return ok('举报成功，我们会尽快处理')
}))
post('/recycle/dynamicCommentDel', signedArgs((_req, a, userId) => {
  const c = findComment(a.id)
  if (!c) return fail('评论不存在')
  if (c.post.comments[c.index].userId !== userId) return fail('只能删除自己的评论')
  c.post.comments.splice(c.index, 1)
  return ok('删除成功')
}))

gwGet('/recycle-server/user/order/checkIsBackOld', () => ok('false'))
// The tab bar keeps its own icons unless exactly five come back.
on('POST', CONF + '/sys/icon/list', () => ok([]))

gwPost('/recycling/appliances/getRecycleOrderPage', slowOnce(signedArgs((_req, a, userId) => {
  const param = (a.param && typeof a.param === 'object' ? a.param : {}) as Body
  const kind = num(param.orderType, 2)
  const status = str(param.status)
  const delivery = str(param.deliveryType)
  const list = unified().list.filter((u) => u.userId === userId && u.kind === kind && (status === '' || String(u.orderState) === status) && (kind !== 2 || delivery === '' || String(u.deliveryType) === delivery))
  return ok(recyclePage(list.map(unifiedView), a))
})))
gwPost('/recycling/appliances/unifyCannelOrder', signedArgs((_req, a, userId) => {
  const u = findUnified(userId, a)
  if (!u) return fail('订单不存在')
  const cancelled = u.kind === 3 ? 50 : u.kind >= 4 && u.kind <= 6 ? 2 : 10
  if (u.orderState === cancelled) return fail('订单已取消')
  // clothes by weight and boutique orders go back only until the goods reach the store
  if ((u.kind === 2 || u.kind === 7) && u.orderState > 2) return fail('订单已进入审核，无法取消')
  u.orderState = cancelled
  u.data.cancelReason = str(a.cancelReason)
  u.data.cancelTime = stamp()
  return ok(true, '取消成功')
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
gwPost('/recycling/appliances/order/monthlyStatisticsRes', slowOnce(signedArgs((_req, a, userId) => {
  const kind = num(a.type, 2)
  return ok(earnings(userId, kind, KIND_TITLES[kind] ?? '回收'))
})))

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
  const own = ownPropertyLists(pid)
  if (own) return own
  return {
    types: entries(pid * 1000 + 100, pid === 11 ? ['单门', '双门', '对开门'] : pid === 12 ? ['波轮', '滚筒'] : pid === 13 ? ['挂机', '柜机'] : ['液晶', '智能']),
    functionType: entries(pid * 1000 + 200, ['变频', '定频']),
    ageLimits: entries(pid * 1000 + 300, ['1-3年', '3-5年', '5年以上']),
    attachments: entries(pid * 1000 + 400, ['配件齐全', '缺少配件']),
    conditions: entries(pid * 1000 + 500, ['正常使用', '无法使用']),
    exteriors: entries(pid * 1000 + 600, ['外观完好', '轻微划痕', '明显破损']),
  }
}
/**
 * Types 1 to 5 send what their rows need: the washing machine (1) also sends the cooling and pipe
 * lists it does not show, the fridge (2) no function or pipe list, the television (4) neither age
 * nor pipe; the water heater (5) only its types, whose children bring sizes and brands.
 */
function ownPropertyLists(pid: number): Record<string, unknown> | null {
  const base = pid * 1000
  switch (pid) {
    case 1: return {
      types: entries(base + 100, ['波轮', '滚筒']), functionType: entries(base + 200, ['变频', '定频']),
      ageLimits: entries(base + 300, ['1-3年', '3-5年', '5年以上']), attachments: entries(base + 400, ['配件齐全', '缺少配件']),
      conditions: entries(base + 500, ['正常使用', '无法使用']), exteriors: entries(base + 600, ['外观完好', '轻微划痕']),
    }
    case 2: return {
      types: entries(base + 100, ['200L以下', '200-400L', '400L以上']), functionType: null, attachments: null,
      ageLimits: entries(base + 300, ['1-3年', '3-5年', '5年以上']),
      conditions: entries(base + 500, ['制冷正常', '制冷异常']), exteriors: entries(base + 600, ['外观完好', '明显破损']),
    }
    case 3: return {
      types: entries(base + 100, ['挂机', '柜机']), functionType: entries(base + 200, ['变频', '定频']),
      ageLimits: entries(base + 300, ['1-3年', '3-5年', '5年以上']), attachments: entries(base + 400, ['回收连接管', '不回收连接管']),
      conditions: entries(base + 500, ['正常使用', '无法使用']), exteriors: entries(base + 600, ['外观完好', '轻微划痕', '明显破损']),
    }
    case 4: return {
      types: entries(base + 100, ['液晶', '智能']), functionType: null, ageLimits: null, attachments: null,
      conditions: entries(base + 500, ['显示正常', '有坏点']), exteriors: entries(base + 600, ['屏幕完好', '屏幕破裂']),
    }
    case 5: return { types: entries(base + 100, ['电热水器', '燃气热水器']) }
    default: return null
  }
}
gwPost('/recycling/api/property/getRecyclePropertyList', openArgs((_req, a) => ok(propertyLists(num(a.pid, 11)))))
gwPost('/recycling/api/property/getRecyclePropertyChildList', openArgs((_req, a) => {
  const id = num(a.id, 11100)
  const sizes: Record<number, string[]> = { 1: ['6kg以下', '6-8kg', '8kg以上'], 2: ['单门', '双门', '对开门'], 3: ['1匹', '1.5匹', '2匹及以上'], 4: ['32英寸以下', '32-55英寸', '55英寸以上'], 5: ['40L以下', '40-60L', '60L以上'] }
  return ok({
    specifications: entries(id * 10 + 1, sizes[Math.floor(id / 1000)] ?? ['200L以下', '200-400L', '400L以上']),
    brands: entries(id * 10 + 5, ['海雪', '美菱星', '其他品牌']),
  })
}))
// `recycleSlowOnce` with the path "priceCompute" holds the next estimate back, so a later one overtakes it.
gwPost('/recycling/appliances/priceCompute', slowOnce(openArgs((_req, a) => ok(computePrice(num(a.recycleTypeId, 11), a.recycleTypeIdList)))))
