// The electronic materials: a document (type 4) opens in the phone's viewer from either control;
// a picture or a video is saved to the album, or shown on its detail page.
import type { CommunityMaterial } from '@/api/communityCardApi'

export const isDocument = (m: Pick<CommunityMaterial, 'type'>) => String(m.type) === '4'

/** At most this many materials show; there is no further page. */
export const MATERIAL_PAGE = 30
