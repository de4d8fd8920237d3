// Where each build talks to. The host names are deployment settings; the path after each host is
// fixed by the servers. "mock" is the in-repo fake, served on the app's own origin.

export type EnvName = 'dev' | 'pre' | 'prod' | 'mock'

export interface EnvBases {
  requestUrl: string
  requestRefactor: string
  requestlive: string
  requestUrlServe: string
  requestUrlZJ: string
  requestUrlCopy: string
  liveUrl: string
}

interface Hosts { main: string; gateway: string; config: string; data: string; live: string }

const hosts: Record<Exclude<EnvName, 'mock'>, Hosts> = {
  dev: {
    main: 'https://main-gw.test.example.com',
    gateway: 'https://gw.test.example.com',
    config: 'https://config.test.example.com',
    data: 'https://data.test.example.com',
    live: 'https://live.test.example.com',
  },
  pre: {
    main: 'https://main-gw.pre.example.com',
    gateway: 'https://gw.pre.example.com',
    config: 'https://config.pre.example.com',
    data: 'https://data.pre.example.com',
    live: 'https://live.example.com',
  },
  prod: {
    main: 'https://main-gw.example.com',
    gateway: 'https://gw.example.com',
    config: 'https://config.example.com',
    data: 'https://data.example.com',
    live: 'https://live.example.com',
  },
}

function basesFrom(h: Hosts, errorPageHost: string): EnvBases {
  return {
    requestUrl: `${h.main}/lirgovo`,
    requestRefactor: `${h.gateway}/lgvo`,
    requestlive: `${h.gateway}/lgvo`,
    requestUrlServe: `${h.config}/lirgo-config`,
    // The error-page check of a test build asks the production configuration service.
    requestUrlZJ: `${errorPageHost}/lirgo-config/config/getErrorPage`,
    requestUrlCopy: h.data,
    liveUrl: `${h.live}/`,
  }
}

export const envBases: Record<EnvName, EnvBases> = {
  dev: basesFrom(hosts.dev, hosts.prod.config),
  pre: basesFrom(hosts.pre, hosts.pre.config),
  prod: basesFrom(hosts.prod, hosts.prod.config),
  mock: {
    requestUrl: '/lirgovo',
    requestRefactor: '/lgvo',
    requestlive: '/lgvo',
    requestUrlServe: '/lirgo-config',
    requestUrlZJ: '/lirgo-config/config/getErrorPage',
    requestUrlCopy: '',
    liveUrl: '/live-site/',
  },
}

export function currentEnv(): EnvName {
  const e = import.meta.env.VITE_APP_ENV
  return e === 'dev' || e === 'pre' || e === 'prod' ? e : 'mock'
}

/** The customer-service chat vendor's settings (deployment values). */
export const chatSettings = {
  api_host: 'https://chat.example.com',
  app_key: '5f0c3b7e9a2d4c61b8e7f3a2d9c4b1e6',
  actionType: 'to_group',
  optionId: '4',
  group1: 'a3c9e1f27b5d4e08a6c2f9d1b7e3a5c4',
  group2: 'c7e2a9d4f1b64c3e8a5d2f7b9c1e6a30',
}

/** The mini-program card defaults of WeChat sharing (deployment values). */
export const shareSettings = {
  miniProgramId: 'gh_5c1a2b3d4e5f',
  fallbackWebUrl: 'https://www.example.com/download.html',
  /** the landing page that share links and the group-buy posters point at */
  shareLanding: 'https://www.example.com/download.html',
  /** the picture of a shared product's mini-program card */
  goodsCardImage: 'https://img.example.com/share/goods-card.png',
  /** the picture of a shared second-hand listing's mini-program card */
  tradeCardImage: 'https://img.example.com/share/trade-card.png',
  /** the picture of a shared points lottery */
  lotteryShareImage: 'https://img.example.com/share/lottery.png',
  /** the picture of the invitation the seckill and June sale product pages share */
  inviteImage: 'https://img.example.com/share/invite.png',
}

