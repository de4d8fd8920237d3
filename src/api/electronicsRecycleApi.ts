// Electronics (3C) recycling priced by questionnaire.
import { rec, paged, type Rec } from './define'
import type { Id } from './types'

/** A recycling class; `type` selects the permission check (0 electronics). */
export interface RecycleClass { className: string; imgUrl: string; type?: number; [k: string]: unknown }

/** A device model; `maxPrice` in fen. */
export interface DeviceModel {
  id: Id
  name: string
  pic: string
  maxPrice: number
  classId?: Id
  brandId?: Id
  [k: string]: unknown
}

export interface QuestionItem { code: string; desc: string; tips?: string; pic?: string; isRetrieve?: boolean | number; [k: string]: unknown }

/** One question of the condition questionnaire; `type` 1 single choice, 2 multiple choice. */
export interface QuestionStep { code: string; desc: string; type: number; items: QuestionItem[]; [k: string]: unknown }

/** the recycling classes */
export const getClassList = rec<{ type?: number } | Rec, RecycleClass[]>('refactorPost', '/recycle-server/electron/class/getClassList')
/** device brands of a class: 1 phones, 2 tablets, 10 laptops */
export const getBrandList = rec<{ categoryId: Id; filterSystem: number }, { id: Id; name: string; [k: string]: unknown }[]>('refactorPost', '/recycling/clothing/getBrands')
/** One model of a brand's model list. */
export interface ModelItem { model: DeviceModel; tag?: string; [k: string]: unknown }
/** device models, page by page; an empty page ends the list */
export const getModelList = paged<{ categoryId: Id; brandId: Id; prePage: number; page: number }, ModelItem, { items: ModelItem[]; [k: string]: unknown }>(
  'refactorPost', '/recycling/clothing/getModels', { family: 'prePage', size: 20, endOnEmpty: true })
/** models matching a keyword */
export const getSearchModelList = rec<{ keyword: string }, { model: DeviceModel; [k: string]: unknown }[]>('refactorPost', '/recycling/clothing/searchModels')
/** suggestions while the keyword is typed */
export const getSearchSuggest = rec<{ keyword: string }, string[]>('refactorPost', '/recycling/clothing/searchSuggest')
/** the condition questionnaire of a model */
export const getStepList = rec<{ modelId: Id }, QuestionStep[]>('refactorPost', '/recycling/clothing/getTemplate')
/** an older questionnaire form */
export const paperHistoryInfo = rec<{ paperId: Id }, { paperHistoryList: { optionJson: string; [k: string]: unknown }[]; [k: string]: unknown }>('refactorPost', '/train/paperHistory/paperHistoryInfo')
/** prices the answered questionnaire: `assessPrice` fen, `goldCoin` hundredths of a point */
export const userAnswerRecordSubmit = rec<{ modelId: Id; answers: string[] }, { assessPrice: number; goldCoin: number; assessKey: string; [k: string]: unknown }>('refactorPost', '/recycling/clothing/getAssessPrice')
/** the answers recorded for an order */
export const answerRecordInfo = rec<{ answerRecordId: Id }, {
  answerList: { questionContent: string; hsPaperAnswer?: string[]; newAnswerText?: string; oldAnswerText?: string; [k: string]: unknown }[]
  paperScore: number | string
  [k: string]: unknown
}>('refactorPost', '/train/answerRecord/answerRecordInfo')
/** the photo slots of a photo-based quote, each list a JSON text */
export const getImgList = rec<{ imgId: Id }, { requiredImgList: string; notRequiredImgList: string; [k: string]: unknown }[]>('refactorPost', '/recycle-server/electron/img/getImgList')
/** confirms the sealed package of an electronics order */
export const electron = rec<{ id: Id }, unknown>('refactorPost', '/recycle-server/user/order/confirmPackage/electron')
/** the same on the older path */
export const electronOld = rec<{ id: Id }, unknown>('refactorPost', '/recycle/user/order/confirmPackage/electron')
/** the highest value of a model → the value itself */
export const getHighestValueByModelId = rec<{ modelId: Id }, number>('refactorPost', '/recycle-server/electron/model/getHighestValueByModelId')
/** the electronics recycling attempts left */
export const get3cPermissionCount = rec<{ registrationId: Id; classId: Id }, { permissionCount: number; [k: string]: unknown }>('refactorPost', '/recycle-server/user/recycleInfo/get3cPermissionCount')
/** the model record of the phone the app runs on */
export const getDeviceInfo = rec<{ deviceName: string }, { model: DeviceModel; [k: string]: unknown }>('refactorPost', '/recycling/clothing/getDeviceInfo')
/** books the door pick-up of a quoted device */
export const submitOrder = rec<{
  assessKey: string
  serviceType: number
  serviceTime: string
  mobile: string
  name: string
  provinceCode: Id
  cityCode: Id
  areaCode: Id
  townCode: Id
  address: string
  storeId: Id
  type: Id
  img: string
  registrationId: Id
  payment: { type: number; account: string; name: string }
}, unknown>('refactorPost', '/recycling/clothing/submitOrder3C')
