// The agent application, the partner form and the fee page walked against the fake servers: what
// the user is told, where they are sent, and what the servers get.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpResponse } from '@/platform/http'
import type { UploadOptions } from '@/platform/transfer'
import { navigateTo, getStorageSync } from '@/platform'
import { fakes, queueOutcome } from '@/platform/native/fake'
import { setSystemInfoOverride } from '@/platform/system'
import { parseQuery } from '@/platform/url'
import { openContractDocument, viewerAddress, AGREEMENT_VIEWER, CONTRACT_VIEWER } from '@/utils/contractDocument'
import { agent } from '../../mock/data/agents'
import { answerRoute, restoreRoutes } from '../account/harness'
import { anywhere, calls, click, expectTop, find, restoreObserver, settle, setUp, tearDown, toasts, topPath, type, until } from './harness'

const posts: UploadOptions[] = []
const downloads: string[] = []
vi.mock('@/platform/transfer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: (opts: UploadOptions) => {
      posts.push(opts)
      const p = Promise.resolve<HttpResponse<string>>({ statusCode: 200, data: '', header: {}, errMsg: 'uploadFile:ok' }) as ReturnType<typeof real.uploadFile>
      p.abort = () => undefined
      return p
    },
    downloadFile: (opts: { url: string }) => {
      downloads.push(opts.url)
      const p = Promise.resolve({ statusCode: 200, tempFilePath: 'blob:https://app.local/copy', blob: null }) as ReturnType<typeof real.downloadFile>
      p.abort = () => undefined
      return p
    },
  }
})

// The four-level picker stands in with the district each test names.
let district = ['浙江省', '杭州市', '西湖区', '文新街道']
vi.mock('@/components/UniAddressSelector.vue', () => ({
  default: defineComponent({
    emits: ['confirm', 'cancel'],
    setup(_p, { emit }) {
      const pick = () => {
        const [provinceName, cityName, areaName, streetName] = district
        emit('confirm', { provinceName, cityName, areaName, streetName, fullAreaText: district.join(' ') })
      }
      return () => h('button', { 'data-test': 'region-ok', onClick: pick }, '确定')
    },
  }),
}))

beforeEach(async () => {
  posts.length = 0
  downloads.length = 0
  district = ['浙江省', '杭州市', '西湖区', '文新街道']
  await setUp()
})
afterEach(() => { setSystemInfoOverride(null); restoreRoutes(); restoreObserver(); tearDown() })

const picture = () => new File(['x'], 'id.png', { type: 'image/png' })

async function photo(sel: string): Promise<void> {
  fakes.chooseImage = [picture()]
  await click(sel)
}

async function fillDistrictForm(): Promise<void> {
  await type('[data-test=consignee]', '王小栗')
  await type('[data-test=phone]', '13800138000')
  await type('[data-test=identity-card]', '330106199001011234')
  await type('[data-test=verify-code]', '123456')
  await type('[data-test=dpname]', '西湖仓')
  await click('[data-test=region]')
  await click('[data-test=region-ok]')
  await type('[data-test=address]', '文三路 478 号')
  await click('[data-test=fence-row]')
  anywhere('[data-test=fence-area]')[3].click()
  await settle()
  anywhere('[data-test=fence-confirm]')[0].click()
  await settle()
  await photo('[data-test=photo-front]')
  await photo('[data-test=photo-back]')
  await photo('[data-test=photo-store]')
}

