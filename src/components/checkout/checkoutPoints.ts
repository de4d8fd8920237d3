// The checkout's deduction part: points against the preview's points part (the order sends the
// deduction code), or for a balance shop the user's balance against the preview's balance part
// (the order always sends deduction 4 and, once the switch has been used, `isBalancePay` 1 or 2).
// Either way the switch starts on after the first preview, and a later preview or a new balance
// works the figures out again while it is on.
import { computed, ref, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { BALANCE_DEDUCTION, balanceShortfall, deductionFor, type Figures } from './checkoutRules'

export type DeductionKind = 'points' | 'balance'

export function useCheckoutDeduction(kind: DeductionKind, goods: { figures: Readonly<Ref<Figures>>; labelLine: Readonly<Ref<boolean>> }) {
  const store = useAppStore()
  const isCheck = ref(false)
  /** the balance switch as last used: 1 on, 2 off, 0 not yet */
  const chooseType = ref<0 | 1 | 2>(0)
  const deduction = ref(0)
  const shortfall = ref(0)
  const balance = computed(() => Number(kind === 'balance' ? store.allBalance : store.integralBalance) || 0)

  /** The deduction code and shortfall again, with the balance held now. */
  function rework(): void {
    if (kind === 'balance') {
      // a sale-venue line keeps its shortfall when switched on, not when the balance changes
      shortfall.value = balanceShortfall(balance.value, goods.figures.value.balance ?? 0)
      return
    }
    const d = deductionFor(true, goods.labelLine.value, balance.value, goods.figures.value, shortfall.value)
    deduction.value = d.deduction
    shortfall.value = d.shortfall
  }

  /** Works it out again only while the switch is on. */
  function reworkIfOn(): void {
    if (isCheck.value) rework()
  }

  function toggle(): void {
    isCheck.value = !isCheck.value
    if (kind === 'balance') {
      chooseType.value = isCheck.value ? 1 : 2
      if (isCheck.value && !goods.labelLine.value) shortfall.value = balanceShortfall(balance.value, goods.figures.value.balance ?? 0)
      return
    }
    const d = deductionFor(isCheck.value, goods.labelLine.value, balance.value, goods.figures.value, shortfall.value)
    deduction.value = d.deduction
    shortfall.value = d.shortfall
  }

  /** The order's deduction fields. */
  function orderFields(): { deduction: number; isBalancePay?: 1 | 2 } {
    if (kind === 'points') return { deduction: deduction.value }
    return chooseType.value ? { deduction: BALANCE_DEDUCTION, isBalancePay: chooseType.value } : { deduction: BALANCE_DEDUCTION }
  }

  return { isCheck, chooseType, deduction, shortfall, balance, rework, reworkIfOn, toggle, orderFields }
}
