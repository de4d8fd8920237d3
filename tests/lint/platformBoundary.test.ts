// @vitest-environment node
// Everything above src/platform (pages, shared components, utils, the app's start-up, the store and
// the API modules) reaches the browser only through the platform: the project's own lint
// configuration refuses a probe file that does otherwise.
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

const CLEAN_SCRIPT = `import { isOk, useTimeout } from '@/platform'
import { runAfter } from '@/platform/timers'
declare const res: { success: boolean; code: number; parent?: string }
export const ok = isOk(res) && res.parent === 'top'
export const cancel = runAfter(10, () => undefined)
export const timer = useTimeout()
export type Handler = (...args: unknown[]) => unknown
`

/** Every folder above the platform, each with a probe file of its own. */
const ABOVE = ['src/pages/probe/probe.ts', 'src/components/probe.ts', 'src/utils/probe.ts', 'src/app/probe.ts', 'src/store/probe.ts', 'src/api/probe.ts', 'src/config/probe.ts', 'src/main.ts']

describe('the platform boundary of everything above the platform', () => {
  it.each(['src/pages/probe/probe.vue', 'src/components/Probe.vue', 'src/utils/Probe.vue'])('accepts a clean probe at %s', async (file) => {
    expect(await lint(CLEAN, file)).toEqual([])
  })

  it.each(ABOVE)('accepts a clean script at %s', async (file) => {
    expect(await lint(CLEAN_SCRIPT, file)).toEqual([])
  })

  it.each(ABOVE)('refuses a timer, the window and code built from text at %s', async (file) => {
    const code = `setTimeout(() => undefined, 10)\nexport const w = window.innerWidth\nexport const f = new Function('return 1')\n`
    expect(await lint(code, file)).toEqual(['no-restricted-globals', 'no-restricted-globals', 'no-restricted-globals'])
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
    ['self', 'const o = self.origin'],
    ['top', 'const framed = top !== null'],
    ['parent', "parent.postMessage('x', '*')"],
    ['frames', 'const n = frames.length'],
    ['opener', 'const o = opener'],
    ['requestAnimationFrame', 'requestAnimationFrame(() => undefined)'],
    ['queueMicrotask', 'queueMicrotask(() => undefined)'],
    ['eval', "const v = eval('1 + 1')"],
    ['Function', "const f = Function('return 1')"],
  ])('refuses a page that uses %s', async (_name, line) => {
    const rules = await lint(page(`${line}\nexport {}`), 'src/pages/probe/probe.vue')
    expect(rules.filter((r) => r.startsWith('no-restricted-'))).toHaveLength(1)
  })

  it.each<[string, string]>([
    ['success === true', 'res.success === true'],
    ['success !== true', 'res.success !== true'],
    ['success == false', 'res.success == false'],
    ['true === success, the other way round', 'true === res.success'],
    ['code === 0', 'res.code === 0'],
    ['code !== 0', 'res.code !== 0'],
    ['code == "0"', "res.code == '0'"],
    ['0 === code, the other way round', '0 === res.code'],
  ])('refuses a reply judged by hand: %s', async (_name, test) => {
    const code = `declare const res: { success: boolean; code: number | string }\nexport const ok = ${test}\n`
    for (const file of ['src/pages/probe/probe.ts', 'src/utils/probe.ts', 'src/api/probe.ts']) {
      expect(await lint(code, file)).toEqual(['no-restricted-syntax'])
    }
  })

  it('leaves other fields and other values alone', async () => {
    const code = `declare const res: { success: boolean; code: number; status: number }\nexport const a = res.code === 200 || res.status === 0 || res.success === undefined\n`
    expect(await lint(code, 'src/utils/probe.ts')).toEqual([])
  })

  it('refuses the same in a plain script of a page and in a component', async () => {
    expect(await lint('export const w = window.innerWidth\n', 'src/pages/probe/probe.ts')).toEqual(['no-restricted-globals'])
    expect(await lint(page('setTimeout(() => undefined, 10)'), 'src/components/Probe.vue')).toEqual(['no-restricted-globals'])
  })

  it.each<[string, string, string]>([
    ['raw HTML', '<div v-html="html" />', 'vue/no-v-html'],
    ['a raw frame', '<iframe :title="html" src="https://m.example.com/a" />', 'vue/no-restricted-html-elements'],
    ['an embedded object', '<object :title="html" data="https://m.example.com/a" />', 'vue/no-restricted-html-elements'],
    ['an embed', '<embed :title="html" src="https://m.example.com/a" />', 'vue/no-restricted-html-elements'],
    ['a reply judged by hand', '<span v-if="$attrs.code === 0">{{ html }}</span>', 'vue/no-restricted-syntax'],
    ['parseFloat', '<span>{{ parseFloat(html) }}</span>', 'vue/no-restricted-syntax'],
    ['Number.parseFloat', '<span>{{ Number.parseFloat(html) }}</span>', 'vue/no-restricted-syntax'],
  ])('refuses %s in a template', async (_name, template, rule) => {
    const code = page(`const html = '<b>x</b>'`, template)
    expect(await lint(code, 'src/pages/probe/probe.vue')).toEqual([rule])
    expect(await lint(code, 'src/components/Probe.vue')).toEqual([rule])
  })

  it.each<[string, string, string]>([
    ['a kit size in an attribute', '<van-tabs line-width="60rpx" />', 'vue/no-restricted-syntax'],
    ['a size in a style attribute', '<div style="height: 88rpx" />', 'vue/no-restricted-syntax'],
    ['a size in a style binding', `<div :style="{ height: '88rpx' }" />`, 'vue/no-restricted-syntax'],
  ])('refuses rpx outside a stylesheet: %s', async (_name, template, rule) => {
    expect(await lint(page('const n = 1', `<div :title="String(n)">${template}</div>`), 'src/pages/probe/probe.vue')).toEqual([rule])
  })

  it('refuses rpx in a script, and takes rpxCss and a stylesheet', async () => {
    const script = 'declare const menu: number\nexport const top = `calc(${menu}px + 88rpx)`\nexport const h = \'20rpx\'\n'
    expect(await lint(script, 'src/pages/probe/probe.ts')).toEqual(['no-restricted-syntax', 'no-restricted-syntax'])
    const clean = page("import { rpxCss } from '@/platform'\nconst top = `calc(0px + ${rpxCss(88)})`", '<div :style="{ top }" :title="rpxCss(60)" />')
      + '\n<style scoped>\n.x { height: 88rpx; }\n</style>\n'
    expect(await lint(clean, 'src/pages/probe/probe.vue')).toEqual([])
  })

  it('leaves the platform itself to reach the browser', async () => {
    const code = page(`const w = window.innerWidth\nsetTimeout(() => undefined, w)`, '<iframe src="https://m.example.com/a" />')
    expect(await lint(code, 'src/platform/Probe.vue')).toEqual([])
  })
})
