// The body of both receive pages: the address (the store's, the default one, one chosen in the
// address book), the goods to receive and the claim; ReceiveView draws them. A new variant is a
// page name that `claimOf` and `shownAddress` know: which claim it sends and how its address line
// reads; the page says when it loads the default address and the goods, and what it claims with.
// The promoter's material kit ("indexWL") is a free order: its success asks where to go next.
import { ref } from 'vue'
import { useAppStore } from '@/store'
import {
  getSystemInfoSync, hideLoading, isOk, navigateBack, navigateTo, quiet, showLoading, showModal, showToast, useFirstAnswers, useSubmitGuard,
  useTimeout,
} from '@/platform'
import * as addressApi from '@/api/addressApi'
import * as cartApi from '@/api/cartApi'
import * as orderApi from '@/api/orderApi'
import * as giftPackApi from '@/api/giftPackApi'
import * as integralCardApi from '@/api/integralCardApi'
import * as agentApi from '@/api/agentApi'
import { claimOf, shownAddress, type ReceivePage, type Row, type ShownAddress } from './receive'

type Page = ReceivePage

export function useReceive(page: Page) {
  const store = useAppStore()
  const addressData = ref<ShownAddress>({ ...store.seladdressData })
  const selectedList = ref<Row[]>([])
  const selectedAmount = ref<unknown>('')
  const guard = useSubmitGuard()
  const later = useTimeout()
  // the user went to the address book from this page and came back with an entry
  let toBook = false
  let chosenHere = false
  // the address card and the goods size the page: it is drawn once their first answers are in
  // (`firstIn`); a page hands its own such call to `wait`
  const { done: firstIn, wait } = useFirstAnswers()

  /** Asks for the default address; a late answer never replaces an entry chosen on this page. */
  function loadDefault(): void {
    void wait(quiet(addressApi.getDefAddress()).then((res) => {
      if (chosenHere || !res?.result) return
      const shown = shownAddress(res.result, page === 'index')
      addressData.value = shown
      store.SET_ADDRESS(shown)
    }))
  }

  /** On every show the store's entry is shown. */
  function takeStore(): void {
    if (toBook && store.seladdressData.id) chosenHere = true
    toBook = false
    addressData.value = { ...store.seladdressData }
  }

  /** The goods: the one SKU bought now, or the cart's selection. */
  function loadGoods(q: Record<string, string | undefined>): void {
    const load = q.submitOrderLocation === '1'
      ? orderApi.goodsOrderConfirmation({ num: Number(q.num) || 1, skuId: q.skuId ?? '' })
      : cartApi.getCartList()
    void wait(quiet(load).then((res) => {
      if (!res?.result) return
      selectedList.value = res.result.selectedList ?? []
      selectedAmount.value = res.result.selectedAmount
    }))
  }

  function chooseAddress(): void {
    toBook = true
    void navigateTo('/pages/personal/address/index')
  }

  function submit(giftId: string | number | null, q: { spuId?: string; time?: string }): void {
    const a = addressData.value
    if (!a.id) {
      showToast({ title: '请选择收货地址', icon: 'none' })
      return
    }
    const claim = claimOf(page, giftId, a, q, getSystemInfoSync().platform)
    void guard.run(async () => {
      showLoading({ title: '请求中...', mask: true })
      let res
      try {
        res = claim.call === 'getMemberGiftPackage'
          ? await giftPackApi.getMemberGiftPackage(claim.body)
          : claim.call === 'goodsReceiving'
            ? await integralCardApi.goodsReceiving(claim.body)
            : claim.call === 'placeOrder'
              ? await agentApi.placeOrder(claim.body)
              : await integralCardApi.inviteReceiving(claim.body)
      } catch {
        hideLoading()
        if (claim.call === 'getMemberGiftPackage') showToast({ title: '领取失败', icon: 'error', mask: true })
        return
      }
      hideLoading()
      if (!isOk(res)) return
      if (claim.call === 'placeOrder') {
        // the kit is on its way: to the orders waiting to ship, or back to the promoter page
        const r = await showModal({ title: '领取成功', content: '已经成功领取商品，是否去查看订单？' })
        if (r.confirm) await navigateTo('/pages/order/orderList/index?type=2')
        else await navigateBack(1)
        return
      }
      if (claim.call !== 'getMemberGiftPackage') {
        await navigateBack(1)
        return
      }
      showToast({ title: '领取成功', icon: 'success', mask: true })
      // no second claim while the toast shows: the guard holds until the page has gone
      await new Promise<void>((done) => later.set(() => { void navigateBack(2); done() }, 500))
    })
  }

  return { addressData, selectedList, selectedAmount, firstIn, wait, loadDefault, takeStore, loadGoods, chooseAddress, submit, pending: guard.pending }
}

export type Receive = ReturnType<typeof useReceive>
