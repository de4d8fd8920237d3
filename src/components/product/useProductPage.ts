// One product page for every shop of the app, composed of parts: the load of the record, the
// delivery text and the related goods (productLoad), the chat (productChat) and the painted poster
// with the share (productShare); here the SKU picker, the favourite, the coupons on sale and their
// H5 payment. A shop's page is a variant; the settings of a part are the part's own (`LoadRule`:
// `load`, `plain`, `shipDate`, `reloadOnShow`; `ChatRule`: `chat`; `PosterRule`: `poster`), and a
// page that is no variant may compose a part by itself (the snap-up product page's chat).
//
// A new variant must give (see `ProductVariant`):
// - `testId`: the mark of the page's root, for tests;
// - `bars(view)`: which bottom bars show, from the opening keys, the address's own keys and the
//   product (none, one or several of `BarName`);
// - `checkoutUrl(view, skuId, num)`: where "立即购买" goes once the picker confirms a SKU;
// - `share(view)`: what the share icon does (it shows once the poster is painted).
// It may give, where its shop differs from the mall (the mall's rule when left out):
// - `load(spuId)`: the product call; `priceLine(product, featured)`: the texts of the price line;
// - `poster`: the poster's price text and QR text; `relatedUrl(id)`: where a related good opens;
// - `canPick(view, intent)`: a gate run before the picker opens (false stops there);
// - `plain`: a shop with none of the mall's parts (ship date, featured goods, poster, related
//   goods, the SKU picker, the coupons on sale): its own screen draws what it sells; a plain shop
//   may still bring a `picker` of its own and ask for the related goods (`related: true`);
// - `picker`: a SKU picker of its own in place of `spec` (it takes the same props and events and
//   offers what `SkuPicker` names); `reloadOnShow`: the product is loaded again on every later show
//   (the picker keeps its place, so the chosen SKU stays);
// - `relatedPrice(g)`: a related good's price; `shopCard: false`: no shop card; `title`: the bar's
//   title where the route row names none;
// - `related`: false for a shop without related goods; `chat`: the shop's own goods label and the
//   chat group of goods that have no desk of their own (`group()`,
//   in place of the product's); `look`: no favourite, no coupons on sale, and the first SKU's
//   title as a plain "商品规格" row instead of the picker's rows; `poster: false`: no poster (the
//   share icon then shows at once); `shipDate`: a fixed delivery text in place of the server's;
// - `pickerProps(view)`: what its own picker reads beyond the mall's props; `pickOffShelf(intent)`:
//   the picker opens for that intent also while the product is off the shelf; `onConfirm(view,
//   row, intent, num)`: what a confirmed SKU leads to, in place of going to `checkoutUrl` (the
//   picker's `release` follows once it has ended).
// Sections of its own go into the screen's slots (`price`, `name`, `extra`, `bars`) through ProductPage,
// or a whole screen of its own into its slot `screen`.
import { computed, ref, shallowRef, type Component } from 'vue'
import {
  buildUrl, navigateTo, redirectTo, reLaunch, showToast, useAction, quiet, SIGN_IN_PAGE, type PageUrl,
} from '@/platform'
import type { Query } from '@/platform/url'
import type { ApiResponse } from '@/api/define'
import { useAppStore } from '@/store'
import * as activityApi from '@/api/activityApi'
import * as favoriteApi from '@/api/favoriteApi'
import type { ProductDetail, SkuRow } from '@/api/productApi'
import type { GoodsCard } from '@/api/searchApi'
import type { CouponSignal } from '@/components/couponPayLogic'
import { h5payUrl, type H5PayOutcome } from '@/utils/h5pay'
import {
  activePayUrl, claimStep, detailPictures, NO_CART_SKU, priceLine, shapeSpecs, type Bars, type PageMode,
} from './productRules'
import { useProductLoad } from './productLoad'
import { useProductChat, type ChatRule } from './productChat'
import { useProductShare, type PosterRule } from './productShare'
import type { Id } from '@/api/types'

/** a bottom bar; the member zone and the points zone add their own, drawn like the balance one */
export type BarName = keyof Bars | 'vip' | 'points'

