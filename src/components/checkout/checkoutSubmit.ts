// The checkout's submit part: one order at a time (a second tap finds the guard up), the address
// asked for unless the goods are picked up, the restricted-account check with its freight notice
// unless the shop submits plainly, the variant's own last gate, then the order (or for a seckill
// the queued order and back past the product page). The guard stays up until the pay road has
// ended, and for `releaseAfter` ms after it.
import { ref } from 'vue'
import {
  hideLoading, isOk, navigateBack, navigateTo, quiet, showLoading, showModal, showToast, useSubmitGuard, useTimeout,
} from '@/platform'
import { useAppStore } from '@/store'
import * as userApi from '@/api/userApi'
import * as seckillApi from '@/api/seckillApi'
import type { TakeOrderArg } from '@/api/orderApi'
import type { Id } from '@/api/types'
import { rejectionText } from './checkoutRules'

export interface SubmitRule {
  /** the busy text of a second tap (nothing said when absent) */
  busyText?: string
  /** how long after an answer the guard stays up, ms */
  releaseAfter?: number
  /** the mask of the order call ("加载中" when absent) */
  mask?: string
}

export type OrderBody = TakeOrderArg & Record<string, unknown>

export interface SubmitSteps {
  /** no address card: none is asked for */
  pickUp: boolean
  /** neither the account check nor the freight notice */
  plain: boolean
  sayRejections: boolean
  greyCancel: boolean
  hasAddress(): boolean
  userId(): Id
  seckill(): boolean
  /** the variant's gate just before the order; false: nothing is sent (the variant has said why) */
  canOrder?(): boolean
  body(): OrderBody
  /** the order call and the pay road after it */
  place(body: OrderBody, mask: string): Promise<void>
  /** the seckill's queue keys */
  queueKeys(): { groupManageId: string }
}

export function useCheckoutSubmit(rule: SubmitRule | undefined, steps: SubmitSteps) {
  const store = useAppStore()
  const submitting = useSubmitGuard({ busyText: rule?.busyText })
  const guardTimer = useTimeout()
  const blockShow = ref(false)

  /** The account check; answers whether it may go on (a refusal has been said). */
  async function accountFree(): Promise<boolean> {
    showLoading({ title: '请求中...', mask: true })
    let block: Awaited<ReturnType<typeof userApi.getBlockInfo>>
    try {
      block = await userApi.getBlockInfo({ userId: steps.userId() || store.id, type: 2 })
    } catch (e) {
      hideLoading()
      const text = steps.sayRejections ? rejectionText(e) : ''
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
      if (!steps.hasAddress() && !steps.pickUp) {
        showToast({ title: '请选择收货地址', icon: 'none' })
        return
      }
      if (!steps.plain) {
        if (!(await accountFree())) return
        const ask = await showModal({
          title: '温馨提示', content: '如果订单内包含多类目商品，单个商品出现售后问题时，运费将无法退还。',
          ...(steps.greyCancel ? { cancelColor: '#999999' } : {}),
        })
        if (!ask.confirm) return
      }
      if (steps.canOrder && !steps.canOrder()) return
      const body = steps.body()
      if (steps.seckill()) await queueSeckill(body)
      else await steps.place(body, rule?.mask ?? '加载中')
      // a second tap just after the answer still finds the guard up
      const hold = rule?.releaseAfter ?? 0
      if (hold > 0) await new Promise<void>((resolve) => guardTimer.set(resolve, hold))
    })
  }

  async function queueSeckill(body: OrderBody): Promise<void> {
    const { skuId, spuId, ...rest } = body
    const res = await quiet(seckillApi.preSeckillOrderVO({
      ...rest, groupManageId: steps.queueKeys().groupManageId, groupSpuId: spuId ?? '', groupSkuId: skuId ?? '',
    }), { mask: '加载中' })
    if (!res) return
    await showModal({ title: '温馨提示', content: '订单生成中，请稍后去我的订单页面中完成支付', showCancel: false })
    await navigateBack(2)
  }

  function goAuth(): void {
    blockShow.value = false
    void navigateTo('/pages/personal/auth/index')
  }

  return { blockShow, submit, goAuth }
}
