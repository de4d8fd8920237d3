import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, parseJsonParam, parseQuery } from '@/platform'
import { uiState } from '@/platform/ui'
import { signIn, state } from '../../mock/state'
import { useAppStore } from '@/store'
import { overrides } from '../../mock/core'
import {
  activeEl, answerModal, calls, click, expectTop, failBody, find, member, okBody, restoreRoutes, settle, setUp, tearDown, toasts, topPath, until,
} from './harness'
import { GW, MAIN } from '../../mock/kit'

const CENTRE = '/pages/changeIt/membership/index'
const text = (sel: string) => find(sel)?.textContent?.trim() ?? ''
const all = (sel: string) => Array.from(activeEl().querySelectorAll<HTMLElement>(sel))
/** The centre's pop-ups open over the whole screen, outside the page. */
const pop = (sel: string) => document.body.querySelector<HTMLElement>(sel)
async function tapPop(sel: string): Promise<void> {
  await until(() => !!pop(sel), sel)
  pop(sel)!.click()
  await settle()
}
const shown = (sel: string) => { const el = pop(sel)?.closest<HTMLElement>('.van-popup'); return !!el && el.style.display !== 'none' }
const popAll = (sel: string) => Array.from(document.body.querySelectorAll<HTMLElement>(sel))
const queryOfTop = () => parseQuery(topPath().split('?')[1] ?? '')

async function openCentre(path = CENTRE): Promise<void> {
  await navigateTo(path as typeof CENTRE)
  await expectTop(path)
}

beforeEach(() => setUp())
afterEach(() => { tearDown(); restoreRoutes() })

