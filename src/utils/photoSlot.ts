// One photo box of an application form (identity card sides, a storefront): the user picks a
// picture, the box shows it at once, and it is uploaded to object storage at the build's upload
// address. The box only ever keeps the address of the picture it shows: a new pick drops the
// address of the one before, and an upload that ends after a newer pick in the same box counts
// for nothing. Any failure closes the mask and says why; the box then has no address.
import { ref } from 'vue'
import { chooseImage, hideLoading, showLoading, showModal, showToast, type ChosenFile } from '@/platform'
import { uploadPicture, UploadError, UPLOAD_FAILED } from './imageUpload'

export interface PhotoSlot {
  /** the picture the box shows: the sample until one is picked */
  shown: import('vue').Ref<string>
  /** the stored address of the shown picture; empty until its upload succeeded */
  address: import('vue').Ref<string>
  /** opens the picker and uploads the first picture chosen */
  pick: () => Promise<void>
}

export function usePhotoSlot(sample: string): PhotoSlot {
  const shown = ref(sample)
  const address = ref('')
  let latest = 0

  async function pick(): Promise<void> {
    let chosen: ChosenFile | undefined
    try {
      chosen = (await chooseImage({ sourceType: ['album', 'camera'] }))[0]
    } catch {
      // the picker was closed without a picture
      return
    }
    if (!chosen) return
    const mine = ++latest
    shown.value = chosen.path
    address.value = ''
    showLoading({ title: '图片上传中...', mask: true })
    let url: string
    try {
      url = await uploadPicture(chosen.file, undefined, 'setting').promise
    } catch (e) {
      if (mine !== latest) return
      hideLoading()
      void showModal({ content: e instanceof UploadError ? e.message : UPLOAD_FAILED, showCancel: false })
      return
    }
    if (mine !== latest) return
    hideLoading()
    address.value = url
    showToast({ title: '上传成功', icon: 'success', duration: 1000 })
  }

  return { shown, address, pick }
}
