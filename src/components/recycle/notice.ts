// The picture of the booking pages' image notice; a host may pass another one.
export const DP_NOTICE_IMAGE = '/static/recycle/notice.svg'
export const DP_CLOSE_MARK = '/static/recycle/close.svg'