/** What the page asks of its SKU picker. */
export interface SkuPicker {
  show: boolean
  /** the quantity chosen */
  value: number | string
  /** fills the head from the current SKU, right after the picker is shown */
  setUserInfo(): void
  /** reports the SKU at the picker's place (its `selcontentFun1`) a moment later */
  selectedContent(): void
  /** a picker that waits under a mask after "确定" is told that the page's step has ended */
  release?(): void
}

/** What a variant reads to decide: the opening keys, every key of the address, the product once loaded. */
export interface ProductView {
  mode: PageMode
  query: Readonly<Query>
  product: ProductDetail | undefined
  /** the painted poster's picture; empty until it is painted */
  posterPath: string
}

export type LoadedView = ProductView & { product: ProductDetail }

/** What the picker was opened for: "add" (to the cart), "buyNow" or "" (only choose). */
export type PickIntent = 'add' | 'buyNow' | ''

export interface ProductVariant {
  testId: string
  bars(view: ProductView): Partial<Record<BarName, boolean>>
  checkoutUrl(view: LoadedView, skuId: Id, num: number): PageUrl
  share(view: LoadedView): void
  load?(spuId: string): Promise<ApiResponse<ProductDetail>>
  priceLine?(p: ProductDetail, featured: boolean): string[]
  poster?: PosterRule
  relatedUrl?(id: Id): PageUrl
  canPick?(view: ProductView, intent: PickIntent): boolean
  plain?: boolean
  picker?: Component
  reloadOnShow?: boolean
  relatedPrice?(g: GoodsCard): string
  shopCard?: boolean
  title?: string
  related?: boolean
  chat?: ChatRule
  look?: ScreenLook
  shipDate?: string
  pickerProps?(view: ProductView): Record<string, unknown>
  pickOffShelf?(intent: PickIntent): boolean
  onConfirm?(view: LoadedView, row: SkuRow, intent: PickIntent, num: number): void | Promise<void>
}

/** Where a shop's screen leaves out the mall's favourite, coupons on sale and SKU rows. */
export interface ScreenLook { favorite?: boolean; coupons?: boolean; specRow?: boolean }

