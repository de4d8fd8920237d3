/** What a feedback is about, and what kind of problem it reports. */
export const PROBLEM_TYPES = ['回收问题', '商城问题', '账户问题', '其他问题'] as const
export const PROBLEM_KINDS = ['功能异常', '体验建议', '其他'] as const
