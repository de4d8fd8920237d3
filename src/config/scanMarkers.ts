// Settings of the scanner and the share codes, kept apart so that pages (and the demo build's
// scanner stand-in) may name them without loading the scanner itself.
import { shareSettings } from './env'

/** The kinds of code a scan can open. */
export type ScanKind = 'invitation' | 'agentInvite' | 'localLife' | 'voucher' | 'cashier' | 'groupShare' | 'productShare' | 'agentStore' | 'unknown'

/** Addresses the platform's own codes start with (deployment settings). */
export const scanMarkers = {
  invitation: 'https://auth.example.com',
  agentInvite: 'https://agent.example.com',
  localLife: 'https://life.example.com',
  voucher: 'https://voucher.example.com',
  cashier: 'https://cashier.example.com',
  /** the landing page that the group-buy share posters and share links point at */
  shareLanding: shareSettings.shareLanding,
  /** the landing page that the product pages' share codes point at */
  productLanding: 'https://pay-test.example.com/download.html',
}

/**
 * An agent's store id as its QR code carries it: short and plain. Anything else scanned is not a
 * code of this platform.
 */
export const AGENT_ID_RE = /^[A-Za-z0-9_-]{1,64}$/
