// The smart-community pages walked against the fake servers: buying and paying cards, the card
// lists, claiming and adding a community, the interest form, the store application and the materials.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpResponse } from '@/platform/http'
import { buildUrl, navigateTo } from '@/platform'
import { fakes } from '@/platform/native/fake'
import { parseQuery } from '@/platform/url'
import { stack } from '@/platform/router'
import { findRoute, registeredRoutes } from '../../mock/core'
import { agent } from '../../mock/data/agents'
import { answerRoute, restoreRoutes } from '../account/harness'
import { reachBottom } from '../support/pageQueries'
import { anywhere, calls, click, expectTop, find, pull, restoreObserver, settle, setUp, tearDown, toasts, topPath, type, until, wait } from './harness'

const downloads: string[] = []
vi.mock('@/platform/transfer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: () => {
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
let region = { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', streetName: '文新街道', provinceCode: '330000', cityCode: '330100', areaCode: '330106' }
vi.mock('@/components/UniAddressSelector.vue', () => ({
  default: defineComponent({
    emits: ['confirm', 'cancel'],
    setup(_p, { emit }) {
      const pick = () => emit('confirm', { ...region, fullAreaText: [region.provinceName, region.cityName, region.areaName, region.streetName].filter(Boolean).join(' ') })
      return () => h('button', { 'data-test': 'region-ok', onClick: pick }, '确定')
    },
  }),
}))

beforeEach(async () => {
  downloads.length = 0
  region = { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', streetName: '文新街道', provinceCode: '330000', cityCode: '330100', areaCode: '330106' }
  await setUp()
})
afterEach(() => { restoreRoutes(); restoreObserver(); tearDown() })

const WISDOM = '/pages/changeIt/witCommunity/wisdom'

describe('buying cards', () => {
  it('a user who is not an agent leaves a contact instead', async () => {
    answerRoute('/shipUser/smart/getAgentOrNot', () => ({ success: true, code: 0, message: '', result: false }))
    await navigateTo(`${WISDOM}/wisdomPaly`)
    await settle()
    expect(find('[data-test=card-list]')).toBeNull()
    await click('[data-test=buy]')
    await expectTop(`${WISDOM}/ordinary`)
    expect(stack.map((e) => e.path)).not.toContain(`${WISDOM}/wisdomPaly`)
  })

  it('the buy button waits for the agent check', async () => {
    let answer: (v: unknown) => void = () => undefined
    answerRoute('/shipUser/smart/getAgentOrNot', () => new Promise((res) => { answer = res }) as never)
    await navigateTo(`${WISDOM}/wisdomPaly`)
    await settle()
    await click('[data-test=buy]')
    expect(anywhere('[data-test=buy-popup]').length).toBe(0)
    expect(topPath()).toMatch(/wisdomPaly/)
    answer({ success: true, code: 0, message: '', result: true })
    await settle()
    await click('[data-test=buy]')
    expect(anywhere('[data-test=buy-popup]').length).toBe(1)
  })

  it('an agent orders cards for one identity and goes on to pay them', async () => {
    await navigateTo(`${WISDOM}/wisdomPaly`)
    await settle()
    await click('[data-test=buy]')
    anywhere('[data-test=popup-ok]')[0].click()
    await settle()
    expect(toasts().at(-1)).toBe('请选择代理！')
    anywhere('[data-test=less]')[0].click()
    await settle()
    expect(toasts().at(-1)).toBe('数量不能再减少!')
    anywhere('[data-test=more]')[0].click()
    anywhere('[data-test=identity]')[0].click()
    await settle()
    expect(anywhere('[data-test=identity-option]').map((o) => o.textContent)).toEqual(['小区--栗果回收·文三路社区店', '区县--栗果回收·余杭区域仓', '合伙人--浙江省 杭州市', '文三路社区店（分身）'])
    anywhere('[data-test=identity-option]')[1].click()
    anywhere('[data-test=identity-ok]')[0].click()
    await settle()
    anywhere('[data-test=popup-ok]')[0].click()
    await expectTop(/\/payWisdom\?/)
    expect(calls('/insertCommunityOrder')[0].body).toEqual({ num: 2, agentId: 304 })
    const q = parseQuery(topPath().split('?')[1])
    expect(q).toEqual({ orderNo: agent().cards.pending!.orderNo, payPrice: String(2 * 99900) })
  })
})

describe('paying cards', () => {
  const open = async (payPrice: number) => {
    agent().cards.pending = { orderNo: 'CC9', num: 1 }
    await navigateTo(buildUrl(`${WISDOM}/payWisdom`, { orderNo: 'CC9', payPrice }))
    await until(() => calls('/balanceByUser').length === 1, 'the balance')
  }

  it('a balance that covers the amount pays once, then the card list', async () => {
    await open(99900)
    expect(find('[data-test=balance-list]')!.textContent).toContain('余额不足')
    const pay = find('[data-test=pay]')!
    pay.click()
    pay.click()
    await settle()
    pay.click()
    await settle()
    expect(calls('/communityCardOrder/communityPay').map((c) => c.body)).toEqual([{ orderNo: 'CC9', payChannel: '', balancePay: true }])
    expect(toasts()).toContain('支付成功')
    expect(agent().cards.cardNum).toBe(4)
    await wait(1000)
    await expectTop(`${WISDOM}/presaleList`)
  })

  it('a tap before the balance has come waits for it: Alipay gets only the rest', async () => {
    vi.spyOn(globalThis, 'open').mockReturnValue(null)
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => { release = r })
    const route = registeredRoutes().find((r) => r.path.endsWith('/balanceByUser'))!
    const kept = findRoute(route.method as 'GET' | 'POST', route.path)!.handler
    answerRoute('/balanceByUser', async (req) => { await held; return kept(req) })
    agent().cards.pending = { orderNo: 'CC9', num: 1 }
    await navigateTo(buildUrl(`${WISDOM}/payWisdom`, { orderNo: 'CC9', payPrice: 199800 }))
    await until(() => calls('/balanceByUser').length === 1, 'the balance asked')
    await click('[data-test=alipay]')
    await click('[data-test=pay]')
    expect(topPath()).toContain('/payWisdom')
    release()
    await expectTop('/pages/exchange/waybillProcess/payResult?orderPayType=1005&orderNo=CC9&price=418&type=zfb&businessType=2&balancePay=true')
  })

  it('with the balance unknown after a failed answer, a tap asks for it again and pays nothing without it', async () => {
    vi.spyOn(globalThis, 'open').mockReturnValue(null)
    answerRoute('/balanceByUser', () => { throw new Error('down') })
    await open(199800)
    await click('[data-test=alipay]')
    await click('[data-test=pay]')
    expect(calls('/balanceByUser')).toHaveLength(2)
    expect(topPath()).toContain('/payWisdom')
    restoreRoutes()
    await click('[data-test=pay]')
    await expectTop('/pages/exchange/waybillProcess/payResult?orderPayType=1005&orderNo=CC9&price=418&type=zfb&businessType=2&balancePay=true')
  })

  it('the rest of a bigger amount goes to Alipay on the pay result', async () => {
    // Alipay's browser stands in as a tab the test does not open
    vi.spyOn(globalThis, 'open').mockReturnValue(null)
    await open(199800)
    await click('[data-test=pay]')
    expect(toasts().at(-1)).toBe('余额不够支付请勾选支付宝或微信进行混合支付')
    await click('[data-test=alipay]')
    await click('[data-test=pay]')
    await expectTop('/pages/exchange/waybillProcess/payResult?orderPayType=1005&orderNo=CC9&price=418&type=zfb&businessType=2&balancePay=true')
    expect(calls('/communityCardOrder/communityPay')).toHaveLength(0)
  })
})

describe('the card list', () => {
  const USES = `${WISDOM}/presaleList?current=2`

  it('opens on the uses under 审核中, asks again at the end of exactly 10 and stops at the empty page', async () => {
    agent().cardUses = Array.from({ length: 10 }, (_x, i) => ({ id: 7100 + i, auditStatus: 0, beContact: '王小栗', beStoreName: `小区${i}`, beAreas: '浙江省 杭州市 西湖区', updateTime: '2026-12-20 15:30:02', writeTime: '', reason: '' }))
    await navigateTo(USES)
    await until(() => anywhere('[data-page-active="true"] [data-test=use]').length === 10, 'the first page')
    expect(anywhere('[data-page-active="true"] [data-test=tab]')[2].closest('[role=tab]')?.getAttribute('aria-selected')).toBe('true')
    expect(calls('/getCommunityShipCardUsePage')[0].body).toEqual({ pageNum: 1, pageSize: 10, param: { agentId: '', auditStatus: 0 } })
    await pull()
    expect(calls('/getCommunityShipCardUsePage')).toHaveLength(1)
    await wait(500)
    expect(calls('/getCommunityShipCardUsePage').map((c) => (c.body as { pageNum: number }).pageNum)).toEqual([1, 2])
    await pull()
    await wait(500)
    expect(calls('/getCommunityShipCardUsePage')).toHaveLength(2)
    expect(find('[data-test=list-end]')).not.toBeNull()
  })

  it('after the end of one state, another state pages through its own', async () => {
    await navigateTo(USES)
    await until(() => anywhere('[data-page-active="true"] [data-test=use]').length > 0, 'the uses')
    await pull()
    await wait(500)
    const states = anywhere('[data-page-active="true"] [data-test=state]')
    states[2].click()
    await settle()
    expect(anywhere('[data-page-active="true"] [data-test=claim-again]')).toHaveLength(1)
    await pull()
    await wait(500)
    const asked = calls('/getCommunityShipCardUsePage').map((c) => (c.body as { pageNum: number; param: { auditStatus: number } }))
    expect(asked.map((b) => `${b.param.auditStatus}:${b.pageNum}`)).toEqual(['0:1', '0:2', '2:1', '2:2'])
    anywhere('[data-page-active="true"] [data-test=claim-again]')[0].click()
    await expectTop(`${WISDOM}/presaleuse?type=1&cardId=7003`)
  })

  it('shows the cards, and the empty states', async () => {
    await navigateTo(`${WISDOM}/presaleList`)
    await until(() => !!find('[data-test=card]'), 'the cards')
    expect(find('[data-test=card]')!.textContent).toContain('智慧社区卡X3')
    agent().transfers = []
    anywhere('[data-page-active="true"] [data-test=tab]')[1].click()
    await settle()
    expect(find('.no-data')!.textContent).toContain('还没有转让记录')
  })
})

describe('claiming a community', () => {
  async function search(url: string): Promise<void> {
    await navigateTo(url as `${typeof WISDOM}/presaleuse`)
    await settle()
    await click('[data-test=search]')
  }
  const village = (name: string) => anywhere('[data-page-active="true"] [data-test=village]').find((v) => v.textContent?.includes(name))!

  it('searches without the region until one is chosen, then without one trailing 市', async () => {
    await search(`${WISDOM}/presaleuse?type=1`)
    expect(calls('/agent/community/getList')[0].body).toEqual({ name: '', province: '', city: '', area: '', pageNum: 1, pageSize: 10 })
    region = { ...region, cityName: '金华市', areaName: '义乌市', streetName: '稠城街道' }
    await click('[data-test=region]')
    await click('[data-test=region-ok]')
    await click('[data-test=search]')
    expect(calls('/agent/community/getList')[1].body).toMatchObject({ province: '浙江省', city: '金华', area: '义乌', address: '稠城街道' })
    expect(anywhere('[data-page-active="true"] [data-test=village]').map((v) => v.textContent)).toEqual([expect.stringContaining('宾王小区'), expect.stringContaining('绣湖小区')])
  })

  it.each([
    ['a first claim', '', '提交成功', { id: 9001 }],
    ['a claim again', '&cardId=7003', '重新认领成功', { id: 9001, cardId: '7003' }],
  ])('%s uses the card and opens the uses', async (_n, tail, toast, body) => {
    await search(`${WISDOM}/presaleuse?type=1${tail}`)
    village('嘉绿苑').click()
    await settle()
    expect(toasts().at(-1)).toBe('该小区已被认领')
    village('文鼎苑').click()
    await click('[data-test=confirm]')
    expect(calls('/communityCardOrder/wildcards')[0].body).toEqual(body)
    expect(toasts()).toContain(toast)
    await expectTop(`${WISDOM}/presaleList?current=2`)
  })

  it('an agent order gets its community and goes back', async () => {
    await navigateTo('/pages/changeIt/agential/agentDetail?id=314')
    await search(`${WISDOM}/presaleuse?type=2&agentId=314`)
    await click('[data-test=confirm]')
    expect(toasts().at(-1)).toBe('请选择小区！')
    village('翠苑一区').click()
    await click('[data-test=confirm]')
    expect(calls('/updateCommunityProfile')[0].body).toEqual({ id: '314', communityId: 9003 })
    await expectTop('/pages/changeIt/agential/agentDetail?id=314')
    expect(toasts().at(-1)).toBe('提交成功')
    expect(agent().orders.find((o) => o.id === 314)?.smartStoreAreas).toBe('翠苑一区')
  })

  it('adds a community with its checks in order, and on the card road claims it', async () => {
    await navigateTo(`${WISDOM}/villagemap?type=1`)
    await settle()
    await type('[data-test=address]', '宾王路 1 号')
    await click('[data-test=confirm]')
    expect(toasts().at(-1)).toBe('请填写小区名称')
    await type('[data-test=name]', '稠州新村')
    await type('[data-test=address]', '')
    await click('[data-test=confirm]')
    expect(toasts().at(-1)).toBe('请填写地址')
    await type('[data-test=address]', '宾王路 1 号')
    await click('[data-test=confirm]')
    expect(toasts().at(-1)).toBe('请选择地址')
    region = { ...region, cityName: '金华市', areaName: '义乌市' }
    await click('[data-test=region]')
    await click('[data-test=region-ok]')
    find('[data-test=confirm]')!.click()
    const { answerModal } = await import('./harness')
    await answerModal(true)
    expect(calls('/agent/community/add')[0].body).toEqual({ name: '稠州新村', province: '浙江省', city: '金华市', area: '义乌市', address: '宾王路 1 号' })
    expect(calls('/communityCardOrder/wildcards')[0].body).toMatchObject({ id: expect.any(Number) })
    await wait(2000)
    await expectTop(`${WISDOM}/presaleuse?type=1`)
  })
})

describe('the interest form', () => {
  it('shows a saved contact read-only some 800 ms after opening', async () => {
    agent().interest.set('10086', { id: 1, phone: '13800138000', realName: '王小栗', address: '浙江省,杭州市,西湖区' })
    await navigateTo(`${WISDOM}/ordinary`)
    await settle()
    expect(find('[data-test=sent]')).toBeNull()
    await wait(800)
    expect(find('[data-test=sent]')!.textContent).toBe('已提交')
    expect((find('[data-test=consignee]') as HTMLInputElement).disabled).toBe(true)
    expect(find('[data-test=region]')!.textContent).toContain('浙江省,杭州市,西湖区')
  })

  it('sends the names and codes joined and starts the app again at the main page', async () => {
    await navigateTo(`${WISDOM}/ordinary`)
    await wait(800)
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请填写名称')
    await type('[data-test=consignee]', '李四')
    await type('[data-test=phone]', '1391234567899')
    expect((find('[data-test=phone]') as HTMLInputElement).value).toBe('13912345678')
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请选择地址')
    await click('[data-test=region]')
    await click('[data-test=region-ok]')
    await click('[data-test=submit]')
    expect(calls('/shipUser/smart/addMessage')[0].body).toEqual({ phone: '13912345678', realName: '李四', userId: '10086', addrCode: '330000,330100,330106', address: '浙江省,杭州市,西湖区' })
    expect(toasts()).toContain('提交成功,返回首页')
    await expectTop('/pages/index/index')
    expect(stack).toHaveLength(1)
  })
})

describe('the smart-community programme', () => {
  const PROGRAMME = '/pages/exchange/waybillProcess/index'
  const active = (sel: string) => anywhere(`[data-page-active="true"] ${sel}`)

  it('shows the tapped level\'s picture and application, under a named level row', async () => {
    await navigateTo(PROGRAMME)
    await settle()
    expect(active('[role=tablist]')[0]?.getAttribute('aria-label')).toBe('代理级别')
    expect(active('[data-test=tab]').map((t) => t.textContent)).toEqual(['门店代理', '区县代理', '市级代理'])
    active('[data-test=tab]')[2].click()
    await settle()
    expect(active('[data-test=tab]')[2].closest('[role=tab]')?.getAttribute('aria-selected')).toBe('true')
    expect(active('[data-test=apply]')[0]?.textContent).toBe('成为智慧社区市级代理')
    expect(active('[data-test=picture]')[0]?.getAttribute('src')).toBe('/static/agent/benefit-103.svg')
    active('[data-test=tab]')[0].click()
    await settle()
    expect(active('[data-test=apply]')[0]?.textContent).toBe('成为智慧社区门店代理')
  })
})

describe('the store application', () => {
  const APPLY = '/pages/exchange/waybillProcess/applyPage'

  it('asks for no community before the first search, however far the form is scrolled', async () => {
    await navigateTo(`${APPLY}?type=101`)
    await settle()
    await reachBottom()
    await wait(1000)
    await reachBottom()
    await wait(1000)
    expect(calls('/agent/community/getList')).toHaveLength(0)
    expect(anywhere('[data-page-active="true"] [data-test=village]')).toHaveLength(0)
    await click('[data-test=search]')
    expect(calls('/agent/community/getList').map((c) => c.body.pageNum)).toEqual([1])
  })

  it('the code button counts 60 s whatever the answer, and the application goes on to the gate', async () => {
    await navigateTo(`${APPLY}?type=101`)
    await settle()
    await type('[data-test=phone]', '12800138000')
    await click('[data-test=send-code]')
    expect(toasts().at(-1)).toBe('请输入规范电话号！')
    await type('[data-test=phone]', '13800138000')
    await click('[data-test=send-code]')
    expect(calls('/agent/openapi/agent/send')[0].body).toEqual({ phone: '13800138000' })
    expect(find('[data-test=send-code]')!.textContent).toBe('60s后重新获取')
    await click('[data-test=send-code]')
    expect(calls('/agent/openapi/agent/send')).toHaveLength(1)
    await wait(30000)
    expect(find('[data-test=send-code]')!.textContent).toBe('30s后重新获取')
    await wait(30000)
    expect(find('[data-test=send-code]')!.textContent).toBe('获取验证码')

    await type('[data-test=contact]', '王小栗')
    await type('[data-test=identity-card]', '330106199001011234')
    await type('[data-test=verify-code]', '123456')
    await type('[data-test=store-name]', '文鼎苑店')
    await click('[data-test=region]')
    await click('[data-test=region-ok]')
    await type('[data-test=address]', '文三路 259 号')
    await type('[data-test=community]', '文鼎苑')
    for (const box of ['front', 'back', 'store']) {
      fakes.chooseImage = [new File(['x'], `${box}.png`, { type: 'image/png' })]
      await click(`[data-test=photo-${box}]`)
    }
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请选择小区!')
    await click('[data-test=search]')
    anywhere('[data-page-active="true"] [data-test=village]')[0].click()
    await settle()
    await click('[data-test=submit]')
    const sent = calls('/shipWisdomStore/outrightPurchase')[0].body
    expect(Object.keys(sent)).toEqual(['areas', 'address', 'identityCard', 'identityName', 'phone', 'identityFront', 'identityBack', 'code', 'communityId', 'storeName', 'community', 'buildings', 'layers', 'storeImage'])
    expect(sent).toMatchObject({ areas: '浙江省 杭州市 西湖区 文新街道', code: '123456', communityId: '9001' })
    await expectTop(/^\/pages\/personal\/rule\/wisdomService\?/)
    const q = parseQuery(topPath().split('?')[1])
    expect(Object.keys(q)).toEqual(['jumpName', 'level', 'type', 'orderNo', 'payPrice'])
    expect(q).toMatchObject({ jumpName: 'shequ.html', level: '101', type: '1', payPrice: '300000' })
  })
})

describe('the electronic materials', () => {
  const LIST = '/pages/changeIt/witCommunity/material/materialList'
  const item = (title: string) => anywhere('[data-page-active="true"] [data-test=material]').find((m) => m.textContent?.includes(title))!

  it('saves a picture, opens a document from either control, and details a video', async () => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    const saved: string[] = []
    const device = await import('@/platform/device')
    const save = vi.spyOn(device, 'saveImageToPhotosAlbum').mockImplementation(async (f: string) => { saved.push(f) })
    await navigateTo(LIST)
    await until(() => anywhere('[data-page-active="true"] [data-test=material]').length === 4, 'the materials')
    expect(calls('/getCommunityElectronicMaterialcList')[0].body).toEqual({ pageNum: 1, pageSize: 30 })
    ;(item('门头效果图').querySelector('[data-test=download]') as HTMLElement).click()
    await settle()
    expect(toasts()).toContain('已保存到相册')
    ;(item('运营手册').querySelector('[data-test=details]') as HTMLElement).click()
    await settle()
    ;(item('运营手册').querySelector('[data-test=download]') as HTMLElement).click()
    await settle()
    expect(downloads.filter((d) => d.endsWith('/docs/material-3.pdf'))).toHaveLength(2)
    expect(open.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('/docs/material-3.pdf'), expect.stringContaining('/docs/material-3.pdf')])
    expect(topPath()).toBe(LIST)
    ;(item('宣传片').querySelector('[data-test=details]') as HTMLElement).click()
    await expectTop('/pages/changeIt/witCommunity/material/materialDal?id=8102&type=3')
    await until(() => !!find('[data-test=video]'), 'the video')
    expect(find('.md__text')!.textContent).toContain('时长 1 分 30 秒')
    open.mockRestore()
    save.mockRestore()
  })
})
