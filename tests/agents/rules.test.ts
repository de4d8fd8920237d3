// The fence choice, the partner checks and the fee page's view, each as a table.
import { describe, expect, it } from 'vitest'
import { createFence } from '@/pages/changeIt/agential/fence'
import { IDENTITY_CARD, partnerFeePage, partnerProblem, type PartnerForm } from '@/utils/agentApplication'
import { fadeAlpha, fadeHeight } from '@/platform'
import { feeItem, feeView, agreementAddress, type FeeQuery } from '@/pages/changeIt/agential/payorderRules'

type Step = ['district', string] | ['open'] | ['tap', number] | ['confirm'] | ['close']

// Two districts: 西湖区 with a sold first area, 上城区 sold out; 滨江区 has none.
const AREAS: Record<string, { count: number; noAgentCount: number; electricFenceList: { id: number; status: number; areasOn: string }[] }> = {
  西湖区: { count: 3, noAgentCount: 2, electricFenceList: [{ id: 1, status: 1, areasOn: '北片区' }, { id: 2, status: 0, areasOn: '东片区' }, { id: 3, status: 0, areasOn: '南片区' }] },
  拱墅区: { count: 2, noAgentCount: 1, electricFenceList: [{ id: 7, status: 0, areasOn: '大关片区' }, { id: 8, status: 1, areasOn: '和睦片区' }] },
  上城区: { count: 2, noAgentCount: 0, electricFenceList: [{ id: 5, status: 1, areasOn: '湖滨片区' }, { id: 6, status: 1, areasOn: '清波片区' }] },
  滨江区: { count: 0, noAgentCount: 0, electricFenceList: [] },
}

async function walk(steps: Step[]) {
  const toasts: string[] = []
  const f = createFence({
    api: {
      getRailInfo: async ({ areas }: { areas: string }) => ({ success: true, code: 0, message: '', result: AREAS[areas] }),
      getRailImg: async ({ id }: { id: string | number }) => ({ success: true, code: 0, message: '', result: { imgUrl: `/map/${id}.png`, text: `片区 ${id}` } }),
    } as never,
    toast: (t) => { toasts.push(t) },
  })
  for (const s of steps) {
    if (s[0] === 'district') await f.district(s[1])
    else if (s[0] === 'open') f.openWindow()
    else if (s[0] === 'tap') f.tap(s[1])
    else if (s[0] === 'confirm') await f.confirm()
    else f.close()
    await Promise.resolve()
  }
  await new Promise((r) => setTimeout(r, 0))
  const st = f.state
  return { shown: st.name, sent: st.electricId, open: st.open, areas: st.list.length, picked: st.list.filter((a) => a.check).map((a) => a.id), toasts }
}

describe('the fence choice', () => {
  it.each<[string, Step[], Partial<Awaited<ReturnType<typeof walk>>>]>([
    ['a district with areas: nothing chosen yet', [['district', '西湖区']], { shown: '', sent: '', areas: 3 }],
    ['opening picks the first free area, not the sold first one', [['district', '西湖区'], ['open']], { picked: [2], sent: '', open: true }],
    ['确定 right after opening confirms the first free area', [['district', '西湖区'], ['open'], ['confirm']], { shown: '东片区', sent: '2', open: false }],
    ['a free area tapped and confirmed', [['district', '西湖区'], ['open'], ['tap', 3], ['confirm']], { shown: '南片区', sent: '3' }],
    ['a sold area tapped after a free one: none shown picked, 确定 keeps the free one',
      [['district', '西湖区'], ['open'], ['tap', 3], ['tap', 1]], { picked: [], shown: '南片区', toasts: ['此区域以售卖，请选择其他区域！'] }],
    ['… and 确定 then confirms the free one', [['district', '西湖区'], ['open'], ['tap', 3], ['tap', 1], ['confirm']], { shown: '南片区', sent: '3' }],
    ['closing the window drops the area that was confirmed', [['district', '西湖区'], ['open'], ['confirm'], ['open'], ['close']], { shown: '', sent: '', open: false }],
    ['another district clears the area', [['district', '西湖区'], ['open'], ['confirm'], ['district', '拱墅区']], { shown: '', sent: '', areas: 2 }],
    ['a sold-out district drops the earlier district\'s areas', [['district', '西湖区'], ['open'], ['confirm'], ['district', '上城区']],
      { shown: '', sent: '', areas: 0, toasts: ['此区域已售完，请选择其他区域！'] }],
    ['a district without areas: no rows, nothing to send', [['district', '滨江区']], { areas: 0, sent: '' }],
    ['reopening after a confirmed area picks the first free one again', [['district', '西湖区'], ['open'], ['tap', 3], ['confirm'], ['open'], ['confirm']],
      { shown: '东片区', sent: '2' }],
  ])('%s', async (_name, steps, want) => {
    expect(await walk(steps)).toMatchObject(want)
  })
})

const PARTNER: PartnerForm = { consignee: '李四', phone: '13912345678', identityCard: '330106199001011234', regions: '浙江省 杭州市' }
const PHOTOS = { canSubmit: true, front: '/f.png', back: '/b.png' }

