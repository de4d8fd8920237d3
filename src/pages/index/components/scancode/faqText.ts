// The recycling tab's frequent questions.
import type { ChipAnswer, FoldingQuestion } from '@/components/recycle/faq'

export const ANSWERS: ChipAnswer[] = [
  {
    chip: '回收权限?', heading: '回收权限',
    body: ['会员每月可回收', { em: '不限件数' }, '的各品类物品；普通用户每月可回收衣物', { em: '10件' }, '、鞋靴', { em: '10双' }, '、包包', { em: '5个' }, '，其他品类不限件数。'],
    note: ['全平台统一执行同一质检标准。'],
    pics: ['/static/tabs/zhijian1.svg', '/static/tabs/zhijian2.svg'],
  },
  {
    chip: '返币时间?', heading: '返币时间',
    body: ['会员积分一次到账：平台确认收货后先返还', { em: '50%' }, '积分。'],
    note: ['剩余积分分', { em: '2个月' }, '等额返还；198元年卡会员全部积分一次性到账。'],
    pics: ['/static/tabs/zhijian3.svg', '/static/tabs/zhijian4.svg'],
  },
  {
    chip: '发货时间?', heading: '发货时间',
    body: ['下单后', { em: '三天内' }, '发货。'],
    note: ['如订单尚未发出，可联系客服催促发货。'],
    pics: ['/static/tabs/zhijian5.svg', '/static/tabs/zhijian6.svg'],
  },
]

export const QUESTIONS: FoldingQuestion[] = [
  { q: '1.回收种类?', lines: ['目前支持回收旧衣物、鞋靴、包包、家电、电动车，以及手机、平板、笔记本等数码产品。'] },
  { q: '2.收不到短信验证码?', lines: ['请确认手机号码可正常使用、输入无误且已点击获取验证码，并检查是否被手机安全软件拦截；如仍收不到，请联系平台客服处理。'] },
]