describe('the agent application', () => {
  it('a district application with an area goes to its fee once, however often 上传信息 is tapped', async () => {
    await navigateTo('/pages/changeIt/agential/adddailishang?type=102')
    await settle()
    await fillDistrictForm()
    expect((find('[data-test=fence-name]') as HTMLInputElement).value).toBe('西湖区西片区')
    expect(posts.map((p) => p.url)).toEqual(['/oss-upload', '/oss-upload', '/oss-upload'])
    const button = find('[data-test=submit]')!
    button.click()
    button.click()
    await expectTop(/\/payorder\?/)
    expect(calls('/agent/mall/uploadAgentInfo')).toHaveLength(1)
    expect(calls('/agent/mall/phoneVerification')).toHaveLength(1)
    const sent = calls('/agent/mall/uploadAgentInfo')[0].body
    expect(sent).toMatchObject({ level: '102', areas: '浙江省 杭州市 西湖区 文新街道', storeName: '西湖仓', community: '', spreadPhone: '' })
    expect(String(sent.electricId)).toMatch(/^\d+$/)
    expect(String(sent.identityFront)).toMatch(/\.png$/)
    const q = parseQuery(topPath().split('?')[1])
    expect(q).toEqual({ id: String(agent().orders[0].id), level: '102', payPrice: '3000000', type: '1' })
    expect(toasts()).toContain('添加成功')
  })

  it('a sold-out district leaves no area of the earlier district to send', async () => {
    await navigateTo('/pages/changeIt/agential/adddailishang?type=102')
    await settle()
    await fillDistrictForm()
    district = ['浙江省', '杭州市', '上城区', '湖滨街道']
    await click('[data-test=region]')
    await click('[data-test=region-ok]')
    expect(toasts()).toContain('此区域已售完，请选择其他区域！')
    expect(find('[data-test=fence-row]')).toBeNull()
    await click('[data-test=submit]')
    await expectTop(/\/payorder\?/)
    expect(calls('/agent/mall/uploadAgentInfo')[0].body.electricId).toBe('')
  })

  it('a failed upload keeps no address: the submission asks for that picture', async () => {
    await navigateTo('/pages/changeIt/agential/adddailishang?type=101')
    await settle()
    await type('[data-test=consignee]', '王小栗')
    await type('[data-test=phone]', '13800138000')
    await type('[data-test=identity-card]', '330106199001011234')
    await type('[data-test=verify-code]', '123456')
    await type('[data-test=dpname]', '文三路店')
    await click('[data-test=region]')
    await click('[data-test=region-ok]')
    await type('[data-test=address]', '文三路 478 号')
    await type('[data-test=community]', '翠苑一区')
    answerRoute('/aliyun/upload/getToken', () => ({ success: false, code: 500, message: '凭证服务繁忙', result: null }))
    await photo('[data-test=photo-front]')
    // the box shows the picked picture, yet keeps no address
    expect(find('[data-test=photo-front] img')!.getAttribute('src')).not.toBe('/static/shop/id-front.svg')
    expect(anywhere('.van-dialog').length + (await import('@/platform/ui')).uiState.modals.length).toBeGreaterThan(0)
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请上传身份证正面！')
    expect(calls('/agent/mall/uploadAgentInfo')).toHaveLength(0)
  })
})

describe('the partner form', () => {
  it('checks before asking the servers, registers once and replaces itself with the price-difference fee', async () => {
    await navigateTo('/pages/activityView/activityView5?type=105')
    await settle()
    await type('[data-test=consignee]', '李春燕')
    await type('[data-test=phone]', '13912345678')
    await type('[data-test=identity-card]', '33010619900101123x')
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请选择所在地区！')
    expect(calls('/agent/mall/phoneVerification')).toHaveLength(0)
    await click('[data-test=agent-city]')
    await click('[data-test=lotus-confirm]')
    expect(find('[data-test=agent-city]')!.textContent).toContain('北京市 北京市')
    await photo('[data-test=photo-front]')
    await photo('[data-test=photo-back]')
    const button = find('[data-test=submit]')!
    button.click()
    button.click()
    await expectTop(/\/payorder\?/)
    expect(calls('/api/partners/register')).toHaveLength(1)
    expect(calls('/api/partners/register')[0].body).toMatchObject({ contact: '李春燕', phone: '13912345678', areas: '北京市 北京市', identityCard: '33010619900101123x' })
    const q = parseQuery(topPath().split('?')[1])
    expect(q).toEqual({ id: String(agent().orders[0].id), level: '105', payPrice: '2980000', type: '3' })
  })

  it('stops at a refused identity with the servers\' message', async () => {
    answerRoute('/agent/mall/phoneVerification', () => ({ success: false, code: -1, message: '手机号与身份证信息不一致', result: null }))
    await navigateTo('/pages/activityView/activityView5')
    await settle()
    await type('[data-test=consignee]', '李春燕')
    await type('[data-test=phone]', '13912345678')
    await type('[data-test=identity-card]', '330106199001011234')
    await click('[data-test=agent-city]')
    await click('[data-test=lotus-confirm]')
    await photo('[data-test=photo-front]')
    await photo('[data-test=photo-back]')
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('手机号与身份证信息不一致')
    expect(calls('/api/partners/register')).toHaveLength(0)
    expect(topPath()).toMatch(/activityView5/)
  })
})

