// The states of a luxury recycling order as the list labels them.
const LABELS: Record<number, string> = {
  1: '待审核', 2: '补充信息', 3: '站点验收', 4: '站点邮寄', 5: '总部验收', 6: '总部鉴定',
  7: '定价确认', 8: '已完成', 9: '已取消', 10: '审核失败', 11: '申请退回',
}

/** the label of `status`; any state outside 1 to 11 is a returned item */
export function statusLabel(status: unknown): string {
  return LABELS[Number(status)] ?? '已退回'
}
