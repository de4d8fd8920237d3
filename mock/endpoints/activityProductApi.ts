// The fake servers of src/api/activityProductApi.ts: activity goods of the home tab and the sale
// venue.
import { goodsCard, saleGoods } from '../catalog'
import { ok, raw } from '../core'
import { state } from '../state'
import { gwPost, mallPage, openArgs } from '../kit'
import { seckillGoods, seckillSlots } from '../data/mall'

// The June sale's goods, ten a page with the total. A test empties them (`venue.goods` 'none') or
// lets the next requests fail at the gateway (`venue.failures`, how many).
gwPost('/mall/product/getActivityProductPage', openArgs((_req, a) => {
  const failures = Number(state.switches['venue.failures']) || 0
  if (failures > 0) {
    state.switches['venue.failures'] = failures - 1
    return raw(502, 'Bad Gateway')
  }
  const list = state.switches['venue.goods'] === 'none' ? [] : saleGoods().map(goodsCard)
  const p = mallPage(list, a)
  return ok({ records: p.records, total: p.total, current: p.pageNum, size: p.pageSize })
}))
gwPost('/activity/openapi/seckillV2/getHomeSeckillProduct', () => ok(seckillGoods(seckillSlots()[0]?.id ?? 0)))
