// The clipboard's share code or share link, read once after each launch or sign-in: a code brings
// the snap-up invitation, a link the team or the goods it names; anything else, and every step
// that comes to nothing, ends in the coupon claim, which may start the snap-up promotion or ask
// for the configured pop-up.
// Each platform module by its own path: the barrel would bring the later platform helpers into
// the main page's first load with the pop-ups.
import { $off } from '@/platform/events'
import { buildUrl } from '@/platform/url'
import { getClipboardData as readClipboard } from '@/platform/device'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { hideToast } from '@/platform/ui'
import { navigateTo } from '@/platform/router'
import { quiet } from '@/platform/quiet'
import { SIGN_IN_PAGE } from '@/platform/signedIn'
import * as actionGroupApi from '@/api/actionGroupApi'
import type { TeamInvitation } from '@/api/actionGroupApi'
import { hasGroupId, readShareText } from '../shareCode'
import { clearClipboard } from './popShared'

/** The team and activity a share code named. */
export interface InvitedGroup { groupId: string; groupManageId: string }

/** What the reader puts up through the pop-ups. */
export interface ShareReaderPops {
  signedIn: () => boolean
  /** the snap-up invitation of a share code */
  invite: (team: TeamInvitation, group: InvitedGroup) => void
  /** the snap-up promotion's goods */
  snapUp: () => void
  /** the configured pop-up */
  configured: () => void
}

/** The coupon claim: a due promotion starts the snap-up steps, else the configured pop-up is asked for once. */
export function couponClaim(pops: ShareReaderPops): void {
  void quiet(actionGroupApi.getCouponClaim({ couponSourceType: 0 })).then((res) => {
    if (!res) return
    if (res.result === true) pops.snapUp()
    else {
      const shown = getStorageSync<unknown>('isHomeNoticePop')
      if (shown === null || shown === undefined || shown === '') pops.configured()
    }
  })
}

export async function readShareClipboard(pops: ShareReaderPops): Promise<void> {
  let text: string
  try {
    text = await readClipboard()
  } catch {
    removeStorageSync('isFirstIntoAPP')
    couponClaim(pops)
    return
  } finally {
    hideToast()
  }
  removeStorageSync('isFirstIntoAPP')
  const found = readShareText(text)
  // Whatever the clipboard holds, it has been looked at: nobody needs to be told of it again.
  $off('getCliboard')
  if (found.kind === 'empty' || found.kind === 'none') {
    couponClaim(pops)
    return
  }
  if (found.kind === 'code') {
    const r = (await quiet(actionGroupApi.getKouLingData({ inviteeCode: found.code })))?.result
    if (!r) {
      couponClaim(pops)
      return
    }
    clearClipboard()
    if (!pops.signedIn()) {
      // Only the code: the rest of the clipboard is the user's own text, and the address stays in
      // the browser's history.
      void navigateTo(buildUrl(SIGN_IN_PAGE, { inviteeCode: found.code, isKouLing: '0' }))
      return
    }
    const group = { groupManageId: String(r.groupManageId ?? ''), groupId: String(r.groupId ?? '') }
    const team = await quiet(actionGroupApi.createGroup({ skuId: r.skuId, inviterId: r.inviterId }))
    if (team?.result) pops.invite(team.result, group)
    else couponClaim(pops)
    return
  }
  // a share link
  const pairs = found.pairs
  clearClipboard()
  const qcodeObj = JSON.stringify(pairs)
  if (!pops.signedIn()) {
    void navigateTo(buildUrl(SIGN_IN_PAGE, { isKouLing: '1', qcodeObj }))
    return
  }
  if (hasGroupId(pairs.groupId)) {
    const team = await quiet(actionGroupApi.createGroup({ skuId: pairs.skuId ?? '' }))
    if (team) void navigateTo(buildUrl('/pages/activityView/groups/groupsDetail', { qcodeObj }))
    else couponClaim(pops)
    return
  }
  void navigateTo(buildUrl('/pages/activityView/groups/groupsShop', {
    spuId: pairs.spuId ?? '', skuId: pairs.skuId ?? '', activityId: pairs.groupManageId ?? '', groupSpuId: pairs.groupSpuId ?? '',
  }))
}
