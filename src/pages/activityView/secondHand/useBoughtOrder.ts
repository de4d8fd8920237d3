// The buyer's order that a refund or review form is about: asked once, under the mask.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, quiet } from '@/platform'
import * as tradeApi from '@/api/tradeApi'
import type { TradeOrder } from '@/api/tradeApi'

export function useBoughtOrder(onQuery?: (q: Record<string, string>) => void) {
  const orderId = ref('')
  const order = shallowRef<TradeOrder | undefined>(undefined)
  onLoad(async (q) => {
    orderId.value = q.orderId ?? ''
    onQuery?.(q)
    const res = await quiet(tradeApi.OrderDetailapi(orderId.value), { mask: '请求中...' })
    if (res?.result) order.value = res.result
  })
  return { orderId, order, orderNo: computed(() => String(order.value?.orderNo ?? '')) }
}
