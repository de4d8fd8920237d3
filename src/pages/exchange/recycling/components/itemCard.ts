// What every photo item card shares with its page: the two page operations a card calls, the
// photo chooser, the upload of one photo into object storage, and the choice of the quality with
// the tag photo its tagged grade asks for.
import { computed, inject, provide, ref, type InjectionKey } from 'vue'
import type { RecycleItem } from '@/api/recycleApi'
import { TAG_PLACEHOLDER, TAG_QUALITY, type Quality } from './photoItem'

export { choosePhoto, uploadPhoto } from '@/components/recycle/photoUpload'

/** The page operations a card calls directly: store its entry, recompute the total. */
export interface ItemHost {
  changeClothesInfo: (record: RecycleItem, index: number) => void
  changePrice: () => void
}

const HOST: InjectionKey<ItemHost> = Symbol('itemHost')

export function provideItemHost(host: ItemHost): void {
  provide(HOST, host)
}

export function useItemHost(): ItemHost {
  return inject(HOST, { changeClothesInfo: () => undefined, changePrice: () => undefined })
}

/** A server message worth a toast: never an empty or missing one. */
export function messageOf(v: unknown): string {
  const m = v && typeof v === 'object' ? (v as { message?: unknown }).message : undefined
  return typeof m === 'string' && m.trim() && m !== 'undefined' ? m : ''
}

/**
 * The choice pop-up's quality: the tagged grade swaps the pop-up for the tag-photo one, which
 * gives way back only once a tag photo was uploaded.
 */
export function useGradeChoice() {
  const quality = ref<Quality | null>(null)
  const tag = ref(TAG_PLACEHOLDER)
  const choiceOpen = ref(false)
  const tagOpen = ref(false)
  const tagUploaded = computed(() => tag.value !== TAG_PLACEHOLDER)

  function changeQuality(q: Quality): void {
    quality.value = q
    if (Number(q.id) === TAG_QUALITY) {
      choiceOpen.value = false
      tagOpen.value = true
    }
  }

  /** "确定上传" */
  function sureSubmit(): void {
    if (!tagUploaded.value) return
    tagOpen.value = false
    choiceOpen.value = true
  }

  return { quality, tag, choiceOpen, tagOpen, tagUploaded, changeQuality, sureSubmit }
}
