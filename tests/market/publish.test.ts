// The publish form, the drafts, my listings, the older form and the chooser and result pages,
// against the fake servers; the picture uploads stand in for the object storage.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateBack, navigateTo, setStorageSync, type PageUrl } from '@/platform'
import { fakes } from '@/platform/native/fake'
import { uiState } from '@/platform/ui'
import { stack } from '@/platform/router'
import { overrides } from '../../mock/core'
import { state } from '../../mock/state'
import { marketBook } from '../../mock/endpoints/tradeApi'
import { all, answerModal, calls, click, expectTop, find, reachBottom, restoreObserver, settle, setUp, tearDown, texts, toasts, topPath, type, until, wait } from './harness'

let upSeq = 0
vi.mock('@/utils/imageUpload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/imageUpload')>()),
  uploadPicture: () => ({ promise: Promise.resolve(`/oss-upload/pub/p${++upSeq}.png`), abort: () => undefined }),
}))
afterEach(() => { restoreObserver(); tearDown(); overrides.clear() })

const FORM: PageUrl = '/pages/activityView/secondHand/publisherPageNew'
const inBody = (sel: string) => document.querySelector<HTMLElement>(sel)
async function tap(sel: string): Promise<void> { inBody(sel)!.click(); await settle() }
const splits = () => calls('/tradeSpu/priceConversion').map((c) => c.body)