export function useProductPage(variant: ProductVariant) {
  const store = useAppStore()
  const { mode, query, page, product, shipDatetext, related, loadRelated } = useProductLoad(variant, afterLoad)
  const chatPart = useProductChat(variant.chat)
  const sharePart = useProductShare(variant.poster)
  const { posterPath } = sharePart
  const zgjSpuId = ref('')
  const favoriteShow = ref(false)
  const selcontent = shallowRef<SkuRow | null>(null)
  const addbuyNow = ref<PickIntent>('')
  const certificateShowBoll = ref(false)
  const h5Pay = ref('')
  const favAction = useAction()
  const picker = ref<SkuPicker | null>(null)

  const view = computed<ProductView>(() => ({ mode: mode.value, query: query.value, product: product.value, posterPath: posterPath.value }))
  const loaded = (): LoadedView | null => (product.value ? { ...view.value, product: product.value } : null)

  const specificationList = computed(() => shapeSpecs(product.value?.specificationList, product.value?.completedSkuList))
  const pictures = computed(() => product.value?.imgList ?? [])
  const details = computed(() => detailPictures(product.value?.detail))
  const prices = computed(() => {
    const p = product.value
    if (!p) return []
    const featured = zgjSpuId.value !== '' && zgjSpuId.value === mode.value.spuId
    return variant.priceLine ? variant.priceLine(p, featured) : priceLine(p, featured)
  })
  const bars = computed(() => variant.bars(view.value))
  const onSale = computed(() => Number(product.value?.status ?? 1) !== 0)
  const offShelf = computed(() => !!product.value && !onSale.value && mode.value.vipType !== '1')
  const noCart = computed(() => String(selcontent.value?.id ?? '') === NO_CART_SKU)

  /** What follows a good load: the favourite, the featured goods, the picker's place, the poster and the related goods. */
  async function afterLoad(p: ProductDetail): Promise<void> {
    if (variant.plain) {
      if (variant.related === true) await loadRelated(p)
      return
    }
    favoriteShow.value = p.favorite === true
    void quiet(activityApi.getWinSpuId()).then((res) => {
      if (res && res.result !== undefined && res.result !== null) zgjSpuId.value = String(res.result)
    })
    picker.value?.selectedContent()
    sharePart.paint(p, mode.value.spuId)
    if (variant.related === false) return
    await loadRelated(p)
  }

  /** Opens the picker for an intent, once the variant's gate, the shelf and the sign-in allow it. */
  function pick(intent: PickIntent): void {
    if (variant.canPick && !variant.canPick(view.value, intent)) return
    if (!product.value || (!onSale.value && !variant.pickOffShelf?.(intent))) return
    if (!store.signedIn) {
      void navigateTo(SIGN_IN_PAGE)
      return
    }
    addbuyNow.value = intent
    if (!picker.value) return
    picker.value.show = true
    picker.value.setUserInfo()
  }

  /** The picker confirmed a SKU: it is the chosen one, and buying now goes on to the checkout. */
  function confirmed(row: SkuRow): void {
    selcontent.value = row
    const v = loaded()
    const num = Math.max(1, Math.floor(Number(picker.value?.value)) || 1)
    if (variant.onConfirm) {
      const step = v ? variant.onConfirm(v, row, addbuyNow.value, num) : undefined
      void quiet(Promise.resolve(step), { accept: () => true }).then(() => picker.value?.release?.())
      return
    }
    if (addbuyNow.value !== 'buyNow' || !v || row.id === undefined || row.id === '') return
    void navigateTo(variant.checkoutUrl(v, row.id, num))
  }

  /** The picker's first (or kept) SKU after a load. */
  function preselected(row: SkuRow): void {
    selcontent.value = row
  }

  function claim(): void {
    const step = claimStep(mode.value.receive, mode.value)
    if ('redirect' in step) void redirectTo(step.redirect)
    else showToast({ title: step.toast, icon: 'none', duration: 1000 })
  }

  function activityBuy(): void {
    if (!product.value) return
    void redirectTo(activePayUrl(product.value, mode.value))
  }

  async function toggleFavorite(): Promise<void> {
    const was = favoriteShow.value
    const call = was ? favoriteApi.favoriteDelete : favoriteApi.favoriteCreate
    const res = await favAction.run(() => call({ spuId: mode.value.spuId }), { mask: '请求中...', toast: was ? '取消成功' : '收藏成功' })
    if (res) favoriteShow.value = !was
  }

  function openChat(): void {
    chatPart.openChat(product.value)
  }

  function share(): void {
    const v = loaded()
    if (v) variant.share(v)
  }

  function openRelated(g: GoodsCard): void {
    const id = String(g.id)
    void redirectTo(variant.relatedUrl ? variant.relatedUrl(id) : buildUrl('/pages/goods/index', { spuId: id }))
  }

  function couponSignal(v: CouponSignal): void {
    if (typeof v === 'boolean') {
      certificateShowBoll.value = v
      return
    }
    if (!v) return
    h5Pay.value = h5payUrl(8, { orderNos: v, tenement: 'mall', paymentType: 'WAP', payChannel: 'zfb' }, { token: String(store.token || ''), env: store.env })
  }

  function h5PayOutcome(o: H5PayOutcome): void {
    if (o.kind === 'back_home') void reLaunch('/pages/index/index')
    else if (o.kind === 'jump_order') {
      certificateShowBoll.value = false
      h5Pay.value = ''
    } else showToast({ title: o.errmsg, icon: 'none' })
  }

  return {
    page, mode, product, picker, posterPath, shipDatetext, favoriteShow, selcontent, addbuyNow, related,
    certificateShowBoll, h5Pay, specificationList, pictures, details, prices, bars, onSale, offShelf, noCart,
    pick, confirmed, preselected, claim, activityBuy, toggleFavorite, openChat, share, openRelated, couponSignal,
    h5PayOutcome, view, canShare: sharePart.canShare,
  }
}

export type ProductPageState = ReturnType<typeof useProductPage>
