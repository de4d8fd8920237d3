// The agent form's submission as a table of form and server states: the one message the user is
// shown and the calls that went out, in order.
import { describe, expect, it } from 'vitest'
import { runApplication, type RunDeps } from '@/pages/changeIt/agential/applicationRun'
import { fieldProblem, feePage, type AgentForm, type FormFacts } from '@/pages/changeIt/agential/applicationRules'

const FORM: AgentForm = {
  level: '101', consignee: '王小栗', phone: '13800138000', identityCard: '330106199001011234', verifyCode: '123456',
  dpname: '文三路社区店', fullAddress: '浙江省 杭州市 西湖区 文新街道', regions: '', address: '文三路 478 号',
  community: '文鼎苑', buildings: '12', layers: '18', electricId: '',
}
const FACTS: FormFacts = { canSubmit: true, fenceAreas: 0, front: '/oss/f.png', back: '/oss/b.png', store: '/oss/s.png' }

type Reply = { success: boolean; code: number | string; message: string; result: unknown } | 'reject'
interface Server {
  identity?: Reply
  code?: Reply
  nearby?: Reply
  dup?: Reply
  upload?: Reply
  /** the answer to the duplicate prompt */
  goOn?: boolean
}

const good = (result: unknown = null): Reply => ({ success: true, code: 0, message: '操作成功', result })
const bad = (message: string, code: number | string = 500): Reply => ({ success: false, code, message, result: null })

async function run(form: Partial<AgentForm>, facts: Partial<FormFacts> = {}, server: Server = {}) {
  const calls: string[] = []
  const shown: string[] = []
  const masks: (string | null)[] = []
  let asked = ''
  const answer = (name: string, r: Reply | undefined, fallback: Reply) => async () => {
    calls.push(name)
    const reply = r ?? fallback
    if (reply === 'reject') throw { errMsg: 'request:fail' }
    return reply
  }
  const deps = {
    api: {
      phoneVerification: (b: unknown) => answer(`phoneVerification ${JSON.stringify(b)}`, server.identity, good(true))(),
      execCheckVerifyCode: () => answer('execCheckVerifyCode', server.code, good(true))(),
      checkNearbyAgentSite: () => answer('checkNearbyAgentSite', server.nearby, good())(),
      checkQueryList: () => answer('checkQueryList', server.dup, good([]))(),
      uploadAgentInfo: () => answer('uploadAgentInfo', server.upload, good({ id: 601, level: '102', firstPrice: 3000000 }))(),
    },
    toast: (t: string) => { shown.push(t) },
    mask: (t: string | null) => { masks.push(t) },
    confirmDuplicate: async (content: string) => { asked = content; return server.goOn ?? true },
  } as unknown as RunDeps
  const end = await runApplication({ ...FORM, ...form }, { ...FACTS, ...facts }, deps)
  return { end, calls: calls.map((c) => c.split(' ')[0]), raw: calls, shown, masks, asked }
}

const SERVER_CHECKS = ['phoneVerification', 'execCheckVerifyCode', 'checkNearbyAgentSite', 'checkQueryList']

