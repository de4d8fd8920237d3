/**
 * Route table: every page of the app, in the order the app registers them.
 * `window` only holds what a page overrides of the app-wide window defaults
 * in `./app.ts`; a key that is absent means the default applies
 * (no `navigationBarTitleText` → "栗果商城", '' → an empty title bar).
 */

export interface TitleButton {
  text: string
  fontSize: string
  width: string
}

export interface SubWindow {
  id: string
  path: string
  style: { width: string; top: string; bottom: string; mask: string }
}

export interface PageWindow {
  navigationBarTitleText?: string
  navigationStyle?: 'custom' | 'default'
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  enablePullDownRefresh?: false
  bounce?: 'none'
  titleNView?: false | { buttons: readonly TitleButton[] }
  subNVues?: readonly SubWindow[]
}

export interface RouteRecord {
  path: `/pages/${string}`
  meta: { isQuit?: true }
  window: PageWindow
}

/**
 * One row per page, grouped by area ("pages/<area>/…"): the rest of the path, title (null: none, so the default applies) and window flags —
 * C own header ("custom"), D explicit "default" style, W white text, K explicit black text,
 * B white bar "#FFFFFF", X black bar "#000000", N no bounce, P pull-down explicitly off.
 * Kept as rows rather than records because the whole table ships with the first screen.
 */
