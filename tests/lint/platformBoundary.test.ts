// @vitest-environment node
// Pages and shared components reach the browser only through src/platform: the project's own lint
// configuration refuses a probe page that does otherwise.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { join } from 'node:path'

const eslint = new ESLint({ cwd: join(__dirname, '../..') })

async function lint(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.map((m) => m.ruleId ?? m.message)
}

const page = (script: string, template = '<div />') =>
  `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

const CLEAN = page(
  `import { ref } from 'vue'
import { buildUrl, navigateTo, useTimeout } from '@/platform'
import RichText from '@/platform/RichText.vue'
import WebView from '@/platform/WebView.vue'

const amount = ref(Number('19.99'))
const timer = useTimeout()
timer.set(() => { amount.value += 1 }, 100)
const location = ref('杭州')
function open(): void {
  void navigateTo(buildUrl('/pages/goods/index', { spuId: amount.value, at: location.value }))
}`,
  `<div @click="open"><RichText nodes="<b>x</b>" /><WebView src="https://m.example.com/a" /></div>`,
)

describe('the platform boundary of pages and components', () => {
  it.each(['src/pages/probe/probe.vue', 'src/components/Probe.vue'])('accepts a clean probe at %s', async (file) => {
    expect(await lint(CLEAN, file)).toEqual([])
  })

  it.each<[string, string]>([
    ['location', 'const here = location.href'],
    ['navigator', 'const agent = navigator.userAgent'],
    ['globalThis', 'const w = globalThis.innerWidth'],
    ['globalThis, for a timer', 'globalThis.setTimeout(() => undefined, 10)'],
    ['window', 'const w = window.innerWidth'],
    ['window, for storage', 'window.localStorage.clear()'],
    ['document', 'const t = document.title'],
    ['setInterval', 'setInterval(() => undefined, 1000)'],
    ['setTimeout', 'setTimeout(() => undefined, 10)'],
    ['parseFloat', "const n = parseFloat('1.5')"],
    ['Number.parseFloat', "const n = Number.parseFloat('1.5')"],
    ['localStorage', "localStorage.setItem('a', '1')"],
    ['fetch', "void fetch('/x')"],
  ])('refuses a page that uses %s', async (_name, line) => {
    const rules = await lint(page(`${line}\nexport {}`), 'src/pages/probe/probe.vue')
    expect(rules.filter((r) => r.startsWith('no-restricted-'))).toHaveLength(1)
  })

  it('refuses the same in a plain script of a page and in a component', async () => {
    expect(await lint('export const w = window.innerWidth\n', 'src/pages/probe/probe.ts')).toEqual(['no-restricted-globals'])
    expect(await lint(page('setTimeout(() => undefined, 10)'), 'src/components/Probe.vue')).toEqual(['no-restricted-globals'])
  })

  it.each<[string, string, string]>([
    ['raw HTML', '<div v-html="html" />', 'vue/no-v-html'],
    ['a raw frame', '<iframe :title="html" src="https://m.example.com/a" />', 'vue/no-restricted-html-elements'],
    ['parseFloat', '<span>{{ parseFloat(html) }}</span>', 'vue/no-restricted-syntax'],
    ['Number.parseFloat', '<span>{{ Number.parseFloat(html) }}</span>', 'vue/no-restricted-syntax'],
  ])('refuses %s in a template', async (_name, template, rule) => {
    const code = page(`const html = '<b>x</b>'`, template)
    expect(await lint(code, 'src/pages/probe/probe.vue')).toEqual([rule])
    expect(await lint(code, 'src/components/Probe.vue')).toEqual([rule])
  })

  it('leaves the platform itself to reach the browser', async () => {
    const code = page(`const w = window.innerWidth\nsetTimeout(() => undefined, w)`, '<iframe src="https://m.example.com/a" />')
    expect(await lint(code, 'src/platform/Probe.vue')).toEqual([])
  })
})
