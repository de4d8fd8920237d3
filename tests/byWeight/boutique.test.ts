// The boutique forms' rules as tables: the first failing check, the estimate with its tags, the
// order each category sends, a reset that keeps the photos, and the order detail's item blocks.
import { describe, expect, it } from 'vitest'
import type { BoutiqueType } from '@/api/clothingRecycleApi'
import {
  applyBrand, applyType, CATEGORIES, formCheck, freshTags, newItem, orderBody, orderPrice, resetItems, shownEstimate, toggleTag,
  type BoutiqueItem, type BoutiqueKind,
} from '@/pages/jingpin/boutique'
import { cancellable, shownGoods, stateName } from '@/pages/jingpin/orderDetailRules'

const TAGS = freshTags([
  { id: 1, recycleName: '无破损', priceRange: 0 }, { id: 3, recycleName: '吊牌齐全', priceRange: 50 }, { id: 4, recycleName: '轻微磨损', priceRange: -30 },
])
const TYPE: BoutiqueType = { value: '羽绒服', id: 101, categoryId: 1001, priceRange: 300 }
const SHOE: BoutiqueType = { value: '运动鞋', id: 201, categoryId: 1003, priceRange: 200, child: [{ value: '跑步系列', id: 2011, priceRange: 220 }, { value: '篮球系列', id: 2012, priceRange: 260 }] }
const PHOTOS = ['p1', 'p2', 'p3', 'p4', 'p5'] as BoutiqueItem['photos']

/** an item filled in as far as `upTo` says */
function item(kind: BoutiqueKind, upTo: 'nothing' | 'type' | 'brand' | 'tag' | number | 'all'): BoutiqueItem {
  const it = newItem(TAGS)
  if (upTo === 'nothing') return it
  applyType(it, kind === 'shoes' ? SHOE : TYPE, kind)
  if (upTo === 'type') return it
  if (kind === 'shoes') applyBrand(it, SHOE.child![1])
  if (upTo === 'brand') return it
  toggleTag(it, 1)
  if (upTo === 'tag') return it
  const n = upTo === 'all' ? 5 : upTo
  it.photos = PHOTOS.map((p, k) => (k < n ? p : '')) as BoutiqueItem['photos']
  return it
}

describe('the checks', () => {
  it.each([
    ['clothes', false, 1, [], '请勾选栗果回收协议'],
    ['clothes', true, '', [], '请选择门店'],
    ['clothes', true, 1, ['nothing'], '请选择第1件衣服的类型'],
    ['clothes', true, 1, ['type'], '请选择第1件衣服的情况'],
    ['clothes', true, 1, ['tag'], '请上传第1件衣服的吊牌图片'],
    ['clothes', true, 1, [4], '请上传第1件衣服的材质标图'],
    ['clothes', true, 1, ['all', 'nothing'], '请选择第2件衣服的类型'],
    ['clothes', true, 1, ['all', 'all'], null],
    ['shoes', true, 1, ['nothing'], '请选择第1双鞋子的类型'],
    ['shoes', true, 1, ['type'], '请选择第1双鞋子的品牌'],
    ['shoes', true, 1, ['all', 'type'], '请选择第2双鞋子的品牌'],
    ['shoes', true, 1, ['brand'], '请选择第1双鞋子的情况'],
    ['shoes', true, 1, [1], '请上传第1双鞋子的底部走线'],
    ['shoes', true, 0, ['all'], null],
    ['bags', true, 1, ['type'], '请选择第1个包包的情况'],
    ['bags', true, 1, [4], '请上传第1个包包的内部/整体'],
    ['bags', true, 1, [0, 'nothing'], '请上传第1个包包的整体+吊牌'],
  ] as const)('%s, agreed %s, store %o, items %o → %s', (kind, agreed, storeId, items, message) => {
    expect(formCheck({ isxieyi: agreed, chooseStoreId: storeId, items: items.map((u) => item(kind, u)) }, kind)).toBe(message)
  })
})

