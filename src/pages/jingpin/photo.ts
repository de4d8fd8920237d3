// One photo of a boutique item: picked from the camera or the album and posted to object storage.
// The address is kept only when the storage answered the status the form asked for; any other
// end is told in a dialog and leaves the slot as it was. A refused ticket has been told by the
// request layer and needs no dialog of its own.
import { chooseImage, quiet, showModal, showToast } from '@/platform'
import { uploadPicture, UploadError, UPLOAD_FAILED, UPLOAD_NO_TICKET } from '@/utils/imageUpload'

/** the stored address, or null when nothing was picked or the upload failed (already told) */
export async function pickAndUpload(): Promise<string | null> {
  // a closed chooser picks nothing
  const file = (await quiet(chooseImage({ count: 1, sourceType: ['album', 'camera'] }), { accept: () => true }))?.[0]?.file
  if (!file) return null
  try {
    const url = await uploadPicture(file, undefined, 'setting').promise
    showToast({ title: '上传成功', icon: 'success', duration: 1000 })
    return url
  } catch (e) {
    if (e instanceof UploadError && e.message === UPLOAD_NO_TICKET) return null
    void showModal({ content: e instanceof UploadError && e.message ? e.message : UPLOAD_FAILED, showCancel: false })
    return null
  }
}
