// The fake servers of src/api/electronicsRecycleApi.ts: electronics (3C) recycling priced by
// questionnaire.
import { fail, ok, on, type MockHandler } from '../core'
import { bag, state } from '../state'
import { args, GW, gwPost, hostile, num, openArgs, recyclePage, signedArgs, stamp, str } from '../kit'
import { myOrder, newUnified, storeFields } from '../data/recycling'
import { regionName } from '../data/regions'

const BRANDS: Record<number, { id: number; name: string }[]> = {
  1: [{ id: 31, name: '果米' }, { id: 32, name: '华星' }, { id: 33, name: '小禾' }, { id: 34, name: '蓝绿' }, { id: 35, name: '栗果' }],
  2: [{ id: 41, name: '果米' }, { id: 42, name: '华星' }],
  10: [{ id: 51, name: '联翔' }, { id: 52, name: '华星' }],
}
interface Model { id: number; name: string; pic: string; maxPrice: number; classId: number; brandId: number }
// Brand 35 has 45 models (three pages of 20); a name of each brand holds "+" and "&".
const countOf = (brandId: number) => (brandId === 35 ? 45 : 5)
const MODELS_3C: Model[] = Object.entries(BRANDS).flatMap(([classId, brands]) => brands.flatMap((b) =>
  Array.from({ length: countOf(b.id) }, (_v, i) => i).map((i) => b.id === 35 ? ({
    id: b.id * 100 + i + 1,
    name: i === 0 ? '栗果 X+ 5G & Pro' : `栗果 ${i + 1}号`,
    pic: `/static/demo/device-${b.id}-${(i % 5) + 1}.png`,
    maxPrice: 150000 + i * 1250,
    classId: Number(classId),
    brandId: b.id,
  }) : ({
    id: b.id * 100 + i + 1,
    name: `${b.name} ${Number(classId) === 1 ? ['12 Pro', '12', '11', 'Note 9', 'Mini 5'][i] : Number(classId) === 2 ? ['Pad 6', 'Pad 5', 'Pad Air', 'Pad mini', 'Pad Pro'][i] : ['Book 14', 'Book 16', 'Air 13', 'Pro 15', 'Go 12'][i]}`,
    pic: `/static/demo/device-${b.id}-${i + 1}.png`,
    maxPrice: (Number(classId) === 10 ? 420000 : Number(classId) === 2 ? 260000 : 320000) - i * 45000,
    classId: Number(classId),
    brandId: b.id,
  }))))
/**
 * Switch `threeCSlow`: { brands?: { [categoryId]: ms }, models?: { [brandId]: ms } } answers the
 * brand or model requests of that class or brand late, so a later request overtakes them.
 */
function slowFor(kind: 'brands' | 'models', field: string, h: MockHandler): MockHandler {
  return async (req) => {
    const sw = (state.switches.threeCSlow ?? {}) as Record<string, Record<string, number> | undefined>
    const ms = Number(sw[kind]?.[str(args(req)[field])]) || 0
    if (ms > 0) await new Promise((res) => setTimeout(res, ms))
    return h(req)
  }
}
gwPost('/recycling/clothing/getBrands', slowFor('brands', 'categoryId', openArgs((_req, a) => ok(BRANDS[num(a.categoryId, 1)] ?? []))))
gwPost('/recycling/clothing/getModels', slowFor('models', 'brandId', openArgs((_req, a) => {
  const list = MODELS_3C.filter((m) => m.classId === num(a.categoryId, 1) && m.brandId === num(a.brandId, 31))
  const p = recyclePage(list, { page: a.page, prePage: a.prePage ?? 20 }, 20)
  return ok({ items: p.list.map((model, i) => ({ model, tag: i === 0 ? '热门' : '' })), total: p.total })
})))
gwPost('/recycling/clothing/searchModels', openArgs((_req, a) => {
  const k = str(a.keyword).trim()
  return ok(k ? MODELS_3C.filter((m) => m.name.includes(k)).slice(0, 20).map((model) => ({ model })) : [])
}))
gwPost('/recycling/clothing/searchSuggest', openArgs((_req, a) => {
  const k = str(a.keyword).trim()
  return ok(k ? MODELS_3C.filter((m) => m.name.includes(k)).slice(0, 8).map((m) => m.name) : [])
}))
const STEPS = [
  { code: 'Q1', desc: '购买渠道', type: 1, items: [{ code: 'A11', desc: '国行', tips: '大陆官方渠道购买', pic: '', isRetrieve: 0 }, { code: 'A12', desc: '其他版本', tips: '海外版、官换机等', pic: '', isRetrieve: 0 }] },
  { code: 'Q2', desc: '屏幕外观', type: 1, items: [{ code: 'A21', desc: '完美无划痕', tips: '', pic: '/static/demo/q-screen-1.png', isRetrieve: 0 }, { code: 'A22', desc: '轻微划痕', tips: '息屏可见细微划痕', pic: '/static/demo/q-screen-2.png', isRetrieve: 0 }, { code: 'A23', desc: '碎屏', tips: '屏幕有裂痕', pic: '/static/demo/q-screen-3.png', isRetrieve: 0 }] },
  { code: 'Q3', desc: '电池健康', type: 1, items: [{ code: 'A31', desc: '90%以上', tips: '', pic: '', isRetrieve: 0 }, { code: 'A32', desc: '80%-90%', tips: '', pic: '', isRetrieve: 0 }, { code: 'A33', desc: '80%以下', tips: '', pic: '', isRetrieve: 0 }] },
  { code: 'Q4', desc: '功能问题（可多选）', type: 2, items: [{ code: 'A41', desc: '无任何问题', tips: '', pic: '', isRetrieve: 0 }, { code: 'A42', desc: '面容/指纹失灵', tips: '', pic: '', isRetrieve: 0 }, { code: 'A43', desc: '摄像头故障', tips: '', pic: '', isRetrieve: 0 }, { code: 'A44', desc: '进水/受潮', tips: '', pic: '', isRetrieve: 1 }] },
]
// Every model has its own questionnaire: laptops ask about the keyboard instead of the screen, and
// the fifth model of each brand leaves the battery question out. One option's text carries a
// picture, and when a test plants them a script and a handler (its explanation pop-up shows the
// option's text): the page must draw the picture only.
const explained = () => '<p>轻微划痕</p><img src="/static/demo/q-screen-2.png">'
  + hostile('<script>window.__threeCScript = 1</script>') + `<p${hostile(' onclick="window.__threeCScript = 2"')}>息屏可见</p>`
