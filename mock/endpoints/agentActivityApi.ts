// The fake servers of src/api/agentActivityApi.ts: the agent car-reward activity.
import { fail, ok } from '../core'
import { bag } from '../state'
import { post, signedIn } from '../kit'
import { agent } from '../data/agents'

// The agent car-reward activity

post('/api/activity/agent/levelList', signedIn((req) =>
  ok(agent().orders.filter((o) => o.userId === req.userId && o.payTime).map((o) => ({ level: o.level, storeName: o.storeName })))))
const carReward = bag('agent-car', () => ({ firstClaimed: 0, secondClaimed: 0 }))
post('/api/new/activity/agent/activityCarTypeInfo', signedIn(() => ok({ isAgent: true, carType: 1, stage: 1, isOld: 0 })))
post('/api/new/activity/agent/activityCarTypeList', signedIn(() =>
  ok({ cash: 1286, accumulateIntegral: 23, carType: 1, integral: 23, needIntegral: 30, isReceive: carReward().firstClaimed })))
post('/api/activity/agent/getActivityStageDO', signedIn(() => ok({
  stageOne: 30, stageTwo: 30, stageThree: 18, stageFour: 0, stageFive: 0,
  stageOneStatus: 2, stageTwoStatus: 2, stageThreeStatus: 1, stageFourStatus: 0, stageFiveStatus: 0,
  stageOneDate: '2026-07-31', stageTwoDate: '2026-09-30', stageThreeDate: '2026-12-31', stageFourDate: '2027-02-28', stageFiveDate: '2027-04-30',
  status: 1, isReceive: carReward().secondClaimed,
})))
post('/api/new/activity/agent/receiveActivityCarTypePrize', signedIn(() => {
  if (carReward().firstClaimed) return fail('奖励已领取')
  return fail('邀请人数未达标，暂不能领取')
}))
post('/api/activity/agent/receiveActivityPrize', signedIn(() => fail('阶段任务未全部完成，暂不能领取')))
