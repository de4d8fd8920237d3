// The main page and the home tab: layout and banners, the greeting pop-ups, the update checks, the
// tab icons and the centre button's gates. Every answer the home tab reacts to can be scripted by
// the browser tests through POST /__mock/switch with a "home.<name>" value:
//   - any JSON value: answered as the `result` of a successful reply;
//   - { "__reply": { ...envelope } }: answered as that whole reply (a failure, a code -1, ...);
//   - { "__status": 500 }: answered with that HTTP status.
// Without a switch the richer answers of the API families (or the defaults here) stand.
import { findRoute, ok, on, raw, type MockHandler, type MockReply, type MockRequest } from '../core'
import { state } from '../state'

const MAIN = '/lirgovo'
const GW = '/lgvo'
const CONF = '/lirgo-config'

type Method = 'GET' | 'POST'

function scripted(name: string): MockReply | undefined {
  const key = `home.${name}`
  if (!(key in state.switches)) return undefined
  const v = state.switches[key] as unknown
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    const o = v as Record<string, unknown>
    if (o.__reply && typeof o.__reply === 'object') return o.__reply as Record<string, unknown>
    if (typeof o.__status === 'number') return raw(o.__status, { status: o.__status, error: 'scripted' })
  }
  return ok(v)
}

const ours = new WeakSet<MockHandler>()

/** Puts `make(previous handler)` in front of `path`, unless it is there already. */
function wrap(method: Method, path: string, make: (prev: MockHandler | undefined) => MockHandler): void {
  const before = findRoute(method, path)
  const prev = before && before.path === path ? before.handler : undefined
  if (prev && ours.has(prev)) return
  const h = make(prev)
  ours.add(h)
  on(method, path, h)
}

/** Answers `path` from its switch when one is set, else as before (or with `fallback`). */
function script(name: string, method: Method, path: string, fallback: MockHandler, post?: (reply: Record<string, unknown>) => MockReply): void {
  wrap(method, path, (prev) => async (req: MockRequest) => {
    const s = scripted(name)
    if (s) return s
    const reply = await (prev ?? fallback)(req)
    return post && reply && !('raw' in reply) ? post(reply as Record<string, unknown>) : reply
  })
}

/**
 * Installs the home answers in front of whatever answers the same paths. Modules loaded after this
 * one may register those paths again, so it runs again whenever a test scripts a switch; a path
 * that still has our answer in front is left alone.
 */
