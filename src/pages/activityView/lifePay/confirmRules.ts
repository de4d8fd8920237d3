// The rules of the bill confirmation: the order as the form sent it, the coupon choice and the
// total, the checks before paying, the H5 payment page's address, the app road's order and link,
// and when a payment made outside the app counts as decided.
import { fenToYuanPlain } from '@/platform'
import type { Query } from '@/platform/url'
import { subFen } from '@/platform/moneyMath'
import type { BillCoupon } from '@/api/activityApi'
import type { EnvName } from '@/config/env'
import { h5payUrl, type H5PayOutcome } from '@/utils/h5pay'
import { appLinkFor } from '@/utils/goldGoodsTLPay'
import { isProviderCashier } from '@/utils/payResult'

export interface BillOrder {
  account: string
  /** cash price, fen */
  price: number
  /** points, hundredths */
  golds: number
  name: string
  /** face value, fen */
  parValue: number
  kind: string
  productCode: string
  /** the usable coupons the form counted, as it came */
  amount: string
  area: string
  city: string
}

const whole = (v: string | undefined): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function billOrderOf(q: Query): BillOrder {
  return {
    account: q.phone ?? '', price: whole(q.price), golds: whole(q.golds), name: q.name ?? '', parValue: whole(q.parValue),
    kind: q.type ?? '', productCode: q.productCode ?? '', amount: q.amount ?? '0', area: q.area ?? '', city: q.city ?? '',
  }
}

/** The coupon sheet: the row ticked in it, and the coupon "确定" applied (the one the payment carries). */
export interface CouponChoice { ticked: number | null; applied: BillCoupon | null }

export type CouponAction = { kind: 'tap'; row: number } | { kind: 'confirm' } | { kind: 'close' }

export const NO_COUPON: CouponChoice = { ticked: null, applied: null }

/** A tap ticks a row (the ticked one again: none); "确定" applies the tick; closing drops both. */
export function couponStep(c: CouponChoice, a: CouponAction, coupons: readonly BillCoupon[]): CouponChoice {
  switch (a.kind) {
    case 'tap': return { ...c, ticked: c.ticked === a.row ? null : a.row }
    case 'confirm': return { ...c, applied: c.ticked === null ? null : coupons[c.ticked] ?? null }
    case 'close': return NO_COUPON
  }
}

/** The cash total in fen: the price less the applied coupon, never below nothing. */
export function totalFen(price: number, applied: BillCoupon | null): number {
  return Math.max(0, subFen(price, applied?.couponValue ?? 0))
}

/** "¥45.5+1.5积分" (plain quotients). */
export const totalText = (fen: number, golds: number): string => `¥${fenToYuanPlain(fen)}+${fenToYuanPlain(golds)}积分`

/** The first reason not to pay, or null: the agreement, then the points. */
export function submitRefusal(agreed: boolean, balance: number, golds: number): string | null {
  if (!agreed) return '请勾选协议'
  if (balance < golds) return '积分余额不足'
  return null
}

/** The H5 payment page reads the bill's keys in the servers' order, the session in between, the type last. */
export const BILL_H5_ORDER = ['channel', 'product', 'productCode', 'account', 'area', 'city', 'token', 'env', 'ucouponId', 'couponCode', 'payType'] as const

const orNull = (v: string | number | undefined | null): string | number | null => (v === undefined || v === null || v === '' ? null : v)

/** The H5 payment page of a bill (type 5): a missing value goes as the text null. */
export function billH5Url(o: BillOrder, coupon: BillCoupon | null, auth: { token: string; env: EnvName }): string {
  return h5payUrl(5, {
    channel: 'WAP', product: orNull(o.kind), productCode: orNull(o.productCode), account: orNull(o.account), area: orNull(o.area), city: orNull(o.city),
    ucouponId: orNull(coupon?.ucouponId), couponCode: orNull(coupon?.couponCode),
  }, auth, { order: BILL_H5_ORDER })
}

export interface AppOrderBody {
  tenement: string; paymentType: string; channel: string; product: string; account: string; productCode: string
  area?: string; city?: string; ucouponId?: string | number; couponCode?: string
}

/** The app road's order: the place only for an electricity bill, the coupon only when one is applied. */
export function appOrderBody(o: BillOrder, coupon: BillCoupon | null): AppOrderBody {
  return {
    tenement: 'life', paymentType: 'A01', channel: 'tlA01', product: o.kind, account: o.account,
    ...(o.area || o.city ? { area: o.area, city: o.city } : {}),
    ...(coupon ? { ucouponId: coupon.ucouponId, couponCode: coupon.couponCode } : {}),
    productCode: o.productCode,
  }
}

/** Where the order's link goes: to Alipay (its own schemes), to the system browser (https), or nowhere. */
export type LinkRoad = { kind: 'alipay'; link: string } | { kind: 'web'; link: string } | { kind: 'none' }

/** A web link goes to the browser only when it is a provider's cashier (see `isProviderCashier`). */
export function linkRoad(body: unknown, platform: string, env: EnvName): LinkRoad {
  const link = appLinkFor(typeof body === 'string' ? body.trim() : '', platform)
  if (/^alipay(s|qr)?:\/\//i.test(link)) return { kind: 'alipay', link }
  if (isProviderCashier(link, env)) return { kind: 'web', link }
  return { kind: 'none' }
}

/**
 * A payment made outside the app. It is decided once the user is back (a check 6 s after a return)
 * and the pay state is final: "SUCCESS" paid, "FAIL" or "CLOSED" failed. A state still on its way
 * ("PROCESSING", or none yet) keeps the page waiting, and the poll's next final answer decides.
 */
export interface AppPay { started: boolean; back: boolean; ended: boolean; word: string }

export type AppPayEvent = { kind: 'start' } | { kind: 'answer'; word: string } | { kind: 'check' } | { kind: 'refused' }

/** What the page does: nothing yet, the records (paid), "支付失败" and the main page, or back to the form. */
export type AppPayEffect = 'none' | 'paid' | 'failed' | 'back'

export const APP_PAY_IDLE: AppPay = { started: false, back: false, ended: false, word: '' }

function decided(word: string): AppPayEffect {
  if (word === 'SUCCESS') return 'paid'
  if (word === 'FAIL' || word === 'CLOSED') return 'failed'
  return 'none'
}

export function appPayStep(s: AppPay, e: AppPayEvent): { state: AppPay; effect: AppPayEffect } {
  if (e.kind === 'start') return { state: { started: true, back: false, ended: false, word: '' }, effect: 'none' }
  if (!s.started || s.ended) return { state: s, effect: 'none' }
  if (e.kind === 'refused') return { state: { ...s, ended: true }, effect: 'back' }
  const next = e.kind === 'answer' ? { ...s, word: e.word } : { ...s, back: true }
  const effect = next.back ? decided(next.word) : 'none'
  return { state: effect === 'none' ? next : { ...next, ended: true }, effect }
}

/** What the H5 payment page's word means: the main page, the records, or its refusal and a fresh bill home. */
export type H5Next = { kind: 'main' } | { kind: 'records' } | { kind: 'refused'; text: string; after: number }

export function h5Next(o: H5PayOutcome): H5Next {
  if (o.kind === 'back_home') return { kind: 'main' }
  if (o.kind === 'jump_order') return { kind: 'records' }
  return { kind: 'refused', text: o.errmsg, after: 1000 }
}
