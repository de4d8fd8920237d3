// The demo mall's goods: one fixed catalogue that the product, search, category, cart and order
// endpoints all read, so that a SKU seen on a product page is the one found in the cart and the order.
// Money is in fen; points and luxury coins are in hundredths.

export interface CatalogSku {
  id: number
  spuId: number
  color: string
  size: string
  img: string
  /** cash price, fen */
  money: number
  /** points (luxury coins for big-brand goods), hundredths */
  vipPrice: number
  /** members' activity price in points, hundredths */
  discountVipPrice: number
  /** balance price, fen */
  balancePrice: number
  /** list price, fen */
  price: number
  stock: number
}

export interface CatalogGoods {
  id: number
  title: string
  img: string
  imgList: string[]
  /** picture addresses joined by "," */
  detail: string
  description: string
  categoryId: number
  /** 1 cash zone, 2 points zone, 3 balance */
  billingType: 1 | 2 | 3
  /** 7 big-brand goods, paid partly in luxury coins */
  commodityType: number
  shopId: number
  /** "11" marks an activity (sale-venue) product */
  labelType: string
  descriptionPrice: string
  mostDiscountedTitle: string | null
  sales: number
  appraiseCount: number
  /** 0: off the shelf */
  status: number
  colorTitle: string
  sizeTitle: string
  colors: string[]
  sizes: string[]
  attributes: { attribute: string; value: string }[]
  skus: CatalogSku[]
  /** the product video, '' for none */
  video: string
  /** the supplier and the shop number the chat desk is chosen by */
  supplierId: number
  chatShopId: number
  /** 1: the user may still order it; 0: the purchase limit is reached */
  createOrderRight: number
  /** the SKU levels the product page offers: both, or only the colour or only the size */
  levels: 'both' | 'colour' | 'size'
  /** the coupon strip's text of a product whose coupons are on sale ('' for none) */
  couponMsg: string
}

export interface CatalogShop {
  id: number
  shopName: string
  /** null: a shop without a logo */
  shopLogo: string | null
  shopImage: string
  shopIntro: string
  registerTime: string
  fans: number
  businessLicense: string
}

export const SHOPS: CatalogShop[] = [
  { id: 1, shopName: '栗果自营旗舰店', shopLogo: '/static/demo/shop-1.png', shopImage: '/static/demo/shop-cover-1.png', shopIntro: '平台自营，正品保障，回收积分可直接抵扣。', registerTime: '2021-03-18', fans: 18632, businessLicense: '/static/demo/license-1.png' },
  { id: 2, shopName: '杭州优选家居馆', shopLogo: '/static/demo/shop-2.png', shopImage: '/static/demo/shop-cover-2.png', shopIntro: '精选家居日用好物，杭州本地仓发货。', registerTime: '2022-07-02', fans: 6421, businessLicense: '/static/demo/license-2.png' },
  { id: 3, shopName: '轻奢品牌馆', shopLogo: '/static/demo/shop-3.png', shopImage: '/static/demo/shop-cover-3.png', shopIntro: '大牌好物，奢侈币可抵扣部分货款。', registerTime: '2023-01-09', fans: 3208, businessLicense: '/static/demo/license-3.png' },
  // the brand shops of the big-brand shop, one brand each (shop 3 is the first brand)
  { id: 31, shopName: 'Arvelle 官方店', shopLogo: '/static/demo/shop-31.png', shopImage: '/static/demo/shop-cover-31.png', shopIntro: '意式皮具，手工缝制。', registerTime: '2023-03-02', fans: 1260, businessLicense: '/static/demo/license-31.png' },
  { id: 32, shopName: 'Belvoir 腕表馆', shopLogo: '/static/demo/shop-32.png', shopImage: '/static/demo/shop-cover-32.png', shopIntro: '瑞士机芯腕表。', registerTime: '2023-04-18', fans: 986, businessLicense: '/static/demo/license-32.png' },
  { id: 33, shopName: 'Aurine 珠宝', shopLogo: '/static/demo/shop-33.png', shopImage: '/static/demo/shop-cover-33.png', shopIntro: '金饰与珍珠首饰。', registerTime: '2023-06-09', fans: 742, businessLicense: '/static/demo/license-33.png' },
  { id: 34, shopName: 'Fiorella 服饰', shopLogo: null, shopImage: '/static/demo/shop-cover-34.png', shopIntro: '羊绒与高定成衣。', registerTime: '2023-08-21', fans: 533, businessLicense: '/static/demo/license-34.png' },
]

