import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildUrl, getStorageSync, navigateTo, setStorageSync } from '@/platform'
import { fakes, queueOutcome } from '@/platform/native/fake'
import { useAppStore } from '@/store'
import { state, userById } from '../../mock/state'
import { answer, calls, click, dateText, find, okBody, settle, setUp, tearDown, topPath, wait } from './harness'

const TEAM = { groupId: 'T1001', activityId: '802', spuId: '1001' }
const shown = (sel: string) => {
  const el = document.querySelector<HTMLElement>(sel)
  const pop = el?.closest<HTMLElement>('.van-popup')
  return el && (!pop || pop.style.display !== 'none') ? el : null
}

describe('the team detail page', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('counts a team 25 hours ahead as 01 hours, and takes a non-member from the invite picture to the checkout', async () => {
    answer('gw', '/activity/actionGroup/queryParticulars', okBody({
      groupState: 0, orderUserStatus: 0, lackPeople: 1, groupBookingEndTime: dateText(Date.now() + 25 * 3_600_000 + 90_000), myGroupOrderResList: [],
      spuId: 1001, groupSpuId: 80251, groupSkuId: 80201, groupManageId: 802, img: '', title: 'T恤', userMaxNum: 3, groupPrice: 1990, groupPeople: 2,
    }))
    await navigateTo(buildUrl('/pages/activityView/groups/groupsDetail', TEAM))
    await settle()
    const boxes = [...document.querySelectorAll('[data-page-active=true] [data-test=detail-box]')].map((b) => b.textContent)
    expect(boxes[0]).toBe('01')
    expect(boxes[1]).toMatch(/^0[01]$/)
    await click('[data-test=detail-invite]')
    expect(topPath()).toBe('/pages/activityView/groups/payment?groupSpuId=80251&skuId=80201&activityId=802&groupId=T1001&type=0')
  })

  it('takes the team and activity of an invitation link, and the plain keys when the link cannot be read', async () => {
    await navigateTo(buildUrl('/pages/activityView/groups/groupsDetail', { ...TEAM, groupId: 'T0', qcodeObj: JSON.stringify({ groupId: 'T1003', groupManageId: 803 }) }))
    await settle()
    expect(calls('/activity/actionGroup/queryParticulars').at(-1)?.body).toEqual({ id: 'T1003' })
    expect(calls('/activity/actionGroup/hotRecommend').at(-1)?.body).toMatchObject({ param: { groupManageId: '803' }, pageSize: 20 })
    await navigateTo(buildUrl('/pages/activityView/groups/groupsDetail', { ...TEAM, qcodeObj: '{not json' }))
    await settle()
    expect(calls('/activity/actionGroup/queryParticulars').at(-1)?.body).toEqual({ id: 'T1001' })
  })
})

describe('the snap-up checkout', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  const NEW = { spuId: '1001', skuId: '80201', activityId: '802', type: '1', groupSpuId: '80251' }
  const open = async (q: Record<string, string> = NEW) => {
    await navigateTo(buildUrl('/pages/activityView/groups/payment', q))
    await settle()
  }
  const sent = () => calls('/activity/actionGroup/joinGroup')

  it('opens a new team with usable agent cards on "剩余商品" alone, totals 0 and goes straight to my snap-ups', async () => {
    state.switches['snap.agentCards'] = 2
    await open()
    expect(find('[data-test=cover-agent]')).not.toBeNull()
    expect(find('[data-test=checkout-total]')?.textContent).toBe('0')
    await click('[data-test=checkout-submit]')
    expect(sent()[0].body).toMatchObject({ subCard: 1, isHead: 1, deduction: 0, isCoupon: false })
    expect(topPath()).toBe('/pages/activityView/groups/mygroups?type=2')
  })

  it('never shows "剩余商品" when joining a team', async () => {
    state.switches['snap.agentCards'] = 2
    await open({ groupSpuId: '80251', skuId: '80201', activityId: '802', groupId: 'T1001', type: '0' })
    expect(find('[data-test=cover-agent]')).toBeNull()
  })

  it('with under 10 points and no coupon opens the invitation sheet and sends nothing; with 15 it enters and goes to pay', async () => {
    const u = userById('10086')!
    u.integralBalance = 500
    answer('gw', '/activity/actionGroup/goodsDetails', okBody({ img: '', title: 'T恤', skuTitle: '默认规格', groupPrice: 1990, isCoupon: false, goodsCardNum: 0 }))
    await open()
    await click('[data-test=checkout-submit]')
    expect(sent()).toHaveLength(0)
    expect(shown('[data-test=share-sheet]')).not.toBeNull()
    u.integralBalance = 1500
    useAppStore().SET_USERINFO({ integralBalance: 1500 })
    await settle()
    await click('[data-test=checkout-submit]')
    expect(sent()[0].body).toMatchObject({ isHead: 1, deduction: 0, isCoupon: false, subCard: 0, addressId: 1, province: '浙江省', skuId: '80201', spuId: '80251', groupManageId: '802' })
    expect(sent()[0].body).not.toHaveProperty('groupId')
    expect(topPath()).toMatch(/^\/pages\/activityView\/groups\/pay\?orderNo=GP\d+&selectedAmount=1990$/)
  })

  it('pays from the activity balance with deduction 1 and skips the pay page', async () => {
    await open()
    await click('[data-test=cover-money]')
    await click('[data-test=checkout-submit]')
    expect(sent()[0].body).toMatchObject({ deduction: 1 })
    expect(topPath()).toBe('/pages/activityView/groups/mygroups?type=2')
  })

  it('lets the balance row be turned off after the freight rose above the balance', async () => {
    await open()
    await click('[data-test=cover-money]')
    expect(find('[data-test=cover-money] .cr__mark--on')).not.toBeNull()
    useAppStore().SET_USERINFO({ quickWithdrawalLimit: 100 })
    await settle()
    await click('[data-test=cover-money]')
    expect(find('[data-test=cover-money] .cr__mark--on')).toBeNull()
  })

  it('redeems reward goods with the address and message, and goes to the records', async () => {
    await open({ spuId: '1010', skuId: '4205', proType: '34' })
    expect(find('[data-test=cover-coupon]')).toBeNull()
    expect(find('[data-test=checkout-total]')?.textContent).toBe('0')
    const box = find('[data-test=checkout-mono]') as HTMLInputElement
    box.value = '周末送达'
    box.dispatchEvent(new Event('input'))
    await click('[data-test=checkout-submit]')
    expect(calls('/mall/order/takeExchangeOrder')[0].body).toMatchObject({ addressId: 1, province: '浙江省', skuId: '4205', mono: '周末送达' })
    expect(topPath()).toBe('/pages/activityView/exchange/order')
  })
})

