// The image upload ticket for object storage.
import { rec, type Rec } from './define'
import type { UploadPolicy } from './types'
export type { UploadPolicy } from './types'


/** a ticket for one picture upload; each call gives a new `fileKey` */
export const getAliyunInfo = rec<void | Rec, UploadPolicy>('post', '/aliyun/upload/getToken')