interface Seed {
  id: number
  title: string
  categoryId: number
  billingType: 1 | 2 | 3
  commodityType?: number
  shopId: number
  labelType?: string
  colorTitle?: string
  sizeTitle?: string
  colors: string[]
  sizes: string[]
  /** per size: [money, vipPrice, balancePrice]; the list price is a fifth above the cash price */
  prices: [number, number, number][]
  discountVipPrice?: number
  descriptionPrice?: string
  mostDiscountedTitle?: string | null
  sales: number
  status?: number
  attributes: [string, string][]
  description: string
  video?: string
  supplierId?: number
  chatShopId?: number
  /** fixed SKU ids, in colour-then-size order, where the numbering rule does not apply */
  skuIds?: number[]
  createOrderRight?: number
  levels?: 'colour' | 'size'
  couponMsg?: string
  /** "colour,size" pairs the SKU table leaves out (a colour with fewer sizes) */
  missing?: string[]
}

const SEEDS: Seed[] = [
  // cash zone
  { id: 1001, title: '纯棉圆领短袖T恤 男女同款宽松打底衫', categoryId: 201, billingType: 1, shopId: 1, video: '/static/demo/video-1001.mp4', colors: ['白色', '黑色', '雾霾蓝'], sizes: ['S', 'M', 'L', 'XL'], prices: [[5900, 0, 0], [5900, 0, 0], [5900, 0, 0], [6500, 0, 0]], descriptionPrice: '包邮', mostDiscountedTitle: '满99减10', sales: 3621, attributes: [['面料', '100%棉'], ['版型', '宽松'], ['产地', '浙江杭州']], description: '精梳棉面料，亲肤透气，多次水洗不变形。' },
  { id: 1002, title: '冰丝防晒衣 UPF50+ 连帽轻薄外套', categoryId: 202, billingType: 1, shopId: 1, colors: ['浅粉', '天蓝', '月光白'], sizes: ['M', 'L', 'XL'], prices: [[8900, 0, 0], [8900, 0, 0], [9900, 0, 0]], descriptionPrice: '新品', mostDiscountedTitle: null, sales: 1284, attributes: [['面料', '锦纶冰丝'], ['防晒指数', 'UPF50+']], description: '凉感冰丝面料，轻薄可收纳，夏季出行必备。' },
  { id: 1003, title: '高腰直筒牛仔裤 显瘦垂感阔腿裤', categoryId: 203, billingType: 1, shopId: 1, colors: ['浅蓝', '深蓝'], sizes: ['26', '27', '28', '29'], prices: [[12900, 0, 0], [12900, 0, 0], [12900, 0, 0], [12900, 0, 0]], sales: 862, attributes: [['面料', '棉95% 氨纶5%'], ['裤长', '长裤']], description: '高腰设计拉长腿部比例，微弹不紧绷。' },
  { id: 1004, title: '轻量缓震跑步鞋 透气网面运动鞋', categoryId: 204, billingType: 1, shopId: 1, supplierId: 1770, colors: ['黑白', '灰橙'], sizes: ['39', '40', '41', '42', '43'], prices: [[19900, 0, 0], [19900, 0, 0], [19900, 0, 0], [19900, 0, 0], [19900, 0, 0]], descriptionPrice: '热销', mostDiscountedTitle: '满199减20', sales: 2150, attributes: [['鞋面', '飞织网布'], ['鞋底', 'EVA发泡']], description: '一体飞织鞋面，回弹中底，久跑不累。' },
  { id: 1005, title: '316不锈钢保温杯 大容量便携水杯', categoryId: 301, billingType: 1, shopId: 2, colorTitle: '颜色', sizeTitle: '容量', colors: ['象牙白', '墨绿', '樱花粉'], sizes: ['500ml', '750ml'], prices: [[6900, 0, 0], [8900, 0, 0]], sales: 4410, attributes: [['材质', '316不锈钢'], ['保温时长', '12小时']], description: '316不锈钢内胆，长效保温保冷。' },
  { id: 1006, title: '北欧风陶瓷餐具套装 家用碗盘组合', categoryId: 302, billingType: 1, shopId: 2, colorTitle: '颜色', sizeTitle: '规格', colors: ['奶白'], sizes: ['4人食', '6人食'], prices: [[15900, 0, 0], [22900, 0, 0]], sales: 539, attributes: [['材质', '高温陶瓷'], ['可用微波炉', '是']], description: '釉下彩工艺，可进微波炉和洗碗机。' },
  { id: 1007, title: '多功能电煮锅 宿舍家用小火锅', categoryId: 502, billingType: 1, shopId: 2, chatShopId: 1935, colorTitle: '颜色', sizeTitle: '容量', colors: ['奶白', '薄荷绿'], sizes: ['1.5L', '2.5L'], prices: [[12800, 0, 0], [15800, 0, 0]], sales: 1976, attributes: [['功率', '600W'], ['内胆', '不粘涂层']], description: '煮、涮、煎、蒸一锅搞定。' },
  { id: 1008, title: '无线蓝牙降噪耳机 长续航入耳式', categoryId: 501, billingType: 1, shopId: 1, colorTitle: '颜色', sizeTitle: '版本', colors: ['曜石黑', '珍珠白'], sizes: ['标准版'], prices: [[29900, 0, 0]], descriptionPrice: '爆款', mostDiscountedTitle: '满299减30', sales: 3055, attributes: [['蓝牙版本', '5.3'], ['续航', '30小时']], description: '主动降噪，通透模式，通话清晰。' },
  { id: 1009, title: '浓缩洗衣凝珠 持久留香 52颗装', categoryId: 602, billingType: 1, shopId: 2, colorTitle: '香型', sizeTitle: '规格', colors: ['薰衣草', '小苍兰'], sizes: ['1盒', '2盒'], prices: [[3990, 0, 0], [6990, 0, 0]], sales: 8732, attributes: [['净含量', '52颗/盒']], description: '三腔配方，洁净、护色、留香。' },
  { id: 1010, title: '五常稻花香大米 当季新米', categoryId: 401, billingType: 1, shopId: 1, colorTitle: '品种', sizeTitle: '重量', colors: ['稻花香'], sizes: ['5kg', '10kg'], prices: [[5990, 0, 0], [10990, 0, 0]], sales: 2687, attributes: [['产地', '黑龙江五常'], ['保质期', '12个月']], description: '当季新米，软糯香甜。' },
  // points zone
  { id: 1011, title: '原木抽纸 3层120抽×18包 整箱', categoryId: 303, billingType: 2, shopId: 1, colorTitle: '款式', sizeTitle: '规格', colors: ['原木色'], sizes: ['18包'], prices: [[0, 168000, 0]], sales: 12903, attributes: [['层数', '3层'], ['抽数', '120抽']], description: '原生木浆，柔韧不掉屑。' },
  { id: 1012, title: '加厚手提式垃圾袋 5卷150只', categoryId: 304, billingType: 2, shopId: 2, colorTitle: '颜色', sizeTitle: '规格', colors: ['黑色', '彩色'], sizes: ['5卷', '10卷'], missing: ['彩色,10卷'], prices: [[0, 39000, 0], [0, 69000, 0]], couponMsg: '积分购券，下单立减', sales: 7421, attributes: [['尺寸', '45×50cm']], description: '加厚材质，承重不漏。' },
  { id: 1013, title: '竹纤维洗碗布 不沾油抹布10片', categoryId: 304, billingType: 2, shopId: 2, createOrderRight: 0, colorTitle: '颜色', sizeTitle: '规格', colors: ['混色'], sizes: ['10片'], prices: [[0, 29000, 0]], sales: 5318, attributes: [['材质', '竹纤维']], description: '吸水快干，不沾油污。' },
  { id: 1014, title: '304不锈钢防滑衣架 20只装', categoryId: 304, billingType: 2, shopId: 2, colorTitle: '颜色', sizeTitle: '规格', colors: ['银色'], sizes: ['20只'], prices: [[990, 99000, 0]], sales: 2204, attributes: [['材质', '304不锈钢']], description: '防滑凹槽设计，衣服不滑落。' },
  { id: 1015, title: '压榨一级花生油 1.8L', categoryId: 401, billingType: 2, shopId: 1, colorTitle: '款式', sizeTitle: '规格', colors: ['经典'], sizes: ['1.8L'], prices: [[0, 258000, 0]], sales: 3960, attributes: [['工艺', '物理压榨'], ['等级', '一级']], description: '物理压榨，浓香醇正。' },
  { id: 1016, title: '氨基酸控油洗发水 750ml', categoryId: 601, billingType: 2, shopId: 1, levels: 'colour', colorTitle: '香型', sizeTitle: '规格', colors: ['清爽薄荷', '樱花'], sizes: ['750ml'], prices: [[0, 129000, 0]], sales: 2871, attributes: [['适用发质', '油性/中性']], description: '温和氨基酸配方，控油蓬松。' },
  { id: 1017, title: '夏凉冰丝席三件套 可水洗折叠', categoryId: 305, billingType: 2, shopId: 2, labelType: '11', colorTitle: '颜色', sizeTitle: '尺寸', colors: ['灰蓝', '浅绿'], sizes: ['1.5m床', '1.8m床'], prices: [[0, 358000, 0], [0, 398000, 0]], discountVipPrice: 298000, descriptionPrice: '6.18特价', sales: 1033, attributes: [['材质', '冰丝'], ['件数', '三件套']], description: '冰丝面料触感清凉，可机洗。' },
  // balance goods
  { id: 1018, title: '全国景区通用旅行年卡', categoryId: 701, billingType: 3, shopId: 1, colorTitle: '类型', sizeTitle: '有效期', colors: ['个人卡'], sizes: ['12个月'], prices: [[0, 0, 29800]], sales: 642, attributes: [['适用范围', '全国300+景区']], description: '一卡畅游全国合作景区，有效期内不限次数。' },
  { id: 1019, title: '声波电动牙刷 五档清洁模式', categoryId: 601, billingType: 3, shopId: 1, colorTitle: '颜色', sizeTitle: '套装', colors: ['星空黑', '樱花粉'], sizes: ['标准装', '替换刷头装'], prices: [[1000, 0, 9900], [1000, 0, 12900]], sales: 1379, attributes: [['续航', '60天'], ['防水', 'IPX7']], description: '高频声波震动，深层洁齿。' },
  { id: 1020, title: '家用大容量空气炸锅 4.5L', categoryId: 502, billingType: 3, shopId: 2, colorTitle: '颜色', sizeTitle: '容量', colors: ['奶油白'], sizes: ['4.5L'], prices: [[0, 0, 19900]], sales: 908, attributes: [['功率', '1400W']], description: '无油低脂，一键菜单。' },
  // big-brand shop (luxury coins)
  { id: 1021, title: '经典头层牛皮托特包 大容量通勤包', categoryId: 801, billingType: 1, commodityType: 7, shopId: 3, colorTitle: '颜色', sizeTitle: '尺寸', colors: ['焦糖棕', '经典黑'], sizes: ['中号', '大号'], prices: [[59900, 300000, 0], [69900, 350000, 0]], sales: 214, attributes: [['材质', '头层牛皮'], ['产地', '意大利']], description: '头层牛皮手工缝制，五金件耐磨抗氧化。' },
  { id: 1022, title: '自动机械腕表 蓝宝石镜面', categoryId: 802, billingType: 1, commodityType: 7, shopId: 3, colorTitle: '表盘', sizeTitle: '表径', colors: ['星空蓝', '雅白'], sizes: ['40mm'], prices: [[129900, 800000, 0]], sales: 96, attributes: [['机芯', '自动机械'], ['防水', '50米']], description: '自动上链机芯，蓝宝石水晶镜面。' },
  { id: 1023, title: '桑蚕丝印花方巾 90×90cm', categoryId: 803, billingType: 1, commodityType: 7, shopId: 3, colorTitle: '花色', sizeTitle: '尺寸', colors: ['复古蓝', '玫瑰粉'], sizes: ['90cm'], prices: [[19900, 120000, 0]], sales: 318, attributes: [['材质', '100%桑蚕丝']], description: '100%桑蚕丝斜纹，手工卷边。' },
  // off the shelf, still in an old cart
  { id: 1024, title: '复古帆布双肩包 大学生书包', categoryId: 205, billingType: 1, shopId: 1, colorTitle: '颜色', sizeTitle: '尺寸', colors: ['卡其'], sizes: ['均码'], prices: [[7900, 0, 0]], sales: 411, status: 0, attributes: [['材质', '帆布']], description: '该商品已下架。' },
  // a points good off the shelf
  { id: 1026, title: '竹编收纳篮 三件套', categoryId: 304, billingType: 2, shopId: 2, colorTitle: '颜色', sizeTitle: '规格', colors: ['原色'], sizes: ['三件套'], prices: [[0, 45050, 0]], sales: 96, status: 0, attributes: [['材质', '竹编']], description: '该商品已下架。' },
  // its one SKU is never added to a cart
  { id: 1025, title: '栗果环保帆布袋 定制款', categoryId: 205, billingType: 1, shopId: 1, colorTitle: '颜色', sizeTitle: '规格', colors: ['米白'], sizes: ['均码'], prices: [[1990, 0, 0]], sales: 188, attributes: [['材质', '帆布']], description: '加厚帆布，可反复使用。', skuIds: [1243652] },
  // more big-brand goods: twelve on sale across five brand shops, and one off the shelf
  { id: 1101, title: 'Arvelle 小牛皮斜挎链条包', categoryId: 801, billingType: 1, commodityType: 7, shopId: 31, colorTitle: '颜色', sizeTitle: '尺寸', colors: ['奶茶色', '酒红'], sizes: ['小号', '中号'], prices: [[12950, 50000, 0], [15900, 60000, 0]], sales: 156, attributes: [['材质', '小牛皮']], description: '链条可拆卸，两种背法。' },
  { id: 1102, title: 'Arvelle 经典翻盖钱包', categoryId: 801, billingType: 1, commodityType: 7, shopId: 31, colorTitle: '颜色', sizeTitle: '款式', colors: ['黑色'], sizes: ['长款', '短款'], prices: [[8900, 30000, 0], [6900, 25000, 0]], sales: 402, attributes: [['材质', '牛皮']], description: '多卡位设计，轻薄耐用。' },
  { id: 1103, title: 'Belvoir 石英女表 珍珠贝母表盘', categoryId: 802, billingType: 1, commodityType: 7, shopId: 32, colorTitle: '表带', sizeTitle: '表径', colors: ['钢带', '皮带'], sizes: ['32mm'], prices: [[99900, 500000, 0]], sales: 61, attributes: [['机芯', '瑞士石英']], description: '贝母表盘，蓝宝石镜面。' },
  { id: 1104, title: 'Belvoir 计时码表 运动款', categoryId: 802, billingType: 1, commodityType: 7, shopId: 32, colorTitle: '表盘', sizeTitle: '表径', colors: ['黑盘', '蓝盘'], sizes: ['42mm'], prices: [[159900, 900000, 0]], sales: 38, attributes: [['机芯', '自动机械'], ['防水', '100米']], description: '三眼计时，夜光指针。' },
  { id: 1105, title: 'Aurine 18K金四叶草项链', categoryId: 803, billingType: 1, commodityType: 7, shopId: 33, colorTitle: '颜色', sizeTitle: '链长', colors: ['玫瑰金', '黄金'], sizes: ['40cm', '45cm'], prices: [[259900, 1200000, 0], [269900, 1250000, 0]], sales: 87, attributes: [['材质', '18K金']], description: '经典四叶草，附证书。' },
  { id: 1106, title: 'Aurine 淡水珍珠耳钉', categoryId: 803, billingType: 1, commodityType: 7, shopId: 33, colorTitle: '颜色', sizeTitle: '规格', colors: ['白色'], sizes: ['8mm'], prices: [[29900, 100000, 0]], sales: 233, attributes: [['材质', '淡水珍珠 925银']], description: '强光圆润，925银针。' },
  { id: 1107, title: 'Fiorella 双面羊绒大衣', categoryId: 804, billingType: 1, commodityType: 7, shopId: 34, colorTitle: '颜色', sizeTitle: '尺码', colors: ['驼色', '藏青'], sizes: ['S', 'M', 'L'], prices: [[399900, 2000000, 0], [399900, 2000000, 0], [409900, 2000000, 0]], sales: 45, attributes: [['面料', '100%羊绒']], description: '双面手工缝制，轻盈保暖。' },
  { id: 1108, title: 'Fiorella 真丝衬衫', categoryId: 804, billingType: 1, commodityType: 7, shopId: 34, colorTitle: '颜色', sizeTitle: '尺码', colors: ['象牙白'], sizes: ['S', 'M'], prices: [[89900, 400000, 0], [89900, 400000, 0]], sales: 129, attributes: [['面料', '重磅真丝']], description: '重磅真丝，垂感顺滑。' },
  { id: 1109, title: '经典格纹羊毛围巾', categoryId: 803, billingType: 1, commodityType: 7, shopId: 3, colorTitle: '花色', sizeTitle: '尺寸', colors: ['驼色格', '灰色格'], sizes: ['180cm'], prices: [[15900, 80000, 0]], sales: 512, attributes: [['材质', '100%羊毛']], description: '柔软亲肤，四季可用。' },
  { id: 1110, title: 'Arvelle 旧款手提包', categoryId: 801, billingType: 1, commodityType: 7, shopId: 31, colorTitle: '颜色', sizeTitle: '尺寸', colors: ['黑色'], sizes: ['中号'], prices: [[59900, 200000, 0]], sales: 77, status: 0, attributes: [['材质', '牛皮']], description: '该商品已下架。' },
]

