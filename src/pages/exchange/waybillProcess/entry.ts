// The city-agent programme's entry: its three levels, each with its colour, picture and apply button.
export const ENTRY_LEVELS = [
  { level: 101, tab: '门店代理', apply: '成为智慧社区门店代理', colour: '#1F4FA8' },
  { level: 102, tab: '区县代理', apply: '成为智慧社区区县代理', colour: '#1D5A3A' },
  { level: 103, tab: '市级代理', apply: '成为智慧社区市级代理', colour: '#3A3A3A' },
] as const

export const benefitPicture = (level: number) => `/static/agent/benefit-${level}.svg`
