// The record of a recycling order detail page, as the by-weight, electronics and condition pages
// open it: by the kind and number in the address, the assessment key only for electronics, and
// asked only for a signed-in user (the route rows keep the pages for one).
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, usePageLoad, type PageLoad } from '@/platform'
import * as recycleApi from '@/api/recycleApi'
import type { UnifiedOrderRow } from '@/api/recycleApi'
import { detailBody, text } from './orderDetail'

export interface OrderQuery { orderType: string; orderNo: string; assessKey: string }
type Rec = Record<string, unknown>

export function useOrderRecord(): {
  page: PageLoad<UnifiedOrderRow, [OrderQuery]>
  /** the record once it came, else undefined */
  record: ComputedRef<Rec | undefined>
  /** the record, or an empty one before it came */
  order: ComputedRef<Rec>
  query: Ref<OrderQuery>
} {
  const query = ref<OrderQuery>({ orderType: '', orderNo: '', assessKey: '' })
  const page = usePageLoad((q: OrderQuery) => recycleApi.unifyOrderParticulars(detailBody(q.orderType, q.orderNo, q.assessKey)))
  const record = computed(() => page.data.value as Rec | undefined)
  const order = computed<Rec>(() => record.value ?? {})

  onLoad((q) => {
    const orderType = text(q.orderType)
    query.value = { orderType, orderNo: text(q.orderNo), assessKey: Number(orderType) === 3 ? text(q.assessKey) : '' }
    void page.load(query.value)
  })
  return { page, record, order, query }
}
