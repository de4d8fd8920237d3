// The fixed pictures of the appliance and e-bike pages; served, not bundled.
export const APPLIANCE_BANNER = '/static/recycle/appliance-banner.svg'
export const EBIKE_BANNER = '/static/recycle/ebike-banner.svg'
export const SERVICE_FLOW = '/static/recycle/service-flow.svg'
export const POINTS_PICTURE = '/static/recycle/points.svg'
export const SUCCESS_BANNER = '/static/recycle/booked-banner.svg'
