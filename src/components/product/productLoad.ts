// The product pages' load part: the opening keys, the record (loaded at the opening, and again on
// every later show for a shop that asks it), the delivery text and the related goods.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow, usePageLoad, quiet } from '@/platform'
import type { Query } from '@/platform/url'
import type { ApiResponse } from '@/api/define'
import * as productApi from '@/api/productApi'
import * as searchApi from '@/api/searchApi'
import type { ProductDetail } from '@/api/productApi'
import type { GoodsCard } from '@/api/searchApi'
import { readMode, type PageMode } from './productRules'

export interface LoadRule {
  /** the product call; the mall's when absent */
  load?(spuId: string): Promise<ApiResponse<ProductDetail>>
  /** a fixed delivery text in place of the server's; a plain shop asks none */
  shipDate?: string
  plain?: boolean
  /** the product is loaded again on every later show */
  reloadOnShow?: boolean
}

export function useProductLoad(rule: LoadRule, loaded: (p: ProductDetail) => Promise<void>) {
  const mode = ref<PageMode>(readMode({}))
  const query = ref<Query>({})
  const page = usePageLoad((spuId: string) => (rule.load ? rule.load(spuId) : productApi.getProduct({ spuId })))
  /**
   * The record, shared with the picker: for balance goods the picker writes the chosen SKU's
   * balance price into it, and the price line follows.
   */
  const product = computed<ProductDetail | undefined>(() => (page.data.value ? reactive(page.data.value) : undefined))
  const shipDatetext = ref(rule.shipDate ?? '预计3天内发货')
  const related = ref<GoodsCard[]>([])

  onLoad((q) => {
    query.value = { ...q }
    mode.value = readMode(q)
    if (!rule.plain && rule.shipDate === undefined) void quiet(productApi.shipDate()).then((res) => {
      if (typeof res?.result === 'string' && res.result) shipDatetext.value = res.result
    })
    void load()
  })

  // The first show follows the load just made; a later one (back from the checkout) reloads.
  let shows = 0
  onShow(() => {
    shows += 1
    if (rule.reloadOnShow && shows > 1 && mode.value.spuId) void load()
  })

  async function load(): Promise<void> {
    await page.load(mode.value.spuId)
    const p = product.value
    if (page.state.value !== 'ready' || !p) return
    await loaded(p)
  }

  /** Goods of the product's category and billing type, in an order drawn anew. */
  async function loadRelated(p: ProductDetail): Promise<void> {
    const res = await quiet(searchApi.getrelevantShopList({
      currentPage: 1, limit: 10, orderBy: Math.floor(Math.random() * 99) + 1, title: p.categoryId ?? '', billingType: p.billingType ?? '',
    }))
    if (Array.isArray(res?.result?.list)) related.value = res.result.list
  }

  return { mode, query, page, product, shipDatetext, related, loadRelated }
}
