// The travel, balance, web-view and promotion pages drawn for real against the fake servers;
// every other page is a stand-in, so a test sees where they send the user.
import { overrides } from '../../mock/core'
import { setUp as setUpShell, settle } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean } = {}): Promise<void> {
  overrides.clear()
  return setUpShell({ ...opts, realPages: /^\/pages\/activityView\/(travelCard|balanceMain|webview|unmannedLive)\// })
}

/** A tap on what a page teleported to the body (a bottom sheet). */
export async function tapBody(sel: string): Promise<void> {
  const el = document.querySelector<HTMLElement>(sel)
  if (!el) throw new Error(`no ${sel}`)
  el.click()
  await settle()
}

/** What the web view of the active page posts to it. */
export async function post(frameSel: string, data: unknown): Promise<void> {
  const frames = document.querySelectorAll<HTMLIFrameElement>(`[data-page-active="true"] ${frameSel} iframe, ${frameSel} iframe`)
  const frame = frames[frames.length - 1]
  window.dispatchEvent(new MessageEvent('message', { data, origin: location.origin, source: frame.contentWindow }))
  await settle()
}
