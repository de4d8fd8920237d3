// The two ways a picture reaches the platform, for every page that uploads one:
// - object storage: a fresh signed ticket (`getAliyunInfo`), a form post of the picture, and the
//   address the picture will have, built from the ticket this upload was sent with;
// - the main gateway's own image upload ("/file/upload/img"), whose reply names the address.
// Both end in the picture's address or in an `UploadError` whose text the caller shows.
import { uploadFile, type UploadTask } from '@/platform/transfer'
import { isOk } from '@/platform/reply'
import { currentEnv, ossUploadUrl, type EnvName } from '@/config/env'
import { useAppStore } from '@/store'
import * as ossApi from '@/api/ossApi'
import type { UploadPolicy } from '@/api/ossApi'

export class UploadError extends Error {}

export const UPLOAD_FAILED = '图片上传失败，请重试'
export const UPLOAD_OFFLINE = '网络异常，图片上传失败'
/** no ticket came: the request layer has told the user why already */
export const UPLOAD_NO_TICKET = '获取上传凭证失败，请重试'

export interface UploadHandle {
  promise: Promise<string>
  abort(): void
}

/**
 * Where an object-storage upload is posted: `ticket`, the ticket's own `host` (the account pages);
 * `setting`, the build's upload address in `ossUploadUrl` (the recycling photo pages, the shop
 * applications and the appliance pages).
 */
export type UploadTarget = 'ticket' | 'setting'

export function uploadAddress(p: UploadPolicy, to: UploadTarget, env: EnvName = currentEnv()): string {
  return to === 'ticket' ? p.host : ossUploadUrl[env]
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

/** Uploads `file` to object storage; resolves with the stored address, rejects with an `UploadError` to show. */
export function uploadPicture(file: Blob, onProgress?: (percent: number) => void, to: UploadTarget = 'ticket'): UploadHandle {
  let task: UploadTask | null = null
  let aborted = false
  const promise = (async () => {
    let policy: UploadPolicy | undefined
    try {
      const res = await ossApi.getAliyunInfo()
      // a ticket for the build's own address needs no host of its own
      if (isOk(res) && res.result && (to === 'setting' || res.result.host)) policy = res.result
    } catch {
      // told below
    }
    if (!policy) throw new UploadError(UPLOAD_NO_TICKET)
    if (aborted) throw new UploadError('上传已取消')
    task = uploadFile({
      url: uploadAddress(policy, to),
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
      throw new UploadError(aborted ? '上传已取消' : UPLOAD_OFFLINE)
    }
    // The store answers the status the form asked for; anything else kept nothing.
    if (status !== 200) throw new UploadError(UPLOAD_FAILED)
    onProgress?.(100)
    return pictureAddress(policy)
  })()
  return {
    promise,
    abort: () => { aborted = true; task?.abort() },
  }
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

/**
 * Uploads one picture to the main gateway's image upload (refunds, evaluations, complaints and
 * the signature pages): the file as form field "file" beside `user` "test", posted directly, without
 * the sign-in headers. The reply is JSON text whose `result` is the picture's address, kept only
 * when the reply says `success`.
 */
export async function uploadMainImage(file: Blob): Promise<string> {
  let res
  try {
    res = await uploadFile({
      url: `${useAppStore().requestUrl}/file/upload/img`,
      file,
      name: 'file',
      // a drawn picture (a signature) has no name of its own
      fileName: file instanceof File ? undefined : `image.${EXTENSIONS[file.type] ?? 'png'}`,
      formData: { user: 'test' },
    })
  } catch {
    throw new UploadError(UPLOAD_OFFLINE)
  }
  if (res.statusCode !== 200) throw new UploadError(UPLOAD_FAILED)
  let reply: unknown
  try {
    reply = JSON.parse(res.data)
  } catch {
    throw new UploadError(UPLOAD_FAILED)
  }
  const r = reply && typeof reply === 'object' ? reply as { success?: unknown; result?: unknown; message?: unknown } : {}
  // a refusal may still name an address: only a success keeps the picture
  if (isOk(r, 'success') && typeof r.result === 'string' && r.result) return r.result
  throw new UploadError(typeof r.message === 'string' && r.message ? r.message : UPLOAD_FAILED)
}
