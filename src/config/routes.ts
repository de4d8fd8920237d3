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

export interface RouteMeta {
  isQuit?: true
  /**
   * The page shows an account's own data: signed out, the page host draws the sign-in offer with
   * this text instead of the page, and the page loads once the user is back signed in.
   */
  signIn?: string
}

export interface RouteRecord {
  path: `/pages/${string}`
  meta: RouteMeta
  window: PageWindow
}

// The window settings a row can name after its title; each is the part of the window it sets.
const ownHeader = { navigationStyle: 'custom' } as const satisfies PageWindow
const whiteText = { navigationBarTextStyle: 'white' } as const satisfies PageWindow
const whiteBar = { navigationBarBackgroundColor: '#FFFFFF' } as const satisfies PageWindow
const blackBar = { navigationBarBackgroundColor: '#000000' } as const satisfies PageWindow
const noBounce = { bounce: 'none' } as const satisfies PageWindow

type WindowFlag = typeof ownHeader | typeof whiteText | typeof whiteBar | typeof blackBar | typeof noBounce

/** A row's mark for a page that needs a signed-in user, with the text the sign-in offer shows. */
interface SignInFlag { readonly signIn: string }
const signedIn = (text = '登录后查看您的账户信息'): SignInFlag => ({ signIn: text })

type Row = readonly [rest: string, title: string | null, ...flags: readonly (WindowFlag | SignInFlag)[]]

/**
 * One row per page, grouped by area ("pages/<area>/…"): the rest of the path, the title (null:
 * none, so the default applies) and the window settings the page sets.
 * Kept as rows rather than records, to read. The app does not ship this module: the build splits
 * the expanded records by area (build/pageAreas.ts), so a page's title and window settings come
 * with its area's page loader and the first screen carries only the bare path list. So this module
 * imports nothing: the build runs it as it is.
 */
