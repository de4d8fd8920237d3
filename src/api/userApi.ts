// Sign-in and account, the profile, the message centre, feature switches, home reminders and feedback.
import { rec, paged, val, type Rec } from './define'

/** The membership part of a profile; the server sends these fields flat beside the others. */
export interface UserVipFields {
  debrisNum?: number
  /** sent as true/false or 1/0 */
  drawNewVip?: boolean | number
  effTime?: string
  expTime?: string
  isFromOld?: boolean | number
  isOpenVip?: boolean | number
  level?: number
  totalSave?: number
}

/** The signed-in user as `SET_USERINFO` keeps it; balances in fen, points in hundredths. */
export interface UserProfile extends UserVipFields {
  id: string | number
  phone: string
  nickname?: string
  avatarUrl?: string
  gender?: number | string
  openId?: string
  inviteCode?: string
  inviteUserName?: string
  identityName?: string
  identityCard?: string
  alipayCode?: string
  whetherMember?: boolean
  newAgeMember?: boolean
  whetherPromoter?: boolean
  agentMerchant?: boolean
  integralBalance?: number
  wallet?: number
  allBalance?: number
  subscribeBalance?: number
  quickWithdrawalLimit?: number
  directBalance?: number
  userOrderPayMent?: number
  userOrderDeliver?: number
  userOrderReceiving?: number
  userOrderEvaluate?: number
  recycleUnderReview?: number
  recycleReviewed?: number
  recycleFailed?: number
  recycleShipped?: number
  recycleCompleted?: number
  adderssNum?: number
  collect?: number
  bindMobilePhoneTag?: string
  [k: string]: unknown
}

/** What a sign-in answers: the token and, once signed in, the user fields. */
export interface SignInResult extends Partial<UserProfile> {
  token: string
  id?: string | number
  bindMobilePhoneTag?: string
}

/** A WeChat or Apple sign-in: a token, or what the phone-binding page needs when it is empty. */
export interface ThirdPartySignIn extends SignInResult {
  openId?: string
  loginType?: string
}

export interface HomePopup {
  popUpConfigId: string | number
  popUpConfigName: string
  popUpConfigImage: string
  popUpConfigUrl: string
  imageWeight?: number | string
  imageHeight?: number | string
  [k: string]: unknown
}

export interface PushRecord {
  id: string | number
  type: number
  status: number
  auditStatus?: number | string
  orderNo?: string
  url?: string
  cid?: string | number
  title?: string
  alert?: string
  imgUrl?: string
  gmtCreate?: string
  [k: string]: unknown
}

export interface PushPage {
  pushLogDOPage: { records: PushRecord[]; total?: number; [k: string]: unknown }
  unread: number
  [k: string]: unknown
}

export interface ComplaintRecord {
  agentName?: string
  agentPhone?: string
  agentAddress?: string
  massage?: string
  handleImgArr?: string[]
  title?: string
  [k: string]: unknown
}

export interface FeedbackRecord {
  id?: string | number
  problemType?: string | number
  problemStause?: string | number
  document?: string
  message?: string
  createTime?: string
  [k: string]: unknown
}

export interface SignInRequest {
  phone?: string
  verifyCode?: string
  inviteeCode?: string
  isKouLing?: string | number
  doubleCardDes?: string
  doubleCardStartTime?: string
  doubleCardEndTime?: string
  inviterId?: string | number
  bindMobilePhoneTag?: unknown
  openId?: string
  loginType?: string
}

export interface InviteCodeRequest {
  inviteCode?: string
  bindMobilePhoneTag?: unknown
  type?: number
}

