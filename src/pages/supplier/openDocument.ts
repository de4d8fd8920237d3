// Opens a contract or agreement document the way the phone can: a downloaded copy in the phone's
// document viewer on Android, the contract viewer page elsewhere. A failed download shows nothing.
import { getSystemInfoSync, navigateTo, openDocument } from '@/platform'
import { downloadFile } from '@/platform/transfer'
import { documentOpening } from './supplierRules'

export async function openContractDocument(address: unknown): Promise<void> {
  const how = documentOpening(address, getSystemInfoSync().platform)
  if (how.kind === 'viewer') {
    void navigateTo(how.url)
    return
  }
  if (how.kind !== 'download') return
  let copy = ''
  try {
    const r = await downloadFile({ url: how.url })
    copy = r.statusCode === 200 ? r.tempFilePath : ''
  } catch {
    // nothing to show: the document simply does not open
  }
  if (!copy) return
  // A copy the viewer cannot take (a browser's own blob) opens from its address instead.
  await openDocument(copy).catch(() => openDocument(how.url)).catch(() => undefined)
}
