// The photo of a recycling item: one picture from the camera or album, and its upload into object
// storage under the mask, with the failure shown.
import { chooseImage, hideLoading, showLoading, showModal, showToast } from '@/platform'
import { uploadPicture, UploadError, UPLOAD_FAILED } from '@/utils/imageUpload'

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
