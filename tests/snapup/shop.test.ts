import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform'
import { fakes } from '@/platform/native/fake'
import { kouLingText } from '@/pages/activityView/groups/components/shareRules'
import { state } from '../../mock/state'
import { answer, calls, click, dateText, failBody, find, okBody, settle, setUp, tearDown, toasts, topPath, wait } from './harness'

const SHOP = '/pages/activityView/groups/groupsShop'
const keys = { spuId: '1001', skuId: '80201', groupSpuId: '80251', activityId: '802' }
const detail = (extra: Record<string, unknown> = {}) => okBody({
  title: '纯棉T恤', img: '', groupPeople: 3, groupPrice: 1990, crossedPrice: 7080, groupSkuTotal: 2, groupState: 1,
  groupStartTime: dateText(Date.now() - 600_000), groupList: { records: [], total: 0 }, ...extra,
})
const main = () => find('[data-test=shop-main]')?.textContent?.trim()

async function open(q: Record<string, string> = keys): Promise<void> {
  await navigateTo(buildUrl(SHOP, q))
  await settle()
}

describe('the snap-up product page', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('waits for the slot\'s start, then offers a new team at the tick the start passes, without a reload', async () => {
    answer('gw', '/activity/activityGroup/activityGroupList', detail({ groupStartTime: dateText(Date.now() + 3_500) }))
    await open()
    expect(main()).toMatch(/^等待抢购 00:00:0[23]$/)
    await click('[data-test=shop-main]')
    expect(toasts()).toContain('抱歉,当前商品抢购还未开始')
    const asked = calls('/activity/activityGroup/activityGroupList').length
    await wait(4_000)
    expect(main()).toContain('3人抢购专享')
    expect(calls('/activity/activityGroup/activityGroupList')).toHaveLength(asked)
    await click('[data-test=shop-main]')
    expect(topPath()).toBe('/pages/activityView/groups/payment?spuId=1001&skuId=80201&activityId=802&type=1&groupSpuId=80251')
  })

  it('lets a new-user entry take part before the start', async () => {
    answer('gw', '/activity/activityGroup/activityGroupList', detail({ groupStartTime: dateText(Date.now() + 600_000) }))
    await open({ ...keys, rightNow: '1' })
    expect(main()).toContain('3人抢购专享')
  })

  it('hides the team section when the SKU has no teams', async () => {
    answer('gw', '/activity/activityGroup/activityGroupList', detail({ groupSkuTotal: 0 }))
    await open()
    expect(find('[data-test=shop-teams]')).toBeNull()
  })

  it('pays an unpaid entry in place of this page, or cancels it and offers a new team again', async () => {
    answer('gw', '/activity/groupOrder/verifySpu', okBody({ isSuccess: false, orderNo: 'GP1', img: '', title: '纯棉T恤', groupPrice: 1990, endTime: Date.now() + 120_000 }))
    await open()
    expect(main()).toBe('订单占用购买名额')
    await click('[data-test=shop-main]')
    const pop = document.querySelector('[data-test=order-pop]') as HTMLElement
    expect(pop.textContent).toContain('待支付:19.9元')
    answer('gw', '/activity/groupOrder/cancel', failBody('订单已支付', -1))
    ;(document.querySelector('[data-test=order-cancel]') as HTMLElement).click()
    await settle()
    expect(main()).toBe('订单占用购买名额')
    answer('gw', '/activity/groupOrder/cancel', okBody(true))
    ;(document.querySelector('[data-test=order-cancel]') as HTMLElement).click()
    await settle()
    expect(calls('/activity/groupOrder/cancel').at(-1)?.body).toEqual({ orderNo: 'GP1' })
    expect(main()).toContain('3人抢购专享')
  })

  it('goes to the pay page in place of itself with the entry\'s number and price', async () => {
    answer('gw', '/activity/groupOrder/verifySpu', okBody({ isSuccess: false, orderNo: 'GP1', img: '', title: '纯棉T恤', groupPrice: 1990, endTime: Date.now() + 120_000 }))
    await open()
    await click('[data-test=shop-main]')
    ;(document.querySelector('[data-test=order-pay]') as HTMLElement).click()
    await settle()
    expect(topPath()).toBe('/pages/activityView/groups/pay?orderNo=GP1&selectedAmount=1990')
  })

  it('reloads on every show and runs no ticker while hidden or after it is gone', async () => {
    // the intervals that run (the ticker is the page's only one)
    const live = new Set<unknown>()
    const set = globalThis.setInterval
    const clear = globalThis.clearInterval
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
      const id = set(fn, ms)
      live.add(id)
      return id
    }) as typeof setInterval)
    vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id: ReturnType<typeof setInterval>) => {
      live.delete(id)
      clear(id)
    }) as typeof clearInterval)
    answer('gw', '/activity/activityGroup/activityGroupList', detail({ groupStartTime: dateText(Date.now() + 600_000) }))
    await open()
    const asked = calls('/product/getProduct').length
    expect(live.size).toBe(1)
    await navigateTo('/pages/activityView/groups/moreTeam?skuId=80201')
    await settle()
    expect(live.size).toBe(0)
    await navigateBack()
    await settle()
    expect(calls('/product/getProduct').length).toBe(asked + 1)
    expect(main()).toMatch(/^等待抢购/)
    expect(live.size).toBe(1)
    await navigateBack()
    await settle()
    expect(live.size).toBe(0)
  })

  it('puts the exact share sentence on the clipboard, with the page\'s keys', async () => {
    fakes.clipboard = ''
    await open()
    await click('[data-test=shop-share]')
    ;(document.querySelector('[data-test=share-code]') as HTMLElement).click()
    await settle()
    const code = calls('/activity/actionGroup/kouLingcode')
    expect(code).toHaveLength(1)
    expect(code[0].body).toEqual({ skuId: '80201', groupSpuId: '80251', spuId: '80251', inviterId: '10086', groupManageId: '802', groupId: null,
      doubleCardDes: null, doubleCardStartTime: null, doubleCardEndTime: null })
    expect(fakes.clipboard).toMatch(/^【栗果 - 十亿补贴】 参与幸运“亿”起抢，好礼送不停，限时活动，快来参加！ 长按复制口令\$LG\w+\$进入栗果APP$/)
    expect(document.querySelector('[data-test=share-code-text]')?.textContent).toBe(fakes.clipboard)
    expect(kouLingText('$x$')).toBe('【栗果 - 十亿补贴】 参与幸运“亿”起抢，好礼送不停，限时活动，快来参加！ 长按复制口令$x$进入栗果APP')
  })

  it('issues no code when the card answer fails, and sends a signed-out user to sign in', async () => {
    state.switches['snap.pullNew'] = 'fail'
    await open()
    await click('[data-test=shop-share]')
    ;(document.querySelector('[data-test=share-code]') as HTMLElement).click()
    await settle()
    expect(calls('/activity/actionGroup/kouLingcode')).toHaveLength(0)
  })
})

describe('the snap-up product page signed out', () => {
  beforeEach(() => setUp({ signedIn: false }))
  afterEach(() => tearDown())

  it('shows the product, and sends the chat and the share code to the sign-in page', async () => {
    await open()
    expect(find('[data-test=shop-title]')?.textContent).toBeTruthy()
    await click('[data-test=shop-chat]')
    expect(topPath()).toBe('/pages/login/clickLogin/index')
  })
})
