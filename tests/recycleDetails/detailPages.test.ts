// The by-weight and electronics order details against the fake servers: what each record shows,
// the cancel of an electronics order, the condition list, and the request each page sends.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/url'
import type { PageUrl } from '@/platform/router'
import { fakes } from '@/platform/native/fake'
import { stack } from '@/platform/router'
import { setUp, tearDown, settle, calls, toasts, find, click, expectTop, all, textOf, seed, open } from './harness'

beforeEach(async () => { await setUp() })
afterEach(() => { tearDown() })

const BODY = '/recycling/appliances/unifyOrderParticulars'
const weight = { clothingWeight: '5-10KG', reservationPrice: 9.5, reservationSpecies: 900, storeName: '文三路店', storeAdress: '杭州市文三路 8 号', serviceTime: '2026-03-05', timeSlot: '09:00-12:00', province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '1号', customerPhone: '13800000000' }

describe('the detail request', () => {
  it.each([
    ['detailPage', { orderNo: 'JW9', orderType: 2 }, { orderType: '2', id: 'JW9' }],
    ['detailPage', { orderNo: 'DZ9', orderType: 3, assessKey: 'AK 9&x' }, { orderType: '3', orderId: 'DZ9', assessKey: 'AK 9&x' }],
    ['detailPage', { orderNo: 'DZ9', orderType: 3 }, { orderType: '3', orderId: 'DZ9' }],
    ['detailPage', { orderNo: 'JP9', orderType: 7, assessKey: 'AK' }, { orderType: '7', orderNo: 'JP9' }],
    ['detailPage3c', { orderNo: 'DZ9', orderType: 3, assessKey: 'AK9' }, { orderType: '3', orderId: 'DZ9', assessKey: 'AK9' }],
    ['detailPage3c', { orderNo: 'DZ9', orderType: 3 }, { orderType: '3', orderId: 'DZ9' }],
    ['detailPage3c', { orderNo: 'JD9', orderType: 4, assessKey: 'AK9' }, { orderType: '4', orderNo: 'JD9' }],
    ['3cComplete', { orderNo: 'DZ9', orderType: 3, assessKey: 'AK9' }, { orderType: '3', orderId: 'DZ9', assessKey: 'AK9' }],
    ['specDtalPage', { myOrderNo: 'JD9', orderType: 4 }, { orderType: '4', orderNo: 'JD9' }],
    ['specDtalPage', { myOrderNo: 'DD9', orderNo: 'x', orderType: 5 }, { orderType: '5', orderNo: 'DD9' }],
    ['specDtalPage', { orderNo: 'JW9', myOrderNo: 'x', orderType: 2 }, { orderType: '2', orderNo: 'JW9' }],
  ] as const)('%s with %j', async (pageName, q, want) => {
    await open(buildUrl(`/pages/exchange/mine/${pageName}`, q))
    expect(calls(BODY).map((c) => c.body)).toEqual([want])
  })
})