/**
 * The map provider's reverse geocoding that the publish form names the seller's place with
 * (deployment values: the provider's web-service key and the site registered for it). The fake
 * servers answer it on the app's own origin.
 */
export const mapSettings = {
  geocoderHost: { dev: 'https://apis.map.example.com', pre: 'https://apis.map.example.com', prod: 'https://apis.map.example.com', mock: '' } as Record<EnvName, string>,
  key: 'LG7QX-2BZKD-M4R8T-WP3YN-5HC6J-A9EVF',
  referer: 'https://www.example.com',
}

/** The platform's Alipay mini program that the mall checkout can hand a payment to (a deployment value). */
export const alipayMiniProgram = { appId: '2021004123456789', payPage: 'pages/fromAppPay/moneyPay' }

/**
 * The object storage's upload address of each build. The recycling photo pages, the shop
 * applications and the appliance pages post their pictures here rather than to the ticket's
 * `host`; the ticket still signs the form and names the stored picture.
 */
export const ossUploadUrl: Record<EnvName, string> = {
  dev: 'https://img-upload.test.example.com',
  pre: 'https://img-upload.pre.example.com',
  prod: 'https://img-upload.example.com',
  // the fake object storage, on the app's own origin
  mock: '/oss-upload',
}

/** The member service agreement (a PDF) of the membership sale pages. */
export const memberAgreementUrl: Record<EnvName, string> = {
  dev: 'https://static.test.example.com/agreement/member-service.pdf',
  pre: 'https://static.pre.example.com/agreement/member-service.pdf',
  prod: 'https://static.example.com/agreement/member-service.pdf',
  // served by the fake servers
  mock: '/docs/member-service-agreement.pdf',
}

/** The supplier agreement (a PDF) that the supplier application links to. */
export const supplierAgreementUrl: Record<EnvName, string> = {
  dev: 'https://static.test.example.com/agreement/supplier.pdf',
  pre: 'https://static.pre.example.com/agreement/supplier.pdf',
  prod: 'https://static.example.com/agreement/supplier.pdf',
  // served by the fake servers
  mock: '/docs/supplier-agreement.pdf',
}

/** The luxury recycling agreement (a PDF) that the upload form links to. */
export const luxuryAgreementUrl: Record<EnvName, string> = {
  dev: 'https://static.test.example.com/agreement/luxury-recycle.pdf',
  pre: 'https://static.pre.example.com/agreement/luxury-recycle.pdf',
  prod: 'https://static.example.com/agreement/luxury-recycle.pdf',
  // served by the fake servers
  mock: '/docs/luxury-recycle-agreement.pdf',
}

/** The platform's file host of the agent programme's agreement documents ("/pdfs/" + n + ".pdf"). */
export const agentDocumentHost: Record<EnvName, string> = {
  dev: 'https://static.test.example.com',
  pre: 'https://static.pre.example.com',
  prod: 'https://static.example.com',
  // served by the fake servers
  mock: '/docs',
}

/** The picture host of the agent programme's description pictures. */
export const agentPictureHost: Record<EnvName, string> = {
  dev: 'https://static.test.example.com/agent',
  pre: 'https://static.pre.example.com/agent',
  prod: 'https://static.example.com/agent',
  // drawn by the fake servers
  mock: '/static/demo',
}

/** The platform's own H5 activity site; a test build uses the test host. */
export const h5SiteBase: Record<EnvName, string> = {
  // a test build uses the production host with "test-" in front
  dev: 'https://test-h5.example.com',
  pre: 'https://h5.example.com',
  prod: 'https://h5.example.com',
  mock: '/live-site/h5',
}

/**
 * The H5 host of the platform's Alipay pay page, which Alipay opens after its authorisation (the
 * H5 site's host). The fakes never open it, so the demo names the test host.
 */
