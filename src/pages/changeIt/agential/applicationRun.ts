// One run of "上传信息" on the agent form: the servers' four checks one after another, each started
// from the answer of the one before, then the form's own checks, then the application itself. The
// first check that fails says why and ends the run. The page runs it behind its submit guard, so a
// second tap while the checks are out sends nothing.
import { isOk, quiet } from '@/platform'
import type * as agentApi from '@/api/agentApi'
import type { AgentApplyResult } from '@/api/agentApi'
import { applicationRecord, duplicateContent, fieldProblem, nameCharsMessage, nameCharsOk, type AgentForm, type FormFacts } from './applicationRules'

export interface RunDeps {
  api: Pick<typeof agentApi, 'phoneVerification' | 'execCheckVerifyCode' | 'checkNearbyAgentSite' | 'checkQueryList' | 'uploadAgentInfo'>
  toast: (title: string, icon?: 'success') => void
  /** opens the loading mask with its text, or closes it (null) */
  mask: (title: string | null) => void
  /** the duplicate prompt: true for "立即开通" */
  confirmDuplicate: (content: string) => Promise<boolean>
}

export type RunEnd = { accepted: AgentApplyResult } | { stopped: true }

const STOP: RunEnd = { stopped: true }
const refused = (code: unknown) => code === -1 || code === '-1'

export async function runApplication(form: AgentForm, facts: FormFacts, deps: RunDeps): Promise<RunEnd> {
  const { api, toast, mask } = deps
  // Every answer is judged here; a call that gets none closes the mask and ends the run (the
  // request layer has said why).
  const ask = async <R>(call: () => Promise<R>): Promise<R | null> => {
    const res = await quiet(call, { accept: () => true })
    if (res === undefined) mask(null)
    return res ?? null
  }

  mask('请求中...')
  if (!nameCharsOk(form.dpname)) {
    toast(nameCharsMessage(form.level))
    return STOP
  }
  const identity = await ask(() => api.phoneVerification({ phone: form.phone, identityName: form.consignee, identityCard: form.identityCard }))
  if (!identity) return STOP
  if (refused(identity.code)) {
    toast(String(identity.message ?? ''))
    return STOP
  }
  mask(null)

  const code = await ask(() => api.execCheckVerifyCode({ phone: form.phone, verifyCode: form.verifyCode }))
  if (!code) return STOP
  if (!isOk(code)) {
    toast('验证码填写错误')
    return STOP
  }
  const nearby = await ask(() => api.checkNearbyAgentSite({ level: form.level, areas: form.fullAddress, address: form.address }))
  if (!nearby) return STOP
  if (!isOk(nearby)) {
    toast('附近已有社区站点')
    return STOP
  }
  const dup = await ask(() => api.checkQueryList({ areas: form.fullAddress, level: form.level, community: form.community }))
  if (!dup || !Array.isArray(dup.result)) return STOP
  if (dup.result.length > 0 && !(await deps.confirmDuplicate(duplicateContent(form.level)))) return STOP

  const problem = fieldProblem(form, facts)
  if (problem) {
    toast(problem)
    return STOP
  }

  mask('请求中...')
  const res = await ask(() => api.uploadAgentInfo(applicationRecord(form, facts)))
  if (!res) return STOP
  mask(null)
  if (!isOk(res) || !res.result) return STOP
  toast('添加成功', 'success')
  return { accepted: res.result }
}
