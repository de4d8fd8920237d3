// The fake servers of src/api/activityProductApi.ts: activity goods of the home tab and the sale
// venue.
import { goodsCard } from '../catalog'
import { ok } from '../core'
import { gwPost, mallPage, openArgs } from '../kit'
import { pointsGoods, seckillGoods } from '../data/mall'

gwPost('/mall/product/getActivityProductPage', openArgs((_req, a) => {
  const list = pointsGoods().map((g) => {
    const c = goodsCard(g)
    return { ...c, discountVipPrice: g.labelType === '11' ? c.discountVipPrice : Math.round(Number(c.vipPrice) * 0.9) }
  })
  const p = mallPage(list, a)
  return ok({ records: p.records, total: p.total, current: p.pageNum, size: p.pageSize })
}))
gwPost('/activity/openapi/seckillV2/getHomeSeckillProduct', () => ok(seckillGoods(82)))
