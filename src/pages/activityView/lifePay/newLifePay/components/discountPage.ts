// The coupon counter of a bill form (it draws nothing): for the amount tapped, how many of the
// user's unused bill coupons of the form's type serve its face value. Only the answer for the
// last amount tapped is counted.
import { hideLoading, quiet, showLoading, takeLatest } from '@/platform'
import { useAppStore } from '@/store'
import * as activityApi from '@/api/activityApi'
import type { BillCoupon } from '@/api/activityApi'

export function useDiscountPage(setCount: (n: number) => void) {
  const store = useAppStore()
  let discountData: BillCoupon[] = []
  const ask = takeLatest((arg: { limitAmount: number; type: number }) =>
    activityApi.queryUserByProductCoupon({ userId: store.id, limitAmount: arg.limitAmount, useFlag: 0, type: arg.type }))

  async function queryUserByProductFun(faceValue: number, couponType: number): Promise<void> {
    showLoading({ title: '请求中', mask: false })
    // a failed ask leaves the count as it was: the request layer has said what went wrong
    const res = await quiet(ask({ limitAmount: faceValue, type: couponType }))
    hideLoading()
    if (!res) return
    discountData = Array.isArray(res.result) ? res.result : []
    setCount(discountData.length)
  }

  return { queryUserByProductFun }
}
