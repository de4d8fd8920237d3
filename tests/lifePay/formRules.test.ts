// The bill forms' rules: the phone catalogue by carrier and what a lookup means, the three forms'
// checks before their dialogs, the confirmation's address, the picker's columns and the tabs.
import { describe, expect, it } from 'vitest'
import type { LivingProduct } from '@/api/activityApi'
import { parseQuery } from '@/platform'
import {
  CITY_PROMPT, PHONE_PLACEHOLDERS, carrierLists, confirmUrl, electricSubmit, faceText, gasSubmit, lookupOutcome, phoneSubmit, priceText,
} from '@/pages/activityView/lifePay/newLifePay/formRules'
import { offeredAreas, pickedPlace, pickerColumns } from '@/pages/activityView/lifePay/newLifePay/areaRules'
import { couponTypeOf, tabOf } from '@/pages/activityView/lifePay/billKinds'

const p = (desc: string, code: string, value = 5000): LivingProduct => ({
  product_value: value, product_price: value - 150, product_gold: 150, product_type: 'huafei', product_name: code, product_code: code, product_desc: desc,
})
const CATALOGUE = [
  p('移动', 'YD50'), p('中国移动', 'X1'), p('联通', 'LT50'), p('中国电信-禁安徽', 'DX50'), p('电信-禁安徽(快充)', 'DX51'),
  p('安徽电信专线(慢充)', 'AH100'), p('电信', 'X2'), p('广电', 'GD50'), p('移动', 'YD100', 10000),
]

describe('the phone catalogue by carrier', () => {
  it('sorts by the tag, in the servers\' order, and offers no other tag', () => {
    const lists = carrierLists(CATALOGUE)
    expect(Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, v.map((x) => x.product_code)]))).toEqual({
      mobile: ['YD50', 'YD100'], unicom: ['LT50'], telecom: ['DX50', 'DX51'], telecomAnhui: ['AH100'],
    })
  })
  it('a missing catalogue gives four empty lists', () => {
    expect(carrierLists(undefined)).toEqual({ mobile: [], unicom: [], telecom: [], telecomAnhui: [] })
  })
})

describe('a lookup\'s reply', () => {
  it.each([
    ['Mobile', { ret: 'ok', data: ['浙江', '杭州', '移动'] }, { kind: 'carrier', operator: '中国移动', city: '浙江 杭州', list: 'mobile' }],
    ['Unicom', { ret: 'ok', data: ['上海', '上海', '联通'] }, { kind: 'carrier', operator: '中国联通', city: '上海 上海', list: 'unicom' }],
    ['Telecom from Anhui', { ret: 'ok', data: ['安徽', '合肥', '电信'] }, { kind: 'carrier', operator: '中国电信-安徽专线', city: '安徽 合肥', list: 'telecomAnhui' }],
    ['Telecom elsewhere', { ret: 'ok', data: ['江苏', '苏州', '电信'] }, { kind: 'carrier', operator: '中国电信-全国版', city: '江苏 苏州', list: 'telecom' }],
    ['another carrier', { ret: 'ok', data: ['安徽', '合肥', '虚商'] }, { kind: 'carrier', operator: '中国电信-全国版', city: '安徽 合肥', list: 'telecom' }],
    ['"广电", although the reply is good', { ret: 'ok', data: ['浙江', '杭州', '广电'] }, { kind: 'toast', text: '广电暂不支持充值' }],
    ['"广电" wins over a refusal', { ret: 'fail', msg: '余额不足', data: ['浙江', '杭州', '广电'] }, { kind: 'toast', text: '广电暂不支持充值' }],
    ['a refusal', { ret: 'fail', msg: '号码格式错误', data: [] }, { kind: 'toast', text: '号码格式错误' }],
    ['a refusal without a reason', { ret: 'error' }, { kind: 'toast', text: '系统繁忙，请稍后重试!' }],
    ['no reply body', null, { kind: 'toast', text: '系统繁忙，请稍后重试!' }],
  ] as const)('%s', (_n, reply, want) => {
    expect(lookupOutcome(reply)).toEqual(want)
  })
})

describe('the amounts', () => {
  it.each([
    [PHONE_PLACEHOLDERS[0], '50元', ''],
    [p('移动', 'YD50'), '50元', '¥48.5+1.5积分'],
    [{ ...p('国家电网', 'DF100', 10000), product_price: 9800, product_gold: 200 }, '100元', '¥98+2积分'],
  ])('%# reads %s and %s', (e, face, price) => {
    expect([faceText(e), priceText(e)]).toEqual([face, price])
  })
})

