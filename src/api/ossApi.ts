// The image upload ticket for object storage.
import { rec, type Rec } from './define'

/** The signed fields of one upload; the stored address is `baseUrl` + `fileKey` + ".png". */
export interface UploadPolicy {
  host: string
  dir: string
  fileKey: string
  accessid: string
  policy: string
  signature: string
  baseUrl: string
  [k: string]: unknown
}

/** a ticket for one picture upload; each call gives a new `fileKey` */
export const getAliyunInfo = rec<void | Rec, UploadPolicy>('post', '/aliyun/upload/getToken')
