// The mall order pages drawn for real against the fake servers; every other page is a stand-in.
import { setUp as setUpShell } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean } = { signedIn: true }): Promise<void> {
  return setUpShell({
    ...opts,
    realPages: /^\/pages\/(order\/(orderList|orderDetails|newapplyRefund|evaluate|logistics)\/|goods\/evaluate\/)/,
  })
}