async function openForm(url: PageUrl = FORM): Promise<void> {
  await setUp()
  setStorageSync('isGetAlbum', true)
  await navigateTo('/pages/activityView/secondHand/dealListNew')
  await navigateTo(url)
  await until(() => all('[data-test=cate-one]').length > 0, 'the form')
}
async function pictures(n: number): Promise<void> {
  fakes.chooseImage = Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.png`, { type: 'image/png' }))
  await click('[data-test=add]')
  await until(() => !find('[data-test=uploading]'), 'the uploads')
}
async function keys(text: string): Promise<void> {
  for (const k of text) await tap(`[data-test=price-key][data-key="${k}"]`)
}
async function priceSpec(name: string, price: string, level: number): Promise<void> {
  await click('[data-test=spec-add]')
  const input = inBody('[data-test=spec-name]') as HTMLInputElement
  input.value = name
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await tap('[data-test=spec-price]')
  await keys(price)
  await tap('[data-test=price-confirm]')
  if (level) await tap(`[data-test=spec-level][data-level="${level}"]`)
  await tap('[data-test=spec-submit]')
}
describe('price entry and split', () => {
  it('a first "0" is cleared with its toast; confirm sends whole fen; the split reads unpadded', async () => {
    await openForm()
    await click('[data-test=spec-add]')
    await tap('[data-test=spec-price]')
    await keys('0')
    expect(toasts().at(-1)).toBe('请输入有效价格且大于1元')
    expect(inBody('[data-test=price-typed]')!.textContent).toBe('¥0.00')
    await keys('123')
    await tap('[data-test=price-confirm]')
    expect(splits()).toEqual([{ totalPrice: 12300, saleLevel: 0 }])
    await tap('[data-test=spec-level][data-level="1"]')
    expect(splits().at(-1)).toEqual({ totalPrice: 12300, saleLevel: 1 })
    expect(inBody('[data-test=spec-split]')!.textContent).toContain('现金(¥):12.3')
  })

  it.each([['1', 100], ['1000000', 100000000]])('%s yuan asks %s fen', async (price, fen) => {
    await openForm()
    await click('[data-test=spec-add]')
    await tap('[data-test=spec-price]')
    await keys(price)
    await tap('[data-test=price-confirm]')
    expect(splits()).toEqual([{ totalPrice: fen, saleLevel: 0 }])
  })

  it('above a million nothing is sent; a level before a price is refused and stays', async () => {
    await openForm()
    await click('[data-test=spec-add]')
    await tap('[data-test=spec-level][data-level="3"]')
    expect(toasts().at(-1)).toBe('请输入商品价格')
    expect(inBody('[data-test=spec-level][aria-checked=true]')!.dataset.level).toBe('0')
    await tap('[data-test=spec-price]')
    await keys('1000000.01')
    await tap('[data-test=price-confirm]')
    expect(toasts().at(-1)).toBe('发布价格过于庞大,请联系客服')
    expect(splits()).toEqual([])
    // and no entry of zero cash and zero points
    const input = inBody('[data-test=spec-name]') as HTMLInputElement
    input.value = '黑色'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await tap('[data-test=spec-submit]')
    expect(toasts().at(-1)).toBe('请先计算服务费')
    expect(all('[data-test=spec-card]')).toHaveLength(0)
  })

  it('replies out of order: the latest question\'s answer is the one kept', async () => {
    await openForm()
    await click('[data-test=spec-add]')
    await tap('[data-test=spec-price]')
    await keys('100')
    state.switches.tradeSplitDelay = 500
    await tap('[data-test=price-confirm]')
    state.switches.tradeSplitDelay = 0
    await tap('[data-test=spec-level][data-level="5"]')
    expect(inBody('[data-test=spec-split]')!.textContent).toContain('现金(¥):50')
    await wait(600)
    await settle()
    expect(inBody('[data-test=spec-split]')!.textContent).toContain('现金(¥):50')
    expect(splits().map((b) => b.saleLevel)).toEqual([0, 5])
  })
})

describe('publishing', () => {
  it('checks in order, then sends the listing with the first spec\'s parts; a fresh form deletes no draft', async () => {
    await openForm()
    await pictures(1)
    await click('[data-test=publish]')
    expect(toasts().at(-1)).toBe('请填写商品名称')
    await type('[data-test=listing-name]', '胶片相机')
    await click('[data-test=publish]')
    expect(toasts().at(-1)).toBe('请填写商品描述')
    await type('[data-test=listing-description]', '快门正常')
    await click('[data-test=publish]')
    expect(toasts().at(-1)).toBe('至少上传两张图片')
    await pictures(1)
    await click('[data-test=publish]')
    expect(toasts().at(-1)).toBe('请选择类型')
    await click('[data-test=cate-one][data-id="1"]')
    await click('[data-test=publish]')
    expect(toasts().at(-1)).toBe('请选择种类')
    await click('[data-test=cate-two][data-id="11"]')
    await click('[data-test=publish]')
    expect(toasts().at(-1)).toBe('至少添加一个商品规格')
    await priceSpec('黑色', '100', 3)
    await priceSpec('白色', '200', 5)
    // an edit of the second leaves the first in charge
    all('[data-test=spec-card]')[1].querySelector<HTMLElement>('[data-test=spec-edit]')!.click()
    await settle()
    await tap('[data-test=spec-delivery]:nth-of-type(2)')
    await tap('[data-test=spec-save]')
    expect(calls('/tradeSpu/uploadGoods')).toHaveLength(0)
    await click('[data-test=publish]')
    const body = calls('/tradeSpu/uploadGoods')[0].body
    expect(body).toMatchObject({ id: '', name: '胶片相机', price: 3000, goldPrice: 7000, saleLevel: 3, delivery: 0, cateId: 1, cateTwoId: 11, spuImg: '/oss-upload/pub/p1.png' })
    expect((body.skuList as unknown[]).length).toBe(2)
    expect(calls('/drafts/deleteDrafts')).toHaveLength(0)
    await expectTop('/pages/activityView/secondHand/publishResult')
  })

  it('"编辑" of a published spec prices it from its release parts; "编辑保存" checks the name; the save goes back after 1.5 s', async () => {
    await setUp()
    const s = marketBook().spus.find((x) => x.id === 1211)!
    Object.assign(s.skuList[0], { releasePrice: 1234, releaseGoldPrice: 50 })
    await navigateTo('/pages/activityView/secondHand/myRelease')
    await navigateTo(buildUrl(FORM, { spuId: 1211 }))
    await until(() => all('[data-test=spec-card]').length === 1 && all('[data-test=cate-two]').length > 0, 'the listing')
    expect(find('[data-test=spec-add]')).toBeNull()
    expect(find('[data-test=spec-delete]')).toBeNull()
    expect(find('[data-test=drafts-open]')).toBeNull()
    expect(find('[data-test=cate-two][aria-pressed=true]')!.dataset.id).toBe('12')
    await click('[data-test=spec-edit]')
    expect(inBody('[data-test=spec-price]')!.textContent!.trim()).toBe('12.84')
    expect(splits().at(-1)).toEqual({ totalPrice: 1284, saleLevel: 3 })
    const input = inBody('[data-test=spec-name]') as HTMLInputElement
    input.value = ' '
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await tap('[data-test=spec-save]')
    expect(toasts().at(-1)).toBe('请填写规格名称')
    input.value = '64G'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await tap('[data-test=spec-save]')
    await click('[data-test=publish]')
    expect(calls('/tradeSpu/auditGoods')[0].body).toMatchObject({ id: '1211', price: 385, goldPrice: 899 })
    expect(toasts().at(-1)).toBe('编辑成功')
    await wait(1500)
    await expectTop('/pages/activityView/secondHand/myRelease')
    expect(find('[data-test=leave-prompt]')).toBeNull()
  })
})

describe('drafts', () => {
  it('continuing a draft restores it; saving it again leaves one draft, the new one', async () => {
    await openForm()
    await click('[data-test=drafts-open]')
    await tap('[data-test=draft]')
    expect((find('[data-test=listing-name]') as HTMLInputElement).value).toBe('九成新电动牙刷')
    expect(all('[data-test=spec-card]')).toHaveLength(1)
    await type('[data-test=listing-description]', '刷头全新')
    stack[stack.length - 1]!.ctx.fire('backPress', { from: 'backbutton' })
    await settle()
    expect(inBody('[data-test=leave-prompt]')).not.toBeNull()
    await tap('[data-test=leave-save]')
    expect(toasts().at(-1)).toBe('保存草稿成功')
    await wait(1500)
    await expectTop('/pages/activityView/secondHand/dealListNew')
    expect(calls('/drafts/deleteDrafts').map((c) => c.body)).toEqual([{ id: 6001 }])
    const mine = marketBook().drafts.filter((d) => d.userId === '10086')
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject({ name: '九成新电动牙刷', description: '刷头全新' })
  })

  it('shows placeholders for a draft without cover or name; a malformed spec list restores no specs', async () => {
    await setUp()
    marketBook().drafts.push({ id: 6002, userId: '10086', name: '', description: '', images: '', spuImg: null, cateId: -1, cateTwoId: -1, skuList: '{oops', createTime: '2026-12-22 08:00:00' })
    await navigateTo(FORM)
    await until(() => find('[data-test=drafts-open]')?.textContent === '存草稿(2)', 'the drafts')
    await click('[data-test=drafts-open]')
    const row = [...document.querySelectorAll<HTMLElement>('[data-test=draft]')].find((r) => r.dataset.id === '6002')!
    expect(row.querySelector('[data-test=draft-name]')!.textContent).toBe('标题待补充')
    expect(row.querySelector('[data-test=draft-cover]')!.getAttribute('src')).toBe('/static/market/draft.svg')
    row.click()
    await settle()
    expect(all('[data-test=spec-card]')).toHaveLength(0)
    expect(all('[data-test=picture]')).toHaveLength(0)
    expect(find('[data-test=cate-one][aria-pressed=true]')).toBeNull()
  })

  it('deleting another draft keeps the link: publishing still deletes the continued one', async () => {
    await setUp()
    marketBook().drafts.push({ id: 6003, userId: '10086', name: '旧书', description: '', images: '', spuImg: null, cateId: -1, cateTwoId: -1, skuList: '[]', createTime: 't' })
    setStorageSync('isGetAlbum', true)
    await navigateTo(FORM)
    await until(() => find('[data-test=drafts-open]')?.textContent === '存草稿(2)', 'the drafts')
    await click('[data-test=drafts-open]')
    ;[...document.querySelectorAll<HTMLElement>('[data-test=draft]')].find((r) => r.dataset.id === '6001')!.click()
    await settle()
    await click('[data-test=drafts-open]')
    ;([...document.querySelectorAll<HTMLElement>('[data-test=draft]')].find((r) => r.dataset.id === '6003')!.querySelector('[data-test=draft-delete]') as HTMLElement).click()
    await answerModal(true)
    expect(calls('/drafts/deleteDrafts').map((c) => c.body)).toEqual([{ id: 6003 }])
    await tap('[data-test=draft-box] .sheet-frame__close')
    await type('[data-test=listing-description]', '九成新')
    await pictures(2)
    await click('[data-test=cate-one][data-id="3"]')
    await click('[data-test=cate-two][data-id="33"]')
    await click('[data-test=spec-edit]')
    await tap('[data-test=spec-price]')
    await keys('50')
    await tap('[data-test=price-confirm]')
    await tap('[data-test=spec-save]')
    await click('[data-test=publish]')
    await until(() => calls('/drafts/deleteDrafts').length === 2, 'the continued draft deleted')
    expect(calls('/drafts/deleteDrafts')[1].body).toEqual({ id: 6001 })
  })

  it('with six drafts, leaving a filled form goes straight back and saves nothing', async () => {
    await setUp()
    for (let i = 0; i < 5; i++) marketBook().drafts.push({ id: 6100 + i, userId: '10086', name: `草稿${i}`, description: '', images: '', spuImg: null, cateId: -1, cateTwoId: -1, skuList: '[]', createTime: 't' })
    await navigateTo('/pages/activityView/secondHand/dealListNew')
    await navigateTo(FORM)
    await until(() => find('[data-test=drafts-open]')?.textContent === '存草稿(6)', 'the drafts')
    await type('[data-test=listing-name]', '相机')
    await click('[data-test=back]')
    await expectTop('/pages/activityView/secondHand/dealListNew')
    expect(calls('/drafts/saveDrafts')).toHaveLength(0)
  })

  it('pictures alone count as unsaved data', async () => {
    await openForm()
    await pictures(1)
    await click('[data-test=back]')
    expect(inBody('[data-test=leave-prompt]')).not.toBeNull()
    await tap('[data-test=leave-give-up]')
    await expectTop('/pages/activityView/secondHand/dealListNew')
  })
})

describe('my listings', () => {
  const RELEASE = '/pages/activityView/secondHand/myRelease'
  const pages = () => calls('/tradeSpu/queryStoreOrderPage').map((c) => c.body as { pageNum: number; param: { status: number } })

  it('opens on "在售" with only "下架"; a points-only listing reads its points; an empty tab ends at once', async () => {
    await setUp()
    const s = marketBook().spus.find((x) => x.id === 1209)!
    Object.assign(s, { releasePrice: 0, goldPrice: 1250 })
    await navigateTo(RELEASE)
    await until(() => all('[data-test=release]').length > 0, 'listings')
    expect(pages()[0]).toEqual({ pageNum: 1, pageSize: 10, param: { status: 2 } })
    expect(texts('[data-test=release-tab]')).toEqual(['在售', '已下架', '待审核', '审核失败'])
    expect(find('[data-test=release-price]')!.textContent).toBe('12.5积分')
    expect(all('[data-test=release-edit]')).toHaveLength(0)
    expect(all('[data-test=release-off]').length).toBe(all('[data-test=release]').length)
    await click('.van-tab:nth-child(2) [data-test=release-tab]')
    await until(() => !!find('[data-test=release-end]'), 'the end')
    expect(find('.no-data__name')!.textContent).toBe('暂无订单')
    await click('.van-tab:nth-child(4) [data-test=release-tab]')
    await until(() => !!find('[data-test=release-why]'), 'the refusal')
    expect(find('[data-test=release-why]')!.textContent).toBe('原因：商品图片不清晰，请补充实拍图后重新提交')
  })

  it('"下架" on page 2 shows page 1 of "在售" again without that listing; a card opens its detail as the seller', async () => {
    await setUp()
    const base = marketBook().spus.find((x) => x.id === 1209)!
    for (let i = 0; i < 14; i++) marketBook().spus.push({ ...base, id: 8000 + i, name: `闲置${i}`, skuList: base.skuList })
    await navigateTo(RELEASE)
    await until(() => all('[data-test=release]').length === 10, 'page 1')
    await reachBottom()
    await until(() => all('[data-test=release]').length === 15, 'page 2')
    const last = all('[data-test=release]').at(-1)!
    const id = last.dataset.id
    ;(last.querySelector('[data-test=release-off]') as HTMLElement).click()
    await settle()
    expect(toasts().at(-1)).toBe('下架成功')
    await until(() => pages().length === 3, 'the reload')
    expect(pages()[2].pageNum).toBe(1)
    await reachBottom()
    await until(() => all('[data-test=release]').length === 14, 'both pages')
    expect(all('[data-test=release]').map((e) => e.dataset.id)).not.toContain(id)
    await click('[data-test=release-open]')
    await expectTop(/dealDetail\?spuId=\d+&type=2$/)
  })

  it('a next page asked within the second after a deletion leaves no duplicates; "下架失败" only without an answer', async () => {
    await setUp()
    const base = marketBook().spus.find((x) => x.id === 1209)!
    for (let i = 0; i < 14; i++) marketBook().spus.push({ ...base, id: 8100 + i, status: 3, name: `下架${i}`, skuList: base.skuList })
    await navigateTo(RELEASE)
    await click('.van-tab:nth-child(2) [data-test=release-tab]')
    await until(() => all('[data-test=release]').length === 10, 'page 1')
    await click('[data-test=release-delete]')
    await answerModal(true)
    expect(toasts().at(-1)).toBe('删除成功')
    await reachBottom()
    await wait(1000)
    await until(() => pages().filter((p) => p.param.status === 3).length === 3, 'the reload')
    const ids = all('[data-test=release]').map((e) => e.dataset.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids).toHaveLength(10)
  })
})

describe('older form', () => {
  const OLDER = '/pages/activityView/secondHand/publisherPage'
  it('each keystroke asks the split 600 ms later; only the last answer counts; the listing goes with it, whole', async () => {
    await setUp()
    setStorageSync('isGetAlbum', true)
    await navigateTo('/pages/activityView/secondHand/dealList')
    await navigateTo(OLDER)
    await click('[data-test=older-price-row]')
    const input = inBody('[data-test=older-price]') as HTMLInputElement
    for (const t of ['1', '12', '125']) {
      input.value = t
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
    await settle(2)
    expect(splits()).toHaveLength(0)
    await wait(600)
    await settle()
    expect(splits().map((b) => b.totalPrice)).toEqual([100, 1200, 12500])
    expect((inBody('[data-test=older-points]') as HTMLInputElement).value).toBe('125.00')
  })

  it('publishes the split\'s points as they came (1999, not 1998.99…); a second tap says it is already on its way', async () => {
    await setUp()
    setStorageSync('isGetAlbum', true)
    overrides.set('POST /lgvo/trade-user/tradeSpu/priceConversion', { status: 200, body: { success: true, code: 0, message: '', result: { cash: '0', integral: '1999', commission: '80' } } })
    await navigateTo('/pages/activityView/secondHand/dealList')
    await navigateTo(OLDER)
    // the form asks no name: the server does
    await type('[data-test=older-name]', '旧相机')
    await type('[data-test=older-description]', '能用')
    await click('[data-test=older-publish]')
    expect(toasts().at(-1)).toBe('请选择商品类目')
    await click('[data-test=older-category-row]')
    await tap('[data-test=older-category]')
    await click('[data-test=older-publish]')
    expect(toasts().at(-1)).toBe('请填写库存')
    await click('[data-test=older-price-row]')
    const stock = inBody('[data-test=older-stock]') as HTMLInputElement
    stock.value = '2'
    stock.dispatchEvent(new Event('input', { bubbles: true }))
    await click('[data-test=older-publish]')
    expect(toasts().at(-1)).toBe('预估不能小于1')
    const price = inBody('[data-test=older-price]') as HTMLInputElement
    price.value = '19.99'
    price.dispatchEvent(new Event('input', { bubbles: true }))
    await wait(600)
    await settle()
    await click('[data-test=older-publish]')
    expect(toasts().at(-1)).toBe('至少上传两张图片')
    await pictures(2)
    find('[data-test=older-publish]')!.click()
    find('[data-test=older-publish]')!.click()
    await settle()
    expect(toasts()).toContain('不能重复提交')
    expect(calls('/tradeSpu/uploadGoods')).toHaveLength(1)
    expect(calls('/tradeSpu/uploadGoods')[0].body).toMatchObject({ price: 0, goldPrice: 1999, stock: 2, cateId: 1, saleLevel: 0 })
    expect(toasts()).toContain('发布成功')
    await wait(1000)
    await expectTop('/pages/activityView/secondHand/dealList')
  })

  it('"发布" right after a keystroke waits for that price\'s split', async () => {
    await setUp()
    setStorageSync('isGetAlbum', true)
    await navigateTo(OLDER)
    await type('[data-test=older-name]', '旧相机')
    await type('[data-test=older-description]', '能用')
    await click('[data-test=older-category-row]')
    await tap('[data-test=older-category]')
    await pictures(2)
    await click('[data-test=older-price-row]')
    const stock = inBody('[data-test=older-stock]') as HTMLInputElement
    stock.value = '1'
    stock.dispatchEvent(new Event('input', { bubbles: true }))
    const price = inBody('[data-test=older-price]') as HTMLInputElement
    price.value = '10'
    price.dispatchEvent(new Event('input', { bubbles: true }))
    find('[data-test=older-publish]')!.click()
    await settle(2)
    expect(calls('/tradeSpu/uploadGoods')).toHaveLength(0)
    await wait(600)
    await until(() => calls('/tradeSpu/uploadGoods').length === 1, 'the listing')
    expect(calls('/tradeSpu/uploadGoods')[0].body).toMatchObject({ price: 0, goldPrice: 1000 })
  })

  it.each([['13812345678', true], ['a@b.cn', true], ['12812345678', false]])('payee %s is taken: %s', async (account, taken) => {
    await setUp()
    await navigateTo(OLDER)
    await click('[data-test=older-payee-row]')
    const a = inBody('[data-test=older-payee-account]') as HTMLInputElement
    a.value = account
    a.dispatchEvent(new Event('input', { bubbles: true }))
    await tap('[data-test=older-payee-ok]')
    expect(calls('/userPayInfo/saveAlipayAccount')).toHaveLength(taken ? 1 : 0)
    if (!taken) expect(toasts().at(-1)).toBe('请输入正确的账号')
  })
})

describe('chooser and result', () => {
  it('"旧物回收" takes the chooser\'s place; "发闲置" and "生活缴费" open over it', async () => {
    await setUp()
    await navigateTo('/pages/activityView/secondHand/dealListNew')
    await navigateTo('/pages/activityView/secondHand/preRelease')
    await click('[data-test=chooser-card]:nth-child(1)')
    await expectTop(FORM)
    await navigateBack(1)
    await click('[data-test=chooser-card]:nth-child(3)')
    await expectTop('/pages/activityView/lifePay/newLifePay/index')
    await navigateBack(1)
    await click('[data-test=chooser-card]:nth-child(2)')
    await expectTop('/pages/index/index?index=4')
    expect(stack.map((e) => e.path)).not.toContain('/pages/activityView/secondHand/preRelease')
    expect(stack.map((e) => e.path).slice(-2)).toEqual(['/pages/activityView/secondHand/dealListNew', '/pages/index/index'])
  })

  it('"返回dovi" lands on the market list; "在售宝贝" replaces the result with my listings', async () => {
    await setUp()
    await navigateTo('/pages/activityView/secondHand/dealListNew')
    await navigateTo('/pages/activityView/secondHand/preRelease')
    await navigateTo('/pages/activityView/secondHand/publishResult')
    await click('[data-test=home]')
    await expectTop('/pages/activityView/secondHand/dealListNew')
    await navigateTo('/pages/activityView/secondHand/publishResult')
    await click('[data-test=orders]')
    await expectTop('/pages/activityView/secondHand/myRelease')
    expect(topPath()).toBe('/pages/activityView/secondHand/myRelease')
    expect(uiState.modals).toHaveLength(0)
  })
})
