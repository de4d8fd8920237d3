// A shop's goods with the sort bar: every page of goods loads under the mask "请求中...", a sort
// tap starts over at page 1 without a keyword, and replies to a list that was started over are
// dropped by the paged list.
import { ref } from 'vue'
import { usePagedList } from '@/platform'
import * as shopApi from '@/api/shopApi'
import { START_SORT, sortFields, tapShopSort, type ShopSort, type SortItem } from './shopRules'

export interface ShopGoodsOptions {
  /** the group of the all-goods list */
  groupId?: () => string | undefined
  /** the first keyword */
  title?: string
  /** the list scrolls with the page (not in a box of its own) */
  pageScroll?: boolean
}

export function useShopGoods(shopId: () => string, opts: ShopGoodsOptions = {}) {
  const sort = ref<ShopSort>(START_SORT)
  const title = ref(opts.title ?? '')
  const paged = usePagedList(shopApi.getStoreList, {
    params: () => {
      const groupId = opts.groupId?.()
      return { shopId: shopId(), title: title.value, ...sortFields(sort.value), ...(groupId ? { groupId } : {}) }
    },
    reachBottom: opts.pageScroll === true,
    // every page of the shop's goods loads under the mask
    mask: '请求中...',
  })

  function tap(item: SortItem): void {
    sort.value = tapShopSort(sort.value, item)
    title.value = ''
    void paged.refresh()
  }

  return { sort, title, paged, tap }
}
