import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, type PageUrl } from '@/platform'
import { setSystemInfoOverride } from '@/platform/system'
import { uiState } from '@/platform/ui'
import { useAppStore } from '@/store'
import { ok, overrides } from '../../mock/core'
import { GW, MAIN } from '../../mock/kit'
import {
  activeEl, answerRoute, calls, click, expectTop, find, held, member, okBody, restoreRoutes, settle, setUp, tearDown, toasts, topPath, ui, until,
} from './harness'

const text = (sel: string) => find(sel)?.textContent?.trim() ?? ''
const all = (sel: string) => Array.from(activeEl().querySelectorAll<HTMLElement>(sel))
const HOME = '/pages/index/index'

/** Opens a stand-in page, then `pages` one over the other, so back counts can be seen. */
async function openOver(...pages: string[]): Promise<void> {
  for (const p of pages) {
    await navigateTo(p as PageUrl)
    await expectTop(p)
  }
}

beforeEach(() => setUp())
afterEach(() => { tearDown(); restoreRoutes(); setSystemInfoOverride(null) })

describe('the member gift list', () => {
  it.each([
    ['a member', true, '', true],
    ['a member viewing', true, '&showReceive=1', false],
    ['a non-member', false, '', false],
  ])('%s (member %j, query "%s") sees receive buttons: %j', async (_who, isMember, extra, shown) => {
    member(2)
    useAppStore().SET_USERINFO({ whetherMember: isMember })
    await openOver(`/pages/changeIt/giftdetail/giftdetail?type=1${extra}`)
    expect(calls('/mall/gift/pack/getListByType')[0].body).toEqual({ type: '1' })
    expect(all('[data-test=pack]').length).toBeGreaterThan(1)
    expect(all('[data-test=pack-receive]').length).toBe(shown ? all('[data-test=pack]').length : 0)
  })

  it('the receive button opens the gift-pack claim under its mask', async () => {
    member(2)
    useAppStore().SET_USERINFO({ whetherMember: true })
    await openOver('/pages/changeIt/giftdetail/giftdetail?type=1')
    await click('[data-test=pack-receive]')
    await expectTop('/pages/changeIt/receiving/index?type=gift&id=41')
    expect(ui.some((e) => e.kind === 'loading' && (e as { title?: string }).title === '正在领取大礼包')).toBe(true)
  })
})