function build(seed: Seed, n: number): CatalogGoods {
  const img = `/static/demo/goods-${n}.png`
  const skus: CatalogSku[] = []
  seed.colors.forEach((color, ci) => {
    seed.sizes.forEach((size, si) => {
      if (seed.missing?.includes(`${color},${size}`)) return
      const [money, vipPrice, balancePrice] = seed.prices[si] ?? seed.prices[0]
      skus.push({
        id: seed.skuIds?.[ci * seed.sizes.length + si] ?? seed.id * 100 + ci * 10 + si + 1,
        spuId: seed.id,
        color,
        size,
        img: `/static/demo/goods-${n}-${ci + 1}.png`,
        money,
        vipPrice,
        discountVipPrice: seed.discountVipPrice ?? vipPrice,
        balancePrice,
        price: Math.round((money || balancePrice) * 1.2),
        stock: 200 - ci * 30 - si * 7,
      })
    })
  })
  return {
    id: seed.id,
    title: seed.title,
    img,
    imgList: [img, `/static/demo/goods-${n}-b.png`, `/static/demo/goods-${n}-c.png`],
    detail: [`/static/demo/detail-${n}-1.png`, `/static/demo/detail-${n}-2.png`].join(','),
    description: seed.description,
    categoryId: seed.categoryId,
    billingType: seed.billingType,
    commodityType: seed.commodityType ?? 1,
    shopId: seed.shopId,
    labelType: seed.labelType ?? '',
    descriptionPrice: seed.descriptionPrice ?? '',
    mostDiscountedTitle: seed.mostDiscountedTitle ?? null,
    sales: seed.sales,
    appraiseCount: Math.round(seed.sales / 9),
    status: seed.status ?? 1,
    colorTitle: seed.colorTitle ?? '颜色',
    sizeTitle: seed.sizeTitle ?? '尺码',
    colors: seed.colors,
    sizes: seed.sizes,
    attributes: seed.attributes.map(([attribute, value]) => ({ attribute, value })),
    skus,
    video: seed.video ?? '',
    supplierId: seed.supplierId ?? seed.shopId,
    chatShopId: seed.chatShopId ?? seed.shopId,
    createOrderRight: seed.createOrderRight ?? 1,
    levels: seed.levels ?? 'both',
    couponMsg: seed.couponMsg ?? '',
  }
}

