// The checkout's deduction part: what the order sends and the shortfall the total adds, for the
// points and the balance kinds, as the switch is used and the balance changes.
import { beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { useCheckoutDeduction, type DeductionKind } from '@/components/checkout/checkoutPoints'
import type { Figures } from '@/components/checkout/checkoutRules'

beforeEach(() => { setActivePinia(createPinia()) })

const figures = (over: Partial<Figures>): Figures => ({ money: 0, points: 0, freight: 0, actual: 0, ...over })

describe('the deduction part', () => {
  it.each<[string, DeductionKind, number, Partial<Figures>, boolean, number, Record<string, unknown>, number]>([
    // name, kind, balance held, figures, label line, taps on the switch, order fields, shortfall
    ['points cover a points-only order', 'points', 5000, { points: 3000 }, false, 1, { deduction: 1 }, 0],
    ['points cover an order with money', 'points', 5000, { points: 3000, money: 100 }, false, 1, { deduction: 3 }, 0],
    ['points short of a points-only order', 'points', 1000, { points: 3000 }, false, 1, { deduction: 2 }, 2000],
    ['points equal to the order count as short', 'points', 3000, { points: 3000 }, false, 1, { deduction: 2 }, 0],
    ['points switched off again', 'points', 5000, { points: 3000 }, false, 2, { deduction: 0 }, 0],
    ['a label line deducts with code 2', 'points', 5000, { points: 3000 }, true, 1, { deduction: 2 }, 0],
    ['the switch untouched', 'points', 5000, { points: 3000 }, false, 0, { deduction: 0 }, 0],
    ['balance on, short', 'balance', 1000, { balance: 3000 }, false, 1, { deduction: 4, isBalancePay: 1 }, 2000],
    ['balance on, covered', 'balance', 5000, { balance: 3000 }, false, 1, { deduction: 4, isBalancePay: 1 }, 0],
    ['balance switched off', 'balance', 1000, { balance: 3000 }, false, 2, { deduction: 4, isBalancePay: 2 }, 2000],
    ['balance untouched', 'balance', 1000, { balance: 3000 }, false, 0, { deduction: 4 }, 0],
    ['balance on with a label line keeps no shortfall', 'balance', 1000, { balance: 3000 }, true, 1, { deduction: 4, isBalancePay: 1 }, 0],
  ])('%s', (_name, kind, held, f, label, taps, fields, shortfall) => {
    const store = useAppStore()
    if (kind === 'balance') store.allBalance = held
    else store.integralBalance = held
    const part = useCheckoutDeduction(kind, { figures: ref(figures(f)), labelLine: ref(label) })
    for (let i = 0; i < taps; i++) part.toggle()
    expect(part.orderFields()).toEqual(fields)
    expect(part.shortfall.value).toBe(shortfall)
  })

  it.each<[DeductionKind, Partial<Figures>, number]>([
    ['points', { points: 3000 }, 2000],
    ['balance', { balance: 3000 }, 2000],
  ])('a %s balance that comes later is worked in while the switch is on, not while it is off', (kind, f, shortAfter) => {
    const store = useAppStore()
    const part = useCheckoutDeduction(kind, { figures: ref(figures(f)), labelLine: ref(false) })
    part.toggle()
    expect(part.shortfall.value).toBe(3000)
    if (kind === 'balance') store.allBalance = 1000
    else store.integralBalance = 1000
    part.reworkIfOn()
    expect(part.shortfall.value).toBe(shortAfter)
    part.toggle()
    if (kind === 'balance') store.allBalance = 0
    else store.integralBalance = 0
    part.reworkIfOn()
    expect(part.shortfall.value).toBe(shortAfter)
  })
})
