// The photo of a recycling item: one picture from the camera or album, and its upload into object
// storage under the mask, with the failure shown.
import { chooseImage, openMask, quiet, showModal, showToast } from '@/platform'
import { uploadPicture, UploadError, UPLOAD_FAILED } from '@/utils/imageUpload'

/** One photo from the camera or album; null when the chooser was cancelled or failed. */
export async function choosePhoto(): Promise<File | null> {
  const files = await quiet(chooseImage({ count: 1, sourceType: ['album', 'camera'] }), { accept: () => true })
  return files?.[0]?.file ?? null
}

/**
 * Uploads a photo under the mask "图片上传中..."; resolves with its stored address, or null after
 * the failure was shown (a modal for a refused or lost upload, a toast for an empty address).
 */
export async function uploadPhoto(file: Blob): Promise<string | null> {
  const close = openMask('图片上传中...')
  let url: string
  try {
    url = await uploadPicture(file, undefined, 'setting').promise
  } catch (e) {
    close()
    const text = e instanceof UploadError && e.message ? e.message : UPLOAD_FAILED
    void showModal({ content: text, showCancel: false })
    return null
  }
  close()
  if (!url) {
    showToast({ title: '上传失败！', icon: 'none' })
    return null
  }
  showToast({ title: '上传成功', icon: 'success', duration: 1000 })
  return url
}
