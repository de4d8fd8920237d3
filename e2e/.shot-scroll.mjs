#!/usr/bin/env node
// Takes phone-sized screenshots of app pages against a private dev server with the fake servers.
// Usage: node e2e/shot.mjs <out.png> <path> [--signed-in] [--click "<css>"]... [--wait <ms>] [--full]
//   e.g. node e2e/shot.mjs /tmp/home.png "/pages/index/index?index=0" --signed-in
import { createServer } from 'vite'
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'

const args = process.argv.slice(2)
const out = args.shift()
const path = args.shift() ?? '/'
const clicks = []
const scrolls = []
const fills = []
let wait = 800
let signedIn = false
let full = false
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--click') clicks.push(args[++i])
  else if (args[i] === '--wait') wait = Number(args[++i])
  else if (args[i] === '--signed-in') signedIn = true
  else if (args[i] === "--full") full = true
  else if (args[i] === "--scroll") scrolls.push(Number(args[++i]))
  else if (args[i] === "--fill") fills.push([args[++i], args[++i]])
}
if (!out) {
  console.error('usage: node e2e/shot.mjs <out.png> <path> [--signed-in] [--click css]... [--wait ms] [--full]')
  process.exit(2)
}
const exe = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const server = await createServer({ logLevel: 'error', server: { port: 0, host: '127.0.0.1', strictPort: false } })
await server.listen()
const addr = server.httpServer.address()
const base = `http://127.0.0.1:${addr.port}`
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] })
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log(`[console.${m.type()}]`, m.text()) })
  page.on('pageerror', (e) => console.log('[pageerror]', String(e)))
  if (signedIn) {
    // Sign the demo account in on the fake servers and leave the token where the app keeps it.
    const res = await fetch(`${base}/__mock/demo-login`, { method: 'POST' })
    const body = await res.json().catch(() => ({}))
    const token = body?.result?.token
    const userid = body?.result?.id
    if (token) {
      await page.goto(`${base}/__mock/blank`)
      await page.evaluate(([t, u]) => {
        localStorage.setItem('lg:token', JSON.stringify({ __lg: 1, v: t }))
        localStorage.setItem('lg:userid', JSON.stringify({ __lg: 1, v: u }))
      }, [token, userid])
    } else {
      console.log('[shot] demo sign-in is not available on the fake servers yet')
    }
  }
  await page.goto(base + path)
  await page.waitForTimeout(wait)
  for (const c of clicks) {
    await page.click(c)
    await page.waitForTimeout(wait)
  }
  for (const [sel, v] of fills) { await page.fill(sel, v); await page.waitForTimeout(wait) }
  for (const y of scrolls) { await page.evaluate((y) => { const els = [...document.querySelectorAll("*")].filter((e) => e.scrollHeight > e.clientHeight + 10 && ["auto","scroll"].includes(getComputedStyle(e).overflowY)); const el = els[els.length - 1] ?? document.scrollingElement; el.scrollTop = y; el.dispatchEvent(new Event("scroll")) }, y); await page.waitForTimeout(wait) }
  await page.screenshot({ path: out, fullPage: full })
  console.log(`[shot] ${out} ← ${path}`)
} finally {
  await browser.close()
  await server.close()
}
