// @vitest-environment node
// A tap guard that comes down before the next page is there lets a double tap send twice: the
// project's lint refuses each shape of it in a probe page, and passes the ways that keep the
// guard up until the page has gone.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { join } from 'node:path'

const eslint = new ESLint({ cwd: join(__dirname, '../..') })
const RULE = 'app/guard-then-navigate'

async function hits(body: string): Promise<number[]> {
  const code = `import { ref } from 'vue'
import { navigateTo, redirectTo, useAction, useSubmitGuard } from '@/platform'
declare function send(): Promise<{ success: boolean; result: string }>
const action = useAction()
const guard = useSubmitGuard()
const submitting = ref(false)
${body}
export { action, guard, submitting }
`
  const [result] = await eslint.lintText(code, { filePath: 'src/pages/probe/probe.ts' })
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.line - 6)
}

describe('the lint of a guard that drops before its navigation', () => {
  it.each([
    ['a navigation after an awaited run', `export async function go() {
  const res = await action.run(send)
  if (res) void redirectTo(\`/pages/order/detail?no=\${res.result}\`)
}`],
    ['a navigation in the promise chain after a run', `export function go() {
  void action.run(send).then((res) => { if (res) void redirectTo('/pages/order/detail') })
}`],
    ['a navigation dropped inside the guarded call', `export function go() {
  void guard.run(async () => {
    const res = await send()
    if (res.result) void navigateTo('/pages/order/detail')
  })
}`],
    ['a navigation dropped in the promise chain the call returns', `export function go() {
  void guard.run(() => send().then((res) => {
    if (res.success) { void navigateTo('/pages/order/detail') }
  }))
}`],
    ['a navigation dropped in the step', `export function go() {
  void action.run(send, { then: () => { void navigateTo('/pages/order/detail') } })
}`],
    ['a hand-made flag set back in a finally', `export async function go() {
  submitting.value = true
  try {
    await send()
    void navigateTo('/pages/order/detail')
  } finally {
    submitting.value = false
  }
}`],
  ])('refuses %s', async (_name, body) => {
    expect(await hits(body)).toHaveLength(1)
  })

  it.each([
    ['a held run followed by its navigation', `export async function go() {
  const res = await action.run(send, { hold: true })
  if (res) void redirectTo('/pages/order/detail')
  else action.release()
}`],
    ['a navigation the guarded call waits for', `export function go() {
  void guard.run(async () => {
    const res = await send()
    if (res.result) await navigateTo('/pages/order/detail')
  })
}`],
    ['a step that returns its navigation', `export function go() {
  void action.run(send, { then: (res) => navigateTo(\`/pages/order/detail?no=\${res.result}\`) })
}`],
    ['a navigation after a guarded call that opens nothing itself', `export async function go() {
  void navigateTo('/pages/order/list')
  await action.run(send)
}`],
  ])('passes %s', async (_name, body) => {
    expect(await hits(body)).toEqual([])
  })
})
