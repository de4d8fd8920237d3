// The agent, promoter and invitation pages drawn for real against the fake servers; every other
// page is a stand-in.
import { setUp as setUpShell } from '../support/shellHarness'

export * from '../support/shellHarness'

const REAL = /^\/pages\/(newagent\/|changeIt\/(distribution|distributionDetail|commission|promotion)\/|changeIt\/tuiguangshang\/|changeIt\/receiving\/indexWL$|exchange\/(invitation|invitedetail)\/|exchange\/mine\/equity$)/

export function setUp(opts: { signedIn?: boolean } = { signedIn: true }): Promise<void> {
  return setUpShell({ ...opts, realPages: REAL })
}

/** An element anywhere in the document: the pop-ups are drawn outside their page. */
export function anywhere(sel: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(sel)]
}