describe('the store gift list and the pick-up', () => {
  it('an unreadable store record reads as no store, and an empty list says so', async () => {
    overrides.set(`GET ${GW}/activity/member/gift/gift_list`, { status: 200, body: okBody({ type: 1, giftPackList: [] }) })
    await openOver('/pages/changeIt/giftdetail/newGiftDetail?data=%7B%22agentId')
    expect(calls('/activity/member/gift/gift_list')[0].query).toEqual({ agentId: '' })
    expect(text('[data-test=store-empty]')).toBe('当前门店库存为空')
  })

  it('a pack out of stock is refused with the dialog', async () => {
    member(2)
    await openOver('/pages/changeIt/giftdetail/newGiftDetail?data=%7B%22agentId%22%3A3302%7D')
    expect(all('[data-test=store-pack]').map((e) => e.dataset.action)).toEqual(['pickUp', 'noStock', 'pickUp'])
    expect(all('[data-test=stock]')[1].textContent).toBe('剩余库存：0')
    await click('[data-test=no-stock]')
    expect(uiState.modals[0]).toMatchObject({ title: '无法领取', content: '门店没有该礼包库存，无法领取!请选择其他有库存的礼包', showCancel: false })
  })

  it('a double tap on "确认领取" claims once; success goes back two pages past the store list', async () => {
    member(2)
    const gate = held<void>()
    answerRoute('/activity/member/gift/check_inventory', async () => { await gate.promise; return ok(true) })
    await openOver(HOME, '/pages/changeIt/giftdetail/newGiftDetail?data=%7B%22agentId%22%3A3302%7D')
    await click('[data-test=pick]')
    await until(() => topPath().startsWith('/pages/changeIt/giftdetail/receiveDetail'), 'the pick-up detail')
    expect(text('[data-test=store-name]')).toBe('门店名称：栗果回收·五常街道店')
    expect(text('[data-test=store-address]')).toBe('门店地址：浙江省杭州市余杭区五常大道175号')
    find('[data-test=confirm-receive]')!.click()
    find('[data-test=confirm-receive]')!.click()
    await settle()
    gate.release()
    await until(() => topPath() === HOME, 'two pages back')
    expect(calls('/activity/member/gift/check_inventory')).toHaveLength(1)
    const got = calls('/activity/member/gift/receive')
    expect(got).toHaveLength(1)
    expect(got[0].body).toEqual({ agentId: '3302', giftPackId: '41', giftPackName: '年卡会员家居礼包', userId: '10086' })
    expect(toasts()).toContain('领取成功')
  })

  it('no stock at the store: "库存不足!" and back two pages a second later', async () => {
    member(2)
    overrides.set(`POST ${GW}/activity/member/gift/check_inventory`, { status: 200, body: okBody(false) })
    await openOver(HOME, '/pages/changeIt/giftdetail/newGiftDetail?data=%7B%22agentId%22%3A3301%7D')
    await click('[data-test=pick]')
    await until(() => topPath().startsWith('/pages/changeIt/giftdetail/receiveDetail'), 'the pick-up detail')
    await click('[data-test=confirm-receive]')
    expect(toasts()).toContain('库存不足!')
    expect(topPath()).toMatch(/receiveDetail/)
    await until(() => topPath() === HOME, 'two pages back')
    expect(calls('/activity/member/gift/receive')).toHaveLength(0)
  })

  it('view only shows no confirm button', async () => {
    await openOver('/pages/changeIt/giftdetail/receiveDetail?id=41&type=3&agentId=3301&item=%7B')
    expect(find('[data-test=confirm-receive]')).toBeNull()
    expect(all('[data-test=detail-good]')).toHaveLength(2)
  })
})

