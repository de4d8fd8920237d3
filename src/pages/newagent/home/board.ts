// The landing page's income board: ten sample earners of the programme, the first three on a
// podium shown second, first, third.
export interface Earner { rank: number; name: string; income: string; unit: string; avatar: string }

const avatar = (n: number) => `/static/newagent/earner-${((n - 1) % 5) + 1}.svg`

export const EARNERS: readonly Earner[] = [
  { rank: 1, name: '王**', income: '17', unit: 'w', avatar: avatar(1) },
  { rank: 2, name: '李**', income: '9.2', unit: 'w', avatar: avatar(2) },
  { rank: 3, name: '张*', income: '7.5', unit: 'w', avatar: avatar(3) },
  { rank: 4, name: '刘**', income: '7.2', unit: 'W', avatar: avatar(4) },
  { rank: 5, name: '陈*', income: '4.3', unit: 'W', avatar: avatar(5) },
  { rank: 6, name: '杨**', income: '3.8', unit: 'W', avatar: avatar(6) },
  { rank: 7, name: '赵*', income: '9004', unit: '元', avatar: avatar(7) },
  { rank: 8, name: '黄**', income: '7604', unit: '元', avatar: avatar(8) },
  { rank: 9, name: '周*', income: '5980', unit: '元', avatar: avatar(9) },
  { rank: 10, name: '吴**', income: '4805', unit: '元', avatar: avatar(10) },
]

/** The podium in its order on the screen: second, first, third. */
export const PODIUM: readonly Earner[] = [EARNERS[1], EARNERS[0], EARNERS[2]]
export const ROWS: readonly Earner[] = EARNERS.slice(3)

/** The podium's income as it reads: "17 w". */
export const podiumIncome = (e: Earner): string => `${e.income} ${e.unit}`