const table = {
  index: [
    ['index', '栗果商城', ownHeader, noBounce],
    ['location/index', '选择地址'],
  ],
  upgrade: [
    ['index', '栗果商城', ownHeader, noBounce],
  ],
  newsMesg: [
    ['complaintDal', '投诉结果', whiteBar],
    ['index', '消息中心', ownHeader, whiteBar, noBounce],
    ['mesgDel', '消息详情', whiteBar],
  ],
  personal: [
    ['address/index', '收货地址'],
    ['auth/index', '实名认证', whiteBar, signedIn('登录后进行实名认证')],
    ['dealDetail/index', '明细', signedIn()],
    ['feedback/index', '意见反馈'],
    ['feedbackNew/feedbackDetail', ''],
    ['feedbackNew/feedbackList', '反馈列表', signedIn('登录后查看反馈记录')],
    ['feedbackNew/feedbackNew', '意见反馈', noBounce],
    ['footprints/index', '我的足迹', ownHeader, noBounce, signedIn('登录后查看我的足迹')],
    ['goldView/index', '积分消费记录', signedIn()],
    ['groupBooking/index', '选择提现信息'],
    ['memberUP/memberUP', '商品活动页', ownHeader, noBounce],
    ['membership/index', '权益'],
    ['myBankCard/add', '银行卡信息', signedIn()],
    ['myBankCard/carbag', '我的卡包', ownHeader, signedIn()],
    ['myBankCard/carbagBd', '我的卡包'],
    ['myCollection/index', '我的收藏', signedIn('登录后查看我的收藏')],
    ['myEvaluation/index', '我的评价'],
    ['myNews/index', '我的消息'],
    ['myWallet/index', '我的提现', ownHeader, noBounce, signedIn()],
    ['newAddress/index', '收货地址'],
    ['newTiXianView/index', '选择提现信息'],
    ['promoter/index', '服务商协议', whiteBar],
    ['rule/index', '规则'],
    ['rule/wisdomService', '智慧社区合作协议'],
    ['setup/index', '个人设置'],
    ['setupDetails/index', '个人设置'],
    ['tutorialcenter/index', '教程中心'],
    ['withdrawDeposit/index', '活动提现', ownHeader, noBounce, signedIn()],
  ],
  changeIt: [
    ['agential/adddailishang', '上传信息', whiteBar, signedIn('登录后申请成为代理商')],
    ['agential/adddailishangDetails', '上传详细信息', whiteBar, signedIn('登录后查看您的代理订单')],
    ['agential/agentDetail', '申请详情', whiteBar, signedIn('登录后查看您的代理订单')],
    ['agential/chengshidailishang', '城市代理商', ownHeader, whiteText, noBounce],
    ['agential/newStores', '新增门店', whiteBar, signedIn('登录后查看您的辖区新增')],
    ['agential/paySuccess', '支付成功', whiteBar, signedIn('登录后查看您的代理订单')],
    ['agential/payorder', '订单付款', whiteBar, signedIn('登录后支付代理费用')],
    ['agential/selectdailishang', '我的订单', whiteBar, signedIn('登录后查看您的代理订单')],
    ['agential/webView', '查看合同', whiteBar],
    ['auth/index', '实名认证', whiteBar, signedIn('登录后进行实名认证')],
    ['commission/index', '赚的钱', whiteBar, signedIn('登录后查看您的邀请记录')],
    ['distribution/index', '邀请人', whiteBar, signedIn('登录后查看您的邀请记录')],
    ['distributionDetail/index', '邀请人明细', whiteBar, signedIn('登录后查看您的邀请记录')],
    ['giftdetail/giftdetail', null, ownHeader, whiteText],
    ['giftdetail/newGiftDetail', null, ownHeader, whiteText],
    ['giftdetail/receiveDetail', null, ownHeader, whiteText],
    ['home/index', '会员', ownHeader, whiteText, noBounce],
    ['home/newIndex', '会员', ownHeader, whiteText, noBounce],
    ['membership/equityPage', '权益中心', ownHeader, whiteText, noBounce],
    ['membership/exclusive', '', ownHeader, whiteText, noBounce],
    ['membership/index', '会员中心', ownHeader, whiteText, noBounce, signedIn()],
    ['membership/newIndex', '会员中心', ownHeader, whiteText, noBounce, signedIn()],
    ['membership/oldIndex', '会员中心', ownHeader, whiteText, noBounce, signedIn()],
    ['membership/payModel', '支付确认', signedIn('登录后支付订单')],
    ['membership/placeOrder/confirmOrder', '确认订单'],
    ['membership/placeOrder/index', '商品详情', ownHeader, noBounce],
    ['membership/placeOrder/moneyPay', '支付确认'],
    ['membership/resultMpPayment', '支付结果查询'],
    ['payment/index', '确认订单', noBounce, signedIn('登录后开通会员')],
    ['payment/payResult', '会员支付', noBounce],
    ['promotion/index', '推广金', whiteBar, signedIn('登录后查看您的邀请记录')],
    ['receiving/index', '领取确认', noBounce],
    ['receiving/indexWL', '领取物料', noBounce, signedIn('登录后领取推广物料')],
    ['receiving/indexYQ', '领取确认', noBounce],
    ['tuiguangshang/addtuiguangshang', '上传信息', whiteBar, signedIn('登录后申请成为推广商')],
    ['tuiguangshang/chengshidailishang', '推广商', ownHeader, whiteText, noBounce],
    ['tuiguangshang/index', '我的推广商', whiteBar, signedIn('登录后查看我的推广商')],
    ['witCommunity/material/materialDal', '物料详情', signedIn('登录后查看电子物料')],
    ['witCommunity/material/materialList', '电子物料', signedIn('登录后查看电子物料')],
    ['witCommunity/wisdom/ordinary', null, ownHeader, whiteText, signedIn('登录后登记您的联系方式')],
    ['witCommunity/wisdom/payWisdom', '付款', signedIn('登录后支付智慧社区卡')],
    ['witCommunity/wisdom/presaleList', '智慧社区预售卡', whiteBar, signedIn('登录后查看您的智慧社区卡')],
    ['witCommunity/wisdom/presaleuse', '认购小区', whiteBar, signedIn('登录后认购小区')],
    ['witCommunity/wisdom/villagemap', '添加小区', whiteBar, signedIn('登录后添加小区')],
    ['witCommunity/wisdom/wisdomPaly', null, ownHeader, whiteText, signedIn('登录后认购智慧社区卡')],
  ],
  zhibo: [
    ['index', '直播详情', ownHeader, whiteText, noBounce],
  ],
  sign: [
    ['sign', '电子签名', ownHeader, whiteBar, noBounce, signedIn('登录后签订合同')],
    ['signMater', '电子签名', ownHeader, whiteBar, noBounce, signedIn('登录后签订合同')],
  ],
  order: [
    ['confirmOrder/index', '确认订单', signedIn()],
    ['evaluate/index', '评价', signedIn('登录后查看您的订单')],
    ['logistics/index', '物流信息'],
    ['logistics/logisticsList', '物流列表'],
    ['newapplyRefund/index', '申请退款', signedIn('登录后查看您的订单')],
    ['orderDetails/index', '订单详情', ownHeader, noBounce],
    ['orderList/index', '我的订单', signedIn()],
    ['payment/activePay', '订单付款', noBounce, signedIn()],
    ['payment/index', '选择付款方式', signedIn()],
    ['payment/indexLG', '确认订单', noBounce, signedIn()],
    ['payment/indexJB', '确认订单', noBounce, signedIn()],
    ['paymentSuccess/index', '支付完成'],
  ],
  newagent: [
    ['agentCenter/index', '代理商管理中心', ownHeader, noBounce, signedIn('登录后进入代理商管理中心')],
    ['agentCommission/index', '推广金', whiteBar, signedIn('登录后查看您的邀请记录')],
    ['agentDistribution/index', '邀请人', whiteBar, signedIn('登录后查看您的邀请记录')],
    ['agentDistributionDetail/index', '邀请人明细', whiteBar, signedIn('登录后查看您的邀请记录')],
    ['agentPromotion/index', '赚的钱', whiteBar, signedIn('登录后查看您的邀请记录')],
    ['home/index', '代理商', whiteBar, signedIn('登录后开通代理商')],
    ['home/kaidian', '开店流程', whiteBar],
    ['payment/index', '确认订单', noBounce, signedIn('登录后支付代理费用')],
  ],
  exchange: [
    ['goodsFinish/index', '衣物信息-完成', signedIn('登录后查看您的回收订单')],
    ['goodsInLogistics/index', '衣物信息-物流中', signedIn('登录后查看您的回收订单')],
    ['goodsInfo/index', '衣物信息', signedIn('登录后查看您的回收订单')],
    ['goodsLogistics/index', '衣物信息-审核成功', signedIn('登录后查看您的回收订单')],
    ['goodsLogistics/waitsure', '衣物信息-待确认', signedIn('登录后查看您的回收订单')],
    ['home/index', null, ownHeader, noBounce],
    ['homeElectricity/index', null, ownHeader, noBounce],
    ['homeElectricity/myAddress', '我的地址', whiteBar],
    ['homeElectricity/orderSuccess', '预约成功', whiteBar, signedIn()],
    ['homeElectricity/recyclingAgreement', '回收协议', whiteBar],
    ['homeElectricity/recyclingPage', '家电回收', whiteBar, signedIn()],
    ['index', '栗果前置页面'],
    ['information/index', '动态'],
    ['informationDetails/index', '栗果-动态详情'],
    ['invitation/index', '推广商', ownHeader, noBounce, signedIn('登录后查看我的邀请码')],
    ['invitation/promotions', '推广方式', whiteText, blackBar],
    ['invitation/regulation', '会员协议'],
    ['invitedetail/index', '邀请详情', signedIn('登录后查看邀请详情')],
    ['mine/3cComplete', '完整机况', signedIn('登录后查看您的回收订单')],
    ['mine/complaint', '申请投诉'],
    ['mine/detailPage', '订单详情', ownHeader, noBounce, signedIn('登录后查看您的回收订单')],
    ['mine/detailPage3c', '订单详情', ownHeader, noBounce, signedIn('登录后查看您的回收订单')],
    ['mine/equity', '我的权益'],
    ['mine/index', '我的回收', ownHeader, noBounce, signedIn('登录后查看您的回收订单')],
    ['mine/indexNew', '我的回收', ownHeader, noBounce, signedIn('登录后查看您的回收订单')],
    ['mine/indexOld', '我的回收', ownHeader, noBounce, signedIn('登录后查看您的回收订单')],
    ['mine/specDtalPage', '订单详情', signedIn('登录后查看您的回收订单')],
    ['powerDrivenCar/detail', '电动车回收', whiteBar, signedIn()],
    ['powerDrivenCar/index', '电动车回收', ownHeader, whiteBar],
    ['recycling/agreement', '回收协议'],
    ['recycling/autoRecycle', '旧衣物回收', signedIn()],
    ['recycling/index', '旧衣物回收', signedIn()],
    ['recycling/newBagRecycle', '包包回收', whiteBar, signedIn()],
    ['recycling/newClothesRecycle', '旧衣物回收', signedIn()],
    ['recycling/newShoeRecycle', '鞋靴回收', whiteBar, signedIn()],
    ['recycling/pay', '选择支付方式', whiteBar, signedIn()],
    ['recycling/payOrder', null, ownHeader, noBounce, signedIn()],
    ['recycling/recycleDetail', '回收明细', noBounce],
    ['recycling/regulation', '旧衣物回收规则'],
    ['recycling/shoeRecycle', '鞋靴回收', whiteBar, signedIn()],
    ['topList/components/regulation', '回收榜单规则'],
    ['topList/index', null, ownHeader, noBounce],
    ['waybillProcess/applyPage', '上传信息', signedIn('登录后申请智慧社区门店')],
    ['waybillProcess/index', '城市代理商', ownHeader, whiteText, noBounce],
    ['waybillProcess/payResult', '智慧社区支付', whiteBar, signedIn('登录后查看支付结果')],
    ['waybillProcess/paymentPage', '付款', signedIn('登录后支付智慧社区费用')],
    ['waybillProcess/successPage', '我的智慧社区'],
  ],
  login: [
    ['clickLogin/imView', '在线客服', signedIn('登录后联系客服')],
    ['clickLogin/index', '短信快捷登陆', ownHeader, noBounce],
    ['clickLogin/mapView', '获取地址'],
    ['codeLogin/index', '输入6位验证码'],
    ['codeLogin/logoutView', '注销协议'],
    ['codeLogin/shouquan', '输入6位验证码'],
    ['inCode/index', '输入邀请码'],
    ['newRetrPassword/index', '输入新密码'],
    ['oauthLogin/index', '一键登录', ownHeader, noBounce],
    ['phoneLogin/index', '请输入手机号'],
    ['retrPassword/index', '找回密码'],
    ['setPassword/index', '设置密码', ownHeader, noBounce],
  ],
  goods: [
    ['evaluate/index', '商品评价'],
    ['index', '商品详情', ownHeader, noBounce],
  ],
  search: [
    ['aggregation/index', null, ownHeader, noBounce],
    ['searchCommodity/classify', null, ownHeader, noBounce],
    ['searchCommodity/index', null, ownHeader, noBounce],
    ['searchCommodity/index_copy', null, ownHeader, noBounce],
    ['searchCommodity/index_old', null, ownHeader, noBounce],
    ['searchCommodity/mianfeiVIew', '邀请会员免费领'],
    ['searchCommodity/shop', null, ownHeader, noBounce],
  ],
  agrees: [
    ['agreeCommodity/index', null, ownHeader, whiteText, noBounce],
    ['allList/index', null, ownHeader, whiteText, noBounce],
    ['store/index', null, ownHeader, whiteText, noBounce],
  ],
  activityView: [
    ['activityView', '商品活动页', ownHeader, whiteText, noBounce],
    ['activityView2', '商品活动页', ownHeader, whiteText, noBounce],
    ['activityView3', '商品活动页', ownHeader, whiteText, noBounce],
    ['activityView4', '商品活动页', ownHeader, noBounce],
    ['activityView5', '合伙人', noBounce, signedIn('登录后申请成为合伙人')],
    ['activityView6', '优选专区', ownHeader, whiteText, noBounce],
    ['activityView7', '活动', ownHeader, whiteText, noBounce, signedIn('登录后参与积分兑换活动')],
    ['activityView8', '千元活动', ownHeader, whiteText, noBounce, signedIn('登录后参与积分兑换活动')],
    ['balanceMain/confirmOrder', '确认订单', noBounce],
    ['balanceMain/goodsList', '余额购买', ownHeader, noBounce],
    ['checkstand/cashierOrder', '收银台订单', whiteBar, signedIn()],
    ['checkstand/orderDetails', '订单详情', whiteBar, signedIn()],
    ['checkstand/paySuccess', '支付成功', whiteBar],
    ['checkstand/paymentPage', '确认支付', whiteBar, signedIn('登录后完成支付')],
    ['clique/awardsRule', '抢购任务规则', whiteBar],
    ['clique/cliqueIndex', '邀请达人', ownHeader, whiteText, signedIn('登录后查看邀新排行榜')],
    ['clique/cliqueRule', '邀新达人榜规则', whiteBar],
    ['clique/groupNotice', '抢购获奖公示', ownHeader, signedIn('登录后查看获奖公示')],
    ['clique/groupRanking', '抢购排行榜', ownHeader, signedIn('登录后查看抢购排行榜')],
    ['clique/groupTask', '抢购榜单任务', signedIn('登录后查看您的抢购任务')],
    ['clique/inviteNew', '我的邀新', signedIn('登录后查看您的邀新')],
    ['conversion', null, ownHeader, whiteText],
    ['exchange/detail', '商品详情', ownHeader, whiteText, noBounce],
    ['exchange/list', '兑换商品', ownHeader, whiteText, noBounce, signedIn('登录后兑换您的奖励')],
    ['exchange/order', '兑换记录', whiteBar, signedIn('登录后查看您的兑换记录')],
    ['exchange/rule', '兑换规则', whiteBar],
    ['goldCoin/buyFail', '购买电子凭证', whiteBar],
    ['goldCoin/buySuccess', '购买电子凭证', whiteBar],
    ['goldCoin/buyVoucher', '电子凭证', whiteBar, signedIn()],
    ['goldCoin/goldPay', '购买电子凭证', whiteBar],
    ['goldCoin/goldPayPage', '电子凭证支付', whiteBar, signedIn('登录后完成支付')],
    ['goldCoin/payResult', '电子凭证支付', whiteBar, signedIn('登录后完成支付')],
    ['groups/aliweb', '支付宝支付'],
    ['groups/dobulRule', '加倍卡规则', whiteBar],
    ['groups/groupsDetail', '抢购详情', whiteBar, signedIn('登录后查看抢购团详情')],
    ['groups/groupsList', null, ownHeader, whiteText],
    ['groups/groupsRule', '抢购规则', whiteBar],
    ['groups/groupsShop', '商品详情'],
    ['groups/moreTeam', '更多抢购', signedIn('登录后查看更多抢购')],
    ['groups/mygroups', '我的抢购', noBounce, signedIn('登录后查看您的抢购')],
    ['groups/pay', '支付', signedIn('登录后完成支付')],
    ['groups/payResult', '支付信息', whiteBar, signedIn('登录后查看支付结果')],
    ['groups/payment', '确认订单', signedIn('登录后参与抢购')],
    ['groups/rewardList', '奖励名单', whiteBar, signedIn('登录后查看奖励名单')],
    ['groups/signInDaily', '抢购签到', ownHeader, whiteBar, noBounce, signedIn('登录后每日签到领奖励')],
    ['groups/signInRule', '签到规则', whiteBar],
    ['imagePage', null, ownHeader, whiteText],
    ['lifePay/agreement', '充值协议'],
    ['lifePay/confirmOrder', '确认订单'],
    ['lifePay/discountList', '优惠券', ownHeader, noBounce],
    ['lifePay/newLifePay/index', '', ownHeader, whiteText],
    ['lifePay/payDetail', '账单详情'],
    ['lifePay/payRecord', '缴费记录'],
    ['lifePay/payResult', '支付成功'],
    ['linkKingCard/index', null, ownHeader, whiteText],
    ['linkKingCard/numericalPage', null, ownHeader, whiteText],
    ['liquorPage/index', null, ownHeader, whiteText],
    ['localLife/applyFor', '申请入驻', signedIn('登录后申请入驻本地生活')],
    ['localLife/applyforRefund', '申请退款', signedIn('登录后查看本地生活订单')],
    ['localLife/lifeList', '商家列表'],
    ['localLife/localDetails', '订单详情', signedIn('登录后查看本地生活订单')],
    ['localLife/localLifePayMiddle', '', signedIn('登录后支付订单')],
    ['localLife/orderList', '本地生活订单', signedIn('登录后查看本地生活订单')],
    ['localLife/shopList', '商品列表', ownHeader, whiteBar, noBounce, signedIn('登录后选购本地生活商品')],
    ['localLife/shopPay', '商品', signedIn('登录后支付订单')],
    ['onego/goodsdetails', '商品详情', ownHeader, noBounce, signedIn('登录后参与积分夺宝')],
    ['onego/index', '积分夺宝', ownHeader, noBounce, signedIn('登录后参与积分夺宝')],
    ['onego/lottoRecord', '我的夺宝', whiteBar, signedIn('登录后查看您的夺宝记录')],
    ['onego/participant', '夺宝参与用户', ownHeader, whiteText, noBounce, signedIn('登录后查看夺宝参与用户')],
    ['onego/ruleTemplate', '夺宝规则', whiteBar],
    ['secondHand/commentpage', '商品评论'],
    ['secondHand/dealDetail', '商品列表', noBounce],
    ['secondHand/dealList', '二手交易圈', ownHeader, whiteText, noBounce],
    ['secondHand/dealListNew', 'dovi', ownHeader],
    ['secondHand/evaluates', '写评价', signedIn('登录后评价您的二手订单')],
    ['secondHand/gonggao', '易货公告'],
    ['secondHand/goodsCategory', '商品分类'],
    ['secondHand/myRelease', '我的发布', signedIn('登录后查看您发布的宝贝')],
    ['secondHand/mySold', '我的卖出', signedIn('登录后查看您的二手订单')],
    ['secondHand/mybuyorder', '我的买入', signedIn('登录后查看您的二手订单')],
    ['secondHand/order/commentpage', '评价', signedIn('登录后查看您的二手订单')],
    ['secondHand/order/refundPage', '申请退款', signedIn('登录后查看您的二手订单')],
    ['secondHand/orderDetail', '订单详情', ownHeader, noBounce, signedIn('登录后查看您的二手订单')],
    ['secondHand/preRelease', '', ownHeader, whiteText, noBounce],
    ['secondHand/publishLocation', '宝贝所在地'],
    ['secondHand/publishResult', '', ownHeader, whiteText],
    ['secondHand/publisherPage', '发闲置', ownHeader, noBounce, signedIn('登录后发布闲置宝贝')],
    ['secondHand/publisherPageNew', '发闲置', ownHeader, signedIn('登录后发布闲置宝贝')],
    ['secondHand/searchList', '', ownHeader],
    ['secondHand/searchNew', '', ownHeader],
    ['secondHand/storePage', '店铺', ownHeader, noBounce],
    ['secondHand/tradingPitPay', '确认订单', signedIn('登录后购买闲置宝贝')],
    ['travelCard/confirmOrder', '确认订单', noBounce],
    ['travelCard/goodsDetail', '商品详情', ownHeader, noBounce],
    ['travelCard/myOrder', '我的订单', noBounce],
    ['travelCard/orderDetail', '订单详情', ownHeader, noBounce],
    ['travelCard/payment', '选择付款方式', noBounce],
    ['travelCard/travelCardH5', '余额兑换旅游卡', ownHeader, noBounce],
    ['unmannedLive/extensions', null, ownHeader, whiteText],
    ['unmannedLive/generalizationLive', null, ownHeader, whiteText],
    ['unmannedLive/incomeDetail', '收益详情'],
    ['unmannedLive/promIncom', '推广收益'],
    ['vip618/activityMember', null, ownHeader, whiteText, signedIn('登录后参与邀请会员活动')],
    ['vip618/index', null, ownHeader, whiteText, signedIn('登录后参与邀请会员活动')],
    ['weChatInvite/index', '个人信息填写', signedIn('登录后填写您的联系方式')],
    ['webview/customBar', '自定义导航的webview', ownHeader, noBounce],
    ['webview/oneMoney', '一分购活动', noBounce],
    ['webview/web', '优惠活动', ownHeader, noBounce],
  ],
  merchant: [
    ['merchant', null, ownHeader, noBounce],
    ['searchView', null, ownHeader, whiteText, noBounce],
  ],
  bigBrand: [
    ['bigBrand', null, ownHeader, whiteText, noBounce],
    ['confirmOrder/index', '确认订单', signedIn('登录后确认您的大牌订单')],
    ['luxury_gold/luxury_gold', '奢侈币明细', signedIn('登录后查看您的奢侈币明细')],
    ['luxury_recycle/add_info', '上传信息', noBounce],
    ['luxury_recycle/bigBrand-recycling', '大牌回收', ownHeader, whiteText, noBounce],
    ['luxury_recycle/brand_search', '选择品牌', noBounce],
    ['luxury_recycle/luxury_recycle_order/index', '订单详情', noBounce],
    ['luxury_recycle/luxury_recycle_order/orderlist', '回收订单', noBounce],
    ['luxury_recycle/succees', '上传成功', noBounce],
    ['orderList/index', '我的订单', whiteBar, signedIn('登录后查看您的大牌订单')],
    ['search/searchView', null, ownHeader, whiteText, noBounce],
    ['shopping/shopping', null, ownHeader, whiteText, noBounce],
  ],
  getlive: [
    ['web', '栗果直播', ownHeader],
  ],
  school: [
    ['schoolh5', '栗果商学院', ownHeader, noBounce],
  ],
  recommend: [
    ['awardList', null, ownHeader, whiteText, signedIn('登录后查看邀请进度')],
    ['index', null, ownHeader, whiteText],
  ],
  customerService: [
    ['problemDetails', null, ownHeader],
    ['problemList', null, ownHeader],
    ['problemindex', null, ownHeader],
  ],
  threeC: [
    ['chooseImage/index', '估价信息', whiteBar],
    ['confirmOrder/index', null, ownHeader, noBounce],
    ['confirmOrder/setGoHomeAddress', '取件地址', whiteBar],
    ['confirmOrder/userAgreement', '3C回收用户协议', whiteBar],
    ['detail/index', '回收信息', whiteBar, signedIn()],
    ['detail/index2', '回收信息', whiteBar, signedIn()],
    ['index', null, ownHeader],
    ['recycling/index', null, ownHeader],
    ['search/index', '选择型号', whiteBar],
  ],
  supplier: [
    ['applicationRecord', '申请记录', whiteBar, signedIn()],
    ['shopAddress', '店铺地址', whiteBar, signedIn()],
    ['supplierDetails', '资料详情', whiteBar],
    ['supplierEnter', '供货商入驻', whiteBar],
    ['supplierSign', '电子签名', ownHeader, whiteBar, noBounce],
  ],
  luckDraw: [
    ['index/index', null, ownHeader, noBounce, signedIn('登录后参与会员抽奖')],
    ['index/regulation', '抽奖规则'],
    ['prize/prize', '我的奖品', whiteBar, signedIn('登录后查看我的奖品')],
  ],
  eventVenue: [
    ['detailsSix', null, ownHeader, whiteText],
    ['eventVenue', null, ownHeader, whiteText],
  ],
  miaosha: [
    ['components/rulesSeckill', '秒杀规则', whiteBar],
    ['detail', null, ownHeader, whiteText],
    ['list', null, ownHeader, whiteText],
  ],
  jingpin: [
    ['clothes', '精品衣服', ownHeader],
    ['index', '精品回收', ownHeader],
    ['orderDetail', '订单详情', ownHeader, signedIn('登录后查看您的回收订单')],
    ['package', '精品包包', ownHeader],
    ['shoes', '精品鞋子', ownHeader],
    ['storeList', '更换门店', whiteBar],
    ['success', '提交成功', whiteBar],
  ],
  furniture: [
    ['chuck', '家具代扔', whiteBar],
    ['detail', '订单详情', whiteBar],
    ['index', '', ownHeader, whiteBar],
    ['status', '预约成功', whiteBar],
  ],
  jinRecovery: [
    ['agreement', '回收协议', whiteBar],
    ['customer', '联系客服', whiteBar],
    ['estimatedWeight', '重量预估', ownHeader],
    ['notice', '回收须知', whiteBar],
    ['recoveryOrder', '回收信息', ownHeader, signedIn('登录后查看您的回收订单')],
    ['recoverySubmit', '按斤回收', ownHeader],
    ['serviceScope', '服务范围', whiteBar],
  ],
  temp: [
    ['groupBuying', '社区团购', ownHeader],
    ['health', '智慧医疗', ownHeader],
    ['hire', '房屋租赁', ownHeader],
    ['life', '社区生活', ownHeader],
    ['pay', '生活缴费', ownHeader],
    ['takeaway', '到家服务', ownHeader],
    ['temp', '到家服务', ownHeader],
    ['toStore', '到店服务', ownHeader],
  ],
  goldZone: [
    ['goldGoods', null, ownHeader, whiteText],
    ['goldList', null, ownHeader, whiteText],
    ['goldPayPage', '选择付款方式', signedIn('登录后完成支付')],
    ['goldSearch', null, ownHeader, whiteText],
    ['payResult', '积分专区支付', whiteBar, signedIn('登录后查看支付结果')],
    ['sureOrder', '确认订单', signedIn('登录后确认订单')],
  ],
} as const satisfies Record<string, readonly Row[]>

