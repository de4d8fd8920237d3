import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, type PageUrl } from '@/platform'
import { state } from '../../mock/state'
import { vip618 } from '../../mock/data/activities'
import { callTopPageMethod } from '@/platform/pageMethods'
import {
  addressText, claimButton, exchangeCardUrl, opensSharePicture, plainPrice, scrolledPercent, taskWidth, zoneSearch, zoneTabsArrived, zoneTap,
  type ZoneState,
} from '@/components/promo/promoRules'
import { showsBackTop } from '@/pages/activityView/liquorPage/liquorRules'
import {
  all, answer, answerModal, calls, click, expectTop, failBody, find, okBody, popped, scrollTo, settle, setUp, tapPop, tearDown, texts, toasts, topPath,
  type, ui, wait,
} from './harness'

describe('the promotion rules', () => {
  it.each([[1250, '12.5'], [1200, '12'], [1234, '12.34'], [0, '0']])('a price of %s reads %s', (v, text) => {
    expect(plainPrice(v)).toBe(text)
  })

  it('walks the preferred zone\'s tabs through a search and its end', () => {
    const tabs = [{ categoryId: 1, categoryName: '粮油' }, { categoryId: 2, categoryName: '日用' }]
    let s: ZoneState = zoneTabsArrived(tabs).state
    expect(s).toEqual({ tabs, dataId: 1, title: '粮油' })
    const typed = zoneSearch(s, '米')
    expect(typed.load).toEqual({ title: '米' })
    s = typed.state
    // a second keystroke puts "全部" in front no second time
    s = zoneSearch(s, '大米').state
    expect(s.tabs.map((t) => t.categoryName)).toEqual(['全部', '粮油', '日用'])
    expect([s.dataId, s.title]).toEqual([100, '粮油'])
    const emptied = zoneSearch(s, '')
    expect(emptied.state.tabs).toEqual(tabs)
    expect(emptied.load).toEqual({ categoryId: 1 })
    // a tap on "全部" itself during a search leaves its results, with no tab current
    const onAll = zoneTap(zoneSearch(emptied.state, '米').state, { categoryId: 100, categoryName: '全部' })
    expect([onAll.load, onAll.state.dataId, onAll.state.tabs]).toEqual([null, 100, tabs])
    // a tap on another tab loads it and names the title
    const other = zoneTap(zoneSearch(emptied.state, '米').state, tabs[1])
    expect([other.load, other.state.dataId, other.state.title]).toEqual([{ categoryId: 2 }, 2, '日用'])
    // the tabs never came: the title stays
    expect(zoneTabsArrived([]).state.title).toBe('童裤')
  })

  it.each([[false, '/pages/goods/index?spuId=1502&activeBtn=1&activityType=MATERIAL'], [true, null]])('an exchange card, exchanged %s, leads to %s', (done, url) => {
    expect(exchangeCardUrl(done, 1502, 'MATERIAL')).toBe(url)
  })

  it.each([['1', true], ['0', true], ['', false], [undefined, false]])('selectCommodity %j opens the share picture: %s', (v, open) => {
    expect(opensSharePicture(v)).toBe(open)
  })

  it.each([[0, 0], [12, 60], [20, 100], [45, 100], [-3, 0], ['x', 0]])('%s of 20 fills %s %%', (n, w) => {
    expect(taskWidth(n)).toBe(w)
  })

  it.each([[true, 'active'], [false, 'inactive'], [undefined, 'none'], [1, 'none']])('isReceive %j draws the claim %s', (v, b) => {
    expect(claimButton(v)).toBe(b)
  })

  it('joins the address without separators', () => {
    expect(addressText({ province: '浙江省', city: '杭州市', county: '西湖区', street: '文新街道', address: '文一西路588号' })).toBe('浙江省杭州市西湖区文新街道文一西路588号')
    expect(addressText({ province: '浙江省', city: null, address: '1号' })).toBe('浙江省1号')
  })

  it.each([[300, false], [301, true]])('at %s px the way back to the top shows: %s', (top, shows) => {
    expect(showsBackTop(top)).toBe(shows)
  })

  it.each([[0, 0], [310, 229], [311, 230]])('%s px scrolled is %s %% of the fade height', (top, p) => {
    expect(scrolledPercent(top, 24)).toBe(p)
  })
})

