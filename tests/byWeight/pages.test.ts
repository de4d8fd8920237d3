// The by-weight and boutique pages drawn for real against the fake servers: what each booking
// sends and where it leads, the address-book hand-offs on show, one order for two quick taps,
// photos kept only on a stored upload, the store change and the order pages' cancels.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '@/platform/http'
import type { UploadOptions } from '@/platform/transfer'
import { navigateBack, navigateTo, type PageUrl } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { fakes } from '@/platform/native/fake'
import { useAppStore } from '@/store'
import { overrides } from '../../mock/core'
import { uiState } from '@/platform/ui'
import { setUp as setUpShell, tearDown, settle, calls, toasts, find, activeEl, click, type, expectTop, until, topPath, answerModal } from '../support/shellHarness'

const picks: File[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  chooseImage: () => {
    const f = picks.shift()
    return f ? Promise.resolve([{ path: 'blob:local', file: f, size: f.size, name: f.name }]) : Promise.reject({ errMsg: 'chooseImage:fail cancel' })
  },
}))
// the storage post answers what each test says
let postStatus = 200
vi.mock('@/platform/transfer', async (orig) => {
  const real = await orig<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: (_o: UploadOptions) => {
      const p = Promise.resolve<HttpResponse<string>>({ statusCode: postStatus, data: '', header: {}, errMsg: 'uploadFile:ok' }) as ReturnType<typeof real.uploadFile>
      p.abort = () => undefined
      return p
    },
  }
})

