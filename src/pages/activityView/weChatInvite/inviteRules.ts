// The agent invitation's lead form: the agent's level names, the masked phone and the checks.

const LEVEL_NAMES: Record<string, string> = {
  101: '小区代理', 102: '区代理', 103: '市代理', 104: '省代理', 105: '合伙人', 106: '代理商分身', 109: '官方仓库', 110: '官方仓库抽检账号', 201: '推广商',
}

/** The name of an agent's level; empty for 0 and any code outside the table. */
export const levelName = (code: unknown) => LEVEL_NAMES[String(code ?? '').trim()] ?? ''

/** The first run of eleven digits keeps its first three and last four: "138****8000"; shorter runs stay as they are. */
export const maskPhone = (phone: unknown) => String(phone ?? '').replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')

export interface LeadForm { name: string; phone: string; address: string }

/** The checks of "确定" in order: the first failing one's toast, or null. A name of blanks is a name. */
export function leadProblem(f: LeadForm): string | null {
  if (f.name === '') return '请输入姓名'
  if (!/^1[3456789]\d{9}$/.test(f.phone)) return '手机号码有误'
  if (f.address === '') return '请选择地址'
  return null
}