const FEE = '/pages/changeIt/agential/payorder'
const ORDERS = '/pages/changeIt/agential/selectdailishang'

async function openFee(query: string): Promise<void> {
  await navigateTo(`${FEE}?${query}` as `${typeof FEE}?${string}`)
  await settle()
}
const sheets = () => fakes.log.filter((l) => l.service === 'payment')

describe('the fee page', () => {
  it('writes the application as "agentId", asks for the ticks first, and pays a new application through its own order number', async () => {
    await openFee('id=301&level=102&payPrice=3000000&type=1')
    expect(getStorageSync('agentId')).toBe('301')
    expect(find('[data-test=amount]')!.textContent).toBe('¥30000')
    expect(find('[data-test=item]')!.textContent).toBe('开通区县代理')
    await click('[data-test=pay]')
    expect(toasts().at(-1)).toBe('请先阅读协议然后勾选')
    expect(calls('/agent/mall/getOrderNo')).toHaveLength(0)
    await click('[data-test=agree]')
    queueOutcome('payment', 'cancel')
    await click('[data-test=pay]')
    await until(() => sheets().length === 1, 'the first sheet')
    expect(topPath()).toMatch(/payorder/)
    queueOutcome('payment', 'success')
    await click('[data-test=pay]')
    await expectTop(ORDERS)
    const nos = calls('/agent/mall/getOrderNo')
    const pays = calls('/pay/ali/submit/business').map((c) => c.body)
    expect(nos).toHaveLength(2)
    expect(pays).toHaveLength(2)
    expect(pays[0]).toMatchObject({ id: '301', businessType: '101' })
    expect(pays[0].orderNo).not.toBe(pays[1].orderNo)
  })

  it('a second tap while the sheet is up opens no second sheet', async () => {
    await openFee('id=301&level=101&payPrice=1980000&type=1')
    await click('[data-test=agree]')
    // the fake sheet waits for the user's answer
    fakes.interactive = true
    const ui = await import('@/platform/ui')
    find('[data-test=pay]')!.click()
    await until(() => !!ui.uiState.sheet, 'the fake sheet')
    find('[data-test=pay]')!.click()
    await settle()
    expect(sheets()).toHaveLength(1)
    expect(calls('/agent/mall/getOrderNo')).toHaveLength(1)
    ui.uiState.sheet!.resolve(0)
    await expectTop(ORDERS)
  })

  it('the partner fee goes by the price difference, Alipay alone, and settles the order once paid', async () => {
    const o = agent().orders[0]
    o.payPrice = 2980000
    o.havePaid = 0
    o.actualPrice = 2980000
    o.payTime = null
    await openFee(`id=${o.id}&level=105&payPrice=2980000&type=3`)
    expect(find('[data-test=transfer]')).toBeNull()
    expect(anywhere('[data-test=method]').map((m) => m.textContent?.trim())).toEqual(['支付宝支付'])
    await click('[data-test=agree]')
    await click('[data-test=pay]')
    await expectTop(ORDERS)
    expect(calls('/agent/app/order/priceDifference')[0].body).toEqual({ agentId: String(o.id), payChannel: 'zfb', businessType: '' })
    expect(calls('/agent/mall/getOrderNo')).toHaveLength(0)
    expect(o.payTime).toBeTruthy()
    expect(o.payPrice).toBe(0)
  })

  it('生成订单 records the transfer once and then leaves for the orders', async () => {
    await openFee('id=777&level=103&payPrice=19800000&type=1')
    await click('[data-test=agree]')
    anywhere('[data-test=method]')[1].click()
    await settle()
    const transfer = find('[data-test=transfer]')!
    transfer.click()
    await settle()
    transfer.click()
    await settle()
    expect(calls('/agent/mall/setOfflinePay').map((c) => c.body)).toEqual([{ id: '777' }])
    expect(toasts()).toContain('提交成功')
    expect(topPath()).toMatch(/payorder/)
    await until(() => topPath() === ORDERS, 'the orders after 2 s')
  })

  it('an agreement opens in the agreement viewer off Android', async () => {
    await openFee('id=301&level=101&payPrice=1980000&type=1')
    await click('[data-test=agreement]')
    await expectTop(/^\/pages\/personal\/promoter\/index\?contractUrl=/)
    expect(parseQuery(topPath().split('?')[1]).contractUrl).toBe(new URL('/docs/pdfs/101.pdf', location.href).href)
  })
})