/** the user's unopened red packet; an empty result means none */
export const redPackeInfo = rec<void | Rec, { redPacketId?: string | number } | null>('post', '/redPacket/redPacketInfo')
/** opens the red packet */
export const receiveRedPacke = rec<{ redPacketId?: string | number }, unknown>('post', '/redPacket/redPacketReceive')
/** the customer-service phone numbers, one text separated by "," */
export const getPhone = rec<void | Rec, string>('postServe', '/service/phone/query')
/** the home pop-up; an empty result means none is configured */
export const getPopup = rec<{ popUpConfigChannel?: string; userId?: string | number }, HomePopup | null>('postServe', '/openapi/popup/get')
/** records a tap on the home pop-up */
export const clickPopup = rec<{ configId?: string | number; userId?: string | number }, unknown>('postServe', '/openapi/popup/click')
/** whether a server-side feature switch is on */
export const moduleOpen = rec<{ module?: string }, boolean>('postServe', '/module/open')
/** makes the server send an SMS code to the phone */
export const sendVerifyCodeSign = rec<{ phone?: string; sign?: string }, unknown>('post', '/user/checkVerifyCode')
/** the refund reminder of the home tab */
export const refundQuery = rec<void | Rec, { remind?: boolean; content?: string; orderNoList?: string[] }>('post', '/remind/product/refund/query')
/** the order refund reminder; an empty result means none */
export const getRefundRemind = rec<void | Rec, { content?: string } | null>('post', '/order/getRefundRemind')
/** marks the refund reminder of these orders as seen */
export const refundRemember = rec<{ orderNoList?: string[] }, unknown>('post', '/remind/product/refund/remember')
/** the compensation notice of the mine tab */
export const getCompensateRemind = rec<void | Rec, { text?: string; remind?: boolean }>('post', '/api/agent/bankCard/getCompensateRemind')
/** sign-in by SMS code */
export const loginCheckVerifyCode = rec<SignInRequest, SignInResult>('post', '/user/loginCheckVerifyCode')
/** SMS-code check that binds the phone to a WeChat or Apple sign-in and signs in */
export const loginCheckBindPhone = rec<SignInRequest, SignInResult>('post', '/user/loginCheckBindPhone')
/** binds an inviter's code to the account ("00000000" skips the invitation) */
export const loginCheckInviteCode = rec<InviteCodeRequest, SignInResult | null>('post', '/user/loginCheckInviteCode')
/** password sign-in */
export const userLogin = rec<{ phone?: string; password?: string }, SignInResult>('post', '/user/login')
/** WeChat sign-in */
export const weChatLogin = rec<{ code?: string }, ThirdPartySignIn>('post', '/user/weChatLogin')
/** Apple sign-in; `raw` is the Apple user record as JSON text */
export const appleLogin = rec<{ raw?: string }, ThirdPartySignIn>('post', '/user/appleLogin')
/** sets a new password */
export const resetPassword = rec<{ phone?: string; password?: string }, unknown>('post', '/user/resetPassword')
/** deletes the account after the SMS-code check */
export const deleteAccount = rec<SignInRequest, unknown>('post', '/user/deleteAccount')
/** registers the device for recycling */
export const getRegistrationId = rec<{ registrationId?: string; equipmentType?: string }, unknown>('post', '/api/agent/registration/getRegistrationId')
/** the signed-in user's profile */
export const getUserInfo = rec<void | Rec, UserProfile>('post', '/user/getUserInfo')
/** the membership state (code 0) */
export const getUserVipInfo = rec<void | Rec, UserVipFields & { status?: unknown; [k: string]: unknown }>('refactorPost', '/member/user/vipOrder/getUserVipInfo', { reply: 'code' })
/** the order and points summary */
export const getUserOrderInfo = rec<void | Rec, Partial<UserProfile> & { recycleWaitConfirm?: number }>('post', '/user/getUserOrderInfo')
/** saves the edited profile; gender 1 male, 2 female, 0 not given */
export const syncUserInfo = rec<{ avatarUrl?: string; nickname?: string; gender?: number | string }, unknown>('post', '/user/syncUserInfo')
/** the inviter behind an invitation code */
export const getUserInfoByInviteCode = rec<InviteCodeRequest, { nickname?: string; phone?: string }>('post', '/user/getUserInfoByInviteCode')
/** One points line: `integral` in hundredths, `type` 2 for points spent. */
export interface PointLine { id?: string | number; title?: string; remark?: string; integral?: number | string; type?: number | string; createTime?: string; [k: string]: unknown }
/** the points detail lines */
export const userDetailsList = paged<{ currentPage?: number; limit?: number }, PointLine, { list: PointLine[]; total?: number }>(
  'post', '/card/integral/userDetailsList', { family: 'currentPage', size: 500 })