// The June sale's goods (label "11"), points goods with a member price, beside the one the points
// zone also lists: enough for two pages of the sale venue. They belong to no shop and stay out of
// the mall's catalogue (its lists and the shops' shelves), found only by id and by the venue.
const SALE_SEEDS: Seed[] = ([
  ['夏季冰丝凉感枕 一对装', 305, 168000, 138000],
  ['不锈钢真空焖烧杯 800ml', 301, 89000, 69000],
  ['家用多功能料理机', 502, 299000, 259000],
  ['加厚珊瑚绒浴巾 两条装', 305, 79000, 59000],
  ['有机黑米 2.5kg', 401, 45000, 36000],
  ['竹浆本色卷纸 27卷', 303, 69000, 52000],
  ['便携榨汁杯 无线充电', 502, 139000, 109000],
  ['陶瓷不粘炒锅 32cm', 302, 199000, 159000],
  ['防螨四件套 1.8m床', 305, 259000, 219000],
  ['负离子吹风机 大功率', 601, 169000, 129000],
  ['一级冷榨山茶油 1L', 401, 239000, 199000],
  ['硅藻泥吸水地垫', 304, 39000, 29000],
  ['电动牙刷 声波款', 601, 149000, 119000],
] as [string, number, number, number][]).map(([title, categoryId, points, member], i) => ({
  id: 1201 + i, title, categoryId, billingType: 2, shopId: 0, labelType: '11', colors: ['标准款'], sizes: ['1件'],
  prices: [[0, points, 0]], discountVipPrice: member, sales: 120 + i * 37,
  attributes: [['活动', '6.18会员专享']], description: '618会员专享价，限时抢购。',
}) satisfies Seed)

