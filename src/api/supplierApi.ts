// Supplier applications and contracts.
import { rec } from './define'
import type { Id } from './types'

/** A supplier application; `auditStatus` 0 under review, 1 passed, 2 refused. */
export interface SupplierApplication {
  id: Id
  shopName: string
  phone: string
  contact: string
  identityFront: string
  identityBack: string
  auditStatus: number
  fileStatus?: number
  createTime?: string
  [k: string]: unknown
}

/** files or changes (with `id`) a supplier application */
export const applySupplier = rec<{
  shopName: string
  phone: string
  contact: string
  identityFront: string
  identityBack: string
  verifyCode: string
  id?: Id
}, unknown>('livepost', '/mall/merchantInfoPre/applySupplier')
/** sends the SMS code of the application */
export const sendMsg = rec<{ phone: string }, unknown>('livepost', '/mall/merchantInfoPre/sendMsg')
/** the user's applications in one audit state */
export const supplierInfo = rec<{ auditStatus: number }, SupplierApplication[]>('livepost', '/mall/merchantInfoPre/supplierInfo')
/** the back-office address of an approved supplier */
export const getSupplierURL = rec<{ id: Id }, { url: string; phone?: string; [k: string]: unknown }>('livepost', '/mall/merchantInfoPre/getSupplierURL')
/** signs the supplier contract with the uploaded signature picture */
export const create1 = rec<{ merId: Id; signImg: string }, unknown>('livepost', '/mall/agent/contract/create1')
/** the supplier contract as a document */
export const preview1 = rec<{ merId: Id }, { filename: string; [k: string]: unknown }>('livepost', '/mall/agent/contract/preview1')
