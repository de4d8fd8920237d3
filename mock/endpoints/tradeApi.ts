// The fake servers of src/api/tradeApi.ts: the second-hand market: listings, drafts, categories,
// the price split, buyer and seller orders, payment, refunds, reviews, store pages and following.
import { fail, ok, on, type MockRequest } from '../core'
import { bag, state, userById } from '../state'
import { addressesOf, type MockAddress } from '../data/account'
import { blank, bodyOf, GW, gwGet, gwPost, now, page, param, same, signedIn, stamp, withValue, type Body } from '../kit'

const stampDaysAgo = (days: number) => stamp(new Date(Date.now() - days * 24 * 3600 * 1000))
const stampHoursAgo = (hours: number) => stamp(new Date(Date.now() - hours * 3600 * 1000))

// ---------------------------------------------------------------------------------------------
// Second-hand market
// ---------------------------------------------------------------------------------------------

interface Sku extends Body { id: number; skuName: string; stock: number; price: number; goldPrice: number }
interface Spu extends Body { id: number; userId: string; status: number; name: string; skuList: Sku[]; stock: number }
interface TOrder extends Body { id: number; buyerId: string; sellerId: string; status: number; spuId: number }

interface Seller { nickname: string; avatarUrl: string; phone: string; member: number; introduce: string }

const sellerSeed = (): Record<string, Seller> => ({
  '10086': { nickname: '栗果用户8000', avatarUrl: '/static/image/avatar.png', phone: '13800138000', member: 0, introduce: '自用闲置，上海徐汇可自提。' },
  '20001': { nickname: '西湖边的小鹿', avatarUrl: '/static/demo/avatar-20001.png', phone: '13757112233', member: 1, introduce: '数码爱好者，杭州西湖区文三路当面交易，支持验机。' },
  '20002': { nickname: '陆家嘴打工人', avatarUrl: '/static/demo/avatar-20002.png', phone: '13916678899', member: 0, introduce: '搬家清仓，上海浦东张江附近自提优先。' },
  '20005': { nickname: '城南旧物铺', avatarUrl: '/static/demo/avatar-20005.png', phone: '13588776655', member: 1, introduce: '老物件、黑胶和胶片机，南京秦淮可面交。' },
  '20006': { nickname: '滨江宝妈', avatarUrl: '/static/demo/avatar-20006.png', phone: '13666012345', member: 0, introduce: '孩子长大用不上的，都很新，杭州滨江自提。' },
})

/**
 * A seller's store: the seeded ones, else the account itself (a user who publishes later has a
 * store of their own too).
 */
function sellerOf(userId: string): Seller | undefined {
  const known = trade().sellers[userId]
  if (known) return known
  const u = userById(userId)
  if (!u) return undefined
  const made: Seller = { nickname: u.nickname, avatarUrl: u.avatarUrl, phone: u.phone, member: u.whetherMember ? 1 : 0, introduce: '' }
  trade().sellers[userId] = made
  return made
}

const categories = [
  { id: 1, name: '数码产品', imgUrl: '/static/demo/trade-cate-1.png', twoCateList: [{ id: 11, name: '手机', imgUrl: '/static/demo/trade-cate-11.png' }, { id: 12, name: '电脑平板', imgUrl: '/static/demo/trade-cate-12.png' }, { id: 13, name: '耳机音箱', imgUrl: '/static/demo/trade-cate-13.png' }] },
  { id: 2, name: '服饰鞋包', imgUrl: '/static/demo/trade-cate-2.png', twoCateList: [{ id: 21, name: '女装', imgUrl: '/static/demo/trade-cate-21.png' }, { id: 22, name: '男装', imgUrl: '/static/demo/trade-cate-22.png' }, { id: 23, name: '箱包', imgUrl: '/static/demo/trade-cate-23.png' }] },
  { id: 3, name: '家居日用', imgUrl: '/static/demo/trade-cate-3.png', twoCateList: [{ id: 31, name: '家具', imgUrl: '/static/demo/trade-cate-31.png' }, { id: 32, name: '厨房用品', imgUrl: '/static/demo/trade-cate-32.png' }, { id: 33, name: '家用电器', imgUrl: '/static/demo/trade-cate-33.png' }] },
  { id: 4, name: '母婴玩具', imgUrl: '/static/demo/trade-cate-4.png', twoCateList: [{ id: 41, name: '童车童床', imgUrl: '/static/demo/trade-cate-41.png' }, { id: 42, name: '玩具', imgUrl: '/static/demo/trade-cate-42.png' }] },
  { id: 5, name: '图书文具', imgUrl: '/static/demo/trade-cate-5.png', twoCateList: [{ id: 51, name: '教材教辅', imgUrl: '/static/demo/trade-cate-51.png' }, { id: 52, name: '文具', imgUrl: '/static/demo/trade-cate-52.png' }] },
]

/** Splits a price in fen by sale level: n tenths in cash, the rest in points (hundredths). */
function split(totalPrice: number, saleLevel: number) {
  const cash = Math.round((totalPrice * saleLevel) / 10)
  return { cash, integral: totalPrice - cash, commission: Math.round(totalPrice * 0.04) }
}

function spu(id: number, userId: string, status: number, name: string, description: string, total: number, saleLevel: number,
  cate: [number, number], stock: number, updateTime: string, extra: Body = {}): Spu {
  const { cash, integral, commission } = split(total, saleLevel)
  const img = `/static/demo/trade-${id}.png`
  const delivery = Number(extra.delivery ?? 0)
  // A spec may carry a price of its own; the listing shows the first spec's.
  const skus = (extra.skus as [string, number, number?][] | undefined) ?? [['默认', stock]]
  const skuList = skus.map(([skuName, n, own], i): Sku => {
    const p = own === undefined ? { cash, integral, commission } : split(own, saleLevel)
    return { id: id * 10 + i, skuName, stock: n, delivery, saleLevel, price: p.cash, goldPrice: p.integral,
      releasePrice: p.cash, releaseGoldPrice: p.integral, feeMoney: p.commission }
  })
  const c1 = categories.find((c) => c.id === cate[0])
  const rest = { ...extra }
  delete rest.skus
  const pictures = Number(extra.pictures ?? 2)
  delete rest.pictures
  const images = [img, ...Array.from({ length: pictures - 1 }, (_, i) => `/static/demo/trade-${id}-${i + 2}.png`)]
  return {
    id, userId, status, name, description, spuImg: img, images: images.join(','),
    cateId: cate[0], cateTwoId: cate[1], cateRes: { id: cate[0], name: c1?.name ?? '' }, twoCateRes: { id: cate[1] },
    price: skuList[0].price, goldPrice: skuList[0].goldPrice, releasePrice: skuList[0].price, releaseGoldPrice: skuList[0].goldPrice,
    feeMoney: skuList[0].feeMoney, saleLevel, stock: skuList.reduce((s, k) => s + k.stock, 0), updateTime, chatQuantity: 0, skuList, ...rest, delivery,
  }
}

/**
 * The market's fuller shelf: twelve listings of today (the newest first) and twelve of the last
 * weeks, by five sellers, with specs, both delivery kinds and every kind of price split.
 */
