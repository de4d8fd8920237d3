// The local-life rules as tables: merchant tabs and distances, the shop's figures, the payment's
// channel, deduction and totals, the order rows, the refund's and the application's checks, and
// the lead form.
import { describe, expect, it } from 'vitest'
import { cartTotalText, cashText, distanceText, pointsText, tabsOf } from '@/pages/activityView/localLife/shopRules'
import {
  allCashText, canPayBy, cartSettlement, deductionCode, firstPicture, lifeLinePrice, lifePayAddress, pickChannel, totalLine,
} from '@/pages/activityView/localLife/payRules'
import { amountText, ORDER_TABS, statusView, timeRow } from '@/pages/activityView/localLife/orderRules'
import { REFUND_REASONS, refundProblem } from '@/pages/activityView/localLife/refundRules'
import { applicationBody, applyProblem, emptyForm, HOURS, hoursText, scanValue, type ApplyForm } from '@/pages/activityView/localLife/applyRules'
import { leadProblem, levelName, maskPhone } from '@/pages/activityView/weChatInvite/inviteRules'
import { missingLevel } from '@/components/regionSelector'

describe('merchant list and shop', () => {
  it('puts 全部 with an empty id before the server categories', () => {
    expect(tabsOf([{ id: 7, name: '美食' }])).toEqual([{ id: '', name: '全部' }, { id: 7, name: '美食' }])
    expect(tabsOf(null)).toEqual([{ id: '', name: '全部' }])
  })
  it.each([[1234, '1.23km'], [1235, '1.24km'], [0, '0.00km'], [999, '1.00km'], [25000, '25.00km'], [undefined, '0.00km'], ['x', '0.00km']])(
    'a distance of %s metres reads %s', (m, text) => { expect(distanceText(m)).toBe(text) })
  it.each([
    [{ price: 0, goldPrice: 0 }, '￥0元', ''],
    [{ price: 3800, goldPrice: 0 }, '￥38元', ''],
    [{ price: 12550, goldPrice: 250 }, '￥125.5元', '+2.5积分'],
  ])('the cart bar of %o', (t, cash, points) => { expect(cartTotalText(t)).toEqual({ cash, points }) })
  it('writes goods prices as plain quotients, 0 when missing', () => {
    expect([cashText(3800), cashText(1250), cashText(undefined), pointsText(500), pointsText(null)]).toEqual(['38元', '12.5元', '0元', '5积分', '0积分'])
  })
})

describe('shop payment', () => {
  const wx = { payChannel: 'wx', tenement: 'a', paymentType: 'WAP' }
  const zfb = { payChannel: 'zfb', tenement: 'b', paymentType: 'WAP' }
  const other = { payChannel: 'yue', tenement: 'c', paymentType: 'WAP' }
  it.each([
    [[zfb, wx, other], wx],
    [[wx, zfb], zfb],
    [[other], null],
    [null, null],
  ])('the channel of %o is the last wx or zfb entry', (list, want) => { expect(pickChannel(list)).toEqual(want) })
  it('pays only by a WAP channel: anything else makes no order', () => {
    expect([canPayBy(wx), canPayBy({ ...zfb, paymentType: 'A01' }), canPayBy(null)]).toEqual([true, false, false])
  })

  // balance and cart (hundredths / fen) → deduction code, 积分抵扣, 人民币支付, the totals in both ways
  it.each([
    { balance: 301, money: 1250, points: 300, code: 1, pointsRow: '3', cashRow: '15.5', allCash: '¥15.50', withPoints: ['¥12.50', '+ 3积分'] },
    { balance: 300, money: 1250, points: 300, code: 2, pointsRow: '3', cashRow: '15.5', allCash: '¥15.50', withPoints: ['¥12.50', ''] },
    { balance: 0, money: 0, points: 600, code: 2, pointsRow: '6', cashRow: '6', allCash: '¥6.00', withPoints: ['¥0.00', ''] },
    { balance: 99999, money: 3800, points: 0, code: 1, pointsRow: '0', cashRow: '38', allCash: '¥38.00', withPoints: ['¥38.00', '+ 0积分'] },
  ])('balance $balance, cart $money + $points', (c) => {
    const f = { money: c.money, points: c.points }
    expect(deductionCode(true, c.balance, c.points)).toBe(c.code)
    expect(deductionCode(false, c.balance, c.points)).toBe(0)
    expect(String(c.points / 100)).toBe(c.pointsRow)
    expect(allCashText(f)).toBe(c.cashRow)
    expect(totalLine(f, false, c.balance)).toEqual({ cash: c.allCash, points: '' })
    expect(totalLine(f, true, c.balance)).toEqual({ cash: c.withPoints[0], points: c.withPoints[1] })
  })
  it.each([[1250, 300, '￥12.50+3.00积分'], [0, 300, '3.00积分'], [1250, 0, '￥12.50'], [0, 0, '']])(
    'a cart line of %s fen and %s points reads %s', (m, p, text) => { expect(lifeLinePrice(m, p)).toBe(text) })
  it('reads the server cart as the checkout body reads a preview', () => {
    const s = cartSettlement({ resPage: { list: [{ productUrl: 'a.png,b.png', productName: '醋鱼', price: 6800, goldPrice: 800, amount: 2, skuId: 1, spuId: 2 }] }, price: 13600, goldPrice: 1600 })
    expect(s).toMatchObject({ selectedAmount: 13600, selectedIntegral: 1600, actualPrice: 15200, freightPrice: 0 })
    expect(s.selectedList[0]).toMatchObject({ skuImg: 'a.png', num: 2, money: 6800, vipPrice: 800, skuId: 1, spuId: 2 })
    expect(cartSettlement(null)).toMatchObject({ selectedList: [], selectedAmount: 0, actualPrice: 0 })
    expect(firstPicture(undefined)).toBe('')
  })
  it('opens the H5 payment page with the order, the channel and payment type 6', () => {
    const q = new URLSearchParams(lifePayAddress(41, 'wx', { token: 'T', env: 'dev' }).split('?')[1])
    expect(Object.fromEntries(q)).toMatchObject({ orderNos: '41', payChannel: 'wx', token: 'T', env: 'dev', payType: '6' })
  })
})

