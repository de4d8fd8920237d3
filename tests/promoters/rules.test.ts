// The rules of the agent, promoter and invitation pages as tables: amounts, scans, texts chosen.
import { describe, expect, it } from 'vitest'
import { accountOf, feeFigures, radioChange, payMethods, roadOf } from '@/pages/newagent/payment/fee'
import { chartOf, groupRows, homeDefaults, shareCard } from '@/pages/newagent/agentCenter/centre'
import { identityProblem } from '@/pages/newagent/home/identity'
import { contributionView, countText, FAMILIES, kilograms, plain } from '@/components/invitees/records'
import { lookupDue, readScan, summaryView } from '@/pages/exchange/invitation/invitation'
import { AGENT_RULES, equityBlock, MEMBER_ANNUAL_CARD, MEMBER_FIRST_EDITION, MEMBER_SERVICE_AGREEMENT, regulationBlock } from '@/components/memberRules/ruleTexts'
import { MEMBER_RULES } from '@/components/memberRules/memberRules'
import { formProblem } from '@/pages/changeIt/tuiguangshang/application'
import { nameLine, rowCounts } from '@/pages/exchange/invitedetail/details'
import { kitRow } from '@/pages/changeIt/receiving/receive'

describe('amounts as the pages write them', () => {
  it.each<[string, () => string, string]>([
    ['the fee of 980000 fen', () => feeFigures(980000).price, '9800.00'],
    ['no discount on the list price', () => `优惠:￥${feeFigures(980000).discount}`, '优惠:￥0.00'],
    ['one fen under the list price', () => feeFigures(979999).discount, '0.01'],
    ['an order not loaded yet', () => `${feeFigures('').price} ${feeFigures(undefined).discount}`, '0.00 9800.00'],
    ['an agent headline of 1050', () => FAMILIES.agent.headline(1050), '10.50'],
    ['a member headline of 1050', () => FAMILIES.member.headline(1050), '10.5'],
    ['a member headline of 300', () => FAMILIES.member.headline(300), '3'],
    ['earnings of 12345 fen', () => summaryView({ sumWallet: 12345 }).sumWallet, '123.45元'],
    ['current points of 50', () => summaryView({ nowPrice: 50 }).nowPrice, '0.50积分'],
    ['2500 grams', () => `${kilograms(2500)}kg`, '2.5kg'],
    ['2555 grams', () => `${kilograms(2555)}kg`, '2.555kg'],
    ['no weight', () => kilograms(''), '0'],
    ['a rebate of 150 in points', () => contributionView({ buyType: 2, rebateNum: 150, rebateType: 2 }).rebate, '返佣1.5 积分'],
    ['a rebate of 150 in cash', () => contributionView({ buyType: 1, rebateNum: 150, rebateType: 1 }).rebate, '返佣1.5 元'],
    ['a row amount of 1050', () => plain(1050), '10.5'],
    ['a group of the centre', () => groupRows({ ...homeDefaults(), agentUserMoney: 980000, agentUserSpecies: 128000 })[0].money + '/' + groupRows({ ...homeDefaults(), agentUserSpecies: 128000 })[0].species, '9800.00/1280.00'],
  ])('%s', (_what, run, want) => {
    expect(run()).toBe(want)
  })

  it('the account shows the first three digits, four stars and the eighth to the eleventh', () => {
    expect(accountOf('13800138000')).toBe('138****8000')
    expect(accountOf('')).toBe('')
  })

  it('the counts of a list: "(共:N条)", with a blank before 条 on the records pages', () => {
    expect(countText(0)).toBe('(共:0条)')
    expect(countText(5, true)).toBe('(共:5 条)')
  })
})

describe('contribution lines', () => {
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['goods bought', { buyType: 1, tradeName: '开通会员', number: 2, price: 39800, time: 't1', weight: 900 }, '购买商品', ['商品名：开通会员', '数量：2件', '价格：398元', '时间：t1']],
    ['clothes recycled', { buyType: 2, number: 12, weight: 2500, price: 2350, time: 't2' }, '回收衣服', ['件数：12件', '重量：2.5kg', '价格：23.5元', '时间：t2']],
    ['another kind (3)', { buyType: 3, number: 1, weight: 100, price: 68000, time: 't3' }, '回收衣服', ['价格：680元', '时间：t3']],
  ])('%s', (_what, row, kind, lines) => {
    const v = contributionView(row)
    expect(v.kind).toBe(kind)
    expect(v.lines.map((l) => l.label + l.value)).toEqual(lines)
  })
})

describe('the fee payment choices', () => {
  it('one method selected at a time; WeChat is the default road, anything else Alipay', () => {
    const list = payMethods()
    radioChange('支付宝支付', list)
    expect(list.map((m) => m.selected)).toEqual([false, true])
    radioChange('微信支付', list)
    expect(list.map((m) => m.selected)).toEqual([true, false])
    expect([roadOf('微信支付'), roadOf('支付宝支付'), roadOf('')]).toEqual(['wxpay', 'alipay', 'alipay'])
  })

  it('the identity rows are required, in order; blanks count as empty', () => {
    expect(identityProblem({ realName: '', idCardNo: '' })).toBe('请填写姓名')
    expect(identityProblem({ realName: '王小栗', idCardNo: '  ' })).toBe('请输入身份证号')
    expect(identityProblem({ realName: '', idCardNo: '' }, 'idCardNo')).toBe('请输入身份证号')
    expect(identityProblem({ realName: '王小栗', idCardNo: '330106199001011234' })).toBeNull()
  })

  it('the promoter form says the first empty row only', () => {
    expect(formProblem({ consignee: '', phone: '', identityNo: '' })).toBe('请输入联系人！')
    expect(formProblem({ consignee: '王', phone: '', identityNo: '' })).toBe('请输入联系电话！')
    expect(formProblem({ consignee: '王', phone: '138', identityNo: '' })).toBe('身份证号码！')
    expect(formProblem({ consignee: '王', phone: '1', identityNo: 'x' })).toBeNull()
  })
})