const ADDRESS = { id: 7, consignee: '王小栗', phone: '13800138000', pcc: '浙江省杭州市西湖区文新街道', address: '文一西路588号', province: '浙江省', city: '杭州市', county: '西湖区', street: '文新街道', storeCode: '', community: '' }
const SUBMIT = '/pages/jinRecovery/recoverySubmit'
const inBody = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const all = (sel: string) => [...activeEl().querySelectorAll<HTMLElement>(sel)]
const submits = () => calls('/recycling/clothing/submitOrder')
const text = (sel: string) => find(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

beforeEach(async () => {
  picks.length = 0
  postStatus = 200
  await setUpShell({ signedIn: true, realPages: /^\/pages\/(jinRecovery|jingpin)\// })
})
afterEach(() => { overrides.clear(); tearDown() })

async function openWithStores(path: PageUrl): Promise<void> {
  await navigateTo(path)
  await expectTop(path)
  await until(() => all('[data-test=store-row]').length > 0, 'stores')
}

/** a visit slot of the day after tomorrow, which is never over */
async function chooseTime(): Promise<void> {
  await click('[data-test=time-row]')
  inBody('[data-test=time-day]')[2].click()
  await settle()
  inBody('[data-test=time-slot]')[4].click()
  await settle()
  inBody('[data-test=time-ok]')[0].click()
  await settle()
}

/** the pick-up address from the address book, as the user hands it over */
async function choosePickup(): Promise<void> {
  await click('[data-test=pickup-row]')
  await expectTop('/pages/personal/address/index')
  expect(getStorageSync('addresspersonal')).toBe(true)
  useAppStore().SET_ADDRESS(ADDRESS)
  await navigateBack()
  await expectTop(SUBMIT)
}

describe('the by-weight booking', () => {
  it('opens on "1-5KG", the store drop-off and the agreement ticked', async () => {
    await openWithStores(SUBMIT)
    expect(all('[data-test=band]').map((b) => b.classList.contains('rs__band--on'))).toEqual([true, false, false, false, false])
    expect(text('[data-test=band-estimate]')).toBe('约获得2元+30积分')
    expect(text('[data-test=rate]')).toBe('1KG=0.7元 + 10积分')
    expect(find('[data-test=agree-box]')!.classList.contains('rs__box--on')).toBe(true)
    expect(find('[data-test=pickup-card]')).toBeNull()
    // the mode swaps the estimate and keeps the band
    all('[data-test=band]')[3].click()
    await click('[data-test=mode-2]')
    expect(text('[data-test=band-estimate]')).toBe('约获得25元+250积分')
    expect(text('[data-test=rate]')).toBe('1kg=10积分+1元')
    await click('[data-test=mode-1]')
    expect(text('[data-test=band-estimate]')).toBe('约获得17.5元+250积分')
  })

  it('a drop-off sends the six fields only, after a pick-up was filled in, and opens the detail on top', async () => {
    await openWithStores(SUBMIT)
    await click('[data-test=mode-2]')
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请选择门店地址')
    await click('[data-test=store-pick]')
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请选择上门时间')
    await chooseTime()
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请选择取件信息')
    await choosePickup()
    await type('[data-test=remark]', '放门口')
    all('[data-test=band]')[1].click()
    await click('[data-test=mode-1]')
    expect(submits()).toHaveLength(0)
    await click('[data-test=submit]')
    await until(() => submits().length === 1, 'the booking')
    expect(submits()[0].body).toEqual({ orderType: 1, deliveryType: 0, storeId: 90005, clothingWeight: '5-10KG', reservationPrice: 5, reservationSpecies: 70 })
    await expectTop(/^\/pages\/exchange\/mine\/detailPage\?orderNo=JW\d+&orderType=2$/)
    // on top: back is the filled-in form
    await navigateBack()
    await expectTop(SUBMIT)
    expect(text('[data-test=band-estimate]')).toBe('约获得5元+70积分')
  })

  it('a door pick-up sends the visit, the contact and the address; two quick taps book once', async () => {
    await openWithStores(SUBMIT)
    await click('[data-test=mode-2]')
    all('[data-test=band]')[4].click()
    await click('[data-test=store-pick]')
    // a later store search forgets the ticked row on screen, never the store the page heard of
    await type('[data-test=store-name]', '文三')
    await click('[data-test=store-search]')
    await until(() => calls('/agent/app/order/getStoreListByAgentId').length === 2, 'the search')
    await chooseTime()
    await choosePickup()
    expect(text('[data-test=pickup-value]')).toBe('王小栗 13800138000浙江省杭州市西湖区文新街道文一西路588号')
    find('[data-test=submit]')!.click()
    find('[data-test=submit]')!.click()
    await until(() => topPath().includes('detailPage'), 'the detail')
    expect(submits()).toHaveLength(1)
    const body = submits()[0].body
    expect(body).toMatchObject({
      orderType: 1, deliveryType: 1, storeId: 90005, clothingWeight: '30-50KG', reservationPrice: 40, reservationSpecies: 400,
      customerPhone: '13800138000', customerName: '王小栗', province: '浙江省', city: '杭州市', region: '西湖区', street: '文新街道', address: '文一西路588号', remark: '',
    })
    expect(body.serviceTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(body.timeSlot).toBe('14:00-15:00')
  })

  it('on show takes the pick-up address only when flagged with an entry, and re-centres the stores after the store flag', async () => {
    await openWithStores(SUBMIT)
    await click('[data-test=mode-2]')
    const geocodes = () => calls('/recycling/appliances/getLongitudeAndLatitudeByAddr').length
    // an address in the store without the flag is not taken, and an empty one with the flag neither
    useAppStore().SET_ADDRESS(ADDRESS)
    await navigateTo('/pages/personal/address/index')
    await navigateBack()
    await expectTop(SUBMIT)
    expect(text('[data-test=pickup-value]')).toBe('请选择你的取件信息')
    useAppStore().SET_ADDRESS({ ...ADDRESS, id: '' })
    await click('[data-test=pickup-row]')
    await navigateBack()
    await expectTop(SUBMIT)
    expect(text('[data-test=pickup-value]')).toBe('请选择你的取件信息')
    expect(getStorageSync('addresspersonal')).toBeFalsy()
    expect(geocodes()).toBe(0)
    // the chooser's flag: the stores around the entry, 200 ms after the show
    useAppStore().SET_ADDRESS(ADDRESS)
    await click('[data-test=store-relocate]')
    await navigateBack()
    await expectTop(SUBMIT)
    expect(getStorageSync('addressId')).toBeFalsy()
    expect(geocodes()).toBe(0)
    await until(() => geocodes() === 1, 'the geocoding')
    expect(calls('/recycling/appliances/getLongitudeAndLatitudeByAddr')[0].body).toEqual({ addr: '浙江省杭州市西湖区文新街道 文一西路588号' })
    // the pick-up address is not taken from the store chooser's hand-off
    expect(text('[data-test=pickup-value]')).toBe('请选择你的取件信息')
  })
})

describe('the boutique forms', () => {
  const SHOES = '/pages/jingpin/shoes'
  const typeCalls = () => calls('/recycling/clothing/boutiqueType')
  const pickOption = async (k: number) => { inBody('[data-test=picker-option]')[k].click(); await settle() }
  const photo = () => new File(['x'], 'p.png', { type: 'image/png' })

  async function uploadAll(item: HTMLElement): Promise<void> {
    for (let k = 0; k < 5; k++) {
      picks.push(photo())
      item.querySelectorAll<HTMLElement>('.bq__photo')[k].click()
      await until(() => item.querySelectorAll('[data-test=photo-filled]').length === k + 1, `photo ${k + 1}`)
    }
  }

  async function fillShoe(i: number): Promise<void> {
    const item = all('[data-test=item]')[i]
    item.querySelector<HTMLElement>('[data-test=type-row]')!.click()
    await settle()
    await pickOption(0)
    item.querySelector<HTMLElement>('[data-test=brand-row]')!.click()
    await settle()
    await pickOption(1)
    item.querySelectorAll<HTMLElement>('[data-test=tag]')[3].click()
    await settle()
    await uploadAll(item)
  }

  it('loads the shoes of the chooser\'s city, checks item by item, and sends one order for two quick taps', async () => {
    await openWithStores(SHOES)
    await until(() => typeCalls().length === 1, 'the types')
    expect(typeCalls()[0].body).toMatchObject({ type: 2, city: '杭州市' })
    await click('[data-test=estimate]')
    expect(toasts().at(-1)).toBe('请勾选栗果回收协议')
    // the agreement title opens the agreement and ticks nothing
    await click('[data-test=agreement]')
    await expectTop('/pages/jinRecovery/agreement')
    await navigateBack()
    await expectTop(SHOES)
    await click('[data-test=estimate]')
    expect(toasts().at(-1)).toBe('请勾选栗果回收协议')
    await click('[data-test=agree-box]')
    await click('[data-test=estimate]')
    expect(toasts().at(-1)).toBe('请选择门店')
    await click('[data-test=store-pick]')
    await fillShoe(0)
    await click('[data-test=item-add]')
    expect(all('[data-test=item-del]')).toHaveLength(2)
    await click('[data-test=estimate]')
    expect(toasts().at(-1)).toBe('请选择第2双鞋子的类型')
    await fillShoe(1)
    // 运动鞋 200 + 篮球系列 260 + 轻微磨损 -30, twice
    expect(text('[data-test=estimate-value]')).toBe('860积分')
    await click('[data-test=estimate]')
    expect(inBody('[data-test=notice]')).toHaveLength(1)
    const confirm = inBody('[data-test=notice-confirm]')[0]
    confirm.click()
    confirm.click()
    await until(() => topPath().startsWith('/pages/jingpin/success'), 'the success page')
    expect(submits()).toHaveLength(1)
    const body = submits()[0].body as { goodsReqVOS: Record<string, unknown>[] } & Record<string, unknown>
    expect(body).toMatchObject({ orderType: 3, storeId: 90005, deliveryType: 0, reservationPrice: 860, reservationSpecies: 860, clothingWeight: 0 })
    expect(body.goodsReqVOS).toHaveLength(2)
    expect(body.goodsReqVOS[0]).toEqual({ typeChoose: '运动鞋', typeChooseId: 201, goodsSituation: '轻微磨损', goodsSituationIds: '4', goodsBrand: '篮球系列', brandId: 2012, imgs: expect.stringMatching(/^([^,]+,){4}[^,]+$/) })
    expect(topPath()).toMatch(/^\/pages\/jingpin\/success\?type=%E9%9E%8B%E5%AD%90&orderType=7&current=5&orderNo=JP\d+$/)
    expect(text('[data-test=result-text]')).toBe('等待平台审核通过后，您可将鞋子送至门店')
    await click('[data-test=orders]')
    await expectTop('/pages/exchange/mine/indexNew?orderType=7&current=5')
  })

  it('keeps a photo only when the storage stored it, and a store search resets the items but keeps the photos', async () => {
    await openWithStores('/pages/jingpin/package')
    await until(() => typeCalls().length === 1, 'the types')
    const item = () => all('[data-test=item]')[0]
    // a refused ticket: the request layer's message only, nothing posted, the slot as it was
    overrides.set('POST /lirgovo/aliyun/upload/getToken', { status: 200, body: { success: false, code: 500, message: '凭证服务繁忙', result: null } })
    picks.push(photo())
    item().querySelectorAll<HTMLElement>('.bq__photo')[0].click()
    await until(() => toasts().includes('凭证服务繁忙'), 'the refusal')
    expect(uiState.modals).toHaveLength(0)
    expect(item().querySelectorAll('[data-test=photo-filled]')).toHaveLength(0)
    overrides.clear()
    postStatus = 204
    picks.push(photo())
    item().querySelectorAll<HTMLElement>('.bq__photo')[0].click()
    await answerModal(true)
    expect(item().querySelectorAll('[data-test=photo-filled]')).toHaveLength(0)
    postStatus = 200
    picks.push(photo())
    item().querySelectorAll<HTMLElement>('.bq__photo')[0].click()
    await until(() => item().querySelectorAll('[data-test=photo-filled]').length === 1, 'the photo')
    expect(toasts()).toContain('上传成功')
    item().querySelector<HTMLElement>('[data-test=type-row]')!.click()
    await settle()
    await pickOption(0)
    item().querySelectorAll<HTMLElement>('[data-test=tag]')[3].click()
    await settle()
    expect(text('[data-test=estimate-value]')).toBe('370积分')
    await type('[data-test=store-name]', '文新')
    await click('[data-test=store-search]')
    await until(() => typeCalls().length === 2, 'the types again')
    expect(text('[data-test=type-value]')).toBe('请选择类型 ▾')
    expect(all('.bq__tag--on')).toHaveLength(0)
    expect(text('[data-test=estimate-value]')).toBe('0积分')
    expect(item().querySelectorAll('[data-test=photo-filled]')).toHaveLength(1)
  })
})

describe('the store change', () => {
  it('asks for a name and a choice, sends the change once and goes back two seconds later', async () => {
    await navigateTo('/pages/jingpin/orderDetail?orderNo=JP202602200058&orderType=7')
    await expectTop('/pages/jingpin/orderDetail?orderNo=JP202602200058&orderType=7')
    await until(() => !!find('[data-test=change-store]'), 'the order')
    await click('[data-test=change-store]')
    await expectTop('/pages/jingpin/storeList?id=58')
    await until(() => all('[data-test=store-row]').length > 0, 'stores')
    await click('[data-test=store-search]')
    expect(toasts().at(-1)).toBe('请输入门店名称')
    await click('[data-test=store-commit]')
    expect(toasts().at(-1)).toBe('请选择要更换的门店')
    all('[data-test=store-pick]')[1].click()
    await settle()
    const change = () => calls('/recycling/clothing/changeStore')
    find('[data-test=store-commit]')!.click()
    find('[data-test=store-commit]')!.click()
    await until(() => toasts().includes('更换门店成功'), 'the change')
    expect(change()).toHaveLength(1)
    expect(change()[0].body).toEqual({ id: '58', storeId: expect.anything() })
    expect(topPath()).toContain('storeList')
    await until(() => topPath().includes('orderDetail'), 'back to the order')
  })
})

describe('the order pages', () => {
  it('the boutique detail cancels states 0 to 2 straight from the reason, and offers no cancel later', async () => {
    await navigateTo('/pages/jingpin/orderDetail?orderNo=JP202602050050&orderType=7')
    await until(() => text('[data-test=state]') === '审核中', 'the order')
    expect(find('[data-test=cancel]')).toBeNull()
    await navigateTo('/pages/jingpin/orderDetail?orderNo=JP202602200058&orderType=7')
    await until(() => text('[data-test=state]') === '待确认', 'the order')
    expect(text('[data-test=goods-tags]')).toBe('无破损/吊牌齐全')
    expect(calls('/recycling/appliances/unifyOrderParticulars').at(-1)!.body).toEqual({ id: 'JP202602200058', orderType: '7', assessKey: '' })
    await click('[data-test=cancel]')
    const reasons = inBody('[data-test=reason]')
    expect(reasons.map((r) => r.textContent)).toEqual(['临时有事，暂不下单', '时间变更，暂不下单', '不需要该服务了', '价格犹豫，暂不下单', '其他原因'])
    reasons[1].click()
    reasons[1].click()
    await until(() => toasts().includes('取消成功'), 'the cancel')
    expect(calls('/recycling/appliances/unifyCannelOrder').map((c) => c.body)).toEqual([{ orderType: '7', orderId: 'JP202602200058', cancelReason: '时间变更，暂不下单' }])
    await until(() => topPath().includes('orderNo=JP202602050050'), 'back one page')
  })

  it('the by-weight order page shows the order, and its card cancels once for two taps and reloads it', async () => {
    fakes.interactive = false
    await navigateTo('/pages/jinRecovery/recoveryOrder?orderNo=JW202601300041')
    await until(() => text('[data-test=gain]') === '400积分+ 4元', 'the order')
    expect(text('[data-test=address]')).toBe('取件地址：浙江省杭州市西湖区文新街道')
    await until(() => all('[data-test=pick]').length > 0, 'the picks')
    expect(all('[data-test=pick-points]')[0].textContent).toBe('299积分')
    const loads = () => calls('/recycling/appliances/unifyOrderParticulars')
    expect(loads().map((c) => c.body)).toEqual([{ id: 'JW202601300041', orderType: 2 }])
    find('[data-test=order-cancel]')!.click()
    find('[data-test=order-cancel]')!.click()
    await until(() => loads().length === 2, 'the reload')
    expect(calls('/recycling/clothing/syncOrderStatus').map((c) => c.body)).toEqual([{ id: 41 }])
    // a second cancel is refused by the server, and the page still reloads
    await click('[data-test=order-cancel]')
    await until(() => loads().length === 3, 'the reload after a refusal')
  })

  it.each([
    '/pages/jingpin/orderDetail?orderNo=JP202602200058&orderType=7',
    '/pages/jinRecovery/recoveryOrder?orderNo=JW202601300041',
  ] as const)('signed out, %s offers the sign-in and asks for no order', async (path) => {
    tearDown()
    await setUpShell({ realPages: /^\/pages\/(jinRecovery|jingpin)\// })
    await navigateTo(path)
    await expectTop(path)
    expect(find('[data-test=need-sign-in]')?.textContent).toContain('登录后查看您的回收订单')
    expect(calls('/recycling/appliances/unifyOrderParticulars')).toEqual([])
    expect(find('[data-test=state], [data-test=gain]')).toBeNull()
    expect(toasts()).toEqual([])
  })

  it('the success page of an electronics order has no waiting line and relaunches the main page', async () => {
    await navigateTo('/pages/jingpin/success?orderType=3&current=1')
    await expectTop('/pages/jingpin/success?orderType=3&current=1')
    expect(find('[data-test=result-text]')).toBeNull()
    expect(text('[data-test=result-title]')).toBe('您已提交成功')
    await click('[data-test=home]')
    await expectTop('/pages/index/index')
  })

  it('the customer page lists its questions by tab, dials after the consent only, and opens the chat as the user', async () => {
    await navigateTo('/pages/jinRecovery/customer')
    await expectTop('/pages/jinRecovery/customer')
    const counts: number[] = []
    for (const tab of all('[data-test=question-tab]')) {
      tab.click()
      await settle()
      counts.push(all('[data-test=question]').length)
    }
    expect(counts).toEqual([18, 7, 7, 4])
    const dialled = () => fakes.log.filter((l) => l.service === 'phone')
    find('[data-test=call]')!.click()
    await answerModal(false)
    expect(dialled()).toHaveLength(0)
    find('[data-test=call]')!.click()
    await answerModal(true)
    expect(dialled().map((l) => l.detail)).toEqual(['400-826-5588'])
    expect(getStorageSync('isGetCallPhone')).toBe(true)
    // once allowed, the hotline is dialled at once
    await click('[data-test=call]')
    expect(dialled()).toHaveLength(2)
    await click('[data-test=chat]')
    expect(fakes.log.filter((l) => l.service === 'chat').map((l) => l.detail)).toEqual([' 10086'])
  })

  it('the weight estimate adds and takes away garment by garment, never below 0.00Kg', async () => {
    await navigateTo('/pages/jinRecovery/estimatedWeight')
    await expectTop('/pages/jinRecovery/estimatedWeight')
    const row = (name: string) => all('[data-test=garment]').find((r) => r.querySelector('[data-test=garment-name]')!.textContent === name)!
    const tap = async (name: string, which: 'plus' | 'minus') => { row(name).querySelector<HTMLElement>(`[data-test=${which}]`)!.click(); await settle() }
    expect(text('[data-test=weight-total]')).toBe('0.00Kg')
    await tap('短袖', 'plus')
    await tap('羽绒棉服', 'plus')
    await tap('短袖', 'plus')
    expect(text('[data-test=weight-total]')).toBe('1.16Kg')
    await tap('羽绒棉服', 'minus')
    await tap('短袖', 'minus')
    await tap('短袖', 'minus')
    await tap('短袖', 'minus')
    expect(text('[data-test=weight-total]')).toBe('0.00Kg')
    expect(row('短袖').querySelector('[data-test=count]')!.textContent).toBe('0')
  })
})