describe('detailPage', () => {
  it.each([
    // kind, deliveryType, state, state line, heading, rows shown
    [2, 0, 0, '待确认', '预约门店信息', 'store'],
    [2, 0, 7, '已完成', '预约门店信息', 'store'],
    [2, 0, 99, '', '预约门店信息', 'store'],
    [2, 1, 1, '预约成功', '旧衣回收', 'pickup'],
    [2, 1, 10, '预约成功', '旧衣回收', 'pickup'],
    [7, 0, 5, '回收中', '预约门店信息', 'store'],
    [1, 0, 3, '审核中', '预约门店信息', 'store'],
  ] as const)('kind %i, deliveryType %i, state %i: "%s" under "%s"', async (kind, delivery, state, line, head, rows) => {
    const { no } = seed(kind === 1 ? 2 : kind, state, delivery, weight)
    await open(buildUrl('/pages/exchange/mine/detailPage', { orderNo: no, orderType: kind }))
    expect(textOf('[data-test=state]') ?? '').toBe(line)
    expect(!!find('[data-test=promise]')).toBe(delivery === 1)
    expect(textOf('[data-test=store-head]')).toBe(head)
    if (rows === 'pickup') {
      expect(textOf('[data-test=pick-time]')).toBe('2026-03-05 09:00-12:00')
      expect(textOf('[data-test=pick-address]')).toBe('浙江省杭州市西湖区文新街道')
      expect(find('[data-test=store-name]')).toBeNull()
    } else {
      expect(textOf('[data-test=store-name]')).toBe('文三路店')
      expect(find('[data-test=pick-time]')).toBeNull()
    }
    expect(textOf('[data-test=reward]')).toBe(kind === 2 ? '900积分+9.5元' : '20积分+10元')
    expect(!!find('[data-test=cancel]')).toBe(state !== 10)
    expect(find('[data-test=service]')).not.toBeNull()
  })

  it.each([3, 4, 5, 6])('kind %i shows no state name and the fixed reward', async (kind) => {
    const { no } = seed(kind, 0, 1, { ...weight, orderId: 'x' })
    await open(buildUrl('/pages/exchange/mine/detailPage', { orderNo: no, orderType: kind }))
    expect(find('[data-test=state]')).toBeNull()
    expect(textOf('[data-test=reward]')).toBe('20积分+10元')
  })

  it('a refused detail shows no state, reward or cancel; copy, goods and "再回收一笔" work', async () => {
    await open(buildUrl('/pages/exchange/mine/detailPage', { orderNo: 'nope', orderType: 2 }))
    expect(toasts()).toContain('订单不存在')
    expect(find('[data-test=state]')).toBeNull()
    expect(find('[data-test=reward]')).toBeNull()
    expect(find('[data-test=cancel]')).toBeNull()
    expect(all('[data-test=good]').length).toBeGreaterThan(0)
    for (const p of all('[data-test=good-price]')) expect(p.textContent).toMatch(/^\d+元\+\d+积分$/)
    const body = calls('/search/GetrelevantShopList')[0].body
    expect(body).toMatchObject({ currentPage: 1, limit: 10 })
    expect(Number.isInteger(body.orderBy) && Number(body.orderBy) >= 1 && Number(body.orderBy) <= 99).toBe(true)
    await click('[data-test=again]')
    await expectTop('/pages/index/index?index=4')
    expect(stack.some((p) => p.fullPath.includes('detailPage'))).toBe(false)
  })

  it('copies the store address and opens a good by its id, encoded', async () => {
    const { no } = seed(2, 0, 0, weight)
    await open(buildUrl('/pages/exchange/mine/detailPage', { orderNo: no, orderType: 2 }))
    await click('[data-test=copy]')
    expect(fakes.clipboard).toBe('杭州市文三路 8 号')
    expect(toasts()).toEqual(['复制成功'])
    const first = all('[data-test=good]')[0]
    first.click()
    await settle()
    await expectTop(/^\/pages\/goods\/index\?spuId=\d+$/)
  })

  it.each(['detailPage', 'detailPage3c'])('"联系客服" on %s opens the help centre', async (name) => {
    const { no } = seed(name === 'detailPage' ? 2 : 3, 0, 0, weight)
    await open(buildUrl(`/pages/exchange/mine/${name}` as PageUrl, { orderNo: no, orderType: name === 'detailPage' ? 2 : 3 }))
    await click('[data-test=service]')
    await expectTop('/pages/customerService/problemindex')
  })
})