type Table = typeof table

export type RoutePath = { [A in keyof Table]: `/pages/${A & string}/${Table[A][number][0]}` }[keyof Table]

const buttons = (text: string) => ({ buttons: [{ text, fontSize: '15px', width: 'auto' }] })

/** The few windows that carry more than the flags can say. */
const extras: Partial<Record<RoutePath, Partial<PageWindow>>> = {
  '/pages/personal/feedbackNew/feedbackNew': { titleNView: buttons('反馈记录') },
  '/pages/activityView/groups/mygroups': { titleNView: buttons('奖励兑换') },
  '/pages/activityView/secondHand/dealDetail': { titleNView: buttons('分享') },
  '/pages/school/schoolh5': { titleNView: false },
  '/pages/search/searchCommodity/index': {
    subNVues: [{ id: 'goodList', path: 'pages/search/searchCommodity/subNVue/good_list_cell', style: { width: '100%', top: '15%', bottom: '0', mask: 'rgba(0,0,0,0)' } }],
  },
}

export const routes: readonly RouteRecord[] = (Object.entries(table) as [keyof Table, readonly Row[]][]).flatMap(([area, rows]) =>
  rows.map(([rest, title, ...flags]) => {
    const path = `/pages/${area}/${rest}` as RoutePath
    const titled: PageWindow = title === null ? {} : { navigationBarTitleText: title }
    const gate = flags.find((f): f is SignInFlag => 'signIn' in f)
    const meta: RouteMeta = {}
    // Only the main page leaves the app on the back key.
    if (path === '/pages/index/index') meta.isQuit = true
    if (gate) meta.signIn = gate.signIn
    const windowFlags = flags.filter((f): f is WindowFlag => !('signIn' in f))
    return {
      path,
      meta,
      window: [...windowFlags, extras[path] ?? {}].reduce<PageWindow>((w, part) => ({ ...w, ...part }), titled),
    }
  }))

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