function moreListings(): Spu[] {
  return [
    spu(1213, '20005', 2, '胶片相机 带 50mm 镜头', '快门、测光都正常，镜头无霉无雾，送两卷过期胶卷。南京秦淮可面交试拍。', 86000, 4, [1, 12], 1, stampHoursAgo(1), { delivery: 1, pictures: 3 }),
    spu(1214, '20002', 2, '人体工学办公椅', '公司搬迁处理，靠背可调，坐垫无塌陷。上海浦东张江自提，或物流到付。', 45000, 2, [3, 31], 2, stampHoursAgo(2), { delivery: 1 }),
    spu(1215, '20001', 2, '机械键盘 87 键 茶轴', '键帽 PBT，带原装盒子，线材齐全。', 29900, 3, [1, 13], 1, stampHoursAgo(2.5)),
    spu(1216, '20006', 2, '儿童自行车 14 寸', '带辅助轮，骑了一个夏天，车漆有小擦痕。杭州滨江自提。', 26000, 1, [4, 41], 1, stampHoursAgo(3), { delivery: 1 }),
    spu(1217, '20002', 2, '空气净化器 卧室款', '滤芯上个月刚换，附一片备用滤芯。', 69900, 5, [3, 33], 1, stampHoursAgo(4)),
    spu(1218, '20005', 2, '黑胶唱片 三张合售', '经典老歌精选，盘面干净，封套有岁月痕迹。', 18000, 0, [5, 52], 1, stampHoursAgo(5)),
    spu(1219, '20001', 2, '运动手环 第七代', '功能正常，换了手表所以出，送一条替换表带。', 15900, 6, [1, 13], 3, stampHoursAgo(6), { skus: [['黑色', 1], ['粉色', 2]] }),
    spu(1220, '20006', 2, '婴儿餐椅 可折叠', '可调三档高度，餐盘可拆洗，已消毒。', 21000, 2, [4, 41], 1, stampHoursAgo(7)),
    spu(1221, '20002', 2, '羊绒围巾 灰色', '朋友送的，全新带吊牌，颜色不合适。', 39900, 3, [2, 23], 1, stampHoursAgo(8)),
    spu(1222, '20005', 2, '老式木质收音机', '能收台，音质温暖，做摆件也好看。', 32000, 1, [3, 31], 1, stampHoursAgo(9), { delivery: 1 }),
    spu(1223, '20001', 2, '平板电脑保护套 11 寸', '买错型号了，全新未拆封。', 5900, 0, [1, 12], 4, stampHoursAgo(10)),
    spu(1224, '20006', 2, '绘本 30 本合售', '3-6 岁适读，书页完整，少量笔迹。', 12000, 3, [5, 51], 1, stampHoursAgo(11)),
    spu(1225, '20002', 2, '无线路由器 千兆双频', '升级了 mesh 所以出，包装说明书齐全。', 15800, 4, [1, 13], 1, stampDaysAgo(2)),
    spu(1226, '20005', 2, '手冲咖啡壶套装', '手冲壶、滤杯、分享壶一套，用了三次。', 26800, 2, [3, 32], 1, stampDaysAgo(3), { delivery: 1 }),
    spu(1227, '20001', 2, '电动牙刷 两支装', '一支全新未拆，一支用过一周（已换新刷头）。', 19900, 5, [3, 33], 2, stampDaysAgo(4), { skus: [['全新', 1, 24900], ['九成新', 1, 14900]] }),
    spu(1228, '20006', 2, '学步车 多功能', '可推可坐，带音乐玩具面板。', 16800, 1, [4, 42], 1, stampDaysAgo(5)),
    spu(1229, '20002', 2, '登山背包 40L', '只用过一次徒步，防水罩还没拆。', 35800, 3, [2, 23], 1, stampDaysAgo(6)),
    spu(1230, '20005', 2, '复古台灯 黄铜', '灯头可换 LED 灯泡，线路已检修。', 22000, 7, [3, 31], 1, stampDaysAgo(8), { delivery: 1 }),
    spu(1231, '20001', 2, '蓝牙音箱 便携款', '续航十小时，防水，充电线一根。', 21900, 2, [1, 13], 1, stampDaysAgo(10)),
    spu(1232, '20006', 2, '儿童雪地靴 27 码', '穿了一个冬天，鞋底干净。', 9900, 0, [2, 22], 1, stampDaysAgo(12)),
    spu(1233, '20002', 2, '瑜伽垫 加厚 10mm', '送收纳绑带，已清洗晾干。', 5800, 9, [3, 32], 3, stampDaysAgo(15), { delivery: 1 }),
    spu(1234, '20005', 2, '钢笔 三支装 明尖', '出水顺畅，附一瓶墨水。', 13800, 3, [5, 52], 1, stampDaysAgo(18)),
    spu(1235, '20001', 2, '显示器支架 单臂', '承重 8kg，配件齐全。', 16900, 8, [1, 12], 1, stampDaysAgo(21)),
    spu(1236, '20006', 2, '积木收纳桌', '带两个收纳格，桌面可翻转。', 18800, 4, [4, 42], 1, stampDaysAgo(25)),
  ]
}

/**
 * Orders in every state and refund state: the demo user buys from the second account (20002) and
 * sells to it, so both roles can be walked from either side.
 */
