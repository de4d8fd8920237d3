// What the older photo cards (clothes and shoes) share: the two photos and their upload, the
// quality choice, pricing with its pause, starting over, and the host page's operations.
import { inject, ref, type InjectionKey } from 'vue'
import { chooseImage, isOk, quiet, useTimeout } from '@/platform'
import type { RecycleItem } from '@/api/recycleApi'
import * as recycleApi from '@/api/recycleApi'
import { uploadPhoto } from './itemCard'

/** The host page's operations a card calls directly. */
export interface OlderHost {
  /** stores the record of the card at `index` (from 0) */
  changeClothesInfo: (record: RecycleItem, index: number) => void
  /** drops the record of the card at `index`: it starts over */
  clearClothesInfo: (index: number) => void
  changePrice: () => void
}
export const OLDER_HOST: InjectionKey<OlderHost> = Symbol('olderHost')

export const PICTURE_FIRST = '/static/recycle/classic/identify-anim.svg'
export const PICTURE_AGAIN = '/static/recycle/classic/identify.svg'
/** the pause before a priced item is shown, while the host's overlay covers the page */
export const PRICE_PAUSE = 1500

export interface Quality { id: number | string; name: string; need?: string; info?: string }
export type Side = 'front' | 'back'

export interface OlderCardEvents {
  changeReady: () => void
  changeLoading: (flag: boolean) => void
  changeAddBtn: (flag: boolean) => void
}

const noHost: OlderHost = { changeClothesInfo: () => undefined, clearClothesInfo: () => undefined, changePrice: () => undefined }

export function useOlderCard(events: OlderCardEvents, onPlaced: (side: Side, url: string) => void) {
  const host = inject(OLDER_HOST, noHost)
  const timer = useTimeout()
  const front = ref(PICTURE_FIRST)
  const back = ref(PICTURE_FIRST)
  const frontTaken = ref(false)
  const backTaken = ref(false)
  const noFront = ref(true)
  const photoArea = ref(false)
  const priced = ref(false)
  const failBox = ref(false)
  const folded = ref(false)
  const qualities = ref<Quality[]>([])
  const quality = ref<Quality | null>(null)
  const price = ref(0)

  async function pickInto(side: Side): Promise<void> {
    if (priced.value) return
    // a closed picker chooses nothing
    const file = (await quiet(chooseImage({ count: 1 }), { accept: () => true }))?.[0]?.file
    if (!file || priced.value) return
    const url = await uploadPhoto(file)
    if (!url) return
    if (side === 'back') {
      back.value = url
      backTaken.value = true
    } else {
      front.value = url
      frontTaken.value = true
      noFront.value = false
    }
    photoArea.value = true
    events.changeReady()
    onPlaced(side, url)
  }

  /** The chooser a new card opens at once; a cancelled one still leaves slot 1 to tap. */
  async function firstPhoto(): Promise<void> {
    await pickInto('front')
    photoArea.value = true
  }

  function clear(): void {
    front.value = PICTURE_AGAIN
    back.value = PICTURE_AGAIN
    frontTaken.value = false
    backTaken.value = false
    noFront.value = true
    failBox.value = false
    quality.value = null
    priced.value = false
    folded.value = false
  }

  /**
   * Prices the item: the overlay goes up, and after the answer and a pause the record goes to
   * the host. A refused price leaves the card waiting for another choice.
   */
  async function priceItem(index: number, ask: () => ReturnType<typeof recycleApi.getPrice>, record: (price: unknown) => RecycleItem): Promise<void> {
    events.changeLoading(true)
    let res
    try {
      res = await ask()
    } catch {
      events.changeLoading(false)
      failBox.value = true
      return
    }
    if (!isOk(res)) {
      events.changeLoading(false)
      return
    }
    const result = res.result
    timer.set(() => {
      priced.value = true
      photoArea.value = true
      folded.value = false
      events.changeAddBtn(true)
      price.value = Number(result) || 0
      host.changeClothesInfo(record(result), index)
      host.changePrice()
      events.changeLoading(false)
    }, PRICE_PAUSE)
  }

  /** "重新估价": everything again from the front photo; the old record no longer counts. */
  function restart(index: number, after: () => void): void {
    clear()
    after()
    host.clearClothesInfo(index)
    host.changePrice()
    events.changeAddBtn(false)
    void pickInto('front')
  }

  return {
    host, front, back, frontTaken, backTaken, noFront, photoArea, priced, failBox, folded, qualities, quality, price,
    pickInto, firstPhoto, clear, priceItem, restart,
  }
}
