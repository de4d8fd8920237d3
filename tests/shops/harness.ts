// The shop and supplier pages drawn for real against the fake servers; every other page is a
// stand-in. The lists that scroll in a box of their own page through a fake observer that the
// test brings into reach, one pull at a time.
import { setUp as setUpShell } from '../support/shellHarness'
import { installObserver } from '../support/innerLists'

export * from '../support/shellHarness'
export * from '../support/pageQueries'
export { pull, restoreObserver } from '../support/innerLists'

export function setUp(opts: { signedIn?: boolean } = {}): Promise<void> {
  installObserver()
  return setUpShell({ ...opts, realPages: /^\/pages\/(merchant|agrees|supplier)\// })
}
