// The zone home's frequent questions.
import type { ChipAnswer, FoldingQuestion } from '@/components/recycle/faq'

export const ANSWERS: ChipAnswer[] = [
  {
    chip: '回收权限?', heading: '会员每月回收数量无限制',
    body: ['会员用户每月所有回收品类', { em: '数量不限' }, '；普通用户每月回收权限为旧衣', { em: '10件、' }, '鞋子', { em: '10双、' }, '包包', { em: '5个，' }, '其他无限制'],
    note: ['全平台统一标准检验质检'],
    pics: ['/static/tabs/zhijian1.svg', '/static/tabs/zhijian2.svg'],
  },
  {
    chip: '返币时间?', heading: '会员积分一次性全部到账',
    body: ['平台确认收货，用户积分总额', { em: '50%' }, '到账'],
    note: ['剩余积分分2个月平均返还，198元年卡会员积分一次性全部到账'],
    pics: ['/static/tabs/zhijian3.svg', '/static/tabs/zhijian4.svg'],
  },
  {
    chip: '发货时间?', heading: '订单发货提示',
    body: ['发货时间为下单后三天内，请耐心等待'],
    note: ['若暂未发货，您也可联系客服催促发货'],
    pics: ['/static/tabs/zhijian5.svg', '/static/tabs/zhijian6.svg'],
  },
]

export const QUESTIONS: FoldingQuestion[] = [
  { q: '1.回收种类?', lines: ['答：闲置旧衣物、鞋子、包包、家电、电动车、3C（手机/平板/笔记本）'] },
  {
    q: '2.收不到短信验证码?',
    lines: [
      '答： 如收不到验证码，请确认以下信息:',
      '1. 手机号码可正常使用，登录时输入无误，并已点击"获取验证码"；',
      '2. 手机上没有拦截软件拦截了短信。如仍收不到验证码，请联系平台处理。',
    ],
  },
]
