// The checkout's coupon parts: the goods coupons with the discount the server works out for the
// chosen one, and the member freight coupons. The body composes the ones its variant sets up.
import { computed, ref, type Ref } from 'vue'
import { isOk, quiet, showToast, takeLatest, usePagedList } from '@/platform'
import * as orderApi from '@/api/orderApi'
import * as productApi from '@/api/productApi'
import * as bankCardApi from '@/api/bankCardApi'
import type { Coupon } from '@/api/productApi'
import type { Coupon as FreightCoupon } from '@/api/bankCardApi'
import type { Id } from '@/api/types'
import { preselectFreight, rejectionText, type Figures } from './checkoutRules'

/** What the coupon parts read of the order being confirmed. */
export interface CouponOrder {
  buyNow: Readonly<Ref<boolean>>
  /** the opening keys */
  q: Readonly<Ref<Record<string, string>>>
  location: Readonly<Ref<string>>
}

export interface GoodsCouponRule {
  /** coupons asked at once; the list's own page size when absent */
  pageSize?: number
  /** false: the list loads page by page on opening it; true: up to `pageSize` in one request on every show */
  everyShow: boolean
}

/**
 * The goods coupons and the discount. Without a `rule` there is no coupon list, but the discount
 * may still be asked (with no coupon) for a shop that prices its goods so.
 */
export function useGoodsCoupons(order: CouponOrder, rule: GoodsCouponRule | undefined, sayRejections: boolean) {
  const { buyNow, q, location } = order
  const couponUserId = ref<Id | ''>('')
  const couponDesc = ref('')
  const couponType = ref(0)
  const discount = ref(0)
  const couponShow = ref(false)
  // An answer for an earlier coupon choice is dropped.
  const latestDiscount = takeLatest((arg: Parameters<typeof orderApi.calculateDiscountAmount>[0]) => orderApi.calculateDiscountAmount(arg))

  const coupons = usePagedList(productApi.getUserCouponList, {
    params: () => ({ num: buyNow.value && q.value.num ? Number(q.value.num) : undefined, skuId: buyNow.value ? q.value.skuId ?? '' : '', entranceType: location.value }),
    reachBottom: false,
    ...(rule?.pageSize ? { pageSize: rule.pageSize } : {}),
  })

  /** On a show: the list of a variant that asks it every time. */
  function shown(): void {
    if (rule?.everyShow) void coupons.refresh()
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
      const text = sayRejections ? rejectionText(e) : ''
      if (text) showToast({ title: text, icon: 'none' })
    }
  }

  function openCoupons(): void {
    if (!rule) return
    couponShow.value = true
    if (!rule.everyShow) void coupons.refresh()
  }

  function onCouponScroll(e: Event): void {
    if (!rule || rule.everyShow) return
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

  return { coupons, couponUserId, couponDesc, couponType, discount, couponShow, shown, requestDiscount, openCoupons, onCouponScroll, useCoupon }
}

export interface FreightCouponRule {
  /** 'first' chooses the first coupon as the list comes; 'whenFreight' waits for the preview and chooses it only for an order with freight */
  preselect: 'first' | 'whenFreight'
  /** the deduction is worked out again when the choice changes */
  reworkPoints: boolean
  /** the sheet with end dates and crowns */
  memberSheet: boolean
}

/** The member freight coupons; none when the variant has no `rule` (the order then sends `freeMail` 0). */
export function useFreightCoupons(rule: FreightCouponRule | undefined, goods: { figures: Readonly<Ref<Figures>>; labelLine: Readonly<Ref<boolean>> }, rework: () => void) {
  const freightCoupons = ref<FreightCoupon[]>([])
  const freightCouponId = ref<Id | ''>('')
  const freightShow = ref(false)
  const freightCouponOn = computed(() => !!rule && freightCouponId.value !== '' && !goods.labelLine.value)

  /** The coupons; with 'whenFreight' the one chosen for the user waits for this show's preview. */
  async function load(preview: Promise<boolean>, mine: () => boolean): Promise<void> {
    if (!rule) return
    const res = await quiet(bankCardApi.getFreeMailCouponList())
    if (!res) return
    freightCoupons.value = (Array.isArray(res.result) ? res.result : []).filter((c) => Number(c.type) === 3)
    if (rule.preselect === 'first') {
      freightCouponId.value = freightCoupons.value[0]?.id ?? ''
    } else {
      const previewCame = await preview
      if (!previewCame || !mine()) return
      freightCouponId.value = preselectFreight(freightCoupons.value, goods.figures.value.freight, goods.labelLine.value, freightCouponId.value)
    }
    if (rule.reworkPoints) rework()
  }

  function chooseFreight(c: FreightCoupon): void {
    freightCouponId.value = freightCouponId.value === c.id ? '' : c.id
    if (rule?.reworkPoints) rework()
  }

  return { freightCoupons, freightCouponId, freightShow, freightCouponOn, load, chooseFreight }
}
