// The frequent questions of a recycling screen: three chips with their answer cards, then a folding
// list. A piece of text in { em } stands out in the accent colour.
export type Segment = string | { em: string }

export interface ChipAnswer {
  chip: string
  heading: string
  body: Segment[]
  note: Segment[]
  pics: [string, string]
}

export interface FoldingQuestion { q: string; lines: string[] }
