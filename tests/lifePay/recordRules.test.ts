// How bill payments read in the records and the detail, the list's footer, and the carrier card's checks.
import { describe, expect, it } from 'vitest'
import { canRepair, detailRows, footerText, headline, kindTexts, listStatus, rateText, type BillRecord } from '@/pages/activityView/lifePay/recordRules'
import { cardNumberText, cardRefusal, orderCardUrl } from '@/pages/activityView/linkKingCard/cardRules'
import { parseQuery } from '@/platform'

describe('the pay and top-up states', () => {
  it.each([
    [0, 0, '未支付', '未支付'],
    [1, 0, '充值中', '支付成功'],
    [1, 1, '充值成功', '支付成功'],
    [1, 2, '充值失败', '支付成功'],
    [1, 9, '人工处理', '支付成功'],
    [1, 10, '充值失败-人工充值', '支付成功'],
    [1, 5, '线下充值', '支付成功'],
    ['1', '2', '充值失败', '支付成功'],
    [2, 1, '支付失败', '支付失败'],
    [3, 1, '退款成功', '退款成功'],
    [7, 2, '退款成功', '退款成功'],
  ] as const)('pay %s, top-up %s: row "%s", headline "%s"', (pay, rate, row, head) => {
    expect(listStatus(pay, rate)).toBe(row)
    expect(headline(pay)).toBe(head)
  })
  it('a top-up state outside the known ones reads offline', () => {
    expect([rateText(3), rateText(11), rateText('x')]).toEqual(['线下充值', '线下充值', '线下充值'])
  })
})

describe('the kind texts', () => {
  it.each([
    ['huafei', ['为138话费充值', '话费充值', '话费充值', '话费充值']],
    ['dianfei', ['为138电费充值', '电费缴费', '电费充值', '电费缴费']],
    ['ranqi', ['为138燃气充值', '燃气充值', '燃气充值', '燃气缴费']],
    ['huiyuan', ['为138开通会员', '开通会员', '开通会员', '开通会员']],
    ['no', ['为138充值', '', '', '']],
    [undefined, ['为138充值', '', '', '']],
  ] as const)('%s', (type, [title, label, line, note]) => {
    expect(kindTexts(type, '138')).toEqual({ title, label, line, note })
  })
})

describe('the detail', () => {
  const r: BillRecord = {
    liveId: 1, type: 'dianfei', liveAccount: '3300123456789', orderNo: 'LC1', createTime: 't0', payTime: 't1', livePrice: 9850, liveGold: 250, payStatus: 1, liveRate: 2,
  }
  it('lists its rows with plain quotients', () => {
    expect(detailRows(r)).toEqual([
      ['订单金额', '￥98.5'], ['除扣积分（个）', '2.5'], ['支付时间', 't1'], ['商品说明', '电费缴费'], ['充值号码', '3300123456789'], ['订单编号', 'LC1'], ['支付方式', '支付宝支付+积分'],
    ])
  })
  it.each([[1, 2, true], ['1', '2', true], [1, 1, false], [1, 0, false], [0, 2, false], [2, 2, false], [3, 2, false]] as const)(
    'pay %s, top-up %s: "补单" and "退款" shown %s', (payStatus, liveRate, shown) => {
      expect(canRepair({ payStatus, liveRate })).toBe(shown)
    })
})

describe('the records\' footer', () => {
  it.each([[0, false, ''], [15, true, ''], [16, false, '加载中'], [16, true, '已经到底了'], [40, true, '已经到底了']] as const)(
    '%s rows, end %s → "%s"', (rows, ended, text) => {
      expect(footerText(rows, ended)).toBe(text)
    })
})

describe('the carrier card', () => {
  it.each([
    ['12800138000', '123456', '请填写正确手机号'],
    ['10800138000', '123456', '请填写正确手机号'],
    ['11800138000', '', '请填写正确手机号'],
    ['1380013800', '123456', '请填写正确手机号'],
    ['138001380001', '123456', '请填写正确手机号'],
    ['13800138000', '', '请填写身份证后6位'],
    ['19800138000', 'x', null],
    ['13800138000', '12345X', null],
  ] as const)('%s with ID "%s" → %s', (phone, id, want) => {
    expect(cardRefusal(phone, id)).toBe(want)
  })
  it('a record without its number reads "错误手机号"', () => {
    expect([cardNumberText({ phone: '13912345678' }), cardNumberText({ phone: '' }), cardNumberText({})]).toEqual(['13912345678', '错误手机号', '错误手机号'])
  })
  it('the ordering page goes to the web view as one encoded value', () => {
    const url = orderCardUrl('prod')
    expect(url.startsWith('/pages/activityView/webview/web?url=https%3A%2F%2F')).toBe(true)
    const inner = parseQuery(url.split('?')[1]).url
    expect(inner).toBe('https://card.carrier.example.com/kcardorder/gotoUid?state=2&pageKey=LGKC2026&channel=lgsc01&ADTAG=lgapp')
  })
})