describe('the agent centre', () => {
  const figures = {
    moneyChart: [{ time: '2026-12-27', money: 100 }, { time: '2026-12-28', money: 200 }],
    speciesChart: [{ time: '2026-12-28', money: 7 }],
  }
  it('"赚的钱" (tab 0) draws the points series, "开店收益" (tab 1) the income series', () => {
    expect(chartOf(figures, 0)).toEqual({ color: '#000000', categories: ['2026-12-28'], series: [{ name: '收益值', data: [7] }] })
    expect(chartOf(figures, 1).series[0].data).toEqual([100, 200])
    expect(chartOf(null, 1).categories).toEqual([])
  })
  it('every count starts at 0', () => {
    const h = homeDefaults()
    expect([h.totalUserNumber, h.agentUserNum, h.memberUserNum, h.ordinaryUserNUm]).toEqual([0, 0, 0, 0])
  })
  it('the share card names the code, nothing after it when there is none', () => {
    expect(shareCard('LG8K2Q', '小栗').title).toBe('代理商码 LG8K2Q')
    expect(shareCard('', '小栗')).toMatchObject({ title: '代理商码 ', summary: '小栗用户名 在 栗果APP 代理商你抢购优惠商品～～，快快行动起来～～！', type: 0 })
  })
})

describe('a scanned code on the promoter page', () => {
  it.each<[string, string, ReturnType<typeof readScan>]>([
    ['a link with one key', 'https://auth.example.com/r?inviteCode=LG888888', { kind: 'code', code: 'LG888888' }],
    ['a following key is not glued on', 'https://auth.example.com/r?inviteCode=LG888888&from=poster', { kind: 'code', code: 'LG888888' }],
    ['a second "=" ends the code', 'a=LG666666=b', { kind: 'code', code: 'LG666666' }],
    ['a fragment ends the code', 'x?c=LG123456#top', { kind: 'code', code: 'LG123456' }],
    ['nothing after "="', 'https://x.example.com/?c=', { kind: 'ignore' }],
    ['an agent store id', 'store_3301', { kind: 'agent', id: 'store_3301', url: '/pages/search/searchCommodity/index_copy?scanAgentId=store_3301' }],
    ['a text that is no id', 'javascript:alert(1)', { kind: 'ignore' }],
    ['an address without a query', 'https://evil.example.com/path', { kind: 'ignore' }],
    ['an id too long', 'a'.repeat(65), { kind: 'ignore' }],
  ])('%s', (_what, text, want) => {
    expect(readScan(text)).toEqual(want)
  })

  it('a typed code is looked up at exactly eight characters', () => {
    expect(['LG88888', 'LG888888', 'LG8888889'].map(lookupDue)).toEqual([false, true, false])
  })
})

describe('the fixed texts', () => {
  it.each<[unknown, unknown, unknown]>([
    [1, 0, MEMBER_FIRST_EDITION], [1, '1', MEMBER_FIRST_EDITION], [2, 0, AGENT_RULES], [2, '1', AGENT_RULES],
    [1, 4, MEMBER_ANNUAL_CARD], [2, 4, null],
    [1, 2, MEMBER_SERVICE_AGREEMENT], [2, '3', MEMBER_SERVICE_AGREEMENT], [undefined, 2, MEMBER_SERVICE_AGREEMENT],
    [1, -1, null], [1, undefined, null], [2, '', null], [1, 5, null], [3, 0, null],
  ])('the member agreement with type %s and level %s', (type, level, want) => {
    expect(regulationBlock(type, level)).toBe(want)
  })

  it.each<[unknown, unknown]>([[undefined, MEMBER_RULES], ['1', MEMBER_RULES], ['2', AGENT_RULES], ['3', null]])('my rights with type %s', (type, want) => {
    expect(equityBlock(type)).toBe(want)
  })
})

describe('the invitation details rows', () => {
  it('the phone shows its first three and last four digits; a row without one shows the name', () => {
    expect(nameLine({ nickname: '晴天', phone: '18900004444' })).toBe('晴天（189****4444）')
    expect(nameLine({ nickname: '晴天', phone: '189****4444' })).toBe('晴天（189****4444）')
    expect(nameLine({ nickname: '青团子' })).toBe('青团子')
  })
  it.each<[number, [string, string]]>([
    [1, ['会员人数：2人', '代理商人数：3人']], [2, ['推广商人数：1人', '代理商人数：3人']], [3, ['推广商数：1人', '会员人数：2人']],
  ])('the counts of type %s', (type, want) => {
    expect(rowCounts(type, { sumPromoterCount: 1, sumMemberCount: 2, sumAgentCount: 3 })).toEqual(want)
  })
})

it('the material kit is one row at its price in fen', () => {
  expect(kitRow({ img: 'k.png', title: '礼包', skuTitle: '单页', price: 12800 })).toEqual({ skuImg: 'k.png', title: '礼包', skuTitle: '单页', price: 12800, num: 1 })
  expect(kitRow(null)).toBeNull()
})