describe('the three forms\' checks', () => {
  const chosen = p('移动', 'YD50')
  const row = (s: ReturnType<typeof phoneSubmit>) => (s.kind === 'toast' ? s.text : `${s.title} | ${s.account}`)
  it.each([
    ['phone: too short', phoneSubmit('1380013800', chosen), '请输入正确的手机号'],
    ['phone: starting "12"', phoneSubmit('12800138000', chosen), '请输入正确的手机号'],
    ['phone: a placeholder', phoneSubmit('13800138000', PHONE_PLACEHOLDERS[1]), '请选择充值面额'],
    ['phone: nothing chosen', phoneSubmit('13800138000', undefined), '请选择充值面额'],
    ['phone: ready', phoneSubmit('13800138000', chosen), '充值号码:13800138000 | 13800138000'],
    ['electricity: no place', electricSubmit(CITY_PROMPT, '3300123456789', chosen), '请选择电费缴纳省市'],
    ['electricity: 11 characters', electricSubmit('浙江 杭州市', '33001234567', chosen), '请输入缴纳电费的户号'],
    ['electricity: 12 characters', electricSubmit('浙江 杭州市', '330012345678', chosen), '请输入缴纳电费的户号'],
    ['electricity: 10 characters', electricSubmit('浙江 杭州市', '3300123456', chosen), '确定为 3300123456 缴纳电费 | 3300123456'],
    ['electricity: blanks around', electricSubmit('浙江 杭州市', '  3300123456789 ', chosen), '确定为 3300123456789 缴纳电费 | 3300123456789'],
    ['electricity: any characters count', electricSubmit('浙江 杭州市', 'ab-12345-cd', undefined), '请输入缴纳电费的户号'],
    ['electricity: nothing chosen', electricSubmit('浙江 杭州市', '3300123456789', undefined), '请选择缴纳的电费金额'],
    ['gas: "05"', gasSubmit('05', chosen), '充值号码:05 | 05'],
    ['gas: "51…"', gasSubmit('5101234567890123', chosen), '充值号码:5101234567890123 | 5101234567890123'],
    ['gas: "11…"', gasSubmit('1100', chosen), '充值号码:1100 | 1100'],
    ['gas: "15…"', gasSubmit('1512345', chosen), '暂未开启，敬请期待！'],
    ['gas: "5"', gasSubmit('5', chosen), '暂未开启，敬请期待！'],
    ['gas: nothing chosen', gasSubmit('0512345678', undefined), '请选择充值面额'],
  ])('%s', (_n, step, want) => {
    expect(row(step)).toBe(want)
  })

  it.each([
    [phoneSubmit('13800138000', chosen), '充值期间严禁其它平台进行充值行为，返销自行承担，更多认真阅读充值说明!'],
    [electricSubmit('浙江 杭州市', '3300123456', chosen), '缴纳电费期间严禁在其它平台充值进行同时缴纳电费，返销自行承担，更多认真阅读充值说明!'],
    [gasSubmit('0512345678', chosen), '充值账号期间严禁在其它平台充值进行同时充值，返销自行承担，更多认真阅读充值说明!'],
  ])('%# asks with its own text', (step, content) => {
    expect(step).toMatchObject({ kind: 'ask', content })
  })
})

describe('the confirmation\'s address', () => {
  const e = p('移动', 'YD50')
  it('carries the keys in the forms\' order; electricity adds its place, all values encoded', () => {
    const phone = confirmUrl('13800138000', e, 2)
    expect(phone).toBe('/pages/activityView/lifePay/confirmOrder?phone=13800138000&price=4850&golds=150&name=YD50&parValue=5000&type=huafei&productCode=YD50&amount=2')
    const power = confirmUrl('3300123456&x=1', { ...e, product_type: 'dianfei' }, 0, { area: '浙江', city: '杭州市' })
    const q = power.slice(power.indexOf('?') + 1)
    expect(q.split('&').map((kv) => kv.split('=')[0])).toEqual(['phone', 'price', 'golds', 'name', 'parValue', 'type', 'productCode', 'amount', 'area', 'city'])
    expect(parseQuery(q)).toMatchObject({ phone: '3300123456&x=1', area: '浙江', city: '杭州市', type: 'dianfei' })
  })
})

describe('the province and city picker', () => {
  const TEXT = JSON.stringify([
    { city_name: '浙江', need_city: 1, need_ytype: 0, city: [{ city_name: '杭州市' }, { city_name: '宁波市' }] },
    { city_name: '北京', need_city: 0, need_ytype: 0, city: [{ city_name: '北京市' }] },
    { city_name: '广东', need_city: 1, need_ytype: 1, city: [{ city_name: '广州市' }] },
    { city_name: '江苏', need_city: 1, need_ytype: 0, city: [{ city_name: '南京市' }] },
    { city_name: '西藏', need_city: 1, need_ytype: 0 },
  ])

  it('offers only provinces that ask for a city and no account type, in order', () => {
    expect(offeredAreas(TEXT).map((a) => a.city_name)).toEqual(['浙江', '江苏', '西藏'])
  })

  it.each([['not JSON', '[{'], ['JSON, not a list', '{"a":1}'], ['no text', undefined], ['a list, not text', [{ city_name: 'x', need_city: 1, need_ytype: 0 }]]])(
    'a bad area text (%s) gives an empty picker', (_n, text) => {
      expect(offeredAreas(text)).toEqual([])
      expect(pickerColumns(offeredAreas(text), 0)).toEqual([[], []])
    })

  it('column 1 follows column 0; confirming unmoved picks the first province and city', () => {
    const areas = offeredAreas(TEXT)
    expect(pickerColumns(areas, 0)).toEqual([['浙江', '江苏', '西藏'], ['杭州市', '宁波市']])
    expect(pickerColumns(areas, 1)[1]).toEqual(['南京市'])
    expect(pickerColumns(areas, 2)[1]).toEqual([])
    expect(pickedPlace(areas, [0, 0])).toEqual({ cityName: '浙江 杭州市', area: '浙江', city: '杭州市' })
    expect(pickedPlace(areas, [0, 1])).toEqual({ cityName: '浙江 宁波市', area: '浙江', city: '宁波市' })
    expect(pickedPlace(areas, [2, 0])).toBeNull()
  })
})

describe('kinds and tabs', () => {
  it.each([['huafei', 1], ['dianfei', 2], ['ranqi', 3], ['', 3]] as const)('coupon type of %s is %s', (k, t) => {
    expect(couponTypeOf(k)).toBe(t)
  })
  it.each([['0', 0], ['1', 1], ['2', 2], [undefined, 0], ['', 0], ['3', 0], ['x', 0]] as const)('jfTabType %s opens tab %s', (q, tab) => {
    expect(tabOf(q)).toBe(tab)
  })
})