function moreOrders(): TOrder[] {
  const HOME = { consignee: '王小栗', consigneePhone: '13800138000', province: '浙江省', city: '杭州市', county: '西湖区', address: '文一西路588号3幢1单元502室' }
  const PUDONG = { consignee: '陆先生', consigneePhone: '13916678899', province: '上海市', city: '上海市', county: '浦东新区', address: '张江路 665 号 3 号楼 1201' }
  const paid = (day: string) => ({ createTime: `2026-12-${day} 10:12:40`, payTime: `2026-12-${day} 10:13:05` })
  const shipped = (no: string) => ({ shipCode: '顺丰速运', shipNo: no })
  const make = (id: number, buyerId: string, sellerId: string, status: number, spuId: number, name: string, spec: string,
    cash: number, gold: number, { info, ...extra }: Body): TOrder => ({
    id, orderSn: `ES2026121${id}`, orderNo: `ES2026121${id}`, buyerId, sellerId, status, spuId, spuUrl: `/static/demo/trade-${spuId}.png`,
    typeName: name, spuInfo: String(info ?? name), skuName: spec, skuId: spuId * 10, num: 1, amount: cash, payAmount: cash, payGoldAmount: gold,
    deduction: 2, delivery: 0, remark: '', ...(buyerId === '10086' ? HOME : PUDONG), ...extra,
  } as TOrder)
  return [
    // the demo user buys from 20002
    make(5106, '10086', '20002', 20, 1214, '人体工学办公椅', '默认', 9000, 36000, { info: '靠背可调，坐垫无塌陷', ...paid('27'), delivery: 1, payeeNo: '' }),
    make(5107, '10086', '20002', 40, 1217, '空气净化器 卧室款', '默认', 34950, 34950, { info: '滤芯上个月刚换', ...paid('18'), ...shipped('SF1402587790001') }),
    make(5108, '10086', '20002', 60, 1221, '羊绒围巾 灰色', '默认', 11970, 27930, { info: '全新带吊牌', ...paid('20'), ...shipped('SF1402587790002'),
      refundStatus: 5, refundReason: '颜色与描述不符', refundImg: '/static/demo/refund-5108.png,/static/demo/refund-5108-2.png', prevStatus: 30 }),
    make(5109, '10086', '20002', 60, 1225, '无线路由器 千兆双频', '默认', 6320, 9480, { info: '包装说明书齐全', ...paid('16'), ...shipped('SF1402587790003'),
      refundStatus: 6, refundReason: '无法连接网络', refundImg: '/static/demo/refund-5109.png', refundExpressName: '中通快递', refundExpressNo: '75312345678901', prevStatus: 30 }),
    make(5110, '10086', '20002', 70, 1229, '登山背包 40L', '默认', 10740, 25060, { info: '防水罩还没拆', ...paid('10'), ...shipped('SF1402587790004'), refundStatus: 6,
      refundReason: '尺寸太大', refundExpressName: '韵达快递', refundExpressNo: '4312345678902' }),
    make(5111, '10086', '20002', 80, 1233, '瑜伽垫 加厚 10mm', '默认', 5220, 580, { info: '已清洗晾干', createTime: '2026-12-12 19:20:31', adminMono: '超时未支付，系统自动取消' }),
    make(5112, '10086', '20002', 90, 1214, '人体工学办公椅', '默认', 9000, 36000, { info: '靠背可调，坐垫无塌陷', createTime: '2026-12-08 09:01:12' }),
    // the demo user sells to 20002
    make(5113, '20002', '10086', 10, 1209, '4L 智能电饭煲', '默认', 5970, 13930, { info: '用了半年，内胆无划痕', createTime: '2026-12-28 21:44:09' }),
    make(5114, '20002', '10086', 30, 1209, '4L 智能电饭煲', '默认', 5970, 13930, { info: '用了半年，内胆无划痕', ...paid('24'), ...shipped('SF1402587790005') }),
    make(5115, '20002', '10086', 50, 1209, '4L 智能电饭煲', '默认', 5970, 13930, { info: '用了半年，内胆无划痕', ...paid('05'), ...shipped('SF1402587790006'), payeeNo: '138****8000' }),
    make(5116, '20002', '10086', 60, 1209, '4L 智能电饭煲', '默认', 5970, 13930, { info: '用了半年，内胆无划痕', ...paid('19'), ...shipped('SF1402587790007'),
      refundStatus: 5, refundReason: '有异味', refundImg: '', prevStatus: 30 }),
    make(5117, '20002', '10086', 60, 1209, '4L 智能电饭煲', '默认', 5970, 13930, { info: '用了半年，内胆无划痕', ...paid('14'), ...shipped('SF1402587790008'),
      refundStatus: 6, refundReason: '内胆有划痕', refundImg: '/static/demo/refund-5117.png,/static/demo/refund-5117-2.png',
      refundExpressName: '圆通速递', refundExpressNo: 'YT7788990011', prevStatus: 30 }),
  ]
}

/** Twenty-four more reviews of one seller (twenty-five in all) five of the second account's and a dozen of the demo user's own store. */
function moreAppraises(): Body[] {
  const reviewers = [['西西', '20011'], ['阿哲', '20012'], ['小林同学', '20013'], ['不吃香菜', '20014'], ['栗子树下', '20015']]
  const texts = ['东西和描述一致，卖家很耐心。', '包装很仔细，物流也快。', '成色比想象的还好，好评！', '沟通顺畅，当面验货没问题。',
    '有一点小划痕，卖家提前说了，可以接受。']
  const make = (seller: string, spuIds: number[], n: number, from: number): Body[] => Array.from({ length: n }, (_, i) => {
    const [nickname, userId] = reviewers[i % reviewers.length]
    const at = stampDaysAgo(i + 1)
    const replied = i % 3 === 0
    return {
      id: from + i, orderId: 4000 + from + i, spuId: spuIds[i % spuIds.length], supplierUserId: seller, userId, nickname,
      avatarUrl: `/static/demo/avatar-${userId}.png`, content: texts[i % texts.length], score: 5 - (i % 4 === 3 ? 2 : i % 2),
      images: i % 4 === 0 ? `/static/demo/appraise-${from + i}.png,/static/demo/appraise-${from + i}-2.png` : '',
      createTime: at, gmtUpdate: at, isShow: true,
      replyList: replied ? [{ content: '谢谢支持，欢迎再来！', createTime: at, gmtUpdate: at }] : [],
    }
  })
  const own = make('10086', [1209], 12, 7300)
  // The owner has hidden two.
  own[2].isShow = false
  own[5].isShow = false
  return [...make('20001', [1201, 1203, 1207, 1215, 1219], 24, 7200), ...make('20002', [1202, 1204, 1206], 5, 7400), ...own]
}

