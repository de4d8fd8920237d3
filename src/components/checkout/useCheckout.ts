// One checkout for the shops of the app: the address (the store's, the default one, a seckill's
// own), the goods preview, the goods coupons, the member freight coupon, the points deduction, the
// account check with its freight notice, the seckill queue and the order. A shop's checkout is a
// variant; CheckoutPage draws it.
//
// A new variant must give (see `CheckoutVariant`):
// - `testId`: the mark of the page's root, for tests (a checkout that needs an account says so in
//   its route row, whose gate keeps the page from loading until the user is signed in);
// - `preview(arg)`: the buy-now preview call (the cart road always previews the mall cart);
// - `coupons` (none: no goods coupon, no discount request): `everyShow` false loads the coupon
//   list page by page on opening it, true loads up to `pageSize` coupons in one request on every show;
// - `freight` (none: no member freight coupon, `freeMail` 0): `preselect` 'first' chooses the first
//   freight coupon as the list comes, 'whenFreight' waits for the preview and chooses it only for an
//   order with freight; `reworkPoints` works the deduction out again when the choice changes;
//   `memberSheet` the sheet with end dates and crowns;
// - `points`: the points deduction card, switched on once after the first preview (false: none,
//   `deduction` stays 0);
// - `sayRejections`: a refused discount or account check shows its own message;
// - `takeOrder(body, view)`: the order call, from the mall's body and what the page shows (a shop
//   whose order call wants other fields builds them from these); `pay(order, query)`: the pay road
//   once the order is made (seckill orders are queued by the body and never reach it);
// - `look`: where its screen differs from the mall's (see `CheckoutLook`).
// It may give, where its shop differs from the mall:
// - `buyNowOnly`: there is no cart; every checkout previews the address's spec and quantity;
// - `plainSubmit`: "提交" asks neither the account check nor the mall's freight notice;
// - `linePrice(line)`: the price of a goods line as its shop writes it;
// - `goodsAmount(figures)`: the goods amount, for a shop that prices otherwise than the mall;
// - `cartPreview()`: the cart road's preview of a cart of its own (the mall cart when absent);
// - `hint`: the preview's notice shows in a strip over the address when it has one;
// - `submit`: the busy text of a second tap, how long after an answer the guard stays up, and the
//   mask of the order call (nothing said, at once and "加载中" when absent);
// - `pickUp`: the goods are picked up at the shop: no address card, none asked for or required;
// - `canOrder()`: a gate just before the order is made (a pay channel the order needs); when it
//   answers false nothing is sent, and the variant has told the user why;
// - `balance`: the deduction is the user's balance (`allBalance`) against the preview's balance
//   part, not points: the order always sends `deduction` 4 and, once the switch has been used,
//   `isBalancePay` 1 (on) or 2 (off); the shortfall is what the balance lacks;
// - `discountAlways`: the discount is asked after every preview although there is no coupon row.
// Amounts, lines or a deduction of another kind go into CheckoutPage's slots.
import { computed, ref } from 'vue'
import {
  onLoad, onShow, navigateTo, navigateBack, showToast, showLoading, hideLoading, showModal, getStorageSync,
  getSystemInfoSync, usePagedList, useSubmitGuard, useFirstAnswers, useTimeout, isOk, quiet, takeLatest, useLatest,
} from '@/platform'
import type { Query } from '@/platform/url'
import type { ApiResponse } from '@/api/define'
import { useAppStore } from '@/store'
import * as userApi from '@/api/userApi'
import * as orderApi from '@/api/orderApi'
import * as cartApi from '@/api/cartApi'
import * as addressApi from '@/api/addressApi'
import * as bankCardApi from '@/api/bankCardApi'
import * as productApi from '@/api/productApi'
import * as seckillApi from '@/api/seckillApi'
import type { CartLine, Settlement } from '@/api/cartApi'
import type { Coupon } from '@/api/productApi'
import type { Coupon as FreightCoupon } from '@/api/bankCardApi'
import type { TakeOrderArg, TakeOrderResult } from '@/api/orderApi'
import {
  BALANCE_DEDUCTION, balanceShortfall, deductionFor, figuresOf, hasLabelLine, NO_COUPON_SKU, preselectFreight, rejectionText, totalText, type Figures,
} from './checkoutRules'
import type { Id } from '@/api/types'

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
  coupons?: { pageSize?: number; everyShow: boolean }
  freight?: { preselect: 'first' | 'whenFreight'; reworkPoints: boolean; memberSheet: boolean }
  points: boolean
  sayRejections: boolean
  takeOrder(body: TakeOrderArg, view: CheckoutView): Promise<ApiResponse<O>>
  /** `sent` is the order body as it went out */
  pay(order: O, query: Readonly<Query>, sent: TakeOrderArg & Record<string, unknown>): Promise<void>
  look: CheckoutLook
  buyNowOnly?: boolean
  plainSubmit?: boolean
  linePrice?(line: CartLine): string
  goodsAmount?(figures: Figures): string
  cartPreview?(): Promise<ApiResponse<Settlement>>
  hint?: boolean
  submit?: { busyText?: string; releaseAfter?: number; mask?: string }
  pickUp?: boolean
  canOrder?(): boolean
  balance?: boolean
  discountAlways?: boolean
}