describe('opening a contract document', () => {
  const ADDRESS = 'https://files.example.com/c.pdf?a=1&b=2#p3'

  it('off Android opens the named viewer, which shows the address as it was', async () => {
    setSystemInfoOverride({ platform: 'ios' })
    await openContractDocument(ADDRESS, CONTRACT_VIEWER)
    await expectTop(/^\/pages\/changeIt\/agential\/webView\?contractUrl=https%3A/)
    expect(downloads).toEqual([])
    expect(find('iframe')!.getAttribute('src')).toBe(ADDRESS)
  })

  it('on Android downloads the document and, the copy being refused, opens it from its address', async () => {
    setSystemInfoOverride({ platform: 'android' })
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    const before = topPath()
    await openContractDocument(ADDRESS, AGREEMENT_VIEWER)
    expect(downloads).toEqual([ADDRESS])
    expect(open.mock.calls.map((c) => String(c[0]))).toEqual([ADDRESS])
    expect(topPath()).toBe(before)
    open.mockRestore()
  })

  it.each([
    ['an encoded address', '?contractUrl=https%3A%2F%2Ff.example.com%2Fa.pdf%3Fx%3D1%26y%3D2', 'https://f.example.com/a.pdf?x=1&y=2'],
    ['an address appended as it is, "&" and all', '?contractUrl=https://f.example.com/a.pdf?x=1&y=2', 'https://f.example.com/a.pdf?x=1&y=2'],
    ['an encoded path of our own host', 'contractUrl=%2Fdocs%2Fpdfs%2F100.pdf', '/docs/pdfs/100.pdf'],
    ['an address holding "%" as it is', 'contractUrl=https://f.example.com/100%.pdf', 'https://f.example.com/100%.pdf'],
    ['no contractUrl', '?id=3', ''],
    ['an empty one', 'contractUrl=', ''],
  ])('the viewer takes %s', (_name, search, want) => expect(viewerAddress(search)).toBe(want))

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a path of the app', '%2Fpages%2Findex%2Findex'],
    ['a protocol-relative address', '%2F%2Fevil.example%2Fa.pdf'],
  ])('a viewer opened with %s shows an empty web view', async (_name, value) => {
    await navigateTo(`/pages/changeIt/agential/webView?contractUrl=${value}`)
    await settle()
    expect(find('[data-test=document-viewer]')).not.toBeNull()
    expect(find('iframe')).toBeNull()
  })
})

