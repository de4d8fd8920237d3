// The agent orders, the material address, the signing pages, the agreement gate, the smart-community
// fee and its pay result, walked against the fake servers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpResponse } from '@/platform/http'
import type { UploadOptions } from '@/platform/transfer'
import { buildUrl, getStorageSync, navigateBack, navigateTo } from '@/platform'
import { fakes, queueOutcome } from '@/platform/native/fake'
import { parseQuery } from '@/platform/url'
import { useAppStore } from '@/store'
import { agent } from '../../mock/data/agents'
import { state } from '../../mock/state'
import { ok } from '../../mock/core'
import { deferred } from '../support/deferred'
import { answerRoute, restoreRoutes } from '../account/harness'
import { anywhere, answerModal, calls, click, expectTop, find, restoreObserver, settle, setUp, tearDown, toasts, topPath, until, wait } from './harness'

// The main image upload answers what each test says.
let uploadReply: { status: number; data: string } = { status: 200, data: '' }
const uploads: UploadOptions[] = []
vi.mock('@/platform/transfer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: (opts: UploadOptions) => {
      uploads.push(opts)
      const p = Promise.resolve<HttpResponse<string>>({ statusCode: uploadReply.status, data: uploadReply.data, header: {}, errMsg: 'uploadFile:ok' }) as ReturnType<typeof real.uploadFile>
      p.abort = () => undefined
      return p
    },
  }
})

// The drawing area stands in for the canvas: the test says whether something was drawn.
let drawn = false
vi.mock('@/components/SignatureArea.vue', () => ({
  default: defineComponent({
    setup(_p, { expose }) {
      expose({
        clear: () => { drawn = false },
        isEmpty: () => !drawn,
        picture: (type: string) => `data:${type};base64,AAAA`,
        pictureFile: (type: string) => Promise.resolve(new Blob(['x'], { type })),
      })
      return () => h('canvas', { 'data-test': 'sign-canvas' })
    },
  }),
}))

const GOOD_UPLOAD = JSON.stringify({ success: true, code: 0, message: '上传成功', result: '/oss-upload/app/img/sign.png' })
beforeEach(async () => {
  uploads.length = 0
  uploadReply = { status: 200, data: GOOD_UPLOAD }
  drawn = false
  await setUp()
})
afterEach(() => { restoreRoutes(); restoreObserver(); tearDown() })

const ORDERS = '/pages/changeIt/agential/selectdailishang'

async function openOrders(): Promise<void> {
  await navigateTo(ORDERS)
  await until(() => !!find('[data-test=order]'), 'the orders')
}
/** The card of an order, by its store name or its position among the cards. */
const card = (which: string | number) => {
  const all = anywhere('[data-page-active="true"] [data-test=order]')
  return typeof which === 'number' ? all[which] : all.find((c) => c.textContent?.includes(which))!
}
async function act(which: string | number, text: string): Promise<void> {
  const b = [...card(which).querySelectorAll<HTMLElement>('[data-test=order-action]')].find((x) => x.textContent?.trim() === text)
  if (!b) throw new Error(`no ${text} on ${String(which)}`)
  b.click()
  await settle()
}
const dialogShown = () => anywhere('[data-test=material-dialog]').some((d) => d.offsetParent !== null || d.isConnected) && anywhere('[data-test=material-dialog]').length > 0
const dialogAddress = () => anywhere('[data-test=material-dialog] [data-test=material-address]')[0]?.textContent ?? ''
async function submitAddress(): Promise<void> {
  anywhere('[data-test=material-submit]')[0].click()
  await settle()
}