/** The address shown; its region parts travel for the shops whose order takes the address as fields. */
export interface ShownAddress {
  id: Id
  address: string
  pcc: string
  consignee: string
  phone: string
  community: string
  province: string
  city: string
  county: string
}

/** What the page shows when the order is made. */
export interface CheckoutView {
  address: ShownAddress
  lines: CartLine[]
  figures: Figures
  query: Readonly<Query>
}

interface AddressFields { id: Id; address?: string; consignee?: string; phone?: string; community?: string; province?: unknown; city?: unknown; county?: unknown }

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

function fromRecord(a: AddressFields, pcc: string): ShownAddress {
  return {
    id: a.id, address: a.address ?? '', pcc, consignee: a.consignee ?? '', phone: a.phone ?? '', community: a.community ?? '',
    province: text(a.province), city: text(a.city), county: text(a.county),
  }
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
  const address = ref<ShownAddress>(fromRecord({ id: '' }, ''))
  const hint = ref('')
  const mono = ref('')
  const channel = ref('ios')
  // the address card and the goods take their sizes from these: the checkout is drawn once they are in
  const { done: firstIn, wait } = useFirstAnswers()
  const isCheck = ref(false)
  /** the balance switch as last used: 1 on, 2 off, 0 not yet */
  const chooseType = ref<0 | 1 | 2>(0)
  const deduction = ref(0)
  const shortfall = ref(0)
  const couponUserId = ref<Id | ''>('')
  const couponDesc = ref('')
  const couponType = ref(0)
  const discount = ref(0)
  const freightCoupons = ref<FreightCoupon[]>([])
  const freightCouponId = ref<Id | ''>('')
  const userId = ref<Id>('')
  const couponShow = ref(false)
  const freightShow = ref(false)
  const blockShow = ref(false)
  let previewed = false
  // An answer for an earlier coupon choice is dropped.
  const latestDiscount = takeLatest((arg: Parameters<typeof orderApi.calculateDiscountAmount>[0]) => orderApi.calculateDiscountAmount(arg))
  const shows = useLatest()
  const submitting = useSubmitGuard({ busyText: variant.submit?.busyText })
  const guardTimer = useTimeout()

  const coupons = usePagedList(productApi.getUserCouponList, {
    params: () => ({ num: buyNow.value && q.value.num ? Number(q.value.num) : undefined, skuId: buyNow.value ? q.value.skuId ?? '' : '', entranceType: location.value }),
    reachBottom: false,
    ...(variant.coupons?.pageSize ? { pageSize: variant.coupons.pageSize } : {}),
  })

  const balance = computed(() => Number(variant.balance ? store.allBalance : store.integralBalance) || 0)
  const asksDiscount = !!variant.coupons || variant.discountAlways === true
  const freightCouponOn = computed(() => !!variant.freight && freightCouponId.value !== '' && !labelLine.value)
  const rowsShown = computed(() => (!variant.look.rowsNeedLine || lines.value.length > 0) && String(lines.value[0]?.skuId ?? '') !== NO_COUPON_SKU)
  const pointsRow = computed(() => showVip.value === 1 && !msPrice.value && q.value.billingType !== '1')
  const total = computed(() => totalText({
    ...figures.value, on: isCheck.value, freightCoupon: freightCouponOn.value, discount: discount.value, shortfall: shortfall.value, msPrice: msPrice.value,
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
      if (previewed && isCheck.value) rework()
    })
    if (seckill.value) {
      void quiet(seckillApi.getSeckillRight({})).then((res) => {
        const first = res?.result?.addressList?.[0]
        // An address chosen in the address book stays.
        if (first && !store.seladdressData.id) address.value = fromRecord(first, [first.province, first.city, first.county].join(' '))
      })
    }
  })

  onShow(() => {
    const mine = shows.next()
    if (variant.coupons?.everyShow) void coupons.refresh()
    const chosen = store.seladdressData
    if (chosen.id && !variant.pickUp) address.value = fromRecord(chosen, chosen.pcc)
    const preview = wait(loadPreview())
    if (!chosen.id && !variant.pickUp) void wait(loadDefaultAddress())
    if (!seckill.value && variant.freight) void loadFreightCoupons(variant.freight, preview, mine)
  })

  /** The goods and figures; answers whether they came. */
  async function loadPreview(): Promise<boolean> {
    const call = buyNow.value
      ? variant.preview({ num: Number(q.value.num) || 1, skuId: q.value.skuId ?? '' })
      : variant.cartPreview ? variant.cartPreview() : cartApi.getCartList({ type: 1 })
    const res = await quiet(call)
    if (!res?.result) return false
    applyPreview(res.result)
    if (asksDiscount) void requestDiscount()
    if (!previewed) {
      previewed = true
      // The default: points on, once; later previews keep what the user chose.
      if (showVip.value === 1 && !seckill.value && variant.points) toggle()
    } else if (isCheck.value) {
      rework()
    }
    return true
  }

  function applyPreview(r: Settlement): void {
    lines.value = r.selectedList ?? []
    figures.value = figuresOf(r)
    hint.value = variant.hint && typeof r.hint === 'string' ? r.hint : ''
    labelLine.value = hasLabelLine(lines.value)
    if (lines.value.some((l) => Number(l.showVip) !== 1)) showVip.value = 0
  }

  async function loadDefaultAddress(): Promise<void> {
    const a = (await quiet(addressApi.getDefAddress()))?.result
    if (!a || store.seladdressData.id) return
    const pcc = [a.province, a.city, a.county, a.street].filter((x) => x).join(' ')
    address.value = fromRecord(a, pcc)
    store.SET_ADDRESS({
      id: a.id, address: a.address, pcc, consignee: a.consignee, phone: a.phone, community: a.community ?? '', province: a.province, city: a.city, county: a.county,
    })
  }

  /** The freight coupons; with 'whenFreight' the one chosen for the user waits for this show's preview. */
  async function loadFreightCoupons(rule: NonNullable<CheckoutVariant<O>['freight']>, preview: Promise<boolean>, mine: () => boolean): Promise<void> {
    const res = await quiet(bankCardApi.getFreeMailCouponList())
    if (!res) return
    freightCoupons.value = (Array.isArray(res.result) ? res.result : []).filter((c) => Number(c.type) === 3)
    if (rule.preselect === 'first') {
      freightCouponId.value = freightCoupons.value[0]?.id ?? ''
    } else {
      const previewCame = await preview
      if (!previewCame || !mine()) return
      freightCouponId.value = preselectFreight(freightCoupons.value, figures.value.freight, labelLine.value, freightCouponId.value)
    }
    if (rule.reworkPoints && isCheck.value) rework()
  }

  async function requestDiscount(): Promise<void> {
    const base = { couponUserId: couponUserId.value === '' ? undefined : couponUserId.value, submitOrderLocation: location.value }
    const arg = buyNow.value ? { ...base, num: Number(q.value.num) || 1, skuId: q.value.skuId ?? '' } : base
    try {
      const res = await latestDiscount(arg)
      if (!res || !isOk(res) || !res.result) return
      discount.value = Number(res.result.discountAmount) || 0
    } catch (e) {
      // the request layer has said a refusal; some shops say it again in its own words
      const text = variant.sayRejections ? rejectionText(e) : ''
      if (text) showToast({ title: text, icon: 'none' })
    }
  }

  /** The deduction code and shortfall again, with the balance held now. */
  function rework(): void {
    if (variant.balance) {
      // a sale-venue line keeps its shortfall when switched on, not when the balance changes
      shortfall.value = balanceShortfall(balance.value, figures.value.balance ?? 0)
      return
    }
    const d = deductionFor(true, labelLine.value, balance.value, figures.value, shortfall.value)
    deduction.value = d.deduction
    shortfall.value = d.shortfall
  }

  function toggle(): void {
    isCheck.value = !isCheck.value
    if (variant.balance) {
      chooseType.value = isCheck.value ? 1 : 2
      if (isCheck.value && !labelLine.value) shortfall.value = balanceShortfall(balance.value, figures.value.balance ?? 0)
      return
    }
    const d = deductionFor(isCheck.value, labelLine.value, balance.value, figures.value, shortfall.value)
    deduction.value = d.deduction
    shortfall.value = d.shortfall
  }

  function openCoupons(): void {
    if (!variant.coupons) return
    couponShow.value = true
    if (!variant.coupons.everyShow) void coupons.refresh()
  }

  function onCouponScroll(e: Event): void {
    if (!variant.coupons || variant.coupons.everyShow) return
    const el = e.target as HTMLElement
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 20) void coupons.loadMore()
  }

  function useCoupon(c: Coupon): void {
    couponShow.value = false
    if (!c.usable) return
    couponUserId.value = c.id
    couponDesc.value = c.description ?? ''
    couponType.value = Number(c.type) || 0
    void requestDiscount()
  }

  function chooseFreight(c: FreightCoupon): void {
    freightCouponId.value = freightCouponId.value === c.id ? '' : c.id
    if (variant.freight?.reworkPoints && isCheck.value) rework()
  }

  function orderBody(): TakeOrderArg & Record<string, unknown> {
    const agent = getStorageSync<string>('scanAgentId')
    return {
      addressId: address.value.id,
      channel: channel.value,
      mono: mono.value,
      num: buyNow.value && q.value.num ? Number(q.value.num) : '',
      skuId: buyNow.value ? q.value.skuId ?? '' : '',
      spuId: q.value.spuId ?? '',
      submitOrderLocation: location.value,
      deduction: variant.balance ? BALANCE_DEDUCTION : deduction.value,
      ...(variant.balance && chooseType.value ? { isBalancePay: chooseType.value } : {}),
      agentId: agent === undefined || agent === null ? '' : agent,
      freeMail: freightCouponOn.value ? 1 : 0,
      code: q.value.code ?? '',
      couponUserId: couponUserId.value,
    }
  }

  /** The account check; answers whether it may go on (a refusal has been said). */
  async function accountFree(): Promise<boolean> {
    showLoading({ title: '请求中...', mask: true })
    let block: Awaited<ReturnType<typeof userApi.getBlockInfo>>
    try {
      block = await userApi.getBlockInfo({ userId: userId.value || store.id, type: 2 })
    } catch (e) {
      hideLoading()
      const text = variant.sayRejections ? rejectionText(e) : ''
      if (text) showToast({ title: text, icon: 'none', duration: 3000 })
      return false
    }
    hideLoading()
    if (!isOk(block)) return false
    if (block.result === true) {
      blockShow.value = true
      return false
    }
    return true
  }

  function submit(): void {
    void submitting.run(async () => {
      if (!address.value.id && !variant.pickUp) {
        showToast({ title: '请选择收货地址', icon: 'none' })
        return
      }
      if (!variant.plainSubmit) {
        if (!(await accountFree())) return
        const ask = await showModal({
          title: '温馨提示', content: '如果订单内包含多类目商品，单个商品出现售后问题时，运费将无法退还。',
          ...(variant.look.greyCancel ? { cancelColor: '#999999' } : {}),
        })
        if (!ask.confirm) return
      }
      if (variant.canOrder && !variant.canOrder()) return
      const body = orderBody()
      if (seckill.value) await queueSeckill(body)
      else await placeOrder(body)
      // a second tap just after the answer still finds the guard up
      const hold = variant.submit?.releaseAfter ?? 0
      if (hold > 0) await new Promise<void>((resolve) => guardTimer.set(resolve, hold))
    })
  }

  async function placeOrder(body: TakeOrderArg & Record<string, unknown>): Promise<void> {
    const view = { address: address.value, lines: lines.value, figures: figures.value, query: q.value }
    const res = await quiet(variant.takeOrder(body, view), { mask: variant.submit?.mask ?? '加载中' })
    if (!res?.result) return
    await variant.pay(res.result, q.value, body)
  }

  async function queueSeckill(body: TakeOrderArg & Record<string, unknown>): Promise<void> {
    const { skuId, spuId, ...rest } = body
    const res = await quiet(seckillApi.preSeckillOrderVO({
      ...rest, groupManageId: q.value.groupManageId ?? '', groupSpuId: spuId ?? '', groupSkuId: skuId ?? '',
    }), { mask: '加载中' })
    if (!res) return
    await showModal({ title: '温馨提示', content: '订单生成中，请稍后去我的订单页面中完成支付', showCancel: false })
    await navigateBack(2)
  }

  function goAuth(): void {
    blockShow.value = false
    void navigateTo('/pages/personal/auth/index')
  }

  return {
    q, firstIn, msPrice, lines, figures, showVip, labelLine, address, hint, mono, isCheck, chooseType, deduction, shortfall, couponDesc, couponType,
    discount, freightCoupons, freightCouponId, couponShow, freightShow, blockShow, coupons, balance, freightCouponOn,
    rowsShown, pointsRow, total, toggle, openCoupons, onCouponScroll, useCoupon, chooseFreight, submit, goAuth,
  }
}

export type CheckoutState = ReturnType<typeof useCheckout>