export const CATALOG: CatalogGoods[] = SEEDS.map((s, i) => build(s, i + 1))
const SALE_GOODS: CatalogGoods[] = SALE_SEEDS.map((s, i) => build(s, SEEDS.length + i + 1))
const ALL_GOODS = [...CATALOG, ...SALE_GOODS]

/** The June sale's goods in the venue's order: the points zone's label-"11" good, then the sale's own. */
export function saleGoods(): CatalogGoods[] {
  return ALL_GOODS.filter((g) => g.labelType === '11' && g.status === 1)
}

export function goodsById(id: unknown): CatalogGoods | undefined {
  const n = Number(id)
  return ALL_GOODS.find((g) => g.id === n)
}

export function skuById(id: unknown): CatalogSku | undefined {
  const n = Number(id)
  for (const g of ALL_GOODS) {
    const s = g.skus.find((k) => k.id === n)
    if (s) return s
  }
  return undefined
}

export function shopById(id: unknown): CatalogShop | undefined {
  return SHOPS.find((s) => s.id === Number(id))
}

/** The option text of a SKU ("colour,size") as carts and orders show it. */
export function skuTitle(sku: CatalogSku): string {
  return `${sku.color},${sku.size}`
}

/** Goods that the mall lists show (the off-the-shelf product and big-brand goods stay out). */
export function mallGoods(): CatalogGoods[] {
  return CATALOG.filter((g) => g.status === 1 && g.commodityType !== 7)
}