describe('the pay page', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  async function entry(): Promise<string> {
    const res = await fetchJoin()
    return res
  }
  async function fetchJoin(): Promise<string> {
    await navigateTo(buildUrl('/pages/activityView/groups/payment', { spuId: '1001', skuId: '80201', activityId: '802', type: '1', groupSpuId: '80251' }))
    await settle()
    await click('[data-test=checkout-submit]')
    return new URL(topPath(), 'http://x').searchParams.get('orderNo')!
  }

  it.each([
    ['Alipay shown', { channel: 'PROTOGENESIS', isShowAlipay: true }, 'zfb'],
    ['Alipay hidden', { channel: 'PROTOGENESIS', isShowAlipay: false }, 'wx'],
  ])('on the sheet road with %s pays by %s once however often it is tapped, and ends on my snap-ups', async (_n, payType, channel) => {
    state.switches['snap.payType'] = payType
    const orderNo = await entry()
    expect(find('[data-test=pay-amount]')?.textContent).toBe('¥19.9')
    expect(!!find('[data-test=pay-alipay]')).toBe(payType.isShowAlipay)
    ;(find('[data-test=pay-now]') as HTMLElement).click()
    ;(find('[data-test=pay-now]') as HTMLElement).click()
    await settle()
    expect(calls('/activity/groupOrder/payProtogenesis').map((c) => c.body)).toEqual([{ orderNo, payChannel: channel }])
    expect(topPath()).toBe('/pages/activityView/groups/mygroups?type=2')
  })

  it('stays for another try after a failed WeChat sheet', async () => {
    state.switches['snap.payType'] = { channel: 'PROTOGENESIS', isShowAlipay: false }
    await entry()
    queueOutcome('payment', 'fail')
    await click('[data-test=pay-now]')
    expect(topPath()).toMatch(/groups\/pay\?/)
  })

  it('on the outside road hands the order to the pay result, a seckill order as 2', async () => {
    state.switches['snap.payType'] = { channel: 'YISHENG', isShowAlipay: true }
    queueOutcome('alipayLink', 'cancel')
    await navigateTo('/pages/activityView/groups/pay?orderNo=S77&selectedAmount=990&orderPayType=2')
    await settle()
    await click('[data-test=pay-now]')
    expect(topPath()).toBe('/pages/activityView/groups/payResult?orderNo=S77&type=zfb&price=9.9&orderPayType=2')
  })
})

