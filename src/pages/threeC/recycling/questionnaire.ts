// The condition questionnaire's rules: options as the columns show them, the answers kept per
// step, the progress count and bar, the first unanswered step, and the answers sent.
import type { QuestionItem, QuestionStep } from '@/api/electronicsRecycleApi'
import { isRecord, text } from '../handOver'

export const SINGLE = 1
export const MULTIPLE = 2
export const BAR_FULL = 690

export interface StepOption extends QuestionItem {
  name: string
  des: string
  question: boolean
  imgUrl: string
  id: string
  ids: string
  isRetrieve: boolean
}

export interface Step { code: string; desc: string; type: number; items: StepOption[] }

/** An option's label as plain text: a server that marks its text up gets the words only. */
export function plainText(html: string): string {
  return html.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim()
}

const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** The steps of a reply, each option completed for the columns; anything malformed is left out. */
export function prepareSteps(raw: unknown): Step[] {
  if (!Array.isArray(raw)) return []
  return raw.filter(isRecord).map((s) => {
    const code = text(s.code)
    const items = (Array.isArray(s.items) ? s.items : []).filter(isRecord).map((i): StepOption => ({
      ...(i as QuestionStep['items'][number]),
      code: text(i.code),
      desc: text(i.desc),
      name: plainText(text(i.desc)),
      des: text(i.tips),
      question: text(i.tips) !== '',
      imgUrl: text(i.pic),
      id: text(i.code),
      ids: code,
      isRetrieve: truthy(i.isRetrieve),
    }))
    return { code, desc: text(s.desc), type: Number(s.type), items }
  })
}

/** A single-choice pick is appended; earlier picks of its step stay in the list. */
export function chooseSingle(chosen: readonly StepOption[], option: StepOption): StepOption[] {
  return [...chosen, option]
}

/** A multiple-choice change replaces the step's entries by its current selection. */
export function chooseMultiple(chosen: readonly StepOption[], stepCode: string, selection: readonly StepOption[]): StepOption[] {
  return [...chosen.filter((c) => c.ids !== stepCode), ...selection]
}

export function answeredSteps(chosen: readonly StepOption[]): string[] {
  return [...new Set(chosen.map((c) => c.ids))]
}

/** The count shown: distinct answered steps once a single choice was made, else 0. */
export function shownCount(chosen: readonly StepOption[], stepId: string): number {
  return stepId ? answeredSteps(chosen).length : 0
}

export function barWidth(answered: number, total: number): number {
  return (BAR_FULL * answered) / (total || 1)
}

/** The first step in order that has no chosen option. */
export function getDiff(steps: readonly Step[], chosen: readonly StepOption[]): Step | undefined {
  const done = new Set(chosen.map((c) => c.ids))
  return steps.find((s) => !done.has(s.code))
}

/** What "立即估价" says before anything is sent; null when the answers may go. */
export function nextProblem(steps: readonly Step[], chosen: readonly StepOption[]): string | null {
  if (!steps.length) return '请选择数据'
  const missing = getDiff(steps, chosen)
  return missing ? `请选择${missing.desc}` : null
}

/** The single columns' answers in order, then the multiple columns', each code once. */
export function collectAnswers(singles: readonly (readonly string[])[], multiples: readonly (readonly string[])[]): string[] {
  return [...new Set([...singles.flat(), ...multiples.flat()])]
}

/** The explanation's pictures as wide as the pop-up. */
export function widenImages(html: string): string {
  return html.replace(/<img\b/gi, '<img style="width:100%;height:auto;display:block"')
}

/**
 * What the columns hold: a single column its last pick, a multiple column its selection in the
 * order of choosing; sent single columns first, then multiple ones, each code once.
 */
export function answersOf(steps: readonly Step[], chosen: readonly StepOption[]): string[] {
  const of = (s: Step) => chosen.filter((c) => c.ids === s.code).map((c) => c.id)
  const singles = steps.filter((s) => s.type === SINGLE).map((s) => of(s).slice(-1))
  const multiples = steps.filter((s) => s.type === MULTIPLE).map(of)
  return collectAnswers(singles, multiples)
}