describe('the promotion pages', () => {
  // the browser's download of a saved picture is not what these tests look at
  beforeEach(() => { vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined) })
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('draws the special offers\' header black with two alpha digits, opaque from 100 % on', async () => {
    await navigateTo('/pages/activityView/activityView')
    await settle()
    const colour = () => find('[data-test=page-bar]')?.getAttribute('style') ?? ''
    expect(colour()).toMatch(/#00000000|rgba\(0, 0, 0, 0\)/)
    await scrollTo(6)
    expect(colour()).toMatch(/#00000005|rgba\(0, 0, 0, 0\.0[12]/)
    await scrollTo(111)
    expect(colour()).toMatch(/#000000;|rgb\(0, 0, 0\)/)
    expect(all('[data-test=promo-card]')).toHaveLength(4)
    await click('[data-test=promo-card]')
    expect(topPath()).toBe('/pages/goods/index?spuId=2001')
  })

  it('reloads the material goods on every show and writes both prices', async () => {
    await navigateTo('/pages/activityView/activityView2')
    await settle()
    expect(all('[data-test=promo-card]')[0].textContent).toContain('59.9元')
    expect(all('[data-test=promo-card]')[0].textContent).toContain('299积分')
    await click('[data-test=promo-card]')
    await navigateBack()
    await settle()
    expect(calls('/search/getMaterialCommodityList')).toHaveLength(2)
  })

  it('the preferred zone keeps "童裤" and no tabs when its tabs do not come', async () => {
    answer('main', '/mall/perfer/category/list', failBody('服务繁忙'))
    await navigateTo('/pages/activityView/activityView6')
    await settle()
    expect(find('[data-test=zone-title]')?.textContent).toBe('童裤')
    expect(all('[data-test=zone-tab]')).toHaveLength(0)
    expect(calls('/mall/perfer/spu/list')).toHaveLength(0)
  })

  it('searches keystroke by keystroke; a slow earlier answer does not replace a newer one', async () => {
    state.switches['zone.slowSearch'] = '油'
    await navigateTo('/pages/activityView/activityView6')
    await settle()
    expect(find('[data-test=zone-title]')?.textContent).toBe('粮油调味')
    expect(calls('/mall/perfer/spu/list').map((c) => c.body)).toEqual([{ categoryId: 1 }])
    await type('[data-test=zone-search]', '油')
    await type('[data-test=zone-search]', '油1')
    await wait(1000)
    await settle()
    expect(texts('[data-test=zone-tab]')).toEqual(['全部', '粮油调味', '家清日用', '小家电'])
    expect(calls('/mall/perfer/spu/list').map((c) => c.body).slice(1)).toEqual([{ title: '油' }, { title: '油1' }])
    // "油1" matches nothing; the late answer for "油" is dropped
    expect(all('[data-test=promo-card]')).toHaveLength(0)
    expect(find('[data-test=zone-empty]')?.textContent).toBe('暂无数据')
    // emptied: "全部" goes and the first tab loads again, masked
    await type('[data-test=zone-search]', '')
    expect(texts('[data-test=zone-tab]')).toEqual(['粮油调味', '家清日用', '小家电'])
    expect(calls('/mall/perfer/spu/list').at(-1)?.body).toEqual({ categoryId: 1 })
    expect(all('[data-test=promo-card]')).toHaveLength(3)
    // a tab tap clears the search without searching
    await type('[data-test=zone-search]', '洗')
    const before = calls('/mall/perfer/spu/list').length
    await click('[role=tab]:nth-child(3) [data-test=zone-tab]')
    expect((find('[data-test=zone-search]') as HTMLInputElement).value).toBe('')
    expect(calls('/mall/perfer/spu/list').slice(before).map((c) => c.body)).toEqual([{ categoryId: 2 }])
    expect(find('[data-test=zone-title]')?.textContent).toBe('家清日用')
    expect(find('[role=tab][aria-selected=true]')?.textContent).toBe('家清日用')
  })

  it('pins the zone\'s bar from 230 % on', async () => {
    await navigateTo('/pages/activityView/activityView6')
    await settle()
    await scrollTo(255)
    expect(find('.sz__bar--pinned')).toBeNull()
    await scrollTo(256)
    expect(find('.sz__bar--pinned')).not.toBeNull()
    // pinned under the page bar: a top the browser cannot read would leave the bar where it was
    expect((find('.sz__bar--pinned') as HTMLElement).style.top).toMatch(/^calc\(\d+px \+ .*var\(--rpx/)
  })

  it('an exchange page opens its share picture for any selectCommodity, saves it and closes it 1.5 s later', async () => {
    await navigateTo('/pages/activityView/activityView7?selectCommodity=0&shareImg=%2Fstatic%2Fdemo%2Fmaterial-share.png')
    await settle()
    expect(popped('[data-test=exchange-share]')).not.toBeNull()
    await tapPop('[data-test=exchange-share-save]')
    expect(toasts()).toContain('保存成功')
    expect(popped('[data-test=exchange-share-save]')).not.toBeNull()
    await wait(1600)
    await settle()
    expect(popped('[data-test=exchange-share-save]')).toBeNull()
  })

  it('keeps the share picture open when it cannot be saved', async () => {
    await navigateTo('/pages/activityView/activityView8?selectCommodity=1')
    await settle()
    await tapPop('[data-test=exchange-share-save]')
    await wait(1600)
    await settle()
    expect(toasts()).not.toContain('保存成功')
    expect(popped('[data-test=exchange-share-save]')).not.toBeNull()
    await tapPop('[data-test=exchange-share-close]')
    expect(popped('[data-test=exchange-share-save]')).toBeNull()
  })

  it('an exchange card replaces the page by the product\'s exchange; after an exchange every card is dimmed and leads nowhere', async () => {
    await navigateTo('/pages/activityView/activityView8')
    await settle()
    await click('[data-test=promo-card]')
    await expectTop('/pages/goods/index?spuId=1015&activeBtn=1&activityType=MATERIAL2')
    answer('gw', '/activity/material/spu/list', okBody({ exchange: true, exchangeSpuId: 1503, spuList: [
      { spuId: 1502, img: '', title: '杯', vipPrice: 2000 }, { spuId: 1503, img: '', title: '袋', vipPrice: 800 },
    ] }), 'GET')
    await navigateTo('/pages/activityView/activityView7')
    await settle()
    expect(all('.ea__buy--off')).toHaveLength(2)
    expect(all('[data-test=exchange-chosen]')).toHaveLength(1)
    expect(popped('[data-test=exchange-share]')).toBeNull()
    await click('[data-test=promo-card]')
    expect(topPath()).toBe('/pages/activityView/activityView7')
  })

  it('the featured product opens the servers\' product, or the fixed one when they refuse', async () => {
    await navigateTo('/pages/activityView/liquorPage/index')
    await settle()
    await click('[data-test=liquor-buy]')
    expect(topPath()).toBe('/pages/goods/index?spuId=1008')
    answer('gw', '/mall/openapi/getWinSpuId', { success: false, code: 1, message: '', result: null }, 'GET')
    await navigateTo('/pages/activityView/liquorPage/index')
    await settle()
    await click('[data-test=liquor-buy-last]')
    expect(topPath()).toBe('/pages/goods/index?spuId=1369195')
  })

  it('the featured product\'s way back to the top shows past 300 px', async () => {
    await navigateTo('/pages/activityView/liquorPage/index')
    await settle()
    await scrollTo(300)
    expect(find('[data-test=liquor-top]')).toBeNull()
    await scrollTo(301)
    expect(find('[data-test=liquor-top]')).not.toBeNull()
  })

  it('saves the exchange QR code on a long press, once', async () => {
    await navigateTo('/pages/activityView/conversion')
    await settle()
    const qr = find('[data-test=conversion-qr]')!
    qr.dispatchEvent(new Event('touchstart'))
    await wait(300)
    qr.dispatchEvent(new Event('touchend'))
    await settle()
    expect(toasts()).not.toContain('二维码保存成功')
    qr.dispatchEvent(new Event('touchstart'))
    await wait(700)
    qr.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await settle()
    expect(toasts().filter((t) => t === '二维码保存成功')).toHaveLength(1)
  })
})

describe('the 618 task', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  async function claimVia(page: PageUrl, chooseType: number): Promise<void> {
    await navigateTo(page)
    await settle()
    expect(find('[data-test=vip-count]')?.textContent).toBe('45/20')
    expect((find('[data-test=vip-bar]') as HTMLElement).style.width).toBe('100%')
    await click('[data-test=vip-claim]')
    await tapPop('[data-test=vip-prize]')
    await tapPop('[data-test=vip-sure]')
    await expectTop(`/pages/personal/address/index?chooseType=${String(chooseType)}`)
  }

  const address = { id: 1, consignee: '王小栗', phone: '13800138000', province: '浙江省', city: '杭州市', county: '西湖区', street: '文新街道', address: '文一西路588号3幢1单元502室' }

  it('claims a prize through the address book (index page, chooseType 2), once', async () => {
    await claimVia('/pages/activityView/vip618/index', 2)
    await navigateBack()
    await settle()
    expect(callTopPageMethod('confirm', address)).toBe(true)
    await settle()
    expect(ui.find((e) => e.kind === 'modal')).toMatchObject({ title: '确认地址', content: '确认选择浙江省杭州市西湖区文新街道文一西路588号3幢1单元502室这个地址吗' })
    // a second address handed back while the first is asked sends nothing more
    callTopPageMethod('confirm', address)
    await answerModal(true)
    expect(calls('/activity/agentMember/agentMemberReceivePrize').map((c) => c.body)).toEqual([{ prizeId: 61801, addressId: 1 }])
    expect(toasts()).toContain('领取成功')
    expect(popped('[data-test=vip-sure]')).toBeNull()
    expect(vip618().claims).toHaveLength(1)
    expect(calls('/activity/agentMember/agentMemberSpuList')).toHaveLength(2)
  })

  it('sends an empty prize before any is tapped (the server decides), and a cancel sends nothing', async () => {
    await navigateTo('/pages/activityView/vip618/activityMember')
    await settle()
    expect(find('[data-test=vip-identity]')?.textContent).toBe('参与对象：全体服务商')
    await click('[data-test=vip-claim]')
    await tapPop('[data-test=vip-sure]')
    await expectTop('/pages/personal/address/index?chooseType=1')
    await navigateBack()
    await settle()
    callTopPageMethod('confirm', address)
    await settle()
    await answerModal(false)
    expect(calls('/activity/agentMember/agentMemberReceivePrize')).toHaveLength(0)
    callTopPageMethod('confirm', address)
    await settle()
    await answerModal(true)
    expect(calls('/activity/agentMember/agentMemberReceivePrize').map((c) => c.body)).toEqual([{ prizeId: '', addressId: 1 }])
    expect(toasts()).toContain('请先选择奖品')
    expect(popped('[data-test=vip-sure]')).not.toBeNull()
  })

  it('draws the claim inactive until the record says it may be claimed', async () => {
    state.switches['vip618.integral'] = 12
    await navigateTo('/pages/activityView/vip618/index')
    await settle()
    expect(find('[data-test=vip-claim]')).toBeNull()
    expect(find('[data-test=vip-claim-off]')).not.toBeNull()
    expect((find('[data-test=vip-bar]') as HTMLElement).style.width).toBe('60%')
  })
})