describe('the estimate', () => {
  it('adds the type, the brand of a shoe and the chosen tags; a tag chosen twice gives back its points', () => {
    const it = item('shoes', 'brand')
    expect(orderPrice([it], 'shoes')).toBe(460)
    toggleTag(it, 1)
    expect(orderPrice([it], 'shoes')).toBe(510)
    toggleTag(it, 1)
    expect(orderPrice([it], 'shoes')).toBe(460)
  })

  it('a new type for a shoe offers its brands and clears the brand, and keeps the tags', () => {
    const it = item('shoes', 'tag')
    applyType(it, { ...SHOE, id: 202, value: '皮鞋', priceRange: 150, child: [{ value: '男士商务', id: 2021, priceRange: 160 }] }, 'shoes')
    expect([it.brand, it.brandId, it.brandPrice, it.brandList.map((b) => b.value)]).toEqual(['', '', 0, ['男士商务']])
    expect(it.tagList.filter((t) => t.isChoose).map((t) => t.recycleName)).toEqual(['吊牌齐全'])
    expect(orderPrice([it], 'shoes')).toBe(200)
  })

  it.each([
    // type points, chosen tags → shown, sent
    [0, [2], '0积分', -30],
    [30, [2], '0积分', 0],
    [10, [2], '0积分', -20],
    [100, [1, 2], '120积分', 120],
  ])('a bag of %i points with tags %o shows %s and sends %i', (typePoints, tags, shown, sent) => {
    const it = newItem(TAGS)
    applyType(it, { ...TYPE, priceRange: typePoints }, 'bags')
    for (const k of tags) toggleTag(it, k)
    expect(shownEstimate(orderPrice([it], 'bags'))).toBe(shown)
    it.photos = [...PHOTOS]
    const body = orderBody({ items: [it], isxieyi: true, chooseStoreId: 90001 }, 'bags')
    expect([body.reservationPrice, body.reservationSpecies]).toEqual([sent, sent])
  })

  it('tags of one item never touch another item', () => {
    const a = newItem(TAGS)
    const b = newItem(TAGS)
    toggleTag(a, 0)
    expect(b.tagList.some((t) => t.isChoose)).toBe(false)
    expect(TAGS.some((t) => t.isChoose)).toBe(false)
  })

  it('a reset clears types, brands, tags and prices of every item, and keeps the photos', () => {
    const items = [item('shoes', 'all'), item('shoes', 2)]
    resetItems(items, freshTags([{ id: 9, recycleName: '全新', priceRange: 10 }]))
    for (const it of items) {
      expect([it.type, it.typeId, it.brand, it.brandId, it.brandList, it.typePrice, it.brandPrice, it.tagPrice]).toEqual(['', '', '', '', [], 0, 0, 0])
      expect(it.tagList.map((t) => [t.recycleName, t.isChoose])).toEqual([['全新', false]])
    }
    expect(items.map((it) => it.photos.filter(Boolean).length)).toEqual([5, 2])
    expect(orderPrice(items, 'shoes')).toBe(0)
  })
})

describe('the order', () => {
  const filled = (kind: BoutiqueKind) => {
    const it = item(kind, 'all')
    toggleTag(it, 0)
    return orderBody({ items: [it], isxieyi: true, chooseStoreId: 90001 }, kind)
  }

  it.each([
    ['clothes', 2, 0, 350, { categoryId: 1001, goodsBrand: '', brandId: '' }, '羽绒服', 101],
    ['shoes', 3, 510, 510, { goodsBrand: '篮球系列', brandId: 2012 }, '运动鞋', 201],
    ['bags', 4, 350, 350, { categoryId: 1001, goodsBrand: '', brandId: '' }, '羽绒服', 101],
  ] as const)('%s: orderType %i, reservationPrice %i, reservationSpecies %i', (kind, orderType, yuan, points, own, type, typeId) => {
    const body = filled(kind)
    expect(Object.keys(body)).toEqual(['orderType', 'storeId', 'deliveryType', 'serviceTime', 'timeSlot', 'reservationPrice', 'reservationSpecies', 'clothingWeight', 'remark', 'goodsReqVOS'])
    expect(body).toMatchObject({ orderType, storeId: 90001, deliveryType: 0, serviceTime: '', timeSlot: '', reservationPrice: yuan, reservationSpecies: points, clothingWeight: 0, remark: '' })
    expect(body.goodsReqVOS).toEqual([{
      typeChoose: type, typeChooseId: typeId, ...own, goodsSituation: '无破损,吊牌齐全', goodsSituationIds: '1,3', imgs: 'p1,p2,p3,p4,p5',
    }])
    // shoes carry no category key at all
    expect('categoryId' in body.goodsReqVOS[0]).toBe(kind !== 'shoes')
    expect(CATEGORIES[kind].orderType).toBe(orderType)
  })
})

describe('the order detail', () => {
  it('joins the tags by "/" and shows five photo places', () => {
    expect(shownGoods({ orderState: 0, goods: [{ typeChoose: '运动鞋', goodsSituation: '无破损,吊牌齐全', imgs: 'a,b' }] })).toEqual([
      { typeChoose: '运动鞋', situation: '无破损/吊牌齐全', imgList: ['a', 'b', '', '', ''] },
    ])
    expect(shownGoods({ orderState: 0 })).toEqual([])
  })

  it.each([[0, '待确认', true], [1, '待取件', true], [2, '待送达', true], [3, '审核中', false], [7, '已完成', false], [10, '已取消', false], [8, '', false]])(
    'state %i: "%s", cancellable %s', (s, name, can) => {
      expect(stateName(s)).toBe(name)
      expect(cancellable(s)).toBe(can)
    })
})
