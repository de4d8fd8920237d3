// The fixed pictures of the by-weight and boutique pages; served, not bundled. Raster files, as the
// picture host serves them: a drawing with text costs the browser a layout and a font lookup each.
const at = (name: string) => `/static/byWeight/${name}.png`

export const WEIGHT_BANNER = at('weight-banner')
export const MODE_PICTURE = at('mode')
export const CATEGORY_PICTURES: readonly { text: string; img: string }[] = [
  { text: '衣服', img: at('cat-clothes') },
  { text: '裤子', img: at('cat-pants') },
  { text: '包包', img: at('cat-bag') },
  { text: '鞋子', img: at('cat-shoes') },
]
export const TILE_PICTURES = { notice: at('tile-notice'), scope: at('tile-scope'), service: at('tile-service') } as const
export const WHERE_PICTURES: readonly string[] = [at('where-1'), at('where-2'), at('where-3')]
export const RECOMMEND_PICTURES: readonly string[] = [at('recommend-1'), at('recommend-2')]
export const ESTIMATE_BANNER = at('estimate-banner')
export const garmentPicture = (n: number): string => at(`garment-${n}`)
export const BOOKED_PICTURE = at('booked')
export const WEIGHT_CARD_PICTURE = at('weight-card')
export const BOUTIQUE_HEAD = at('boutique-head')
export const BOUTIQUE_TILES = { clothes: at('tile-boutique-clothes'), shoes: at('tile-boutique-shoes'), bags: at('tile-boutique-bags') } as const
export const FORM_HEAD = at('form-head')
export const FORM_PICTURES = { clothes: at('form-clothes'), shoes: at('form-shoes'), bags: at('form-bags') } as const
export const PHOTO_GUIDE = at('photo-guide')
export const samplePicture = (kind: 'clothes' | 'shoes' | 'bags', slot: number): string => at(`sample-${kind}-${slot + 1}`)
export const SUCCESS_PICTURE = at('success')
export const STATE_PICTURES = { done: at('state-done'), cancelled: at('state-cancelled'), going: at('state-going') } as const
export const DETAIL_HEAD = at('detail-head')
