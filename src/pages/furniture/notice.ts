// The fixed texts of the furniture disposal home.
export const SERVICES = ['免费上门帮您回收', '回收团队专业服务', '多种家具一次清运'] as const

export const NOTES = [
  '1.大件回收需要回收人员上门拆卸搬运，成本较高，需您支付适当服务费用；',
  '2.没有电梯的小区，服务费之外，每多一个楼层增加10元搬运费；',
  '3.预约成功后，我们会在预约上门时问前电话联系您，确认上门时间。',
  '4.回收完成后，物品处理权归属于回收平台；',
  '5.其他问题请咨询在线客服。',
] as const
