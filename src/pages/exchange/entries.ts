// The entry list of the recycling area: each button opens its page, with no query.
import type { PageUrl } from '@/platform/url'

export interface Entry { key: string; value: string; url: PageUrl }

export const ENTRIES: readonly Entry[] = [
  { key: 'home', value: '栗果专区', url: '/pages/exchange/home/index' },
  { key: 'recycling', value: '回收', url: '/pages/exchange/recycling/index' },
  { key: 'mine', value: '我的', url: '/pages/exchange/mine/index' },
  { key: 'goodsAuditing', value: '衣物信息-审核中-详情', url: '/pages/exchange/goodsInfo/index' },
  { key: 'goodsFinish', value: '衣物信息-完成', url: '/pages/exchange/goodsFinish/index' },
  { key: 'goodsLogistics', value: '衣物信息-审核成功', url: '/pages/exchange/goodsLogistics/index' },
  { key: 'goodsInLogistics', value: '衣物信息-物流中', url: '/pages/exchange/goodsInLogistics/index' },
  { key: 'waybillProcess', value: '物流中-详情-运单流程', url: '/pages/exchange/waybillProcess/index' },
  { key: 'information', value: '栗果-动态', url: '/pages/exchange/information/index' },
  { key: 'informationDetails', value: '栗果-动态详情', url: '/pages/exchange/informationDetails/index' },
  { key: 'topList', value: '栗果-榜单', url: '/pages/exchange/topList/index' },
  { key: 'invitation', value: '推广商', url: '/pages/exchange/invitation/index' },
]
