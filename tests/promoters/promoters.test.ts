// The promoter programme: the application paid by WeChat Pay or Alipay, the material kit, the
// promoter invitation page with its inviter pop-up and scans, and the invitation details.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/platform'
import { fakes, queueOutcome } from '@/platform/native/fake'
import { useAppStore } from '@/store'
import { raw } from '../../mock/core'
import { addresses } from '../../mock/data/account'
import { orders } from '../../mock/data/mall'
import { answerRoute, restoreRoutes } from '../account/harness'
import { answerModal, anywhere, calls, click, expectTop, find, settle, setUp, tearDown, toasts, topPath, type, ui, until } from './harness'

beforeEach(async () => { await setUp() })
afterEach(() => { restoreRoutes(); tearDown() })

const APPLY = '/pages/changeIt/tuiguangshang/addtuiguangshang'
const MINE = '/pages/changeIt/tuiguangshang/index'
const KIT = '/pages/changeIt/receiving/indexWL'
const INVITE = '/pages/exchange/invitation/index'

async function fillForm(): Promise<void> {
  await type('[data-test=consignee]', '王小栗')
  await type('[data-test=phone]', '13800138000')
  await type('[data-test=identity-no]', '330106199001011234')
}

describe('the promoter application', () => {
  it('checks the rows in order, then registers, numbers and pays; a paid sheet reloads the user and opens "我的推广商"', async () => {
    await navigateTo(APPLY)
    await until(() => find('[data-test=fee]')?.textContent === '99', 'the fee')
    expect(calls('/agent/mall/getPrice')[0].body).toEqual({ businessType: '201' })
    await click('[data-test=pay]')
    expect(toasts()).toEqual(['请输入联系人！'])
    await type('[data-test=consignee]', '王小栗')
    await type('[data-test=phone]', '13800138000')
    await click('[data-test=pay]')
    expect(toasts().at(-1)).toBe('身份证号码！')
    expect(calls('/agent/mall/uploadPromoterInfo')).toHaveLength(0)
    await type('[data-test=identity-no]', '330106199001011234')
    await click('[data-test=pay]')
    await expectTop(MINE)
    expect(calls('/agent/mall/uploadPromoterInfo')[0].body).toEqual({ contact: '王小栗', phone: '13800138000', identityCard: '330106199001011234', identityName: '' })
    const pay = calls('/pay/wechat/submit/business')[0].body
    expect(pay).toMatchObject({ businessType: '201', orderNo: expect.stringMatching(/^AF/) })
    expect(typeof pay.id).toBe('number')
    expect(calls('/user/getUserInfo').length).toBeGreaterThan(0)
    expect(useAppStore().whetherPromoter).toBe(true)
    // back on the form, it takes no second payment and leads on again
    await navigateBack(1)
    await expectTop(APPLY)
    await click('[data-test=pay]')
    await expectTop(MINE)
    expect(calls('/agent/mall/uploadPromoterInfo')).toHaveLength(1)
    expect(fakes.log.filter((l) => l.service === 'payment')).toHaveLength(1)
  })

  it('a cancelled sheet keeps the form; the next attempt registers anew and pays by Alipay with the same keys', async () => {
    await navigateTo(APPLY)
    await fillForm()
    queueOutcome('payment', 'cancel')
    await click('[data-test=pay]')
    expect(topPath()).toBe(APPLY)
    expect(ui.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
    const methods = [...document.querySelectorAll<HTMLElement>('[data-page-active="true"] [data-test=method]')]
    methods[1].click()
    await settle()
    await click('[data-test=pay]')
    await expectTop(MINE)
    expect(calls('/agent/mall/uploadPromoterInfo')).toHaveLength(2)
    expect(calls('/agent/mall/getOrderNo')).toHaveLength(2)
    const ali = calls('/pay/ali/submit/business')[0].body
    expect(Object.keys(ali).sort()).toEqual(['businessType', 'id', 'orderNo'])
    expect(ali.businessType).toBe('201')
    expect(ali.orderNo).not.toBe(calls('/pay/wechat/submit/business')[0].body.orderNo)
  })

  it('goes on to "我的推广商" even when the user record cannot be read after the payment', async () => {
    answerRoute('/user/getUserInfo', () => raw(500, ''))
    await navigateTo(APPLY)
    await fillForm()
    await click('[data-test=pay]')
    await expectTop(MINE)
    await navigateBack(1)
    await click('[data-test=pay]')
    await expectTop(MINE)
    expect(calls('/pay/wechat/submit/business')).toHaveLength(1)
  })

  it('"我的推广商": the switch moves, the empty view stays, the guide opens the kit', async () => {
    await navigateTo(MINE)
    await expectTop(MINE)
    const entries = () => [...document.querySelectorAll<HTMLElement>('[data-page-active="true"] [data-test=entry]')]
    expect(entries().map((e) => e.getAttribute('aria-selected'))).toEqual(['true', 'false'])
    entries()[1].click()
    await settle()
    expect(entries().map((e) => e.getAttribute('aria-selected'))).toEqual(['false', 'true'])
    expect(find('.no-data')?.textContent).toContain('数据为空')
    expect(find('[data-test=amount]')?.textContent).toBe('￥0')
    await click('[data-test=guide]')
    await expectTop(KIT)
  })
})

describe('the material kit', () => {
  it('ships to the default address, places the free order and offers the orders waiting to ship', async () => {
    await navigateTo(MINE)
    await navigateTo(KIT)
    await until(() => !!find('[data-test=row]'), 'the kit')
    expect(find('[data-test=pcc]')?.textContent).toBe('浙江省 杭州市 西湖区')
    expect(find('[data-test=total]')?.textContent).toBe('¥128')
    expect(useAppStore().seladdressData.id).not.toBe('')
    const before = orders().list.length
    await click('[data-test=confirm]')
    expect(calls('/agent/mall/placeOrder')[0].body).toEqual({ addressId: useAppStore().seladdressData.id, channel: 'android' })
    expect(ui.find((e) => e.kind === 'loading')).toMatchObject({ title: '请求中...' })
    expect(ui.find((e) => e.kind === 'modal')).toMatchObject({ title: '领取成功', content: '已经成功领取商品，是否去查看订单？' })
    expect(orders().list[0]).toMatchObject({ status: 20, free: 1 })
    expect(orders().list.length).toBe(before + 1)
    await answerModal(true)
    await expectTop('/pages/order/orderList/index?type=2')
  })

  it('the address chosen elsewhere comes first; declining the modal goes back', async () => {
    useAppStore().SET_ADDRESS({ id: 2, address: '学院路 88 号', pcc: '浙江省 杭州市 西湖区', consignee: '李春燕', phone: '13912345678', storeCode: '', community: '' })
    await navigateTo(MINE)
    await navigateTo(KIT)
    await until(() => !!find('[data-test=row]'), 'the kit')
    expect(calls('/address/getDefAddress')).toHaveLength(0)
    await click('[data-test=confirm]')
    expect(calls('/agent/mall/placeOrder')[0].body.addressId).toBe(2)
    await answerModal(false)
    await expectTop(MINE)
  })

  it('without any address nothing is sent', async () => {
    addresses().byUser.set('10086', [])
    await navigateTo(KIT)
    await until(() => !!find('[data-test=no-address]'), 'no address')
    await click('[data-test=confirm]')
    expect(toasts()).toContain('请选择收货地址')
    expect(calls('/agent/mall/placeOrder')).toHaveLength(0)
  })
})

describe('the promoter invitation page', () => {
  const pop = () => anywhere('[data-test=inviter-pop]')
  const popShown = () => pop().some((p) => p.style.display !== 'none')

  it('shows the code, the earnings and the counts; asks for an inviter until one is bound, and only a binding closes it', async () => {
    await navigateTo(INVITE)
    await expectTop(INVITE)
    // the code comes with the user record, after the page opened
    expect(calls('/file/qrcode')).toHaveLength(0)
    useAppStore().SET_USERINFO({ inviteCode: 'LG8K2Q' })
    await until(() => !!find('[data-test=qr]'), 'the QR picture')
    expect(find('[data-test=qr]')?.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/)
    expect(calls('/file/qrcode')[0].body).toEqual({ text: useAppStore().inviteCode })
    expect(find('[data-test=sum-wallet]')?.textContent).toBe('88.00元')
    expect(find('[data-test=now-price]')?.textContent).toBe('360.00积分')
    expect(find('[data-test=level]')?.textContent).toBe('您可以推广【社区店代理、区县代理、会员】')
    expect(popShown()).toBe(true)
    // typing: seven characters ask nothing, the eighth looks the inviter up
    const input = anywhere('[data-test=invite-input]')[0] as HTMLInputElement
    const typeIn = async (v: string) => { input.value = v; input.dispatchEvent(new Event('input')); await settle() }
    await typeIn('LG00000')
    expect(calls('/user/getUserInfoByInviteCode')).toHaveLength(0)
    await typeIn('LG000000')
    expect(calls('/user/getUserInfoByInviteCode')[0].body).toEqual({ inviteCode: 'LG000000', bindMobilePhoneTag: '', type: 1 })
    expect(anywhere('[data-test=inviter-name]')[0].textContent).toBe('输入邀请码查看')
    anywhere('[data-test=bind]')[0].click()
    await settle()
    expect(toasts()).toContain('邀请码不存在')
    expect(popShown()).toBe(true)
    await typeIn('LG88888')
    await typeIn('LG888888')
    expect(calls('/user/getUserInfoByInviteCode')).toHaveLength(2)
    expect(anywhere('[data-test=inviter-name]')[0].textContent).toBe('栗果推广员小林')
    expect(anywhere('[data-test=inviter-phone]')[0].textContent).toBe('138****6688')
    const bind = anywhere('[data-test=bind]')[0]
    bind.click()
    bind.click()
    await settle()
    expect(calls('/user/loginCheckInviteCode').map((c) => c.body)).toEqual([
      { inviteCode: 'LG000000', bindMobilePhoneTag: '', type: 2 },
      { inviteCode: 'LG888888', bindMobilePhoneTag: '', type: 2 },
    ])
    await until(() => !popShown(), 'the pop-up to close')
    // shown again, the summary says an inviter is bound: no pop-up
    await navigateTo('/pages/exchange/invitation/promotions')
    await navigateBack(1)
    await until(() => calls('/recycle/getUserCode').length === 2, 'the second summary')
    expect(popShown()).toBe(false)
  })

  it.each<[string, string, { code?: string; stored?: string; opened?: string }]>([
    ['an invitation link', 'https://auth.example.com/r?inviteCode=LG666666&f=1', { code: 'LG666666' }],
    ['an agent store id', 'store_3301', { stored: 'store_3301', opened: '/pages/search/searchCommodity/index_copy?scanAgentId=store_3301' }],
    ['something else', 'hello world!', {}],
  ])('a scan of %s', async (_what, text, want) => {
    setStorageSync('scanAgentId', 'old')
    await navigateTo(INVITE)
    await until(() => anywhere('[data-test=scan]').length > 0, 'the pop-up')
    fakes.scan.push(text)
    anywhere('[data-test=scan]')[0].click()
    await settle()
    expect((anywhere('[data-test=invite-input]')[0] as HTMLInputElement).value).toBe(want.code ?? '')
    expect(calls('/user/getUserInfoByInviteCode').map((c) => c.body.inviteCode)).toEqual(want.code ? [want.code] : [])
    expect(getStorageSync('scanAgentId') || '').toBe(want.stored ?? '')
    expect(topPath()).toBe(want.opened ?? INVITE)
  })

  it('a count opens its list once until the page shows again', async () => {
    answerRoute('/recycle/getUserCode', () => ({ success: true, code: 0, message: '', result: { promote: true, sumMemberCount: 4 } }))
    await navigateTo(INVITE)
    await until(() => !!find('[data-test=count-2]'), 'the counts')
    const c = find('[data-test=count-2]')!
    c.click()
    c.click()
    await expectTop('/pages/exchange/invitedetail/index?type=2')
    await navigateBack(1)
    await expectTop(INVITE)
    await click('[data-test=count-3]')
    await expectTop('/pages/exchange/invitedetail/index?type=3')
  })

  it('a summary that gets no answer adds no word of its own and opens no pop-up', async () => {
    answerRoute('/recycle/getUserCode', () => raw(500, ''))
    await navigateTo(INVITE)
    await expectTop(INVITE)
    expect(toasts().filter((t) => !t || /undefined/.test(t))).toEqual([])
    expect(toasts().length).toBeLessThanOrEqual(1)
    expect(popShown()).toBe(false)
    expect(find('[data-test=sum-wallet]')?.textContent).toBe('0.00元')
  })

  it('copies the code', async () => {
    useAppStore().SET_USERINFO({ inviteCode: 'LG8K2Q' })
    await navigateTo(INVITE)
    await click('[data-test=copy]')
    expect(fakes.clipboard).toBe('LG8K2Q')
    expect(toasts()).toContain('复制成功')
  })
})

describe('the invitation details', () => {
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-page-active="true"] [data-test=row]')]

  it('lists ten at a time with the phones masked, and a search starts over', async () => {
    await navigateTo('/pages/exchange/invitedetail/index?type=2')
    await until(() => rows().length === 10, 'the first page')
    expect(calls('/recycle/getInviteMemberList')[0].body).toEqual({ currentPage: 1, limit: 10, phone: '' })
    expect(rows()[0].querySelector('[data-test=name]')?.textContent).toBe('西溪阿姨（139****5566）')
    await settle()
    const { loadMore } = { loadMore: () => document.querySelector<HTMLElement>('[data-page-active="true"] [data-test=list-more]') }
    expect(loadMore()).not.toBeNull()
    const input = find('[data-test=search]') as HTMLInputElement
    input.value = '4444'
    input.dispatchEvent(new Event('input'))
    input.closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await until(() => rows().length === 1, 'the search')
    expect(calls('/recycle/getInviteMemberList').at(-1)?.body).toEqual({ currentPage: 1, limit: 10, phone: '4444' })
    expect(rows()[0].textContent).toContain('晴天（189****4444）')
  })

  it.each<[string, string]>([['1', '/recycle/getInvitePromoterList'], ['3', '/recycle/getInviteAgentList']])('type %s asks its own list', async (t, path) => {
    await navigateTo(`/pages/exchange/invitedetail/index?type=${t}`)
    await until(() => rows().length > 0, 'the rows')
    expect(calls(path)).toHaveLength(1)
  })

  it('an unknown type loads nothing and says so', async () => {
    await navigateTo('/pages/exchange/invitedetail/index?type=9')
    await expectTop('/pages/exchange/invitedetail/index?type=9')
    expect(find('.no-data')?.textContent).toContain('暂无数据')
    expect(calls('/recycle/getInviteMemberList')).toHaveLength(0)
  })
})