function stepsOf(m: Model): typeof STEPS {
  const steps = STEPS.map((s) => ({ ...s, items: s.items.map((i) => ({ ...i })) }))
  if (m.classId === 10) steps[1] = { code: 'Q2K', desc: '键盘触控', type: 1, items: [{ code: 'A2K1', desc: '正常', tips: '', pic: '', isRetrieve: 0 }, { code: 'A2K2', desc: '个别按键失灵', tips: '', pic: '', isRetrieve: 0 }] }
  else if (m.brandId === 35) steps[1].items[1].desc = explained()
  return m.id % 100 === 5 ? steps.filter((s) => s.code !== 'Q3') : steps
}
gwPost('/recycling/clothing/getTemplate', openArgs((_req, a) => {
  const m = MODELS_3C.find((x) => x.id === num(a.modelId, 0))
  return m ? ok(stepsOf(m)) : fail('该机型暂不支持回收')
}))
gwPost('/train/paperHistory/paperHistoryInfo', openArgs(() => ok({ paperHistoryList: STEPS.map((s) => ({ id: s.code, title: s.desc, optionJson: JSON.stringify(s.items.map((i) => ({ key: i.code, value: i.desc }))) })) })))
const DEDUCT: Record<string, number> = { A2K2: 0.12, A12: 0.15, A22: 0.1, A23: 0.45, A32: 0.08, A33: 0.2, A42: 0.2, A43: 0.15, A44: 0.4 }
const quotes = bag('recycle.quotes', () => new Map<string, { modelId: number; price: number; coin: number; answers: string[] }>())
gwPost('/recycling/clothing/getAssessPrice', openArgs((_req, a) => {
  const model = MODELS_3C.find((m) => m.id === num(a.modelId, 0))
  if (!model) return fail('该机型暂不支持回收')
  const answers = [...new Set((Array.isArray(a.answers) ? a.answers : []).map(str))]
  if (!answers.length) return fail('请完成评估选项')
  const off = answers.reduce((t, c) => t + (DEDUCT[c] ?? 0), 0)
  const price = Math.max(5000, Math.round(model.maxPrice * Math.max(0.05, 1 - off) / 100) * 100)
  const assessKey = `AK${Date.now().toString(36).toUpperCase()}`
  const coin = Math.round(price * 1.1)
  quotes().set(assessKey, { modelId: model.id, price, coin, answers })
  return ok({ assessPrice: price, goldCoin: coin, assessKey })
}))
gwPost('/train/answerRecord/answerRecordInfo', openArgs(() => ok({
  paperScore: 86,
  // the store corrected one answer: the screen's
  answerList: STEPS.map((s, i) => ({ questionContent: s.desc, hsPaperAnswer: [s.items[0].desc], ...(i === 1 ? { newAnswerText: s.items[1].desc, oldAnswerText: s.items[0].desc } : {}) })),
})))
gwPost('/recycle-server/electron/img/getImgList', openArgs(() => ok([{
  requiredImgList: JSON.stringify([{ title: '正面', imgUrl: '/static/demo/3c-front.png' }, { title: '背面', imgUrl: '/static/demo/3c-back.png' }, { title: '关于本机', imgUrl: '/static/demo/3c-about.png' }]),
  notRequiredImgList: JSON.stringify([{ title: '边框', imgUrl: '/static/demo/3c-side.png' }, { title: '配件', imgUrl: '/static/demo/3c-parts.png' }]),
}])))
/**
 * Switch `threeCRefuse`: { cancel?, confirm?, packet? } refuses that action of an older
 * electronics order with a message of its own.
 */
