// The two ways a fee is paid from the app, as a list whose one `selected` row is the choice.
export type PayMethodName = '微信支付' | '支付宝支付'
export interface PayMethod { method: PayMethodName; selected: boolean }

/** WeChat Pay chosen first. */
export const payMethods = (): PayMethod[] => [{ method: '微信支付', selected: true }, { method: '支付宝支付', selected: false }]

/** Marks the tapped method alone as selected. */
export function radioChange(method: string, list: PayMethod[]): void {
  for (const m of list) m.selected = m.method === method
}