describe('the receive confirmation', () => {
  it('pack goods at 12.5 and 7.5 yuan: rows at ¥12.5 and ¥7.5, goods ¥20, total ¥0', async () => {
    overrides.set(`POST ${GW}/mall/gift/pack/getInfo`, { status: 200, body: okBody({ spuDOList: [{ id: 1, img: '', title: 'a', price: 12.5 }, { id: 2, img: '', title: 'b', price: 7.5 }] }) })
    await openOver('/pages/changeIt/receiving/index?type=gift&id=41')
    expect(all('[data-test=row-price]').map((e) => e.textContent)).toEqual(['¥12.5', '¥7.5'])
    expect(text('[data-test=goods-amount]')).toBe('¥20')
    expect(text('[data-test=total]')).toBe('¥0')
  })

  it('pack goods at 1.1 and 2.2 yuan sum to ¥3.3', async () => {
    await openOver('/pages/changeIt/receiving/index?type=gift&id=44')
    expect(all('[data-test=row-price]').map((e) => e.textContent)).toEqual(['¥1.1', '¥2.2'])
    expect(text('[data-test=goods-amount]')).toBe('¥3.3')
  })

  it('on an iPhone the pack claims as "android"; a double tap claims once, then back two pages', async () => {
    setSystemInfoOverride({ platform: 'ios' })
    member(2)
    await openOver(HOME, '/pages/changeIt/giftdetail/giftdetail?type=1', '/pages/changeIt/receiving/index?type=gift&id=44')
    await until(() => !!text('[data-test=pcc]'), 'the default address')
    expect(text('[data-test=pcc]')).toContain('文新街道')
    find('[data-test=confirm]')!.click()
    find('[data-test=confirm]')!.click()
    await settle()
    const sent = calls('/mall/order/getGiftPackage')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ id: '44', channel: 'android', consignee: '王小栗' })
    expect(toasts()).toContain('领取成功')
    await until(() => topPath() === HOME, 'two pages back')
  })

  it('a failed pack claim says "领取失败" and stays', async () => {
    overrides.set(`POST ${GW}/mall/order/getGiftPackage`, { status: 502, body: 'bad gateway' })
    await openOver('/pages/changeIt/receiving/index?type=gift&id=44')
    await until(() => !!text('[data-test=pcc]'), 'the default address')
    await click('[data-test=confirm]')
    expect(toasts()).toContain('领取失败')
    expect(topPath()).toMatch(/receiving\/index/)
  })

  it.each([
    ['ios', '&time=2026-12', { channel: 'ios', time: '2026-12' }],
    ['android', '&time=', { channel: 'android' }],
    ['ios', '', { channel: 'ios' }],
  ])('a free good on %s with "%s" claims %j and goes back one page', async (platform, time, want) => {
    setSystemInfoOverride({ platform })
    member(0)
    await openOver(HOME, `/pages/changeIt/receiving/index?num=1&submitOrderLocation=1&skuId=20011&spuId=2001${time}`)
    await until(() => !!text('[data-test=pcc]'), 'the default address')
    expect(calls('/order/goodsOrderConfirmation')[0].body).toEqual({ num: 1, skuId: '20011' })
    await click('[data-test=confirm]')
    const body = calls('/card/integral/goodsReceiving')[0].body
    expect(body).toMatchObject({ spuId: '2001', ...want })
    if (!('time' in want)) expect(body).not.toHaveProperty('time')
    await until(() => topPath() === HOME, 'one page back')
    expect(toasts()).not.toContain('领取成功')
  })

  it('without an address: "请选择收货地址" and nothing is sent', async () => {
    overrides.set(`POST ${MAIN}/address/getDefAddress`, { status: 200, body: okBody(null) })
    await openOver('/pages/changeIt/receiving/index?num=1&submitOrderLocation=1&skuId=20011&spuId=2001')
    expect(find('[data-test=no-address]')).not.toBeNull()
    await click('[data-test=confirm]')
    expect(toasts()).toContain('请选择收货地址')
    expect(calls('/card/integral/goodsReceiving')).toHaveLength(0)
  })

  it('a late default address does not replace the one just chosen in the address book', async () => {
    const gate = held<void>()
    answerRoute('/address/getDefAddress', async () => {
      await gate.promise
      return ok({ id: 1, consignee: '默认人', phone: '1', province: '浙江省', city: '杭州市', county: '西湖区', street: '', address: '默认路', community: '' })
    })
    await openOver('/pages/changeIt/receiving/index?num=1&submitOrderLocation=1&skuId=20011&spuId=2001')
    await click('[data-test=address]')
    await expectTop('/pages/personal/address/index')
    useAppStore().SET_ADDRESS({ id: 9, address: '新选路', pcc: '上海市 上海市 浦东新区', consignee: '新选人', phone: '2', storeCode: '', community: '' })
    await navigateBack(1)
    await expectTop('/pages/changeIt/receiving/index?num=1&submitOrderLocation=1&skuId=20011&spuId=2001')
    gate.release()
    await settle()
    expect(activeEl().textContent).toContain('新选路')
    expect(useAppStore().seladdressData.id).toBe(9)
  })

  it('the invitation reward keeps an address already chosen and asks for no default', async () => {
    useAppStore().SET_ADDRESS({ id: 9, address: '新选路', pcc: '上海市', consignee: '新选人', phone: '2', storeCode: '', community: '' })
    await openOver(HOME, '/pages/changeIt/receiving/indexYQ?num=1&submitOrderLocation=1&skuId=20011&spuId=2001')
    expect(calls('/address/getDefAddress')).toHaveLength(0)
    expect(activeEl().textContent).toContain('新选路')
    await click('[data-test=confirm]')
    expect(calls('/card/integral/inviteReceiving')[0].body).toMatchObject({ addressId: 9, spuId: '2001' })
    await until(() => topPath() === HOME, 'one page back')
  })
})
