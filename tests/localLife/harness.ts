// The local-life pages and the lead form drawn for real against the fake servers; every other
// page is a stand-in.
import { setUp as setUpShell, find, settle } from '../support/shellHarness'

export * from '../support/shellHarness'
export { reachBottom } from '../support/pageQueries'

export function setUp(opts: { signedIn?: boolean } = { signedIn: true }): Promise<void> {
  return setUpShell({ ...opts, realPages: /^\/pages\/activityView\/(localLife|weChatInvite)\// })
}

/** The texts of the active page's elements that match. */
export const texts = (sel: string): string[] => [...(find('[data-page-active="true"]')?.ownerDocument ?? document)
  .querySelectorAll<HTMLElement>(`[data-page-active="true"] ${sel}`)].map((e) => (e.textContent ?? '').trim())

export async function postToFrame(data: unknown): Promise<void> {
  const frame = find('[data-test=h5pay-frame] iframe') as HTMLIFrameElement
  window.dispatchEvent(new MessageEvent('message', { data, origin: location.origin, source: frame.contentWindow }))
  await settle()
}

export function frameQuery(): Record<string, string> {
  const src = find('[data-test=h5pay-frame] iframe')?.getAttribute('src') ?? ''
  return Object.fromEntries(new URLSearchParams(src.slice(src.indexOf('?') + 1)))
}
