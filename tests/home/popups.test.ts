// The home tab's greeting chain and the clipboard share-code reader, against the fake servers.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import HomePopups from '@/pages/index/components/home/HomePopups.vue'
import { askGreetings } from '@/pages/index/components/home/popups/asks'
import webImg from '@/components/webImg.vue'
import { fakes } from '@/platform/native/fake'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $on, listenerCount } from '@/platform/events'
import { scanMarkers } from '@/pages/index/scanDispatch'
import { state } from '../../mock/state'
import { calls, lastOpened, script, settle, setUp, tearDown, toasts } from './harness'

const download = vi.hoisted(() => ({ impl: null as null | ((o: { onProgress?: (p: Record<string, number>) => void }) => Promise<unknown>) }))
vi.mock('@/platform/transfer', async (orig) => ({
  ...(await orig<typeof import('@/platform/transfer')>()),
  downloadFile: (o: { onProgress?: (p: Record<string, number>) => void }) => download.impl!(o),
}))

let w: VueWrapper | null = null
// Each pop-up's code is fetched when its answer comes; fetched once here, it arrives within the
// few ticks a test waits, as it does in the browser.
beforeAll(async () => {
  await Promise.all(Object.values(import.meta.glob('@/pages/index/components/home/popups/*.vue')).map((load) => load()))
})
const QUIET = {
  blockInfo: false, checkVersion: { latest: true }, checkHotVersion: { latest: true }, live: {}, gold88: 1,
  popup: null, refundQuery: { remind: false, content: '', orderNoList: [] }, refundRemind: null, couponClaim: false,
}

async function build(): Promise<VueWrapper> {
  w = mount(HomePopups, { global: { components: { webImg } } })
  await settle()
  return w
}
const up = () => w!.findAll('[data-pop]').map((e) => e.attributes('data-pop'))

afterEach(() => { w?.unmount(); w = null; tearDown(); vi.useRealTimers() })