describe('the pay result', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('launches the pay mini program at its exact path and polls at once on show', async () => {
    queueOutcome('miniProgram', 'cancel')
    await navigateTo('/pages/activityView/groups/payResult?orderNo=GP9&type=wx&price=19.9&orderPayType=1')
    await settle()
    const launch = fakes.log.filter((l) => l.service === 'miniProgram').at(-1)!.detail
    expect(launch).toContain(`/pages/pay/pay?actualPrice=19.9&orderNo=GP9&token=${String(useAppStore().token)}&orderPayType=1`)
    expect(calls('/activity/groupOrder/payStatus')).toHaveLength(1)
    expect(find('[data-test=state-title]')?.textContent).toBe('付款成功')
    expect(find('[data-test=state-button]')?.textContent).toBe('查看我的抢购')
  })

  it('never polls for a road it does not know', async () => {
    await navigateTo('/pages/activityView/groups/payResult?orderNo=GP9&type=card&price=1')
    await settle()
    await wait(7_000)
    expect(calls('/activity/groupOrder/payStatus')).toHaveLength(0)
    expect(find('[data-test=state-title]')?.textContent).toBe('支付结果确认中')
  })

  it('for a mall basket checks the order numbers, clears the scanned agent and goes to the payment-done page, never "付款成功"', async () => {
    setStorageSync('scanAgentId', '2001')
    queueOutcome('alipayLink', 'cancel')
    answer('main', '/pay/status', okBody(true))
    await navigateTo('/pages/activityView/groups/payResult?orderNo=M1,M2&type=zfb&price=5&orderPayType=1001&shopping=1&tenement=yinsheng&paymentType=A01')
    await settle()
    await wait(600)
    expect(calls('/pay/status')[0].body).toEqual({ orderNos: ['M1', 'M2'] })
    expect(getStorageSync('scanAgentId')).toBe('')
    expect(topPath()).toBe('/pages/order/paymentSuccess/index')
  })

  it('pays the WAP channel in the H5 payment page and polls nothing', async () => {
    await navigateTo('/pages/activityView/groups/payResult?orderNo=M1&type=zfb&price=5&orderPayType=1001&tenement=lakala&paymentType=WAP&payChannel=ALI')
    await settle()
    const frame = document.querySelector('[data-test=h5pay-frame] iframe') as HTMLIFrameElement | null
    expect(frame?.getAttribute('src') ?? '').toMatch(/\/hybrid\/html\/h5pay\/index\.html\?payType=2&token=[^&]+&env=mock&orderNos=M1&tenement=lakala&paymentType=WAP&payChannel=ALI$/)
    await wait(7_000)
    expect(calls('/mall/seckillV2/payStatus')).toHaveLength(0)
  })
})

describe('my snap-ups', () => {
  beforeEach(() => setUp())
  afterEach(() => tearDown())

  it('opens the tab asked for and badges the counts', async () => {
    await navigateTo('/pages/activityView/groups/mygroups?type=2')
    await settle()
    expect(calls('/activity/activityGroup/activityGroupInitiate')[0].body).toMatchObject({ param: { labelType: '3' }, pageSize: 10 })
    expect(find('.mg__tab--on')?.dataset.test).toBe('my-tab-2')
    expect(find('[data-test=my-tab-0]')?.textContent).toContain('已买中')
  })

  it('drops a reply for a tab the user has left', async () => {
    await navigateTo('/pages/activityView/groups/mygroups?type=0')
    await settle()
    ;(find('[data-test=my-tab-1]') as HTMLElement).click()
    ;(find('[data-test=my-tab-3]') as HTMLElement).click()
    await settle()
    expect(find('.mg__tab--on')?.dataset.test).toBe('my-tab-3')
    expect(find('[data-test=my-entry]')?.textContent).toContain('抢购失败支付金额已原路退回')
    expect(document.querySelectorAll('[data-page-active=true] [data-test=entry-claim]')).toHaveLength(0)
  })

  it('still shows the entries when the clock cannot be had', async () => {
    state.switches['snap.clockFail'] = true
    await navigateTo('/pages/activityView/groups/mygroups?type=0')
    await settle()
    expect(document.querySelectorAll('[data-page-active=true] [data-test=my-entry]')).toHaveLength(1)
    expect(find('[data-test=my-empty]')).toBeNull()
  })

  it('turns won goods into popularity once, with the id in the path and the body', async () => {
    // a win drawn five minutes ago
    answer('gw', '/activity/activityGroup/activityGroupInitiate', okBody({ myGroup: { records: [{
      id: 'E1', groupNo: 'G1', groupId: 'T1', groupManageId: 802, groupSkuId: 1, groupSpuId: 2, title: 'T恤', img: '', groupPrice: 1990, groupPeople: 3,
      rewardUnit: '元', debrisId: 5, rewardPrice: 50, ggRewardTime: dateText(Date.now() - 300_000), exchangePopularity: 3980, exchangePopularityTiem: null,
    }], total: 1 }, exchangeGold: 0 }))
    answer('gw', '/activity/groupOrder/receiveReward/E1', okBody(true))
    await navigateTo('/pages/activityView/groups/mygroups?type=0')
    await settle()
    await click('[data-test=entry-convert]')
    expect(shown('[data-test=convert-sheet]')?.textContent).toContain('请您确认将商品兑换为39.8人气')
    ;(document.querySelector('[data-test=convert-confirm]') as HTMLElement).click()
    ;(document.querySelector('[data-test=convert-confirm]') as HTMLElement).click()
    await settle()
    const sent = calls('/activity/groupOrder/receiveReward/E1')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual(['E1'])
  })

  it('"发起抢购" goes back when opened from the hall, else replaces itself by the hall', async () => {
    answer('gw', '/activity/activityGroup/activityGroupInitiate', okBody({ myGroup: { records: [], total: 0 } }))
    await navigateTo('/pages/activityView/groups/mygroups?type=2')
    await settle()
    await click('[data-test=my-launch]')
    expect(topPath()).toBe('/pages/activityView/groups/groupsList')
  })
})
