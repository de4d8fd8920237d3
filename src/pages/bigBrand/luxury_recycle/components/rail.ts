// What the two progress rails of a luxury order show for a step: the dark stops, the highlighted
// row, the rows struck through and how far down the rail is filled (a fraction of its height).
export interface RailStep { title: string; text: string; failText: string }

export const RAIL_STEPS: readonly RailStep[] = [
  { title: '上传信息', text: '已上传', failText: '已上传' },
  { title: '在线审核', text: '待审核', failText: '审核失败' },
  { title: '补充信息', text: '待补充', failText: '待补充' },
  { title: '站点验收', text: '待验收', failText: '待验收' },
  { title: '站点邮寄', text: '待寄出', failText: '待寄出' },
  { title: '总部验收', text: '待验收', failText: '待验收' },
  { title: '总部鉴定', text: '待鉴定', failText: '待鉴定' },
  { title: '定价确认', text: '待同意', failText: '待同意' },
]

/** the step a failed review stands at */
export const FAILED_STEP = 10

export interface RailView {
  dark: boolean[]
  /** index of the highlighted row, -1 for none */
  highlight: number
  struck: boolean[]
  /** 0 to 1 */
  fill: number
}

export function progressRail(step: number): RailView {
  const s = Number.isFinite(step) ? step : 0
  return {
    dark: RAIL_STEPS.map((_, k) => s >= k),
    highlight: s >= 1 && s <= 7 ? s : -1,
    struck: RAIL_STEPS.map(() => false),
    fill: Math.min(Math.max(s, 0), 7) / 7,
  }
}

export function failureRail(step: number): RailView {
  const failed = step === FAILED_STEP
  return {
    dark: RAIL_STEPS.map((_, k) => k === 0 || (k === 1 && failed)),
    highlight: failed ? 1 : -1,
    struck: RAIL_STEPS.map((_, k) => failed && k >= 2),
    fill: 1 / 7,
  }
}