describe('the member centre', () => {
  it('a year-card member takes the 200 points: the dialog, one claim, then the points shown as taken', async () => {
    member(2)
    await openCentre()
    expect(text('[data-test=gift-heading]') + text('[data-test=gift-note]')).toBe('会员福利(积分礼包二选一)')
    expect(find('[data-test=tile-points]')?.className).toContain('--on')
    await click('[data-test=take-points]')
    expect(shown('[data-test=points-dialog]')).toBe(true)
    expect(pop('[data-test=points-dialog]')?.textContent).toContain('你是否确认领取200积分吗？')
    expect(find('[data-test=tile-points]')?.className).toContain('--on')
    const before = calls('/mall/gift/pack/isReceive').length
    await tapPop('[data-test=points-ok]')
    expect(calls('/mall/order/getGold')).toHaveLength(1)
    expect(calls('/mall/gift/pack/isReceive').length).toBe(before + 1)
    expect(text('[data-test=gift-note]')).toBe('(已领取)')
    expect(find('[data-test=points-taken]')).not.toBeNull()
    expect(find('[data-test=pick-up]')).toBeNull()
    await click('[data-test=points-detail]')
    await expectTop('/pages/personal/goldView/index')
  })

  it('a quarter-card member sees the packs once each and opens the list of type 2 from any pack', async () => {
    member(3)
    await openCentre()
    expect(text('[data-test=gift-heading]') + text('[data-test=gift-note]')).toBe('会员福利礼包（每人仅可领取一次）')
    await click('[data-test=pack-receive]')
    await expectTop('/pages/changeIt/giftdetail/giftdetail?type=2')
  })

  it('the goods of the first received pack show, and a good opens the member product page', async () => {
    member(2)
    overrides.set(`POST ${GW}/mall/gift/pack/getList`, { status: 200, body: okBody([
      { id: 1, title: 'a', isReceive: false, spuDOList: [{ id: 11, title: 'x' }] },
      { id: 2, title: 'b', isReceive: true, spuDOList: [{ id: 21, title: '第二包的货' }] },
      { id: 3, title: 'c', isReceive: true, spuDOList: [{ id: 31, title: '第三包的货' }] },
    ]) })
    await openCentre()
    expect(all('[data-test=pack-good]').map((e) => e.textContent?.trim())).toEqual(['第二包的货'])
    await click('[data-test=pack-good]')
    await expectTop('/pages/goods/index?spuId=21&type=40&isBuy=3')
  })

  it.each([
    ['a server store', { 'member.assignedStore': true }, { agentId: '3302' }],
    ['one store', { 'member.agentStores': 1 }, { agentId: 3301, name: '栗果回收·文新街道店', phone: '0571-88886666', fullAddress: '浙江省杭州市西湖区文一西路600号' }],
  ])('pick-up with %s opens the store list with its record', async (_what, switches, data) => {
    member(2)
    Object.assign(state.switches, switches)
    await openCentre()
    await click('[data-test=pick-up]')
    await until(() => topPath().startsWith('/pages/changeIt/giftdetail/newGiftDetail'), 'the store list')
    expect(parseJsonParam(queryOfTop().data, null)).toEqual(data)
  })

  it('pick-up with two stores asks which; the chosen row is opened', async () => {
    member(2)
    await openCentre()
    await click('[data-test=pick-up]')
    expect(popAll('[data-test=store-row]')).toHaveLength(2)
    popAll('[data-test=store-row]')[1].click()
    await settle()
    await tapPop('[data-test=store-confirm]')
    await until(() => topPath().startsWith('/pages/changeIt/giftdetail/newGiftDetail'), 'the store list')
    expect(parseJsonParam<{ agentId?: number }>(queryOfTop().data, {}).agentId).toBe(3302)
  })

  it('pick-up with no store opens an empty chooser whose confirm does nothing', async () => {
    member(2)
    state.switches['member.agentStores'] = 0
    await openCentre()
    await click('[data-test=pick-up]')
    expect(shown('[data-test=store-chooser]')).toBe(true)
    await tapPop('[data-test=store-confirm]')
    expect(topPath()).toBe(CENTRE)
  })

  it('without the pick-up switch no pick-up state is asked and no button shows', async () => {
    member(2)
    state.switches['module.vipPack'] = false
    await openCentre()
    expect(calls('/activity/member/gift/is_receive')).toHaveLength(0)
    expect(find('[data-test=pick-up]')).toBeNull()
  })

  it('level 2 without real-name gets the notice, may try again, and with it moves to the 198 card', async () => {
    member(2)
    await openCentre()
    await click('[data-test=upgrade]')
    await tapPop('[data-test=upgrade-ok]')
    expect(uiState.modals[0]?.content).toBe('【抱歉，您当前还未实名认证，请前往完成认证操作方可购买会员】')
    await answerModal(false)
    await tapPop('[data-test=upgrade-ok]')
    expect(calls('/app/userAuthentication/checkQualification')).toHaveLength(2)
    await answerModal(true)
    await expectTop('/pages/changeIt/auth/index')
  })

  it('a refused conversion shows the message and may be retried; a granted one relaunches the app', async () => {
    member(2, { identityCard: '330106199001011234' })
    overrides.set(`POST ${MAIN}/card/integral/changeToNew198Card`, { status: 200, body: failBody('转换失败，请稍后再试') })
    await openCentre()
    await click('[data-test=upgrade]')
    await tapPop('[data-test=upgrade-ok]')
    expect(toasts()).toContain('转换失败，请稍后再试')
    expect(shown('[data-test=upgrade-popup]')).toBe(true)
    overrides.clear()
    await tapPop('[data-test=upgrade-ok]')
    const sent = calls('/card/integral/changeToNew198Card')
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toEqual({ channel: 'ios' })
    await expectTop('/pages/index/index')
  })

  it('level 3 leaves for the sale page; other levels have no upgrade', async () => {
    member(3)
    await openCentre()
    await click('[data-test=upgrade]')
    await expectTop('/pages/changeIt/home/newIndex')
    member(1)
    await openCentre()
    expect(find('[data-test=upgrade]')).toBeNull()
  })

  it.each([[-1, '0', false], [2, '2', true]])('draw count %i shows %s; the draw opens the wheel: %s', async (n, shown, wheel) => {
    member(2)
    overrides.set(`POST ${MAIN}/api/activity/agent/getVipPrizeNum`, { status: 200, body: okBody(n) })
    await openCentre()
    expect(text('[data-test=draw-count]')).toBe(shown)
    await click('[data-test=draw]')
    if (wheel) await expectTop('/pages/luckDraw/index/index')
    else {
      expect(pop('[data-test=no-draws]')?.textContent).toContain('暂无抽奖次数')
      await tapPop('[data-test=no-draws-invite]')
      await expectTop('/pages/exchange/invitation/index')
    }
  })

  it('the card, the winners and the picks as sent', async () => {
    member(2)
    overrides.set(`POST ${MAIN}/card/integral/buyHome`, { status: 200, body: okBody({ expiredTime: '' }) })
    await openCentre()
    expect(text('[data-test=expired]')).toBe('到期时间:--')
    expect(text('[data-test=saved]')).toBe('126.50')
    expect(all('[data-test=winner-time]').map((e) => e.textContent)).toEqual(['21:04:33', '18:41:02', '09:15:47'])
    expect(calls('/card/integral/todayPicks')[0].body).toEqual({ currentPage: 1, limit: 10 })
    expect(all('[data-test=pick-price]')[0].textContent).toBe('￥59.90+299积分')
    await click('[data-test=agreement]')
    await expectTop('/pages/exchange/invitation/regulation?type=1&level=2')
  })
})

