// The furniture order detail against the fake servers: the sheet of an unpaid order, the action bar
// by state, the cancel with its label, the changes of time and address, and the reload after paying.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { fakes } from '@/platform/native/fake'
import { callTopPageMethod } from '@/platform/pageMethods'
import { newUnified } from '../../mock/data/recycling'
import { setUp, tearDown, settle, calls, toasts, find, activeEl, click, until } from './harness'

beforeEach(async () => { await setUp() })
afterEach(() => { tearDown() })

const all = (sel: string) => [...activeEl().querySelectorAll<HTMLElement>(sel)]
const buttons = () => all('[data-test=actions] button').map((b) => b.textContent)
const sheetOpen = () => !!document.querySelector('[data-test=pay-sheet]') && (document.querySelector<HTMLElement>('[data-test=pay-sheet]')!.closest('.van-popup') as HTMLElement).style.display !== 'none'

function seed(state: number, data: Record<string, unknown> = {}): string {
  const u = newUnified(6, '10086', state, 1, {
    customerName: '张三', customerPhone: '13800000000', province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '1号',
    serviceTime: '2026-12-29', timeSlot: '09:00-10:00', hasLift: 0, floor: 5, storeName: '文三路店', storeAdress: '杭州市文三路 8 号',
    reservationPrice: 160, realityPrice: 160, species: 1200, orderGoodsList: [{ icon: '', recycleTypeName: '沙发', recycleTypePropertyNames: '单人沙发 | 布艺', reservationPrice: 40 }],
    ...data,
  })
  return String(u.data.myOrderNo)
}

async function open(no: string): Promise<void> {
  await navigateTo(buildUrl('/pages/furniture/detail', { orderNo: no, myOrderNo: no, orderType: 6 }))
  await settle()
  await until(() => !!find('[data-test=state]'), 'order')
}

describe('furniture order detail', () => {
  it.each([
    [4, '待支付', ['马上付款', '取消订单'], true],
    [3, '预约成功', ['取消订单'], false],
    [2, '已取消', ['再次预约'], false],
    [1, '已完成', [], false],
    [0, '已接单', [], false],
  ] as const)('state %i: %s, buttons %j, sheet on first load %s', async (state, label, want, sheet) => {
    await open(seed(state))
    expect(calls('/recycling/appliances/unifyOrderParticulars')[0].body).toEqual({ orderNo: expect.stringMatching(/^JJ/), orderType: '6' })
    expect(find('[data-test=state]')?.textContent).toBe(label)
    expect(buttons()).toEqual(want)
    expect(sheetOpen()).toBe(sheet)
  })

  it('shows the lift, the amounts and the pieces', async () => {
    await open(seed(3, { deductionSpecies: 12 }))
    expect(find('[data-test=lift]')?.textContent).toBe('无 | 5层楼')
    expect(find('[data-test=fee]')?.textContent).toBe('160.00元')
    expect(find('[data-test=deduction]')?.textContent).toBe('-12元')
    expect(find('[data-test=paid]')?.textContent).toBe('160.00元')
    expect(all('[data-test=piece]')).toHaveLength(1)
  })

  it('cancels with the chosen label, then shows the server\'s state and the cancel lines', async () => {
    await open(seed(3))
    await click('[data-test=cancel]')
    document.querySelectorAll<HTMLElement>('[data-test=reason]')[2].click()
    await settle()
    document.querySelector<HTMLElement>('[data-test=reasons-ok]')!.click()
    await settle()
    await until(() => find('[data-test=state]')?.textContent === '已取消', 'cancelled')
    expect(calls('/recycling/appliances/cannelOrder')[0].body).toEqual({ orderNo: expect.stringMatching(/^JJ/), cancelReason: '交通问题' })
    expect(find('[data-test=cancel-reason]')?.textContent).toBe('交通问题')
    expect(find('[data-test=cancel-time]')?.textContent).toBeTruthy()
    expect(buttons()).toEqual(['再次预约'])
  })

  it('pays an unpaid order once for two taps, then reloads without offering "马上付款"', async () => {
    await open(seed(4))
    fakes.outcomes = { payment: ['success'] }
    const go = document.querySelector<HTMLElement>('[data-test=pay-sheet] [data-test=pay-go]')!
    go.click()
    go.click()
    await settle()
    await until(() => find('[data-test=state]')?.textContent === '预约成功', 'paid')
    expect(calls('/recycling/appliances/appOrderPayment')).toHaveLength(1)
    expect(calls('/recycling/appliances/appOrderPayment')[0].body).toMatchObject({ payChannel: 'wx', payAmount: 160, deductionSpecies: 0, businessType: 'furniture' })
    expect(toasts()).toContain('支付成功')
    expect(buttons()).toEqual(['取消订单'])
    expect(sheetOpen()).toBe(false)
  })

  it.each([['fail'], ['cancel']] as const)('a payment that ends in %s toasts "支付失败" and leaves the order unpaid', async (outcome) => {
    await open(seed(4))
    fakes.outcomes = { payment: [outcome] }
    document.querySelector<HTMLElement>('[data-test=pay-sheet] [data-test=pay-go]')!.click()
    await settle()
    expect(toasts()).toContain('支付失败')
    expect(buttons()).toEqual(['马上付款', '取消订单'])
  })

  it('changes the time and the address through the server, which refuses them once cancelled', async () => {
    const no = seed(3)
    await open(no)
    await click('[data-test=edit-time]')
    document.querySelectorAll<HTMLElement>('[data-test=day]')[2].click()
    await settle()
    document.querySelector<HTMLElement>('[data-test=time-ok]')!.click()
    await settle()
    expect(calls('/recycling/appliances/updateTime')[0].body).toEqual({ orderNo: no, serviceTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), timeSlot: '09:00-10:00' })
    expect(toasts()).toContain('预约时间修改成功')
    callTopPageMethod('confirm', { province: '浙江省', city: '宁波市', county: '鄞州区', street: '首南街道', address: '2号', consignee: 'x', phone: 'y' })
    await settle()
    expect(calls('/recycling/appliances/updateTime')[1].body).toEqual({ orderNo: no, province: '浙江省', city: '宁波市', region: '鄞州区', street: '首南街道', address: '2号' })
    await until(() => (find('[data-test=address]')?.textContent ?? '').includes('宁波市'), 'new address')
  })

  it('a cancelled order refuses a time change with the server\'s message', async () => {
    await open(seed(2))
    await click('[data-test=edit-time]')
    // a later day: after today's last slot has ended, today offers none to send
    document.querySelectorAll<HTMLElement>('[data-test=day]')[2].click()
    await settle()
    document.querySelector<HTMLElement>('[data-test=time-ok]')!.click()
    await settle()
    expect(toasts()).toContain('订单已取消，不能修改')
  })
})
