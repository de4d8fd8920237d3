// The user's own records that several account modules read: the address book (the profile counts
// it), favourites (the profile counts them), the goods cards and shops those lists show, the member
// level and the log of SMS requests.
import { bag, DEMO_PHONE, type MockUser } from '../state'
import { DEMO_ID } from '../kit'

/** The member level: -1 not a member, 4 the current card, unless the record says otherwise. */
export function levelOf(u: MockUser): number {
  if (typeof u.level === 'number') return u.level
  return u.whetherMember ? 4 : -1
}

export const SHOPS = [
  { shopId: 501, shopName: '栗果自营旗舰店', shopLogo: '/static/demo/shop-1.png', goods: ['有机五常大米 5kg', '厨房纸巾 6卷装', '洗衣凝珠 52颗'] },
  { shopId: 502, shopName: '禾木家居生活馆', shopLogo: '/static/demo/shop-2.png', goods: ['北欧风陶瓷餐具套装', '加厚珊瑚绒毯', '收纳箱三件套'] },
  { shopId: 503, shopName: '鲜果时光', shopLogo: '/static/demo/shop-3.png', goods: ['赣南脐橙 5斤装', '丹东草莓 2斤', '海南金煌芒 3斤'] },
  { shopId: 504, shopName: '青禾母婴', shopLogo: '/static/demo/shop-4.png', goods: ['婴儿纸尿裤 L码', '宝宝洗衣液 1L', '儿童保温杯'] },
  { shopId: 505, shopName: '栗果数码优选', shopLogo: '/static/demo/shop-5.png', goods: ['无线蓝牙耳机', '20W快充充电器', '磁吸移动电源'] },
  { shopId: 506, shopName: '西湖茶人', shopLogo: '/static/demo/shop-6.png', goods: ['明前西湖龙井 100g', '桂花红茶礼盒', '白瓷旅行茶具'] },
]

// Address book ------------------------------------------------------------------------------------

export interface MockAddress {
  id: number
  consignee: string
  phone: string
  province: string
  city: string
  county: string
  street: string
  community: string
  address: string
  fullAddress: string
  defaultAddress: number
  storeCode: string
}

function seedAddresses(): MockAddress[] {
  return [
    {
      id: 1, consignee: '王小栗', phone: DEMO_PHONE, province: '浙江省', city: '杭州市', county: '西湖区',
      street: '文新街道', community: '文鼎苑', address: '文一西路588号3幢1单元502室',
      fullAddress: '浙江省杭州市西湖区文新街道文鼎苑文一西路588号3幢1单元502室', defaultAddress: 1, storeCode: 'HZ0571001',
    },
    {
      id: 2, consignee: '李果果', phone: '13900139000', province: '浙江省', city: '杭州市', county: '余杭区',
      street: '五常街道', community: '西溪诚园', address: '五常大道181号8幢2单元1101室',
      fullAddress: '浙江省杭州市余杭区五常街道西溪诚园五常大道181号8幢2单元1101室', defaultAddress: 0, storeCode: 'HZ0571018',
    },
  ]
}

export const addresses = bag('user.addresses', () => ({ seq: 2, byUser: new Map<string, MockAddress[]>([[DEMO_ID, seedAddresses()]]) }))

/** The user's address book (other fake services read it too). */
export function addressesOf(userId: string): MockAddress[] {
  const a = addresses()
  if (!a.byUser.has(userId)) a.byUser.set(userId, [])
  return a.byUser.get(userId) as MockAddress[]
}

// Favourites and footprints -----------------------------------------------------------------------

interface Goods { spuId: number; skuId: number; title: string; img: string; price: number; vipPrice: number; sales: number; shopName: string; billingType: number }

const GOODS: Goods[] = [
  { spuId: 1001, skuId: 10011, title: '有机五常大米 5kg', img: '/static/demo/goods-1.png', price: 5990, vipPrice: 5290, sales: 3218, shopName: '栗果自营旗舰店', billingType: 1 },
  { spuId: 1002, skuId: 10021, title: '厨房纸巾 6卷装', img: '/static/demo/goods-2.png', price: 2590, vipPrice: 12800, sales: 8754, shopName: '栗果自营旗舰店', billingType: 2 },
  { spuId: 1003, skuId: 10031, title: '北欧风陶瓷餐具套装', img: '/static/demo/goods-3.png', price: 12900, vipPrice: 11900, sales: 642, shopName: '禾木家居生活馆', billingType: 1 },
  { spuId: 1004, skuId: 10041, title: '赣南脐橙 5斤装', img: '/static/demo/goods-4.png', price: 3980, vipPrice: 3580, sales: 1930, shopName: '鲜果时光', billingType: 1 },
  { spuId: 1005, skuId: 10051, title: '无线蓝牙耳机', img: '/static/demo/goods-5.png', price: 15900, vipPrice: 13900, sales: 512, shopName: '栗果数码优选', billingType: 1 },
  { spuId: 1006, skuId: 10061, title: '明前西湖龙井 100g', img: '/static/demo/goods-6.png', price: 26800, vipPrice: 23800, sales: 287, shopName: '西湖茶人', billingType: 1 },
  { spuId: 1007, skuId: 10071, title: '洗衣凝珠 52颗', img: '/static/demo/goods-7.png', price: 4990, vipPrice: 19900, sales: 4411, shopName: '栗果自营旗舰店', billingType: 2 },
  { spuId: 1008, skuId: 10081, title: '加厚珊瑚绒毯', img: '/static/demo/goods-8.png', price: 8900, vipPrice: 7900, sales: 903, shopName: '禾木家居生活馆', billingType: 1 },
]

export function goodsCard(spuId: string | number): Goods {
  const g = GOODS.find((x) => String(x.spuId) === String(spuId))
  if (g) return g
  const n = Number(spuId) || 0
  return { spuId: n, skuId: n * 10 + 1, title: `精选好物 ${spuId}`, img: `/static/demo/goods-${(n % 8) + 1}.png`, price: 3990, vipPrice: 3590, sales: 120, shopName: '栗果自营旗舰店', billingType: 1 }
}

export interface Favourite { id: number; spuId: number; time: string }
export const favourites = bag('user.favourites', () => ({
  seq: 4,
  byUser: new Map<string, Favourite[]>([[DEMO_ID, [
    { id: 4, spuId: 1006, time: '2026-03-16 20:11:09' },
    { id: 3, spuId: 1003, time: '2026-03-12 13:40:52' },
    { id: 2, spuId: 1001, time: '2026-03-05 09:18:37' },
    { id: 1, spuId: 1004, time: '2026-02-28 18:26:15' },
  ]]]),
}))

export function favouritesOf(userId: string): Favourite[] {
  const f = favourites()
  if (!f.byUser.has(userId)) f.byUser.set(userId, [])
  return f.byUser.get(userId) as Favourite[]
}

/** Phones that asked for a code, newest last (the browser tests read it through /__mock/). */
export const smsLog = bag('account.sms', () => [] as { phone: string; at: number }[])
