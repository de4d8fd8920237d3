// The points-zone tests draw the zone's pages for real against the fake servers; every other page
// is a stand-in, so a test sees where the zone sends the user without drawing that page.
import { overrides } from '../../mock/core'
import { setUp as setUpShell } from '../support/shellHarness'
import { find, settle } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean } = {}): Promise<void> {
  overrides.clear()
  return setUpShell({ ...opts, realPages: /^\/pages\/goldZone\// })
}

/** What a web view on the page posts to it. */
export async function postToFrame(data: unknown): Promise<void> {
  const frame = find('[data-test=h5pay-frame] iframe') as HTMLIFrameElement
  window.dispatchEvent(new MessageEvent('message', { data, origin: location.origin, source: frame.contentWindow }))
  await settle()
}

/** The query of the H5 payment page in the page's web view. */
export function frameQuery(): Record<string, string> {
  const src = find('[data-test=h5pay-frame] iframe')?.getAttribute('src') ?? ''
  return Object.fromEntries(new URLSearchParams(src.slice(src.indexOf('?') + 1)))
}
