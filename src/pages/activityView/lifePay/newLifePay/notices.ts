// The bill home's four notices: the phone top-up's, the electricity bill's and the gas bill's rules,
// and where a State Grid account number is found. A rule may hold a part in red.

export type NoticeName = 'phone' | 'electric' | 'gas' | 'huhao'

export interface NoticeLine { text: string; red?: string; after?: string }

export interface Notice {
  title: string
  /** the red words after the title */
  addition: string
  /** a red line before the rules */
  lead?: string
  rules: NoticeLine[]
}

export const NOTICES: Record<NoticeName, Notice> = {
  phone: {
    title: '充值须知：',
    addition: '（售后时间为7日内，超时自行承担）',
    rules: [
      { text: '充值号码下单后无法更改，请仔细核对，号码填写错误造成的损失由用户自行承担。' },
      { text: '快充0-72小时内到账，月初、月末到账较慢，可能分多笔到账，如50元、100元等。' },
      { text: '携号转网的号码走特殊通道充值；', red: '虚拟号、空号、副卡、欠费及停机号码无法充值。' },
      { text: '订单充值期间请勿通过其他渠道充值，如需在其他渠道充值，请先联系客服取消订单；急用请勿下单。' },
      { text: '充值有小概率失败，失败后客服将为您重新充值或退款。' },
      {
        text: '售后：下单成功72小时后仍未到账，请提供录屏（网页时钟的北京时间及运营商APP的充值记录），并配合登录该号码的运营商APP核实，否则视为已到账。',
      },
    ],
  },
  electric: {
    title: '电费下单必读',
    addition: '（售后时间为7日内，超时自行承担）',
    lead: '内蒙古选择蒙东；河北：张家口市、秦皇岛市、廊坊市、承德市、唐山市，以上几市选择冀北!!!',
    rules: [
      { text: '户号下单后无法更改，请仔细核对。' },
      { text: '国家电网0-96小时内到账，可能分多笔到账，如50元、100元、200元等。' },
      { text: '订单充值期间请勿通过其他渠道缴费。' },
      { text: '缴费有小概率失败或延迟到账，客服将为您重新充值或退款。' },
      { text: '售后：未到账请提供录屏（网页时钟的北京时间及电网APP的缴费记录），否则视为已到账。' },
      { text: '国家电网欠费低于500元时，缴费金额须大于欠费金额。' },
    ],
  },
  gas: {
    title: '充值须知',
    addition: '（非中国燃气账号充值，退款时扣1元手续费）',
    rules: [
      { text: '每笔订单一次性到账，不拆分；10-2000元不论欠费多少均可累加充值。' },
      { text: '仅限燃气公司APP能查到的燃气编号下单；订单充值期间请勿通过其他渠道缴费。' },
      { text: '充值有小概率失败，客服将为您重新充值或退款。' },
      {
        text: '售后：未到账请提供录屏并配合登录服务商APP核实，否则视为已到账',
        red: '（售后时间为7日内，超时自行承担）',
        after: '；如有疑问请联系平台客服。',
      },
    ],
  },
  huhao: {
    title: '国家电网的13位缴费户号多种获取方式：',
    addition: '',
    rules: [
      { text: '电表箱上的条形码或户号。' },
      { text: '缴费凭证、交易回单上的户号。' },
      { text: '新房交付时随附的电费缴费卡。' },
      { text: '携带房产地址及户主姓名到供电营业厅查询。' },
      { text: '拨打国家电网客服热线查询，或在电网官方APP的户号管理中扫描电表条形码获取。' },
    ],
  },
}
