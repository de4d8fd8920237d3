// One checkout for the shops of the app, composed of parts: the preview of the goods (here), the
// address (checkoutAddress), the goods and freight coupons (checkoutCoupons), the points or balance
// deduction (checkoutPoints) and the submit with its account check, seckill queue and order
// (checkoutSubmit). A shop's checkout is a variant that sets up the parts it has; CheckoutPage
// draws it, and what a shop draws otherwise goes into CheckoutPage's slots.
//
// A new variant must give (see `CheckoutVariant`):
// - `testId`: the mark of the page's root, for tests (a checkout that needs an account says so in
//   its route row, whose gate keeps the page from loading until the user is signed in);
// - `preview(arg)`: the buy-now preview call (the cart road previews the mall cart, or `cartPreview()`);
// - `points`: the deduction switched on once after the first preview: true points, 'balance' the
//   user's balance against the preview's balance part, false none (`deduction` stays 0);
// - `sayRejections`: a refused discount or account check shows its own message;
// - `takeOrder(body, view)`: the order call, from the mall's body and what the page shows (a shop
//   whose order call wants other fields builds them from these); `pay(order, query)`: the pay road
//   once the order is made, with the order as the shop's call answers it (seckill orders are
//   queued by the body and never reach it);
// - `look`: where its screen differs from the mall's (see `CheckoutLook`).
// It sets up the parts it has, where its shop differs from the mall:
// - `coupons` (the goods coupons part; none: no coupon row, no discount request unless
//   `discountAlways`), `freight` (the member freight coupon part; none: `freeMail` 0);
// - `pickUp`: the goods are picked up at the shop: no address part, none asked for or required;
// - `submit`: the submit part's busy text, hold after an answer, mask, `plain` (neither the account
//   check nor the freight notice) and `canOrder()` (a gate just before the order is made);
// - `buyNowOnly`: there is no cart; every checkout previews the address's spec and quantity;
// - `linePrice(line)`: the price of a goods line as its shop writes it.
import { computed, ref } from 'vue'
import { onLoad, onShow, getStorageSync, getSystemInfoSync, useFirstAnswers, quiet, useLatest } from '@/platform'
import type { Query } from '@/platform/url'
import type { ApiResponse } from '@/api/define'
import type { Id } from '@/api/types'
import { useAppStore } from '@/store'
import * as userApi from '@/api/userApi'
import * as cartApi from '@/api/cartApi'
import type { CartLine, Settlement } from '@/api/cartApi'
import type { TakeOrderArg, TakeOrderResult } from '@/api/orderApi'
import { figuresOf, hasLabelLine, NO_COUPON_SKU, totalText, type Figures } from './checkoutRules'
import { useCheckoutAddress, type ShownAddress } from './checkoutAddress'
import { useFreightCoupons, useGoodsCoupons, type FreightCouponRule, type GoodsCouponRule } from './checkoutCoupons'
import { useCheckoutDeduction } from './checkoutPoints'
import { useCheckoutSubmit, type OrderBody, type SubmitRule } from './checkoutSubmit'

export type { ShownAddress } from './checkoutAddress'

export interface CheckoutLook {
  /** the coupon and freight rows wait for the first goods line */
  rowsNeedLine: boolean
  /** the bottom bar keeps 45 rpx under it on notched phones and 15 rpx on others, not the safe area */
  notchPad: boolean
  /** the freight notice's cancel button is grey */
  greyCancel: boolean
  /** the freight coupon's tag stands beside "运费", not beside the amount */
  tagBesideLabel: boolean
  /** the deduction is worked out but has no card (the user has no say in it) */
  noPointsCard?: boolean
}

/** `O`: the made order as the variant's order call answers it; the body only hands it to `pay`. */
export interface CheckoutVariant<O = TakeOrderResult> {
  testId: string
  preview(arg: { num: number; skuId: Id }): Promise<ApiResponse<Settlement>>
  coupons?: GoodsCouponRule
  freight?: FreightCouponRule
  points: boolean | 'balance'
  sayRejections: boolean
  takeOrder(body: TakeOrderArg, view: CheckoutView): Promise<ApiResponse<O>>
  /** `sent` is the order body as it went out */
  pay(order: O, query: Readonly<Query>, sent: OrderBody): Promise<void>
  look: CheckoutLook
  buyNowOnly?: boolean
  linePrice?(line: CartLine): string
  cartPreview?(): Promise<ApiResponse<Settlement>>
  submit?: SubmitRule & { plain?: boolean; canOrder?(): boolean }
  pickUp?: boolean
  discountAlways?: boolean
}

/** What the page shows when the order is made. */
export interface CheckoutView {
  address: ShownAddress
  lines: CartLine[]
  figures: Figures
  query: Readonly<Query>
}

