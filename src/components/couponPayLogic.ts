// Buying a product's coupon: the coupons on sale by tab (points or cash), the purchase notice, the
// coupon order and its payment by points or, through the host's H5 page, by Alipay. Hosts only
// show the pop-up; everything it asks of the servers is here.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { getSystemInfoSync, quiet, showToast, usePagedList, useSubmitGuard, useTimeout } from '@/platform'
import * as productApi from '@/api/productApi'
import * as agentApi from '@/api/agentApi'
import { useAppStore } from '@/store'
import type { Coupon } from '@/api/productApi'

/** 2 the points tab (shown first), 1 the cash tab. */
export type CouponTab = 1 | 2

/** What the list request calls each tab: 3 points, 2 cash. */
export function usageWaysOf(tab: CouponTab): number {
  return tab === 2 ? 3 : 2
}

export const COUPON_BADGES: Record<number, string> = { 1: '满减券', 7: '立减券', 8: '折扣券' }

/** The price on a coupon card: cash in yuan, or points, by plain division. */
export function couponPrice(tab: CouponTab, usageCondition: unknown): string {
  const v = (Number(usageCondition) || 0) / 100
  return tab === 1 ? `￥${v}` : `${v}积分`
}

/** What "支付" may do in the tab with the marks ticked, or the toast that stops it. */
export function payChoice(tab: CouponTab, points: boolean, alipay: boolean): { channel: 'gold' | 'zfb' } | { refuse: string } {
  if (tab === 2) return points ? { channel: 'gold' } : { refuse: '请勾选积分支付' }
  return alipay ? { channel: 'zfb' } : { refuse: '请勾选一种支付方式' }
}

export type CouponSignal = boolean | string

export function useCouponPay(spuId: MaybeRefOrGetter<string>, emit: (v: CouponSignal) => void) {
  const tab = ref<CouponTab>(2)
  const integralBalance = ref(0)
  const chosen = ref<{ id: Coupon['id']; usageCondition: number } | null>(null)
  const orderNo = ref('')
  const paymentShow = ref(false)
  const confirmShow = ref(false)
  const isOpenYe = ref(false)
  const isOpenzfb = ref(false)
  const ordering = useSubmitGuard()
  const paying = useSubmitGuard()
  const timers = useTimeout()

  const coupons = usePagedList(productApi.getcoiponProduct, {
    params: () => ({ spuId: toValue(spuId), usageWays: usageWaysOf(tab.value) }),
    reachBottom: false,
  })
  const more = computed(() => (coupons.state.value === 'done' ? 'none' : 'loading'))

  async function loadBalance(): Promise<void> {
    const res = await quiet(agentApi.queryUserBalance())
    if (res?.result) integralBalance.value = Number(res.result.integralBalance) || 0
  }

  const store = useAppStore()

  function start(): void {
    // A signed-out visitor sees the coupons; the balance needs an account.
    if (store.signedIn) void loadBalance()
    timers.set(() => { void coupons.refresh() }, 700)
  }

  function usageWaysFun(t: CouponTab): void {
    tab.value = t
    isOpenYe.value = false
    isOpenzfb.value = false
    // A fresh list: the old tab's late page is dropped and its end forgotten.
    void coupons.refresh()
  }

  function getBottom(): void {
    void coupons.loadMore()
  }

  function certificateclose(): void { emit(false) }

  function paymentFun(c: Coupon): void {
    chosen.value = { id: c.id, usageCondition: Number(c.usageCondition) || 0 }
    emit(false)
    confirmShow.value = true
  }

  function confirmclose(): void { confirmShow.value = false }

  function confirmBtn(): void {
    confirmShow.value = false
    emit(true)
  }

  async function confirmSub(): Promise<void> {
    const c = chosen.value
    if (!c) return
    await ordering.run(async () => {
      confirmShow.value = false
      const platform = getSystemInfoSync().platform
      const res = await quiet(productApi.takeCouponOrder({ channel: platform, couponId: c.id, spuId: toValue(spuId), num: 1 }))
      if (!res?.result?.orderNo) return
      orderNo.value = String(res.result.orderNo)
      isOpenYe.value = false
      isOpenzfb.value = false
      paymentShow.value = true
    })
  }

  function showBalanceYe(): void {
    if (tab.value === 1 || integralBalance.value < 0) return
    if (integralBalance.value < (chosen.value?.usageCondition ?? 0)) {
      isOpenYe.value = false
      showToast({ title: '积分余额不足', icon: 'none' })
      return
    }
    isOpenYe.value = !isOpenYe.value
  }

  function showBalancezfb(): void {
    if (tab.value === 2) return
    isOpenzfb.value = !isOpenzfb.value
  }

  function paymentBtn(): void {
    paymentShow.value = false
    confirmShow.value = true
  }

  async function paymentSub(): Promise<void> {
    const choice = payChoice(tab.value, isOpenYe.value, isOpenzfb.value)
    if ('refuse' in choice) {
      showToast({ title: choice.refuse, icon: 'none' })
      return
    }
    if (choice.channel === 'zfb') {
      paymentShow.value = false
      emit(orderNo.value)
      return
    }
    await paying.run(async () => {
      const res = await quiet(productApi.couponOrderSubmit({ payChannel: 'gold', orderNo: orderNo.value }))
      if (!res) return
      paymentShow.value = false
      showToast({ title: '支付成功', icon: 'success' })
      void loadBalance()
    })
  }

  return {
    tab, coupons, more, integralBalance, chosen, orderNo, paymentShow, confirmShow, isOpenYe, isOpenzfb,
    start, usageWaysFun, getBottom, certificateclose, paymentFun, confirmclose, confirmBtn, confirmSub,
    showBalanceYe, showBalancezfb, paymentBtn, paymentclose: paymentBtn, paymentSub,
  }
}