const table = {
  index: [
    ['index', '栗果商城', 'CN'],
    ['location/index', '选择地址', ''],
  ],
  upgrade: [
    ['index', '栗果商城', 'CN'],
  ],
  newsMesg: [
    ['complaintDal', '投诉结果', 'B'],
    ['index', '消息中心', 'CBN'],
    ['mesgDel', '消息详情', 'B'],
  ],
  personal: [
    ['address/index', '收货地址', ''],
    ['auth/index', '实名认证', 'B'],
    ['dealDetail/index', '明细', ''],
    ['feedback/index', '意见反馈', ''],
    ['feedbackNew/feedbackDetail', '', ''],
    ['feedbackNew/feedbackList', '反馈列表', ''],
    ['feedbackNew/feedbackNew', '意见反馈', 'N'],
    ['footprints/index', '我的足迹', 'CN'],
    ['goldView/index', '积分消费记录', ''],
    ['groupBooking/index', '选择提现信息', ''],
    ['memberUP/memberUP', '商品活动页', 'CN'],
    ['membership/index', '权益', ''],
    ['myBankCard/add', '银行卡信息', ''],
    ['myBankCard/carbag', '我的卡包', 'C'],
    ['myBankCard/carbagBd', '我的卡包', ''],
    ['myCollection/index', '我的收藏', ''],
    ['myEvaluation/index', '我的评价', ''],
    ['myNews/index', '我的消息', ''],
    ['myWallet/index', '我的提现', 'CN'],
    ['newAddress/index', '收货地址', ''],
    ['newTiXianView/index', '选择提现信息', ''],
    ['promoter/index', '服务商协议', 'B'],
    ['rule/index', '规则', ''],
    ['rule/wisdomService', '智慧社区合作协议', ''],
    ['setup/index', '个人设置', ''],
    ['setupDetails/index', '个人设置', ''],
    ['tutorialcenter/index', '教程中心', ''],
    ['withdrawDeposit/index', '活动提现', 'CN'],
  ],
  changeIt: [
    ['agential/adddailishang', '上传信息', 'B'],
    ['agential/adddailishangDetails', '上传详细信息', 'B'],
    ['agential/agentDetail', '申请详情', 'B'],
    ['agential/chengshidailishang', '城市代理商', 'CWN'],
    ['agential/newStores', '新增门店', 'B'],
    ['agential/paySuccess', '支付成功', 'B'],
    ['agential/payorder', '订单付款', 'B'],
    ['agential/selectdailishang', '我的订单', 'B'],
    ['agential/webView', '查看合同', 'B'],
    ['auth/index', '实名认证', 'B'],
    ['commission/index', '赚的钱', 'B'],
    ['distribution/index', '邀请人', 'B'],
    ['distributionDetail/index', '邀请人明细', 'B'],
    ['giftdetail/giftdetail', null, 'CW'],
    ['giftdetail/newGiftDetail', null, 'CW'],
    ['giftdetail/receiveDetail', null, 'CW'],
    ['home/index', '会员', 'CWN'],
    ['home/newIndex', '会员', 'CWN'],
    ['membership/equityPage', '权益中心', 'CWN'],
    ['membership/exclusive', '', 'CWN'],
    ['membership/index', '会员中心', 'CWN'],
    ['membership/newIndex', '会员中心', 'CWN'],
    ['membership/oldIndex', '会员中心', 'CWN'],
    ['membership/payModel', '支付确认', ''],
    ['membership/placeOrder/confirmOrder', '确认订单', ''],
    ['membership/placeOrder/index', '商品详情', 'CN'],
    ['membership/placeOrder/moneyPay', '支付确认', ''],
    ['membership/resultMpPayment', '支付结果查询', ''],
    ['payment/index', '确认订单', 'N'],
    ['payment/payResult', '会员支付', 'N'],
    ['promotion/index', '推广金', 'B'],
    ['receiving/index', '领取确认', 'N'],
    ['receiving/indexWL', '领取物料', 'N'],
    ['receiving/indexYQ', '领取确认', 'N'],
    ['tuiguangshang/addtuiguangshang', '上传信息', 'B'],
    ['tuiguangshang/chengshidailishang', '推广商', 'CWN'],
    ['tuiguangshang/index', '我的推广商', 'B'],
    ['witCommunity/material/materialDal', '物料详情', ''],
    ['witCommunity/material/materialList', '电子物料', ''],
    ['witCommunity/wisdom/ordinary', null, 'CW'],
    ['witCommunity/wisdom/payWisdom', '付款', ''],
    ['witCommunity/wisdom/presaleList', '智慧社区预售卡', 'B'],
    ['witCommunity/wisdom/presaleuse', '认购小区', 'B'],
    ['witCommunity/wisdom/villagemap', '添加小区', 'B'],
    ['witCommunity/wisdom/wisdomPaly', null, 'CW'],
  ],
  zhibo: [
    ['index', '直播详情', 'CWN'],
  ],
  sign: [
    ['sign', '电子签名', 'CBN'],
    ['signMater', '电子签名', 'CBN'],
  ],
  order: [
    ['confirmOrder/index', '确认订单', ''],
    ['evaluate/index', '评价', ''],
    ['logistics/index', '物流信息', ''],
    ['logistics/logisticsList', '物流列表', ''],
    ['newapplyRefund/index', '申请退款', ''],
    ['orderDetails/index', '订单详情', 'CN'],
    ['orderList/index', '我的订单', ''],
    ['payment/activePay', '订单付款', 'N'],
    ['payment/index', '选择付款方式', ''],
    ['payment/indexLG', '确认订单', 'N'],
    ['payment/indexJB', '确认订单', 'N'],
    ['paymentSuccess/index', '支付完成', ''],
  ],
  newagent: [
    ['agentCenter/index', '代理商管理中心', 'CN'],
    ['agentCommission/index', '推广金', 'B'],
    ['agentDistribution/index', '邀请人', 'B'],
    ['agentDistributionDetail/index', '邀请人明细', 'B'],
    ['agentPromotion/index', '赚的钱', 'B'],
    ['home/index', '代理商', 'B'],
    ['home/kaidian', '开店流程', 'B'],
    ['payment/index', '确认订单', 'N'],
  ],
  exchange: [
    ['goodsFinish/index', '衣物信息-完成', ''],
    ['goodsInLogistics/index', '衣物信息-物流中', ''],
    ['goodsInfo/index', '衣物信息', ''],
    ['goodsLogistics/index', '衣物信息-审核成功', ''],
    ['goodsLogistics/waitsure', '衣物信息-待确认', ''],
    ['home/index', null, 'CN'],
    ['homeElectricity/index', null, 'CN'],
    ['homeElectricity/myAddress', '我的地址', 'B'],
    ['homeElectricity/orderSuccess', '预约成功', 'B'],
    ['homeElectricity/recyclingAgreement', '回收协议', 'B'],
    ['homeElectricity/recyclingPage', '家电回收', 'B'],
    ['index', '栗果前置页面', ''],
    ['information/index', '动态', ''],
    ['informationDetails/index', '栗果-动态详情', ''],
    ['invitation/index', '推广商', 'CN'],
    ['invitation/promotions', '推广方式', 'WX'],
    ['invitation/regulation', '会员协议', ''],
    ['invitedetail/index', '邀请详情', ''],
    ['mine/3cComplete', '完整机况', ''],
    ['mine/complaint', '申请投诉', ''],
    ['mine/detailPage', '订单详情', 'CN'],
    ['mine/detailPage3c', '订单详情', 'CN'],
    ['mine/equity', '我的权益', ''],
    ['mine/index', '我的回收', 'CN'],
    ['mine/indexNew', '我的回收', 'CN'],
    ['mine/indexOld', '我的回收', 'CN'],
    ['mine/specDtalPage', '订单详情', ''],
    ['powerDrivenCar/detail', '电动车回收', 'B'],
    ['powerDrivenCar/index', '电动车回收', 'CB'],
    ['recycling/agreement', '回收协议', ''],
    ['recycling/autoRecycle', '旧衣物回收', ''],
    ['recycling/index', '旧衣物回收', ''],
    ['recycling/newBagRecycle', '包包回收', 'B'],
    ['recycling/newClothesRecycle', '旧衣物回收', ''],
    ['recycling/newShoeRecycle', '鞋靴回收', 'B'],
    ['recycling/pay', '选择支付方式', 'B'],
    ['recycling/payOrder', null, 'CN'],
    ['recycling/recycleDetail', '回收明细', 'N'],
    ['recycling/regulation', '旧衣物回收规则', ''],
    ['recycling/shoeRecycle', '鞋靴回收', 'B'],
    ['topList/components/regulation', '回收榜单规则', ''],
    ['topList/index', null, 'CN'],
    ['waybillProcess/applyPage', '上传信息', ''],
    ['waybillProcess/index', '城市代理商', 'CWN'],
    ['waybillProcess/payResult', '智慧社区支付', 'B'],
    ['waybillProcess/paymentPage', '付款', ''],
    ['waybillProcess/successPage', '我的智慧社区', ''],
  ],
  login: [
    ['clickLogin/imView', '在线客服', ''],
    ['clickLogin/index', '短信快捷登陆', 'CN'],
    ['clickLogin/mapView', '获取地址', ''],
    ['codeLogin/index', '输入6位验证码', ''],
    ['codeLogin/logoutView', '注销协议', ''],
    ['codeLogin/shouquan', '输入6位验证码', ''],
    ['inCode/index', '输入邀请码', ''],
    ['newRetrPassword/index', '输入新密码', ''],
    ['oauthLogin/index', '一键登录', 'CN'],
    ['phoneLogin/index', '请输入手机号', ''],
    ['retrPassword/index', '找回密码', ''],
    ['setPassword/index', '设置密码', 'CN'],
  ],
  goods: [
    ['evaluate/index', '商品评价', ''],
    ['index', '商品详情', 'CN'],
  ],
  search: [
    ['aggregation/index', null, 'CN'],
    ['searchCommodity/classify', null, 'CN'],
    ['searchCommodity/index', null, 'CN'],
    ['searchCommodity/index_copy', null, 'CN'],
    ['searchCommodity/index_old', null, 'CN'],
    ['searchCommodity/mianfeiVIew', '邀请会员免费领', ''],
    ['searchCommodity/shop', null, 'CN'],
  ],
  agrees: [
    ['agreeCommodity/index', null, 'CWN'],
    ['allList/index', null, 'CWN'],
    ['store/index', null, 'CWN'],
  ],
  activityView: [
    ['activityView', '商品活动页', 'CWN'],
    ['activityView2', '商品活动页', 'CWN'],
    ['activityView3', '商品活动页', 'CWN'],
    ['activityView4', '商品活动页', 'CN'],
    ['activityView5', '合伙人', 'N'],
    ['activityView6', '优选专区', 'CWN'],
    ['activityView7', '活动', 'CWN'],
    ['activityView8', '千元活动', 'CWN'],
    ['balanceMain/confirmOrder', '确认订单', 'N'],
    ['balanceMain/goodsList', '余额购买', 'CN'],
    ['checkstand/cashierOrder', '收银台订单', 'B'],
    ['checkstand/orderDetails', '订单详情', 'B'],
    ['checkstand/paySuccess', '支付成功', 'B'],
    ['checkstand/paymentPage', '确认支付', 'B'],
    ['clique/awardsRule', '抢购任务规则', 'B'],
    ['clique/cliqueIndex', '邀请达人', 'CW'],
    ['clique/cliqueRule', '邀新达人榜规则', 'B'],
    ['clique/groupNotice', '抢购获奖公示', 'C'],
    ['clique/groupRanking', '抢购排行榜', 'C'],
    ['clique/groupTask', '抢购榜单任务', ''],
    ['clique/inviteNew', '我的邀新', ''],
    ['conversion', null, 'CW'],
    ['exchange/detail', '商品详情', 'CWN'],
    ['exchange/list', '兑换商品', 'CWN'],
    ['exchange/order', '兑换记录', 'B'],
    ['exchange/rule', '兑换规则', 'B'],
    ['goldCoin/buyFail', '购买电子凭证', 'B'],
    ['goldCoin/buySuccess', '购买电子凭证', 'B'],
    ['goldCoin/buyVoucher', '电子凭证', 'B'],
    ['goldCoin/goldPay', '购买电子凭证', 'B'],
    ['goldCoin/goldPayPage', '电子凭证支付', 'B'],
    ['goldCoin/payResult', '电子凭证支付', 'B'],
    ['groups/aliweb', '支付宝支付', ''],
    ['groups/dobulRule', '加倍卡规则', 'B'],
    ['groups/groupsDetail', '抢购详情', 'B'],
    ['groups/groupsList', null, 'CW'],
    ['groups/groupsRule', '抢购规则', 'B'],
    ['groups/groupsShop', '商品详情', ''],
    ['groups/moreTeam', '更多抢购', ''],
    ['groups/mygroups', '我的抢购', 'N'],
    ['groups/pay', '支付', ''],
    ['groups/payResult', '支付信息', 'B'],
    ['groups/payment', '确认订单', ''],
    ['groups/rewardList', '奖励名单', 'B'],
    ['groups/signInDaily', '抢购签到', 'CBN'],
    ['groups/signInRule', '签到规则', 'B'],
    ['imagePage', null, 'CW'],
    ['lifePay/agreement', '充值协议', ''],
    ['lifePay/confirmOrder', '确认订单', ''],
    ['lifePay/discountList', '优惠券', 'CN'],
    ['lifePay/newLifePay/index', '', 'CW'],
    ['lifePay/payDetail', '账单详情', ''],
    ['lifePay/payRecord', '缴费记录', ''],
    ['lifePay/payResult', '支付成功', ''],
    ['linkKingCard/index', null, 'CW'],
    ['linkKingCard/numericalPage', null, 'CW'],
    ['liquorPage/index', null, 'CW'],
    ['localLife/applyFor', '申请入驻', ''],
    ['localLife/applyforRefund', '申请退款', ''],
    ['localLife/lifeList', '商家列表', ''],
    ['localLife/localDetails', '订单详情', ''],
    ['localLife/localLifePayMiddle', '', ''],
    ['localLife/orderList', '本地生活订单', ''],
    ['localLife/shopList', '商品列表', 'CBN'],
    ['localLife/shopPay', '商品', ''],
    ['onego/goodsdetails', '商品详情', 'CN'],
    ['onego/index', '积分夺宝', 'CN'],
    ['onego/lottoRecord', '我的夺宝', 'B'],
    ['onego/participant', '夺宝参与用户', 'CWN'],
    ['onego/ruleTemplate', '夺宝规则', 'B'],
    ['secondHand/commentpage', '商品评论', ''],
    ['secondHand/dealDetail', '商品列表', 'N'],
    ['secondHand/dealList', '二手交易圈', 'CWN'],
    ['secondHand/dealListNew', 'dovi', 'C'],
    ['secondHand/evaluates', '写评价', ''],
    ['secondHand/gonggao', '易货公告', ''],
    ['secondHand/goodsCategory', '商品分类', ''],
    ['secondHand/myRelease', '我的发布', ''],
    ['secondHand/mySold', '我的卖出', ''],
    ['secondHand/mybuyorder', '我的买入', ''],
    ['secondHand/order/commentpage', '评价', ''],
    ['secondHand/order/refundPage', '申请退款', ''],
    ['secondHand/orderDetail', '订单详情', 'CN'],
    ['secondHand/preRelease', '', 'CWN'],
    ['secondHand/publishLocation', '宝贝所在地', ''],
    ['secondHand/publishResult', '', 'CW'],
    ['secondHand/publisherPage', '发闲置', 'CN'],
    ['secondHand/publisherPageNew', '发闲置', 'C'],
    ['secondHand/searchList', '', 'C'],
    ['secondHand/searchNew', '', 'C'],
    ['secondHand/storePage', '店铺', 'CN'],
    ['secondHand/tradingPitPay', '确认订单', ''],
    ['travelCard/confirmOrder', '确认订单', 'N'],
    ['travelCard/goodsDetail', '商品详情', 'CN'],
    ['travelCard/myOrder', '我的订单', 'N'],
    ['travelCard/orderDetail', '订单详情', 'CN'],
    ['travelCard/payment', '选择付款方式', 'N'],
    ['travelCard/travelCardH5', '余额兑换旅游卡', 'CN'],
    ['unmannedLive/extensions', null, 'CW'],
    ['unmannedLive/generalizationLive', null, 'CW'],
    ['unmannedLive/incomeDetail', '收益详情', ''],
    ['unmannedLive/promIncom', '推广收益', ''],
    ['vip618/activityMember', null, 'CW'],
    ['vip618/index', null, 'CW'],
    ['weChatInvite/index', '个人信息填写', ''],
    ['webview/customBar', '自定义导航的webview', 'CN'],
    ['webview/oneMoney', '一分购活动', 'N'],
    ['webview/web', '优惠活动', 'CN'],
  ],
  merchant: [
    ['merchant', null, 'CN'],
    ['searchView', null, 'CWN'],
  ],
  bigBrand: [
    ['bigBrand', null, 'CWN'],
    ['confirmOrder/index', '确认订单', ''],
    ['luxury_gold/luxury_gold', '奢侈币明细', ''],
    ['luxury_recycle/add_info', '上传信息', 'N'],
    ['luxury_recycle/bigBrand-recycling', '大牌回收', 'CWN'],
    ['luxury_recycle/brand_search', '选择品牌', 'N'],
    ['luxury_recycle/luxury_recycle_order/index', '订单详情', 'N'],
    ['luxury_recycle/luxury_recycle_order/orderlist', '回收订单', 'N'],
    ['luxury_recycle/succees', '上传成功', 'N'],
    ['orderList/index', '我的订单', 'B'],
    ['search/searchView', null, 'CWN'],
    ['shopping/shopping', null, 'CWN'],
  ],
  getlive: [
    ['web', '栗果直播', 'C'],
  ],
  school: [
    ['schoolh5', '栗果商学院', 'CN'],
  ],
  recommend: [
    ['awardList', null, 'CW'],
    ['index', null, 'CW'],
  ],
  customerService: [
    ['problemDetails', null, 'C'],
    ['problemList', null, 'C'],
    ['problemindex', null, 'C'],
  ],
  threeC: [
    ['chooseImage/index', '估价信息', 'B'],
    ['confirmOrder/index', null, 'CN'],
    ['confirmOrder/setGoHomeAddress', '取件地址', 'B'],
    ['confirmOrder/userAgreement', '3C回收用户协议', 'B'],
    ['detail/index', '回收信息', 'B'],
    ['detail/index2', '回收信息', 'B'],
    ['index', null, 'C'],
    ['recycling/index', null, 'C'],
    ['search/index', '选择型号', 'B'],
  ],
  supplier: [
    ['applicationRecord', '申请记录', 'B'],
    ['shopAddress', '店铺地址', 'B'],
    ['supplierDetails', '资料详情', 'B'],
    ['supplierEnter', '供货商入驻', 'B'],
    ['supplierSign', '电子签名', 'CBN'],
  ],
  luckDraw: [
    ['index/index', null, 'CN'],
    ['index/regulation', '抽奖规则', ''],
    ['prize/prize', '我的奖品', 'B'],
  ],
  eventVenue: [
    ['detailsSix', null, 'CW'],
    ['eventVenue', null, 'CW'],
  ],
  miaosha: [
    ['components/rulesSeckill', '秒杀规则', 'B'],
    ['detail', null, 'CW'],
    ['list', null, 'CW'],
  ],
  jingpin: [
    ['clothes', '精品衣服', 'C'],
    ['index', '精品回收', 'C'],
    ['orderDetail', '订单详情', 'C'],
    ['package', '精品包包', 'C'],
    ['shoes', '精品鞋子', 'C'],
    ['storeList', '更换门店', 'B'],
    ['success', '提交成功', 'B'],
  ],
  furniture: [
    ['chuck', '家具代扔', 'B'],
    ['detail', '订单详情', 'B'],
    ['index', '', 'CB'],
    ['status', '预约成功', 'B'],
  ],
  jinRecovery: [
    ['agreement', '回收协议', 'B'],
    ['customer', '联系客服', 'B'],
    ['estimatedWeight', '重量预估', 'C'],
    ['notice', '回收须知', 'B'],
    ['recoveryOrder', '回收信息', 'C'],
    ['recoverySubmit', '按斤回收', 'C'],
    ['serviceScope', '服务范围', 'B'],
  ],
  temp: [
    ['groupBuying', '社区团购', 'C'],
    ['health', '智慧医疗', 'C'],
    ['hire', '房屋租赁', 'C'],
    ['life', '社区生活', 'C'],
    ['pay', '生活缴费', 'C'],
    ['takeaway', '到家服务', 'C'],
    ['temp', '到家服务', 'C'],
    ['toStore', '到店服务', 'C'],
  ],
  goldZone: [
    ['goldGoods', null, 'CW'],
    ['goldList', null, 'CW'],
    ['goldPayPage', '选择付款方式', ''],
    ['goldSearch', null, 'CW'],
    ['payResult', '积分专区支付', 'B'],
    ['sureOrder', '确认订单', ''],
  ],
} as const

