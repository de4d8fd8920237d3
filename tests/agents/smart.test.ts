// The smart-community rules as tables: the card payment's roads, identity names, the community
// search fields, the store application's thirteen checks and the interest form.
import { describe, expect, it } from 'vitest'
import { identityName, payRoad, searchFields, type PayChoice } from '@/pages/changeIt/witCommunity/wisdom/wisdomRules'
import { useLines } from '@/pages/changeIt/witCommunity/wisdom/cards'
import { interestProblem, interestRecord } from '@/pages/changeIt/witCommunity/wisdom/interest'
import { storeApplication, storeGate, storeProblem, type StoreFacts, type StoreForm } from '@/pages/exchange/waybillProcess/applyRules'
import { parseQuery } from '@/platform/url'

describe('the card payment', () => {
  const at = (c: Partial<PayChoice>) => payRoad({ balance: true, alipay: false, ticked: true, amount: 10000, total: 20000, ...c }, 'CC1')
  const query = (r: ReturnType<typeof payRoad>) => ('result' in r ? parseQuery(r.result.split('?')[1]) : r)

  it.each<[string, Partial<PayChoice>, unknown]>([
    ['the defaults with a balance above the amount pay from the balance', {}, { balance: true }],
    ['an amount equal to the balance is paid by it', { amount: 20000, total: 20000 }, { balance: true }],
    ['an amount equal to the balance with Alipay ticked too', { amount: 20000, total: 20000, alipay: true }, { balance: true }],
    ['12345 against 10000 with both: Alipay pays 23.45', { amount: 12345, total: 10000, alipay: true },
      { orderPayType: '1005', orderNo: 'CC1', price: '23.45', type: 'zfb', businessType: '2', balancePay: 'true' }],
    ['amounts as texts are compared as whole fen', { amount: '100000', total: '99999', alipay: true }, { price: '0.01', balancePay: 'true' }],
    ['a balance too small without Alipay', { amount: 30000 }, { toast: '余额不够支付请勾选支付宝或微信进行混合支付' }],
    ['no balance at all, Alipay on: the whole amount', { total: 0, balance: true, alipay: true, amount: 9990 }, { price: '99.9', balancePay: 'true' }],
    ['Alipay alone pays the whole amount although the balance would', { balance: false, alipay: true }, { price: '100', balancePay: 'false' }],
    ['nothing chosen', { balance: false }, { toast: '请选择支付方式' }],
    ['the agreement unticked blocks every road', { ticked: false, alipay: true }, { toast: '请先勾选协议' }],
  ])('%s', (_n, c, want) => expect(query(at(c))).toMatchObject(want as object))

  it('keeps the pay-result query in its order', () => {
    const r = at({ amount: 12345, total: 10000, alipay: true })
    expect('result' in r && r.result).toBe('/pages/exchange/waybillProcess/payResult?orderPayType=1005&orderNo=CC1&price=23.45&type=zfb&businessType=2&balancePay=true')
  })
})

