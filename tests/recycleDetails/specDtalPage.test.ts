// The appliance and e-bike appointment against the fake servers: what each state offers, the
// visit time and the pick-up address moved while it waits, and the cancel with a reason.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/url'
import { navigateBack, navigateTo } from '@/platform/router'
import { fakes } from '@/platform/native/fake'
import { useAppStore } from '@/store'
import { state } from '../../mock/state'
import { setUp, tearDown, settle, calls, toasts, find, click, expectTop, all, textOf, seed, open, until } from './harness'

beforeEach(async () => { await setUp() })
afterEach(() => { tearDown() })

const UPDATE = '/recycling/appliances/updateTime'
const home = { customerName: '张三', customerPhone: '13900000000', province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '1号', serviceTime: '2026-12-29', timeSlot: '9:00-10:00', reservationPrice: 120, species: 1200, storeName: '文三路店', storeAdress: '杭州市文三路 8 号', orderGoodsList: [{ icon: '', recycleTypeName: '冰箱', reservationPrice: 120, species: 1200, recycleTypePropertyNames: '双门 | 定频' }] }
const book = { id: 9, consignee: '李四', phone: '13700000000', province: '浙江省', city: '杭州市', county: '西湖区', street: '文新街道', address: '1号', pcc: '', storeCode: '', community: '' }

async function openOrder(kind: number, st: number, data: Record<string, unknown> = {}): Promise<{ no: string; id: number }> {
  const o = seed(kind, st, 1, { ...home, ...data })
  await open(buildUrl('/pages/exchange/mine/specDtalPage', { myOrderNo: o.no, orderType: kind }))
  return o
}

/** Through the address book (a stand-in here): pick `picked`, or leave without a pick. */
async function viaBook(picked: Record<string, unknown> | null): Promise<void> {
  await click('[data-test=edit-address]')
  await expectTop('/pages/personal/address/index')
  if (picked) useAppStore().SET_ADDRESS(picked)
  await navigateBack()
  await settle()
}

