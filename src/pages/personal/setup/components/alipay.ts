/** A payee account: an 11-digit mainland mobile number or an e-mail address. */
export const ALIPAY_ACCOUNT_RE = /^(1[3-9]\d{9}|[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20})$/