describe('agent identities and communities', () => {
  it.each([
    [101, '小区--文三路店'], ['102', '区县--文三路店'], [103, '市级--文三路店'], [104, '省级--文三路店'], ['105', '合伙人--文三路店'],
    [109, '总仓--文三路店'], [106, '文三路店'], [201, '文三路店'],
  ])('level %s is named %s', (level, name) => expect(identityName(level, '文三路店')).toBe(name))

  it.each([
    ['no region yet: no address, empty names', null, { name: '文', province: '', city: '', area: '' }],
    ['one trailing 市 goes from city and district', { provinceName: '浙江省', cityName: '金华市', areaName: '义乌市', streetName: '稠城街道' },
      { name: '文', province: '浙江省', city: '金华', area: '义乌', address: '稠城街道' }],
    ['a district without 市 stays', { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', streetName: '' },
      { name: '文', province: '浙江省', city: '杭州', area: '西湖区', address: '' }],
  ])('%s', (_n, region, want) => expect(searchFields('文', region)).toStrictEqual(want))

  it.each([
    [0, ['持有人：王', '小区名称：文鼎苑', '绑定地区：浙江', '绑定时间：2026-01-02']],
    [2, ['持有人：王', '小区名称：文鼎苑', '绑定地区：浙江', '绑定时间：2026-01-02', '失败原因：重复']],
    [3, ['核销人：王', '小区名称：文鼎苑', '绑定地区：浙江', '核销时间：2026-02-03']],
  ])('a use in state %s reads its lines', (state, lines) => {
    expect(useLines({ id: 1, beContact: '王', beStoreName: '文鼎苑', beAreas: '浙江', updateTime: '2026-01-02', writeTime: '2026-02-03', reason: '重复' }, state)).toEqual(lines)
  })
})

const FORM: StoreForm = {
  level: '101', contact: '王小栗', identityCard: '330106199001011234', phone: '13800138000', code: '123456', storeName: '文三路店',
  areas: '浙江省 杭州市 西湖区 文新街道', address: '文三路 478 号', community: '文鼎苑', buildings: '12', layers: '18',
}
const FACTS: StoreFacts = { canSubmit: true, front: '/f.png', back: '/b.png', store: '/s.png', communityId: '9001' }

describe('the store application', () => {
  it.each<[string, Partial<StoreForm>, Partial<StoreFacts>, string | null]>([
    ['sent once already', {}, { canSubmit: false }, '不能重复提交！'],
    ['a contact of spaces', { contact: '  ' }, {}, '请输入联系人姓名！'],
    ['no identity number', { identityCard: '' }, {}, '请输入身份证号码！'],
    ['any identity number passes', { identityCard: 'x' }, {}, null],
    ['a second digit 2', { phone: '12800138000' }, {}, '请输入规范手机号码！'],
    ['no store name', { storeName: ' ' }, {}, '请输入店铺名称！'],
    ['no region', { areas: '' }, {}, '请选择所在地区！'],
    ['an address of spaces', { address: '   ' }, {}, '请输入详细地址！'],
    ['an address of spaces at level 103 too', { level: '103', address: '  ' }, {}, '请输入详细地址！'],
    ['no address at level 101', { address: '' }, {}, '请输入详细地址！'],
    ['no address at level 103 passes', { level: '103', address: '' }, {}, null],
    ['no community name', { community: '' }, {}, '请输入小区名称！'],
    ['no SMS code', { code: ' ' }, {}, '请输入验证码！'],
    ['no front', {}, { front: '' }, '请上传身份证正面！'],
    ['no back', {}, { back: '' }, '请上传身份证反面！'],
    ['no shop front', {}, { store: '' }, '请上传门头照！'],
    ['no community chosen', {}, { communityId: '' }, '请选择小区!'],
    ['everything', {}, {}, null],
  ])('%s', (_n, form, facts, want) => expect(storeProblem({ ...FORM, ...form }, { ...FACTS, ...facts })).toBe(want))

  it('sends its fields in order and goes on to the store agreement\'s gate', () => {
    expect(Object.keys(storeApplication(FORM, FACTS))).toEqual(['areas', 'address', 'identityCard', 'identityName', 'phone', 'identityFront', 'identityBack', 'code', 'communityId', 'storeName', 'community', 'buildings', 'layers', 'storeImage'])
    expect(storeGate({ oserNo: 'WS1', cash: 300000 })).toBe('/pages/personal/rule/wisdomService?jumpName=shequ.html&level=101&type=1&orderNo=WS1&payPrice=300000')
  })
})

describe('the interest form', () => {
  const R = { province: '浙江省', city: '杭州市', county: '西湖区', provinceID: '330000', cityID: '330100', countyID: '330106' }
  it.each([
    ['all missing', '', '', { ...R, countyID: '' }, '请填写名称'],
    ['no phone', '王', '', R, '请填写手机号'],
    ['no district', '王', '138', { ...R, countyID: '' }, '请选择地址'],
    ['complete', '王', '138', R, null],
  ])('%s', (_n, c, p, r, want) => expect(interestProblem(c, p, r)).toBe(want))

  it('joins the codes and the names with commas, province first', () => {
    expect(interestRecord('王', '13800138000', '10086', R)).toEqual({
      phone: '13800138000', realName: '王', userId: '10086', addrCode: '330000,330100,330106', address: '浙江省,杭州市,西湖区',
    })
  })
})
