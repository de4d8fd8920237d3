// The electronics recycling user agreement: two paragraphs of introduction, then ten articles.
import { appConfig } from '@/config/app'
import { OPERATOR_COMPANY } from '@/config/company'

export interface Article { heading: string; paragraphs: string[] }

const SERVICE = `${appConfig.appname}3C回收`

export const INTRO: readonly string[] = [
  `欢迎使用${SERVICE}服务。本协议由${OPERATOR_COMPANY}（以下简称“甲方”）与使用${SERVICE}服务出售电子产品的用户（以下简称“乙方”）共同订立。`,
  '乙方在提交回收订单前，应仔细阅读本协议全部内容。乙方勾选同意本协议并提交订单，即表示乙方已充分理解并接受本协议的全部条款。',
]

export const ARTICLES: readonly Article[] = [
  {
    heading: '第一条、条款的接受',
    paragraphs: [
      '1. 甲方重视对乙方个人信息的保护，仅在提供回收服务所必需的范围内收集和使用乙方的个人信息。',
      '2. 乙方承诺：提交的个人信息真实、准确、完整；已取得出售物品所涉及的他人的同意；出售的物品为乙方合法所有，且为正品；如实回答物品成色的各项问题。',
      '3. 以下情形属于信息不实：（1）隐瞒维修、拆修记录；（2）隐瞒进水、受潮情况；（3）隐瞒屏幕、外壳损伤；（4）隐瞒功能故障；（5）隐瞒账号锁、网络锁；（6）提供非本机配件；（7）其他与实物不符的描述。',
    ],
  },
  { heading: '第二条、回收范围', paragraphs: ['1. 凡在本应用中能够搜索到的机型，均在回收范围之内。', '2. 来源不明、被盗抢、涉嫌违法犯罪或国家禁止流通的物品不予回收。'] },
  { heading: '第三条、回收价格', paragraphs: ['1. 回收价格由甲方根据物品的成色等级和市场行情评定。', '2. 乙方完成估价、勾选本协议并提交订单后，本协议即生效。'] },
  {
    heading: '第四条、付款',
    paragraphs: [
      '1. 甲方收到物品后进行无损检测。',
      '2. 检测结果与乙方所答成色不符时，甲方将重新报价，乙方可接受新价格或取消订单。',
      '3. 乙方接受最终价格后，甲方将款项支付至乙方账户；物品交付甲方时，其所有权随之转移。',
    ],
  },
  { heading: '第五条、邮寄', paragraphs: ['1. 乙方不得夹带违禁物品。', '2. 乙方应配合快递员的实名核验，并在交付前完成检查和包装。'] },
  { heading: '第六条、免责条款', paragraphs: ['因不可抗力、第三方原因或乙方提供信息不实造成的损失，甲方不承担责任。'] },
  { heading: '第七条、违约责任', paragraphs: ['乙方违反本协议的，甲方有权暂停或终止向乙方账户提供服务，并依法追究相应责任。'] },
  { heading: '第八条、隐私保护', paragraphs: ['甲方对乙方的个人信息及设备中的数据予以保密，不向第三方披露，法律法规另有规定的除外。'] },
  { heading: '第九条、争议解决', paragraphs: ['因本协议产生的争议，双方应友好协商；协商不成的，任何一方可向甲方所在地人民法院提起诉讼。'] },
  { heading: '第十条、协议的修改', paragraphs: ['甲方有权根据业务需要修改本协议，修改后的协议在本应用公布后生效。'] },
]
