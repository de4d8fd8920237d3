// The member rules and benefits, as the ranking rules page shows them.
export interface RuleSection { title: string; items: string[] }

export const MEMBER_RULES: { heading: string; sections: RuleSection[] } = {
  heading: '会员规则权益说明',
  sections: [
    {
      title: '一、会员规则说明',
      items: [
        '1. 果悦会员需按页面提示支付99元会员服务费后开通。',
        '2. 会员有效期为一年，自开通之日起按365天计算，到期之日会员权益终止。',
        '3. 会员有效期内可再次购买，有效期在当前到期日的基础上顺延。',
        '4. 会员一经购买，不予退款。',
      ],
    },
    {
      title: '二、会员权益说明',
      items: [
        '1. 旧衣回收双倍积分：会员回收旧衣物可获得普通用户两倍的积分，其他品类除外。',
        '2. 终身免费领取日用好礼：会员每月可免费领取一次日用好礼，包邮到家。',
        '3. 推广奖励：每邀请一位新会员，可获得20积分的推广奖励。',
      ],
    },
  ],
}
