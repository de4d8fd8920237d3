// @vitest-environment node
// What reviews used to find by hand, the project's lint configuration now refuses: amounts in fen
// shown by floating-point division, a reply's `success` read as a truth value, and a frame reached
// through the dynamic component past the element rule.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { join } from 'node:path'

const eslint = new ESLint({ cwd: join(__dirname, '../..') })

async function rules(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`)
}

const page = (script: string, template: string) =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

const FEN = /fenToYuan/
const REPLY = /isOk/
const FRAME = /WebView/

describe('review rules', () => {
  it.each([
    ['fen divided in a script', 'declare const price: number\nexport const t = (price / 100).toFixed(2)\n', FEN],
    ['fen of a field divided in a script', 'declare const p: { price?: number }\nexport const t = (Number(p.price) / 100).toFixed(2)\n', FEN],
    ['a reply tested for truth', 'declare const res: { success: boolean }\nexport const t = res.success ? 1 : 2\n', REPLY],
    ['a reply in a condition', 'declare const res: { success: boolean }\nif (res.success) console.info(1)\n', REPLY],
    ['a reply in a conjunction', 'declare const res: { success: boolean }\nexport const t = res.success && 1\n', REPLY],
    ['a reply negated', 'declare const res: { success: boolean }\nexport const t = !res.success\n', REPLY],
  ])('a script is refused: %s', async (_name, code, message) => {
    const found = await rules(code, 'src/pages/probe/probe.ts')
    expect(found).toHaveLength(1)
    expect(found[0]).toMatch(message)
  })

  it.each([
    ['fen divided in a template', `declare const price: number`, '<b>{{ (price / 100).toFixed(2) }}</b>', FEN],
    ['fen divided in a binding', `declare const price: number`, '<b :title="(price / 100).toFixed(2)" />', FEN],
    ['a frame by a bound name', '', `<component :is="'iframe'" src="https://x.example.com" />`, FRAME],
    ['an embed by a bound name', '', `<component :is="'embed'" />`, FRAME],
  ])('a page is refused: %s', async (_name, script, template, message) => {
    const found = await rules(page(script, template), 'src/pages/probe/probe.vue')
    expect(found).toHaveLength(1)
    expect(found[0]).toMatch(message)
  })

  it('passes what the helpers do, and other divisions and fields', async () => {
    const code = page(
      `import { fenToYuan } from '@/platform/money'
import { isOk } from '@/platform'
declare const res: { success: boolean; result?: { litres: number } }
const ok = isOk(res)
const litres = ((res.result?.litres ?? 0) / 1000).toFixed(2)
const share = (3 / 4).toFixed(2)`,
      `<div :class="{ ok }"><b>{{ fenToYuan(120) }}</b>{{ litres }}{{ share }}<component :is="ok ? 'b' : 'i'" /></div>`,
    )
    expect(await rules(code, 'src/pages/probe/probe.vue')).toEqual([])
  })
})