const buttons = (text: string) => ({ buttons: [{ text, fontSize: '15px', width: 'auto' }] })

/** The few windows that carry more than the flags can say. */
const extras: Partial<Record<string, Partial<PageWindow>>> = {
  '/pages/personal/feedbackNew/feedbackNew': { titleNView: buttons('反馈记录') },
  '/pages/activityView/groups/mygroups': { titleNView: buttons('奖励兑换') },
  '/pages/activityView/secondHand/dealDetail': { titleNView: buttons('分享') },
  '/pages/school/schoolh5': { titleNView: false },
  '/pages/search/searchCommodity/index': {
    subNVues: [{ id: 'goodList', path: 'pages/search/searchCommodity/subNVue/good_list_cell', style: { width: '100%', top: '15%', bottom: '0', mask: 'rgba(0,0,0,0)' } }],
  },
}

function windowOf(title: string | null, flags: string): PageWindow {
  const w: PageWindow = {}
  if (title !== null) w.navigationBarTitleText = title
  if (flags.includes('C')) w.navigationStyle = 'custom'
  if (flags.includes('D')) w.navigationStyle = 'default'
  if (flags.includes('W')) w.navigationBarTextStyle = 'white'
  if (flags.includes('K')) w.navigationBarTextStyle = 'black'
  if (flags.includes('B')) w.navigationBarBackgroundColor = '#FFFFFF'
  if (flags.includes('X')) w.navigationBarBackgroundColor = '#000000'
  if (flags.includes('P')) w.enablePullDownRefresh = false
  if (flags.includes('N')) w.bounce = 'none'
  return w
}