export const alipayPayHost: Record<EnvName, string> = {
  dev: 'https://test-h5.example.com',
  pre: 'https://h5.example.com',
  prod: 'https://h5.example.com',
  mock: 'https://test-h5.example.com',
}

/**
 * Where the H5 payment page may send a payment provider's form, per environment (prefixes of the
 * form's address). The host's content policy lets the payment page's frame go there too.
 */
export const payProviderForms: Record<Exclude<EnvName, 'mock'>, readonly string[]> = {
  prod: ['https://openapi.alipay.com/', 'https://mapi.alipay.com/', 'https://wx.tenpay.com/', 'https://pay.example.com/'],
  pre: ['https://openapi.alipay.com/', 'https://mapi.alipay.com/', 'https://wx.tenpay.com/', 'https://pay.pre.example.com/'],
  dev: ['https://openapi-sandbox.dl.alipaydev.com/', 'https://openapi.alipaydev.com/', 'https://pay.test.example.com/'],
}

/**
 * The providers' own sites: a provider's form leads on, inside the payment page's frame, to its
 * cashier pages on other hosts of the same site ("*." stands for any host below the site).
 */
export const payProviderSites: Record<EnvName, readonly string[]> = {
  prod: ['https://*.alipay.com', 'https://*.tenpay.com'],
  pre: ['https://*.alipay.com', 'https://*.tenpay.com'],
  dev: ['https://*.alipaydev.com'],
  mock: [],
}

/** The outside keyword-suggestion service the search entry asks while the user types. */
export const suggestHost: Record<EnvName, string> = {
  dev: 'https://suggest.example.com',
  pre: 'https://suggest.example.com',
  prod: 'https://suggest.example.com',
  // its fake, on the app's own origin
  mock: '/suggest',
}

/** The pictures above the classic clothes page's estimate: for non-members, and for levels 2 and 3. */
export const clothesLevelBanners: Record<EnvName, { nonMember: string; level23: string }> = {
  dev: { nonMember: 'https://static.test.example.com/recycle/clothes-member-banner.png', level23: 'https://static.test.example.com/recycle/clothes-level23-banner.png' },
  pre: { nonMember: 'https://static.pre.example.com/recycle/clothes-member-banner.png', level23: 'https://static.pre.example.com/recycle/clothes-level23-banner.png' },
  prod: { nonMember: 'https://static.example.com/recycle/clothes-member-banner.png', level23: 'https://static.example.com/recycle/clothes-level23-banner.png' },
  mock: { nonMember: '/static/recycle/classic/member-banner.svg', level23: '/static/recycle/classic/level23-banner.svg' },
}

/**
 * The outside phone-number attribution service the phone top-up asks for a number's carrier and
 * region ("/mobile/" after the host), with the access token of this platform (deployment values).
 */
export const phoneAreaService: Record<EnvName, { host: string; token: string }> = {
  dev: { host: 'https://phone-area.example.com', token: '6c2f8a41d9e3b7058f14a6c9e2d7b3a1' },
  pre: { host: 'https://phone-area.example.com', token: '6c2f8a41d9e3b7058f14a6c9e2d7b3a1' },
  prod: { host: 'https://phone-area.example.com', token: '6c2f8a41d9e3b7058f14a6c9e2d7b3a1' },
  // its fake, on the app's own origin
  mock: { host: '/phone-area', token: '6c2f8a41d9e3b7058f14a6c9e2d7b3a1' },
}

/** The customer-service skill group that answers questions on bill payments (a deployment value). */
export const billChatGroup = 'e4b1c8a2d6f94a3b9c7e1f5d2a8b6c03'

/**
 * The carrier's SIM-card ordering page of the carrier-card promotion, with the landing page and the
 * platform's channel codes of the carrier's campaign (the carrier's values).
 */