describe('signed out', () => {
  it.each([[CENTRE], ['/pages/changeIt/membership/oldIndex'], ['/pages/changeIt/membership/newIndex']])(
    '%s offers the sign-in, asks nothing, and loads once the user is back signed in', async (path) => {
      member(2)
      const store = useAppStore()
      store.SET_LOGOUT()
      await openCentre(path)
      expect(find('[data-test=need-sign-in]')).not.toBeNull()
      expect(calls('/app/user/getUserLevel')).toHaveLength(0)
      expect(calls('/card/integral/buyHome')).toHaveLength(0)
      await click('[data-test=go-login]')
      await expectTop('/pages/login/clickLogin/index')
      store.SET_TOKEN(signIn('10086'))
      await navigateBack(1)
      await expectTop(path)
      await until(() => calls('/app/user/getUserLevel').length === 1, 'the level')
      expect(find('[data-test=expired]')?.textContent).toBe('到期时间:2027-03-17')
    })
})

describe('the old member centre', () => {
  it('this month is chosen first and stays chosen; only "待领取" claims; the card opens the goods page', async () => {
    member(0)
    await openCentre('/pages/changeIt/membership/oldIndex')
    expect(text('[data-test=monthly-summary]')).toBe('已领取 1 月，节省 126.5 元')
    expect(all('[data-test=month-tab]')[1].className).toContain('--on')
    expect(all('[data-test=claim]').map((e) => e.textContent)).toEqual(['待领取', '待领取', '待领取'])
    all('[data-test=claim]')[0].click()
    await until(() => topPath().startsWith('/pages/changeIt/receiving/index'), 'the claim page')
    expect(queryOfTop()).toEqual({ num: '1', submitOrderLocation: '1', skuId: '100101', spuId: '1001', time: '2026-12' })
    await navigateTo('/pages/changeIt/membership/oldIndex')
    await expectTop('/pages/changeIt/membership/oldIndex')
    all('[data-test=month-tab]')[0].click()
    await settle()
    expect(all('[data-test=claim]').map((e) => e.textContent)).toEqual(['已领取', '已过期'])
    const top = topPath()
    all('[data-test=claim]')[0].click()
    await settle()
    expect(topPath()).toBe(top)
    all('[data-test=monthly-good]')[0].click()
    await until(() => topPath().startsWith('/pages/goods/index'), 'the goods page')
    expect(queryOfTop()).toMatchObject({ spuId: '1005', type: '3', isBuy: '1', time: '2026-11' })
  })

  it('level 3 shows the heading alone', async () => {
    member(3)
    await openCentre('/pages/changeIt/membership/oldIndex')
    expect(all('[data-test=privilege]')).toHaveLength(0)
  })
})