describe('the partner form\'s checks', () => {
  it.each([
    ['15 digits', '330106900101123', false],
    ['month 13', '330106199013011234', false],
    ['year 2100', '330106210001011234', false],
    ['day 32', '330106199001321234', false],
    ['first two digits 10', '100106199001011234', false],
    ['first two digits 50', '500106199001011234', true],
    ['a final x', '33010619900101123x', true],
    ['a final X', '33010619900101123X', true],
    ['a year 18xx', '330106188001011234', true],
  ])('%s', (_name, card, passes) => {
    expect(IDENTITY_CARD.test(card)).toBe(passes)
    expect(partnerProblem({ ...PARTNER, identityCard: card }, PHOTOS)).toBe(passes ? null : '请输入身份证号！')
  })

  it.each<[string, Partial<PartnerForm>, Partial<typeof PHOTOS>, string]>([
    ['registered once already', {}, { canSubmit: false }, '不能重复提交！'],
    ['a contact of spaces', { consignee: '  ' }, {}, '请输入联系人！'],
    ['a second digit 2', { phone: '12912345678' }, {}, '请输入规范电话号！'],
    ['no city, all else filled', { regions: '' }, {}, '请选择所在地区！'],
    ['no front', {}, { front: '' }, '请上传身份证正面！'],
    ['no back', {}, { back: '' }, '请上传身份证反面！'],
  ])('%s', (_name, form, facts, want) => expect(partnerProblem({ ...PARTNER, ...form }, { ...PHOTOS, ...facts })).toBe(want))

  it('a registration opens the fee page on the price-difference road', () => {
    expect(partnerFeePage({ agentId: 612, level: 105, actualPrice: 2980000 })).toBe('/pages/changeIt/agential/payorder?id=612&level=105&payPrice=2980000&type=3')
  })
})

describe('the fee page', () => {
  const TIERS = [{ name: '社区店代理' }, { name: '区县代理' }, { name: '城市代理' }]
  it.each([
    [{ type: '1', level: '101', payPrice: '200' }, '¥2', '开通社区店代理', ['支付宝支付', '对公转账'], '', ['《社区站点协议》 101', '《代理商注册协议》 100']],
    [{ type: '1', level: '102', payPrice: '150' }, '¥1.5', '开通区县代理', ['支付宝支付', '对公转账'], '区级服务协议', ['《区级服务协议》 102', '《代理商注册协议》 100']],
    [{ type: '1', level: '103', payPrice: '19800000' }, '¥198000', '开通城市代理', ['支付宝支付', '对公转账'], '市级服务协议', ['《市级服务协议》 103', '《代理商注册协议》 100']],
    [{ type: '3', level: '105', payPrice: '2980000' }, '¥29800', '合伙人', ['支付宝支付'], '合伙人服务协议', ['《合伙人服务协议》 105', '《代理商注册协议》 100']],
    [{ type: '3', level: '105', payPrice: '2980000', transferGapPrice: '50050' }, '¥500.5', '合伙人', ['支付宝支付'], '合伙人服务协议', ['《合伙人服务协议》 105', '《代理商注册协议》 100']],
    [{ type: '1', level: '105', payPrice: '100', transferGapPrice: '999' }, '¥1', '合伙人', ['支付宝支付', '对公转账'], '合伙人服务协议', ['《合伙人服务协议》 105', '《代理商注册协议》 100']],
    [{ type: '1', level: '104', payPrice: '100' }, '¥1', '', ['支付宝支付', '对公转账'], '', []],
    [{}, '¥0', '', ['支付宝支付', '对公转账'], '', []],
  ] as [FeeQuery, string, string, string[], string, string[]][])('%o', (q, amount, item, methods, boxLabel, agreements) => {
    const v = feeView(q)
    expect(v.amount).toBe(amount)
    expect(feeItem(q.level, TIERS)).toBe(item)
    expect(v.methods).toEqual(methods)
    expect(v.boxLabel).toBe(boxLabel)
    expect(v.agreements.map((a) => `${a.title} ${a.doc}`)).toEqual(agreements)
  })

  it('names the item "开通" alone while the fee table is out', () => {
    expect(feeItem(102, null)).toBe('开通')
    expect(feeItem('101', [])).toBe('开通')
  })

  it('finds the agreements on the file host', () => {
    expect(agreementAddress(105, 'prod')).toBe('https://static.example.com/pdfs/105.pdf')
    expect(agreementAddress(100, 'mock')).toBe('/docs/pdfs/100.pdf')
  })
})

describe('the programme header fade', () => {
  const H = fadeHeight(20)
  it.each([
    [0, '00'], [1, '01'], [H / 2, '50'], [H * 0.99, '99'], [H, ''], [H * 1.01, ''], [-30, '00'],
  ])('offset %s gives alpha "%s"', (offset, alpha) => expect(fadeAlpha(offset, H)).toBe(alpha))
})
