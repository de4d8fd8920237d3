// The price block of the SKU picker's head, in its order of precedence.
import { fenToYuan, hundredthsToUnits } from '@/platform/money'

export interface PricePart { text: string; struck?: boolean }

interface PriceRow { money?: number | string; vipPrice?: number | string; discountVipPrice?: number | string }

export interface PriceInput {
  row: PriceRow | undefined
  activityShow?: boolean
  userLevel?: number | string
  commodityType?: number | string
  balanceGoods?: boolean
  balancePrice?: number | string
  firstSkuId?: number | string
}

/** One product is priced in yuan drawn from its points field. */
export const YUAN_PRICED_SKU = 1243652

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function priceParts(p: PriceInput): PricePart[] {
  const money = num(p.row?.money)
  const vip = num(p.row?.vipPrice)
  if (p.activityShow) {
    if (Number(p.userLevel) === -1) return [{ text: `${hundredthsToUnits(vip)}积分` }]
    return [
      { text: `${hundredthsToUnits(p.row?.discountVipPrice)}积分` },
      { text: `${hundredthsToUnits(vip)}积分`, struck: true },
    ]
  }
  if (Number(p.commodityType) === 7) return [{ text: `${hundredthsToUnits(vip)}奢侈币` }]
  if (p.balanceGoods) {
    const balance = num(p.balancePrice)
    const out: PricePart[] = []
    if (balance > 0) out.push({ text: `${fenToYuan(balance)}余额` })
    if (balance > 0 && money > 0) out.push({ text: '+' })
    if (money > 0) out.push({ text: `￥ ${fenToYuan(money)}` })
    return out
  }
  if (Number(p.firstSkuId) === YUAN_PRICED_SKU) return [{ text: `${fenToYuan(vip)}元` }]
  const out: PricePart[] = []
  if (money > 0) out.push({ text: `￥ ${fenToYuan(money)}` })
  if (money > 0 && vip > 0) out.push({ text: '+' })
  if (vip > 0) out.push({ text: `${hundredthsToUnits(vip)}积分` })
  return out
}
