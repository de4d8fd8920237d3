// The status page after a booking, against the fake servers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { fakes } from '@/platform/native/fake'
import { newUnified } from '../../mock/data/recycling'
import { setUp, tearDown, settle, toasts, find, click, expectTop } from './harness'
import { actionsOf, contactPhone, liftText, stateText } from '@/pages/furniture/order'

beforeEach(async () => { await setUp() })
afterEach(() => { tearDown() })

function seed(data: Record<string, unknown>, state = 3): string {
  const u = newUnified(6, '10086', state, 1, {
    customerName: '张三', customerPhone: '13800000000', province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '1号',
    serviceTime: '2026-12-29', timeSlot: '09:00-10:00', hasLift: 0, floor: 5, storeName: '文三路店', storeAdress: '杭州市文三路 8 号', ...data,
  })
  return String(u.data.myOrderNo)
}

async function open(orderNo: string): Promise<void> {
  await navigateTo(buildUrl('/pages/furniture/status', { orderNo }))
  await settle()
}

describe('status page', () => {
  it('shows the booked order, copies the store address and leads to the hub', async () => {
    await open(seed({}))
    expect(find('[data-test=result-title]')?.textContent).toBe('预约成功')
    expect(find('[data-test=contact]')?.textContent).toBe('张三 13800000000')
    expect(find('[data-test=address]')?.textContent).toBe('浙江省 杭州市 西湖区 文新街道 1号')
    expect(find('[data-test=time]')?.textContent).toBe('2026-12-29 09:00-10:00')
    expect(find('[data-test=lift]')?.textContent).toBe('无')
    await click('[data-test=copy]')
    expect(fakes.clipboard).toBe('杭州市文三路 8 号')
    await click('[data-test=orders]')
    await expectTop('/pages/exchange/mine/indexNew?orderType=6&current=4')
  })

  it('shows "xx" when the order cannot be loaded', async () => {
    await open('JJ-none')
    expect(toasts()).toContain('预约不存在')
    expect(find('[data-test=result-title]')?.textContent).toBe('xx')
  })

  it('shows the account phone when the order has none of its own', async () => {
    await open(seed({ customerPhone: '', userPhone: '13900000000' }))
    expect(find('[data-test=contact]')?.textContent).toBe('张三 13900000000')
  })
})

describe('order texts', () => {
  it.each([[0, '已接单'], [1, '已完成'], [2, '已取消'], [3, '预约成功'], [4, '待支付'], [9, ''], [undefined, '']])('state %j → %j', (s, t) => expect(stateText(s)).toBe(t))
  it.each([[1, '有'], [0, '无'], ['0', '无'], [undefined, ''], ['', '']])('lift %j → %j', (v, t) => expect(liftText(v)).toBe(t))
  it.each([[4, ['pay', 'cancel']], [3, ['cancel']], [2, ['again']], [1, []], [0, []]])('actions of state %j', (s, want) => expect(actionsOf(s)).toEqual(want))
  it('phone falls back to the account phone', () => expect(contactPhone({ customerPhone: '', userPhone: '1' })).toBe('1'))
})