describe('the new stores', () => {
  const LIST = encodeURIComponent(JSON.stringify([{ agentId: 3301, area: '浙江省杭州市西湖区' }, { agentId: 3302, area: '浙江省杭州市余杭区' }, { agentId: 3303, area: '浙江省杭州市临平区' }]))
  const headline = () => find('[data-test=headline]')!.textContent?.trim()

  it('counts against the target of 15, area by area', async () => {
    await navigateTo(`/pages/changeIt/agential/newStores?list=${LIST}`)
    await until(() => !!find('[data-test=store]'), 'the stores')
    expect(headline()).toBe('目前新增：14家截止时间：2026-06-30 23:59:59')
    const choose = async (i: number) => {
      await click('[data-test=area]')
      anywhere('[data-test=area-option]')[i].click()
      await settle()
      anywhere('[data-test=area-ok]')[0].click()
      await settle()
    }
    await choose(1)
    expect(headline()).toBe('目前新增: 15家，任务已完成！')
    expect(find('[data-test=area]')!.textContent).toContain('余杭区')
    await choose(2)
    expect(headline()).toContain('目前新增：16家')
    expect(calls('/agent/mall/listAreaStore').map((c) => c.body.agentId)).toEqual([3301, 3302, 3303])
  })

  it.each([['no list', ''], ['an unreadable list', '?list=%7Bnot-json']])('%s shows the empty state', async (_n, q) => {
    await navigateTo(`/pages/changeIt/agential/newStores${q}` as '/pages/changeIt/agential/newStores')
    await settle()
    expect(find('.no-data')!.textContent).toContain('暂无新增社区代理商')
    expect(calls('/agent/mall/listAreaStore')).toHaveLength(0)
  })
})

describe('the programme page', () => {
  const PROGRAMME = '/pages/changeIt/agential/chengshidailishang'
  const tab = (i: number) => anywhere('[data-test=tab]').filter((t) => t.closest('[data-page-active="true"]'))[i]

  it('offers each level\'s application, the orders, and a district agent\'s new stores', async () => {
    await navigateTo(PROGRAMME)
    await until(() => calls('/agent/mall/listStoreByUserId').length === 1, 'the areas')
    expect(find('[data-test=offer]')).toBeNull()
    expect(find('[data-test=areas]')).toBeNull()
    tab(1).click()
    await settle()
    expect(find('[data-test=offer]')!.textContent).toBe('首款￥30000，3个月内辖区新增15家，免尾款！')
    await click('[data-test=apply]')
    await expectTop('/pages/changeIt/agential/adddailishang?type=102')
    const { navigateBack } = await import('@/platform')
    await navigateBack()
    await settle()
    await click('[data-test=areas]')
    await expectTop(/\/newStores\?list=/)
    expect(JSON.parse(parseQuery(topPath().split('?')[1]).list)).toEqual([
      { agentId: 3301, area: '浙江省杭州市西湖区' }, { agentId: 3302, area: '浙江省杭州市余杭区' }, { agentId: 3303, area: '浙江省杭州市临平区' },
    ])
    await navigateBack()
    await settle()
    await click('[data-test=orders]')
    await expectTop(ORDERS)
    expect(getStorageSync('addressModal')).toBe(false)
  })

  it('fades its header in as the page scrolls', async () => {
    await navigateTo(PROGRAMME)
    await settle()
    const { stack } = await import('@/platform/router')
    const bar = () => find('[data-test=page-bar]')!.style.background
    const scroll = async (scrollTop: number) => {
      stack[stack.length - 1].ctx.fire('pageScroll', { scrollTop })
      await settle()
    }
    expect(bar()).toMatch(/rgba\(21, 35, 89, 0\)|#15235900/)
    await scroll(1000)
    expect(bar()).toMatch(/^(rgb\(21, 35, 89\)|#152359)$/)
    tab(2).click()
    await settle()
    expect(bar()).toMatch(/^(rgb\(88, 18, 53\)|#581235)$/)
    await scroll(0)
    expect(bar()).toMatch(/rgba\(88, 18, 53, 0\)|#58123500/)
  })

  it('a user without areas never sees the new stores', async () => {
    const { districtAreas } = await import('../../mock/data/agents')
    districtAreas().delete('10086')
    await navigateTo(PROGRAMME)
    await until(() => calls('/agent/mall/listStoreByUserId').length === 1, 'the areas')
    tab(1).click()
    await settle()
    expect(find('[data-test=offer]')).not.toBeNull()
    expect(find('[data-test=areas]')).toBeNull()
  })
})