describe('detailPage3c', () => {
  const device = { orderId: 'DZ-T1', name: '张三', mobile: '13900000000', province: '浙江省', city: '杭州市', area: '西湖区', town: '文新街道', address: '1号', userModel: { model: { pic: '/static/demo/phone-1.png', name: '果米 9' } }, userSku: '128G', detectPrice: 12345, goldCoin: 1500, createdAt: '2026-03-01 10:00:00', serviceTime: '2026-03-03 14:00:00' }
  it.each([
    [0, 'open', '待接单', true],
    [6, 'open', '已接单', true],
    [13, 'done', '已完成', true],
    [50, 'cancelled', '已取消', false],
    [7, 'open', '', true],
  ] as const)('status %i: picture %s, "%s", cancel %s', async (status, pic, name, cancel) => {
    const { no } = seed(3, status, 1, device)
    await open(buildUrl('/pages/exchange/mine/detailPage3c', { orderNo: no, orderType: 3, assessKey: 'AK' }))
    expect(find(`[data-test=status-pic-${pic}]`)).not.toBeNull()
    expect(textOf('[data-test=state]')).toBe(name)
    expect(!!find('[data-test=cancel]')).toBe(cancel)
    expect(textOf('[data-test=payout]')).toBe('123.45元+15积分')
    expect(textOf('[data-test=address]')).toBe('浙江省 杭州市 西湖区 文新街道 1号')
    expect(textOf('[data-test=contact]')).toBe('张三 13900000000')
    expect(textOf('[data-test=model-name]')).toBe('果米 9')
  })

  it('a malformed model shows empty values; without the record no state, card or cancel', async () => {
    const { no } = seed(3, 0, 1, { ...device, userModel: 'x' })
    await open(buildUrl('/pages/exchange/mine/detailPage3c', { orderNo: no, orderType: 3 }))
    expect(textOf('[data-test=model-name]')).toBe('')
    await open(buildUrl('/pages/exchange/mine/detailPage3c', { orderNo: 'nope', orderType: 3 }))
    expect(find('[data-test=state]')).toBeNull()
    expect(find('[data-test=device]')).toBeNull()
    expect(find('[data-test=cancel]')).toBeNull()
  })

  it('cancels with the chosen reason once for two taps, then goes back', async () => {
    const { no } = seed(3, 0, 1, device)
    await open('/pages/exchange/mine/indexNew')
    await open(buildUrl('/pages/exchange/mine/detailPage3c', { orderNo: no, orderType: 3, assessKey: 'AK' }))
    await click('[data-test=cancel]')
    document.querySelectorAll<HTMLElement>('[data-test=reason]')[1].click()
    await settle()
    const ok = document.querySelector<HTMLElement>('[data-test=reasons-ok]')!
    ok.click()
    ok.click()
    await settle()
    expect(calls('/recycling/appliances/unifyCannelOrder').map((c) => c.body)).toEqual([{ orderType: '3', orderId: 'DZ-T1', cancelReason: '时间变更，暂不下单' }])
    expect(toasts()).toContain('取消成功')
    await expectTop('/pages/exchange/mine/indexNew')
  })

  it('dismissing the reasons sends nothing', async () => {
    const { no } = seed(3, 0, 1, device)
    await open(buildUrl('/pages/exchange/mine/detailPage3c', { orderNo: no, orderType: 3 }))
    await click('[data-test=cancel]')
    document.querySelector<HTMLElement>('[data-test=reasons-cancel]')!.click()
    await settle()
    expect(calls('/recycling/appliances/unifyCannelOrder')).toHaveLength(0)
  })

  it('"完整机况" passes the page\'s own query, encoded, and lists the answers in the server\'s order', async () => {
    const { no } = seed(3, 0, 1, { ...device, userAnswers: { 屏幕外观: '完美', 购买渠道: '国行', 电池: '90%' } })
    await open(buildUrl('/pages/exchange/mine/detailPage3c', { orderNo: no, orderType: 3, assessKey: 'A&K 1' }))
    await click('[data-test=complete]')
    await expectTop(`/pages/exchange/mine/3cComplete?orderType=3&orderNo=${no}&assessKey=A%26K%201`)
    await settle()
    expect(all('[data-test=answer]').map((r) => r.textContent)).toEqual(['屏幕外观完美', '购买渠道国行', '电池90%'])
  })

  it('a condition list that is not an object gives no rows', async () => {
    const { no } = seed(3, 0, 1, { ...device, userAnswers: ['x'] })
    await open(buildUrl('/pages/exchange/mine/3cComplete', { orderNo: no, orderType: 3 }))
    expect(all('[data-test=answer]')).toHaveLength(0)
  })
})
