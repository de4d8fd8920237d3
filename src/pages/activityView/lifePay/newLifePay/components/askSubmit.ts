// "立即充值" of every bill form: its refusal as a toast, or its dialog and, once confirmed, the
// bill confirmation.
import { navigateTo, showModal, showToast, type PageUrl } from '@/platform'
import type { SubmitStep } from '../formRules'

export async function askSubmit(step: SubmitStep, open: (ask: Extract<SubmitStep, { kind: 'ask' }>) => PageUrl): Promise<void> {
  if (step.kind === 'toast') {
    showToast({ title: step.text, icon: 'none' })
    return
  }
  const ask = await showModal({ title: step.title, content: step.content })
  if (ask.confirm) await navigateTo(open(step))
}