describe('orders', () => {
  it('has its tabs in order, 全部 asking for the empty text', () => {
    expect(ORDER_TABS.map((t) => [t.text, t.status])).toEqual([['全部', ''], ['待付款', 10], ['待提货', 20], ['退款中', 60], ['已退款', 70], ['已完成', 50]])
  })
  it.each([
    [10, '待付款', ['取消订单', '去付款']],
    ['20', '待提货', ['申请退款', '提货码']],
    [50, '已完成', []],
    [60, '退款中', []],
    [70, '已退款', []],
    [80, '已取消', []],
    [null, '已取消', []],
  ])('status %s reads %s with %o', (status, text, buttons) => {
    const v = statusView(status)
    const names: Record<string, string> = { cancel: '取消订单', pay: '去付款', refund: '申请退款', code: '提货码' }
    expect([v.text, v.actions.map((a) => names[a])]).toEqual([text, buttons])
  })
  it('writes amounts as plain quotients and the paid time once there is one', () => {
    expect(amountText(1000, 250)).toBe('¥10+2.5积分')
    expect(amountText(undefined, null)).toBe('¥0+0积分')
    expect(timeRow({ createTime: 'a', updateTime: 'b' })).toEqual({ label: '付款时间：', value: 'b' })
    expect(timeRow({ createTime: 'a', updateTime: null })).toEqual({ label: '创建时间：', value: 'a' })
  })
})

describe('refund', () => {
  it('has its fifteen reasons, 其他 last', () => {
    expect(REFUND_REASONS).toHaveLength(15)
    expect(REFUND_REASONS[0]).toBe('计划有变没时间消费')
    expect(REFUND_REASONS[14]).toBe('其他')
  })
  it.each([
    ['', ['a', 'b'], '请选择退款原因'],
    ['其他', ['a'], '至少上传两张图片'],
    ['其他', [], '至少上传两张图片'],
    ['其他', ['a', 'b'], null],
  ])('reason %j with %o uploaded: %s', (reason, urls, want) => { expect(refundProblem(reason, urls)).toBe(want) })
})

