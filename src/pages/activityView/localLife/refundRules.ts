// The local-life refund: its fixed reasons and what is checked before it is sent.

/** The reasons offered, in this order; no list is asked from the server. */
export const REFUND_REASONS: readonly string[] = [
  '计划有变没时间消费', '买多了/买错了', '担心安全问题（天气等）', '后悔了，不想要了', '误以为是外卖', '没看清使用规则',
  '其他平台/店里活动更优惠', '联系不上商家', '朋友/网上评价不好', '商家明确表示验不了券/直接以团购价到店消费', '商家营业但不接待',
  '服务态度不好', '商家停业/装修/转让', '商家表示商品无货/缺货', '其他',
]

/** Why the request cannot go yet, or null: the reason first, then two uploaded pictures at least. */
export function refundProblem(reason: string, uploaded: readonly string[]): string | null {
  if (!reason) return '请选择退款原因'
  if (uploaded.length < 2) return '至少上传两张图片'
  return null
}
