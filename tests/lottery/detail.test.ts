import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, type PageUrl } from '@/platform'
import { useAppStore } from '@/store'
import { userById } from '../../mock/state'
import { giftOf } from '../../mock/data/lottery'
import { answer, calls, click, expectTop, find, okBody, popped, settle, setUp, tapPop, tearDown, toasts, topPath, ui } from './harness'

const DETAIL = (id: number, spuId: number): PageUrl => `/pages/activityView/onego/goodsdetails?spuId=${String(spuId)}&id=${String(id)}`
const RELOAD = ['/activity/contend/gift/order/getJoinDetails', '/activity/contend/gift/past_list', '/activity/contend/explain/get', '/user/getUserOrderInfo', '/activity/contend/gift/leaderboard']
const reloads = () => RELOAD.map((p) => calls(p).length)

async function open(id: number, spuId: number): Promise<void> {
  await navigateTo(DETAIL(id, spuId))
  await settle()
}

describe('a lottery', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('reads the product once and the five calls on every show', async () => {
    await open(401, 1020)
    expect(calls('/product/getProduct')).toHaveLength(1)
    expect(reloads()).toEqual([1, 1, 1, 1, 1])
    expect(calls('/activity/contend/gift/leaderboard')[0].body).toEqual({ pageNum: 1, pageSize: 10, param: { id: '401' } })
    await navigateTo('/pages/activityView/onego/ruleTemplate')
    await settle()
    await navigateBack()
    await settle()
    expect(reloads()).toEqual([2, 2, 2, 2, 2])
    expect(calls('/product/getProduct')).toHaveLength(1)
  })

  it('buys three entries: the cost in whole points, "正在参与..." then "参与成功", a reload and the pop-up closed', async () => {
    await open(401, 1020)
    expect(find('[data-test=draw-band]')?.textContent).toContain('您已参与3次')
    await click('[data-test=draw-button]')
    expect(popped('[data-test=entry-money]')?.textContent).toBe('13')
    await tapPop('[data-test=entry-plus]')
    await tapPop('[data-test=entry-plus]')
    expect(popped('[data-test=entry-money]')?.textContent).toBe('39')
    await tapPop('[data-test=entry-buy]')
    expect(calls('/activity/contend/gift/order/join').map((c) => c.body)).toEqual([{ giftId: '401', joinNum: 3 }])
    expect(ui.some((e) => e.kind === 'loading' && e.title === '正在参与...')).toBe(true)
    expect(toasts()).toContain('参与成功')
    expect(reloads()).toEqual([2, 2, 2, 2, 2])
    expect(popped('[data-test=entry-buy]')).toBeNull()
    expect(find('[data-test=draw-band]')?.textContent).toContain('您已参与6次')
    // 13 points each: 1288 − 39
    expect(userById('10086')?.integralBalance).toBe(128800 - 3 * 1250)
  })

  it('keeps the pop-up open with its count when the join is refused', async () => {
    answer('gw', '/activity/contend/gift/order/join', { success: false, code: 500, message: '活动太火爆了', result: null })
    await open(401, 1020)
    await click('[data-test=draw-button]')
    await tapPop('[data-test=entry-plus]')
    await tapPop('[data-test=entry-buy]')
    expect(popped('[data-test=entry-money]')?.textContent).toBe('26')
    expect(toasts()).not.toContain('参与成功')
    expect(reloads()).toEqual([1, 1, 1, 1, 1])
  })

  it('offers no entries at the limit: "大奖即将揭晓" only says so', async () => {
    await open(403, 1005)
    expect(find('[data-test=draw-button]')?.textContent).toBe('大奖即将揭晓')
    await click('[data-test=draw-button]')
    expect(toasts()).toContain('您已参与最高次数，大奖即将揭晓。')
    expect(popped('[data-test=entry-buy]')).toBeNull()
  })

  it('shows the drawing lottery without an action to a user who did not join, and waits for the draw to one who did', async () => {
    await open(404, 1024)
    expect(find('[data-test=draw-button]')?.textContent).toBe('等待开奖中')
    answer('gw', '/activity/contend/gift/order/getJoinDetails', okBody({ ...giftOf(404), others: undefined, meJoinNum: null, drawingProgress: 100, userTotal: 30, isMe: false, receiveStatus: 0, orderId: '' }))
    await open(404, 1024)
    expect(find('[data-test=draw-action]')).toBeNull()
    expect(find('[data-test=draw-band]')?.textContent).toContain('开奖中')
  })

  it('shows four avatars, the icon and four more for a board of ten', async () => {
    await open(401, 1020)
    expect(find('[data-test=draw-avatars]')?.querySelectorAll('img')).toHaveLength(9)
    expect(find('[data-test=draw-avatars-icon]')).not.toBeNull()
    await click('[data-test=draw-ranking]')
    expect(topPath()).toBe('/pages/activityView/onego/participant?onegoid=401')
  })

  it('claims a won prize to the default address once, however often "确认提交" is tapped, and then shows it claimed', async () => {
    await open(400, 1007)
    expect(find('[data-test=draw-result]')?.textContent).toBe('手气爆棚，夺得大奖！')
    await click('[data-test=draw-button]')
    // opening the pop-up reads the lottery again
    expect(reloads()).toEqual([2, 2, 2, 2, 2])
    expect(popped('[data-test=prize-address-rows]')?.textContent).toContain('浙江省杭州市西湖区')
    popped('[data-test=prize-address-submit]')!.click()
    popped('[data-test=prize-address-submit]')!.click()
    await settle()
    const sent = calls('/activity/contend/gift/order/updateAddress')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({
      orderId: 'E3400', consignee: '王小栗', phone: '13800138000', province: '浙江省', city: '杭州市', county: '西湖区', address: '文一西路588号3幢1单元502室',
    })
    expect(toasts()).toContain('领取成功')
    expect(popped('[data-test=prize-address-submit]')).toBeNull()
    // and closing it reads the lottery again
    expect(reloads()).toEqual([3, 3, 3, 3, 3])
    expect(find('[data-test=draw-button]')?.textContent).toBe('奖励已领取')
  })

  it('takes an address stored with its joined region only for none, and sends nothing', async () => {
    useAppStore().SET_ADDRESS({ id: 1, address: '文一西路588号', pcc: '浙江省 杭州市 西湖区', consignee: '王小栗', phone: '13800138000', storeCode: '', community: '' })
    await open(400, 1007)
    await click('[data-test=draw-button]')
    expect(popped('[data-test=prize-address-none]')?.textContent).toBe('您还没有添加收获地址')
    expect(popped('[data-test=prize-address-submit]')).toBeNull()
    await tapPop('[data-test=prize-address-add]')
    await expectTop('/pages/personal/address/index?navType=10')
    expect(calls('/activity/contend/gift/order/updateAddress')).toHaveLength(0)
  })

  it('tells the user who did not win, joined or not, and goes back from "参与其他夺宝活动"', async () => {
    await navigateTo('/pages/activityView/onego/index')
    await settle()
    await open(405, 1021)
    expect(find('[data-test=draw-result]')?.textContent).toBe('非常抱歉，您本次未中奖')
    await click('[data-test=draw-button]')
    expect(topPath()).toBe('/pages/activityView/onego/index')
  })

  it('shows the error view for a link without a lottery', async () => {
    await navigateTo('/pages/activityView/onego/goodsdetails')
    await settle()
    expect(find('[data-test=page-load-error]') ?? find('.lg-page-state__box')).not.toBeNull()
    expect(calls('/activity/contend/gift/order/getJoinDetails')).toHaveLength(0)
  })
})
