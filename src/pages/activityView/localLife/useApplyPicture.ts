// One picture of the merchant application (the licence, the shop front): the picked file shows at
// once, goes to object storage on a fresh ticket, and its address is kept only once the store
// answered that it took it. A later pick overtakes one still on its way.
import { ref } from 'vue'
import { chooseImage, hideLoading, quiet, showLoading, showModal, showToast } from '@/platform'
import { UPLOAD_FAILED, UploadError, uploadPicture } from '@/utils/imageUpload'

export function useApplyPicture() {
  /** what the control shows: the picked file, '' for the placeholder */
  const shown = ref('')
  /** the stored picture's address, '' until one upload succeeded */
  const address = ref('')
  let turn = 0

  async function pick(): Promise<void> {
    const files = await quiet(chooseImage({ count: 1 }), { accept: () => true })
    const f = files?.[0]
    if (!f) return
    const mine = ++turn
    shown.value = f.path
    showLoading({ title: '图片上传中...', mask: true })
    try {
      const url = await uploadPicture(f.file, undefined, 'setting').promise
      if (mine !== turn) return
      address.value = url
      hideLoading()
      showToast({ title: '上传成功', icon: 'success', duration: 1000 })
    } catch (e) {
      if (mine !== turn) return
      hideLoading()
      void showModal({ title: '提示', content: e instanceof UploadError ? e.message : UPLOAD_FAILED, showCancel: false })
    }
  }

  return { shown, address, pick }
}
