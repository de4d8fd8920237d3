// The host side the item-entry pages (clothes, shoes, bags) share: the member level, the card list
// with each card's record, the flags the cards flip, the add and remove taps, and the hand-over to
// the commit page once a submit passed the page's own checks.
import { ref, type Ref } from 'vue'
import { buildUrl, isOk, navigateTo, quiet, setStorageSync, showToast, useSubmitGuard, useTimeout } from '@/platform'
import type { QueryValue } from '@/platform/url'
import * as recycleApi from '@/api/recycleApi'
import * as integralCardApi from '@/api/integralCardApi'
import type { RecycleItem } from '@/api/recycleApi'
import { checkAuthority } from '@/app/globals'
import { messageOf, provideItemHost } from './itemCard'
import { toLevel, type Entry, type Level } from '../entryPage'

export function useEntryCards(commonId: Ref<string>) {
  const guardTimer = useTimeout()
  const level = ref<Level>(null)
  let seq = 0
  const entries = ref<Entry[]>([{ id: ++seq, record: null }])
  const mainShown = ref(true)
  const listShown = ref(false)
  const addShown = ref(false)
  const priceShown = ref(true)
  const submitShown = ref(false)
  const loading = ref(false)
  const submitting = useSubmitGuard()

  async function loadLevel(): Promise<void> {
    // a failure leaves the level unknown
    const res = await quiet(integralCardApi.userLevel())
    if (res) level.value = toLevel(res.result)
  }

  function changePrice(): void {
    loading.value = false
  }

  provideItemHost({
    changeClothesInfo(record: RecycleItem, index: number) {
      const e = entries.value[index]
      if (!e) return
      e.record = { ...record, typeCategory: Number(commonId.value) }
      changePrice()
    },
    changePrice,
  })

  /** "拍照智能识别": the cards show once the album may be used. */
  async function openList(): Promise<void> {
    const agreed = await checkAuthority({ type: 'isGetAlbum', title: '相册', content: '是否允许“栗果”调用您的相机或相册，进行上传旧物图片？' })
    if (agreed) listShown.value = true
  }

  /** The add tap: the page's refusal as a toast, or one more card. */
  function addMou(refusal: string | null): void {
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    entries.value.push({ id: Date.now() * 100 + (++seq % 100), record: null })
    addShown.value = false
  }

  /** A card was priced: another may be added while the allowance lasts. */
  function changeAddBtn(limit: number): void {
    addShown.value = entries.value.length < limit
    submitShown.value = true
  }

  function failImg(index: number): void {
    if (index === 0) {
      mainShown.value = true
      listShown.value = false
      entries.value = [{ id: ++seq, record: null }]
      addShown.value = false
      submitShown.value = false
      return
    }
    entries.value.splice(index, 1)
    addShown.value = true
  }

  function delMou(index: number): void {
    entries.value.splice(index, 1)
    addShown.value = true
  }

  /** Stores the list and its total for the commit page, then opens it under a fresh running id. */
  function handOver(list: RecycleItem[], money: string, query: Record<string, QueryValue>): void {
    setStorageSync('lirGoPayOrder', list)
    setStorageSync('lirGoPayOrdermoney', money)
    // taps within a second of the answer are ignored
    void submitting.run(() => recycleApi.getOperationID().then((res) => {
      if (isOk(res)) {
        return navigateTo(buildUrl('/pages/exchange/recycling/payOrder', { runningId: String(res.result ?? ''), ...query }))
      } else {
        const m = messageOf(res)
        if (m) showToast({ title: m, icon: 'none' })
      }
    }, (e: unknown) => {
      const m = messageOf(e)
      if (m) showToast({ title: m, icon: 'none' })
    }).then(() => new Promise<void>((done) => guardTimer.set(done, 1000))))
  }

  return {
    level, entries, mainShown, listShown, addShown, priceShown, submitShown, loading,
    loadLevel, changePrice, openList, addMou, changeAddBtn, failImg, delMou, handOver,
  }
}
