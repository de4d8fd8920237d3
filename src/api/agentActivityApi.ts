// The agent car-reward activity; every call goes out with nothing.
import { rec, type Rec } from './define'

export interface CarTypeInfo {
  isAgent: boolean
  /** 1 or 2 */
  carType: number
  /** 1 or 2 */
  stage: number
  /** 1 or 0 */
  isOld: number
}

export interface CarTypeProgress {
  /** cumulated cash income, yuan */
  cash?: number
  accumulateIntegral?: number
  carType: number
  integral: number
  needIntegral: number
  /** 1 once the first prize is claimed */
  isReceive: number
}

type Stage = 'One' | 'Two' | 'Three' | 'Four' | 'Five'

/** The five stages of the older programme; statuses 0 not started, 1 running, 2 completed, 3 failed. */
export type ActivityStages = { [K in Stage as `stage${K}`]: number }
  & { [K in Stage as `stage${K}Status`]: number }
  & { [K in Stage as `stage${K}Date`]: string }
  & { status?: number; isReceive?: number }

/** the user's agent levels in the activity; empty when the user is no agent */
export const getLevelList = rec<void | Rec, Rec[]>('post', '/api/activity/agent/levelList')
/** the user's state in the activity */
export const activityCarTypeInfo = rec<void | Rec, CarTypeInfo>('post', '/api/new/activity/agent/activityCarTypeInfo')
/** progress toward the reward */
export const activityCarTypeList = rec<void | Rec, CarTypeProgress>('post', '/api/new/activity/agent/activityCarTypeList')
/** the five stages of the older programme */
export const getActivityStageDO = rec<void | Rec, ActivityStages>('post', '/api/activity/agent/getActivityStageDO')
/** claims the reward of the current programme */
export const receiveActivityCarTypePrize = rec<void | Rec, unknown>('post', '/api/new/activity/agent/receiveActivityCarTypePrize')
/** claims the stage reward of the older programme */
export const receiveActivityPrize = rec<void | Rec, unknown>('post', '/api/activity/agent/receiveActivityPrize')