type Table = typeof table
type Row = readonly [string, string | null, string]

export const routes: readonly RouteRecord[] = (Object.entries(table) as [string, readonly Row[]][]).flatMap(([area, rows]) =>
  rows.map(([rest, title, flags]) => {
    const path = `/pages/${area}/${rest}` as const
    return {
      path,
      // Only the main page leaves the app on the back key.
      meta: path === '/pages/index/index' ? { isQuit: true as const } : {},
      window: { ...windowOf(title, flags), ...(extras[path] ?? {}) },
    }
  }))

export type RoutePath = { [A in keyof Table]: `/pages/${A & string}/${Table[A][number][0]}` }[keyof Table]

const byPath: ReadonlyMap<string, RouteRecord> = new Map(routes.map((r) => [r.path, r]))

/** Looks a page up by path; a missing leading "/" and a "?query" are tolerated. */
export function findRoute(path: string): RouteRecord | undefined {
  const bare = path.split('?', 1)[0]
  return byPath.get(bare.startsWith('/') ? bare : `/${bare}`)
}

/**
 * Pages whose title-bar button simply opens another page. The share button of
 * the second-hand listing detail is handled by that page itself.
 */
export const titleButtonTargets: Partial<Record<RoutePath, RoutePath>> = {
  '/pages/personal/feedbackNew/feedbackNew': '/pages/personal/feedbackNew/feedbackList',
  '/pages/activityView/groups/mygroups': '/pages/activityView/exchange/list',
}
