// The fake servers of src/api/agentActivityApi.ts: the agent car-reward activity.
import { fail, ok, raw } from '../core'
import { bag, state } from '../state'
import { post, signedIn, stamp } from '../kit'
import { agent } from '../data/agents'

// The agent car-reward activity

post('/api/activity/agent/levelList', signedIn((req) =>
  ok(agent().orders.filter((o) => o.userId === req.userId && o.payTime).map((o) => ({ level: o.level, storeName: o.storeName })))))
// The car reward as tests switch it: `car.agent` false (not an agent), `car.stage` 1 or 2, `car.type`
// 1 or 2, `car.old` 1 or 0, `car.integral` (invitations toward the first prize, of 30), `car.stages`
// 'running' (the third stage ends in 2 days 3 hours 4 minutes), 'done' (the second prize reachable)
// or 'failed', `car.claimFail` (the claims fail at the gateway). The claims flip the prizes.
const carReward = bag('agent-car', () => ({ firstClaimed: 0, secondClaimed: 0 }))
const sw = (k: string, d: unknown) => (k in state.switches ? state.switches[k] : d)
const carType = () => Number(sw('car.type', 1))
const integral = () => Number(sw('car.integral', 23))
post('/api/new/activity/agent/activityCarTypeInfo', signedIn(() => ok({
  isAgent: sw('car.agent', true) !== false, carType: carType(), stage: Number(sw('car.stage', 2)), isOld: Number(sw('car.old', 1)),
})))
post('/api/new/activity/agent/activityCarTypeList', signedIn(() =>
  ok({ cash: 1286, accumulateIntegral: integral(), carType: carType(), integral: integral(), needIntegral: 30, isReceive: carReward().firstClaimed })))
const STAGES = ['One', 'Two', 'Three', 'Four', 'Five'] as const
function stages(): Record<string, unknown> {
  const kind = String(sw('car.stages', 'running'))
  const [counts, states] = kind === 'done' ? [[30, 30, 30, 30, 30], [2, 2, 2, 2, 2]]
    : kind === 'failed' ? [[30, 12, 0, 0, 0], [2, 3, 0, 0, 0]]
      : [[30, 30, 7, 0, 0], [2, 2, 1, 0, 0]]
  const running = Date.now() + ((2 * 24 + 3) * 60 + 4) * 60_000 + 30_000
  const out: Record<string, unknown> = { status: kind === 'done' ? 2 : 1, isReceive: carReward().secondClaimed }
  STAGES.forEach((name, i) => {
    out[`stage${name}`] = counts[i]
    out[`stage${name}Status`] = states[i]
    out[`stage${name}Date`] = stamp(new Date(states[i] === 1 ? running : states[i] === 0 ? running + (i - 2) * 60 * 86_400_000 : Date.now() - (3 - i) * 60 * 86_400_000))
  })
  return out
}
post('/api/activity/agent/getActivityStageDO', signedIn(() => ok(stages())))
post('/api/new/activity/agent/receiveActivityCarTypePrize', signedIn(() => {
  if (state.switches['car.claimFail']) return raw(500, 'Internal Server Error')
  if (carReward().firstClaimed) return fail('奖励已领取')
  if (integral() < 30) return fail('邀请人数未达标，暂不能领取')
  carReward().firstClaimed = 1
  return ok(true, '领取成功')
}))
post('/api/activity/agent/receiveActivityPrize', signedIn(() => {
  if (state.switches['car.claimFail']) return raw(500, 'Internal Server Error')
  if (!carReward().firstClaimed || String(sw('car.stages', 'running')) !== 'done') return fail('阶段任务未全部完成，暂不能领取')
  if (carReward().secondClaimed) return fail('奖励已领取')
  carReward().secondClaimed = 1
  return ok(true, '领取成功')
}))
