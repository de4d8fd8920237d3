// The fake servers of src/api/cartApi.ts: the mall cart (type 1) and the big-brand cart (type 2),
// gift-pack content and the region lists of the address pickers.
import { goodsById, skuById } from '../catalog'
import { fail, ok, on, type MockRequest } from '../core'
import { args, gwPost, num, openArgs, post, signedArgs } from '../kit'
import { buyable, cartOf, carts, cartState, GIFT_PACKS, luxurySettlement, type CartRow } from '../data/mall'
import { regionLevel } from '../data/regions'

function billingOf(row: CartRow): number {
  const sku = skuById(row.skuId)
  return sku ? goodsById(sku.spuId)?.billingType ?? 1 : 1
}

/** What the server answers when a line would hold more than the SKU's stock. */
const OUT_OF_STOCK = '库存不足'
const overStock = (skuId: number, n: number) => n > (skuById(skuId)?.stock ?? 0)

post('/cart/getCartList', signedArgs((_req, a, userId) => {
  const state = cartState(cartOf(userId, a.type), a.type !== undefined)
  // the big-brand checkout's preview of its cart
  return ok(num(a.type, 1) === 2 ? luxurySettlement(state) : state)
}))
post('/cart/getCartListTwo', signedArgs((_req, _a, userId) => ok(cartState(cartOf(userId, 2)))))

post('/cart/addCartItem', signedArgs((_req, a, userId) => {
  const sku = skuById(a.skuId)
  const g = sku && goodsById(sku.spuId)
  if (!sku || !g) return fail('商品不存在')
  if (g.status !== 1) return fail('商品已下架')
  const type = num(a.type, 1)
  if ((type === 2) !== (g.commodityType === 7)) return fail(type === 2 ? '该商品不能加入大牌购物车' : '大牌商品请加入大牌购物车')
  const rows = cartOf(userId, type)
  const n = Math.max(1, num(a.num, 1))
  const same = rows.find((r) => r.skuId === sku.id)
  const next = g.billingType === 2 ? 1 : Math.min(1000, (same?.num ?? 0) + n)
  if (overStock(sku.id, next)) return fail(OUT_OF_STOCK)
  if (same) same.num = next
  else {
    const store = carts()
    store.seq += 1
    rows.unshift({ id: store.seq, skuId: sku.id, num: next, status: 0 })
  }
  return ok(true, '添加成功')
}))

post('/cart/checkCartItems', signedArgs((_req, a, userId) => {
  const rows = cartOf(userId, a.type)
  const ids = (Array.isArray(a.skuIds) ? a.skuIds : [a.skuIds]).map(Number)
  const status = num(a.status, 1) === 1 ? 1 : 0
  const touched = rows.filter((r) => ids.includes(r.skuId) && buyable(r))
  if (status === 1) {
    const kinds = new Set([...rows.filter((r) => r.status === 1 && buyable(r)), ...touched].map(billingOf))
    if (kinds.size > 1) return fail('类型不同不能选择')
  }
  for (const r of touched) r.status = status
  return ok(cartState(rows))
}))

post('/cart/updateCartItemNum', signedArgs((_req, a, userId) => {
  const rows = cartOf(userId, a.type)
  const row = rows.find((r) => r.id === Number(a.id))
  if (!row) return fail('购物车商品不存在')
  if (!buyable(row)) return fail('商品已下架')
  const n = billingOf(row) === 2 ? 1 : Math.min(1000, Math.max(1, Math.trunc(num(a.num, 1))))
  if (overStock(row.skuId, n)) return fail(OUT_OF_STOCK)
  row.num = n
  return ok(cartState(rows))
}))

post('/cart/cartUpdateSku', signedArgs((_req, a, userId) => {
  const rows = cartOf(userId, a.type)
  const row = rows.find((r) => r.skuId === Number(a.updateSkuId))
  const sku = skuById(a.skuId)
  if (!row || !sku) return fail('购物车商品不存在')
  const n = billingOf(row) === 2 ? 1 : Math.min(1000, Math.max(1, Math.trunc(num(a.num, row.num))))
  const other = rows.find((r) => r !== row && r.skuId === sku.id)
  if (overStock(sku.id, other ? Math.min(1000, other.num + n) : n)) return fail(OUT_OF_STOCK)
  if (other) {
    other.num = Math.min(1000, other.num + n)
    rows.splice(rows.indexOf(row), 1)
  } else {
    row.skuId = sku.id
    row.num = n
  }
  return ok(cartState(rows))
}))

post('/cart/removeCartItemBatch', signedArgs((_req, a, userId) => {
  const rows = cartOf(userId, a.type)
  const ids = (Array.isArray(a.idList) ? a.idList : [a.idList]).map(Number)
  for (let i = rows.length - 1; i >= 0; i--) if (ids.includes(rows[i].id)) rows.splice(i, 1)
  return ok(cartState(rows), '删除成功')
}))

post('/cart/shoppingCartSelection', signedArgs((_req, a, userId) => {
  const rows = cartOf(userId, a.type)
  if (new Set(rows.map(billingOf)).size > 1) return fail('有不同类型的商品不能全选')
  for (const r of rows) if (buyable(r)) r.status = 1
  return ok(cartState(rows))
}))

post('/cart/shoppingCartNoSelection', signedArgs((_req, a, userId) => {
  const rows = cartOf(userId, a.type)
  for (const r of rows) r.status = 0
  return ok(cartState(rows))
}))

gwPost('/mall/gift/pack/getInfo', openArgs((_req, a) => {
  const pack = GIFT_PACKS.find((p) => p.id === Number(a.id)) ?? GIFT_PACKS[0]
  return ok({ id: pack.id, title: pack.title, spuDOList: pack.spuDOList })
}))

const answer = (req: MockRequest) => {
  const a = args(req)
  return ok(regionLevel(Number(a.level) || 1, Number(a.pid) || 0))
}
on('POST', '/lirgovo/area/getAreaList', answer)
on('POST', '/lirgovo/region/getAreaList', answer)
