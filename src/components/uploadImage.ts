// One picture to object storage: a fresh signed ticket, the browser-form post, and the address the
// picture will have. The address comes from the ticket this upload was sent with.
import { uploadFile, type UploadTask } from '@/platform/http'
import * as ossApi from '@/api/ossApi'
import type { UploadPolicy } from '@/api/ossApi'

export class UploadError extends Error {}

export interface UploadHandle {
  promise: Promise<string>
  abort(): void
}

export function pictureAddress(p: UploadPolicy): string {
  return `${p.baseUrl}${p.fileKey}.png`
}

export function uploadForm(p: UploadPolicy): Record<string, string | number> {
  return {
    key: `${p.dir}${p.fileKey}.png`,
    OSSAccessKeyId: p.accessid,
    policy: p.policy,
    signature: p.signature,
    success_action_status: 200,
  }
}

/** Uploads `file`; resolves with the stored address, rejects with an `UploadError` to show. */
export function uploadPicture(file: Blob, onProgress?: (percent: number) => void): UploadHandle {
  let task: UploadTask | null = null
  let aborted = false
  const promise = (async () => {
    let policy: UploadPolicy | undefined
    try {
      const res = await ossApi.getAliyunInfo()
      if (res.success && res.result?.host) policy = res.result
    } catch {
      // told below
    }
    if (!policy) throw new UploadError('获取上传凭证失败，请重试')
    if (aborted) throw new UploadError('上传已取消')
    task = uploadFile({
      url: policy.host,
      file,
      name: 'file',
      fileName: `${policy.fileKey}.png`,
      formData: uploadForm(policy),
      onProgress: (e) => onProgress?.(e.progress),
    })
    let status = 0
    try {
      status = (await task).statusCode
    } catch {
      throw new UploadError(aborted ? '上传已取消' : '网络异常，图片上传失败')
    }
    // The store answers the status the form asked for; anything else kept nothing.
    if (status !== 200) throw new UploadError('图片上传失败，请重试')
    onProgress?.(100)
    return pictureAddress(policy)
  })()
  return {
    promise,
    abort: () => { aborted = true; task?.abort() },
  }
}