/** one page of the message centre */
/** The rows sit in `pushLogDOPage.records`, beside the unread count. */
export const getPushList = paged<{ page?: number; limit?: number }, PushRecord, PushPage>('post', '/api/agent/registration/getPushList', { family: 'page', size: 10 })
/** one message */
export const getPush = rec<{ id?: string | number }, PushRecord>('post', '/api/agent/registration/getPush')
/** deletes one message */
export const deletePush = rec<{ id?: string | number }, unknown>('post', '/api/agent/registration/deletePush')
/** marks one message read */
export const updatePush = rec<{ id?: string | number }, unknown>('post', '/api/agent/registration/updatePush')
/** the handling of a recycling complaint */
export const getComplaint = rec<{ id?: string | number }, ComplaintRecord>('post', '/api/user/complaint/getComplaint')
/** one-click sign-in by the carrier's number check */
export const getPushLoginPhone = rec<{ loginToken?: string }, SignInResult>('post', '/api/agent/registration/getPushLoginPhone')
/** the WeChat login data, sent back whole by `loginBindPhone` */
export const getSessionInfo = rec<{ code?: string }, Rec>('post', '/miniapp/getSessionInfo')
/** sign-in by the WeChat phone-number authorisation */
export const loginBindPhone = rec<Rec & { encryptedData?: string; ivStr?: string }, SignInResult>('post', '/miniapp/loginBindPhone')
/** the number of unread messages */
export const getMessage = rec<void | Rec, number>('post', '/agent/push/getUnread')
/** binds the push registration to the user */
export const userInfoChange = rec<{ userId?: string | number; rgId?: string; channel?: string; platform?: string }, unknown>('refactorPost', '/push-server/push/userInfo/change')
/** marks every message read */
export const allRead = rec<void | Rec, unknown>('post', '/api/agent/registration/updateAllPush')
/** the version check of the settings page */
export const checkSysVersion = rec<{ version?: string }, { latest?: boolean; msg?: string }>('post', '/app/checkSysVersion')
/** the promotion material of the promoter pages */
export const getMaterialList = rec<void | Rec, { list1?: Rec[]; list2?: Rec[] }>('post', '/attachment/getMaterialList')
/** signs out on the server */
export const userLogout = rec<Rec, unknown>('post', '/user/logout')
/** the agent stores bound to the user */
export const getAgentInfo = rec<{ userId?: string | number }, Rec[]>('liveget', '/agent/openapi/agent/getAgentInfoByUserId')
/** one agent store */
export const getSingleInfo = rec<{ agentId?: string | number }, Rec>('liveget', '/agent/openapi/agent/getAgentOrderByAgentId')
/** whether the account is restricted (type 1 home tab, 2 recycling and checkout) */
export const getBlockInfo = rec<{ userId?: string | number; type?: number }, boolean>('refactorPost', '/app/user/getUserBlockInfo')
/** real-name authentication */
export const realUser = rec<{ phone?: string; identityName?: string; identityCard?: string; verifyCode?: string }, unknown>('refactorPost', '/app/user/realNameApprove')
/** reports the device and network in use */
export const getDeviceInfoApi = rec<{
  userId?: string | number
  device?: string
  deviceId?: string
  deviceModel?: string
  deviceVersion?: string
  longitude?: number | string
  latitude?: number | string
  netWork?: string
  appVersion?: string
  appWgtVersion?: string
  appType?: string
}, unknown>('getCopy', '/lirgo-data/user/traffic')
/** the number of the user's coupons (code 0) */
export const getUserCouponCount = rec<void | Rec, number>('refactorPost', '/app/user/getUserCouponCount', { reply: 'code' })
/** files a feedback; `document` holds picture addresses joined by "," */
export const feedbackOk = rec<FeedbackRecord, unknown>('refactorPost', '/live-server/userComplain/getUserCate')
/** the user's feedback records (code 0) */
export const feedbackList = rec<void | Rec, FeedbackRecord[]>('refactorPost', '/live-server/userComplain/getAcquire', { reply: 'code' })
/** one feedback record with its answer (code 0) */
export const feedbackDetail = val<FeedbackRecord & { answer?: string }>('refactorGet', '/live-server/userComplain/getProblem?id=', { reply: 'code' })
