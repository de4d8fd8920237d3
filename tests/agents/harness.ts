// The agent pages drawn for real against the fake servers; every other page is a stand-in.
import { setUp as setUpShell } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean } = { signedIn: true }): Promise<void> {
  return setUpShell({ ...opts, realPages: /^\/pages\/(changeIt\/agential\/|activityView\/activityView5$|personal\/(promoter|rule)\/|sign\/|exchange\/waybillProcess\/)/ })
}

/** An element anywhere in the document: the pop-ups are drawn outside their page. */
export function anywhere(sel: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(sel)]
}
