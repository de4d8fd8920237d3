// The booking form against the fake servers: the form, the body of the booking, the kept order,
// and the payment sheet's outcomes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { fakes } from '@/platform/native/fake'
import { uiState } from '@/platform/ui'
import type { HttpResponse } from '@/platform/http'
import type { UploadOptions } from '@/platform/transfer'
import { useAppStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { state } from '../../mock/state'
import { setUp, tearDown, settle, calls, seen as sent, toasts, ui, find, activeEl, click, type, expectTop, until } from './harness'

// Uploads answer at once; `uploadStatus` decides how the storage answers.
let uploadStatus = 200
vi.mock('@/platform/transfer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: (opts: UploadOptions) => {
      void opts
      const p = Promise.resolve({ statusCode: uploadStatus, data: '', header: {} } as HttpResponse<string>) as ReturnType<typeof real.uploadFile>
      p.abort = () => undefined
      return p
    },
  }
})

const FORM = '/pages/furniture/chuck'
const all = (sel: string) => [...activeEl().querySelectorAll<HTMLElement>(sel)]
const file = () => new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'p.svg', { type: 'image/svg+xml' })
const bookBtn = () => find('[data-test=book]')
const isDisabled = () => !!find('[data-test=book-disabled]')
const ADDRESS = { id: 3, consignee: '张三', phone: '13800000000', province: '浙江省', city: '杭州市', county: '西湖区', street: '文新街道', address: '文三路1号', pcc: '', storeCode: '', community: '' }

beforeEach(async () => {
  uploadStatus = 200
  await setUp()
  useAppStore().SET_ADDRESS(ADDRESS)
  // the album was allowed before
  setStorageSync('isGetAlbum', true)
})
afterEach(() => {
  fakes.chooseImage = null
  uiState.modals.splice(0)
  tearDown()
})

async function open(): Promise<void> {
  await navigateTo(FORM)
  await settle()
  await until(() => all('[data-test=store]').length > 0, 'stores')
}

/** adds the highlighted piece after picking category `cat` and class `cls` of type `t` */
async function addPiece(t = 0, cat = 0, cls = 0): Promise<void> {
  await click(find('[data-test=pick]') ? '[data-test=pick]' : '[data-test=pick-more]')
  const sheet = () => document.querySelector('[data-test=info-sheet]')!
  await until(() => sheet().querySelectorAll('[data-test=info-class]').length > 0, 'classes')
  ;(sheet().querySelectorAll<HTMLElement>('[data-test=info-type]')[t]).click()
  await settle()
  ;(sheet().querySelectorAll<HTMLElement>('[data-test=info-category]')[cat]).click()
  await settle()
  ;(sheet().querySelectorAll<HTMLElement>('[data-test=info-class]')[cls]).click()
  await settle()
  ;(sheet().querySelector<HTMLElement>('[data-test=info-ok]')!).click()
  await settle()
}

async function pickTime(): Promise<void> {
  await click('[data-test=time-row]')
  const days = document.querySelectorAll<HTMLElement>('[data-test=day]')
  days[1].click()
  await settle()
  document.querySelector<HTMLElement>('[data-test=time-ok]')!.click()
  await settle()
}

async function fillAll(opts: { floor?: string } = {}): Promise<void> {
  await open()
  await pickTime()
  await addPiece(0, 0, 0)
  await addPiece(0, 1, 0)
  if (opts.floor !== undefined) {
    await click('[data-test=lift-no]')
    await type('[data-test=floor]', opts.floor)
  }
  fakes.chooseImage = [file()]
  await click('[data-test=add]')
  await until(() => all('[data-test=picture]').length === 1, 'photo')
  all('[data-test=store]')[0].click()
  await settle()
}