describe('pop-up chain', () => {
  beforeEach(() => setUp({ signedIn: true }))

  it.each([
    ['nothing due', {}, false, []],
    ['restricted account', { blockInfo: true }, false, ['warning']],
    ['store release out of date', { checkVersion: { latest: false } }, false, ['storeUpdate']],
    ['resource release out of date', { checkHotVersion: { latest: false, url: 'https://cdn.example.com/5.2.8.wgt' } }, false, ['hotUpdate']],
    ['update package from elsewhere is never offered', { checkHotVersion: { latest: false, url: 'http://cdn.example.com/x.wgt' } }, false, []],
    ['live room', { live: { liveFlag: true, liveRoom: { id: 8801 }, receiveFlag: 1 } }, false, ['live']],
    ['blind box', {}, true, ['blindBox']],
    ['88 points due', { gold88: 0 }, false, ['gold88']],
    ['configured pop-up', { popup: { popUpConfigId: 5, popUpConfigName: 'spring', popUpConfigImage: '/static/home/pop-spring.webp', popUpConfigUrl: '/pages/goods/index?spuId=1' } }, false, ['configured']],
    ['no configured pop-up: refund reminder', { refundQuery: { remind: true, content: '您有退款订单待处理', orderNoList: ['A1'] } }, false, ['refund']],
    ['no configured pop-up: refund form', { refundRemind: { content: '请填写退货单号' } }, false, ['refundForm']],
    // The hot-update dialog keeps the configured, the 88-points and the blind-box pop-ups back.
    ['hot update hides the others', { checkHotVersion: { latest: false, url: 'https://cdn.example.com/5.2.8.wgt' }, gold88: 0, popup: { popUpConfigId: 5, popUpConfigName: 's', popUpConfigImage: 'x', popUpConfigUrl: '' } }, true, ['hotUpdate']],
    ['88 points keep the configured pop-up waiting', { gold88: 0, popup: { popUpConfigId: 5, popUpConfigName: 's', popUpConfigImage: 'x', popUpConfigUrl: '' } }, false, ['gold88']],
  ])('%s', async (_n, replies, blindBox, shown) => {
    script({ ...QUIET, ...replies })
    state.switches['module.bind-box'] = blindBox
    await build()
    expect(up()).toEqual(shown)
    // a picture of our own keeps its place before it has loaded, so the pop-up does not grow under the eye
    for (const img of w!.findAll('[data-pop] img.pic-pop__img')) {
      expect([img.attributes('width'), img.attributes('height')]).toEqual(['600', '760'])
    }
  })

  // One at a time, in the chain's order, each once the one before has gone: the closes a user taps.
  it.each([
    ['the live room, then the 88 points, then the configured picture', { live: { liveFlag: true, liveRoom: { id: 8801 }, receiveFlag: 1 }, gold88: 0, popup: { popUpConfigId: 5, popUpConfigName: 's', popUpConfigImage: 'x', popUpConfigUrl: '/pages/goods/index?spuId=1' } }, false,
      [['live', '[data-pop=live] .close'], ['gold88', '[data-pop=gold88] img'], ['configured', '[data-pop=configured] .close']]],
    ['the warning, then the live room, then the blind box', { blockInfo: true, live: { liveFlag: false } }, true,
      [['warning', '[data-pop=warning] .btn--ghost'], ['live', '[data-pop=live] .close'], ['blindBox', '[data-pop=blindBox] .close']]],
  ] as const)('%s', async (_n, replies, blindBox, turns) => {
    script({ ...QUIET, ...replies, receive88: null })
    state.switches['module.bind-box'] = blindBox
    await build()
    for (const [shown, close] of turns) {
      expect(up()).toEqual([shown])
      await w!.find(close).trigger('click')
      await settle()
    }
    expect(up()).toEqual([])
  })

  it('takes the answers the home tab asked for and asks none of those questions again', async () => {
    script({ ...QUIET, gold88: 0, popup: { popUpConfigId: 5, popUpConfigName: 's', popUpConfigImage: 'x', popUpConfigUrl: '' } })
    const greetings = askGreetings({ version: '5.2.1', userId: '10086' })
    await settle()
    const asked = () => ['/getUserBlockInfo', '/app/checkVersion', '/queryRoomMap', '/getIsReceive88Gold', '/openapi/popup/get'].map((p) => calls(p).length)
    expect(asked()).toEqual([1, 1, 1, 1, 1])
    w = mount(HomePopups, { props: { greetings }, global: { components: { webImg } } })
    await settle()
    expect(asked()).toEqual([1, 1, 1, 1, 1])
    expect(up()).toEqual(['gold88'])
    // once the 88 points are received, the configured pop-up asked at the start comes up
    script({ receive88: null })
    await w.find('[data-pop=gold88] img').trigger('click')
    await settle()
    expect(up()).toEqual(['configured'])
    expect(calls('/openapi/popup/get')).toHaveLength(1)
  })

  it('asks for refund reminders only when the server has no configured pop-up', async () => {
    script({ ...QUIET, popup: { popUpConfigId: 5, popUpConfigName: 's', popUpConfigImage: 'x', popUpConfigUrl: '' } })
    await build()
    expect(calls('/remind/product/refund/query')).toHaveLength(0)
    expect(getStorageSync('isHomeNoticePop')).toBe(true)
    expect(calls('/openapi/popup/get')[0].body).toEqual({ popUpConfigChannel: 'ZEVEV', userId: '10086' })
  })

  it('puts the configured pop-up up after the 88 points are received', async () => {
    script({ ...QUIET, gold88: 0, receive88: null, popup: { popUpConfigId: 5, popUpConfigName: 's', popUpConfigImage: 'x', popUpConfigUrl: '' } })
    await build()
    await w!.find('[data-pop=gold88] img').trigger('click')
    await settle()
    expect(up()).toEqual(['configured'])
    expect(toasts()).toContain('领取成功')
    // No close icon without an address; a tap records the click and closes it.
    expect(w!.find('[data-pop=configured] .close').exists()).toBe(false)
    await w!.find('[data-pop=configured] .pic-pop__img').trigger('click')
    await settle()
    expect(calls('/openapi/popup/click')[0].body).toEqual({ configId: 5, userId: '10086' })
    expect(up()).toEqual([])
  })

  it.each([
    ['the server refuses the claim', { __reply: { success: false, code: -1, message: '领取失败，请稍后再试' } }, '领取失败，请稍后再试'],
    ['the claim gets no answer', { __status: 500 }, '系统繁忙，请稍后重试!'],
  ])('offers a close on the 88-points gift once %s, which lets the waiting pop-up up', async (_n, reply, told) => {
    script({ ...QUIET, gold88: 0, receive88: reply, popup: { popUpConfigId: 5, popUpConfigName: 's', popUpConfigImage: 'x', popUpConfigUrl: '' } })
    await build()
    // no close while the gift can still be received
    expect(w!.find('[data-pop=gold88] .close').exists()).toBe(false)
    await w!.find('[data-pop=gold88] img').trigger('click')
    await settle()
    expect(up()).toEqual(['gold88'])
    expect(toasts()).toEqual([told])
    // a second try stays possible
    await w!.find('[data-pop=gold88] img').trigger('click')
    await settle()
    expect(calls('/app/user/receive88Gold')).toHaveLength(2)
    await w!.find('[data-pop=gold88] .close').trigger('click')
    await settle()
    expect(up()).toEqual(['configured'])
  })

  it.each([
    ['live, signed in: the live page, the pop-up stays', true, { live: { liveFlag: true, liveRoom: { id: 8801 }, receiveFlag: 1 } }, 'live', '/pages/getlive/web', {}, ['live']],
    ['live, signed out: sign-in with the room', false, { live: { liveFlag: true, liveRoom: { id: 8801 }, receiveFlag: 1 } }, 'live', '/pages/login/clickLogin/index', { liveId: '8801' }, []],
    ['live without a room, signed out', false, { live: { liveFlag: false } }, 'live', '/pages/login/clickLogin/index', { liveId: '' }, []],
    ['web-view pop-up, signed out: sign-in, the pop-up stays', false, { popup: { popUpConfigId: 3, popUpConfigName: 'w', popUpConfigImage: 'x', popUpConfigUrl: 'pages/activityView/webview/web' } }, 'configured', '/pages/login/clickLogin/index', {}, ['configured']],
  ])('a tap on the picture: %s', async (_n, signedIn, replies, pop, path, query, after) => {
    await setUp({ signedIn })
    script({ ...QUIET, ...replies })
    await build()
    await w!.find(`[data-pop=${pop}] .pic-pop__img`).trigger('click')
    await settle()
    expect(lastOpened()).toEqual({ path, query })
    expect(up()).toEqual(after)
    expect(calls('/openapi/popup/click')).toHaveLength(0)
  })

  it('opens the web-view pop-up\'s H5 start page (its token left for the web view), signed in, without recording a click', async () => {
    script({ ...QUIET, popup: { popUpConfigId: 3, popUpConfigName: 'w', popUpConfigImage: 'x', popUpConfigUrl: 'pages/activityView/webview/web' } })
    await build()
    await w!.find('[data-pop=configured] .pic-pop__img').trigger('click')
    await settle()
    expect(lastOpened()).toEqual({ path: '/pages/activityView/webview/web', query: { url: '/live-site/h5/?token=&platform=1' } })
    expect(up()).toEqual([])
    expect(calls('/openapi/popup/click')).toHaveLength(0)
  })

  it('plays the two overlays of the animated pop-up 3700 ms apart', async () => {
    vi.useFakeTimers()
    script({ ...QUIET, popup: { popUpConfigId: 9, popUpConfigName: 'contend', popUpConfigImage: '/a.svga;/b.svga', popUpConfigUrl: '/pages/activityView/conversion' } })
    w = mount(HomePopups, { global: { components: { webImg } } })
    await vi.advanceTimersByTimeAsync(50)
    expect(up()).toEqual(['contend1'])
    await vi.advanceTimersByTimeAsync(3700)
    expect(up()).toEqual(['contend2'])
    await w.find('[data-pop=contend2]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(lastOpened()?.path).toBe('/pages/activityView/conversion')
    expect(calls('/remind/product/refund/query')).toHaveLength(1)
  })

  it.each([
    ['a page of the app', '/pages/goods/index?spuId=1', { path: '/pages/goods/index', query: { spuId: '1' } }],
    ['an outside address', 'https://evil.net/x', undefined],
    ['a page handing a javascript: url on', 'pages/goods/index?url=javascript%3Aalert(1)', undefined],
  ])('a tap on the configured picture with %s records the click and closes it', async (_n, url, page) => {
    script({ ...QUIET, popup: { popUpConfigId: 5, popUpConfigName: 's', popUpConfigImage: 'x', popUpConfigUrl: url } })
    await build()
    await w!.find('[data-pop=configured] .pic-pop__img').trigger('click')
    await settle()
    expect(calls('/openapi/popup/click')).toHaveLength(1)
    expect(up()).toEqual([])
    expect(lastOpened()?.path === '/pages/index/index' ? undefined : lastOpened()).toEqual(page)
  })

  it.each([
    ['a page of the app', '/pages/goods/index?spuId=3', { path: '/pages/goods/index', query: { spuId: '3' } }],
    ['the web view with an https address', 'pages/activityView/webview/web?url=https%3A%2F%2Fm.example.com%2Fa', { path: '/pages/activityView/webview/web', query: { url: 'https://m.example.com/a' } }],
    ['the web view with a javascript: address', 'pages/activityView/webview/web?url=javascript%3Aalert(1)', undefined],
    ['an outside address', 'javascript:alert(1)', undefined],
  ])('the animated pop-up opens %s only when it is safe', async (_n, url, page) => {
    vi.useFakeTimers()
    script({ ...QUIET, popup: { popUpConfigId: 9, popUpConfigName: 'contend', popUpConfigImage: '/a.svga;/b.svga', popUpConfigUrl: url } })
    w = mount(HomePopups, { global: { components: { webImg } } })
    await vi.advanceTimersByTimeAsync(3800)
    await w.find('[data-pop=contend2]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(up()).toEqual([])
    expect(lastOpened()?.path === '/pages/index/index' ? undefined : lastOpened()).toEqual(page)
  })

  it('installs a downloaded package with force and restarts', async () => {
    script({ ...QUIET, checkHotVersion: { latest: false, url: 'https://cdn.example.com/5.2.8.wgt' } })
    await build()
    download.impl = () => Promise.resolve({ statusCode: 200, tempFilePath: 'blob:pkg', blob: null })
    const reload = vi.fn()
    vi.spyOn(globalThis, 'location', 'get').mockReturnValue({ reload } as unknown as Location)
    await w!.find('[data-pop=hotUpdate] .btn').trigger('click')
    await settle()
    expect(fakes.log).toContainEqual({ service: 'install', detail: 'blob:pkg (force)' })
    expect(reload).toHaveBeenCalled()
  })

  it('lets the user close a failed update and tells them', async () => {
    script({ ...QUIET, checkHotVersion: { latest: false, url: 'https://cdn.example.com/5.2.8.wgt' } })
    await build()
    download.impl = (o) => {
      o.onProgress?.({ progress: 50, totalBytesWritten: 1048576, totalBytesExpectedToWrite: 2097152 })
      return Promise.reject({ errMsg: 'downloadFile:fail' })
    }
    await w!.find('[data-pop=hotUpdate] .btn').trigger('click')
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect(w!.find('[data-update-text]').text()).toBe('更新失败，请稍后重试')
    expect(w!.find('.progress__text').text()).toBe('下载进度:1.00M/2.00M')
    expect(w!.find('.progress__fill').attributes('style')).toContain('width: 50.00%')
    await w!.find('[data-pop=hotUpdate] .btn--ghost').trigger('click')
    expect(up()).toEqual([])
  })
})

describe('share-code reader', () => {
  const KOU = { groupManageId: 7, groupId: 8, skuId: 9, inviterId: 10 }
  const TEAM = { inviterHeadUrl: '', inviterName: '', img: '/x.png', groupPeople: 3, title: '保温杯', groupPrice: 1290, crossedPrice: 5900, id: 9, spuId: 1, groupSpuId: 2, groupManageId: 7 }
  const LINK = scanMarkers.shareLanding

  async function read(text: string, signedIn = true, replies: Record<string, unknown> = {}) {
    await setUp({ signedIn })
    script({ ...QUIET, kouLing: KOU, createGroup: TEAM, ...replies })
    await build()
    fakes.clipboard = text
    setStorageSync('isFirstIntoAPP', true)
    await (w!.vm as unknown as { getClipboardData: () => Promise<void> }).getClipboardData()
    await settle()
  }

  it.each([
    ['an empty clipboard', '  ', true, ''],
    ['a sentence without a code', '明天去超市买点日用品', true, '明天去超市买点日用品'],
  ])('%s runs the coupon claim and leaves the clipboard alone', async (_n, text, _s, after) => {
    await read(text)
    expect(calls('/app/user/getCouponClaim')).toHaveLength(1)
    expect(calls('/getKouLingData')).toHaveLength(0)
    expect(fakes.clipboard).toBe(after === '' ? text : after)
    expect(getStorageSync('isFirstIntoAPP') || null).toBe(null)
  })

  it('sends the code with both "$" signs and shows the invitation when signed in', async () => {
    await read('复制这段话 $LGAB12$ 打开栗果商城抢购', true)
    expect(calls('/getKouLingData')[0].body).toEqual({ inviteeCode: '$LGAB12$' })
    expect(calls('/actionGroup/createGroup')[0].body).toEqual({ skuId: 9, inviterId: 10 })
    expect(w!.find('[data-pop=command]').text()).toContain('栗果邀请您参加抢购')
    expect(w!.find('[data-pop=command]').text()).toContain('抢购价：12.9元')
    expect(fakes.clipboard).toBe('')
    await w!.find('[data-pop=command] .btn').trigger('click')
    await settle()
    expect(lastOpened()).toEqual({ path: '/pages/activityView/groups/groupsDetail', query: { isHead: '0', spuId: '2', skuId: '9', activityId: '7', groupId: '8', groupSpuId: '2' } })
  })

  it('hands only the code, encoded, to the sign-in page when signed out: the rest of the clipboard is the user\'s own', async () => {
    await read('收件人 王小明 13800138000 口令 $LG&x=1$ 速来', false)
    expect(lastOpened()).toEqual({ path: '/pages/login/clickLogin/index', query: { inviteeCode: '$LG&x=1$', isKouLing: '0' } })
    expect(calls('/actionGroup/createGroup')).toHaveLength(0)
  })

  it('sends a single "$" as the code', async () => {
    await read('价格 $ 99', true, { kouLing: null })
    expect(calls('/getKouLingData')[0].body).toEqual({ inviteeCode: '$' })
    // an unknown code leads to the coupon claim and stays on the clipboard
    expect(calls('/app/user/getCouponClaim')).toHaveLength(1)
    expect(fakes.clipboard).toBe('价格 $ 99')
  })

  it.each([
    ['a team', `${LINK}?spuId=1&skuId=2&groupManageId=3&groupSpuId=4&groupId=5`, true, '/pages/activityView/groups/groupsDetail', { qcodeObj: '{"spuId":"1","skuId":"2","groupManageId":"3","groupSpuId":"4","groupId":"5"}' }, 1],
    ['no team', `${LINK}?spuId=1&skuId=2&groupManageId=3&groupSpuId=4`, true, '/pages/activityView/groups/groupsShop', { spuId: '1', skuId: '2', activityId: '3', groupSpuId: '4' }, 0],
    ['team "null"', `看看 ${LINK}?spuId=1&skuId=2&groupId=null 好物`, true, '/pages/activityView/groups/groupsShop', { spuId: '1', skuId: '2', activityId: '', groupSpuId: '' }, 0],
    ['a value holding "="', `${LINK}?spuId=1=2&groupId=`, true, '/pages/activityView/groups/groupsShop', { spuId: '1', skuId: '', activityId: '', groupSpuId: '' }, 0],
    ['signed out', `${LINK}?groupId=5&skuId=2`, false, '/pages/login/clickLogin/index', { isKouLing: '1', qcodeObj: '{"groupId":"5","skuId":"2"}' }, 0],
  ])('a share link with %s', async (_n, text, signedIn, path, query, teams) => {
    await read(text, signedIn)
    expect(lastOpened()).toEqual({ path, query })
    expect(calls('/actionGroup/createGroup')).toHaveLength(teams)
    expect(fakes.clipboard).toBe('')
  })

  it('stops every listener of the clipboard event', async () => {
    await setUp({ signedIn: true })
    $on('getCliboard', () => undefined)
    $on('getCliboard', () => undefined)
    script(QUIET)
    await build()
    fakes.clipboard = ''
    await (w!.vm as unknown as { getClipboardData: () => Promise<void> }).getClipboardData()
    expect(listenerCount('getCliboard')).toBe(0)
  })

  it('keeps the configured pop-up back while the snap-up promotion shows any of its steps', async () => {
    await setUp({ signedIn: true })
    script({ ...QUIET, couponClaim: true, popup: { popUpConfigId: 5, popUpConfigName: 's', popUpConfigImage: 'x', popUpConfigUrl: '' }, skuList: [
      { img: '/a.png', title: '纸巾', groupPrice: 1290, spuId: 1, groupSkuId: 11, groupSpuId: 21, groupManageId: 31 },
    ] })
    await build()
    expect(up()).toEqual(['configured'])
    fakes.clipboard = ''
    await (w!.vm as unknown as { getClipboardData: () => Promise<void> }).getClipboardData()
    await settle()
    expect(up()).toEqual(['group1'])
    await w!.find('[data-pop=group1]').trigger('click')
    expect(up()).toEqual(['group2'])
    await w!.find('[data-pop=group2]').trigger('click')
    await settle()
    await w!.find('.group3__bg').trigger('load')
    expect(up()).toEqual(['group3'])
    // the goods bought: the promotion is over, and the configured picture has its turn
    await w!.find('.group3__btn').trigger('click')
    await settle()
    expect(up()).toEqual(['configured'])
  })

  it('runs the snap-up sequence when the coupon claim says so', async () => {
    await setUp({ signedIn: true })
    script({ ...QUIET, couponClaim: true, skuList: [
      { img: '/a.png', title: '纸巾', groupPrice: 1290, spuId: 1, groupSkuId: 11, groupSpuId: 21, groupManageId: 31 },
      { img: '/b.png', title: '牙膏', groupPrice: 500, spuId: 2, groupSkuId: 12, groupSpuId: 22, groupManageId: 32 },
    ] })
    await build()
    fakes.clipboard = ''
    await (w!.vm as unknown as { getClipboardData: () => Promise<void> }).getClipboardData()
    await settle()
    expect(up()).toEqual(['group1'])
    await w!.find('[data-pop=group1]').trigger('click')
    await w!.find('[data-pop=group2]').trigger('click')
    await settle()
    expect(calls('/app/user/getGoldCoupon')[0].body).toEqual({ couponSourceType: 0 })
    await w!.find('.group3__bg').trigger('load')
    expect(w!.find('.group3__price').text()).toBe('抢购价：12.90元')
    await w!.find('.group3__change').trigger('click')
    expect(w!.find('.group3__title').text()).toBe('牙膏')
    await w!.find('.group3__btn').trigger('click')
    await settle()
    expect(lastOpened()).toEqual({ path: '/pages/activityView/groups/groupsShop', query: { spuId: '2', skuId: '12', groupSpuId: '22', activityId: '32', rightNow: '1' } })
  })
})
