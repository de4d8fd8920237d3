// The second-hand market's pages drawn for real against the fake servers; every other page is a
// stand-in, so a test sees where the market sends the user.
import { setUp as setUpShell } from '../support/shellHarness'
import { installObserver } from '../support/innerLists'

export * from '../support/shellHarness'
export * from '../support/pageQueries'
export { pull, restoreObserver } from '../support/innerLists'

export function setUp(opts: { signedIn?: boolean } = {}): Promise<void> {
  installObserver()
  return setUpShell({ signedIn: true, ...opts, realPages: /^\/pages\/activityView\/secondHand\// })
}
