// Accessibility of the main page and three other pages, checked by axe-core in the browser: no
// serious or critical violation; and the toast's text, which keeps its contrast on its way in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { activePage, baseUrl, launch, phonePage, resetMock } from './helpers'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface Violation { id: string; impact: string | null; help: string; nodes: { target: string[]; html: string }[] }

let browser: Browser
beforeAll(async () => { browser = await launch(); await resetMock() })
afterAll(async () => { await browser?.close() })

/** The page's serious and critical violations, once its content is in (the network quiet). */
async function violations(url: string): Promise<Violation[]> {
  const { context, page } = await phonePage(browser)
  try {
    await page.goto(`${baseUrl()}${url}`)
    await activePage(page, url.split('?')[0]).waitFor()
    await page.waitForLoadState('networkidle')
    // evaluated by the test driver: the page's content policy refuses an injected inline script
    await page.evaluate(axeSource)
    const found = await page.evaluate(async () => {
      const axe = (globalThis as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: Violation[] }> } }).axe
      const r = await axe.run(document, { resultTypes: ['violations'] })
      return r.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })) }))
    })
    return found.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  } finally {
    await context.close()
  }
}

const describeViolations = (vs: Violation[]) =>
  vs.map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.slice(0, 8).map((n) => `    ${n.target.join(' ')}  ${n.html}`).join('\n')}`).join('\n')

const PAGES: [string, string][] = [
  ['main page', '/pages/index/index'],
  ['message centre', '/pages/newsMesg/index'],
  ['help list', `/pages/customerService/problemList?groupId=1&groupName=${encodeURIComponent('回收问题')}`],
  ['sign-in', '/pages/login/clickLogin/index'],
]

describe('accessibility (axe-core)', () => {
  const check = async (url: string) => {
    const found = await violations(url)
    expect(found.map((v) => v.id), describeViolations(found)).toEqual([])
  }
  it.each(PAGES)('%s has no serious or critical violation', async (_name, url) => check(url))
})

describe('the toast', () => {
  // A shop page opened without a shop says so in a toast as it loads. Its way in is held at points
  // along the way, and its text must read at each as it does at rest: a fade would take the white
  // text and the dark box towards the page behind them together.
  it('keeps its text\'s contrast on its way in', async () => {
    const { context, page } = await phonePage(browser)
    try {
      await page.goto(`${baseUrl()}/pages/merchant/merchant`)
      await page.waitForFunction(() => {
        const toast = document.querySelector('.van-toast')
        const moving = document.getAnimations().filter((a) => a.effect instanceof KeyframeEffect && !!a.effect.target && !!toast?.contains(a.effect.target))
        if (!moving.length) return false
        for (const a of moving) a.pause()
        return true
      }, null, { polling: 'raf', timeout: 10_000 })
      await page.evaluate(axeSource)
      const found: string[] = []
      for (const at of [0.1, 0.3, 0.5, 0.7, 0.9]) {
        found.push(...await page.evaluate(async (at) => {
          const toast = document.querySelector('.van-toast')
          for (const a of document.getAnimations()) {
            const end = Number(a.effect?.getComputedTiming().endTime)
            const target = a.effect instanceof KeyframeEffect ? a.effect.target : null
            if (a.playState === 'paused' && target && toast?.contains(target) && Number.isFinite(end) && end > 0) a.currentTime = end * at
          }
          const axe = (globalThis as unknown as { axe: { run: (ctx: object, opts: object) => Promise<{ violations: { nodes: { target: string[]; any: { data?: { contrastRatio?: number } | null }[] }[] }[] }> } }).axe
          const r = await axe.run({ include: [['.van-toast']] }, { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] })
          return r.violations.flatMap((v) => v.nodes.map((n) => `${Math.round(at * 100)}% of the way: ${n.target.join(' ')} at ${n.any[0]?.data?.contrastRatio}:1`))
        }, at))
      }
      expect(found).toEqual([])
    } finally {
      await context.close()
    }
  })
})
