// What every photo item card shares with its page: the two page operations a card calls, the
// photo chooser, the upload of one photo into object storage, and the choice of the quality with
// the tag photo its tagged grade asks for.
import { computed, inject, provide, ref, type InjectionKey } from 'vue'
import type { RecycleItem } from '@/api/recycleApi'
import { chooseImage, hideLoading, showLoading, showModal, showToast } from '@/platform'
import { uploadPicture, UploadError, UPLOAD_FAILED } from '@/utils/imageUpload'
import { TAG_PLACEHOLDER, TAG_QUALITY, type Quality } from './photoItem'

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

/** One photo from the camera or album; null when the chooser was cancelled or failed. */
export async function choosePhoto(): Promise<File | null> {
  try {
    const [first] = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    return first?.file ?? null
  } catch {
    return null
  }
}

/**
 * Uploads a photo under the mask "图片上传中..."; resolves with its stored address, or null after
 * the failure was shown (a modal for a refused or lost upload, a toast for an empty address).
 */
export async function uploadPhoto(file: Blob): Promise<string | null> {
  showLoading({ title: '图片上传中...', mask: true })
  let url: string
  try {
    url = await uploadPicture(file, undefined, 'setting').promise
  } catch (e) {
    hideLoading()
    const text = e instanceof UploadError && e.message ? e.message : UPLOAD_FAILED
    void showModal({ content: text, showCancel: false })
    return null
  }
  hideLoading()
  if (!url) {
    showToast({ title: '上传失败！', icon: 'none' })
    return null
  }
  showToast({ title: '上传成功', icon: 'success', duration: 1000 })
  return url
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
