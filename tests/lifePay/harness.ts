// The bill pages drawn for real against the fake servers; every other page is a stand-in.
import { setUp as setUpShell } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(): Promise<void> {
  return setUpShell({ signedIn: true, realPages: /^\/pages\/activityView\/lifePay\// })
}
