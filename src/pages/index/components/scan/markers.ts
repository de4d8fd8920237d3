// Settings of the scanner and the share codes, kept apart so that pages may name them without
// loading the scanner itself.

/** Addresses the platform's own codes start with (deployment settings). */
export const scanMarkers = {
  invitation: 'https://auth.example.com',
  agentInvite: 'https://agent.example.com',
  localLife: 'https://life.example.com',
  voucher: 'https://voucher.example.com',
  cashier: 'https://cashier.example.com',
  /** the landing page that the group-buy share posters and share links point at */
  shareLanding: 'https://www.example.com/download.html',
  /** the landing page that the product pages' share codes point at */
  productLanding: 'https://pay-test.example.com/download.html',
}

export const SIGN_IN_PAGE = '/pages/login/clickLogin/index'
