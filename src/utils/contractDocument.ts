// Opens a contract or agreement document the way the phone can: on Android a downloaded copy in
// the phone's document viewer, elsewhere the viewer page the caller names, with the address in
// `contractUrl`. One rule for every page that links a document: a failed download shows nothing,
// and a copy the viewer refuses (a browser's own blob) opens from the document's address instead.
import { buildUrl, getSystemInfoSync, navigateTo, openDocument, toWebAddress, type PageUrl } from '@/platform'
import { downloadFile } from '@/platform/transfer'

/** The two viewer pages: contracts from the agent, signing and supplier pages; agreements from the payment pages. */
export type ContractViewer = '/pages/changeIt/agential/webView' | '/pages/personal/promoter/index'

export const CONTRACT_VIEWER: ContractViewer = '/pages/changeIt/agential/webView'
export const AGREEMENT_VIEWER: ContractViewer = '/pages/personal/promoter/index'

export type DocumentOpening = { kind: 'download'; url: string } | { kind: 'viewer'; url: PageUrl } | { kind: 'none' }

/** Where a document opens; only an http(s) address (a path of our own host included) opens at all. */
export function documentOpening(address: unknown, platform: string, viewer: ContractViewer): DocumentOpening {
  const u = typeof address === 'string' ? toWebAddress(address) : null
  if (!u) return { kind: 'none' }
  if (platform === 'android') return { kind: 'download', url: u.href }
  return { kind: 'viewer', url: buildUrl(viewer, { contractUrl: u.href }) }
}

export async function openContractDocument(address: unknown, viewer: ContractViewer): Promise<void> {
  const how = documentOpening(address, getSystemInfoSync().platform, viewer)
  if (how.kind === 'viewer') {
    await navigateTo(how.url)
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
  await openDocument(copy).catch(() => openDocument(how.url)).catch(() => undefined)
}

/**
 * The document a viewer page was opened with: everything after "contractUrl=" in its address.
 * This app encodes the value, other pages append it as it is, "&" and all; an encoded one is
 * decoded once, an unencoded one is taken as written.
 */
export function viewerAddress(search: string): string {
  const text = search.startsWith('?') ? search.slice(1) : search
  const m = /(?:^|&)contractUrl=/.exec(text)
  if (!m) return ''
  const rest = text.slice(m.index + m[0].length)
  if (!/^(?:https?%3A|%2F)/i.test(rest)) return rest
  try {
    return decodeURIComponent(rest)
  } catch {
    return rest
  }
}
