// The fake servers of src/api/clothingRecycleApi.ts: boutique clothes, shoes and bags, and clothes
// recycled by weight.
import { fail, ok } from '../core'
import { gwPost, num, openArgs, signedArgs, str, type Body } from '../kit'
import { findUnified, HOME, newUnified, storeById, storeFields, STORES } from '../data/recycling'

// ---------------------------------------------------------------------------------------------
// Boutique and by-weight clothes

gwPost('/recycling/mouldcity/servicearea', () => ok([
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
gwPost('/recycling/clothing/boutiqueType', openArgs((_req, a) => {
  const city = str(a.city)
  if (city && !['杭州市', '宁波市', '绍兴市', '嘉兴市', '苏州市', '无锡市', '上海市'].includes(city)) return fail('当前城市暂未开通精品回收')
  return ok({ type: BOUTIQUE[num(a.type, 1)] ?? [], conditions: CONDITIONS })
}))
gwPost('/recycling/appliances/getLongitudeAndLatitudeByAddr', openArgs((_req, a) => {
  const addr = str(a.addr).trim()
  if (!addr) return fail('请输入地址')
  const hit = STORES.find((s) => addr.includes(s.areas.replace('浙江省杭州市', '')) || addr.includes(s.street))
  return ok(hit ? { latitude: hit.latitude + 0.004, longitude: hit.longitude - 0.003 } : HOME)
}))
gwPost('/recycling/clothing/submitOrder', signedArgs((_req, a, userId) => {
  const type = num(a.orderType, 1)
  const delivery = num(a.deliveryType, 0)
  if (delivery === 0 && !storeById(a.storeId)) return fail('请选择门店')
  if (delivery === 1 && (!str(a.customerPhone) || !str(a.address))) return fail('请完善上门地址')
  const goods = Array.isArray(a.goodsReqVOS) ? (a.goodsReqVOS as Body[]) : []
  if (type !== 1 && !goods.length) return fail('请添加回收物品')
  const u = newUnified(type === 1 ? 2 : 7, userId, delivery === 1 ? 3 : 0, delivery, {
    ...(storeById(a.storeId) ? storeFields(a.storeId) : {}),
    clothingWeight: str(a.clothingWeight), reservationPrice: num(a.reservationPrice, 0), reservationSpecies: num(a.reservationSpecies, 0),
    remark: str(a.remark), serviceTime: str(a.serviceTime), timeSlot: str(a.timeSlot), dayTime: str(a.serviceTime),
    customerName: str(a.customerName), customerPhone: str(a.customerPhone), province: str(a.province), city: str(a.city),
    region: str(a.region), street: str(a.street), address: str(a.address) || (storeById(a.storeId)?.address ?? ''),
    img: type === 1 ? '/static/demo/recycle-weight.png' : str(goods[0]?.imgs).split(',')[0] || '/static/demo/boutique-1.png',
    ...(type === 1 ? {} : { goodsKind: type }),
    goods: goods.map((g) => ({
      typeChoose: str(g.typeChoose), typeChooseId: g.typeChooseId ?? '', ...(g.categoryId === undefined ? {} : { categoryId: g.categoryId }),
      goodsSituation: str(g.goodsSituation), goodsSituationIds: str(g.goodsSituationIds), imgs: str(g.imgs), goodsBrand: str(g.goodsBrand), brandId: g.brandId ?? '',
    })),
  })
  return ok(u.orderNo, '下单成功')
}))
gwPost('/recycling/clothing/syncOrderStatus', signedArgs((_req, a, userId) => {
  const u = findUnified(userId, a)
  if (!u || u.kind !== 2) return fail('订单不存在')
  if (u.orderState === 10) return fail('订单已取消')
  u.orderState = 10
  return ok(true, '订单已取消')
}))
gwPost('/recycling/clothing/changeStore', signedArgs((_req, a, userId) => {
  const u = findUnified(userId, a)
  const s = storeById(a.storeId)
  if (!u) return fail('订单不存在')
  if (!s || s.storeStatus === 0) return fail('请选择营业中的门店')
  Object.assign(u.data, storeFields(s.id))
  return ok(true, '门店更换成功')
}))
