// What the fixed-fee payment shows: the account masked, the fee, the discount off the 9800-yuan
// list price, all in whole fen; and which road a choice of method pays by.
import { fenToYuan } from '@/platform'
import { subFen } from '@/platform/moneyMath'
import { geTel } from '@/utils/phone'

/** The programme's list price, fen. */
export const LIST_PRICE_FEN = 980000

export { payMethods, radioChange, type PayMethod, type PayMethodName } from '@/components/payMethods'

/** "微信支付" pays by WeChat; any other choice by Alipay. */
export const roadOf = (chooseIndex: string): 'wxpay' | 'alipay' => (chooseIndex === '微信支付' ? 'wxpay' : 'alipay')

/** The account line: the first three digits, "****", the eighth to the eleventh. */
export const accountOf = (phone: unknown): string => (phone ? geTel(String(phone)) : '')

export interface FeeFigures { price: string; discount: string }

/** The fee and the discount with two decimals; an order not yet loaded counts as 0. */
export function feeFigures(priceFen: unknown): FeeFigures {
  const n = Number(priceFen)
  const price = priceFen === '' || priceFen === null || priceFen === undefined || !Number.isFinite(n) ? 0 : n
  return { price: fenToYuan(price), discount: fenToYuan(subFen(LIST_PRICE_FEN, price)) }
}