describe('the form', () => {
  it('takes the chosen address on show, adds pieces with their total, and enables the booking when complete', async () => {
    await open()
    expect(find('[data-test=contact]')?.textContent).toContain('张三 13800000000')
    expect(find('[data-test=contact]')?.textContent).toContain('浙江省 杭州市 西湖区 文新街道 文三路1号')
    expect(find('[data-test=total]')?.textContent).toBe('￥0.00')
    expect(isDisabled()).toBe(true)
    await fillAll({ floor: '5' })
    expect(find('[data-test=pieces-title]')?.textContent).toBe('我的家具(共2件)')
    expect(find('[data-test=total]')?.textContent).toBe('￥120.00')
    expect(find('[data-test=floor-fee]')?.textContent).toBe('层 应收费用：40元')
    expect(isDisabled()).toBe(false)
    // a store reload forgets the store
    await click('[data-test=store-search-go]')
    expect(isDisabled()).toBe(true)
  })

  it('books with the body in its order, then opens the sheet with the capped coins', async () => {
    await fillAll({ floor: '5' })
    await click('[data-test=book]')
    const body = calls('/recycling/appliances/addOrder')[0].body
    expect(Object.keys(body)).toEqual(['serviceTime', 'timeSlot', 'customerPhone', 'customerName', 'orderType', 'province', 'city', 'region', 'street', 'address', 'storeId', 'goodsList', 'hasLift', 'floor', 'orderImgPath'])
    expect(body).toMatchObject({ orderType: '2', hasLift: 0, floor: 5, region: '西湖区', customerName: '张三' })
    expect(body.goodsList).toEqual([
      { recycleTypeId: 21, recycleTypeName: '沙发', recycleTypeIdList: [211, 2111], recycleTypePropertyNames: '单人沙发 | 布艺' },
      { recycleTypeId: 21, recycleTypeName: '沙发', recycleTypeIdList: [212, 2121], recycleTypePropertyNames: '三人沙发 | 布艺' },
    ])
    expect(ui.some((e) => e.kind === 'loading' && e.title === '正在提交')).toBe(true)
    // 40 + 80 and the floor fee of 40; the cap is the order's 1200 points, the balance 3560
    expect(document.querySelector('[data-test=pay-amount]')?.textContent).toBe('￥160')
    expect(document.querySelector('[data-test=pay-coins]')?.textContent).toContain('积分抵扣（抵扣金额：1200）')
  })

  it('sends "1" for the floor while it was never edited, and refuses a floor below -2 whatever the lift', async () => {
    await fillAll({ floor: '-3' })
    await click('[data-test=lift-yes]')
    await click('[data-test=book]')
    expect(toasts()).toContain('抱歉，当前楼层信息暂不支持，请重新输入楼层数')
    expect(calls('/recycling/appliances/addOrder')).toHaveLength(0)
    await click('[data-test=lift-no]')
    await type('[data-test=floor]', '2')
    await click('[data-test=lift-yes]')
    await click('[data-test=book]')
    expect(calls('/recycling/appliances/addOrder')[0].body.floor).toBe(2)
  })

  it('a second tap while booking sends one order; after a failed coin query a tap only asks for the coins again', async () => {
    await fillAll()
    expect(calls('/recycling/appliances/addOrder')).toHaveLength(0)
    state.switches.furnitureCoinsFail = true
    bookBtn()!.click()
    bookBtn()!.click()
    await settle()
    expect(calls('/recycling/appliances/addOrder')).toHaveLength(1)
    expect(toasts()).toContain('积分查询失败')
    expect(document.querySelector('[data-test=pay-sheet]')).toBeNull()
    state.switches.furnitureCoinsFail = false
    await click('[data-test=book]')
    expect(calls('/recycling/appliances/addOrder')).toHaveLength(1)
    expect(calls('/recycling/appliances/queryUserCoins')).toHaveLength(2)
    expect(document.querySelector('[data-test=pay-sheet]')).not.toBeNull()
  })

  it('a free order shows and charges 0.01', async () => {
    await open()
    await pickTime()
    await addPiece(3, 1, 1)
    fakes.chooseImage = [file()]
    await click('[data-test=add]')
    await until(() => all('[data-test=picture]').length === 1, 'photo')
    all('[data-test=store]')[0].click()
    await settle()
    await click('[data-test=book]')
    expect(document.querySelector('[data-test=pay-amount]')?.textContent).toBe('￥0.01')
    document.querySelector<HTMLElement>('[data-test=pay-go]')!.click()
    await settle()
    expect(calls('/recycling/appliances/appOrderPayment')[0].body.payAmount).toBe(0.01)
  })

  it('a photo the storage did not take with 200 is not kept', async () => {
    await open()
    uploadStatus = 204
    fakes.chooseImage = [file()]
    await click('[data-test=add]')
    await until(() => uiState.modals.length > 0, 'failure dialog')
    expect(uiState.modals[0].content).toBe('图片上传失败，请重试')
    expect(all('[data-test=picture]')).toHaveLength(0)
  })
})