describe('merchant application', () => {
  const good: ApplyForm = {
    ...emptyForm('13900001111'), storeName: 'Lily花店2号', consignee: '王五', phone: '13812345678', fullAddress: '浙江省 杭州市 西湖区 文新街道',
    province: '浙江省', city: '杭州市', county: '西湖区', street: '文新街道', address: '文三路 1 号', businessTime: '08:00:00 - 22:00:00', cateId: 1, cateName: '美食', commissionRate: 5,
  }
  const facts = { canSubmit: true, licence: '/oss/l.png', storeImage: '/oss/s.png' }
  it.each<[Partial<ApplyForm>, Partial<typeof facts>, string | null]>([
    [{ storeName: '花店 二号' }, { canSubmit: false }, '店铺名称不能包含特殊字符、空格'],
    [{ storeName: '花店，二号' }, {}, '店铺名称不能包含特殊字符、空格'],
    [{}, { canSubmit: false }, '不能重复提交！'],
    [{ consignee: '   ', phone: '' }, {}, '请输入联系人！'],
    [{ phone: '12812345678' }, {}, '请输入规范电话号！'],
    [{ phone: '1381234567' }, {}, '请输入规范电话号！'],
    [{ storeName: '' }, {}, '请输入店铺名称！'],
    [{ fullAddress: '' }, {}, '请选择所在地区！'],
    [{ address: '  ' }, {}, '请输入详细地址！'],
    [{}, { licence: '' }, '请上传营业执照！'],
    [{}, { storeImage: '' }, '请上传门头照！'],
    [{ spreadPhone: '' }, {}, '请填写推荐人手机号！'],
    [{ phone: '19912345678', businessTime: '', intro: '' }, {}, null],
  ])('%o %o → %s', (f, x, want) => { expect(applyProblem({ ...good, ...f }, { ...facts, ...x })).toBe(want) })
  it('writes the hours with seconds and never compares them', () => {
    expect(HOURS).toHaveLength(24)
    expect([HOURS[0], HOURS[23]]).toEqual(['00:00', '23:00'])
    expect(hoursText('08:00', '22:00')).toBe('08:00:00 - 22:00:00')
    expect(hoursText('23:00', '01:00')).toBe('23:00:00 - 01:00:00')
  })
  it.each([
    ['https://m.example.com/apply?phone=13800138000', '13800138000'],
    ['https://m.example.com/apply?phone=13800138000&x=1', '13800138000'],
    ['x?a=13900001111?b=2', '13900001111'],
    ['https://m.example.com/apply', ''],
    ['https://m.example.com/apply?phone', ''],
  ])('a scanned %s gives %j', (text, want) => { expect(scanValue(text)).toBe(want) })
  it('sends the application as level 301 with the names twice where the server reads both', () => {
    const b = applicationBody(good, facts)
    expect(b).toMatchObject({
      level: 301, isLocalAgent: 1, consignee: '王五', contact: '王五', fullAddress: good.fullAddress, areas: good.fullAddress, street: '文新街道',
      businessTime: '08:00:00 - 22:00:00', businessLicense: '/oss/l.png', storeImage: '/oss/s.png', regions: '', addressId: '', verifyCode: '', spreadPhone: '13900001111',
    })
    expect('businessTime' in applicationBody({ ...good, businessTime: '' }, facts)).toBe(false)
  })
})

describe('region confirm and lead form', () => {
  const r = { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', streetName: '文新街道' }
  it.each([
    [{ ...r, provinceName: '' }, '请选择省！'], [{ ...r, cityName: '' }, '请选择市！'], [{ ...r, areaName: '' }, '请选择区！'], [{ ...r, streetName: '' }, '请选择街道！'], [r, null],
  ])('%o → %s', (rec, want) => { expect(missingLevel(rec)).toBe(want) })
  it.each([[101, '小区代理'], ['103', '市代理'], [110, '官方仓库抽检账号'], [201, '推广商'], [0, ''], [107, ''], [null, '']])(
    'level %s is %j', (code, name) => { expect(levelName(code)).toBe(name) })
  it.each([['13857126688', '138****6688'], ['tel 13857126688 ok', 'tel 138****6688 ok'], ['0571886', '0571886'], [undefined, '']])(
    'masks %j as %j', (p, want) => { expect(maskPhone(p)).toBe(want) })
  it.each([
    [{ name: '', phone: 'x', address: '' }, '请输入姓名'],
    [{ name: '  ', phone: '12012345678', address: 'a' }, '手机号码有误'],
    [{ name: 'a', phone: '1381234567', address: 'a' }, '手机号码有误'],
    [{ name: 'a', phone: '13812345678', address: '' }, '请选择地址'],
    [{ name: ' ', phone: '19812345678', address: 'a' }, null],
  ])('%o → %s', (f, want) => { expect(leadProblem(f)).toBe(want) })
})