export function electronicsRefusal(action: 'cancel' | 'confirm' | 'packet'): ReturnType<typeof fail> | null {
  const sw = (state.switches.threeCRefuse ?? {}) as Record<string, unknown>
  if (!sw[action]) return null
  return fail({ cancel: '订单已进入检测，暂不可取消', confirm: '协调价格已过期，请联系客服', packet: '包裹信息核对中，请稍后再试' }[action])
}
for (const path of ['/recycle-server/user/order/confirmPackage/electron', '/recycle/user/order/confirmPackage/electron']) {
  gwPost(path, signedArgs((_req, a, userId) => {
    const refused = electronicsRefusal('packet')
    if (refused) return refused
    const o = myOrder(userId, a.id)
    if (!o) return fail('订单不存在')
    if (o.isPack !== 1) return fail('包裹尚未封装或已确认')
    o.isPack = 2
    return ok(true, '确认成功')
  }))
}
// the highest value in yuan: the photo page takes its score's share of it
gwPost('/recycle-server/electron/model/getHighestValueByModelId', openArgs((_req, a) => ok((MODELS_3C.find((m) => m.id === num(a.modelId, 0))?.maxPrice ?? 0) / 100)))
gwPost('/recycle-server/user/recycleInfo/get3cPermissionCount', signedArgs(() => ok({ permissionCount: 3 })))
gwPost('/recycling/clothing/getDeviceInfo', openArgs((_req, a) => {
  const name = str(a.deviceName).toLowerCase()
  const model = MODELS_3C.find((m) => m.classId === 1 && name && m.name.toLowerCase().includes(name)) ?? (name ? MODELS_3C[0] : undefined)
  return model ? ok({ model }) : fail('未找到本机型号')
}))
gwPost('/recycling/clothing/submitOrder3C', signedArgs((_req, a, userId) => {
  const q = quotes().get(str(a.assessKey))
  if (!q) return fail('估价已失效，请重新估价')
  for (const k of ['serviceTime', 'mobile', 'name', 'address']) if (!str(a[k])) return fail('请完善取件信息')
  const model = MODELS_3C.find((m) => m.id === q.modelId) as Model
  const u = newUnified(3, userId, 0, 1, {
    // the store's own fields first: the address below is the user's pick-up address
    ...storeFields(a.storeId),
    assessKey: str(a.assessKey), clothingName: model.name, name: str(a.name), mobile: str(a.mobile), customerName: str(a.name),
    customerPhone: str(a.mobile), address: str(a.address), serviceTime: str(a.serviceTime), dayTime: str(a.serviceTime),
    // the region the user picked, by the codes the app sent
    // (the hub reads the district and street as `region` and `street`, the detail as `area` and `town`)
    province: regionName(a.provinceCode), city: regionName(a.cityCode), area: regionName(a.areaCode), town: regionName(a.townCode),
    region: regionName(a.areaCode), street: regionName(a.townCode),
    provinceCode: str(a.provinceCode), cityCode: str(a.cityCode), areaCode: str(a.areaCode), townCode: str(a.townCode),
    userModel: { model: { id: model.id, name: model.name, pic: model.pic } }, detectPrice: q.price, goldCoin: q.coin,
    reservationPrice: q.price, reservationSpecies: q.coin, img: model.pic, createdAt: stamp(),
  })
  u.data.orderId = u.orderNo
  return ok({ orderNo: u.orderNo }, '预约成功，快递员将按时上门')
}))

// ---- recycling tab ------------------------------------------------------------------------------

const T = '/static/tabs/'
const CLASSES = [
  { className: '旧衣物', imgUrl: `${T}class-clothes.svg`, type: 1 },
  { className: '鞋靴', imgUrl: `${T}class-shoes.svg`, type: 1 },
  { className: '包包', imgUrl: `${T}class-bags.svg`, type: 1 },
  { className: '按斤回收', imgUrl: `${T}class-weight.svg`, type: 2 },
  { className: '家电', imgUrl: `${T}class-appliance.svg`, type: 3 },
  { className: '家具代扔', imgUrl: `${T}class-furniture.svg`, type: 3 },
  { className: '电动车', imgUrl: `${T}class-ebike.svg`, type: 3 },
  { className: '手机', imgUrl: `${T}class-phone.svg`, type: 0, id: 1 },
  { className: '平板', imgUrl: `${T}class-pad.svg`, type: 0, id: 2 },
  { className: '笔记本', imgUrl: `${T}class-laptop.svg`, type: 4, id: 10 },
  // a class the server sends without a type: the gate asks the electronics check for it
  { className: '精品回收', imgUrl: `${T}recycle-digital.svg` },
]
on('POST', `${GW}/recycle-server/electron/class/getClassList`, () => ok(CLASSES))