describe('submitting the agent form', () => {
  it.each<[string, Partial<AgentForm>, Partial<FormFacts>, Server, string | null, string[]]>([
    ['a store name with a blank', { dpname: '文三 路店' }, {}, {}, '店铺名称不能包含特殊字符、空格', []],
    ['a warehouse name with a mark', { level: '102', dpname: '仓库#1' }, {}, {}, '仓库名称不能包含特殊字符、空格', []],
    ['the identity check refuses (code -1)', {}, {}, { identity: bad('手机号与身份证信息不一致', -1) }, '手机号与身份证信息不一致', ['phoneVerification']],
    ['the identity check fails otherwise: the run goes on', {}, {}, { identity: bad('系统繁忙', 500) }, '添加成功', [...SERVER_CHECKS, 'uploadAgentInfo']],
    ['a wrong SMS code', {}, {}, { code: bad('验证码错误，请重新输入') }, '验证码填写错误', SERVER_CHECKS.slice(0, 2)],
    ['a site nearby', {}, {}, { nearby: bad('该地址附近已有社区站点') }, '附近已有社区站点', SERVER_CHECKS.slice(0, 3)],
    ['a duplicate answered 修改信息', {}, {}, { dup: good([{ community: '文鼎苑' }]), goOn: false }, null, SERVER_CHECKS],
    ['a duplicate answered 立即开通', {}, {}, { dup: good([{ community: '文鼎苑' }]), goOn: true }, '添加成功', [...SERVER_CHECKS, 'uploadAgentInfo']],
    ['a duplicate check without a list', {}, {}, { dup: bad('系统繁忙') }, null, SERVER_CHECKS],
    ['already accepted once', {}, { canSubmit: false }, {}, '不能重复提交！', SERVER_CHECKS],
    ['a contact of spaces', { consignee: '   ' }, {}, {}, '请输入联系人！', SERVER_CHECKS],
    ['a number whose second digit is 2', { phone: '12800138000' }, {}, {}, '请输入规范电话号！', SERVER_CHECKS],
    ['no store name', { dpname: '' }, {}, {}, '请输入店铺名称！', SERVER_CHECKS],
    ['no warehouse name', { level: '103', dpname: '' }, {}, {}, '请输入仓库名称！', SERVER_CHECKS],
    ['no region', { fullAddress: '' }, {}, {}, '请选择所在地区！', SERVER_CHECKS],
    ['three blanks as the warehouse address (103)', { level: '103', address: '   ' }, {}, {}, '请输入仓库地址！', SERVER_CHECKS],
    ['no detail address (102)', { level: '102', address: '' }, {}, {}, '请输入详细地址！', SERVER_CHECKS],
    ['no community (101)', { community: ' ' }, {}, {}, '请输入小区名称！', SERVER_CHECKS],
    ['a district with areas and none picked', { level: '102' }, { fenceAreas: 4 }, {}, '请选择区域！', SERVER_CHECKS],
    ['a district without areas needs none', { level: '102' }, { fenceAreas: 0 }, {}, '添加成功', [...SERVER_CHECKS, 'uploadAgentInfo']],
    ['a failed front upload', {}, { front: '' }, {}, '请上传身份证正面！', SERVER_CHECKS],
    ['no back picture', {}, { back: '' }, {}, '请上传身份证反面！', SERVER_CHECKS],
    ['no storefront picture', {}, { store: '' }, {}, '请上传门头照！', SERVER_CHECKS],
    ['the servers refuse the application', {}, {}, { upload: bad('请完善联系人信息') }, null, [...SERVER_CHECKS, 'uploadAgentInfo']],
    ['no answer to the SMS check', {}, {}, { code: 'reject' }, null, SERVER_CHECKS.slice(0, 2)],
  ])('%s', async (_name, form, facts, server, message, calls) => {
    const r = await run(form, facts, server)
    expect(r.shown).toEqual(message ? [message] : [])
    expect(r.calls).toEqual(calls)
    // whatever happened, no mask is left open
    expect(r.masks.at(-1) === null || r.shown.length > 0).toBe(true)
  })

  it('an empty form passes the name test and the identity check decides', async () => {
    const r = await run({ ...Object.fromEntries(Object.keys(FORM).map((k) => [k, ''])) }, {}, { identity: bad('请输入手机号', -1) })
    expect(r.raw[0]).toBe('phoneVerification {"phone":"","identityName":"","identityCard":""}')
    expect(r.shown).toEqual(['请输入手机号'])
  })

  it('the duplicate prompt speaks of the level', async () => {
    const contents = []
    for (const level of ['101', '102', '103', '']) contents.push((await run({ level }, {}, { dup: good([{}]), goOn: false })).asked)
    expect(contents).toEqual(['小区名称已存在，是否继续使用', '该区县已有代理商，是否继续开通', '该市已有代理商，是否继续开通', ''])
  })

  it('an accepted application opens the fee page with its first fee', async () => {
    const r = await run({ level: '102' })
    expect(r.end).toEqual({ accepted: { id: 601, level: '102', firstPrice: 3000000 } })
    expect(feePage({ id: 601, level: '102', firstPrice: 3000000 })).toBe('/pages/changeIt/agential/payorder?id=601&level=102&payPrice=3000000&type=1')
  })

  it('leaves a level 103 form unchecked for its city and identity format', () => {
    expect(fieldProblem({ ...FORM, level: '103', regions: '', identityCard: 'x' }, FACTS)).toBeNull()
  })
})
