// The fixed texts of the member agreement and the my-rights pages.
import { MEMBER_RULES, type RuleSection } from './memberRules'

export interface RuleText { heading: string; intro?: string; sections: RuleSection[] }

export const MEMBER_FIRST_EDITION: RuleText = {
  heading: '会员规则权益说明',
  sections: [
    {
      title: '一、会员规则说明',
      items: [
        '1. 果悦会员需按页面提示支付99元会员服务费后开通。',
        '2. 会员有效期为一年，自开通之日起按365天计算。',
        '3. 会员有效期内可再次购买，有效期在当前到期日的基础上顺延。',
        '4. 会员一经购买，不予退款。',
      ],
    },
    {
      title: '二、会员权益说明',
      items: [
        '1. 旧衣回收双倍积分：会员回收旧衣物可获得双倍积分，其他品类除外。',
        '2. 免费领取日用好礼：会员可免费领取日用好礼，包邮到家，详情请见首页会员专区。',
        '3. 推广奖励：服务商邀请新会员开通，可获得相应的推广奖励。',
      ],
    },
  ],
}

export const MEMBER_ANNUAL_CARD: RuleText = {
  heading: '会员规则权益说明',
  sections: [
    {
      title: '一、会员规则说明',
      items: [
        '1. 果悦年卡会员需按页面提示支付198元会员服务费后开通。',
        '2. 会员有效期为一年，自开通之日起按365天计算。',
        '3. 会员有效期内可再次购买，有效期在当前到期日的基础上顺延。',
        '4. 会员一经购买，不予退款。',
        '5. 99元季卡会员可升级为年卡会员，升级后会员有效期自升级之日起重新计算。',
      ],
    },
    {
      title: '二、会员权益说明',
      items: [
        '1. 回收不限件数：会员回收旧衣、鞋靴、包包不限件数。',
        '2. 积分全额一次到账：旧衣、鞋靴、包包、数码、家电、电动车等各类回收服务的积分全额一次到账。',
        '3. 推广奖励：服务商邀请新会员开通，可获得相应的推广奖励。',
      ],
    },
  ],
}

export const AGENT_RULES: RuleText = {
  heading: '代理商规则权益说明',
  sections: [
    {
      title: '一、代理商规则说明',
      items: [
        '1. 用户按页面提示支付9800元代理服务费后，即成为栗果平台代理商。',
        '2. 代理商有效期以年计算，每年按365天计算，自开通之日起生效。',
        '3. 代理商有效期内可再次购买，有效期在当前到期日的基础上顺延。',
        '4. 代理商服务一经购买，不予退款。',
      ],
    },
    {
      title: '二、代理商权益说明',
      items: [
        '举例：代理商组建100人的用户或会员团队，每月寄送旧衣1000件，即可获得可观的开店收益与积分奖励。',
        '1. 股权激励：开店的代理商可获得价值10万元的平台股权邀约，仅限前1000名。',
        '2. 抽奖奖励：每邀请2名新代理商，可参与一次抽奖，最低奖品为一部新款手机。',
        '3. 城市合伙人：累计邀请20名新代理商，可晋升为城市独家合伙人，享受股权激励及城市回收分成。',
      ],
    },
  ],
}

export const MEMBER_SERVICE_AGREEMENT: RuleText = {
  heading: '栗果会员服务协议',
  intro: '本协议是您与栗果APP运营方之间就会员服务的开通与使用所订立的协议。您在开通会员前勾选同意本协议，即表示您已阅读、理解并接受本协议的全部内容。',
  sections: [
    {
      title: '一、定义',
      items: [
        '1. 栗果APP：指由运营方提供旧物回收与商城服务的手机应用。',
        '2. 会员：指按本协议开通会员服务、享有会员权益的用户。',
        '3. 会员期限：季卡为三个月，年卡为一年；会员须通过实名认证后方可开通。',
      ],
    },
    { title: '二、服务条款', items: ['1. 会员服务内容以开通页面的说明为准，运营方可根据业务需要调整并提前公示。'] },
    { title: '三、会员服务', items: ['1. 会员在有效期内享有对应等级的回收、积分、好礼等权益。', '2. 会员权益仅限本人账号使用，不得转让或出借。'] },
    {
      title: '四、使用须知',
      items: [
        '有下列情形之一的，运营方有权关闭会员服务且不予退款：',
        '1. 以虚假信息开通或通过实名认证的；',
        '2. 将会员账号转让、出借或出售给他人的；',
        '3. 利用会员权益进行倒卖、套现等牟利行为的；',
        '4. 以作弊、刷单等不正当方式获取积分或奖励的；',
        '5. 发布违法违规信息或扰乱平台秩序的；',
        '6. 其他违反法律法规或本协议约定的行为。',
      ],
    },
    { title: '五、协议更新与双方义务', items: ['1. 运营方可适时修订本协议并在APP内公示，修订后继续使用会员服务即视为接受修订内容。', '2. 会员应妥善保管账号信息，并对账号下的行为负责。'] },
    { title: '六、适用法律', items: ['1. 本协议的订立、执行与解释均适用中华人民共和国法律。'] },
    { title: '七、违约责任', items: ['1. 任何一方违反本协议约定的，应承担相应的违约责任。'] },
    { title: '八、其他', items: ['1. 本协议未尽事宜，以平台公布的规则为准。', '2. 会员服务一经购买，不予退款。'] },
  ],
}

export type Block = RuleText | null

const isOne = (v: unknown, ...ns: number[]) => v !== undefined && v !== null && v !== '' && ns.includes(Number(v))

/**
 * The member agreement's text by the opener's query: the member level (0 or 1, 4, 2 or 3) and
 * the kind of rules (1 membership, 2 agents); `type` is 1 and `level` -1 when not given.
 */
export function regulationBlock(type: unknown, level: unknown): Block {
  const t = type === undefined || type === null || type === '' ? 1 : Number(type)
  if (isOne(level, 2, 3)) return MEMBER_SERVICE_AGREEMENT
  if (isOne(level, 0, 1)) return t === 1 ? MEMBER_FIRST_EDITION : t === 2 ? AGENT_RULES : null
  if (isOne(level, 4)) return t === 1 ? MEMBER_ANNUAL_CARD : null
  return null
}

/** My rights: the member rules when no kind is given or 1, the agent rules for 2, else nothing. */
export function equityBlock(type: unknown): Block {
  const t = type === undefined || type === null || type === '' ? 1 : Number(type)
  if (t === 1) return MEMBER_RULES
  if (t === 2) return AGENT_RULES
  return null
}
