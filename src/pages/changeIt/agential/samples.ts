// The sample pictures the photo boxes of the agent and partner forms show before a picture is picked.
export const ID_FRONT_SAMPLE = '/static/shop/id-front.svg'
export const ID_BACK_SAMPLE = '/static/shop/id-back.svg'
export const STORE_SAMPLE = '/static/agent/store-front.svg'
