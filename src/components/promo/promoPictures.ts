// The pictures of the promotion pages. They stand on the platform's image host in production;
// their addresses are settings, kept here in one place.
const P = '/static/promo/'

export const promoPictures = {
  specialBanner: `${P}special-banner.svg`,
  details: `${P}details.svg`,
  materialBanner: `${P}material-banner.svg`,
  poster3: `${P}poster-3.svg`,
  poster4: `${P}poster-4.svg`,
  superiorBanner: `${P}superior-banner.svg`,
  cart: `${P}cart.svg`,
  rules7: `${P}rules-7.svg`,
  title8: `${P}title-8.svg`,
  chosen: `${P}chosen.svg`,
  close: `${P}close.svg`,
  backWhite: `${P}back-white.svg`,
  backDark: `${P}back-dark.svg`,
  backTop: `${P}back-top.svg`,
  liquorTop: `${P}liquor-top.svg`,
  liquorProduct: `${P}liquor-product.svg`,
  liquorBuy: `${P}liquor-buy.svg`,
  liquor2: `${P}liquor-2.svg`,
  liquor3: `${P}liquor-3.svg`,
  liquorLast: `${P}liquor-last.svg`,
  imagePoster: `${P}image-poster.svg`,
  conversionBg: `${P}conversion-bg.svg`,
  conversionQr: `${P}conversion-qr.png`,
  vip618Bg: `${P}vip618-bg.svg`,
  vip618Claim: `${P}vip618-claim.svg`,
  vip618ClaimOff: `${P}vip618-claim-off.svg`,
  vip618Sure: `${P}vip618-sure.svg`,
} as const