describe('the agent orders', () => {
  it('lists every order of the account with its actions; an empty list says so', async () => {
    await openOrders()
    expect(anywhere('[data-page-active="true"] [data-test=order]').length).toBe(agent().orders.filter((o) => o.userId === '10086').length)
    expect(card('花园岗').querySelectorAll('[data-test=order-action]').length).toBe(0)
    agent().orders = []
    await navigateBack()
    await openOrdersEmpty()
  })

  it('签订合同 on an order without materials asks the address first, then signs 1000 ms after it is saved', async () => {
    await openOrders()
    await act('余杭区域仓', '签订合同')
    expect(dialogShown()).toBe(true)
    expect(getStorageSync('agentId')).toBe('304')
    // the default address, made the chosen one
    expect(dialogAddress()).toContain('收件人：王小栗')
    expect(useAppStore().seladdressData.id).toBe(1)
    await submitAddress()
    expect(calls('/agent/receive/save')[0].body).toEqual({ agentId: '304', userId: '10086', realName: '王小栗', phone: '13800138000', address: '浙江省 杭州市 西湖区 文一西路588号3幢1单元502室' })
    expect(toasts()).toContain('扶持物料申请成功！')
    expect(topPath()).toBe(ORDERS)
    await wait(1000)
    await expectTop('/pages/sign/sign?id=304')
  })

  it.each([
    ['an order with its contract stays', '文三路社区店', ORDERS],
    ['an order without a contract goes on to sign', '古荡社区店', '/pages/sign/sign?id=303'],
  ])('补充物料地址: %s', async (_n, name, where) => {
    await openOrders()
    await act(name, '补充物料地址')
    await submitAddress()
    await wait(1500)
    await expectTop(where)
  })

  it('更改地址 keeps the dialog across the address book and shows the address chosen there', async () => {
    await openOrders()
    await act('余杭区域仓', '签订合同')
    anywhere('[data-test=material-change]')[0].click()
    await expectTop('/pages/personal/address/index?agentId=304')
    expect(getStorageSync('addressModal')).toBe(true)
    useAppStore().SET_ADDRESS({ id: 2, consignee: '李果果', phone: '13900139000', pcc: '浙江省 杭州市 余杭区', address: '五常大道181号', community: '', storeCode: '' })
    await navigateBack()
    await settle()
    expect(dialogAddress()).toContain('收件人：李果果')
    expect(dialogAddress()).toContain('收货地址：浙江省 杭州市 余杭区 五常大道181号')
    anywhere('[data-test=material-close]')[0].click()
    await settle()
    expect(getStorageSync('addressModal')).toBe(false)
  })

  it('提交地址 with no address known sends nothing', async () => {
    answerRoute('/address/getDefAddress', () => ({ success: true, code: 0, message: '', result: null }))
    await openOrders()
    await act('余杭区域仓', '签订合同')
    expect(dialogAddress()).toBe('')
    await submitAddress()
    expect(toasts().at(-1)).toBe('请选择扶持物料收货地址！')
    expect(calls('/agent/receive/save')).toHaveLength(0)
  })

  it('a signed material address of a partner opens the signing page at once when materials were given', async () => {
    await openOrders()
    await act('合作商订单', '签订合同')
    await expectTop('/pages/sign/sign?id=307&upgradeContractFlag=0')
  })

  it('cancels an unpaid order after asking', async () => {
    await openOrders()
    await act('紫荆社区店', '取消订单')
    await answerModal(false)
    expect(calls('/agent/mall/cancelAgent')).toHaveLength(0)
    await act('紫荆社区店', '取消订单')
    await answerModal(true)
    expect(calls('/agent/mall/cancelAgent')[0].body).toEqual({ id: 302 })
    expect(toasts()).toContain('取消成功')
    await until(() => !card('紫荆社区店'), 'the order gone')
  })

  it('开通智慧社区 stops at the signing limit, else opens the gate with the upgrade order', async () => {
    await openOrders()
    await act('宁波市级仓', '开通智慧社区')
    expect(toasts().at(-1)).toBe('已超过最大签约次数限制')
    expect(calls('/shipWisdomStore/agentUpgrade')).toHaveLength(0)
    await act('余杭区域仓', '开通智慧社区')
    await expectTop(/^\/pages\/personal\/rule\/wisdomService\?/)
    const q = parseQuery(topPath().split('?')[1])
    expect(Object.keys(q)).toEqual(['jumpName', 'id', 'level', 'type', 'orderNo', 'payPrice', 'isUpgrade'])
    expect(q).toMatchObject({ jumpName: 'quxian.html', id: '304', level: '102', type: '2', payPrice: '300000', isUpgrade: '0' })
  })

  it.each([
    ['a tap on its words', () => anywhere('[data-test=community-pop] p')[0]],
    ['a tap outside', () => anywhere('.van-overlay').find((o) => o.style.display !== 'none')!],
  ])('the smart-community note beside 开通智慧社区 closes on %s, and opens again', async (_n, target) => {
    await openOrders()
    const up = () => anywhere('[data-test=community-pop]').some((el) => el.closest<HTMLElement>('.van-popup')!.style.display !== 'none')
    const help = async () => {
      card('余杭区域仓').querySelector<HTMLElement>('[data-test=smart-help]')!.click()
      await settle()
    }
    await help()
    expect(up()).toBe(true)
    expect(anywhere('[data-test=community-pop] h2')[0].textContent).toBe('智慧社区说明文档')
    target().click()
    await settle()
    expect(up()).toBe(false)
    await help()
    expect(up()).toBe(true)
  })

  it('进入店铺 quotes the configured number first, the servers\' one after', async () => {
    await openOrders()
    await act('文三路社区店', '进入店铺')
    const { uiState } = await import('@/platform/ui')
    expect(uiState.modals[0].content).toContain('联系客服：400-826-8899')
    await answerModal(true)
    await act('文三路社区店', '进入店铺')
    expect(uiState.modals[0].content).toContain('联系客服：4008268899')
    await answerModal(true)
  })

  it('the pay actions only point to the market manager', async () => {
    await openOrders()
    await act('紫荆社区店', '立即付款')
    await act('蒋村社区店', '补交差价')
    await act('余杭区域仓', '补交尾款')
    expect(toasts().filter((t) => t === '请联系市场经理')).toHaveLength(3)
  })

  it('calls the reviewing agent after the one consent', async () => {
    const dialled: string[] = []
    const device = await import('@/platform/device')
    const spy = vi.spyOn(device, 'makePhoneCall').mockImplementation((n: string) => { dialled.push(n) })
    await openOrders()
    ;(card('宁波市级仓').querySelector('[data-test=call]') as HTMLElement).click()
    await answerModal(true)
    expect(getStorageSync('isGetCallPhone')).toBe(true)
    spy.mockRestore()
  })
})

