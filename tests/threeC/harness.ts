// The electronics recycling pages drawn for real against the fake servers; every other page is a stand-in.
import type { Component } from 'vue'
import { setUp as setUpShell } from '../support/shellHarness'

export * from '../support/shellHarness'

export function setUp(opts: { signedIn?: boolean; standIns?: Record<string, Component> } = {}): Promise<void> {
  return setUpShell({ signedIn: opts.signedIn ?? true, standIns: opts.standIns, realPages: /^\/pages\/threeC\// })
}