export function useCheckout<O>(variant: CheckoutVariant<O>) {
  const store = useAppStore()
  const q = ref<Record<string, string>>({})
  const seckill = computed(() => q.value.operationType === '1')
  const msPrice = computed(() => q.value.msPrice ?? '')
  const location = computed(() => q.value.submitOrderLocation || '2')
  const buyNow = computed(() => variant.buyNowOnly === true || location.value === '1')

  const lines = ref<CartLine[]>([])
  const figures = ref<Figures>({ money: 0, points: 0, freight: 0, actual: 0 })
  const showVip = ref(1)
  const labelLine = ref(false)
  /** the preview's notice, for a screen that shows it */
  const hint = ref('')
  const mono = ref('')
  const channel = ref('ios')
  const userId = ref<Id>('')
  // the address card and the goods take their sizes from these: the checkout is drawn once they are in
  const { done: firstIn, wait } = useFirstAnswers()
  let previewed = false
  const shows = useLatest()
  const goods = { figures, labelLine }

  const where = useCheckoutAddress()
  const { address } = where
  const points = useCheckoutDeduction(variant.points === 'balance' ? 'balance' : 'points', goods)
  const goodsCoupons = useGoodsCoupons({ buyNow, q, location }, variant.coupons, variant.sayRejections)
  const freight = useFreightCoupons(variant.freight, goods, points.reworkIfOn)
  const asksDiscount = !!variant.coupons || variant.discountAlways === true

  const rowsShown = computed(() => (!variant.look.rowsNeedLine || lines.value.length > 0) && String(lines.value[0]?.skuId ?? '') !== NO_COUPON_SKU)
  const pointsRow = computed(() => showVip.value === 1 && !msPrice.value && q.value.billingType !== '1')
  const total = computed(() => totalText({
    ...figures.value, on: points.isCheck.value, freightCoupon: freight.freightCouponOn.value, discount: goodsCoupons.discount.value,
    shortfall: points.shortfall.value, msPrice: msPrice.value,
  }))

  onLoad((query) => {
    const copy: Record<string, string> = {}
    for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== '') copy[k] = v
    q.value = copy
    const platform = getSystemInfoSync().platform
    if (platform === 'ios' || platform === 'android') channel.value = platform
    void quiet(userApi.getUserInfo()).then((res) => {
      if (!res?.result) return
      store.SET_USERINFO(res.result)
      userId.value = res.result.id ?? ''
      // a preview that came first worked the points out with the balance held before
      if (previewed) points.reworkIfOn()
    })
    if (seckill.value) void where.loadSeckill()
  })

  onShow(() => {
    const mine = shows.next()
    goodsCoupons.shown()
    const chosen = !variant.pickUp && where.takeChosen()
    const preview = wait(loadPreview())
    if (!chosen && !variant.pickUp) void wait(where.loadDefault())
    if (!seckill.value) void freight.load(preview, mine)
  })

  /** The goods and figures; answers whether they came. */
  async function loadPreview(): Promise<boolean> {
    const call = buyNow.value
      ? variant.preview({ num: Number(q.value.num) || 1, skuId: q.value.skuId ?? '' })
      : variant.cartPreview ? variant.cartPreview() : cartApi.getCartList({ type: 1 })
    const res = await quiet(call)
    if (!res?.result) return false
    applyPreview(res.result)
    if (asksDiscount) void goodsCoupons.requestDiscount()
    if (!previewed) {
      previewed = true
      // The default: the deduction on, once; later previews keep what the user chose.
      if (showVip.value === 1 && !seckill.value && variant.points) points.toggle()
    } else {
      points.reworkIfOn()
    }
    return true
  }

  function applyPreview(r: Settlement): void {
    lines.value = r.selectedList ?? []
    figures.value = figuresOf(r)
    hint.value = typeof r.hint === 'string' ? r.hint : ''
    labelLine.value = hasLabelLine(lines.value)
    if (lines.value.some((l) => Number(l.showVip) !== 1)) showVip.value = 0
  }

  function orderBody(): OrderBody {
    const agent = getStorageSync<string>('scanAgentId')
    return {
      addressId: address.value.id,
      channel: channel.value,
      mono: mono.value,
      num: buyNow.value && q.value.num ? Number(q.value.num) : '',
      skuId: buyNow.value ? q.value.skuId ?? '' : '',
      spuId: q.value.spuId ?? '',
      submitOrderLocation: location.value,
      ...points.orderFields(),
      agentId: agent === undefined || agent === null ? '' : agent,
      freeMail: freight.freightCouponOn.value ? 1 : 0,
      code: q.value.code ?? '',
      couponUserId: goodsCoupons.couponUserId.value,
    }
  }

  const submitPart = useCheckoutSubmit(variant.submit, {
    pickUp: variant.pickUp === true,
    plain: variant.submit?.plain === true,
    sayRejections: variant.sayRejections,
    greyCancel: variant.look.greyCancel,
    hasAddress: () => !!address.value.id,
    userId: () => userId.value,
    seckill: () => seckill.value,
    canOrder: variant.submit?.canOrder,
    body: orderBody,
    async place(body, mask) {
      const view = { address: address.value, lines: lines.value, figures: figures.value, query: q.value }
      const res = await quiet(variant.takeOrder(body, view), { mask })
      if (!res?.result) return
      await variant.pay(res.result, q.value, body)
    },
    queueKeys: () => ({ groupManageId: q.value.groupManageId ?? '' }),
  })

  return {
    q, firstIn, msPrice, lines, figures, showVip, labelLine, address, hint, mono, rowsShown, pointsRow, total,
    isCheck: points.isCheck, chooseType: points.chooseType, deduction: points.deduction, shortfall: points.shortfall, balance: points.balance, toggle: points.toggle,
    couponDesc: goodsCoupons.couponDesc, couponType: goodsCoupons.couponType, discount: goodsCoupons.discount, couponShow: goodsCoupons.couponShow,
    coupons: goodsCoupons.coupons, openCoupons: goodsCoupons.openCoupons, onCouponScroll: goodsCoupons.onCouponScroll, useCoupon: goodsCoupons.useCoupon,
    freightCoupons: freight.freightCoupons, freightCouponId: freight.freightCouponId, freightShow: freight.freightShow,
    freightCouponOn: freight.freightCouponOn, chooseFreight: freight.chooseFreight,
    blockShow: submitPart.blockShow, submit: submitPart.submit, goAuth: submitPart.goAuth,
  }
}

export type CheckoutState = ReturnType<typeof useCheckout>
