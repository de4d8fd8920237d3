// The estimate both property pickers show: asked after every tap, and only the reply to the newest
// request is shown, so a slow earlier answer never overwrites a later one.
import { ref, type Ref } from 'vue'
import { isOk, showToast, useLatest, type ReplyRule } from '@/platform'
import { priceCompute } from '@/api/recycleApi'
import { estimateOf, failureText } from './propertyRules'

type PriceBody = Parameters<typeof priceCompute>[0]

/** A request that failed without a reply says why, when its message says anything. */
export function toastFailure(e: unknown): void {
  const t = failureText(e)
  if (t) showToast({ title: t, icon: 'none' })
}

/** `rule` is how the kind's price service marks a good reply. */
export function useEstimate(rule?: ReplyRule): {
  estimaPrice: Ref<{ price: number; gold: number }>
  getPrice: (body: PriceBody) => Promise<void>
  /** another type was chosen: no estimate until its own, and no late reply for the old one */
  reset: () => void
} {
  const estimaPrice = ref({ price: 0, gold: 0 })
  // an estimate always fits the current choice: only the newest request's reply counts
  const prices = useLatest()
  function reset(): void {
    prices.cancel()
    estimaPrice.value = { price: 0, gold: 0 }
  }
  async function getPrice(body: PriceBody): Promise<void> {
    const mine = prices.next()
    try {
      const res = await priceCompute(body)
      if (!mine()) return
      if (isOk(res, rule)) estimaPrice.value = estimateOf(res.result)
    } catch (e) {
      if (mine()) toastFailure(e)
    }
  }
  return { estimaPrice, getPrice, reset }
}
