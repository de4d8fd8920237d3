// The operating company as the agreements name it; a deployment setting.
export const OPERATOR_COMPANY = '栗果网络科技有限公司'