describe('the sheet on the booking form', () => {
  const sheet = (sel: string) => document.querySelector<HTMLElement>(`[data-test=pay-sheet] ${sel}`)!
  async function toSheet(): Promise<void> {
    await fillAll()
    await click('[data-test=book]')
    await until(() => !!document.querySelector('[data-test=pay-sheet]'), 'sheet')
  }
  const orderNo = () => String(calls('/recycling/appliances/appOrderPayment')[0]?.body.orderNo ?? '')

  // channel, outcome → goes on to the status page
  it.each([
    ['wechat', 'success', true],
    ['wechat', 'fail', false],
    ['wechat', 'cancel', false],
    ['alipay', 'success', true],
    ['alipay', 'fail', true],
    ['alipay', 'cancel', true],
  ] as const)('%s %s', async (channel, outcome, leaves) => {
    await toSheet()
    if (channel === 'alipay') { sheet('[data-test=pay-alipay]').click(); await settle() }
    fakes.outcomes = { payment: [outcome] }
    sheet('[data-test=pay-go]').click()
    sheet('[data-test=pay-go]').click()
    await settle()
    const sent = calls('/recycling/appliances/appOrderPayment')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ payChannel: channel === 'wechat' ? 'wx' : 'zfb', deductionSpecies: 0, businessType: 'furniture' })
    expect(orderNo()).toMatch(/^JJ/)
    if (leaves) await expectTop(`/pages/furniture/status?orderNo=${orderNo()}`)
    else {
      await expectTop(FORM)
      expect(document.querySelector('[data-test=pay-sheet]')).not.toBeNull()
    }
  })

  it('sends the shown coins with the deduction on', async () => {
    await toSheet()
    sheet('[data-test=pay-coins]').click()
    await settle()
    sheet('[data-test=pay-go]').click()
    await settle()
    expect(calls('/recycling/appliances/appOrderPayment')[0].body.deductionSpecies).toBe(1200)
  })

  it('closing the sheet goes on to the status page', async () => {
    await toSheet()
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await settle()
    await expectTop(/^\/pages\/furniture\/status\?orderNo=JJ/)
  })
})

describe('pieces', () => {
  it('two identical pieces count twice; removing one leaves the other', async () => {
    await open()
    await addPiece(0, 0, 0)
    await addPiece(0, 0, 0)
    expect(find('[data-test=pieces-title]')?.textContent).toBe('我的家具(共2件)')
    expect(find('[data-test=total]')?.textContent).toBe('￥80.00')
    await click('[data-test=remove-piece]')
    expect(all('[data-test=piece]')).toHaveLength(1)
    expect(find('[data-test=total]')?.textContent).toBe('￥40.00')
  })
})

describe('the piece picker and the fee list', () => {
  const inSheet = (sel: string) => [...document.querySelectorAll<HTMLElement>(`[data-test=info-sheet] ${sel}`)]
  it('loads types, the first type\'s categories, then the price list, in that order', async () => {
    await open()
    const order = ['/recycling/api/type/getRecycleTypeNameList', '/recycling/furniture/getFurniture', '/recycling/furniture/furniturePice']
    // the fee list asks for the price list on its own; the picker's is the last one
    const at = order.map((p) => sent.map((c) => c.path.endsWith(p)).lastIndexOf(true))
    expect(at.every((i) => i >= 0)).toBe(true)
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    expect(calls(order[0])[0].body).toEqual({ recycleType: '2' })
    expect(calls(order[1])[0].body).toEqual({ recycleTypeId: 21 })
  })

  it('shows "0.00" for a class priced 0 or without points, and starts over on the first type after adding', async () => {
    await open()
    await click('[data-test=pick]')
    await until(() => inSheet('[data-test=info-class]').length > 0, 'classes')
    inSheet('[data-test=info-type]')[3].click()
    await settle()
    inSheet('[data-test=info-category]')[1].click()
    await settle()
    inSheet('[data-test=info-class]')[1].click()
    await settle()
    expect(inSheet('[data-test=info-price]')[0].textContent).toBe('预估价格：0.00元+0.00积分')
    inSheet('[data-test=info-class]')[2].click()
    await settle()
    expect(inSheet('[data-test=info-price]')[0].textContent).toBe('预估价格：5.50元+0.00积分')
    inSheet('[data-test=info-ok]')[0].click()
    await settle()
    expect(all('[data-test=piece]')).toHaveLength(1)
    await click('[data-test=pick-more]')
    expect(inSheet('[data-test=info-type]')[0].className).toContain('in__type--on')
    expect(inSheet('[data-test=info-category]').map((e) => e.textContent)).toEqual(['单人沙发', '三人沙发'])
  })

  it('the fee list shows the first type\'s table', async () => {
    await open()
    await click('[data-test=show-list]')
    const rows = [...document.querySelectorAll<HTMLElement>('[data-test=fee-sheet] [data-test=fee-row]')]
    expect(rows.map((r) => r.textContent)).toEqual(['单人沙发布艺40皮质50', '三人沙发布艺80皮质100'])
  })
})