/** Big-brand goods on sale (the off-the-shelf one stays out of the lists). */
export function brandGoods(): CatalogGoods[] {
  return CATALOG.filter((g) => g.commodityType === 7 && g.status === 1)
}

function lowest(g: CatalogGoods): CatalogSku {
  return g.skus.reduce((a, b) => (b.money + b.vipPrice + b.balancePrice < a.money + a.vipPrice + a.balancePrice ? b : a))
}

/** The card of a product in the goods lists and feeds. */
export function goodsCard(g: CatalogGoods): Record<string, unknown> {
  const s = lowest(g)
  const shop = shopById(g.shopId)
  return {
    id: g.id,
    spuId: g.id,
    img: g.img,
    title: g.title,
    price: s.price,
    money: s.money,
    vipPrice: s.vipPrice,
    discountVipPrice: s.discountVipPrice,
    balancePrice: s.balancePrice,
    descriptionPrice: g.descriptionPrice,
    mostDiscountedTitle: g.mostDiscountedTitle,
    sales: g.sales,
    showVip: s.vipPrice > 0,
    vipShopFlag: g.billingType === 2,
    billingType: g.billingType,
    billingTypes: [g.billingType],
    labelTypeList: g.labelType ? [g.labelType] : [],
    categoryId: g.categoryId,
    shopInfo: shop ? { id: shop.id, shopLogo: shop.shopLogo, shopName: shop.shopName } : null,
  }
}