describe('the centre after purchase', () => {
  it('asks the level on every show and shows the variant price line', async () => {
    member(4)
    await openCentre('/pages/changeIt/membership/newIndex')
    expect(calls('/app/user/getUserLevel')).toHaveLength(1)
    expect(all('[data-test=pick-price]')[0].textContent).toBe('￥59.90 +299积分')
    await click('[data-test=agreement]')
    await expectTop('/pages/exchange/invitation/regulation?type=1&level=4')
  })
})

describe('the upgrade choice', () => {
  it.each([
    ['ok-up', '/member/confirmUpgrade', true, '升级成功', CENTRE],
    ['ok-up', '/member/confirmUpgrade', false, '升级成功', '/pages/changeIt/membership/oldIndex'],
    ['no-up', '/member/refuseUpgrade', true, '感谢支持！', CENTRE],
    ['no-up', '/member/refuseUpgrade', false, '感谢支持！', '/pages/changeIt/membership/oldIndex'],
  ])('%s (%s) with newAgeMember %j: %s, then %s', async (button, path, newAge, toast, centre) => {
    member(0)
    overrides.set(`POST ${MAIN}${path}`, { status: 200, body: okBody({ newAgeMember: newAge }) })
    await openCentre('/pages/personal/memberUP/memberUP')
    await click(`[data-test=${button}]`)
    expect(uiState.modals[0]).toMatchObject({ title: '温馨提示', content: '您的会员权益已确认，请重新加购您的会员礼包！' })
    await answerModal(true)
    expect(toasts()).toContain(toast)
    await expectTop(centre)
  })

  it('a cancelled choice sends nothing; a refused gift list says so and leaves the other', async () => {
    overrides.set(`POST ${MAIN}/member/getGiftPack`, { status: 200, body: failBody('x') })
    await openCentre('/pages/personal/memberUP/memberUP')
    expect(toasts()).toContain('操作失败!')
    expect(all('[data-test=new-gift]')).toHaveLength(0)
    expect(all('[data-test=old-gift]').map((e) => e.textContent)).toEqual(['老会员礼：保温杯￥69.00', '老会员礼：抽纸一箱￥49.90'])
    await click('[data-test=no-up]')
    await answerModal(false)
    expect(calls('/member/refuseUpgrade')).toHaveLength(0)
  })
})

describe('the free goods for invitations', () => {
  it('missing invitations lead to the invitation page; a good without a count asks first', async () => {
    overrides.set(`POST ${MAIN}/card/integral/marketGoods`, { status: 200, body: okBody({ totalInviteNum: 3, data: [
      { title: 'a', price: 1250, inviteNum: 5, skuId: 1, spuId: 2 },
      { title: 'b', price: 1249, inviteNum: 3, skuId: 3, spuId: 4, shopInfo: { shopName: '无标店' } },
      { title: 'c', price: 100, skuId: 5, spuId: 6 },
    ] }) })
    await openCentre('/pages/search/searchCommodity/mianfeiVIew')
    expect(all('[data-test=points]').map((e) => e.textContent)).toEqual(['13积分', '12积分', '1积分'])
    expect(text('[data-test=missing]')).toBe('还差2人')
    expect(all('[data-test=shop]')).toHaveLength(1)
    expect(find('[data-test=shop-logo]')).toBeNull()
    all('[data-test=receive]')[1].click()
    await settle()
    expect(uiState.modals[0]?.content).toBe('因为邀请人数不足，立即去邀请好友？')
    await answerModal(false)
    expect(topPath()).toBe('/pages/search/searchCommodity/mianfeiVIew')
    all('[data-test=receive]')[0].click()
    await expectTop('/pages/changeIt/receiving/indexYQ?num=1&submitOrderLocation=1&skuId=3&spuId=4')
  })

  it('an empty list shows "暂无商品"', async () => {
    overrides.set(`POST ${MAIN}/card/integral/marketGoods`, { status: 200, body: failBody('x') })
    await openCentre('/pages/search/searchCommodity/mianfeiVIew')
    expect(activeEl().textContent).toContain('暂无商品')
  })
})
