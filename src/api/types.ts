// Records that several endpoint families share.

/** One entry of a payment-channel list; its three fields go back with the payment call. */
export interface PayChannel {
  /** "zfb" Alipay, "wx" WeChat */
  payChannel: string
  /** the payment provider or ledger ("yinsheng", "lakala", "mall", "life", …) */
  tenement: string
  /** "WAP", "A01", … */
  paymentType: string
  [k: string]: unknown
}

/** The WeChat Pay parameters of the app-payment endpoints, for the system payment sheet. */
export interface WxPayParams {
  appId: string
  nonceStr: string
  packageValue: string
  partnerId: string
  prepayId: string
  timeStamp: string
  sign: string
  [k: string]: unknown
}

/** The image upload ticket; the stored picture address is `baseUrl` + `fileKey` + ".png". */
export interface UploadPolicy {
  host: string
  dir: string
  fileKey: string
  accessid: string
  policy: string
  signature: string
  baseUrl: string
  [k: string]: unknown
}

/** A record's id: the servers send some as numbers and some as strings, and take either back. */
export type Id = number | string
