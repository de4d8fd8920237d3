// The estimate both property pickers show: asked after every tap, and only the reply to the newest
// request is shown, so a slow earlier answer never overwrites a later one.
import { ref, type Ref } from 'vue'
import { isOk, showToast, type ReplyRule } from '@/platform'
import { priceCompute } from '@/api/recycleApi'
import { estimateOf, failureText, latestOnly } from './propertyRules'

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
  const prices = latestOnly()
  function reset(): void {
    prices.take()
    estimaPrice.value = { price: 0, gold: 0 }
  }
  async function getPrice(body: PriceBody): Promise<void> {
    const ticket = prices.take()
    try {
      const res = await priceCompute(body)
      if (!prices.isLatest(ticket)) return
      if (isOk(res, rule)) estimaPrice.value = estimateOf(res.result)
    } catch (e) {
      if (prices.isLatest(ticket)) toastFailure(e)
    }
  }
  return { estimaPrice, getPrice, reset }
}
