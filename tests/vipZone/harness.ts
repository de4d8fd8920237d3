// The member zone tests draw the benefits centre, the member goods list, the member product page
// and its checkout for real against the fake servers; every other page is a stand-in.
import { overrides } from '../../mock/core'
import { setUp as setUpShell } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean } = {}): Promise<void> {
  overrides.clear()
  return setUpShell({
    signedIn: true,
    ...opts,
    realPages: /^\/pages\/changeIt\/membership\/(equityPage|exclusive|placeOrder\/(index|confirmOrder))$/,
  })
}
