// The freight-coupon sheet both checkouts share: the mall look and the member look, choosing, closing.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import FreightCouponSheet from '@/components/checkout/FreightCouponSheet.vue'
import type { Coupon } from '@/api/bankCardApi'

let w: VueWrapper | null = null
afterEach(() => { w?.unmount(); w = null; document.body.innerHTML = '' })
const sheet = () => document.querySelector<HTMLElement>('[data-test=confirm-freights]')
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test=freight-coupon]')]
const coupons: Coupon[] = [{ id: 7, type: 3, gmtEnd: '2027-01-31' }, { id: '8', type: 3 }]

async function open(props: { coupons: Coupon[]; chosen: number | string; member?: boolean }): Promise<void> {
  w = mount(FreightCouponSheet, { attachTo: document.body, props: { show: true, ...props } })
  await nextTick()
}

describe('the freight-coupon sheet', () => {
  it.each([
    [false, ['有效期：永久有效', '有效期：永久有效'], 0, false],
    [true, ['有效期：2027-01-31', '有效期：'], 2, true],
  ])('member %s: validity %j, %i crowns, scrolling list %s', async (member, validity, crowns, scrolls) => {
    await open({ coupons, chosen: '8', member })
    expect(rows().map((r) => r.querySelector('small')?.textContent)).toEqual(validity)
    expect(rows().every((r) => r.textContent?.includes('栗果会员专属') && r.textContent.includes('栗果专属运费券'))).toBe(true)
    expect(sheet()!.querySelectorAll('.badge img')).toHaveLength(crowns)
    expect(!!sheet()!.querySelector('.co__sheetList')).toBe(scrolls)
    expect(rows().map((r) => r.querySelector('[data-test=freight-mark]')!.classList.contains('on'))).toEqual([false, true])
  })

  it('a tap on a mark hands that coupon to the page and changes nothing by itself', async () => {
    await open({ coupons, chosen: '' })
    rows()[0].querySelector<HTMLElement>('[data-test=freight-mark]')!.click()
    await nextTick()
    expect(w!.emitted('choose')).toEqual([[coupons[0]]])
    expect(rows()[0].querySelector('[data-test=freight-mark]')!.classList.contains('on')).toBe(false)
  })

  it('an empty list says so; the X closes the sheet', async () => {
    await open({ coupons: [], chosen: '' })
    expect(sheet()!.textContent).toContain('暂无专属运费券~')
    document.querySelector<HTMLElement>('[data-test=freight-close]')!.click()
    await nextTick()
    expect(w!.emitted('update:show')).toEqual([[false]])
  })
})