/** One SKU row as the SKU picker reads it. */
export function skuRow(sku: CatalogSku): Record<string, unknown> {
  return {
    id: sku.id,
    img: sku.img,
    money: sku.money,
    vipPrice: sku.vipPrice,
    discountVipPrice: sku.discountVipPrice,
    balancePrice: sku.balancePrice,
    price: sku.price,
    title: skuTitle(sku),
    message: sku.size,
    stock: sku.stock,
  }
}

/** The product record of the product pages. */
export function productDetail(g: CatalogGoods, favorite = false): Record<string, unknown> {
  const first = g.skus[0]
  const shop = shopById(g.shopId)
  return {
    id: g.id,
    spuId: g.id,
    commodityType: g.commodityType,
    title: g.title,
    price: first.price,
    money: first.money,
    vipPrice: first.vipPrice,
    discountVipPrice: first.discountVipPrice,
    balancePrice: first.balancePrice,
    descriptionPrice: g.descriptionPrice,
    showVip: first.vipPrice > 0,
    sales: g.sales,
    appraiseCount: g.appraiseCount,
    img: g.img,
    imgList: g.imgList,
    video: g.video,
    detail: g.video ? `${g.detail},${g.video}` : g.detail,
    description: g.description,
    attributeList: g.attributes,
    specificationList: [
      { title: g.colorTitle, type: 1, data: g.colors.map((message) => ({ message })) },
      { title: g.sizeTitle, type: 2, data: g.sizes.map((message) => ({ message })) },
    ].filter((level) => g.levels === 'both' || (level.type === 1) === (g.levels === 'colour')),
    completedSkuList: g.colors.map((c) => g.skus.filter((s) => s.color === c).map(skuRow)),
    skuList: g.skus.map(skuRow),
    favorite,
    status: g.status,
    billingType: g.billingType,
    categoryId: g.categoryId,
    shopInfo: shop ? { id: shop.id, shopLogo: shop.shopLogo, shopName: shop.shopName } : null,
    supplierId: g.supplierId,
    shopId: g.chatShopId,
    soBotBeforeGroupId: '',
    whetherBuyCoupon: (g.billingType === 1 && g.commodityType !== 7) || g.couponMsg ? 1 : 0,
    mostDiscountedMsg: g.couponMsg || g.mostDiscountedTitle,
    createOrderRight: g.createOrderRight,
    spuSelectionLabelDTOS: g.labelType ? [{ labelType: g.labelType, labelName: '6.18特价' }] : [],
  }
}

