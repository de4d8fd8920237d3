// The shop search against the fake servers: the request, the shops with their goods strips, the
// empty view and the tap guard of the goods pictures.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { setFetch } from '@/platform/http'
import ShopSearch from '@/pages/search/searchCommodity/shop.vue'
import { flush, globalComponents, sentTo, useFakeServers } from '../tabs/fake'

const opened: string[] = []
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: (u: string) => { opened.push(u); return Promise.resolve() },
  navigateBack: (n: number) => { opened.push(`back:${n}`); return Promise.resolve() },
}))

let open: { ctx: PageContext; wrapper: VueWrapper } | null = null
function openShopSearch(query: Record<string, string>): VueWrapper {
  const ctx = new PageContext(1, '/pages/search/searchCommodity/shop', query, '')
  const wrapper = mount(ShopSearch, { global: { ...globalComponents, provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.visible.value = true
  ctx.start()
  open = { ctx, wrapper }
  return wrapper
}

describe('shop search', () => {
  beforeEach(() => { setActivePinia(createPinia()); useFakeServers(); opened.length = 0 })
  afterEach(() => { open?.ctx.unload(); open?.wrapper.unmount(); open = null; setFetch(null) })

  it('asks by name ten a page, pages on, and a shop without goods shows only its header', async () => {
    const w = openShopSearch({ data: '社区好店' })
    await flush()
    expect(sentTo('/shop/getChoicenessShop')[0].body).toEqual({ pageNum: 1, pageSize: 10, param: { shopName: '社区好店' } })
    expect(w.findAll('[data-test="shop"]')).toHaveLength(10)
    open!.ctx.fire('reachBottom')
    await flush()
    expect(sentTo('/shop/getChoicenessShop')[1].body).toMatchObject({ pageNum: 2 })
    const shops = w.findAll('[data-test="shop"]')
    expect(shops).toHaveLength(12)
    expect(shops[11].findAll('[data-test="shop-good"]')).toHaveLength(0)
    await shops[0].find('[data-test="shop-head"]').trigger('click')
    expect(opened.at(-1)).toBe('/pages/merchant/merchant?shopId=7001')
  })

  it('a search with no matching shop shows "暂无内容"; an emptied box goes back', async () => {
    const w = openShopSearch({ data: '不存在的店' })
    await flush()
    expect(w.text()).toContain('暂无内容')
    await w.find('input').setValue('')
    expect(opened).toEqual(['back:1'])
  })

  it('a second tap on a good within 1.5 s opens nothing; after that it opens again', async () => {
    const w = openShopSearch({ data: '社区好店' })
    await flush()
    const good = w.findAll('[data-test="shop-good"]')[0]
    await good.trigger('click')
    await good.trigger('click')
    expect(opened).toEqual(['/pages/goods/index?spuId=700100'])
    await new Promise((r) => setTimeout(r, 1400))
    await good.trigger('click')
    expect(opened).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 150))
    await good.trigger('click')
    expect(opened).toHaveLength(2)
  })
})