export const carrierCardOrder: Record<EnvName, { address: string; query: { state: string; pageKey: string; channel: string; ADTAG: string } }> = {
  dev: { address: 'https://card.carrier.example.com/kcardorder/gotoUid', query: { state: '2', pageKey: 'LGKC2026', channel: 'lgsc01', ADTAG: 'lgapp' } },
  pre: { address: 'https://card.carrier.example.com/kcardorder/gotoUid', query: { state: '2', pageKey: 'LGKC2026', channel: 'lgsc01', ADTAG: 'lgapp' } },
  prod: { address: 'https://card.carrier.example.com/kcardorder/gotoUid', query: { state: '2', pageKey: 'LGKC2026', channel: 'lgsc01', ADTAG: 'lgapp' } },
  // the carrier's page as the fakes draw it
  mock: { address: '/carrier-card/kcardorder/gotoUid', query: { state: '2', pageKey: 'LGKC2026', channel: 'lgsc01', ADTAG: 'lgapp' } },
}

/** The short-video platform's app that the one-cent purchase hands over to (deployment values). */
export const douyinApp = {
  androidPackage: 'com.ss.android.ugc.aweme',
  iosUrl: 'snssdk1128://feed?refer=web&gd_label=click_wap_profile_bottom',
}

/** The unmanned-live promotion's pictures: the entry artwork, its two buttons and the rule picture. */
export const unmannedLivePictures = {
  entry: '/static/unmannedLive/entry.svg',
  promote: '/static/unmannedLive/promote.svg',
  buy: '/static/unmannedLive/buy.svg',
  rule: '/static/unmannedLive/rule.svg',
}

/** The travel-card activity's pictures (the platform's image host). */
export const travelCardPictures = {
  banners: ['/static/travelCard/banner-1.svg', '/static/travelCard/banner-2.svg', '/static/travelCard/banner-3.svg'],
  product: '/static/travelCard/product.svg',
  closing: '/static/travelCard/closing.svg',
  backTop: '/static/travelCard/top.svg',
}

// The outside sites the app's uploads and web views reach (deployment values). Each entry is an
// origin, "https://*." standing for any host under that domain; the host's content policy is built
// from them (build/securityHeaders.ts), and the web views listen to the pages of these sites alone.

/**
 * The object storage's upload hosts an upload ticket may name: the server chooses the bucket the
 * picture is posted to (the ticket's `host`), so every bucket of the storage provider's domain.
 */
export const ossTicketHosts: Record<EnvName, readonly string[]> = {
  dev: ['https://*.aliyuncs.com'],
  pre: ['https://*.aliyuncs.com'],
  prod: ['https://*.aliyuncs.com'],
  // the fake object storage, on the app's own origin
  mock: [],
}

/**
 * The static host of the agreement and contract documents (PDFs) that the document viewers show
 * on systems other than Android: the agreements of the settings above and the contracts the
 * servers name.
 */
export const documentSites: Record<EnvName, readonly string[]> = {
  dev: ['https://static.test.example.com'],
  pre: ['https://static.pre.example.com'],
  prod: ['https://static.example.com'],
  // served by the fake servers
  mock: [],
}

/**
 * The outside partners' pages the general web view shows: the carrier's SIM-card ordering page
 * (`carrierCardOrder`) and the power-bank rental page.
 */
export const partnerSites: Record<EnvName, readonly string[]> = {
  dev: ['https://card.carrier.example.com', 'https://m.powerbank.example.com'],
  pre: ['https://card.carrier.example.com', 'https://m.powerbank.example.com'],
  prod: ['https://card.carrier.example.com', 'https://m.powerbank.example.com'],
  // the fakes draw them on the app's own origin
  mock: [],
}

/** The short-video platform's promotion pages of the one-cent purchase (the server names the page). */
export const oneCentSites: Record<EnvName, readonly string[]> = {
  dev: ['https://*.douyin.com'],
  pre: ['https://*.douyin.com'],
  prod: ['https://*.douyin.com'],
  // the fakes draw it on the app's own origin
  mock: [],
}
