// The member service agreement of both sale pages: Android downloads the document and opens the
// copy in the system's viewer; every other platform shows it in the contract viewer page.
import { buildUrl, getSystemInfoSync, navigateTo, openDocument } from '@/platform'
import { downloadFile } from '@/platform/transfer'
import { currentEnv, memberAgreementUrl } from '@/config/env'

export const CONTRACT_VIEWER = '/pages/personal/promoter/index'

export async function openMemberAgreement(): Promise<void> {
  const address = memberAgreementUrl[currentEnv()]
  if (getSystemInfoSync().platform === 'android') {
    try {
      const r = await downloadFile({ url: address })
      // a failed download shows nothing
      if (r.statusCode === 200 && r.tempFilePath) await openDocument(r.tempFilePath)
    } catch {
      // the request layer has nothing to say about a document; the tap simply does nothing
    }
    return
  }
  await navigateTo(buildUrl(CONTRACT_VIEWER, { contractUrl: address }))
}
