// The order confirmation: the visit-time pop-up at fixed clocks, the pick-up checks, the submit
// checks and body, and the page against the fake servers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { $emit, listenerCount } from '@/platform/events'
import {
  amountText, changeDate, changeTime, closeTime, commitProblem, dateList, emptyPickup, initialTime, markHours, openTime,
  orderBody, pickupProblem, readQuote, regionProblem, serviceTime, sureTime, type PickupInfo, type TimeState,
} from '@/pages/threeC/confirmOrder/confirm'
import { calls, click, expectTop, find, setUp, settle, tearDown, toasts, topPath, until } from './harness'

const at = (y: number, mo: number, d: number, hh: number, mm: number, ss = 0) => new Date(y, mo - 1, d, hh, mm, ss)
const disabled = (now: Date, day = 0) => markHours(dateList(now)[day], now).filter((s) => s.disabled).map((s) => s.time)

describe('visit time', () => {
  it.each([
    [at(2026, 3, 7, 13, 20), ['09:00', '10:00', '11:00', '12:00', '13:00']],
    [at(2026, 3, 7, 10, 0, 0), ['09:00', '10:00']],
    [at(2026, 3, 7, 9, 59, 59), ['09:00']],
    [at(2026, 3, 7, 8, 0), []],
    [at(2026, 3, 7, 18, 0), ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00']],
  ])('today at %s the slots %j are over; tomorrow all are free', (now, want) => {
    expect(disabled(now)).toEqual(want)
    expect(disabled(now, 1)).toEqual([])
  })

  it('the days read "03月07日 (今天)"…; "后天" on 30 December books the next year', () => {
    const now = at(2026, 12, 30, 8, 0)
    const days = dateList(now)
    expect(days.map((d) => `${d.date} (${d.week})`)).toEqual(['12月30日 (今天)', '12月31日 (明天)', '01月01日 (后天)'])
    let s = openTime(initialTime(), days)
    s = changeDate(s, days, 2)
    s = changeTime(s, markHours(days[2], now), 1)
    const r = sureTime(s, days, markHours(days[2], now))
    expect('state' in r && serviceTime(r.state.timeObj)).toBe('2027-01-01 10:00:00')
  })

  function run(now: Date, steps: ((s: TimeState) => TimeState)[]): TimeState {
    return steps.reduce((s, f) => f(s), initialTime())
  }

  it('a slot over on the highlighted day counts as none; the close mark clears month and slot', () => {
    const now = at(2026, 3, 7, 13, 20)
    const days = dateList(now)
    const slotsOf = (s: TimeState) => markHours(days[s.dateIndex], now)
    // 09:00 on "明天", then "今天" highlighted after 09:00
    let s = run(now, [(x) => openTime(x, days), (x) => changeDate(x, days, 1), (x) => changeTime(x, slotsOf(x), 0), (x) => changeDate(x, days, 0)])
    expect(sureTime(s, days, slotsOf(s))).toEqual({ message: '请选择预约时段' })
    // a tap on a passed slot changes nothing
    expect(changeTime(s, slotsOf(s), 2)).toBe(s)
    s = changeTime(s, slotsOf(s), 6)
    const r = sureTime(s, days, slotsOf(s))
    expect('state' in r && r.state.timeObj).toEqual({ year: '2026.', month: '03.07', day: '15:00' })
    if (!('state' in r)) return
    const closed = closeTime(openTime(r.state, days))
    expect(closed.timeObj).toEqual({ year: '2026.', month: '', day: '' })
    expect(closed.timeIndex).toBeNull()
    expect(closed.dateIndex).toBe(0)
    expect(commitProblem({ timeObj: closed.timeObj, pickupInfo: emptyPickup(), storeId: 1, isAgree: true })).toBe('请选择预约时段')
  })
})

describe('pick-up contact and submit', () => {
  const full: PickupInfo = {
    ...emptyPickup(), consignee: '王小栗', phone: '19912345678', fullAddress: '浙江省 杭州市 西湖区 文新街道', address: '文一西路588号',
    province: '浙江省', provinceCode: '33', city: '杭州市', cityCode: '3301', county: '西湖区', areaCode: '330106', street: '文新街道', streetCode: '330106012',
  }
  it.each([
    [{}, '请输入收货姓名！'],
    [{ consignee: '   ' }, '请输入收货姓名！'],
    [{ phone: '' }, '请输入规范手机号！'],
    [{ phone: '12912345678' }, '请输入规范手机号！'],
    [{ phone: '199 1234 567' }, '请输入规范手机号！'],
    [{ phone: '1991234567' }, '请输入规范手机号！'],
    [{ fullAddress: '' }, '请选择收货地址！'],
    [{ address: '  ' }, '请输入详细地址！'],
    [{ phone: '13800138000' }, null],
  ])('%o → %s', (change, want) => {
    const p = Object.keys(change).length ? { ...full, ...change } : emptyPickup()
    expect(pickupProblem(p)).toBe(want)
  })

  it.each([
    [{}, '请选择省！'], [{ provinceName: 'a' }, '请选择市！'], [{ provinceName: 'a', cityName: 'b' }, '请选择区！'],
    [{ provinceName: 'a', cityName: 'b', areaName: 'c' }, '请选择街道！'], [{ provinceName: 'a', cityName: 'b', areaName: 'c', streetName: 'd' }, null],
  ])('region %o → %s', (r, want) => { expect(regionProblem(r)).toBe(want) })

  const t = { year: '2026.', month: '03.07', day: '10:00' }
  it.each([
    [{ timeObj: { year: '', month: '', day: '' }, pickupInfo: null, storeId: '', isAgree: false }, '请选择预约时段'],
    [{ timeObj: t, pickupInfo: null, storeId: 5, isAgree: true }, '请选择取件信息'],
    [{ timeObj: t, pickupInfo: full, storeId: '', isAgree: true }, '请选择门店地址'],
    [{ timeObj: t, pickupInfo: full, storeId: 0, isAgree: false }, '请先勾选用户协议'],
    [{ timeObj: t, pickupInfo: full, storeId: 90001, isAgree: true }, null],
  ])('submit checks %#', (s, want) => { expect(commitProblem(s)).toBe(want) })

  it('the order body', () => {
    const q = { assessKey: 'AK1', assessPrice: 123450, goldCoin: 135800 }
    const body = orderBody(q, { timeObj: t, pickupInfo: full, storeId: 90001, isAgree: true }, { type: '1', pic: '/p.png', id: '3101' }, '')
    expect(body).toEqual({
      assessKey: 'AK1', serviceType: 2, serviceTime: '2026-03-07 10:00:00', mobile: '19912345678', name: '王小栗', provinceCode: '33', cityCode: '3301',
      areaCode: '330106', townCode: '330106012', address: '文一西路588号', storeId: 90001, type: '1', img: '/p.png', registrationId: '3101',
      payment: { type: 1, account: '', name: '' },
    })
    expect(orderBody(q, { timeObj: t, pickupInfo: full, storeId: 1, isAgree: true }, { type: '1', pic: '', id: '3101' }, 'cid-9').registrationId).toBe('cid-9')
  })

  it.each([
    [{ assessPrice: 1200, goldCoin: 1250, assessKey: 'k' }, '12', '12.5'],
    [{ assessPrice: 123456, goldCoin: 1, assessKey: 'k' }, '1234.56', '0.01'],
    [{ assessPrice: 'x', assessKey: 'k' }, '0', '0'],
  ])('quote %o shows ￥%s +%s积分', (raw, price, coin) => {
    const q = readQuote(raw)!
    expect([amountText(q.assessPrice), amountText(q.goldCoin)]).toEqual([price, coin])
  })
  it.each([null, {}, { assessPrice: 100 }, [], 'AK'])('%j holds no quote', (raw) => { expect(readQuote(raw)).toBeNull() })
})

describe('the confirmation page', () => {
  const Success = defineComponent({ render: () => h('div', { 'data-test': 'success' }) })
  beforeEach(async () => { await setUp({ standIns: { '/pages/jingpin/success': Success } }) })
  afterEach(() => tearDown())

  async function quoted(): Promise<string> {
    const { dispatch } = await import('../../mock/core')
    const out = await dispatch({ method: 'POST', path: '/lgvo/recycling/clothing/getAssessPrice', query: {}, headers: {}, token: '', userId: '', body: { modelId: 3101, answers: ['A11'] } })
    return JSON.stringify((out.body as { result: unknown }).result)
  }
  const open = async (param: string) => {
    await navigateTo(buildUrl('/pages/threeC/confirmOrder/index', { name: '果米 12 Pro', param, type: 1, id: 3101, pic: '/static/demo/device-31-1.png' }))
    await settle()
  }
  const fillPickup = async () => {
    await click('[data-test=pickup-open]')
    await expectTop('/pages/threeC/confirmOrder/setGoHomeAddress')
    await click('[data-test=done]')
    expect(toasts()).toContain('请输入收货姓名！')
    // the address page's result, as its picker would leave it
    $emit('returnData', { ...emptyPickup(), consignee: '王小栗', phone: '13800138000', fullAddress: '浙江省 杭州市 西湖区 文新街道', address: '文一西路588号', provinceCode: '33', cityCode: '3301', areaCode: '330106', streetCode: '330106012' })
    await navigateBack()
    await expectTop(/confirmOrder\/index/)
  }

  it('the whole pick-up block opens the address page, not only its arrow', async () => {
    await open(await quoted())
    await click('[data-test=pickup]')
    await expectTop('/pages/threeC/confirmOrder/setGoHomeAddress')
  })

  it('listens for the pick-up once however often it shows, and stops when it goes', async () => {
    await open(await quoted())
    await fillPickup()
    await click('[data-test=pickup-open]')
    await navigateBack()
    await settle()
    expect(listenerCount('returnData')).toBe(1)
    expect(find('[data-test=pickup]')!.textContent).toContain('王小栗 13800138000')
    await navigateBack()
    await settle()
    expect(listenerCount('returnData')).toBe(0)
  })

  it('one order per quote however often "立即回收" is tapped; the success page on top', async () => {
    await open(await quoted())
    await click('[data-test=submit]')
    expect(toasts()).toContain('请选择预约时段')
    await click('[data-test=time-row]')
    const slots = () => [...document.querySelectorAll<HTMLElement>('[data-test=time-slot]')]
    const days = [...document.querySelectorAll<HTMLElement>('[data-test=time-day]')]
    days[1].click()
    await settle(2)
    slots()[1].click()
    await settle(2)
    ;(document.querySelector('[data-test=time-ok]') as HTMLElement).click()
    await settle()
    expect(find('[data-test=time-row]')!.textContent).toMatch(/\d{4}\.\d{2}\.\d{2} 10:00/)
    await fillPickup()
    await until(() => !!find('[data-test=store-pick]'), 'stores')
    await click('[data-test=store-pick]')
    await click('[data-test=submit]')
    expect(toasts()).toContain('请先勾选用户协议')
    await click('[data-test=agreement-link]')
    await expectTop('/pages/threeC/confirmOrder/userAgreement')
    expect(find('[data-test=agreement]')!.textContent).toContain('第十条')
    await navigateBack()
    await expectTop(/confirmOrder\/index/)
    expect(find('[data-test=agree-tick]')!.className).toContain('--on')
    const btn = find('[data-test=submit]') as HTMLButtonElement
    btn.click(); btn.click()
    await expectTop('/pages/jingpin/success?orderType=3&current=1')
    expect(toasts()).toContain('提交成功')
    await navigateBack()
    await expectTop(/confirmOrder\/index/)
    ;(find('[data-test=submit]') as HTMLButtonElement).click()
    await settle()
    const orders = calls('/recycling/clothing/submitOrder3C')
    expect(orders).toHaveLength(1)
    expect(orders[0].body).toMatchObject({ serviceType: 2, townCode: '330106012', registrationId: '3101', img: '/static/demo/device-31-1.png', type: '1', payment: { type: 1, account: '', name: '' } })
    expect(topPath()).toMatch(/confirmOrder\/index/)
  })

  it.each(['{"assessPrice":100}', '{bad', ''])('a record without a quote (%s): no NaN and no order', async (param) => {
    await open(param)
    expect(find('[data-test=quote]')!.textContent).not.toContain('NaN')
    expect(find('[data-test=submit]')).toBeNull()
  })
})