/** The mall category tree: top categories, their groups and the entries the search filters by. */
export const CATEGORY_TREE = [
  {
    id: 2, title: '服饰鞋包', childrenList: [
      { id: 20, title: '服装', childrenList: [{ id: 201, title: 'T恤', picUrl: '/static/demo/cat-201.png' }, { id: 202, title: '外套', picUrl: '/static/demo/cat-202.png' }, { id: 203, title: '裤装', picUrl: '/static/demo/cat-203.png' }] },
      { id: 21, title: '鞋包', childrenList: [{ id: 204, title: '运动鞋', picUrl: '/static/demo/cat-204.png' }, { id: 205, title: '双肩包', picUrl: '' }] },
    ],
  },
  {
    id: 3, title: '家居日用', childrenList: [
      { id: 30, title: '厨房餐饮', childrenList: [{ id: 301, title: '杯壶', picUrl: '/static/demo/cat-301.png' }, { id: 302, title: '餐具', picUrl: '/static/demo/cat-302.png' }] },
      { id: 31, title: '家庭清洁', childrenList: [{ id: 303, title: '纸品', picUrl: '/static/demo/cat-303.png' }, { id: 304, title: '收纳清洁', picUrl: '/static/demo/cat-304.png' }, { id: 305, title: '床品', picUrl: '/static/demo/cat-305.png' }] },
    ],
  },
  {
    id: 4, title: '食品生鲜', childrenList: [
      { id: 40, title: '粮油调味', childrenList: [{ id: 401, title: '米面粮油', picUrl: '/static/demo/cat-401.png' }] },
    ],
  },
  {
    id: 5, title: '数码家电', childrenList: [
      { id: 50, title: '影音数码', childrenList: [{ id: 501, title: '耳机', picUrl: '/static/demo/cat-501.png' }] },
      { id: 51, title: '生活电器', childrenList: [{ id: 502, title: '厨房电器', picUrl: '/static/demo/cat-502.png' }] },
    ],
  },
  {
    id: 6, title: '个护清洁', childrenList: [
      { id: 60, title: '洗护', childrenList: [{ id: 601, title: '洗发护理', picUrl: '/static/demo/cat-601.png' }, { id: 602, title: '衣物清洁', picUrl: '/static/demo/cat-602.png' }] },
    ],
  },
]

/** The top categories of the points zone. */
export const POINTS_CATEGORIES = [
  { id: 3, title: '家居日用' },
  { id: 4, title: '食品生鲜' },
  { id: 6, title: '个护清洁' },
]

/** The ids of the entries under a category node of any level (an entry stands for itself). */
export function categoryEntries(id: unknown): number[] {
  const n = Number(id)
  const out: number[] = []
  const walk = (nodes: { id: number; childrenList?: unknown[] }[], inside: boolean): void => {
    for (const node of nodes) {
      const hit = inside || node.id === n
      const kids = node.childrenList as { id: number; childrenList?: unknown[] }[] | undefined
      if (kids && kids.length) walk(kids, hit)
      else if (hit) out.push(node.id)
    }
  }
  walk(CATEGORY_TREE, false)
  return out
}
