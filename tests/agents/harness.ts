// The agent pages drawn for real against the fake servers; every other page is a stand-in. The
// lists that watch their own end do so through a fake observer the test brings into reach.
import { setUp as setUpShell } from '../support/shellHarness'
import { installObserver } from '../support/innerLists'

export * from '../support/shellHarness'
export { pull, restoreObserver } from '../support/innerLists'

export function setUp(opts: { signedIn?: boolean } = { signedIn: true }): Promise<void> {
  installObserver()
  return setUpShell({ ...opts, realPages: /^\/pages\/(changeIt\/(agential|witCommunity)\/|activityView\/activityView5$|personal\/(promoter|rule)\/|sign\/|exchange\/waybillProcess\/)/ })
}

/** An element anywhere in the document: the pop-ups are drawn outside their page. */
export function anywhere(sel: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(sel)]
}