const trade = bag('trade', () => ({
  seq: 9000,
  spus: [
    spu(1201, '20001', 2, '九成新智能手机 128G 午夜黑', '去年双十一入手，一直带壳贴膜，电池健康 91%。杭州西湖区文三路可当面验机。', 168000, 3, [1, 11], 1, '2026-12-27 20:15:32', { chatQuantity: 6 }),
    spu(1202, '20002', 2, '轻薄笔记本电脑 14 英寸', '16G 内存 512G 固态，办公追剧都流畅，附原装充电器。上海浦东张江自提或顺丰到付。', 329900, 5, [1, 12], 1, '2026-12-27 09:40:11', { chatQuantity: 3 }),
    spu(1203, '20001', 2, '主动降噪蓝牙耳机 白色', '音质很好，换了头戴式所以出掉，配件齐全。杭州同城可闪送。', 45900, 2, [1, 13], 2, '2026-12-26 18:02:47', { skus: [['白色', 1], ['黑色', 1]] }),
    spu(1204, '20002', 2, '实木书桌 1.2 米 原木色', '搬家带不走，桌面无明显划痕，需自提（上海浦东金桥）。', 58000, 0, [3, 31], 1, '2026-12-26 11:27:05'),
    spu(1205, '20001', 2, '可坐可躺婴儿推车', '宝宝长大用不上了，五点式安全带，可折叠上车。杭州拱墅区自提。', 39900, 1, [4, 41], 1, '2026-12-25 16:45:20'),
    spu(1206, '20002', 2, '双面羊毛大衣 M 码 驼色', '只穿过两次，已干洗，上海静安可面交。', 68800, 3, [2, 21], 1, '2026-12-24 21:10:58'),
    spu(1207, '20001', 2, '铸铁珐琅炖锅 24cm', '买重了一个，全新未用，杭州西湖区可自提。', 32000, 2, [3, 32], 3, '2026-12-23 13:33:41'),
    spu(1208, '20002', 2, '考研英语真题资料一套', '2026 年版，笔记少量，上海杨浦五角场可自提。', 6800, 0, [5, 51], 1, '2026-12-22 08:55:19'),
    spu(1209, '10086', 2, '4L 智能电饭煲', '用了半年，内胆无划痕，上海徐汇自提。', 19900, 3, [3, 33], 1, '2026-12-20 19:21:03'),
    spu(1210, '10086', 1, '27 速山地自行车', '通勤用车，刚换过刹车片，上海徐汇自提。', 88000, 4, [3, 31], 1, '2026-12-28 09:10:45'),
    spu(1211, '10086', 4, '旧款平板电脑 64G', '屏幕完好，电池正常。', 120000, 3, [1, 12], 1, '2026-12-18 14:07:36', { argument: '商品图片不清晰，请补充实拍图后重新提交' }),
    spu(1212, '20001', 2, '儿童益智积木 500 粒', '颗粒齐全，已消毒，杭州滨江区可自提。', 9900, 0, [4, 42], 0, '2026-12-15 10:40:22'),
    ...moreListings(),
  ] as Spu[],
  sellers: sellerSeed(),
  orders: [
    { id: 5101, orderSn: 'ES202612270001', orderNo: 'ES202612270001', buyerId: '10086', sellerId: '20001', status: 10, spuId: 1203,
      spuUrl: '/static/demo/trade-1203.png', typeName: '主动降噪蓝牙耳机 白色', spuInfo: '音质很好，配件齐全', skuName: '白色', skuId: 12030, num: 1,
      amount: 9180, payAmount: 9180, payGoldAmount: 36720, deduction: 2, delivery: 0, remark: '', createTime: '2026-12-28 08:41:16',
      consignee: '王小栗', consigneePhone: '13800138000', province: '上海市', city: '上海市', county: '徐汇区', address: '漕溪北路 398 号 1202 室' },
    { id: 5102, orderSn: 'ES202612220003', orderNo: 'ES202612220003', buyerId: '10086', sellerId: '20002', status: 30, spuId: 1208,
      spuUrl: '/static/demo/trade-1208.png', typeName: '考研英语真题资料一套', spuInfo: '2026 年版，笔记少量', skuName: '默认', skuId: 12080, num: 1,
      amount: 0, payAmount: 0, payGoldAmount: 6800, deduction: 2, delivery: 0, remark: '麻烦包好一点', createTime: '2026-12-22 10:02:33',
      payTime: '2026-12-22 10:03:01', shipCode: '中通快递', shipNo: '78912345678901',
      consignee: '王小栗', consigneePhone: '13800138000', province: '上海市', city: '上海市', county: '徐汇区', address: '漕溪北路 398 号 1202 室' },
    { id: 5103, orderSn: 'ES202611300008', orderNo: 'ES202611300008', buyerId: '10086', sellerId: '20001', status: 50, spuId: 1207,
      spuUrl: '/static/demo/trade-1207.png', typeName: '铸铁珐琅炖锅 24cm', spuInfo: '全新未用', skuName: '默认', skuId: 12070, num: 1,
      amount: 6400, payAmount: 6400, payGoldAmount: 25600, deduction: 2, delivery: 0, remark: '', createTime: '2026-11-30 19:12:40',
      payTime: '2026-11-30 19:13:22', shipCode: '顺丰速运', shipNo: 'SF1402587796321', payeeNo: '',
      consignee: '王小栗', consigneePhone: '13800138000', province: '上海市', city: '上海市', county: '徐汇区', address: '漕溪北路 398 号 1202 室' },
    { id: 5104, orderSn: 'ES202612260005', orderNo: 'ES202612260005', buyerId: '20002', sellerId: '10086', status: 20, spuId: 1209,
      spuUrl: '/static/demo/trade-1209.png', typeName: '4L 智能电饭煲', spuInfo: '用了半年，内胆无划痕', skuName: '默认', skuId: 12090, num: 1,
      amount: 5970, payAmount: 5970, payGoldAmount: 13930, deduction: 2, delivery: 0, remark: '周末在家', createTime: '2026-12-26 20:30:05',
      payTime: '2026-12-26 20:31:12', payeeNo: '138****8000',
      consignee: '刘女士', consigneePhone: '13916678899', province: '上海市', city: '上海市', county: '浦东新区', address: '张江路 665 号' },
    { id: 5105, orderSn: 'ES202612150002', orderNo: 'ES202612150002', buyerId: '20001', sellerId: '10086', status: 60, spuId: 1209,
      spuUrl: '/static/demo/trade-1209.png', typeName: '4L 智能电饭煲', spuInfo: '用了半年，内胆无划痕', skuName: '默认', skuId: 12090, num: 1,
      amount: 5970, payAmount: 5970, payGoldAmount: 13930, deduction: 2, delivery: 0, remark: '', createTime: '2026-12-15 12:00:41',
      payTime: '2026-12-15 12:01:30', shipCode: '韵达快递', shipNo: '4315678901234', refundStatus: 1, refundReason: '收到后无法开机',
      refundImg: '/static/demo/refund-1.png,/static/demo/refund-2.png', prevStatus: 30,
      consignee: '周先生', consigneePhone: '13757112233', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号' },
    ...moreOrders(),
  ] as TOrder[],
  drafts: [
    { id: 6001, userId: '10086', name: '九成新电动牙刷', description: '', images: '', spuImg: null, cateId: -1, cateTwoId: -1,
      skuList: JSON.stringify([{ skuName: '默认', stock: 1, delivery: 0, saleLevel: 3, prePrice: '', price: 0, goldPrice: 0 }]), createTime: '2026-12-21 22:14:08' },
  ] as Body[],
  appraises: [
    { id: 7101, orderId: 5103, spuId: 1207, supplierUserId: '20001', userId: '10086', nickname: '栗果用户8000', avatarUrl: '/static/image/avatar.png',
      content: '锅很新，卖家发货也快，杭州到上海两天就到了。', score: 5, images: '/static/demo/appraise-1.png,/static/demo/appraise-2.png',
      createTime: '2026-12-04 09:30:12', gmtUpdate: '2026-12-04 09:30:12', isShow: true,
      replyList: [{ content: '感谢支持，用得开心！', createTime: '2026-12-04 12:01:55', gmtUpdate: '2026-12-04 12:01:55' }] },
    { id: 7102, orderId: 4902, spuId: 1209, supplierUserId: '10086', userId: '20002', nickname: '陆家嘴打工人', avatarUrl: '/static/demo/avatar-20002.png',
      content: '东西和描述一致，沟通顺畅。', score: 4, images: '', createTime: '2026-11-20 18:44:03', gmtUpdate: '2026-11-20 18:44:03', isShow: true, replyList: [] },
    // the finished sale 5115, not answered yet
    { id: 7501, orderId: 5115, spuId: 1209, supplierUserId: '10086', userId: '20002', nickname: '陆家嘴打工人', avatarUrl: '/static/demo/avatar-20002.png',
      content: '米饭煮得很香，卖家人很好。', score: 5, images: '/static/demo/appraise-7501.png', createTime: '2026-12-08 20:11:45',
      gmtUpdate: '2026-12-08 20:11:45', isShow: true, replyList: [] },
    ...moreAppraises(),
  ] as Body[],
  follows: [['10086', '20001']] as [string, string][],
  // The demo user has paid for these sellers' phones before: the detail shows them at once.
  contactPaid: ['10086:1202', '10086:1214'] as string[],
  alipay: new Map<string, { realName: string; alipayAccount: string }>(),
}))

/** An order's receiver, from an entry of the buyer's address book. */
function receiverOf(a: MockAddress): Body {
  return { consignee: a.consignee, consigneePhone: a.phone, province: a.province, city: a.city, county: a.county, address: a.address }
}

/** The cash an order still asks for, fen; undefined for an order the market does not know. */
export function tradeCashDue(orderId: unknown): number | undefined {
  const o = trade().orders.find((x) => same(x.id, orderId))
  return o ? Number(o.payAmount) || 0 : undefined
}

/** The trace of a shipped second-hand order's waybill, newest first; null for an order without one. */
export function tradeTrace(userId: string, orderId: unknown): Body | null {
  const o = trade().orders.find((x) => same(x.id, orderId) && (x.buyerId === userId || x.sellerId === userId))
  if (!o || blank(o.shipNo)) return null
  const at = String(o.payTime ?? o.createTime ?? now())
  return {
    shipName: o.shipCode, shipNo: o.shipNo,
    fullTraceDetail: [
      ...(o.status >= 40 && o.status !== 60 ? [{ time: at, desc: `【${o.city ?? ''}】快件已签收，签收人：${o.consignee ?? ''}` }] : []),
      { time: at, desc: `【${o.city ?? ''}】快件已到达 ${o.county ?? ''}营业部` },
      { time: at, desc: `卖家已发货，${o.shipCode ?? ''} ${o.shipNo}` },
    ],
  }
}

/** The market's records, for tests that set up a shelf of their own. */
export const marketBook = () => trade()

const findSpu = (id: unknown) => trade().spus.find((s) => same(s.id, id))
const findOrder = (req: MockRequest, id: unknown) =>
  trade().orders.find((o) => same(o.id, id) && (o.buyerId === req.userId || o.sellerId === req.userId))

function spuView(s: Spu): Body {
  const seller = sellerOf(s.userId)
  return { ...s, userImgFeignResVO: { avatarUrl: seller?.avatarUrl ?? '', nickname: seller?.nickname ?? '' } }
}

function orderView(o: TOrder, withSeconds = false): Body {
  const out: Body = { ...o }
  delete out.prevStatus
  if (withSeconds) {
    out.cancelSec = o.status === 10 ? 1800 : 0
    out.confirmSec = o.status === 30 ? 7 * 24 * 3600 : 0
  }
  return out
}

function listingFilter(b: Body) {
  settleAudits()
  const p = (b.param ?? {}) as Body
  const name = String(p.name ?? '').trim()
  // Newest first unless a sort key says otherwise.
  let list = trade().spus.filter((s) => s.status === 2 && s.stock > 0)
    .sort((a, c) => String(c.updateTime).localeCompare(String(a.updateTime)))
  if (name) list = list.filter((s) => s.name.includes(name) || String(s.description).includes(name))
  if (!blank(p.cateId)) list = list.filter((s) => same(s.cateId, p.cateId))
  if (!blank(p.cateTwoId)) list = list.filter((s) => same(s.cateTwoId, p.cateTwoId))
  if (!blank(p.saleLevel) && !same(p.saleLevel, 99)) list = list.filter((s) => same(s.saleLevel, p.saleLevel))
  // The search page's filters reach the same endpoint.
  const total = (s: Spu) => Number(s.price) + Number(s.goldPrice)
  if (!blank(p.delivery)) list = list.filter((s) => same(s.delivery, p.delivery))
  if (!blank(p.minPrice)) list = list.filter((s) => total(s) >= Number(p.minPrice))
  if (!blank(p.maxPrice)) list = list.filter((s) => total(s) <= Number(p.maxPrice))
  if (!blank(p.releaseTime)) {
    const days = [1, 3, 7, 14][Number(p.releaseTime)] ?? 14
    const since = stampDaysAgo(days)
    list = list.filter((s) => String(s.updateTime) >= since)
  }
  if (!blank(p.timeRuler)) list = [...list].sort((a, c) => String(a.updateTime).localeCompare(String(c.updateTime)) * (same(p.timeRuler, 1) ? -1 : 1))
  if (!blank(p.priceRuler)) list = [...list].sort((a, c) => (Number(a.price) - Number(c.price)) * (same(p.priceRuler, 1) ? -1 : 1))
  if (!blank(p.integralRuler)) list = [...list].sort((a, c) => (Number(a.goldPrice) - Number(c.goldPrice)) * (same(p.integralRuler, 1) ? -1 : 1))
  return list
}

/**
 * The fake platform's audit of a listing sent for review: `tradeAuditMs` after it was sent (4 s
 * unless a test says otherwise; -1 holds every audit) it goes on sale, or is refused with a reason
 * when `tradeAuditResult` is "fail". Each read of the listings settles the audits that are due.
 */
function settleAudits(): void {
  const ms = state.switches.tradeAuditMs
  const wait = typeof ms === 'number' ? ms : 4000
  if (wait < 0) return
  const t = Date.now()
  for (const s of trade().spus) {
    if (s.status !== 1 || typeof s.sentAt !== 'number' || t - s.sentAt < wait) continue
    if (state.switches.tradeAuditResult === 'fail') Object.assign(s, { status: 4, argument: '商品图片与描述不符，请补充实拍图后重新提交' })
    else s.status = 2
    delete s.sentAt
  }
}

/** A spec as the market keeps it: its release parts are its split unless it came with them. */
function keptSku(k: Body, id: number): Sku {
  const price = Number(k.price) || 0
  const goldPrice = Number(k.goldPrice) || 0
  return {
    ...k, id, skuName: String(k.skuName ?? '默认'), stock: Number(k.stock) || 0, price, goldPrice,
    delivery: Number(k.delivery) || 0, saleLevel: Number(k.saleLevel) || 0,
    releasePrice: Number(k.releasePrice ?? price) || 0, releaseGoldPrice: Number(k.releaseGoldPrice ?? goldPrice) || 0,
    feeMoney: Number(k.commission ?? k.feeMoney) || 0,
  }
}

function saveListing(req: MockRequest, b: Body, into?: Spu): Spu | string {
  if (blank(b.name) || blank(b.description)) return '请填写标题和描述'
  // The older form sends one price and a stock of its own at the top, never specs it changed.
  const older = b.stock !== undefined
  const skus = !older && Array.isArray(b.skuList) && b.skuList.length
    ? (b.skuList as Body[]).map((k, i) => keptSku(k, Number(k.id) || ++trade().seq * 10 + i))
    : [keptSku({ skuName: '默认', stock: Number(b.stock) || 1, price: b.price, goldPrice: b.goldPrice, delivery: b.delivery, saleLevel: b.saleLevel,
      commission: split(Number(b.price) + Number(b.goldPrice), Number(b.saleLevel) || 0).commission },
    Number(into?.skuList[0]?.id) || ++trade().seq * 10)]
  const s: Spu = into ?? { id: ++trade().seq, userId: req.userId, status: 1, name: '', skuList: [], stock: 0, chatQuantity: 0 }
  const first = skus[0]
  Object.assign(s, b, { id: s.id, userId: s.userId, status: 1, skuList: skus, stock: skus.reduce((n, k) => n + k.stock, 0),
    price: first.price, goldPrice: first.goldPrice, releasePrice: first.releasePrice, releaseGoldPrice: first.releaseGoldPrice, feeMoney: first.feeMoney,
    saleLevel: first.saleLevel, delivery: first.delivery, updateTime: now(), argument: undefined, sentAt: Date.now() })
  const cate = categories.find((c) => same(c.id, s.cateId))
  s.cateRes = { id: s.cateId, name: cate?.name ?? '' }
  s.twoCateRes = { id: s.cateTwoId }
  if (!into) trade().spus.unshift(s)
  return s
}

const statusFilter = (status: unknown) => (o: TOrder) =>
  blank(status) || (same(status, 100) ? [60, 70, 100].includes(o.status) : same(o.status, status))

gwPost('/trade-user/tradeSpu/queryStoreOrderPage', signedIn((req) => {
  settleAudits()
  const st = param(req).status
  return ok(page(trade().spus.filter((s) => s.userId === req.userId && (blank(st) || same(s.status, st))).map(spuView), bodyOf(req)))
}))
gwPost('/trade-user/tradeSpu/auditGoods', signedIn((req) => {
  const b = bodyOf(req)
  const s = findSpu(b.id)
  if (!s || s.userId !== req.userId) return fail('商品不存在')
  const r = saveListing(req, b, s)
  return typeof r === 'string' ? fail(r) : ok(true, '提交成功，请等待审核')
}))
gwPost('/trade-user/openapi/tradeSpu/queryTradeSpuPage', (req) => ok(page(listingFilter(bodyOf(req)).map(spuView), bodyOf(req), 4)))
gwPost('/trade-user/tradeSpu/queryTradeSpuPage', (req) => ok(page(listingFilter(bodyOf(req)).map(spuView), bodyOf(req))))
withValue('POST', '/trade-user/tradeSpu/getTradeSpuDetail/', (_req, id) => {
  settleAudits()
  const s = findSpu(id)
  return s ? ok(spuView(s)) : fail('商品不存在或已下架')
})
withValue('POST', '/trade-user/buyerOrder/connectionSeller/', signedIn((req, id: string) => {
  const order = findOrder(req, id)
  if (order) return ok({ sellerPhone: sellerOf(order.sellerId)?.phone ?? '' })
  const s = findSpu(id)
  if (!s) return fail('商品不存在')
  const seen = s.userId === req.userId || trade().contactPaid.includes(`${req.userId}:${s.id}`)
  return ok(seen ? { sellerPhone: sellerOf(s.userId)?.phone ?? '' } : {})
}))
on('POST', GW + '/trade-user/buyerOrder/connectionSellerGoladPay/*', signedIn((req) => {
  const [spuId, gold] = req.path.slice((GW + '/trade-user/buyerOrder/connectionSellerGoladPay/').length).split('/')
  const s = findSpu(spuId)
  if (!s) return fail('商品不存在')
  const u = userById(req.userId)
  const cost = (Number(gold) || 1) * 100
  if (!u || u.integralBalance < cost) return fail('积分不足')
  u.integralBalance -= cost
  trade().contactPaid.push(`${req.userId}:${s.id}`)
  s.chatQuantity = Number(s.chatQuantity ?? 0) + 1
  return ok({ sellerPhone: sellerOf(s.userId)?.phone ?? '' })
}))
gwPost('/trade-user/tradeSpu/uploadGoods', signedIn((req) => {
  const r = saveListing(req, bodyOf(req))
  return typeof r === 'string' ? fail(r) : ok(true, '发布成功，请等待审核')
}))
gwPost('/trade-user/userPayInfo/isExistAlipayAccount', signedIn((req) => ok(trade().alipay.get(req.userId) ?? null)))
gwPost('/trade-user/userPayInfo/saveAlipayAccount', signedIn((req) => {
  const b = bodyOf(req)
  if (blank(b.realName) || blank(b.alipayAccount)) return fail('请填写支付宝账号和真实姓名')
  trade().alipay.set(req.userId, { realName: String(b.realName), alipayAccount: String(b.alipayAccount) })
  return ok(true)
}))
gwPost('/trade-user/buyerOrder/create', signedIn((req) => {
  const b = bodyOf(req)
  const s = findSpu(b.spuId)
  if (!s || s.status !== 2) return fail('商品已下架')
  if (s.userId === req.userId) return fail('不能购买自己发布的商品')
  const sku = s.skuList.find((k) => same(k.id, b.skuId))
  if (!sku) return fail('该规格已下架')
  const num = Math.max(1, Number(b.num) || 1)
  if (sku.stock < num) return fail('库存不足')
  const to = addressesOf(req.userId).find((a) => same(a.id, b.addressId))
  if (!to) return fail('请选择收货地址')
  const u = userById(req.userId)
  const allCash = same(b.deduction, 0)
  const cash = allCash ? sku.price * num + sku.goldPrice * num : sku.price * num
  const gold = allCash ? 0 : sku.goldPrice * num
  if (gold > 0 && (!u || u.integralBalance < gold)) return fail('积分不足')
  if (u) u.integralBalance -= gold
  sku.stock -= num
  s.stock -= num
  const id = ++trade().seq
  const sn = `ES${Date.now()}`
  const paid = cash === 0
  trade().orders.unshift({
    id, orderSn: sn, orderNo: sn, buyerId: req.userId, sellerId: s.userId, status: paid ? 20 : 10, spuId: s.id,
    spuUrl: String(s.spuImg), typeName: s.name, spuInfo: String(s.description).split(/[，。]/)[0], skuName: sku.skuName, skuId: sku.id, num,
    amount: cash, payAmount: cash, payGoldAmount: gold, deduction: Number(b.deduction) || 0, delivery: s.delivery,
    remark: String(b.remark ?? ''), createTime: now(), ...(paid ? { payTime: now() } : {}),
    ...receiverOf(to),
  })
  return ok({ status: paid, payAmount: cash, orderId: id })
}))
gwPost('/trade-user/payment/getPayChannelList', signedIn(() => ok([
  { payChannel: 'wx', paymentType: 'WAP', tenement: 'yinsheng' },
  { payChannel: 'zfb', paymentType: 'WAP', tenement: 'yinsheng' },
])))
const newestOrders = () => [...trade().orders].sort((a, c) => String(c.createTime ?? '').localeCompare(String(a.createTime ?? '')))
gwPost('/trade-user/buyerOrder/queryOrderPage', signedIn((req) =>
  ok(page(newestOrders().filter((o) => o.buyerId === req.userId).filter(statusFilter(param(req).status)).map((o) => orderView(o)), bodyOf(req)))))
gwPost('/trade-user/buyerOrder/querySellerOrderPage', signedIn((req) =>
  ok(page(newestOrders().filter((o) => o.sellerId === req.userId).filter(statusFilter(param(req).status)).map((o) => orderView(o)), bodyOf(req)))))
withValue('GET', '/trade-user/buyerOrder/cancelOrder/', signedIn((req, id: string) => {
  const o = findOrder(req, id)
  if (!o || o.buyerId !== req.userId) return fail('订单不存在')
  if (o.status !== 10) return fail('当前订单状态不能取消')
  o.status = 80
  return ok(true, '订单已取消')
}))
gwPost('/trade-user/buyerOrder/deleteOrderById', signedIn((req) => {
  const t = trade()
  const i = t.orders.findIndex((o) => same(o.id, bodyOf(req).orderId) && o.buyerId === req.userId)
  if (i < 0) return fail('订单不存在')
  if (![50, 70, 80, 90].includes(t.orders[i].status)) return fail('当前订单状态不能删除')
  t.orders.splice(i, 1)
  return ok(true)
}))
gwPost('/trade-user/sellerOrder/shipOrder', signedIn((req) => {
  const b = bodyOf(req)
  const o = findOrder(req, b.orderId)
  if (!o || o.sellerId !== req.userId) return fail('订单不存在')
  if (blank(b.shipNo) || blank(b.shipCode)) return fail('请填写快递公司和运单号')
  if (o.status !== 20 && o.status !== 30) return fail('当前订单状态不能发货')
  Object.assign(o, { status: 30, shipNo: b.shipNo, shipCode: b.shipCode })
  return ok(true)
}))
gwPost('/trade-user/buyerOrder/confirmOrder', signedIn((req) => {
  const o = findOrder(req, bodyOf(req).orderId)
  if (!o || o.buyerId !== req.userId || o.status !== 30) return fail('当前订单状态不能确认收货')
  o.status = 40
  return ok(true)
}))
withValue('GET', '/trade-user/buyerOrder/getOrderDetail/', signedIn((req, id: string) => {
  const o = findOrder(req, id)
  return o ? ok(orderView(o, true)) : fail('订单不存在')
}))
withValue('GET', '/trade-user/sellerOrder/getStoreOrderDetail/', signedIn((req, id: string) => {
  const o = findOrder(req, id)
  return o ? ok(orderView(o, true)) : fail('订单不存在')
}))
gwPost('/trade-user/tradeSpu/offShelf', signedIn((req) => {
  const s = findSpu(bodyOf(req).id)
  if (!s || s.userId !== req.userId) return fail('商品不存在')
  s.status = 3
  return ok(true)
}))
gwPost('/trade-user/tradeSpu/deleteGood', signedIn((req) => {
  const t = trade()
  const i = t.spus.findIndex((s) => same(s.id, bodyOf(req).id) && s.userId === req.userId)
  if (i < 0) return fail('商品不存在')
  t.spus.splice(i, 1)
  return ok(true)
}))
gwGet('/trade-user/tradeSpu/getCate', () => ok(categories))
withValue('GET', '/trade-user/spuCate/getTwoCate/', (_req, id) =>
  ok((categories.find((c) => same(c.id, id))?.twoCateList ?? []).map(({ id: i, name }) => ({ id: i, name }))))
gwPost('/trade-user/tradeSpu/priceConversion', signedIn((req) => {
  const b = bodyOf(req)
  const total = Number(b.totalPrice)
  const level = Number(b.saleLevel)
  if (!(total > 0) || !(level >= 0 && level <= 9)) return fail('价格或折金档位不正确')
  // The service answers numeric text; `tradeSplitDelay` (ms) holds the answer back.
  const parts = split(Math.round(total), level)
  const answer = ok({ cash: String(parts.cash), integral: String(parts.integral), commission: String(parts.commission) })
  const delay = Number(state.switches.tradeSplitDelay) || 0
  return delay > 0 ? new Promise((resolve) => setTimeout(() => resolve(answer), delay)) : answer
}))
// The map provider's reverse geocoding, as the publish form reads it: the city, the district and
// five places nearby. `geocoderStatus` answers another status with its message.
on('GET', '/ws/geocoder/v1/', (req) => {
  const bad = state.switches.geocoderStatus
  if (typeof bad === 'number' && bad !== 0) return { status: bad, message: '请求来源未被授权' }
  const [lat, lng] = String(req.query.location ?? '').split(',')
  const poi = (title: string, address: string, i: number) => ({ id: `poi${i}`, title, address, location: { lat: Number(lat) || 0, lng: Number(lng) || 0 } })
  return {
    status: 0, message: 'query ok',
    result: {
      address: '浙江省杭州市西湖区文一西路',
      ad_info: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区' },
      pois: [
        poi('西溪银泰城', '浙江省杭州市西湖区文一西路551号', 1), poi('文鼎苑', '浙江省杭州市西湖区文一西路588号', 2),
        poi('杭州师范大学仓前校区', '浙江省杭州市余杭区余杭塘路2318号', 3), poi('西溪湿地公园', '浙江省杭州市西湖区天目山路518号', 4),
        poi('五常港', '浙江省杭州市余杭区五常大道', 5),
      ],
    },
  }
})
gwPost('/trade-user/tradeSpu/correctStock', signedIn((req) => {
  const b = bodyOf(req)
  const s = findSpu(b.id)
  const change = Number(b.stock)
  if (!s || s.userId !== req.userId) return fail('商品不存在')
  if (!change || s.stock + change < 0) return fail('库存修改不正确')
  s.stock += change
  s.skuList[0].stock = Math.max(0, s.skuList[0].stock + change)
  return ok(true)
}))
gwPost('/trade-user/buyer/aappraise/create', signedIn((req) => {
  const b = bodyOf(req)
  const o = findOrder(req, b.orderId)
  if (!o || o.buyerId !== req.userId) return fail('订单不存在')
  // A review of stars alone is a review too.
  if (o.status !== 40) return fail('当前订单不能评价')
  const u = userById(req.userId)
  trade().appraises.unshift({ id: ++trade().seq, orderId: o.id, spuId: o.spuId, supplierUserId: o.sellerId, userId: req.userId,
    nickname: u?.nickname ?? '', avatarUrl: u?.avatarUrl ?? '', content: b.content, score: Number(b.score) || 5,
    images: String(b.imgUrl ?? ''), createTime: now(), gmtUpdate: now(), isShow: true, replyList: [] })
  o.status = 50
  return ok(true)
}))
function followPair(req: MockRequest): [string, string] { return [String(req.query.uId ?? ''), String(req.query.fId ?? '')] }
gwGet('/trade-user/liveUserFollow/followUser/', signedIn((req) => {
  const [u, f] = followPair(req)
  if (!trade().follows.some(([a, b]) => a === u && b === f)) trade().follows.push([u, f])
  return ok(true)
}))
gwGet('/trade-user/liveUserFollow/cancelFollowUser/', signedIn((req) => {
  const [u, f] = followPair(req)
  trade().follows = trade().follows.filter(([a, b]) => !(a === u && b === f))
  return ok(true)
}))
gwGet('/trade-user/liveUserFollow/queryFollowUser/', signedIn((req) => {
  const [u, f] = followPair(req)
  return ok(trade().follows.some(([a, b]) => a === u && b === f))
}))
gwPost('/trade-user/tradeSpu/getPersonalInfo', (req) => {
  const b = bodyOf(req)
  const sellerId = String(b.userId ?? '')
  const seller = sellerOf(sellerId)
  if (!seller) return fail('店铺不存在')
  const own = trade().spus.filter((s) => s.userId === sellerId && s.status === 2)
  const list = own.filter((s) => (same(b.status, 1) ? s.stock <= 0 : s.stock > 0))
    .map((s) => ({ id: s.id, spuImg: s.spuImg, name: s.name, price: s.price, goldPrice: s.goldPrice }))
  return ok({
    avatarUrl: seller.avatarUrl, nickname: seller.nickname, member: seller.member,
    commentNumber: trade().appraises.filter((a) => a.supplierUserId === sellerId).length,
    introduce: seller.introduce, fansNumber: trade().follows.filter(([, f]) => f === sellerId).length + 27,
    isOwn: sellerId === req.userId, list,
  })
})
gwPost('/trade-user/buyerOrder/refundOrder', signedIn((req) => {
  const b = bodyOf(req)
  const o = findOrder(req, b.orderId)
  if (!o || o.buyerId !== req.userId) return fail('订单不存在')
  if (o.status !== 20 && o.status !== 30) return fail('当前订单状态不能申请退款')
  Object.assign(o, { prevStatus: o.status, status: 60, refundStatus: 1, refundReason: [b.refundWhy, b.reason].filter((x) => !blank(x)).join('，'),
    refundImg: String(b.refundImg ?? '') })
  return ok(true, '退款申请已提交')
}))
withValue('GET', '/trade-user/buyerOrder/refundCancel/', signedIn((req, id: string) => {
  const o = findOrder(req, id)
  if (!o || o.buyerId !== req.userId || o.status !== 60) return fail('当前订单没有进行中的退款')
  o.status = Number(o.prevStatus ?? 20)
  o.refundStatus = 0
  return ok(true)
}))
const newestReviews = () => [...trade().appraises].sort((a, c) => String(c.gmtUpdate ?? '').localeCompare(String(a.gmtUpdate ?? '')))
gwPost('/trade-user/buyer/aappraise/getUserAppraiseList', (req) => {
  const p = param(req)
  const list = newestReviews().filter((a) => a.isShow !== false
    && (blank(p.spuId) || same(a.spuId, p.spuId))
    && (blank(p.supplierUserId) || same(a.supplierUserId, p.supplierUserId))
    && (blank(p.orderId) || same(a.orderId, p.orderId)))
  return ok(page(list, bodyOf(req)))
})
gwPost('/trade-user/seller/aappraise/getUserAppraiseList', signedIn((req) => {
  const p = param(req)
  const list = newestReviews().filter((a) => a.supplierUserId === req.userId
    && (blank(p.spuId) || same(a.spuId, p.spuId)) && (blank(p.orderId) || same(a.orderId, p.orderId)))
  return ok(page(list, bodyOf(req)))
}))
gwPost('/trade-user/tradeSpu/updateIntroduce', signedIn((req) => {
  const s = sellerOf(req.userId)
  if (s) s.introduce = String(bodyOf(req).introduce ?? '')
  return ok(true)
}))
withValue('GET', '/trade-user/seller/aappraise/hideOrShow/', signedIn((req, id: string) => {
  const a = trade().appraises.find((x) => same(x.id, id) && x.supplierUserId === req.userId)
  if (!a) return fail('评价不存在')
  a.isShow = a.isShow === false
  return ok(true)
}))
gwPost('/trade-user/seller/aappraise/reply', signedIn((req) => {
  const b = bodyOf(req)
  const a = trade().appraises.find((x) => same(x.id, b.aappraiseId) && x.supplierUserId === req.userId)
  if (!a) return fail('评价不存在')
  if (blank(b.content)) return fail('请输入回复内容')
  ;(a.replyList as Body[]).push({ content: b.content, createTime: now(), gmtUpdate: now() })
  return ok(true)
}))
gwPost('/trade-user/buyerOrder/modifyAddress', signedIn((req) => {
  const b = bodyOf(req)
  const o = findOrder(req, b.orderId)
  if (!o || o.buyerId !== req.userId) return fail('订单不存在')
  if (o.status !== 10 && o.status !== 20) return fail('订单已发货，不能修改地址')
  const to = addressesOf(req.userId).find((a) => same(a.id, b.addressId))
  if (!to) return fail('收货地址不存在')
  Object.assign(o, receiverOf(to))
  return ok(true)
}))
gwPost('/trade-user/buyerOrder/refundExpress', signedIn((req) => {
  const b = bodyOf(req)
  const o = findOrder(req, b.orderId)
  if (!o || o.refundStatus !== 5) return fail('当前订单无需填写退货物流')
  Object.assign(o, { refundStatus: 6, refundExpressNo: b.refundExpressNo, refundExpressName: b.refundExpressName })
  return ok(true)
}))
gwPost('/trade-user/sellerOrder/refundOrderAudit', signedIn((req) => {
  const b = bodyOf(req)
  const o = findOrder(req, b.orderId)
  if (!o || o.sellerId !== req.userId || o.status !== 60) return fail('订单不存在')
  if (b.auditResult === 'PASS') Object.assign(o, { status: 70 })
  else if (b.auditResult === 'NEED_REFUND') Object.assign(o, { refundStatus: 5 })
  else return fail('审核结果不正确')
  return ok(true)
}))
gwPost('/trade-user/drafts/saveDrafts', signedIn((req) => {
  const b = bodyOf(req)
  trade().drafts.unshift({ ...b, id: ++trade().seq, userId: req.userId, skuList: JSON.stringify(b.skuList ?? []), createTime: now(),
    cateId: blank(b.cateId) ? -1 : b.cateId, cateTwoId: blank(b.cateTwoId) ? -1 : b.cateTwoId })
  return ok(true, '已存草稿')
}))
gwGet('/trade-user/drafts/getDrafts', signedIn((req) =>
  ok(trade().drafts.filter((d) => d.userId === req.userId).map(({ userId: _u, ...d }) => d))))
gwPost('/trade-user/drafts/deleteDrafts', signedIn((req) => {
  const t = trade()
  t.drafts = t.drafts.filter((d) => !(same(d.id, bodyOf(req).id) && d.userId === req.userId))
  return ok(true)
}))
withValue('GET', '/trade-user/maps/getMapsInfo/', () => ok([]))
gwPost('/trade-user/buyerOrder/payOrder', signedIn((req) => {
  const o = findOrder(req, bodyOf(req).orderId)
  if (!o || o.buyerId !== req.userId) return fail('订单不存在')
  if (o.status !== 10) return fail('订单已支付')
  Object.assign(o, { status: 20, payTime: now() })
  return ok(true)
}))