describe('specDtalPage', () => {
  it.each([
    [4, 3, '待接单', true, true],
    [4, 0, '已接单', false, true],
    [5, 1, '已完成', false, true],
    [4, 4, '待支付', false, true],
    [5, 2, '已取消', false, false],
  ] as const)('kind %i state %i: "%s", changes %s, cancel %s', async (kind, st, name, move, cancel) => {
    await openOrder(kind, st)
    expect(textOf('[data-test=state]')).toBe(name)
    expect(!!find('[data-test=edit-address]')).toBe(move)
    expect(!!find('[data-test=edit-time]')).toBe(move)
    expect(!!find('[data-test=cancel]')).toBe(cancel)
    expect(textOf('[data-test=address]')).toBe('浙江省 杭州市 西湖区 文新街道 1号')
    expect(textOf('[data-test=estimate]')).toBe('120元+1200积分币')
    expect(textOf('[data-test=kind]')).toBe(kind === 4 ? '家电回收' : '旧电动车')
    expect(textOf('[data-test=goods-title]')).toBe('回收物品（共1件）')
  })

  it('malformed goods give "（共0件）" and no rows; copying the number and the store address', async () => {
    const { no } = await openOrder(4, 3, { orderGoodsList: 'x' })
    expect(textOf('[data-test=goods-title]')).toBe('回收物品（共0件）')
    expect(all('[data-test=good]')).toHaveLength(0)
    await click('[data-test=copy-no]')
    expect(fakes.clipboard).toBe(no)
    await click('[data-test=copy-store]')
    expect(fakes.clipboard).toBe('杭州市文三路 8 号')
    expect(toasts()).toEqual(['复制成功', '复制成功'])
  })

  it('moves the visit time once for two taps, closes the sheet and shows the new time', async () => {
    const { no } = await openOrder(4, 3)
    await click('[data-test=edit-time]')
    document.querySelectorAll<HTMLElement>('[data-test=time-day]')[2].click()
    await settle()
    document.querySelectorAll<HTMLElement>('[data-test=time-slot]')[0].click()
    await settle()
    const ok = document.querySelector<HTMLElement>('[data-test=time-ok]')!
    ok.click()
    ok.click()
    await settle()
    const sent = calls(UPDATE).map((c) => c.body)
    expect(sent).toEqual([{ orderNo: no, serviceTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), timeSlot: '9:00-10:00' }])
    await until(() => textOf('[data-test=time]') === `${String(sent[0].serviceTime)} 9:00-10:00`, 'new time')
    expect(document.querySelector<HTMLElement>('[data-test=time-sheet]')?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
  })

  it('a refused time change keeps the sheet open', async () => {
    await openOrder(4, 3)
    state.switches['recycle.updateRefused'] = true
    await click('[data-test=edit-time]')
    document.querySelectorAll<HTMLElement>('[data-test=time-day]')[1].click()
    await settle()
    document.querySelectorAll<HTMLElement>('[data-test=time-slot]')[0].click()
    document.querySelector<HTMLElement>('[data-test=time-ok]')!.click()
    await settle()
    expect(calls(UPDATE)).toHaveLength(1)
    expect(toasts()).toContain('该时段预约已满，请重新选择')
    expect(document.querySelector<HTMLElement>('[data-test=time-sheet]')?.closest<HTMLElement>('.van-popup')?.style.display).not.toBe('none')
  })

  it.each([
    ['a pick with another detail line', { ...book, address: '2号' }, { province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '2号' }],
    ['the same detail line in another county', { ...book, county: '拱墅区', street: '米市巷街道' }, { province: '浙江省', city: '杭州市', region: '拱墅区', street: '米市巷街道', address: '1号' }],
    ['a pick of the order\'s own address', book, null],
  ])('%s', async (_what, picked, want) => {
    const { no } = await openOrder(5, 3)
    await viaBook(picked)
    expect(calls(UPDATE).map((c) => c.body)).toEqual(want ? [{ orderNo: no, ...want }] : [])
    if (want) await until(() => (textOf('[data-test=address]') ?? '').includes(want.region), 'moved address')
  })

  it('leaving the book without a pick sends nothing, though the store holds another address', async () => {
    useAppStore().SET_ADDRESS({ ...book, address: '88号' })
    await openOrder(4, 3)
    await viaBook(null)
    expect(calls(UPDATE)).toHaveLength(0)
  })

  it('a refused address change is not sent again on the next show', async () => {
    await openOrder(4, 3)
    state.switches['recycle.updateRefused'] = true
    await viaBook({ ...book, address: '2号' })
    expect(calls(UPDATE)).toHaveLength(1)
    await navigateTo('/pages/index/index')
    await settle()
    await navigateBack()
    await settle()
    expect(calls(UPDATE)).toHaveLength(1)
    expect(textOf('[data-test=address]')).toBe('浙江省 杭州市 西湖区 文新街道 1号')
  })

  it('cancels with the chosen reason, then shows the order cancelled without the button', async () => {
    const { no, id } = await openOrder(4, 0)
    await click('[data-test=cancel]')
    document.querySelectorAll<HTMLElement>('[data-test=reason]')[4].click()
    await settle()
    document.querySelector<HTMLElement>('[data-test=reasons-ok]')!.click()
    await settle()
    // the record's id goes back as the detail gave it
    expect(typeof id).toBe('number')
    expect(calls('/recycling/appliances/unifyCannelOrder').map((c) => c.body)).toEqual([{ orderType: '4', orderNo: no, orderId: id, cancelReason: '其他原因' }])
    expect(toasts()).toContain('取消成功')
    await until(() => textOf('[data-test=state]') === '已取消', 'cancelled')
    expect(find('[data-test=cancel]')).toBeNull()
  })
})