export function installHomeScripts(): void {
  const S = '/static/home/'

  // ---- layout -------------------------------------------------------------------------------------
  // The banners lead a first-time user of the demo to the areas no fixed entry of the tabs opens,
  // each by the page path the server sets (the recycling, the points lottery, the travel card, the
  // agent programme with its fee); the pictures are the areas' own.
  const DEMO_BANNERS = [
    { id: 1, img: `${S}banner-recycle.webp`, address: '', remark: '/pages/exchange/recycling/newClothesRecycle?commonId=1000&name=旧衣物' },
    { id: 2, img: '/static/onego/banner.svg', address: '', remark: '/pages/activityView/onego/index' },
    { id: 3, img: '/static/travelCard/banner-1.svg', address: '', remark: '/pages/activityView/travelCard/travelCardH5' },
    { id: 4, img: `${S}banner-agent.svg`, address: '', remark: '/pages/newagent/home/index' },
  ]
  script('layout', 'POST', `${MAIN}/GroupShop/appIndexData`, () => ok({
    classification: ['手机数码', '家用电器', '美妆个护', '食品生鲜', '服饰鞋包', '家居日用', '母婴玩具', '运动户外'].map((msg, i) => ({ id: i + 1, msg })),
    banner: [],
    mainEntrance: [], mainModule: [], freeGoods: [], announcement: [],
  }), (reply) => {
    if (reply.success !== true) return reply
    const banner = 'home.banners' in state.switches ? state.switches['home.banners'] : DEMO_BANNERS
    return { ...reply, result: { ...(reply.result as Record<string, unknown>), banner } }
  })
  script('feed', 'POST', `${GW}/mall/openapi/cashZone/getProductPageCashZone`, () => ok({ list: [], total: 0 }))
  script('cashZone', 'GET', `${GW}/mall/app/cashZone/getCashZoneStatus`, () => ok(true))
  script('trade', 'POST', `${GW}/trade-user/openapi/tradeSpu/queryTradeSpuPage`, () => ok({ list: [], total: 0 }))
  script('userSign', 'GET', `${GW}/app/user/getUserSign`, () => ok({ signStr: 'demo-sign' }))
  script('activityGoods', 'POST', `${GW}/mall/product/getActivityProductPage`, () => ok({ records: [], total: 0 }))
  script('seckillGoods', 'POST', `${GW}/activity/openapi/seckillV2/getHomeSeckillProduct`, () => ok([]))
  script('oneGo', 'POST', `${GW}/activity/openapi/contend/gift/scroll_bar`, () => ok({ list: [] }))
  script('vipInfo', 'POST', `${GW}/member/user/vipOrder/getUserVipInfo`, () => ok({ isOpenVip: false, status: 0 }))
  script('device', 'POST', '/lirgo-data/user/traffic', () => ok(null))

  // ---- pop-ups ------------------------------------------------------------------------------------
  script('blockInfo', 'POST', `${GW}/app/user/getUserBlockInfo`, () => ok(false))
  script('checkVersion', 'POST', `${MAIN}/app/checkVersion`, () => ok({ latest: true }))
  script('checkHotVersion', 'POST', `${MAIN}/app/checkHotVersion`, () => ok({ latest: true, url: '' }))
  script('live', 'POST', `${GW}/mall-live/liveRoom/queryRoomMap`, () => ok({ liveFlag: false, liveRoom: null, receiveFlag: 0 }))
  script('gold88', 'POST', `${GW}/app/user/getIsReceive88Gold`, () => ok(1))
  script('receive88', 'POST', `${GW}/app/user/receive88Gold`, () => ok(null, '领取成功'))
  script('refundQuery', 'POST', `${MAIN}/remind/product/refund/query`, () => ok({ remind: false, content: '', orderNoList: [] }))
  script('refundRemind', 'POST', `${MAIN}/order/getRefundRemind`, () => ok(null))
  script('kouLing', 'POST', `${GW}/app/openapi/user/getKouLingData`, () => ok(null))
  script('createGroup', 'POST', `${GW}/activity/actionGroup/createGroup`, () => ok(null))
  // A guest has no coupon to claim; the server says so quietly rather than asking for a sign-in.
  wrap('POST', `${GW}/app/user/getCouponClaim`, (prev) => (req) => scripted('couponClaim') ?? (req.userId && prev ? prev(req) : ok(false)))
  script('skuList', 'POST', `${GW}/activity/activityGroup/getSkuList`, () => ok([]))
  script('goldCoupon', 'POST', `${GW}/app/user/getGoldCoupon`, () => ok(true))

  // The configured pop-up of the demo opens the member benefits; the API family's answer points
  // at a picture that is not in the app, so its logic stays and the picture is swapped.
  script('popup', 'POST', `${CONF}/openapi/popup/get`, () => ok({
    popUpConfigId: 126,
    popUpConfigName: '春季焕新季',
    popUpConfigImage: `${S}pop-spring.webp`,
    popUpConfigUrl: '/pages/changeIt/membership/equityPage',
    imageWeight: 600,
    imageHeight: 760,
  }), (reply) => {
    const r = reply.result as Record<string, unknown> | null
    if (r && typeof r.popUpConfigImage === 'string' && r.popUpConfigImage.startsWith('/static/demo/')) {
      return { ...reply, result: { ...r, popUpConfigImage: `${S}pop-spring.webp`, imageHeight: 760 } }
    }
    return reply
  })

  // ---- main page and tab bar ----------------------------------------------------------------------
  script('icons', 'POST', `${CONF}/sys/icon/list`, () => ok([]))
  script('jumpOld', 'GET', `${GW}/recycle-server/user/order/checkIsBackOld`, () => ok('false'))
  script('checkRecycle', 'POST', `${GW}/recycle-server/user/order/checkRecycle`, () => ok({ enabled: true, msg: '' }))
  script('unread', 'POST', `${MAIN}/agent/push/getUnread`, () => ok(0))
}
installHomeScripts()

// Scripting goes through these two; re-installing first keeps the scripted answers in front.
for (const path of ['/__mock/switch', '/__mock/reset']) {
  const system = findRoute('POST', path)?.handler
  if (system) on('POST', path, (req) => { installHomeScripts(); return system(req) })
}