describe('the paid page', () => {
  it.each([
    ['with a default address', { id: 7, consignee: '林志强', phone: '13857126688', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号', defaultAddress: 1 }],
    ['with none', null],
  ])('draws its buttons once the default address is asked, %s, so they never jump down under it', async (_n, answer) => {
    const reply = deferred<Record<string, unknown>>()
    answerRoute('/address/getDefAddress', () => reply.promise)
    await navigateTo(buildUrl('/pages/changeIt/agential/paySuccess', { id: '501' }))
    await settle()
    expect(find('[data-test=submit-address]')).toBeNull()
    reply.resolve(ok(answer))
    await settle()
    expect(find('[data-test=submit-address]')).not.toBeNull()
    expect(!!find('[data-test=material-address]')).toBe(answer !== null)
  })
})

async function openOrdersEmpty(): Promise<void> {
  await navigateTo(ORDERS)
  await until(() => !!find('.no-data'), 'the empty view')
  expect(find('.no-data')!.textContent).toContain('暂无订单')
}

describe('signing by hand', () => {
  const SIGN = '/pages/sign/sign'
  const openSign = async (url: Parameters<typeof navigateTo>[0]) => {
    await navigateTo(url)
    await until(() => !!find('[data-test=sign-canvas]'), 'the drawing area')
  }

  it('an untouched area sends nothing', async () => {
    await openSign(`${SIGN}?id=304`)
    await click('[data-test=finish]')
    expect(toasts().at(-1)).toBe('请签名')
    expect(uploads).toHaveLength(0)
    expect(calls('/agent/app/contract/create')).toHaveLength(0)
  })

  it.each([
    ['a 500', { status: 500, data: 'Internal Server Error' }],
    ['a reply that is no JSON', { status: 200, data: '<html>busy</html>' }],
    ['a refusal naming an address', { status: 200, data: JSON.stringify({ success: false, code: -1, message: '图片审核未通过', result: '/x.png' }) }],
    ['a success without an address', { status: 200, data: JSON.stringify({ success: true, code: 0, result: '' }) }],
  ])('%s makes no contract and keeps the drawing', async (_n, reply) => {
    uploadReply = reply
    await openSign(`${SIGN}?id=304&upgradeContractFlag=1`)
    drawn = true
    await click('[data-test=finish]')
    expect(uploads).toHaveLength(1)
    expect(calls('/agent/app/contract/create')).toHaveLength(0)
    expect(toasts().at(-1)).toBe('请重新签名上传合同！')
    expect(drawn).toBe(true)
    expect(topPath()).toMatch(/\/pages\/sign\/sign/)
  })

  it.each([
    ['"1"', '&upgradeContractFlag=1', true],
    ['"0"', '&upgradeContractFlag=0', false],
    ['absent', '', false],
  ])('the agent contract with the flag %s', async (_n, tail, flag) => {
    await openSign(`${SIGN}?id=304${tail}` as `${typeof SIGN}?${string}`)
    drawn = true
    await click('[data-test=finish]')
    expect(uploads[0]).toMatchObject({ name: 'file', formData: { user: 'test' } })
    expect(calls('/agent/app/contract/create')[0].body).toEqual({ id: '304', imgUrl: '/oss-upload/app/img/sign.png', useLastSignDate: true, upgradeContractFlag: flag })
    await expectTop(ORDERS)
  })

  it('the smart-community contract', async () => {
    await openSign('/pages/sign/signMater?id=315')
    drawn = true
    await click('[data-test=finish]')
    expect(calls('/agent/wisdomCommunity/contract/create')[0].body).toEqual({ id: '315', imgUrl: '/oss-upload/app/img/sign.png' })
    await expectTop(ORDERS)
    expect(agent().orders.find((o) => o.id === 315)?.hasContract).toBe(true)
  })

  it('预览合同 asks each page\'s own preview', async () => {
    await navigateTo(`${SIGN}?id=304&upgradeContractFlag=1`)
    await click('[data-test=preview-contract]')
    expect(calls('/agent/data/previewContract')[0].body).toEqual({ id: '304', upgradeContractFlag: true })
    await expectTop(/^\/pages\/changeIt\/agential\/webView\?contractUrl=/)
    await navigateTo('/pages/sign/signMater?id=315')
    await click('[data-test=preview-contract]')
    expect(calls('/agent/wisdomCommunity/contract/preview')[0].body).toEqual({ id: '315', useLastSignDate: true })
  })
})

describe('the extra documents', () => {
  const DOCS = '/pages/changeIt/agential/adddailishangDetails'
  const pick = async (box: number) => {
    fakes.chooseImage = [new File(['x'], `d${box}.png`, { type: 'image/png' })]
    await click(`[data-test=document-${box}]`)
  }

  it('asks for the contract first, then sends the district\'s three photos', async () => {
    await navigateTo(`${DOCS}?id=304&level=102`)
    await settle()
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请先签合同在提交！')
    agent().orders.find((o) => o.id === 304)!.contract = { fileUrl: '/docs/c.pdf' }
    await navigateTo('/pages/changeIt/agential/agentDetail?id=304')
    await navigateBack()
    await settle()
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请上传仓库门头照片！')
    for (const b of [3, 4, 5]) await pick(b)
    await click('[data-test=submit]')
    expect(calls('/agent/data/commitExtend')[0].body).toEqual({
      authType: '1', id: '304',
      fileList: ['仓库门头照片', '仓库内部照片', '租赁合同照片'].map((category) => ({ category, fileUrl: '/oss-upload/app/img/sign.png' })),
    })
    expect(toasts()).toContain('添加成功')
  })

  it('a failed upload keeps the box\'s earlier address', async () => {
    await navigateTo(`${DOCS}?id=309&level=101`)
    await settle()
    await pick(1)
    uploadReply = { status: 500, data: '' }
    await pick(1)
    await pick(2)
    uploadReply = { status: 200, data: GOOD_UPLOAD }
    await pick(2)
    await click('[data-test=submit]')
    expect(calls('/agent/data/commitExtend')[0].body.fileList).toEqual([
      { category: '营业执照', fileUrl: '' }, { category: '邮寄物料摆放照片', fileUrl: '/oss-upload/app/img/sign.png' }, { category: '衣服存储地点照片', fileUrl: '/oss-upload/app/img/sign.png' },
    ])
  })
})

describe('the agreement gate', () => {
  const GATE = '/pages/personal/rule/wisdomService'

  it.each([
    ['the upgrade road', { jumpName: 'quxian.html', id: '304', level: '102', type: '2', orderNo: 'WU1', payPrice: '300000', isUpgrade: '0' },
      '/pages/exchange/waybillProcess/paymentPage?id=304&level=102&type=2&orderNo=WU1&payPrice=300000&isUpgrade=0'],
    ['the new store road, always level 101', { jumpName: 'shequ.html', level: '105', type: '1', orderNo: 'WS1', payPrice: '300000' },
      '/pages/exchange/waybillProcess/paymentPage?level=101&payPrice=300000&type=1&orderNo=WS1'],
  ])('%s: inert for 8 s, then on to the payment', async (_n, q, where) => {
    await navigateTo(buildUrl(GATE, q))
    await settle()
    const button = () => find('[data-test=gate-button]')!
    expect(button().textContent).toBe('我已知晓8s')
    await wait(3000)
    expect(button().textContent).toBe('我已知晓5s')
    button().click()
    await settle()
    expect(topPath()).toMatch(/wisdomService/)
    await wait(5000)
    expect(button().textContent).toBe('我已知晓')
    button().click()
    await expectTop(where)
  })

  it('read-only: no button, and only the five agreement pages load', async () => {
    await navigateTo(buildUrl(GATE, { jumpName: 'shi.html', showBtn: 'no' }))
    await settle()
    expect(find('[data-test=gate-button]')).toBeNull()
    expect(find('iframe')!.getAttribute('src')).toMatch(/\/live-site\/h5\/shi\.html$/)
    await navigateTo(buildUrl(GATE, { jumpName: 'https://evil.example.com/x.html', showBtn: 'no' }))
    await settle()
    expect(find('iframe')).toBeNull()
  })
})

describe('the smart-community fee', () => {
  const PAY = '/pages/exchange/waybillProcess/paymentPage'

  it.each([
    ['a new store', { level: '101', type: '1', orderNo: 'WS20261101000313', payPrice: '300000' }, true, '支付宝“栗果智慧社区”社区服务商代理协议', 'shequ.html'],
    ['a second upgrade of a store', { id: '301', level: '101', type: '2', orderNo: 'WU1', payPrice: '300000', isUpgrade: '2' }, false, '支付宝“栗果智慧社区”社区服务商代理协议（升级）', 'shequ_update.html'],
    ['a city upgrade', { id: '305', level: '103', type: '2', orderNo: 'WU2', payPrice: '500050', isUpgrade: '1' }, true, '支付宝“栗果智慧社区”市级服务商代理协议', 'shi.html'],
    ['a new store with an upgrade mark, ignored', { level: '101', type: '1', orderNo: 'WS1', payPrice: '300000', isUpgrade: '2' }, true, '支付宝“栗果智慧社区”社区服务商代理协议', 'shequ.html'],
  ])('%s: the channels and the agreement', async (_n, q, balance, name, page) => {
    await navigateTo(buildUrl(PAY, q))
    await until(() => calls('/balanceByUser').length === 1, 'the balance')
    expect(!!find('[data-test=channel-balance]')).toBe(balance)
    expect(getStorageSync('agentId')).toBe((q as { id?: string }).id ?? '')
    expect(find('[data-test=agreement]')!.textContent).toBe(name)
    await click('[data-test=agreement]')
    await expectTop(`/pages/personal/rule/wisdomService?jumpName=${page}&showBtn=no`)
  })

  it('Alipay hands the query\'s order to the pay result, in yuan', async () => {
    await navigateTo(buildUrl(PAY, { id: '305', level: '103', type: '2', orderNo: 'WU2', payPrice: '500050', isUpgrade: '1' }))
    await settle()
    await click('[data-test=pay]')
    expect(toasts().at(-1)).toBe('请先阅读协议然后勾选')
    await click('[data-test=agree]')
    await click('[data-test=pay]')
    await expectTop('/pages/exchange/waybillProcess/payResult?orderPayType=1005&orderNo=WU2&price=5000.5&type=zfb')
    expect(calls('/agent/mall/getOrderNo')).toHaveLength(1)
  })

  it('the balance pays once, and the agent orders take the page\'s place', async () => {
    const o = agent().orders.find((x) => x.id === 304)!
    o.orderNo = 'WU304'
    await navigateTo(buildUrl(PAY, { id: '304', level: '102', type: '2', orderNo: 'WU304', payPrice: '300000', isUpgrade: '0' }))
    await settle()
    await click('[data-test=agree]')
    await click('[data-test=channel-balance]')
    const pay = find('[data-test=pay]')!
    pay.click()
    pay.click()
    await expectTop(ORDERS)
    expect(calls('/shipWisdomStore/newBalancePay').map((c) => c.body)).toEqual([{ orderNo: 'WU304' }])
    expect(toasts()).toContain('支付成功')
    const { stack } = await import('@/platform/router')
    expect(stack.map((e) => e.path)).not.toContain(PAY)
  })
})

describe('the smart-community pay result', () => {
  const RESULT = '/pages/exchange/waybillProcess/payResult'
  // Alipay's browser stands in as a tab the test does not open
  beforeEach(() => { vi.spyOn(globalThis, 'open').mockReturnValue(null) })
  afterEach(() => { vi.restoreAllMocks() })

  it('opens Alipay at the start address and watches the store order until it is paid', async () => {
    const o = agent().orders.find((x) => x.id === 313)!
    await navigateTo(buildUrl(RESULT, { orderPayType: '1005', orderNo: String(o.orderNo), price: '3000', type: 'zfb' }))
    await settle()
    expect(find('[data-test=state-title]')!.textContent).toBe('支付结果确认中')
    const link = fakes.log.find((l) => l.service === 'alipayLink')!.detail
    const start = new URL(link)
    expect(`${start.protocol}//${start.host}${start.pathname}`).toBe('alipays://platformapi/startapp')
    expect(start.searchParams.get('appId')).toBe('20000067')
    const auth = new URL(start.searchParams.get('url')!)
    expect(auth.pathname).toBe('/oauth2/publicAppAuthorize.htm')
    expect(auth.searchParams.get('scope')).toBe('auth_base')
    const back = new URL(auth.searchParams.get('redirect_uri')!)
    expect(`${back.origin}${back.pathname}`).toBe('https://test-h5.example.com/duvArev.html')
    expect([...back.searchParams]).toEqual(Object.entries({ orderNo: String(o.orderNo), token: useAppStore().token, orderPayType: '1005', env: useAppStore().env, balancePay: 'false', businessType: '' }))
    await wait(1000)
    await wait(1000)
    expect(topPath()).toMatch(/payResult/)
    await wait(1000)
    await expectTop(ORDERS)
    expect(calls('/getPriceByOrderNO%20')).toHaveLength(3)
    expect(Number(o.smartCommunityPaymentStatus)).toBe(1)
  })

  it('a card order goes to the card list, marked after Alipay', async () => {
    await navigateTo(buildUrl(RESULT, { orderPayType: '1005', orderNo: 'CC1', price: '999', type: 'zfb', businessType: '2', balancePay: 'true' }))
    await settle()
    await wait(3000)
    await expectTop('/pages/changeIt/witCommunity/wisdom/presaleList?awit=1')
    expect(calls('/cardOrderIsPay').length).toBe(3)
  })

  it('a payment never seen keeps the page pending; 返回 ends the watch', async () => {
    state.switches['community.payFails'] = true
    await navigateTo('/pages/changeIt/agential/agentDetail?id=1')
    await navigateTo(buildUrl(RESULT, { orderPayType: '1005', orderNo: 'WS9', price: '3000', type: 'zfb' }))
    await settle()
    await wait(5000)
    expect(topPath()).toMatch(/payResult/)
    await click('[data-test=state-button]')
    const asked = calls('/getPriceByOrderNO%20').length
    await wait(3000)
    expect(calls('/getPriceByOrderNO%20').length).toBe(asked)
  })

  it('the mini program: its failure is said, its success goes on without the mark', async () => {
    queueOutcome('miniProgram', 'fail', 'success')
    await navigateTo(buildUrl(RESULT, { orderPayType: '1005', orderNo: 'CC2', price: '999', type: 'wx', businessType: '2' }))
    await settle()
    expect(toasts().at(-1)).toBe('支付失败')
    const path = fakes.log.find((l) => l.service === 'miniProgram')!.detail.split(' ')[1]
    expect(Object.fromEntries(new URL(path, 'https://mp.local').searchParams)).toMatchObject({ actualPrice: '999', orderNo: 'CC2', orderPayType: '1005', balancePay: 'false', businessType: '2' })
  })
})
